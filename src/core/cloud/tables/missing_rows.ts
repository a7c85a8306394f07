import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { nowMillis } from '../../../../common/clock';
import { mayRemoveMissingRows, REMOVAL_MIN_AGE_MS } from '../removal_guard';
import type { MergeResult, PullContext } from '../table_sync';

const log = (text: string) => console.info(text);
const CHUNK = 500;

/**
 * Removes the company's local rows of `table` that the backend no longer lists: neither received in
 * this pass nor in the skip set, and created more than five minutes ago (by `timeColumn`, the row's
 * creation time). Nothing goes when the answer cannot be trusted (see `mayRemoveMissingRows`).
 */
export async function removeRowsMissingOnBackend(
  context: PullContext,
  result: MergeResult,
  table: SQLiteTable,
  roles?: readonly string[],
  timeColumn: TimeColumn = 'created_at',
): Promise<void> {
  await removedRowsMissingOnBackend(context, result, table, roles, timeColumn);
}

type TimeColumn = 'created_at' | 'uploaded_at' | 'occurred_at';

/** `removeRowsMissingOnBackend` that answers the ids it removed. */
export async function removedRowsMissingOnBackend(
  context: PullContext,
  result: MergeResult,
  table: SQLiteTable,
  roles?: readonly string[],
  timeColumn: TimeColumn = 'created_at',
): Promise<number[]> {
  if (!mayRemoveMissingRows(context, result, roles)) return [];
  const { db } = context;
  const name = db.handle(table).actualTableName;
  const cutoff = Math.floor((nowMillis() - REMOVAL_MIN_AGE_MS) / 1000);
  const candidates = await db.customSelect(
    `SELECT id FROM ${name} WHERE company_code = ? AND ${timeColumn} < ?`,
    [context.companyCode, cutoff],
  );
  const stale = candidates
    .map((row) => Number(row.id))
    .filter((id) => !result.serverIds.has(id) && !result.skipIds.has(id));
  for (let i = 0; i < stale.length; i += CHUNK) {
    const chunk = stale.slice(i, i + CHUNK);
    await db.customStatement(`DELETE FROM ${name} WHERE id IN (${chunk.map(() => '?').join(', ')})`, chunk);
  }
  if (stale.length > 0)
    log(`[CloudSync]   "${name}": ${stale.length} riga/e locali non più sul server rimosse.`);
  return stale;
}
