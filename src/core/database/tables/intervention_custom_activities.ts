import { integer, sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';
import { boolean, dateTime, givenIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';
import { interventions } from './interventions';

/**
 * A visit's use of a company-defined activity type. Writers give the id (customActivityRowId or the
 * backend's), so every device makes the same row; the type's name is copied, not referenced.
 */
export const interventionCustomActivities = sqliteTable(
  'intervention_custom_activities',
  {
    id: givenIdKey(),
    interventionId: integer('intervention_id')
      .notNull()
      .references(() => interventions.id, { onDelete: 'cascade' }),
    customActivityId: integer('custom_activity_id').notNull(),
    name: text('name').notNull(),
    completed: boolean('completed').notNull().default(false),
    completedAt: dateTime('completed_at'),
    note: text('note'),
    selectedArticleCode: text('selected_article_code'),
  },
  (t) => [unique().on(t.interventionId, t.customActivityId)],
);

export type InterventionCustomActivity = RowOf<typeof interventionCustomActivities>;
export type InterventionCustomActivitiesCompanion = CompanionOf<typeof interventionCustomActivities>;
export type InterventionCustomActivitiesInsert = InsertOf<typeof interventionCustomActivities>;
