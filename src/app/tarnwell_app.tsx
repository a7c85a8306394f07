import { CssBaseline, ThemeProvider } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { AppRouterView } from './app_router_view';
import { periodicSyncProvider } from '../core/cloud/periodic_sync';
import { tenantReadOnlyProvider } from '../core/company/tenant_providers';
import { DebugLog } from '../core/diagnostics/debug_log';
import { DebugTapLogger } from './debug_tap_logger';
import { effectiveLanguageProvider } from '../core/i18n/language_providers';
import type { AppSession } from '../core/session/app_session';
import { sessionProvider } from '../core/session/session_provider';
import { themeForLanguage } from '../shared/theme/theme_for_language';
import { AppDialogHost } from '../shared/widgets/app_dialog_host';
import { AppScaffoldMessenger } from '../shared/widgets/app_scaffold_messenger';
import { ReadOnlyFrame } from '../shared/widgets/read_only_banner';
import { AppUpdateOverlay } from '../features/update/presentation/app_update_overlay';
import { TourOverlay } from '../features/tour/tour_overlay';

/** The diagnostic line of a session change: "uscita", or "accesso office ditta ACME". */
export function sessionChangeText(session: AppSession | null): string {
  return session ? `accesso ${session.role} ditta ${session.companyCode}` : 'uscita';
}

/** Logs every later change of the session (tag "sessione"). */
export function useSessionLogging(log: DebugLog = DebugLog.instance): void {
  const store = useStore();
  useEffect(
    () =>
      store.sub(sessionProvider, () => log.add('sessione', sessionChangeText(store.get(sessionProvider)))),
    [store, log],
  );
}

/**
 * While someone is signed in, a pull-down at the top of the page does not reload it: the browser's
 * pull-to-refresh would throw a technician out of the visit mid-work by one gesture.
 */
export function usePullToRefreshBlocked(): void {
  const signedIn = useAtomValue(sessionProvider) !== null;
  useEffect(() => {
    if (!signedIn) return;
    const targets = [document.documentElement, document.body];
    for (const element of targets) element.style.overscrollBehaviorY = 'none';
    return () => {
      for (const element of targets) element.style.overscrollBehaviorY = '';
    };
  }, [signedIn]);
}

/** The root app: theme, language, the session's router and the app-wide overlays. */
export function TarnwellApp() {
  // Kept alive for the whole run: the sync follows the session.
  useAtomValue(periodicSyncProvider);
  // Watched for the whole run: it also keeps the write guard's read-only flag current.
  const readOnly = useAtomValue(tenantReadOnlyProvider);
  const language = useAtomValue(effectiveLanguageProvider);
  useSessionLogging();
  usePullToRefreshBlocked();

  useEffect(() => {
    document.documentElement.lang = language.code;
  }, [language]);

  return (
    <ThemeProvider theme={themeForLanguage(language.code)}>
      <CssBaseline />
      <DebugTapLogger>
        <ReadOnlyFrame readOnly={readOnly}>
          <TourOverlay>
            <AppUpdateOverlay>
              <AppRouterView />
            </AppUpdateOverlay>
          </TourOverlay>
        </ReadOnlyFrame>
        <AppDialogHost />
      </DebugTapLogger>
      <AppScaffoldMessenger />
    </ThemeProvider>
  );
}
