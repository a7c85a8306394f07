/*
 * Checks the values of an insert or update against the table's column metadata and refuses bad
 * ones with a single exception. Failures are gathered over the whole column list, so the caller
 * learns of every refused field at once, both in the message and as data. Updates run this check
 * before their text is built, while inserts call it only once their own pass over the columns has
 * found a fault.
 */
import { SQL, is } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { companionText } from './rows';
import { tableMeta } from './table_meta';

export interface IntegrityFailure {
  readonly field: string;
  readonly reason: string;
}

/** A write refused by the integrity check before anything reached SQLite. */
export class InvalidDataException extends Error {
  override readonly name = 'InvalidDataException';
  constructor(
    message: string,
    readonly failures: readonly IntegrityFailure[],
  ) {
    super(message);
  }
}

export const REQUIRED_MISSING = "This value was required, but isn't present";
export const NOT_NULLABLE =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";

/** Tests each present plain value and, on insert, that every required column is present. */
export function validateIntegrity(table: SQLiteTable, values: object, isInserting: boolean): void {
  const meta = tableMeta(table);
  const record = values as Record<string, unknown>;
  const failures: IntegrityFailure[] = [];
  for (const column of meta.columns) {
    // A key holding undefined counts as absent, as in `companionColumns`, while null counts as
    // present.
    const present = column.field in record && record[column.field] !== undefined;
    if (present) {
      const value = record[column.field];
      // What an SQL expression yields is known only when SQLite runs it.
      if (is(value, SQL) || column.kind === 'enum') continue;
      if (value === null) {
        if (!column.nullable) failures.push({ field: column.field, reason: NOT_NULLABLE });
        continue;
      }
      if (column.lengthBounds && typeof value === 'string') {
        const [min, max] = column.lengthBounds;
        // Both bounds are inclusive and count UTF-16 units: with [1, 50], lengths 1 and 50 pass, 0
        // and 51 fail.
        if (value.length < min)
          failures.push({ field: column.field, reason: `Must at least be ${min} characters long.` });
        else if (value.length > max)
          failures.push({ field: column.field, reason: `Must at most be ${max} characters long.` });
      }
    } else if (isInserting && column.requiredOnInsert) {
      failures.push({ field: column.field, reason: REQUIRED_MISSING });
    }
  }
  if (failures.length === 0) return;
  const lines = failures.map((f) => `• ${f.field}: ${f.reason}\n`).join('');
  throw new InvalidDataException(
    `Sorry, ${companionText(table, values)} cannot be used for that because: \n${lines}`,
    failures,
  );
}
