/*
 * Presentational building blocks for campaign screens: a colour palette, a status pill, a list
 * with its cards, a section heading and a note box. The components hold no state; they turn props
 * into markup, take fixed words from the localizations hook and report clicks through callbacks. A
 * card renders an `li` and the list a `ul`, so the two belong together, and the card embeds the
 * status pill. Screens decide what opening or deleting does.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import { Avatar, Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { approvalStatusLabel } from '../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppColors, STATUS_TINT_ALPHA, StatusColors } from '../../../core/theme/app_colors';
import type { ReportApprovalStatus } from '../../../core/database/tables/intervention_enums';
import { approvalStatusColor } from '../../technician/visits/presentation/visit_status_colors';

/**
 * Green and red follow the shared status palette, so a change there reaches the users of these
 * names. Amber and blue are literals of this module and change here.
 */
export const CAMPAIGN_GREEN = StatusColors.green;
export const CAMPAIGN_RED = StatusColors.red;
export const CAMPAIGN_AMBER = '#F2B705';
export const CAMPAIGN_BLUE = '#1976D2';

/** The approval status in its colour on the colour's tint, in a pill. */
export function ApprovalStatusChip({ status }: { status: ReportApprovalStatus }) {
  const l10n = useAppLocalizations();
  // One colour drives both the text and, thinned by `alpha`, the background, so the pair cannot
  // drift apart when a status gets another colour.
  const color = approvalStatusColor(status);
  return (
    <Box
      component="span"
      data-approval-status={status}
      sx={{
        flexShrink: 0,
        whiteSpace: 'nowrap',
        px: 1.25,
        py: 0.5,
        borderRadius: '20px',
        bgcolor: alpha(color, STATUS_TINT_ALPHA),
        color,
        fontWeight: 700,
        fontSize: 11,
        lineHeight: 1.3,
      }}
    >
      {approvalStatusLabel(l10n, status)}
    </Box>
  );
}

/** A campaign in a list: avatar, name, subtitle, status chip and, for the office, a delete button. */
export function CampaignListCard({
  icon,
  title,
  subtitle,
  status,
  onOpen,
  onDelete,
}: {
  icon: ReactElement;
  title: string;
  subtitle: string;
  status: ReportApprovalStatus;
  onOpen: () => void;
  /**
   * Leaving this out removes the delete button altogether, rather than showing a disabled one.
   */
  onDelete?: () => void;
}) {
  const l10n = useAppLocalizations();
  // The delete button is a sibling of the `ButtonBase`, not its child: a button inside a button is
  // invalid HTML, and a click on delete would bubble up and open the campaign too. `minWidth: 0`
  // lets the text column shrink, which `noWrap` needs to cut long names with an ellipsis.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        boxShadow: AppColors.softShadow,
        listStyle: 'none',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          py: 1.5,
          textAlign: 'left',
        }}
      >
        <Avatar sx={{ bgcolor: AppColors.navy, color: '#FFFFFF', width: 40, height: 40 }}>{icon}</Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: AppColors.navy }}>
            {title}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12.5, color: 'text.secondary' }}>
            {subtitle}
          </Typography>
        </Box>
        <ApprovalStatusChip status={status} />
      </ButtonBase>
      {onDelete ? (
        <Tooltip title={l10n.campaignDelete}>
          <IconButton
            aria-label={l10n.campaignDelete}
            onClick={onDelete}
            sx={{ color: AppColors.accentStrong, mr: 1 }}
          >
            <DeleteOutlineIcon />
          </IconButton>
        </Tooltip>
      ) : null}
    </Box>
  );
}

/** A list of campaign cards, one under the other. */
export function CampaignList({ children, gap = 1.5 }: { children: ReactNode; gap?: number }) {
  // `minmax(0, 1fr)` allows the column to become narrower than its content; a plain `1fr` would
  // let a long unbroken title widen the list.
  return (
    <Box component="ul" sx={{ m: 0, p: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap }}>
      {children}
    </Box>
  );
}

/** A section heading of the campaign lists: navy, 15, extra bold. */
export function CampaignSectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ color: AppColors.navy, fontSize: 15, fontWeight: 800, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** The office's open change request: its note on light red. */
export function ChangeRequestBox({ note }: { note: string }) {
  const l10n = useAppLocalizations();
  // `pre-line` keeps the line breaks of a note that was typed in a multi-line field.
  return (
    <Box
      role="note"
      sx={{ mt: 1, px: 1.5, py: 1.25, borderRadius: '10px', bgcolor: alpha(CAMPAIGN_RED, 0.06) }}
    >
      <Typography sx={{ color: '#B71C1C', fontStyle: 'italic', fontSize: 12.5, whiteSpace: 'pre-line' }}>
        {l10n.commonChangesRequested(note)}
      </Typography>
    </Box>
  );
}
