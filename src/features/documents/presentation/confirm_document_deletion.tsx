/*
 * Asks for confirmation before a deletion and leaves the deletion itself to the caller. The dialog
 * has no open state: it shows as long as the parent renders it, so both callbacks must make the
 * parent remove it.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { AppColors } from '../../../core/theme/app_colors';

/** The one confirmation of deleting a document or a data sheet; dismissing it cancels. */
export function ConfirmDocumentDeletion({
  heading,
  title,
  onCancel,
  onConfirm,
}: {
  heading: string;
  title: string;
  onCancel: () => void;
  /**
   * A returned promise is not awaited, so the dialog shows no progress and the caller owns
   * whatever follows the click.
   */
  onConfirm: () => void | Promise<void>;
}) {
  const l10n = useAppLocalizations();
  const id = useId();
  return (
    <Dialog open onClose={onCancel} aria-labelledby={id}>
      <DialogTitle id={id}>{heading}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.docsDeleteBody(title)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{l10n.commonCancel}</Button>
        <Button
          variant="contained"
          onClick={() => void onConfirm()}
          sx={{ bgcolor: AppColors.accentStrong, '&:hover': { bgcolor: AppColors.accentStrongHover } }}
        >
          {l10n.commonDelete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
