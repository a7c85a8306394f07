import { addCalendarDays, startOfLocalDay } from '../../../../../core/utils/calendar_days';

export enum DashboardPeriod {
  week = 'week',
  month = 'month',
  year = 'year',
}

/** A stretch of time: `start` included, `end` excluded. */
export class DashboardRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  /** An absent time is never inside. */
  contains(time: Date | null | undefined): boolean {
    if (time == null) return false;
    const t = time.getTime();
    return t >= this.start.getTime() && t < this.end.getTime();
  }
}

/** Monday = 1 … Sunday = 7. */
const isoWeekday = (time: Date) => time.getDay() || 7;

function periodStarts(period: DashboardPeriod, now: Date): { current: Date; previous: Date } {
  switch (period) {
    case DashboardPeriod.week: {
      const current = addCalendarDays(startOfLocalDay(now), 1 - isoWeekday(now));
      return { current, previous: addCalendarDays(current, -7) };
    }
    case DashboardPeriod.month:
      return {
        current: new Date(now.getFullYear(), now.getMonth(), 1),
        previous: new Date(now.getFullYear(), now.getMonth() - 1, 1),
      };
    case DashboardPeriod.year:
      return { current: new Date(now.getFullYear(), 0, 1), previous: new Date(now.getFullYear() - 1, 0, 1) };
  }
}

/**
 * The period so far and the same stretch of the period before, the latter never reaching into the current
 * one (31 March against February, not into March).
 */
export function dashboardRanges(period: DashboardPeriod, now: Date): [DashboardRange, DashboardRange] {
  const starts = periodStarts(period, now);
  const elapsed = now.getTime() - starts.current.getTime();
  const previousEnd = Math.min(starts.previous.getTime() + elapsed, starts.current.getTime());
  return [
    new DashboardRange(starts.current, now),
    new DashboardRange(starts.previous, new Date(previousEnd)),
  ];
}

/** The chart's buckets: the week's days, the month's blocks of seven days from the 1st, the year's months. */
export function dashboardBuckets(period: DashboardPeriod, now: Date): DashboardRange[] {
  const buckets: DashboardRange[] = [];
  const year = now.getFullYear();
  const month = now.getMonth();
  switch (period) {
    case DashboardPeriod.week: {
      const monday = periodStarts(period, now).current;
      for (let i = 0; i < 7; i++) {
        buckets.push(new DashboardRange(addCalendarDays(monday, i), addCalendarDays(monday, i + 1)));
      }
      break;
    }
    case DashboardPeriod.month: {
      const next = new Date(year, month + 1, 1);
      for (let day = 1; new Date(year, month, day) < next; day += 7) {
        const end = new Date(year, month, day + 7);
        buckets.push(new DashboardRange(new Date(year, month, day), end < next ? end : next));
      }
      break;
    }
    case DashboardPeriod.year:
      for (let m = 0; m < 12; m++) {
        buckets.push(new DashboardRange(new Date(year, m, 1), new Date(year, m + 1, 1)));
      }
      break;
  }
  return buckets;
}

/** The change from `previous` to `current` in whole percent, halves away from zero; none from 0. */
export function percentChange(current: number, previous: number): number | undefined {
  if (previous === 0) return undefined;
  const change = ((current - previous) / previous) * 100;
  return Math.sign(change) * Math.round(Math.abs(change));
}

/** The largest value, never below 1, so a chart scaled by it never divides by zero. */
export function seriesMax(series: readonly number[]): number {
  let max = 1;
  for (const value of series) if (value > max) max = value;
  return max;
}
