// Test kit for the office screens: a store over a real database, with the app's overlays mounted around the UI.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createBackendClient } from '../../../../../core/cloud/backend_client';
import { supabaseClientHolderProvider } from '../../../../../core/cloud/supabase_client_provider';
import type { AppDatabase } from '../../../../../core/database/app_database';
import { databaseOpenerProvider } from '../../../../../core/database/app_database_provider';
import { openNodeAppDatabase } from '../../../../../core/database/node_database';
import { fileStoreProvider } from '../../../../../core/platform/files/files_provider';
import { NodeFileStore } from '../../../../../core/platform/files/node';
import { MemoryPreferenceStore } from '../../../../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../../../../core/platform/preferences/preferences_provider';
import { AppRole, type AppSession } from '../../../../../core/session/app_session';
import { sessionProvider } from '../../../../../core/session/session_provider';
import { UserScope } from '../../../../../core/session/user_scope';
import { AppScaffoldMessenger } from '../../../../../shared/widgets/app_scaffold_messenger';
import { AppTheme } from '../../../../../shared/theme/app_theme';
import { AppDialogHost } from '../../../../../shared/widgets/app_dialog_host';
import { AppDatePickerProvider } from '../../../../../shared/widgets/date_pickers/app_date_picker_provider';

export type Store = ReturnType<typeof createStore>;

const folders: string[] = [];

const temporary = (name: string) => {
  const folder = mkdtempSync(join(tmpdir(), name));
  folders.push(folder);
  return folder;
};

/** Removes the folders of the stores made so far; their databases must be closed first. */
export function removeStoreFolders(): void {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
}

/** An office of `companyCode` (English unless told) whose pushes are queued (nobody listens on the backend port). */
export function officeStore(
  companyCode: string,
  language = 'en',
): Promise<{ store: Store; db: AppDatabase }> {
  return sessionStore({ role: AppRole.office, companyCode, displayName: 'Ufficio' }, language);
}

/** The same for any signed-in session. */
export async function sessionStore(
  session: AppSession,
  language = 'en',
): Promise<{ store: Store; db: AppDatabase }> {
  const db = await openNodeAppDatabase(temporary('screen-'));
  const store = createStore();
  store.set(
    preferenceStoreProvider,
    new MemoryPreferenceStore({
      ui_language__last_used: language,
      [UserScope.of(session)!.key('ui_language')]: language,
    }),
  );
  store.set(databaseOpenerProvider, { open: async () => db });
  store.set(supabaseClientHolderProvider, createBackendClient('http://127.0.0.1:9', 'key'));
  store.set(fileStoreProvider, new NodeFileStore(temporary('office-files-')));
  store.set(sessionProvider, session);
  return { store, db };
}

/** Renders `ui` as the root app would: theme, date pickers, dialogs and snack bars. */
export function renderInApp(store: Store, ui?: ReactNode) {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light}>
        <AppDatePickerProvider>
          {ui}
          <AppDialogHost />
          <AppScaffoldMessenger />
        </AppDatePickerProvider>
      </ThemeProvider>
    </Provider>,
  );
}
