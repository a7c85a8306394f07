/*
 * Provides the contract data to the screens as jotai atoms, all going through one shared
 * repository. The lists per client and per company are watched and follow the database, while the
 * count of completed visits is a plain asynchronous read that hangs on the client's list to be
 * repeated. Its family compares contracts by id, update time and client, so a newly read but
 * unchanged row finds the same atom again.
 */
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import type { ClientContract } from '../../../core/database/tables/client_contracts';
import { mapWatch } from '../../../core/database/watch';
import { watchedLoadable } from '../../../core/providers/loadable';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';
import { now } from '../../../../common/clock';
import { ContractRepository } from '../data/contract_repository';
import { expiringContracts } from '../domain/expiring_contracts';

export const contractRepositoryProvider = atom<Promise<ContractRepository>>(
  async (get) => new ContractRepository(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

/** Every contract of the client, latest start first. */
export const clientContractsProvider = atomFamily((clientId: number) =>
  watchedLoadable<ClientContract[]>(async (get) =>
    (await get(contractRepositoryProvider)).watchForClient(clientId),
  ),
);

/** Completed ordinary visits of a contract; counted again whenever a contract of its client changes. */
export const contractOrdinaryDoneProvider = atomFamily(
  (contract: ClientContract) =>
    atom(async (get) => {
      // The value is not used: reading the list makes this atom depend on it, and without this
      // line the count would not be repeated.
      get(clientContractsProvider(contract.clientId));
      return (await get(contractRepositoryProvider)).ordinaryDone(contract);
    }),
  (a, b) => a.id === b.id && a.updatedAt.getTime() === b.updatedAt.getTime() && a.clientId === b.clientId,
);

/** The company's contracts that need attention before their end, soonest first (the dashboard's alerts). */
export const expiringContractsProvider = watchedLoadable<ClientContract[]>(async (get) => {
  const companyCode = get(currentCompanyCodeProvider);
  const repository = await get(contractRepositoryProvider);
  // The clock is read inside the callback, so every new list of contracts is judged by the time at
  // which it arrives.
  return mapWatch(repository.watchCompany(companyCode), (contracts) => expiringContracts(contracts, now()));
});
