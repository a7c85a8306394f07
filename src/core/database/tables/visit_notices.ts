import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { currentTime, dateTime, enumText, syncIdKey } from '../table_layer/columns';
import type { CompanionOf, InsertOf, RowOf } from '../table_layer/rows';

/** What a visit notice tells the office (see `visit_notices`). */
export enum VisitNoticeKind {
  /** Work that arrived from a technician the visit had been handed away from. */
  lateWork = 'lateWork',
  /** A change of the visit that the backend refused to a device. */
  refused = 'refused',
}

/**
 * What the office learns of a visit's field work: work that arrived after a handover (noted by the
 * backend) and changes a device recorded as refused. No reference to the visit: a notice outlives it.
 */
export const visitNotices = sqliteTable('visit_notices', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull(),
  interventionId: integer('intervention_id').notNull(),
  kind: enumText('kind', VisitNoticeKind).notNull(),
  technicianName: text('technician_name'),
  /** The visit as the device knew it (client and date). */
  visitLabel: text('visit_label'),
  recordTable: text('record_table'),
  recordId: integer('record_id'),
  recordName: text('record_name'),
  reason: text('reason'),
  /** What the refused change held (JSON). */
  payload: text('payload'),
  occurredAt: dateTime('occurred_at').notNull().default(currentTime),
  createdAt: dateTime('created_at').notNull().default(currentTime),
});

export type VisitNotice = RowOf<typeof visitNotices>;
export type VisitNoticesCompanion = CompanionOf<typeof visitNotices>;
export type VisitNoticesInsert = InsertOf<typeof visitNotices>;
