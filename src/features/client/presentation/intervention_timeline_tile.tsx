/*
 * Draws one visit of a client's history and, for an approved report, the button that opens its
 * preview. The label, the colour and the button all depend on the visit's approval status; the
 * label also compares the scheduled time with a moment passed in by the caller. The activities are
 * not loaded with the tile but on the tap, and storing them in state is what brings up the
 * preview.
 */
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useState } from 'react';
import type { Client } from '../../../core/database/tables/clients';
import type { Intervention } from '../../../core/database/tables/interventions';
import { useAppDates, useAppLocalizations } from '../../../shared/hooks/use_localizations';
import type { InterventionActivity } from '../../../core/database/tables/intervention_activities';
import { AppColors } from '../../../core/theme/app_colors';
import { useMounted } from '../../../shared/hooks/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { extraordinaryCaption } from '../../technician/visits/domain/extraordinary_caption';
import { ReportApprovalStatus } from '../../../core/database/tables/intervention_enums';
import { approvalStatusColor } from '../../technician/visits/presentation/visit_status_colors';
import { clientInterventionActivitiesProvider } from './client_intervention_providers';
import { firstLoaded } from '../../../shared/hooks/first_loaded';
import { ReportPreviewScreen } from './report_preview_screen';

/** The status a client reads on a visit: the report's state, else whether it is still ahead. */
export function timelineStatusLabel(l10n: AppLocalizations, visit: Intervention, now: Date): string {
  // The report's state wins over the calendar: a visit scheduled for tomorrow whose report is
  // already approved reads as approved, not as planned.
  if (visit.approvalStatus === ReportApprovalStatus.approved) return l10n.timelineReportApproved;
  if (visit.approvalStatus === ReportApprovalStatus.pendingApproval) return l10n.timelineInOfficeReview;
  // The comparison is strict, so with now at 10:00 a visit at 10:00 is in progress and one at
  // 10:01 is planned. A visit without a scheduled time also reads as in progress.
  return visit.scheduledAt && visit.scheduledAt > now ? l10n.timelinePlanned : l10n.timelineInProgress;
}

export interface InterventionTimelineTileProps {
  visit: Intervention;
  client: Client;
  companyName: string;
  /** The moment the list was drawn: what is later is still ahead. */
  now: Date;
}

/** One visit of the history: its colour bar, date, site, caption, technician, status and report button. */
export function InterventionTimelineTile({ visit, client, companyName, now }: InterventionTimelineTileProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const mounted = useMounted();
  // Null means that the preview is closed. An empty array is truthy, so a visit without activities
  // still opens its preview.
  const [report, setReport] = useState<InterventionActivity[] | null>(null);
  const openReport = async () => {
    // Waits for the provider's first loaded value, so the preview starts with the activities in
    // hand and needs no loading state of its own.
    const activities = await firstLoaded(store, clientInterventionActivitiesProvider(visit.id));
    // A tile gone from the screen meanwhile opens nothing.
    if (mounted()) setReport(activities);
  };
  const dates = useAppDates();
  // Taken from the approval status alone and used for the bar and the status chip. A planned visit
  // and one in progress with the same approval status therefore share a colour and differ only in
  // the label.
  const accent = approvalStatusColor(visit.approvalStatus);
  // A visit that was never scheduled shows the time it was created, so the heading always has a
  // date.
  const day = visit.scheduledAt ?? visit.createdAt;
  const caption = extraordinaryCaption(l10n, visit.kind, visit.extraReason);
  const approved = visit.approvalStatus === ReportApprovalStatus.approved;
  // Site name and caption are left out when empty, while a missing technician gets a text of its
  // own. On narrow screens the row wraps and the left margin pushes the report button to the right
  // edge. The preview is mounted inside the tile, and going back sets the state to null, so the
  // next tap loads the activities again.
  return (
    <Box
      data-visit={visit.id}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        bgcolor: '#FFFFFF',
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: '14px',
        boxShadow: AppColors.softShadow,
        flexWrap: { xs: 'wrap', sm: 'nowrap' },
      }}
    >
      <Box sx={{ width: 4, height: 60, borderRadius: 2, bgcolor: accent, flexShrink: 0 }} />
      <Box sx={{ flex: '1 1 180px', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {dates.date(day)} · {dates.time(day)}
        </Typography>
        {visit.siteName ? (
          <Typography variant="body2" noWrap sx={{ color: AppColors.navy }}>
            {visit.siteName}
          </Typography>
        ) : null}
        {caption ? (
          <Typography variant="body2" sx={{ color: '#C2410C' }}>
            {caption}
          </Typography>
        ) : null}
        <Typography variant="body2" color="textSecondary" noWrap>
          {visit.assignedTechnician
            ? l10n.timelineTechnician(visit.assignedTechnician)
            : l10n.timelineTechnicianUnassigned}
        </Typography>
        <Box
          component="span"
          data-status=""
          sx={{
            display: 'inline-block',
            mt: 0.75,
            px: 1,
            py: 0.25,
            borderRadius: 99,
            fontSize: 12,
            fontWeight: 600,
            color: accent,
            bgcolor: alpha(accent, 0.12),
          }}
        >
          {timelineStatusLabel(l10n, visit, now)}
        </Box>
      </Box>
      {approved ? (
        <Button
          variant="contained"
          startIcon={<PictureAsPdfIcon />}
          onClick={() => void openReport()}
          sx={{ bgcolor: AppColors.navy, flexShrink: 0, ml: { xs: 'auto', sm: 0 } }}
        >
          {l10n.timelineReportPdf}
        </Button>
      ) : null}
      {report ? (
        <ReportPreviewScreen
          visit={visit}
          activities={report}
          client={client}
          companyName={companyName}
          onBack={() => setReport(null)}
        />
      ) : null}
    </Box>
  );
}
