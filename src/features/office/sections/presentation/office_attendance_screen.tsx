/*
 * Shows attendance for a chosen period: a header that picks the period, one card per technician,
 * and a dialog with that technician's shifts and expenses. The screen keeps the period in local
 * state, and usePeriodSummaries turns it into a loading flag, summaries, rates and calendar. The
 * dialog is given the period and a technician id instead of a finished summary, and runs the same
 * hook to find its own entry. Shift lines get their premium text from premiumLabel. The
 * reimbursement switch writes to the repository and changes no local state, so its result comes
 * back through the period's inputs.
 */
import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import {
  Box,
  Button,
  Chip,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Stack,
  Switch,
  Typography,
} from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { HolidayCalendar } from '../../../../core/holidays/holiday_calendar';
import type { AppDates } from '../../../../core/i18n/app_dates';
import { formatDuration } from '../../../../core/i18n/format_duration';
import { useAppDates, useAppLocalizations, useAppMoney } from '../../../../shared/hooks/use_localizations';
import { AppColors, StatusColors } from '../../../../core/theme/app_colors';
import { now } from '../../../../../common/clock';
import {
  netWorkedMinutes,
  noPayrollPremiums,
  premiumMinutesFor,
  ShiftPremiumCategory,
  shiftPremiumCategoryOf,
} from '../../../../core/utils/shift_premiums';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { showAppDialog, type CloseDialog } from '../../../../shared/widgets/app_dialog_host';
import { AppDateField } from '../../../../shared/widgets/date_pickers/app_date_field';
import { CentredMessage, CentredProgress, ScreenScaffold } from '../../../../shared/widgets/screen_scaffold';
import type { PayrollPremiums, ShiftTimes } from '../../../../core/utils/shift_premiums';
import { companyCurrencyProvider } from '../../../settings/data/company_settings_providers';
import {
  applyPreset,
  initialPeriod,
  lastIncludedDay,
  PeriodPreset,
  withPickedEnd,
  withPickedStart,
  type AttendancePeriod,
} from '../../resources/domain/attendance_period';
import {
  buildSummaries,
  type AttendanceExpense,
  type AttendanceShift,
  type TechnicianSummary,
} from '../../resources/domain/attendance_summaries';
import { officeAttendanceRepositoryProvider } from '../../resources/presentation/office_attendance_providers';
import { periodInputsProvider } from './attendance_period_inputs';
import { AttendanceSummaryCards } from './attendance_summary_cards';

/**
 * Months count from 0 in the Date constructor, so these are 1 January 2020 and 1 January 2100 in
 * local time. Both date fields use them as their limits.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);
/**
 * Colours of the state text beside an expense's switch: SUCCESS once it is reimbursed, DANGER
 * until then.
 */
const DANGER = StatusColors.red;
const SUCCESS = '#2E7D32';

/**
 * There is no default branch, so with strict null checks a category added to ShiftPremiumCategory
 * stops this function compiling until it gets a label here.
 */
export function categoryLabel(l10n: AppLocalizations, category: ShiftPremiumCategory): string {
  switch (category) {
    case ShiftPremiumCategory.normale:
      return l10n.premiumNormal;
    case ShiftPremiumCategory.notturno:
      return l10n.premiumNight;
    case ShiftPremiumCategory.festivo:
      return l10n.premiumHoliday;
    case ShiftPremiumCategory.notturnoFestivo:
      return l10n.premiumNightHoliday;
  }
}

/** The premium line under a closed shift, or null when there is nothing to say. */
export function premiumLabel(
  l10n: AppLocalizations,
  shift: ShiftTimes,
  rates: PayrollPremiums,
  calendar: HolidayCalendar,
): string | null {
  // Worked out once and handed on to premiumMinutesFor, so the label and the minutes rest on the
  // same classification.
  const category = shiftPremiumCategoryOf(shift, calendar);
  // A missing result counts as 0 minutes and then takes the same path as a shift that earns no
  // premium.
  const premium = premiumMinutesFor(shift, rates, calendar, category) ?? 0;
  // Only a normal shift with exactly 0 premium minutes yields null; any other category is named
  // even when its premium is 0.
  if (category === ShiftPremiumCategory.normale && premium === 0) return null;
  // Less than a whole minute is left out of the text: a night shift with 0 premium minutes shows
  // just the night label, while one with 45 goes on to the label with the formatted duration.
  if (premium < 1) return categoryLabel(l10n, category);
  return l10n.officeAttendanceCategoryPremium(categoryLabel(l10n, category), formatDuration(l10n, premium));
}

/**
 * While loading is true the other fields are placeholders: no summaries, noPayrollPremiums and the
 * built-in calendar. Check loading before taking an empty summaries list to mean that the period
 * has no entries.
 */
interface PeriodData {
  loading: boolean;
  summaries: TechnicianSummary[];
  rates: PayrollPremiums;
  calendar: HolidayCalendar;
}

/** The summaries of a period, rebuilt whenever shifts, expenses, technicians, payroll or holidays change. */
function usePeriodSummaries(period: { start: Date; end: Date }): PeriodData {
  const l10n = useAppLocalizations();
  // Only the two bounds go to the provider; the preset that an AttendancePeriod also carries has
  // no say in which inputs are read.
  const inputs = useAtomValue(periodInputsProvider({ start: period.start, end: period.end }));
  // Depends on the inputs and the localizations only, so a redraw that changes neither keeps the
  // same summaries array.
  return useMemo(() => {
    // Every state other than hasData takes this branch, so inputs.data is read only when it
    // exists.
    if (inputs.state !== 'hasData')
      return { loading: true, summaries: [], rates: noPayrollPremiums, calendar: HolidayCalendar.builtIn };
    const { shifts, expenses, technicians, rates, calendar } = inputs.data;
    const summaries = buildSummaries({
      shifts,
      expenses,
      technicianNames: new Map(technicians.map((t) => [t.id, t.fullName])),
      rates,
      calendar,
      // Gives buildSummaries a label made from the id for a technician it has no name for, with
      // the same wording the dialog's title falls back to.
      missingTechnician: (id) => l10n.commonTechnicianNumber(id),
    });
    return { loading: false, summaries, rates, calendar };
  }, [inputs, l10n]);
}

/** The office's payroll review: a period, one card per technician, and each technician's detail. */
export function OfficeAttendanceScreen() {
  const l10n = useAppLocalizations();
  // The initialiser function runs on the first render only, so the clock is read once here and
  // later redraws keep the chosen period.
  const [period, setPeriod] = useState<AttendancePeriod>(() => initialPeriod(now()));
  const data = usePeriodSummaries(period);
  // Stable, so the period's fields are not drawn again when its figures come in.
  const onPreset = useCallback(
    (preset: PeriodPreset) => setPeriod((current) => applyPreset(current, preset, now())),
    [],
  );
  // The updater form receives the latest period instead of one captured at render, which is what
  // allows the empty dependency list.
  const onPickStart = useCallback((day: Date) => setPeriod((current) => withPickedStart(current, day)), []);
  const onPickEnd = useCallback((day: Date) => setPeriod((current) => withPickedEnd(current, day)), []);

  let body: ReactNode;
  // Loading is tested before the empty list because a period that is still loading also has zero
  // summaries; in the other order the empty message would show while the data is on its way.
  if (data.loading) body = <CentredProgress />;
  else if (data.summaries.length === 0) {
    body = <CentredMessage icon={<EventBusyOutlinedIcon />} text={l10n.officeAttendanceEmpty} />;
  } else {
    // A click hands over the period of this render, so the dialog stays on the period whose card
    // was opened.
    body = (
      <AttendanceSummaryCards
        summaries={data.summaries}
        onOpen={(technicianId) => void showTechnicianDetailDialog(period, technicianId)}
      />
    );
  }

  // The selector goes in the header and not in body, so the period can still be changed while data
  // loads or when nothing was found.
  return (
    <ScreenScaffold
      title={l10n.officeAttendanceTitle}
      header={
        <PeriodSelector period={period} onPreset={onPreset} onPickStart={onPickStart} onPickEnd={onPickEnd} />
      }
    >
      {body}
    </ScreenScaffold>
  );
}

interface PeriodSelectorProps {
  period: AttendancePeriod;
  onPreset: (preset: PeriodPreset) => void;
  onPickStart: (day: Date) => void;
  onPickEnd: (day: Date) => void;
}

/**
 * Holds no state of its own: the period comes from the screen and each pick goes back through a
 * callback. memo compares the props shallowly, so a callback rebuilt on each render would make it
 * redraw every time.
 */
const PeriodSelector = memo(function PeriodSelector({
  period,
  onPreset,
  onPickStart,
  onPickEnd,
}: PeriodSelectorProps) {
  const l10n = useAppLocalizations();
  // Pairs each preset with its label, in drawing order. A period whose preset is none of these
  // three leaves every chip unselected.
  const chips: [PeriodPreset, string][] = [
    [PeriodPreset.day, l10n.periodDay],
    [PeriodPreset.week, l10n.periodWeek],
    [PeriodPreset.month, l10n.periodMonth],
  ];
  // The end field shows lastIncludedDay(period) instead of period.end, and passes the picked day
  // to onPickEnd unchanged. The conversion between the day shown and the bound stored is left to
  // the period helpers, so lastIncludedDay and withPickedEnd have to stay in step.
  return (
    <Box data-period-preset={period.preset}>
      <Stack direction="row" role="group" sx={{ mb: 2, gap: 1, flexWrap: 'wrap' }}>
        {chips.map(([preset, label]) => {
          // Drives aria-pressed as well as colour, variant and weight, so a screen reader and the
          // eye find the same chip selected.
          const selected = period.preset === preset;
          return (
            <Chip
              key={preset}
              label={label}
              clickable
              aria-pressed={selected}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={() => onPreset(preset)}
              sx={{ fontWeight: selected ? 700 : 500, px: 1 }}
            />
          );
        })}
      </Stack>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, maxWidth: 560 }}>
        <AppDateField
          label={l10n.commonFrom}
          value={period.start}
          onChange={onPickStart}
          minDate={FIRST_DAY}
          maxDate={LAST_DAY}
          emptyText=""
        />
        <AppDateField
          label={l10n.commonTo}
          value={lastIncludedDay(period)}
          onChange={onPickEnd}
          minDate={FIRST_DAY}
          maxDate={LAST_DAY}
          emptyText=""
        />
      </Box>
      <Divider sx={{ mt: 2, mx: { xs: -2, sm: -3 } }} />
    </Box>
  );
});

/**
 * Passes on the close callback from showAppDialog, which the dialog calls only after its exit
 * transition has ended.
 */
function showTechnicianDetailDialog(period: AttendancePeriod, technicianId: number) {
  return showAppDialog((close) => (
    <TechnicianDetailDialog period={period} technicianId={technicianId} close={close} />
  ));
}

interface DetailProps {
  period: AttendancePeriod;
  technicianId: number;
  close: CloseDialog<void>;
}

/** Follows the period's lists itself, so a reimbursement redraws it from the stored state. */
function TechnicianDetailDialog({ period, technicianId, close }: DetailProps) {
  const l10n = useAppLocalizations();
  const data = usePeriodSummaries(period);
  // Undefined while the inputs load, and also when the technician has no entry in the period. The
  // title then uses the numbered label and both sections show their "none" text.
  const summary = data.summaries.find((s) => s.technicianId === technicianId);
  // Closing only sets this to false. The dialog then plays its exit transition, and onExited calls
  // close; calling close straight from the button would skip that order.
  const [open, setOpen] = useState(true);
  const name = summary?.name ?? l10n.commonTechnicianNumber(technicianId);
  // Ties the dialog to its heading through aria-labelledby; the two uses must match for the dialog
  // to be announced by the technician's name.
  const titleId = `attendance-detail-${technicianId}`;
  const headingSx = { fontWeight: 700, color: AppColors.navy, fontSize: 15, mb: 1 } as const;
  return (
    <Dialog
      open={open}
      onClose={() => setOpen(false)}
      slotProps={{
        transition: { onExited: () => close() },
        paper: { sx: { width: 460, maxWidth: 'calc(100% - 32px)', m: 2 } },
      }}
      scroll="paper"
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId} sx={{ fontWeight: 700, color: AppColors.navy }}>
        {name}
      </DialogTitle>
      <DialogContent dividers>
        <Typography component="h2" sx={headingSx}>
          {l10n.officeAttendanceShifts}
        </Typography>
        {summary && summary.shifts.length > 0 ? (
          <Box component="ul" aria-label={l10n.officeAttendanceShifts} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {summary.shifts.map((shift) => (
              <ShiftLine key={shift.id} shift={shift} rates={data.rates} calendar={data.calendar} />
            ))}
          </Box>
        ) : (
          <Typography color="textSecondary">{l10n.officeAttendanceNoShifts}</Typography>
        )}
        <Divider sx={{ my: 2 }} />
        <Typography component="h2" sx={headingSx}>
          {l10n.officeAttendanceExpenses}
        </Typography>
        {summary && summary.expenses.length > 0 ? (
          <Box
            component="ul"
            aria-label={l10n.officeAttendanceExpenses}
            sx={{ listStyle: 'none', m: 0, p: 0 }}
          >
            {summary.expenses.map((expense) => (
              <ExpenseLine key={expense.id} expense={expense} />
            ))}
          </Box>
        ) : (
          <Typography color="textSecondary">{l10n.officeAttendanceNoExpenses}</Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => setOpen(false)}>{l10n.commonClose}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Day, month and time without the year. Both ends of a shift carry the day, so one from 22:00 on 3
 * March to 06:00 on 4 March reads clearly.
 */
const stamp = (dates: AppDates, time: Date) => `${dates.dayMonth(time)} ${dates.time(time)}`;
/**
 * The adjacent-sibling selector puts a border only above a line that follows another, so three
 * lines get two borders and none sits above the first.
 */
const lineSx = { py: 1, '& + &': { borderTop: '1px solid #EEF0F4' } } as const;

/**
 * The rates and calendar come from the same PeriodData as the shift, so a line's premium is worked
 * out with the inputs its summary was built from.
 */
interface ShiftLineProps {
  shift: AttendanceShift;
  rates: PayrollPremiums;
  calendar: HolidayCalendar;
}

function ShiftLine({ shift, rates, calendar }: ShiftLineProps) {
  const l10n = useAppLocalizations();
  const dates = useAppDates();
  // Tested against null and not for truthiness further down: null reads as in progress, while a
  // net of 0 minutes is still shown as a duration.
  const net = netWorkedMinutes(shift);
  // A shift without a rounded clock-out shows a dash as its end, and premiumLabel is not called
  // for it.
  const end = shift.clockOutRounded ? stamp(dates, shift.clockOutRounded) : '-';
  const premium = shift.clockOutRounded ? premiumLabel(l10n, shift, rates, calendar) : null;
  return (
    <Box component="li" data-shift={shift.id} sx={lineSx}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, flexWrap: 'wrap' }}>
        <Typography variant="body2" sx={{ flex: 1, minWidth: 160 }}>
          {`${stamp(dates, shift.clockInRounded)} → ${end}`}
        </Typography>
        {shift.breakMinutes > 0 ? (
          <Typography variant="caption" color="textSecondary">
            {l10n.officeAttendanceBreak(formatDuration(l10n, shift.breakMinutes))}
          </Typography>
        ) : null}
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {net === null ? l10n.attendanceInProgress : formatDuration(l10n, net)}
        </Typography>
      </Box>
      {premium ? (
        <Typography variant="caption" sx={{ color: AppColors.accentStrong, fontWeight: 600 }}>
          {premium}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * The switch is bound to expense.reimbursed, so it moves when the stored value comes back through
 * the dialog's summaries, and stays where it was if the write fails.
 */
function ExpenseLine({ expense }: { expense: AttendanceExpense }) {
  const l10n = useAppLocalizations();
  // Lets toggle read the repository at the moment of the click, without subscribing the line to
  // it.
  const store = useStore();
  const currency = useAtomValue(companyCurrencyProvider);
  const money = useAppMoney(currency);
  const amount = money.format(expense.amount);
  const state = expense.reimbursed ? l10n.officeAttendanceReimbursed : l10n.officeAttendanceNotReimbursed;
  // Takes the value the switch asks for instead of inverting the current one, so a repeated call
  // with the same value requests the same state.
  const toggle = async (reimbursed: boolean) => {
    const repository = await store.get(officeAttendanceRepositoryProvider);
    // Not caught: a refusal (read-only company) reaches the app's error handler, which shows it.
    await repository.setExpenseReimbursed(expense.id, reimbursed);
  };
  // The amount is also the switch's accessible name, as the switch has no visible label. The
  // minimum width on the state text helps the switches line up when the two state texts differ in
  // length.
  return (
    <Box
      component="li"
      data-expense={expense.id}
      data-reimbursed={expense.reimbursed}
      sx={{ ...lineSx, display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{amount}</Typography>
        {expense.description ? (
          <Typography variant="body2" color="textSecondary" sx={{ fontSize: 12 }}>
            {expense.description}
          </Typography>
        ) : null}
      </Box>
      <Switch
        checked={expense.reimbursed}
        onChange={(_, checked) => void toggle(checked)}
        slotProps={{ input: { 'aria-label': amount } }}
        color="success"
      />
      <Typography
        variant="caption"
        sx={{ fontWeight: 700, minWidth: 84, color: expense.reimbursed ? SUCCESS : DANGER }}
      >
        {state}
      </Typography>
    </Box>
  );
}
