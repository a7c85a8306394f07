/*
 * Shows a ticket's messages as chat bubbles, or a spinner, an error or an empty text in their
 * place. The messages come from an atom keyed by the ticket id and are drawn in the order it
 * delivers, with no sorting here. The list compares each sender with the viewer's side and passes
 * the result to the bubble, which derives its side, colours and corners from that one flag.
 */
import { Box, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { ticketSenderLabel } from '../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppColors } from '../../../core/theme/app_colors';
import type { TicketMessage } from '../../../core/database/tables/ticket_messages';
import { CentredMessage, CentredProgress } from '../../../shared/widgets/screen_scaffold';
import type { TicketMessageSender } from '../../../core/database/tables/ticket_enums';
import { ticketMessagesProvider } from './ticket_providers';

export interface TicketMessageListProps {
  ticketId: number;
  /** Messages of this side are the viewer's own: on the right, on navy. */
  side: TicketMessageSender;
}

/** A ticket's conversation, oldest first; it keeps its scroll position when a message arrives. */
export function TicketMessageList({ ticketId, side }: TicketMessageListProps) {
  const l10n = useAppLocalizations();
  const messages = useAtomValue(ticketMessagesProvider(ticketId));
  // Loading and error are dealt with first because data can be read only once the state is neither
  // of them.
  if (messages.state === 'loading') return <CentredProgress />;
  if (messages.state === 'hasError') {
    return <CentredMessage text={l10n.commonErrorWithDetail(String(messages.error))} />;
  }
  // An empty conversation is loaded data, not a missing value, so it needs a check of its own.
  if (messages.data.length === 0) return <CentredMessage text={l10n.ticketNoMessages} />;
  return (
    <Box
      component="ul"
      aria-label={l10n.ticketTitle}
      sx={{ listStyle: 'none', m: 0, px: { xs: 1.5, sm: 3 }, py: 2, display: 'grid', gap: 1 }}
    >
      {messages.data.map((message) => (
        <MessageBubble key={message.id} message={message} own={message.sender === side} />
      ))}
    </Box>
  );
}

/**
 * The bottom corner on the bubble's own side is the tight one: own messages get 4px at the bottom
 * right and 16px at the bottom left, others the reverse.
 */
function MessageBubble({ message, own }: { message: TicketMessage; own: boolean }) {
  const l10n = useAppLocalizations();
  // The width limit is the smaller of 460px and 85% of the row: a 400px row allows 340px, a 1000px
  // row 460px. Line breaks in the message are kept, and a long unbroken word is split rather than
  // allowed to push past that limit.
  return (
    <Box
      component="li"
      data-sender={message.sender}
      data-own={own ? 'true' : 'false'}
      sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start' }}
    >
      <Box
        sx={{
          maxWidth: 'min(460px, 85%)',
          px: 1.75,
          py: 1.25,
          borderRadius: '16px',
          borderBottomRightRadius: own ? '4px' : '16px',
          borderBottomLeftRadius: own ? '16px' : '4px',
          bgcolor: own ? AppColors.navy : '#EEF1F5',
        }}
      >
        <Typography
          component="p"
          sx={{
            fontSize: 12,
            fontWeight: 700,
            mb: 0.25,
            color: own ? 'rgba(255, 255, 255, 0.7)' : 'text.secondary',
          }}
        >
          {ticketSenderLabel(l10n, message.sender)}
        </Typography>
        <Typography
          sx={{
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            color: own ? '#FFFFFF' : '#1B1F24',
          }}
        >
          {message.message}
        </Typography>
      </Box>
    </Box>
  );
}
