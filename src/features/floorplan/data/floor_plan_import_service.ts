import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import {
  activityForDeviceKind,
  type ClientContractStationRepository,
} from '../../office/data/client_contract_station_repository';
import { DeviceKind } from '../domain/device_kind';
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

/**
 * Writes a reviewed point import: a marker per ticked row with a position and, where the user confirmed
 * it row by row, the contract station the marker stands for. Rows are written one at a time, in order;
 * there is no rollback, so each written row is locked at once and a retry writes only the rest.
 */
export class FloorPlanImportService {
  constructor(
    private readonly plans: FloorPlanRepository,
    private readonly stations: ClientContractStationRepository,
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
    for (const input of kept) {
      const { candidate } = input;
      const wanted = input.createStation
        ? (candidate.stationCode ?? '').trim() || candidate.label.trim()
        : '';
      const code = wanted === '' ? undefined : wanted;
      const activity = code === undefined ? undefined : activityForDeviceKind(input.kind);
      if (code !== undefined) {
        const created = await this.stations.createStation({
          companyCode: plan.companyCode,
          clientId: plan.clientId,
          siteId: plan.siteId,
          stationCode: code,
          label: stationName(code),
          deviceKind: input.kind,
          riskZoneId: input.riskZoneId ?? null,
        });
        if (created) {
          stations++;
          input.stationCreated = true;
        }
      }
      const label = candidate.label.trim() || code || '?';
      await this.plans.addMarker(
        plan,
        input.kind,
        label,
        candidate.x!,
        candidate.y!,
        code === undefined ? {} : { activityType: activity, stationCode: code },
      );
      input.written = true;
      input.include = false;
      input.createStation = false;
      onProgress?.(++written, kept.length);
    }
    return { markers: kept.length, stations };
  }
}
