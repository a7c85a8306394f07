import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { ticketStatusLabel } from '../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { TicketStatus } from '../../../core/database/tables/ticket_enums';
import { STATUS_TINT_ALPHA, StatusColors } from '../../../core/theme/app_colors';

/** The colour of each status, the same on the list badge, the detail chip and the office's screens. */
export const ticketStatusColor: Readonly<Record<TicketStatus, string>> = {
  [TicketStatus.open]: StatusColors.orange,
  [TicketStatus.inProgress]: StatusColors.teal,
  [TicketStatus.closed]: StatusColors.green,
};

/** A pill with the status label in its colour, on the colour's tint; `large` for the detail header. */
export function TicketStatusBadge({ status, large = false }: { status: TicketStatus; large?: boolean }) {
  const l10n = useAppLocalizations();
  const color = ticketStatusColor[status];
  return (
    <Box
      component="span"
      data-ticket-status={status}
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        whiteSpace: 'nowrap',
        px: large ? 1.5 : 1,
        py: large ? 0.75 : 0.25,
        borderRadius: 999,
        bgcolor: alpha(color, STATUS_TINT_ALPHA),
        color,
        fontWeight: 700,
        fontSize: large ? 14 : 12,
        lineHeight: 1.4,
      }}
    >
      {ticketStatusLabel(l10n, status)}
    </Box>
  );
}
