/*
 * Renders a fixed strip with an icon and one localized line. It takes no props and does not check
 * the read-only state itself, so the parent decides when to mount it; the status role lets screen
 * readers announce it.
 */
import LockClockOutlinedIcon from '@mui/icons-material/LockClockOutlined';
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';

/** The portal's notice while the company is read-only; it only informs. */
export function ReadOnlyBanner() {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="status"
      data-testid="client-read-only-banner"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: { xs: 2, sm: 3 },
        py: 1.25,
        bgcolor: '#FFF3E0',
        color: '#B23C00',
      }}
    >
      <LockClockOutlinedIcon sx={{ flex: 'none' }} />
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        {l10n.clientReadOnlyBanner}
      </Typography>
    </Box>
  );
}
