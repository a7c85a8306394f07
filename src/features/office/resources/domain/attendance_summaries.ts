import type { TechnicianAttendance } from '../../../../core/database/tables/technician_attendances';
import type { TechnicianExpense } from '../../../../core/database/tables/technician_expenses';
import type { HolidayCalendar } from '../../../../core/holidays/holiday_calendar';
import { netWorkedMinutes, premiumMinutesFor } from '../../../../core/utils/shift_premiums';
import type { PayrollPremiums } from '../../../../core/utils/shift_premiums';

/** What the review reads of a shift. */
export type AttendanceShift = Pick<
  TechnicianAttendance,
  'id' | 'technicianId' | 'technicianName' | 'clockInRounded' | 'clockOutRounded' | 'breakMinutes'
>;

/** What the review reads of an expense. */
export type AttendanceExpense = Pick<
  TechnicianExpense,
  'id' | 'technicianId' | 'amount' | 'description' | 'reimbursed'
>;

/** One technician's period: shifts and expenses as received (newest first) and their totals. */
export interface TechnicianSummary {
  readonly technicianId: number;
  readonly name: string;
  readonly shifts: AttendanceShift[];
  readonly expenses: AttendanceExpense[];
  workedMinutes: number;
  breakMinutes: number;
  premiumMinutes: number;
  /** Sum of the amounts not reimbursed yet. */
  toReimburse: number;
}

export interface SummaryInputs {
  readonly shifts: readonly AttendanceShift[];
  readonly expenses: readonly AttendanceExpense[];
  /** Current names of the company's technicians, inactive ones included. */
  readonly technicianNames: ReadonlyMap<number, string>;
  readonly rates: PayrollPremiums;
  readonly calendar: HolidayCalendar;
  /** The label of a technician no longer in the list who has only expenses. */
  readonly missingTechnician: (id: number) => string;
}

/** One summary per technician met in the period's shifts or expenses, by name ignoring case. */
export function buildSummaries(inputs: SummaryInputs): TechnicianSummary[] {
  const byTechnician = new Map<number, TechnicianSummary>();
  const summaryOf = (technicianId: number, fallbackName: () => string) => {
    let summary = byTechnician.get(technicianId);
    if (!summary) {
      summary = {
        technicianId,
        name: inputs.technicianNames.get(technicianId) ?? fallbackName(),
        shifts: [],
        expenses: [],
        workedMinutes: 0,
        breakMinutes: 0,
        premiumMinutes: 0,
        toReimburse: 0,
      };
      byTechnician.set(technicianId, summary);
    }
    return summary;
  };
  for (const shift of inputs.shifts) {
    const summary = summaryOf(shift.technicianId, () => shift.technicianName);
    summary.shifts.push(shift);
    summary.workedMinutes += netWorkedMinutes(shift) ?? 0;
    summary.breakMinutes += shift.breakMinutes;
    summary.premiumMinutes += premiumMinutesFor(shift, inputs.rates, inputs.calendar) ?? 0;
  }
  for (const expense of inputs.expenses) {
    const summary = summaryOf(expense.technicianId, () => inputs.missingTechnician(expense.technicianId));
    summary.expenses.push(expense);
    if (!expense.reimbursed) summary.toReimburse += expense.amount;
  }
  const keyed = [...byTechnician.values()].map((summary) => ({ key: summary.name.toLowerCase(), summary }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((entry) => entry.summary);
}
