// Test page of the end-to-end build: hands the browser's database connection to the flows.
import type { SqlValue, SqliteConnection } from '../../../src/core/database/sqlite_connection';
import { openWorkerConnection } from '../../../src/core/database/web/worker_connection';
import { openWebAppDatabase } from '../../../src/core/database/web_database';
import { measureWatchLatency, type WatchLatency } from '../../../bench/probes/watch_latency';

export interface JournalSetting {
  journal: string;
  synchronous: string;
  exclusive: boolean;
}

export interface CommitCost extends JournalSetting {
  /** The journal mode SQLite answered: the file system may refuse the one asked for. */
  applied: string;
  medianMs: number;
}

/**
 * The order matters: the locking mode is set before the journal mode, because SQLite does without
 * WAL shared memory only if exclusive locking is in force before the first WAL access. A leftover
 * table from a failed run is reused.
 */
async function commitCost(
  db: SqliteConnection,
  setting: JournalSetting,
  commits: number,
): Promise<CommitCost> {
  await db.execute(`PRAGMA locking_mode = ${setting.exclusive ? 'EXCLUSIVE' : 'NORMAL'}`);
  const [mode] = await db.select(`PRAGMA journal_mode = ${setting.journal}`);
  await db.execute(`PRAGMA synchronous = ${setting.synchronous}`);
  await db.execute('CREATE TABLE IF NOT EXISTS bench_commits (id INTEGER PRIMARY KEY, note TEXT)');
  const times: number[] = [];
  for (let i = 0; i < commits; i++) {
    // Without an explicit transaction each insert commits by itself, so one sample covers one
    // whole commit plus the call's round trip.
    const start = performance.now();
    await db.execute('INSERT INTO bench_commits (note) VALUES (?)', [`commit ${i}`]);
    times.push(performance.now() - start);
  }
  await db.execute('DROP TABLE bench_commits');
  times.sort((a, b) => a - b);
  // The upper median: 5 sorted samples give index 2, and 4 also give index 2. `commits` must be at
  // least 1 for there to be a sample.
  return { ...setting, applied: String(Object.values(mode)[0]), medianMs: times[times.length >> 1] };
}

let connection: SqliteConnection | undefined;
const changes: string[][] = [];
let releaseHeld: (() => void) | undefined;

/**
 * Inside `api` a bare `open()` means this getter, not the `api.open` method, which must have
 * finished first.
 */
function open(): SqliteConnection {
  if (!connection) throw new Error('open() first');
  return connection;
}

const api = {
  async open(): Promise<void> {
    connection = await openWorkerConnection();
    // Sorting a copy makes each entry independent of the order in which tables were reported;
    // entries pile up for the page's lifetime.
    connection.onChange((tables) => changes.push([...tables].sort()));
  },
  execute: (sql: string, params?: SqlValue[]) => open().execute(sql, params),
  select: (sql: string, params?: SqlValue[]) => open().select(sql, params),
  executeBatch: (statements: { sql: string; params?: SqlValue[] }[]) => open().executeBatch(statements),
  changes: () => changes,
  /** Starts a transaction, runs the statements and keeps it open until `releaseTransaction`. */
  holdTransaction(statements: string[], outcome: 'commit' | 'rollback'): Promise<void> {
    // Resolves once the statements have run, while the transaction is still open; a failure before
    // that point rejects it.
    return new Promise<void>((started, failed) => {
      open()
        .transaction(async (tx) => {
          for (const sql of statements) await tx.execute(sql);
          started();
          // The callback stays pending on this promise, which keeps the transaction open until
          // `releaseTransaction` calls the stored resolver. There is one slot, so hold one
          // transaction at a time.
          await new Promise<void>((resolve) => (releaseHeld = resolve));
          if (outcome === 'rollback') throw new Error('rolled back on purpose');
        })
        .catch((error: Error) => {
          // The deliberate rollback is recognised by its exact message, so both strings must stay
          // the same.
          if (error.message !== 'rolled back on purpose') failed(error);
        });
    });
  },
  releaseTransaction(): void {
    // Returns without waiting for the commit or rollback to finish, and does nothing if no
    // transaction was ever held.
    releaseHeld?.();
  },
  async opfsEntries(): Promise<string[]> {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  },
  close: () => open().close(),
  /** Benchmarks: the cost of one committed insert under each journal setting, on the worker's own file. */
  async commitCosts(settings: readonly JournalSetting[], commits: number): Promise<CommitCost[]> {
    const db = open();
    const results: CommitCost[] = [];
    for (const setting of settings) {
      // A setting that fails becomes a row with a NaN median, and the remaining settings still
      // run.
      try {
        results.push(await commitCost(db, setting, commits));
      } catch (error) {
        results.push({ ...setting, applied: `failed: ${(error as Error).message}`, medianMs: NaN });
      }
    }
    // Back to the worker's own setting (open_database_file.ts).
    await db.execute('PRAGMA locking_mode = EXCLUSIVE');
    await db.execute('PRAGMA journal_mode = WAL');
    await db.execute('PRAGMA synchronous = NORMAL');
    return results;
  },
  /** Benchmarks: the write-to-list latency of the app's database in this browser. */
  async watchLatency(rows: number, writes: number): Promise<WatchLatency> {
    const db = await openWebAppDatabase();
    try {
      // The `await` matters: without it, `finally` would close the database while the measurement
      // was still running.
      return await measureWatchLatency(db, rows, writes);
    } finally {
      await db.close();
    }
  },
  /** Opens the app's database on its own connection and reports what the open left in the file. */
  async openAppDatabase(): Promise<{ userVersion: number; tables: string[] }> {
    const db = await openWebAppDatabase();
    try {
      const rows = await db.customSelect(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
      );
      return { userVersion: await db.userVersion(), tables: rows.map((row) => String(row.name)) };
    } finally {
      await db.close();
    }
  },
};

declare global {
  interface Window {
    e2eDatabase: typeof api;
  }
}

window.e2eDatabase = api;
// Set last, so a flow that waits for this text finds `e2eDatabase` in place; the connection itself
// still needs `open()`.
document.getElementById('status')!.textContent = 'ready';
