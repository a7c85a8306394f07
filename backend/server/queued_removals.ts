import type { BackendContext } from './backend_context';
import { ObjectPathError } from './object_store';

// A path that a row still names (a document deleted and written again, a plan image in the same
// bucket) keeps its object.
const TAKE_QUEUED = `
  delete from tarn_storage.removals r
  returning r.bucket, r.path,
    exists (select 1 from client_documents d where d.remote_storage_path = r.path)
      or exists (select 1 from company_material_safety_sheets s where s.remote_storage_path = r.path)
      or exists (select 1 from floor_plans p where p.remote_image_path = r.path) as still_named`;

/**
 * Removes the stored objects whose rows were deleted: their paths were queued by the deletions'
 * triggers. Answers how many objects went.
 */
export async function removeQueuedObjects(backend: BackendContext): Promise<number> {
  const { rows } = await backend.db.transaction((tx) => tx.query(TAKE_QUEUED));
  let removed = 0;
  for (const row of rows) {
    if (row.still_named === true) continue;
    const bucket = String(row.bucket);
    const path = String(row.path);
    try {
      await backend.store.remove(bucket, path);
    } catch (error) {
      // A path that was never a valid object name has no object to remove.
      if (!(error instanceof ObjectPathError)) throw error;
    }
    await backend.db.transaction((tx) =>
      tx.query('delete from tarn_storage.objects where bucket = $1 and path = $2', [bucket, path]),
    );
    removed++;
  }
  return removed;
}
