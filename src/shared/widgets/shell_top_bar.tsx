/*
 * Draws one fixed-height row from its props and keeps no state: the title takes the free width,
 * followed by the user chip and the sign-out button. The name is used twice, whole and cut to
 * initials in the avatar, which is hidden from screen readers so that the user is not announced
 * twice. Signing out is left to the caller's callback.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useAppLocalizations } from '../hooks/use_localizations';
import { AppColors } from '../../core/theme/app_colors';
import { userInitials } from './user_initials';

export interface ShellTopBarProps {
  title: string;
  userName: string;
  /**
   * Null, undefined and an empty string all leave out the chip's second line.
   */
  companyCode?: string | null;
  /**
   * Runs straight from the click; the bar asks for no confirmation.
   */
  onLogout: () => void;
}

/** The wide layout's top bar: the area's title, the user chip and the sign-out pill. */
export function ShellTopBar({ title, userName, companyCode, onLogout }: ShellTopBarProps) {
  const l10n = useAppLocalizations();
  // The shell stacks this bar above the page in a flex column, where the fixed basis without
  // shrinking holds it at 64 px. The title's zero minimum width lets it shrink below its text and
  // end in an ellipsis instead of pushing the chip and button out.
  return (
    <Box
      component="header"
      data-shell-top-bar=""
      sx={{
        height: 64,
        flex: '0 0 64px',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 3,
        bgcolor: '#FFFFFF',
        borderBottom: '1px solid rgba(16, 35, 71, 0.08)',
      }}
    >
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 18, color: AppColors.navy }}>
        {title}
      </Typography>
      <Box
        data-user-chip=""
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          pl: 0.5,
          pr: 1.5,
          py: 0.5,
          borderRadius: 999,
          bgcolor: AppColors.pageBackground,
        }}
      >
        <Box
          aria-hidden="true"
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: AppColors.navy,
            color: '#FFFFFF',
            fontSize: 10,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {userInitials(userName)}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', lineHeight: 1.2 }}>
          <Typography
            component="span"
            data-shell-user-name=""
            sx={{ fontWeight: 700, fontSize: 12.5, color: AppColors.navy }}
          >
            {userName}
          </Typography>
          {companyCode ? (
            <Typography component="span" sx={{ fontSize: 10, color: AppColors.secondaryText }}>
              {companyCode}
            </Typography>
          ) : null}
        </Box>
      </Box>
      <ButtonBase
        onClick={onLogout}
        sx={{
          display: 'flex',
          gap: 0.75,
          px: 1.75,
          py: 0.75,
          borderRadius: 999,
          border: `1px solid ${AppColors.borderGrey}`,
          color: AppColors.navy,
          fontSize: 13,
          fontWeight: 600,
        }}
      >
        <LogoutIcon sx={{ fontSize: 18 }} />
        {l10n.commonSignOut}
      </ButtonBase>
    </Box>
  );
}
