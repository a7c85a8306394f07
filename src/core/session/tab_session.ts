import type { createStore } from 'jotai/vanilla';
import { decodeBase64, encodeBase64 } from '../../../common/base64';
import {
  signInKeyStoreProvider,
  tabSessionStoreProvider,
} from '../platform/tab_session/tab_session_provider';
import type { SignInKey } from '../platform/tab_session/types';
import { AppRole, type AppSession } from './app_session';
import { sessionProvider } from './session_provider';

type Store = ReturnType<typeof createStore>;

/**
 * What a tab needs to sign in again by itself after a reload, and never its password: the local session,
 * what the backend gave its session, and a digest of the account's stored password at sign-in.
 */
export interface TabSessionRecord {
  readonly session: AppSession;
  /** As typed at sign-in, trimmed: the login of the backend session. */
  readonly login: string;
  /** The backend session's refresh token; null until the backend session exists. */
  readonly refreshToken: string | null;
  /** The account's stored password at sign-in, as a digest: a password changed since ends the tab's sign-in. */
  readonly accountStamp: string;
}

/** The user and company an entry belongs to: it opens only as theirs. */
export function bindingOf(session: AppSession): string {
  const account = session.officeUserId ?? session.technicianId ?? session.clientId ?? 'admin';
  return [session.companyCode, session.role, account, session.loginEmail ?? ''].join('|');
}

/** The entry as the tab stores it: sealed with the sign-in's key, bound to its user and company. */
interface Envelope {
  readonly keyId: string;
  readonly binding: string;
  readonly iv: string;
  readonly data: string;
}

const roles: ReadonlySet<string> = new Set(Object.values(AppRole));
const encoder = new TextEncoder();
const additionalData = (keyId: string, binding: string) =>
  encoder.encode(`tarnwell-tab-sign-in|${keyId}|${binding}`);

function envelopeOf(text: string): Envelope | undefined {
  try {
    const value = JSON.parse(text) as Record<string, unknown>;
    const { keyId, binding, iv, data } = value;
    if ([keyId, binding, iv, data].every((field) => typeof field === 'string')) return value as never;
  } catch {
    // Not an entry of this form: dropped like any other unreadable one.
  }
  return undefined;
}

function recordOf(value: unknown, binding: string): TabSessionRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { session, login, refreshToken, accountStamp } = value as Record<string, unknown>;
  if (typeof login !== 'string' || typeof accountStamp !== 'string') return undefined;
  if (refreshToken !== null && typeof refreshToken !== 'string') return undefined;
  if (typeof session !== 'object' || session === null) return undefined;
  const { role, companyCode } = session as Record<string, unknown>;
  if (typeof role !== 'string' || !roles.has(role) || typeof companyCode !== 'string') return undefined;
  if (bindingOf(session as AppSession) !== binding) return undefined;
  return { session: session as AppSession, login, refreshToken, accountStamp };
}

async function seal(key: SignInKey, record: TabSessionRecord): Promise<string> {
  const binding = bindingOf(record.session);
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const data = await globalThis.crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: additionalData(key.id, binding) },
    key.key,
    encoder.encode(JSON.stringify(record)),
  );
  const envelope: Envelope = {
    keyId: key.id,
    binding,
    iv: encodeBase64(iv),
    data: encodeBase64(new Uint8Array(data)),
  };
  return JSON.stringify(envelope);
}

/** The tab's entry and the key it is sealed with; undefined when it cannot be opened (anymore). */
async function openEntry(store: Store): Promise<{ record: TabSessionRecord; key: SignInKey } | undefined> {
  const text = await store.get(tabSessionStoreProvider).read();
  const envelope = text === undefined ? undefined : envelopeOf(text);
  if (!envelope) return undefined;
  const key = await store.get(signInKeyStoreProvider).current();
  // Another sign-in since replaced the key, or a sign-out destroyed it: the entry is void.
  if (!key || key.id !== envelope.keyId) return undefined;
  try {
    const plain = await globalThis.crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: decodeBase64(envelope.iv) as Uint8Array<ArrayBuffer>,
        additionalData: additionalData(envelope.keyId, envelope.binding),
      },
      key.key,
      decodeBase64(envelope.data) as Uint8Array<ArrayBuffer>,
    );
    const record = recordOf(JSON.parse(new TextDecoder().decode(plain)), envelope.binding);
    return record ? { record, key } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps a sign-in for this tab under a key made for it now, which replaces the browser's earlier one (so
 * an entry kept by an earlier sign-in, in any tab, opens no more). A store that fails only costs the next
 * reload its sign-in.
 */
export async function keepTabSession(store: Store, record: TabSessionRecord): Promise<void> {
  try {
    const key: SignInKey = {
      id: globalThis.crypto.randomUUID(),
      key: await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]),
    };
    await store.get(signInKeyStoreProvider).replace(key);
    await store.get(tabSessionStoreProvider).write(await seal(key, record));
  } catch (error) {
    console.warn('[Sessione] sessione della scheda non conservata:', error);
  }
}

/** Keeps the backend session's latest refresh token in the tab's entry, under the entry's own key. */
export async function keepRefreshToken(store: Store, refreshToken: string): Promise<void> {
  try {
    const entry = await openEntry(store);
    if (!entry || entry.record.refreshToken === refreshToken) return;
    await store.get(tabSessionStoreProvider).write(await seal(entry.key, { ...entry.record, refreshToken }));
  } catch (error) {
    console.warn('[Sessione] sessione della scheda non aggiornata:', error);
  }
}

/** The tab's kept sign-in, if it holds one that still opens; anything else is dropped. */
export async function readTabSession(store: Store): Promise<TabSessionRecord | undefined> {
  const tab = store.get(tabSessionStoreProvider);
  try {
    if (!tab.hasEntry()) return undefined;
    const entry = await openEntry(store);
    if (!entry) await tab.clear();
    return entry?.record;
  } catch {
    await tab.clear().catch(() => undefined);
    return undefined;
  }
}

/** Forgets the tab's entry and destroys its key, unless a later sign-in's key has replaced it. */
export async function forgetTabSession(store: Store): Promise<void> {
  const tab = store.get(tabSessionStoreProvider);
  const text = await tab.read().catch(() => undefined);
  await tab.clear().catch(() => undefined);
  const keyId = text === undefined ? undefined : envelopeOf(text)?.keyId;
  if (keyId) {
    await store
      .get(signInKeyStoreProvider)
      .destroy(keyId)
      .catch(() => undefined);
  }
}

/** Forgets the tab's sign-in whenever the session ends (the user's sign-out or a forced one). */
export function forgetTabSessionOnSignOut(store: Store): () => void {
  return store.sub(sessionProvider, () => {
    if (store.get(sessionProvider) === null) void forgetTabSession(store);
  });
}
