import pg from 'pg';
import { DatabaseHealth, DatabaseUnavailableError, isConnectionLoss, reasonOf } from './database_health';
import { PgliteDatabase } from './pglite_database';
import { runPipelined } from './postgres_pipeline';
import type { Database, QueryResult, Queryable, SqlStatement } from './database_types';

export type { Database, QueryResult, Queryable, SqlStatement } from './database_types';

/** The fields a PostgreSQL error carries, from either driver. */
export interface PostgresErrorFields {
  code?: string;
  message: string;
  detail?: string;
  hint?: string;
}

export function postgresErrorFields(error: unknown): PostgresErrorFields | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const e = error as { code?: unknown; message?: unknown; detail?: unknown; hint?: unknown };
  if (typeof e.code !== 'string' || !/^[0-9A-Z]{5}$/.test(e.code)) return undefined;
  return {
    code: e.code,
    message: typeof e.message === 'string' ? e.message : String(error),
    detail: typeof e.detail === 'string' ? e.detail : undefined,
    hint: typeof e.hint === 'string' ? e.hint : undefined,
  };
}

class PostgresDatabase implements Database {
  readonly kind = 'postgres' as const;
  constructor(
    private readonly pool: pg.Pool,
    private readonly health: DatabaseHealth,
  ) {
    // An idle connection that the server closed (a restart) must not end the process.
    pool.on('error', (error) => health.lost(error));
  }

  /** A connection, or DatabaseUnavailableError; a connection's own late errors are noted, not thrown. */
  private async connect(): Promise<pg.PoolClient> {
    try {
      const client = await this.pool.connect();
      client.on('error', this.noteLoss);
      return client;
    } catch (error) {
      throw this.unavailable(error);
    }
  }

  private readonly noteLoss = (error: unknown) => this.health.lost(error);

  private unavailable(error: unknown): unknown {
    if (!isConnectionLoss(error)) return error;
    this.health.lost(error);
    return error instanceof DatabaseUnavailableError ? error : new DatabaseUnavailableError(reasonOf(error));
  }

  private release(client: pg.PoolClient, error?: unknown): void {
    client.off('error', this.noteLoss);
    // A connection that lost its server is dropped, not handed to the next request.
    client.release(error !== undefined && isConnectionLoss(error) ? (error as Error) : undefined);
  }

  async exec(sql: string): Promise<void> {
    const client = await this.connect();
    let failure: unknown;
    try {
      await client.query(sql);
      this.health.reached();
    } catch (error) {
      failure = error;
      await client.query('rollback').catch(() => undefined);
      throw this.unavailable(error);
    } finally {
      this.release(client, failure);
    }
  }

  async transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T> {
    const client = await this.connect();
    let failure: unknown;
    try {
      await client.query('begin');
      const result = await work({
        async query(sql, params) {
          const r = await client.query(sql, params ?? []);
          return { rows: r.rows as Record<string, unknown>[], affectedRows: r.rowCount ?? 0 };
        },
      });
      await client.query('commit');
      this.health.reached();
      return result;
    } catch (error) {
      failure = error;
      await client.query('rollback').catch(() => undefined);
      throw this.unavailable(error);
    } finally {
      this.release(client, failure);
    }
  }

  /** One exchange with the server: the statements and their implicit transaction end at one Sync. */
  async runStatements(statements: readonly SqlStatement[]): Promise<QueryResult> {
    const client = await this.connect();
    let failure: unknown;
    try {
      const result = await runPipelined(client, statements);
      this.health.reached();
      return result;
    } catch (error) {
      failure = error;
      throw this.unavailable(error);
    } finally {
      this.release(client, failure);
    }
  }

  /** Runs the work while holding a session-level advisory lock that every backend on the server shares. */
  async exclusively<T>(key: number, work: () => Promise<T>): Promise<T> {
    const client = await this.connect();
    try {
      await client.query('select pg_advisory_lock($1)', [key]);
      try {
        return await work();
      } finally {
        await client.query('select pg_advisory_unlock($1)', [key]).catch(() => undefined);
      }
    } finally {
      this.release(client);
    }
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}

/** Waits until the server answers, logging once that it waits and once that it is there. */
async function waitForServer(pool: pg.Pool, health: DatabaseHealth, waitMs: number): Promise<void> {
  const deadline = Date.now() + waitMs;
  for (let delay = 250; ; delay = Math.min(delay * 2, 5000)) {
    try {
      await pool.query('select 1');
      health.reached();
      return;
    } catch (error) {
      if (!isConnectionLoss(error) || Date.now() + delay > deadline) throw error;
      health.lost(error);
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

/** `dataDir` 'memory' keeps everything in memory (tests); a folder keeps a PGlite cluster there. */
export async function openDatabase(options: {
  dataDir: string | 'memory';
  databaseUrl?: string;
  /** For 'memory': a dump of a database to start from instead of an empty cluster (see `dumpMemoryDatabase`). */
  memoryTemplate?: string;
  /** How long a start waits for a server that does not answer yet (default: until it does). */
  waitMs?: number;
  /** Connections of a server's pool (default 10). */
  poolSize?: number;
  health?: DatabaseHealth;
}): Promise<Database> {
  if (options.databaseUrl) {
    // Every connection answers times in UTC, as the devices send them, and resolves names in public
    // whatever its user is called (a user named like one of our schemas would otherwise capture them).
    // A lost server fails a request within seconds instead of holding it.
    const pool = new pg.Pool({
      connectionString: options.databaseUrl,
      max: options.poolSize ?? 10,
      connectionTimeoutMillis: 5000,
      options: '-c TimeZone=UTC -c search_path=public',
    });
    const health = options.health ?? new DatabaseHealth();
    try {
      await waitForServer(pool, health, options.waitMs ?? Number.POSITIVE_INFINITY);
    } catch (error) {
      await pool.end().catch(() => undefined);
      throw error;
    }
    return new PostgresDatabase(pool, health);
  }
  return PgliteDatabase.open({ dataDir: options.dataDir, memoryTemplate: options.memoryTemplate });
}

/**
 * An in-memory database with every migration applied, dumped for `memoryTemplate`: starting from it
 * skips creating the cluster and migrating it, which is most of a test backend's start.
 */
export async function dumpMemoryDatabase(migrate: (db: Database) => Promise<unknown>): Promise<Uint8Array> {
  const db = await PgliteDatabase.open({ dataDir: 'memory' });
  try {
    await migrate(db);
    return await db.dump();
  } finally {
    await db.close();
  }
}
