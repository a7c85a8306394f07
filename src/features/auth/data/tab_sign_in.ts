import type { createStore } from 'jotai/vanilla';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { supabaseStorageServiceProvider } from '../../../core/cloud/storage/supabase_storage_provider';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import type { AppSession } from '../../../core/session/app_session';
import { sessionProvider } from '../../../core/session/session_provider';
import { keepTabSession, readTabSession } from '../../../core/session/tab_session';
import { tabSessionStoreProvider } from '../../../core/platform/tab_session/tab_session_provider';
import { authenticate } from './authentication_service';
import { startCloudSyncAfterSignIn } from './start_cloud_sync_after_sign_in';

type Store = ReturnType<typeof createStore>;

/**
 * Enters the app with a session that sign-in (or sign-up) has just built: the tab keeps it for a reload,
 * the session is set, and the first synchronisation starts without being waited for.
 */
export async function enterSession(
  store: Store,
  session: AppSession,
  login: string,
  password: string,
  options: { interactive?: boolean } = {},
): Promise<void> {
  await keepTabSession(store, { session, login, password });
  store.set(sessionProvider, session);
  const sync = await store.get(cloudSyncServiceProvider);
  void startCloudSyncAfterSignIn(
    sync,
    login,
    password,
    session,
    () => store.get(supabaseStorageServiceProvider),
    options.interactive ?? true,
  ).catch((failure: unknown) => console.warn('[CloudSync] prima sincronizzazione non riuscita:', failure));
}

/**
 * A reload of the page is not a launch: the tab signs in again with what it kept, against the accounts of
 * this device as any sign-in does (so it works offline, and a password changed meanwhile ends it). True
 * when the tab is signed in again; a kept sign-in that no longer holds is forgotten. Never throws.
 */
export async function resumeTabSession(store: Store): Promise<boolean> {
  const record = await readTabSession(store);
  if (!record) return false;
  try {
    const db = await store.get(appDatabaseProvider);
    const sync = await store.get(cloudSyncServiceProvider);
    const session = await authenticate(db, sync, record.session.companyCode, record.login, record.password);
    // Resuming takes nothing over from another device: a sign-in there since ends this tab's session.
    await enterSession(store, session, record.login, record.password, { interactive: false });
    console.info(`[Sessione] sessione della scheda ripresa: ${session.role} ditta ${session.companyCode}`);
    return true;
  } catch (error) {
    console.info(`[Sessione] sessione della scheda non ripresa: ${String(error)}`);
    await store
      .get(tabSessionStoreProvider)
      .clear()
      .catch(() => undefined);
    return false;
  }
}
