import { CssBaseline, ThemeProvider } from '@mui/material';
import { AppTheme } from '../../../shared/theme/app_theme';
import { SplashScreen, type SplashScreenProps } from './splash_screen';

/** The splash on its own: the app's theme and language, no router, nothing but the splash screen. */
export function SplashApp(props: SplashScreenProps) {
  return (
    <ThemeProvider theme={AppTheme.light}>
      <CssBaseline />
      <SplashScreen {...props} />
    </ThemeProvider>
  );
}
