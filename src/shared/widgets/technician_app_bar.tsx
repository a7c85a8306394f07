/*
 * Draws the fixed-height header of a technician screen: a row with the logo and buttons, then a
 * strip with the caller's subtitle. The logo sits in an absolutely positioned layer across the
 * whole row, so it stays centred however many actions are passed. The button group comes later and
 * is positioned too, so it lies above that layer and keeps receiving clicks. Sign-out hands the
 * current jotai store to the logout routine and then goes to the root route.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../hooks/use_localizations';
import { performLogout } from '../../core/session/perform_logout';
import { AppColors, darkSurfaceFocus } from '../../core/theme/app_colors';
import { TarnLogoWidget } from './tarn_logo_widget';

/**
 * The sum of the two fixed rows below, 56 for the logo and buttons plus 22 for the subtitle;
 * change them together, or the rows no longer fill the header exactly.
 */
export const TECHNICIAN_APP_BAR_HEIGHT = 78;

export interface TechnicianAppBarProps {
  /** The screen's own line under the logo. */
  subtitle: string;
  /** The screen's action buttons, shown before sign-out. */
  actions?: ReactNode;
}

/** The bar of every technician screen: the logo, the screen's actions, sign-out and the screen's line. */
export function TechnicianAppBar({ subtitle, actions }: TechnicianAppBarProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const navigate = useNavigate();
  return (
    <Box
      component="header"
      sx={{
        height: TECHNICIAN_APP_BAR_HEIGHT,
        flex: `0 0 ${TECHNICIAN_APP_BAR_HEIGHT}px`,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.darkNavyGradient,
        color: '#FFFFFF',
        ...darkSurfaceFocus,
      }}
    >
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 1, position: 'relative' }}>
        <Box sx={{ position: 'absolute', left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
          <TarnLogoWidget size={28} vertical={false} nameColor="#FFFFFF" />
        </Box>
        <Box sx={{ ml: 'auto', display: 'flex', alignItems: 'center', position: 'relative' }}>
          {actions}
          <Tooltip title={l10n.commonSignOut}>
            <IconButton
              aria-label={l10n.commonSignOut}
              sx={{ color: AppColors.appBarForeground }}
              onClick={() => {
                performLogout(store);
                // Replacing the history entry keeps the browser's Back button from returning to
                // the screen just signed out of.
                void navigate('/', { replace: true });
              }}
            >
              <LogoutIcon />
            </IconButton>
          </Tooltip>
        </Box>
      </Box>
      <Box
        sx={{ height: 22, display: 'flex', alignItems: 'flex-start', justifyContent: 'center', pb: '6px' }}
      >
        <Typography
          component="h1"
          noWrap
          sx={{ fontSize: 12, fontWeight: 600, lineHeight: '16px', color: AppColors.mutedText, px: 2 }}
        >
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}
