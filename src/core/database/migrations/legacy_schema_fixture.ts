import Database from 'better-sqlite3';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { join } from 'node:path';
import { DATABASE_FILE_NAME } from '../database_location';
import { columnDefinition } from '../table_layer/ddl';
import { tableMeta } from '../table_layer/table_meta';
import { appTables } from '../tables';

// Database files as older versions of the app left them, for the upgrade tests: the tables a version
// had, each with the columns it had then, and the unique keys before the rebuilds changed them.

/** The version in which each table appeared (company_licenses is as old as the file). */
const TABLE_SINCE: Record<string, number> = {
  company_licenses: 1,
  interventions: 2,
  intervention_activities: 2,
  intervention_stations: 2,
  warehouse_stock_items: 2,
  warehouse_movements: 2,
  clients: 3,
  article_catalog_items: 3,
  tickets: 4,
  ticket_messages: 4,
  client_contract_stations: 9,
  adulticide_campaigns: 9,
  larvicide_campaigns: 9,
  larvicide_points: 9,
  technicians: 10,
  pending_uploads: 12,
  pending_deletions: 14,
  client_documents: 15,
  company_material_safety_sheets: 15,
  article_categories: 16,
  company_branding_settings: 19,
  company_certifications: 19,
  app_releases: 19,
  technician_attendances: 22,
  technician_expenses: 22,
  company_attendance_settings: 23,
  company_vehicles: 24,
  company_payroll_settings: 26,
  pending_pushes: 28,
  company_holidays: 29,
  custom_activity_types: 38,
  intervention_custom_activities: 38,
  office_users: 39,
  company_monitoring_settings: 40,
  periodic_reports: 41,
  floor_plans: 43,
  floor_plan_markers: 43,
  client_sites: 47,
  client_contracts: 48,
  intervention_photos: 48,
  risk_zones: 49,
  floor_plan_risk_areas: 49,
  corrective_actions: 50,
  pending_follow_ups: 52,
  refused_changes: 54,
  visit_notices: 55,
};

/** The version in which a column joined a table that was older than it. */
const COLUMN_SINCE: Record<string, Record<string, number>> = {
  interventions: {
    client_id: 3,
    assigned_technician: 3,
    scheduled_at: 3,
    approval_status: 3,
    approved_at: 3,
    rejection_note: 3,
    client_contact_name: 5,
    client_contact_phone: 5,
    site_id: 47,
    site_name: 47,
    kind: 48,
    extra_reason: 48,
  },
  article_catalog_items: {
    category: 5,
    target_activity_type: 9,
    company_code: 11,
    critical_stock_threshold: 21,
    reading_type: 40,
    device_kinds: 45,
  },
  clients: {
    city: 5,
    province: 5,
    latitude: 5,
    longitude: 5,
    contact_name: 5,
    contact_phone: 5,
    login_email: 6,
    login_password: 6,
    notes: 20,
    language: 30,
    critical_consumption_percent: 40,
    critical_catch_count: 40,
    must_change_password: 46,
  },
  intervention_activities: { selected_article_code: 8 },
  intervention_stations: {
    selected_article_code: 9,
    reading_type: 40,
    catch_count: 40,
    catch_type: 40,
    device_kind: 45,
    risk_zone_id: 49,
    risk_zone_preset: 49,
    risk_zone_name: 49,
    risk_zone_color: 49,
    warning_consumption_percent: 49,
    critical_consumption_percent: 49,
    warning_catch_count: 49,
    critical_catch_count: 49,
  },
  company_licenses: { admin_email: 11, admin_password: 11, demo_rows: 31, deletion_scheduled_for: 36 },
  warehouse_stock_items: { company_code: 11 },
  tickets: { company_code: 11 },
  pending_uploads: { direction: 13 },
  pending_deletions: { record_name: 54, intervention_id: 54 },
  refused_changes: { visit_label: 55 },
  client_contract_stations: {
    article_code: 17,
    company_code: 18,
    qr_code_value: 21,
    device_kind: 45,
    site_id: 47,
    risk_zone_id: 49,
  },
  warehouse_movements: { company_code: 21 },
  company_attendance_settings: {
    holiday_country_code: 29,
    holiday_subdivision_code: 29,
    holidays_checked_at: 29,
  },
  app_releases: { file_ready_at: 35 },
  company_monitoring_settings: { report_frequency: 41, marker_numbering: 44, show_risk_zones_to_client: 49 },
  periodic_reports: { notes: 42, site_id: 47 },
  floor_plans: { site_id: 47 },
  client_documents: { site_id: 47 },
  company_branding_settings: { contract_clauses: 48 },
  company_material_safety_sheets: { kind: 51 },
};

/** Table-level unique keys a version had, where they differ from today's. */
function uniqueKeysAt(table: string, version: number, current: readonly (readonly string[])[]) {
  if ((table === 'article_catalog_items' || table === 'warehouse_stock_items') && version < 28) return [];
  if (table === 'client_contract_stations' && version < 47)
    return [['client_id', 'activity_type', 'station_code']];
  if (table === 'periodic_reports' && version < 47) return [['client_id', 'period_start', 'period_end']];
  return current;
}

export interface LegacyTableOptions {
  /** Columns that were nullable then (an older definition that today's refuses for some rows). */
  nullable?: Record<string, readonly string[]>;
  /** The user version written into the file, when it is not the version of its schema. */
  recordAs?: number;
}

/** CREATE TABLE of a table as a file of `version` has it, or undefined when it had none. */
export function legacyCreateTable(
  table: SQLiteTable,
  version: number,
  options: LegacyTableOptions = {},
): string | undefined {
  const meta = tableMeta(table);
  if (TABLE_SINCE[meta.name] === undefined) throw new Error(`no history for ${meta.name}`);
  if (TABLE_SINCE[meta.name] > version) return undefined;
  const since = COLUMN_SINCE[meta.name] ?? {};
  const loose = options.nullable?.[meta.name] ?? [];
  const columns = meta.columns.filter((c) => (since[c.sqlName] ?? 0) <= version);
  const parts = columns.map((c) =>
    columnDefinition(loose.includes(c.sqlName) ? { ...c, nullable: true } : c),
  );
  if (!columns.some((c) => c.autoIncrement)) parts.push('PRIMARY KEY ("id")');
  for (const key of uniqueKeysAt(meta.name, version, meta.uniqueKeys)) {
    parts.push(`UNIQUE (${key.map((c) => `"${c}"`).join(', ')})`);
  }
  return `CREATE TABLE "${meta.name}" (${parts.join(', ')});`;
}

/**
 * Writes `<directory>/tarnwell.sqlite` as the app of `version` left it, then lets `fill` add rows
 * with plain SQL. Returns the file's path.
 */
export function writeLegacyDatabase(
  directory: string,
  version: number,
  fill?: (sqlite: Database.Database) => void,
  options: LegacyTableOptions = {},
): string {
  const path = join(directory, DATABASE_FILE_NAME);
  const sqlite = new Database(path);
  // Like the app's connection: references are declared, never enforced.
  sqlite.pragma('foreign_keys = OFF');
  try {
    for (const table of Object.values(appTables) as SQLiteTable[]) {
      const statement = legacyCreateTable(table, version, options);
      if (statement) sqlite.exec(statement);
    }
    if (version >= 47) {
      sqlite.exec(
        'CREATE UNIQUE INDEX client_contract_stations_site_code_key ON client_contract_stations (client_id, IFNULL(site_id, 0), activity_type, station_code)',
      );
      sqlite.exec(
        'CREATE UNIQUE INDEX periodic_reports_site_period_key ON periodic_reports (client_id, IFNULL(site_id, 0), period_start, period_end)',
      );
    }
    fill?.(sqlite);
    sqlite.pragma(`user_version = ${options.recordAs ?? version}`);
  } finally {
    sqlite.close();
  }
  return path;
}
