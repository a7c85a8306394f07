import { desc, eq } from 'drizzle-orm';
import { refusalWhy, type RefusalWhy } from '../../../core/cloud/refused_changes';
import type { RefusalKind } from '../../../core/cloud/pending_queue_enums';
import type { AppDatabase } from '../../../core/database/app_database';
import { pendingDeletions } from '../../../core/database/tables/pending_deletions';
import { pendingPushes } from '../../../core/database/tables/pending_pushes';
import { pendingUploads } from '../../../core/database/tables/pending_uploads';
import { refusedChanges } from '../../../core/database/tables/refused_changes';
import type { Watch } from '../../../core/database/watch';

/** A change of this device that the backend refused, as its user is told of it. */
export interface RefusedChangeView {
  readonly id: number;
  readonly kind: RefusalKind;
  readonly recordName: string | null;
  readonly visitLabel: string | null;
  readonly why: RefusalWhy;
  readonly refusedAt: Date;
}

/** What this device still owes the backend, and what the backend refused it. */
export interface SyncState {
  /** Changes and files waiting to be sent. */
  readonly waiting: number;
  readonly refused: readonly RefusedChangeView[];
}

async function countOf(db: AppDatabase, table: string): Promise<number> {
  const [[count]] = await db.customSelectValues(`SELECT COUNT(*) FROM "${table}"`);
  return Number(count);
}

export function watchSyncState(db: AppDatabase): Watch<SyncState> {
  return db.watch([pendingPushes, pendingDeletions, pendingUploads, refusedChanges], async (tx) => {
    let waiting = 0;
    for (const table of [pendingPushes, pendingDeletions, pendingUploads])
      waiting += await countOf(tx, tx.handle(table).actualTableName);
    const refused = await tx.refusedChanges.select({
      orderBy: [desc(refusedChanges.refusedAt), desc(refusedChanges.id)],
    });
    return {
      waiting,
      refused: refused.map((row) => ({
        id: row.id,
        kind: row.kind,
        recordName: row.recordName,
        visitLabel: row.visitLabel,
        why: refusalWhy(row.kind, row.reason),
        refusedAt: row.refusedAt,
      })),
    };
  });
}

/** The user has read of a refused change: its record goes. */
export async function dismissRefusedChange(db: AppDatabase, id: number): Promise<void> {
  await db.refusedChanges.delete(eq(refusedChanges.id, id));
}
