/*
 * Defines the table of article categories kept by each company, which articles point to by name.
 */
import { sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';
import { currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import { setTableOptions } from '../table_layer/table_meta';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/**
 * The key compares names exactly, as SQLite does by default, so "Bait" and "bait" can both exist
 * in one company. Renaming a row does not cascade to the articles that hold the old name.
 */
export const articleCategories = sqliteTable(
  'article_categories',
  {
    id: syncIdKey(),
    companyCode: text('company_code').notNull().default('DEMO'),
    // Also the text that the category's articles hold in article_catalog_items.category.
    name: text('name').notNull(),
    createdAt: dateTime('created_at').notNull().default(currentTime),
  },
  (t) => [unique().on(t.companyCode, t.name)],
);
// Matches the row type exported below.
setTableOptions(articleCategories, { rowName: 'ArticleCategoryRow' });

export type ArticleCategoryRow = RowOf<typeof articleCategories>;
export type ArticleCategoriesCompanion = CompanionOf<typeof articleCategories>;
export type ArticleCategoriesInsert = InsertOf<typeof articleCategories>;
