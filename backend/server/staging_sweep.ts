import type { BackendContext } from './backend_context';
import { removeQueuedObjects } from './queued_removals';
import { uploadSeconds } from './storage_routes';
import { commitGraceSeconds, lockPath, recordStored } from './stored_files';

/**
 * Clears what uploads and removals left behind, at every start and then every few minutes, on
 * whichever backend runs it: expired staged uploads with their bytes, staged files no row knows
 * (an upload interrupted by a stop), commits that moved their file but stopped before their row, and
 * queued removals. Answers how many entries it settled.
 */
export async function sweepStoredFiles(backend: BackendContext, now = Date.now()): Promise<number> {
  let settled = 0;
  const { rows: expired } = await backend.db.transaction((tx) =>
    tx.query(`delete from tarn_storage.staged where expires_at <= now() returning id::text`),
  );
  for (const row of expired) {
    await backend.store.discard(String(row.id)).catch(() => undefined);
    settled++;
  }
  const { rows: live } = await backend.db.transaction((tx) =>
    tx.query(
      `select id::text, bucket, path, received, content_type, quota_class, client_id from tarn_storage.staged`,
    ),
  );
  const staged = new Map(live.map((r) => [String(r.id), r]));
  const onDisk = await backend.store.stagedUploads();
  const present = new Set(onDisk.map((entry) => entry.key));
  const oldest = now - (uploadSeconds + commitGraceSeconds) * 1000;
  for (const entry of onDisk) {
    const known = staged.has(entry.key.slice(0, 36)) && entry.key.length === 36;
    if (!known && entry.modifiedMs < oldest) {
      await backend.store.discard(entry.key).catch(() => undefined);
      settled++;
    }
  }
  // A received upload whose bytes left staging was moved into place by a commit that stopped short;
  // checked again under the path's lock, which a running commit holds while it moves.
  for (const row of live) {
    if (row.received !== true || present.has(String(row.id))) continue;
    const bucket = String(row.bucket);
    const path = String(row.path);
    const done = await backend.db.transaction(async (tx) => {
      await lockPath(tx, bucket, path);
      const still = await tx.query(`select 1 from tarn_storage.staged where id = $1::uuid`, [row.id]);
      if (still.rows.length === 0 || (await backend.store.stagedSize(String(row.id))) !== undefined)
        return false;
      const size = await backend.store.size(bucket, path).catch(() => undefined);
      if (size !== undefined) {
        await recordStored(tx, bucket, path, size, row);
      }
      await tx.query(`delete from tarn_storage.staged where id = $1::uuid`, [row.id]);
      return true;
    });
    if (done) settled++;
  }
  return settled + (await removeQueuedObjects(backend));
}
