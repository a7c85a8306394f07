import { and, eq } from 'drizzle-orm';
import type { AppDatabase } from '../database/app_database';
import { pendingPushes } from '../database/tables/pending_pushes';

export type BackendRow = Record<string, unknown>;

/**
 * Records a push the backend did not take: a new entry, or the new keys merged over the stored
 * payload of the row's entry (keys only the stored payload has stay).
 */
export async function queueFailedPush(
  db: AppDatabase,
  table: string,
  recordId: number,
  payload: BackendRow,
  onConflict: string | null,
): Promise<void> {
  await db.transaction(async (tx) => {
    const where = and(eq(pendingPushes.targetTableName, table), eq(pendingPushes.recordId, recordId));
    const existing = await tx.pendingPushes.single(where);
    if (!existing) {
      await tx.pendingPushes.insert({
        targetTableName: table,
        recordId,
        payloadJson: JSON.stringify(payload),
        onConflict,
      });
      return;
    }
    let stored: BackendRow = {};
    try {
      const parsed: unknown = JSON.parse(existing.payloadJson);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) stored = parsed as BackendRow;
    } catch {
      // An unreadable payload is replaced by the latest one.
    }
    await tx.pendingPushes.update(
      { payloadJson: JSON.stringify({ ...stored, ...payload }), onConflict },
      eq(pendingPushes.id, existing.id),
    );
  });
  console.info(`[CloudSync] + Accodato UPSERT non riuscito: tabella=${table} id=${recordId}`);
}
