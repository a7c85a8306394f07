import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { InterceptedConnection, type StatementInterceptor } from './intercepted_connection';
import type { RowJournal } from './row_journal';
import type { SqlRow, SqlStatement, SqlValue, SqliteConnection, SqliteExecutor } from './sqlite_connection';
import { TableHandle } from './table_layer/table_handle';
import { appTables, type AppTables } from './tables';
import { watchQuery, type Watch } from './watch';
import { refuseSyncedWrites, type WriteScope } from './write_scope';

type Handles = { readonly [K in keyof AppTables]: TableHandle<AppTables[K]> };

/** Collects statements that run together as one batch. */
export class Batch {
  readonly statements: SqlStatement[] = [];
  add(statement: SqlStatement | undefined): void {
    if (statement) this.statements.push(statement);
  }
}

/**
 * The app's single local SQLite database: one handle per table on a connection whose every statement
 * passes the write guard's interceptor. A transaction view is another `AppDatabase` bound to the
 * transaction, so repositories write the same code inside and outside transactions. The synced tables
 * are written only in an outbox change (`outboxTransaction`, whose table handles journal the rows they
 * touch) or through `unsynced`, for writes that must not reach the backend.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppDatabase extends Handles {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppDatabase {
  static readonly schemaVersion = 55;
  private readonly handles = new Map<SQLiteTable, TableHandle<SQLiteTable>>();

  /** What the raw statements of this handle run on: in an outbox change, none of them writes a synced table. */
  private readonly rawExecutor: SqliteExecutor;

  private constructor(
    readonly connection: InterceptedConnection,
    private readonly executor: SqliteExecutor,
    readonly inTransaction: boolean,
    /** The rows an outbox change writes through its table handles; set in an outbox change only. */
    readonly journal?: RowJournal,
  ) {
    this.rawExecutor = journal ? new JournalledOnly(executor) : executor;
  }

  /** The database over a connection whose statements pass `interceptor`; the schema is not touched. */
  static wrap(connection: SqliteConnection, interceptor: StatementInterceptor): AppDatabase {
    const intercepted = new InterceptedConnection(connection, interceptor);
    return new AppDatabase(intercepted, intercepted, false);
  }

  handle<T extends SQLiteTable>(table: T): TableHandle<T> {
    let handle = this.handles.get(table);
    if (!handle) {
      handle = new TableHandle(table, () => this.executor, this.journal);
      this.handles.set(table, handle);
    }
    return handle as unknown as TableHandle<T>;
  }

  /** Drizzle's query builder on this database (or transaction), for joins and custom selects. */
  get orm(): SqliteRemoteDatabase {
    const executor = this.rawExecutor;
    return drizzle(async (sql, params, method) => {
      if (method === 'run') {
        await executor.execute(sql, params as SqlValue[]);
        return { rows: [] };
      }
      const rows = await executor.selectValues(sql, params as SqlValue[]);
      return { rows: method === 'get' ? (rows[0] ?? []) : rows };
    });
  }

  /**
   * The same database whose statements pass a read-only company and write the synced tables without the
   * outbox: the sync's own writes (the pull's merge, the files it attaches), which must not be pushed back.
   */
  withSyncBypass(): AppDatabase {
    if (this.inTransaction) throw new Error('[AppDatabase] bypass must be taken outside a transaction');
    const bypassed = this.connection.withBypass(true).withScope('unsynced');
    return new AppDatabase(bypassed, bypassed, false);
  }

  get bypassesGuard(): boolean {
    return this.connection.bypass;
  }

  get writeScope(): WriteScope {
    return this.connection.scope;
  }

  /**
   * The same database with the synced tables writable without the outbox: for what must not reach the
   * backend (the pull's merge and the files it attaches, the schema, test fixtures). A change of the app
   * never goes through it.
   */
  get unsynced(): AppDatabase {
    // A transaction of the unsynced handle is unsynced itself.
    if (this.connection.scope === 'unsynced') return this;
    if (this.inTransaction)
      throw new Error('[AppDatabase] an unsynced handle must be taken outside a transaction');
    const unsynced = this.connection.withScope('unsynced');
    return new AppDatabase(unsynced, unsynced, false);
  }

  /**
   * Runs `fn` in one transaction whose table handles may write the synced tables and record every row
   * they touch in `journal`. Only the outbox (`CloudSyncService.changeAndPush`) opens one.
   */
  outboxTransaction<T>(journal: RowJournal, fn: (tx: AppDatabase) => Promise<T>): Promise<T> {
    if (this.inTransaction) throw new Error('[AppDatabase] an outbox change cannot run inside a transaction');
    const connection = this.connection.withScope('outbox');
    return connection.transaction((tx) => fn(new AppDatabase(connection, tx, true, journal)));
  }

  /** Runs `fn` in one transaction; no other caller's statement runs until it ends. Nested calls join it. */
  transaction<T>(fn: (tx: AppDatabase) => Promise<T>): Promise<T> {
    if (this.inTransaction) return fn(this as unknown as AppDatabase);
    return this.connection.transaction((tx) => fn(new AppDatabase(this.connection, tx, true)));
  }

  /** Runs the collected statements in one transaction, after the interceptor has checked all of them. */
  async batch(build: (batch: Batch) => void): Promise<void> {
    const batch = new Batch();
    build(batch);
    if (batch.statements.length > 0) await this.rawExecutor.executeBatch(batch.statements);
  }

  customStatement(sql: string, params: readonly SqlValue[] = []) {
    return this.rawExecutor.execute(sql, params);
  }

  customSelect(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.rawExecutor.select(sql, params);
  }

  /** The rows of a custom select as arrays of values in column order (no object per row). */
  customSelectValues(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    return this.rawExecutor.selectValues(sql, params);
  }

  /** A query re-run after every write that touches one of `tables`. */
  watch<T>(tables: readonly (string | SQLiteTable)[], run: (db: AppDatabase) => Promise<T>): Watch<T> {
    const names = tables.map((t) => (typeof t === 'string' ? t : this.handle(t).actualTableName));
    return watchQuery(this.connection, names, () => run(this as unknown as AppDatabase));
  }

  /** Runs `work` with change notices held back (see `SqliteConnection.holdChanges`), sending them once at its end. */
  async withChangesHeld<T>(work: () => Promise<T>): Promise<T> {
    const release = this.connection.holdChanges();
    try {
      return await work();
    } finally {
      release();
    }
  }

  async userVersion(): Promise<number> {
    const rows = await this.executor.select('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  close(): Promise<void> {
    return this.connection.close();
  }
}

// The table handles are getters of the class, defined once: a transaction view is made for every
// transaction, and defining one getter per table on each of them cost more than a short transaction.
for (const [key, table] of Object.entries(appTables) as [string, SQLiteTable][]) {
  Object.defineProperty(AppDatabase.prototype, key, {
    get(this: AppDatabase) {
      return this.handle(table);
    },
    enumerable: false,
  });
}

/** The refusal of statements that write a synced table, as a failed promise; undefined when none does. */
function refusal(statements: readonly string[]): Promise<never> | undefined {
  try {
    refuseSyncedWrites(statements);
  } catch (error) {
    return Promise.reject(error);
  }
  return undefined;
}

/**
 * Raw statements of an outbox change: a synced row written by one would escape the journal (and so its
 * push), so they write only the other tables; the table handles write the synced ones. Methods, not
 * closures: one is made for every outbox change, and closures are named as they are made.
 */
class JournalledOnly implements SqliteExecutor {
  constructor(private readonly executor: SqliteExecutor) {}

  execute(sql: string, params?: readonly SqlValue[]) {
    return refusal([sql]) ?? this.executor.execute(sql, params);
  }

  select(sql: string, params?: readonly SqlValue[]) {
    return refusal([sql]) ?? this.executor.select(sql, params);
  }

  selectValues(sql: string, params?: readonly SqlValue[]) {
    return refusal([sql]) ?? this.executor.selectValues(sql, params);
  }

  executeBatch(statements: readonly SqlStatement[]) {
    return refusal(statements.map((s) => s.sql)) ?? this.executor.executeBatch(statements);
  }
}
