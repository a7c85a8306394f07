import type { ColumnAccess } from './column_visibility';
import type { SqlStatement } from './database';
import { checkFilter } from './operand_checks';
import { badRequest, RestError } from './rest_error';
import type { Filter, Ordering, ReadShape } from './rest_query';
import type { TableInfo } from './schema_catalog';

/** A statement with its bound parameters; every value travels as a parameter, never in the text. */
export type Statement = SqlStatement;

/** Rows one write writes at most. */
export const maxRows = 1000;
/** Rows one read answers at most: a large company downloads in few requests, each answer a few MB. */
export const maxReadRows = 5000;

/** Identifiers reach the SQL only after they were found in the schema catalog. */
function quote(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function tableRef(table: TableInfo): string {
  return `public.${quote(table.name)}`;
}

function columnOf(table: TableInfo, name: string, hidden: ReadonlySet<string>) {
  const column = table.columns.get(name);
  if (!column || hidden.has(name)) {
    throw new RestError(400, '42703', `column ${table.name}.${name} does not exist`);
  }
  return column;
}

class Params {
  readonly values: unknown[] = [];
  add(value: unknown): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

/** The array text form of the items, each quoted, so that a comma, brace or quote stays inside its item. */
export function arrayLiteral(items: readonly (string | null)[]): string {
  return `{${items.map((item) => (item === null ? 'NULL' : `"${item.replace(/[\\"]/g, '\\$&')}"`)).join(',')}}`;
}

function filterSql(table: TableInfo, filter: Filter, params: Params, hidden: ReadonlySet<string>): string {
  const column = columnOf(table, filter.column, hidden);
  checkFilter(table.name, column, filter);
  const ref = `t.${quote(column.name)}`;
  const cast = (value: string) => `cast(${params.add(value)} as ${column.type})`;
  switch (filter.operator) {
    case 'is':
      return filter.value === null ? `${ref} is null` : `${ref} is ${filter.value ? 'true' : 'false'}`;
    case 'in': {
      const items = filter.value as string[];
      if (items.length === 0) return 'false';
      if (column.type.endsWith(']')) return `${ref} in (${items.map(cast).join(', ')})`;
      // One array parameter instead of one per item: a list of 200 ids is parsed, bound and planned once.
      return `${ref} = any(cast(${params.add(arrayLiteral(items))} as ${column.type}[]))`;
    }
    default: {
      const sqlOperator = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' }[filter.operator];
      return `${ref} ${sqlOperator} ${cast(filter.value as string)}`;
    }
  }
}

function whereSql(table: TableInfo, filters: Filter[], params: Params, hidden: ReadonlySet<string>): string {
  if (filters.length === 0) return '';
  return ` where ${filters.map((f) => filterSql(table, f, params, hidden)).join(' and ')}`;
}

function orderSql(table: TableInfo, order: Ordering[], hidden: ReadonlySet<string>): string {
  if (order.length === 0) return '';
  const parts = order.map((o) => {
    const column = columnOf(table, o.column, hidden);
    return `t.${quote(column.name)} ${o.ascending ? 'asc' : 'desc'}${o.nulls ? ` nulls ${o.nulls}` : ''}`;
  });
  return ` order by ${parts.join(', ')}`;
}

function outputNames(table: TableInfo, requested: '*' | string[]): string[] {
  return requested === '*'
    ? [...table.columns.keys()]
    : requested.map((name) => columnOf(table, name, none).name);
}

/** The columns a caller gets back: the requested ones, or every column; masked ones as the caller sees them. */
export function outputColumns(table: TableInfo, requested: '*' | string[], access: ColumnAccess): string[] {
  return outputNames(table, requested).map(
    (c) => `${access.expressions.get(c) ?? `t.${quote(c)}`} as ${quote(c)}`,
  );
}

/** Columns one compact answer holds at most: a function takes at most 100 arguments. */
const maxCompactColumns = 100;

/**
 * The JSON text of the values of `names` in the rows of `alias`, one array per column with the rows in
 * the order they come (every aggregate of one query reads the rows in the same order); null for rows too
 * wide for one array call or naming a column twice (they are answered plain). An aggregate per column works out each column's
 * JSON form once, where an array per row would for every value.
 */
export function compactRowsSql(alias: string, names: readonly string[]): string | null {
  // A column asked for twice is one name the rows cannot be read by: such a read is answered plain.
  if (names.length === 0 || names.length > maxCompactColumns || new Set(names).size < names.length)
    return null;
  const columns = names.map((name) => `coalesce(json_agg(${alias}.${quote(name)}), '[]'::json)`);
  return `json_build_array(${columns.join(', ')})::text`;
}

/** A read's statement; `columns` is present when its body holds the values of those columns, column by column. */
export interface ReadStatement extends Statement {
  readonly columns?: readonly string[];
}

const none: ReadonlySet<string> = new Set();

/**
 * One statement answering the page as JSON text ("body") and, when asked, the full count ("total"). A
 * `compact` page answers its rows column by column (`columns` of the statement names them): the same
 * page, under the same policies, aggregated otherwise.
 */
export function selectStatement(
  table: TableInfo,
  shape: ReadShape,
  access: ColumnAccess,
  withCount: boolean,
  compact = false,
): ReadStatement {
  const params = new Params();
  const names = outputNames(table, shape.columns);
  const columns = outputColumns(table, shape.columns, access);
  const where = whereSql(table, shape.filters, params, access.hidden);
  const limit = Math.min(shape.limit ?? maxReadRows, maxReadRows);
  const page =
    `select ${columns.join(', ')} from ${tableRef(table)} as t${where}` +
    `${orderSql(table, shape.order, access.hidden)} limit ${params.add(limit)} offset ${params.add(shape.offset ?? 0)}`;
  const total = withCount ? `(select count(*) from ${tableRef(table)} as t${where})` : 'null::bigint';
  const arrays = compact ? compactRowsSql('p', names) : null;
  // count(*), not count(p.*): a whole row is never null, and forming each row as one value only to count
  // it costs a compact page of 5,000 rows a sixth of its time.
  return {
    sql: `select ${arrays ?? `coalesce(json_agg(p), '[]'::json)::text`} as body, count(*)::int as rows, ${total} as total from (${page}) as p`,
    params: params.values,
    ...(arrays ? { columns: names } : {}),
  };
}

export interface WriteOptions {
  /** Columns to write: the `columns` parameter or the union of the keys of the rows. */
  columns: string[];
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
  onConflict?: string[];
  returning: string[] | null;
}

/**
 * Wraps a write so that it answers the written rows as JSON text, or only their number; a write that
 * reached more than `maxRows` rows fails, and its transaction with it.
 */
function answering(sql: string, columns: string[] | null): string {
  const count = `tarn.written_rows(count(*)::int, ${maxRows}) as rows`;
  if (!columns) return `with w as (${sql} returning 1) select null::text as body, ${count} from w`;
  return (
    `with w as (${sql} returning ${columns.join(', ')}) ` +
    `select coalesce(json_agg(w), '[]'::json)::text as body, ${count} from w`
  );
}

const tooManyRows = () =>
  new RestError(
    413,
    'PGRST413',
    `A request writes at most ${maxRows} rows`,
    null,
    'Send the rows in batches',
  );

/** Insert or upsert of JSON rows; PostgreSQL itself turns the JSON values into the column types. */
export function insertStatement(table: TableInfo, rows: unknown[], options: WriteOptions): Statement {
  const params = new Params();
  const none = new Set<string>();
  const columns = options.columns.map((c) => {
    if (!table.columns.has(c)) {
      throw new RestError(
        400,
        'PGRST204',
        `Could not find the '${c}' column of '${table.name}' in the schema cache`,
      );
    }
    return columnOf(table, c, none).name;
  });
  if (columns.length === 0) throw badRequest('Empty rows cannot be written');
  if (rows.length > maxRows) throw tooManyRows();
  const list = columns.map(quote).join(', ');
  let sql =
    `insert into ${tableRef(table)} as t (${list}) ` +
    `select ${list} from json_populate_recordset(null::${tableRef(table)}, ${params.add(JSON.stringify(rows))}::json)`;
  if (options.resolution) {
    const target = options.onConflict ?? table.primaryKey;
    if (target.length === 0)
      throw badRequest(`Table ${table.name} has no primary key to resolve duplicates on`);
    const targetColumns = target.map((c) => columnOf(table, c, none).name);
    if (options.resolution === 'ignore-duplicates') {
      sql += ` on conflict (${targetColumns.map(quote).join(', ')}) do nothing`;
    } else {
      // A row matched on another key keeps the id it has: devices align to the backend's id.
      const keep = new Set([...targetColumns, ...(options.onConflict ? table.primaryKey : [])]);
      let updates = columns.filter((c) => !keep.has(c));
      if (updates.length === 0) updates = targetColumns;
      sql +=
        ` on conflict (${targetColumns.map(quote).join(', ')}) do update set ` +
        updates.map((c) => `${quote(c)} = excluded.${quote(c)}`).join(', ');
    }
  }
  return { sql: insertAnswering(sql, options.returning), params: params.values };
}

/**
 * An insert writes at most one row per row sent, and the rows were counted before: it needs no count of
 * its own. Without an answer it runs bare, so it pays for no wrapping statement and no counting call.
 */
function insertAnswering(sql: string, columns: string[] | null): string {
  if (!columns) return sql;
  return (
    `with w as (${sql} returning ${columns.join(', ')}) ` +
    `select coalesce(json_agg(w), '[]'::json)::text as body, count(*)::int as rows from w`
  );
}

/** Update of the filtered rows with the values of one JSON object. */
export function updateStatement(
  table: TableInfo,
  values: Record<string, unknown>,
  filters: Filter[],
  returning: string[] | null,
  hidden: ReadonlySet<string>,
): Statement {
  if (filters.length === 0) throw new RestError(400, '21000', 'UPDATE requires a WHERE clause');
  const params = new Params();
  const keys = Object.keys(values);
  if (keys.length === 0) throw badRequest('An update needs at least one column');
  for (const key of keys) {
    if (!table.columns.has(key)) {
      throw new RestError(
        400,
        'PGRST204',
        `Could not find the '${key}' column of '${table.name}' in the schema cache`,
      );
    }
  }
  const source = params.add(JSON.stringify(values));
  const sets = keys.map((k) => `${quote(k)} = r.${quote(k)}`).join(', ');
  const where = whereSql(table, filters, params, hidden).replace(/^ where /, ' and ');
  const sql =
    `update ${tableRef(table)} as t set ${sets} ` +
    `from json_populate_record(null::${tableRef(table)}, ${source}::json) as r where true${where}`;
  return { sql: answering(sql, returning), params: params.values };
}

/** What an update by key sets and how it finds each row of the body (`r`) in the table (`t`). */
interface UpdateByKey {
  readonly sets: readonly string[];
  readonly matches: readonly string[];
}

function updateByKeyParts(
  table: TableInfo,
  rows: readonly Record<string, unknown>[],
  key: readonly string[],
  hidden: ReadonlySet<string>,
): UpdateByKey {
  if (rows.length === 0) throw badRequest('An update needs at least one row');
  if (rows.length > maxRows) throw tooManyRows();
  if (key.length === 0) throw badRequest(`Table ${table.name} has no primary key to find the rows by`);
  const keyColumns = key.map((c) => columnOf(table, c, hidden).name);
  const names = Object.keys(rows[0]).sort();
  for (const row of rows) {
    const own = Object.keys(row).sort();
    if (own.length !== names.length || own.some((name, i) => name !== names[i])) {
      throw badRequest('Every row of an update by key must set the same columns');
    }
  }
  for (const name of names) {
    if (!table.columns.has(name)) {
      throw new RestError(
        400,
        'PGRST204',
        `Could not find the '${name}' column of '${table.name}' in the schema cache`,
      );
    }
  }
  // A row without its company (a visit's child is pushed without one) is the caller's company's.
  const matches = keyColumns.map((column) => {
    if (names.includes(column)) return `t.${quote(column)} = r.${quote(column)}`;
    if (column === 'company_code') return `t.company_code = (select tarn.company_code())`;
    throw badRequest(`Every row must carry its key column ${column}`);
  });
  const keep = new Set([...keyColumns, ...table.primaryKey]);
  // Hidden columns are kept from reads and filters, not from writes (a client sets its own password).
  const sets = names.filter((name) => !keep.has(name)).map((name) => table.columns.get(name)!.name);
  if (sets.length === 0) throw badRequest('An update needs at least one column');
  return { sets, matches };
}

const setsSql = (sets: readonly string[]) => sets.map((c) => `${quote(c)} = r.${quote(c)}`).join(', ');

/**
 * Update of many rows, each found by its key columns (a row the table does not have is left out, never
 * inserted), with the values of its JSON object. Every row sets the same columns; the key and the primary
 * key are not changed.
 */
export function updateByKeyStatement(
  table: TableInfo,
  rows: readonly Record<string, unknown>[],
  key: readonly string[],
  returning: string[] | null,
  hidden: ReadonlySet<string>,
): Statement {
  const { sets, matches } = updateByKeyParts(table, rows, key, hidden);
  const params = new Params();
  const source = params.add(JSON.stringify(rows));
  const sql =
    `update ${tableRef(table)} as t set ${setsSql(sets)} ` +
    `from json_populate_recordset(null::${tableRef(table)}, ${source}::json) as r where ` +
    matches.join(' and ');
  return { sql: answering(sql, returning), params: params.values };
}

/**
 * What became of each row of a write, in the order of the rows: "done" (written), "kept" (not written,
 * though the caller reads it: its row rules keep it), "gone" (the caller finds no such row).
 */
export type RowFate = 'done' | 'kept' | 'gone';

/** The update by key answering each row's fate ("outcomes": a JSON array in body order). */
export function updateByKeyFatesStatement(
  table: TableInfo,
  rows: readonly Record<string, unknown>[],
  key: readonly string[],
  hidden: ReadonlySet<string>,
): Statement {
  const { sets, matches } = updateByKeyParts(table, rows, key, hidden);
  const params = new Params();
  const source = params.add(JSON.stringify(rows));
  const match = matches.join(' and ');
  // The table read after the update sees the rows as they were before it: a row it finds that the
  // update did not write is one the caller reads and its update rules hide.
  const sql =
    `with r as materialized (select * from json_populate_recordset(null::${tableRef(table)}, ${source}::json) with ordinality as r), ` +
    `w as (update ${tableRef(table)} as t set ${setsSql(sets)} from r where ${match} returning r.ordinality) ` +
    `select json_agg(case when exists (select 1 from w where w.ordinality = r.ordinality) then 'done' ` +
    `when exists (select 1 from ${tableRef(table)} as t where ${match}) then 'kept' else 'gone' end ` +
    `order by r.ordinality)::text as outcomes, ` +
    `tarn.written_rows((select count(*)::int from w), ${maxRows}) as rows from r`;
  return { sql, params: params.values };
}

/**
 * The delete of the rows of `ids` (with the request's other filters) answering each id's fate
 * ("outcomes": a JSON array in the order of `ids`).
 */
export function deleteFatesStatement(
  table: TableInfo,
  ids: readonly string[],
  others: Filter[],
  hidden: ReadonlySet<string>,
): Statement {
  if (ids.length === 0) throw badRequest('A delete of rows by id needs at least one id');
  if (ids.length > maxRows) throw tooManyRows();
  const id = columnOf(table, 'id', hidden);
  const params = new Params();
  const list = params.add(arrayLiteral([...ids]));
  const rest = others.map((f) => ` and ${filterSql(table, f, params, hidden)}`).join('');
  const sql =
    `with ids as (select x.id, x.ord from unnest(cast(${list} as ${id.type}[])) with ordinality as x(id, ord)), ` +
    `d as (delete from ${tableRef(table)} as t where t."id" in (select id from ids)${rest} returning t."id") ` +
    `select json_agg(case when exists (select 1 from d where d.id = ids.id) then 'done' ` +
    `when exists (select 1 from ${tableRef(table)} as t where t."id" = ids.id${rest}) then 'kept' else 'gone' end ` +
    `order by ids.ord)::text as outcomes, ` +
    `tarn.written_rows((select count(*)::int from d), ${maxRows}) as rows from ids`;
  return { sql, params: params.values };
}

/** Delete of the filtered rows; an unfiltered delete is refused. */
export function deleteStatement(
  table: TableInfo,
  filters: Filter[],
  returning: string[] | null,
  hidden: ReadonlySet<string>,
): Statement {
  if (filters.length === 0) throw new RestError(400, '21000', 'DELETE requires a WHERE clause');
  const params = new Params();
  const sql = `delete from ${tableRef(table)} as t${whereSql(table, filters, params, hidden)}`;
  return { sql: answering(sql, returning), params: params.values };
}
