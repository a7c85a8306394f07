/*
 * Asks for the break and the expenses of one shift in a bottom sheet and writes both through the
 * attendance repository. Until confirm is pressed everything lives in the component's state: break
 * minutes, a list of draft expenses and the two text fields. Typed amounts pass through the parser
 * before they join the drafts. Confirm sends the break first, then the drafts one after another,
 * and closes the sheet only after the last write has succeeded. A failure is reported and leaves
 * the sheet open, with the unwritten drafts still listed for another attempt.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import RemoveIcon from '@mui/icons-material/Remove';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Divider,
  Drawer,
  FormControlLabel,
  IconButton,
  Stack,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { SyncId } from '../../../../../common/sync_id';
import type { TechnicianAttendance } from '../../../../core/database/tables/technician_attendances';
import { formatDuration } from '../../../../core/i18n/format_duration';
import { useAppDates, useAppLocalizations, useAppMoney } from '../../../../shared/hooks/use_localizations';
import { sessionProvider } from '../../../../core/session/session_provider';
import { appScaffoldMessengerKey } from '../../../../shared/widgets/app_scaffold_messenger';
import { reportToGlobalErrorHandling } from '../../../../core/setup/global_error_report';
import { AppColors } from '../../../../core/theme/app_colors';
import { showAppDialog, type CloseDialog } from '../../../../shared/widgets/app_dialog_host';
import { useMounted } from '../../../../shared/hooks/use_mounted';
import { companyCurrencyProvider } from '../../../settings/data/company_settings_providers';
import type { ExpenseEntry } from '../domain/attendance_repository';
import { attendanceRepositoryProvider } from './attendance_providers';
import { useKeyboardInset } from '../../../../shared/hooks/use_keyboard_inset';

/**
 * The step, the lowest break that can be chosen and the starting value are all this one number.
 */
export const BREAK_STEP_MINUTES = 30;
/**
 * A multiple of the step, so stepping lands exactly on it: 210 + 30 = 240, where the plus button
 * is disabled. Keep it a multiple when changing either number, or the last step would overshoot
 * the limit.
 */
export const BREAK_MAX_MINUTES = 240;

/** An amount as typed with a decimal comma or point; undefined unless a finite number above 0. */
export function parseExpenseAmount(text: string): number | undefined {
  // Number() does not read a decimal comma, so commas become points first: "12,50" turns into
  // "12.50" and yields 12.5.
  const normalised = text.replaceAll(',', '.').trim();
  // Only plain decimals: "1.234,56" becomes "1.234.56" and is refused rather than misread.
  if (!/^[+]?(\d+\.?\d*|\.\d+)$/.test(normalised)) return undefined;
  // The pattern has already refused what Number() would accept but nobody types as an amount, such
  // as "1e3", "0x10" or an empty text, which would become 0. "5." and ".5" pass and give 5 and
  // 0.5.
  const amount = Number(normalised);
  // "0" and "0,00" match the pattern and are refused here. The finite check catches a run of
  // digits so long that Number() returns Infinity.
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/**
 * An expense that is listed in the sheet but not yet written.
 */
interface DraftExpense {
  /** Chosen when the expense is added, so a retried confirm writes it once. */
  readonly id: number;
  /**
   * Finite and above 0, because addDraft takes it from parseExpenseAmount.
   */
  readonly amount: number;
  /**
   * Null when the field was left blank or held only spaces, never an empty string.
   */
  readonly description: string | null;
}

function ShiftCloseoutSheetContent({
  shift,
  close,
}: {
  shift: TechnicianAttendance;
  close: CloseDialog<void>;
}) {
  const l10n = useAppLocalizations();
  // Added to the 24 of bottom padding, so an inset of 300 gives 324 and the confirm button can
  // stay above the on-screen keyboard.
  const keyboard = useKeyboardInset();
  const dates = useAppDates();
  const money = useAppMoney(useAtomValue(companyCurrencyProvider));
  const session = useAtomValue(sessionProvider);
  // Still a promise here; confirm awaits it inside its try, so a repository that fails to open is
  // handled like a failed write.
  const repositoryPromise = useAtomValue(attendanceRepositoryProvider);
  // A function rather than a value: code that resumes after an await must ask again, since the
  // sheet may have gone in the meantime.
  const isShown = useMounted();
  const [breakTaken, setBreakTaken] = useState(false);
  const [breakMinutes, setBreakMinutes] = useState(BREAK_STEP_MINUTES);
  const [expensesDeclared, setExpensesDeclared] = useState(false);
  // Lives as long as the sheet, so the receipt notice appears once for each closeout, not at each
  // turn of the switch.
  const [receiptNoticeShown, setReceiptNoticeShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const [pending, setPending] = useState<readonly DraftExpense[]>([]);
  const [amountText, setAmountText] = useState('');
  const [descriptionText, setDescriptionText] = useState('');

  const time = (value: Date | null) => (value ? dates.time(value) : '-');

  const addDraft = () => {
    // A refused amount returns before the fields are cleared, so the typed text stays there to be
    // corrected.
    const amount = parseExpenseAmount(amountText);
    if (amount === undefined) {
      appScaffoldMessengerKey.current?.showSnackBar(l10n.shiftCloseoutInvalidAmount);
      return;
    }
    const description = descriptionText.trim();
    // The id made here is the one confirm writes, and it also serves as the list key and as the
    // handle for removal.
    setPending((list) => [...list, { id: SyncId.next(), amount, description: description || null }]);
    setAmountText('');
    setDescriptionText('');
  };

  const switchExpenses = async (on: boolean) => {
    if (on && !receiptNoticeShown) {
      // Set before the await, so switching again finds the notice already marked as shown.
      setReceiptNoticeShown(true);
      await showAppDialog((closeNotice) => (
        <Dialog open onClose={() => closeNotice()} aria-labelledby="receipt-notice-title">
          <DialogTitle id="receipt-notice-title">{l10n.shiftCloseoutKeepReceiptTitle}</DialogTitle>
          <DialogContent>
            <DialogContentText>{l10n.shiftCloseoutKeepReceiptBody}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button variant="contained" onClick={() => closeNotice()}>
              {l10n.commonUnderstood}
            </Button>
          </DialogActions>
        </Dialog>
      ));
    }
    // Runs after the notice is closed, so the controlled switch stays off and the expense fields
    // stay hidden until then.
    if (isShown()) setExpensesDeclared(on);
  };

  const confirm = async () => {
    if (!session?.technicianId) return;
    // Disables the confirm button, so a second press cannot start a parallel run of the same
    // writes.
    setSaving(true);
    try {
      const repository = await repositoryPromise;
      // Sent again on every attempt, unlike the expenses, so a break changed after a failure goes
      // out with its new value. With the switch off it is 0, whatever minutes were chosen before.
      await repository.setBreakMinutes(shift.id, breakTaken ? breakMinutes : 0);
      for (const draft of pending) {
        const entry: ExpenseEntry = {
          id: draft.id,
          attendanceId: shift.id,
          companyCode: session.companyCode,
          technicianId: session.technicianId,
          amount: draft.amount,
          description: draft.description,
        };
        // Awaited one by one, so an error stops the loop at that draft. If the second of three
        // fails, the first has left the list and the next confirm sends the remaining two.
        await repository.addExpense(entry);
        // A written expense leaves the sheet, so a confirm retried after a failure skips it.
        if (isShown()) setPending((list) => list.filter((d) => d.id !== draft.id));
      }
      close();
    } catch (error) {
      // The sheet stays open with what is left to write; the error goes to the app's handling.
      reportToGlobalErrorHandling(error);
    } finally {
      // Also runs after a successful close, when the component may already be unmounted. After a
      // failure it enables the button again.
      if (isShown()) setSaving(false);
    }
  };

  return (
    <Box sx={{ px: 2.5, pt: 1.5 }} style={{ paddingBottom: 24 + keyboard }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 1.5 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.300' }} />
      </Box>
      <Typography id="closeout-title" component="h2" sx={{ fontWeight: 700, color: AppColors.navy, mb: 1 }}>
        {l10n.shiftCloseoutShift(time(shift.clockInRounded), time(shift.clockOutRounded))}
      </Typography>
      <FormControlLabel
        sx={{ display: 'flex', justifyContent: 'space-between', ml: 0 }}
        labelPlacement="start"
        label={l10n.shiftCloseoutBreakQuestion}
        control={
          <Switch
            checked={breakTaken}
            onChange={(_, on) => {
              setBreakTaken(on);
              // Each switch to on starts afresh: 90 minutes chosen, then off and on again, shows
              // 30.
              if (on) setBreakMinutes(BREAK_STEP_MINUTES);
            }}
          />
        }
      />
      {breakTaken ? (
        <Stack direction="row" spacing={2} sx={{ my: 1, alignItems: 'center', justifyContent: 'center' }}>
          <IconButton
            aria-label={`− ${formatDuration(l10n, BREAK_STEP_MINUTES)}`}
            disabled={breakMinutes <= BREAK_STEP_MINUTES}
            onClick={() => setBreakMinutes((m) => m - BREAK_STEP_MINUTES)}
            sx={{ border: '1px solid', borderColor: 'divider' }}
          >
            <RemoveIcon />
          </IconButton>
          <Typography
            aria-live="polite"
            sx={{ minWidth: 96, textAlign: 'center', fontWeight: 700, fontSize: 18 }}
          >
            {formatDuration(l10n, breakMinutes)}
          </Typography>
          <IconButton
            aria-label={`+ ${formatDuration(l10n, BREAK_STEP_MINUTES)}`}
            disabled={breakMinutes >= BREAK_MAX_MINUTES}
            onClick={() => setBreakMinutes((m) => m + BREAK_STEP_MINUTES)}
            sx={{ border: '1px solid', borderColor: 'divider' }}
          >
            <AddIcon />
          </IconButton>
        </Stack>
      ) : null}
      <Divider sx={{ my: 1.5 }} />
      <FormControlLabel
        sx={{ display: 'flex', justifyContent: 'space-between', ml: 0 }}
        labelPlacement="start"
        label={l10n.shiftCloseoutExpensesQuestion}
        control={<Switch checked={expensesDeclared} onChange={(_, on) => void switchExpenses(on)} />}
      />
      {expensesDeclared ? (
        <Box sx={{ mt: 1 }}>
          <Stack spacing={1} component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
            {pending.map((draft) => (
              <Box
                component="li"
                key={draft.id}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                  p: 1,
                  borderRadius: '10px',
                  bgcolor: AppColors.pageBackground,
                }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700 }}>{money.format(draft.amount)}</Typography>
                  {draft.description ? (
                    <Typography variant="body2" color="textSecondary" noWrap>
                      {draft.description}
                    </Typography>
                  ) : null}
                </Box>
                <IconButton
                  aria-label={l10n.commonDelete}
                  onClick={() => setPending((list) => list.filter((d) => d.id !== draft.id))}
                >
                  <CloseIcon />
                </IconButton>
              </Box>
            ))}
          </Stack>
          <Stack
            direction={{ xs: 'column', sm: 'row' }}
            spacing={1}
            sx={{ mt: 1, alignItems: { sm: 'center' } }}
          >
            <TextField
              size="small"
              label={l10n.shiftCloseoutAmountIn(money.currencySymbol)}
              value={amountText}
              onChange={(event) => setAmountText(event.target.value)}
              slotProps={{ htmlInput: { inputMode: 'decimal' } }}
              sx={{ flex: { sm: '0 0 150px' } }}
            />
            <TextField
              size="small"
              label={l10n.shiftCloseoutDescription}
              value={descriptionText}
              onChange={(event) => setDescriptionText(event.target.value)}
              sx={{ flex: 1 }}
            />
            <Button
              variant="outlined"
              startIcon={<AddIcon />}
              onClick={addDraft}
              aria-label={l10n.commonCreate}
            >
              {l10n.commonCreate}
            </Button>
          </Stack>
        </Box>
      ) : null}
      <Button
        fullWidth
        variant="contained"
        size="large"
        disabled={saving}
        onClick={() => void confirm()}
        sx={{ mt: 3, minHeight: 48 }}
        aria-label={l10n.commonConfirm}
      >
        {saving ? <CircularProgress size={22} /> : l10n.commonConfirm}
      </Button>
    </Box>
  );
}

/** The break and expenses of a shift just closed; only confirm closes it. Completes when it closes. */
export async function showShiftCloseoutSheet(shift: TechnicianAttendance): Promise<void> {
  // The drawer's open flag is constant, so the sheet goes away only through the close function
  // handed to the content. A failed confirm does not call it, and the caller keeps waiting.
  await showAppDialog<void>((close) => (
    <Drawer
      anchor="bottom"
      open
      // No tap outside, drag or Escape closes it: only confirm does.
      onClose={() => undefined}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': 'closeout-title',
          sx: { borderTopLeftRadius: 24, borderTopRightRadius: 24, maxWidth: 640, mx: 'auto', width: '100%' },
        },
      }}
    >
      <ShiftCloseoutSheetContent shift={shift} close={close} />
    </Drawer>
  ));
}
