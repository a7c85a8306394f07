import { atom } from 'jotai/vanilla';
import { disposersProvider } from '../providers/disposal';
import type { AppDatabase } from './app_database';

export interface DatabaseOpener {
  open(): Promise<AppDatabase>;
}

/** Set by the start-up of each target (web worker, better-sqlite3). */
export const databaseOpenerProvider = atom<DatabaseOpener>({
  open: () => Promise.reject(new Error('[AppDatabase] no database opener was set at start-up')),
});

/** The app's single database, opened on first read and kept for the whole run. */
export const appDatabaseProvider = atom<Promise<AppDatabase>>((get) => {
  const opening = get(databaseOpenerProvider).open();
  get(disposersProvider).push(async () => (await opening).close());
  return opening;
});
