/*
 * Asks the user for a short text in a dialog and returns the answer as a promise, for new text
 * shapes and for marker labels. Each ask function shows its dialog and passes it a close callback:
 * closing with a string answers, closing without one gives undefined. The marker dialog also
 * checks the label as it is typed and can delete the marker, which ends without an answer too.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState, type KeyboardEvent } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { showAppDialog, type CloseDialog } from '../../../shared/widgets/app_dialog_host';
import { labelProblem } from '../domain/marker_labels';

const WARNING = '#FF6B35';

/**
 * Accepts whatever was typed without checking it. Saving an empty field answers with an empty
 * string, which callers must tell apart from the undefined of a cancel.
 */
function TextDialog({ close }: { close: CloseDialog<string> }) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState('');
  return (
    <Dialog open onClose={() => close()} aria-labelledby="plan-text-title" fullWidth maxWidth="xs">
      <DialogTitle id="plan-text-title">{l10n.planEditorTextPrompt}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          value={text}
          slotProps={{ htmlInput: { 'aria-label': l10n.planEditorTextPrompt } }}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Enter saves like the button, and its default action is stopped so that the key
              // press has no second effect.
              event.preventDefault();
              close(text);
            }
          }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close()}>{l10n.commonCancel}</Button>
        <Button variant="contained" onClick={() => close(text)}>
          {l10n.commonSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The text of a new text shape, as typed (the caller trims); undefined when cancelled. */
export function askPlanText(): Promise<string | undefined> {
  return showAppDialog<string>((close) => <TextDialog close={close} />);
}

export interface MarkerLabelRequest {
  title: string;
  initial: string;
  /** Trimmed, lower-cased labels the answer may not take. */
  taken: ReadonlySet<string>;
  /** Offered only when editing; the dialog closes without an answer once it is done. */
  onDelete?: () => Promise<void>;
}

function MarkerLabelDialog({ request, close }: { request: MarkerLabelRequest; close: CloseDialog<string> }) {
  const l10n = useAppLocalizations();
  const [text, setText] = useState(request.initial);
  const [deleting, setDeleting] = useState(false);
  // Worked out again on each render, so it follows the typing. Null means the label can be used; a
  // taken one gets a message, while another problem just disables Save. The blank helper text
  // keeps the dialog's height steady.
  const problem = labelProblem(text, request.taken);
  const answer = () => {
    // The check is repeated here because Enter reaches this function without passing through the
    // disabled Save button.
    if (problem === null) close(text.trim());
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    answer();
  };
  const remove = async () => {
    const onDelete = request.onDelete;
    if (!onDelete) return;
    // Both Delete and Save are disabled while the deletion runs, so neither can be clicked in the
    // meantime.
    setDeleting(true);
    try {
      await onDelete();
      // Reached after the deletion has succeeded. Closing with no value makes the caller see
      // undefined, so it does not go on to write a label to the deleted marker.
      close();
    } finally {
      // If the deletion fails, the close above is skipped: the dialog stays open and its buttons
      // work again for another try.
      setDeleting(false);
    }
  };
  return (
    <Dialog open onClose={() => close()} aria-labelledby="plan-marker-title" fullWidth maxWidth="xs">
      <DialogTitle id="plan-marker-title">{request.title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={l10n.planMarkerLabel}
          value={text}
          error={problem === 'taken'}
          helperText={problem === 'taken' ? l10n.impNumDuplicate(text.trim()) : ' '}
          onFocus={(event) => event.target.select()}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, flexWrap: 'wrap', gap: 1 }}>
        {request.onDelete ? (
          <Button sx={{ color: WARNING, mr: 'auto' }} disabled={deleting} onClick={() => void remove()}>
            {l10n.commonDelete}
          </Button>
        ) : null}
        <Button onClick={() => close()}>{l10n.commonCancel}</Button>
        <Button variant="contained" disabled={problem !== null || deleting} onClick={answer}>
          {l10n.commonSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** A marker's label, trimmed and free; undefined when cancelled or deleted. */
export function askMarkerLabel(request: MarkerLabelRequest): Promise<string | undefined> {
  return showAppDialog<string>((close) => <MarkerLabelDialog request={request} close={close} />);
}
