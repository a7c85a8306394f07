/*
 * Draws the office area: a navigation shell with one page per section, or a legal update screen in
 * its place while documents wait for acceptance. A table keyed by section id is put into
 * navigation order once at load, and the position in that list is the tab index used for labels,
 * pages and tour anchors alike. The index lives in the jotai store, so the sidebar and the tour
 * navigator both move the same selection. Two effects serve the tour: one publishes the navigator
 * a frame after mounting, the other schedules the start once the pending documents have loaded and
 * none remain.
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
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { officeSectionLabel } from '../../features/office/sections/domain/office_screen_id';
import { OfficeMaterialSafetySheetsScreen } from '../../features/documents/presentation/material_safety_sheets_screens';
import { useAppLocalizations } from '../../shared/hooks/use_localizations';
import type { LegalDocument } from '../../core/legal/legal_document';
import { pendingLegalDocumentsProvider } from '../../core/legal/pending_legal_documents';
import { dataOr, loadableOf, type Loadable } from '../../core/providers/loadable';
import { AppRole } from '../../core/session/app_session';
import { performLogout } from '../../core/session/perform_logout';
import { sessionProvider } from '../../core/session/session_provider';
import { tenantReadOnlyProvider } from '../../core/company/tenant_providers';
import { TourAnchorId } from '../../core/tour/tour_anchor_id';
import { scheduleTourStartup, tourNavigatorProvider } from '../../core/tour/tour_auto_start';
import { ResponsiveAppShell } from '../../shared/widgets/responsive_app_shell';
import { useMounted } from '../../shared/hooks/use_mounted';
import { OfficeCampaignsScreen } from '../../features/campaigns/presentation/screens/office_campaigns_screen';
import { LegalUpdateScreen } from '../../features/subscription/presentation/legal_update_screen';
import { useDemoDataSeeding } from '../../features/subscription/presentation/office_onboarding_gate';
import { OfficeScreenId } from '../../features/office/sections/domain/office_screen_id';
import { ApprovalsScreen } from '../../features/office/sections/presentation/approvals/approvals_screen';
import { ArticlesScreen } from '../../features/office/sections/presentation/articles_screen';
import { CalendarScreen } from '../../features/office/sections/presentation/calendar/calendar_screen';
import { OfficeDashboardScreen } from '../../features/office/sections/presentation/dashboard/office_dashboard_screen';
import { ClientsScreen } from '../../features/office/sections/presentation/clients_screen';
import { OfficeAttendanceScreen } from '../../features/office/sections/presentation/office_attendance_screen';
import { InterventionReportsScreen } from '../../features/office/sections/presentation/reports/intervention_reports_screen';
import { officeShellTabIndexProvider } from '../../features/office/sections/presentation/office_shell_providers';
import {
  clampOfficeTab,
  officeNavigationOrder,
  officeTourNavigator,
} from '../../features/office/sections/presentation/office_navigation';
import { officeTour } from '../../features/office/sections/presentation/office_tour';
import { OfficeSettingsScreen } from '../settings/office_settings_screen';
import { TechniciansScreen } from '../../features/office/resources/presentation/technicians_screen';
import { OfficeTicketsScreen } from '../../features/office/sections/presentation/tickets/office_tickets_screen';
import { VehiclesScreen } from '../../features/office/resources/presentation/vehicles_screen';

export const OFFICE_SIDEBAR_WIDTH = 232;

/**
 * The icon is an element created once at module load and reused, whereas `screen` is a function,
 * so a fresh page element is made on each render of the shell.
 */
interface OfficeSection {
  readonly icon: ReactElement;
  readonly screen: () => ReactNode;
}

/**
 * Being a Record over OfficeScreenId, the table fails type checking if an id has no entry. The
 * order written here has no effect on the display; officeNavigationOrder decides that.
 */
const officeSections: Readonly<Record<OfficeScreenId, OfficeSection>> = {
  [OfficeScreenId.dashboard]: { icon: <DashboardOutlinedIcon />, screen: () => <OfficeDashboardScreen /> },
  [OfficeScreenId.calendario]: { icon: <CalendarMonthOutlinedIcon />, screen: () => <CalendarScreen /> },
  [OfficeScreenId.clienti]: { icon: <GroupsOutlinedIcon />, screen: () => <ClientsScreen /> },
  [OfficeScreenId.ticket]: { icon: <SupportAgentOutlinedIcon />, screen: () => <OfficeTicketsScreen /> },
  [OfficeScreenId.approvazioni]: { icon: <FactCheckOutlinedIcon />, screen: () => <ApprovalsScreen /> },
  [OfficeScreenId.rapportiIntervento]: {
    icon: <DescriptionOutlinedIcon />,
    screen: () => <InterventionReportsScreen />,
  },
  [OfficeScreenId.articoli]: { icon: <Inventory2OutlinedIcon />, screen: () => <ArticlesScreen /> },
  [OfficeScreenId.campagne]: { icon: <MapOutlinedIcon />, screen: () => <OfficeCampaignsScreen /> },
  [OfficeScreenId.tecnici]: { icon: <EngineeringOutlinedIcon />, screen: () => <TechniciansScreen /> },
  [OfficeScreenId.presenze]: { icon: <AccessTimeOutlinedIcon />, screen: () => <OfficeAttendanceScreen /> },
  [OfficeScreenId.mezziAziendali]: { icon: <LocalShippingOutlinedIcon />, screen: () => <VehiclesScreen /> },
  [OfficeScreenId.schedeSicurezza]: {
    icon: <HealthAndSafetyOutlinedIcon />,
    screen: () => <OfficeMaterialSafetySheetsScreen />,
  },
  [OfficeScreenId.impostazioni]: { icon: <SettingsOutlinedIcon />, screen: () => <OfficeSettingsScreen /> },
};

/**
 * Entries, pages and tour anchors are all mapped from this one array, which keeps them aligned by
 * position: index 3 is the ticket section in each of them. Mapping any of them from another list
 * could pair a label with the wrong page.
 */
const officeScreenEntries = officeNavigationOrder.map((id) => ({ id, ...officeSections[id] }));

/**
 * Created once at module level because useAtomValue subscribes by atom identity, so renders need
 * to be handed the same atom.
 */
const pendingLegalLoadable = loadableOf(pendingLegalDocumentsProvider);

export interface OfficeShellViewProps {
  /** The documents waiting for acceptance; loading or failing counts as none. */
  pending: Loadable<LegalDocument[]>;
}

/** The shell drawn from the pending legal documents: the legal update while any wait, else the sections. */
export function OfficeShellView({ pending }: OfficeShellViewProps) {
  // The hooks all run before the early return for legal documents further down, since React needs
  // the same hooks in the same order on every render. A new hook has to go above that return too.
  const l10n = useAppLocalizations();
  const store = useStore();
  const navigate = useNavigate();
  const isShown = useMounted();
  const session = useAtomValue(sessionProvider);
  // Clamped on reading, and the stored value is left as it is: a stored 20 selects position 12
  // while the provider still holds 20.
  const selected = clampOfficeTab(useAtomValue(officeShellTabIndexProvider));
  const select = useSetAtom(officeShellTabIndexProvider);
  // Rebuilt when the company turns read-only or back, so the sections redraw their write controls.
  useAtomValue(tenantReadOnlyProvider);
  // Sits above the early return, so it also runs while the legal update is on screen.
  useDemoDataSeeding();
  // A ref survives renders and changing it causes none. It belongs to one mount, so a shell
  // mounted anew may schedule the tour again.
  const tourScheduled = useRef(false);
  const documents = dataOr(pending, []);
  // Kept apart from the list because an unfinished load also gives an empty list; without it the
  // tour could start before a pending document turns up. A failed load is not loading, so it lets
  // the tour go ahead.
  const loading = pending.state === 'loading';
  const legalPending = documents.length > 0;

  // Publishes the navigator in the next animation frame, outside rendering. It depends on the
  // store alone, so tab changes and new documents don't publish it again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!isShown()) return;
      // An updater: the navigator itself is the stored value.
      store.set(tourNavigatorProvider, () => officeTourNavigator(store));
    });
    // Cancels a frame that has not run yet when the shell unmounts or the store changes, so a
    // stale callback doesn't write to the store.
    return () => cancelAnimationFrame(frame);
  }, [store]);

  // Runs again whenever loading or legalPending changes. Going from loading to one pending
  // document returns early both times; once that document is gone, the third run schedules the
  // tour. Later flips stop at the flag.
  useEffect(() => {
    if (tourScheduled.current || loading || legalPending) return;
    tourScheduled.current = true;
    scheduleTourStartup(store, officeTour);
  }, [store, loading, legalPending]);

  // Shared by the legal update and the shell, so someone who doesn't accept the documents can
  // still leave. Logout is called before the move to the root route, and `void` drops the promise
  // navigate may return.
  const signOut = () => {
    performLogout(store);
    void navigate('/');
  };

  // While the load is running the list is empty, so the shell shows first and gives way to this
  // screen if documents arrive. The swap unmounts the sections but not this component, so its refs
  // and effects carry on.
  if (legalPending) return <LegalUpdateScreen documents={documents} onSignOut={signOut} />;

  // The user name uses `||` so that an empty display name, like a null session, falls back to the
  // area label. The company code uses `??`, which replaces just null or undefined and would pass
  // an empty string through.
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
  // Reading the provider here leaves OfficeShellView dependent on its prop for the documents, so
  // it can be drawn from whatever Loadable a caller passes.
  return <OfficeShellView pending={useAtomValue(pendingLegalLoadable)} />;
}
