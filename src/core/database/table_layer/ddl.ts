import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { tableMeta, type ColumnMeta } from './table_meta';

const SQL_TYPE: Record<ColumnMeta['kind'], string> = {
  integer: 'INTEGER',
  real: 'REAL',
  text: 'TEXT',
  boolean: 'INTEGER',
  dateTime: 'INTEGER',
  enum: 'TEXT',
};

/** The column's definition as written by CREATE TABLE and ALTER TABLE … ADD COLUMN. */
export function columnDefinition(column: ColumnMeta): string {
  let text = `"${column.sqlName}" ${SQL_TYPE[column.kind]}${column.nullable ? ' NULL' : ' NOT NULL'}`;
  if (column.sqlDefault !== undefined) text += ` DEFAULT ${column.sqlDefault}`;
  if (column.constraint) text += ` ${column.constraint}`;
  return text;
}

/** CREATE TABLE IF NOT EXISTS with the table's full current definition. */
export function createTableStatement(table: SQLiteTable): string {
  const meta = tableMeta(table);
  const parts = meta.columns.map(columnDefinition);
  const hasColumnKey = meta.columns.some((c) => c.autoIncrement);
  if (!hasColumnKey && meta.primaryKey.length > 0) {
    parts.push(`PRIMARY KEY (${meta.primaryKey.map((c) => `"${c}"`).join(', ')})`);
  }
  for (const key of meta.uniqueKeys) parts.push(`UNIQUE (${key.map((c) => `"${c}"`).join(', ')})`);
  return `CREATE TABLE IF NOT EXISTS "${meta.name}" (${parts.join(', ')});`;
}
