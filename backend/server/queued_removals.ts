import type { BackendContext } from './backend_context';
import { ObjectPathError } from './object_store';
import { finishRemoval } from './stored_files';

// A path that a row still names (a document deleted and written again, a plan image in the same
// bucket) keeps its file; any other queued path loses its catalogue row first, then its file.
const QUEUED = `
  select r.bucket, r.path,
    exists (select 1 from client_documents d where d.remote_storage_path = r.path)
      or exists (select 1 from company_material_safety_sheets s where s.remote_storage_path = r.path)
      or exists (select 1 from floor_plans p where p.remote_image_path = r.path) as still_named
  from tarn_storage.removals r order by r.queued_at limit 500`;

/**
 * Removes the stored files whose rows were deleted (their deletions' triggers queued the paths) and
 * finishes removals that a stop interrupted. Answers how many files went.
 */
export async function removeQueuedObjects(backend: BackendContext): Promise<number> {
  const { rows } = await backend.db.transaction((tx) => tx.query(QUEUED));
  let removed = 0;
  for (const row of rows) {
    const bucket = String(row.bucket);
    const path = String(row.path);
    const stillNamed = row.still_named === true;
    await backend.db.transaction(async (tx) => {
      if (stillNamed) {
        await tx.query('delete from tarn_storage.removals where bucket = $1 and path = $2', [bucket, path]);
      } else {
        await tx.query('delete from tarn_storage.objects where bucket = $1 and path = $2', [bucket, path]);
      }
    });
    if (stillNamed) continue;
    try {
      await finishRemoval(backend, bucket, path);
    } catch (error) {
      // A path that was never a valid file name has no file to remove.
      if (!(error instanceof ObjectPathError)) throw error;
      await backend.db.transaction((tx) =>
        tx.query('delete from tarn_storage.removals where bucket = $1 and path = $2', [bucket, path]),
      );
    }
    removed++;
  }
  return removed;
}
