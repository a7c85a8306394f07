import type { AppDatabase } from './app_database';
import type { StatementInterceptor } from './intercepted_connection';
import { ReadOnlyTenantException } from './read_only_tenant_exception';
import { writeTargetOf } from './sqlite_connection';

// Anything else that can still write: a leading comment or a WITH clause before a write, for instance.
const ANY_WRITE = /\b(INSERT|UPDATE|DELETE|REPLACE)\b/i;
const HARMLESS_START =
  /^\s*(SELECT|PRAGMA|CREATE|ALTER|DROP|BEGIN|COMMIT|ROLLBACK|SAVEPOINT|RELEASE|EXPLAIN|VACUUM|ANALYZE)\b/i;

let readOnly = false;

function isRefused(sql: string): boolean {
  // The queues ("pending_…") and the record of refused changes stay writable.
  const target = writeTargetOf(sql);
  if (target) return !target.startsWith('pending_') && target !== 'refused_changes';
  if (HARMLESS_START.test(sql)) return false;
  // Unclassifiable text that mentions a write verb: refuse rather than guess.
  return ANY_WRITE.test(sql);
}

/**
 * Keeps a company read-only while its deletion is scheduled. The bypass of the sync travels with the
 * database handle given to `runSync`, never as process state, so a screen's write is refused meanwhile.
 */
export const TenantWriteGuard = {
  get isReadOnly(): boolean {
    return readOnly;
  },

  /** Set by `tenantReadOnlyProvider` whenever it computes. */
  setReadOnly(value: boolean): void {
    readOnly = value;
  },

  /**
   * Runs the sync's action on a handle whose statements pass a read-only company. Only statements issued
   * through that handle pass; when the action ends or fails, nothing is left open.
   */
  runSync<T>(db: AppDatabase, action: (syncDb: AppDatabase) => Promise<T>): Promise<T> {
    return action(db.withSyncBypass());
  },

  /** Throws `ReadOnlyTenantException` when the statement may not run now. */
  check(sql: string, bypass = false): void {
    if (!readOnly || bypass) return;
    if (isRefused(sql)) throw ReadOnlyTenantException.instance;
  },
};

export const tenantWriteGuardInterceptor: StatementInterceptor = {
  check(statements, context) {
    // A batch is tested as a whole before any of it runs.
    for (const sql of statements) TenantWriteGuard.check(sql, context.bypass);
  },
};
