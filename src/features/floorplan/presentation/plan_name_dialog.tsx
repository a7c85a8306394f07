/*
 * Asks for a plan's name in a modal dialog and hands the answer back as a promise. The dialog
 * reports only through `close`: with the text when saved, with nothing when cancelled or
 * dismissed, and `askPlanName` turns that into a confirmed name or undefined.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useId, useState } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import { confirmedPlanName } from '../domain/floor_plans_page_rules';

function PlanNameDialog({ initial, close }: { initial: string; close: (text?: string) => void }) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  // `initial` only seeds the field; from then on the typed text is kept here.
  const [text, setText] = useState(initial);
  return (
    <Dialog open onClose={() => close()} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{l10n.planNameLabel}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          placeholder={l10n.planNameHint}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // Enter saves just as the button does, with the text as typed.
            if (event.key === 'Enter') close(text);
          }}
          slotProps={{ htmlInput: { 'aria-label': l10n.planNameLabel } }}
          sx={{ mt: 1 }}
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

/**
 * Asks for a plan's name; undefined when cancelled. A name of spaces alone becomes the `fallback` (the
 * page's title in the user's language).
 */
export async function askPlanName(fallback: string, initial = ''): Promise<string | undefined> {
  const text = await showAppDialog<string>((close) => <PlanNameDialog initial={initial} close={close} />);
  // Compared with undefined rather than tested for truth, so saving an empty field still reaches
  // `confirmedPlanName` and is not taken for a cancel.
  return text === undefined ? undefined : confirmedPlanName(text, fallback);
}
