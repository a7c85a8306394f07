import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { PendingUploadDirection, PendingUploadStatus } from '../../cloud/pending_queue_enums';
import { autoIncrementKey, currentTime, dateTime, enumText } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

export const pendingUploads = sqliteTable('pending_uploads', {
  id: autoIncrementKey(),
  companyCode: text('company_code').notNull(),
  bucketId: text('bucket_id').notNull(),
  remotePath: text('remote_path').notNull(),
  localFilePath: text('local_file_path').notNull(),
  contentType: text('content_type').notNull(),
  retryCount: integer('retry_count').notNull().default(0),
  status: enumText('status', PendingUploadStatus).notNull().default(PendingUploadStatus.pending),
  direction: enumText('direction', PendingUploadDirection).notNull().default(PendingUploadDirection.upload),
  lastError: text('last_error'),
  createdAt: dateTime('created_at').notNull().default(currentTime),
  lastAttemptAt: dateTime('last_attempt_at'),
});

export type PendingUpload = RowOf<typeof pendingUploads>;
export type PendingUploadsCompanion = CompanionOf<typeof pendingUploads>;
export type PendingUploadsInsert = InsertOf<typeof pendingUploads>;
