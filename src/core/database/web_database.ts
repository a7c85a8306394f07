import type { AppDatabase } from './app_database';
import { openAppDatabase, type OpenOptions } from './open_database';
import { openWorkerConnection } from './web/worker_connection';

/** The app's database in the browser: the database worker's connection to "tarnwell.sqlite", schema ready. */
export async function openWebAppDatabase(options: OpenOptions = {}): Promise<AppDatabase> {
  const connection = await openWorkerConnection();
  try {
    return await openAppDatabase(connection, options);
  } catch (error) {
    await connection.close();
    throw error;
  }
}
