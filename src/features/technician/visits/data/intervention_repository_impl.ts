import { addDays, startOfDay } from 'date-fns';
import { and, asc, desc, eq, gte, isNull, isNotNull, lt, ne } from 'drizzle-orm';
import type { CloudSyncService, Outbox } from '../../../../core/cloud/cloud_sync_service';
import { DocumentFolder, writeDocumentFile } from '../../../../core/cloud/storage/local_file_paths';
import {
  mimeTypeForExtension,
  stationAnomalyPhotoBaseName,
  stationAnomalyPhotoRemotePath,
  StorageBucket,
} from '../../../../core/cloud/storage/remote_paths';
import type { SupabaseStorageService } from '../../../../core/cloud/storage/supabase_storage_service';
import { pushClientContractStation } from '../../../../core/cloud/tables/clients_sync';
import {
  pushInterventionActivity,
  pushInterventionCustomActivity,
  pushInterventionStation,
} from '../../../../core/cloud/tables/intervention_children_sync';
import { pushIntervention } from '../../../../core/cloud/tables/interventions_sync';
import { queueStoredRow } from '../../../../core/cloud/table_sync';
import { warehouseMovementsSync } from '../../../../core/cloud/tables/articles_warehouse_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import { defaultArticleCodeForActivity } from '../../../../core/database/seed/article_seed_entries';
import {
  articleCatalogItems,
  type ArticleCatalogItem,
} from '../../../../core/database/tables/article_catalog_items';
import { clientContractStations } from '../../../../core/database/tables/client_contract_stations';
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
  type InterventionStationsCompanion,
  type InterventionStationsInsert,
} from '../../../../core/database/tables/intervention_stations';
import { interventions, type Intervention } from '../../../../core/database/tables/interventions';
import {
  warehouseMovements,
  type WarehouseMovement,
} from '../../../../core/database/tables/warehouse_movements';
import type { Watch } from '../../../../core/database/watch';
import { now } from '../../../../../common/clock';
import { compressPhotoBytes } from '../../../../core/utils/image/image_utils';
import { decodeDeviceKinds, DeviceKind } from '../../../../core/database/tables/device_kind';
import { RiskZoneRepository } from '../../../monitoring/analytics/data/risk_zone_repository';
import { StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import { hasReading } from '../../../monitoring/analytics/domain/station_reading';
import { SiteColumnFilter } from '../../../../shared/models/site_scope';
import { activityReason, CustomActivityReason, stationReasonPrefix } from '../domain/activity_reasons';
import {
  InterventionStatus,
  ReportApprovalStatus,
  StationAnomaly,
  type BaitConsumption,
} from '../../../../core/database/tables/intervention_enums';
import type { InterventionRepository } from '../domain/intervention_repository';
import { customActivityRowId, interventionStationRowId } from '../domain/intervention_row_ids';
import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { acceptsHandIn } from '../domain/visit_rules';

const visitById = (id: number) => eq(interventions.id, id);
const stationById = (id: number) => eq(interventionStations.id, id);
const activityOf = (interventionId: number, activityType: TechnicianActivityType) =>
  and(
    eq(interventionActivities.interventionId, interventionId),
    eq(interventionActivities.activityType, activityType),
  );

/** Work that runs on without the caller, logged under the visit's tag when it fails. */

interface ActivityChange {
  completed: boolean;
  completedAt: Date | null;
  note?: string;
  selectedArticleCode?: string;
}

/**
 * The visit repository over the local database, the sync service and the file queue. Every write that
 * reads before it writes runs as one job of a chain shared by the whole process, so two quick taps
 * never interleave; a job calls the private steps directly and never waits for another job.
 */
export class InterventionRepositoryImpl implements InterventionRepository {
  /** The tail of the chain; it never fails, so each job starts when every earlier one has ended. */
  private static queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly storage: SupabaseStorageService,
    private readonly clock: () => Date = now,
  ) {}

  private serial<T>(job: () => Promise<T>): Promise<T> {
    const step = InterventionRepositoryImpl.queue.then(job);
    InterventionRepositoryImpl.queue = step.then(
      () => undefined,
      () => undefined,
    );
    return step;
  }

  // ---- watches ----

  private technicianVisits(companyCode: string, technicianName: string) {
    return and(
      eq(interventions.companyCode, companyCode),
      eq(interventions.assignedTechnician, technicianName),
    );
  }

  watchTodayForTechnician(companyCode: string, technicianName: string, day: Date = this.clock()) {
    const start = startOfDay(day);
    return this.watchInRangeForTechnician(companyCode, technicianName, start, addDays(start, 1));
  }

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

  watchIntervention(id: number): Watch<Intervention | undefined> {
    return this.db.watch([interventions], (db) => db.interventions.single(visitById(id)));
  }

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

  watchActivities(interventionId: number): Watch<InterventionActivity[]> {
    return this.db.watch([interventionActivities], (db) =>
      db.interventionActivities.select({
        where: eq(interventionActivities.interventionId, interventionId),
        orderBy: [asc(interventionActivities.id)],
      }),
    );
  }

  watchCustomActivities(interventionId: number): Watch<InterventionCustomActivity[]> {
    return this.db.watch([interventionCustomActivities], (db) =>
      db.interventionCustomActivities.select({
        where: eq(interventionCustomActivities.interventionId, interventionId),
        orderBy: [asc(interventionCustomActivities.id)],
      }),
    );
  }

  watchMovements(interventionId: number): Watch<WarehouseMovement[]> {
    return this.db.watch([warehouseMovements], (db) =>
      db.warehouseMovements.select({
        where: eq(warehouseMovements.interventionId, interventionId),
        orderBy: [desc(warehouseMovements.occurredAt), desc(warehouseMovements.id)],
      }),
    );
  }

  // ---- work log, notes, signatures, completion ----

  async startWork(interventionId: number, latitude: number | null, longitude: number | null): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.interventions.update(
        { startedAt: this.clock(), startLatitude: latitude, startLongitude: longitude },
        and(visitById(interventionId), isNull(interventions.startedAt)),
      );
      await this.queueVisit(tx, outbox, interventionId);
    });
  }

  async endWork(interventionId: number, latitude: number | null, longitude: number | null): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.interventions.update(
        { endedAt: this.clock(), endLatitude: latitude, endLongitude: longitude },
        and(visitById(interventionId), isNotNull(interventions.startedAt), isNull(interventions.endedAt)),
      );
      await this.queueVisit(tx, outbox, interventionId);
    });
  }

  setTechnicianNotes(interventionId: number, text: string | null): Promise<void> {
    return this.serial(async () => {
      if (await this.isApproved(interventionId)) return;
      await this.sync.changeAndPush(async (tx, outbox) => {
        await tx.interventions.update({ technicianNotes: text }, visitById(interventionId));
        await this.queueVisit(tx, outbox, interventionId);
      });
    });
  }

  /** Not once the visit is handed in, unless the office sent it back with a change request. */
  setSignature(interventionId: number, localPath: string, technician: boolean): Promise<void> {
    return this.serial(async () => {
      const visit = await this.db.interventions.single(visitById(interventionId));
      if (!visit || !acceptsHandIn(visit)) return;
      await this.sync.changeAndPush(async (tx, outbox) => {
        await tx.interventions.update(
          technician ? { technicianSignaturePath: localPath } : { clientSignaturePath: localPath },
          visitById(interventionId),
        );
        await this.queueVisit(tx, outbox, interventionId);
      });
    });
  }

  /** Hands the report in; nothing on an approved visit, nor on a completed one without a change request. */
  completeIntervention(interventionId: number): Promise<void> {
    return this.serial(async () => {
      const visit = await this.db.interventions.single(visitById(interventionId));
      if (!visit || !acceptsHandIn(visit)) return;
      await this.sync.changeAndPush(async (tx, outbox) => {
        await tx.interventions.update(
          {
            status: InterventionStatus.completed,
            approvalStatus: ReportApprovalStatus.pendingApproval,
            completedAt: this.clock(),
          },
          visitById(interventionId),
        );
        await this.queueVisit(tx, outbox, interventionId);
      });
    });
  }

  // ---- seeding ----

  ensureStationsSeeded(
    interventionId: number,
    activityType: TechnicianActivityType,
    defaultLabel: (number: string) => string,
  ): Promise<void> {
    return this.serial(async () => {
      if (await this.isApproved(interventionId)) return;
      const existing = await this.db.interventionStations.select({
        where: and(
          eq(interventionStations.interventionId, interventionId),
          eq(interventionStations.activityType, activityType),
        ),
        limit: 1,
      });
      if (existing.length > 0) return;
      const visit = await this.db.interventions.getSingle(visitById(interventionId));
      const contract =
        visit.clientId == null
          ? []
          : await this.db.clientContractStations.select({
              where: and(
                eq(clientContractStations.clientId, visit.clientId),
                SiteColumnFilter.sameSite(clientContractStations.siteId, visit.siteId),
                eq(clientContractStations.activityType, activityType),
              ),
              orderBy: [asc(clientContractStations.stationCode)],
            });
      const readingByArticle = new Map<string, StationReadingType>();
      for (const code of new Set(contract.filter((s) => s.deviceKind == null).map((s) => s.articleCode))) {
        const article = code == null ? undefined : await this.articleByCode(interventionId, code);
        if (article) readingByArticle.set(article.code, article.readingType);
      }
      const catalog = await this.db.articleCatalogItems.select({
        where: eq(articleCatalogItems.companyCode, visit.companyCode),
      });
      const onlyProductFor = (kind: DeviceKind): string | null => {
        const serving = catalog.filter((article) => decodeDeviceKinds(article.deviceKinds).has(kind));
        return serving.length === 1 ? serving[0].code : null;
      };
      const base = (code: string, label: string): InterventionStationsInsert => ({
        id: interventionStationRowId(interventionId, activityType, code),
        interventionId,
        activityType,
        stationCode: code,
        label,
      });
      const rows: InterventionStationsInsert[] =
        contract.length === 0
          ? [1, 2, 3, 4, 5].map((n) => base(`P${n}`, defaultLabel(String(n))))
          : contract.map((station) =>
              station.deviceKind == null
                ? {
                    ...base(station.stationCode, station.label),
                    deviceKind: null,
                    readingType:
                      (station.articleCode != null && readingByArticle.get(station.articleCode)) ||
                      StationReadingType.baitConsumption,
                    selectedArticleCode: station.articleCode,
                  }
                : {
                    ...base(station.stationCode, station.label),
                    deviceKind: station.deviceKind,
                    readingType:
                      station.deviceKind === DeviceKind.baitStation
                        ? StationReadingType.baitConsumption
                        : StationReadingType.catches,
                    selectedArticleCode: onlyProductFor(station.deviceKind),
                  },
            );
      // Nothing is pushed: a seeded row travels with its first change.
      await this.db.interventionStations.insertAll(rows, 'insertOrIgnore');
    });
  }

  // ---- QR unlock ----

  unlockStationWithQr(stationId: number, scanned: string): Promise<boolean> {
    return this.serial(async () => {
      if (await this.isStationLocked(stationId)) return false;
      const station = await this.db.interventionStations.getSingle(stationById(stationId));
      const visit = await this.db.interventions.getSingle(visitById(station.interventionId));
      if (visit.clientId != null) {
        const ofSite = and(
          eq(clientContractStations.companyCode, visit.companyCode),
          eq(clientContractStations.clientId, visit.clientId),
          SiteColumnFilter.sameSite(clientContractStations.siteId, visit.siteId),
        );
        const match = await this.db.clientContractStations.single(
          and(
            ofSite,
            eq(clientContractStations.activityType, station.activityType),
            eq(clientContractStations.stationCode, station.stationCode),
          ),
        );
        if (match) {
          if (match.qrCodeValue) {
            if (match.qrCodeValue !== scanned) return false;
          } else {
            // One label per station of a client site, whatever the activity.
            const taken = await this.db.clientContractStations.select({
              where: and(
                ofSite,
                eq(clientContractStations.qrCodeValue, scanned),
                ne(clientContractStations.id, match.id),
              ),
              limit: 1,
            });
            if (taken.length > 0) return false;
            await this.sync.changeAndPush(async (tx, outbox) => {
              await tx.clientContractStations.update(
                { qrCodeValue: scanned },
                eq(clientContractStations.id, match.id),
              );
              const row = await tx.clientContractStations.single(eq(clientContractStations.id, match.id));
              if (row) await pushClientContractStation(outbox, row);
            });
          }
        }
      }
      await this.sync.changeAndPush(async (tx, outbox) => {
        await tx.interventionStations.update({ unlockedByQr: true }, stationById(stationId));
        await this.queueStation(tx, outbox, stationId);
      });
      return true;
    });
  }

  // ---- readings and product ----

  setStationConsumption(stationId: number, consumption: BaitConsumption | null): Promise<void> {
    return this.changeOpenStation(stationId, () => ({ baitConsumption: consumption }));
  }

  setStationCatches(stationId: number, count: number | null, options: { type?: string | null } = {}) {
    return this.changeOpenStation(stationId, (station) => {
      if (station.readingType !== StationReadingType.catches) return undefined;
      const validCount = count != null && count >= 0 ? count : null;
      const type = options.type?.trim() ?? '';
      return { catchCount: validCount, catchType: count == null || count === 0 || type === '' ? null : type };
    });
  }

  setStationAnomaly(stationId: number, anomaly: StationAnomaly, photoPath: string | null): Promise<void> {
    return this.changeStation(stationId, () => ({
      anomaly,
      anomalyPhotoPath: anomaly === StationAnomaly.none ? null : photoPath,
    }));
  }

  setStationVerified(stationId: number, verified: boolean): Promise<void> {
    return this.changeStation(stationId, () => ({ verified }));
  }

  setStationArticle(stationId: number, articleCode: string | null, applyToSameKind: boolean): Promise<void> {
    return this.serial(async () => {
      if (await this.isStationLocked(stationId)) return;
      const station = await this.db.interventionStations.getSingle(stationById(stationId));
      if (station.confirmedAt) return;
      const targets = [station];
      if (applyToSameKind) {
        const others = await this.db.interventionStations.select({
          where: and(
            eq(interventionStations.interventionId, station.interventionId),
            eq(interventionStations.activityType, station.activityType),
            ne(interventionStations.id, station.id),
            isNull(interventionStations.confirmedAt),
          ),
          orderBy: [asc(interventionStations.stationCode)],
        });
        targets.push(...others.filter((other) => other.deviceKind === station.deviceKind));
      }
      const article = await this.articleByCode(station.interventionId, articleCode);
      const articleReading = article?.readingType ?? StationReadingType.baitConsumption;
      for (const target of targets) {
        // A device kind decides the reading type for good.
        const readingType = target.deviceKind == null ? articleReading : target.readingType;
        const change: InterventionStationsCompanion = { selectedArticleCode: articleCode, readingType };
        if (readingType !== target.readingType) {
          Object.assign(change, { baitConsumption: null, catchCount: null, catchType: null });
        }
        await this.sync.changeAndPush(async (tx, outbox) => {
          await tx.interventionStations.update(change, stationById(target.id));
          await this.queueStation(tx, outbox, target.id);
        });
      }
    });
  }

  /**
   * Compresses before joining the chain (seconds for a large photo, off the main thread in a browser), so
   * the station's other writes do not wait for the codec.
   */
  async attachAnomalyPhoto(stationId: number, bytes: Uint8Array): Promise<void> {
    const compressed = await compressPhotoBytes(bytes);
    return this.serial(async () => {
      if (await this.isStationLocked(stationId)) return;
      const station = await this.db.interventionStations.getSingle(stationById(stationId));
      const visit = await this.db.interventions.getSingle(visitById(station.interventionId));
      const name = `${stationAnomalyPhotoBaseName(station.interventionId, station.stationCode, station.activityType)}.jpg`;
      const localPath = await writeDocumentFile(
        this.storage.store,
        DocumentFolder.stationAnomalies,
        name,
        compressed,
      );
      await this.sync.changeAndPush(async (tx, outbox) => {
        await tx.interventionStations.update({ anomalyPhotoPath: localPath }, stationById(stationId));
        await this.queueStation(tx, outbox, stationId);
      });
      await this.storage.enqueueUpload({
        bucketId: StorageBucket.stationAnomalies,
        companyCode: visit.companyCode,
        contentType: mimeTypeForExtension('jpg'),
        localFilePath: localPath,
        remotePath: stationAnomalyPhotoRemotePath(
          visit.companyCode,
          station.interventionId,
          station.stationCode,
          {
            activityName: station.activityType,
          },
        ),
      });
    });
  }

  // ---- confirmation and stock ----

  confirmStation(stationId: number): Promise<void> {
    return this.serial(async () => {
      if (await this.isStationLocked(stationId)) return;
      const station = await this.db.interventionStations.getSingle(stationById(stationId));
      if (station.confirmedAt || !hasReading(station)) return;
      // The confirmation and the zone copy commit together; the copy's failure leaves the confirmation.
      const confirmed = await this.sync.changeAndPush(async (tx, outbox) => {
        const changed = await tx.interventionStations.update(
          { confirmedAt: this.clock() },
          and(stationById(stationId), isNull(interventionStations.confirmedAt)),
        );
        if (changed === 0) return false;
        try {
          await new RiskZoneRepository(tx, this.sync, this.clock).snapshotStationZone(stationId);
        } catch (error) {
          console.warn(
            `[Intervento] copia della zona di rischio della postazione ${stationId} non riuscita`,
            error,
          );
        }
        await this.queueStation(tx, outbox, stationId);
        return true;
      });
      if (!confirmed) return;
      const article =
        station.selectedArticleCode != null
          ? await this.articleByCode(station.interventionId, station.selectedArticleCode)
          : station.deviceKind == null
            ? await this.defaultArticle(station.interventionId, station.activityType)
            : undefined;
      if (!article) return;
      await this.dischargeArticle(
        article.code,
        station.interventionId,
        `${stationReasonPrefix(station.activityType)}${station.label}`,
        article.standardDose,
      );
    });
  }

  /**
   * Books a dose out of the warehouse. The local stock is lowered for the screens, but no stock row is
   * pushed: the backend adds every movement to its own figure, so two devices' discharges both count,
   * and the next pull brings that figure back.
   */
  private async dischargeArticle(
    articleCode: string,
    interventionId: number,
    reason: string,
    quantity: number,
  ): Promise<void> {
    const companyCode = await this.companyCodeOf(interventionId);
    // The local figure and its movement change together.
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.customStatement(
        'UPDATE warehouse_stock_items SET quantity_on_hand = quantity_on_hand - ? WHERE company_code = ? AND article_code = ?',
        [quantity, companyCode, articleCode],
      );
      const id = await tx.warehouseMovements.insert({
        companyCode,
        articleCode,
        interventionId,
        reason,
        quantity,
      });
      await queueStoredRow(tx, outbox, warehouseMovementsSync, id);
    });
  }

  /** Takes back the visit's latest movement of this reason; the backend gives its quantity back itself. */
  private async reverseLastMovement(interventionId: number, reason: string): Promise<void> {
    const [movement] = await this.db.warehouseMovements.select({
      where: and(
        eq(warehouseMovements.interventionId, interventionId),
        eq(warehouseMovements.reason, reason),
      ),
      orderBy: [desc(warehouseMovements.occurredAt), desc(warehouseMovements.id)],
      limit: 1,
    });
    if (!movement) return;
    const companyCode = await this.companyCodeOf(interventionId);
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.customStatement(
        'UPDATE warehouse_stock_items SET quantity_on_hand = quantity_on_hand + ? WHERE company_code = ? AND article_code = ?',
        [movement.quantity, movement.companyCode, movement.articleCode],
      );
      await tx.warehouseMovements.delete(eq(warehouseMovements.id, movement.id));
      await outbox.delete(companyCode, 'warehouse_movements', movement.id);
    });
  }

  // ---- activities ----

  toggleActivity(
    interventionId: number,
    activityType: TechnicianActivityType,
    done: boolean,
    note: string | null,
  ): Promise<void> {
    return this.serial(async () => {
      if (await this.isApproved(interventionId)) return;
      const row = await this.db.interventionActivities.getSingle(activityOf(interventionId, activityType));
      await this.toggle(
        interventionId,
        row,
        row.selectedArticleCode ?? defaultArticleCodeForActivity[activityType] ?? null,
        done,
        note,
        activityReason(activityType),
        async (change) => {
          await this.sync.changeAndPush(async (tx, outbox) => {
            await tx.interventionActivities.update(change, eq(interventionActivities.id, row.id));
            await this.queueActivity(tx, outbox, interventionId, activityType);
          });
        },
      );
    });
  }

  setActivityArticle(
    interventionId: number,
    activityType: TechnicianActivityType,
    articleCode: string | null,
  ): Promise<void> {
    return this.serial(async () => {
      if (await this.isApproved(interventionId)) return;
      const row = await this.db.interventionActivities.getSingle(activityOf(interventionId, activityType));
      await this.sync.changeAndPush(async (tx, outbox) => {
        await tx.interventionActivities.update(
          { selectedArticleCode: articleCode },
          eq(interventionActivities.id, row.id),
        );
        await this.queueActivity(tx, outbox, interventionId, activityType);
      });
      if (row.completed) await this.rebook(interventionId, activityReason(activityType), articleCode);
    });
  }

  toggleCustomActivity(
    interventionId: number,
    customActivityTypeId: number,
    name: string,
    defaultArticleCode: string | null,
    done: boolean,
    note: string | null,
  ): Promise<void> {
    return this.serial(async () => {
      if (await this.isApproved(interventionId)) return;
      const row = await this.customRow(interventionId, customActivityTypeId, name);
      await this.toggle(
        interventionId,
        row,
        row.selectedArticleCode ?? defaultArticleCode,
        done,
        note,
        CustomActivityReason.of(row.name),
        async (change) => {
          await this.sync.changeAndPush(async (tx, outbox) => {
            await tx.interventionCustomActivities.update(change, eq(interventionCustomActivities.id, row.id));
            await this.queueCustomActivity(tx, outbox, row.id);
          });
        },
      );
    });
  }

  setCustomActivityArticle(
    interventionId: number,
    customActivityTypeId: number,
    name: string,
    articleCode: string | null,
  ): Promise<void> {
    return this.serial(async () => {
      if (await this.isApproved(interventionId)) return;
      const row = await this.customRow(interventionId, customActivityTypeId, name);
      await this.sync.changeAndPush(async (tx, outbox) => {
        await tx.interventionCustomActivities.update(
          { selectedArticleCode: articleCode },
          eq(interventionCustomActivities.id, row.id),
        );
        await this.queueCustomActivity(tx, outbox, row.id);
      });
      if (row.completed) await this.rebook(interventionId, CustomActivityReason.of(row.name), articleCode);
    });
  }

  /** Marks an activity row done or not done and books or gives back its dose when the state changes. */
  private async toggle(
    interventionId: number,
    row: { completed: boolean; completedAt: Date | null },
    product: string | null,
    done: boolean,
    note: string | null,
    reason: string,
    write: (change: ActivityChange) => Promise<void>,
  ): Promise<void> {
    const change: ActivityChange = {
      completed: done,
      completedAt: done ? (row.completedAt ?? this.clock()) : null,
    };
    if (note != null) change.note = note;
    // The default product is written into the row by its first change.
    if (product != null) change.selectedArticleCode = product;
    await write(change);
    if (done === row.completed) return;
    if (!done) {
      await this.reverseLastMovement(interventionId, reason);
      return;
    }
    const article = await this.articleByCode(interventionId, product);
    if (article) await this.dischargeArticle(article.code, interventionId, reason, article.standardDose);
  }

  /** Moves a done activity's dose to its new product; no product only gives the dose back. */
  private async rebook(interventionId: number, reason: string, articleCode: string | null): Promise<void> {
    await this.reverseLastMovement(interventionId, reason);
    const article = await this.articleByCode(interventionId, articleCode);
    if (article) await this.dischargeArticle(article.code, interventionId, reason, article.standardDose);
  }

  /** The visit's row of a custom activity, made on first use; an existing row keeps the name it was made with. */
  private async customRow(
    interventionId: number,
    customActivityTypeId: number,
    name: string,
  ): Promise<InterventionCustomActivity> {
    const id = customActivityRowId(interventionId, customActivityTypeId);
    await this.db.interventionCustomActivities.insertOrIgnore({
      id,
      interventionId,
      customActivityId: customActivityTypeId,
      name,
    });
    return this.db.interventionCustomActivities.getSingle(eq(interventionCustomActivities.id, id));
  }

  // ---- guards and look-ups ----

  /** A missing visit counts as approved: nothing may be written to it. */
  private async isApproved(interventionId: number): Promise<boolean> {
    const visit = await this.db.interventions.single(visitById(interventionId));
    return !visit || visit.approvalStatus === ReportApprovalStatus.approved;
  }

  private async isStationLocked(stationId: number): Promise<boolean> {
    const station = await this.db.interventionStations.single(stationById(stationId));
    return !station || (await this.isApproved(station.interventionId));
  }

  private async companyCodeOf(interventionId: number): Promise<string> {
    return (await this.db.interventions.getSingle(visitById(interventionId))).companyCode;
  }

  private async articleByCode(
    interventionId: number,
    code: string | null | undefined,
  ): Promise<ArticleCatalogItem | undefined> {
    if (code == null) return undefined;
    const companyCode = await this.companyCodeOf(interventionId);
    return this.db.articleCatalogItems.single(
      and(eq(articleCatalogItems.companyCode, companyCode), eq(articleCatalogItems.code, code)),
    );
  }

  private defaultArticle(interventionId: number, activityType: TechnicianActivityType) {
    return this.articleByCode(interventionId, defaultArticleCodeForActivity[activityType]);
  }

  /** A station write of a chain job: refused while the station is locked. */
  private changeStation(
    stationId: number,
    change: (station: InterventionStation) => InterventionStationsCompanion | undefined,
  ): Promise<void> {
    return this.serial(async () => {
      if (await this.isStationLocked(stationId)) return;
      const station = await this.db.interventionStations.getSingle(stationById(stationId));
      const values = change(station);
      if (!values) return;
      await this.sync.changeAndPush(async (tx, outbox) => {
        await tx.interventionStations.update(values, stationById(stationId));
        await this.queueStation(tx, outbox, stationId);
      });
    });
  }

  /** A reading: refused also once the station is confirmed. */
  private changeOpenStation(
    stationId: number,
    change: (station: InterventionStation) => InterventionStationsCompanion | undefined,
  ): Promise<void> {
    return this.changeStation(stationId, (station) => (station.confirmedAt ? undefined : change(station)));
  }

  // ---- pushes: the row as the change's transaction stored it, queued with the change ----

  private async queueVisit(tx: AppDatabase, outbox: Outbox, id: number): Promise<void> {
    const visit = await tx.interventions.single(visitById(id));
    if (visit) await pushIntervention(outbox, visit);
  }

  private async queueStation(tx: AppDatabase, outbox: Outbox, id: number): Promise<void> {
    const station = await tx.interventionStations.single(stationById(id));
    const visit = station && (await tx.interventions.single(visitById(station.interventionId)));
    if (station && visit) await pushInterventionStation(outbox, station, visit.companyCode);
  }

  private async queueActivity(
    tx: AppDatabase,
    outbox: Outbox,
    interventionId: number,
    activityType: TechnicianActivityType,
  ): Promise<void> {
    const row = await tx.interventionActivities.single(activityOf(interventionId, activityType));
    if (row) await pushInterventionActivity(outbox, row);
  }

  private async queueCustomActivity(tx: AppDatabase, outbox: Outbox, id: number): Promise<void> {
    const row = await tx.interventionCustomActivities.single(eq(interventionCustomActivities.id, id));
    if (row) await pushInterventionCustomActivity(outbox, row);
  }
}
