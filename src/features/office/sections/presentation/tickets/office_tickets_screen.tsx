import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { Avatar, Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { Ticket } from '../../../../../core/database/tables/tickets';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { dataOr } from '../../../../../core/providers/loadable';
import { AppColors } from '../../../../../core/theme/app_colors';
import { PremiumCard } from '../../../../../shared/widgets/premium_card';
import {
  CardList,
  CentredMessage,
  CentredProgress,
  ScreenScaffold,
} from '../../../../../shared/widgets/screen_scaffold';
import { TicketStatus } from '../../../../../core/database/tables/ticket_enums';
import { allTicketsProvider } from '../../../../client/presentation/ticket_providers';
import { TicketStatusBadge, ticketStatusColor } from '../../../../client/presentation/ticket_status_badge';
import { clientsProvider } from '../../../clients/presentation/client_providers';

export const officeTicketPath = (ticketId: number) => `/office/tickets/${ticketId}`;

const statusRank: Readonly<Record<TicketStatus, number>> = {
  [TicketStatus.open]: 0,
  [TicketStatus.inProgress]: 1,
  [TicketStatus.closed]: 2,
};

/** Open tickets first, then those in progress, then closed ones; equal ranks keep the order given. */
export function orderTicketsForOffice(tickets: readonly Ticket[]): Ticket[] {
  return [...tickets].sort((a, b) => statusRank[a.status] - statusRank[b.status]);
}

/** The office's tickets section: every ticket of the company, open ones first; a card opens its page. */
export function OfficeTicketsScreen() {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  const list = useAtomValue(allTicketsProvider);
  const clients = dataOr(useAtomValue(clientsProvider), []);
  const names = new Map(clients.map((client) => [client.id, client.name]));

  let body: ReactNode;
  if (list.state === 'loading') body = <CentredProgress />;
  else if (list.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(list.error))} />;
  else if (list.data.length === 0)
    body = <CentredMessage icon={<SupportAgentIcon />} text={l10n.officeTicketsEmpty} />;
  else {
    body = (
      <CardList>
        {orderTicketsForOffice(list.data).map((ticket) => (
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
  return <ScreenScaffold title={l10n.officeTicketsTitle}>{body}</ScreenScaffold>;
}
