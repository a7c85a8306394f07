import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { AppDatabase } from '../database/app_database';
import type { InsertOf } from '../database/table_layer/rows';
import { pendingDeletions } from '../database/tables/pending_deletions';
import { pendingPushes } from '../database/tables/pending_pushes';
import { TenantWriteGuard } from '../database/tenant_write_guard';
import { nowMillis } from '../utils/clock';
import { BackendRowError, BackendRowReader } from './backend_rows/backend_row_reader';
import {
  classifyResult,
  describeBackendError,
  describeFailure,
  errorType,
  type BackendError,
} from './backend_outcome';
import type { CloudSyncService } from './cloud_sync_service';
import type { BackendRow } from './pending_push_queue';
import type { PullContext, TableSync } from './table_sync';

const PAGE_SIZE = 1000;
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
  return (result.data ?? []) as BackendRow[];
}

/** Every row of the table for the company, by the id keyset in pages of 1000. */
export async function selectAllForCompany(
  sync: CloudSyncService,
  table: string,
  companyCode: string,
): Promise<BackendRow[]> {
  return selectAllWhere(sync, table, (query) => query.eq('company_code', companyCode));
}

type Filter = (query: any) => any;

export async function selectAllWhere(
  sync: CloudSyncService,
  table: string,
  filter: Filter,
): Promise<BackendRow[]> {
  const rows: BackendRow[] = [];
  let lastId: number | undefined;
  for (;;) {
    const page = await backendRows(() => {
      let query = filter(sync.client.from(table).select('*'));
      if (lastId !== undefined) query = query.gt('id', lastId);
      return query.order('id', { ascending: true }).limit(PAGE_SIZE);
    });
    rows.push(...page);
    if (page.length < PAGE_SIZE) return rows;
    lastId = Number(page[page.length - 1].id);
  }
}

/** Visit children are asked for by the ids of the local visits, this many ids per request. */
export const IDS_PER_REQUEST = 150;

/** Rows of `table` whose `column` is one of `ids`, in batches of ids that keep the request short. */
export async function selectByIds(
  sync: CloudSyncService,
  table: string,
  column: string,
  ids: readonly number[],
): Promise<BackendRow[]> {
  const rows: BackendRow[] = [];
  for (let i = 0; i < ids.length; i += IDS_PER_REQUEST) {
    const chunk = ids.slice(i, i + IDS_PER_REQUEST);
    rows.push(...(await selectAllWhere(sync, table, (query) => query.in(column, chunk))));
  }
  return rows;
}

/** The skip set of a table: queued pushes and deletions, and rows changed here since the pull began minus 30 s. */
export async function locallyPendingIds(
  sync: CloudSyncService,
  db: AppDatabase,
  table: string,
): Promise<Set<number>> {
  const ids = new Set<number>();
  // Ids only, in one statement: a queued push carries its whole row, which the skip set does not need.
  for (const row of await db.customSelect(
    `SELECT record_id AS id FROM ${tableName(db, pendingPushes)} WHERE target_table_name = ?
     UNION ALL SELECT remote_record_id FROM ${tableName(db, pendingDeletions)} WHERE target_table_name = ?`,
    [table, table],
  )) {
    ids.add(Number(row.id));
  }
  const since = (sync.lastPullStartedAt ?? nowMillis()) - SKIP_WINDOW_MS;
  for (const id of sync.recentlyChangedIds(table, since)) ids.add(id);
  return ids;
}

function tableName(db: AppDatabase, table: SQLiteTable): string {
  return db.handle(table).actualTableName;
}

/**
 * Merges backend rows into the local table in one transaction: rows in the skip set are left alone,
 * a row that does not map is skipped and logged, every other row is inserted or has the mapped
 * columns of its local row overwritten.
 */
export async function mergeRows<T extends SQLiteTable>(
  spec: TableSync<T>,
  context: PullContext,
  rows: readonly BackendRow[],
): Promise<void> {
  const table = tableName(context.db, spec.table);
  const arrow = spec.countArrow ?? '→';
  log(`[CloudSync]   "${table}" per company_code=${context.companyCode} ${arrow} ${rows.length} riga/e.`);
  const skipIds = await locallyPendingIds(context.sync, context.db, table);
  const serverIds = new Set<number>();
  for (const row of rows) {
    const id = typeof row.id === 'number' ? row.id : Number(row.id);
    if (Number.isInteger(id)) serverIds.add(id);
  }
  const toMerge = spec.beforeMerge ? await spec.beforeMerge(context, rows, skipIds) : rows;
  const values: InsertOf<T>[] = [];
  const written: BackendRow[] = [];
  for (const row of toMerge) {
    const id = typeof row.id === 'number' ? row.id : Number(row.id);
    if (skipIds.has(id)) continue;
    let mapped: InsertOf<T> | undefined;
    try {
      mapped = await spec.fromBackend!(new BackendRowReader(row, table), context);
    } catch (error) {
      if (!(error instanceof BackendRowError)) throw error;
      // One broken row must not keep the whole table from syncing on every pass.
      log(`[CloudSync] ✗ riga scartata: tabella=${table} id=${String(row.id)}: ${error.message}`);
      continue;
    }
    if (!mapped) continue;
    values.push(mapped);
    written.push(row);
  }
  if (values.length > 0) await context.db.handle(spec.table).insertAll(values, 'upsert');
  await spec.afterMerge?.(context, { serverIds, skipIds, written });
}

/** The standard pull: select (every company row by default), then merge in one transaction. */
export async function pullTable(
  spec: TableSync,
  context: Omit<PullContext, 'db'> & { db: AppDatabase },
): Promise<void> {
  if (spec.pull) {
    await context.db.transaction((tx) => spec.pull!({ ...context, db: tx }));
    return;
  }
  const rows = spec.select
    ? await spec.select(context)
    : await selectAllForCompany(context.sync, spec.backendTable, context.companyCode);
  await context.db.transaction((tx) => mergeRows(spec, { ...context, db: tx }, rows));
}

/** Runs one table's pull with its log lines; never throws. */
export async function guardedPull(
  sync: CloudSyncService,
  table: string,
  pull: () => Promise<void>,
): Promise<void> {
  log(`[CloudSync] ← PULL "${table}"…`);
  sync.lastPullStartedAt = nowMillis();
  try {
    await pull();
    log(`[CloudSync] ✓ PULL "${table}" completato.`);
  } catch (error) {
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
}

/** The download order of the company tables; filled by the table mappings. */
export interface DownloadPlan {
  readonly tables: readonly TableSync[];
  /** The global app releases pull, after every company table. */
  readonly afterTables?: (sync: CloudSyncService, db: AppDatabase) => Promise<void>;
}

/**
 * The whole download for one company: the push queue first, then every table in the download order,
 * each in its own transaction, all past the read-only guard so a read-only company still receives rows.
 */
export async function fullInitialSync(
  sync: CloudSyncService,
  companyCode: string,
  plan: DownloadPlan,
): Promise<void> {
  await TenantWriteGuard.runSync(sync.db, async (db) => {
    await sync.processPushQueue();
    const base = {
      db,
      companyCode,
      sync,
      roleLabel: sync.roleLabel,
      isCompanyAdmin: sync.isCompanyAdmin,
      sessionConfirmed: sync.isSessionConfirmed,
    };
    for (const spec of plan.tables) {
      await guardedPull(sync, spec.backendTable, () => pullTable(spec, base));
    }
    if (plan.afterTables) await guardedPull(sync, 'app_releases', () => plan.afterTables!(sync, db));
  });
}
