import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Divider, IconButton, Toolbar, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { Ticket } from '../../../core/database/tables/tickets';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppColors } from '../../../core/theme/app_colors';
import { CentredMessage, CentredProgress } from '../../../shared/widgets/screen_scaffold';
import type { TicketMessageSender } from '../../../core/database/tables/ticket_enums';
import { TicketMessageList } from './ticket_message_list';
import { ticketProvider } from './ticket_providers';

export interface TicketConversationPageProps {
  ticketId: number;
  onBack: () => void;
  /** The id the page's title carries, for a dialog that names itself by it. */
  titleId?: string;
  /** The viewer's side of the conversation. */
  side: TicketMessageSender;
  /** The band under the app bar: the description and what this side may do with the ticket. */
  header: (ticket: Ticket) => ReactNode;
  /** The band's colour; a very light grey by default. */
  headerBackground?: string;
  /** The input under the conversation. */
  input: (ticket: Ticket) => ReactNode;
}

/**
 * One ticket on a page of its own, in the portal and in the office: navy app bar with the title, the
 * header band, the conversation filling the free height, and the input.
 */
export function TicketConversationPage({
  ticketId,
  onBack,
  titleId,
  side,
  header,
  headerBackground = '#F5F6F8',
  input,
}: TicketConversationPageProps) {
  const l10n = useAppLocalizations();
  const ticket = useAtomValue(ticketProvider(ticketId));
  const loaded = ticket.state === 'hasData' ? ticket.data : undefined;

  let body: ReactNode;
  if (ticket.state === 'loading') body = <CentredProgress />;
  else if (ticket.state === 'hasError')
    body = <CentredMessage text={l10n.commonErrorWithDetail(String(ticket.error))} />;
  else if (!loaded) body = <CentredMessage text={l10n.ticketNotFound} />;
  else {
    body = (
      <>
        <Box sx={{ px: { xs: 2, sm: 3 }, py: 1.5, bgcolor: headerBackground }} data-ticket-header="">
          {header(loaded)}
        </Box>
        <Divider />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: '#FFFFFF' }}>
          <TicketMessageList ticketId={ticketId} side={side} />
        </Box>
        <Divider />
        {input(loaded)}
      </>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.pageBackground }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.navy }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label={l10n.commonBack} onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <Typography id={titleId} component="h1" variant="h6" noWrap sx={{ fontWeight: 700 }}>
            {loaded?.title ?? l10n.ticketTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}
