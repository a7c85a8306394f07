import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { AppDatabase } from '../database/app_database';
import type { InsertOf } from '../database/table_layer/rows';
import { pendingDeletions } from '../database/tables/pending_deletions';
import { pendingPushes } from '../database/tables/pending_pushes';
import { TenantWriteGuard } from '../database/tenant_write_guard';
import { nowMillis } from '../../../common/clock';
import { compactRowsAccept, isCompactRows, rowsOfCompact } from '../../../common/compact_rows';
import { BackendRowError } from './backend_rows/backend_row_reader';
import {
  classifyResult,
  describeBackendError,
  describeFailure,
  errorType,
  type BackendError,
} from './backend_outcome';
import type { CloudSyncService } from './cloud_sync_service';
import type { BackendRow } from './pending_push_queue';
import { MappedRows, type MergeResult, type PullContext, type TableSync } from './table_sync';
import { holdsRowsToRemove, removeMissingRows } from './tables/missing_rows';
import { RequestLimiter } from './request_limiter';
import { yieldToEvents } from '../utils/yield_to_events';

/** Rows a read asks for: the backend answers up to 5000 a page. */
const PAGE_SIZE = 5000;
/**
 * The page of backends that answer at most 1000 rows (older ones, hosted defaults): a page of exactly
 * that many may have been cut there, so the next one is asked for rather than taking it as the last.
 */
const CUT_PAGE_SIZE = 1000;
const isLastPage = (rows: number) => rows < PAGE_SIZE && rows !== CUT_PAGE_SIZE;
const SKIP_WINDOW_MS = 30_000;

const log = (text: string) => console.info(text);

/** An error answer of the backend, kept apart from failures that never reached it. */
export class BackendRefusedError extends Error {
  override readonly name = 'BackendRefusedError';
  constructor(readonly backendError: BackendError) {
    super(backendError.message ?? 'refused');
  }
}

export class BackendUnreachableError extends Error {
  override readonly name = 'BackendUnreachableError';
}

type Query = { error: unknown; status?: number; data: unknown };

/** Runs one backend read and turns an error answer into a thrown error of the right kind. */
export async function backendRows(run: () => PromiseLike<Query>): Promise<BackendRow[]> {
  let result: Query;
  try {
    result = await run();
  } catch (error) {
    throw new BackendUnreachableError(describeFailure(error), { cause: error });
  }
  const outcome = classifyResult(result);
  if (outcome.kind === 'refused') throw new BackendRefusedError(outcome.error);
  if (outcome.kind === 'unreachable')
    throw new BackendUnreachableError(describeFailure(outcome.error), { cause: outcome.error });
  // A backend that offers it answers the rows compactly; one that does not, as plain objects.
  if (isCompactRows(result.data)) return rowsOfCompact(result.data) as BackendRow[];
  return (result.data ?? []) as BackendRow[];
}

/** A read of many rows asks for the compact answer. */
const compactly = <Q extends { setHeader(name: string, value: string): Q }>(query: Q): Q =>
  query.setHeader('Accept', compactRowsAccept);

/** Every row of the table for the company, by the id keyset in pages of 5000. */
export async function selectAllForCompany(
  sync: CloudSyncService,
  table: string,
  companyCode: string,
  requests?: RequestLimiter,
): Promise<BackendRow[]> {
  return selectAllWhere(sync, table, (query) => query.eq('company_code', companyCode), requests);
}

type Filter = (query: any) => any;

/** Ranges a large table's rest is split into side by side, at most, once its first page was full. */
const ID_RANGES = 6;
/**
 * Rows a range is meant to hold: under a page, so that a range of about the expected density is
 * answered by one request, not by a full page and a short one after it.
 */
const RANGE_ROWS = 4500;
const PAGES_BEFORE_RANGES = 1;

/**
 * Every row matching the filter, in ascending id order, by the id keyset in pages of at most 5000. A
 * table that fills its first page asks for its highest id and pages the ids above that page in up to
 * six ranges of under a page each, side by side (the last one open above): the same rows, in the same order, without
 * waiting for each page before asking for the next. Any failed request fails the whole selection.
 */
export async function selectAllWhere(
  sync: CloudSyncService,
  table: string,
  filter: Filter,
  requests = new RequestLimiter(),
): Promise<BackendRow[]> {
  const page = (after: number | undefined, upTo: number | undefined) =>
    requests.run(() =>
      backendRows(() => {
        let query = filter(sync.client.from(table).select('*'));
        if (after !== undefined) query = query.gt('id', after);
        if (upTo !== undefined) query = query.lte('id', upTo);
        return compactly(query.order('id', { ascending: true }).limit(PAGE_SIZE));
      }),
    );
  /** Pages from `after` up to `upTo` (open above when absent) into `rows`; true when they ran out. */
  const pages = async (
    rows: BackendRow[],
    after: number | undefined,
    upTo: number | undefined,
    most = Infinity,
  ) => {
    let last = after;
    for (let n = 0; n < most; n++) {
      const got = await page(last, upTo);
      for (const row of got) rows.push(row);
      if (isLastPage(got.length)) return true;
      last = Number(got[got.length - 1].id);
    }
    return false;
  };
  const head: BackendRow[] = [];
  if (await pages(head, undefined, undefined, PAGES_BEFORE_RANGES)) return head;
  const after = Number(head[head.length - 1].id);
  const [top] = await requests.run(() =>
    backendRows(() =>
      filter(sync.client.from(table).select('id')).order('id', { ascending: false }).limit(1),
    ),
  );
  const topId = top === undefined ? after : Number(top.id);
  // The ids seen so far tell how densely the table fills its id span.
  const perRow = Math.max(1, (after - Number(head[0].id)) / head.length);
  const expected = (topId - after) / perRow;
  const count = Math.max(1, Math.min(ID_RANGES, Math.ceil(expected / RANGE_ROWS)));
  const bounds = Array.from({ length: count + 1 }, (_, i) =>
    i === count ? undefined : after + Math.floor(((topId - after) * i) / count),
  );
  const parts = await Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const rows: BackendRow[] = [];
      await pages(rows, bounds[i], bounds[i + 1]);
      return rows;
    }),
  );
  return head.concat(...parts);
}

/**
 * Visit children are asked for by the ids of the local visits, this many ids per request: fewer than a
 * page's 5000 rows when each visit has one child, so one request answers such a chunk.
 */
export const IDS_PER_REQUEST = 4500;
/** Ids per request where the backend lacks the list procedures: what fits in a request's address. */
export const IDS_PER_ADDRESS = 150;

const MISSING_PROCEDURE = 'PGRST202';

function chunksOf<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
}

/** Pages of one chunk of ids through the table's list procedure, each page after the last id of the one before. */
async function selectChunkByProcedure(
  sync: CloudSyncService,
  procedure: string,
  ids: readonly number[],
  requests: RequestLimiter,
): Promise<BackendRow[]> {
  const rows: BackendRow[] = [];
  let lastId: number | null = null;
  for (;;) {
    const after: number | null = lastId;
    const page: BackendRow[] = await requests.run(() =>
      backendRows(() =>
        compactly(sync.client.rpc(procedure, { p_intervention_ids: ids, p_after_id: after })),
      ),
    );
    for (const row of page) rows.push(row);
    if (isLastPage(page.length)) return rows;
    lastId = Number(page[page.length - 1].id);
  }
}

/**
 * Visit children whose `intervention_id` is one of `ids`, in chunks of ids asked for several at once:
 * 4500 ids per request in the body of the table's list procedure ("tarn_<table>_of"), or, on a backend
 * without it, 150 ids per request in the address. Pages of up to 5000 rows by id; the rows come back in the
 * order of the chunks, then of their pages. A failed request fails the whole selection.
 */
export async function selectByIds(
  sync: CloudSyncService,
  table: string,
  column: string,
  ids: readonly number[],
  requests = new RequestLimiter(),
): Promise<BackendRow[]> {
  const gather = (parts: BackendRow[][]) => parts.flat();
  try {
    return gather(
      await Promise.all(
        chunksOf(ids, IDS_PER_REQUEST).map((chunk) =>
          selectChunkByProcedure(sync, `tarn_${table}_of`, chunk, requests),
        ),
      ),
    );
  } catch (error) {
    if (!(error instanceof BackendRefusedError) || error.backendError.code !== MISSING_PROCEDURE) throw error;
    log(`[CloudSync]   "${table}": procedura tarn_${table}_of assente sul server, richieste per indirizzo.`);
  }
  return gather(
    await Promise.all(
      chunksOf(ids, IDS_PER_ADDRESS).map((chunk) =>
        selectAllWhere(sync, table, (query) => query.in(column, chunk), requests),
      ),
    ),
  );
}

/**
 * The skip set of a table: queued pushes and deletions, and rows changed here since the table's pull
 * began (`pullStartedAt`, by default the last pull's start) minus 30 s.
 */
export async function locallyPendingIds(
  sync: CloudSyncService,
  db: AppDatabase,
  table: string,
  pullStartedAt = sync.lastPullStartedAt,
): Promise<Set<number>> {
  const ids = new Set<number>();
  // Ids only, in one statement: a queued push carries its whole row, which the skip set does not need.
  for (const [id] of await db.customSelectValues(
    `SELECT record_id FROM ${tableName(db, pendingPushes)} WHERE target_table_name = ?
     UNION ALL SELECT remote_record_id FROM ${tableName(db, pendingDeletions)} WHERE target_table_name = ?`,
    [table, table],
  )) {
    ids.add(Number(id));
  }
  const since = (pullStartedAt ?? nowMillis()) - SKIP_WINDOW_MS;
  for (const id of sync.recentlyChangedIds(table, since)) ids.add(id);
  return ids;
}

function tableName(db: AppDatabase, table: SQLiteTable): string {
  return db.handle(table).actualTableName;
}

async function holdsAnyRow(db: AppDatabase, table: string): Promise<boolean> {
  return (await db.customSelectValues(`SELECT 1 FROM "${table}" LIMIT 1`)).length > 0;
}

/**
 * Whether the table may hold a row of these values: one whose id lies between their lowest and highest
 * id, or any row when an id is not a number. A first download into a table of a few seeded rows writes
 * its slices unread.
 */
async function holdsRowAmong(db: AppDatabase, table: string, values: readonly object[]): Promise<boolean> {
  let low = Infinity;
  let high = -Infinity;
  for (const value of values) {
    const id = (value as { id?: unknown }).id;
    if (typeof id !== 'number') return true;
    if (id < low) low = id;
    if (id > high) high = id;
  }
  if (low > high) return false;
  const found = await db.customSelectValues(`SELECT 1 FROM "${table}" WHERE "id" BETWEEN ? AND ? LIMIT 1`, [
    low,
    high,
  ]);
  return found.length > 0;
}

/** Rows mapped and written at a time within a table's transaction. */
const MERGE_SLICE = 2000;

const idOf = (row: BackendRow) => (typeof row.id === 'number' ? row.id : Number(row.id));

/**
 * Merges backend rows into the local table in one transaction: rows in the skip set are left alone,
 * a row that does not map is skipped and logged, every other row is inserted or has the mapped
 * columns of its local row overwritten where they differ (an unchanged row is not written). Each row is mapped once, also when the table's own step
 * before the merge looked at it.
 */
export async function mergeRows<T extends SQLiteTable>(
  spec: TableSync<T>,
  context: PullContext,
  rows: readonly BackendRow[],
): Promise<void> {
  const table = tableName(context.db, spec.table);
  const arrow = spec.countArrow ?? '→';
  log(`[CloudSync]   "${table}" per company_code=${context.companyCode} ${arrow} ${rows.length} riga/e.`);
  const skipIds = await locallyPendingIds(context.sync, context.db, table, context.pullStartedAt);
  const serverIds = new Set<number>();
  for (const row of rows) {
    const id = idOf(row);
    if (Number.isInteger(id)) serverIds.add(id);
  }
  const heldBefore = await holdsRowsToRemove(spec, context);
  const handle = context.db.handle(spec.table);
  // Rows the device already holds are written only where they changed; into an empty table every row goes unread.
  const compare = await holdsAnyRow(context.db, table);
  const mapped = new MappedRows(spec, table, !spec.beforeMerge);
  const merging: PullContext = { ...context, mapped };
  const toMerge = spec.beforeMerge ? await spec.beforeMerge(merging, rows, skipIds) : rows;
  const written: BackendRow[] = [];
  for (let start = 0; start < toMerge.length; start += MERGE_SLICE) {
    // Between slices the requests of the tables still to come get their answers and go out again.
    if (start > 0) await yieldToEvents();
    const values: InsertOf<T>[] = [];
    const end = Math.min(start + MERGE_SLICE, toMerge.length);
    for (let index = start; index < end; index++) {
      const row = toMerge[index];
      if (skipIds.has(idOf(row))) continue;
      let result = mapped.mapAt(toMerge, index, merging);
      if (result instanceof Promise) result = await result;
      if (result instanceof BackendRowError) {
        // One broken row must not keep the whole table from syncing on every pass.
        log(`[CloudSync] ✗ riga scartata: tabella=${table} id=${String(row.id)}: ${result.message}`);
        continue;
      }
      if (!result) continue;
      values.push(result as InsertOf<T>);
      written.push(row);
    }
    await handle.upsertChanged(values, compare && (await holdsRowAmong(context.db, table, values)));
  }
  const result: MergeResult = { serverIds, skipIds, written };
  await spec.afterMerge?.(merging, result);
  await removeMissingRows(spec, merging, result, heldBefore);
}

type SelectContext = Omit<PullContext, 'db'> & { db: AppDatabase };

/** The rows a table's pull merges: its own selection, or every company row in pages of 5000. */
export function selectTableRows(spec: TableSync, context: SelectContext): Promise<BackendRow[]> {
  return spec.select
    ? spec.select(context)
    : selectAllForCompany(context.sync, spec.backendTable, context.companyCode, context.requests);
}

/** The standard pull: select (every company row by default), then merge in one transaction. */
export async function pullTable(spec: TableSync, context: SelectContext): Promise<void> {
  if (spec.pull) {
    await context.db.transaction((tx) => spec.pull!({ ...context, db: tx }));
    return;
  }
  const rows = await selectTableRows(spec, context);
  await context.db.transaction((tx) => mergeRows(spec, { ...context, db: tx }, rows));
}

function startPullLog(sync: CloudSyncService, table: string): number {
  log(`[CloudSync] ← PULL "${table}"…`);
  const startedAt = nowMillis();
  sync.lastPullStartedAt = startedAt;
  return startedAt;
}

function logPullFailure(table: string, error: unknown): void {
  if (error instanceof BackendRefusedError) {
    log(
      [
        `[CloudSync] ✗ PULL "${table}" RESPINTO DAL SERVER (non è un problema di rete/Firewall).`,
        ...describeBackendError(error.backendError),
        "    Verifica: la policy RLS nasconde le righe della ditta senza sessione autenticata o senza ruolo; schema del backend più vecchio dell'app.",
      ].join('\n'),
    );
  } else {
    log(
      [
        `[CloudSync] ✗ PULL "${table}" FALLITO PRIMA DI RAGGIUNGERE IL SERVER (probabile Firewall di Windows o assenza di rete/DNS).`,
        `    tipo eccezione: ${errorType(error)}`,
        `    dettaglio: ${error instanceof BackendUnreachableError ? error.message : describeFailure(error)}`,
      ].join('\n'),
    );
  }
  log(`[CloudSync] stack trace PULL "${table}"\n${error instanceof Error ? (error.stack ?? '') : ''}`);
}

/** Runs one table's pull with its log lines; never throws. */
export async function guardedPull(
  sync: CloudSyncService,
  table: string,
  pull: () => Promise<void>,
): Promise<void> {
  startPullLog(sync, table);
  try {
    await pull();
    log(`[CloudSync] ✓ PULL "${table}" completato.`);
  } catch (error) {
    logPullFailure(table, error);
  }
}

/** The download order of the company tables; filled by the table mappings. */
export interface DownloadPlan {
  readonly tables: readonly TableSync[];
  /** The global app releases pull, after every company table. */
  readonly afterTables?: (sync: CloudSyncService, db: AppDatabase) => Promise<void>;
}

/** A session for the signed-in credentials was active, and the backend client holds one now. */
export async function confirmedSession(sync: CloudSyncService): Promise<boolean> {
  return sync.isSessionConfirmed && (await sync.holdsBackendSession());
}

/**
 * Tables whose rows are fetched while an earlier table is still being written. A selection that came
 * back with at most `FEW_ROWS` rows holds next to nothing, so it leaves its place to the table after it:
 * the small tables at the end of the order are asked for while the large ones are written, not one
 * window after the other once they are.
 */
const TABLES_AHEAD = 8;
const FEW_ROWS = 200;

interface Selection {
  readonly startedAt: number;
  readonly rows?: BackendRow[];
  readonly error?: unknown;
}

/**
 * The whole download for one company: the push queue first, then every table in the download order,
 * each written in its own transaction, all past the read-only guard so a read-only company still
 * receives rows. The writes keep the order of the list; the requests of the next few tables already run
 * while a table is written, at most `REQUESTS_IN_FLIGHT` at a time, and a table selected by the rows of an
 * earlier one (`parentTable`) starts as soon as those rows have arrived.
 */
export async function fullInitialSync(
  sync: CloudSyncService,
  companyCode: string,
  plan: DownloadPlan,
): Promise<void> {
  await TenantWriteGuard.runSync(sync.db, async (db) => {
    await sync.processPushQueue();
    const base: SelectContext = {
      db,
      companyCode,
      sync,
      roleLabel: sync.roleLabel,
      isCompanyAdmin: sync.isCompanyAdmin,
      sessionConfirmed: await confirmedSession(sync),
      requests: new RequestLimiter(),
    };
    const tables = plan.tables;
    const parents = new Set(tables.map((spec) => spec.parentTable).filter((name) => name !== undefined));
    const selections = new Map<number, Promise<Selection>>();
    // The selections of parent tables stay for the pass: their children's selections read them.
    const parentSelections = new Map<string, Promise<Selection>>();
    const context: SelectContext = {
      ...base,
      selectedRows: async (table) => {
        const index = tables.findIndex((spec) => spec.backendTable === table);
        if (index < 0) return undefined;
        startSelection(index);
        return (await parentSelections.get(table))?.rows;
      },
    };
    // Selections that came back holding few rows (or failed): they take no place among those ahead.
    const settledSmall = new Set<number>();
    const startSelection = (index: number) => {
      const spec = tables[index];
      if (selections.has(index) || parentSelections.has(spec.backendTable)) return;
      const startedAt = startPullLog(sync, spec.backendTable);
      const selection = selectTableRows(spec, { ...context, requests: base.requests!.ranked(index) }).then(
        (rows): Selection => ({ startedAt, rows }),
        (error: unknown): Selection => ({ startedAt, error }),
      );
      selections.set(index, selection);
      if (parents.has(spec.backendTable)) parentSelections.set(spec.backendTable, selection);
      void selection.then(({ rows }) => {
        if (!rows || rows.length <= FEW_ROWS) settledSmall.add(index);
      });
    };
    /** Starts the selections after `index` until `TABLES_AHEAD` of them hold many rows or are on their way. */
    const startAhead = (index: number) => {
      let ahead = 0;
      for (let next = index + 1; next < tables.length && ahead < TABLES_AHEAD; next++) {
        if (tables[next].pull) break;
        startSelection(next);
        if (!settledSmall.has(next)) ahead++;
      }
    };
    for (let index = 0; index < tables.length; index++) {
      const spec = tables[index];
      if (spec.pull) {
        await guardedPull(sync, spec.backendTable, () => pullTable(spec, context));
        continue;
      }
      startSelection(index);
      startAhead(index);
      const selection = await selections.get(index)!;
      selections.delete(index);
      try {
        if (selection.error !== undefined) throw selection.error;
        // A session lost during the pass answers like an empty company: from then on nothing is removed.
        const sessionConfirmed = context.sessionConfirmed && (await confirmedSession(sync));
        await db.transaction((tx) =>
          mergeRows(
            spec,
            { ...context, db: tx, sessionConfirmed, pullStartedAt: selection.startedAt },
            selection.rows!,
          ),
        );
        log(`[CloudSync] ✓ PULL "${spec.backendTable}" completato.`);
      } catch (error) {
        logPullFailure(spec.backendTable, error);
      }
    }
    if (plan.afterTables) await guardedPull(sync, 'app_releases', () => plan.afterTables!(sync, db));
  });
}
