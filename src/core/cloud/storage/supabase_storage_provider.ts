/*
 * Provides the file transfer service and a live view of its upload progress as atoms. The progress
 * atom reads the service atom, so both share one service instance, and it shows an empty map until
 * that service has loaded.
 */
import { atom } from 'jotai/vanilla';
import { atomWithObservable } from 'jotai/vanilla/utils';
import { appDatabaseProvider } from '../../database/app_database_provider';
import { fileStoreProvider } from '../../platform/files/files_provider';
import { supabaseClientProvider } from '../supabase_client_provider';
import type { UploadProgressSnapshot } from './supabase_storage_service';

/** The app's single file transfer queue over the backend client and the database, loaded on first read. */
export const supabaseStorageServiceProvider = atom(async (get) => {
  const client = get(supabaseClientProvider);
  const store = get(fileStoreProvider);
  // Loaded on demand: the import at the top is type-only, so it does not pull in the service's
  // code.
  const [{ SupabaseStorageService }, { CloudFiles }] = await Promise.all([
    import('./supabase_storage_service'),
    import('../files/cloud_files'),
  ]);
  return new SupabaseStorageService({
    db: await get(appDatabaseProvider),
    files: CloudFiles.overClient(client),
    store,
  });
});

/** The uploads in progress (remote path → fraction), for the screens that show a transfer. */
export const uploadProgressProvider = atomWithObservable<UploadProgressSnapshot>(
  (get) => {
    const service = get(supabaseStorageServiceProvider);
    return {
      subscribe(observer: { next: (value: UploadProgressSnapshot) => void }) {
        let unsubscribe: (() => void) | undefined;
        // Subscribing returns at once while the service is still loading, so an early unsubscribe
        // can only set this flag, which stops the listener from being registered later.
        let closed = false;
        void service.then((storage) => {
          if (closed) return;
          // The current map goes out first, because the listener is told only of later changes.
          observer.next(storage.currentUploadProgress);
          unsubscribe = storage.onUploadProgress((snapshot) => observer.next(snapshot));
        });
        return {
          unsubscribe() {
            closed = true;
            unsubscribe?.();
          },
        };
      },
    };
  },
  { initialValue: new Map() as UploadProgressSnapshot },
);
