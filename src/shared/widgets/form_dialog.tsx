import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
} from '@mui/material';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../hooks/use_localizations';
import { reportToGlobalErrorHandling } from '../../core/setup/global_error_report';
import { AppColors } from '../../core/theme/app_colors';

export interface FormDialogProps {
  title: string;
  /** Cancel, Escape and a tap outside: closes without saving. */
  onClose: () => void;
  onSave: () => void;
  /** When given, a red delete button at the left (editing only). */
  onDelete?: () => void;
  /** While a write runs: save and delete wait, the save button shows progress. */
  busy: boolean;
  /** The save button's text; "Save" by default. */
  saveLabel?: string;
  /** Save stays disabled while the form lacks what it needs. */
  saveDisabled?: boolean;
  children: ReactNode;
}

/** The frame of an edit form: title, a column of fields 440 wide, delete at the left, cancel and save at the right. */
export function FormDialog({
  title,
  onClose,
  onSave,
  onDelete,
  busy,
  saveLabel,
  saveDisabled = false,
  children,
}: FormDialogProps) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 488, m: 2 } } }}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700, color: AppColors.navy }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>{children}</Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        {onDelete ? (
          <Button color="error" startIcon={<DeleteOutlineIcon />} disabled={busy} onClick={onDelete}>
            {l10n.commonDelete}
          </Button>
        ) : null}
        <Box sx={{ flex: 1 }} />
        <Button onClick={onClose}>{l10n.commonCancel}</Button>
        <Button
          variant="contained"
          disabled={busy || saveDisabled}
          onClick={onSave}
          startIcon={busy ? <CircularProgress size={16} color="inherit" /> : undefined}
          sx={{ py: 1 }}
        >
          {saveLabel ?? l10n.commonSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A form's writes: `run` shows progress while the write runs and closes the form when it succeeds; a failed
 * write leaves the form open and goes to the app's global error handling.
 */
export function useFormWrite(close: () => void): {
  busy: boolean;
  run: (write: () => Promise<void>) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = async (write: () => Promise<void>) => {
    setBusy(true);
    try {
      await write();
      close();
    } catch (error) {
      if (mounted.current) setBusy(false);
      reportToGlobalErrorHandling(error);
    }
  };
  return { busy, run };
}
