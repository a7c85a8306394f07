/*
 * Draws the technician's home as a stack of mounted tabs over a bottom bar, and runs the start-up
 * steps that may put a wizard and a guided tour over it. The table navEntries drives both halves:
 * a section's position in it is its tab number, its place in the bar and its tour anchor. The
 * selected number lives in technicianShellTabIndexProvider, which the bar and the tour's navigator
 * write and the screen reads back through a clamp. Start-up runs in a fixed order, navigator,
 * wizard, tour, and asks again after its waits whether the screen is still mounted.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccessTimeOutlinedIcon from '@mui/icons-material/AccessTimeOutlined';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import HealthAndSafetyIcon from '@mui/icons-material/HealthAndSafety';
import HealthAndSafetyOutlinedIcon from '@mui/icons-material/HealthAndSafetyOutlined';
import MapIcon from '@mui/icons-material/Map';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import TodayIcon from '@mui/icons-material/Today';
import TodayOutlinedIcon from '@mui/icons-material/TodayOutlined';
import { Box } from '@mui/material';
import { useAtomValue, useSetAtom, useStore, type createStore } from 'jotai';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { technicianSectionLabel } from '../../features/technician/field/domain/technician_screen_id';
import { useAppLocalizations } from '../../shared/hooks/use_localizations';
import { AppRole } from '../../core/session/app_session';
import { sessionProvider } from '../../core/session/session_provider';
import { UserScope } from '../../core/session/user_scope';
import { TourAnchorId } from '../../core/tour/tour_anchor_id';
import {
  logTourStartupFailure,
  TourAutoStart,
  tourNavigatorProvider,
  type TourNavigator,
} from '../../core/tour/tour_auto_start';
import { AppColors } from '../../core/theme/app_colors';
import { showAppDialog } from '../../shared/widgets/app_dialog_host';
import { PremiumBottomNavBar } from '../../shared/widgets/premium_bottom_nav_bar';
import { ReloadableTab } from '../../shared/widgets/reloadable_tab';
import { useMounted } from '../../shared/hooks/use_mounted';
import { TechnicianCampaignsScreen } from '../../features/campaigns/presentation/screens/technician_campaigns_screen';
import { TechnicianScreenId } from '../../features/technician/field/domain/technician_screen_id';
import { devicePermissionsHelperProvider } from '../../core/utils/device_permissions_providers';
import { TechnicianAttendanceScreen } from '../../features/technician/field/presentation/technician_attendance_screen';
import { TechnicianCalendarScreen } from '../../features/technician/field/presentation/technician_calendar_screen';
import { WizardPage } from '../../features/technician/field/presentation/technician_permissions_wizard';
import { TechnicianSettingsScreen } from '../settings/technician_settings_screen';
import { technicianShellTabIndexProvider } from '../../features/technician/field/presentation/technician_shell_providers';
import { technicianTour } from '../../features/technician/field/presentation/technician_tour';
import {
  TechnicianReportsScreen,
  TechnicianTodayScreen,
} from '../../features/technician/field/presentation/technician_visit_lists';
import { ReadOnlyMaterialSafetySheetsScreen } from '../../features/documents/presentation/material_safety_sheets_screens';
import { ShownPageContext } from '../../shared/widgets/skip_link';

type Store = ReturnType<typeof createStore>;

/**
 * The screen is a function, so its element is created while the home renders; the two icons are
 * elements built once and reused.
 */
interface TechnicianNavEntry {
  readonly id: TechnicianScreenId;
  readonly icon: ReactElement;
  readonly selectedIcon: ReactElement;
  readonly screen: () => ReactNode;
}

/**
 * The subtitle needs the localization hook, which can't be called in the module-level table below,
 * so this section gets a component of its own.
 */
function TechnicianCampaignsSection() {
  const l10n = useAppLocalizations();
  return <TechnicianCampaignsScreen subtitle={technicianSectionLabel(l10n, TechnicianScreenId.campagne)} />;
}

/**
 * The order is the contract: oggi is tab 0 and impostazioni is tab 6. Moving an entry changes
 * which section a number in technicianShellTabIndexProvider opens, and the bar and the tour
 * anchors move with it because they map over this same array.
 */
const navEntries: readonly TechnicianNavEntry[] = [
  {
    id: TechnicianScreenId.oggi,
    icon: <TodayOutlinedIcon />,
    selectedIcon: <TodayIcon />,
    screen: () => <TechnicianTodayScreen />,
  },
  {
    id: TechnicianScreenId.calendario,
    icon: <CalendarMonthOutlinedIcon />,
    selectedIcon: <CalendarMonthIcon />,
    screen: () => <TechnicianCalendarScreen />,
  },
  {
    id: TechnicianScreenId.rapporti,
    icon: <FactCheckOutlinedIcon />,
    selectedIcon: <FactCheckIcon />,
    screen: () => <TechnicianReportsScreen />,
  },
  {
    id: TechnicianScreenId.campagne,
    icon: <MapOutlinedIcon />,
    selectedIcon: <MapIcon />,
    screen: () => <TechnicianCampaignsSection />,
  },
  {
    id: TechnicianScreenId.sicurezza,
    icon: <HealthAndSafetyOutlinedIcon />,
    selectedIcon: <HealthAndSafetyIcon />,
    screen: () => <ReadOnlyMaterialSafetySheetsScreen />,
  },
  {
    id: TechnicianScreenId.presenze,
    icon: <AccessTimeOutlinedIcon />,
    selectedIcon: <AccessTimeIcon />,
    screen: () => <TechnicianAttendanceScreen />,
  },
  {
    id: TechnicianScreenId.impostazioni,
    icon: <SettingsOutlinedIcon />,
    selectedIcon: <SettingsIcon />,
    screen: () => <TechnicianSettingsScreen />,
  },
];

const LAST_TAB = navEntries.length - 1;

/** The position of a section in the navigation, or undefined when it has none. */
export function technicianScreenIndexOf(id: TechnicianScreenId): number | undefined {
  // findIndex gives -1 for an absent id, and that becomes undefined. Callers must compare with
  // undefined and not test for truth, since 0 is a valid answer.
  const index = navEntries.findIndex((entry) => entry.id === id);
  return index < 0 ? undefined : index;
}

/** A stored position shown as the nearest tab that exists. */
export const clampTechnicianTab = (index: number) => Math.min(Math.max(Math.trunc(index) || 0, 0), LAST_TAB);

const isTechnicianScreenId = (value: unknown): value is TechnicianScreenId =>
  Object.values(TechnicianScreenId).includes(value as TechnicianScreenId);

/** The tour's navigation in the technician shell: a technician section switches tabs, anything else is refused. */
export function technicianTourNavigator(store: Store): TourNavigator {
  // The answer tells the tour whether the tab was switched. Both refusals return before the store
  // is touched, so a refused target leaves the current tab selected.
  return async (target) => {
    if (!isTechnicianScreenId(target)) return false;
    const index = technicianScreenIndexOf(target);
    // An id can belong to the enum and still have no entry in navEntries; it is refused as well.
    if (index === undefined) return false;
    store.set(technicianShellTabIndexProvider, index);
    return true;
  };
}

/** Whether the permissions wizard was considered in this run: once per process, never reset. */
export const technicianWizardDecision = { decided: false };

/** Shows the wizard when this technician's phone still needs it; completes once it is decided or finished. */
export async function maybeShowPermissionsWizard(store: Store, isShown: () => boolean): Promise<void> {
  // The scope ties the wizard to the signed-in user. Without one there is nobody to ask about, and
  // the question counts as decided for this run.
  const scope = UserScope.of(store.get(sessionProvider));
  if (!scope) {
    technicianWizardDecision.decided = true;
    return;
  }
  // The flag below is set only after this check completes. If the check rejects, the flag stays
  // false and a later start-up asks again.
  const skip = await store.get(devicePermissionsHelperProvider).shouldSkipOnboarding(scope);
  technicianWizardDecision.decided = true;
  // The screen may have gone away during the check, so it is asked again before a dialog is opened
  // over it.
  if (skip || !isShown()) return;
  await showAppDialog<void>((close) => <WizardPage scope={scope} onFinished={() => close()} />);
}

/** The shell's start-up: the tour's navigator, the wizard once per run, then the guided tour. */
export async function runTechnicianStartup(store: Store, isShown: () => boolean): Promise<void> {
  if (!isShown()) return;
  // An updater: the navigator itself is the stored value.
  store.set(tourNavigatorProvider, () => technicianTourNavigator(store));
  // Awaited so that the tour does not start on top of an open wizard.
  if (!technicianWizardDecision.decided) await maybeShowPermissionsWizard(store, isShown);
  // Time may have passed in the wizard, hence the fresh check. A tour that fails to start goes to
  // the logger and does not reject the start-up.
  if (isShown()) await TourAutoStart.maybeStart(store, technicianTour).catch(logTourStartupFailure);
}

/** The technician's home: seven sections kept alive behind the bottom navigation, opening on today. */
export function TechnicianHomeScreen() {
  const l10n = useAppLocalizations();
  const store = useStore();
  const isShown = useMounted();
  // The clamp works on the value read and leaves the stored one as it is: 9 shows tab 6, -3 shows
  // tab 0, 2.9 shows tab 2 and NaN shows tab 0.
  const selected = clampTechnicianTab(useAtomValue(technicianShellTabIndexProvider));
  const select = useSetAtom(technicianShellTabIndexProvider);

  useEffect(() => {
    // After the first frame, as the shell's start-up.
    const frame = requestAnimationFrame(() => void runTechnicianStartup(store, isShown));
    // Covers an unmount before the frame fires. Once the frame has run, cancelling does nothing,
    // and the isShown checks inside the start-up take over.
    return () => cancelAnimationFrame(frame);
  }, [store]);

  // Every entry is rendered and the unselected ones are hidden, so a tab keeps its state while
  // another is shown. ShownPageContext tells the subtree whether it is the visible one. Hiding
  // needs display 'none' beside the hidden attribute, because a display set in the styles
  // overrides the attribute's own effect. The zero minHeight lets the tab area shrink below its
  // content and leaves room for the bar.
  return (
    <Box
      data-area="technician"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.pageBackground }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {navEntries.map((entry, index) => (
          <Box
            key={entry.id}
            hidden={index !== selected}
            data-tab={entry.id}
            sx={{ position: 'absolute', inset: 0, display: index === selected ? 'block' : 'none' }}
          >
            <ShownPageContext value={index === selected}>
              <ReloadableTab tabIndex={index}>{entry.screen()}</ReloadableTab>
            </ShownPageContext>
          </Box>
        ))}
      </Box>
      <Box sx={{ pb: 'env(safe-area-inset-bottom)', background: AppColors.darkNavyGradient }}>
        <PremiumBottomNavBar
          entries={navEntries.map((entry, index) => ({
            icon: index === selected ? entry.selectedIcon : entry.icon,
            label: technicianSectionLabel(l10n, entry.id),
          }))}
          selectedIndex={selected}
          onSelect={select}
          tourAnchorIds={navEntries.map((entry) => TourAnchorId.navItem(AppRole.technician, entry.id))}
        />
      </Box>
    </Box>
  );
}
