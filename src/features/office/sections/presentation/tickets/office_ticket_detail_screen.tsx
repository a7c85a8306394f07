/*
 * Fills the shared conversation page with what the office needs: its side of the conversation, a
 * header with the description and a status menu, and a reply input. The status moves in a circle:
 * a click on a menu item writes through the ticket repository, and the menu shows the status of
 * the ticket passed to the header. No status is held in local state here, so a failed write is
 * reported without the menu showing a status that was not stored.
 */
import { Box, MenuItem, Select, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useNavigate } from 'react-router';
import { ticketStatusLabel } from '../../../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { reportToGlobalErrorHandling } from '../../../../../core/setup/global_error_report';
import { TicketMessageSender, TicketStatus } from '../../../../../core/database/tables/ticket_enums';
import { TicketConversationPage } from '../../../../client/presentation/ticket_conversation_page';
import { TicketMessageInput } from '../../../../client/presentation/ticket_message_input';
import { ticketRepositoryProvider } from '../../../../client/presentation/ticket_providers';
import { MAIN_CONTENT_ID } from '../../../../../shared/widgets/skip_link';

/**
 * The menu lists the statuses in this order. A Select can show only a value that one of its items
 * carries, so a new status has to be added here too.
 */
const statusChoices = [TicketStatus.open, TicketStatus.inProgress, TicketStatus.closed] as const;

/** The office's page of one ticket: description and status menu, the conversation, replies as the office. */
export function OfficeTicketDetailScreen({ ticketId }: { ticketId: number }) {
  const l10n = useAppLocalizations();
  // The store is read when a status is clicked, so the page does not subscribe to the repository
  // while drawing.
  const store = useStore();
  const navigate = useNavigate();
  // Written from the item itself, so choosing the status the ticket has writes it again; the page follows the row.
  const setStatus = async (status: TicketStatus) => {
    // The click handler drops the promise, so this block has to catch a failure both of getting
    // the repository and of writing; otherwise it would become an unhandled rejection.
    try {
      await (await store.get(ticketRepositoryProvider)).updateStatus(ticketId, status);
    } catch (error) {
      reportToGlobalErrorHandling(error);
    }
  };
  // The Select has a value but no onChange: Material UI skips onChange when the picked item equals
  // the current value, while the item's own click runs either way.
  return (
    <Box component="main" id={MAIN_CONTENT_ID} sx={{ height: '100dvh' }}>
      <TicketConversationPage
        ticketId={ticketId}
        onBack={() => void navigate('/office')}
        side={TicketMessageSender.office}
        headerBackground="#FFFFFF"
        header={(ticket) => (
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1.5 }}>
            <Typography
              sx={{ flex: '1 1 240px', minWidth: 0, color: 'text.secondary', whiteSpace: 'pre-wrap' }}
            >
              {ticket.description}
            </Typography>
            <Select
              size="small"
              value={ticket.status}
              inputProps={{ 'aria-label': l10n.ticketStatusMenu }}
              sx={{ ml: 'auto', minWidth: 170, bgcolor: '#FFFFFF' }}
            >
              {statusChoices.map((status) => (
                <MenuItem key={status} value={status} onClick={() => void setStatus(status)}>
                  {ticketStatusLabel(l10n, status)}
                </MenuItem>
              ))}
            </Select>
          </Box>
        )}
        input={() => <TicketMessageInput ticketId={ticketId} sender={TicketMessageSender.office} canWrite />}
      />
    </Box>
  );
}
