import { and, eq } from 'drizzle-orm';
import type { CloudSyncService, Outbox } from '../../../../core/cloud/cloud_sync_service';
import type { SupabaseStorageService } from '../../../../core/cloud/storage/supabase_storage_service';
import {
  interventionActivitiesSync,
  interventionCustomActivitiesSync,
  interventionStationBackendRow,
  interventionStationsSync,
} from '../../../../core/cloud/tables/intervention_children_sync';
import { interventionsSync } from '../../../../core/cloud/tables/interventions_sync';
import { queueStoredRow } from '../../../../core/cloud/table_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import {
  articleCatalogItems,
  type ArticleCatalogItem,
} from '../../../../core/database/tables/article_catalog_items';
import { interventionActivities } from '../../../../core/database/tables/intervention_activities';
import {
  interventionStations,
  type InterventionStation,
} from '../../../../core/database/tables/intervention_stations';
import { interventions, type Intervention } from '../../../../core/database/tables/interventions';
import { now } from '../../../../../common/clock';
import { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';

export const visitById = (id: number) => eq(interventions.id, id);
export const stationById = (id: number) => eq(interventionStations.id, id);
export const activityOf = (interventionId: number, activityType: TechnicianActivityType) =>
  and(
    eq(interventionActivities.interventionId, interventionId),
    eq(interventionActivities.activityType, activityType),
  );

/**
 * What every visit write shares: the database, the sync service, the file queue and the clock; the one
 * chain of jobs for the whole process, so two quick taps never interleave; the guards that refuse a
 * write, the look-ups, and the pushes of the rows a change stored. A job calls these steps directly and
 * never waits for another job.
 */
export class VisitWriteContext {
  /** The tail of the chain; it never fails, so each job starts when every earlier one has ended. */
  private static queue: Promise<void> = Promise.resolve();

  constructor(
    readonly db: AppDatabase,
    readonly sync: CloudSyncService,
    readonly storage: SupabaseStorageService,
    readonly clock: () => Date = now,
  ) {}

  serial<T>(job: () => Promise<T>): Promise<T> {
    const step = VisitWriteContext.queue.then(job);
    VisitWriteContext.queue = step.then(
      () => undefined,
      () => undefined,
    );
    return step;
  }

  // ---- guards and look-ups ----

  /** A missing visit counts as approved: nothing may be written to it. */
  async isApproved(interventionId: number): Promise<boolean> {
    const visit = await this.db.interventions.single(visitById(interventionId));
    return !visit || visit.approvalStatus === ReportApprovalStatus.approved;
  }

  async isStationLocked(stationId: number): Promise<boolean> {
    return (await this.openStation(stationId)) === undefined;
  }

  /** The station and its visit, read once for a write; none while the station is locked. */
  async openStation(
    stationId: number,
  ): Promise<{ station: InterventionStation; visit: Intervention } | undefined> {
    const station = await this.db.interventionStations.single(stationById(stationId));
    const visit = station && (await this.db.interventions.single(visitById(station.interventionId)));
    if (!station || !visit || visit.approvalStatus === ReportApprovalStatus.approved) return undefined;
    return { station, visit };
  }

  async companyCodeOf(interventionId: number): Promise<string> {
    return (await this.db.interventions.getSingle(visitById(interventionId))).companyCode;
  }

  async articleByCode(
    interventionId: number,
    code: string | null | undefined,
  ): Promise<ArticleCatalogItem | undefined> {
    if (code == null) return undefined;
    return this.companyArticle(await this.companyCodeOf(interventionId), code);
  }

  /** `db` is a change's transaction when the look-up belongs to it. */
  companyArticle(
    companyCode: string,
    code: string,
    db: AppDatabase = this.db,
  ): Promise<ArticleCatalogItem | undefined> {
    return db.articleCatalogItems.single(
      and(eq(articleCatalogItems.companyCode, companyCode), eq(articleCatalogItems.code, code)),
    );
  }

  // ---- pushes: the row as the change's transaction stored it, queued with the change ----

  async queueVisit(tx: AppDatabase, outbox: Outbox, id: number): Promise<void> {
    await queueStoredRow(tx, outbox, interventionsSync, id);
  }

  async queueStation(tx: AppDatabase, outbox: Outbox, id: number): Promise<void> {
    const station = await tx.interventionStations.single(stationById(id));
    const visit = station && (await tx.interventions.single(visitById(station.interventionId)));
    if (visit) {
      await queueStoredRow(tx, outbox, interventionStationsSync, id, (row) =>
        interventionStationBackendRow(row, visit.companyCode),
      );
    }
  }

  async queueActivity(
    tx: AppDatabase,
    outbox: Outbox,
    interventionId: number,
    activityType: TechnicianActivityType,
  ): Promise<void> {
    const row = await tx.interventionActivities.single(activityOf(interventionId, activityType));
    if (row) await queueStoredRow(tx, outbox, interventionActivitiesSync, row.id);
  }

  async queueCustomActivity(tx: AppDatabase, outbox: Outbox, id: number): Promise<void> {
    await queueStoredRow(tx, outbox, interventionCustomActivitiesSync, id);
  }
}
