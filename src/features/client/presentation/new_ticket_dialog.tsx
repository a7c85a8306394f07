/*
 * Collects a new ticket's two texts in a modal form and hands them back through a promise. The
 * dialog host supplies the close function: saving passes it both texts, while dismissing calls it
 * with no argument. The texts live in the form's own state until then, so nothing reaches the
 * caller while the user is still typing.
 */
import { TextField } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { showAppDialog, type CloseDialog } from '../../../shared/widgets/app_dialog_host';
import { FormDialog } from '../../../shared/widgets/form_dialog';

export interface NewTicketValues {
  readonly subject: string;
  readonly description: string;
}

/** Asks for a subject and a description, untrimmed; undefined when cancelled. */
export function showNewTicketDialog(): Promise<NewTicketValues | undefined> {
  return showAppDialog<NewTicketValues>((close) => <NewTicketDialog close={close} />);
}

function NewTicketDialog({ close }: { close: CloseDialog<NewTicketValues> }) {
  const l10n = useAppLocalizations();
  // Both texts start empty and saving does not check them, so the caller must be ready for blank
  // strings in the result.
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  return (
    <FormDialog
      title={l10n.ticketNew}
      onClose={() => close()}
      onSave={() => close({ subject, description })}
      saveLabel={l10n.ticketOpen}
      busy={false}
    >
      <TextField
        label={l10n.ticketSubject}
        value={subject}
        onChange={(event) => setSubject(event.target.value)}
        autoFocus
        fullWidth
      />
      <TextField
        label={l10n.ticketDescription}
        value={description}
        onChange={(event) => setDescription(event.target.value)}
        multiline
        minRows={2}
        maxRows={4}
        fullWidth
      />
    </FormDialog>
  );
}
