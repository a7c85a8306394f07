import { SQL, is } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqlRow, SqlValue } from '../sqlite_connection';
import { tableMeta, type ColumnMeta } from './table_meta';

/** The row object of a table (one field per column). */
export type RowOf<T extends SQLiteTable> = T['$inferSelect'];
/** Insert form: required columns must be given; every other one is optional (absent by default). */
export type InsertOf<T extends SQLiteTable> = T['$inferInsert'];
/** Plain companion: every value optional; a key left out is absent, `null` is a present null. */
export type CompanionOf<T extends SQLiteTable> = Partial<T['$inferInsert']>;

export class RowReadError extends Error {
  override readonly name = 'RowReadError';
}

function readValue(column: ColumnMeta, raw: SqlValue | undefined, table: string): unknown {
  if (raw === null || raw === undefined) {
    if (!column.nullable) {
      throw new RowReadError(`Column ${table}.${column.sqlName} is not nullable, but the row holds no value`);
    }
    return null;
  }
  switch (column.kind) {
    case 'integer':
    case 'real':
      return typeof raw === 'bigint' ? Number(raw) : raw;
    case 'text':
      return raw;
    case 'boolean':
      return Number(raw) !== 0;
    case 'dateTime':
      return new Date(Number(raw) * 1000);
    case 'enum':
      if (typeof raw !== 'string' || !column.enumValues!.includes(raw)) {
        throw new RowReadError(`${String(raw)} is no member of the enum of ${table}.${column.sqlName}`);
      }
      return raw;
  }
}

/** Reads a result row into the table's row object; with a prefix, column c is read from "prefix.c". */
export function readRow<T extends SQLiteTable>(table: T, row: SqlRow, tablePrefix?: string): RowOf<T> {
  const meta = tableMeta(table);
  const out: Record<string, unknown> = {};
  for (const column of meta.columns) {
    const key = tablePrefix ? `${tablePrefix}.${column.sqlName}` : column.sqlName;
    out[column.field] = readValue(column, row[key], meta.name);
  }
  return out as RowOf<T>;
}

/** Reads a row given as its values in the table's column order (a select of `columnList`). */
export function readRowValues<T extends SQLiteTable>(table: T, values: readonly SqlValue[]): RowOf<T> {
  const meta = tableMeta(table);
  const columns = meta.columns;
  const out: Record<string, unknown> = {};
  for (let i = 0; i < columns.length; i++)
    out[columns[i].field] = readValue(columns[i], values[i], meta.name);
  return out as RowOf<T>;
}

/**
 * The row after an update wrote these companion values into it, as a read would find it; undefined when a
 * value is an SQL expression (only SQLite knows its result).
 */
export function rowAfterUpdate<T extends SQLiteTable>(
  table: T,
  row: RowOf<T>,
  values: object,
): RowOf<T> | undefined {
  const meta = tableMeta(table);
  const record = values as Record<string, unknown>;
  const after: Record<string, unknown> = { ...(row as Record<string, unknown>) };
  for (const column of meta.columns) {
    const value = record[column.field];
    if (value === undefined) continue;
    const stored = toSqlValue(column, value);
    if (stored instanceof SQL) return undefined;
    after[column.field] = readValue(column, stored, meta.name);
  }
  return after as RowOf<T>;
}

/** Reads the named fields from a row of values, the fields' columns in that order from `offset` on. */
export function readFieldValues<T extends SQLiteTable, K extends keyof RowOf<T> & string>(
  table: T,
  fields: readonly K[],
  values: readonly SqlValue[],
  offset = 0,
): Pick<RowOf<T>, K> {
  const meta = tableMeta(table);
  const out: Record<string, unknown> = {};
  for (let i = 0; i < fields.length; i++) {
    const column = meta.byField.get(fields[i])!;
    out[fields[i]] = readValue(column, values[offset + i], meta.name);
  }
  return out as Pick<RowOf<T>, K>;
}

/** A value as SQLite binds it; SQL expressions are returned as they are. */
export function toSqlValue(column: ColumnMeta, value: unknown): SqlValue | SQL {
  if (value === null) return null;
  if (column.kind === 'dateTime') {
    if (typeof value === 'object' && value instanceof SQL) return value;
    const date = value instanceof Date ? value : new Date(value as number);
    return Math.floor(date.getTime() / 1000);
  }
  if (column.kind === 'boolean')
    return typeof value === 'object' && value instanceof SQL ? value : value ? 1 : 0;
  return value as SqlValue | SQL;
}

/** Column map of a companion: each present value under its SQL name; absent values are left out. */
export function companionColumns(table: SQLiteTable, values: object): Map<string, SqlValue | SQL> {
  const meta = tableMeta(table);
  const out = new Map<string, SqlValue | SQL>();
  const record = values as Record<string, unknown>;
  for (const column of meta.columns) {
    if (!(column.field in record) || record[column.field] === undefined) continue;
    out.set(column.sqlName, toSqlValue(column, record[column.field]));
  }
  return out;
}

/** Column map of a row object: null fields are left out, so writing a row never sets NULL. */
export function rowColumns(table: SQLiteTable, row: object): Map<string, SqlValue | SQL> {
  const columns = companionColumns(table, row);
  for (const [key, value] of columns) if (value === null) columns.delete(key);
  return columns;
}

/** JSON map of a row: field names, date-times as milliseconds, booleans as true/false. */
export function rowToJson(table: SQLiteTable, row: object): Record<string, unknown> {
  const meta = tableMeta(table);
  const record = row as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const column of meta.columns) {
    const value = record[column.field] ?? null;
    out[column.field] = value instanceof Date ? value.getTime() : value;
  }
  return out;
}

/** Reads a row back from its JSON map. */
export function rowFromJson<T extends SQLiteTable>(table: T, json: Record<string, unknown>): RowOf<T> {
  const meta = tableMeta(table);
  const out: Record<string, unknown> = {};
  for (const column of meta.columns) {
    const value = json[column.field] ?? null;
    out[column.field] = column.kind === 'dateTime' && value !== null ? new Date(value as number) : value;
  }
  return out as RowOf<T>;
}

function valueText(column: ColumnMeta | undefined, enumName: string | undefined, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (is(value, SQL)) return 'SQL expression';
  if (column?.kind === 'enum' && enumName) return `${enumName}.${String(value)}`;
  return String(value);
}

/** Text form of a row object: "Client(id: 1, companyCode: DEMO, …)". */
export function rowText(table: SQLiteTable, row: object, enumNames: Record<string, string> = {}): string {
  const meta = tableMeta(table);
  const record = row as Record<string, unknown>;
  const fields = meta.columns.map((c) => `${c.field}: ${valueText(c, enumNames[c.field], record[c.field])}`);
  return `${meta.rowName}(${fields.join(', ')})`;
}

/** Text form of a companion: present values read "Value(…)", absent ones "Value.absent()". */
export function companionText(table: SQLiteTable, values: object): string {
  const meta = tableMeta(table);
  const record = values as Record<string, unknown>;
  const fields = meta.columns.map((c) => {
    const present = c.field in record && record[c.field] !== undefined;
    return `${c.field}: ${present ? `Value(${valueText(c, undefined, record[c.field])})` : 'Value.absent()'}`;
  });
  return `${meta.companionName}(${fields.join(', ')})`;
}
