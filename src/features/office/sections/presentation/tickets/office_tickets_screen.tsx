/*
 * Shows the company's tickets as a list of cards and opens a ticket's page on a tap. The tickets
 * provider decides the body: progress, error, empty message or cards. The clients provider only
 * supplies the names under the titles, so the list need not wait for it. Sorting looks at the
 * status rank alone, so the order within one status is the one the tickets arrive in.
 */
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { Ticket } from '../../../../../core/database/tables/tickets';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { dataOr } from '../../../../../core/providers/loadable';
import { VirtualCardList } from '../../../../../shared/widgets/virtual_card_list';
import {
  CentredMessage,
  CentredProgress,
  ScreenScaffold,
} from '../../../../../shared/widgets/screen_scaffold';
import { TicketStatus } from '../../../../../core/database/tables/ticket_enums';
import { allTicketsProvider } from '../../../../client/presentation/ticket_providers';
import { TicketCard } from '../../../../client/presentation/ticket_card';
import { ticketStatusColor } from '../../../../client/presentation/ticket_status_badge';
import { clientsProvider } from '../../../clients/presentation/client_providers';

/**
 * Has to match the route under which the ticket page is mounted; id 7 gives /office/tickets/7.
 */
export const officeTicketPath = (ticketId: number) => `/office/tickets/${ticketId}`;

/**
 * Lower ranks come first. The Record type makes the compiler ask for a rank when a status is
 * added.
 */
const statusRank: Readonly<Record<TicketStatus, number>> = {
  [TicketStatus.open]: 0,
  [TicketStatus.inProgress]: 1,
  [TicketStatus.closed]: 2,
};

/** Open tickets first, then those in progress, then closed ones; equal ranks keep the order given. */
export function orderTicketsForOffice(tickets: readonly Ticket[]): Ticket[] {
  // Sorts a copy because sort works in place and the caller's array is read-only. Open against
  // closed gives 0 - 2 = -2, so the open ticket goes first; a result of 0 keeps the given order
  // because sort is stable.
  return [...tickets].sort((a, b) => statusRank[a.status] - statusRank[b.status]);
}

// A card of one line of title and one of client beside its avatar; cards are measured once drawn.
const cardGuess = () => 74;
/**
 * Defined outside the component, so the list receives the same functions on each render.
 */
const ticketKey = (ticket: Ticket) => ticket.id;
const ticketProps = (ticket: Ticket) => ({ 'data-ticket': ticket.id });

/** The office's tickets section: every ticket of the company, open ones first; a card opens its page. */
export function OfficeTicketsScreen() {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  const list = useAtomValue(allTicketsProvider);
  const clients = dataOr(useAtomValue(clientsProvider), []);
  // Lets a card find its client's name by id without searching the list. An id with no entry gets
  // the numbered label instead.
  const names = useMemo(() => new Map(clients.map((client) => [client.id, client.name])), [clients]);
  // Hooks must run on every render, before the body is chosen, so a list that is loading or failed
  // becomes null here and is ordered as an empty one.
  const data = list.state === 'hasData' ? list.data : null;
  // Ordered once per list: the cards' layout follows the array.
  const ordered = useMemo(() => orderTicketsForOffice(data ?? []), [data]);

  let body: ReactNode;
  if (list.state === 'loading') body = <CentredProgress />;
  else if (list.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(list.error))} />;
  else if (list.data.length === 0)
    body = <CentredMessage icon={<SupportAgentIcon />} text={l10n.officeTicketsEmpty} />;
  else {
    // Reached only with at least one ticket, so the ordered array is not empty here.
    body = (
      <VirtualCardList items={ordered} itemKey={ticketKey} guess={cardGuess} itemProps={ticketProps}>
        {(ticket) => (
          <TicketCard
            ticket={ticket}
            subtitle={names.get(ticket.clientId) ?? l10n.commonClientNumber(ticket.clientId)}
            avatar={{
              bgcolor: alpha(ticketStatusColor[ticket.status], 0.15),
              color: ticketStatusColor[ticket.status],
            }}
            onOpen={() => void navigate(officeTicketPath(ticket.id))}
          />
        )}
      </VirtualCardList>
    );
  }
  return <ScreenScaffold title={l10n.officeTicketsTitle}>{body}</ScreenScaffold>;
}
