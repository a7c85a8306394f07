/*
 * Shared parts for the office's campaign detail pages: the page frame, heading, figure rows,
 * legend, map box and the approval controls. Most are plain layout; the logic sits in the approval
 * part. There a click on request changes opens a dialog through the app's dialog host, the typed
 * text comes back as a promise, and a default replaces a blank one before the caller's callback
 * gets it. The parts know no repository: the screen passes in the status, the existing note and
 * the two actions.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import UndoIcon from '@mui/icons-material/Undo';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { AppColors, StatusColors } from '../../../../core/theme/app_colors';
import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { MaxWidthContent } from '../../../../shared/widgets/max_width_content';
import { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import { CAMPAIGN_GREEN, ChangeRequestBox } from '../campaign_cards';
import { MAIN_CONTENT_ID } from '../../../../shared/widgets/skip_link';

/** The page frame of a campaign detail: app bar with back arrow and title, a centred column at most 900 wide. */
export function DetailPage({ title, children }: { title: string; children: ReactNode }) {
  const l10n = useAppLocalizations();
  // The back arrow goes to a fixed route instead of stepping back in the history, so it also works
  // when the detail was opened directly by its address.
  const navigate = useNavigate();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: AppColors.pageBackground }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          minHeight: 64,
          px: 1,
          bgcolor: AppColors.navy,
          color: '#FFFFFF',
        }}
      >
        <IconButton
          aria-label={l10n.commonBack}
          sx={{ color: '#FFFFFF' }}
          onClick={() => void navigate('/office')}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 19 }}>
          {title}
        </Typography>
      </Box>
      <MaxWidthContent maxWidth={900}>
        <Box component="main" id={MAIN_CONTENT_ID} sx={{ p: 2 }}>
          {children}
        </Box>
      </MaxWidthContent>
    </Box>
  );
}

export function CampaignHeading({
  name,
  clientName,
  technician,
}: {
  name: string;
  clientName: string | null;
  technician: string | null;
}) {
  // `??` replaces only null, so an empty client or technician name would be shown as it is, with
  // nothing beside the dot.
  const l10n = useAppLocalizations();
  return (
    <>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, color: AppColors.navy }}>
        {name}
      </Typography>
      <Typography sx={{ color: 'text.secondary', mb: 1.5 }}>
        {`${clientName ?? l10n.commonNoClient} · ${technician ?? l10n.commonUnassigned}`}
      </Typography>
    </>
  );
}

export function StatRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography sx={{ color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: AppColors.navy, textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}

export function LegendDot({ color, label }: { color: string; label: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', mr: 2 }}>
      <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: color }} />
      <Typography sx={{ fontSize: 12.5, fontWeight: 600 }}>{label}</Typography>
    </Box>
  );
}

export function StatCard({ label, value, color }: { label: string; value: number; color: string }) {
  // The label joins both texts into one phrase, for example "Treated: 12", so a screen reader does
  // not announce a bare number. `role="status"` makes it a live region.
  return (
    <Box
      role="status"
      aria-label={`${label}: ${value}`}
      sx={{ flex: 1, borderRadius: '16px', bgcolor: alpha(color, 0.1), p: '14px' }}
    >
      <Typography sx={{ fontSize: 26, fontWeight: 900, color, lineHeight: 1.1 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12.5, fontWeight: 700, color }}>{label}</Typography>
    </Box>
  );
}

/** A map of the detail: a fixed height, rounded. */
export function DetailMap({ children }: { children: ReactNode }) {
  // The height is set here because the map inside has no height of its own to rely on; the hidden
  // overflow cuts it to the rounded corners.
  return (
    <Box
      sx={{ height: 340, borderRadius: '16px', overflow: 'hidden', boxShadow: AppColors.softShadow, my: 1.5 }}
    >
      {children}
    </Box>
  );
}

/** Asks for the note of a change request: the trimmed text, or undefined when not sent. */
async function askForNote(texts: {
  title: string;
  label: string;
  cancel: string;
  send: string;
}): Promise<string | undefined> {
  // The dialog closes with the text exactly as typed; `changeRequestNote` does the trimming later.
  // The texts are passed in already translated, since this is a plain function and cannot call the
  // localizations hook.
  return showAppDialog<string>((close) => <NoteDialog texts={texts} close={close} />);
}

function NoteDialog({
  texts,
  close,
}: {
  texts: { title: string; label: string; cancel: string; send: string };
  /**
   * Calling it without an argument means cancelled, calling it with a string means sent, even when
   * that string is empty. Cancel, Escape and a click on the backdrop all take the first form.
   */
  close: (note?: string) => void;
}) {
  // The draft lives in the dialog, so a dialog opened later starts blank.
  const [note, setNote] = useState('');
  return (
    <Dialog
      open
      onClose={() => close()}
      aria-labelledby="request-changes-title"
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 480, m: 2 } } }}
    >
      <DialogTitle id="request-changes-title">{texts.title}</DialogTitle>
      <DialogContent>
        <TextField
          label={texts.label}
          value={note}
          onChange={(event) => setNote(event.target.value)}
          multiline
          rows={3}
          fullWidth
          autoFocus
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close()}>{texts.cancel}</Button>
        <Button variant="contained" onClick={() => close(note)}>
          {texts.send}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The note a change request stores: the typed text without its outer blanks, or the kind's default. */
export function changeRequestNote(typed: string, fallback: string): string {
  // `||` rather than `??`, because trimming blanks gives an empty string, not null. So "  move the
  // start  " becomes "move the start", while "   " becomes the fallback.
  return typed.trim() || fallback;
}

/** The open change request, and approve or request changes while the campaign waits for approval. */
export function ApprovalActions({
  status,
  rejectionNote,
  defaultNote,
  approve,
  requestChanges,
}: {
  status: ReportApprovalStatus;
  /**
   * Shown whatever the status is, as long as it is neither null nor empty; only the two buttons
   * depend on the status.
   */
  rejectionNote: string | null;
  defaultNote: string;
  approve: () => Promise<void>;
  requestChanges: (note: string) => Promise<void>;
}) {
  const l10n = useAppLocalizations();
  // Runs in two steps: wait for the dialog, then hand the final note to the caller. Nothing is
  // stored before the dialog has been sent.
  const ask = async () => {
    const typed = await askForNote({
      title: l10n.commonRequestChangesTitle,
      label: l10n.commonWhatToFix,
      cancel: l10n.commonCancel,
      send: l10n.commonSend,
    });
    // Compared with undefined on purpose: a falsy test would also drop an empty note, which counts
    // as sent and has to reach the default below.
    if (typed === undefined) return;
    await requestChanges(changeRequestNote(typed, defaultNote));
  };
  // The buttons appear for `pendingApproval` alone. There is no local flag for a finished action:
  // they go away when the parent passes another status.
  return (
    <>
      {rejectionNote ? <ChangeRequestBox note={rejectionNote} /> : null}
      <Box sx={{ height: 20 }} />
      {status === ReportApprovalStatus.pendingApproval ? (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <Button
            variant="outlined"
            startIcon={<UndoIcon />}
            onClick={() => void ask()}
            sx={{ color: '#B71C1C', borderColor: alpha('#B71C1C', 0.5) }}
          >
            {l10n.commonRequestChanges}
          </Button>
          <Button
            variant="contained"
            startIcon={<CheckCircleIcon />}
            onClick={() => void approve()}
            sx={{ bgcolor: CAMPAIGN_GREEN, '&:hover': { bgcolor: StatusColors.greenHover } }}
          >
            {l10n.commonApprove}
          </Button>
        </Box>
      ) : null}
    </>
  );
}
