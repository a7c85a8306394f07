/*
 * Provides the office user repository and a live list of users for each company. The repository
 * takes the database and the sync service once they are ready, but reaches the backend client
 * through a function, so the local list can be watched before a client exists. Unlike a list that
 * follows the session, the company code here is the family's argument.
 */
import { atom } from 'jotai';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import {
  BackendClientNotReadyError,
  supabaseClientHolderProvider,
} from '../../../../core/cloud/supabase_client_provider';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import type { OfficeUser } from '../../../../core/database/tables/office_users';
import { watchedLoadable } from '../../../../core/providers/loadable';
import { releasedFamily } from '../../../../core/providers/released_family';
import { OfficeUserRepositoryImpl, type OfficeUserRepository } from '../data/office_user_repository';

export const officeUserRepositoryProvider = atom<Promise<OfficeUserRepository>>(async (get) => {
  // Read as a dependency: when the holder receives a client, the repository is rebuilt around it.
  const prepared = get(supabaseClientHolderProvider);
  // A client not prepared yet fails the call that needs it (as offline), not the repository.
  const client = () => {
    if (!prepared) throw new BackendClientNotReadyError('[OfficeUsers] the backend client is not ready');
    return prepared;
  };
  return new OfficeUserRepositoryImpl(
    await get(appDatabaseProvider),
    await get(cloudSyncServiceProvider),
    client,
  );
});

/** A company's office users by full name; released when unwatched. */
export const officeUsersProvider = releasedFamily((companyCode: string) =>
  watchedLoadable<OfficeUser[]>(async (get) => (await get(officeUserRepositoryProvider)).watch(companyCode)),
);
