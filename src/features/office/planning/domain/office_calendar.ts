import { addCalendarDays } from '../../../../core/utils/calendar_days';
import { isSameDay } from '../../../../core/utils/month_grid';

/** Chips a day cell builds; the rest are counted under them. */
export const CALENDAR_CHIPS_PER_DAY = 3;

interface CalendarVisit {
  readonly scheduledAt: Date | null;
  readonly assignedTechnician: string | null;
}

/** What a day cell shows of its visits: those of the chosen technician (all without one), three at most. */
export function calendarDayChips<T extends CalendarVisit>(
  dayVisits: readonly T[],
  technician: string | null,
): { shown: T[]; more: number } {
  const kept = technician === null ? dayVisits : dayVisits.filter((v) => v.assignedTechnician === technician);
  return {
    shown: kept.slice(0, CALENDAR_CHIPS_PER_DAY),
    more: Math.max(kept.length - CALENDAR_CHIPS_PER_DAY, 0),
  };
}

/**
 * Where a visit dropped on `day` goes: that day at the visit's hour and minute (seconds dropped); none for an
 * undated visit or a drop on its own day.
 */
export function rescheduleTarget(visit: Pick<CalendarVisit, 'scheduledAt'>, day: Date): Date | null {
  const at = visit.scheduledAt;
  if (!at || isSameDay(at, day)) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), at.getHours(), at.getMinutes());
}

/** The time a new visit proposes: the next full hour of today, midnight of tomorrow from 23:00 on. */
export function nextFullHour(now: Date): Date {
  if (now.getHours() === 23)
    return addCalendarDays(new Date(now.getFullYear(), now.getMonth(), now.getDate()), 1);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1, 0);
}
