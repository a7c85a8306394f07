import { eq } from 'drizzle-orm';
import type { AppDatabase } from '../database/app_database';
import { SYNCED_TABLES } from '../database/synced_tables';
import { pendingDeletions } from '../database/tables/pending_deletions';
import { pendingPushes } from '../database/tables/pending_pushes';
import { refusedChanges } from '../database/tables/refused_changes';
import { parsedObject } from './entry_times';
import { RefusalKind } from './pending_queue_enums';
import { recordNameOf, visitOf } from './record_names';

export { RefusalKind } from './pending_queue_enums';

/** A queued change the backend refused: its row, and the queue entry that carried it. */
export interface RefusedChange {
  /** The backend table. */
  readonly table: string;
  /** The row's id. */
  readonly id: number;
  /** The `pending_pushes` entry, or the `pending_deletions` entry for a deletion. */
  readonly entryId: number;
  readonly kind?: RefusalKind;
}

const log = (text: string) => console.info(text);

async function localRow(db: AppDatabase, table: string, id: number) {
  if (!SYNCED_TABLES.has(table)) return undefined;
  const [row] = await db.customSelect(`SELECT * FROM "${table}" WHERE id = ?`, [id]);
  return row as Record<string, unknown> | undefined;
}

/** What `settleRefused` did with the refused change. */
export type Settling = 'settled' | 'counted' | 'gone';

/**
 * Settles a change the backend's row rules refused: records it in `refused_changes` with what it carried
 * and the reason, and drops its queue entry, in one transaction. It is not sent again, and with its entry
 * gone it leaves the skip set: the next pull brings the backend's row (or removes one the backend lacks).
 * A first refusal only counts a try ('counted'): a child whose parent is still on its way is refused as a
 * row the rules refuse is, and a later pass sends it after its parent. Run it under the row's lock,
 * outside any transaction. 'gone' when the entry is gone already.
 */
export function settleRefused(db: AppDatabase, change: RefusedChange, reason: string): Promise<Settling> {
  const kind = change.kind ?? RefusalKind.push;
  return db.transaction(async (tx): Promise<Settling> => {
    let payload: Record<string, unknown> | undefined;
    let payloadJson: string | null = null;
    let companyCode: string | undefined;
    // What a deletion's entry tells of the record it deleted.
    let deleted: { recordName: string | null; interventionId: number | null } | undefined;
    if (kind === RefusalKind.deletion) {
      const entry = await tx.pendingDeletions.single(eq(pendingDeletions.id, change.entryId));
      if (!entry) return 'gone';
      if (entry.retryCount < 1) {
        await tx.pendingDeletions.update(
          { retryCount: entry.retryCount + 1 },
          eq(pendingDeletions.id, entry.id),
        );
        return 'counted';
      }
      companyCode = entry.companyCode;
      deleted = entry;
      await tx.pendingDeletions.delete(eq(pendingDeletions.id, entry.id));
    } else {
      const entry = await tx.pendingPushes.single(eq(pendingPushes.id, change.entryId));
      if (!entry) return 'gone';
      if (entry.retryCount < 1) {
        await tx.pendingPushes.update({ retryCount: entry.retryCount + 1 }, eq(pendingPushes.id, entry.id));
        return 'counted';
      }
      payloadJson = entry.payloadJson;
      payload = parsedObject(entry.payloadJson);
      await tx.pendingPushes.delete(eq(pendingPushes.id, entry.id));
    }
    const local = await localRow(tx, change.table, change.id);
    const row = { ...payload, ...local };
    const interventionId = visitOf(change.table, change.id, row) ?? deleted?.interventionId ?? null;
    if (companyCode === undefined && typeof row.company_code === 'string') companyCode = row.company_code;
    if (companyCode === undefined && interventionId !== null) {
      const [visit] = await tx.customSelectValues('SELECT company_code FROM interventions WHERE id = ?', [
        interventionId,
      ]);
      if (visit && typeof visit[0] === 'string') companyCode = visit[0];
    }
    await tx.refusedChanges.insert({
      companyCode: companyCode ?? '',
      targetTableName: change.table,
      recordId: change.id,
      kind,
      recordName: recordNameOf(row) ?? deleted?.recordName ?? null,
      interventionId,
      reason,
      payloadJson,
    });
    log(
      `[CloudSync] ✗ ${kind === RefusalKind.deletion ? 'Eliminazione' : 'Modifica'} rifiutata dalle regole del server, non più ritentata: tabella=${change.table} id=${change.id} (${reason})`,
    );
    return 'settled';
  });
}

/**
 * When each row of `table` refused at or after `since` (Unix milliseconds) was refused, in whole seconds
 * as milliseconds: a note of a local change made before its refusal no longer keeps the row from the pull.
 */
export async function refusedSince(
  db: AppDatabase,
  table: string,
  since: number,
): Promise<Map<number, number>> {
  const rows = await db.customSelectValues(
    `SELECT record_id, MAX(refused_at) FROM "${db.handle(refusedChanges).actualTableName}"
     WHERE target_table_name = ? AND refused_at >= ? GROUP BY record_id`,
    [table, Math.floor(since / 1000)],
  );
  return new Map(rows.map(([id, at]) => [Number(id), Number(at) * 1000]));
}
