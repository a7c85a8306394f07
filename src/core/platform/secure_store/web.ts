import type { SecureStore } from './types';
import { idbDone, idbRequest } from '../indexed_db';

const DATABASE = 'tarnwell-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Values sealed with AES-GCM under a key that WebCrypto created as non-extractable: IndexedDB keeps the key
 * object, but no script (ours included) can read its bytes, and only sealed bytes ever reach storage. The
 * value's name is bound in as associated data, so a sealed value cannot be moved under another name.
 */
export class WebSecureStore implements SecureStore {
  private opening: Promise<IDBDatabase> | undefined;
  private keying: Promise<CryptoKey> | undefined;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const db = await this.database();
    const sealed = (await idbRequest(db.transaction(VALUES).objectStore(VALUES).get(key))) as
      SealedValue | undefined;
    if (!sealed) return undefined;
    const plain = await this.openValue(key, sealed);
    // Sealed under a key this origin no longer holds: unreadable for good, so drop it.
    if (plain === undefined) await this.delete(key);
    return plain;
  }

  async write(key: string, value: string): Promise<void> {
    const { iv, data } = await this.sealValue(key, value);
    const db = await this.database();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).put({ iv, data } satisfies SealedValue, key);
    await idbDone(tx, 'secure store');
  }

  async delete(key: string): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).delete(key);
    await idbDone(tx, 'secure store');
  }

  private async sealValue(name: string, value: string): Promise<SealedValue> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    return { iv, data };
  }

  private async openValue(name: string, sealed: SealedValue): Promise<string | undefined> {
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) },
        await this.masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  private database(): Promise<IDBDatabase> {
    this.opening ??= new Promise((resolve, reject) => {
      const open = this.indexedDb.open(DATABASE, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(VALUES);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    this.opening.catch(() => (this.opening = undefined));
    return this.opening;
  }

  private masterKey(): Promise<CryptoKey> {
    this.keying ??= this.loadOrCreateKey();
    this.keying.catch(() => (this.keying = undefined));
    return this.keying;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const stored = (await idbRequest(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY))) as
      CryptoKey | undefined;
    if (stored) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile: `add` refuses then, and that key is the one to use.
    try {
      const tx = db.transaction(KEYS, 'readwrite');
      tx.objectStore(KEYS).add(created, MASTER_KEY);
      await idbDone(tx, 'secure store');
      return created;
    } catch {
      const winner = (await idbRequest(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY))) as
        CryptoKey | undefined;
      if (!winner) throw new Error('[SecureStore] the device key could not be stored');
      return winner;
    }
  }
}
