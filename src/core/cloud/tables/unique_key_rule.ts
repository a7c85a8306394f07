import { inArray } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { BackendRowReader } from '../backend_rows/backend_row_reader';
import type { TableSync } from '../table_sync';
import type { NaturalKeyRule } from './natural_key_rows';

/** One column of a local unique key and how its value is read from a backend row. */
export interface KeyPart {
  readonly column: string;
  read(reader: BackendRowReader, key: string): string | number;
}

export const textPart = (column: string): KeyPart => ({ column, read: (r, k) => r.text(k) });
export const intPart = (column: string): KeyPart => ({ column, read: (r, k) => r.int(k) });

/** The natural-key rule of a table whose unique key is the plain columns given (backend keys of the same name). */
export function uniqueColumnsRule<T extends SQLiteTable>(
  spec: TableSync<T>,
  parts: readonly KeyPart[],
): NaturalKeyRule {
  const values = (reader: BackendRowReader) => parts.map((part) => part.read(reader, part.column));
  return {
    spec: spec as unknown as TableSync,
    keyOf: async (_db, reader) => JSON.stringify(values(reader)),
    localIdsWithKey: async (db, reader) => {
      const name = db.handle(spec.table).actualTableName;
      const where = parts.map((part) => `"${part.column}" = ?`).join(' AND ');
      const rows = await db.customSelect(`SELECT id FROM "${name}" WHERE ${where}`, values(reader));
      return rows.map((row) => Number(row.id));
    },
    remove: async (db, ids) => {
      const idColumn = (spec.table as unknown as Record<string, Parameters<typeof inArray>[0]>).id;
      await db.handle(spec.table).delete(inArray(idColumn, [...ids]));
    },
  };
}
