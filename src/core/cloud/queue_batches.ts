// How a queue pass cuts a page of queued entries into batches of one table each, without ever sending a
// row before one it depends on.

let parentsFirst = new Map<string, number>();

/**
 * Registers the synced tables in an order where every table comes after the tables it depends on (the
 * download plan's: parents before children, a stock row before its movements). Until it is known, a pass
 * keeps its entries in queue order exactly.
 */
export function registerTableOrder(tables: readonly string[]): void {
  parentsFirst = new Map(tables.map((table, i) => [table, i]));
}

/** An entry as a pass orders it: the table it belongs to. */
export interface QueuedEntry {
  readonly table: string;
}

/**
 * The entries of a page in the order they go: each table's entries after those of every table that may
 * come before it (`registerTableOrder`), in queue order otherwise. An entry only ever moves ahead of
 * entries of tables later in that order, which cannot be its parents. A table the order does not know
 * keeps its place: no entry moves past it.
 */
export function sendingOrder<T extends QueuedEntry>(entries: readonly T[]): T[] {
  const ordered: T[] = [];
  let run: T[] = [];
  const flush = () => {
    // A stable sort: entries of one table keep their queue order.
    ordered.push(...run.sort((a, b) => parentsFirst.get(a.table)! - parentsFirst.get(b.table)!));
    run = [];
  };
  for (const entry of entries) {
    if (parentsFirst.has(entry.table)) {
      run.push(entry);
      continue;
    }
    flush();
    ordered.push(entry);
  }
  flush();
  return ordered;
}

/** Consecutive entries that go in one request (the same `key`: their table and how they go), at most `limit` each. */
export function batchesOf<T>(entries: readonly T[], key: (entry: T) => string, limit: number): T[][] {
  const batches: T[][] = [];
  let current: T[] = [];
  let currentKey = '';
  for (const entry of entries) {
    const own = key(entry);
    if (current.length > 0 && (own !== currentKey || current.length >= limit)) {
      batches.push(current);
      current = [];
    }
    current.push(entry);
    currentKey = own;
  }
  if (current.length > 0) batches.push(current);
  return batches;
}
