export interface QueryResult {
  rows: Record<string, unknown>[];
  affectedRows: number;
}

export interface Queryable {
  query(sql: string, params?: unknown[]): Promise<QueryResult>;
}

/** Parameters travel as text, as the driver sends strings and numbers; other values have no place here. */
export function parameterText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return value.toString();
  throw new TypeError(`A statement parameter must be a text or a number, not ${typeof value}`);
}

/** A statement with its bound parameters. */
export interface SqlStatement {
  sql: string;
  params: unknown[];
}

/** The PostgreSQL underneath: embedded PGlite or a real server, used one transaction per request. */
export interface Database {
  readonly kind: 'pglite' | 'postgres';
  /** Runs several statements without parameters (migrations); an open transaction is rolled back on failure. */
  exec(sql: string): Promise<void>;
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  /** Runs the statements in order in one transaction; answers the last one's result. */
  runStatements(statements: readonly SqlStatement[]): Promise<QueryResult>;
  /** Runs the work while no other backend on the same database runs work under the same key. */
  exclusively<T>(key: number, work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
