import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { atom } from 'jotai';
import { clientContractStationRepositoryProvider } from '../../office/clients/presentation/client_contract_stations_provider';
import { FloorPlanImportService } from '../data/floor_plan_import_service';
import { floorPlanRepositoryProvider } from './floor_plan_providers';

/** The point import's writer, rebuilt when a repository or the sync changes. */
export const floorPlanImportServiceProvider = atom(
  async (get) =>
    new FloorPlanImportService(
      await get(floorPlanRepositoryProvider),
      await get(clientContractStationRepositoryProvider),
      await get(cloudSyncServiceProvider),
    ),
);
