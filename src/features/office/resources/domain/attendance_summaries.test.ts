/*
 * Feeds hand-made shifts and expenses to `buildSummaries` and checks the totals, the names and the
 * order of the summaries. `shift` and `expense` build the rows, `summarize` fills in the remaining
 * inputs with defaults, and `totals` reduces a summary to the three numbers the table compares.
 * Most cases run under several time zones, since shifts are given in local time.
 */
import { describe, expect, it } from 'vitest';
import type { TechnicianAttendance } from '../../../../core/database/tables/technician_attendances';
import type { TechnicianExpense } from '../../../../core/database/tables/technician_expenses';
import { HolidayCalendar } from '../../../../core/holidays/holiday_calendar';
import { noPayrollPremiums } from '../../../../core/utils/shift_premiums';
import { describeInTimeZones } from '../../../../core/utils/testing/time_zones';
import type { PayrollPremiums } from '../../../../core/utils/shift_premiums';
import { buildSummaries, type TechnicianSummary } from './attendance_summaries';

/**
 * Shared by shifts and expenses, so no two rows have the same id.
 */
let nextId = 1;
/** A shift of technician 1 on a local day ("2025-06-10" is a Tuesday); `to` on the next day when earlier. */
function shift(day: string, from: string, to: string | null, breakMinutes = 0, technicianId = 1) {
  // Without an offset the text is read as local time, so 08:00 is 08:00 in whichever zone the test
  // runs.
  const clockIn = new Date(`${day}T${from}:00`);
  let clockOut = to === null ? null : new Date(`${day}T${to}:00`);
  // Times written as HH:MM compare correctly as text: '06:00' is before '20:00', so that clock-out
  // moves 24 hours on. Equal times stay on the same day and give a shift of no length.
  if (clockOut && to! < from && to !== from) clockOut = new Date(clockOut.getTime() + 86_400_000);
  const row: TechnicianAttendance = {
    id: nextId++,
    companyCode: 'ATT',
    technicianId,
    technicianName: `Shift name ${technicianId}`,
    clockInAt: clockIn,
    clockInRounded: clockIn,
    clockOutAt: clockOut,
    clockOutRounded: clockOut,
    breakMinutes,
    createdAt: clockIn,
  };
  return row;
}

/**
 * `reimbursedAt` stays null even for a reimbursed expense; the summary goes by the `reimbursed`
 * flag.
 */
const expense = (technicianId: number, amount: number, reimbursed = false): TechnicianExpense => ({
  id: nextId++,
  companyCode: 'ATT',
  attendanceId: 1,
  technicianId,
  amount,
  description: null,
  reimbursed,
  reimbursedAt: null,
  createdAt: new Date(2025, 5, 10),
});

const overtime25: PayrollPremiums = { ...noPayrollPremiums, overtimePercent: 25 };
const night: PayrollPremiums = { ...noPayrollPremiums, nightPercent: 25, nightOvertimePercent: 50 };

/**
 * By default only technician 1 has a current name, so any other id falls back to the shift's name
 * or the numbered label.
 */
function summarize(
  shifts: TechnicianAttendance[],
  expenses: TechnicianExpense[] = [],
  rates: PayrollPremiums = noPayrollPremiums,
  names = new Map([[1, 'Anna']]),
) {
  return buildSummaries({
    shifts,
    expenses,
    technicianNames: names,
    rates,
    calendar: HolidayCalendar.builtIn,
    missingTechnician: (id) => `Technician #${id}`,
  });
}
/**
 * Worked, break and premium minutes, in the order of the expected numbers in the table.
 */
const totals = (s: TechnicianSummary) => [s.workedMinutes, s.breakMinutes, s.premiumMinutes];

describeInTimeZones('buildSummaries', () => {
  // Worked minutes are net and stop at 0: 240 less a break of 30 is 210, while a break of 300
  // gives 0 and still counts in full as break. 540 minutes at 25 % overtime give 15, a quarter of
  // the 60 beyond 480. The night of 600 gives 480 × 25 % + 120 × 50 % = 180. Two shifts add up to
  // 210 + 540 = 750, and only the longer one earns a premium.
  it.each<[string, () => TechnicianAttendance[], PayrollPremiums, number[]]>([
    [
      '08:00–12:00 with a 30-minute break',
      () => [shift('2025-06-10', '08:00', '12:00', 30)],
      overtime25,
      [210, 30, 0],
    ],
    [
      '08:00–12:00 with a 300-minute break',
      () => [shift('2025-06-10', '08:00', '12:00', 300)],
      overtime25,
      [0, 300, 0],
    ],
    [
      'an open shift adds only its break',
      () => [shift('2025-06-10', '08:00', null, 20)],
      overtime25,
      [0, 20, 0],
    ],
    ['a clock-out at the clock-in', () => [shift('2025-06-10', '08:00', '08:00', 0)], overtime25, [0, 0, 0]],
    [
      'a weekday of 540 net minutes at 25 % overtime',
      () => [shift('2025-06-10', '07:00', '16:00')],
      overtime25,
      [540, 0, 15],
    ],
    [
      'a night of 600 net minutes at 25 % and 50 %',
      () => [shift('2025-06-10', '20:00', '06:00')],
      night,
      [600, 0, 180],
    ],
    ['no payroll row', () => [shift('2025-06-10', '20:00', '06:00')], noPayrollPremiums, [600, 0, 0]],
    [
      'two shifts add up',
      () => [shift('2025-06-11', '08:00', '12:00', 30), shift('2025-06-10', '07:00', '16:00')],
      overtime25,
      [750, 30, 15],
    ],
  ])('%s', (_case, shifts, rates, expected) => {
    const [summary] = summarize(shifts(), [], rates);
    expect(totals(summary)).toEqual(expected);
  });

  it('keeps a shift past midnight whole with its clock-in', () => {
    // From 30 June into 1 July: the 5 hours stay together as 300 minutes and aren't split at the
    // end of the month.
    const late = shift('2025-06-30', '22:00', '03:00');
    const [summary] = summarize([late]);
    expect(summary.shifts).toEqual([late]);
    expect(summary.workedMinutes).toBe(300);
  });

  it('gives a technician with expenses only a zero summary and sums what is left to reimburse', () => {
    const [summary] = summarize([], [expense(1, 12.5), expense(1, 30, true), expense(1, 7.25)]);
    expect(totals(summary)).toEqual([0, 0, 0]);
    // 12.5 + 7.25; the reimbursed 30 is left out of the sum but stays among the three listed
    // expenses.
    expect(summary.toReimburse).toBe(19.75);
    expect(summary.expenses).toHaveLength(3);
  });

  it('names technicians: current list, then the shift name, then the number for expenses only', () => {
    const summaries = summarize(
      [shift('2025-06-10', '08:00', '12:00', 0, 1), shift('2025-06-10', '08:00', '12:00', 0, 2)],
      [expense(3, 10)],
    );
    // 1 is in the current list, 2 is known from the shift only, and 3 has just an expense, which
    // carries no name.
    expect(summaries.map((s) => s.name)).toEqual(['Anna', 'Shift name 2', 'Technician #3']);
  });

  it('sorts by name ignoring case', () => {
    const names = new Map([
      [1, 'Zeno'],
      [2, 'bruno'],
      [3, 'Anna'],
      [4, 'Carla'],
    ]);
    const summaries = summarize(
      [1, 2, 3, 4].map((id) => shift('2025-06-10', '08:00', '12:00', 0, id)),
      [],
      noPayrollPremiums,
      names,
    );
    // Compared with case, 'bruno' would come after 'Zeno', as small letters sort behind capitals.
    expect(summaries.map((s) => s.name)).toEqual(['Anna', 'bruno', 'Carla', 'Zeno']);
  });
});

describe('buildSummaries on nothing', () => {
  // Anna is in the list of names here, yet gets no summary: a name alone, without a shift or an
  // expense, doesn't create one.
  it('gives no summary', () => expect(summarize([])).toEqual([]));
});
