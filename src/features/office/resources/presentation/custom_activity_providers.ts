/*
 * Provides the custom activity repository and, on top of it, a live list of activity types for the
 * current company. The repository waits for the database and the sync service; the list then
 * watches through it.
 */
import { atom } from 'jotai';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import type { CustomActivityType } from '../../../../core/database/tables/custom_activity_types';
import { watchedLoadable } from '../../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { CustomActivityRepository } from '../data/custom_activity_repository';

export const customActivityRepositoryProvider = atom<Promise<CustomActivityRepository>>(
  async (get) =>
    new CustomActivityRepository(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

/** The company's active custom activity types in their order; follows the company code. */
export const customActivityTypesProvider = watchedLoadable<CustomActivityType[]>(async (get) => {
  // The code goes into the query, so signing in to another company replaces the watch instead of
  // filtering the old list.
  const companyCode = get(currentCompanyCodeProvider);
  const repository = get(customActivityRepositoryProvider);
  return (await repository).watch(companyCode);
});
