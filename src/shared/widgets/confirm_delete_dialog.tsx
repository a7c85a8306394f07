import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { showAppDialog } from './app_dialog_host';

export interface ConfirmDeleteTexts {
  title: string;
  body: string;
  cancel: string;
  confirm: string;
  /** CSS colour of the confirm button; the theme's error colour when left out. */
  confirmColor?: string;
}

/** Asks before a delete; true only when the red button was pressed (cancel, Escape or a tap outside: false). */
export async function showConfirmDeleteDialog(texts: ConfirmDeleteTexts): Promise<boolean> {
  const answer = await showAppDialog<boolean>((close) => (
    <Dialog open onClose={() => close(false)} aria-labelledby="confirm-delete-title">
      <DialogTitle id="confirm-delete-title">{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.body}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close(false)}>{texts.cancel}</Button>
        <Button
          variant="contained"
          color="error"
          sx={texts.confirmColor ? { bgcolor: texts.confirmColor } : undefined}
          onClick={() => close(true)}
        >
          {texts.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  ));
  return answer === true;
}
