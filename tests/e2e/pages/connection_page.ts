// Test page of the end-to-end build: hands the browser's database connection to the flows.
import type { SqlValue, SqliteConnection } from '../../../src/core/database/sqlite_connection';
import { openWorkerConnection } from '../../../src/core/database/web/worker_connection';
import { openWebAppDatabase } from '../../../src/core/database/web_database';

let connection: SqliteConnection | undefined;
const changes: string[][] = [];
let releaseHeld: (() => void) | undefined;

function open(): SqliteConnection {
  if (!connection) throw new Error('open() first');
  return connection;
}

const api = {
  async open(): Promise<void> {
    connection = await openWorkerConnection();
    connection.onChange((tables) => changes.push([...tables].sort()));
  },
  execute: (sql: string, params?: SqlValue[]) => open().execute(sql, params),
  select: (sql: string, params?: SqlValue[]) => open().select(sql, params),
  executeBatch: (statements: { sql: string; params?: SqlValue[] }[]) => open().executeBatch(statements),
  changes: () => changes,
  /** Starts a transaction, runs the statements and keeps it open until `releaseTransaction`. */
  holdTransaction(statements: string[], outcome: 'commit' | 'rollback'): Promise<void> {
    return new Promise<void>((started, failed) => {
      open()
        .transaction(async (tx) => {
          for (const sql of statements) await tx.execute(sql);
          started();
          await new Promise<void>((resolve) => (releaseHeld = resolve));
          if (outcome === 'rollback') throw new Error('rolled back on purpose');
        })
        .catch((error: Error) => {
          if (error.message !== 'rolled back on purpose') failed(error);
        });
    });
  },
  releaseTransaction(): void {
    releaseHeld?.();
  },
  async opfsEntries(): Promise<string[]> {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  },
  close: () => open().close(),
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
document.getElementById('status')!.textContent = 'ready';
