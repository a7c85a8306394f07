/*
 * Collects the note of a problem report and sends it through the report service. The text, the
 * sending flag and the error message are local state, while the session and the service come from
 * atoms. A successful send closes the dialog and shows a snack bar; a failed one keeps the dialog
 * open with the note intact, so the user can try again. While a send is running, the field and
 * both buttons are disabled and the dialog ignores attempts to dismiss it.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import SendIcon from '@mui/icons-material/Send';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { sessionProvider } from '../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import type { CloseDialog } from '../../../shared/widgets/app_dialog_host';
import { BugReportSendResult } from '../data/bug_report_service';
import { bugReportServiceProvider } from './bug_report_providers';
import { AppColors, StatusColors } from '../../../core/theme/app_colors';

/**
 * Counted in UTF-16 units, like `note.length` in the counter below the field, so an emoji usually
 * takes two or more.
 */
export const BUG_REPORT_NOTE_MAX = 4000;
const orange = AppColors.accentStrong;

/** The note of a problem report, sent at once with the device's diagnostic log. */
export function ReportBugDialog({ close }: { close: CloseDialog<void> }) {
  const l10n = useAppLocalizations();
  const session = useAtomValue(sessionProvider);
  const service = useAtomValue(bugReportServiceProvider);
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Lets `send` see after its await whether the dialog is still on screen. A ref is used because
  // the running closure would keep seeing the old value of a state variable.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Checks the note, then sends it. A note of blanks only stops here with the reminder and never
  // reaches the service.
  const send = async () => {
    const trimmed = note.trim();
    if (trimmed === '') {
      setError(l10n.bugReportNoteRequired);
      return;
    }
    if (!session) return;
    setSending(true);
    setError(null);
    const result = await service.send(trimmed, session);
    // The dialog may have been removed while the report was on its way; then there is nothing left
    // to close or update.
    if (!mounted.current) return;
    if (result === BugReportSendResult.sent) {
      close();
      appScaffoldMessengerKey.current?.showSnackBar(l10n.bugReportSent);
      return;
    }
    // Only the two unsuccessful results get here. The controls are enabled again for another
    // attempt.
    setSending(false);
    setError(result === BugReportSendResult.notConnected ? l10n.bugReportNotConnected : l10n.bugReportFailed);
  };

  return (
    <Dialog
      open
      onClose={() => !sending && close()}
      aria-labelledby="bug-report-title"
      scroll="paper"
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 460 + 48, m: 2 } } }}
    >
      <DialogTitle id="bug-report-title">{l10n.bugReportTitle}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={4}
          maxRows={8}
          label={l10n.bugReportNoteLabel}
          placeholder={l10n.bugReportNoteHint}
          value={note}
          disabled={sending}
          onChange={(event) => {
            // Cuts whatever the input's own `maxLength` let through: 4,100 units become 4,000.
            setNote(event.target.value.slice(0, BUG_REPORT_NOTE_MAX));
            // The reminder to write something goes once there is something.
            if (error === l10n.bugReportNoteRequired) setError(null);
          }}
          helperText={`${note.length}/${BUG_REPORT_NOTE_MAX}`}
          slotProps={{
            htmlInput: { maxLength: BUG_REPORT_NOTE_MAX },
            formHelperText: { sx: { textAlign: 'right', mx: 0 } },
          }}
          sx={{ mt: 1 }}
        />
        <Box sx={{ mt: '8px', display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <LockOutlinedIcon sx={{ fontSize: 16, color: 'rgba(0, 0, 0, 0.45)', mt: '1px' }} />
          <Typography sx={{ fontSize: 12, lineHeight: 1.35, color: 'rgba(0, 0, 0, 0.54)' }}>
            {l10n.bugReportPrivacy}
          </Typography>
        </Box>
        {error && (
          <Typography role="alert" sx={{ mt: '10px', color: StatusColors.red, fontWeight: 600 }}>
            {error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} disabled={sending}>
          {l10n.commonCancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={sending}
          onClick={() => void send()}
          startIcon={
            sending ? <CircularProgress size={16} thickness={4.5} sx={{ color: '#FFFFFF' }} /> : <SendIcon />
          }
          sx={{ bgcolor: orange, '&:hover': { bgcolor: '#CC5510' } }}
        >
          {l10n.bugReportSend}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
