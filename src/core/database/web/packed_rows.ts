import type { SqlValue } from '../sqlite_connection';

/**
 * A read's rows as one list of values, row after row, with the row width: how the worker hands rows to its
 * page. A structured clone pays for every object it passes, and thousands of row arrays cost the worker and
 * the page more than running the query did.
 */
export interface PackedRows {
  readonly width: number;
  readonly values: SqlValue[];
}

/** Rows of one width (a read's rows always are: SQLite's text of several statements gives the first's). */
export function packRows(rows: readonly SqlValue[][]): PackedRows {
  return { width: rows[0]?.length ?? 0, values: rows.flat() };
}

/** The rows as arrays again. */
export function unpackRows({ width, values }: PackedRows): SqlValue[][] {
  const rows = new Array<SqlValue[]>(width === 0 ? 0 : values.length / width);
  for (let i = 0; i < rows.length; i++) rows[i] = values.slice(i * width, (i + 1) * width);
  return rows;
}
