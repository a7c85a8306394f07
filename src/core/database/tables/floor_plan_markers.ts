import { integer, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { DeviceKind } from './device_kind';
import { TechnicianActivityType } from './technician_activity_type';
import { currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { floorPlans } from './floor_plans';

/** Device markers on a floor plan; x and y are fractions of the plan's size from the top-left corner. */
export const floorPlanMarkers = sqliteTable('floor_plan_markers', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO'),
  floorPlanId: integer('floor_plan_id')
    .notNull()
    .references(() => floorPlans.id, { onDelete: 'cascade' }),
  // The plan's client, copied; no declared reference.
  clientId: integer('client_id').notNull(),
  label: text('label').notNull(),
  deviceKind: enumText('device_kind', DeviceKind).notNull().default(DeviceKind.baitStation),
  activityType: enumText('activity_type', TechnicianActivityType),
  stationCode: text('station_code'),
  x: real('x').notNull(),
  y: real('y').notNull(),
  createdAt: dateTime('created_at').notNull().default(currentTime),
});

export type FloorPlanMarker = RowOf<typeof floorPlanMarkers>;
export type FloorPlanMarkersCompanion = CompanionOf<typeof floorPlanMarkers>;
export type FloorPlanMarkersInsert = InsertOf<typeof floorPlanMarkers>;
