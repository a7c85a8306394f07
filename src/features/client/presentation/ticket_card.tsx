import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { Avatar, Box, Typography } from '@mui/material';
import type { Ticket } from '../../../core/database/tables/tickets';
import { AppColors } from '../../../core/theme/app_colors';
import { PremiumCard } from '../../../shared/widgets/premium_card';
import { TicketStatusBadge } from './ticket_status_badge';

export interface TicketCardProps {
  ticket: Ticket;
  /** The line under the title: the client's description, or the client's name in the office. */
  subtitle: string;
  /** The avatar's tint and icon colour. */
  avatar: { bgcolor: string; color: string };
  onOpen: () => void;
}

/** A ticket in a list: its avatar, title, one line under it and its status; the card opens the ticket. */
export function TicketCard({ ticket, subtitle, avatar, onOpen }: TicketCardProps) {
  return (
    <PremiumCard onClick={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar sx={avatar}>
          <SupportAgentIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, color: AppColors.navy }}>
            {ticket.title}
          </Typography>
          <Typography variant="body2" color="textSecondary" noWrap>
            {subtitle}
          </Typography>
        </Box>
        <TicketStatusBadge status={ticket.status} />
      </Box>
    </PremiumCard>
  );
}
