import type { createStore } from 'jotai';
import type { AppDatabase } from '../../../src/core/database/app_database';
import { appDatabaseProvider } from '../../../src/core/database/app_database_provider';
import { DebugLog } from '../../../src/core/diagnostics/debug_log';
import { mapTileCacheHookProvider } from '../../../src/core/setup/app_preparation';

type Store = ReturnType<typeof createStore>;

/** What the flows reach inside the end-to-end build of the app; the production build has none of it. */
export interface AppHooks {
  database(): Promise<AppDatabase>;
  logLines(): readonly string[];
}

declare global {
  interface Window {
    tarnwellApp: AppHooks;
    /** Set by a flow before the page loads: the preparation's last step fails with this message. */
    tarnwellFailPreparation?: string;
  }
}

export function installAppHooks(store: Store): void {
  const failure = window.tarnwellFailPreparation;
  if (failure) store.set(mapTileCacheHookProvider, { initialize: () => Promise.reject(new Error(failure)) });
  window.tarnwellApp = {
    database: () => store.get(appDatabaseProvider),
    logLines: () => DebugLog.instance.memoryLines(),
  };
}
