/*
 * Checks the calculation of the last closed report period and the equality and bounds of a period.
 * Results are compared as local ISO texts, so a wrong hour fails just as a wrong day does. The
 * tests run on Rome time, because the clock changes are where day arithmetic done in fixed 24-hour
 * steps would drift off midnight.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { localIsoTime } from '../../../../core/diagnostics/log_line';
import { PeriodicReportFrequency as F } from '../../../../core/database/tables/periodic_report_enums';
import { localDate, ReportPeriod } from './report_period';

/**
 * The zone is switched at module level, not in a hook, because the it.each tables below build
 * their dates while the tests are collected, before a hook runs.
 */
const zone = process.env.TZ;
// Rome's clocks change on the last Sundays of March and October.
process.env.TZ = 'Europe/Rome';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Takes a 1-based month, so day(2026, 5, 15) is 15 May; the raw Date in the table below counts
 * months from 0.
 */
const day = (y: number, m: number, d: number) => localDate(y, m - 1, d);
const text = (time: Date) => localIsoTime(time);

describe('ReportPeriod.lastClosed', () => {
  // For example, quarterly at 15 May 2026: month index 4 lies in the block starting at 3, so the
  // period runs from month 0, day 1 to day 0 of month 3, 31 March.
  it.each([
    [F.monthly, day(2026, 5, 15), '2026-04-01', '2026-04-30'],
    [F.quarterly, day(2026, 5, 15), '2026-01-01', '2026-03-31'],
    [F.semiannual, day(2026, 5, 15), '2025-07-01', '2025-12-31'],
    [F.annual, day(2026, 5, 15), '2025-01-01', '2025-12-31'],
    [F.annual, day(2026, 12, 31), '2025-01-01', '2025-12-31'],
    [F.quarterly, day(2026, 1, 1), '2025-10-01', '2025-12-31'],
    [F.quarterly, day(2026, 3, 31), '2025-10-01', '2025-12-31'],
    [F.quarterly, day(2026, 4, 1), '2026-01-01', '2026-03-31'],
    [F.semiannual, day(2026, 7, 1), '2026-01-01', '2026-06-30'],
    [F.monthly, day(2024, 3, 10), '2024-02-01', '2024-02-29'],
    [F.monthly, day(2026, 1, 20), '2025-12-01', '2025-12-31'],
    // A reference late in the evening is still that day.
    [F.monthly, new Date(2026, 4, 31, 23, 59, 59), '2026-04-01', '2026-04-30'],
  ])('%s at %s gives %s to %s, both at local midnight', (frequency, reference, start, end) => {
    const period = ReportPeriod.lastClosed(frequency, reference)!;
    expect([text(period.start), text(period.end)]).toEqual([`${start}T00:00:00.000`, `${end}T00:00:00.000`]);
  });

  it('is null for off', () => {
    expect(ReportPeriod.lastClosed(F.off, day(2026, 5, 15))).toBeNull();
  });
});

describe('ReportPeriod', () => {
  it('ends exclusively on the next local midnight, also in a leap February', () => {
    const february = ReportPeriod.lastClosed(F.monthly, day(2024, 3, 10))!;
    // The end is 29 February, and day 30 of that month rolls over to 1 March.
    expect(text(february.endExclusive)).toBe('2024-03-01T00:00:00.000');
  });

  it.each([
    ['October, whose last Sunday has 25 hours', day(2026, 11, 15), '2026-10', 31 * 24 + 1],
    ['March, whose last Sunday has 23 hours', day(2026, 4, 2), '2026-03', 31 * 24 - 1],
  ])('keeps local midnights across the clock change of %s', (_name, reference, month, hours) => {
    const period = ReportPeriod.lastClosed(F.monthly, reference)!;
    expect(text(period.start)).toBe(`${month}-01T00:00:00.000`);
    expect(text(period.end)).toBe(`${month}-31T00:00:00.000`);
    expect(period.endExclusive.getHours()).toBe(0);
    // Elapsed hours: 745 for October and 743 for March.
    expect((period.endExclusive.getTime() - period.start.getTime()) / 3_600_000).toBe(hours);
  });

  it('keeps local midnights for a quarter holding the October change', () => {
    // The reference lies in the block starting at month 0 of 2027; three months back is month -3,
    // which rolls over to October 2026.
    const quarter = ReportPeriod.lastClosed(F.quarterly, day(2027, 1, 5))!;
    expect([text(quarter.start), text(quarter.end), text(quarter.endExclusive)]).toEqual([
      '2026-10-01T00:00:00.000',
      '2026-12-31T00:00:00.000',
      '2027-01-01T00:00:00.000',
    ]);
  });

  it('is equal to a period of the same days only', () => {
    const period = new ReportPeriod(day(2026, 1, 1), day(2026, 3, 31));
    // The constructor cuts 15:30 back to midnight, so the time of day plays no part.
    expect(period.equals(new ReportPeriod(new Date(2026, 0, 1, 15, 30), day(2026, 3, 31)))).toBe(true);
    expect(period.equals(new ReportPeriod(day(2026, 1, 1), day(2026, 3, 30)))).toBe(false);
    // A plain object with the same dates is no ReportPeriod, so the instanceof check rejects it.
    expect(period.equals({ start: period.start, end: period.end })).toBe(false);
    expect(period.equals(null)).toBe(false);
  });
});
