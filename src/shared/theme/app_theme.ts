import { createTheme, type Theme } from '@mui/material/styles';
import { freeTextMaxLength } from '../../../common/text_bounds';
import { AppColors } from '../../core/theme/app_colors';

function buildLight(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: AppColors.navy },
      secondary: { main: AppColors.gold },
      background: { default: AppColors.pageBackground },
    },
    shape: { borderRadius: 12 },
    components: {
      MuiCssBaseline: { styleOverrides: { body: { backgroundColor: AppColors.pageBackground } } },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { backgroundColor: AppColors.navy, color: AppColors.appBarForeground, boxShadow: 'none' },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 6 },
        styleOverrides: {
          root: {
            backgroundColor: '#FFFFFF',
            backgroundImage: 'none',
            borderRadius: 16,
            // The border sits inside the edge, as the card's own outline.
            boxShadow: `inset 0 0 0 1px ${AppColors.borderGrey}, 0px 3px 12px rgba(16, 35, 71, 0.10)`,
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: { borderRadius: 12 },
          contained: { padding: '14px 24px' },
        },
      },
      // Every typed text stops at the bound the backend keeps for free text, so no form saves a text
      // that its push would have refused; a field with its own input attributes sets its own bound.
      MuiInputBase: { defaultProps: { inputProps: { maxLength: freeTextMaxLength } } },
      MuiFab: {
        styleOverrides: { primary: { backgroundColor: AppColors.navy, color: '#FFFFFF' } },
      },
    },
  });
}

/** The app's single theme; there is no dark one. */
export const AppTheme = {
  light: buildLight(),
};
