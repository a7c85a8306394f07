/*
 * Shows an available build and passes the user's choice to install or postpone back to the caller.
 * The update state decides what appears: without a manifest nothing is drawn, and a failed phase
 * turns the hint into an alert and the install button into a retry. The dismissed flag is not read
 * here, so hiding the panel is up to whoever renders it. The one piece of local state is whether
 * the notes are unfolded.
 */
import DownloadIcon from '@mui/icons-material/Download';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import { Box, Button, Paper, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { canonicalLanguageCode } from '../../../core/i18n/app_locale';
import { effectiveLanguageProvider } from '../../../core/i18n/language_providers';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { UpdatePhase, type AppUpdateState } from '../../../core/update/app_update_controller';
import { UpdateManifest } from '../../../core/update/update_manifest';
import { AppColors } from '../../../core/theme/app_colors';

const burntOrange = '#CC5510';
const orange = AppColors.accentStrong;

export interface AppUpdatePanelProps {
  state: AppUpdateState;
  onInstall: () => void;
  onDismiss: () => void;
}

/** The announcement of a newer build: its version, its notes on demand, and the way to install it. */
export function AppUpdatePanel({ state, onInstall, onDismiss }: AppUpdatePanelProps) {
  const l10n = useAppLocalizations();
  const language = useAtomValue(effectiveLanguageProvider);
  // Starts folded. It belongs to the mounted component, so removing the panel and showing it again
  // folds the notes.
  const [showNotes, setShowNotes] = useState(false);
  const manifest = state.available;
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!manifest) return null;
  // Picks the notes by the canonical code of the language in effect. An empty string means there
  // is nothing to show, and then both the text and its button are left out.
  const notes = UpdateManifest.notesFor(manifest, canonicalLanguageCode(language.code));
  // Drives the message, its colour, its alert role and the button's label together, so they cannot
  // disagree. The alert role makes screen readers announce the failure when it appears; the
  // ordinary hint has no role.
  const failed = state.phase === UpdatePhase.failed;
  // The notes are capped at 180 px and scroll beyond that, so a long list cannot push the buttons
  // off the screen. Their line breaks are kept by pre-line.
  return (
    <Paper
      role="region"
      aria-label={l10n.updateAvailableTitle}
      elevation={10}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        px: '16px',
        pt: '14px',
        pb: '10px',
        boxShadow: '0px 6px 20px rgba(0, 0, 0, 0.38)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            display: 'flex',
            p: '8px',
            borderRadius: '10px',
            bgcolor: 'rgba(255, 107, 53, 0.12)',
            color: burntOrange,
          }}
        >
          <SystemUpdateIcon sx={{ fontSize: 20 }} />
        </Box>
        <Box sx={{ ml: '12px', minWidth: 0 }}>
          <Typography sx={{ fontSize: 14.5, fontWeight: 700 }}>{l10n.updateAvailableTitle}</Typography>
          <Typography sx={{ mt: '2px', fontSize: 12.5, color: 'rgba(0, 0, 0, 0.54)' }}>
            {l10n.versionLabel(manifest.version, manifest.build)}
          </Typography>
        </Box>
      </Box>
      {notes !== '' && showNotes && (
        <Box sx={{ mt: '10px', maxHeight: 180, overflowY: 'auto' }}>
          <Typography sx={{ fontSize: 13, lineHeight: 1.4, whiteSpace: 'pre-line' }}>{notes}</Typography>
        </Box>
      )}
      <Typography
        role={failed ? 'alert' : undefined}
        sx={{
          mt: '10px',
          mb: '8px',
          fontSize: 12.5,
          lineHeight: 1.35,
          color: failed ? burntOrange : 'rgba(0, 0, 0, 0.54)',
        }}
      >
        {failed ? l10n.updateFailed : l10n.updateAndroidHint}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '4px' }}>
        {notes !== '' && (
          <Button size="small" onClick={() => setShowNotes((shown) => !shown)} aria-expanded={showNotes}>
            {l10n.updateWhatsNew}
          </Button>
        )}
        <Button size="small" onClick={onDismiss}>
          {l10n.updateLater}
        </Button>
        <Button
          size="small"
          variant="contained"
          disableElevation
          startIcon={<DownloadIcon sx={{ fontSize: 18 }} />}
          onClick={onInstall}
          sx={{ bgcolor: orange, '&:hover': { bgcolor: burntOrange } }}
        >
          {failed ? l10n.commonRetry : l10n.updateInstall}
        </Button>
      </Box>
    </Paper>
  );
}
