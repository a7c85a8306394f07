// Rows a periodic report is computed from, for tests and benchmarks: visits with their station checks,
// articles and corrective actions of one client, written straight into the database.
import { SyncId } from '../../../../../common/sync_id';
import type { CorrectiveActionsInsert } from '../../../../core/database/tables/corrective_actions';
import type { InterventionStationsInsert } from '../../../../core/database/tables/intervention_stations';
import {
  BaitConsumption,
  ReportApprovalStatus,
  StationAnomaly,
} from '../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { CorrectiveActionStatus } from '../../../../core/database/tables/corrective_action_enums';
import type { CriticalThresholds } from '../../analytics/domain/critical_thresholds';
import {
  ReadingLevel,
  RiskZonePreset,
  StationReadingType,
} from '../../../../core/database/tables/monitoring_enums';
import { ClientPlanRows } from '../../analytics/testing/client_plan_rows';

/**
 * Only the station code is required. ReportRows.visits fills in the rest: a bait consumption check
 * with no reading, no anomaly, and the code as its label.
 */
export interface CheckFixture {
  stationCode: string;
  activityType?: TechnicianActivityType;
  label?: string;
  readingType?: StationReadingType;
  baitConsumption?: BaitConsumption | null;
  catchCount?: number | null;
  catchType?: string | null;
  anomaly?: StationAnomaly;
  /** Confirmed unless false. */
  confirmed?: boolean;
  /**
   * Stored as the selected article of the check. Give article the same code to have a catalogue
   * entry under it.
   */
  articleCode?: string | null;
  /** The zone and thresholds copied at confirmation. */
  zone?: {
    preset?: RiskZonePreset | null;
    name?: string | null;
    color?: number | null;
    /**
     * Required once a zone is given, because four columns of the check are copied from it. Preset,
     * name and colour may be left out and are then stored as null.
     */
    thresholds: CriticalThresholds;
  };
}

/**
 * The completion time also becomes the confirmation time of the visit's checks. Without an
 * approval the visit is stored as approved.
 */
export interface VisitFixture {
  completedAt: Date;
  siteId?: number | null;
  approval?: ReportApprovalStatus;
  technician?: string | null;
  checks?: CheckFixture[];
}

/**
 * The reading date is mandatory because actions has no default for it; any other column may be
 * overridden.
 */
export type ActionFixture = Partial<CorrectiveActionsInsert> & { readingAt: Date };

/** A bait reading of the given percent step. */
export const bait = (stationCode: string, step: BaitConsumption, more: Partial<CheckFixture> = {}) => ({
  stationCode,
  baitConsumption: step,
  ...more,
});

/** A catch reading. */
export const catches = (stationCode: string, count: number | null, more: Partial<CheckFixture> = {}) => ({
  stationCode,
  readingType: StationReadingType.catches,
  catchCount: count,
  catchType: count ? 'Topi' : null,
  ...more,
});

/**
 * The database, company code and client id come from the base class, so the rows of one instance
 * belong to one company and client. Writes go through db.unsynced.
 */
export class ReportRows extends ClientPlanRows {
  /** Visits and their checks in two batched writes; answers the visit ids in order. */
  async visits(visits: VisitFixture[]): Promise<number[]> {
    // The ids are made before any write, so that the checks can point at their visit by index and
    // the caller gets them back in the order of the input.
    const ids = visits.map(() => SyncId.next());
    // Visits are written and awaited first, so the rows that the checks refer to already exist
    // when the second batch runs.
    await this.db.unsynced.interventions.insertAll(
      visits.map((visit, i) => ({
        id: ids[i],
        companyCode: this.companyCode,
        clientId: this.clientId,
        clientName: `Cliente ${this.clientId}`,
        siteId: visit.siteId ?? null,
        approvalStatus: visit.approval ?? ReportApprovalStatus.approved,
        assignedTechnician: visit.technician ?? null,
        completedAt: visit.completedAt,
      })),
    );
    // Checks of all visits are flattened into one list, each keeping the id of its own visit. Only
    // an explicit false leaves a check unconfirmed; undefined counts as confirmed. A catch count
    // of 0 survives because ?? replaces only null and undefined. Without a zone, the three zone
    // columns and the four threshold columns are all null.
    const checks: InterventionStationsInsert[] = visits.flatMap((visit, i) =>
      (visit.checks ?? []).map((check) => ({
        id: SyncId.next(),
        interventionId: ids[i],
        activityType: check.activityType ?? TechnicianActivityType.derattizzazione,
        stationCode: check.stationCode,
        label: check.label ?? check.stationCode,
        readingType: check.readingType ?? StationReadingType.baitConsumption,
        baitConsumption: check.baitConsumption ?? null,
        catchCount: check.catchCount ?? null,
        catchType: check.catchType ?? null,
        anomaly: check.anomaly ?? StationAnomaly.none,
        confirmedAt: check.confirmed === false ? null : visit.completedAt,
        selectedArticleCode: check.articleCode ?? null,
        riskZonePreset: check.zone?.preset ?? null,
        riskZoneName: check.zone?.name ?? null,
        riskZoneColor: check.zone?.color ?? null,
        warningConsumptionPercent: check.zone?.thresholds.warningConsumptionPercent ?? null,
        criticalConsumptionPercent: check.zone?.thresholds.criticalConsumptionPercent ?? null,
        warningCatchCount: check.zone?.thresholds.warningCatchCount ?? null,
        criticalCatchCount: check.zone?.thresholds.criticalCatchCount ?? null,
      })),
    );
    // Visits may come without checks; the second write is then skipped instead of being sent an
    // empty list.
    if (checks.length > 0) await this.db.unsynced.interventionStations.insertAll(checks);
    return ids;
  }

  async article(
    code: string,
    name: string,
    fields: { activeIngredient?: string; registrationNumber?: string } = {},
  ): Promise<void> {
    // The entry is filed under the company of this instance. Optional fields that the caller omits
    // are not part of the insert at all.
    await this.db.unsynced.articleCatalogItems.insert({
      companyCode: this.companyCode,
      code,
      name,
      ...fields,
    });
  }

  async actions(actions: ActionFixture[], interventionId: number): Promise<void> {
    // All the actions are tied to one visit, normally an id answered by visits. The spread comes
    // last, so an action may replace any default, even the id or interventionId. Actions that name
    // no station all land on 'S1', so set stationCode and stationLabel when a test needs to tell
    // them apart.
    await this.db.unsynced.correctiveActions.insertAll(
      actions.map((action) => ({
        id: SyncId.next(),
        companyCode: this.companyCode,
        clientId: this.clientId,
        interventionId,
        activityType: TechnicianActivityType.derattizzazione,
        stationCode: 'S1',
        stationLabel: 'S1',
        level: ReadingLevel.critical,
        readingType: StationReadingType.baitConsumption,
        readingValue: 75,
        status: CorrectiveActionStatus.open,
        ...action,
      })),
    );
  }
}
