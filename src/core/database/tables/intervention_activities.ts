/*
 * Stores the built-in activities of a visit and derives the types that read and write them. The
 * pair of visit and activity type is unique, so marking an activity done a second time has to
 * update its row; another insert of the pair fails. A new row starts not completed with a null
 * completedAt, and no constraint ties the two columns, so a writer sets both.
 */
import { integer, sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';
import { TechnicianActivityType } from './technician_activity_type';
import { boolean, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { interventions } from './interventions';

/** One row per built-in activity of a visit; no company column, a row belongs to its visit's company. */
export const interventionActivities = sqliteTable(
  'intervention_activities',
  {
    id: syncIdKey(),
    interventionId: integer('intervention_id')
      .notNull()
      .references(() => interventions.id, { onDelete: 'cascade' }),
    activityType: enumText('activity_type', TechnicianActivityType).notNull(),
    completed: boolean('completed').notNull().default(false),
    completedAt: dateTime('completed_at'),
    note: text('note'),
    selectedArticleCode: text('selected_article_code'),
  },
  (t) => [unique().on(t.interventionId, t.activityType)],
);

export type InterventionActivity = RowOf<typeof interventionActivities>;
export type InterventionActivitiesCompanion = CompanionOf<typeof interventionActivities>;
export type InterventionActivitiesInsert = InsertOf<typeof interventionActivities>;
