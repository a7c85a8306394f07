import { is, sql, SQL } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import { nowUnixSeconds } from '../../../../common/clock';
import { SyncId } from '../../../../common/sync_id';
import type { RowJournal } from '../row_journal';
import type { SqlRow, SqlStatement, SqlValue, SqliteExecutor } from '../sqlite_connection';
import { SYNCED_TABLES } from '../synced_tables';
import {
  readFieldValues,
  readRow,
  readRowValues,
  rowAfterUpdate,
  type CompanionOf,
  type InsertOf,
  type RowOf,
} from './rows';
import {
  columnList,
  deleteStatement,
  IN_LIST_SIZE,
  placeholders,
  renderSql,
  insertManyStatements,
  type RenderedSql,
  insertStatement,
  prepareRows,
  preparedInsertStatements,
  updateStatement,
  type InsertMode,
} from './statements';
import { changedRowIndexes } from './changed_rows';
import { currentTime } from './columns';
import { tableMeta, type ColumnMeta } from './table_meta';

/** Columns whose default is the insert's second, per table. */
const clockColumns = new WeakMap<SQLiteTable, readonly ColumnMeta[]>();

function clockColumnsOf(table: SQLiteTable): readonly ColumnMeta[] {
  let columns = clockColumns.get(table);
  if (!columns) {
    columns = tableMeta(table).columns.filter((column) => column.column.default === currentTime);
    clockColumns.set(table, columns);
  }
  return columns;
}

/**
 * The values with the insert's second given for the columns that default to it and are left out: the
 * row as stored is then known from the values written, with no read after the insert.
 */
function withInsertTime<V>(table: SQLiteTable, values: V): V {
  const columns = clockColumnsOf(table);
  let given: Record<string, unknown> | undefined;
  for (const column of columns) {
    if ((values as Record<string, unknown>)[column.field] !== undefined) continue;
    given ??= { ...(values as Record<string, unknown>) };
    const seconds = nowUnixSeconds();
    given[column.field] = column.kind === 'dateTime' ? new Date(seconds * 1000) : seconds;
  }
  return (given ?? values) as V;
}

export interface SelectOptions {
  where?: SQL;
  orderBy?: (SQLiteColumn | SQL)[];
  limit?: number;
  offset?: number;
}

export class TooManyRowsError extends Error {
  override readonly name = 'TooManyRowsError';
}

/** A read of exactly one row found none. */
export class RowNotFoundError extends Error {
  override readonly name = 'RowNotFoundError';
}

/** SELECT `columns` FROM the table with the options' condition, order, limit and offset. */
function selectText(columns: string, table: string, options: SelectOptions): SqlStatement {
  let text = `SELECT ${columns} FROM "${table}"`;
  const params: SqlValue[] = [];
  const append = (expression: SQL) => {
    const rendered = renderSql(expression);
    for (const value of rendered.params) params.push(value);
    return rendered.sql;
  };
  if (options.where) text += ` WHERE ${append(options.where)}`;
  if (options.orderBy?.length) {
    text += ` ORDER BY ${options.orderBy.map((term) => append(is(term, SQL) ? term : sql`${term}`)).join(', ')}`;
  }
  if (options.limit !== undefined) {
    text += ' LIMIT ?';
    params.push(options.limit);
  }
  if (options.offset !== undefined) {
    if (options.limit === undefined) text += ' LIMIT -1';
    text += ' OFFSET ?';
    params.push(options.offset);
  }
  return { sql: text, params };
}

/** A table bound to a database (or to one of its transactions). */
export class TableHandle<T extends SQLiteTable> {
  /** The outbox change's journal, for a synced table written in one. */
  private readonly journal: RowJournal | undefined;

  constructor(
    readonly table: T,
    private readonly executor: () => SqliteExecutor,
    journal?: RowJournal,
  ) {
    this.journal = journal && SYNCED_TABLES.has(tableMeta(table).name) ? journal : undefined;
  }

  get actualTableName(): string {
    return tableMeta(this.table).name;
  }

  /** Inserts and yields the new row's id. */
  async insert(values: InsertOf<T>, mode: InsertMode = 'insert'): Promise<number> {
    const journal = this.journal;
    if (journal) {
      this.refuseReplace(mode);
      // The id is made here, not by the statement, so the journal knows which row the write touches.
      if ((values as Record<string, unknown>).id === undefined) values = { ...values, id: SyncId.next() };
      if (mode === 'insert') values = withInsertTime(this.table, values);
      if (mode === 'upsert') await this.journalBefore(journal, [(values as Record<string, unknown>).id]);
    }
    const stored: (SqlValue[] | undefined)[] = [];
    const statement = insertStatement(this.table, values, mode, stored);
    const result = await this.executor().execute(statement.sql, statement.params);
    const given = (values as Record<string, unknown>).id;
    if (journal && result.changes > 0 && !journal.entry(this.actualTableName, given as number)?.before) {
      journal.recordInserted(this.actualTableName, given as number);
    }
    if (journal) {
      const known = mode === 'insert' ? stored[0] : undefined;
      if (known)
        journal.recordCurrent(this.actualTableName, given as number, readRowValues(this.table, known));
      else journal.forgetCurrent(this.actualTableName, given as number);
    }
    if (mode === 'insertOrIgnore' && result.changes === 0 && typeof given === 'number') return given;
    return result.lastInsertRowid;
  }

  /** A replace deletes whatever row holds one of its unique values, which no journal sees: synced rows upsert. */
  private refuseReplace(mode: InsertMode): void {
    if (mode === 'insertOrReplace') {
      throw new Error(
        `[AppDatabase] ${this.actualTableName} is synced: write its rows by upsert, not replace`,
      );
    }
  }

  /**
   * Records the state before the change of the rows with these ids (those the journal has not seen yet);
   * a row that exists is an update from then on, one that does not is inserted by the write.
   */
  private async journalBefore(journal: RowJournal, ids: readonly unknown[]): Promise<void> {
    const name = this.actualTableName;
    const unseen = ids.filter((id): id is number => typeof id === 'number' && !journal.has(name, id));
    if (unseen.length === 0) return;
    for (const row of await this.selectIn('id', unseen)) {
      const id = (row as Record<string, unknown>).id as number;
      journal.recordBefore(name, id, row as Record<string, unknown>);
    }
  }

  /** Records the rows matching `where` before an update or deletion changes them. */
  private async journalMatching(
    journal: RowJournal,
    where: RenderedSql | undefined,
    deleting: boolean,
  ): Promise<RowOf<T>[]> {
    const name = this.actualTableName;
    const rows = where ? await this.selectWhere(where.sql, where.params) : await this.select();
    for (const row of rows) {
      const id = (row as Record<string, unknown>).id as number;
      if (deleting) journal.recordDeleted(name, id, row as Record<string, unknown>);
      else journal.recordBefore(name, id, row as Record<string, unknown>);
    }
    return rows;
  }

  /**
   * The row a condition on its id alone matches, when the change's own writes tell it as it stands
   * (recorded as about to be written); undefined when only a read can tell.
   */
  private knownById(journal: RowJournal, where: RenderedSql | undefined): RowOf<T>[] | undefined {
    if (!where || where.params.length !== 1 || typeof where.params[0] !== 'number') return undefined;
    const name = this.actualTableName;
    if (where.sql !== `"${name}"."id" = ?` && where.sql !== '"id" = ?') return undefined;
    const id = where.params[0];
    const row = journal.current(name, id);
    if (!row) return undefined;
    journal.recordBefore(name, id, row);
    return [row as RowOf<T>];
  }

  insertOrIgnore(values: InsertOf<T>): Promise<number> {
    return this.insert(values, 'insertOrIgnore');
  }

  insertOrReplace(values: InsertOf<T>): Promise<number> {
    return this.insert(values, 'insertOrReplace');
  }

  /** Inserts, or overwrites the given columns of the row with the same primary key. */
  upsert(values: InsertOf<T>): Promise<number> {
    return this.insert(values, 'upsert');
  }

  /** Inserts many rows in one transaction: all of them or none. */
  async insertAll(rows: readonly InsertOf<T>[], mode: InsertMode = 'insert'): Promise<void> {
    const journal = this.journal;
    if (!journal) {
      await this.executor().executeBatch(insertManyStatements(this.table, rows, mode));
      return;
    }
    this.refuseReplace(mode);
    rows = rows.map((row) =>
      (row as Record<string, unknown>).id === undefined ? { ...row, id: SyncId.next() } : row,
    );
    const name = this.actualTableName;
    const ids = rows.map((row) => (row as Record<string, unknown>).id as number);
    if (mode === 'upsert') await this.journalBefore(journal, ids);
    // Rows an ignoring insert skips, by their id or another unique value, were not written.
    const before = mode === 'insertOrIgnore' ? await this.presentIds(ids) : undefined;
    await this.executor().executeBatch(insertManyStatements(this.table, rows, mode));
    const after = mode === 'insertOrIgnore' ? await this.presentIds(ids) : undefined;
    for (const id of ids) {
      journal.forgetCurrent(name, id);
      if (journal.entry(name, id)?.before) continue;
      if (after && (before!.has(id) || !after.has(id))) continue;
      journal.recordInserted(name, id);
    }
  }

  /**
   * Upserts only the rows that would change what the table holds (new ones, and those where a column they
   * write would store another value); answers how many were written. An unchanged row is not written, so
   * the table's watchers hear nothing of it. `compare` false writes every row, reading nothing first.
   */
  async upsertChanged(rows: readonly InsertOf<T>[], compare = true): Promise<number> {
    if (!compare) {
      if (rows.length > 0) await this.insertAll(rows, 'upsert');
      return rows.length;
    }
    const prepared = prepareRows(this.table, rows);
    const changed = await changedRowIndexes(this.executor(), this.table, prepared);
    if (changed.length === 0) return 0;
    if (this.journal) {
      await this.insertAll(
        changed.map((i) => rows[i]),
        'upsert',
      );
    } else {
      const writing = changed.length === prepared.length ? prepared : changed.map((i) => prepared[i]);
      await this.executor().executeBatch(preparedInsertStatements(this.table, writing, 'upsert'));
    }
    return changed.length;
  }

  /**
   * Inserts many new rows in one transaction, as `insertAll` does, and answers them as stored, in the order
   * given. The rows are known from the values written, so they are not read back; only rows where SQLite
   * works a value out itself (an SQL default of a column left out) are. In an outbox change the rows
   * answered are the journal's record of them too (a bulk insert copies no row): they are not to be changed.
   */
  async insertAllStored(rows: readonly InsertOf<T>[]): Promise<RowOf<T>[]> {
    const journal = this.journal;
    // The ids are made here, so a row SQLite completes can be found again.
    const makeId = journal ? () => SyncId.next() : tableMeta(this.table).byField.get('id')?.insertDefault;
    if (makeId || journal) {
      rows = rows.map((given) => {
        const row =
          makeId && (given as Record<string, unknown>).id === undefined ? { ...given, id: makeId() } : given;
        return journal ? withInsertTime(this.table, row) : row;
      });
    }
    const stored: (SqlValue[] | undefined)[] = [];
    await this.executor().executeBatch(insertManyStatements(this.table, rows, 'insert', stored));
    const name = this.actualTableName;
    const ids = rows.map((row) => (row as { id?: unknown }).id as SqlValue);
    const unknown = ids.filter((_, i) => !stored[i]);
    if (unknown.some((id) => id === undefined)) {
      throw new Error(`[AppDatabase] ${name}: rows numbered by SQLite cannot be answered as stored`);
    }
    const read = new Map<unknown, RowOf<T>>();
    if (unknown.length > 0) {
      for (const row of await this.selectIn('id', unknown)) read.set((row as { id: unknown }).id, row);
    }
    const answers = stored.map((values, i) =>
      values ? readRowValues(this.table, values) : read.get(ids[i])!,
    );
    journal?.recordAllStored(name, ids as number[], answers as Record<string, unknown>[]);
    return answers;
  }

  private async presentIds(ids: readonly number[]): Promise<Set<number>> {
    const present = new Set<number>();
    for (let start = 0; start < ids.length; start += IN_LIST_SIZE) {
      const part = ids.slice(start, start + IN_LIST_SIZE);
      const rows = await this.executor().selectValues(
        `SELECT "id" FROM "${this.actualTableName}" WHERE "id" IN (${placeholders(part.length)})`,
        part,
      );
      for (const [id] of rows) present.add(Number(id));
    }
    return present;
  }

  /** Writes the present columns of the companion into the rows matching `where`; yields the rows changed. */
  async update(values: CompanionOf<T>, where: SQL | undefined): Promise<number> {
    // Rendered once: a journalled update reads the rows it matches with the same condition.
    const condition = where && renderSql(where);
    const statement = updateStatement(this.table, values, condition);
    if (!statement) return 0;
    const journal = this.journal;
    const matched = journal
      ? (this.knownById(journal, condition) ?? (await this.journalMatching(journal, condition, false)))
      : [];
    const { changes } = await this.executor().execute(statement.sql, statement.params);
    // The rows matched, with the values written: what a read after the update would find.
    for (const row of matched) {
      const after = rowAfterUpdate(this.table, row, values);
      const id = (row as { id: number }).id;
      if (after) journal!.recordCurrent(this.actualTableName, id, after as Record<string, unknown>);
      else journal!.forgetCurrent(this.actualTableName, id);
    }
    return changes;
  }

  /** Writes a row object back by its id; null fields leave their columns unchanged. */
  async updateRow(row: RowOf<T>): Promise<number> {
    const id = (row as Record<string, unknown>).id as SqlValue;
    const statement = updateStatement(this.table, row, undefined, true);
    if (!statement) return 0;
    if (this.journal) await this.journalBefore(this.journal, [id]);
    const sql = `${statement.sql} WHERE "id" = ?`;
    const { changes } = await this.executor().execute(sql, [...(statement.params ?? []), id]);
    this.journal?.forgetCurrent(this.actualTableName, id as number);
    return changes;
  }

  async delete(where: SQL | undefined): Promise<number> {
    const condition = where && renderSql(where);
    const statement = deleteStatement(this.table, condition);
    if (this.journal) await this.journalMatching(this.journal, condition, true);
    return (await this.executor().execute(statement.sql, statement.params)).changes;
  }

  /**
   * The SELECT of every column in declared order (read with `readRowValues`). Written here rather than by
   * the query builder: building a query object costs more than SQLite's whole indexed lookup, and the
   * same text for the same shape of query keeps the connection's prepared statement in use.
   */
  selectStatement(options: SelectOptions = {}): SqlStatement {
    return selectText(columnList(this.table), this.actualTableName, options);
  }

  /** Reads only the named columns of the matching rows. */
  async selectFields<K extends keyof RowOf<T> & string>(
    fields: readonly K[],
    options: SelectOptions = {},
  ): Promise<Pick<RowOf<T>, K>[]> {
    const meta = tableMeta(this.table);
    const names = fields.map((field) => `"${meta.byField.get(field)!.sqlName}"`).join(', ');
    const statement = selectText(names, this.actualTableName, options);
    // Rows of values: keyed objects cost more to build and to pass from the database worker.
    const rows = await this.executor().selectValues(statement.sql, statement.params);
    return rows.map((row) => readFieldValues(this.table, fields, row));
  }

  async select(options: SelectOptions = {}): Promise<RowOf<T>[]> {
    const statement = this.selectStatement(options);
    const rows = await this.executor().selectValues(statement.sql, statement.params);
    return rows.map((values) => readRowValues(this.table, values));
  }

  /**
   * The rows matching a condition given as SQL text with `?` parameters, read as arrays of values: a large
   * read builds no result object per row.
   */
  async selectWhere(condition: string, params: readonly SqlValue[]): Promise<RowOf<T>[]> {
    const sql = `SELECT ${columnList(this.table)} FROM "${this.actualTableName}" WHERE ${condition}`;
    const rows = await this.executor().selectValues(sql, params);
    return rows.map((values) => readRowValues(this.table, values));
  }

  /**
   * The rows whose column (SQL name) holds one of `values`, in no set order; `also` is a further
   * condition in SQL text with its parameters.
   */
  async selectIn(
    column: string,
    values: readonly SqlValue[],
    also?: { readonly sql: string; readonly params: readonly SqlValue[] },
  ): Promise<RowOf<T>[]> {
    const rows: RowOf<T>[] = [];
    for (let start = 0; start < values.length; start += IN_LIST_SIZE) {
      const part = values.slice(start, start + IN_LIST_SIZE);
      const inList = `"${column}" IN (${placeholders(part.length)})`;
      const found = also
        ? await this.selectWhere(`${also.sql} AND ${inList}`, [...also.params, ...part])
        : await this.selectWhere(inList, part);
      for (const row of found) rows.push(row);
    }
    return rows;
  }

  /** The one matching row or undefined; more than one match is an error. */
  async single(where: SQL | undefined): Promise<RowOf<T> | undefined> {
    const rows = await this.select({ where, limit: 2 });
    if (rows.length > 1) throw new TooManyRowsError(`More than one row of ${this.actualTableName} matches`);
    return rows[0];
  }

  /** The one matching row; none is a `RowNotFoundError`, more than one a `TooManyRowsError`. */
  async getSingle(where: SQL | undefined): Promise<RowOf<T>> {
    const row = await this.single(where);
    if (!row) throw new RowNotFoundError(`No row of ${this.actualTableName} matches`);
    return row;
  }

  /** Reads rows of a custom select (with `prefixedColumns` for joins). */
  map(row: SqlRow, tablePrefix?: string): RowOf<T> {
    return readRow(this.table, row, tablePrefix);
  }
}
