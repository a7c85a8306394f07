/*
 * Serves live queries over visits and their child rows, and forwards writes to three helpers built
 * in the constructor. A read passes db.watch the table it depends on together with the query, so
 * the two must name the same table for a change to be noticed. The visit lists share one company
 * and technician filter and differ in the date column or approval state they add. Most writes
 * resolve to nothing, so changed data is read back through the watches. The three helpers hold the
 * same context object, which carries the database, the sync service, the storage and the clock.
 */
import { addDays, startOfDay } from 'date-fns';
import { and, asc, desc, eq, gte, isNotNull, lt, ne } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import type { SupabaseStorageService } from '../../../../core/cloud/storage/supabase_storage_service';
import type { AppDatabase } from '../../../../core/database/app_database';
import {
  interventionActivities,
  type InterventionActivity,
} from '../../../../core/database/tables/intervention_activities';
import {
  interventionCustomActivities,
  type InterventionCustomActivity,
} from '../../../../core/database/tables/intervention_custom_activities';
import {
  interventionStations,
  type InterventionStation,
} from '../../../../core/database/tables/intervention_stations';
import { interventions, type Intervention } from '../../../../core/database/tables/interventions';
import {
  warehouseMovements,
  type WarehouseMovement,
} from '../../../../core/database/tables/warehouse_movements';
import type { Watch } from '../../../../core/database/watch';
import { now } from '../../../../../common/clock';
import {
  ReportApprovalStatus,
  type BaitConsumption,
  type StationAnomaly,
} from '../../../../core/database/tables/intervention_enums';
import type { InterventionRepository } from '../domain/intervention_repository';
import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { VisitActivityWrites } from './visit_activity_writes';
import { VisitCompletionWrites } from './visit_completion_writes';
import { VisitStationWrites } from './visit_station_writes';
import { VisitStockBooking } from './visit_stock_booking';
import { visitById, VisitWriteContext } from './visit_write_context';

/**
 * The visit repository over the local database, the sync service and the file queue. It answers the
 * watches itself and hands each write to its part (the visit's own row, its stations, its activities);
 * every write that reads before it writes runs as one job of the chain the parts share with the whole
 * process, so two quick taps never interleave.
 */
export class InterventionRepositoryImpl implements InterventionRepository {
  /**
   * Which helper takes a write depends on the row it changes: the visit itself, a station, or a
   * standard or custom activity.
   */
  private readonly completion: VisitCompletionWrites;
  private readonly stations: VisitStationWrites;
  private readonly activities: VisitActivityWrites;

  /**
   * The clock can be replaced by the caller; it sets the default day of the watches here and the
   * timestamps the helpers write, so both agree on what "now" is.
   */
  constructor(
    private readonly db: AppDatabase,
    sync: CloudSyncService,
    storage: SupabaseStorageService,
    private readonly clock: () => Date = now,
  ) {
    // One context for all three helpers. Building one per helper would give them separate objects
    // where they now work on the same one.
    const context = new VisitWriteContext(db, sync, storage, clock);
    // Stock booking is handed to the activities alone, because toggling an activity or changing
    // its product moves a dose in or out.
    const stock = new VisitStockBooking(context);
    this.completion = new VisitCompletionWrites(context);
    this.stations = new VisitStationWrites(context);
    this.activities = new VisitActivityWrites(context, stock);
  }

  // ---- watches ----

  private technicianVisits(companyCode: string, technicianName: string) {
    // Visits are tied to a technician by name, not by an id, so the company code is needed to keep
    // namesakes in two companies apart.
    return and(
      eq(interventions.companyCode, companyCode),
      eq(interventions.assignedTechnician, technicianName),
    );
  }

  /**
   * The default day is read once, when the method is called. A watch kept open past midnight goes
   * on showing the day it was opened for, until the caller asks for a new one.
   */
  watchTodayForTechnician(companyCode: string, technicianName: string, day: Date = this.clock()) {
    const start = startOfDay(day);
    // A day of 5 March 14:30 becomes the range from 5 March 00:00 up to 6 March 00:00. addDays
    // moves by calendar day, so a day of 23 or 25 hours at a clock change is still covered whole.
    return this.watchInRangeForTechnician(companyCode, technicianName, start, addDays(start, 1));
  }

  /**
   * Selects by completion time, not by schedule: a visit planned for yesterday and finished today
   * is listed today. Visits without a completedAt drop out, since a null passes neither
   * comparison. The latest finished comes first.
   */
  watchCompletedTodayForTechnician(companyCode: string, technicianName: string, day: Date = this.clock()) {
    const start = startOfDay(day);
    const end = addDays(start, 1);
    return this.db.watch([interventions], (db) =>
      db.interventions.select({
        where: and(
          this.technicianVisits(companyCode, technicianName),
          gte(interventions.completedAt, start),
          lt(interventions.completedAt, end),
        ),
        orderBy: [desc(interventions.completedAt), asc(interventions.id)],
      }),
    );
  }

  /**
   * The start is included and the end is not, so neighbouring ranges never share a visit: one
   * scheduled exactly at midnight belongs to the day that begins then. The id settles the order of
   * visits with the same time.
   */
  watchInRangeForTechnician(companyCode: string, technicianName: string, start: Date, end: Date) {
    return this.db.watch([interventions], (db) =>
      db.interventions.select({
        where: and(
          this.technicianVisits(companyCode, technicianName),
          gte(interventions.scheduledAt, start),
          lt(interventions.scheduledAt, end),
        ),
        orderBy: [asc(interventions.scheduledAt), asc(interventions.id)],
      }),
    );
  }

  /**
   * Pending approval alone is not enough to tell a returned visit, because completeIntervention
   * sets that same status on a first hand-in. The rejection note is what separates the two.
   */
  watchReturnedForTechnician(companyCode: string, technicianName: string) {
    return this.db.watch([interventions], (db) =>
      db.interventions.select({
        where: and(
          this.technicianVisits(companyCode, technicianName),
          eq(interventions.approvalStatus, ReportApprovalStatus.pendingApproval),
          isNotNull(interventions.rejectionNote),
          ne(interventions.rejectionNote, ''),
        ),
        orderBy: [desc(interventions.completedAt), asc(interventions.id)],
      }),
    );
  }

  /**
   * Yields undefined when there is no visit with this id, so callers must handle that case.
   */
  watchIntervention(id: number): Watch<Intervention | undefined> {
    return this.db.watch([interventions], (db) => db.interventions.single(visitById(id)));
  }

  /**
   * Stations are kept per activity type within a visit, so both keys are needed; the visit id
   * alone would mix the stations of different activities.
   */
  watchStations(interventionId: number, activityType: TechnicianActivityType): Watch<InterventionStation[]> {
    return this.db.watch([interventionStations], (db) =>
      db.interventionStations.select({
        where: and(
          eq(interventionStations.interventionId, interventionId),
          eq(interventionStations.activityType, activityType),
        ),
        orderBy: [asc(interventionStations.stationCode)],
      }),
    );
  }

  /**
   * Ordering by id keeps a row in its place when it is ticked or its note changes.
   */
  watchActivities(interventionId: number): Watch<InterventionActivity[]> {
    return this.db.watch([interventionActivities], (db) =>
      db.interventionActivities.select({
        where: eq(interventionActivities.interventionId, interventionId),
        orderBy: [asc(interventionActivities.id)],
      }),
    );
  }

  /**
   * These ids are computed from the visit and the custom activity type, so the order is stable but
   * need not be the order in which the rows were made.
   */
  watchCustomActivities(interventionId: number): Watch<InterventionCustomActivity[]> {
    return this.db.watch([interventionCustomActivities], (db) =>
      db.interventionCustomActivities.select({
        where: eq(interventionCustomActivities.interventionId, interventionId),
        orderBy: [asc(interventionCustomActivities.id)],
      }),
    );
  }

  /**
   * Newest first; of two movements with the same time, the one with the higher id comes first.
   */
  watchMovements(interventionId: number): Watch<WarehouseMovement[]> {
    return this.db.watch([warehouseMovements], (db) =>
      db.warehouseMovements.select({
        where: eq(warehouseMovements.interventionId, interventionId),
        orderBy: [desc(warehouseMovements.occurredAt), desc(warehouseMovements.id)],
      }),
    );
  }

  // ---- work log, notes, signatures, completion ----

  startWork(interventionId: number, latitude: number | null, longitude: number | null): Promise<void> {
    return this.completion.startWork(interventionId, latitude, longitude);
  }

  endWork(interventionId: number, latitude: number | null, longitude: number | null): Promise<void> {
    return this.completion.endWork(interventionId, latitude, longitude);
  }

  setTechnicianNotes(interventionId: number, text: string | null): Promise<void> {
    return this.completion.setTechnicianNotes(interventionId, text);
  }

  setSignature(interventionId: number, localPath: string, technician: boolean): Promise<void> {
    return this.completion.setSignature(interventionId, localPath, technician);
  }

  completeIntervention(interventionId: number): Promise<void> {
    return this.completion.completeIntervention(interventionId);
  }

  // ---- stations ----

  ensureStationsSeeded(
    interventionId: number,
    activityType: TechnicianActivityType,
    defaultLabel: (number: string) => string,
  ): Promise<void> {
    return this.stations.ensureStationsSeeded(interventionId, activityType, defaultLabel);
  }

  unlockStationWithQr(stationId: number, scanned: string): Promise<boolean> {
    return this.stations.unlockStationWithQr(stationId, scanned);
  }

  setStationConsumption(stationId: number, consumption: BaitConsumption | null): Promise<void> {
    return this.stations.setStationConsumption(stationId, consumption);
  }

  /**
   * The options go on unchanged, so a type left out and a type given as null reach the helper as
   * different inputs.
   */
  setStationCatches(stationId: number, count: number | null, options: { type?: string | null } = {}) {
    return this.stations.setStationCatches(stationId, count, options);
  }

  setStationAnomaly(stationId: number, anomaly: StationAnomaly, photoPath: string | null): Promise<void> {
    return this.stations.setStationAnomaly(stationId, anomaly, photoPath);
  }

  setStationVerified(stationId: number, verified: boolean): Promise<void> {
    return this.stations.setStationVerified(stationId, verified);
  }

  setStationArticle(stationId: number, articleCode: string | null, applyToSameKind: boolean): Promise<void> {
    return this.stations.setStationArticle(stationId, articleCode, applyToSameKind);
  }

  attachAnomalyPhoto(stationId: number, bytes: Uint8Array): Promise<void> {
    return this.stations.attachAnomalyPhoto(stationId, bytes);
  }

  confirmStation(stationId: number): Promise<void> {
    return this.stations.confirmStation(stationId);
  }

  // ---- activities ----

  toggleActivity(
    interventionId: number,
    activityType: TechnicianActivityType,
    done: boolean,
    note: string | null,
  ): Promise<void> {
    // The done flag is the state wanted, not a request to flip: sending true twice books the dose
    // once.
    return this.activities.toggleActivity(interventionId, activityType, done, note);
  }

  setActivityArticle(
    interventionId: number,
    activityType: TechnicianActivityType,
    articleCode: string | null,
  ): Promise<void> {
    return this.activities.setActivityArticle(interventionId, activityType, articleCode);
  }

  toggleCustomActivity(
    interventionId: number,
    customActivityTypeId: number,
    name: string,
    defaultArticleCode: string | null,
    done: boolean,
    note: string | null,
  ): Promise<void> {
    // The name is used when the row has to be made, and the default article when the row has no
    // product of its own yet.
    return this.activities.toggleCustomActivity(
      interventionId,
      customActivityTypeId,
      name,
      defaultArticleCode,
      done,
      note,
    );
  }

  setCustomActivityArticle(
    interventionId: number,
    customActivityTypeId: number,
    name: string,
    articleCode: string | null,
  ): Promise<void> {
    // The name is passed here too, because choosing a product may be the first thing that makes
    // the row.
    return this.activities.setCustomActivityArticle(interventionId, customActivityTypeId, name, articleCode);
  }
}
