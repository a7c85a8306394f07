/*
 * Defines the floor-plan table and derives its row, companion and insert types from that single
 * definition, so a changed column reaches all three. An insert has to bring only a client and a
 * name; the rest falls back to defaults or null, which gives an image plan with no path yet.
 * Positions scale with the stored size: at the default 1600 by 1000, a marker at x 0.25 and y 0.5
 * sits at pixel 400, 500.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { FloorPlanKind } from './floor_plan_enums';
import { currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { clientSites } from './client_sites';
import { clients } from './clients';

/** Floor plans of a client or one of its sites: an uploaded image or shapes drawn in the app. */
export const floorPlans = sqliteTable('floor_plans', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().default('DEMO'),
  clientId: integer('client_id')
    .notNull()
    .references(() => clients.id, { onDelete: 'cascade' }),
  siteId: integer('site_id').references(() => clientSites.id, { onDelete: 'cascade' }),
  name: text('name').notNull(),
  sortOrder: integer('sort_order').notNull().default(0),
  kind: enumText('kind', FloorPlanKind).notNull().default(FloorPlanKind.image),
  remoteImagePath: text('remote_image_path'),
  imageType: text('image_type').notNull().default('png'),
  // Marker and area coordinates are fractions of this size.
  widthPx: integer('width_px').notNull().default(1600),
  heightPx: integer('height_px').notNull().default(1000),
  shapesJson: text('shapes_json'),
  createdAt: dateTime('created_at').notNull().default(currentTime),
  updatedAt: dateTime('updated_at').notNull().default(currentTime),
});

export type FloorPlan = RowOf<typeof floorPlans>;
export type FloorPlansCompanion = CompanionOf<typeof floorPlans>;
export type FloorPlansInsert = InsertOf<typeof floorPlans>;
