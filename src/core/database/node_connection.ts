/*
 * Runs SQL on a SQLite file through better-sqlite3, whose calls block, and hands the results back
 * as promises. Statements, batches and whole transactions take turns on one lock, so no other
 * caller's statement lands between a transaction's BEGIN and its end. Code inside a transaction
 * must use the handle it is given, which reaches the run methods directly, without queueing for
 * the lock again. Names of written tables gather in a set and go to the change feed only once the
 * write or the commit has succeeded.
 */
import Database from 'better-sqlite3';
import { ChangeFeed, tablesWrittenBy } from './change_feed';
import { SerialLock } from './serial_lock';
import type {
  ChangeListener,
  ExecuteResult,
  SqlRow,
  SqlStatement,
  SqlValue,
  SqliteConnection,
  SqliteExecutor,
} from './sqlite_connection';

type Db = Database.Database;

/** better-sqlite3 behind the same asynchronous interface as the browser's database worker. */
export class NodeSqliteConnection implements SqliteConnection {
  private readonly db: Db;
  /**
   * Keyed by the exact SQL text; values belong in parameters, or each variant takes an entry of
   * its own.
   */
  private readonly statements = new Map<string, Prepared>();
  private readonly lock = new SerialLock();
  private readonly feed = new ChangeFeed();
  private closed = false;
  /** What the statements of a transaction run on: made once, not for each transaction. */
  private readonly runner: StatementRunner = {
    execute: (sql, params, written) => this.runExecute(sql, params, written),
    select: (sql, params) => this.runSelect(sql, params),
    selectValues: (sql, params) => this.runSelectValues(sql, params),
    batch: (statements, written) => this.runBatch(statements, written),
  };

  constructor(file: string) {
    this.db = new Database(file);
    // better-sqlite3 builds SQLite with foreign keys on; the app keeps them off.
    this.db.pragma('foreign_keys = OFF');
    // A commit appends to the write-ahead log and syncs only at checkpoints: a process that dies keeps
    // every committed transaction, and a commit costs microseconds instead of a file sync.
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
  }

  private prepared(sql: string): Prepared {
    let prepared = this.statements.get(sql);
    if (!prepared) {
      const statement = this.db.prepare(sql);
      prepared = { statement, reader: statement.reader, written: tablesWrittenBy(sql) };
      // Bounds the cache for SQL whose text keeps varying. The check precedes the insert, so the
      // map reaches 501 entries and the next new text empties it and starts again at one.
      if (this.statements.size > 500) this.statements.clear();
      this.statements.set(sql, prepared);
    }
    return prepared;
  }

  private prepare(sql: string): Database.Statement {
    return this.prepared(sql).statement;
  }

  private runExecute(
    sql: string,
    params: readonly SqlValue[] | undefined,
    written: Set<string>,
  ): ExecuteResult {
    this.assertOpen();
    const { statement, reader, written: table } = this.prepared(sql);
    // better-sqlite3 refuses `run()` for a statement that returns rows, so `all()` carries it to
    // its end and the rows are dropped.
    if (reader) {
      statement.raw(false).all(...bind(params));
      return { changes: 0, lastInsertRowid: 0 };
    }
    const info = statement.run(...bind(params));
    // Reached only if the run did not throw, so a failed statement reports no table.
    for (const name of table) written.add(name);
    return { changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
  }

  private runSelect(sql: string, params: readonly SqlValue[] | undefined): SqlRow[] {
    this.assertOpen();
    const statement = this.prepare(sql);
    if (!statement.reader) return (statement.run(...bind(params)), []);
    // Raw mode sticks to a cached statement, and runSelectValues may have switched it on for this
    // same SQL; it is reset before reading objects.
    return statement.raw(false).all(...bind(params)) as SqlRow[];
  }

  /**
   * Rows come as arrays in column order, so two joined columns of the same name both survive,
   * where an object would keep one. The SQL must return rows.
   */
  private runSelectValues(sql: string, params: readonly SqlValue[] | undefined): SqlValue[][] {
    this.assertOpen();
    return this.prepare(sql)
      .raw(true)
      .all(...bind(params)) as SqlValue[][];
  }

  private runBatch(statements: readonly SqlStatement[], written: Set<string>): ExecuteResult[] {
    // Inside an open transaction the batch joins it, as SQLite allows no nested BEGIN; otherwise
    // it opens its own and is all or nothing.
    const inTransaction = this.db.inTransaction;
    if (!inTransaction) this.db.exec('BEGIN');
    try {
      const results = statements.map((s) => this.runExecute(s.sql, s.params, written));
      if (!inTransaction) this.db.exec('COMMIT');
      return results;
    } catch (error) {
      // Only a transaction begun here is rolled back. In a joined one, the statements before the
      // failure stay applied until the outer transaction ends. SQLite may also have rolled back by
      // itself, and a second ROLLBACK would throw and hide the original error.
      if (!inTransaction && this.db.inTransaction) this.db.exec('ROLLBACK');
      throw error;
    }
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult> {
    return this.lock.run(async () => {
      const written = new Set<string>();
      const result = this.runExecute(sql, params, written);
      this.feed.emit(written);
      return result;
    });
  }

  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.lock.run(async () => this.runSelect(sql, params));
  }

  selectValues(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]> {
    return this.lock.run(async () => this.runSelectValues(sql, params));
  }

  executeBatch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    return this.lock.run(async () => {
      const written = new Set<string>();
      const results = this.runBatch(statements, written);
      this.feed.emit(written);
      return results;
    });
  }

  /**
   * The lock is held until `fn` settles, so slow work awaited inside it delays every other
   * statement on this connection.
   */
  transaction<T>(fn: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.lock.run(async () => {
      this.assertOpen();
      const tx = new TransactionStatements(this.runner);
      this.db.exec('BEGIN');
      try {
        const result = await fn(tx);
        // Switched off before COMMIT, so a statement `fn` forgot to await is refused instead of
        // running later outside the transaction.
        tx.active = false;
        this.db.exec('COMMIT');
        this.feed.emit(tx.written);
        return result;
      } catch (error) {
        tx.active = false;
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
        throw error;
      }
    });
  }

  onChange(listener: ChangeListener): () => void {
    return this.feed.listen(listener);
  }

  holdChanges(): () => void {
    return this.feed.hold();
  }

  /**
   * Waits its turn, so work queued earlier finishes first. A second close does nothing, while
   * statements after it are rejected.
   */
  close(): Promise<void> {
    return this.lock.run(async () => {
      if (this.closed) return;
      this.closed = true;
      this.statements.clear();
      this.db.close();
    });
  }

  private assertOpen(): void {
    if (this.closed) throw new Error('[AppDatabase] the database is closed');
  }
}

/** The connection's own statement runs, inside a transaction it holds. */
interface StatementRunner {
  execute(sql: string, params: readonly SqlValue[] | undefined, written: Set<string>): ExecuteResult;
  select(sql: string, params: readonly SqlValue[] | undefined): SqlRow[];
  selectValues(sql: string, params: readonly SqlValue[] | undefined): SqlValue[][];
  batch(statements: readonly SqlStatement[], written: Set<string>): ExecuteResult[];
}

/**
 * The statements of one transaction, with the tables they wrote; refused once it has ended. Methods, not
 * closures made for each transaction: the loader that runs the app under Node names every closure as it
 * is made, which cost a short transaction several microseconds.
 */
class TransactionStatements implements SqliteExecutor {
  active = true;
  readonly written = new Set<string>();

  constructor(private readonly runner: StatementRunner) {}

  /**
   * Being async, it turns a refusal or an SQL error into a rejected promise, though the statement
   * itself runs synchronously within the call.
   */
  async execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult> {
    this.assertActive();
    return this.runner.execute(sql, params, this.written);
  }

  async select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.assertActive();
    return this.runner.select(sql, params);
  }

  async selectValues(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]> {
    this.assertActive();
    return this.runner.selectValues(sql, params);
  }

  async executeBatch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    this.assertActive();
    return this.runner.batch(statements, this.written);
  }

  private assertActive(): void {
    if (!this.active) throw new Error('[AppDatabase] statement after the end of its transaction');
  }
}

interface Prepared {
  statement: Database.Statement;
  reader: boolean;
  written: readonly string[];
}

/**
 * Shared by all calls without parameters, so it must stay empty.
 */
const NO_PARAMS: SqlValue[] = [];

function bind(params: readonly SqlValue[] | undefined): readonly SqlValue[] {
  return params ?? NO_PARAMS;
}
