import type {
  ChangeListener,
  ExecuteResult,
  SqlRow,
  SqlStatement,
  SqlValue,
  SqliteConnection,
  SqliteExecutor,
} from './sqlite_connection';
import { refuseSyncedWrites, type WriteScope } from './write_scope';

/** Tests statements before they run; throws to refuse them. */
export interface StatementInterceptor {
  /** All statements of one call (one, or a whole batch), tested before any of them runs. */
  check(statements: readonly string[], context: { bypass: boolean }): void;
}

function intercept(
  executor: SqliteExecutor,
  interceptor: StatementInterceptor,
  bypass: boolean,
  scope: WriteScope,
): SqliteExecutor {
  const context = { bypass };
  // The app's own handle may not write a synced table at all; the other scopes are checked above this.
  const check =
    scope === 'guarded'
      ? (statements: readonly string[]) => {
          interceptor.check(statements, context);
          refuseSyncedWrites(statements);
        }
      : (statements: readonly string[]) => interceptor.check(statements, context);
  return {
    execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult> {
      try {
        check([sql]);
      } catch (error) {
        return Promise.reject(error);
      }
      return executor.execute(sql, params);
    },
    select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
      try {
        check([sql]);
      } catch (error) {
        return Promise.reject(error);
      }
      return executor.select(sql, params);
    },
    selectValues(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]> {
      try {
        check([sql]);
      } catch (error) {
        return Promise.reject(error);
      }
      return executor.selectValues(sql, params);
    },
    executeBatch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
      try {
        check(statements.map((s) => s.sql));
      } catch (error) {
        return Promise.reject(error);
      }
      return executor.executeBatch(statements);
    },
  };
}

/**
 * The connection with an interceptor on every statement, inside transactions too. `bypass` travels with
 * this handle, so only the statements issued through it are let through a read-only company; `scope`
 * too, so only the statements of an outbox change or of an unsynced handle write the synced tables.
 */
export class InterceptedConnection implements SqliteConnection {
  private readonly outer: SqliteExecutor;

  constructor(
    readonly inner: SqliteConnection,
    private readonly interceptor: StatementInterceptor,
    readonly bypass = false,
    readonly scope: WriteScope = 'guarded',
  ) {
    this.outer = intercept(inner, interceptor, bypass, scope);
  }

  /** A sibling handle on the same connection with the given bypass. */
  withBypass(bypass: boolean): InterceptedConnection {
    return new InterceptedConnection(this.inner, this.interceptor, bypass, this.scope);
  }

  /** A sibling handle on the same connection with the given write scope. */
  withScope(scope: WriteScope): InterceptedConnection {
    return new InterceptedConnection(this.inner, this.interceptor, this.bypass, scope);
  }

  execute(sql: string, params?: readonly SqlValue[]) {
    return this.outer.execute(sql, params);
  }
  select(sql: string, params?: readonly SqlValue[]) {
    return this.outer.select(sql, params);
  }
  selectValues(sql: string, params?: readonly SqlValue[]) {
    return this.outer.selectValues(sql, params);
  }
  executeBatch(statements: readonly SqlStatement[]) {
    return this.outer.executeBatch(statements);
  }
  transaction<T>(fn: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.inner.transaction((tx) => fn(intercept(tx, this.interceptor, this.bypass, this.scope)));
  }
  onChange(listener: ChangeListener): () => void {
    return this.inner.onChange(listener);
  }
  holdChanges(): () => void {
    return this.inner.holdChanges();
  }
  close(): Promise<void> {
    return this.inner.close();
  }
}
