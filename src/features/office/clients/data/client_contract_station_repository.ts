import { and, asc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import type { Outbox } from '../../../../core/cloud/outbox';
import { clientContractStationsSync } from '../../../../core/cloud/tables/clients_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import {
  clientContractStations,
  type ClientContractStation,
} from '../../../../core/database/tables/client_contract_stations';
import type { Watch } from '../../../../core/database/watch';
import { DeviceKind } from '../../../../core/database/tables/device_kind';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { SiteColumnFilter } from '../../../../shared/models/site_scope/site_column_filter';
import { queueStoredRow } from '../../../../core/cloud/table_sync';

/** The most codes one range may create: every code is one row and one push. */
export const MAX_STATION_RANGE = 1000;

/** The visit activity under which a station of this kind is checked. */
export function activityForDeviceKind(kind: DeviceKind): TechnicianActivityType {
  return kind === DeviceKind.baitStation || kind === DeviceKind.mechanicalTrap
    ? TechnicianActivityType.derattizzazione
    : TechnicianActivityType.monitoraggio;
}

/** True when `from`..`to` are whole numbers spanning no more codes than a range may create. */
export function isStationRangeAllowed(from: number, to: number): boolean {
  return Number.isSafeInteger(from) && Number.isSafeInteger(to) && to - from + 1 <= MAX_STATION_RANGE;
}

/** The codes of a range: the prefix as given, then the number padded to at least two digits. */
export function stationCodesFor(prefix: string, from: number, to: number): string[] {
  const codes: string[] = [];
  for (let n = from; n <= to; n++) codes.push(prefix + String(n).padStart(2, '0'));
  return codes;
}

export class StationRangeRefusedException extends Error {
  override readonly name = 'StationRangeRefusedException';
}

export interface NewContractStation {
  companyCode: string;
  clientId: number;
  /** Absent: the client's main site. */
  siteId?: number | null;
  stationCode: string;
  label: string;
  deviceKind: DeviceKind;
  /** A zone chosen by hand; absent leaves the zone to the floor plan. */
  riskZoneId?: number | null;
}

export interface ContractStationRange {
  companyCode: string;
  clientId: number;
  siteId?: number | null;
  deviceKind: DeviceKind;
  prefix: string;
  from: number;
  to: number;
  riskZoneId?: number | null;
  labelFor: (code: string) => string;
}

/** The monitoring stations a client's contract lists, at its main address and at its sites. */
export interface ClientContractStationRepository {
  /** The client's stations of every site, by stored activity-type name, then station code, both as text. */
  watchForClient(clientId: number): Watch<ClientContractStation[]>;
  /**
   * Creates the station unless its key (client, site scope, activity of the kind, exact code) exists: true
   * when created. On an existing key only a given zone that differs from the stored one is written.
   */
  createStation(station: NewContractStation): Promise<boolean>;
  /** `createStation` inside a change that commits and pushes it with others (a point import's batch). */
  createStationIn(tx: AppDatabase, outbox: Outbox, station: NewContractStation): Promise<boolean>;
  /**
   * Creates the range's codes that the client's scope and activity lack, one after the other; a failure
   * keeps those already created. A range of more than `MAX_STATION_RANGE` codes is refused whole.
   */
  generateRange(range: ContractStationRange): Promise<void>;
  /** Forgets the bound QR label, so the next scan in the field binds a new one. */
  resetQrCode(id: number): Promise<void>;
  delete(id: number): Promise<void>;
}

const sameKey = (clientId: number, siteId: number | null | undefined, activity: TechnicianActivityType) =>
  and(
    eq(clientContractStations.clientId, clientId),
    SiteColumnFilter.sameSite(clientContractStations.siteId, siteId),
    eq(clientContractStations.activityType, activity),
  );

export class ClientContractStationRepositoryImpl implements ClientContractStationRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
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

  createStation(station: NewContractStation): Promise<boolean> {
    return this.sync.changeAndPush((tx, outbox) => this.createStationIn(tx, outbox, station));
  }

  async createStationIn(tx: AppDatabase, outbox: Outbox, station: NewContractStation): Promise<boolean> {
    const activity = activityForDeviceKind(station.deviceKind);
    const zone = station.riskZoneId ?? null;
    const existing = await tx.clientContractStations.single(
      and(
        sameKey(station.clientId, station.siteId, activity),
        eq(clientContractStations.stationCode, station.stationCode),
      ),
    );
    if (existing) {
      if (zone !== null && zone !== existing.riskZoneId) {
        await tx.clientContractStations.update(
          { riskZoneId: zone },
          eq(clientContractStations.id, existing.id),
        );
        await queueStoredRow(tx, outbox, clientContractStationsSync, existing.id);
      }
      return false;
    }
    await this.insert(tx, outbox, {
      ...station,
      activity,
      code: station.stationCode,
      label: station.label,
    });
    return true;
  }

  async generateRange(range: ContractStationRange): Promise<void> {
    if (!isStationRangeAllowed(range.from, range.to)) {
      throw new StationRangeRefusedException(
        `A range spans at most ${MAX_STATION_RANGE} codes: ${range.from}..${range.to}`,
      );
    }
    const activity = activityForDeviceKind(range.deviceKind);
    const taken = new Set(
      (
        await this.db.clientContractStations.select({
          where: sameKey(range.clientId, range.siteId, activity),
        })
      ).map((row) => row.stationCode),
    );
    for (const code of stationCodesFor(range.prefix, range.from, range.to)) {
      if (taken.has(code)) continue;
      await this.sync.changeAndPush((tx, outbox) =>
        this.insert(tx, outbox, { ...range, activity, code, label: range.labelFor(code) }),
      );
    }
  }

  async resetQrCode(id: number): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.clientContractStations.update({ qrCodeValue: null }, eq(clientContractStations.id, id));
      await queueStoredRow(tx, outbox, clientContractStationsSync, id);
    });
  }

  async delete(id: number): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      const row = await tx.clientContractStations.single(eq(clientContractStations.id, id));
      await tx.clientContractStations.delete(eq(clientContractStations.id, id));
      if (row) await outbox.delete(row.companyCode, 'client_contract_stations', id);
    });
  }

  private async insert(
    tx: AppDatabase,
    outbox: Outbox,
    station: {
      companyCode: string;
      clientId: number;
      siteId?: number | null;
      activity: TechnicianActivityType;
      code: string;
      label: string;
      deviceKind: DeviceKind;
      riskZoneId?: number | null;
    },
  ): Promise<void> {
    const zone = station.riskZoneId ?? null;
    const id = await tx.clientContractStations.insert({
      companyCode: station.companyCode,
      clientId: station.clientId,
      siteId: station.siteId ?? null,
      activityType: station.activity,
      stationCode: station.code,
      label: station.label,
      deviceKind: station.deviceKind,
      riskZoneId: zone,
    });
    await queueStoredRow(tx, outbox, clientContractStationsSync, id);
  }
}
