/*
 * Fills the technician's settings tab with cards that need no props from the caller. The first
 * card takes its name and company code from the session and holds the language menu; below it come
 * the cards for the password, the guided tour and the shared settings. The component keeps no
 * state of its own.
 */
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import { Box, Stack, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { technicianSectionLabel } from '../../../core/i18n/enum_labels';
import { LanguageMenuButton } from '../../../core/i18n/language_menu';
import { useAppLocalizations } from '../../../core/i18n/use_localizations';
import { sessionProvider } from '../../../core/session/session_provider';
import { AppColors } from '../../../core/theme/app_colors';
import { PremiumCard } from '../../../shared/widgets/premium_card';
import { TechnicianScreenId } from '../domain/technician_screen_id';
import { TechnicianTabPage } from './technician_tab_page';
import { TourRestartCard } from '../../../core/tour/tour_restart_card';
import { technicianTour } from './technician_tour';
import { SettingsCardsStandIn } from '../../../core/router/settings_cards_stand_in';
import { TechnicianOwnPasswordCard } from '../../settings/presentation/own_password_cards';

// The settings tab until its own screen is built: its title and the language choice, so the shell's
// seven sections stand.

export function TechnicianSettingsStandIn() {
  const l10n = useAppLocalizations();
  // The session may be absent, hence the optional chaining below: the card then stays in place
  // with both texts blank.
  const session = useAtomValue(sessionProvider);
  // The display name is used only when the technician name is null or undefined; an empty name
  // would be shown as it is. The zero minimum width lets a long name be cut off instead of pushing
  // the language button out of the card.
  return (
    <TechnicianTabPage subtitle={technicianSectionLabel(l10n, TechnicianScreenId.impostazioni)}>
      <PremiumCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <SettingsOutlinedIcon sx={{ color: AppColors.navy }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700, color: AppColors.navy }}>
              {session?.technicianName ?? session?.displayName}
            </Typography>
            <Typography noWrap variant="body2" color="text.secondary">
              {session?.companyCode}
            </Typography>
          </Box>
          <LanguageMenuButton color={AppColors.navy} />
        </Box>
      </PremiumCard>
      <Stack sx={{ mt: 2, gap: 2 }}>
        <TechnicianOwnPasswordCard />
        <TourRestartCard route={technicianTour} />
        <SettingsCardsStandIn />
      </Stack>
    </TechnicianTabPage>
  );
}
