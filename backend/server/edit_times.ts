import { EDIT_TIMES_KEY } from '../../common/edit_times';
import type { SqlStatement } from './database';
import { badRequest } from './rest_error';
import type { TableInfo } from './schema_catalog';

/**
 * One row's edit times, checked in one pass: an object naming only columns of the table (so no more keys
 * than it has columns), each with a time in milliseconds. Its size is bounded by the table, whatever
 * the body's.
 */
function checkedTimes(table: TableInfo, times: unknown): Record<string, unknown> {
  if (typeof times !== 'object' || times === null || Array.isArray(times)) {
    throw badRequest(`"${EDIT_TIMES_KEY}" must be an object of column times`);
  }
  let count = 0;
  for (const column in times) {
    if (++count > table.columns.size || !table.columns.has(column)) {
      throw badRequest(
        `"${EDIT_TIMES_KEY}" names "${column.slice(0, 64)}", which is no column of ${table.name}`,
        `Times are kept for the columns of ${table.name} only`,
      );
    }
    const at = (times as Record<string, unknown>)[column];
    if (typeof at !== 'number' || !Number.isFinite(at)) {
      throw badRequest(`"${EDIT_TIMES_KEY}" must give each column a time in milliseconds`);
    }
  }
  return times as Record<string, unknown>;
}

/**
 * Takes the edit times off the pushed rows (they are no column) and answers the statement that hands
 * them to the request's transaction, where the company tables' triggers keep the later edit of each
 * column. `key` names the columns that find each row: the conflict target or the
 * primary key. No statement when no row brought times.
 */
export function takeEditTimes(
  table: TableInfo,
  rows: readonly Record<string, unknown>[],
  key: readonly string[],
): SqlStatement | undefined {
  // The columns that every row carries find it (a visit's child comes without its company).
  key = key.filter((column) => rows.every((row) => Object.hasOwn(row, column)));
  // Per row key, the text of its times (a row sent twice keeps its last).
  const byRow = new Map<string, string>();
  const now = Date.now();
  for (const row of rows) {
    if (!Object.hasOwn(row, EDIT_TIMES_KEY)) continue;
    const times = checkedTimes(table, row[EDIT_TIMES_KEY]);
    delete row[EDIT_TIMES_KEY];
    // No time is later than now: a device whose clock runs ahead does not hold its columns against
    // later edits.
    const held: Record<string, number> = {};
    for (const column in times) held[column] = Math.min(times[column] as number, now);
    byRow.set(key.map((column) => String(row[column])).join('|'), JSON.stringify(held));
  }
  if (byRow.size === 0) return undefined;
  // The rows that share their times go as one group: the rows of an import, made at one moment, hand
  // the transaction one object of times and their keys instead of the same object once a row.
  const groups = new Map<string, string[]>();
  for (const [rowKey, times] of byRow) {
    const keys = groups.get(times);
    if (keys) keys.push(rowKey);
    else groups.set(times, [rowKey]);
  }
  const groupsJson = [...groups].map(([times, keys]) => `[${times},${JSON.stringify(keys)}]`).join(',');
  return {
    sql: `select tarn.take_shared_edit_times($1, $2::jsonb, $3::jsonb)`,
    params: [table.name, JSON.stringify(key), `[${groupsJson}]`],
  };
}

/** The column list without the edit times' key. */
export function withoutEditTimes(columns: readonly string[]): string[] {
  return columns.filter((column) => column !== EDIT_TIMES_KEY);
}
