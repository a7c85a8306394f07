import type { HolidayCalendar } from '../../../core/holidays/holiday_calendar';
import { addCalendarDays } from '../../../core/utils/calendar_days';
import { netWorkedMinutes, wholeMinutesBetween, type ShiftTimes } from './attendance_rules';
import { ShiftPremiumCategory } from './shift_premium_category';

/** The company's seven premium percentages (25 means 25 %); all 0 while it has no payroll settings. */
export interface PremiumPercentages {
  readonly nightPercent: number;
  readonly holidayPercent: number;
  readonly nightHolidayPercent: number;
  readonly overtimePercent: number;
  readonly nightOvertimePercent: number;
  readonly holidayOvertimePercent: number;
  readonly nightHolidayOvertimePercent: number;
}

export const NO_PREMIUMS: PremiumPercentages = {
  nightPercent: 0,
  holidayPercent: 0,
  nightHolidayPercent: 0,
  overtimePercent: 0,
  nightOvertimePercent: 0,
  holidayOvertimePercent: 0,
  nightHolidayOvertimePercent: 0,
};

/** Night minutes a shift needs to count as a night shift. */
export const NIGHT_SHIFT_MINUTES = 180;
/** Net minutes paid at the base percentage; the rest is overtime. */
export const ORDINARY_MINUTES = 480;

const isNightHour = (hour: number) => hour >= 22 || hour < 5;

/** Minutes of the span between the rounded times whose local hour lies in 22:00–05:00. */
export function nightMinutesOf(shift: ShiftTimes): number {
  if (!shift.clockOutRounded) return 0;
  const span = wholeMinutesBetween(shift.clockInRounded, shift.clockOutRounded);
  const start = shift.clockInRounded.getTime();
  let count = 0;
  // Minute by minute on elapsed time, so a day whose clock changes counts the minutes it really had.
  for (let j = 0; j < span; j++) {
    if (isNightHour(new Date(start + j * 60_000).getHours())) count++;
  }
  return count;
}

function touchesNightWindowFor3Hours(shift: ShiftTimes): boolean {
  return nightMinutesOf(shift) >= NIGHT_SHIFT_MINUTES;
}

function touchesHoliday(shift: ShiftTimes, calendar: HolidayCalendar): boolean {
  if (!shift.clockOutRounded) return false;
  const last = shift.clockOutRounded;
  const lastDay = new Date(last.getFullYear(), last.getMonth(), last.getDate());
  const first = shift.clockInRounded;
  for (
    let day = new Date(first.getFullYear(), first.getMonth(), first.getDate());
    day.getTime() <= lastDay.getTime();
    day = addCalendarDays(day, 1)
  ) {
    if (calendar.isHoliday(day)) return true;
  }
  return false;
}

/** Night, holiday (a Sunday counts), both or neither; an open shift is `normale`. */
export function shiftPremiumCategoryOf(shift: ShiftTimes, calendar: HolidayCalendar): ShiftPremiumCategory {
  const night = touchesNightWindowFor3Hours(shift);
  const holiday = touchesHoliday(shift, calendar);
  if (night && holiday) return ShiftPremiumCategory.notturnoFestivo;
  if (night) return ShiftPremiumCategory.notturno;
  if (holiday) return ShiftPremiumCategory.festivo;
  return ShiftPremiumCategory.normale;
}

const basePercent: Record<ShiftPremiumCategory, (p: PremiumPercentages) => number> = {
  [ShiftPremiumCategory.normale]: () => 0,
  [ShiftPremiumCategory.notturno]: (p) => p.nightPercent,
  [ShiftPremiumCategory.festivo]: (p) => p.holidayPercent,
  [ShiftPremiumCategory.notturnoFestivo]: (p) => p.nightHolidayPercent,
};

const overtimePercent: Record<ShiftPremiumCategory, (p: PremiumPercentages) => number> = {
  [ShiftPremiumCategory.normale]: (p) => p.overtimePercent,
  [ShiftPremiumCategory.notturno]: (p) => p.nightOvertimePercent,
  [ShiftPremiumCategory.festivo]: (p) => p.holidayOvertimePercent,
  [ShiftPremiumCategory.notturnoFestivo]: (p) => p.nightHolidayOvertimePercent,
};

const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The premium in whole minutes: the first 480 net minutes at the base percentage, the rest at overtime. */
export function premiumMinutesFor(
  shift: ShiftTimes,
  percentages: PremiumPercentages,
  calendar: HolidayCalendar,
): number | undefined {
  const worked = netWorkedMinutes(shift);
  if (worked === undefined) return undefined;
  if (worked < 1) return 0;
  const category = shiftPremiumCategoryOf(shift, calendar);
  const ordinary = Math.min(worked, ORDINARY_MINUTES);
  const overtime = worked > ORDINARY_MINUTES ? worked - ORDINARY_MINUTES : 0;
  return roundHalfAwayFromZero(
    (ordinary * basePercent[category](percentages)) / 100 +
      (overtime * overtimePercent[category](percentages)) / 100,
  );
}
