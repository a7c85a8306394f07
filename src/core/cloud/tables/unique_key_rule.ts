import { inArray } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { AppDatabase } from '../../database/app_database';
import type { BackendRowReader } from '../backend_rows/backend_row_reader';
import type { TableSync } from '../table_sync';
import type { NaturalKeyRule } from './natural_key_rows';

const NONE: readonly number[] = [];

/** One column of a local unique key and how its value is read from a backend row of the same key name. */
export interface KeyPart {
  readonly column: string;
  read(reader: BackendRowReader, key: string): string | number;
}

export const textPart = (column: string): KeyPart => ({ column, read: (r, k) => r.text(k) });
export const intPart = (column: string): KeyPart => ({ column, read: (r, k) => r.int(k) });

/**
 * The natural-key rule of a table whose unique key is plain columns. Made once per pass: the local keys
 * are read in one query on first use and kept in step with the removals, so a large child table costs
 * one statement, not one per backend row.
 */
export function uniqueColumnsRule<T extends SQLiteTable>(
  spec: TableSync<T>,
  parts: readonly KeyPart[],
): NaturalKeyRule {
  // A key part is a text or an integer of a fixed column, so the parts joined by a separator no text
  // holds are one key per distinct tuple, without building JSON for every row.
  const keyOf = (values: readonly unknown[]) =>
    values.map((value) => (value === null || value === undefined ? '\u0001' : String(value))).join('\u0000');
  // The same key as `keyOf`, built without an array per row: a child table reads it for every row.
  const fromBackend = (reader: BackendRowReader) => {
    let key = '';
    for (let i = 0; i < parts.length; i++) {
      const value = parts[i].read(reader, parts[i].column);
      key += `${i === 0 ? '' : '\u0000'}${value === null || value === undefined ? '\u0001' : String(value)}`;
    }
    return key;
  };
  let local: Map<string, number[]> | undefined;
  const localKeys = async (db: AppDatabase) => {
    if (local) return local;
    const name = db.handle(spec.table).actualTableName;
    const columns = parts.map((part) => `"${part.column}"`).join(', ');
    local = new Map();
    for (const row of await db.customSelect(`SELECT id, ${columns} FROM "${name}"`)) {
      const key = keyOf(parts.map((part) => row[part.column]));
      const held = local.get(key);
      if (held) held.push(Number(row.id));
      else local.set(key, [Number(row.id)]);
    }
    return local;
  };
  return {
    spec: spec as unknown as TableSync,
    keyOf: (_db, reader) => fromBackend(reader),
    // Once the local keys are read, an answer needs no waiting.
    localIdsWithKey: (db, _reader, key) =>
      local ? (local.get(key) ?? NONE) : localKeys(db).then((keys) => keys.get(key) ?? NONE),
    holdsLocalKeys: async (db) => (await localKeys(db)).size > 0,
    remove: async (db, ids) => {
      const idColumn = (spec.table as unknown as Record<string, Parameters<typeof inArray>[0]>).id;
      await db.handle(spec.table).delete(inArray(idColumn, [...ids]));
      const gone = new Set(ids);
      for (const [key, held] of await localKeys(db))
        local!.set(
          key,
          held.filter((id) => !gone.has(id)),
        );
    },
  };
}
