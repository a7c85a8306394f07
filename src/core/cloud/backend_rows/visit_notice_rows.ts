/*
 * Turns a local visit notice into its backend row, passing values through unchanged, nulls
 * included, except for the two times.
 */
import type { VisitNotice } from '../../database/tables/visit_notices';
import type { BackendRow } from '../pending_push_queue';

export const VISIT_NOTICES_TABLE = 'visit_notices';

export function visitNoticeBackendRow(row: VisitNotice): BackendRow {
  // `toISOString` gives UTC text and throws a RangeError on an invalid date, so both times must be
  // valid.
  return {
    id: row.id,
    company_code: row.companyCode,
    intervention_id: row.interventionId,
    kind: row.kind,
    technician_name: row.technicianName,
    visit_label: row.visitLabel,
    record_table: row.recordTable,
    record_id: row.recordId,
    record_name: row.recordName,
    reason: row.reason,
    payload: row.payload,
    occurred_at: row.occurredAt.toISOString(),
    created_at: row.createdAt.toISOString(),
  };
}
