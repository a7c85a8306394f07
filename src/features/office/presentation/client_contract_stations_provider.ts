import { and, asc, eq } from 'drizzle-orm';
import { atomFamily } from 'jotai-family';
import { atomWithObservable } from 'jotai/utils';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import {
  clientContractStations,
  type ClientContractStation,
} from '../../../core/database/tables/client_contract_stations';
import { observeWatch } from '../../../core/database/watch';
import { currentCompanyCodeProvider } from '../../../core/session/session_provider';

/**
 * The contract stations of a client of the signed-in company, following every local change; undefined
 * while loading. A watched query until the contract-station repository serves it.
 */
export const clientContractStationsProvider = atomFamily((clientId: number) =>
  atomWithObservable<ClientContractStation[] | undefined>(
    (get) => {
      const companyCode = get(currentCompanyCodeProvider);
      return observeWatch(
        get(appDatabaseProvider).then((db) =>
          db.watch([clientContractStations], (tx) =>
            tx.clientContractStations.select({
              where: and(
                eq(clientContractStations.clientId, clientId),
                eq(clientContractStations.companyCode, companyCode),
              ),
              orderBy: [asc(clientContractStations.id)],
            }),
          ),
        ),
      );
    },
    { initialValue: undefined },
  ),
);
