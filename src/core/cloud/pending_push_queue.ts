import { and, eq, inArray } from 'drizzle-orm';
import type { AppDatabase } from '../database/app_database';
import { pendingPushes, type PendingPush } from '../database/tables/pending_pushes';

export type BackendRow = Record<string, unknown>;

/** A row the backend did not take, with the id it is queued under. */
export interface FailedPush {
  readonly recordId: number;
  readonly payload: BackendRow;
}

function storedPayload(entry: PendingPush): BackendRow {
  try {
    const parsed: unknown = JSON.parse(entry.payloadJson);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as BackendRow;
  } catch {
    // An unreadable payload is replaced by the latest one.
  }
  return {};
}

/**
 * Records pushes the backend did not take, in one transaction: a new entry per row, or the new keys
 * merged over the stored payload of the row's entry (keys only the stored payload has stay).
 */
export async function queueFailedPushes(
  db: AppDatabase,
  table: string,
  pushes: readonly FailedPush[],
  onConflict: string | null,
): Promise<void> {
  if (pushes.length === 0) return;
  await db.transaction(async (tx) => {
    const existing = new Map(
      (
        await tx.pendingPushes.select({
          where: and(
            eq(pendingPushes.targetTableName, table),
            inArray(
              pendingPushes.recordId,
              pushes.map((push) => push.recordId),
            ),
          ),
        })
      ).map((entry) => [entry.recordId, entry]),
    );
    const fresh = pushes.filter((push) => !existing.has(push.recordId));
    await tx.pendingPushes.insertAll(
      fresh.map((push) => ({
        targetTableName: table,
        recordId: push.recordId,
        payloadJson: JSON.stringify(push.payload),
        onConflict,
      })),
    );
    for (const push of pushes) {
      const entry = existing.get(push.recordId);
      if (!entry) continue;
      await tx.pendingPushes.update(
        { payloadJson: JSON.stringify({ ...storedPayload(entry), ...push.payload }), onConflict },
        eq(pendingPushes.id, entry.id),
      );
    }
  });
  const ids = pushes.length === 1 ? `id=${pushes[0].recordId}` : `${pushes.length} righe`;
  console.info(`[CloudSync] + Accodato UPSERT non riuscito: tabella=${table} ${ids}`);
}

/** Records one push the backend did not take (see `queueFailedPushes`). */
export function queueFailedPush(
  db: AppDatabase,
  table: string,
  recordId: number,
  payload: BackendRow,
  onConflict: string | null,
): Promise<void> {
  return queueFailedPushes(db, table, [{ recordId, payload }], onConflict);
}
