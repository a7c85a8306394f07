/*
 * Checks how review periods are computed from presets and picked days, repeated under several time
 * zones. Bounds are compared as local clock text, because the same local midnight is a different
 * instant in each zone.
 */
import { expect, it } from 'vitest';
import { describeInTimeZones } from '../../../../core/utils/testing/time_zones';
import {
  applyPreset,
  initialPeriod,
  lastIncludedDay,
  PeriodPreset,
  withPickedEnd,
  withPickedStart,
  type AttendancePeriod,
} from './attendance_period';

/**
 * Gives text such as '2025-6-15 0:00', with only the minutes padded. A bound shifted by a change
 * of clocks would show as 1:00 or 23:00.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
const bounds = (p: AttendancePeriod) => [local(p.start), local(p.end)];

describeInTimeZones('attendance periods', () => {
  // `now` is a function so that its date is built when the test runs, in the zone in force then,
  // and not when the table is.
  it.each<[PeriodPreset, () => Date, string[]]>([
    [PeriodPreset.day, () => new Date(2025, 5, 15, 17, 45), ['2025-6-15 0:00', '2025-6-16 0:00']],
    // A Sunday: from the Monday six days before to the next Monday.
    [PeriodPreset.week, () => new Date(2025, 5, 15, 9), ['2025-6-9 0:00', '2025-6-16 0:00']],
    [PeriodPreset.week, () => new Date(2025, 5, 9, 0, 0), ['2025-6-9 0:00', '2025-6-16 0:00']],
    // The week of the spring change of clocks keeps its midnights.
    [PeriodPreset.week, () => new Date(2025, 2, 30, 12), ['2025-3-24 0:00', '2025-3-31 0:00']],
    [PeriodPreset.week, () => new Date(2025, 9, 26, 12), ['2025-10-20 0:00', '2025-10-27 0:00']],
    [PeriodPreset.month, () => new Date(2025, 11, 15, 10), ['2025-12-1 0:00', '2026-1-1 0:00']],
    [PeriodPreset.month, () => new Date(2025, 1, 28, 23, 59), ['2025-2-1 0:00', '2025-3-1 0:00']],
  ])('%s on the given day', (preset, now, expected) => {
    // The starting period is the whole month, so the day and week cases pass only if the preset
    // sets both bounds anew.
    const period = applyPreset(initialPeriod(now()), preset, now());
    expect(period.preset).toBe(preset);
    expect(bounds(period)).toEqual(expected);
  });

  it('opens on the current month and keeps bounds for custom', () => {
    const start = initialPeriod(new Date(2025, 3, 17, 8));
    expect(start.preset).toBe(PeriodPreset.month);
    // The stored end is 1 May, excluded; a day back gives 30 April.
    expect(local(lastIncludedDay(start))).toBe('2025-4-30 0:00');
    // The far date shows that `custom` ignores `now`.
    const custom = applyPreset(start, PeriodPreset.custom, new Date(2030, 0, 1));
    expect(bounds(custom)).toEqual(bounds(start));
    expect(custom.preset).toBe(PeriodPreset.custom);
  });

  it('shows a picked end day as picked and stores the day after it', () => {
    const start = initialPeriod(new Date(2025, 2, 10));
    const picked = withPickedEnd(start, new Date(2025, 2, 29));
    expect(picked.preset).toBe(PeriodPreset.custom);
    expect(local(lastIncludedDay(picked))).toBe('2025-3-29 0:00');
    expect(local(picked.end)).toBe('2025-3-30 0:00');
    // Confirming the shown day unchanged leaves the period as it was.
    expect(bounds(withPickedEnd(picked, lastIncludedDay(picked)))).toEqual(bounds(picked));
    // The picked time of 15:00 is cut to midnight, and the end stays as it was.
    const from = withPickedStart(picked, new Date(2025, 2, 5, 15));
    expect(bounds(from)).toEqual(['2025-3-5 0:00', '2025-3-30 0:00']);
  });
});
