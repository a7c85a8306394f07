import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { tablesWrittenBy } from '../change_feed';
import type { ExecuteResult, SqlRow, SqlStatement, SqlValue } from '../sqlite_connection';
import { DatabaseClosedError, SqliteError, TransactionEndedError, shapeOfError } from './database_errors';
import type { PackedRows } from './packed_rows';
import { StatementCache } from './statement_cache';
import type { DatabaseRequest, DatabaseResult, Outcome } from './worker_protocol';

export interface DatabaseHostOptions {
  /** Called with the tables written after each write outside a transaction and after each commit. */
  onChange(tables: string[]): void;
  /** Starts watching a caller that opened a transaction; `gone` is called if it disappears. Returns a stop function. */
  watchCaller?(caller: string, gone: () => void): () => void;
  /** A transaction that receives no statement for this long is rolled back (its caller hung or vanished). */
  idleTransactionMs?: number;
}

interface OpenTransaction {
  token: string;
  caller: string;
  written: Set<string>;
  timer: ReturnType<typeof setTimeout> | undefined;
  stopWatching: () => void;
}

interface Queued {
  caller: string;
  request: DatabaseRequest;
  done: (outcome: Outcome) => void;
}

const DEFAULT_IDLE_TRANSACTION_MS = 30_000;

/**
 * Runs the requests of every caller (every tab) on the one open database, one at a time. While a transaction
 * is open only its own statements run; everything else waits in arrival order until it commits or rolls back.
 */
export class DatabaseHost {
  private readonly queue: Queued[] = [];
  private transaction: OpenTransaction | undefined;
  private closed = false;
  private readonly idleTransactionMs: number;
  private readonly statements: StatementCache;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    private readonly options: DatabaseHostOptions,
  ) {
    this.idleTransactionMs = options.idleTransactionMs ?? DEFAULT_IDLE_TRANSACTION_MS;
    this.statements = new StatementCache(db, sqlite3);
  }

  submit(caller: string, request: DatabaseRequest, done: (outcome: Outcome) => void): void {
    if (this.closed) return done(failure(new DatabaseClosedError()));
    if ('tx' in request && request.tx !== undefined) return this.runInTransaction(caller, request, done);
    this.queue.push({ caller, request, done });
    this.drain();
  }

  /** The caller's tab or worker is gone: its open transaction is rolled back and its waiting requests dropped. */
  callerGone(caller: string): void {
    for (let i = this.queue.length - 1; i >= 0; i--)
      if (this.queue[i].caller === caller) this.queue.splice(i, 1);
    if (this.transaction?.caller === caller) this.endTransaction(false);
    this.drain();
  }

  /** Rolls back an open transaction and closes the database; waiting requests are dropped (callers retry elsewhere). */
  close(): void {
    if (this.closed) return;
    if (this.transaction) this.endTransaction(false);
    this.closed = true;
    this.queue.length = 0;
    this.statements.clear();
    this.db.close();
  }

  get inTransaction(): boolean {
    return this.transaction !== undefined;
  }

  private drain(): void {
    while (!this.transaction && !this.closed && this.queue.length > 0) {
      const next = this.queue.shift()!;
      next.done(this.attempt(() => this.run(next.caller, next.request)));
    }
  }

  private runInTransaction(
    caller: string,
    request: DatabaseRequest & { tx?: string },
    done: (o: Outcome) => void,
  ) {
    const open = this.transaction;
    if (!open || open.token !== request.tx) return done(failure(new TransactionEndedError()));
    this.touch(open);
    if (request.op === 'commit' || request.op === 'rollback') {
      const outcome = this.attempt(() => (this.endTransaction(request.op === 'commit'), null));
      done(outcome);
      this.drain();
      return;
    }
    done(this.attempt(() => this.run(caller, request)));
  }

  private run(caller: string, request: DatabaseRequest): DatabaseResult {
    const written = this.transaction?.written;
    switch (request.op) {
      case 'ping':
        return null;
      case 'begin':
        return this.beginTransaction(caller);
      case 'execute': {
        const result = this.execute(request.sql, request.params);
        this.noteWrite(written, tablesWrittenBy(request.sql));
        return result;
      }
      case 'select':
        return this.rows(request.sql, request.params);
      case 'selectValues':
        return this.values(request.sql, request.params);
      case 'batch':
        return this.batch(request.statements, written);
      case 'commit':
      case 'rollback':
        throw new TransactionEndedError();
    }
  }

  private beginTransaction(caller: string): string {
    this.db.exec('BEGIN');
    const token = crypto.randomUUID();
    const open: OpenTransaction = {
      token,
      caller,
      written: new Set(),
      timer: undefined,
      stopWatching: () => {},
    };
    this.transaction = open;
    open.stopWatching = this.options.watchCaller?.(caller, () => this.callerGone(caller)) ?? (() => {});
    this.touch(open);
    return token;
  }

  private endTransaction(commit: boolean): void {
    const open = this.transaction!;
    clearTimeout(open.timer);
    open.stopWatching();
    if (commit) {
      try {
        this.db.exec('COMMIT');
      } catch (error) {
        // A failed COMMIT leaves the transaction open; give the file back in its state before BEGIN.
        this.transaction = undefined;
        this.rollbackIfOpen();
        throw error;
      }
      this.transaction = undefined;
      if (open.written.size > 0) this.options.onChange([...open.written]);
    } else {
      this.transaction = undefined;
      this.rollbackIfOpen();
    }
  }

  private rollbackIfOpen(): void {
    if (this.db.isOpen() && this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer!) === 0) {
      this.db.exec('ROLLBACK');
    }
  }

  private touch(open: OpenTransaction): void {
    clearTimeout(open.timer);
    open.timer = setTimeout(() => {
      if (this.transaction !== open) return;
      this.endTransaction(false);
      this.drain();
    }, this.idleTransactionMs);
  }

  private noteWrite(written: Set<string> | undefined, tables: readonly string[]): void {
    if (written) for (const table of tables) written.add(table);
    else if (tables.length > 0) this.options.onChange([...tables]);
  }

  private execute(sql: string, params: readonly SqlValue[] | undefined): ExecuteResult {
    this.statements.run(sql, params);
    return {
      changes: this.db.changes(),
      lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db.pointer!)),
    };
  }

  private rows(sql: string, params: readonly SqlValue[] | undefined): SqlRow[] {
    return this.statements.objects(sql, params);
  }

  private values(sql: string, params: readonly SqlValue[] | undefined): PackedRows {
    return this.statements.values(sql, params);
  }

  private batch(statements: readonly SqlStatement[], written: Set<string> | undefined): ExecuteResult[] {
    if (written) {
      const results = statements.map((s) => this.execute(s.sql, s.params));
      this.noteWrite(
        written,
        statements.flatMap((s) => tablesWrittenBy(s.sql)),
      );
      return results;
    }
    this.db.exec('BEGIN');
    try {
      const results = statements.map((s) => this.execute(s.sql, s.params));
      this.db.exec('COMMIT');
      this.noteWrite(undefined, [...new Set(statements.flatMap((s) => tablesWrittenBy(s.sql)))]);
      return results;
    } catch (error) {
      this.rollbackIfOpen();
      throw error;
    }
  }

  /** Runs one request and turns an SQLite failure into the plain message and code that callers see. */
  private attempt(work: () => DatabaseResult): Outcome {
    try {
      return { ok: true, value: work() };
    } catch (error) {
      return failure(this.describe(error));
    }
  }

  private describe(error: unknown): unknown {
    if (error instanceof this.sqlite3.SQLite3Error && this.db.isOpen()) {
      const code = this.sqlite3.capi.sqlite3_js_rc_str(error.resultCode) ?? 'SQLITE_ERROR';
      const detail = /^SQLITE_\w+: sqlite3 result code \d+: (.*)$/s.exec(error.message)?.[1];
      return new SqliteError(detail ?? this.sqlite3.capi.sqlite3_errmsg(this.db.pointer!), code);
    }
    return error;
  }
}

function failure(error: unknown): Outcome {
  return { ok: false, error: shapeOfError(error) };
}
