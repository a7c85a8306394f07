/*
 * Renders the office dashboard from one `DashboardData` value loaded for the chosen period.
 * `OfficeDashboardScreen` reads the period, asks the dashboard atom for it and remembers the last
 * loaded value, so the page stays up while another load runs. `DashboardPage` hands that same
 * value to the header and the data cards, so their figures come from one load. A tapped visit
 * comes back as an id, and `openDashboardVisit` reads its row from the database before opening the
 * dialog.
 */
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { eq } from 'drizzle-orm';
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { companyLicenseByCodeProvider } from '../../../../../core/company/company_providers';
import { appDatabaseProvider } from '../../../../../core/database/app_database_provider';
import { interventions } from '../../../../../core/database/tables/interventions';
import { describeError } from '../../../../../core/i18n/describe_error';
import { useAppDates, useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { AppRole } from '../../../../../core/session/app_session';
import { currentCompanyCodeProvider } from '../../../../../core/session/session_provider';
import { TourAnchor } from '../../../../../shared/widgets/tour_anchor';
import { TourAnchorId } from '../../../../../core/tour/tour_anchor_id';
import { now } from '../../../../../../common/clock';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { MaxWidthContent } from '../../../../../shared/widgets/max_width_content';
import { ScreenScaffold } from '../../../../../shared/widgets/screen_scaffold';
import { useMounted } from '../../../../../shared/hooks/use_mounted';
import type { DashboardData } from '../../domain/dashboard/dashboard_data';
import { OfficeScreenId } from '../../domain/office_screen_id';
import { ClientsCard, OutcomeCard, ProductsCard } from './breakdown_cards';
import { DashboardColors, SectionLabel, TwoColumns } from './dashboard_layout';
import { useGoToOfficeTab } from './dashboard_navigation';
import { dashboardPeriodProvider, officeDashboardProvider } from './dashboard_providers';
import { OfficeWelcomeCard } from './office_welcome_card';
import { TodayTiles, VisitsCard } from './today_cards';
import { TodoCard } from './todo_card';
import {
  showCreateInterventionDialog,
  showEventDetailDialog,
} from '../../../planning/presentation/scheduling/intervention_dialogs';
import { ChartCard, MetricTiles, TrendHeader } from './trend_cards';

type Store = ReturnType<typeof useStore>;

/** The tour's highlight of the today tiles. */
export const officeDashboardCardsAnchor = TourAnchorId.element(AppRole.office, 'dashboard_cards');

/** The greeting of the hour: morning up to 12:59, afternoon from 13, evening from 18. */
export function dashboardGreeting(l10n: AppLocalizations, now: Date, companyName: string): string {
  // Whole hours in the device's local time: 12:59 has hour 12 and is still morning, 13:00 is
  // afternoon, 18:00 is evening. The hours just after midnight fall under the first test too, so
  // 00:30 greets with morning.
  const hour = now.getHours();
  if (hour <= 12) return l10n.dashboardGreetingMorning(companyName);
  if (hour < 18) return l10n.dashboardGreetingAfternoon(companyName);
  return l10n.dashboardGreetingEvening(companyName);
}

/** The start a new visit is proposed at: the next full hour (09:40 gives 10:00, 23:10 midnight). */
export function proposedVisitStart(now: Date): Date {
  // Leaving out minutes and seconds sets them to zero. Hour 24 is valid input for `Date` and rolls
  // over, so 23:10 on 31 December gives 00:00 on 1 January. A time already on the hour moves on as
  // well: 10:00 gives 11:00.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1);
}

/**
 * Date and greeting come from `data.now`, the moment the data belongs to, while the new visit's
 * start is worked out from the clock at the press. A page left open since 09:40 and used at 14:20
 * therefore proposes 15:00, not 10:00.
 */
function Header({ data }: { data: DashboardData }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  const dates = useAppDates();
  const goToTab = useGoToOfficeTab();
  const companyCode = useAtomValue(currentCompanyCodeProvider);
  const company = useAtomValue(companyLicenseByCodeProvider(companyCode));
  // `||` rather than `??`, because a name of blanks trims to an empty string and must fall back to
  // the company code just like a missing one.
  const name = company?.companyName?.trim() || companyCode;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 2, flexWrap: 'wrap' }}>
      <Box sx={{ flex: 1, minWidth: 240 }}>
        <Typography sx={{ fontSize: 12.5, fontWeight: 700, letterSpacing: 1, color: DashboardColors.grey }}>
          {dates.fullDate(data.now).toUpperCase()}
        </Typography>
        <Typography component="h2" sx={{ fontSize: 26, fontWeight: 800, color: DashboardColors.dark }}>
          {dashboardGreeting(l10n, data.now, name)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button
          variant="outlined"
          startIcon={<CalendarMonthOutlinedIcon />}
          onClick={() => goToTab(OfficeScreenId.calendario)}
        >
          {l10n.dashboardOpenCalendar}
        </Button>
        <Button
          variant="contained"
          startIcon={<AddIcon />}
          onClick={() => void showCreateInterventionDialog(store, proposedVisitStart(now()), isShown)}
        >
          {l10n.dashboardNewIntervention}
        </Button>
      </Box>
    </Box>
  );
}

/** A visit row's tap: the visit as stored now; one that another device deleted meanwhile opens nothing. */
export async function openDashboardVisit(store: Store, id: number, isShown: () => boolean): Promise<void> {
  // The row on screen may be older than the database, so just the id is taken from it and the
  // visit is read again here.
  const db = await store.get(appDatabaseProvider);
  const visit = await db.interventions.single(eq(interventions.id, id));
  // Tested after both awaits, since the user can leave the dashboard while the database answers.
  // Testing before them would let a dialog open over another screen.
  if (!visit || !isShown()) return;
  await showEventDetailDialog(store, visit, isShown);
}

/**
 * Lays out the cards from top to bottom: today first, then the figures of the chosen period. The
 * tour anchor wraps the tiles alone, so the highlight covers that grid and not the whole page.
 */
function DashboardPage({ data }: { data: DashboardData }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  return (
    <MaxWidthContent>
      <OfficeWelcomeCard />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '18px' }}>
        <Header data={data} />
        <SectionLabel text={l10n.dashboardSectionToday} />
        <TourAnchor id={officeDashboardCardsAnchor}>
          <TodayTiles data={data} />
        </TourAnchor>
        <TwoColumns
          first={<VisitsCard data={data} onOpenVisit={(id) => void openDashboardVisit(store, id, isShown)} />}
          second={<TodoCard data={data} />}
        />
        <Box sx={{ mt: 1 }}>
          <TrendHeader data={data} />
        </Box>
        <MetricTiles data={data} />
        <TwoColumns first={<ChartCard data={data} />} second={<OutcomeCard data={data} />} />
        <TwoColumns equal first={<ClientsCard data={data} />} second={<ProductsCard data={data} />} />
      </Box>
    </MaxWidthContent>
  );
}

/** The office's first section: today and the chosen period at a glance, from the local data. */
export function OfficeDashboardScreen() {
  const l10n = useAppLocalizations();
  const period = useAtomValue(dashboardPeriodProvider);
  // Each period has its own dashboard atom, so switching period may land on one that is still
  // loading and has no data yet.
  const loadable = useAtomValue(officeDashboardProvider(period));
  // A reload, a period switch or a failure keeps what was shown last.
  const remembered = useRef<DashboardData | undefined>(undefined);
  // Writing a ref causes no extra render, and none is needed because the next line reads it in
  // this same render. The write has to come first, or fresh data would show one render late. The
  // ref lives as long as the mounted screen, so coming back after an unmount starts empty.
  if (loadable.state === 'hasData') remembered.current = loadable.data;
  const data = remembered.current;
  let body;
  // Remembered data wins over the load state. The error text therefore appears when a load fails
  // before any has succeeded, and the spinner when nothing has arrived yet.
  if (data) body = <DashboardPage data={data} />;
  else if (loadable.state === 'hasError') {
    body = (
      <Typography role="alert" sx={{ textAlign: 'center', mt: 8, color: DashboardColors.red }}>
        {l10n.commonErrorWithDetail(describeError(l10n, loadable.error))}
      </Typography>
    );
  } else {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
        <CircularProgress aria-label={l10n.dashboardTitle} />
      </Box>
    );
  }
  return (
    <ScreenScaffold title={l10n.dashboardTitle}>
      <Box sx={{ bgcolor: 'transparent' }}>{body}</Box>
    </ScreenScaffold>
  );
}
