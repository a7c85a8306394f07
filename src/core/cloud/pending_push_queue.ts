import { and, eq, inArray } from 'drizzle-orm';
import type { AppDatabase } from '../database/app_database';
import { pendingDeletions } from '../database/tables/pending_deletions';
import { pendingPushes, type PendingPush } from '../database/tables/pending_pushes';
import { PendingDeletionStatus } from './pending_queue_enums';

export type BackendRow = Record<string, unknown>;

/** The row's integer id, which every backend row carries; anything else is a programming error. */
export function backendRowId(table: string, row: BackendRow): number {
  const id = row.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new Error(`[CloudSync] row of ${table} without an integer id`);
  }
  return id;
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
 * Puts a push into the outbox: a new entry, or the new keys merged over the stored payload of the
 * row's entry (keys only the stored payload has stay, retry count and creation time too). Run it in
 * the transaction of the change it carries, so the change and its push commit together.
 */
export async function queuePush(
  tx: AppDatabase,
  table: string,
  recordId: number,
  payload: BackendRow,
  onConflict: string | null,
): Promise<void> {
  await tx.transaction(async (db) => {
    const existing = await queuedPushOf(db, table, recordId);
    if (!existing) {
      const payloadJson = JSON.stringify(payload);
      await db.pendingPushes.insert({ targetTableName: table, recordId, payloadJson, onConflict });
      return;
    }
    const payloadJson = JSON.stringify({ ...storedPayload(existing), ...payload });
    await db.pendingPushes.update({ payloadJson, onConflict }, eq(pendingPushes.id, existing.id));
  });
}

/** The outbox entry of a row, if any. */
export function queuedPushOf(db: AppDatabase, table: string, recordId: number) {
  return db.pendingPushes.single(
    and(eq(pendingPushes.targetTableName, table), eq(pendingPushes.recordId, recordId)),
  );
}

export function payloadOf(entry: PendingPush): BackendRow {
  return storedPayload(entry);
}

const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The keys of a stored payload whose values the backend has not taken yet (all of them without `delivered`). */
export function undelivered(stored: BackendRow, delivered: BackendRow | undefined): BackendRow {
  if (!delivered) return stored;
  const rest: BackendRow = {};
  for (const [key, value] of Object.entries(stored)) {
    if (!Object.hasOwn(delivered, key) || !sameJson(delivered[key], value)) rest[key] = value;
  }
  return rest;
}

/**
 * Removes a row's outbox entry once the backend has taken every value it holds (`delivered`, the union
 * of what its sends carried): a change merged in while a request was on its way keeps the entry for its
 * own send. Answers whether the entry is gone.
 */
export function removeDeliveredPush(
  db: AppDatabase,
  table: string,
  recordId: number,
  delivered: BackendRow,
): Promise<boolean> {
  return db.transaction(async (tx) => {
    const entry = await queuedPushOf(tx, table, recordId);
    if (!entry) return true;
    if (Object.keys(undelivered(storedPayload(entry), delivered)).length > 0) return false;
    await tx.pendingPushes.delete(
      and(eq(pendingPushes.id, entry.id), eq(pendingPushes.payloadJson, entry.payloadJson)),
    );
    return true;
  });
}

/**
 * Queues the deletion of a backend row in the transaction of the local deletion, and drops a queued
 * upsert of the row (it must not bring the row back). Answers the queue entry's id.
 */
export async function queueDeletion(
  tx: AppDatabase,
  companyCode: string,
  table: string,
  recordId: number,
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
    });
  });
}

export function queuedDeletionOf(db: AppDatabase, entryId: number) {
  return db.pendingDeletions.single(eq(pendingDeletions.id, entryId));
}
