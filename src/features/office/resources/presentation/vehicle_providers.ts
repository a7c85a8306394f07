/*
 * Follows one company's vehicles from the database to the screens. The repository is built once
 * the database and the sync service are both ready, its watch feeds an observable atom, and
 * screens read that atom wrapped in its loading and error states.
 */
import { atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { loadableOf } from '../../../../core/providers/loadable';
import { cloudSyncServiceProvider } from '../../../../core/cloud/cloud_sync_provider';
import { appDatabaseProvider } from '../../../../core/database/app_database_provider';
import type { CompanyVehicle } from '../../../../core/database/tables/company_vehicles';
import { observeWatch } from '../../../../core/database/watch';
import { currentCompanyCodeProvider } from '../../../../core/session/session_provider';
import { VehicleRepositoryImpl, type VehicleRepository } from '../data/vehicle_repository';

export const vehicleRepositoryProvider = atom<Promise<VehicleRepository>>(
  async (get) =>
    new VehicleRepositoryImpl(await get(appDatabaseProvider), await get(cloudSyncServiceProvider)),
);

/** The session's company vehicles by plate. */
export const vehiclesProvider = atomWithObservable<CompanyVehicle[]>((get) => {
  const companyCode = get(currentCompanyCodeProvider);
  // The repository is still a promise here, so the list stays loading until it resolves; a new
  // company code in the session starts a new watch.
  return observeWatch(get(vehicleRepositoryProvider).then((r) => r.watchAll(companyCode)));
});

/** The vehicles list with its loading and error states, for screens. */
export const vehiclesLoadableProvider = loadableOf(vehiclesProvider);
