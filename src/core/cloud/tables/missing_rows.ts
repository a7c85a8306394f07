import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { nowMillis } from '../../../../common/clock';
import type { AppDatabase } from '../../database/app_database';
import type { SqlValue } from '../../database/sqlite_connection';
import { tableMeta } from '../../database/table_layer/table_meta';
import { mayRemoveMissingRows, REMOVAL_MIN_AGE_MS, SKIP_WINDOW_MS } from '../removal_guard';
import type { MergeResult, PullContext, RemovalRule, RowScope, TableSync, TimeColumn } from '../table_sync';

const log = (text: string) => console.info(text);
const CHUNK = 500;

const TIME_COLUMNS: readonly TimeColumn[] = [
  'created_at',
  'uploaded_at',
  'occurred_at',
  'recorded_at',
  'sent_at',
];

const companyScope = (context: PullContext): RowScope => ({
  sql: 'company_code = ?',
  params: [context.companyCode],
});

function defaultGrace(table: SQLiteTable): TimeColumn | null {
  const names = new Set(tableMeta(table).columns.map((column) => column.sqlName));
  return TIME_COLUMNS.find((column) => names.has(column)) ?? null;
}

/**
 * The ids of the local rows in `scope` that the backend no longer lists: neither received in this pass nor
 * in the skip set, and older than the grace. None when the answer cannot be trusted (`mayRemoveMissingRows`).
 */
export async function staleRowIds(
  context: PullContext,
  result: MergeResult,
  table: SQLiteTable,
  rule: RemovalRule = {},
  roles?: readonly string[],
): Promise<number[]> {
  if (!mayRemoveMissingRows(context, result, roles)) return [];
  const { db } = context;
  const name = db.handle(table).actualTableName;
  const scope = await (rule.scope ?? companyScope)(context);
  const grace = rule.grace === undefined ? defaultGrace(table) : rule.grace;
  const params: SqlValue[] = [...scope.params];
  let sql = `SELECT id FROM "${name}" WHERE (${scope.sql})`;
  if (grace) {
    sql += ` AND "${grace}" < ?`;
    params.push(Math.floor((nowMillis() - REMOVAL_MIN_AGE_MS) / 1000));
  }
  // The received ids are left out by the database: a pass that removes nothing reads no ids back.
  if (result.serverIds.size > 0) {
    sql += ' AND id NOT IN (SELECT value FROM json_each(?))';
    params.push(JSON.stringify([...result.serverIds]));
  }
  const candidates = await db.customSelectValues(sql, params);
  if (candidates.length === 0) return [];
  // A row whose push landed after the answer was read is on the backend, though the answer lacks it.
  const delivered = context.sync.recentlyDeliveredIds(
    name,
    (context.pullStartedAt ?? nowMillis()) - SKIP_WINDOW_MS,
  );
  return candidates.map(([id]) => Number(id)).filter((id) => !result.skipIds.has(id) && !delivered.has(id));
}

async function deleteIds(db: AppDatabase, name: string, ids: readonly number[]): Promise<void> {
  for (let i = 0; i < ids.length; i += CHUNK) {
    const chunk = ids.slice(i, i + CHUNK);
    await db.customStatement(`DELETE FROM "${name}" WHERE id IN (${chunk.map(() => '?').join(', ')})`, chunk);
  }
}

/**
 * Removes the local rows of `table` that the backend no longer lists (see `staleRowIds`); answers their ids.
 * The removal is this device's own: nothing is sent.
 */
export async function removedRowsMissingOnBackend(
  context: PullContext,
  result: MergeResult,
  table: SQLiteTable,
  rule: RemovalRule = {},
): Promise<number[]> {
  const stale = await staleRowIds(context, result, table, rule);
  const name = context.db.handle(table).actualTableName;
  await deleteIds(context.db, name, stale);
  if (stale.length > 0)
    log(`[CloudSync]   "${name}": ${stale.length} riga/e locali non più sul server rimosse.`);
  return stale;
}

/**
 * Whether the local table holds a row that its removal covers (the company's rows for a table that removes
 * its own). Asked before a merge: a table that held none holds only received rows after it, so there is
 * nothing to look for (a first download reads no ids back).
 */
export async function holdsRowsToRemove(spec: TableSync<any>, context: PullContext): Promise<boolean> {
  const scope = await ((spec.removal || undefined)?.scope ?? companyScope)(context);
  const name = context.db.handle(spec.table).actualTableName;
  const rows = await context.db.customSelectValues(`SELECT 1 FROM "${name}" WHERE (${scope.sql}) LIMIT 1`, [
    ...scope.params,
  ]);
  return rows.length > 0;
}

/**
 * The removal step of every table's pull, after its merge, unless the table removes its own rows or held
 * none of them before the merge (`heldBefore`, from `holdsRowsToRemove`).
 */
export async function removeMissingRows(
  spec: TableSync<any>,
  context: PullContext,
  result: MergeResult,
  heldBefore = true,
): Promise<void> {
  if (spec.removal === false || !heldBefore) return;
  await removedRowsMissingOnBackend(context, result, spec.table, spec.removal);
}
