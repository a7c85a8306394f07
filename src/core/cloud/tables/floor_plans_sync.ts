/*
 * Syncs floor plans, their markers and their risk areas between the local database and the
 * backend. Each table has one sync object that maps rows in both directions, and the push
 * functions at the end send single rows through the same objects. On a pull, markers and risk
 * areas first pass a filter that looks up their plans locally, so plans have to be written before
 * them. Once plan rows are written, their images are queued for download into the local cache.
 */
import { DeviceKind } from '../../database/tables/device_kind';
import { FloorPlanKind, RiskAreaShape } from '../../database/tables/floor_plan_enums';
import { TechnicianActivityType } from '../../database/tables/technician_activity_type';
import { floorPlanMarkers, type FloorPlanMarker } from '../../database/tables/floor_plan_markers';
import { floorPlanRiskAreas, type FloorPlanRiskArea } from '../../database/tables/floor_plan_risk_areas';
import { floorPlans, type FloorPlan } from '../../database/tables/floor_plans';
import { definedOnly } from '../backend_rows/backend_row_reader';
import type { BackendRow } from '../pending_push_queue';
import { DocumentFolder } from '../storage/local_file_paths';
import { StorageBucket } from '../storage/remote_paths';
import { pushTableRow, type PushTarget, type PullContext, type TableSync } from '../table_sync';
import { planImageCacheExtension } from '../storage/plan_image_paths';
import { enqueueDocumentDownloadIfMissing } from './file_downloads';
import { isoTime } from '../backend_rows/iso_time';

/**
 * Markers and risk areas whose plan this device does not hold are left out (and logged): the backend
 * removes them with their plan, and a row without its plan would show nowhere.
 */
async function rowsWithLocalPlan(
  context: PullContext,
  rows: readonly BackendRow[],
  table: string,
): Promise<BackendRow[]> {
  // A missing or non-numeric floor_plan_id becomes NaN and drops out here, so its row finds no
  // match in the filter below. The Set makes 200 markers on one plan cost a single lookup.
  const planIds = [...new Set(rows.map((row) => Number(row.floor_plan_id)).filter(Number.isSafeInteger))];
  const known = new Set<number>();
  // Chunks cap the bound parameters of one statement at 500, as SQLite limits them: 1,200 distinct
  // ids run as 500, 500 and 200. With no usable id the loop never runs and every row is left out.
  for (let start = 0; start < planIds.length; start += 500) {
    const chunk = planIds.slice(start, start + 500);
    const found = await context.db.customSelect(
      `SELECT id FROM floor_plans WHERE id IN (${chunk.map(() => '?').join(', ')})`,
      chunk,
    );
    // Both sides of the comparison go through Number, because a Set would not match the string "7"
    // with the number 7.
    for (const row of found) known.add(Number(row.id));
  }
  return rows.filter((row) => {
    if (known.has(Number(row.floor_plan_id))) return true;
    console.info(
      `[CloudSync] riga senza planimetria saltata: tabella=${table} id=${String(row.id)} floor_plan_id=${String(row.floor_plan_id)}`,
    );
    return false;
  });
}

export function floorPlanBackendRow(row: FloorPlan): BackendRow {
  const json: BackendRow = {
    id: row.id,
    company_code: row.companyCode,
    client_id: row.clientId,
  };
  // A plan without a site sends no site_id key instead of a null one.
  if (row.siteId !== null) json.site_id = row.siteId;
  return {
    ...json,
    name: row.name,
    sort_order: row.sortOrder,
    kind: row.kind,
    remote_image_path: row.remoteImagePath,
    image_type: row.imageType,
    width_px: row.widthPx,
    height_px: row.heightPx,
    shapes_json: row.shapesJson,
    created_at: row.createdAt.toISOString(),
    updated_at: row.updatedAt.toISOString(),
  };
}

export const floorPlansSync: TableSync<typeof floorPlans> = {
  table: floorPlans,
  backendTable: 'floor_plans',
  toBackend: floorPlanBackendRow,
  // An absent site_id leaves siteId out of the result, whereas a key that holds null is still
  // read. Without usable values the image type falls back to png and the size to 1600 by 1000.
  fromBackend: (r) =>
    definedOnly({
      id: r.int('id'),
      companyCode: r.text('company_code'),
      clientId: r.int('client_id'),
      siteId: r.whenPresent('site_id', (x, k) => x.optInt(k)),
      name: r.text('name'),
      sortOrder: r.intOr('sort_order', 0),
      kind: r.enumOr('kind', FloorPlanKind, FloorPlanKind.image),
      remoteImagePath: r.optText('remote_image_path'),
      imageType: r.textOr('image_type', 'png'),
      widthPx: r.intOr('width_px', 1600),
      heightPx: r.intOr('height_px', 1000),
      shapesJson: r.optText('shapes_json'),
      createdAt: r.time('created_at'),
      updatedAt: r.time('updated_at'),
    }),
  async afterMerge(context, result) {
    for (const row of result.written) {
      const remotePath = row.remote_image_path;
      // A null, missing or empty path names no image, so the plan row stays written and nothing is
      // queued for it.
      if (typeof remotePath !== 'string' || remotePath === '') continue;
      // Same fallback as in fromBackend, so the cached file's extension agrees with the image type
      // stored in the row.
      const imageType = typeof row.image_type === 'string' ? row.image_type : 'png';
      await enqueueDocumentDownloadIfMissing(
        context,
        StorageBucket.clientDocuments,
        DocumentFolder.floorPlansCache,
        planImageCacheExtension(imageType),
        remotePath,
        { table: 'floor_plans', id: row.id },
      );
    }
  },
};

export const floorPlanMarkersSync: TableSync<typeof floorPlanMarkers> = {
  table: floorPlanMarkers,
  backendTable: 'floor_plan_markers',
  toBackend: (row: FloorPlanMarker) => ({
    id: row.id,
    company_code: row.companyCode,
    floor_plan_id: row.floorPlanId,
    client_id: row.clientId,
    label: row.label,
    device_kind: row.deviceKind,
    activity_type: row.activityType,
    station_code: row.stationCode,
    x: row.x,
    y: row.y,
    created_at: isoTime(row.createdAt),
  }),
  // An unknown device kind turns into "other" and an unknown activity type into null, so neither
  // costs the marker its row. The coordinates have no fallback value.
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    floorPlanId: r.int('floor_plan_id'),
    clientId: r.int('client_id'),
    label: r.text('label'),
    deviceKind: r.enumOr('device_kind', DeviceKind, DeviceKind.other),
    activityType: r.enumOf('activity_type', TechnicianActivityType) ?? null,
    stationCode: r.optText('station_code'),
    x: r.real('x'),
    y: r.real('y'),
    createdAt: r.time('created_at'),
  }),
  // The lookup sees only plans already stored: a marker merged ahead of its new plan would be
  // dropped.
  beforeMerge: (context, rows) => rowsWithLocalPlan(context, rows, 'floor_plan_markers'),
};

export const floorPlanRiskAreasSync: TableSync<typeof floorPlanRiskAreas> = {
  table: floorPlanRiskAreas,
  backendTable: 'floor_plan_risk_areas',
  toBackend: (row: FloorPlanRiskArea) => ({
    id: row.id,
    company_code: row.companyCode,
    floor_plan_id: row.floorPlanId,
    client_id: row.clientId,
    risk_zone_id: row.riskZoneId,
    shape: row.shape,
    points_json: row.pointsJson,
    stack_order: row.stackOrder,
    created_at: row.createdAt.toISOString(),
    updated_at: row.updatedAt.toISOString(),
  }),
  // An unknown shape is read as a polygon, and a missing stack order as 0.
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    floorPlanId: r.int('floor_plan_id'),
    clientId: r.int('client_id'),
    riskZoneId: r.int('risk_zone_id'),
    shape: r.enumOr('shape', RiskAreaShape, RiskAreaShape.polygon),
    pointsJson: r.text('points_json'),
    stackOrder: r.intOr('stack_order', 0),
    createdAt: r.time('created_at'),
    updatedAt: r.time('updated_at'),
  }),
  beforeMerge: (context, rows) => rowsWithLocalPlan(context, rows, 'floor_plan_risk_areas'),
};

export const pushFloorPlan = <R>(sync: PushTarget<R>, row: FloorPlan) =>
  pushTableRow(sync, floorPlansSync, row);

export const pushFloorPlanMarker = <R>(sync: PushTarget<R>, row: FloorPlanMarker) =>
  pushTableRow(sync, floorPlanMarkersSync, row);

export const pushFloorPlanRiskArea = <R>(sync: PushTarget<R>, row: FloorPlanRiskArea) =>
  pushTableRow(sync, floorPlanRiskAreasSync, row);
