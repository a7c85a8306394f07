import type { HolidayCalendar } from '../holidays/holiday_calendar';
import { ShiftPremiumCategory } from '../database/tables/shift_premium_category';
import { startOfLocalDay } from './calendar_days';
import { roundHalfAwayFromZero } from './round_half_away';

/** The seven premium percentages of the attendance premiums (0: no premium). */
export interface PayrollPremiums {
  readonly nightPercent: number;
  readonly holidayPercent: number;
  readonly nightHolidayPercent: number;
  readonly overtimePercent: number;
  readonly nightOvertimePercent: number;
  readonly holidayOvertimePercent: number;
  readonly nightHolidayOvertimePercent: number;
}

/** The rounded times and break of a shift: all the premium rules read. */
export interface ShiftTimes {
  readonly clockInRounded: Date;
  readonly clockOutRounded: Date | null;
  readonly breakMinutes: number;
}

export { ShiftPremiumCategory };

/** Every percentage 0: a company without payroll settings earns no premium. */
export const noPayrollPremiums: PayrollPremiums = {
  nightPercent: 0,
  holidayPercent: 0,
  nightHolidayPercent: 0,
  overtimePercent: 0,
  nightOvertimePercent: 0,
  holidayOvertimePercent: 0,
  nightHolidayOvertimePercent: 0,
};

const MINUTE = 60_000;
const NIGHT_MINUTES_FOR_NIGHT_SHIFT = 180;
const ORDINARY_MINUTES = 480;
const isNightHour = (hour: number) => hour >= 22 || hour < 5;

/** Whole minutes from the rounded clock-in to the rounded clock-out; null while the shift is open. */
function spanMinutes(shift: ShiftTimes): number | null {
  if (!shift.clockOutRounded) return null;
  return Math.trunc((shift.clockOutRounded.getTime() - shift.clockInRounded.getTime()) / MINUTE);
}

/** Worked minutes net of the break, clamped to the span; null while the shift is open. */
export function netWorkedMinutes(shift: ShiftTimes): number | null {
  const span = spanMinutes(shift);
  if (span === null) return null;
  if (span < 1) return 0;
  return Math.min(span, Math.max(0, span - shift.breakMinutes));
}

/**
 * Whether at least 180 of the minutes from the rounded clock-in (each taken at clock-in + j minutes, in
 * local time) fall between 22:00 and 05:00. Counted a local hour at a time: every minute of one local
 * hour shares its verdict.
 */
function touchesNightWindowFor3Hours(shift: ShiftTimes): boolean {
  const span = spanMinutes(shift);
  if (span === null || span < NIGHT_MINUTES_FOR_NIGHT_SHIFT) return false;
  const start = shift.clockInRounded.getTime();
  // One instant moved along the span: a month of shifts asks this of thousands of hours.
  const instant = new Date(start);
  let night = 0;
  let j = 0;
  while (j < span) {
    instant.setTime(start + j * MINUTE);
    const toNextHour =
      (60 - instant.getMinutes()) * MINUTE - instant.getSeconds() * 1000 - instant.getMilliseconds();
    const count = Math.min(span - j, Math.max(1, Math.ceil(toNextHour / MINUTE)));
    if (isNightHour(instant.getHours())) {
      night += count;
      if (night >= NIGHT_MINUTES_FOR_NIGHT_SHIFT) return true;
    }
    j += count;
  }
  return false;
}

/** Whether a calendar day from the clock-in date to the clock-out date is a Sunday or a holiday. */
function touchesHoliday(shift: ShiftTimes, calendar: HolidayCalendar): boolean {
  if (!shift.clockOutRounded) return false;
  const last = startOfLocalDay(shift.clockOutRounded).getTime();
  const first = shift.clockInRounded;
  const [year, month, date] = [first.getFullYear(), first.getMonth(), first.getDate()];
  // Each local day from the first on, by its date: the calendar reads no time of day.
  for (let k = 0; ; k++) {
    const day = new Date(year, month, date + k);
    if (day.getTime() > last) return false;
    if (calendar.isHoliday(day)) return true;
  }
}

export function shiftPremiumCategoryOf(shift: ShiftTimes, calendar: HolidayCalendar): ShiftPremiumCategory {
  const night = touchesNightWindowFor3Hours(shift);
  const holiday = touchesHoliday(shift, calendar);
  if (night && holiday) return ShiftPremiumCategory.notturnoFestivo;
  if (night) return ShiftPremiumCategory.notturno;
  if (holiday) return ShiftPremiumCategory.festivo;
  return ShiftPremiumCategory.normale;
}

/** Base and overtime percentages of a category. */
function percentagesOf(category: ShiftPremiumCategory, rates: PayrollPremiums): [number, number] {
  switch (category) {
    case ShiftPremiumCategory.normale:
      return [0, rates.overtimePercent];
    case ShiftPremiumCategory.notturno:
      return [rates.nightPercent, rates.nightOvertimePercent];
    case ShiftPremiumCategory.festivo:
      return [rates.holidayPercent, rates.holidayOvertimePercent];
    case ShiftPremiumCategory.notturnoFestivo:
      return [rates.nightHolidayPercent, rates.nightHolidayOvertimePercent];
  }
}

/**
 * Premium minutes: the first 480 net minutes at the category's base percentage, the rest at its overtime
 * percentage; null while the shift is open. `category` spares the caller a second classification; without
 * it the shift is classified only where the rates differ between categories.
 */
export function premiumMinutesFor(
  shift: ShiftTimes,
  rates: PayrollPremiums,
  calendar: HolidayCalendar,
  category?: ShiftPremiumCategory,
): number | null {
  const net = netWorkedMinutes(shift);
  if (net === null) return null;
  if (net < 1) return 0;
  const ordinary = Math.min(net, ORDINARY_MINUTES);
  const extra = Math.max(net - ORDINARY_MINUTES, 0);
  const paidAs =
    category ??
    (sameInEveryCategory(rates, extra > 0)
      ? ShiftPremiumCategory.normale
      : shiftPremiumCategoryOf(shift, calendar));
  const [base, overtime] = percentagesOf(paidAs, rates);
  return roundHalfAwayFromZero((ordinary * base) / 100 + (extra * overtime) / 100) || 0;
}

/** Whether every category pays alike: no base percentage (a normal shift has none), and with overtime one rate. */
function sameInEveryCategory(rates: PayrollPremiums, overtime: boolean): boolean {
  if (rates.nightPercent !== 0 || rates.holidayPercent !== 0 || rates.nightHolidayPercent !== 0) return false;
  return (
    !overtime ||
    (rates.nightOvertimePercent === rates.overtimePercent &&
      rates.holidayOvertimePercent === rates.overtimePercent &&
      rates.nightHolidayOvertimePercent === rates.overtimePercent)
  );
}
