/*
 * Translates risk zones, corrective actions and periodic reports between local rows and backend
 * objects, one mapping for each direction. Zones and actions are sent with every key, while a
 * report leaves out its site when it has none. Reports also pass a step before the merge, where
 * `adoptNaturalKeyRows` settles reports that have different ids but the same client, site and
 * period. For that step the key of a backend row and the SQL search for local rows must be built
 * from the same values, so both use `effectiveSiteId` and `unixSeconds`.
 */
import { eq, inArray } from 'drizzle-orm';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
  CorrectiveActionType,
} from '../../database/tables/corrective_action_enums';
import {
  ReadingLevel,
  RiskLevel,
  RiskZonePreset,
  StationReadingType,
} from '../../database/tables/monitoring_enums';
import { PeriodicReportStatus } from '../../database/tables/periodic_report_enums';
import { TechnicianActivityType } from '../../database/tables/technician_activity_type';
import type { AppDatabase } from '../../database/app_database';
import { correctiveActions, type CorrectiveAction } from '../../database/tables/corrective_actions';
import { periodicReports, type PeriodicReport } from '../../database/tables/periodic_reports';
import { riskZones, type RiskZoneRecord } from '../../database/tables/risk_zones';
import { definedOnly, type BackendRowReader } from '../backend_rows/backend_row_reader';
import type { BackendRow } from '../pending_push_queue';
import { pushTableRow, type PushTarget, type TableSync } from '../table_sync';
import { adoptNaturalKeyRows } from './natural_key_rows';

/**
 * Null stays null, so the key is still sent and a date cleared on the device is cleared on the
 * backend.
 */
const isoOrNull = (time: Date | null) => (time ? time.toISOString() : null);
/**
 * The period columns are compared as whole seconds in the SQL below. The fraction is dropped:
 * 2024-01-01T00:00:00.900Z gives 1704067200, the same as the full second.
 */
const unixSeconds = (time: Date) => Math.floor(time.getTime() / 1000);

export const riskZonesSync: TableSync<typeof riskZones> = {
  table: riskZones,
  backendTable: 'risk_zones',
  toBackend: (row: RiskZoneRecord) => ({
    id: row.id,
    company_code: row.companyCode,
    preset: row.preset,
    name: row.name,
    color_argb: row.colorArgb,
    risk_level: row.riskLevel,
    warning_consumption_percent: row.warningConsumptionPercent,
    critical_consumption_percent: row.criticalConsumptionPercent,
    warning_catch_count: row.warningCatchCount,
    critical_catch_count: row.criticalCatchCount,
    sort_order: row.sortOrder,
    archived: row.archived,
    created_at: row.createdAt.toISOString(),
    updated_at: row.updatedAt.toISOString(),
  }),
  // A preset or risk level that is not recognised becomes null and does not cost the whole row.
  // Order and archived flag fall back to 0 and false.
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    preset: r.enumOf('preset', RiskZonePreset) ?? null,
    name: r.optText('name'),
    colorArgb: r.int('color_argb'),
    riskLevel: r.enumOf('risk_level', RiskLevel) ?? null,
    warningConsumptionPercent: r.optInt('warning_consumption_percent'),
    criticalConsumptionPercent: r.int('critical_consumption_percent'),
    warningCatchCount: r.optInt('warning_catch_count'),
    criticalCatchCount: r.int('critical_catch_count'),
    sortOrder: r.intOr('sort_order', 0),
    archived: r.boolOr('archived', false),
    createdAt: r.time('created_at'),
    updatedAt: r.time('updated_at'),
  }),
};

/** Every key always present: "site_id" is null for an action on the client's main address. */
export const correctiveActionsSync: TableSync<typeof correctiveActions> = {
  table: correctiveActions,
  backendTable: 'corrective_actions',
  toBackend: (row: CorrectiveAction) => ({
    id: row.id,
    company_code: row.companyCode,
    client_id: row.clientId,
    site_id: row.siteId,
    intervention_id: row.interventionId,
    activity_type: row.activityType,
    station_code: row.stationCode,
    station_label: row.stationLabel,
    level: row.level,
    reading_type: row.readingType,
    reading_value: row.readingValue,
    reading_at: row.readingAt.toISOString(),
    risk_zone_preset: row.riskZonePreset,
    risk_zone_name: row.riskZoneName,
    cause: row.cause,
    action_type: row.actionType,
    notes: row.notes,
    responsible: row.responsible,
    due_date: isoOrNull(row.dueDate),
    status: row.status,
    follow_up_intervention_id: row.followUpInterventionId,
    verification_intervention_id: row.verificationInterventionId,
    verification_value: row.verificationValue,
    verification_level: row.verificationLevel,
    verification_at: isoOrNull(row.verificationAt),
    closed_by: row.closedBy,
    closed_at: isoOrNull(row.closedAt),
    client_note: row.clientNote,
    client_done_at: isoOrNull(row.clientDoneAt),
    created_at: row.createdAt.toISOString(),
    updated_at: row.updatedAt.toISOString(),
  }),
  // Builds the full row without `definedOnly`, so the mapping covers the same columns that
  // `toBackend` sends. Most enums have a way out: an unrecognised reading type becomes bait
  // consumption, responsible becomes the company, status becomes open, and the preset, action type
  // and verification level become null.
  fromBackend: (r) => {
    const activityType = r.enumOf('activity_type', TechnicianActivityType);
    const level = r.enumOf('level', ReadingLevel);
    // Activity type and level have no fallback value, so an action without a recognised one of
    // either is not mapped.
    if (!activityType || !level) return undefined;
    return {
      id: r.int('id'),
      companyCode: r.text('company_code'),
      clientId: r.int('client_id'),
      siteId: r.optInt('site_id'),
      interventionId: r.int('intervention_id'),
      activityType,
      stationCode: r.text('station_code'),
      stationLabel: r.text('station_label'),
      level,
      readingType: r.enumOr('reading_type', StationReadingType, StationReadingType.baitConsumption),
      readingValue: r.int('reading_value'),
      readingAt: r.time('reading_at'),
      riskZonePreset: r.enumOf('risk_zone_preset', RiskZonePreset) ?? null,
      riskZoneName: r.optText('risk_zone_name'),
      cause: r.optText('cause'),
      actionType: r.enumOf('action_type', CorrectiveActionType) ?? null,
      notes: r.optText('notes'),
      responsible: r.enumOr('responsible', CorrectiveActionResponsible, CorrectiveActionResponsible.company),
      dueDate: r.optTime('due_date'),
      status: r.enumOr('status', CorrectiveActionStatus, CorrectiveActionStatus.open),
      followUpInterventionId: r.optInt('follow_up_intervention_id'),
      verificationInterventionId: r.optInt('verification_intervention_id'),
      verificationValue: r.optInt('verification_value'),
      verificationLevel: r.enumOf('verification_level', ReadingLevel) ?? null,
      verificationAt: r.optTime('verification_at'),
      closedBy: r.optText('closed_by'),
      closedAt: r.optTime('closed_at'),
      clientNote: r.optText('client_note'),
      clientDoneAt: r.optTime('client_done_at'),
      createdAt: r.time('created_at'),
      updatedAt: r.time('updated_at'),
    };
  },
  // A client's session lists every action of its client, so its answer is complete for what it holds.
};

/** "site_id" only for a report of a site: the main address travels without the key. */
export function periodicReportBackendRow(row: PeriodicReport): BackendRow {
  // Built in two steps because `site_id` must be absent, not null, for the main address. The
  // receiving side treats a missing key as "keep the local site", see `effectiveSiteId`.
  const json: BackendRow = {
    id: row.id,
    company_code: row.companyCode,
    client_id: row.clientId,
  };
  if (row.siteId !== null) json.site_id = row.siteId;
  return {
    ...json,
    period_start: row.periodStart.toISOString(),
    period_end: row.periodEnd.toISOString(),
    status: row.status,
    data_json: row.dataJson,
    notes: row.notes,
    generated_at: row.generatedAt.toISOString(),
    approved_at: isoOrNull(row.approvedAt),
  };
}

/** The site a pulled report ends with: its own key, else the local report's site (a new one: none). */
async function effectiveSiteId(db: AppDatabase, r: BackendRowReader): Promise<number | null> {
  // Mirrors what the merge will leave behind. `fromBackend` omits the site when the key is
  // missing, so the report keeps the site of the local row with the same id, and the natural key
  // has to be computed with that site. The local row is read only in that case.
  if (r.has('site_id')) return r.optInt('site_id');
  const local = await db.periodicReports.single(eq(periodicReports.id, r.int('id')));
  return local?.siteId ?? null;
}

export const periodicReportsSync: TableSync<typeof periodicReports> = {
  table: periodicReports,
  backendTable: 'periodic_reports',
  toBackend: periodicReportBackendRow,
  // `definedOnly` removes `siteId` when the backend sent no `site_id`, so the mapped row does not
  // touch the stored site. An unrecognised status is read as pending.
  fromBackend: (r) =>
    definedOnly({
      id: r.int('id'),
      companyCode: r.text('company_code'),
      clientId: r.int('client_id'),
      siteId: r.whenPresent('site_id', (x, k) => x.optInt(k)),
      periodStart: r.time('period_start'),
      periodEnd: r.time('period_end'),
      status: r.enumOr('status', PeriodicReportStatus, PeriodicReportStatus.pending),
      dataJson: r.text('data_json'),
      notes: r.optText('notes'),
      generatedAt: r.time('generated_at'),
      approvedAt: r.optTime('approved_at'),
    }),
  // One report per client scope and period: two devices that froze the same one under two ids settle on one.
  beforeMerge: (context, rows, skipIds) =>
    adoptNaturalKeyRows(context, rows, skipIds, {
      spec: periodicReportsSync,
      // Client 12, main address, from 2024-01-01 to 2024-01-31 at midnight UTC gives
      // `12|0|1704067200|1706659200`. A report without a site counts as site 0, here and in the
      // search below. If the two differed, a local duplicate would be missed.
      keyOf: async (db, r) =>
        [
          r.int('client_id'),
          (await effectiveSiteId(db, r)) ?? 0,
          unixSeconds(r.time('period_start')),
          unixSeconds(r.time('period_end')),
        ].join('|'),
      // `IFNULL` is needed because in SQL a null site never equals another null, so reports of the
      // main address would not find each other. The result may include the backend row's own id;
      // `adoptNaturalKeyRows` takes it out before anything is removed.
      localIdsWithKey: async (db, r) =>
        (
          await db.customSelect(
            'SELECT id FROM periodic_reports WHERE client_id = ? AND IFNULL(site_id, 0) = ? AND period_start = ? AND period_end = ?',
            [
              r.int('client_id'),
              (await effectiveSiteId(db, r)) ?? 0,
              unixSeconds(r.time('period_start')),
              unixSeconds(r.time('period_end')),
            ],
          )
        ).map((row) => Number(row.id)),
      // Receives only local duplicates under other ids. If one of them is in the skip set,
      // `adoptNaturalKeyRows` drops the backend row and does not call this, so unsent changes are
      // not deleted here.
      remove: async (db, ids) => {
        await db.periodicReports.delete(inArray(periodicReports.id, [...ids]));
      },
    }),
};

export const pushRiskZone = <R>(sync: PushTarget<R>, row: RiskZoneRecord) =>
  pushTableRow(sync, riskZonesSync, row);

export const pushCorrectiveAction = <R>(sync: PushTarget<R>, row: CorrectiveAction) =>
  pushTableRow(sync, correctiveActionsSync, row);

/**
 * Goes through `periodicReportBackendRow`, so a report of the main address is pushed without
 * `site_id`.
 */
export const pushPeriodicReport = <R>(sync: PushTarget<R>, row: PeriodicReport) =>
  pushTableRow(sync, periodicReportsSync, row);
