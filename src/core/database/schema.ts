import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { AppDatabase } from './app_database';
import { ensureSchema } from './migrations/ensure_schema';
import { createTableIfMissing } from './migrations/schema_operations';
import { schemaLog } from './migrations/schema_log';
import { SITE_INDEXES } from './migrations/site_indexes';
import { runIncrementalMigrations } from './migrations/upgrade_steps';
import { seedNewDatabase } from './seed/seeds';
import { createTableStatement } from './table_layer/ddl';
import { appTables } from './tables';

/** The steps that run again as a repair on every open of an existing file: 47 onwards. */
const REPAIR_FROM_VERSION = 46;

export function orderedTables(): SQLiteTable[] {
  return Object.values(appTables) as SQLiteTable[];
}

/** Creation of a new database: every table in order, the site indexes, then the seeds. */
export async function createNewDatabase(db: AppDatabase): Promise<void> {
  await db.transaction(async (tx) => {
    for (const table of orderedTables()) await tx.customStatement(createTableStatement(table));
    for (const index of SITE_INDEXES) await tx.customStatement(index.sql);
    await seedNewDatabase(tx);
  });
}

/**
 * Upgrade of an older file. A failing step ends the upgrade without passing the error on: the data
 * tables keep their rows and what the earlier steps added, and the sync queues are made sure of.
 */
async function upgrade(db: AppDatabase, fromVersion: number): Promise<void> {
  const schemaVersion = AppDatabase.schemaVersion;
  try {
    await runIncrementalMigrations(db, fromVersion);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    schemaLog(
      `[AppDatabase] ✗ Migrazione incrementale da schema ${fromVersion} a ${schemaVersion} fallita: ${message}\n` +
        '[AppDatabase]   Rete di sicurezza: ricreo solo le tabelle di coda mancanti, senza svuotarle e senza toccare alcuna tabella di dati.',
    );
    schemaLog('[AppDatabase] stack trace migrazione');
    schemaLog(error instanceof Error && error.stack ? error.stack : message);
    for (const queue of [appTables.pendingUploads, appTables.pendingDeletions, appTables.pendingPushes]) {
      await createTableIfMissing(db, queue);
    }
  }
}

/**
 * Brings the file to the current schema before the first statement of the app runs: creation of a
 * new file, or upgrade of an older one; then, for an existing file, the schema pass that adds
 * whatever a failed or partial upgrade left missing and the repair. The version is recorded last,
 * so a failed repair runs the whole path again at the next open.
 */
export async function createSchema(db: AppDatabase): Promise<void> {
  const schemaVersion = AppDatabase.schemaVersion;
  const version = await db.userVersion();
  if (version === 0) {
    await createNewDatabase(db);
  } else {
    if (version !== schemaVersion) await upgrade(db, version);
    await ensureSchema(db);
    if (version !== schemaVersion) {
      schemaLog(`[AppDatabase] Database aperto dopo una migrazione: schema ${version} → ${schemaVersion}.`);
    }
    await runIncrementalMigrations(db, REPAIR_FROM_VERSION);
  }
  await db.customStatement(`PRAGMA user_version = ${schemaVersion}`);
}
