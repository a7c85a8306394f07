import { addCalendarDays, startOfLocalDay } from './calendar_days';

/** Six weeks, always: the month calendars never change height from one month to the next. */
export const GRID_DAYS = 42;

const DAY_MS = 86_400_000;

/** The first day of the month that holds `date`, at local midnight. */
export const firstOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/** The Monday on or before the first of the month: the grid's first cell. */
export function calendarGridStart(monthCursor: Date): Date {
  const weekday = monthCursor.getDay() === 0 ? 7 : monthCursor.getDay();
  return addCalendarDays(monthCursor, 1 - weekday);
}

/** The day after the grid's last cell, the exclusive end of its range query. */
export const calendarGridEnd = (gridStart: Date) => addCalendarDays(gridStart, GRID_DAYS);

/** The first of the month `delta` months away; month 13 is January of the next year. */
export const shiftMonth = (monthCursor: Date, delta: number) =>
  new Date(monthCursor.getFullYear(), monthCursor.getMonth() + delta, 1);

/**
 * The visits of each of the 42 grid days, by scheduled time, grouped in one pass so a cell is a lookup;
 * undated ones and those outside the grid are left out.
 */
export function visitsByGridDay<T extends { scheduledAt: Date | null }>(
  gridStart: Date,
  visits: readonly T[],
): T[][] {
  const days = Array.from({ length: GRID_DAYS }, () => [] as T[]);
  // The local midnights that open each day and close the last: a visit's day is found between two of
  // them, also across a clock change, without a calendar computation per visit (a month holds thousands).
  const first = startOfLocalDay(gridStart);
  const bounds = Array.from({ length: GRID_DAYS + 1 }, (_, i) => addCalendarDays(first, i).getTime());
  for (const visit of visits) {
    if (!visit.scheduledAt) continue;
    const time = visit.scheduledAt.getTime();
    if (!(time >= bounds[0] && time < bounds[GRID_DAYS])) continue;
    let index = Math.min(Math.floor((time - bounds[0]) / DAY_MS), GRID_DAYS - 1);
    while (time < bounds[index]) index--;
    while (time >= bounds[index + 1]) index++;
    days[index].push(visit);
  }
  for (const day of days) day.sort((a, b) => a.scheduledAt!.getTime() - b.scheduledAt!.getTime());
  return days;
}

export const isSameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
