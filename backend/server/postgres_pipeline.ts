import pg from 'pg';
import { parameterText, type QueryResult, type SqlStatement } from './database_types';

/** The parts of the driver's connection a pipeline writes to (its protocol messages). */
interface Connection {
  stream: { cork?: () => void; uncork?: () => void };
  parse(message: { name: string; text: string; types: number[] }): void;
  bind(message: { statement: string; portal: string; values: (string | null)[] }): void;
  describe(message: { type: 'P'; name: string }): void;
  execute(message: { portal: string; rows: number }): void;
  close(message: { type: 'S'; name: string }): void;
  sync(): void;
  sendCopyFail(message: string): void;
}

interface Field {
  name: string;
  dataTypeID: number;
}

/** The named statements one connection holds, most recently used last. */
class ConnectionStatements {
  readonly names = new Map<string, string>();
  /** Parsed in an exchange that failed: they may or may not exist, and are closed before the next use. */
  readonly uncertain = new Set<string>();
}

const statementsOf = new WeakMap<object, ConnectionStatements>();
let statementCounter = 0;

/**
 * The statements of one request sent to a PostgreSQL server in one exchange: each statement's Parse
 * (once per connection: named statements are kept, up to `kept`), Bind, Describe and Execute, then a
 * single Sync. The statements before the Sync form one implicit transaction, which commits at the Sync
 * and rolls back at the first error, so no BEGIN or COMMIT exchange is needed. Given to the driver as
 * its `query`, which answers the last statement's rows.
 */
class Pipeline {
  private readonly results: QueryResult[] = [];
  private fields: Field[] = [];
  private rows: Record<string, unknown>[] = [];
  private failure: unknown;
  private fresh: string[] = [];
  readonly done: Promise<QueryResult>;
  /** Worked out before anything is sent: a value that cannot travel fails the request, not the connection. */
  private readonly values: (string | null)[][];
  private settle!: { resolve: (result: QueryResult) => void; reject: (error: unknown) => void };

  constructor(
    private readonly statements: readonly SqlStatement[],
    private readonly own: ConnectionStatements,
    private readonly kept: number,
  ) {
    this.values = statements.map((statement) => statement.params.map(parameterText));
    this.done = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  submit(connection: Connection): void {
    const { names, uncertain } = this.own;
    connection.stream.cork?.();
    try {
      for (const name of uncertain) connection.close({ type: 'S', name });
      uncertain.clear();
      while (names.size > 0 && names.size + this.statements.length > this.kept) {
        const [sql, name] = names.entries().next().value as [string, string];
        names.delete(sql);
        connection.close({ type: 'S', name });
      }
      this.statements.forEach((statement, i) => {
        let name = names.get(statement.sql);
        if (name) {
          names.delete(statement.sql);
        } else {
          name = `tarn_${++statementCounter}`;
          connection.parse({ name, text: statement.sql, types: [] });
          this.fresh.push(name);
        }
        names.set(statement.sql, name);
        connection.bind({ statement: name, portal: '', values: this.values[i] });
        connection.describe({ type: 'P', name: '' });
        connection.execute({ portal: '', rows: 0 });
      });
      connection.sync();
    } finally {
      connection.stream.uncork?.();
    }
  }

  handleRowDescription(message: { fields: Field[] }): void {
    this.fields = message.fields;
  }

  handleDataRow(message: { fields: (string | null)[] }): void {
    const row: Record<string, unknown> = {};
    message.fields.forEach((text, i) => {
      const field = this.fields[i];
      row[field.name] = text === null ? null : pg.types.getTypeParser(field.dataTypeID, 'text')(text);
    });
    this.rows.push(row);
  }

  handleCommandComplete(message: { text: string }): void {
    const count = /(\d+)$/.exec(message.text ?? '');
    this.results.push({ rows: this.rows, affectedRows: count ? Number(count[1]) : 0 });
    this.rows = [];
    this.fields = [];
  }

  handleEmptyQuery(): void {
    this.results.push({ rows: [], affectedRows: 0 });
  }

  handlePortalSuspended(): void {}

  handleCopyInResponse(connection: Connection): void {
    connection.sendCopyFail('A request does not copy');
  }

  handleCopyData(): void {}

  /** An error of the server (the driver then waits for its ReadyForQuery by itself) or of the connection. */
  handleError(error: unknown): void {
    this.failure ??= error;
    // A statement first parsed in a failed exchange may or may not exist now.
    for (const name of this.fresh) this.own.uncertain.add(name);
    for (const [sql, name] of this.own.names) if (this.fresh.includes(name)) this.own.names.delete(sql);
    // Statements dropped behind our back (DEALLOCATE, DISCARD) are parsed again from the next request on.
    if ((error as { code?: unknown } | null)?.code === '26000') this.own.names.clear();
    this.settle.reject(error);
  }

  handleReadyForQuery(): void {
    if (this.failure !== undefined) return;
    this.settle.resolve(this.results[this.results.length - 1] ?? { rows: [], affectedRows: 0 });
  }
}

/** Runs the statements in one exchange on a connection of the pool's; answers the last one's result. */
export async function runPipelined(
  client: pg.PoolClient,
  statements: readonly SqlStatement[],
  kept = 256,
): Promise<QueryResult> {
  let own = statementsOf.get(client);
  if (!own) statementsOf.set(client, (own = new ConnectionStatements()));
  const pipeline = new Pipeline(statements, own, kept);
  void client.query(pipeline as unknown as pg.Submittable);
  return pipeline.done;
}
