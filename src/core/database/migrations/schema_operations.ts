import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { AppDatabase } from '../app_database';
import { columnDefinition, createTableStatement } from '../table_layer/ddl';
import { tableMeta, type ColumnMeta } from '../table_layer/table_meta';
import { schemaLog } from './schema_log';

/** A rebuild that would leave a new column without a value; refused before anything changes. */
export class RebuildRefusedException extends Error {
  override readonly name = 'RebuildRefusedException';
}

export const REBUILD_PREFIX = 'tmp_for_copy_';

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

export async function tableAlreadyExists(db: AppDatabase, name: string): Promise<boolean> {
  const rows = await db.customSelect("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
    name,
  ]);
  return rows.length > 0;
}

/** The column names the file's table has, in its order (none when the table is missing). */
export async function existingColumns(db: AppDatabase, table: string): Promise<string[]> {
  const rows = await db.customSelect(`PRAGMA table_info(${quote(table)})`);
  return rows.map((row) => String(row.name));
}

export async function columnAlreadyExists(db: AppDatabase, table: string, column: string): Promise<boolean> {
  return (await existingColumns(db, table)).includes(column);
}

export async function createTableIfMissing(db: AppDatabase, table: SQLiteTable): Promise<void> {
  const name = tableMeta(table).name;
  if (await tableAlreadyExists(db, name)) {
    schemaLog(`[AppDatabase]   Tabella "${name}" già presente: CREATE TABLE saltata.`);
    return;
  }
  await db.customStatement(createTableStatement(table));
}

function columnOf(table: SQLiteTable, sqlName: string): ColumnMeta {
  const column = tableMeta(table).bySqlName.get(sqlName);
  if (!column) throw new Error(`[AppDatabase] ${tableMeta(table).name} declares no column ${sqlName}`);
  return column;
}

export async function addColumnIfMissing(
  db: AppDatabase,
  table: SQLiteTable,
  sqlName: string,
): Promise<void> {
  const name = tableMeta(table).name;
  const column = columnOf(table, sqlName);
  if (await columnAlreadyExists(db, name, sqlName)) {
    schemaLog(`[AppDatabase]   Colonna "${name}.${sqlName}" già presente: ADD COLUMN saltata.`);
    return;
  }
  await db.customStatement(`ALTER TABLE ${quote(name)} ADD COLUMN ${columnDefinition(column)};`);
}

/** The declared columns the file's table lacks, in declaration order. */
export async function missingColumns(db: AppDatabase, table: SQLiteTable): Promise<ColumnMeta[]> {
  const present = new Set(await existingColumns(db, tableMeta(table).name));
  return tableMeta(table).columns.filter((c) => !present.has(c.sqlName));
}

/** Whether ALTER TABLE … ADD COLUMN can add the column to a table that may hold rows. */
export function addableByAlter(column: ColumnMeta): boolean {
  if (column.autoIncrement || column.sqlName === 'id') return false;
  if (column.constraint?.includes('UNIQUE')) return false;
  // SQLite refuses non-constant defaults (the current-time expression) in ADD COLUMN.
  if (column.sqlDefault?.startsWith('(')) return false;
  return column.nullable || column.sqlDefault !== undefined;
}

/** A new column that existing rows cannot leave to SQLite: not nullable without a default, or app-filled. */
export function needsValueForOldRows(column: ColumnMeta): boolean {
  if (column.insertDefault !== undefined) return true;
  return !column.nullable && column.sqlDefault === undefined && !column.autoIncrement;
}

export interface RebuildOptions {
  /** Columns the old table lacks; each takes its expression or, without one, its default. */
  newColumns?: readonly ColumnMeta[];
  /** SQL expression per new column (SQL name), evaluated against the old row. */
  expressions?: Readonly<Record<string, string>>;
}

export interface RebuildResult {
  copied: number;
  /** Rows left out because a lower id already held the same unique key. */
  duplicatesDropped: number;
}

interface OldColumn {
  name: string;
  type: string;
}

/**
 * Recreates a table under its current definition and keeps its rows: copy into a temporary table,
 * replace the old one, re-create its indexes and triggers. Rows that repeat a unique key of the new
 * definition keep only the lowest id; columns the definition does not know are carried over.
 */
export async function rebuildTable(
  db: AppDatabase,
  table: SQLiteTable,
  options: RebuildOptions = {},
): Promise<RebuildResult> {
  const meta = tableMeta(table);
  const expressions = options.expressions ?? {};
  const oldRows = await db.customSelect(`PRAGMA table_info(${quote(meta.name)})`);
  const old: OldColumn[] = oldRows.map((r) => ({ name: String(r.name), type: String(r.type ?? '') }));
  const oldNames = new Set(old.map((c) => c.name));
  const declaredNew = new Set((options.newColumns ?? []).map((c) => c.sqlName));
  for (const column of meta.columns) {
    if (oldNames.has(column.sqlName)) continue;
    if (needsValueForOldRows(column) && expressions[column.sqlName] === undefined) {
      throw new RebuildRefusedException(
        `Rebuild of ${meta.name} refused: the new column ${column.sqlName} needs a value for existing rows`,
      );
    }
    if (!declaredNew.has(column.sqlName) && expressions[column.sqlName] === undefined) {
      // Not announced as new: it still takes its default, as the old rows never had it.
      declaredNew.add(column.sqlName);
    }
  }
  const extras = old.filter((c) => !meta.bySqlName.has(c.name));
  const temporary = `${REBUILD_PREFIX}${meta.name}`;
  const definition = createTableStatement(table);
  const head = `CREATE TABLE IF NOT EXISTS ${quote(meta.name)} (`;
  let createTemporary = `CREATE TABLE ${quote(temporary)} (${definition.slice(head.length)}`;
  if (extras.length > 0) {
    const extraDefinitions = extras.map((c) => `${quote(c.name)} ${c.type || 'BLOB'} NULL`).join(', ');
    // Extra columns go after the declared ones, before the table-level keys.
    const keyStart = createTemporary.search(/, PRIMARY KEY \(|, UNIQUE \(|\);$/);
    createTemporary = `${createTemporary.slice(0, keyStart)}, ${extraDefinitions}${createTemporary.slice(keyStart)}`;
  }

  const targets: string[] = [];
  const sources: string[] = [];
  const sourceOf = new Map<string, string>();
  for (const column of meta.columns) {
    if (oldNames.has(column.sqlName)) {
      sourceOf.set(column.sqlName, `old.${quote(column.sqlName)}`);
    } else if (expressions[column.sqlName] !== undefined) {
      sourceOf.set(column.sqlName, `(${expressions[column.sqlName]})`);
    } else {
      if (column.sqlDefault !== undefined && !column.sqlDefault.startsWith('(')) {
        sourceOf.set(column.sqlName, column.sqlDefault);
      }
      continue;
    }
    targets.push(quote(column.sqlName));
    sources.push(sourceOf.get(column.sqlName)!);
  }
  for (const extra of extras) {
    targets.push(quote(extra.name));
    sources.push(`old.${quote(extra.name)}`);
  }

  // A unique key of the new definition over values the old rows share: the lowest id stays.
  const keys = [
    ...meta.uniqueKeys,
    ...meta.columns.filter((c) => c.constraint?.includes('UNIQUE')).map((c) => [c.sqlName]),
  ];
  const duplicateTests = keys
    .filter((key) => key.every((c) => oldNames.has(c) || sourceOf.has(c)))
    .filter((key) => key.some((c) => oldNames.has(c)))
    .map((key) => {
      const same = key
        .map((c) =>
          oldNames.has(c)
            ? `earlier.${quote(c)} = old.${quote(c)}`
            : `${sourceOf.get(c)} = ${sourceOf.get(c)}`,
        )
        .join(' AND ');
      return `EXISTS (SELECT 1 FROM ${quote(meta.name)} AS earlier WHERE ${same} AND earlier."id" < old."id")`;
    });
  const duplicate = duplicateTests.length > 0 ? duplicateTests.join(' OR ') : '0';

  const dependents = await db.customSelect(
    "SELECT sql FROM sqlite_master WHERE tbl_name = ? AND type IN ('index', 'trigger') AND sql IS NOT NULL",
    [meta.name],
  );
  const foreignKeys = Number((await db.customSelect('PRAGMA foreign_keys'))[0]?.foreign_keys ?? 0);
  if (foreignKeys) await db.customStatement('PRAGMA foreign_keys = OFF');
  try {
    return await db.transaction(async (tx) => {
      const counted = await tx.customSelect(
        `SELECT COUNT(*) AS total, COALESCE(SUM(CASE WHEN ${duplicate} THEN 1 ELSE 0 END), 0) AS dropped FROM ${quote(meta.name)} AS old`,
      );
      await tx.customStatement(`DROP TABLE IF EXISTS ${quote(temporary)}`);
      await tx.customStatement(createTemporary);
      const copy = await tx.customStatement(
        `INSERT INTO ${quote(temporary)} (${targets.join(', ')}) SELECT ${sources.join(', ')} FROM ${quote(meta.name)} AS old WHERE NOT (${duplicate}) ORDER BY old."id"`,
      );
      await tx.customStatement(`DROP TABLE ${quote(meta.name)}`);
      await tx.customStatement(`ALTER TABLE ${quote(temporary)} RENAME TO ${quote(meta.name)}`);
      for (const dependent of dependents) await tx.customStatement(String(dependent.sql));
      const dropped = Number(counted[0]?.dropped ?? 0);
      if (dropped > 0) {
        schemaLog(
          `[AppDatabase]   Tabella "${meta.name}": ${dropped} righe con chiave univoca ripetuta non copiate (resta l'id più basso).`,
        );
      }
      return { copied: copy.changes, duplicatesDropped: dropped };
    });
  } finally {
    if (foreignKeys) await db.customStatement('PRAGMA foreign_keys = ON');
  }
}
