import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { deviceIdentitySourceProvider } from './core/cloud/cloud_sync_provider';
import { appDatabaseProvider, databaseOpenerProvider } from './core/database/app_database_provider';
import { deviceIdentityProvider } from './core/device/device_identity_provider';
import { DebugLog } from './core/diagnostics/debug_log';
import { installDebugLogHooks } from './core/diagnostics/debug_log_hooks';
import { watchPopupWindows } from './app/use_debug_log_navigation';
import { platformDescription } from './core/diagnostics/platform_description';
import { describeError } from './core/i18n/describe_error';
import { effectiveLanguageProvider, loadInterfaceLanguage } from './core/i18n/language_providers';
import { WebFileStore } from './core/platform/files/web';
import { secureStoreProvider } from './core/platform/secure_store/secure_store_provider';
import { WebSecureStore } from './core/platform/secure_store/web';
import {
  signInKeyStoreProvider,
  tabSessionStoreProvider,
} from './core/platform/tab_session/tab_session_provider';
import { WebSignInKeyStore, WebTabSessionStore } from './core/platform/tab_session/web';
import { AppBootstrap } from './app/app_bootstrap';
import { startLineText } from './core/setup/app_identity';
import { installLifecycleLogging } from './core/setup/app_lifecycle';
import { prepareApp } from './app/app_preparation';
import { appScaffoldMessengerKey } from './shared/widgets/app_scaffold_messenger';
import { registerDataLicenses } from './core/setup/data_licenses';
import { registerFontLicenses } from './core/pdf/font_licenses';
import { captureLaunchLocation } from './core/setup/launch_location';
import { installReadOnlyErrorHook } from './app/read_only_error_hook';
import { registerAppServiceWorker } from './app/service_worker';
import { TarnwellApp } from './app/tarnwell_app';
import { loadAppLocalizations, lookupAppLocalizations } from './l10n/app_localizations';
import { wireApp } from './app/app_wiring';

// Start-up of the browser app: the provider container with this target's implementations, then the UI.
const store = createStore();
// The database's code is a chunk of its own: the sign-in form shows without it.
store.set(databaseOpenerProvider, {
  open: async () => (await import('./core/database/web_database')).openWebAppDatabase(),
});
store.set(deviceIdentitySourceProvider, store.get(deviceIdentityProvider));
const secureStore = new WebSecureStore();
store.set(secureStoreProvider, secureStore);
const tabSession = new WebTabSessionStore();
store.set(tabSessionStoreProvider, tabSession);
store.set(signInKeyStoreProvider, new WebSignInKeyStore());
wireApp(store);

async function main(): Promise<void> {
  captureLaunchLocation(window, tabSession.hasEntry());
  installReadOnlyErrorHook(window, appScaffoldMessengerKey, (error) =>
    describeError(lookupAppLocalizations(store.get(effectiveLanguageProvider).locale), error),
  );
  registerDataLicenses();
  registerFontLicenses();
  await DebugLog.instance.init(new WebFileStore());
  installDebugLogHooks();
  watchPopupWindows();
  DebugLog.instance.add('avvio', startLineText(platformDescription()));
  installLifecycleLogging();
  registerAppServiceWorker();
  if (import.meta.env.MODE === 'e2e') (await import('../tests/e2e/pages/app_hooks')).installAppHooks(store);

  // The database's code and worker come from the network: a reloaded tab opens it at once to sign in
  // again; a fresh one once the first screen is shown and someone starts using it (a sign-in waits for
  // it), so the sign-in form shows without it and the service worker keeps it for offline starts.
  const openDatabase = () =>
    void store
      .get(appDatabaseProvider)
      .catch((error: unknown) => console.error('[AppDatabase] apertura non riuscita:', error));
  const openDatabaseOnFirstInput = () => {
    const events = ['pointerdown', 'keydown', 'focusin'] as const;
    const open = () => {
      for (const event of events) window.removeEventListener(event, open, true);
      openDatabase();
    };
    for (const event of events) window.addEventListener(event, open, true);
  };
  if (tabSession.hasEntry()) openDatabase();

  const prepare = async () => {
    try {
      await prepareApp(store, { url: __TARNWELL_BACKEND_URL__, publishableKey: __TARNWELL_BACKEND_KEY__ });
    } finally {
      // A reloaded tab signs in again behind the splash, so its router starts on its own page. Only such a
      // tab fetches the sign-in's code here; a fresh one shows the form without it.
      if (tabSession.hasEntry()) {
        await import('./features/auth/data/tab_sign_in').then(
          (module) => module.resumeTabSession(store),
          (error: unknown) => console.info(`[Sessione] sessione della scheda non ripresa: ${String(error)}`),
        );
      }
      await loadInterfaceLanguage(store).catch((error: unknown) =>
        console.error('[Lingua] testi non caricati:', error),
      );
    }
  };
  // The interface language's texts before the first frame; Italian is in the entry already.
  await loadAppLocalizations(store.get(effectiveLanguageProvider).locale).catch((error: unknown) =>
    console.error('[Lingua] testi non caricati:', error),
  );
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Provider store={store}>
        <AppBootstrap prepare={prepare} app={<TarnwellApp />} onShown={openDatabaseOnFirstInput} />
      </Provider>
    </StrictMode>,
  );
}

void main();
