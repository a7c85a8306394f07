/*
 * Builds the office area: a navigation shell whose sections all come from one table, with the
 * selected position kept in `officeShellTabIndexProvider`. The user and the guided tour both
 * switch sections by writing that provider, and the view reads it back within bounds. Pending
 * legal documents take the place of the whole shell, and the tour waits until they are known and
 * accepted.
 */
import AccessTimeOutlinedIcon from '@mui/icons-material/AccessTimeOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import EngineeringOutlinedIcon from '@mui/icons-material/EngineeringOutlined';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import HealthAndSafetyOutlinedIcon from '@mui/icons-material/HealthAndSafetyOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SupportAgentOutlinedIcon from '@mui/icons-material/SupportAgentOutlined';
import { Box } from '@mui/material';
import { useAtomValue, useSetAtom, useStore, type createStore } from 'jotai';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { officeSectionLabel } from '../domain/office_screen_id';
import { OfficeMaterialSafetySheetsScreen } from '../../documents/presentation/material_safety_sheets_screens';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import type { LegalDocument } from '../../../core/legal/legal_document';
import { pendingLegalDocumentsProvider } from '../../../core/legal/pending_legal_documents';
import { dataOr, loadableOf, type Loadable } from '../../../core/providers/loadable';
import { AppRole } from '../../../core/session/app_session';
import { performLogout } from '../../../core/session/perform_logout';
import { sessionProvider } from '../../../core/session/session_provider';
import { tenantReadOnlyProvider } from '../../../core/company/tenant_providers';
import { TourAnchorId } from '../../tour/tour_anchor';
import {
  scheduleTourStartup,
  tourNavigatorProvider,
  type TourNavigator,
} from '../../../core/tour/tour_auto_start';
import { ResponsiveAppShell } from '../../../shared/widgets/responsive_app_shell';
import { useMounted } from '../../auth/presentation/use_mounted';
import { OfficeCampaignsScreen } from '../../campaigns/presentation/screens/office_campaigns_screen';
import { LegalUpdateScreen } from '../../subscription/presentation/legal_update_screen';
import { useDemoDataSeeding } from '../../subscription/presentation/office_onboarding_gate';
import { OfficeScreenId } from '../domain/office_screen_id';
import { ApprovalsScreen } from './approvals/approvals_screen';
import { ArticlesScreen } from './articles_screen';
import { CalendarScreen } from './calendar/calendar_screen';
import { OfficeDashboardScreen } from './dashboard/office_dashboard_screen';
import { ClientsScreen } from './clients_screen';
import { OfficeAttendanceScreen } from './office_attendance_screen';
import { InterventionReportsScreen } from './reports/intervention_reports_screen';
import { officeShellTabIndexProvider } from './office_shell_providers';
import { officeTour } from './office_tour';
import { OfficeSettingsScreen } from '../../settings/presentation/office_settings_screen';
import { TechniciansScreen } from './technicians_screen';
import { OfficeTicketsScreen } from './tickets/office_tickets_screen';
import { VehiclesScreen } from './vehicles_screen';

type Store = ReturnType<typeof createStore>;

export const OFFICE_SIDEBAR_WIDTH = 232;

/**
 * `screen` is a function, so a section's element is created when the shell renders and not when
 * the module loads.
 */
interface OfficeScreenEntry {
  readonly id: OfficeScreenId;
  readonly icon: ReactElement;
  readonly screen: () => ReactNode;
}

/**
 * The order here is the navigation order, and a row's position is what
 * `officeShellTabIndexProvider` holds. Inserting or moving a row changes which section a held
 * index means: 1 is the calendar now and would be whatever takes its place.
 */
const officeScreenEntries: readonly OfficeScreenEntry[] = [
  { id: OfficeScreenId.dashboard, icon: <DashboardOutlinedIcon />, screen: () => <OfficeDashboardScreen /> },
  { id: OfficeScreenId.calendario, icon: <CalendarMonthOutlinedIcon />, screen: () => <CalendarScreen /> },
  { id: OfficeScreenId.clienti, icon: <GroupsOutlinedIcon />, screen: () => <ClientsScreen /> },
  { id: OfficeScreenId.ticket, icon: <SupportAgentOutlinedIcon />, screen: () => <OfficeTicketsScreen /> },
  { id: OfficeScreenId.approvazioni, icon: <FactCheckOutlinedIcon />, screen: () => <ApprovalsScreen /> },
  {
    id: OfficeScreenId.rapportiIntervento,
    icon: <DescriptionOutlinedIcon />,
    screen: () => <InterventionReportsScreen />,
  },
  { id: OfficeScreenId.articoli, icon: <Inventory2OutlinedIcon />, screen: () => <ArticlesScreen /> },
  { id: OfficeScreenId.campagne, icon: <MapOutlinedIcon />, screen: () => <OfficeCampaignsScreen /> },
  { id: OfficeScreenId.tecnici, icon: <EngineeringOutlinedIcon />, screen: () => <TechniciansScreen /> },
  { id: OfficeScreenId.presenze, icon: <AccessTimeOutlinedIcon />, screen: () => <OfficeAttendanceScreen /> },
  {
    id: OfficeScreenId.mezziAziendali,
    icon: <LocalShippingOutlinedIcon />,
    screen: () => <VehiclesScreen />,
  },
  {
    id: OfficeScreenId.schedeSicurezza,
    icon: <HealthAndSafetyOutlinedIcon />,
    screen: () => <OfficeMaterialSafetySheetsScreen />,
  },
  { id: OfficeScreenId.impostazioni, icon: <SettingsOutlinedIcon />, screen: () => <OfficeSettingsScreen /> },
];

/** The sections in navigation order. */
export const officeNavigationOrder: readonly OfficeScreenId[] = officeScreenEntries.map((entry) => entry.id);

/** The position of a section in the navigation, or undefined when it has none. */
export function officeScreenIndexOf(id: OfficeScreenId): number | undefined {
  const index = officeScreenEntries.findIndex((entry) => entry.id === id);
  // Position 0 is a real section, so callers have to compare with undefined instead of testing for
  // truth.
  return index < 0 ? undefined : index;
}

/** A stored position shown as the nearest section that exists. */
export const clampOfficeTab = (index: number) =>
  Math.min(Math.max(Math.trunc(index) || 0, 0), officeScreenEntries.length - 1);

/**
 * Checks the values at run time, because a tour target can be something other than an office
 * section.
 */
const isOfficeScreenId = (value: unknown): value is OfficeScreenId =>
  Object.values(OfficeScreenId).includes(value as OfficeScreenId);

/** The tour's navigation in the office shell: an office section switches to it, anything else is refused. */
export function officeTourNavigator(store: Store): TourNavigator {
  // The result tells the tour whether the target was reached. Success means the index was written;
  // the section appears with the shell's next render.
  return async (target) => {
    if (!isOfficeScreenId(target)) return false;
    const index = officeScreenIndexOf(target);
    // A valid section id without a row in the table is refused as well, so no position is written
    // for it.
    if (index === undefined) return false;
    store.set(officeShellTabIndexProvider, index);
    return true;
  };
}

/**
 * Created once for the module, so renders subscribe to the same atom. Deriving it inside the
 * component could give `useAtomValue` a new atom on every render.
 */
const pendingLegalLoadable = loadableOf(pendingLegalDocumentsProvider);

export interface OfficeShellViewProps {
  /** The documents waiting for acceptance; loading or failing counts as none. */
  pending: Loadable<LegalDocument[]>;
}

/** The shell drawn from the pending legal documents: the legal update while any wait, else the sections. */
export function OfficeShellView({ pending }: OfficeShellViewProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const navigate = useNavigate();
  const isShown = useMounted();
  const session = useAtomValue(sessionProvider);
  // Corrects the value for display and leaves the stored one as it is: -2 shows section 0, 3.7
  // shows 3, 40 shows the last one, 12, and NaN falls back to 0.
  const selected = clampOfficeTab(useAtomValue(officeShellTabIndexProvider));
  const select = useSetAtom(officeShellTabIndexProvider);
  // Rebuilt when the company turns read-only or back, so the sections redraw their write controls.
  useAtomValue(tenantReadOnlyProvider);
  useDemoDataSeeding();
  // A ref, because noting that the tour was scheduled needs no redraw. It holds for one mount of
  // the view.
  const tourScheduled = useRef(false);
  const documents = dataOr(pending, []);
  // Kept apart from `documents`, which is empty while loading too. Without it the tour could start
  // just before the documents arrive and replace the shell.
  const loading = pending.state === 'loading';
  const legalPending = documents.length > 0;

  // Waits for a frame, so the navigator is registered once the shell has had a chance to be drawn.
  // Leaving before that cancels the frame, and `isShown` covers a callback that still runs.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!isShown()) return;
      // An updater: the navigator itself is the stored value.
      store.set(tourNavigatorProvider, () => officeTourNavigator(store));
    });
    return () => cancelAnimationFrame(frame);
  }, [store]);

  // Runs again when loading ends and when the last document is accepted, and schedules the tour at
  // the first moment neither stands in the way. A failed load counts as no documents, so it does
  // not hold the tour back. The ref keeps later changes, such as a reload of the documents, from
  // scheduling it a second time.
  useEffect(() => {
    if (tourScheduled.current || loading || legalPending) return;
    tourScheduled.current = true;
    scheduleTourStartup(store, officeTour);
  }, [store, loading, legalPending]);

  // Shared by the shell and the legal update screen, so a user who does not accept the documents
  // can still leave.
  const signOut = () => {
    performLogout(store);
    void navigate('/');
  };

  // Has to stay below all the hooks: React needs the same hooks in the same order on each render,
  // and this condition changes while the view is mounted. Returning here also unmounts the
  // sections until the documents are accepted.
  if (legalPending) return <LegalUpdateScreen documents={documents} onSignOut={signOut} />;

  // `entries`, `pages` and `tourAnchorIds` are parallel lists matched by position, which is why
  // all three are mapped from the same table. The user name uses `||`, so an empty display name
  // also falls back to the area's title, while `companyCode` is replaced by null just when it is
  // missing.
  return (
    <Box data-area="office" sx={{ height: '100%' }}>
      <ResponsiveAppShell
        title={l10n.areaOffice}
        entries={officeScreenEntries.map((entry) => ({
          icon: entry.icon,
          label: officeSectionLabel(l10n, entry.id),
        }))}
        pages={officeScreenEntries.map((entry) => entry.screen())}
        selectedIndex={selected}
        onSelect={select}
        userName={session?.displayName || l10n.areaOffice}
        companyCode={session?.companyCode ?? null}
        onLogout={signOut}
        sidebarWidth={OFFICE_SIDEBAR_WIDTH}
        tourAnchorIds={officeScreenEntries.map((entry) => TourAnchorId.navItem(AppRole.office, entry.id))}
      />
    </Box>
  );
}

/** The office's home at "/office": thirteen sections behind the side bar or, on a phone, the bottom bar. */
export function OfficeShellScreen() {
  // Subscribes to the pending documents and passes them down, so `OfficeShellView` can be drawn
  // from any loading, failed or loaded value without this provider.
  return <OfficeShellView pending={useAtomValue(pendingLegalLoadable)} />;
}
