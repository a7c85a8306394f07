import { asc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import type { AppDatabase } from '../../../core/database/app_database';
import {
  clientContractStations,
  type ClientContractStation,
} from '../../../core/database/tables/client_contract_stations';
import type { Watch } from '../../../core/database/watch';

/** The monitoring stations a client's contract lists, at its main address and at its sites. */
export interface ClientContractStationRepository {
  /** The client's stations of every site, by stored activity-type name, then station code, both as text. */
  watchForClient(clientId: number): Watch<ClientContractStation[]>;
}

export class ClientContractStationRepositoryImpl implements ClientContractStationRepository {
  constructor(
    private readonly db: AppDatabase,
    readonly sync: CloudSyncService,
  ) {}

  watchForClient(clientId: number): Watch<ClientContractStation[]> {
    return this.db.watch([clientContractStations], (db) =>
      db.clientContractStations.select({
        where: eq(clientContractStations.clientId, clientId),
        orderBy: [
          asc(clientContractStations.activityType),
          asc(clientContractStations.stationCode),
          asc(clientContractStations.id),
        ],
      }),
    );
  }
}
