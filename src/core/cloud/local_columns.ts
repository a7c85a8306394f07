import type { AppDatabase } from '../database/app_database';
import type { BackendRow } from './pending_push_queue';

/**
 * Backend columns worked out from the local row when they are sent rather than when they change: a
 * change queues a mark in their place (`localColumn`), and the send reads the row as it stands then. A
 * live track grows by a point a second; its two encoded forms of the whole track are built once per send,
 * not once per point.
 */
export type LocalColumnsResolver = (
  db: AppDatabase,
  ids: readonly number[],
) => Promise<Map<number, BackendRow>>;

const resolvers = new Map<string, LocalColumnsResolver>();

/** Registers how the local columns of a table are read (the table's mapping does, where it is defined). */
export function registerLocalColumns(table: string, resolver: LocalColumnsResolver): void {
  resolvers.set(table, resolver);
}

let marks = 0;

/**
 * The mark a change queues for a column sent from the local row. Each change's mark is its own, so a
 * send that was under way when a newer change came in does not count the newer one as delivered.
 */
export function localColumn(): BackendRow {
  marks += 1;
  return { $local: `${Date.now()}.${marks}` };
}

function isLocalColumn(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.hasOwn(value, '$local');
}

/**
 * The rows with their marks replaced by the local row's values (a row no longer there, or a table that
 * registered nothing, sends the rest of its columns).
 */
export async function resolveLocalColumns(
  db: AppDatabase,
  table: string,
  rows: readonly BackendRow[],
): Promise<BackendRow[]> {
  const marked = rows.filter((row) => Object.values(row).some(isLocalColumn));
  if (marked.length === 0) return rows as BackendRow[];
  const resolver = resolvers.get(table);
  const values = resolver
    ? await resolver(
        db,
        marked.map((row) => row.id as number),
      )
    : new Map();
  return rows.map((row) => {
    if (!marked.includes(row)) return row;
    const local = values.get(row.id as number);
    const resolved: BackendRow = {};
    for (const [column, value] of Object.entries(row)) {
      if (!isLocalColumn(value)) resolved[column] = value;
      else if (local && Object.hasOwn(local, column)) resolved[column] = local[column];
    }
    return resolved;
  });
}
