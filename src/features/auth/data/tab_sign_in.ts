import type { createStore } from 'jotai/vanilla';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { supabaseStorageServiceProvider } from '../../../core/cloud/storage/supabase_storage_provider';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import type { AppSession } from '../../../core/session/app_session';
import { sessionProvider } from '../../../core/session/session_provider';
import {
  forgetTabSession,
  keepRefreshToken,
  keepTabSession,
  readTabSession,
} from '../../../core/session/tab_session';
import { accountStamp } from './local_account';
import { resumeCloudSyncAfterReload, startCloudSyncAfterSignIn } from './start_cloud_sync_after_sign_in';

type Store = ReturnType<typeof createStore>;

const following = new WeakSet<Store>();

/** The tab's entry takes each refresh token its backend session gets, for the next reload. */
function followRefreshTokens(store: Store, sync: CloudSyncService): void {
  if (following.has(store)) return;
  following.add(store);
  sync.onRefreshToken((token) => {
    if (token) void keepRefreshToken(store, token);
  });
}

const firstSyncFailed = (failure: unknown) =>
  console.warn('[CloudSync] prima sincronizzazione non riuscita:', failure);

/**
 * Enters the app with a session that sign-in (or sign-up) has just built: the tab keeps it for a reload
 * (without the password), the session is set, and the first synchronisation starts without being waited for.
 */
export async function enterSession(
  store: Store,
  session: AppSession,
  login: string,
  password: string,
  options: { interactive?: boolean } = {},
): Promise<void> {
  const sync = await store.get(cloudSyncServiceProvider);
  const stamp = await accountStamp(await store.get(appDatabaseProvider), session);
  if (stamp) {
    const refreshToken = (await sync.currentRefreshToken()) ?? null;
    await keepTabSession(store, { session, login, refreshToken, accountStamp: stamp });
  }
  followRefreshTokens(store, sync);
  store.set(sessionProvider, session);
  void startCloudSyncAfterSignIn(
    sync,
    login,
    password,
    session,
    () => store.get(supabaseStorageServiceProvider),
    options.interactive ?? true,
  ).catch(firstSyncFailed);
}

/**
 * A reload of the page is not a launch: the tab signs in again with what it kept, as long as its account
 * is still on this device with the password it had (so it works offline, and a password changed meanwhile
 * ends it); its backend session comes back from the refresh token it kept. True when the tab is signed in
 * again; a kept sign-in that no longer holds is forgotten. Never throws.
 */
export async function resumeTabSession(store: Store): Promise<boolean> {
  const record = await readTabSession(store);
  if (!record) return false;
  try {
    const db = await store.get(appDatabaseProvider);
    if ((await accountStamp(db, record.session)) !== record.accountStamp) {
      throw new Error("l'account non è più quello dell'accesso");
    }
    const sync = await store.get(cloudSyncServiceProvider);
    followRefreshTokens(store, sync);
    store.set(sessionProvider, record.session);
    void resumeCloudSyncAfterReload(sync, record.login, record.refreshToken, record.session, () =>
      store.get(supabaseStorageServiceProvider),
    ).catch(firstSyncFailed);
    const session = record.session;
    console.info(`[Sessione] sessione della scheda ripresa: ${session.role} ditta ${session.companyCode}`);
    return true;
  } catch (error) {
    console.info(`[Sessione] sessione della scheda non ripresa: ${String(error)}`);
    await forgetTabSession(store);
    return false;
  }
}
