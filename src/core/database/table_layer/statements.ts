import { SQL, is } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqlStatement, SqlValue } from '../sqlite_connection';
import { validateIntegrity } from './integrity';
import { companionColumns, rowColumns, toSqlValue } from './rows';
import { dialect, tableMeta } from './table_meta';

export type InsertMode = 'insert' | 'insertOrIgnore' | 'insertOrReplace' | 'upsert';

const VERB: Record<InsertMode, string> = {
  insert: 'INSERT INTO',
  insertOrIgnore: 'INSERT OR IGNORE INTO',
  insertOrReplace: 'INSERT OR REPLACE INTO',
  upsert: 'INSERT INTO',
};

// INSERT texts by table and mode, then by the set of present columns (a bit per column).
const insertTexts = new Map<string, Map<number, string>>();

function quote(name: string): string {
  return `"${name}"`;
}

/** A condition as SQL text with its bound values. */
export interface RenderedSql {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** Renders a condition or expression to SQL text and its bound values. */
export function renderSql(expression: SQL): { sql: string; params: SqlValue[] } {
  const query = dialect.sqlToQuery(expression);
  return { sql: query.sql, params: query.params as SqlValue[] };
}

/** A condition rendered once, for statements that share it. */
function renderedOf(where: SQL | RenderedSql): RenderedSql {
  return is(where, SQL) ? renderSql(where) : where;
}

/** A row's values as an insert binds them, made once: for comparing with a held row, then for writing. */
export interface PreparedValues {
  /** Bit i set when column i is written (the key of the cached INSERT texts). */
  present: number;
  params: (SqlValue | SQL)[];
  hasExpression: boolean;
}

const POWERS = Array.from({ length: 64 }, (_, i) => 2 ** i);

/**
 * One pass over the columns: integrity, insert-time defaults and stored forms, the values appended to
 * `params`. Answers the present bits. Runs once per row of bulk inserts, so it builds nothing of its own.
 */
function appendValues(
  table: SQLiteTable,
  values: object,
  params: (SqlValue | SQL)[],
): { present: number; hasExpression: boolean } | number {
  const columns = tableMeta(table).columns;
  const record = values as Record<string, unknown>;
  let present = 0;
  let hasExpression = false;
  let failed = false;
  for (let i = 0; i < columns.length; i++) {
    const column = columns[i];
    let value = record[column.field];
    if (value === undefined) {
      if (!column.insertDefault) {
        if (column.requiredOnInsert) failed = true;
        continue;
      }
      value = column.insertDefault();
    } else if (value === null) {
      if (!column.nullable) failed = true;
    } else if (typeof value === 'object' && value instanceof SQL) {
      hasExpression = true;
    } else if (column.lengthBounds && typeof value === 'string') {
      if (value.length < column.lengthBounds[0] || value.length > column.lengthBounds[1]) failed = true;
    }
    present += POWERS[i];
    params.push(toSqlValue(column, value));
  }
  if (failed) validateIntegrity(table, values, true);
  // The usual answer is the number alone: no object per row.
  return hasExpression ? { present, hasExpression } : present;
}

/** Whether the prepared row writes column `index` of its table. */
export function writesColumn(prepared: PreparedValues, index: number): boolean {
  return hasBit(prepared.present, index);
}

const hasBit = (present: number, index: number) => Math.floor(present / POWERS[index]) % 2 === 1;

/** The values of each row as an insert binds them, after the same checks as `insertManyStatements`. */
export function prepareRows(table: SQLiteTable, rows: readonly object[]): PreparedValues[] {
  return rows.map((row) => prepareValues(table, row));
}

function prepareValues(table: SQLiteTable, values: object): PreparedValues {
  const params: (SqlValue | SQL)[] = [];
  const appended = appendValues(table, values, params);
  return typeof appended === 'number'
    ? { present: appended, params, hasExpression: false }
    : { present: appended.present, params, hasExpression: true };
}

function presentNames(table: SQLiteTable, present: number): string[] {
  return tableMeta(table)
    .columns.filter((_, i) => hasBit(present, i))
    .map((c) => c.sqlName);
}

function cachedInsertText(table: SQLiteTable, mode: InsertMode, present: number, rows = 1): string {
  const meta = tableMeta(table);
  const key = `${meta.name}|${mode}|${rows}`;
  let texts = insertTexts.get(key);
  if (!texts) insertTexts.set(key, (texts = new Map()));
  let text = texts.get(present);
  if (!text) {
    const names = presentNames(table, present);
    const tuple = `(${names.map(() => '?').join(', ')})`;
    text = buildInsertText(meta.name, meta.primaryKey, names, Array(rows).fill(tuple), mode);
    texts.set(present, text);
  }
  return text;
}

/**
 * INSERT statement of a companion or row, after the integrity check and the insert-time defaults; with
 * `stored`, it receives the values the insert stores (see `storedValues`).
 */
export function insertStatement(
  table: SQLiteTable,
  values: object,
  mode: InsertMode,
  stored?: (SqlValue[] | undefined)[],
): SqlStatement {
  const prepared = prepareValues(table, values);
  stored?.push(storedValues(table, prepared));
  return insertPrepared(table, prepared, mode);
}

function insertPrepared(table: SQLiteTable, prepared: PreparedValues, mode: InsertMode): SqlStatement {
  if (!prepared.hasExpression) {
    return { sql: cachedInsertText(table, mode, prepared.present), params: prepared.params as SqlValue[] };
  }
  const bound: SqlValue[] = [];
  const placeholders = prepared.params.map((value) => {
    if (!is(value, SQL)) {
      bound.push(value);
      return '?';
    }
    const rendered = renderSql(value);
    bound.push(...rendered.params);
    return rendered.sql;
  });
  const tuple = `(${placeholders.join(', ')})`;
  const sql = buildInsertText(
    tableMeta(table).name,
    tableMeta(table).primaryKey,
    presentNames(table, prepared.present),
    [tuple],
    mode,
  );
  return { sql, params: bound };
}

const MAX_BOUND = 32_000;
const ROWS_PER_STATEMENT = 256;

/**
 * The values a plain insert of the row stores, in the table's column order: its own values, and for the
 * columns it leaves out their constant defaults (or null). Undefined where SQLite works a value out
 * itself (a default or a value given as an SQL expression, a key it numbers).
 */
function storedValues(table: SQLiteTable, prepared: PreparedValues): SqlValue[] | undefined {
  if (prepared.hasExpression) return undefined;
  const meta = tableMeta(table);
  // A row that gives every column stores its own values: they are not copied.
  if (prepared.params.length === meta.columns.length) return prepared.params as SqlValue[];
  const stored: SqlValue[] = [];
  let next = 0;
  for (let i = 0; i < meta.columns.length; i++) {
    const column = meta.columns[i];
    if (hasBit(prepared.present, i)) {
      stored.push(prepared.params[next++] as SqlValue);
      continue;
    }
    const fallback: unknown = column.column.default;
    if (fallback instanceof SQL || column.autoIncrement || meta.primaryKey.includes(column.sqlName))
      return undefined;
    stored.push(fallback === undefined ? null : (toSqlValue(column, fallback) as SqlValue));
  }
  return stored;
}

/**
 * Statements inserting many rows: consecutive rows with the same columns share multi-row VALUES
 * statements. Every row passes the same checks as a single insert, all before anything runs. With
 * `stored`, it receives per row the values the insert stores (see `storedValues`).
 */
export function insertManyStatements(
  table: SQLiteTable,
  rows: readonly object[],
  mode: InsertMode,
  stored?: (SqlValue[] | undefined)[],
): SqlStatement[] {
  // Each row's values go straight into the parameters of the statement that takes it.
  if (!stored)
    return groupedInsertStatements(table, rows, mode, (row, params) => appendValues(table, row, params));
  return groupedInsertStatements(table, rows, mode, (row, params) => {
    const start = params.length;
    const appended = appendValues(table, row, params);
    stored.push(
      typeof appended === 'number'
        ? storedValues(table, { present: appended, params: params.slice(start), hasExpression: false })
        : undefined,
    );
    return appended;
  });
}

/** Appends a row's values to `params`; answers its present bits (with whether it holds an expression). */
type AppendRow<R> = (
  row: R,
  params: (SqlValue | SQL)[],
) => { present: number; hasExpression: boolean } | number;

/**
 * Consecutive rows with the same columns share multi-row VALUES statements, up to the bound parameters a
 * statement takes; a row with an SQL expression or without any column is a statement of its own.
 */
function groupedInsertStatements<R>(
  table: SQLiteTable,
  rows: readonly R[],
  mode: InsertMode,
  append: AppendRow<R>,
): SqlStatement[] {
  const statements: SqlStatement[] = [];
  let params: SqlValue[] = [];
  let present = -1;
  let count = 0;
  let limit = 0;
  const close = () => {
    if (count === 0) return;
    if (count === limit) statements.push({ sql: cachedInsertText(table, mode, present, count), params });
    else {
      const width = params.length / count;
      for (const [at, rows] of powerOfTwoParts(count)) {
        statements.push({
          sql: cachedInsertText(table, mode, present, rows),
          params: params.slice(at * width, (at + rows) * width),
        });
      }
    }
    params = [];
    count = 0;
  };
  for (const row of rows) {
    const start = params.length;
    const appended = append(row, params as (SqlValue | SQL)[]);
    if (typeof appended !== 'number' || appended === 0) {
      const own = params.splice(start);
      close();
      present = -1;
      const expression = typeof appended !== 'number';
      statements.push(
        insertPrepared(
          table,
          { present: expression ? appended.present : 0, params: own, hasExpression: expression },
          mode,
        ),
      );
      continue;
    }
    if (appended !== present || count === limit) {
      const own = params.splice(start);
      close();
      params = own;
      present = appended;
      limit = Math.max(1, Math.min(ROWS_PER_STATEMENT, Math.floor(MAX_BOUND / own.length)));
    }
    count++;
  }
  close();
  return statements;
}

/**
 * A run of rows shorter than a full statement as parts of a power of two rows each, largest first, by
 * their first row and number: runs of any length then share a few statement texts, which the connection
 * keeps prepared, where a text for each length would be prepared again for nearly every page of an import.
 */
export function powerOfTwoParts(count: number): [number, number][] {
  const parts: [number, number][] = [];
  let at = 0;
  for (let rows = 2 ** Math.floor(Math.log2(count)); at < count; rows /= 2) {
    if (count - at >= rows) {
      parts.push([at, rows]);
      at += rows;
    }
  }
  return parts;
}

/** Statements inserting rows already prepared (`prepareRows`), as `insertManyStatements` groups them. */
export function preparedInsertStatements(
  table: SQLiteTable,
  prepared: readonly PreparedValues[],
  mode: InsertMode,
): SqlStatement[] {
  return groupedInsertStatements(table, prepared, mode, (row, params) => {
    for (const value of row.params) params.push(value);
    return row.hasExpression ? { present: row.present, hasExpression: true } : row.present;
  });
}

function buildInsertText(
  table: string,
  primaryKey: readonly string[],
  names: string[],
  tuples: string[],
  mode: InsertMode,
): string {
  if (names.length === 0) return `${VERB[mode]} ${quote(table)} DEFAULT VALUES`;
  let text = `${VERB[mode]} ${quote(table)} (${names.map(quote).join(', ')}) VALUES ${tuples.join(', ')}`;
  if (mode === 'upsert') {
    const updates = names.filter((n) => !primaryKey.includes(n));
    text +=
      updates.length === 0
        ? ` ON CONFLICT (${primaryKey.map(quote).join(', ')}) DO NOTHING`
        : ` ON CONFLICT (${primaryKey.map(quote).join(', ')}) DO UPDATE SET ${updates
            .map((n) => `${quote(n)} = excluded.${quote(n)}`)
            .join(', ')}`;
  }
  return text;
}

/** UPDATE of the present columns; undefined when nothing is present (no statement runs). */
export function updateStatement(
  table: SQLiteTable,
  values: object,
  where: SQL | RenderedSql | undefined,
  fromRow = false,
): SqlStatement | undefined {
  validateIntegrity(table, values, false);
  const columns = fromRow ? rowColumns(table, values) : companionColumns(table, values);
  if (columns.size === 0) return undefined;
  const params: SqlValue[] = [];
  const assignments = [...columns.entries()].map(([name, value]) => {
    if (!is(value, SQL)) {
      params.push(value);
      return `${quote(name)} = ?`;
    }
    const rendered = renderSql(value);
    params.push(...rendered.params);
    return `${quote(name)} = ${rendered.sql}`;
  });
  let text = `UPDATE ${quote(tableMeta(table).name)} SET ${assignments.join(', ')}`;
  if (where) {
    const rendered = renderedOf(where);
    text += ` WHERE ${rendered.sql}`;
    params.push(...rendered.params);
  }
  return { sql: text, params };
}

export function deleteStatement(table: SQLiteTable, where: SQL | RenderedSql | undefined): SqlStatement {
  let text = `DELETE FROM ${quote(tableMeta(table).name)}`;
  const params: SqlValue[] = [];
  if (where) {
    const rendered = renderedOf(where);
    text += ` WHERE ${rendered.sql}`;
    params.push(...rendered.params);
  }
  return { sql: text, params };
}

/** The most values one `IN (…)` list binds: bounded lists keep every statement under SQLite's parameter limit. */
export const IN_LIST_SIZE = 500;
const placeholderLists = new Map<number, string>();

/** "?, ?, …" for `count` parameters; the text is kept, so statements built on it stay prepared. */
export function placeholders(count: number): string {
  let list = placeholderLists.get(count);
  if (!list) placeholderLists.set(count, (list = Array(count).fill('?').join(', ')));
  return list;
}

/** Every column of a table in its declared order: the select list that `readRowValues` reads. */
export function columnList(table: SQLiteTable): string {
  return tableMeta(table)
    .columns.map((c) => quote(c.sqlName))
    .join(', ');
}

/** The select list of a table under a prefix: "p"."c" AS "p.c", for joins read with `readRow(table, row, p)`. */
export function prefixedColumns(table: SQLiteTable, prefix: string): string {
  return tableMeta(table)
    .columns.map((c) => `${quote(prefix)}.${quote(c.sqlName)} AS ${quote(`${prefix}.${c.sqlName}`)}`)
    .join(', ');
}
