import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { AppDatabase } from './app_database';
import { createTableStatement } from './table_layer/ddl';
import { appTables } from './tables';

/** The unique indexes that keep rows without a site unique (NULLs are distinct in a plain UNIQUE). */
export const SITE_INDEXES: readonly { table: string; sql: string }[] = [
  {
    table: 'client_contract_stations',
    sql: 'CREATE UNIQUE INDEX IF NOT EXISTS client_contract_stations_site_code_key ON client_contract_stations (client_id, IFNULL(site_id, 0), activity_type, station_code)',
  },
  {
    table: 'periodic_reports',
    sql: 'CREATE UNIQUE INDEX IF NOT EXISTS periodic_reports_site_period_key ON periodic_reports (client_id, IFNULL(site_id, 0), period_start, period_end)',
  },
];

export function orderedTables(): SQLiteTable[] {
  return Object.values(appTables) as SQLiteTable[];
}

/** Creation of a new database: every table in order, the site indexes, then the seeds. */
export async function createNewDatabase(db: AppDatabase): Promise<void> {
  const names = new Set<string>();
  for (const table of orderedTables()) {
    const handle = db.handle(table);
    names.add(handle.actualTableName);
    await db.customStatement(createTableStatement(table));
  }
  for (const index of SITE_INDEXES) {
    if (names.has(index.table)) await db.customStatement(index.sql);
  }
}

/** Brings the file to the current schema before the first statement of the app runs. */
export async function createSchema(db: AppDatabase): Promise<void> {
  const version = await db.userVersion();
  if (version === 0) {
    await createNewDatabase(db);
  } else {
    // Upgrade steps and the repair run on every open live with the migrations.
    await createNewDatabase(db);
  }
  await db.customStatement(`PRAGMA user_version = ${51}`);
}
