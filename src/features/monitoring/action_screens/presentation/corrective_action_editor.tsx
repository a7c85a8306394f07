/*
 * Edits one corrective action in a dialog and offers the steps its status allows. The inputs are
 * held in local state seeded from the action, and nothing is written until a button in the footer
 * is used. Saving, changing the status and booking a follow-up visit share one path, `run`: it
 * stores the fields, performs the button's own step, then closes the dialog. A failure on that
 * path shows a message and leaves the dialog open with the input intact.
 */
import EventIcon from '@mui/icons-material/Event';
import ClearIcon from '@mui/icons-material/Clear';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  MenuItem,
  Stack,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useId, useState } from 'react';
import type { CorrectiveAction } from '../../../../core/database/tables/corrective_actions';
import { describeError } from '../../../../core/i18n/describe_error';
import {
  correctiveActionResponsibleLabel,
  correctiveActionTypeLabel,
} from '../../../../core/i18n/enum_labels';
import { useAppDates, useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { sessionProvider } from '../../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { now } from '../../../../../common/clock';
import { showAppDialog } from '../../../../shared/widgets/app_dialog_host';
import { daysAfter } from '../../../../shared/widgets/date_pickers/app_date_field';
import { DatePickerButton } from '../../../../shared/widgets/date_pickers/date_picker_button';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { officeInterventionRepositoryProvider } from '../../../office/planning/presentation/office_intervention_providers';
import {
  CorrectiveActionResponsible,
  CorrectiveActionStatus,
  CorrectiveActionType,
} from '../../../../core/database/tables/corrective_action_enums';
import { isClosedStatus, isVerifiedEffective } from '../../corrective_actions/domain/corrective_action_rules';
import { saveFields, scheduleFollowUp, type EditorFields } from './corrective_action_editor_steps';
import { clientDoneLine, correctiveActionColors, readingLine, verifiedLine } from './corrective_action_tile';
import { correctiveActionRepositoryProvider } from '../../corrective_actions/presentation/corrective_action_providers';

/**
 * Earliest day the due date picker offers: 1 January 2020 in local time, as months count from 0.
 * Due dates already in the past can therefore still be entered.
 */
const FIRST_DUE_DAY = new Date(2020, 0, 1);
/**
 * Stands in the type menu for a null action type, which is what the state and the saved fields
 * hold.
 */
const NO_TYPE = '';

/** Opens the editor of one action; completes when its dialog closes. */
export async function showCorrectiveActionEditor(action: CorrectiveAction): Promise<void> {
  // `close` is called without a value, so a caller cannot tell a save from a cancel by awaiting
  // this. It has to watch the action's data for that.
  await showAppDialog<void>((close) => <CorrectiveActionEditor action={action} onClose={() => close()} />);
}

/** The office's work on one action: cause, type, notes, who and by when, follow-up visit and closing. */
export function CorrectiveActionEditor({
  action,
  onClose,
}: {
  /**
   * Seeds the inputs on the first render. A later change of this prop does not reach them, so what
   * the user has typed is not overwritten.
   */
  action: CorrectiveAction;
  /**
   * Called by Cancel, by the dialog's own dismissal and by `run` after success. The dismissal is
   * not tied to `busy`, so the dialog can go away while a step is still running.
   */
  onClose: () => void;
}) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // Used to fetch the repositories when a button is pressed, so the dialog neither subscribes to
  // them nor waits for them to draw.
  const store = useStore();
  // A function, asked after each await has finished, because the answer can change while `run`
  // waits.
  const mounted = useMounted();
  const titleId = useId();
  const session = useAtomValue(sessionProvider);
  const [cause, setCause] = useState(action.cause ?? '');
  const [notes, setNotes] = useState(action.notes ?? '');
  const [actionType, setActionType] = useState<CorrectiveActionType | null>(action.actionType);
  const [responsible, setResponsible] = useState(action.responsible);
  // Null means no due date. `saveFields` turns that into an explicit `clearDueDate`, so removing
  // the date here also removes a stored one.
  const [dueDate, setDueDate] = useState<Date | null>(action.dueDate);
  // Locks the inputs and buttons during a step, which keeps a second click from starting another.
  // It returns to false only after a failure, since success closes the dialog.
  const [busy, setBusy] = useState(false);
  // The buttons follow the action as it was when the dialog opened.
  const [opened] = useState(() => ({
    closed: isClosedStatus(action.status),
    open: action.status === CorrectiveActionStatus.open,
    hasFollowUp: action.followUpInterventionId != null,
    effective: isVerifiedEffective(action),
    at: now(),
  }));
  // Passed along as `closedBy` by the two closing buttons; marking done and reopening send no
  // name.
  const by = session?.displayName ?? '';
  // Gathers the values of the current render. `run` calls it once, so the save and the step that
  // follows work from the same snapshot.
  const fields = (): EditorFields => ({ actionType, cause, notes, responsible, dueDate });

  // The common path of the footer's writing buttons. `ownStep` is what a button adds to the save;
  // plain Save passes a step that does nothing. Errors are handled here, which is why callers can
  // discard the returned promise with `void`.
  const run = async (ownStep: (fields: EditorFields) => Promise<void>) => {
    setBusy(true);
    try {
      // Awaited inside the try, so a repository that fails to load is reported like a failed write
      // and the dialog is unlocked again.
      const actions = await store.get(correctiveActionRepositoryProvider);
      const current = fields();
      // The fields go first, so a status change or a visit is not recorded without the text typed
      // beside it. The two are separate writes: if the own step fails, the fields stay stored, and
      // the next attempt stores them again.
      await saveFields(actions, action.id, current);
      await ownStep(current);
      // The user may have dismissed the dialog during the awaits, in which case it must not be
      // closed a second time.
      if (mounted()) onClose();
    } catch (error) {
      // Once the dialog is gone there is no input left to correct, so neither the message nor the
      // state update follows.
      if (!mounted()) return;
      appScaffoldMessengerKey.current?.showSnackBar(describeError(l10n, error));
      // Unlocks the dialog for another attempt; the typed values are still in state.
      setBusy(false);
    }
  };
  // Goes through `run`, so pressing a status button also saves pending edits. For example, typing
  // a cause and pressing the done button stores the cause first, then the status.
  const setStatus = (status: CorrectiveActionStatus, closedBy?: string) =>
    void run(async () =>
      (await store.get(correctiveActionRepositoryProvider)).setStatus(action.id, status, closedBy),
    );
  // Relies on `run` saving before this step. With no type chosen, the save writes null and
  // `scheduleFollowUp` then sets the type to `extraIntervention`; in the reverse order the null
  // would wipe that type out.
  const followUp = (day: Date) =>
    void run(async (current) =>
      scheduleFollowUp(
        await store.get(correctiveActionRepositoryProvider),
        await store.get(officeInterventionRepositoryProvider),
        action,
        current,
        day,
        l10n.caFollowUpNote(action.stationLabel),
      ),
    );

  // Null when the action has no verification value, and the paragraph is then left out.
  const verified = verifiedLine(l10n, action);
  const clientDone = clientDoneLine(l10n, dates, action);
  // The footer depends on the status at opening. An open action offers follow-up, done and both
  // closings; a done one loses the done button; a closed one offers reopening instead. A linked
  // visit hides the follow-up button. Date limits count from `opened.at`: a missing due date
  // starts the picker 7 days ahead with a limit of 730, while a visit starts 1 day ahead and may
  // lie between 1 day back and 365 ahead.
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      maxWidth={false}
      slotProps={{ paper: { sx: { width: 520, maxWidth: 'calc(100% - 32px)', m: 2 } } }}
    >
      <DialogTitle id={titleId} sx={{ overflowWrap: 'anywhere' }}>
        {`${l10n.caTitleOne} · ${action.stationLabel}`}
      </DialogTitle>
      <DialogContent dividers>
        <Stack spacing={2}>
          <Box>
            <Typography sx={{ fontWeight: 700 }}>
              {`${readingLine(l10n, action)} · ${dates.date(action.readingAt)}`}
            </Typography>
            {verified ? (
              <Typography
                data-verified={opened.effective ? 'effective' : 'still-over'}
                sx={{
                  color: opened.effective
                    ? correctiveActionColors.closedEffective
                    : correctiveActionColors.openOverdue,
                }}
              >
                {verified}
              </Typography>
            ) : null}
            {clientDone ? <Typography color="textSecondary">{clientDone}</Typography> : null}
          </Box>
          <TextField
            label={l10n.caCause}
            value={cause}
            onChange={(event) => setCause(event.target.value)}
            multiline
            minRows={2}
            maxRows={2}
            disabled={busy}
            fullWidth
          />
          <TextField
            select
            label={l10n.caActionType}
            value={actionType ?? NO_TYPE}
            onChange={(event) => setActionType((event.target.value || null) as CorrectiveActionType | null)}
            disabled={busy}
            fullWidth
          >
            <MenuItem value={NO_TYPE}>{l10n.caActionTypeNone}</MenuItem>
            {Object.values(CorrectiveActionType).map((type) => (
              <MenuItem key={type} value={type}>
                {correctiveActionTypeLabel(l10n, type)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={l10n.commonNotes}
            value={notes}
            onChange={(event) => setNotes(event.target.value)}
            multiline
            minRows={3}
            maxRows={3}
            disabled={busy}
            fullWidth
          />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
            <TextField
              select
              label={l10n.caResponsible}
              value={responsible}
              onChange={(event) => setResponsible(event.target.value as CorrectiveActionResponsible)}
              disabled={busy}
              sx={{ width: 220, maxWidth: '100%' }}
            >
              {Object.values(CorrectiveActionResponsible).map((value) => (
                <MenuItem key={value} value={value}>
                  {correctiveActionResponsibleLabel(l10n, value)}
                </MenuItem>
              ))}
            </TextField>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <DatePickerButton
                variant="outlined"
                startIcon={<EventIcon />}
                initialDate={dueDate ?? daysAfter(opened.at, 7)}
                minDate={FIRST_DUE_DAY}
                maxDate={daysAfter(opened.at, 730)}
                onPicked={setDueDate}
                disabled={busy}
              >
                {dueDate ? l10n.caDueLine(dates.date(dueDate)) : l10n.caDueDate}
              </DatePickerButton>
              {dueDate ? (
                <Tooltip title={l10n.commonDelete}>
                  <span>
                    <IconButton
                      aria-label={l10n.commonDelete}
                      onClick={() => setDueDate(null)}
                      disabled={busy}
                    >
                      <ClearIcon />
                    </IconButton>
                  </span>
                </Tooltip>
              ) : null}
            </Box>
          </Box>
          {opened.hasFollowUp ? <Typography color="textSecondary">{l10n.caFollowUpLinked}</Typography> : null}
        </Stack>
      </DialogContent>
      <DialogActions
        sx={{ flexWrap: 'wrap', gap: 1, px: 3, py: 2, '& > :not(style) ~ :not(style)': { ml: 0 } }}
      >
        <Button onClick={onClose} disabled={busy}>
          {l10n.commonCancel}
        </Button>
        {!opened.hasFollowUp && !opened.closed ? (
          <DatePickerButton
            initialDate={daysAfter(opened.at, 1)}
            minDate={daysAfter(opened.at, -1)}
            maxDate={daysAfter(opened.at, 365)}
            onPicked={followUp}
            disabled={busy}
          >
            {l10n.caCreateFollowUp}
          </DatePickerButton>
        ) : null}
        {opened.open ? (
          <Button onClick={() => setStatus(CorrectiveActionStatus.done)} disabled={busy}>
            {l10n.caMarkDone}
          </Button>
        ) : null}
        {!opened.closed ? (
          <Button onClick={() => setStatus(CorrectiveActionStatus.closedNotEffective, by)} disabled={busy}>
            {l10n.caCloseNotEffective}
          </Button>
        ) : null}
        {!opened.closed ? (
          <Button
            onClick={() => setStatus(CorrectiveActionStatus.closedEffective, by)}
            disabled={busy}
            sx={{ color: correctiveActionColors.closedEffective }}
          >
            {opened.effective ? l10n.caCloseEffectiveVerified : l10n.caCloseEffective}
          </Button>
        ) : null}
        {opened.closed ? (
          <Button onClick={() => setStatus(CorrectiveActionStatus.open)} disabled={busy}>
            {l10n.caReopen}
          </Button>
        ) : null}
        <Button variant="contained" onClick={() => void run(async () => undefined)} disabled={busy}>
          {l10n.commonSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
