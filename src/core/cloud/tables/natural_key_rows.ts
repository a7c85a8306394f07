import type { AppDatabase } from '../../database/app_database';
import { BackendRowError, type BackendRowReader } from '../backend_rows/backend_row_reader';
import type { BackendRow } from '../pending_push_queue';
import { MappedRows, type PullContext, type TableSync } from '../table_sync';

const log = (text: string) => console.info(text);

/** How a table with a local unique key besides its id finds the rows that share a backend row's key. */
export interface NaturalKeyRule {
  readonly spec: TableSync;
  /** The key as text; throws `BackendRowError` for a row that does not map. */
  keyOf(db: AppDatabase, row: BackendRowReader): string | Promise<string>;
  /** Ids of the local rows holding the backend row's key (`key`, from `keyOf`), its own id included when local. */
  localIdsWithKey(
    db: AppDatabase,
    row: BackendRowReader,
    key: string,
  ): readonly number[] | Promise<readonly number[]>;
  remove(db: AppDatabase, ids: readonly number[]): Promise<void>;
  /** Whether a local row holds a key, where the rule knows: when none does, no local row needs looking for. */
  holdsLocalKeys?(db: AppDatabase): Promise<boolean>;
}

const idOf = (row: BackendRow) => (typeof row.id === 'number' ? row.id : Number(row.id));

/**
 * Two devices that create the same row under two ids would otherwise stop the table on the local
 * unique key at every pass. The backend's row wins over a local one without unsent changes (the local
 * one is dropped); a local one with unsent changes wins for this pass. Among backend rows of one key
 * the highest id wins, so every device settles on the same row.
 */
export async function adoptNaturalKeyRows(
  context: PullContext,
  rows: readonly BackendRow[],
  skipIds: ReadonlySet<number>,
  rule: NaturalKeyRule,
): Promise<readonly BackendRow[]> {
  const { db } = context;
  const table = db.handle(rule.spec.table).actualTableName;
  const dropped = new Set<BackendRow>();
  // Each key's row by its place in `rows`: a child table holds tens of thousands of keys.
  const byKey = new Map<string, number>();
  // The merge's own mapping, when there is one, so no row is mapped twice.
  const mapped = context.mapped ?? new MappedRows(rule.spec, table);
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    if (skipIds.has(idOf(row))) continue;
    // A row that will not map is left to the merge, which skips it; nothing local makes room for it.
    let values = mapped.mapAt(rows, index, context);
    if (values instanceof Promise) values = await values;
    if (values instanceof BackendRowError) continue;
    const reader = mapped.readerAt(rows, index);
    let key: string;
    try {
      // Awaited only when it is a promise: a large child table would otherwise wait once per row.
      const found = rule.keyOf(db, reader);
      key = typeof found === 'string' ? found : await found;
    } catch (error) {
      if (error instanceof BackendRowError) continue;
      throw error;
    }
    const earlier = byKey.get(key);
    if (earlier !== undefined) {
      dropped.add(rows[earlier]);
      log(
        `[CloudSync]   "${table}": righe del server id=${String(rows[earlier].id)} e id=${String(row.id)} con la stessa chiave, tenuta id=${String(row.id)}.`,
      );
    }
    byKey.set(key, index);
  }
  // Into a table that holds no key (a first download) no backend row finds a local row of its key.
  if (byKey.size > 0 && rule.holdsLocalKeys && !(await rule.holdsLocalKeys(db)))
    return withoutDropped(rows, dropped);
  for (const [key, index] of byKey) {
    const row = rows[index];
    const reader = mapped.readerAt(rows, index);
    const id = idOf(row);
    let holders = rule.localIdsWithKey(db, reader, key);
    if (holders instanceof Promise) holders = await holders;
    if (holders.length === 0 || (holders.length === 1 && holders[0] === id)) continue;
    const others = holders.filter((local) => local !== id);
    const waiting = others.filter((local) => skipIds.has(local));
    if (waiting.length > 0) {
      dropped.add(row);
      log(
        `[CloudSync]   "${table}": riga del server id=${id} non scritta, la riga locale id=${waiting[0]} con la stessa chiave ha modifiche in attesa di invio.`,
      );
      continue;
    }
    await rule.remove(db, others);
    log(
      `[CloudSync]   "${table}": riga locale id=${others.join(',')} sostituita dalla riga del server id=${id} con la stessa chiave.`,
    );
  }
  return withoutDropped(rows, dropped);
}

/** The usual answer drops nothing: the rows go on as they came. */
function withoutDropped(
  rows: readonly BackendRow[],
  dropped: ReadonlySet<BackendRow>,
): readonly BackendRow[] {
  return dropped.size === 0 ? rows : rows.filter((row) => !dropped.has(row));
}
