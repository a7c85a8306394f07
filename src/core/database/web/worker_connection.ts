/*
 * Carries database calls from the page to its worker and brings the answers back to the callers. A
 * call becomes a numbered request whose promise waits in a map until the reply with the same
 * number settles it; change messages go to the feed's listeners instead. A connection is handed
 * out only after its first ping has been answered. A transaction sends begin, tags its statements
 * with the token that returns, and ends with commit or rollback.
 */
import { ChangeFeed } from '../change_feed';
import type {
  ChangeListener,
  ExecuteResult,
  SqlRow,
  SqlStatement,
  SqlValue,
  SqliteConnection,
  SqliteExecutor,
} from '../sqlite_connection';
import { DatabaseClosedError, DatabaseOpenError, errorFromShape } from './database_errors';
import { unpackRows, type PackedRows } from './packed_rows';
import type { DatabaseRequest, DatabaseResult, PageMessage, WorkerMessage } from './worker_protocol';

/** How long the open waits for an owner of the database file to answer (an owner replacement takes far less). */
const OPEN_TIMEOUT_MS = 30_000;

/**
 * Opens the app's database through this tab's database worker. Resolves once the owner of the file (this
 * tab's worker or another tab's) answers; when the owner changes on the way, the open goes on with the next.
 */
export async function openWorkerConnection(
  options: { openTimeoutMs?: number } = {},
): Promise<SqliteConnection> {
  const worker = new Worker(new URL('./database_worker.ts', import.meta.url), {
    type: 'module',
    name: 'tarnwell-database',
  });
  const connection = new WorkerSqliteConnection(worker);
  const timeoutMs = options.openTimeoutMs ?? OPEN_TIMEOUT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new DatabaseOpenError(`The database did not answer within ${timeoutMs / 1000} seconds.`)),
      timeoutMs,
    );
  });
  try {
    // A worker that fails to start rejects the ping through `failAll`, so the open then ends
    // without waiting for the timeout.
    await Promise.race([connection.ping(), timeout]);
    return connection;
  } catch (error) {
    // After a timeout the ping is still waiting; `close` rejects it, which the settled race
    // ignores. The caller sees the timeout error only once the worker has confirmed the close or
    // two seconds have passed.
    await connection.close();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

interface Waiting {
  resolve(value: DatabaseResult): void;
  reject(error: Error): void;
  /** The rows of `selectValues` arrive packed. */
  packed: boolean;
}

class WorkerSqliteConnection implements SqliteConnection {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  private readonly feed = new ChangeFeed();
  private closed: Promise<void> | undefined;
  /**
   * Set by `close`; the worker's 'closed' message calls it to end the wait early.
   */
  private workerClosed: (() => void) | undefined;
  private broken: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => this.receive(event.data);
    // Uncaught errors long after the start land here too. From then on new requests are refused
    // with this error, and nothing resets it.
    worker.onerror = (event) => {
      this.broken = new DatabaseOpenError(
        `The database worker failed: ${event.message || 'it did not start'}`,
      );
      this.failAll(this.broken);
    };
  }

  ping(): Promise<DatabaseResult> {
    return this.request({ op: 'ping' });
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult> {
    return this.request({ op: 'execute', sql, params }) as Promise<ExecuteResult>;
  }

  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.request({ op: 'select', sql, params }) as Promise<SqlRow[]>;
  }

  selectValues(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]> {
    return this.request({ op: 'selectValues', sql, params }) as Promise<SqlValue[][]>;
  }

  executeBatch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    return this.request({ op: 'batch', statements }) as Promise<ExecuteResult[]>;
  }

  async transaction<T>(fn: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    const tx = (await this.request({ op: 'begin' })) as string;
    // Guards an executor that `fn` kept or still uses after it settled: its token belongs to a
    // transaction that is ending.
    let active = true;
    const bound = (request: DatabaseRequest): Promise<DatabaseResult> => {
      if (!active)
        return Promise.reject(new Error('[AppDatabase] statement after the end of its transaction'));
      return this.request(request);
    };
    const executor: SqliteExecutor = {
      execute: (sql, params) => bound({ op: 'execute', sql, params, tx }) as Promise<ExecuteResult>,
      select: (sql, params) => bound({ op: 'select', sql, params, tx }) as Promise<SqlRow[]>,
      selectValues: (sql, params) => bound({ op: 'selectValues', sql, params, tx }) as Promise<SqlValue[][]>,
      executeBatch: (statements) => bound({ op: 'batch', statements, tx }) as Promise<ExecuteResult[]>,
    };
    let result: T;
    try {
      result = await fn(executor);
    } catch (error) {
      active = false;
      // A failed rollback is swallowed so that the caller gets the error that ended `fn`.
      await this.request({ op: 'rollback', tx }).catch(() => {});
      throw error;
    }
    // Cleared before the commit is sent, so a statement that un-awaited work in `fn` issues
    // meanwhile is refused instead of following the commit.
    active = false;
    await this.request({ op: 'commit', tx });
    return result;
  }

  onChange(listener: ChangeListener): () => void {
    return this.feed.listen(listener);
  }

  holdChanges(): () => void {
    return this.feed.hold();
  }

  close(): Promise<void> {
    // Repeated calls share this one promise. Once it is set new requests are refused, while those
    // already sent can still be answered until the worker confirms or the timer ends the wait; the
    // rest are then rejected.
    this.closed ??= new Promise<void>((resolve) => {
      // A worker that no longer answers is ended all the same.
      const timer = setTimeout(() => done(), 2_000);
      const done = () => {
        clearTimeout(timer);
        this.worker.terminate();
        resolve();
      };
      this.workerClosed = done;
      if (this.broken) done();
      else this.post({ type: 'close' });
    }).then(() => this.failAll(new DatabaseClosedError()));
    return this.closed;
  }

  private request(request: DatabaseRequest): Promise<DatabaseResult> {
    // Tested before `broken`, so after a close callers get the closed error even if the worker had
    // failed.
    if (this.closed) return Promise.reject(new DatabaseClosedError());
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<DatabaseResult>((resolve, reject) => {
      // The reply carries only the id, so whether its rows need unpacking is remembered here.
      this.waiting.set(id, { resolve, reject, packed: request.op === 'selectValues' });
      this.post({ type: 'request', id, request });
    });
  }

  private post(message: PageMessage): void {
    this.worker.postMessage(message);
  }

  private receive(message: WorkerMessage): void {
    switch (message.type) {
      case 'reply': {
        const waiting = this.waiting.get(message.id);
        // A reply may come after `failAll` has already rejected its request; it is dropped.
        if (!waiting) return;
        this.waiting.delete(message.id);
        const { outcome } = message;
        if (outcome.ok)
          waiting.resolve(waiting.packed ? unpackRows(outcome.value as PackedRows) : outcome.value);
        else waiting.reject(errorFromShape(outcome.error));
        break;
      }
      case 'change':
        this.feed.emit(new Set(message.tables));
        break;
      case 'closed':
        this.workerClosed?.();
        break;
    }
  }

  private failAll(error: Error): void {
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}
