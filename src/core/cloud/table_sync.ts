import { eq } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { AppDatabase } from '../database/app_database';
import type { InsertOf, RowOf } from '../database/table_layer/rows';
import { BackendRowError, BackendRowReader } from './backend_rows/backend_row_reader';
import type { CloudSyncService, Outbox } from './cloud_sync_service';
import type { RequestLimiter } from './request_limiter';
import type { SqlValue } from '../database/sqlite_connection';
import type { BackendRow } from './pending_push_queue';

/** What a table's pull knows about the pass it runs in. */
export interface PullContext {
  /** The database bound to the table's transaction, past the read-only guard. */
  readonly db: AppDatabase;
  readonly companyCode: string;
  readonly sync: CloudSyncService;
  /** "office", "technician" or "client"; undefined when the role is not known. */
  readonly roleLabel: string | undefined;
  readonly isCompanyAdmin: boolean;
  /** A backend session for the signed-in user was active in this run: only then may a pull remove local rows. */
  readonly sessionConfirmed: boolean;
  /** When this table's pull began; the skip set's 30-second window is measured from it. */
  readonly pullStartedAt?: number;
  /** The gate of the pass's requests, shared by the tables selected at the same time. */
  readonly requests?: RequestLimiter;
  /** The rows of the merge in progress, each mapped once for every step that reads it. */
  readonly mapped?: MappedRows;
  /**
   * The rows selected in this pass for a parent table of the download order, once they have arrived;
   * undefined when the pass does not pull that table or its selection failed.
   */
  readonly selectedRows?: (table: string) => Promise<readonly BackendRow[] | undefined>;
}

/**
 * The mapping of the rows of one merge, made once per row: the step before the merge and the merge itself
 * read the same local values (or the same `BackendRowError`). Rows are found by their place in the list
 * the first step read (`…At`), so a large table's rows need no table of their own; a row of another list
 * is found by its place in that first list.
 */
export class MappedRows {
  private source: readonly BackendRow[] | undefined;
  // The reader of the row read last: the steps read a row's reader right after its mapping, and readers
  // kept for every row of a large table would all outlive the young generation.
  private readerPlace = -1;
  private reader: BackendRowReader | undefined;
  private readonly results: (MapResult | Promise<MapResult> | typeof UNMAPPED)[] = [];
  private places: Map<BackendRow, number> | undefined;

  /** `once`: every row is mapped by one step only, so nothing needs keeping for a later one. */
  constructor(
    private readonly spec: TableSync<any>,
    private readonly table: string,
    private readonly once = false,
  ) {}

  /** The place of `rows[index]` in the first list read, or -1 for a row that list lacks. */
  private placeOf(rows: readonly BackendRow[], index: number): number {
    if (this.source === undefined) this.source = rows;
    if (rows === this.source) return index;
    if (!this.places) this.places = new Map(this.source.map((row, i) => [row, i]));
    return this.places.get(rows[index]) ?? -1;
  }

  readerAt(rows: readonly BackendRow[], index: number): BackendRowReader {
    if (this.once) return new BackendRowReader(rows[index], this.table);
    const place = this.placeOf(rows, index);
    if (place < 0) return new BackendRowReader(rows[index], this.table);
    if (place !== this.readerPlace || !this.reader) {
      this.reader = new BackendRowReader(rows[index], this.table);
      this.readerPlace = place;
    }
    return this.reader;
  }

  /** The local values of `rows[index]`, undefined for a row the mapping skips, or the error of a row that does not map. */
  mapAt(rows: readonly BackendRow[], index: number, context: PullContext): MapResult | Promise<MapResult> {
    if (this.once) return this.mapOnce(rows, index, context);
    const place = this.placeOf(rows, index);
    if (place < 0) return this.mapOnce(rows, index, context);
    let result = place < this.results.length ? this.results[place] : UNMAPPED;
    if (result === UNMAPPED) {
      result = this.mapOnce(rows, index, context);
      while (this.results.length < place) this.results.push(UNMAPPED);
      this.results[place] = result;
    }
    return result;
  }

  private mapOnce(
    rows: readonly BackendRow[],
    index: number,
    context: PullContext,
  ): MapResult | Promise<MapResult> {
    try {
      const values = this.spec.fromBackend!(this.readerAt(rows, index), context);
      return values instanceof Promise ? values.catch(rowErrorOrThrow) : values;
    } catch (error) {
      return rowErrorOrThrow(error);
    }
  }
}

const UNMAPPED = Symbol('unmapped');

type MapResult = Record<string, unknown> | undefined | BackendRowError;

/** A row that does not map is a result of its own; any other error is a fault and goes on. */
function rowErrorOrThrow(error: unknown): BackendRowError {
  if (error instanceof BackendRowError) return error;
  throw error;
}

/** What was received for a table, for the removal and file steps after the merge. */
export interface MergeResult {
  /** Ids of every received row, skipped ones included. */
  readonly serverIds: ReadonlySet<number>;
  /** Rows with queued pushes or deletions, or changed here since 30 seconds before the pull. */
  readonly skipIds: ReadonlySet<number>;
  /** The rows merged, with the values merged: also those the device already held unchanged. */
  readonly written: readonly BackendRow[];
  /**
   * Whether the local table held a row of the company (of its removal's scope) before the merge. One that
   * held none holds only rows of this answer there after it, so none is missing from the answer (a first
   * download looks for none).
   */
  readonly heldRowsBefore: boolean;
}

/** A row's creation time, measured for the five-minute grace of a removal. */
export type TimeColumn = 'created_at' | 'uploaded_at' | 'occurred_at' | 'recorded_at' | 'sent_at';

/** The local rows a table's answer covers, as SQL with its parameters. */
export interface RowScope {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/**
 * How a pull removes the local rows that its answer no longer lists: rows deleted on the backend, and
 * rows that left the role's view (a document no longer shared, a visit reassigned).
 */
export interface RemovalRule {
  /** The local rows the answer covers; by default the company's rows. */
  readonly scope?: (context: PullContext) => RowScope | Promise<RowScope>;
  /**
   * The creation time that gives new rows five minutes of grace; by default the table's own creation
   * column, none when it has none. Null removes at once, whatever the age.
   */
  readonly grace?: TimeColumn | null;
}

/**
 * One backend table and its local table: how a local row is pushed and how a backend row is pulled.
 * Each table has one of these; the full download walks them in the download order.
 */
export interface TableSync<T extends SQLiteTable = SQLiteTable> {
  readonly table: T;
  /** Backend table name (the same as the local one). */
  readonly backendTable: string;
  /** Conflict target of the push: the company key (company_code, id) unless given ("company_code" for the one-row settings tables). */
  readonly onConflict?: string;
  /**
   * Rows made alike on every device, their ids following from their keys (a visit's seeded stations): a
   * change goes as the whole row inserted where the backend lacks it, else as the columns it changed.
   */
  readonly seededAlike?: true;
  /**
   * An earlier table whose rows this table's selection is made from (the visits of the visit children):
   * the pass keeps that table's selected rows for it, through `PullContext.selectedRows`.
   */
  readonly parentTable?: string;
  /** Local row to its backend object. */
  toBackend?(row: RowOf<T>): BackendRow;
  /** The rows to merge; by default every row of the company, in pages of 1000. */
  select?(context: Omit<PullContext, 'db'> & { db: AppDatabase }): Promise<BackendRow[]>;
  /** Backend row to the local columns it writes; undefined skips the row. Throws `BackendRowError`. */
  fromBackend?(
    reader: BackendRowReader,
    context: PullContext,
  ): InsertOf<T> | undefined | Promise<InsertOf<T> | undefined>;
  /**
   * Runs in the table's transaction before the merge, with the skip set: answers the rows to merge
   * (it may drop rows, or make room locally for them). Received rows still count as received.
   */
  beforeMerge?(
    context: PullContext,
    rows: readonly BackendRow[],
    skipIds: ReadonlySet<number>,
  ): Promise<readonly BackendRow[]>;
  /** The arrow of the count log line, where a table's line has its own. */
  readonly countArrow?: string;
  /** Runs in the table's transaction after the merge (its own removals, queued downloads). */
  afterMerge?(context: PullContext, result: MergeResult): Promise<void>;
  /**
   * How the rows the answer no longer lists leave the device, after `afterMerge`: by default every local
   * row of the company that the answer lacks (see `RemovalRule`); `false` for a table whose `afterMerge`
   * removes its own, with what hangs on them.
   */
  readonly removal?: RemovalRule | false;
  /** A whole custom pull in place of the select-and-merge frame. */
  pull?(context: PullContext): Promise<void>;
}

/**
 * Where a row's push goes: the sync service (sent now; answers whether it reached the backend) or the
 * outbox of a change (`changeAndPush`), where it commits with the change and is sent after the commit.
 */
export interface PushTarget<R> {
  upsert(table: string, row: BackendRow, onConflict?: string | null): Promise<R>;
}

/** Pushes a local row through its table's mapping to `target`. */
export function pushTableRow<T extends SQLiteTable, R>(
  target: PushTarget<R>,
  spec: TableSync<T>,
  row: RowOf<T>,
): Promise<R> {
  return target.upsert(spec.backendTable, backendRowOf(spec, row), spec.onConflict ?? null);
}

function backendRowOf<T extends SQLiteTable>(spec: TableSync<T>, row: RowOf<T>): BackendRow {
  if (!spec.toBackend) throw new Error(`[CloudSync] ${spec.backendTable} has no push mapping`);
  return spec.toBackend(row);
}

/**
 * The row with this id as the transaction holds it: as the change's own writes stored it when they tell,
 * read otherwise.
 */
async function storedRow<T extends SQLiteTable>(
  tx: AppDatabase,
  spec: TableSync<T>,
  id: number,
): Promise<RowOf<T> | undefined> {
  const handle = tx.handle(spec.table);
  const known = tx.journal?.current(handle.actualTableName, id);
  if (known) return { ...known } as RowOf<T>;
  const [row] = await handle.selectWhere('"id" = ?', [id]);
  return row;
}

/**
 * `storedRow` of many rows, in the order of `ids` (those missing left out): the rows the journal does not
 * hold are read in one go, as a visit's hundreds of seeded stations would otherwise cost a read each.
 */
async function storedRows<T extends SQLiteTable>(
  tx: AppDatabase,
  spec: TableSync<T>,
  ids: readonly number[],
): Promise<RowOf<T>[]> {
  const handle = tx.handle(spec.table);
  const known = new Map<number, RowOf<T>>();
  const unknown: number[] = [];
  for (const id of ids) {
    const row = tx.journal?.current(handle.actualTableName, id);
    if (row) known.set(id, { ...row } as RowOf<T>);
    else unknown.push(id);
  }
  for (const row of await handle.selectIn('id', unknown)) {
    known.set(Number((row as { id: unknown }).id), row);
  }
  return ids.flatMap((id) => {
    const row = known.get(id);
    return row ? [row] : [];
  });
}

/**
 * Queues the push of a local row as the change's transaction stored it (`tx` is the change's own): the
 * whole row when the change inserted it, the columns it changed when the change updated it (measured on
 * the row's backend object before and after). Answers the row, or undefined (nothing queued) when it is
 * not there.
 */
export async function queueStoredRow<T extends SQLiteTable>(
  tx: AppDatabase,
  outbox: Outbox,
  spec: TableSync<T>,
  id: number,
  toBackend: (row: RowOf<T>) => BackendRow = (row) => backendRowOf(spec, row),
): Promise<RowOf<T> | undefined> {
  const row = await storedRow(tx, spec, id);
  if (!row) return undefined;
  const before = tx.journal?.entry(spec.backendTable, id)?.before;
  if (before && spec.seededAlike) {
    await outbox.updateSeeded(
      spec.backendTable,
      toBackend(before as RowOf<T>),
      toBackend(row),
      spec.onConflict ?? null,
    );
  } else if (before) {
    await outbox.update(
      spec.backendTable,
      toBackend(before as RowOf<T>),
      toBackend(row),
      spec.onConflict ?? null,
    );
  } else {
    await outbox.upsert(spec.backendTable, toBackend(row), spec.onConflict ?? null);
  }
  return row;
}

/**
 * Writes one local row and queues its push in the same transaction, then sends it without waiting:
 * `write` inserts or updates the row and answers its id; the row is read back inside the transaction,
 * so what is pushed is what was committed. Answers that row.
 */
export function saveAndPush<T extends SQLiteTable>(
  sync: CloudSyncService,
  spec: TableSync<T>,
  write: (tx: AppDatabase) => Promise<number>,
  toBackend?: (row: RowOf<T>) => BackendRow,
): Promise<RowOf<T>> {
  return sync.changeAndPush(async (tx, outbox) => {
    const id = await write(tx);
    const row = await queueStoredRow(tx, outbox, spec, id, toBackend);
    if (!row) throw new Error(`[CloudSync] ${spec.backendTable} id=${id} not found after its write`);
    return row;
  });
}

/**
 * Updates one local row in a change of its own and queues the columns the update changed; answers the row
 * as stored, or undefined when there is no such row (nothing is written or queued then).
 */
export function updateAndPush<T extends SQLiteTable>(
  sync: CloudSyncService,
  spec: TableSync<T>,
  id: number,
  update: (tx: AppDatabase) => Promise<unknown>,
  toBackend?: (row: RowOf<T>) => BackendRow,
): Promise<RowOf<T> | undefined> {
  return sync.changeAndPush(async (tx, outbox) => {
    await update(tx);
    return queueStoredRow(tx, outbox, spec, id, toBackend);
  });
}

/**
 * Deletes one local row and queues its deletion in the change's transaction (`tx`, `outbox`); answers the
 * row as it stood, or undefined when there was none (nothing is queued then).
 */
export async function deleteStoredRow<T extends SQLiteTable>(
  tx: AppDatabase,
  outbox: Outbox,
  spec: TableSync<T>,
  id: number,
): Promise<RowOf<T> | undefined> {
  const idColumn = (spec.table as unknown as { id: SQLiteColumn }).id;
  const handle = tx.handle(spec.table);
  const row = await handle.single(eq(idColumn, id));
  if (!row) return undefined;
  await handle.delete(eq(idColumn, id));
  const companyCode = (row as { companyCode?: unknown }).companyCode;
  await outbox.delete(typeof companyCode === 'string' ? companyCode : '', spec.backendTable, id);
  return row;
}

/** `deleteStoredRow` in a change of its own. */
export function deleteAndPush<T extends SQLiteTable>(
  sync: CloudSyncService,
  spec: TableSync<T>,
  id: number,
): Promise<RowOf<T> | undefined> {
  return sync.changeAndPush((tx, outbox) => deleteStoredRow(tx, outbox, spec, id));
}

/**
 * Queues a row made the same on every device (its id follows from its key), as the change's transaction
 * holds it now: the backend inserts it where it lacks it and keeps its own copy otherwise. What the change
 * writes to it afterwards goes as changes of its columns.
 */
export async function queueSeededRow<T extends SQLiteTable>(
  tx: AppDatabase,
  outbox: Outbox,
  spec: TableSync<T>,
  id: number,
  toBackend: (row: RowOf<T>) => BackendRow = (row) => backendRowOf(spec, row),
): Promise<RowOf<T> | undefined> {
  const [row] = await queueSeededRows(tx, outbox, spec, [id], toBackend);
  return row;
}

/** `queueSeededRow` for many rows of one table, queued together; answers the rows found. */
export async function queueSeededRows<T extends SQLiteTable>(
  tx: AppDatabase,
  outbox: Outbox,
  spec: TableSync<T>,
  ids: readonly number[],
  toBackend: (row: RowOf<T>) => BackendRow = (row) => backendRowOf(spec, row),
): Promise<RowOf<T>[]> {
  const rows = await storedRows(tx, spec, ids);
  await outbox.seedMany(
    spec.backendTable,
    rows.map((row) => ({ row: toBackend(row), local: row as Record<string, unknown> })),
    spec.onConflict ?? null,
  );
  return rows;
}
