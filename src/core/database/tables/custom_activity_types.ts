/*
 * Declares the SQLite table for activity types that belong to a company, then derives the row,
 * companion and insert types from that same definition, so a changed column reaches all three
 * types. Both timestamps default on insert; the company code has no default, so an insert has to
 * supply it.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { boolean, currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** The company's own activity types; unique names are the repository's rule, not the table's. */
export const customActivityTypes = sqliteTable('custom_activity_types', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull(),
  name: text('name').notNull(),
  defaultArticleCode: text('default_article_code'),
  sortOrder: integer('sort_order').notNull().default(0),
  archived: boolean('archived').notNull().default(false),
  createdAt: dateTime('created_at').notNull().default(currentTime),
  updatedAt: dateTime('updated_at').notNull().default(currentTime),
});

export type CustomActivityType = RowOf<typeof customActivityTypes>;
export type CustomActivityTypesCompanion = CompanionOf<typeof customActivityTypes>;
export type CustomActivityTypesInsert = InsertOf<typeof customActivityTypes>;
