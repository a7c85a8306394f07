import { integer, sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';
import { autoIncrementKey, currentTime, dateTime } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

export const pendingPushes = sqliteTable(
  'pending_pushes',
  {
    id: autoIncrementKey(),
    targetTableName: text('target_table_name').notNull(),
    recordId: integer('record_id').notNull(),
    payloadJson: text('payload_json').notNull(),
    onConflict: text('on_conflict'),
    retryCount: integer('retry_count').notNull().default(0),
    createdAt: dateTime('created_at').notNull().default(currentTime),
  },
  (t) => [unique().on(t.targetTableName, t.recordId)],
);

export type PendingPush = RowOf<typeof pendingPushes>;
export type PendingPushesCompanion = CompanionOf<typeof pendingPushes>;
export type PendingPushesInsert = InsertOf<typeof pendingPushes>;
