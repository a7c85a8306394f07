import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { RefusalKind } from '../../cloud/pending_queue_enums';
import { autoIncrementKey, currentTime, dateTime, enumText } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/**
 * Changes of this device that the backend's row rules refused: settled instead of sent again, and kept
 * here with what they held so the user sees what was not kept. Local only, like the queues.
 */
export const refusedChanges = sqliteTable('refused_changes', {
  id: autoIncrementKey(),
  companyCode: text('company_code').notNull(),
  targetTableName: text('target_table_name').notNull(),
  recordId: integer('record_id').notNull(),
  kind: enumText('kind', RefusalKind).notNull(),
  /** The record as the user knows it (a station's label, a client's name), when the device had it. */
  recordName: text('record_name'),
  /** The visit the record belongs to, when it is one or hangs from one, and how its office names it. */
  interventionId: integer('intervention_id'),
  visitLabel: text('visit_label'),
  reason: text('reason').notNull(),
  /** What the refused push carried (JSON); empty for a deletion. */
  payloadJson: text('payload_json'),
  refusedAt: dateTime('refused_at').notNull().default(currentTime),
});

export type RefusedChange = RowOf<typeof refusedChanges>;
export type RefusedChangesCompanion = CompanionOf<typeof refusedChanges>;
export type RefusedChangesInsert = InsertOf<typeof refusedChanges>;
