/*
 * Keeps text preferences in a map that is filled from the file on first use and written back whole
 * after a change. Reads are answered from the map; writes queue behind one another, and a caller's
 * promise settles with its own write.
 */
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { PreferenceStore } from './types';

/** Preferences in one JSON file; writes go through a temporary file so a crash never truncates it. */
export class JsonFilePreferenceStore implements PreferenceStore {
  private values: Map<string, string> | null = null;
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly path: string) {}

  private async load(): Promise<Map<string, string>> {
    if (this.values) return this.values;
    let parsed: unknown = {};
    try {
      parsed = JSON.parse(await readFile(this.path, 'utf8'));
    } catch (error) {
      // Only a missing file counts as empty. Malformed JSON is rethrown too, so a change fails
      // before it could replace the file.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    const values = new Map<string, string>();
    if (parsed && typeof parsed === 'object') {
      for (const [key, value] of Object.entries(parsed))
        if (typeof value === 'string') values.set(key, value);
    }
    this.values = values;
    return values;
  }

  private async persist(values: Map<string, string>): Promise<void> {
    // The text is taken before queueing, so a write holds the state at its call, whatever changes
    // while it waits.
    const text = JSON.stringify(Object.fromEntries(values), null, 2);
    const next = this.writing.then(async () => {
      await mkdir(dirname(this.path), { recursive: true });
      // Beside the target, so the rename stays within one file system.
      const temporary = `${this.path}.tmp`;
      await writeFile(temporary, text, 'utf8');
      await rename(temporary, this.path);
    });
    // The caller sees a failure through `next`; the queue keeps a copy that never rejects, or one
    // failed write would block the later ones.
    this.writing = next.catch(() => {});
    return next;
  }

  async getString(key: string): Promise<string | undefined> {
    return (await this.load()).get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    const values = await this.load();
    values.set(key, value);
    await this.persist(values);
  }

  async remove(key: string): Promise<void> {
    const values = await this.load();
    if (!values.delete(key)) return;
    await this.persist(values);
  }
}
