import { eq } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { AppDatabase } from './app_database';
import type { CompanionOf, InsertOf, RowOf } from './table_layer/rows';

/** A table that holds at most one row per company. */
export type CompanySingletonTable = SQLiteTable & { id: SQLiteColumn; companyCode: SQLiteColumn };

/**
 * Writes the given columns into the company's one row of the table and yields the row's id. A new row
 * takes `newRowId` (the same on every device); an existing row keeps its id, which a pull may have set to
 * the backend's, and has only these columns and `updatedAt` changed.
 */
export async function writeCompanySingleton<T extends CompanySingletonTable>(
  db: AppDatabase,
  table: T,
  companyCode: string,
  newRowId: number,
  columns: CompanionOf<T>,
  updatedAt: Date,
): Promise<number> {
  const handle = db.handle(table);
  const existing = (await handle.single(eq(table.companyCode, companyCode))) as
    (RowOf<T> & { id: number }) | undefined;
  const values = { ...columns, updatedAt };
  if (existing) {
    await handle.update(values, eq(table.id, existing.id));
    return existing.id;
  }
  await handle.upsert({ ...values, id: newRowId, companyCode } as InsertOf<T>);
  return newRowId;
}

/** The company's one row of the table, or null while it has none. */
export async function companySingleton<T extends CompanySingletonTable>(
  db: AppDatabase,
  table: T,
  companyCode: string,
): Promise<RowOf<T> | null> {
  return (await db.handle(table).single(eq(table.companyCode, companyCode))) ?? null;
}
