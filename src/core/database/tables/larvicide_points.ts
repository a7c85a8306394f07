import { integer, real, sqliteTable } from 'drizzle-orm/sqlite-core';
import { boolean, currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { larvicideCampaigns } from './larvicide_campaigns';

/**
 * Points recorded in a larvicide campaign. No company column: a point belongs to its campaign's
 * company. The declared cascade does not act (foreign keys stay off), so whoever deletes a
 * campaign deletes its points too.
 */
export const larvicidePoints = sqliteTable('larvicide_points', {
  id: syncIdKey(),
  campaignId: integer('campaign_id')
    .notNull()
    .references(() => larvicideCampaigns.id, { onDelete: 'cascade' }),
  latitude: real('latitude').notNull(),
  longitude: real('longitude').notNull(),
  treated: boolean('treated').notNull(),
  recordedAt: dateTime('recorded_at').notNull().default(currentTime),
});

export type LarvicidePoint = RowOf<typeof larvicidePoints>;
export type LarvicidePointsCompanion = CompanionOf<typeof larvicidePoints>;
export type LarvicidePointsInsert = InsertOf<typeof larvicidePoints>;
