import { inArray } from 'drizzle-orm';
import { DeviceKind } from '../../database/tables/device_kind';
import { RiskZonePreset, StationReadingType } from '../../database/tables/monitoring_enums';
import { BaitConsumption, StationAnomaly } from '../../database/tables/intervention_enums';
import { TechnicianActivityType } from '../../database/tables/technician_activity_type';
import { customActivityTypes, type CustomActivityType } from '../../database/tables/custom_activity_types';
import {
  interventionActivities,
  type InterventionActivity,
} from '../../database/tables/intervention_activities';
import {
  interventionCustomActivities,
  type InterventionCustomActivity,
} from '../../database/tables/intervention_custom_activities';
import { interventionPhotos, type InterventionPhoto } from '../../database/tables/intervention_photos';
import { interventionStations, type InterventionStation } from '../../database/tables/intervention_stations';
import { definedOnly, type BackendRowReader } from '../backend_rows/backend_row_reader';
import { backendRows, IDS_PER_REQUEST, selectByIds } from '../backend_selection';
import type { BackendRow } from '../pending_push_queue';
import { DocumentFolder } from '../storage/local_file_paths';
import { baseNameOf, stationAnomalyRemotePathForLocal, StorageBucket } from '../storage/remote_paths';
import { pushTableRow, type PushTarget, type PullContext, type TableSync } from '../table_sync';
import { adoptNaturalKeyRows } from './natural_key_rows';
import { queueDownloadAt } from './file_downloads';
import { intPart, textPart, uniqueColumnsRule } from './unique_key_rule';

const isoOrNull = (time: Date | null) => (time ? time.toISOString() : null);

async function localVisitIds(context: PullContext): Promise<number[]> {
  // Only the ids are needed: reading whole visit rows cost more than the children's merge.
  const rows = await context.db.customSelectValues('SELECT id FROM interventions WHERE company_code = ?', [
    context.companyCode,
  ]);
  return rows.map(([id]) => Number(id));
}

/** The visits held now and the visits received, each once. */
async function visitsToAsk(
  context: PullContext,
  received: readonly BackendRow[],
): Promise<readonly number[]> {
  const ids = await localVisitIds(context);
  const asked = new Set(ids);
  for (const row of received) {
    const id = typeof row.id === 'number' ? row.id : Number(row.id);
    if (Number.isInteger(id) && row.company_code === context.companyCode && !asked.has(id)) {
      asked.add(id);
      ids.push(id);
    }
  }
  return ids;
}

// The children tables of one pass start together on the same received visits: they ask for the same ids.
const visitsAsked = new WeakMap<readonly BackendRow[], Promise<readonly number[]>>();

/**
 * Children are asked for by the visits this device holds, so a child of a visit it lacks never arrives.
 * The request starts as soon as this pass's visits have arrived, before they are written: it asks for
 * the visits held now and the visits received, and the write keeps only the children of the visits held
 * by then (`keepChildrenOfLocalVisits`), which are the rows a request after the visits' write would get.
 */
async function selectChildrenOfLocalVisits(context: PullContext, table: string): Promise<BackendRow[]> {
  const received = (await context.selectedRows?.('interventions')) ?? [];
  let asking = visitsAsked.get(received);
  if (!asking) visitsAsked.set(received, (asking = visitsToAsk(context, received)));
  const ids = await asking;
  if (ids.length === 0) return [];
  // A table without one row the session may read answers every chunk of ids with nothing: past two
  // chunks, one look for any row costs less than the chunks it may spare.
  if (ids.length > 2 * IDS_PER_REQUEST && !(await holdsAnyRow(context, table))) return [];
  return selectByIds(context.sync, table, 'intervention_id', ids, context.requests);
}

/** Whether the backend shows the session one row of the table for the company. */
async function holdsAnyRow(context: PullContext, table: string): Promise<boolean> {
  const run = () =>
    backendRows(() =>
      context.sync.client.from(table).select('id').eq('company_code', context.companyCode).limit(1),
    );
  const rows = await (context.requests ? context.requests.run(run) : run());
  return rows.length > 0;
}

/**
 * The local children that a pull's answer covers: those of the company's visits held now (the visits
 * asked for; children of a visit gone with it already left with their visit).
 */
const childrenOfLocalVisits = (table: string) => (context: PullContext) => ({
  // A probe per child row, not a list of every visit built first: a look for one row stays cheap.
  sql: `EXISTS (SELECT 1 FROM interventions v WHERE v.id = "${table}".intervention_id AND v.company_code = ?)`,
  params: [context.companyCode],
});

/** The received children whose visit this device holds at the time of their write. */
async function keepChildrenOfLocalVisits(
  context: PullContext,
  rows: readonly BackendRow[],
): Promise<readonly BackendRow[]> {
  const asked = new Set<number>();
  let everyVisitNumbered = true;
  for (const row of rows) {
    const visit = Number(row.intervention_id);
    if (Number.isSafeInteger(visit)) asked.add(visit);
    else everyVisitNumbered = false;
  }
  if (asked.size === 0) return [];
  // Only the visits this device lacks come back: the usual answer is none, whatever the company's size.
  const lacking = new Set(
    (
      await context.db.customSelectValues(
        `SELECT value FROM json_each(?) WHERE NOT EXISTS
           (SELECT 1 FROM interventions WHERE id = value AND company_code = ?)`,
        [JSON.stringify([...asked]), context.companyCode],
      )
    ).map(([id]) => Number(id)),
  );
  // The usual answer keeps every row: they go on as they came.
  if (everyVisitNumbered && lacking.size === 0) return rows;
  return rows.filter((row) => {
    const visit = Number(row.intervention_id);
    return asked.has(visit) && !lacking.has(visit);
  });
}

/** An enumeration key that skips the row when it holds anything but null or one of the names. */
function validOrNull<E extends Record<string, string>>(
  r: BackendRowReader,
  key: string,
  members: E,
): E[keyof E] | null | 'invalid' {
  const value = r.row[key];
  if (value === null || value === undefined) return null;
  return r.enumOf(key, members) ?? 'invalid';
}

export const interventionActivitiesSync: TableSync<typeof interventionActivities> = {
  table: interventionActivities,
  backendTable: 'intervention_activities',
  toBackend: (row: InterventionActivity) => ({
    id: row.id,
    intervention_id: row.interventionId,
    activity_type: row.activityType,
    completed: row.completed,
    completed_at: isoOrNull(row.completedAt),
    note: row.note,
    selected_article_code: row.selectedArticleCode,
  }),
  select: (context) => selectChildrenOfLocalVisits(context, 'intervention_activities'),
  parentTable: 'interventions',
  removal: { scope: childrenOfLocalVisits('intervention_activities') },
  fromBackend: (r) => {
    const activityType = r.enumOf('activity_type', TechnicianActivityType);
    if (!activityType) return undefined;
    return {
      id: r.int('id'),
      interventionId: r.int('intervention_id'),
      activityType,
      completed: r.boolOr('completed', false),
      completedAt: r.optTime('completed_at'),
      note: r.optText('note'),
      selectedArticleCode: r.optText('selected_article_code'),
    };
  },
  beforeMerge: async (context, rows, skipIds) =>
    adoptNaturalKeyRows(
      context,
      await keepChildrenOfLocalVisits(context, rows),
      skipIds,
      uniqueColumnsRule(interventionActivitiesSync, [intPart('intervention_id'), textPart('activity_type')]),
    ),
};

export const customActivityTypesSync: TableSync<typeof customActivityTypes> = {
  table: customActivityTypes,
  backendTable: 'custom_activity_types',
  toBackend: (row: CustomActivityType) => ({
    id: row.id,
    company_code: row.companyCode,
    name: row.name,
    default_article_code: row.defaultArticleCode,
    sort_order: row.sortOrder,
    archived: row.archived,
    created_at: row.createdAt.toISOString(),
    updated_at: row.updatedAt.toISOString(),
  }),
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    name: r.text('name'),
    defaultArticleCode: r.optText('default_article_code'),
    sortOrder: Math.trunc(r.realOr('sort_order', 0)),
    archived: r.boolOr('archived', false),
    createdAt: r.time('created_at'),
    updatedAt: r.time('updated_at'),
  }),
};

export const interventionCustomActivitiesSync: TableSync<typeof interventionCustomActivities> = {
  table: interventionCustomActivities,
  backendTable: 'intervention_custom_activities',
  toBackend: (row: InterventionCustomActivity) => ({
    id: row.id,
    intervention_id: row.interventionId,
    custom_activity_id: row.customActivityId,
    name: row.name,
    completed: row.completed,
    completed_at: isoOrNull(row.completedAt),
    note: row.note,
    selected_article_code: row.selectedArticleCode,
  }),
  select: (context) => selectChildrenOfLocalVisits(context, 'intervention_custom_activities'),
  parentTable: 'interventions',
  removal: { scope: childrenOfLocalVisits('intervention_custom_activities') },
  fromBackend: (r) => ({
    id: r.int('id'),
    interventionId: r.int('intervention_id'),
    customActivityId: r.int('custom_activity_id'),
    name: r.text('name'),
    completed: r.boolOr('completed', false),
    completedAt: r.optTime('completed_at'),
    note: r.optText('note'),
    selectedArticleCode: r.optText('selected_article_code'),
  }),
  beforeMerge: async (context, rows, skipIds) =>
    adoptNaturalKeyRows(
      context,
      await keepChildrenOfLocalVisits(context, rows),
      skipIds,
      uniqueColumnsRule(interventionCustomActivitiesSync, [
        intPart('intervention_id'),
        intPart('custom_activity_id'),
      ]),
    ),
};

/**
 * The station's backend object. The company code only builds the anomaly photo's object path; the
 * reading type and every snapshot column are left out while they hold nothing of note.
 */
export function interventionStationBackendRow(row: InterventionStation, companyCode: string): BackendRow {
  const out: BackendRow = {
    id: row.id,
    intervention_id: row.interventionId,
    activity_type: row.activityType,
    station_code: row.stationCode,
    label: row.label,
    unlocked_by_qr: row.unlockedByQr,
    verified: row.verified,
    bait_consumption: row.baitConsumption,
    anomaly: row.anomaly,
    anomaly_photo_path: row.anomalyPhotoPath
      ? stationAnomalyRemotePathForLocal(
          companyCode,
          row.interventionId,
          row.stationCode,
          row.anomalyPhotoPath,
        )
      : null,
    confirmed_at: isoOrNull(row.confirmedAt),
    selected_article_code: row.selectedArticleCode,
  };
  if (row.readingType !== StationReadingType.baitConsumption) out.reading_type = row.readingType;
  const onlyWhenSet: [string, unknown][] = [
    ['catch_count', row.catchCount],
    ['catch_type', row.catchType],
    ['device_kind', row.deviceKind],
    ['risk_zone_id', row.riskZoneId],
    ['risk_zone_preset', row.riskZonePreset],
    ['risk_zone_name', row.riskZoneName],
    ['risk_zone_color', row.riskZoneColor],
    ['warning_consumption_percent', row.warningConsumptionPercent],
    ['critical_consumption_percent', row.criticalConsumptionPercent],
    ['warning_catch_count', row.warningCatchCount],
    ['critical_catch_count', row.criticalCatchCount],
  ];
  for (const [key, value] of onlyWhenSet) if (value !== null) out[key] = value;
  return out;
}

/** A risk-zone snapshot column, written only when the row carries its key (a helper of its own: it runs for every station). */
const snapshotValue = (r: BackendRowReader, key: string) => r.whenPresent(key, (x, k) => x.optInt(k));

export const interventionStationsSync: TableSync<typeof interventionStations> = {
  table: interventionStations,
  backendTable: 'intervention_stations',
  // Seeded on the phone: a station seeded before its seeding was queued still reaches the backend.
  seededAlike: true,
  select: (context) => selectChildrenOfLocalVisits(context, 'intervention_stations'),
  parentTable: 'interventions',
  removal: { scope: childrenOfLocalVisits('intervention_stations') },
  fromBackend: (r) => {
    const activityType = r.enumOf('activity_type', TechnicianActivityType);
    const baitConsumption = validOrNull(r, 'bait_consumption', BaitConsumption);
    const anomaly = validOrNull(r, 'anomaly', StationAnomaly);
    if (!activityType || baitConsumption === 'invalid' || anomaly === 'invalid') return undefined;
    return definedOnly({
      id: r.int('id'),
      interventionId: r.int('intervention_id'),
      activityType,
      stationCode: r.text('station_code'),
      label: r.text('label'),
      unlockedByQr: r.boolOr('unlocked_by_qr', false),
      verified: r.boolOr('verified', false),
      baitConsumption,
      readingType: r.enumOr('reading_type', StationReadingType, StationReadingType.baitConsumption),
      catchCount: r.optInt('catch_count'),
      catchType: r.optText('catch_type'),
      anomaly: anomaly ?? StationAnomaly.none,
      confirmedAt: r.optTime('confirmed_at'),
      selectedArticleCode: r.optText('selected_article_code'),
      deviceKind: r.enumOf('device_kind', DeviceKind) ?? null,
      riskZoneId: snapshotValue(r, 'risk_zone_id'),
      riskZonePreset: r.whenPresent('risk_zone_preset', (x, k) => x.enumOf(k, RiskZonePreset) ?? null),
      riskZoneName: r.whenPresent('risk_zone_name', (x, k) => x.optText(k)),
      riskZoneColor: snapshotValue(r, 'risk_zone_color'),
      warningConsumptionPercent: snapshotValue(r, 'warning_consumption_percent'),
      criticalConsumptionPercent: snapshotValue(r, 'critical_consumption_percent'),
      warningCatchCount: snapshotValue(r, 'warning_catch_count'),
      criticalCatchCount: snapshotValue(r, 'critical_catch_count'),
    });
  },
  beforeMerge: async (context, rows, skipIds) =>
    adoptNaturalKeyRows(
      context,
      await keepChildrenOfLocalVisits(context, rows),
      skipIds,
      uniqueColumnsRule(interventionStationsSync, [
        intPart('intervention_id'),
        textPart('activity_type'),
        textPart('station_code'),
      ]),
    ),
  // The local column holds the photo's file on this device: only a station without one fetches it.
  async afterMerge(context, { written }) {
    const wanted = written.filter(
      (row) => typeof row.anomaly_photo_path === 'string' && row.anomaly_photo_path !== '',
    );
    if (wanted.length === 0) return;
    const local = new Map(
      (
        await context.db.interventionStations.select({
          where: inArray(
            interventionStations.id,
            wanted.map((row) => Number(row.id)),
          ),
        })
      ).map((station) => [station.id, station]),
    );
    for (const row of wanted) {
      if (local.get(Number(row.id))?.anomalyPhotoPath) continue;
      const remotePath = row.anomaly_photo_path as string;
      await queueDownloadAt(
        context,
        { bucketId: StorageBucket.stationAnomalies, contentType: 'image/jpeg', remotePath },
        { folder: DocumentFolder.stationAnomalies, names: [baseNameOf(remotePath)] },
      );
    }
  },
};

export const interventionPhotosSync: TableSync<typeof interventionPhotos> = {
  table: interventionPhotos,
  backendTable: 'intervention_photos',
  toBackend: (row: InterventionPhoto) => ({
    id: row.id,
    company_code: row.companyCode,
    intervention_id: row.interventionId,
    remote_path: row.remotePath,
    note: row.note,
    created_at: row.createdAt.toISOString(),
  }),
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    interventionId: r.int('intervention_id'),
    remotePath: r.text('remote_path'),
    note: r.optText('note'),
    createdAt: r.time('created_at'),
  }),
};

export const pushInterventionActivity = <R>(sync: PushTarget<R>, row: InterventionActivity) =>
  pushTableRow(sync, interventionActivitiesSync, row);

export const pushInterventionCustomActivity = <R>(sync: PushTarget<R>, row: InterventionCustomActivity) =>
  pushTableRow(sync, interventionCustomActivitiesSync, row);

export const pushInterventionStation = <R>(
  sync: PushTarget<R>,
  row: InterventionStation,
  companyCode: string,
) => sync.upsert('intervention_stations', interventionStationBackendRow(row, companyCode));

export const pushInterventionPhoto = <R>(sync: PushTarget<R>, row: InterventionPhoto) =>
  pushTableRow(sync, interventionPhotosSync, row);

export const pushCustomActivityType = <R>(sync: PushTarget<R>, row: CustomActivityType) =>
  pushTableRow(sync, customActivityTypesSync, row);
