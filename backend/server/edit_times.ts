import { EDIT_TIMES_KEY } from '../../common/edit_times';
import type { SqlStatement } from './database';
import { badRequest } from './rest_error';

/**
 * Takes the edit times off the pushed rows (they are no column) and answers the statement that hands
 * them to the request's transaction, where the company tables' triggers keep the later edit of each
 * column. `key` names the columns that find each row: the conflict target or the
 * primary key. No statement when no row brought times.
 */
export function takeEditTimes(
  table: string,
  rows: readonly Record<string, unknown>[],
  key: readonly string[],
): SqlStatement | undefined {
  // The columns that every row carries find it (a visit's child comes without its company).
  key = key.filter((column) => rows.every((row) => Object.hasOwn(row, column)));
  let byRow: Record<string, unknown> | undefined;
  for (const row of rows) {
    if (!Object.hasOwn(row, EDIT_TIMES_KEY)) continue;
    const times = row[EDIT_TIMES_KEY];
    delete row[EDIT_TIMES_KEY];
    if (typeof times !== 'object' || times === null || Array.isArray(times)) {
      throw badRequest(`"${EDIT_TIMES_KEY}" must be an object of column times`);
    }
    for (const at of Object.values(times)) {
      if (typeof at !== 'number' || !Number.isFinite(at)) {
        throw badRequest(`"${EDIT_TIMES_KEY}" must give each column a time in milliseconds`);
      }
    }
    byRow ??= {};
    byRow[key.map((column) => String(row[column])).join('|')] = times;
  }
  if (!byRow) return undefined;
  // Read once into a table of the transaction: the triggers find each row's times by its key.
  return {
    sql: `select tarn.take_edit_times($1, $2::jsonb, $3::jsonb)`,
    params: [table, JSON.stringify(key), JSON.stringify(byRow)],
  };
}

/** The column list without the edit times' key. */
export function withoutEditTimes(columns: readonly string[]): string[] {
  return columns.filter((column) => column !== EDIT_TIMES_KEY);
}
