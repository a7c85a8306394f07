import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { DATABASE_FILE_NAME } from '../database_location';
import { DatabaseOpenError } from './database_errors';

/** The pool's names are absolute paths. */
export const DATABASE_FILE = `/${DATABASE_FILE_NAME}`;

export interface OpenDatabaseFile {
  sqlite3: Sqlite3Static;
  db: Database;
  pool: SAHPoolUtil;
}

/** How long a new owner keeps trying to take the pool's file handles from an owner that is shutting down. */
const POOL_ATTEMPTS = 40;
const POOL_RETRY_MS = 250;

/**
 * Opens "tarnwell.sqlite" in the origin's private file system through the "opfs-sahpool" VFS. Only the holder
 * of the owner lock may call this: the pool's access handles are exclusive to one worker.
 */
export async function openDatabaseFile(): Promise<OpenDatabaseFile> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new DatabaseOpenError(
      'This browser has no private file storage (OPFS); the database cannot be opened.',
    );
  }
  const sqlite3 = quietStepFailures(await sqlite3InitModule());
  const pool = await installPool(sqlite3);
  const db = new pool.OpfsSAHPoolDb(DATABASE_FILE);
  useFastestDurableJournal(db);
  // Builds differ in their default; the app never enforces foreign keys.
  db.exec('PRAGMA foreign_keys = OFF');
  return { sqlite3, db, pool };
}

/**
 * Pages the log grows by before a commit copies it into the file. Every statement of every tab waits for
 * that copy, about as long as writing the pages did: at SQLite's 1,000 pages a long import stood still for
 * seconds in the middle, at this size each copy is a short pause.
 */
const CHECKPOINT_PAGES = 50;

/**
 * The journal setting of the worker's file, measured in Chromium (bench/browser_database.ts): a commit in
 * a rollback journal costs two or three flushes of the private file system (17–30 ms), one in the
 * write-ahead log with synchronous NORMAL appends to the log and flushes at checkpoints (about 5 ms),
 * keeping every committed transaction when the tab dies. This file system has no shared memory for the
 * log's index, so the log needs the exclusive lock, set before the file is first read; only the owner
 * worker ever opens the file, so the lock shuts nobody out. Where the log is refused, TRUNCATE with
 * synchronous FULL is the fastest rollback journal that stays safe.
 */
function useFastestDurableJournal(db: Database): void {
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  const mode = db.selectValue('PRAGMA journal_mode = WAL');
  if (String(mode).toLowerCase() === 'wal') {
    db.exec('PRAGMA synchronous = NORMAL');
    db.exec(`PRAGMA wal_autocheckpoint = ${CHECKPOINT_PAGES}`);
    return;
  }
  db.exec('PRAGMA journal_mode = TRUNCATE');
  db.exec('PRAGMA synchronous = FULL');
}

const POOL_OPTIONS = {
  // The library's default on a failed start deletes the pool, i.e. the user's data, even when the handles are
  // only still held for a moment by the previous owner.
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
};

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  let lastError: unknown;
  for (let attempt = 0; attempt < POOL_ATTEMPTS; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (error) {
      lastError = error;
      await new Promise((resolve) => setTimeout(resolve, POOL_RETRY_MS));
    }
  }
  const reason = lastError instanceof Error ? lastError.message : String(lastError);
  throw new DatabaseOpenError(`The database file could not be opened: ${reason}`);
}

/** A refused statement already reaches its caller as an error; the library would also print it to the console. */
export function quietStepFailures(sqlite3: Sqlite3Static): Sqlite3Static {
  const warn = sqlite3.config.warn;
  sqlite3.config.warn = (...args: unknown[]) => {
    if (args[0] !== 'sqlite3_step() rc=') warn(...args);
  };
  return sqlite3;
}
