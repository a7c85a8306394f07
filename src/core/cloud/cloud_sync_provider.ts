import { atom } from 'jotai';
import { appDatabaseProvider } from '../database/app_database_provider';
import { CloudSyncService } from './cloud_sync_service';

/** The app's single sync service. */
export const cloudSyncServiceProvider = atom(
  async (get) => new CloudSyncService(await get(appDatabaseProvider)),
);
