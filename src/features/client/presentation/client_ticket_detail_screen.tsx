/*
 * Shows one ticket in a full-screen dialog and lets the client write to it or close it. The
 * conversation page is given the ticket id and calls back with the ticket for the header and the
 * input, and both callbacks use the same rule to decide whether changes are allowed. Closing the
 * ticket goes through the repository and leaves the dialog open.
 */
import { Box, Button, Dialog, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useId } from 'react';
import type { Ticket } from '../../../core/database/tables/tickets';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { reportToGlobalErrorHandling } from '../../../core/setup/global_error_report';
import { TicketMessageSender, TicketStatus } from '../../../core/database/tables/ticket_enums';
import { TicketConversationPage } from './ticket_conversation_page';
import { TicketMessageInput } from './ticket_message_input';
import { ticketRepositoryProvider } from './ticket_providers';
import { TicketStatusBadge } from './ticket_status_badge';

export interface ClientTicketDetailScreenProps {
  ticketId: number;
  readOnly: boolean;
  onBack: () => void;
}

/** A client's ticket as a page over the portal: description, status, close button and the conversation. */
export function ClientTicketDetailScreen({ ticketId, readOnly, onBack }: ClientTicketDetailScreenProps) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  // Governs the close button and the message input together, so they cannot disagree. An open
  // ticket of a read-only company gives false, and so does a closed ticket of any company.
  const writable = (ticket: Ticket) => !readOnly && ticket.status !== TicketStatus.closed;
  // The dialog is open for as long as it is mounted, so the parent has to unmount it in onBack;
  // the Escape key takes the same way. When the company is read-only and the ticket is closed as
  // well, the hint names the read-only state.
  return (
    <Dialog fullScreen open onClose={onBack} aria-labelledby={titleId}>
      <TicketConversationPage
        ticketId={ticketId}
        onBack={onBack}
        titleId={titleId}
        side={TicketMessageSender.client}
        header={(ticket) => <ClientTicketHeader ticket={ticket} canClose={writable(ticket)} />}
        input={(ticket) => (
          <TicketMessageInput
            ticketId={ticketId}
            sender={TicketMessageSender.client}
            canWrite={writable(ticket)}
            disabledText={readOnly ? l10n.ticketReadOnlyHint : l10n.ticketClosedHint}
          />
        )}
      />
    </Dialog>
  );
}

function ClientTicketHeader({ ticket, canClose }: { ticket: Ticket; canClose: boolean }) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const close = async () => {
    try {
      // Waits for the repository first and then for the update; an error from either step ends in
      // the global report.
      await (await store.get(ticketRepositoryProvider)).updateStatus(ticket.id, TicketStatus.closed);
    } catch (error) {
      reportToGlobalErrorHandling(error);
    }
  };
  // Line breaks typed into the description are kept, and long words wrap. Without the right to
  // close, the button is left out while the status badge stays.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1.5 }}>
      <Typography
        sx={{
          flex: '1 1 240px',
          minWidth: 0,
          color: '#424242',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {ticket.description}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, ml: 'auto' }}>
        <TicketStatusBadge status={ticket.status} large />
        {canClose ? (
          <Button variant="outlined" onClick={() => void close()}>
            {l10n.ticketClose}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}
