import { and, eq } from 'drizzle-orm';
import type { AppDatabase } from '../database/app_database';
import { pendingPushes } from '../database/tables/pending_pushes';
import { IN_LIST_SIZE, placeholders } from '../database/table_layer/statements';
import { PendingDeletionStatus } from './pending_queue_enums';

/**
 * Queues the deletion of a backend row in the transaction of the local deletion, and drops a queued
 * upsert of the row (it must not bring the row back); `about` names the row for a refusal to tell.
 * Answers the queue entry's id.
 */
export async function queueDeletion(
  tx: AppDatabase,
  companyCode: string,
  table: string,
  recordId: number,
  about: { readonly recordName?: string | null; readonly interventionId?: number | null } = {},
): Promise<number> {
  return tx.transaction(async (db) => {
    await db.pendingPushes.delete(
      and(eq(pendingPushes.targetTableName, table), eq(pendingPushes.recordId, recordId)),
    );
    return db.pendingDeletions.insert({
      companyCode,
      targetTableName: table,
      remoteRecordId: recordId,
      status: PendingDeletionStatus.pending,
      recordName: about.recordName ?? null,
      interventionId: about.interventionId ?? null,
    });
  });
}

/** A deletion a change queued, as it sends it: the row, and its entry. */
export interface QueuedDeletionSend {
  readonly id: number;
  readonly entryId: number;
}

/** A queued deletion: its entry, the company it is sent for, the table and the row. */
export interface QueuedDeletion {
  readonly id: number;
  readonly companyCode: string;
  readonly table: string;
  readonly recordId: number;
}

const COLUMNS = '"id", "company_code", "target_table_name", "remote_record_id"';

function deletionsOf(rows: unknown[][]): QueuedDeletion[] {
  return rows.map(([id, companyCode, table, recordId]) => ({
    id: Number(id),
    companyCode: companyCode as string,
    table: table as string,
    recordId: Number(recordId),
  }));
}

/** The queued deletions after the entry `afterId`, at most `limit` of them, in queue order. */
export async function queuedDeletionPage(
  db: AppDatabase,
  afterId: number,
  limit: number,
): Promise<QueuedDeletion[]> {
  return deletionsOf(
    await db.customSelectValues(
      `SELECT ${COLUMNS} FROM "pending_deletions" WHERE "id" > ? ORDER BY "id" LIMIT ?`,
      [afterId, limit],
    ),
  );
}

/** The entries among these (by entry id) that are still queued. */
export async function queuedDeletionsOf(
  db: AppDatabase,
  entryIds: readonly number[],
): Promise<QueuedDeletion[]> {
  const found: QueuedDeletion[] = [];
  for (let start = 0; start < entryIds.length; start += IN_LIST_SIZE) {
    const ids = entryIds.slice(start, start + IN_LIST_SIZE);
    const rows = await db.customSelectValues(
      `SELECT ${COLUMNS} FROM "pending_deletions" WHERE "id" IN (${placeholders(ids.length)}) ORDER BY "id"`,
      ids,
    );
    found.push(...deletionsOf(rows));
  }
  return found;
}

/** Refusals after which a queued deletion is marked failed (it is still offered on every pass). */
export const RETRIES_BEFORE_FAILED = 10;

/** Removes these entries (by entry id): their deletions reached the backend. */
export function dropDeletions(db: AppDatabase, entryIds: readonly number[]): Promise<void> {
  return inChunks(db, entryIds, (list) => `DELETE FROM "pending_deletions" WHERE "id" IN (${list})`);
}

/** One more try for each of these entries; the tenth marks an entry failed. */
export function countDeletionRetries(db: AppDatabase, entryIds: readonly number[]): Promise<void> {
  return inChunks(
    db,
    entryIds,
    (list) =>
      `UPDATE "pending_deletions" SET "retry_count" = "retry_count" + 1, "status" = CASE WHEN "retry_count" + 1 < ${RETRIES_BEFORE_FAILED} ` +
      `THEN '${PendingDeletionStatus.pending}' ELSE '${PendingDeletionStatus.failed}' END WHERE "id" IN (${list})`,
  );
}

async function inChunks(
  db: AppDatabase,
  entryIds: readonly number[],
  statement: (list: string) => string,
): Promise<void> {
  for (let start = 0; start < entryIds.length; start += IN_LIST_SIZE) {
    const ids = entryIds.slice(start, start + IN_LIST_SIZE);
    await db.customStatement(statement(placeholders(ids.length)), ids);
  }
}
