import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { PendingDeletionStatus } from '../../cloud/pending_queue_enums';
import { autoIncrementKey, currentTime, dateTime, enumText } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

export const pendingDeletions = sqliteTable('pending_deletions', {
  id: autoIncrementKey(),
  companyCode: text('company_code').notNull(),
  targetTableName: text('target_table_name').notNull(),
  remoteRecordId: integer('remote_record_id').notNull(),
  retryCount: integer('retry_count').notNull().default(0),
  status: enumText('status', PendingDeletionStatus).notNull().default(PendingDeletionStatus.pending),
  createdAt: dateTime('created_at').notNull().default(currentTime),
  /** The deleted record as its user knows it, and the visit it belonged to: told if the backend refuses it. */
  recordName: text('record_name'),
  interventionId: integer('intervention_id'),
});

export type PendingDeletion = RowOf<typeof pendingDeletions>;
export type PendingDeletionsCompanion = CompanionOf<typeof pendingDeletions>;
export type PendingDeletionsInsert = InsertOf<typeof pendingDeletions>;
