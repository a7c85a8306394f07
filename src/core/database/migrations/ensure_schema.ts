import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { AppDatabase } from '../app_database';
import { columnDefinition, createTableStatement } from '../table_layer/ddl';
import { tableMeta, type ColumnMeta } from '../table_layer/table_meta';
import { appTables } from '../tables';
import {
  addableByAlter,
  missingColumns,
  needsValueForOldRows,
  rebuildTable,
  tableAlreadyExists,
} from './schema_operations';
import { schemaLog } from './schema_log';

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * The value an existing row gets for a new column that cannot stay empty: its default, else the
 * default company, the first member of an enum, an empty text or zero.
 */
export function fallbackExpression(column: ColumnMeta): string {
  if (column.sqlDefault !== undefined) return column.sqlDefault;
  if (column.sqlName === 'company_code') return "'DEMO'";
  switch (column.kind) {
    case 'enum':
      return `'${column.enumValues![0].replace(/'/g, "''")}'`;
    case 'text':
      return "''";
    default:
      return '0';
  }
}

function declaredUniqueKeys(table: SQLiteTable): string[] {
  const meta = tableMeta(table);
  const keys = [
    ...meta.uniqueKeys,
    ...meta.columns.filter((c) => c.constraint?.includes('UNIQUE')).map((c) => [c.sqlName]),
  ];
  return keys.map((key) => key.join(',')).sort();
}

async function existingUniqueKeys(db: AppDatabase, name: string): Promise<string[]> {
  const indexes = await db.customSelect(`PRAGMA index_list(${quote(name)})`);
  const keys: string[] = [];
  for (const index of indexes) {
    if (index.origin !== 'u') continue;
    const columns = await db.customSelect(`PRAGMA index_info(${quote(String(index.name))})`);
    keys.push(
      columns
        .sort((a, b) => Number(a.seqno) - Number(b.seqno))
        .map((c) => String(c.name))
        .join(','),
    );
  }
  return keys.sort();
}

/**
 * Brings every table of the schema to its declared form without dropping anything: creates the
 * missing tables, adds the missing columns, and rebuilds a table whose unique keys differ from the
 * declared ones or whose missing columns ALTER TABLE cannot add. Logs only what it changes.
 */
export async function ensureSchema(db: AppDatabase): Promise<void> {
  for (const table of Object.values(appTables) as SQLiteTable[]) {
    const meta = tableMeta(table);
    if (!(await tableAlreadyExists(db, meta.name))) {
      await db.customStatement(createTableStatement(table));
      schemaLog(`[AppDatabase]   Tabella "${meta.name}" mancante: creata.`);
      continue;
    }
    const missing = await missingColumns(db, table);
    const keysMatch =
      (await existingUniqueKeys(db, meta.name)).join('|') === declaredUniqueKeys(table).join('|');
    const alterable = missing.every(addableByAlter);
    if (!keysMatch || !alterable) {
      const expressions: Record<string, string> = {};
      for (const column of missing) {
        if (needsValueForOldRows(column)) expressions[column.sqlName] = fallbackExpression(column);
      }
      try {
        await rebuildTable(db, table, { newColumns: missing, expressions });
        schemaLog(`[AppDatabase]   Tabella "${meta.name}" ricostruita con la definizione attuale.`);
        continue;
      } catch (error) {
        // Rows the current definition refuses: the table stays as it is. Its missing columns are
        // still added where ALTER TABLE can; otherwise the open fails and the next one tries again.
        schemaLog(
          `[AppDatabase] ✗ Ricostruzione della tabella "${meta.name}" non riuscita: ${describe(error)}`,
        );
        if (!alterable) throw error;
      }
    }
    for (const column of missing) {
      await db.customStatement(`ALTER TABLE ${quote(meta.name)} ADD COLUMN ${columnDefinition(column)};`);
      schemaLog(`[AppDatabase]   Colonna "${meta.name}.${column.sqlName}" mancante: aggiunta.`);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
