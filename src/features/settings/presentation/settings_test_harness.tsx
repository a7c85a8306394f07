/*
 * Draws settings content in a test against a real test device database, with the surrounding
 * services replaced through a fresh jotai store. The store is filled first, then `prepare` may
 * override it, the company's licence row is inserted, `before` may add more rows, and only then is
 * the content rendered. Snack bar and dialog hosts are rendered beside the content, so messages
 * and dialogs appear in the same document.
 */
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createBackendClient } from '../../../core/cloud/backend_client';
import { deviceIdentitySourceProvider } from '../../../core/cloud/cloud_sync_provider';
import { supabaseClientHolderProvider } from '../../../core/cloud/supabase_client_provider';
import type { TestBackend, TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { databaseOpenerProvider } from '../../../core/database/app_database_provider';
import { filePickerProvider } from '../../../core/platform/file_picker/file_picker_provider';
import type { FilePicker } from '../../../core/platform/file_picker/types';
import { fileStoreProvider } from '../../../core/platform/files/files_provider';
import { NodeFileStore } from '../../../core/platform/files/node';
import { MemoryPreferenceStore } from '../../../core/platform/preferences/memory';
import { preferenceStoreProvider } from '../../../core/platform/preferences/preferences_provider';
import { AppRole, type AppSession } from '../../../core/session/app_session';
import { sessionProvider } from '../../../core/session/session_provider';
import { UserScope } from '../../../core/session/user_scope';
import { AppScaffoldMessenger } from '../../../shared/widgets/app_scaffold_messenger';
import { AppDialogHost } from '../../../shared/widgets/app_dialog_host';

type Store = ReturnType<typeof createStore>;
/**
 * Shared by all calls in a test file: the first company is SET1, the next SET2, so codes do not
 * repeat between tests.
 */
let serial = 0;

export interface SettingsScreenOptions {
  /**
   * Signs in as this office user; left out, the session is the administrator's.
   */
  officeUserId?: number;
  /** What the file picker answers, one per opening; cancelled once they are used up. */
  picks?: Uint8Array[];
  /** Runs on the device before the content is drawn. */
  before?: (device: TestDevice, code: string) => Promise<void>;
  /** Sets further providers before the content is drawn. */
  prepare?: (store: Store) => void;
}

/**
 * Handed back so a test can write to the same database or store after the content is drawn.
 */
export interface ShownSettings {
  code: string;
  device: TestDevice;
  store: Store;
}

/** The page or a section over a fresh company's database; the backend is out of reach, pushes wait. */
export async function showSettings(
  kit: TestBackend,
  content: ReactNode,
  { officeUserId, picks = [], before, prepare }: SettingsScreenOptions = {},
): Promise<ShownSettings> {
  const code = `SET${++serial}`;
  const device = await kit.device();
  // The officeUserId key is added only when a value was given, since the cards recognise the
  // administrator by its absence.
  const session: AppSession = {
    role: AppRole.office,
    companyCode: code,
    displayName: 'Ufficio',
    loginEmail: `office@${code.toLowerCase()}.test`,
    ...(officeUserId !== undefined ? { officeUserId } : {}),
  };
  const store = createStore();
  // The key is built from this very session, so the language applies to the user who is signed in.
  // Tests compare against the English texts and depend on it.
  store.set(
    preferenceStoreProvider,
    new MemoryPreferenceStore({ [`ui_language__${UserScope.of(session)!.value}`]: 'en' }),
  );
  // Opens the device's existing database, so rows a test writes through `device.db` are the ones
  // the content reads.
  store.set(databaseOpenerProvider, { open: async () => device.db });
  store.set(supabaseClientHolderProvider, createBackendClient('http://127.0.0.1:9', 'key'));
  store.set(deviceIdentitySourceProvider, {
    current: async () => ({ id: device.deviceId, toJson: () => ({ id: device.deviceId }) }),
  });
  store.set(fileStoreProvider, new NodeFileStore(kit.folder('office-settings-')));
  // A copy, because the picker removes entries as it answers and the caller's array should stay
  // whole.
  const queue = [...picks];
  const picker: FilePicker = {
    openFile: async () => {
      const bytes = queue.shift();
      return bytes ? { name: 'logo.png', bytes } : undefined;
    },
  };
  store.set(filePickerProvider, picker);
  store.set(sessionProvider, session);
  // Runs after the defaults, so a provider set here wins over the one above.
  prepare?.(store);
  await device.db.unsynced.companyLicenses.insert({
    companyCode: code,
    companyName: code,
    adminEmail: `admin@${code.toLowerCase()}.test`,
  });
  // Awaited before rendering, so the first draw already finds these rows, and run after the
  // licence insert, so the callback can work on that row.
  await before?.(device, code);
  render(
    <Provider store={store}>
      <AppScaffoldMessenger />
      <AppDialogHost />
      {content}
    </Provider>,
  );
  return { code, device, store };
}
