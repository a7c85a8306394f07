/*
 * Renders the start of the import: a button to choose a file and, when an earlier import was left
 * unfinished, a panel above it offering to resume or discard the rest. It keeps no state; the
 * buttons only call their callbacks, and the parent answers by changing busy, error or unfinished.
 * A new file can be chosen while the panel is shown, since only busy disables the buttons.
 */
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import HistoryIcon from '@mui/icons-material/History';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../../shared/hooks/use_localizations';
import { AppColors } from '../../../../../core/theme/app_colors';
import type { UnfinishedImport } from '../../data/import/client_importer';

export interface PickFileStepProps {
  /**
   * Disables all three actions at once, so a resume or discard cannot be started from here while a
   * file is being read; the choose button also swaps its icon for a spinner.
   */
  busy: boolean;
  /**
   * Shown as is above the choose button; undefined and an empty string both show nothing.
   */
  error?: string;
  /** An import of an earlier visit that stopped part-way. */
  unfinished?: UnfinishedImport;
  onPick: () => void;
  /**
   * Reachable only while unfinished is set, because its button sits inside that panel; the same
   * holds for onDiscard.
   */
  onResume: () => void;
  onDiscard: () => void;
}

/** Step 1: the file to import, and the rest of an import that stopped part-way. */
export function PickFileStep({ busy, error, unfinished, onPick, onResume, onDiscard }: PickFileStepProps) {
  const l10n = useAppLocalizations();
  // The panel takes its numbers from two places: its text gives done out of total, while the
  // resume button shows the length of remaining.
  return (
    <Box
      data-step="pickFile"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 2,
        py: 6,
        px: 1,
      }}
    >
      {unfinished ? (
        <Box
          role="region"
          aria-label={l10n.importInterruptedTitle}
          sx={{
            width: '100%',
            maxWidth: 620,
            textAlign: 'left',
            bgcolor: '#FFF4E5',
            border: '1px solid',
            borderColor: 'warning.light',
            borderRadius: 3,
            p: 2,
          }}
        >
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
            <HistoryIcon sx={{ color: 'warning.dark' }} />
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              {l10n.importInterruptedTitle}
            </Typography>
          </Stack>
          <Typography sx={{ mb: 1.5, overflowWrap: 'anywhere' }}>
            {l10n.importInterruptedBody(unfinished.fileName, unfinished.done, unfinished.total)}
          </Typography>
          <Stack direction={{ xs: 'column', sm: 'row' }} spacing={1}>
            <Button variant="contained" color="warning" disabled={busy} onClick={onResume}>
              {l10n.importResumeRest(unfinished.remaining.length)}
            </Button>
            <Button disabled={busy} onClick={onDiscard}>
              {l10n.importDiscardInterrupted}
            </Button>
          </Stack>
        </Box>
      ) : null}
      <UploadFileIcon sx={{ fontSize: 88, color: AppColors.navy, opacity: 0.85 }} />
      <Typography component="h2" variant="h5" sx={{ fontWeight: 700, color: AppColors.navy }}>
        {l10n.importHeading}
      </Typography>
      <Typography color="textSecondary" sx={{ maxWidth: 620 }}>
        {l10n.importIntro}
      </Typography>
      {error ? (
        <Typography role="alert" color="error" sx={{ maxWidth: 620, overflowWrap: 'anywhere' }}>
          {error}
        </Typography>
      ) : null}
      <Button
        variant="contained"
        size="large"
        disabled={busy}
        onClick={onPick}
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <FolderOpenIcon />}
      >
        {busy ? l10n.importReading : l10n.importChooseFile}
      </Button>
    </Box>
  );
}
