/*
 * Turns a Drizzle table definition into plain facts about names, column kinds, defaults and
 * constraint text. `tableMeta` reads the Drizzle config, classifies each column, renders its
 * default and constraints as SQL text, and caches the result per table object. Options that
 * Drizzle has no place for are registered apart through `setTableOptions`, which also drops the
 * cached result, so they take effect at the next read.
 */
import { Column, SQL, is } from 'drizzle-orm';
import { SQLiteSyncDialect, getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';

export type ColumnKind = 'integer' | 'real' | 'text' | 'boolean' | 'dateTime' | 'enum';

export interface ColumnMeta {
  /** Field name (lower camel case). */
  readonly field: string;
  /** SQL name (snake case). */
  readonly sqlName: string;
  /**
   * Says more than the SQL type: booleans and date-times are both INTEGER columns, and an enum is
   * TEXT.
   */
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  /** SQL text after DEFAULT, when the schema has a default. */
  readonly sqlDefault?: string;
  /** Computed by the app when an insert leaves the column out. */
  readonly insertDefault?: () => unknown;
  /** Constraint text after the definition (PRIMARY KEY AUTOINCREMENT, UNIQUE, CHECK, REFERENCES). */
  readonly constraint?: string;
  readonly autoIncrement: boolean;
  /**
   * True for a NOT NULL column that nothing else fills: no SQL default, no insert default, no
   * automatic numbering. The field named `id` and enum columns are exempt.
   */
  readonly requiredOnInsert: boolean;
  readonly enumValues?: readonly string[];
  readonly lengthBounds?: readonly [number, number];
  readonly column: Column;
}

export interface TableMeta {
  readonly name: string;
  readonly rowName: string;
  readonly companionName: string;
  readonly columns: readonly ColumnMeta[];
  readonly byField: ReadonlyMap<string, ColumnMeta>;
  readonly bySqlName: ReadonlyMap<string, ColumnMeta>;
  /** SQL names of the primary key columns. */
  readonly primaryKey: readonly string[];
  /** Table-level unique keys, SQL names in declared order. */
  readonly uniqueKeys: readonly (readonly string[])[];
}

export interface TableOptions {
  /** Row class name where it is not the plain singular of the table. */
  rowName?: string;
  /** Minimum and maximum characters, tested by the integrity check only. */
  lengthBounds?: Record<string, readonly [number, number]>;
}

/**
 * Both maps are keyed by the table object itself, so two tables with the same SQL name stay apart,
 * and an entry does not keep its table alive.
 */
const options = new WeakMap<SQLiteTable, TableOptions>();
const metas = new WeakMap<SQLiteTable, TableMeta>();
export const dialect = new SQLiteSyncDialect();

/**
 * Replaces earlier options as a whole and does not merge them. A `TableMeta` already handed out
 * keeps its old values, so call this before anything holds on to one.
 */
export function setTableOptions<T extends SQLiteTable>(table: T, tableOptions: TableOptions): T {
  options.set(table, tableOptions);
  metas.delete(table);
  return table;
}

export function upperCamel(snake: string): string {
  return snake
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
}

/**
 * The order of the tests matters: `companies` must meet the `ies` rule first to give `company`,
 * and `boxes` the `xes` rule to give `box`, before the plain `s` rule that turns `gadgets` into
 * `gadget`.
 */
function singular(word: string): string {
  if (word.endsWith('ies')) return `${word.slice(0, -3)}y`;
  if (word.endsWith('ses') || word.endsWith('xes')) return word.slice(0, -2);
  if (word.endsWith('s')) return word.slice(0, -1);
  return word;
}

function kindOf(column: Column): ColumnKind {
  switch (column.columnType) {
    case 'SQLiteBoolean':
      return 'boolean';
    case 'SQLiteTimestamp':
      return 'dateTime';
    case 'SQLiteReal':
      return 'real';
    case 'SQLiteText':
      // Drizzle uses one class for plain and enum text; the presence of a value list tells them
      // apart.
      return (column as Column & { enumValues?: string[] }).enumValues ? 'enum' : 'text';
    case 'SQLiteInteger':
      return 'integer';
    default:
      // Failing here stops an unknown column type from being written or read as if it were another
      // kind.
      throw new Error(`[AppDatabase] unsupported column type ${column.columnType} of ${column.name}`);
  }
}

function literal(value: unknown, kind: ColumnKind): string {
  // Only the text of the expression is kept, not its parameters, so a default must be an
  // expression that binds none.
  if (is(value, SQL)) return dialect.sqlToQuery(value).sql;
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') {
    // A whole number gets a decimal part to match the REAL column: 0 becomes `0.0`, while 1.5
    // stays as it is.
    if (kind === 'real' && Number.isInteger(value)) return `${value}.0`;
    return String(value);
  }
  // Quotes are doubled as SQL requires: `it's` becomes `'it''s'`.
  if (typeof value === 'string') return `'${value.replace(/'/g, "''")}'`;
  throw new Error(`[AppDatabase] unsupported default ${String(value)}`);
}

const ON_DELETE: Record<string, string> = {
  cascade: 'ON DELETE CASCADE',
  'set null': 'ON DELETE SET NULL',
  restrict: 'ON DELETE RESTRICT',
  'no action': 'ON DELETE NO ACTION',
  'set default': 'ON DELETE SET DEFAULT',
};

/** The table's facts as the table layer uses them, read once from its definition. */
export function tableMeta(table: SQLiteTable): TableMeta {
  const cached = metas.get(table);
  if (cached) return cached;
  const config = getTableConfig(table);
  const tableOptions = options.get(table) ?? {};
  const references = new Map<string, string>();
  for (const foreignKey of config.foreignKeys) {
    // The reference is resolved through a callback, so the parent table has to be defined by the
    // time the facts are first read, not when the child is declared.
    const reference = foreignKey.reference();
    const parent = getTableConfig(reference.foreignTable).name;
    const onDelete = foreignKey.onDelete ? ` ${ON_DELETE[foreignKey.onDelete]}` : '';
    references.set(
      reference.columns[0].name,
      `REFERENCES ${parent} (${reference.foreignColumns.map((c) => c.name).join(', ')})${onDelete}`,
    );
  }
  // The config knows columns by SQL name, while field names exist only as keys of the table
  // object. Matching on the column object joins the two, as with `company_code` and `companyCode`.
  const fieldOf = new Map<Column, string>();
  for (const [field, column] of Object.entries(table as unknown as Record<string, unknown>)) {
    if (is(column, Column)) fieldOf.set(column, field);
  }
  const columns: ColumnMeta[] = config.columns.map((column) => {
    const kind = kindOf(column);
    const field = fieldOf.get(column) ?? column.name;
    const autoIncrement = Boolean((column as Column & { autoIncrement?: boolean }).autoIncrement);
    // Compares with undefined because 0 and false are real defaults that a truth test would miss.
    const hasSqlDefault = column.default !== undefined;
    // The parts are joined in the order pushed, and that order ends up in the table definition.
    const constraints: string[] = [];
    if (autoIncrement) constraints.push('PRIMARY KEY AUTOINCREMENT');
    if (column.isUnique) constraints.push('UNIQUE');
    if (kind === 'boolean') constraints.push(`CHECK ("${column.name}" IN (0, 1))`);
    const reference = references.get(column.name);
    if (reference) constraints.push(reference);
    return {
      field,
      sqlName: column.name,
      kind,
      nullable: !column.notNull,
      sqlDefault: hasSqlDefault ? literal(column.default, kind) : undefined,
      insertDefault: column.defaultFn as (() => unknown) | undefined,
      constraint: constraints.length > 0 ? constraints.join(' ') : undefined,
      autoIncrement,
      // Enum columns are left to SQLite's NOT NULL: the integrity check does not test them.
      requiredOnInsert:
        column.notNull &&
        !hasSqlDefault &&
        !column.defaultFn &&
        !autoIncrement &&
        field !== 'id' &&
        kind !== 'enum',
      enumValues: (column as Column & { enumValues?: string[] }).enumValues,
      lengthBounds: tableOptions.lengthBounds?.[field],
      column,
    };
  });
  const primaryKey = config.columns.filter((c) => c.primary).map((c) => c.name);
  const rowName = tableOptions.rowName ?? upperCamel(singular(config.name));
  const meta: TableMeta = {
    name: config.name,
    rowName,
    companionName: `${upperCamel(config.name)}Companion`,
    columns,
    byField: new Map(columns.map((c) => [c.field, c])),
    bySqlName: new Map(columns.map((c) => [c.sqlName, c])),
    primaryKey,
    uniqueKeys: config.uniqueConstraints.map((u) => u.columns.map((c) => c.name)),
  };
  // Stored only once complete: if a column type or default was refused above, nothing is cached
  // and the next call fails the same way.
  metas.set(table, meta);
  return meta;
}
