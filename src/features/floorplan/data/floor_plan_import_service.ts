import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import type { Outbox } from '../../../core/cloud/outbox';
import type { AppDatabase } from '../../../core/database/app_database';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import {
  activityForDeviceKind,
  type ClientContractStationRepository,
} from '../../office/clients/data/client_contract_station_repository';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { pausesEvery } from '../../../core/utils/yield_to_events';
import type { ImportCandidate } from '../domain/import_candidates';
import type { FloorPlanRepository, NewMarker } from './floor_plan_repository';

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

/** Rows of the first batch; a batch is one transaction, its pushes sent together after its commit. */
export const BATCH_ROWS = 100;
/**
 * The next batch holds the rows that fit in this at the last batch's pace, never fewer than the first: a
 * fast device commits the import in one or two transactions, while a slow one keeps its batches (and so
 * its progress updates) about this far apart.
 */
const BATCH_BUDGET_MS = 50;
/** The browser gets its turn (to paint the progress) once this long has gone by since its last one. */
const YIELD_AFTER_MS = 16;

/**
 * Writes a reviewed point import: a marker per ticked row with a position and, where the user confirmed
 * it row by row, the contract station the marker stands for. Rows are written in order, in batches of one
 * transaction each (growing while they are quick), a batch's markers in one insert; a batch that fails is
 * written again a row at a time, each under its savepoint: a failing row undoes only itself, the rows
 * before it commit, are locked at once, and a retry writes only the rest.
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
    await this.plans.inBulk(async () => {
      let size = BATCH_ROWS;
      const pause = pausesEvery(YIELD_AFTER_MS);
      for (let start = 0; start < kept.length;) {
        // Lets the browser paint the last progress before the next batch's work; a batch that follows the
        // last pause within a frame goes on at once.
        await pause();
        const began = performance.now();
        const batch = kept.slice(start, start + size);
        start += batch.length;
        const done: { input: ImportRowInput; created: boolean }[] = [];
        let failed = false;
        let failure: unknown;
        await this.sync.changeAndPush(async (tx, outbox) => {
          try {
            const created = await outbox.savepoint(() =>
              this.writeBatch(tx, outbox, plan, batch, stationName),
            );
            batch.forEach((input, i) => done.push({ input, created: created[i] }));
            return;
          } catch (error) {
            console.warn('[Import] gruppo di punti non scritto, nuovo tentativo riga per riga', error);
          }
          // Nothing of the batch stayed: row by row, the rows before a failing one commit.
          for (const input of batch) {
            try {
              const created = await outbox.savepoint(() =>
                this.writeRow(tx, outbox, plan, input, stationName),
              );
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
        const took = performance.now() - began;
        size = Math.max(BATCH_ROWS, Math.floor((batch.length * BATCH_BUDGET_MS) / Math.max(took, 1)));
      }
    });
    return { markers: kept.length, stations };
  }

  /** A batch's stations (when asked), then its markers in one insert; answers which stations are new. */
  private async writeBatch(
    tx: AppDatabase,
    outbox: Outbox,
    plan: FloorPlan,
    batch: readonly ImportRowInput[],
    stationName: (code: string) => string,
  ): Promise<boolean[]> {
    const created: boolean[] = [];
    const markers: NewMarker[] = [];
    for (const input of batch) {
      const code = this.stationCodeOf(input);
      created.push(
        code !== undefined && (await this.createStation(tx, outbox, plan, input, code, stationName)),
      );
      markers.push(this.markerOf(input, code));
    }
    await this.plans.insertMarkers(tx, outbox, plan, markers);
    return created;
  }

  /** One row's station (when asked) and marker; answers whether the station is new. */
  private async writeRow(
    tx: AppDatabase,
    outbox: Outbox,
    plan: FloorPlan,
    input: ImportRowInput,
    stationName: (code: string) => string,
  ): Promise<boolean> {
    const code = this.stationCodeOf(input);
    const created =
      code !== undefined && (await this.createStation(tx, outbox, plan, input, code, stationName));
    const marker = this.markerOf(input, code);
    await this.plans.insertMarker(
      tx,
      outbox,
      plan,
      marker.kind,
      marker.label,
      marker.x,
      marker.y,
      marker.link,
    );
    return created;
  }

  /** The station code the user confirmed for the row, if any. */
  private stationCodeOf(input: ImportRowInput): string | undefined {
    const { candidate } = input;
    const wanted = input.createStation ? (candidate.stationCode ?? '').trim() || candidate.label.trim() : '';
    return wanted === '' ? undefined : wanted;
  }

  private createStation(
    tx: AppDatabase,
    outbox: Outbox,
    plan: FloorPlan,
    input: ImportRowInput,
    code: string,
    stationName: (code: string) => string,
  ): Promise<boolean> {
    return this.stations.createStationIn(tx, outbox, {
      companyCode: plan.companyCode,
      clientId: plan.clientId,
      siteId: plan.siteId,
      stationCode: code,
      label: stationName(code),
      deviceKind: input.kind,
      riskZoneId: input.riskZoneId ?? null,
    });
  }

  private markerOf(input: ImportRowInput, code: string | undefined): NewMarker {
    const { candidate } = input;
    return {
      kind: input.kind,
      label: candidate.label.trim() || code || '?',
      x: candidate.x!,
      y: candidate.y!,
      link: code === undefined ? {} : { activityType: activityForDeviceKind(input.kind), stationCode: code },
    };
  }
}
