/*
 * Fetches the backend's release rows and writes them to the device in one transaction. The request
 * is awaited before the transaction opens, so the network wait does not hold the database. Each
 * row is converted separately and the usable ones go into a single upsert, so a repeated pull
 * refreshes rows instead of duplicating them.
 */
import { AppReleasePlatform } from '../../update/app_release_platform';
import type { AppDatabase } from '../../database/app_database';
import { type AppReleasesInsert } from '../../database/tables/app_releases';
import { BackendRowError, BackendRowReader } from '../backend_rows/backend_row_reader';
import type { CloudSyncService } from '../cloud_sync_service';
import { backendRows } from '../backend_selection';

const TABLE = 'app_releases';
const log = (text: string) => console.info(text);

/**
 * Without a matching platform the result is undefined, and the caller drops the row with no log
 * line; a row that fails with BackendRowError is logged instead.
 */
function releaseOf(r: BackendRowReader): AppReleasesInsert | undefined {
  const platform = r.enumOf('platform', AppReleasePlatform);
  if (!platform) return undefined;
  return {
    id: r.int('id'),
    platform,
    versionLabel: r.text('version_label'),
    note: r.optText('note'),
    fileName: r.text('file_name'),
    remoteStoragePath: r.text('remote_storage_path'),
    uploadedAt: r.time('uploaded_at'),
    fileReadyAt: r.optTime('file_ready_at'),
  };
}

/**
 * The global list of release files, copied whole after the company tables: one request without filter
 * or paging, no skip set (the device never edits these rows), nothing removed.
 */
export async function pullAppReleases(sync: CloudSyncService, db: AppDatabase): Promise<void> {
  const rows = await backendRows(() => sync.client.from(TABLE).select('*'));
  await db.transaction(async (tx) => {
    log(`[CloudSync]   "${TABLE}" (globale, nessun filtro) → ${rows.length} riga/e.`);
    const values: AppReleasesInsert[] = [];
    for (const row of rows) {
      try {
        const release = releaseOf(new BackendRowReader(row, TABLE));
        if (release) values.push(release);
      } catch (error) {
        // Only a row that cannot be read is passed over; another error leaves the transaction
        // callback and fails the pull.
        if (!(error instanceof BackendRowError)) throw error;
        log(`[CloudSync] ✗ riga scartata: tabella=${TABLE} id=${String(row.id)}: ${error.message}`);
      }
    }
    if (values.length > 0) await tx.appReleases.insertAll(values, 'upsert');
  });
}
