import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { eq, inArray } from 'drizzle-orm';
import { MarkerNumbering } from '../../database/tables/floor_plan_enums';
import { CriticalThresholdMode } from '../../database/tables/monitoring_enums';
import { PeriodicReportFrequency } from '../../database/tables/periodic_report_enums';
import { HolidaySource } from '../../holidays/holiday_source';
import { isServiceCountryCode, normalizedCountryCode } from '../../holidays/holiday_country';
import { HolidayStatus } from '../../holidays/holiday_status';
import {
  companyAttendanceSettings,
  type CompanyAttendanceSetting,
} from '../../database/tables/company_attendance_settings';
import {
  companyBrandingSettings,
  type CompanyBrandingSetting,
} from '../../database/tables/company_branding_settings';
import { companyHolidays, type CompanyHoliday } from '../../database/tables/company_holidays';
import {
  companyMonitoringSettings,
  type CompanyMonitoringSetting,
} from '../../database/tables/company_monitoring_settings';
import {
  companyPayrollSettings,
  type CompanyPayrollSetting,
} from '../../database/tables/company_payroll_settings';
import { companyVehicles, type CompanyVehicle } from '../../database/tables/company_vehicles';
import { BackendRowReader, definedOnly, BackendRowError } from '../backend_rows/backend_row_reader';
import type { CloudSyncService } from '../cloud_sync_service';
import { backendRows } from '../backend_selection';
import type { BackendRow } from '../pending_push_queue';
import { DocumentFolder } from '../storage/local_file_paths';
import { companyLogoRemotePathFor, StorageBucket } from '../storage/remote_paths';
import type { AppDatabase } from '../../database/app_database';
import type { CompanySingletonTable } from '../../database/company_singleton_row';
import type { CompanionOf, InsertOf } from '../../database/table_layer/rows';
import type { Outbox } from '../outbox';
import {
  pushTableRow,
  queueSeededRow,
  queueStoredRow,
  type PushTarget,
  type PullContext,
  type TableSync,
} from '../table_sync';
import { queueFileDownload, remoteExtension } from './file_downloads';
import { adoptNaturalKeyRows } from './natural_key_rows';

const log = (text: string) => console.info(text);

const iso = (time: Date) => time.toISOString();
const isoOrNull = (time: Date | null) => (time ? time.toISOString() : null);

// ---- one-row settings tables ----

/**
 * The settings row of the company keeps the backend's id on every device. The row is skipped while
 * the backend row or the local row of the company has an unsent change: aligning the local id then
 * would orphan the queued push and overwrite the change it carries.
 */
async function alignSingletonLocalId(
  context: PullContext,
  table: SQLiteTable,
  rows: readonly BackendRow[],
  skipIds: ReadonlySet<number>,
): Promise<readonly BackendRow[]> {
  const row = rows[0];
  if (!row) return [];
  const handle = context.db.handle(table);
  const tableName = handle.actualTableName;
  let backendId: number;
  try {
    backendId = new BackendRowReader(row, tableName).int('id');
  } catch (error) {
    if (error instanceof BackendRowError) return [row]; // the merge logs and skips it
    throw error;
  }
  if (skipIds.has(backendId)) return [];
  const local = await context.db.customSelect(`SELECT id FROM ${tableName} WHERE company_code = ?`, [
    context.companyCode,
  ]);
  const waiting = local.map((r) => Number(r.id)).filter((id) => skipIds.has(id));
  if (waiting.length > 0) {
    log(
      `[CloudSync]   "${tableName}" saltata per company_code=${context.companyCode}: modifica locale id=${waiting[0]} in attesa di invio.`,
    );
    return [];
  }
  await context.db.customStatement(`UPDATE ${tableName} SET id = ? WHERE company_code = ? AND id <> ?`, [
    backendId,
    context.companyCode,
    backendId,
  ]);
  return [row];
}

/** The backend's row of the company (its first one), without paging. */
function selectCompanyRow(backendTable: string) {
  return (context: { sync: CloudSyncService; companyCode: string }) =>
    backendRows(() =>
      context.sync.client.from(backendTable).select('*').eq('company_code', context.companyCode).limit(1),
    );
}

type SingletonSpec<T extends SQLiteTable> = Required<Pick<TableSync<T>, 'toBackend' | 'fromBackend'>> &
  Pick<TableSync<T>, 'afterMerge'> & { table: T; backendTable: string };

function singletonSync<T extends SQLiteTable>(spec: SingletonSpec<T>): TableSync<T> {
  return {
    ...spec,
    onConflict: 'company_code',
    select: selectCompanyRow(spec.backendTable),
    beforeMerge: (context, rows, skipIds) => alignSingletonLocalId(context, spec.table, rows, skipIds),
  };
}

export const companyPayrollSettingsSync = singletonSync({
  table: companyPayrollSettings,
  backendTable: 'company_payroll_settings',
  toBackend: (row: CompanyPayrollSetting) => ({
    id: row.id,
    company_code: row.companyCode,
    night_percent: row.nightPercent,
    holiday_percent: row.holidayPercent,
    night_holiday_percent: row.nightHolidayPercent,
    overtime_percent: row.overtimePercent,
    night_overtime_percent: row.nightOvertimePercent,
    holiday_overtime_percent: row.holidayOvertimePercent,
    night_holiday_overtime_percent: row.nightHolidayOvertimePercent,
    updated_at: iso(row.updatedAt),
  }),
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    nightPercent: r.realOr('night_percent', 0),
    holidayPercent: r.realOr('holiday_percent', 0),
    nightHolidayPercent: r.realOr('night_holiday_percent', 0),
    overtimePercent: r.realOr('overtime_percent', 0),
    nightOvertimePercent: r.realOr('night_overtime_percent', 0),
    holidayOvertimePercent: r.realOr('holiday_overtime_percent', 0),
    nightHolidayOvertimePercent: r.realOr('night_holiday_overtime_percent', 0),
    updatedAt: r.time('updated_at'),
  }),
});

/**
 * The holiday region pulled for a device that has none yet: the company's country (two letters A–Z, else
 * nothing) and its subdivision; a device's own choice is never replaced.
 */
async function adoptedHolidayRegion(
  r: BackendRowReader,
  context: PullContext,
): Promise<{ holidayCountryCode: string; holidaySubdivisionCode: string } | undefined> {
  const local = await context.db.companyAttendanceSettings.single(
    eq(companyAttendanceSettings.companyCode, context.companyCode),
  );
  if (local && local.holidayCountryCode !== '') return undefined;
  const country = r.row.holiday_country_code;
  if (typeof country !== 'string' || !isServiceCountryCode(normalizedCountryCode(country))) return undefined;
  const subdivision = r.row.holiday_subdivision_code;
  return {
    holidayCountryCode: normalizedCountryCode(country),
    holidaySubdivisionCode: typeof subdivision === 'string' ? subdivision.trim() : '',
  };
}

/**
 * The holiday region travels up; on the way down it only fills a device that has none. The check time
 * stays each device's own.
 */
export const companyAttendanceSettingsSync = singletonSync({
  table: companyAttendanceSettings,
  backendTable: 'company_attendance_settings',
  toBackend: (row: CompanyAttendanceSetting) => ({
    id: row.id,
    company_code: row.companyCode,
    gps_check_enabled: row.gpsCheckEnabled,
    latitude: row.latitude,
    longitude: row.longitude,
    radius_meters: row.radiusMeters,
    holiday_country_code: row.holidayCountryCode,
    holiday_subdivision_code: row.holidaySubdivisionCode,
    holidays_checked_at: isoOrNull(row.holidaysCheckedAt),
    updated_at: iso(row.updatedAt),
  }),
  fromBackend: async (r, context) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    gpsCheckEnabled: r.boolOr('gps_check_enabled', false),
    latitude: r.optReal('latitude'),
    longitude: r.optReal('longitude'),
    radiusMeters: r.realOr('radius_meters', 100),
    updatedAt: r.time('updated_at'),
    ...(await adoptedHolidayRegion(r, context)),
  }),
});

/** Row of the monitoring settings; the client visibility of risk zones only when the caller changed it. */
export function companyMonitoringSettingBackendRow(
  row: CompanyMonitoringSetting,
  includeShowRiskZonesToClient = false,
): BackendRow {
  const json: BackendRow = {
    id: row.id,
    company_code: row.companyCode,
    threshold_mode: row.thresholdMode,
    critical_consumption_percent: row.criticalConsumptionPercent,
    critical_catch_count: row.criticalCatchCount,
    report_frequency: row.reportFrequency,
    marker_numbering: row.markerNumbering,
  };
  if (includeShowRiskZonesToClient) json.show_risk_zones_to_client = row.showRiskZonesToClient;
  json.updated_at = iso(row.updatedAt);
  return json;
}

export const companyMonitoringSettingsSync = singletonSync({
  table: companyMonitoringSettings,
  backendTable: 'company_monitoring_settings',
  // Every column: a change pushes only what it changed, the client visibility of zones included.
  toBackend: (row: CompanyMonitoringSetting) => companyMonitoringSettingBackendRow(row, true),
  fromBackend: (r) =>
    definedOnly({
      id: r.int('id'),
      companyCode: r.text('company_code'),
      thresholdMode: r.enumOr('threshold_mode', CriticalThresholdMode, CriticalThresholdMode.company),
      criticalConsumptionPercent: r.intOr('critical_consumption_percent', 50),
      criticalCatchCount: r.intOr('critical_catch_count', 3),
      reportFrequency: r.enumOr(
        'report_frequency',
        PeriodicReportFrequency,
        PeriodicReportFrequency.quarterly,
      ),
      markerNumbering: r.enumOr('marker_numbering', MarkerNumbering, MarkerNumbering.perKind),
      showRiskZonesToClient: r.whenPresent('show_risk_zones_to_client', (x, k) => x.boolOr(k, false)),
      updatedAt: r.time('updated_at'),
    }),
});

/**
 * Row of the branding settings. The clauses travel when set, or when the caller cleared them on purpose
 * (a missing key would let the next pull bring the old clauses back). The logo path travels only from a
 * device that holds the logo file: one still waiting for its download must not erase the company's logo.
 */
export function companyBrandingBackendRow(
  row: CompanyBrandingSetting,
  includeContractClauses = false,
): BackendRow {
  const json: BackendRow = {
    id: row.id,
    company_code: row.companyCode,
    display_name: row.displayName,
    address: row.address,
    vat_number: row.vatNumber,
    phone: row.phone,
    email: row.email,
    website: row.website,
    footer_note: row.footerNote,
  };
  if (includeContractClauses || row.contractClauses !== null) json.contract_clauses = row.contractClauses;
  const logoRemotePath = companyLogoRemotePathFor(row);
  if (logoRemotePath !== null) json.logo_remote_path = logoRemotePath;
  json.updated_at = iso(row.updatedAt);
  return json;
}

export const companyBrandingSync = singletonSync({
  table: companyBrandingSettings,
  backendTable: 'company_branding_settings',
  // Every column: a change pushes only what it changed, cleared contract clauses included.
  toBackend: (row: CompanyBrandingSetting) => companyBrandingBackendRow(row, true),
  fromBackend: (r) => {
    // Read only to fail the row on a wrong type; the download step uses it.
    r.optText('logo_remote_path');
    return definedOnly({
      id: r.int('id'),
      companyCode: r.text('company_code'),
      displayName: r.optText('display_name'),
      address: r.optText('address'),
      vatNumber: r.optText('vat_number'),
      phone: r.optText('phone'),
      email: r.optText('email'),
      website: r.optText('website'),
      footerNote: r.optText('footer_note'),
      contractClauses: r.whenPresent('contract_clauses', (x, k) => x.optText(k)),
      updatedAt: r.time('updated_at'),
    });
  },
  // The logo comes down once: a device that holds a logo file keeps it.
  async afterMerge(context, result) {
    for (const row of result.written) {
      const remotePath = row.logo_remote_path;
      if (typeof remotePath !== 'string' || remotePath === '') continue;
      const local = await context.db.companyBrandingSettings.single(
        eq(companyBrandingSettings.companyCode, context.companyCode),
      );
      if (local?.logoPlaceholder) continue;
      const extension = remoteExtension(remotePath);
      await queueFileDownload(context, {
        bucketId: StorageBucket.companyLogos,
        folder: DocumentFolder.companyLogo,
        fileName: `${context.companyCode}.${extension}`,
        extension,
        remotePath,
      });
    }
  },
});

// ---- list tables ----

export const companyVehiclesSync: TableSync<typeof companyVehicles> = {
  table: companyVehicles,
  backendTable: 'company_vehicles',
  toBackend: (row: CompanyVehicle) => ({
    id: row.id,
    company_code: row.companyCode,
    plate: row.plate,
    make: row.make,
    model: row.model,
    assigned_technician_name: row.assignedTechnicianName,
    insurance_expires_at: isoOrNull(row.insuranceExpiresAt),
    inspection_expires_at: isoOrNull(row.inspectionExpiresAt),
    road_tax_expires_at: isoOrNull(row.roadTaxExpiresAt),
    maintenance_expires_at: isoOrNull(row.maintenanceExpiresAt),
    notes: row.notes,
    created_at: iso(row.createdAt),
    updated_at: iso(row.updatedAt),
  }),
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    plate: r.text('plate'),
    make: r.textOr('make', ''),
    model: r.textOr('model', ''),
    assignedTechnicianName: r.optText('assigned_technician_name'),
    insuranceExpiresAt: r.optTime('insurance_expires_at'),
    inspectionExpiresAt: r.optTime('inspection_expires_at'),
    roadTaxExpiresAt: r.optTime('road_tax_expires_at'),
    maintenanceExpiresAt: r.optTime('maintenance_expires_at'),
    notes: r.optText('notes'),
    createdAt: r.time('created_at'),
    updatedAt: r.time('updated_at'),
  }),
};

export const companyHolidaysSync: TableSync<typeof companyHolidays> = {
  table: companyHolidays,
  backendTable: 'company_holidays',
  countArrow: '->',
  toBackend: (row: CompanyHoliday) => ({
    id: row.id,
    company_code: row.companyCode,
    date: iso(row.date),
    name: row.name,
    status: row.status,
    source: row.source,
    country_code: row.countryCode,
    subdivision_code: row.subdivisionCode,
    fetched_at: isoOrNull(row.fetchedAt),
    reviewed_at: isoOrNull(row.reviewedAt),
    reviewed_by: row.reviewedBy,
    updated_at: iso(row.updatedAt),
  }),
  fromBackend: (r) => ({
    id: r.int('id'),
    companyCode: r.text('company_code'),
    date: r.time('date'),
    name: r.text('name'),
    status: r.enumOr('status', HolidayStatus, HolidayStatus.proposed),
    source: r.enumOr('source', HolidaySource, HolidaySource.manual),
    countryCode: r.textOr('country_code', ''),
    subdivisionCode: r.optText('subdivision_code'),
    fetchedAt: r.lenientTime('fetched_at'),
    reviewedAt: r.lenientTime('reviewed_at'),
    reviewedBy: r.optText('reviewed_by'),
    updatedAt: r.time('updated_at'),
  }),
  // The same day and name added on two devices under two ids must not stop the table.
  beforeMerge: (context, rows, skipIds) =>
    adoptNaturalKeyRows(context, rows, skipIds, {
      spec: companyHolidaysSync,
      keyOf: async (_db, r) => `${r.text('company_code')}|${r.time('date').getTime()}|${r.text('name')}`,
      localIdsWithKey: async (db, r) =>
        (
          await db.customSelect(
            'SELECT id FROM company_holidays WHERE company_code = ? AND date = ? AND name = ?',
            [r.text('company_code'), Math.floor(r.time('date').getTime() / 1000), r.text('name')],
          )
        ).map((row) => Number(row.id)),
      remove: (db, ids) =>
        db.companyHolidays.delete(inArray(companyHolidays.id, [...ids])).then(() => undefined),
    }),
};

// ---- writes ----

/**
 * Writes the given columns into the company's one row of a settings table, with their push, and answers
 * the row's id. A device that holds no row yet makes it with the id every device gives it and the
 * defaults, queued so that the backend keeps a row another device made meanwhile; the columns written
 * then go as changes of that row, like every later write (an existing row keeps its id, which a pull may
 * have aligned to the backend's).
 */
export async function saveCompanySingleton<T extends CompanySingletonTable>(
  tx: AppDatabase,
  outbox: Outbox,
  spec: TableSync<T>,
  companyCode: string,
  newRowId: number,
  columns: CompanionOf<T>,
  updatedAt: Date,
): Promise<number> {
  const handle = tx.handle(spec.table);
  const table = spec.table;
  const existing = (await handle.single(eq(table.companyCode, companyCode))) as { id: number } | undefined;
  const id = existing?.id ?? newRowId;
  if (!existing) {
    await handle.insert({ id, companyCode } as InsertOf<T>);
    await queueSeededRow(tx, outbox, spec, id);
  }
  await handle.update({ ...columns, updatedAt } as CompanionOf<T>, eq(table.id, id));
  await queueStoredRow(tx, outbox, spec, id);
  return id;
}

// ---- pushes ----

export const pushCompanyPayrollSetting = <R>(sync: PushTarget<R>, row: CompanyPayrollSetting) =>
  pushTableRow(sync, companyPayrollSettingsSync, row);

export const pushCompanyAttendanceSetting = <R>(sync: PushTarget<R>, row: CompanyAttendanceSetting) =>
  pushTableRow(sync, companyAttendanceSettingsSync, row);

/** `includeContractClauses` when the caller changed the clauses, so that clearing them travels too. */
export const pushCompanyBrandingSetting = <R>(
  sync: PushTarget<R>,
  row: CompanyBrandingSetting,
  includeContractClauses = false,
) =>
  sync.upsert(
    companyBrandingSync.backendTable,
    companyBrandingBackendRow(row, includeContractClauses),
    'company_code',
  );

/** The flag is set only by the change of the client visibility of risk zones. */
export const pushCompanyMonitoringSetting = <R>(
  sync: PushTarget<R>,
  row: CompanyMonitoringSetting,
  includeShowRiskZonesToClient = false,
) =>
  sync.upsert(
    companyMonitoringSettingsSync.backendTable,
    companyMonitoringSettingBackendRow(row, includeShowRiskZonesToClient),
    'company_code',
  );

export const pushCompanyVehicle = <R>(sync: PushTarget<R>, row: CompanyVehicle) =>
  pushTableRow(sync, companyVehiclesSync, row);

export const pushCompanyHoliday = <R>(sync: PushTarget<R>, row: CompanyHoliday) =>
  pushTableRow(sync, companyHolidaysSync, row);
