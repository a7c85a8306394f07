import { SYNCED_TABLES } from './synced_tables';
import { writeTargetOf } from './sqlite_connection';

/**
 * What a database handle may write into the synced tables:
 * - `guarded`: nothing (the app's handle: a synced row changes only in an outbox change);
 * - `outbox`: rows through the table handles of an outbox change, which journal every row they touch;
 * - `unsynced`: anything, for writes that must not reach the backend: the pull's merge, the files it
 *   attaches, the schema and its seeds, and the fixtures of tests.
 */
export type WriteScope = 'guarded' | 'outbox' | 'unsynced';

/** A write to a synced table made where its change would never reach the backend. */
export class WriteOutsideOutboxError extends Error {
  override readonly name = 'WriteOutsideOutboxError';
  constructor(readonly table: string) {
    super(
      `[AppDatabase] write to the synced table "${table}" outside an outbox change: ` +
        'change its rows in CloudSyncService.changeAndPush, through the table handles, and queue them in the outbox',
    );
  }
}

// A leading comment or a WITH clause before a write, for instance: refused rather than guessed at.
const ANY_WRITE = /\b(INSERT|UPDATE|DELETE|REPLACE)\b/i;
const HARMLESS_START =
  /^\s*(SELECT|PRAGMA|CREATE|ALTER|DROP|BEGIN|COMMIT|ROLLBACK|SAVEPOINT|RELEASE|EXPLAIN|VACUUM|ANALYZE)\b/i;
const OTHER = '';
const targets = new Map<string, string>();

/** The synced table a statement writes, '*' for a write of unknown target, '' for anything else. */
function syncedTarget(sql: string): string {
  let target = targets.get(sql);
  if (target !== undefined) return target;
  const written = writeTargetOf(sql);
  if (written !== undefined) target = SYNCED_TABLES.has(written) ? written : OTHER;
  else target = !HARMLESS_START.test(sql) && ANY_WRITE.test(sql) ? '*' : OTHER;
  // Statement texts repeat (they are built from templates); the cache stays bounded all the same.
  if (targets.size > 2000) targets.clear();
  targets.set(sql, target);
  return target;
}

/** Throws `WriteOutsideOutboxError` for a statement that writes a synced table. */
export function refuseSyncedWrites(statements: readonly string[]): void {
  for (const sql of statements) {
    const target = syncedTarget(sql);
    if (target !== OTHER) throw new WriteOutsideOutboxError(target);
  }
}
