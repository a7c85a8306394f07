/*
 * Jotai atoms that give widgets a visit's photos and their image bytes. Both families wait for one
 * shared repository atom, and each is keyed by a plain value: the visit id for the list, the
 * remote path for the bytes. The list follows a watch, while the bytes come from a load.
 */
import { atom } from 'jotai';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { supabaseStorageServiceProvider } from '../../../../core/cloud/storage/supabase_storage_provider';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import type { InterventionPhoto } from '../../../../core/database/tables/intervention_photos';
import { loadableOf, watchedLoadable } from '../../../../core/providers/loadable';
import { releasedFamily } from '../../../../core/providers/released_family';
import { InterventionPhotoRepository } from '../data/intervention_photo_repository';

/**
 * The three services are awaited one after the other; if one of them fails, this promise rejects
 * and the atoms that await it fail too.
 */
export const interventionPhotoRepositoryProvider = atom(
  async (get) =>
    new InterventionPhotoRepository(
      await get(appDatabaseProvider),
      await get(cloudSyncServiceProvider),
      await get(supabaseStorageServiceProvider),
    ),
);

/** The visit's photos, oldest first. */
export const interventionPhotosProvider = releasedFamily((interventionId: number) =>
  watchedLoadable<InterventionPhoto[]>(async (get) =>
    (await get(interventionPhotoRepositoryProvider)).watch(interventionId),
  ),
);

/** A photo's bytes by remote path; undefined when they cannot be had. */
export const interventionPhotoBytesProvider = releasedFamily((remotePath: string) =>
  loadableOf(atom(async (get) => (await get(interventionPhotoRepositoryProvider)).load(remotePath))),
);
