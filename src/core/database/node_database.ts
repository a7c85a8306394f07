import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { AppDatabase, type OpenOptions } from './app_database';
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
    return await AppDatabase.open(connection, options);
  } catch (error) {
    await connection.close();
    throw error;
  }
}
