import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { interventions } from './interventions';

/**
 * The journal of stock changes. Without a visit the quantity carries its sign; with one it is the
 * positive dose used. The reason is stored in Italian whatever the interface language.
 */
export const warehouseMovements = sqliteTable('warehouse_movements', {
  id: syncIdKey(),
  interventionId: integer('intervention_id').references(() => interventions.id, { onDelete: 'cascade' }),
  companyCode: text('company_code').notNull(),
  articleCode: text('article_code').notNull(),
  quantity: real('quantity').notNull(),
  reason: text('reason').notNull(),
  occurredAt: dateTime('occurred_at').notNull().default(currentTime),
});

export type WarehouseMovement = RowOf<typeof warehouseMovements>;
export type WarehouseMovementsCompanion = CompanionOf<typeof warehouseMovements>;
export type WarehouseMovementsInsert = InsertOf<typeof warehouseMovements>;
