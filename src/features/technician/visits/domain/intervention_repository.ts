import type { InterventionActivity } from '../../../../core/database/tables/intervention_activities';
import type { InterventionCustomActivity } from '../../../../core/database/tables/intervention_custom_activities';
import type { InterventionStation } from '../../../../core/database/tables/intervention_stations';
import type { Intervention } from '../../../../core/database/tables/interventions';
import type { WarehouseMovement } from '../../../../core/database/tables/warehouse_movements';
import type { Watch } from '../../../../core/database/watch';
import type { BaitConsumption, StationAnomaly } from '../../../../core/database/tables/intervention_enums';
import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';

/**
 * The technician's side of a visit: its lists and live rows, and every change made during it. Writes are
 * local first and pushed without waiting; a refused write returns without writing, pushing or failing.
 */
export interface InterventionRepository {
  /** The technician's visits scheduled on the local day that holds `day` (now when absent). */
  watchTodayForTechnician(companyCode: string, technicianName: string, day?: Date): Watch<Intervention[]>;
  /** The technician's visits completed on the local day that holds `day`, latest completion first. */
  watchCompletedTodayForTechnician(
    companyCode: string,
    technicianName: string,
    day?: Date,
  ): Watch<Intervention[]>;
  watchInRangeForTechnician(
    companyCode: string,
    technicianName: string,
    start: Date,
    end: Date,
  ): Watch<Intervention[]>;
  /** The technician's reports the office sent back for changes (a note with the report still pending). */
  watchReturnedForTechnician(companyCode: string, technicianName: string): Watch<Intervention[]>;
  watchIntervention(id: number): Watch<Intervention | undefined>;
  watchStations(interventionId: number, activityType: TechnicianActivityType): Watch<InterventionStation[]>;
  watchActivities(interventionId: number): Watch<InterventionActivity[]>;
  watchCustomActivities(interventionId: number): Watch<InterventionCustomActivity[]>;
  watchMovements(interventionId: number): Watch<WarehouseMovement[]>;

  startWork(interventionId: number, latitude: number | null, longitude: number | null): Promise<void>;
  endWork(interventionId: number, latitude: number | null, longitude: number | null): Promise<void>;
  setTechnicianNotes(interventionId: number, text: string | null): Promise<void>;
  setSignature(interventionId: number, localPath: string, technician: boolean): Promise<void>;
  completeIntervention(interventionId: number): Promise<void>;

  ensureStationsSeeded(
    interventionId: number,
    activityType: TechnicianActivityType,
    defaultLabel: (number: string) => string,
  ): Promise<void>;
  /** True when the station is now unlocked; false when the scan was refused. */
  unlockStationWithQr(stationId: number, scanned: string): Promise<boolean>;
  setStationConsumption(stationId: number, consumption: BaitConsumption | null): Promise<void>;
  setStationCatches(
    stationId: number,
    count: number | null,
    options?: { type?: string | null },
  ): Promise<void>;
  setStationAnomaly(stationId: number, anomaly: StationAnomaly, photoPath: string | null): Promise<void>;
  setStationVerified(stationId: number, verified: boolean): Promise<void>;
  setStationArticle(stationId: number, articleCode: string | null, applyToSameKind: boolean): Promise<void>;
  attachAnomalyPhoto(stationId: number, bytes: Uint8Array): Promise<void>;
  confirmStation(stationId: number): Promise<void>;

  toggleActivity(
    interventionId: number,
    activityType: TechnicianActivityType,
    done: boolean,
    note: string | null,
  ): Promise<void>;
  setActivityArticle(
    interventionId: number,
    activityType: TechnicianActivityType,
    articleCode: string | null,
  ): Promise<void>;
  toggleCustomActivity(
    interventionId: number,
    customActivityTypeId: number,
    name: string,
    defaultArticleCode: string | null,
    done: boolean,
    note: string | null,
  ): Promise<void>;
  setCustomActivityArticle(
    interventionId: number,
    customActivityTypeId: number,
    name: string,
    articleCode: string | null,
  ): Promise<void>;
}
