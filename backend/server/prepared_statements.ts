import { parse, protocol, type PGlite } from '@electric-sql/pglite';
import { parameterText, type QueryResult, type SqlStatement } from './database_types';

// Names are unique in the process, so two sets of statements on one database never collide.
let statementCounter = 0;

function joined(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/**
 * Named server-side statements of the embedded database, one per statement text. A request's text is
 * parsed and planned with row-level security on its first use; later requests bind new values to it,
 * which skips most of the planning a page of children otherwise costs. PostgreSQL plans again by itself
 * when the role or the schema changed.
 */
export class PreparedStatements {
  private readonly names = new Map<string, string>();

  constructor(
    private readonly db: PGlite,
    private readonly kept = 256,
  ) {}

  /** Runs the statements in order in one transaction and one exchange; answers the last one's result. */
  async run(statements: readonly SqlStatement[]): Promise<QueryResult> {
    const values = statements.map((statement) => statement.params.map(parameterText));
    const fresh: string[] = [];
    const messages: Uint8Array[] = [];
    // Closed first, before anything that can fail, so a statement dropped here is gone on the server too.
    while (this.names.size > 0 && this.names.size + statements.length > this.kept) {
      const [sql, name] = this.names.entries().next().value as [string, string];
      this.names.delete(sql);
      messages.push(protocol.serialize.close({ type: 'S', name }));
    }
    statements.forEach((statement, i) => {
      let name = this.names.get(statement.sql);
      if (name) {
        // Most recently used last: the map's first entry is the one to close when it is full.
        this.names.delete(statement.sql);
        this.names.set(statement.sql, name);
      } else {
        name = `tarn_${++statementCounter}`;
        messages.push(protocol.serialize.parse({ name, text: statement.sql }));
        fresh.push(name);
        this.names.set(statement.sql, name);
      }
      messages.push(
        protocol.serialize.bind({ statement: name, values: values[i] }),
        protocol.serialize.describe({ type: 'P' }),
        protocol.serialize.execute({}),
      );
    });
    messages.push(protocol.serialize.sync());
    const message = joined(messages);
    try {
      // The statements before the one Sync form one implicit transaction: it commits at the Sync and
      // rolls back at the first error, so no BEGIN and COMMIT exchanges are needed. Holding the
      // transaction lock keeps the exchange out of another caller's open transaction.
      // The answer is parsed into messages as it comes, without a copy of its bytes kept beside them.
      const messages = await this.db._runExclusiveTransaction(() =>
        this.db.runExclusive(() => this.db.execProtocolStream(message, { syncToFs: false })),
      );
      const results = parse.parseResults(messages, this.db.parsers);
      const last = results[results.length - 1];
      return { rows: last.rows as Record<string, unknown>[], affectedRows: last.affectedRows ?? 0 };
    } catch (error) {
      // Statements dropped behind our back (DEALLOCATE, DISCARD) are parsed again from the next request on.
      if ((error as { code?: unknown } | null)?.code === '26000') this.names.clear();
      // A statement first parsed in a failed exchange may or may not exist now: it is closed and forgotten.
      else if (fresh.length > 0) await this.forget(fresh);
      throw error;
    }
  }

  private async forget(names: readonly string[]): Promise<void> {
    const gone = new Set(names);
    for (const [sql, name] of this.names) if (gone.has(name)) this.names.delete(sql);
    const close = joined([
      ...names.map((name) => protocol.serialize.close({ type: 'S', name })),
      protocol.serialize.sync(),
    ]);
    await this.db
      ._runExclusiveTransaction(() =>
        this.db.runExclusive(() => this.db.execProtocol(close, { syncToFs: false })),
      )
      .catch(() => undefined);
  }
}
