import { atom } from 'jotai/vanilla';
import { appDatabaseProvider } from '../database/app_database_provider';
import { disposersProvider } from '../providers/disposal';
import type { DeviceIdentityLike } from './cloud_sync_service';
import { supabaseStorageServiceProvider } from './storage/supabase_storage_provider';
import { supabaseClientProvider } from './supabase_client_provider';

export interface DeviceIdentitySource {
  current(): Promise<DeviceIdentityLike>;
}

/** This installation's identity, set at start-up (the device identity service). */
export const deviceIdentitySourceProvider = atom<DeviceIdentitySource>({
  current: () => Promise.reject(new Error('[CloudSync] no device identity source was set at start-up')),
});

/** The app's single sync service; its code is a chunk of its own, fetched when it is first read. */
export const cloudSyncServiceProvider = atom(async (get) => {
  const client = get(supabaseClientProvider);
  const identity = get(deviceIdentitySourceProvider);
  const { CloudSyncService } = await import('./cloud_sync_service');
  const service = new CloudSyncService({
    db: await get(appDatabaseProvider),
    client,
    storage: await get(supabaseStorageServiceProvider),
    deviceIdentity: () => identity.current(),
  });
  get(disposersProvider).push(() => service.dispose());
  return service;
});
