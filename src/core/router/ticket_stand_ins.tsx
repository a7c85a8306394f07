/*
 * Gives the office a list of tickets and a page for a single one, joined by a shared path builder.
 * The list combines the tickets with the clients' names and opens a ticket by navigating to its
 * path. The page shows the conversation with a status menu and a reply box, both acting on the
 * ticket id it was given. Status changes go through the ticket repository, and failures go to the
 * global error handling.
 */
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { Avatar, Box, MenuItem, Select, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { dataOr } from '../providers/loadable';
import { ticketStatusLabel } from '../i18n/enum_labels';
import { useAppLocalizations } from '../i18n/use_localizations';
import { reportToGlobalErrorHandling } from '../setup/global_error_report';
import { AppColors } from '../theme/app_colors';
import { PremiumCard } from '../../shared/widgets/premium_card';
import {
  CardList,
  CentredMessage,
  CentredProgress,
  ScreenScaffold,
} from '../../shared/widgets/screen_scaffold';
import { TicketMessageSender, TicketStatus } from '../../features/client/domain/ticket_enums';
import { TicketConversationPage } from '../../features/client/presentation/ticket_conversation_page';
import { TicketMessageInput } from '../../features/client/presentation/ticket_message_input';
import {
  allTicketsProvider,
  ticketRepositoryProvider,
} from '../../features/client/presentation/ticket_providers';
import { TicketStatusBadge, ticketStatusColor } from '../../features/client/presentation/ticket_status_badge';
import { clientsProvider } from '../../features/office/presentation/client_providers';

// Until the office's ticket screens are built: the office's list and page of a ticket.

export const officeTicketPath = (ticketId: number) => `/office/tickets/${ticketId}`;

/** The company's tickets, open ones first; a card opens the ticket's page. */
export function OfficeTicketsStandIn() {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  const list = useAtomValue(allTicketsProvider);
  // Names are an extra: while clients load or after they failed the list is empty, and the tickets
  // still appear, each labelled with its client's number.
  const clients = dataOr(useAtomValue(clientsProvider), []);
  // Keyed by id, so each card finds its name without searching the clients again.
  const names = new Map(clients.map((client) => [client.id, client.name]));
  // The order in which TicketStatus lists its values is the order of the list, so rearranging them
  // there reorders this screen.
  const rank = Object.values(TicketStatus);

  // The state is tested before the data is touched, since only 'hasData' carries any. The empty
  // case comes last because it reads that data.
  let body: ReactNode;
  if (list.state === 'loading') body = <CentredProgress />;
  else if (list.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(list.error))} />;
  else if (list.data.length === 0)
    body = <CentredMessage icon={<SupportAgentIcon />} text={l10n.officeTicketsEmpty} />;
  else {
    // Sorted on a copy, because sort works in place and the array belongs to the provider's state.
    // Statuses at positions 0 and 2 compare as 0 - 2 = -2, which puts the first one ahead. The
    // sort is stable, so tickets of equal status keep the order the provider gave them.
    const ordered = [...list.data].sort((a, b) => rank.indexOf(a.status) - rank.indexOf(b.status));
    body = (
      <CardList>
        {ordered.map((ticket) => (
          <li key={ticket.id} data-ticket={ticket.id}>
            <PremiumCard onClick={() => void navigate(officeTicketPath(ticket.id))}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <Avatar
                  sx={{
                    bgcolor: alpha(ticketStatusColor[ticket.status], 0.15),
                    color: ticketStatusColor[ticket.status],
                  }}
                >
                  <SupportAgentIcon />
                </Avatar>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 700, color: AppColors.navy }}>
                    {ticket.title}
                  </Typography>
                  <Typography variant="body2" color="text.secondary" noWrap>
                    {names.get(ticket.clientId) ?? l10n.commonClientNumber(ticket.clientId)}
                  </Typography>
                </Box>
                <TicketStatusBadge status={ticket.status} />
              </Box>
            </PremiumCard>
          </li>
        ))}
      </CardList>
    );
  }
  // The scaffold and its title stay the same in all four cases; only the body changes.
  return <ScreenScaffold title={l10n.officeTicketsTitle}>{body}</ScreenScaffold>;
}

/** The office's page of one ticket: its status menu, the conversation, and replies sent as the office. */
export function OfficeTicketStandInScreen({ id }: { id: number }) {
  // The page itself holds no copy of the ticket: the conversation page gets the id and passes the
  // ticket to the header function.
  const l10n = useAppLocalizations();
  const store = useStore();
  const navigate = useNavigate();
  // Called from the menu with void, so nobody awaits the result. The error has to be caught in
  // here, or it would become an unhandled rejection.
  const setStatus = async (status: TicketStatus) => {
    try {
      // Two waits: the provider yields a promise of the repository, then the update itself runs. A
      // failure in either one reaches the catch.
      await (await store.get(ticketRepositoryProvider)).updateStatus(id, status);
    } catch (error) {
      reportToGlobalErrorHandling(error);
    }
  };
  // The menu's value comes from ticket.status and not from local state, so a choice shows once the
  // ticket carries it, and a failed update leaves the earlier status displayed. Both the
  // conversation and the reply box are given the office as their side; the two have to agree for
  // replies to count as the office's own.
  return (
    <Box sx={{ height: '100dvh' }}>
      <TicketConversationPage
        ticketId={id}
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
              onChange={(event) => void setStatus(event.target.value as TicketStatus)}
              inputProps={{ 'aria-label': l10n.ticketStatusMenu }}
              sx={{ ml: 'auto', minWidth: 170, bgcolor: '#FFFFFF' }}
            >
              {Object.values(TicketStatus).map((status) => (
                <MenuItem key={status} value={status}>
                  {ticketStatusLabel(l10n, status)}
                </MenuItem>
              ))}
            </Select>
          </Box>
        )}
        input={() => <TicketMessageInput ticketId={id} sender={TicketMessageSender.office} canWrite />}
      />
    </Box>
  );
}
