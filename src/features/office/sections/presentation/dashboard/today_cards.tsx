/*
 * Draws today's part of the dashboard: a grid of four summary tiles and a panel of visits grouped
 * by technician. Both take their figures from the `DashboardData` they are given and load nothing
 * themselves. A tile's tap goes to the office tab that holds the details, while a visit's tap
 * passes its id up through `TechnicianBox` to the caller of `VisitsCard`. Colours and wording for
 * a visit's state are looked up by `VisitState`, so a new state needs an entry in both tables.
 */
import { Box, ButtonBase, LinearProgress, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { activityTypeLabel } from '../../../../../core/i18n/enum_labels';
import {
  useAppDates,
  useAppLocalizations,
  useFormatQuantity,
} from '../../../../../shared/hooks/use_localizations';
import {
  countVisits,
  visitsTotal,
  VisitState,
  type DashboardData,
  type DashboardTechnicianDay,
  type DashboardVisit,
} from '../../domain/dashboard/dashboard_data';
import { OfficeScreenId } from '../../domain/office_screen_id';
import { Chip, DashboardColors, Panel, PanelTitle, TileGrid } from './dashboard_layout';
import { useGoToOfficeTab } from './dashboard_navigation';
import { StatusColors } from '../../../../../core/theme/app_colors';

interface TileProps {
  label: string;
  /**
   * A node rather than text, so that a tile can style part of its figure, such as the smaller
   * total beside the number of finished visits.
   */
  value: ReactNode;
  /**
   * Sits between the figure and the detail line; the visits tile uses it for its progress bar.
   */
  extra?: ReactNode;
  detail: string;
  /**
   * Switches background, border, label and detail to the warm colours together. The figure keeps
   * its dark colour unless the caller styles it.
   */
  highlighted?: boolean;
  onTap: () => void;
}

function Tile({ label, value, extra, detail, highlighted = false, onTap }: TileProps) {
  // Left undefined for a normal tile, so the `??` in both texts falls back to grey.
  const accent = highlighted ? DashboardColors.darkOrange : undefined;
  return (
    <Panel
      onTap={onTap}
      background={highlighted ? DashboardColors.warmBackground : '#FFFFFF'}
      border={highlighted ? DashboardColors.warmBorder : DashboardColors.border}
    >
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: accent ?? DashboardColors.grey }}>
        {label}
      </Typography>
      <Box sx={{ mt: 0.5, fontSize: 30, fontWeight: 800, lineHeight: 1.2, color: DashboardColors.dark }}>
        {value}
      </Box>
      {extra}
      <Typography sx={{ mt: 0.75, fontSize: 12.5, color: accent ?? DashboardColors.grey }}>
        {detail}
      </Typography>
    </Panel>
  );
}

export function TodayTiles({ data }: { data: DashboardData }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const quantity = useFormatQuantity();
  const goToTab = useGoToOfficeTab();
  // Also the divisor of the progress bar, which is why zero is handled apart: 0 / 0 would give NaN
  // instead of an empty bar. With 3 of 8 visits done the bar stands at 37.5. The detail line makes
  // the same distinction and shows the no-visits text when the total is zero.
  const total = visitsTotal(data);
  const done = countVisits(data, VisitState.done);
  // The tile shows the sum while its detail line keeps the two kinds apart: 2 reports and 1
  // periodic report show as 3. From 1 upwards the tile is highlighted; at 0 it looks like the
  // others.
  const toApprove = data.pendingReports + data.pendingPeriodicReports;
  // Undefined when nothing is critical, which selects the reassuring text. Otherwise the detail
  // names this first article alone, in the order the data arrives, while the figure counts the
  // whole list.
  const firstStock = data.criticalStock[0];
  // Chooses the detail line by its presence: with a ticket, the client's name and creation time
  // are shown, otherwise the no-tickets text. The figure above comes separately from
  // `openTickets`.
  const ticket = data.oldestOpenTicket;
  return (
    <TileGrid>
      <Tile
        label={l10n.dashboardVisits}
        value={
          <>
            {done}
            <Box component="span" sx={{ fontSize: 15, fontWeight: 600, color: DashboardColors.grey }}>
              {'  '}
              {l10n.dashboardVisitsOf(total)}
            </Box>
          </>
        }
        extra={
          <LinearProgress
            variant="determinate"
            value={total === 0 ? 0 : (done / total) * 100}
            aria-label={l10n.dashboardVisits}
            sx={{
              mt: 1,
              height: 5,
              borderRadius: 3,
              bgcolor: '#EDF0F5',
              '& .MuiLinearProgress-bar': { bgcolor: DashboardColors.green },
            }}
          />
        }
        detail={
          total > 0
            ? l10n.dashboardVisitsDetail(
                countVisits(data, VisitState.inProgress),
                countVisits(data, VisitState.toDo),
              )
            : l10n.dashboardNoVisits
        }
        onTap={() => goToTab(OfficeScreenId.calendario)}
      />
      <Tile
        label={l10n.dashboardToApprove}
        value={
          <Box component="span" sx={{ color: toApprove >= 1 ? DashboardColors.darkOrange : undefined }}>
            {toApprove}
          </Box>
        }
        detail={l10n.dashboardToApproveDetail(data.pendingReports, data.pendingPeriodicReports)}
        highlighted={toApprove >= 1}
        onTap={() => goToTab(OfficeScreenId.approvazioni)}
      />
      <Tile
        label={l10n.dashboardOpenTickets}
        value={data.openTickets}
        detail={
          ticket
            ? l10n.dashboardTicketWaiting(
                data.oldestOpenTicketClientName ?? '',
                dates.dateTime(ticket.createdAt),
              )
            : l10n.dashboardNoTickets
        }
        onTap={() => goToTab(OfficeScreenId.ticket)}
      />
      <Tile
        label={l10n.dashboardCriticalStock}
        value={
          <Box
            component="span"
            sx={{ color: data.criticalStock.length >= 1 ? DashboardColors.red : undefined }}
          >
            {data.criticalStock.length}
          </Box>
        }
        detail={
          firstStock
            ? l10n.dashboardStockItem(
                firstStock.articleName,
                `${quantity(firstStock.quantityOnHand)} ${firstStock.unit}`,
              )
            : l10n.dashboardStockOk
        }
        onTap={() => goToTab(OfficeScreenId.articoli)}
      />
    </TileGrid>
  );
}

/**
 * Typed as a full `Record`, so the compiler rejects the table if a state lacks its colours. The
 * field names matter too: each entry is spread into `Chip` as props.
 */
const stateLooks: Record<VisitState, { background: string; foreground: string }> = {
  [VisitState.done]: { background: '#E3F7EC', foreground: StatusColors.green },
  [VisitState.inProgress]: { background: '#FFEDE4', foreground: DashboardColors.darkOrange },
  [VisitState.toDo]: { background: '#EEF1F5', foreground: DashboardColors.grey },
};

function VisitRow({ visit, onOpen }: { visit: DashboardVisit; onOpen?: (id: number) => void }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // What was done says more than where, so finished activities take the place of the address. At
  // most two are named: with three done, the third is left out without a mark. With neither
  // activities nor an address this is an empty string, and the row then drops the separator dot as
  // well.
  const detail =
    visit.doneActivities.length > 0
      ? visit.doneActivities
          .slice(0, 2)
          .map((type) => activityTypeLabel(l10n, type))
          .join(', ')
      : (visit.clientAddress ?? '');
  // Built inside the component, unlike the colours, because the texts depend on the current
  // localization, which comes from a hook.
  const stateLabel = {
    [VisitState.done]: l10n.dashboardStateDone,
    [VisitState.inProgress]: l10n.dashboardStateInProgress,
    [VisitState.toDo]: l10n.dashboardStateToDo,
  }[visit.state];
  // Built once and wrapped below either in a button or in a plain box, so a row looks the same
  // whether or not it can be opened. A visit without a scheduled time keeps the fixed-width time
  // column empty, which keeps the client names aligned.
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', py: 1 }}>
      <Typography
        sx={{
          width: 64,
          flex: 'none',
          fontWeight: 700,
          fontSize: 14,
          color: visit.state === VisitState.inProgress ? DashboardColors.orange : DashboardColors.dark,
        }}
      >
        {visit.scheduledAt ? dates.time(visit.scheduledAt) : ''}
      </Typography>
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <Box component="span" sx={{ fontWeight: 600, color: DashboardColors.dark }}>
          {visit.clientName}
        </Box>
        {detail ? (
          <Box component="span" sx={{ color: DashboardColors.grey }}>
            {' · '}
            {detail}
          </Box>
        ) : null}
      </Typography>
      <Chip label={stateLabel} {...stateLooks[visit.state]} />
    </Box>
  );
  // Without a handler the row is no button, so it takes no keyboard focus and is not announced as
  // something to press. Both variants carry `data-visit`, so a row can be found by its id either
  // way.
  if (!onOpen) return <Box data-visit={visit.id}>{content}</Box>;
  return (
    <ButtonBase
      data-visit={visit.id}
      onClick={() => onOpen(visit.id)}
      sx={{ width: '100%', textAlign: 'left' }}
    >
      {content}
    </ButtonBase>
  );
}

/**
 * One technician's block: name and shift on top, then the visits in the order given. A missing
 * name stands for the unassigned visits and is replaced in both the heading and the section's
 * accessible label.
 */
function TechnicianBox({ day, onOpen }: { day: DashboardTechnicianDay; onOpen?: (id: number) => void }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // Stays null when there is no clock-in and no clock-out, and the heading then shows the name
  // alone.
  let shift: ReactNode = null;
  // A shift is running while it has a start and no end. Once a clock-out exists the second branch
  // applies, even if the clock-in is missing. For example, in at 08:00 shows the shift as running
  // since 08:00, and a later out at 17:00 turns that into ended at 17:00.
  if (day.clockIn && !day.clockOut) {
    shift = (
      <Typography sx={{ fontSize: 12.5, fontWeight: 700, color: DashboardColors.green }}>
        {l10n.dashboardOnShiftSince(dates.time(day.clockIn))}
      </Typography>
    );
  } else if (day.clockOut) {
    shift = (
      <Typography sx={{ fontSize: 12.5, color: DashboardColors.grey }}>
        {l10n.dashboardShiftEnded(dates.time(day.clockOut))}
      </Typography>
    );
  }
  // Dividers are drawn before each visit except the first, so three visits get two lines and a
  // single visit gets none.
  return (
    <Box
      component="section"
      aria-label={day.name ?? l10n.dashboardUnassigned}
      sx={{ bgcolor: DashboardColors.lightBox, borderRadius: '12px', px: 1.75, py: 1.25 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: DashboardColors.dark }} noWrap>
          {day.name ?? l10n.dashboardUnassigned}
        </Typography>
        {shift}
      </Box>
      {day.visits.map((visit, i) => (
        <Fragment key={visit.id}>
          {i > 0 ? <Box sx={{ borderTop: `1px solid ${DashboardColors.border}` }} /> : null}
          <VisitRow visit={visit} onOpen={onOpen} />
        </Fragment>
      ))}
    </Box>
  );
}

/** Today's visits per technician; `onOpenVisit` opens a visit's detail when given. */
export function VisitsCard({
  data,
  onOpenVisit,
}: {
  data: DashboardData;
  /**
   * Handed down unchanged to the rows, which call it with the visit's id. Leaving it out gives a
   * read-only list.
   */
  onOpenVisit?: (id: number) => void;
}) {
  const l10n = useAppLocalizations();
  const goToTab = useGoToOfficeTab();
  // The calendar link in the title stays available when the list is empty; just the body changes
  // to the no-visits text, the same one the visits tile uses.
  return (
    <Panel>
      <PanelTitle
        title={l10n.dashboardVisitsTitle}
        trailing={{ label: l10n.dashboardCalendarLink, onClick: () => goToTab(OfficeScreenId.calendario) }}
      />
      {data.technicians.length === 0 ? (
        <Typography sx={{ color: DashboardColors.grey }}>{l10n.dashboardNoVisits}</Typography>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {data.technicians.map((day) => (
            <TechnicianBox key={day.name ?? ''} day={day} onOpen={onOpenVisit} />
          ))}
        </Box>
      )}
    </Panel>
  );
}
