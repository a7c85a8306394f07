import { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';

export const StatusColors = {
  green: '#2FBF71',
  orange: '#FF6B35',
  navy: '#102347',
} as const;

/** The colour of a report's approval state wherever a visit is shown as a chip or tile. */
export function approvalStatusColor(status: ReportApprovalStatus): string {
  switch (status) {
    case ReportApprovalStatus.approved:
      return StatusColors.green;
    case ReportApprovalStatus.pendingApproval:
      return StatusColors.orange;
    case ReportApprovalStatus.notSubmitted:
      return StatusColors.navy;
  }
}
