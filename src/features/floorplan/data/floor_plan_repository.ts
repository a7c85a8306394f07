import { and, asc, eq, isNotNull } from 'drizzle-orm';
import { QueryBuilder } from 'drizzle-orm/sqlite-core';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import type { Outbox } from '../../../core/cloud/outbox';
import { mimeTypeForExtension } from '../../../core/cloud/storage/remote_paths';
import type { SupabaseStorageService } from '../../../core/cloud/storage/supabase_storage_service';
import { queueStoredRow } from '../../../core/cloud/table_sync';
import { floorPlanMarkersSync, floorPlansSync } from '../../../core/cloud/tables/floor_plans_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import { SyncId } from '../../../../common/sync_id';
import { floorPlanMarkers, type FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { floorPlanRiskAreas } from '../../../core/database/tables/floor_plan_risk_areas';
import { floorPlans, type FloorPlan } from '../../../core/database/tables/floor_plans';
import { interventionStations } from '../../../core/database/tables/intervention_stations';
import { interventions } from '../../../core/database/tables/interventions';
import type { SqlValue } from '../../../core/database/sqlite_connection';
import { mapWatch, type Watch } from '../../../core/database/watch';
import { parentDirectoryOf } from '../../../core/platform/files/paths';
import { now } from '../../../../common/clock';
import type { StationReadingType } from '../../../core/database/tables/monitoring_enums';
import { SiteColumnFilter } from '../../../shared/models/site_scope';
import type { BaitConsumption } from '../../../core/database/tables/intervention_enums';
import { ReportApprovalStatus } from '../../../core/database/tables/intervention_enums';
import type { DeviceKind } from '../../../core/database/tables/device_kind';
import { FloorPlanKind } from '../../../core/database/tables/floor_plan_enums';
import { latestReadingsOf, type ApprovedStationReading, type LatestReading } from '../domain/marker_status';
import { linkedStationKinds, type MarkerStationLink } from './marker_station_kinds';
import { PlanImageMemoryCache } from './plan_image_memory_cache';
import type { PreparedPlanImage } from './plan_image_pipeline';
import { preparePlanImage } from './plan_image_preparation';
import {
  PLAN_IMAGE_BUCKET,
  planImageCachePath,
  planImageRemotePath,
} from '../../../core/cloud/storage/plan_image_paths';

/** The name a plan gets when none is typed. */
export const DEFAULT_PLAN_NAME = 'Planimetria';
/** The nominal canvas of a drawn plan; only its ratio matters. */
export const DRAWN_PLAN_WIDTH = 1600;
export const DRAWN_PLAN_HEIGHT = 1000;

export class FloorPlanNotFoundException extends Error {
  override readonly name = 'FloorPlanNotFoundException';
}

export type { MarkerStationLink } from './marker_station_kinds';

/** A marker to place: its kind, number, position (0 to 1 of the plan) and station. */
export interface NewMarker {
  readonly kind: DeviceKind;
  readonly label: string;
  readonly x: number;
  readonly y: number;
  readonly link: MarkerStationLink;
}

export interface NewImagePlan {
  bytes: Uint8Array;
  clientId: number;
  companyCode: string;
  /** Of the picked file, in any case. */
  extension: string;
  name: string;
  siteId?: number | null;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));
const planName = (name: string) => name.trim() || DEFAULT_PLAN_NAME;
const WHOLE_NUMBER = /^[+-]?\d+$/;

const queryBuilder = new QueryBuilder();

/**
 * A client's floor plans and their device markers: the watched lists, the numbering and every write.
 * Writes are local first; the row is then read back and pushed without the caller waiting.
 */
export class FloorPlanRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly storage: SupabaseStorageService,
    private readonly clock: () => Date = now,
  ) {}

  /** The client's plans of every site, by sort order, then creation. */
  watchPlans(clientId: number): Watch<FloorPlan[]> {
    return this.db.watch([floorPlans], (db) =>
      db.floorPlans.select({
        where: eq(floorPlans.clientId, clientId),
        orderBy: [asc(floorPlans.sortOrder), asc(floorPlans.createdAt), asc(floorPlans.id)],
      }),
    );
  }

  /** The plan's markers by label as text ("10" before "2"). */
  watchMarkers(planId: number): Watch<FloorPlanMarker[]> {
    return this.db.watch([floorPlanMarkers], (db) =>
      db.floorPlanMarkers.select({
        where: eq(floorPlanMarkers.floorPlanId, planId),
        orderBy: [asc(floorPlanMarkers.label), asc(floorPlanMarkers.id)],
      }),
    );
  }

  /** The plan's markers as they are now, in no particular order. */
  markers(planId: number): Promise<FloorPlanMarker[]> {
    return this.db.floorPlanMarkers.select({ where: eq(floorPlanMarkers.floorPlanId, planId) });
  }

  plan(planId: number): Promise<FloorPlan | undefined> {
    return this.db.floorPlans.single(eq(floorPlans.id, planId));
  }

  /**
   * The next free number on the plan: the highest numeric label (of the kind, when given) plus one.
   * Gaps are not reused; labels that are no whole number, or negative, do not count.
   */
  async nextLabel(planId: number, kind?: DeviceKind | null): Promise<string> {
    const markers = await this.markers(planId);
    let highest = 0;
    for (const marker of markers) {
      if (kind != null && marker.deviceKind !== kind) continue;
      const text = marker.label.trim();
      if (!WHOLE_NUMBER.test(text)) continue;
      highest = Math.max(highest, Number(text));
    }
    return String(highest + 1);
  }

  /** Over all plans of the client, whatever their site. */
  private async nextSortOrder(clientId: number): Promise<number> {
    const [row] = await this.db.customSelect(
      'SELECT MAX(sort_order) AS top FROM floor_plans WHERE client_id = ?',
      [clientId],
    );
    return row?.top == null ? 0 : Number(row.top) + 1;
  }

  async addMarker(
    plan: FloorPlan,
    kind: DeviceKind,
    label: string,
    x: number,
    y: number,
    link: MarkerStationLink = {},
  ): Promise<number> {
    return this.sync.changeAndPush((tx, outbox) =>
      this.insertMarker(tx, outbox, plan, kind, label, x, y, link),
    );
  }

  /** `addMarker` inside a change that commits and pushes it with others (a point import's batch). */
  async insertMarker(
    tx: AppDatabase,
    outbox: Outbox,
    plan: FloorPlan,
    kind: DeviceKind,
    label: string,
    x: number,
    y: number,
    link: MarkerStationLink = {},
  ): Promise<number> {
    const id = await tx.floorPlanMarkers.insert({
      companyCode: plan.companyCode,
      floorPlanId: plan.id,
      clientId: plan.clientId,
      label: label.trim(),
      deviceKind: (await linkedStationKinds(tx, plan, [link]))[0] ?? kind,
      activityType: link.activityType ?? null,
      stationCode: link.stationCode ?? null,
      x: clamp01(x),
      y: clamp01(y),
    });
    await queueStoredRow(tx, outbox, floorPlanMarkersSync, id);
    return id;
  }

  /**
   * Runs many changes with the screens' re-reads and the pushes held until the end, so each batch waits
   * neither for the plan behind to redraw nor for the batch before to be sent.
   */
  inBulk<T>(work: () => Promise<T>): Promise<T> {
    return this.sync.withSendsHeld(() => this.db.withChangesHeld(work));
  }

  /** Inserts many markers of a plan in the change's transaction, their pushes queued together. */
  async insertMarkers(
    tx: AppDatabase,
    outbox: Outbox,
    plan: FloorPlan,
    markers: readonly NewMarker[],
  ): Promise<void> {
    if (markers.length === 0) return;
    // A marker takes the kind of the station it stands for, as one placed alone does.
    const stationKinds = await linkedStationKinds(
      tx,
      plan,
      markers.map((marker) => marker.link),
    );
    // Given rather than left to SQLite, so the markers as stored are known without reading them back.
    const createdAt = now();
    const values = markers.map((marker, i) => ({
      id: SyncId.next(),
      companyCode: plan.companyCode,
      floorPlanId: plan.id,
      clientId: plan.clientId,
      label: marker.label.trim(),
      deviceKind: stationKinds[i] ?? marker.kind,
      activityType: marker.link.activityType ?? null,
      stationCode: marker.link.stationCode ?? null,
      x: clamp01(marker.x),
      y: clamp01(marker.y),
      createdAt,
    }));
    // What is pushed is what the transaction stored, as a single insert's push is.
    const stored = await tx.floorPlanMarkers.insertAllStored(values);
    await outbox.upsertMany(
      floorPlanMarkersSync.backendTable,
      stored.map((row) => floorPlanMarkersSync.toBackend!(row)),
      floorPlanMarkersSync.onConflict ?? null,
    );
  }

  /** Overwrites the marker's number, kind and station; a link left out is cleared. */
  async updateMarker(
    markerId: number,
    kind: DeviceKind,
    label: string,
    link: MarkerStationLink = {},
  ): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      const marker = await tx.floorPlanMarkers.single(eq(floorPlanMarkers.id, markerId));
      const plan = marker && (await tx.floorPlans.single(eq(floorPlans.id, marker.floorPlanId)));
      await tx.floorPlanMarkers.update(
        {
          label: label.trim(),
          deviceKind: (plan && (await linkedStationKinds(tx, plan, [link]))[0]) ?? kind,
          activityType: link.activityType ?? null,
          stationCode: link.stationCode ?? null,
        },
        eq(floorPlanMarkers.id, markerId),
      );
      await queueStoredRow(tx, outbox, floorPlanMarkersSync, markerId);
    });
  }

  async moveMarker(markerId: number, x: number, y: number): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.floorPlanMarkers.update({ x: clamp01(x), y: clamp01(y) }, eq(floorPlanMarkers.id, markerId));
      await queueStoredRow(tx, outbox, floorPlanMarkersSync, markerId);
    });
  }

  async deleteMarker(markerId: number): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      const marker = await tx.floorPlanMarkers.single(eq(floorPlanMarkers.id, markerId));
      if (!marker) return;
      await tx.floorPlanMarkers.delete(eq(floorPlanMarkers.id, markerId));
      await outbox.delete(marker.companyCode, 'floor_plan_markers', markerId);
    });
  }

  /**
   * Prepares the picked image (an unreadable one fails before anything is written), stores it and adds
   * an image plan with it; answers the plan's id.
   */
  async addImagePlan(input: NewImagePlan): Promise<number> {
    const prepared = await preparePlanImage(input.bytes, input.extension);
    const id = SyncId.next();
    const remotePath = await this.storeImage(input.companyCode, input.clientId, id, prepared);
    const sortOrder = await this.nextSortOrder(input.clientId);
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.floorPlans.insert({
        id,
        companyCode: input.companyCode,
        clientId: input.clientId,
        siteId: input.siteId ?? null,
        name: planName(input.name),
        sortOrder,
        kind: FloorPlanKind.image,
        remoteImagePath: remotePath,
        imageType: prepared.extension,
        widthPx: prepared.width,
        heightPx: prepared.height,
      });
      await queueStoredRow(tx, outbox, floorPlansSync, id);
    });
    return id;
  }

  async addDrawnPlan(
    clientId: number,
    companyCode: string,
    name: string,
    siteId?: number | null,
  ): Promise<number> {
    const id = SyncId.next();
    const sortOrder = await this.nextSortOrder(clientId);
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.floorPlans.insert({
        id,
        companyCode,
        clientId,
        siteId: siteId ?? null,
        name: planName(name),
        sortOrder,
        kind: FloorPlanKind.drawn,
        widthPx: DRAWN_PLAN_WIDTH,
        heightPx: DRAWN_PLAN_HEIGHT,
        shapesJson: '[]',
      });
      await queueStoredRow(tx, outbox, floorPlansSync, id);
    });
    return id;
  }

  /** A blank name changes nothing. */
  async renamePlan(planId: number, name: string): Promise<void> {
    const trimmed = name.trim();
    if (trimmed === '') return;
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.floorPlans.update({ name: trimmed, updatedAt: this.clock() }, eq(floorPlans.id, planId));
      await queueStoredRow(tx, outbox, floorPlansSync, planId);
    });
  }

  /**
   * Puts a new picture under the plan (a drawn plan becomes an image plan and keeps its shapes). The old
   * picture stays where it is; markers and areas keep their fractional positions.
   */
  async replaceImage(planId: number, bytes: Uint8Array, extension: string): Promise<void> {
    const plan = await this.plan(planId);
    if (!plan) throw new FloorPlanNotFoundException(`No floor plan ${planId}`);
    const prepared = await preparePlanImage(bytes, extension);
    const remotePath = await this.storeImage(plan.companyCode, plan.clientId, plan.id, prepared);
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.floorPlans.update(
        {
          remoteImagePath: remotePath,
          imageType: prepared.extension,
          widthPx: prepared.width,
          heightPx: prepared.height,
          kind: FloorPlanKind.image,
          updatedAt: this.clock(),
        },
        eq(floorPlans.id, planId),
      );
      await queueStoredRow(tx, outbox, floorPlansSync, planId);
    });
  }

  /** Stores the text as given (see `encodePlanShapes`). */
  async saveShapes(planId: number, shapesJson: string): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.floorPlans.update({ shapesJson, updatedAt: this.clock() }, eq(floorPlans.id, planId));
      await queueStoredRow(tx, outbox, floorPlansSync, planId);
    });
  }

  /**
   * Deletes the plan with its markers and risk areas in one transaction; only the plan's deletion goes
   * to the backend, whose references remove the rest. The images stay in storage and in the cache.
   */
  async deletePlan(planId: number): Promise<void> {
    const plan = await this.plan(planId);
    if (!plan) return;
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.floorPlanMarkers.delete(eq(floorPlanMarkers.floorPlanId, planId));
      await tx.floorPlanRiskAreas.delete(eq(floorPlanRiskAreas.floorPlanId, planId));
      await tx.floorPlans.delete(eq(floorPlans.id, planId));
      await outbox.delete(plan.companyCode, 'floor_plans', planId);
      // The backend's cascade removes the plan's markers and areas with it.
      await outbox.keepLocalDeletions('floor_plan_markers');
      await outbox.keepLocalDeletions('floor_plan_risk_areas');
    });
  }

  /**
   * Memory cache (so the plan shows at once), the device's copy, then the upload queue; answers the
   * remote path, which carries the current time so every replacement has its own.
   */
  private async storeImage(
    companyCode: string,
    clientId: number,
    planId: number,
    image: PreparedPlanImage,
  ): Promise<string> {
    const remotePath = planImageRemotePath(
      companyCode,
      clientId,
      planId,
      this.clock().getTime(),
      image.extension,
    );
    PlanImageMemoryCache.put(remotePath, image.bytes);
    const store = this.storage.store;
    const localPath = await planImageCachePath(store, remotePath, image.extension);
    await store.createDirectory(parentDirectoryOf(localPath));
    await store.writeBytes(localPath, image.bytes);
    await this.storage.enqueueUpload({
      bucketId: PLAN_IMAGE_BUCKET,
      companyCode,
      contentType: mimeTypeForExtension(image.extension),
      localFilePath: localPath,
      remotePath,
    });
    return remotePath;
  }

  /**
   * The latest approved reading of every station of the client at one site (none: the main address),
   * by station key; again on every change of the visits or their stations.
   */
  watchLatestReadings(clientId: number, siteId?: number | null): Watch<Map<string, LatestReading>> {
    const statement = queryBuilder
      .select({
        activityType: interventionStations.activityType,
        stationCode: interventionStations.stationCode,
        readingType: interventionStations.readingType,
        baitConsumption: interventionStations.baitConsumption,
        catchCount: interventionStations.catchCount,
        warningConsumptionPercent: interventionStations.warningConsumptionPercent,
        criticalConsumptionPercent: interventionStations.criticalConsumptionPercent,
        warningCatchCount: interventionStations.warningCatchCount,
        criticalCatchCount: interventionStations.criticalCatchCount,
      })
      .from(interventionStations)
      .innerJoin(interventions, eq(interventions.id, interventionStations.interventionId))
      .where(
        and(
          eq(interventions.clientId, clientId),
          SiteColumnFilter.sameSite(interventions.siteId, siteId),
          eq(interventions.approvalStatus, ReportApprovalStatus.approved),
          isNotNull(interventionStations.confirmedAt),
        ),
      )
      // Visits without a completion time first; the later completed visit overwrites the earlier.
      .orderBy(asc(interventions.completedAt), asc(interventions.id), asc(interventionStations.id))
      .toSQL();
    const sql = statement.sql;
    const params = statement.params as SqlValue[];
    return mapWatch(
      this.db.watch([interventions, interventionStations], (db) => db.customSelect(sql, params)),
      (rows) =>
        latestReadingsOf(
          rows.map((row): ApprovedStationReading => ({
            activityType: String(row.activity_type),
            stationCode: String(row.station_code),
            readingType: row.reading_type as StationReadingType,
            baitConsumption: (row.bait_consumption as BaitConsumption | null) ?? null,
            catchCount: row.catch_count == null ? null : Number(row.catch_count),
            warningConsumptionPercent: numberOrNull(row.warning_consumption_percent),
            criticalConsumptionPercent: numberOrNull(row.critical_consumption_percent),
            warningCatchCount: numberOrNull(row.warning_catch_count),
            criticalCatchCount: numberOrNull(row.critical_catch_count),
          })),
        ),
    );
  }
}

function numberOrNull(value: unknown): number | null {
  return value == null ? null : Number(value);
}
