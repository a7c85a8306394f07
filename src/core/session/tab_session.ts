import type { createStore } from 'jotai/vanilla';
import { tabSessionStoreProvider } from '../platform/tab_session/tab_session_provider';
import { AppRole, type AppSession } from './app_session';
import { sessionProvider } from './session_provider';

type Store = ReturnType<typeof createStore>;

/** What a tab needs to sign in again by itself after a reload: the account and the credentials it used. */
export interface TabSessionRecord {
  readonly session: AppSession;
  /** As typed at sign-in, trimmed. */
  readonly login: string;
  readonly password: string;
}

const roles: ReadonlySet<string> = new Set(Object.values(AppRole));

function recordOf(value: unknown): TabSessionRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { session, login, password } = value as Record<string, unknown>;
  if (typeof login !== 'string' || typeof password !== 'string') return undefined;
  if (typeof session !== 'object' || session === null) return undefined;
  const { role, companyCode } = session as Record<string, unknown>;
  if (typeof role !== 'string' || !roles.has(role) || typeof companyCode !== 'string') return undefined;
  return { session: session as AppSession, login, password };
}

/** Keeps the signed-in user for this tab; a store that fails only costs the next reload its sign-in. */
export async function keepTabSession(store: Store, record: TabSessionRecord): Promise<void> {
  try {
    await store.get(tabSessionStoreProvider).write(JSON.stringify(record));
  } catch (error) {
    console.warn('[Sessione] sessione della scheda non conservata:', error);
  }
}

/** The tab's kept sign-in, if it holds a readable one; anything else is dropped. */
export async function readTabSession(store: Store): Promise<TabSessionRecord | undefined> {
  const tab = store.get(tabSessionStoreProvider);
  try {
    const text = await tab.read();
    if (text === undefined) return undefined;
    const record = recordOf(JSON.parse(text));
    if (!record) await tab.clear();
    return record;
  } catch {
    await tab.clear().catch(() => undefined);
    return undefined;
  }
}

/** Forgets the tab's sign-in whenever the session ends (the user's sign-out or a forced one). */
export function forgetTabSessionOnSignOut(store: Store): () => void {
  return store.sub(sessionProvider, () => {
    if (store.get(sessionProvider) === null)
      void store
        .get(tabSessionStoreProvider)
        .clear()
        .catch(() => undefined);
  });
}
