import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { AppDatabase } from '../database/app_database';
import type { InsertOf } from '../database/table_layer/rows';
import { pendingDeletions } from '../database/tables/pending_deletions';
import { pendingPushes } from '../database/tables/pending_pushes';
import { TenantWriteGuard } from '../database/tenant_write_guard';
import { nowMillis } from '../../../common/clock';
import { BackendRowError } from './backend_rows/backend_row_reader';
import { describeBackendError, describeFailure, errorType } from './backend_outcome';
import { BackendRefusedError, BackendUnreachableError, selectAllForCompany } from './backend_selection';
import type { CloudSyncService } from './cloud_sync_service';
import type { BackendRow } from './pending_push_queue';
import { MappedRows, type MergeResult, type PullContext, type TableSync } from './table_sync';
import { holdsRowsToRemove, removeMissingRows } from './tables/missing_rows';
import { RequestLimiter } from './request_limiter';
import { SKIP_WINDOW_MS } from './removal_guard';
import { refusedSince } from './refused_changes';
import { yieldToEvents } from '../utils/yield_to_events';

const log = (text: string) => console.info(text);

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
  const recent = sync.recentChanges(table, since);
  // A change the backend refused since is settled: its row takes the backend's.
  const refused = recent.size > 0 ? await refusedSince(db, table, since) : undefined;
  for (const [id, at] of recent) {
    const refusedAt = refused?.get(id);
    if (refusedAt === undefined || refusedAt < Math.floor(at / 1000) * 1000) ids.add(id);
  }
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

function receivedIds(rows: readonly BackendRow[]): Set<number> {
  const ids = new Set<number>();
  for (const row of rows) {
    const id = idOf(row);
    if (Number.isInteger(id)) ids.add(id);
  }
  return ids;
}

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
  let serverIds: Set<number> | undefined;
  const result: MergeResult = {
    // Gathered when a step first asks: a first download removes nothing and asks for none.
    get serverIds() {
      return (serverIds ??= receivedIds(rows));
    },
    skipIds,
    written,
    heldRowsBefore: heldBefore,
  };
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
