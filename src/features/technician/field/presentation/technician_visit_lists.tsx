/*
 * Draws the technician's two visit lists: today's visits, and the reports completed today or sent
 * back by the office. Each screen reads its provider values, lets a shared loading wrapper deal
 * with the states without data, and then shows either an empty message or a virtual list of cards.
 * Both use the same card, chip and list components, and opening a card goes to that visit's page.
 * The reports screen first merges two separately loaded lists into one, dropping repeats by id.
 */
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import AssignmentTurnedInOutlinedIcon from '@mui/icons-material/AssignmentTurnedInOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import PendingActionsOutlinedIcon from '@mui/icons-material/PendingActionsOutlined';
import { Box, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { Intervention } from '../../../../core/database/tables/interventions';
import type { AppDates } from '../../../../core/i18n/app_dates';
import { approvalStatusLabel } from '../../../../core/i18n/enum_labels';
import { useAppDates, useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import type { Loadable } from '../../../../core/providers/loadable';
import { AppColors, StatusColors } from '../../../../core/theme/app_colors';
import { TourAnchor } from '../../../../shared/widgets/tour_anchor';
import { VirtualCardList } from '../../../../shared/widgets/virtual_card_list';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { CentredMessage } from '../../../../shared/widgets/screen_scaffold';
import { PremiumCard } from '../../../../shared/widgets/premium_card';
import { InterventionStatus } from '../../../../core/database/tables/intervention_enums';
import { LoadableBody, TechnicianTabPage } from '../../../../shared/widgets/technician_tab_page';
import { technicianTodayFirstCardAnchor } from './technician_tour';
import { approvalStatusColor } from '../../visits/presentation/visit_status_colors';
import {
  completedTodayProvider,
  returnedReportsProvider,
  todayInterventionsProvider,
} from '../../visits/presentation/visit_providers';

/** "-" without a completion time, else the completion's local time of day. */
export function formatCompletedAt(l10n: AppLocalizations, dates: AppDates, completedAt: Date | null): string {
  return completedAt ? l10n.techCompletedAt(dates.time(completedAt)) : '-';
}

/** The today chip: completed, not started yet, or under way. */
export function todayStatus(l10n: AppLocalizations, visit: Intervention): { text: string; color: string } {
  // The status comes before the start time: a completed visit usually has a start time as well and
  // would otherwise read as under way.
  if (visit.status === InterventionStatus.completed) {
    return { text: l10n.techStatusCompleted, color: StatusColors.green };
  }
  if (!visit.startedAt) return { text: l10n.techStatusToStart, color: StatusColors.orange };
  return { text: l10n.techStatusInProgress, color: StatusColors.orange };
}

/**
 * The colour must be a six-digit hex string, because two alpha digits are appended to it: 1F is
 * 31/255, about 12%, for the fill, and 55 is 85/255, a third, for the border. A named or rgb()
 * colour would give invalid CSS.
 */
function StatusChip({ text, color }: { text: string; color: string }) {
  return (
    <Box
      component="span"
      sx={{
        flex: '0 0 auto',
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 700,
        color,
        bgcolor: `${color}1F`,
        border: `1px solid ${color}55`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Like the chip, it appends alpha digits to the colour (1A, about 10%), so the same six-digit hex
 * form is needed. Title and subtitle are cut to one line each, which keeps the height near the
 * list's guess; whatever is passed as below comes under that row and adds to it.
 */
function VisitCard({
  icon,
  color,
  title,
  subtitle,
  chip,
  below,
  onOpen,
}: {
  icon: ReactNode;
  color: string;
  title: string;
  subtitle: string;
  chip: ReactNode;
  below?: ReactNode;
  onOpen: () => void;
}) {
  return (
    <PremiumCard onClick={onOpen} padding={14}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flex: '0 0 44px',
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: `${color}1A`,
            color,
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: AppColors.navy }}>
            {title}
          </Typography>
          <Typography noWrap variant="body2" color="textSecondary">
            {subtitle}
          </Typography>
        </Box>
        {chip}
      </Box>
      {below}
    </PremiumCard>
  );
}

/**
 * void discards what navigate returns, so the function can serve as a plain click handler.
 */
const openVisit = (navigate: ReturnType<typeof useNavigate>, id: number) =>
  void navigate(`/technician/${id}`);

/**
 * Keys by id, so a card keeps its identity when the list is reordered or reloaded. This relies on
 * ids being unique in a list, which reportsToShow ensures between its two sources.
 */
const visitKey = (visit: Intervention) => visit.id;
/** A card's height before it is drawn: two lines, and a returned report's note beneath. */
const visitGuess = (visit: Intervention) => (visit.rejectionNote ? 140 : 74);

/** A day's visits can be hundreds: only the cards near the view are in the page. */
function VisitList({
  visits,
  children,
}: {
  visits: readonly Intervention[];
  /**
   * Called with a visit to draw its card, so cards are built on demand and not up front for the
   * whole list.
   */
  children: (visit: Intervention) => ReactNode;
}) {
  return (
    <VirtualCardList items={visits} itemKey={visitKey} guess={visitGuess}>
      {children}
    </VirtualCardList>
  );
}

/** The signed-in technician's visits of today with their progress. */
export function TechnicianTodayScreen() {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  const visits = useAtomValue(todayInterventionsProvider);
  return (
    <TechnicianTabPage subtitle={l10n.techTodayTitle}>
      <LoadableBody value={visits}>
        {(list) =>
          list.length === 0 ? (
            <CentredMessage icon={<AssignmentOutlinedIcon />} text={l10n.techTodayEmpty} />
          ) : (
            <VisitList visits={list}>
              {(visit) => {
                const status = todayStatus(l10n, visit);
                // Icon and colour hang on completion alone; a visit not started and one under way
                // differ only in the chip's text.
                const done = visit.status === InterventionStatus.completed;
                const card = (
                  <VisitCard
                    icon={done ? <CheckCircleOutlineIcon /> : <PendingActionsOutlinedIcon />}
                    color={done ? StatusColors.green : StatusColors.orange}
                    title={visit.clientName}
                    subtitle={visit.clientAddress ?? l10n.techAddressMissing}
                    chip={<StatusChip {...status} />}
                    onOpen={() => openVisit(navigate, visit.id)}
                  />
                );
                // The tour has a single anchor id for this list, so only the first visit's card is
                // wrapped. The comparison is by object identity, which works because the drawn
                // visits come from this same list.
                return visit === list[0] ? (
                  <TourAnchor id={technicianTodayFirstCardAnchor}>{card}</TourAnchor>
                ) : (
                  card
                );
              }}
            </VisitList>
          )
        }
      </LoadableBody>
    </TechnicianTabPage>
  );
}

/** Today's completions, then the reports sent back for changes that are not among them. */
export function reportsToShow(
  completed: readonly Intervention[],
  returned: readonly Intervention[],
): Intervention[] {
  // With ids 7 and 9 completed and 9 and 4 returned, the result is 7, 9, 4: the repeated 9 keeps
  // its place and its data from the completed list. Both inputs are left untouched.
  const shown = new Set(completed.map((visit) => visit.id));
  return [...completed, ...returned.filter((visit) => !shown.has(visit.id))];
}

/**
 * Has data only when both lists have it, so the screen never shows one half as if it were the
 * whole.
 */
function mergedReports(
  completed: Loadable<Intervention[]>,
  returned: Loadable<Intervention[]>,
): Loadable<Intervention[]> {
  // Checked first, so when neither list is ready it is the completed list's state that is shown.
  // The result is passed on as it is, whatever the state without data may be.
  if (completed.state !== 'hasData') return completed;
  if (returned.state !== 'hasData') return returned;
  return { state: 'hasData', data: reportsToShow(completed.data, returned.data) };
}

/** The reports the technician completed today, and those the office returned, with their approval state. */
export function TechnicianReportsScreen() {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const navigate = useNavigate();
  // Both atoms are read as arguments, before the merge runs, so the two hooks are called on each
  // render even when the first list is not ready. Moving the reads behind the merge's early
  // returns would break React's rule on hook order.
  const reports = mergedReports(useAtomValue(completedTodayProvider), useAtomValue(returnedReportsProvider));
  return (
    <TechnicianTabPage subtitle={l10n.techReportsTitle}>
      <LoadableBody value={reports}>
        {(list) =>
          list.length === 0 ? (
            <CentredMessage icon={<FactCheckOutlinedIcon />} text={l10n.techReportsEmpty} />
          ) : (
            <VisitList visits={list}>
              {(visit) => {
                // One colour for icon and chip, taken from the approval state and not from the
                // visit's progress as on the today screen.
                const color = approvalStatusColor(visit.approvalStatus);
                return (
                  <VisitCard
                    icon={<AssignmentTurnedInOutlinedIcon />}
                    color={color}
                    title={visit.clientName}
                    subtitle={formatCompletedAt(l10n, dates, visit.completedAt)}
                    chip={<StatusChip text={approvalStatusLabel(l10n, visit.approvalStatus)} color={color} />}
                    below={
                      visit.rejectionNote ? (
                        <Typography
                          variant="body2"
                          sx={{
                            mt: 1.25,
                            p: 1,
                            borderRadius: '8px',
                            bgcolor: `${StatusColors.orange}14`,
                            color: AppColors.navy,
                            whiteSpace: 'pre-wrap',
                            overflowWrap: 'anywhere',
                          }}
                        >
                          {visit.rejectionNote}
                        </Typography>
                      ) : undefined
                    }
                    onOpen={() => openVisit(navigate, visit.id)}
                  />
                );
              }}
            </VisitList>
          )
        }
      </LoadableBody>
    </TechnicianTabPage>
  );
}
