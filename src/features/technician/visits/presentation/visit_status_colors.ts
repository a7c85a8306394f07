import { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import { StatusColors } from '../../../../core/theme/app_colors';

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
