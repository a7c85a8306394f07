import type { TechnicianAttendance } from '../../../core/database/tables/technician_attendances';

/** The shift fields the worked-time rules read. */
export type ShiftTimes = Pick<TechnicianAttendance, 'clockInRounded' | 'clockOutRounded' | 'breakMinutes'>;

/**
 * A local time on the nearest half hour of its wall clock: minutes 0–15 of a half hour round down, 16–29
 * up; seconds are ignored; 23:46 and later give midnight of the next day. The wall clock is kept on a day
 * the clock changes for daylight saving, so 03:10 on that day is 03:00, not an hour off.
 */
export function roundToNearestHalfHour(time: Date): Date {
  const minutes = time.getHours() * 60 + time.getMinutes();
  const rest = minutes % 30;
  const rounded = rest <= 15 ? minutes - rest : minutes - rest + 30;
  return new Date(time.getFullYear(), time.getMonth(), time.getDate(), 0, rounded, 0, 0);
}

/** Whole minutes (truncated) of elapsed time from `from` to `to`. */
export function wholeMinutesBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 60_000);
}

/** The worked minutes of a closed shift between its rounded times less the break, 0 to the span; undefined while open. */
export function netWorkedMinutes(shift: ShiftTimes): number | undefined {
  if (!shift.clockOutRounded) return undefined;
  const span = wholeMinutesBetween(shift.clockInRounded, shift.clockOutRounded);
  if (span <= 0) return 0;
  return Math.min(span, Math.max(0, span - shift.breakMinutes));
}
