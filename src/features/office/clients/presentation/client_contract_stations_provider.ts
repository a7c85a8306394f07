/*
 * Keeps a live list of one client's contract stations for the screens. The per-client atoms share
 * one repository, wait for it, and turn its watch into an observable that starts at undefined.
 */
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithObservable } from 'jotai/utils';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import type { ClientContractStation } from '../../../../core/database/tables/client_contract_stations';
import { observeWatch } from '../../../../core/database/watch';
import {
  ClientContractStationRepositoryImpl,
  type ClientContractStationRepository,
} from '../data/client_contract_station_repository';

/**
 * Holds a promise, since the database and the sync service both have to be ready before the
 * repository can be built. Jotai keeps the result, so later readers get the same instance.
 */
export const clientContractStationRepositoryProvider = atom<Promise<ClientContractStationRepository>>(
  async (get) =>
    new ClientContractStationRepositoryImpl(
      await get(appDatabaseProvider),
      await get(cloudSyncServiceProvider),
    ),
);

/**
 * A client's contract stations of every site, by activity type and station code, following every local
 * change; undefined while loading.
 */
export const clientContractStationsProvider = atomFamily((clientId: number) =>
  atomWithObservable<ClientContractStation[] | undefined>(
    (get) =>
      observeWatch(get(clientContractStationRepositoryProvider).then((r) => r.watchForClient(clientId))),
    { initialValue: undefined },
  ),
);
