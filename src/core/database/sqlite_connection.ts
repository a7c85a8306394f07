/** A value that SQLite binds or returns. 64-bit integers come back as numbers. */
export type SqlValue = null | number | bigint | string | Uint8Array;

/** A result row: column name (or alias) to value, in the order of the select list. */
export type SqlRow = Record<string, SqlValue>;

export interface ExecuteResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last inserted row (0 when none). */
  lastInsertRowid: number;
}

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** What can run statements: the connection itself or a transaction bound to it. */
export interface SqliteExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult>;
  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Rows as arrays of values in select-list order (for the query builder's proxy driver). */
  selectValues(sql: string, params?: readonly SqlValue[]): Promise<SqlValue[][]>;
  /** Runs every statement in one transaction: all of them or none. */
  executeBatch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]>;
}

export type ChangeListener = (tables: ReadonlySet<string>) => void;

/**
 * The one way statements reach SQLite. Implementations: the browser's database worker and
 * better-sqlite3 under Node. A transaction owns the connection from BEGIN to COMMIT: statements
 * of other callers wait until it ends.
 */
export interface SqliteConnection extends SqliteExecutor {
  transaction<T>(fn: (tx: SqliteExecutor) => Promise<T>): Promise<T>;
  /** Called with the names of the tables written, after each write outside a transaction or after a commit. */
  onChange(listener: ChangeListener): () => void;
  /**
   * Holds back change notices until the returned release is called, then sends what was written as one
   * notice: a run of many transactions wakes each watched query once, not once per commit.
   */
  holdChanges(): () => void;
  close(): Promise<void>;
}

/** Target table of a write statement, or undefined when the text is not a recognisable write. */
export function writeTargetOf(sql: string): string | undefined {
  const match = WRITE_TARGET.exec(sql);
  return match ? (match[1] ?? match[2]).toLowerCase() : undefined;
}

const WRITE_TARGET =
  /^\s*(?:INSERT\s+INTO|INSERT\s+OR\s+\w+\s+INTO|REPLACE\s+INTO|UPDATE\s+OR\s+\w+|UPDATE|DELETE\s+FROM)\s+(?:"(\w+)"|(\w+))/i;
