import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import { InterceptedConnection, type StatementInterceptor } from './intercepted_connection';
import type { SqlRow, SqlStatement, SqlValue, SqliteConnection, SqliteExecutor } from './sqlite_connection';
import { TableHandle } from './table_layer/table_handle';
import { appTables, type AppTables } from './tables';
import { watchQuery, type Watch } from './watch';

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
 * transaction, so repositories write the same code inside and outside transactions.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppDatabase extends Handles {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppDatabase {
  static readonly schemaVersion = 52;
  private readonly handles = new Map<SQLiteTable, TableHandle<SQLiteTable>>();

  private constructor(
    readonly connection: InterceptedConnection,
    private readonly executor: SqliteExecutor,
    readonly inTransaction: boolean,
  ) {
    for (const [key, table] of Object.entries(appTables) as [string, SQLiteTable][]) {
      Object.defineProperty(this, key, { get: () => this.handle(table), enumerable: false });
    }
  }

  /** The database over a connection whose statements pass `interceptor`; the schema is not touched. */
  static wrap(connection: SqliteConnection, interceptor: StatementInterceptor): AppDatabase {
    const intercepted = new InterceptedConnection(connection, interceptor);
    return new AppDatabase(intercepted, intercepted, false);
  }

  handle<T extends SQLiteTable>(table: T): TableHandle<T> {
    let handle = this.handles.get(table);
    if (!handle) {
      handle = new TableHandle(table, () => this.executor);
      this.handles.set(table, handle);
    }
    return handle as unknown as TableHandle<T>;
  }

  /** Drizzle's query builder on this database (or transaction), for joins and custom selects. */
  get orm(): SqliteRemoteDatabase {
    const executor = this.executor;
    return drizzle(async (sql, params, method) => {
      if (method === 'run') {
        await executor.execute(sql, params as SqlValue[]);
        return { rows: [] };
      }
      const rows = await executor.selectValues(sql, params as SqlValue[]);
      return { rows: method === 'get' ? (rows[0] ?? []) : rows };
    });
  }

  /** The same database whose statements pass a read-only company (the sync's own writes). */
  withSyncBypass(): AppDatabase {
    if (this.inTransaction) throw new Error('[AppDatabase] bypass must be taken outside a transaction');
    const bypassed = this.connection.withBypass(true);
    return new AppDatabase(bypassed, bypassed, false);
  }

  get bypassesGuard(): boolean {
    return this.connection.bypass;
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
    if (batch.statements.length > 0) await this.executor.executeBatch(batch.statements);
  }

  customStatement(sql: string, params: readonly SqlValue[] = []) {
    return this.executor.execute(sql, params);
  }

  customSelect(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.executor.select(sql, params);
  }

  /** The rows of a custom select as arrays of values in column order (no object per row). */
  customSelectValues(sql: string, params: readonly SqlValue[] = []): Promise<SqlValue[][]> {
    return this.executor.selectValues(sql, params);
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
