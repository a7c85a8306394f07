/*
 * Builds the technician's settings page as one spaced column inside the technician tab frame. The
 * tour restart and password cards come first, each in a named slot, and SharedSettingsCards adds
 * the rest, so the order of those is decided there. Since a slot's box uses display: contents, the
 * Stack's gap falls between the cards themselves.
 */
import { Stack } from '@mui/material';
import { technicianSectionLabel } from '../../features/technician/field/domain/technician_screen_id';
import { useAppLocalizations } from '../../shared/hooks/use_localizations';
import { TechnicianScreenId } from '../../features/technician/field/domain/technician_screen_id';
import { TechnicianTabPage } from '../../shared/widgets/technician_tab_page';
import { technicianTour } from '../../features/technician/field/presentation/technician_tour';
import { TechnicianOwnPasswordCard } from '../../features/settings/presentation/own_password_cards';
import { SettingsSlot, SharedSettingsCards } from './settings_card_places';
import { TourRestartCard } from '../../features/tour/tour_restart_card';

/** The technician's settings page: the tour, the own password, language, help and the app version. */
export function TechnicianSettingsScreen() {
  const l10n = useAppLocalizations();
  // Support is switched on here; with false, SharedSettingsCards leaves out that slot altogether.
  return (
    <TechnicianTabPage subtitle={technicianSectionLabel(l10n, TechnicianScreenId.impostazioni)}>
      <Stack sx={{ gap: 2 }} data-testid="technician-settings-cards">
        <SettingsSlot name="tour-restart">
          <TourRestartCard route={technicianTour} />
        </SettingsSlot>
        <SettingsSlot name="password">
          <TechnicianOwnPasswordCard />
        </SettingsSlot>
        <SharedSettingsCards support={true} />
      </Stack>
    </TechnicianTabPage>
  );
}
