/*
 * Opens the app's database under Node: the folder is made first, because SQLite creates a missing
 * file but not its directory.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { AppDatabase } from './app_database';
import { openAppDatabase, type OpenOptions } from './open_database';
import { DATABASE_FILE_NAME } from './database_location';
import { NodeSqliteConnection } from './node_connection';

/** The app's database on better-sqlite3: `<documentsDirectory>/tarnwell.sqlite`, schema ready. */
export async function openNodeAppDatabase(
  documentsDirectory: string,
  options: OpenOptions = {},
): Promise<AppDatabase> {
  mkdirSync(documentsDirectory, { recursive: true });
  const connection = new NodeSqliteConnection(join(documentsDirectory, DATABASE_FILE_NAME));
  try {
    return await openAppDatabase(connection, options);
  } catch (error) {
    // The caller never receives the connection when opening fails, so it is closed here before the
    // error goes on.
    await connection.close();
    throw error;
  }
}
