import { addCalendarDays, startOfLocalDay } from '../../../../core/utils/calendar_days';

export enum PeriodPreset {
  day = 'day',
  week = 'week',
  month = 'month',
  custom = 'custom',
}

/** A review period: local midnights, `start` included, `end` excluded. */
export interface AttendancePeriod {
  readonly preset: PeriodPreset;
  readonly start: Date;
  readonly end: Date;
}

/** The period a preset gives on the day of `now`; `custom` keeps the current bounds. */
export function applyPreset(current: AttendancePeriod, preset: PeriodPreset, now: Date): AttendancePeriod {
  const today = startOfLocalDay(now);
  switch (preset) {
    case PeriodPreset.day:
      return { preset, start: today, end: addCalendarDays(today, 1) };
    case PeriodPreset.week: {
      const weekday = today.getDay() === 0 ? 7 : today.getDay();
      const start = addCalendarDays(today, -(weekday - 1));
      return { preset, start, end: addCalendarDays(start, 7) };
    }
    case PeriodPreset.month:
      return {
        preset,
        start: new Date(today.getFullYear(), today.getMonth(), 1),
        end: new Date(today.getFullYear(), today.getMonth() + 1, 1),
      };
    case PeriodPreset.custom:
      return { ...current, preset };
  }
}

/** The current month: what the attendance review opens on. */
export const initialPeriod = (now: Date): AttendancePeriod =>
  applyPreset({ preset: PeriodPreset.month, start: now, end: now }, PeriodPreset.month, now);

/** A picked first day starts the period. */
export const withPickedStart = (period: AttendancePeriod, day: Date): AttendancePeriod => ({
  preset: PeriodPreset.custom,
  start: startOfLocalDay(day),
  end: period.end,
});

/** A picked last day is included: the period ends the day after it. */
export const withPickedEnd = (period: AttendancePeriod, day: Date): AttendancePeriod => ({
  preset: PeriodPreset.custom,
  start: period.start,
  end: addCalendarDays(startOfLocalDay(day), 1),
});

/** The last day the period includes, as the end field shows it. */
export const lastIncludedDay = (period: AttendancePeriod): Date => addCalendarDays(period.end, -1);
