import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { RiskAreaShape } from './floor_plan_enums';
import { currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { floorPlans } from './floor_plans';

/**
 * Risk areas drawn on a floor plan. The zone id is a plain integer: a built-in zone has its id
 * before any risk_zones row exists for it.
 */
export const floorPlanRiskAreas = sqliteTable('floor_plan_risk_areas', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull(),
  floorPlanId: integer('floor_plan_id')
    .notNull()
    .references(() => floorPlans.id, { onDelete: 'cascade' }),
  clientId: integer('client_id').notNull(),
  riskZoneId: integer('risk_zone_id').notNull(),
  shape: enumText('shape', RiskAreaShape).notNull(),
  pointsJson: text('points_json').notNull(),
  // Highest wins where areas overlap; equal orders fall back to the higher id.
  stackOrder: integer('stack_order').notNull().default(0),
  createdAt: dateTime('created_at').notNull().default(currentTime),
  updatedAt: dateTime('updated_at').notNull().default(currentTime),
});

export type FloorPlanRiskArea = RowOf<typeof floorPlanRiskAreas>;
export type FloorPlanRiskAreasCompanion = CompanionOf<typeof floorPlanRiskAreas>;
export type FloorPlanRiskAreasInsert = InsertOf<typeof floorPlanRiskAreas>;
