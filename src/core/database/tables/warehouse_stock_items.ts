import { real, sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';
import { syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** One stock row per company and article code; name and unit are copies of the article's. */
export const warehouseStockItems = sqliteTable(
  'warehouse_stock_items',
  {
    id: syncIdKey(),
    companyCode: text('company_code').notNull().default('DEMO'),
    articleCode: text('article_code').notNull(),
    articleName: text('article_name').notNull(),
    unit: text('unit').notNull(),
    // No lower bound: a discharge larger than the stock leaves it negative.
    quantityOnHand: real('quantity_on_hand').notNull().default(0),
  },
  (t) => [unique().on(t.companyCode, t.articleCode)],
);

export type WarehouseStockItem = RowOf<typeof warehouseStockItems>;
export type WarehouseStockItemsCompanion = CompanionOf<typeof warehouseStockItems>;
export type WarehouseStockItemsInsert = InsertOf<typeof warehouseStockItems>;
