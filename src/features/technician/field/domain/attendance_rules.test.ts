/*
 * Pins down the pay arithmetic of a shift: rounding to half hours, net minutes, premium category,
 * premium minutes and calendar-day steps. Two small builders turn texts into local dates and shift
 * objects, and table cases feed these to the functions under test. Expected dates go through the
 * same builder, so both sides are read in the same time zone. The zone must stay one with daylight
 * saving, as several cases rely on the nights the clock changes.
 */
import { describe, expect, it } from 'vitest';
import { HolidayCalendar } from '../../../../core/holidays/holiday_calendar';
import { addCalendarDays } from '../../../../core/utils/calendar_days';
import { roundToNearestHalfHour } from './attendance_rules';
import { ShiftPremiumCategory } from '../../../../core/database/tables/shift_premium_category';
import {
  netWorkedMinutes,
  noPayrollPremiums as NO_PREMIUMS,
  premiumMinutesFor,
  shiftPremiumCategoryOf,
} from '../../../../core/utils/shift_premiums';

// Shift times are local wall-clock times; the premium cases are written for Rome.
process.env.TZ = 'Europe/Rome';

/**
 * Builds a local date from "2025-03-04 12:15:59"; a missing time means midnight and missing
 * seconds mean 0.
 */
const at = (text: string) => {
  const [date, time = '00:00'] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, min, s = 0] = time.split(':').map(Number);
  return new Date(y, m - 1, d, h, min, s);
};

const shift = (from: string, to: string | null, breakMinutes = 0) => ({
  clockInRounded: at(from),
  clockOutRounded: to === null ? null : at(to),
  breakMinutes,
});

describe('half-hour rounding', () => {
  // The turning point lies between minutes 15 and 16 of a half hour: 12:15 leaves a rest of 15 and
  // goes down to 12:00, 12:16 a rest of 16 and goes up to 12:30. The 23:50 and 23:46 rows make
  // sure that rounding up carries into the next day and the next year.
  it.each([
    ['2025-03-04 12:15', '2025-03-04 12:00'],
    ['2025-03-04 12:15:59', '2025-03-04 12:00'],
    ['2025-03-04 12:16', '2025-03-04 12:30'],
    ['2025-03-04 12:45', '2025-03-04 12:30'],
    ['2025-03-04 12:46', '2025-03-04 13:00'],
    ['2025-03-04 07:45', '2025-03-04 07:30'],
    ['2025-03-04 00:07', '2025-03-04 00:00'],
    ['2025-03-04 23:50', '2025-03-05 00:00'],
    ['2025-12-31 23:46', '2026-01-01 00:00'],
    // The wall clock is kept on the night the clock moves forward.
    ['2025-03-30 03:10', '2025-03-30 03:00'],
  ])('%s → %s', (time, expected) => {
    expect(roundToNearestHalfHour(at(time))).toEqual(at(expected));
  });
});

describe('net worked minutes', () => {
  // In the first row 08:07 rounds to 08:00 and 12:20 to 12:30, which is 270 minutes, less 30 of
  // break, so 240. The last two rows fix both ends: the result does not drop below 0, nor rise
  // above the span.
  it.each([
    ['08:07–12:20 with a 30-minute break', '08:07', '12:20', 30, 240],
    ['08:05–08:14, both rounded to 08:00', '08:05', '08:14', 0, 0],
    ['a 600-minute break on 4 hours', '08:00', '12:00', 600, 0],
    ['a negative break never raises it above the span', '08:00', '12:00', -60, 240],
  ])('%s', (_, from, to, breakMinutes, expected) => {
    const rounded = (t: string) => roundToNearestHalfHour(at(`2025-03-04 ${t}`));
    expect(
      netWorkedMinutes({ clockInRounded: rounded(from), clockOutRounded: rounded(to), breakMinutes }),
    ).toBe(expected);
  });

  it('an open shift has none, not zero', () => {
    expect(netWorkedMinutes(shift('2025-03-04 08:00', null))).toBeNull();
  });
});

describe('premium categories', () => {
  const builtIn = HolidayCalendar.builtIn;
  // The first three rows show a night from 22:00 to 05:00 and a limit above 150 and at most 180
  // night minutes for notturno. Later rows show that a confirmed list replaces the built-in
  // holidays, so 25 April becomes normale, while a Sunday stays festivo even with an empty list.
  it.each([
    ['Tue 21:00–Wed 01:00: 180 night minutes', '2025-03-04 21:00', '2025-03-05 01:00', builtIn, 'notturno'],
    ['Tue 20:00–Wed 00:30: 150 night minutes', '2025-03-04 20:00', '2025-03-05 00:30', builtIn, 'normale'],
    ['04:00–07:00: 60 night minutes', '2025-03-04 04:00', '2025-03-04 07:00', builtIn, 'normale'],
    [
      'Sat 22:00–Sun 02:00 touches the Sunday',
      '2025-03-08 22:00',
      '2025-03-09 02:00',
      builtIn,
      'notturnoFestivo',
    ],
    [
      'a Sunday whatever the calendar',
      '2025-03-09 08:00',
      '2025-03-09 12:00',
      HolidayCalendar.confirmed([]),
      'festivo',
    ],
    ['25 April by the built-in rule', '2025-04-25 08:00', '2025-04-25 12:00', builtIn, 'festivo'],
    ['Easter Monday by the built-in rule', '2025-04-21 08:00', '2025-04-21 12:00', builtIn, 'festivo'],
    [
      '25 April once other holidays are confirmed',
      '2025-04-25 08:00',
      '2025-04-25 12:00',
      HolidayCalendar.confirmed([at('2025-06-02')]),
      'normale',
    ],
    [
      'a confirmed day',
      '2025-06-02 08:00',
      '2025-06-02 12:00',
      HolidayCalendar.confirmed([at('2025-06-02')]),
      'festivo',
    ],
  ])('%s', (_, from, to, calendar, expected) => {
    expect(shiftPremiumCategoryOf(shift(from, to), calendar)).toBe(expected);
  });

  it('an open shift is normale and has no premium', () => {
    const open = shift('2025-03-08 22:00', null);
    expect(shiftPremiumCategoryOf(open, builtIn)).toBe(ShiftPremiumCategory.normale);
    expect(premiumMinutesFor(open, { ...NO_PREMIUMS, nightPercent: 25 }, builtIn)).toBeNull();
  });
});

describe('premium minutes', () => {
  const builtIn = HolidayCalendar.builtIn;
  // In the first row 480 of the 540 minutes earn 25 % (120) and the 60 beyond them 50 % (30),
  // together 150. In the second the break leaves 30 paid minutes, yet the shift stays notturno, so
  // the break does not reduce its night minutes. At 500 minutes, 20 are overtime, and 30 % of them
  // is 6.
  it.each([
    // Tue 20:00 → Wed 05:00 is 540 minutes, 420 of them at night.
    [
      '540 min notturno at 25/50',
      shift('2025-03-04 20:00', '2025-03-05 05:00'),
      { nightPercent: 25, nightOvertimePercent: 50 },
      150,
    ],
    [
      '30 min notturno at 25 % rounds 7.5 up',
      shift('2025-03-04 22:00', '2025-03-05 01:00', 150),
      { nightPercent: 25 },
      8,
    ],
    ['500 min normale without overtime percent', shift('2025-03-04 06:00', '2025-03-04 14:20'), {}, 0],
    [
      '500 min normale at 30 % overtime',
      shift('2025-03-04 06:00', '2025-03-04 14:20'),
      { overtimePercent: 30 },
      6,
    ],
    ['no worked minutes', shift('2025-03-04 22:00', '2025-03-05 01:00', 500), { nightPercent: 25 }, 0],
  ])('%s', (_, s, percentages, expected) => {
    expect(premiumMinutesFor(s, { ...NO_PREMIUMS, ...percentages }, builtIn)).toBe(expected);
  });
});

describe('calendar days', () => {
  it.each([
    ['over the spring change keeps 08:00', '2025-03-29 08:00', 1, '2025-03-30 08:00'],
    ['over the autumn change keeps 08:00', '2025-10-25 08:00', 1, '2025-10-26 08:00'],
    ['into the next month', '2025-01-31 10:30', 1, '2025-02-01 10:30'],
    ['back over the year', '2025-01-01 00:00', -1, '2024-12-31 00:00'],
  ])('%s', (_, from, days, expected) => {
    expect(addCalendarDays(at(from), days)).toEqual(at(expected));
  });

  // The wall clock reads 08:00 on both days, so adding 24 hours of milliseconds would land on
  // 09:00 instead.
  it('23 hours of elapsed time on the night the clock moves forward', () => {
    const moved = addCalendarDays(at('2025-03-29 08:00'), 1);
    expect(moved.getTime() - at('2025-03-29 08:00').getTime()).toBe(23 * 3_600_000);
  });

  // In Rome this instant is 09:00 local. Moving local fields would keep 09:00 across the clock
  // change and give 07:00 UTC; moving UTC fields keeps 08:00.
  it('moves UTC fields when asked', () => {
    const utc = new Date(Date.UTC(2025, 2, 29, 8));
    expect(addCalendarDays(utc, 1, { utc: true }).toISOString()).toBe('2025-03-30T08:00:00.000Z');
  });
});
