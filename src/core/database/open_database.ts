import { AppDatabase } from './app_database';
import type { StatementInterceptor } from './intercepted_connection';
import { createSchema } from './schema';
import type { SqliteConnection } from './sqlite_connection';
import { tenantWriteGuardInterceptor } from './tenant_write_guard';

export interface OpenOptions {
  /** The statement interceptor; the write guard unless a tool opens the file without it. */
  interceptor?: StatementInterceptor;
}

/** Opens the database on a connection: creates, upgrades or repairs the schema before anything else runs. */
export async function openAppDatabase(
  connection: SqliteConnection,
  options: OpenOptions = {},
): Promise<AppDatabase> {
  const db = AppDatabase.wrap(connection, options.interceptor ?? tenantWriteGuardInterceptor);
  // The schema, its repairs and its seeds are the device's own: nothing of them is pushed.
  await createSchema(db.unsynced);
  return db;
}
