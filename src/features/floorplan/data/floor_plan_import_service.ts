import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import type { Outbox } from '../../../core/cloud/outbox';
import type { AppDatabase } from '../../../core/database/app_database';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import {
  activityForDeviceKind,
  type ClientContractStationRepository,
} from '../../office/clients/data/client_contract_station_repository';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import type { ImportCandidate } from '../domain/import_candidates';
import type { FloorPlanRepository } from './floor_plan_repository';

/** The user's decision on one candidate, changed in place while the row is edited. */
export class ImportRowInput {
  kind: DeviceKind;
  include: boolean;
  createStation = false;
  riskZoneId: number | undefined;
  /** The row is on the plan already: it is unticked and stays locked, so a retry skips it. */
  written = false;
  /** This row's station was new when it was written. */
  stationCreated = false;

  constructor(
    readonly candidate: ImportCandidate,
    fields: { kind?: DeviceKind; include?: boolean; riskZoneId?: number } = {},
  ) {
    this.kind = fields.kind ?? candidate.kind ?? DeviceKind.other;
    this.include = fields.include ?? false;
    this.riskZoneId = fields.riskZoneId;
  }
}

export interface ImportOutcome {
  readonly markers: number;
  readonly stations: number;
}

export type PreviewCounts = ImportOutcome;

/** Called after each row is written: rows done so far of the rows this commit writes. */
export type ImportProgress = (written: number, total: number) => void;

/** Rows written in one transaction, their pushes sent together after its commit. */
const BATCH_ROWS = 50;

/**
 * Writes a reviewed point import: a marker per ticked row with a position and, where the user confirmed
 * it row by row, the contract station the marker stands for. Rows are written in order, in batches of one
 * transaction each and a savepoint per row: a failing row undoes only itself, the rows before it commit,
 * are locked at once, and a retry writes only the rest.
 */
export class FloorPlanImportService {
  constructor(
    private readonly plans: FloorPlanRepository,
    private readonly stations: ClientContractStationRepository,
    private readonly sync: CloudSyncService,
  ) {}

  preview(inputs: readonly ImportRowInput[]): PreviewCounts {
    const included = inputs.filter((input) => input.include);
    return { markers: included.length, stations: included.filter((input) => input.createStation).length };
  }

  async commit(
    plan: FloorPlan,
    inputs: readonly ImportRowInput[],
    stationName: (code: string) => string,
    onProgress?: ImportProgress,
  ): Promise<ImportOutcome> {
    const kept = inputs.filter((input) => !input.written && input.include && input.candidate.hasPosition);
    let stations = 0;
    let written = 0;
    for (let start = 0; start < kept.length; start += BATCH_ROWS) {
      const batch = kept.slice(start, start + BATCH_ROWS);
      const done: { input: ImportRowInput; created: boolean }[] = [];
      let failed = false;
      let failure: unknown;
      await this.sync.changeAndPush(async (tx, outbox) => {
        for (const input of batch) {
          try {
            const created = await outbox.savepoint(() => this.writeRow(tx, outbox, plan, input, stationName));
            done.push({ input, created });
          } catch (error) {
            failed = true;
            failure = error;
            break;
          }
        }
      });
      for (const { input, created } of done) {
        if (created) {
          stations++;
          input.stationCreated = true;
        }
        input.written = true;
        input.include = false;
        input.createStation = false;
        onProgress?.(++written, kept.length);
      }
      if (failed) throw failure;
    }
    return { markers: kept.length, stations };
  }

  /** One row's station (when asked) and marker; answers whether the station is new. */
  private async writeRow(
    tx: AppDatabase,
    outbox: Outbox,
    plan: FloorPlan,
    input: ImportRowInput,
    stationName: (code: string) => string,
  ): Promise<boolean> {
    const { candidate } = input;
    const wanted = input.createStation ? (candidate.stationCode ?? '').trim() || candidate.label.trim() : '';
    const code = wanted === '' ? undefined : wanted;
    let created = false;
    if (code !== undefined) {
      created = await this.stations.createStationIn(tx, outbox, {
        companyCode: plan.companyCode,
        clientId: plan.clientId,
        siteId: plan.siteId,
        stationCode: code,
        label: stationName(code),
        deviceKind: input.kind,
        riskZoneId: input.riskZoneId ?? null,
      });
    }
    const label = candidate.label.trim() || code || '?';
    await this.plans.insertMarker(
      tx,
      outbox,
      plan,
      input.kind,
      label,
      candidate.x!,
      candidate.y!,
      code === undefined ? {} : { activityType: activityForDeviceKind(input.kind), stationCode: code },
    );
    return created;
  }
}
