import { CssBaseline, ThemeProvider } from '@mui/material';
import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRouterView } from './app/app_router_view';
import { createBackendClient } from './core/cloud/backend_client';
import { deviceIdentitySourceProvider } from './core/cloud/cloud_sync_provider';
import { supabaseClientHolderProvider } from './core/cloud/supabase_client_provider';
import { appDatabaseProvider, databaseOpenerProvider } from './core/database/app_database_provider';
import { openWebAppDatabase } from './core/database/web_database';
import { deviceIdentityProvider } from './core/device/device_identity_provider';
import { secureStoreProvider } from './core/platform/secure_store/secure_store_provider';
import { WebSecureStore } from './core/platform/secure_store/web';
import { AppTheme } from './core/theme/app_theme';

// Start-up of the browser app: the provider container with this target's implementations, then the UI.
const store = createStore();
store.set(databaseOpenerProvider, { open: () => openWebAppDatabase() });
store.set(
  supabaseClientHolderProvider,
  createBackendClient(__TARNWELL_BACKEND_URL__, __TARNWELL_BACKEND_KEY__),
);
store.set(deviceIdentitySourceProvider, store.get(deviceIdentityProvider));
store.set(secureStoreProvider, new WebSecureStore());
// The database worker's script comes from the network: start it now, so a sign-in works once offline.
store
  .get(appDatabaseProvider)
  .catch((error: unknown) => console.error('[AppDatabase] apertura non riuscita:', error));

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light}>
        <CssBaseline />
        <AppRouterView />
      </ThemeProvider>
    </Provider>
  </StrictMode>,
);
