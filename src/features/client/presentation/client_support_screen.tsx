/*
 * Shows a client's tickets as a list of cards with a floating button for a new one. The tickets
 * come from a provider, and new ones are written through the repository, which is fetched from the
 * store at the moment it is needed. Tapping a card keeps that ticket's id in local state, which
 * mounts the detail page over the section until it calls back.
 */
import AddCommentIcon from '@mui/icons-material/AddComment';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { Box, Fab } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { Client } from '../../../core/database/tables/clients';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { reportToGlobalErrorHandling } from '../../../core/setup/global_error_report';
import { AppColors } from '../../../core/theme/app_colors';
import { CardList, CentredMessage, CentredProgress } from '../../../shared/widgets/screen_scaffold';
import { ClientTicketDetailScreen } from './client_ticket_detail_screen';
import { showNewTicketDialog } from './new_ticket_dialog';
import { clientTicketsProvider, ticketRepositoryProvider } from './ticket_providers';
import { TicketCard } from './ticket_card';

const CLIENT_AVATAR = { bgcolor: 'rgba(16, 35, 71, 0.10)', color: AppColors.navy };

export interface ClientSupportScreenProps {
  client: Client;
  /** The company is read-only: no new tickets, messages or closing. */
  readOnly: boolean;
}

/** The portal's support section: the client's tickets, newest first, and the button that opens a new one. */
export function ClientSupportScreen({ client, readOnly }: ClientSupportScreenProps) {
  const l10n = useAppLocalizations();
  const store = useStore();
  const list = useAtomValue(clientTicketsProvider(client.id));
  // Holds the id and not the ticket, so the detail page is given no copy of the row that could go
  // stale. Null means that no ticket is open.
  const [openTicket, setOpenTicket] = useState<number | null>(null);

  const newTicket = async () => {
    const values = await showNewTicketDialog();
    // A dialog that ends without values gives two empty strings here, so cancelling and entering
    // only spaces both stop at the check below and write nothing.
    const title = values?.subject.trim() ?? '';
    const description = values?.description.trim() ?? '';
    if (title === '' || description === '') return;
    try {
      // The inner await gets the repository, the outer one waits for the write. Both sit in the
      // try block, so a failure of either is reported instead of becoming an unhandled rejection.
      await (await store.get(ticketRepositoryProvider)).createTicket(client.id, title, description);
    } catch (error) {
      reportToGlobalErrorHandling(error);
    }
  };

  // The order matters: the data can be read only once loading and error are ruled out, and the
  // empty list has to be caught before the cards are drawn.
  let body: ReactNode;
  if (list.state === 'loading') body = <CentredProgress />;
  else if (list.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(list.error))} />;
  else if (list.data.length === 0)
    body = <CentredMessage icon={<SupportAgentIcon />} text={l10n.ticketNoneOpen} />;
  else {
    body = (
      <CardList>
        {list.data.map((ticket) => (
          <li key={ticket.id} data-ticket={ticket.id}>
            <TicketCard
              ticket={ticket}
              subtitle={ticket.description}
              avatar={CLIENT_AVATAR}
              onOpen={() => setOpenTicket(ticket.id)}
            />
          </li>
        ))}
      </CardList>
    );
  }

  // The large bottom padding keeps the last card clear of the fixed button. The read-only flag
  // disables that button and is passed on to the detail page, which can still be opened for
  // reading.
  return (
    <Box sx={{ px: { xs: 2, sm: 3 }, pt: 2, pb: 12 }}>
      {body}
      <Fab
        variant="extended"
        disabled={readOnly}
        onClick={() => void newTicket()}
        sx={{
          position: 'fixed',
          right: { xs: 16, sm: 24 },
          bottom: { xs: 16, sm: 24 },
          gap: 1,
          bgcolor: AppColors.navy,
          color: '#FFFFFF',
          '&:hover': { bgcolor: '#1C3466' },
          '&.Mui-disabled': { bgcolor: '#BDBDBD', color: '#FFFFFF' },
        }}
      >
        <AddCommentIcon />
        {l10n.ticketNew}
      </Fab>
      {openTicket !== null ? (
        <ClientTicketDetailScreen
          ticketId={openTicket}
          readOnly={readOnly}
          onBack={() => setOpenTicket(null)}
        />
      ) : null}
    </Box>
  );
}
