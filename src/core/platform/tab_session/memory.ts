import type { TabSessionStore } from './types';

/** The entry held by the process alone (Node, tests): gone with it, like a closed tab's. */
export class MemoryTabSessionStore implements TabSessionStore {
  private value: string | undefined;

  hasEntry(): boolean {
    return this.value !== undefined;
  }

  async read(): Promise<string | undefined> {
    return this.value;
  }

  async write(value: string): Promise<void> {
    this.value = value;
  }

  async clear(): Promise<void> {
    this.value = undefined;
  }
}
