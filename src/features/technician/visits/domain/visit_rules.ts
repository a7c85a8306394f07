import type { Intervention } from '../../../../core/database/tables/interventions';
import { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';

type VisitState = Pick<Intervention, 'approvalStatus' | 'completedAt' | 'rejectionNote'>;

/** The office sent the report back with a note: the technician may sign and hand it in again. */
export function hasOpenChangeRequest(visit: VisitState): boolean {
  return (
    visit.approvalStatus === ReportApprovalStatus.pendingApproval &&
    visit.rejectionNote != null &&
    visit.rejectionNote.trim() !== ''
  );
}

/** Signatures and completion: not once approved, and on a completed visit only while a change request is open. */
export function acceptsHandIn(visit: VisitState): boolean {
  if (visit.approvalStatus === ReportApprovalStatus.approved) return false;
  return visit.completedAt == null || hasOpenChangeRequest(visit);
}
