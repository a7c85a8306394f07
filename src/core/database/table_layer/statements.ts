import { SQL, is } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { SqlStatement, SqlValue } from '../sqlite_connection';
import { validateIntegrity } from './integrity';
import { companionColumns, rowColumns } from './rows';
import { dialect, tableMeta } from './table_meta';

export type InsertMode = 'insert' | 'insertOrIgnore' | 'insertOrReplace' | 'upsert';

const VERB: Record<InsertMode, string> = {
  insert: 'INSERT INTO',
  insertOrIgnore: 'INSERT OR IGNORE INTO',
  insertOrReplace: 'INSERT OR REPLACE INTO',
  upsert: 'INSERT INTO',
};

const insertTexts = new Map<string, string>();

function quote(name: string): string {
  return `"${name}"`;
}

/** Renders a condition or expression to SQL text and its bound values. */
export function renderSql(expression: SQL): { sql: string; params: SqlValue[] } {
  const query = dialect.sqlToQuery(expression);
  return { sql: query.sql, params: query.params as SqlValue[] };
}

/** Fills in insert-time defaults (`SyncId.next`) of absent columns. */
export function withInsertDefaults(table: SQLiteTable, values: object): Record<string, unknown> {
  const record = { ...(values as Record<string, unknown>) };
  for (const column of tableMeta(table).columns) {
    if (column.insertDefault && (!(column.field in record) || record[column.field] === undefined)) {
      record[column.field] = column.insertDefault();
    }
  }
  return record;
}

/** INSERT statement of a companion or row, after the integrity check and the insert-time defaults. */
export function insertStatement(table: SQLiteTable, values: object, mode: InsertMode): SqlStatement {
  validateIntegrity(table, values, true);
  const meta = tableMeta(table);
  const columns = companionColumns(table, withInsertDefaults(table, values));
  const names = [...columns.keys()];
  const hasExpression = [...columns.values()].some((v) => is(v, SQL));
  if (!hasExpression) {
    const cacheKey = `${meta.name}|${mode}|${names.join(',')}`;
    let text = insertTexts.get(cacheKey);
    if (!text) {
      text = buildInsertText(
        meta.name,
        meta.primaryKey,
        names,
        names.map(() => '?'),
        mode,
      );
      if (insertTexts.size > 2000) insertTexts.clear();
      insertTexts.set(cacheKey, text);
    }
    return { sql: text, params: [...columns.values()] as SqlValue[] };
  }
  const params: SqlValue[] = [];
  const placeholders = [...columns.values()].map((value) => {
    if (!is(value, SQL)) {
      params.push(value);
      return '?';
    }
    const rendered = renderSql(value);
    params.push(...rendered.params);
    return rendered.sql;
  });
  return { sql: buildInsertText(meta.name, meta.primaryKey, names, placeholders, mode), params };
}

function buildInsertText(
  table: string,
  primaryKey: readonly string[],
  names: string[],
  placeholders: string[],
  mode: InsertMode,
): string {
  if (names.length === 0) return `${VERB[mode]} ${quote(table)} DEFAULT VALUES`;
  let text = `${VERB[mode]} ${quote(table)} (${names.map(quote).join(', ')}) VALUES (${placeholders.join(', ')})`;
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
  where: SQL | undefined,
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
    const rendered = renderSql(where);
    text += ` WHERE ${rendered.sql}`;
    params.push(...rendered.params);
  }
  return { sql: text, params };
}

export function deleteStatement(table: SQLiteTable, where: SQL | undefined): SqlStatement {
  let text = `DELETE FROM ${quote(tableMeta(table).name)}`;
  const params: SqlValue[] = [];
  if (where) {
    const rendered = renderSql(where);
    text += ` WHERE ${rendered.sql}`;
    params.push(...rendered.params);
  }
  return { sql: text, params };
}

/** The select list of a table under a prefix: "p"."c" AS "p.c", for joins read with `readRow(table, row, p)`. */
export function prefixedColumns(table: SQLiteTable, prefix: string): string {
  return tableMeta(table)
    .columns.map((c) => `${quote(prefix)}.${quote(c.sqlName)} AS ${quote(`${prefix}.${c.sqlName}`)}`)
    .join(', ');
}
