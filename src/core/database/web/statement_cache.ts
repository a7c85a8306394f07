import type {
  Database,
  PreparedStatement,
  Sqlite3Static,
  SqlValue as StoredValue,
} from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from '../sqlite_connection';
import { packRows, type PackedRows } from './packed_rows';

/** Statements kept compiled at most; the least recently used one is finalized beyond that. */
const KEPT = 256;

/**
 * The database's compiled statements by their text: a statement is prepared once and run again with new
 * bindings, so a small query pays for SQLite's lookup alone. Texts of several statements go through `exec`.
 */
export class StatementCache {
  private readonly statements = new Map<string, PreparedStatement>();
  private readonly columns: ColumnReader;

  constructor(
    private readonly db: Database,
    sqlite3: Sqlite3Static,
  ) {
    this.columns = new ColumnReader(sqlite3);
  }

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

  /** The rows' values in select-list order, packed; integers beyond 2^53 come back as the nearest number. */
  values(sql: string, params: readonly SqlValue[] | undefined): PackedRows {
    const statement = this.statement(sql);
    if (!statement) {
      const rows = this.db.exec({ sql, bind: bindable(params), rowMode: 'array', returnValue: 'resultRows' });
      return packRows(rows.map((row) => row.map(asNumberIfBig)));
    }
    return this.using(statement, params, () => {
      const values: SqlValue[] = [];
      const pointer = statement.pointer as number;
      // Counted after the first step: a schema change since the prepare recompiles the statement there.
      let width = 0;
      while (statement.step()) {
        if (width === 0) width = this.columns.count(pointer);
        this.columns.append(pointer, width, values);
      }
      return { width, values };
    });
  }

  /** The rows as objects by column name (or alias), read as `values` reads them. */
  objects(sql: string, params: readonly SqlValue[] | undefined): SqlRow[] {
    const statement = this.statement(sql);
    if (!statement) {
      const rows = this.db.exec({
        sql,
        bind: bindable(params),
        rowMode: 'object',
        returnValue: 'resultRows',
      });
      return rows.map((row) => {
        const plain: SqlRow = {};
        for (const key of Object.keys(row)) plain[key] = asNumberIfBig(row[key]);
        return plain;
      });
    }
    return this.using(statement, params, () => {
      const rows: SqlRow[] = [];
      const pointer = statement.pointer as number;
      let names: string[] | undefined;
      while (statement.step()) {
        names ??= this.columns.names(pointer);
        const values: SqlValue[] = [];
        this.columns.append(pointer, names.length, values);
        const row: SqlRow = {};
        // A later column of the same name wins, as with the library's own reader.
        for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
        rows.push(row);
      }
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

/** SQLite's 64-bit integers arrive as BigInt beyond 2^53; the app works with numbers throughout. */
function asNumberIfBig(value: StoredValue): SqlValue {
  return typeof value === 'bigint' ? Number(value) : (value as SqlValue);
}

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** Bytes up to which an ASCII text is read without the decoder. */
const SHORT_TEXT = 64;

interface ColumnExports {
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

/**
 * Reads a row's values straight from the module's exports. The library's own reader passes every integer
 * through a BigInt and measures every string again before decoding it: on a read of thousands of rows that
 * is most of the query's time.
 */
class ColumnReader {
  private readonly exports: ColumnExports;
  private readonly decoder = new TextDecoder();
  /** Whether the module's memory is shared: the decoder refuses views of it then. */
  private readonly shared: boolean;

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.exports = sqlite3.wasm.exports as ColumnExports;
    this.shared =
      typeof SharedArrayBuffer !== 'undefined' && sqlite3.wasm.heap8u().buffer instanceof SharedArrayBuffer;
  }

  count(stmt: number): number {
    return this.exports.sqlite3_column_count(stmt);
  }

  /** The result columns' names (or aliases), counted anew like `count`. */
  names(stmt: number): string[] {
    const names: string[] = [];
    for (let i = 0; i < this.count(stmt); i++)
      names.push(this.sqlite3.capi.sqlite3_column_name(stmt, i) ?? '');
    return names;
  }

  /** Appends the current row's `count` values to `into`. */
  append(stmt: number, count: number, into: SqlValue[]): void {
    const x = this.exports;
    for (let i = 0; i < count; i++) {
      switch (x.sqlite3_column_type(stmt, i)) {
        case SQLITE_INTEGER:
        case SQLITE_FLOAT:
          // Exact up to 2^53; beyond, the nearest number, as Number() of the 64-bit value gives.
          into.push(x.sqlite3_column_double(stmt, i));
          break;
        case SQLITE_TEXT: {
          const at = x.sqlite3_column_text(stmt, i);
          into.push(this.text(at, x.sqlite3_column_bytes(stmt, i)));
          break;
        }
        case SQLITE_BLOB: {
          const at = x.sqlite3_column_blob(stmt, i);
          const length = x.sqlite3_column_bytes(stmt, i);
          into.push(length === 0 ? new Uint8Array(0) : this.heap().slice(at, at + length));
          break;
        }
        default:
          into.push(null);
      }
    }
  }

  /** UTF-8 text at a heap address. A short ASCII text is read byte by byte: the decoder's call costs more. */
  private text(at: number, length: number): string {
    if (length === 0) return '';
    const heap = this.heap();
    if (length <= SHORT_TEXT) {
      let text = '';
      for (let i = at; i < at + length; i++) {
        const byte = heap[i];
        if (byte > 0x7f) return this.decode(heap, at, length);
        text += String.fromCharCode(byte);
      }
      return text;
    }
    return this.decode(heap, at, length);
  }

  private decode(heap: Uint8Array, at: number, length: number): string {
    const bytes = heap.subarray(at, at + length);
    return this.decoder.decode(this.shared ? bytes.slice() : bytes);
  }

  /** The heap read anew each time: a conversion inside SQLite may have grown it. */
  private heap(): Uint8Array {
    return this.sqlite3.wasm.heap8u();
  }
}
