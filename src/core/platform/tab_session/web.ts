import type { TextSealer } from '../secure_store/types';
import type { TabSessionStore } from './types';

const KEY = 'tarnwell.tab_session';
// Bound into the seal, so a sealed value of another use cannot be passed off as this one.
const SEAL_NAME = 'tab_session';

/**
 * The tab's entry in the browser's sessionStorage (kept per tab, across reloads and restored tabs), sealed
 * with the device key of the secure store: the storage never holds it in the clear.
 */
export class WebTabSessionStore implements TabSessionStore {
  constructor(
    private readonly sealer: TextSealer,
    private readonly storage: Storage = globalThis.sessionStorage,
  ) {}

  hasEntry(): boolean {
    return this.storage.getItem(KEY) !== null;
  }

  async read(): Promise<string | undefined> {
    const sealed = this.storage.getItem(KEY);
    if (sealed === null) return undefined;
    const value = await this.sealer.open(SEAL_NAME, sealed);
    if (value === undefined) this.storage.removeItem(KEY);
    return value;
  }

  async write(value: string): Promise<void> {
    this.storage.setItem(KEY, await this.sealer.seal(SEAL_NAME, value));
  }

  async clear(): Promise<void> {
    this.storage.removeItem(KEY);
  }
}
