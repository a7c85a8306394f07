import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { autoIncrementKey, currentTime, dateTime } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/**
 * Approved visits whose corrective-action follow-up failed on this device, kept until a later pass
 * does it. Local only: each device retries its own.
 */
export const pendingFollowUps = sqliteTable('pending_follow_ups', {
  id: autoIncrementKey(),
  interventionId: integer('intervention_id').notNull().unique(),
  companyCode: text('company_code').notNull(),
  retryCount: integer('retry_count').notNull().default(0),
  lastError: text('last_error'),
  createdAt: dateTime('created_at').notNull().default(currentTime),
  lastAttemptAt: dateTime('last_attempt_at'),
});

export type PendingFollowUp = RowOf<typeof pendingFollowUps>;
export type PendingFollowUpsCompanion = CompanionOf<typeof pendingFollowUps>;
export type PendingFollowUpsInsert = InsertOf<typeof pendingFollowUps>;
