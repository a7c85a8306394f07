import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { currentTime, dateTime, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { interventions } from './interventions';

/** A free photo of a visit; the id is drawn before the insert because the file is named after it. */
export const interventionPhotos = sqliteTable('intervention_photos', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull(),
  interventionId: integer('intervention_id')
    .notNull()
    .references(() => interventions.id, { onDelete: 'cascade' }),
  remotePath: text('remote_path').notNull(),
  note: text('note'),
  createdAt: dateTime('created_at').notNull().default(currentTime),
});

export type InterventionPhoto = RowOf<typeof interventionPhotos>;
export type InterventionPhotosCompanion = CompanionOf<typeof interventionPhotos>;
export type InterventionPhotosInsert = InsertOf<typeof interventionPhotos>;
