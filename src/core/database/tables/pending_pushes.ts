import { integer, sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';
import { PushMode } from '../../cloud/pending_queue_enums';
import { autoIncrementKey, currentTime, dateTime, enumText } from '../table_layer/columns';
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
    /** Per key of the payload, when this device changed it (Unix milliseconds, JSON). */
    editedAtJson: text('edited_at_json').notNull().default('{}'),
    /** How the entry reaches the backend: a whole row, changed columns, or a row made alike on every device. */
    pushMode: enumText('push_mode', PushMode).notNull().default(PushMode.upsert),
  },
  (t) => [unique().on(t.targetTableName, t.recordId)],
);

export type PendingPush = RowOf<typeof pendingPushes>;
export type PendingPushesCompanion = CompanionOf<typeof pendingPushes>;
export type PendingPushesInsert = InsertOf<typeof pendingPushes>;
