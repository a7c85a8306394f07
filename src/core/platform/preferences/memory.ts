import type { PreferenceStore } from './types';

/** Preferences held in memory: the stand-in where the target keeps none (tests, tools). */
export class MemoryPreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, string>();

  constructor(initial?: Readonly<Record<string, string>>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** The current contents, for checks. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
