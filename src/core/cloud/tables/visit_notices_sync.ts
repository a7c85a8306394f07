import { visitNotices, VisitNoticeKind } from '../../database/tables/visit_notices';
import { VISIT_NOTICES_TABLE, visitNoticeBackendRow } from '../backend_rows/visit_notice_rows';
import type { TableSync } from '../table_sync';

/** The office's notices of the field work on visits; other roles' devices hold none they did not send. */
export const visitNoticesSync: TableSync<typeof visitNotices> = {
  table: visitNotices,
  backendTable: VISIT_NOTICES_TABLE,
  toBackend: visitNoticeBackendRow,
  fromBackend: (r) => {
    const kind = r.enumOf('kind', VisitNoticeKind);
    if (!kind) return undefined;
    return {
      id: r.int('id'),
      companyCode: r.text('company_code'),
      interventionId: r.int('intervention_id'),
      kind,
      technicianName: r.optText('technician_name'),
      visitLabel: r.optText('visit_label'),
      recordTable: r.optText('record_table'),
      recordId: r.optInt('record_id'),
      recordName: r.optText('record_name'),
      reason: r.optText('reason'),
      payload: r.optText('payload'),
      occurredAt: r.time('occurred_at'),
      createdAt: r.time('created_at'),
    };
  },
};
