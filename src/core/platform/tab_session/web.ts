import type { SignInKey, SignInKeyStore, TabSessionStore } from './types';
import { idbDone, idbRequest } from '../indexed_db';

const KEY = 'tarnwell.tab_session';

/**
 * The tab's entry in the browser's sessionStorage: kept per tab, across reloads and restored tabs. The
 * entry arrives sealed (core/session/tab_session.ts): the storage never holds it in the clear.
 */
export class WebTabSessionStore implements TabSessionStore {
  constructor(private readonly storage: Storage = globalThis.sessionStorage) {}

  hasEntry(): boolean {
    return this.storage.getItem(KEY) !== null;
  }

  async read(): Promise<string | undefined> {
    return this.storage.getItem(KEY) ?? undefined;
  }

  async write(value: string): Promise<void> {
    this.storage.setItem(KEY, value);
  }

  async clear(): Promise<void> {
    this.storage.removeItem(KEY);
  }
}

const DATABASE = 'tarnwell-sign-in';
const KEYS = 'keys';
const SLOT = 'tab_sign_in';

/** The sign-in key slot in IndexedDB, which keeps the key object itself (never its bytes). */
export class WebSignInKeyStore implements SignInKeyStore {
  private opening: Promise<IDBDatabase> | undefined;

  constructor(private readonly indexedDb: IDBFactory = globalThis.indexedDB) {}

  async current(): Promise<SignInKey | undefined> {
    const db = await this.database();
    return (await idbRequest(db.transaction(KEYS).objectStore(KEYS).get(SLOT))) as SignInKey | undefined;
  }

  async replace(key: SignInKey): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(KEYS, 'readwrite');
    tx.objectStore(KEYS).put({ id: key.id, key: key.key } satisfies SignInKey, SLOT);
    await idbDone(tx, 'sign-in key');
  }

  async destroy(id: string): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(KEYS, 'readwrite');
    const keys = tx.objectStore(KEYS);
    // Read and delete in one transaction: a sign-in in another tab meanwhile keeps its own key.
    const held = keys.get(SLOT);
    held.onsuccess = () => {
      if ((held.result as SignInKey | undefined)?.id === id) keys.delete(SLOT);
    };
    await idbDone(tx, 'sign-in key');
  }

  private database(): Promise<IDBDatabase> {
    this.opening ??= new Promise((resolve, reject) => {
      const open = this.indexedDb.open(DATABASE, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(KEYS);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    this.opening.catch(() => (this.opening = undefined));
    return this.opening;
  }
}
