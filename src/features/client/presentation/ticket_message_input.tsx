/*
 * Lets one side of a ticket write a message, or shows a locked band when it may not. A submit
 * trims the text, fetches the repository from the jotai store and waits for the message to be
 * stored before emptying the field. The sending flag spans that wait, disabling the button and
 * showing a spinner. Failures go to the app's global error handling and leave the text in place.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import SendIcon from '@mui/icons-material/Send';
import { Box, CircularProgress, IconButton, TextField, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useState, type FormEvent } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { reportToGlobalErrorHandling } from '../../../core/setup/global_error_report';
import { AppColors } from '../../../core/theme/app_colors';
import { useMounted } from '../../../shared/hooks/use_mounted';
import type { TicketMessageSender } from '../../../core/database/tables/ticket_enums';
import { ticketRepositoryProvider } from './ticket_providers';
import { useKeyboardInset } from '../../../shared/hooks/use_keyboard_inset';

export interface TicketMessageInputProps {
  ticketId: number;
  /** Recorded as the sender of what is written here. */
  sender: TicketMessageSender;
  canWrite: boolean;
  /** Shown in place of the field when writing is not allowed. */
  disabledText?: string;
}

/** The field under a conversation; the typed text is cleared only once the message is stored. */
export function TicketMessageInput({ ticketId, sender, canWrite, disabledText }: TicketMessageInputProps) {
  const l10n = useAppLocalizations();
  // Added to a 12px bottom padding in the inline style, which overrides the bottom part of py in
  // sx. An inset of 300 gives 312px; an inset of 0 leaves 12px.
  const keyboard = useKeyboardInset();
  const store = useStore();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  // Placed after the hooks, so canWrite may change between renders. Text already typed stays in
  // state and is back in the field if writing is allowed again.
  if (!canWrite) {
    return (
      <Box
        role="status"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: { xs: 2, sm: 3 },
          py: 2,
          bgcolor: '#F1F3F6',
          color: 'text.secondary',
        }}
      >
        <LockOutlinedIcon sx={{ fontSize: 18 }} />
        <Typography variant="body2">{disabledText ?? l10n.ticketCannotSend}</Typography>
      </Box>
    );
  }

  const send = async (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    const message = text.trim();
    // A text of spaces trims to nothing and is left in the field as typed. A submit while a
    // message is under way is dropped as well.
    if (message === '' || sending) return;
    setSending(true);
    try {
      // Both waits sit inside the try, so a repository that cannot be created is handled like a
      // refused message.
      await (await store.get(ticketRepositoryProvider)).sendMessage(ticketId, sender, message);
      if (mounted()) setText('');
    } catch (error) {
      // Handled here because the form's submit handler discards the promise, leaving no caller to
      // catch a rejection.
      reportToGlobalErrorHandling(error);
    } finally {
      // Runs after success and failure alike, so a failed send can be tried again; skipped once
      // the component has gone.
      if (mounted()) setSending(false);
    }
  };

  return (
    <Box
      component="form"
      onSubmit={(event) => void send(event)}
      // Pinned under the conversation: it rises with the on-screen keyboard.
      style={{ paddingBottom: 12 + keyboard }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: { xs: 1.5, sm: 3 },
        py: 1.5,
        bgcolor: '#FFFFFF',
      }}
    >
      <TextField
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder={l10n.ticketWriteMessage}
        size="small"
        fullWidth
        autoComplete="off"
        slotProps={{ htmlInput: { 'aria-label': l10n.ticketWriteMessage, enterKeyHint: 'send' } }}
      />
      <IconButton
        type="submit"
        aria-label={l10n.commonSend}
        disabled={sending}
        sx={{
          bgcolor: AppColors.navy,
          color: '#FFFFFF',
          '&:hover': { bgcolor: '#1C3466' },
          '&.Mui-disabled': { bgcolor: AppColors.navy, color: '#FFFFFF', opacity: 0.7 },
        }}
      >
        {sending ? <CircularProgress size={20} color="inherit" /> : <SendIcon />}
      </IconButton>
    </Box>
  );
}
