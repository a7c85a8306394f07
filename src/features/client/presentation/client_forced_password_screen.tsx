/*
 * Draws a full-page form for choosing a new password, with logging out as the other way on. The
 * card collects the password and hands it to changeClientPassword, together with the store and the
 * client row. Nothing here closes the screen after a change: whoever renders it decides when the
 * portal takes its place.
 */
import LockResetIcon from '@mui/icons-material/LockReset';
import LogoutIcon from '@mui/icons-material/Logout';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useStore } from 'jotai';
import type { Client } from '../../../core/database/tables/clients';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { performLogout } from '../../../core/session/perform_logout';
import { AppColors } from '../../../core/theme/app_colors';
import { useOptionalNavigate } from '../../../shared/hooks/use_optional_navigate';
import { ChangePasswordCard } from '../../settings/presentation/change_password_card';
import { changeClientPassword } from '../data/change_client_password';
import { MAIN_CONTENT_ID } from '../../../shared/widgets/skip_link';

/** Shown instead of the portal while the client still signs in with the temporary password it was sent. */
export function ClientForcedPasswordScreen({ client }: { client: Client }) {
  const l10n = useAppLocalizations();
  // The store itself is needed because the password change and the logout are plain functions that
  // take it as an argument, not hooks.
  const store = useStore();
  // Used only after logging out; a successful password change does not navigate from here.
  const navigate = useOptionalNavigate();
  return (
    <Box
      component="main"
      id={MAIN_CONTENT_ID}
      data-area={`client-forced-password-${client.id}`}
      sx={{
        minHeight: '100dvh',
        background: AppColors.darkNavyGradient,
        overflowY: 'auto',
        display: 'flex',
        justifyContent: 'center',
        alignItems: { xs: 'flex-start', sm: 'center' },
        px: 2,
        py: { xs: 4, sm: 6 },
      }}
    >
      <Stack sx={{ width: '100%', maxWidth: 480, gap: 2, alignItems: 'stretch' }}>
        <LockResetIcon sx={{ fontSize: 56, color: AppColors.gold, alignSelf: 'center' }} />
        <Typography
          component="h1"
          variant="h5"
          sx={{ color: '#FFFFFF', fontWeight: 800, textAlign: 'center' }}
        >
          {l10n.clientForcedPasswordTitle}
        </Typography>
        <Typography sx={{ color: AppColors.appBarForeground, textAlign: 'center' }}>
          {l10n.clientForcedPasswordBody}
        </Typography>
        <ChangePasswordCard
          storedPassword={client.loginPassword ?? ''}
          onSubmit={(password) => changeClientPassword(store, client, password)}
        />
        <Button
          startIcon={<LogoutIcon />}
          onClick={() => {
            // Logout is called before the move to the root path, so the navigation does not run
            // ahead of it. Its result is not awaited.
            performLogout(store);
            navigate('/');
          }}
          sx={{ color: AppColors.appBarForeground, alignSelf: 'center' }}
        >
          {l10n.clientForcedPasswordLogout}
        </Button>
      </Stack>
    </Box>
  );
}
