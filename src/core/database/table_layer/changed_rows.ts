import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqlValue, SqliteExecutor } from '../sqlite_connection';
import { writesColumn, type PreparedValues } from './statements';
import { tableMeta } from './table_meta';

/** A value as it would be stored against the value the row holds; blobs by their bytes. */
function sameValue(given: SqlValue, held: SqlValue): boolean {
  if (given === held) return true;
  if (typeof held === 'bigint') return typeof given === 'number' && BigInt(given) === held;
  if (given instanceof Uint8Array && held instanceof Uint8Array) {
    return given.length === held.length && given.every((byte, i) => byte === held[i]);
  }
  return false;
}

/** The column indexes a row writes, in the order of its bound values. */
function writtenColumns(count: number, prepared: PreparedValues): number[] {
  const columns: number[] = [];
  for (let i = 0; i < count; i++) if (writesColumn(prepared, i)) columns.push(i);
  return columns;
}

/**
 * The indexes of the prepared rows whose upsert would change what the table holds: rows without a numeric id,
 * or whose id it lacks or that repeat an id of the batch (the last of them wins), and rows where a column they
 * write would store another value than the row holds. The held rows are read by id in one statement,
 * only the columns the rows write. A table keyed by anything but its id answers every row.
 */
export async function changedRowIndexes(
  executor: SqliteExecutor,
  table: SQLiteTable,
  prepared: readonly PreparedValues[],
): Promise<number[]> {
  const meta = tableMeta(table);
  const all = prepared.map((_, i) => i);
  const idIndex = meta.columns.findIndex((column) => column.sqlName === 'id');
  if (idIndex < 0 || meta.primaryKey.length !== 1 || meta.primaryKey[0] !== 'id') return all;
  const byMask = new Map<number, number[]>();
  const layouts: (number[] | undefined)[] = [];
  const ids: number[] = [];
  const counts = new Map<number, number>();
  for (const row of prepared) {
    let layout: number[] | undefined;
    if (!row.hasExpression && writesColumn(row, idIndex)) {
      layout = byMask.get(row.present);
      if (!layout) byMask.set(row.present, (layout = writtenColumns(meta.columns.length, row)));
      const id = row.params[layout.indexOf(idIndex)];
      if (typeof id === 'number') {
        ids.push(id);
        counts.set(id, (counts.get(id) ?? 0) + 1);
      } else layout = undefined;
    }
    layouts.push(layout);
  }
  if (ids.length === 0) return all;
  const read = new Set<number>([idIndex]);
  for (const layout of byMask.values()) for (const i of layout) read.add(i);
  const columns = [...read];
  const position = new Map(columns.map((column, i) => [column, i]));
  const names = columns.map((i) => `"${meta.columns[i].sqlName}"`).join(', ');
  const held = new Map<unknown, SqlValue[]>();
  for (const values of await executor.selectValues(
    `SELECT ${names} FROM "${meta.name}" WHERE "id" IN (SELECT value FROM json_each(?))`,
    [JSON.stringify(ids)],
  )) {
    held.set(typeof values[0] === 'bigint' ? Number(values[0]) : values[0], values);
  }
  const changed: number[] = [];
  prepared.forEach((row, i) => {
    const layout = layouts[i];
    if (!layout) return changed.push(i);
    const id = row.params[layout.indexOf(idIndex)] as number;
    const stored = counts.get(id) === 1 ? held.get(id) : undefined;
    if (
      !stored ||
      layout.some((column, k) => !sameValue(row.params[k] as SqlValue, stored[position.get(column)!]))
    )
      changed.push(i);
  });
  return changed;
}
