/*
 * Lets the administrator schedule the deletion of the whole company or cancel a scheduled one.
 * AdministratorDeletionCard decides from the session and the company record whether the card
 * appears at all. CompanyDeletionCard then offers one of two actions, depending on whether the
 * record carries a deletion date, and both go through run, which calls the procedure and announces
 * the result. Only a request passes through the dialog first, where the company code has to be
 * typed.
 */
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import UndoIcon from '@mui/icons-material/Undo';
import {
  Box,
  Button,
  Card,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useId, useState } from 'react';
import { companyLicenseByCodeProvider } from '../../../core/company/company_providers';
import { cloudSyncServiceProvider } from '../../../core/cloud/cloud_sync_provider';
import { supabaseClientProvider } from '../../../core/cloud/supabase_client_provider';
import { appDatabaseProvider } from '../../../core/database/app_database_provider';
import type { CompanyLicense } from '../../../core/database/tables/company_licenses';
import { useAppDates, useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { AppRole } from '../../../core/session/app_session';
import { sessionProvider } from '../../../core/session/session_provider';
import { now } from '../../../../common/clock';
import { showAppDialog, type CloseDialog } from '../../../shared/widgets/app_dialog_host';
import { useMounted } from '../../../shared/hooks/use_mounted';
import {
  CompanyDeletionProcedure,
  DELETION_DELAY_MS,
  runCompanyDeletionProcedure,
} from '../data/company_deletion';
import { confirmsDeletion } from '../domain/deletion_confirmation';
import { StatusColors } from '../../../core/theme/app_colors';

const DANGER = StatusColors.red;

/** The deletion card where the settings page places it: for the company administrator, once the record is read. */
export function AdministratorDeletionCard() {
  const session = useAtomValue(sessionProvider);
  // The provider is read on each render because hooks cannot be conditional; without a session it
  // is asked for the empty code, and the next check returns null anyway.
  const license = useAtomValue(companyLicenseByCodeProvider(session?.companyCode ?? ''));
  // An office session that carries an officeUserId is left out too, so the office role alone is
  // not enough to see the card.
  if (!session || session.role !== AppRole.office || session.officeUserId !== undefined || !license)
    return null;
  return <CompanyDeletionCard company={license} />;
}

/** The administrator's card that schedules the deletion of the whole company, or takes it back. */
export function CompanyDeletionCard({ company }: { company: CompanyLicense }) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  const store = useStore();
  const mounted = useMounted();
  // Shared by both actions; it disables the visible button and replaces its icon with a spinner.
  const [busy, setBusy] = useState(false);
  // Undefined and null are merged, and any date switches the card to its cancel view.
  const scheduledFor = company.deletionScheduledFor ?? null;

  // Common path of both procedures. The success text is a function, so it is built only after the
  // procedure has succeeded and a date in it counts from that moment.
  const run = async (procedure: CompanyDeletionProcedure, success: () => string) => {
    setBusy(true);
    let text: string;
    try {
      const done = await runCompanyDeletionProcedure(
        {
          client: store.get(supabaseClientProvider),
          sync: await store.get(cloudSyncServiceProvider),
          db: await store.get(appDatabaseProvider),
        },
        company.companyCode,
        procedure,
      );
      // A falsy result and an exception end in the same failure message; only the exception is
      // also logged.
      text = done ? success() : l10n.deletionFailed;
    } catch (error) {
      // The backend client or the sync service is not ready: nothing was sent.
      console.info(`[Cancellazione] ${procedure} non riuscita: ${String(error)}`);
      text = l10n.deletionFailed;
    }
    // Shown even if the card has been closed in the meantime, because the messenger lives outside
    // it. Only the state update below depends on the card still being mounted.
    appScaffoldMessengerKey.current?.showSnackBar(text);
    if (mounted()) setBusy(false);
  };

  // Asks through the dialog, then runs the request. Cancelling a deletion skips this step, since
  // its button calls run directly.
  const request = async () => {
    const confirmed = await showAppDialog<boolean>((close) => (
      <ConfirmDeletionDialog company={company} close={close} />
    ));
    // Only an explicit true goes on, so a dialog closed in any other way starts nothing. Nor does
    // anything start if the card left the screen while the dialog was open.
    if (confirmed !== true || !mounted()) return;
    // This date is worked out locally as the current time plus the delay; the card itself displays
    // the date stored in the company record.
    await run(CompanyDeletionProcedure.request, () =>
      l10n.deletionScheduled(dates.date(new Date(now().getTime() + DELETION_DELAY_MS))),
    );
  };

  // Which view appears depends on the company passed in. A successful run does not switch it here,
  // so the view changes once the record arrives with or without its date.
  return (
    <Card data-card="company-deletion" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <DeleteForeverIcon sx={{ color: DANGER }} />
        <Typography component="h2" sx={{ color: DANGER, fontSize: 15, fontWeight: 800 }}>
          {l10n.deletionCardTitle}
        </Typography>
      </Box>
      <Typography sx={{ mt: 1, fontSize: 13, lineHeight: 1.4 }}>{l10n.deletionCardBody}</Typography>
      <Box sx={{ mt: 1.5 }}>
        {scheduledFor ? (
          <>
            <Typography sx={{ color: DANGER, fontWeight: 700 }} data-deletion-date="">
              {l10n.deletionScheduled(dates.date(scheduledFor))}
            </Typography>
            <Button
              variant="contained"
              sx={{ mt: '10px' }}
              disabled={busy}
              startIcon={busy ? <CircularProgress size={16} color="inherit" /> : <UndoIcon />}
              onClick={() => void run(CompanyDeletionProcedure.cancel, () => l10n.deletionCancelled)}
            >
              {l10n.deletionCancelAction}
            </Button>
          </>
        ) : (
          <Button
            variant="outlined"
            disabled={busy}
            startIcon={busy ? <CircularProgress size={16} color="inherit" /> : <DeleteOutlineIcon />}
            sx={{ color: DANGER, borderColor: DANGER, '&:hover': { borderColor: DANGER } }}
            onClick={() => void request()}
          >
            {l10n.deletionRequestAction}
          </Button>
        )}
      </Box>
    </Card>
  );
}

/**
 * Resolves to true only through its red button. Typing the code makes the user name the company
 * that is about to be deleted.
 */
function ConfirmDeletionDialog({ company, close }: { company: CompanyLicense; close: CloseDialog<boolean> }) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  const [typed, setTyped] = useState('');
  // Worked out again on each keystroke, so the button is disabled again as soon as the text stops
  // matching.
  const confirmed = confirmsDeletion(typed, company.companyCode);
  // Escape and a click on the backdrop answer false, the same as the cancel button.
  return (
    <Dialog
      open
      onClose={() => close(false)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 468, m: 2 } } }}
    >
      <DialogTitle id={titleId}>{l10n.deletionConfirmTitle(company.companyName)}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.deletionConfirmBody(company.companyCode)}</DialogContentText>
        <TextField
          autoFocus
          fullWidth
          sx={{ mt: '14px' }}
          label={l10n.loginCompanyCode}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: 'characters', autoComplete: 'off' } }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => close(false)}>{l10n.commonCancel}</Button>
        <Button
          variant="contained"
          disabled={!confirmed}
          sx={{ bgcolor: DANGER, '&:hover': { bgcolor: '#B71C1C' } }}
          onClick={() => close(true)}
        >
          {l10n.deletionConfirmAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
