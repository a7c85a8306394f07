import type { Database, PreparedStatement, SqlValue as StoredValue } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../sqlite_connection';

/** Statements kept compiled at most; the least recently used one is finalized beyond that. */
const KEPT = 256;

/**
 * The database's compiled statements by their text: a statement is prepared once and run again with new
 * bindings, so a small query pays for SQLite's lookup alone. Texts of several statements go through `exec`.
 */
export class StatementCache {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(private readonly db: Database) {}

  /** Runs a write (or any statement) and discards its rows. */
  run(sql: string, params: readonly SqlValue[] | undefined): void {
    const statement = this.statement(sql);
    if (!statement) {
      this.db.exec({ sql, bind: bindable(params) });
      return;
    }
    this.using(statement, params, () => {
      while (statement.step()) {
        // Rows of a write with RETURNING, or of a read run as a write, are not wanted here.
      }
    });
  }

  /** The rows as arrays of values in select-list order. */
  values(sql: string, params: readonly SqlValue[] | undefined): StoredValue[][] {
    const statement = this.statement(sql);
    if (!statement) {
      return this.db.exec({ sql, bind: bindable(params), rowMode: 'array', returnValue: 'resultRows' });
    }
    return this.using(statement, params, () => {
      const rows: StoredValue[][] = [];
      while (statement.step()) rows.push(statement.get([]));
      return rows;
    });
  }

  /** The rows as objects by column name (or alias). */
  objects(sql: string, params: readonly SqlValue[] | undefined): Record<string, StoredValue>[] {
    const statement = this.statement(sql);
    if (!statement) {
      return this.db.exec({ sql, bind: bindable(params), rowMode: 'object', returnValue: 'resultRows' });
    }
    return this.using(statement, params, () => {
      const rows: Record<string, StoredValue>[] = [];
      while (statement.step()) rows.push(statement.get({}));
      return rows;
    });
  }

  /** Finalizes every kept statement (before the database closes). */
  clear(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
  }

  private statement(sql: string): PreparedStatement | undefined {
    let statement = this.statements.get(sql);
    if (statement) {
      // Most recently used last: the map's order is the eviction order.
      this.statements.delete(sql);
      this.statements.set(sql, statement);
      return statement;
    }
    if (!isSingleStatement(sql)) return undefined;
    statement = this.db.prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > KEPT) {
      const [oldest, kept] = this.statements.entries().next().value!;
      this.statements.delete(oldest);
      kept.finalize();
    }
    return statement;
  }

  private using<T>(statement: PreparedStatement, params: readonly SqlValue[] | undefined, work: () => T): T {
    try {
      if (params && params.length > 0) statement.bind([...params]);
      return work();
    } finally {
      // Reset also after a failed step: the next run starts clean and holds no read lock meanwhile.
      statement.reset(true);
    }
  }
}

/** One statement, with at most a closing semicolon: `prepare` compiles only the first of several. */
function isSingleStatement(sql: string): boolean {
  const semicolon = sql.indexOf(';');
  return semicolon < 0 || sql.slice(semicolon + 1).trim() === '';
}

function bindable(params: readonly SqlValue[] | undefined): SqlValue[] | undefined {
  return params && params.length > 0 ? [...params] : undefined;
}
