/*
 * Checks how a shift's local times become a premium category, and how that category and the net
 * minutes become premium minutes. Shifts are built from wall-clock text and run through
 * `describeInTimeZones`, since night hours and calendar days are both read in local time. The last
 * block checks `addCalendarDays` in the same way, as day arithmetic must also hold across clock
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { HolidayCalendar } from '../holidays/holiday_calendar';
import { addCalendarDays } from './calendar_days';
import { describeInTimeZones } from './testing/time_zones';
import {
  netWorkedMinutes,
  noPayrollPremiums,
  premiumMinutesFor,
  ShiftPremiumCategory,
  shiftPremiumCategoryOf,
  type ShiftTimes,
} from './shift_premiums';

/**
 * A date-time string without a zone is parsed as local time, so "22:00" is 22:00 in whatever zone
 * is in force when this runs.
 */
const at = (day: string, time: string) => new Date(`${day}T${time}:00`);
/** A shift by local day and time; the end falls on the next day when `endDay` says so. */
const shift = (day: string, from: string, to: string | null, breakMinutes = 0, endDay = day): ShiftTimes => ({
  clockInRounded: at(day, from),
  clockOutRounded: to === null ? null : at(endDay, to),
  breakMinutes,
});
// 2025-06-10 is a Tuesday; 2025-06-15 a Sunday; 2025-04-21 Easter Monday.
const TUE = '2025-06-10';
/**
 * Passed as `endDay` by shifts that run past midnight; left out, the end would fall before the
 * start and the span would be negative.
 */
const WED = '2025-06-11';
/**
 * The holiday rates stay 0, but a night rate other than 0 means the categories pay differently, so
 * `premiumMinutesFor` has to classify each shift.
 */
const rates = { ...noPayrollPremiums, nightPercent: 25, nightOvertimePercent: 50, overtimePercent: 30 };

describeInTimeZones('shift premiums', () => {
  // Night needs at least 180 minutes between 22:00 and 05:00: 21:00 to 01:00 gives exactly 180
  // from 22:00 on, while 20:00 to 00:30 gives 150 and stays normal. A holiday counts if any date
  // from clock-in to clock-out is one, so Saturday 22:00 to Sunday 02:00 is both.
  it.each<[string, () => ShiftTimes, () => HolidayCalendar, ShiftPremiumCategory]>([
    [
      'Tuesday 21:00 to 01:00: 180 night minutes',
      () => shift(TUE, '21:00', '01:00', 0, WED),
      () => HolidayCalendar.builtIn,
      ShiftPremiumCategory.notturno,
    ],
    [
      'Tuesday 20:00 to 00:30: 150 night minutes',
      () => shift(TUE, '20:00', '00:30', 0, WED),
      () => HolidayCalendar.builtIn,
      ShiftPremiumCategory.normale,
    ],
    [
      '04:00 to 07:00: 60 night minutes',
      () => shift(TUE, '04:00', '07:00'),
      () => HolidayCalendar.builtIn,
      ShiftPremiumCategory.normale,
    ],
    [
      'a Sunday, whatever the calendar',
      () => shift('2025-06-15', '08:00', '12:00'),
      () => HolidayCalendar.confirmed([]),
      ShiftPremiumCategory.festivo,
    ],
    [
      'Saturday night into Sunday',
      () => shift('2025-06-14', '22:00', '02:00', 0, '2025-06-15'),
      () => HolidayCalendar.builtIn,
      ShiftPremiumCategory.notturnoFestivo,
    ],
    [
      '25 April by the built-in rule',
      () => shift('2025-04-25', '08:00', '12:00'),
      () => HolidayCalendar.builtIn,
      ShiftPremiumCategory.festivo,
    ],
    [
      'Easter Monday by the built-in rule',
      () => shift('2025-04-21', '08:00', '12:00'),
      () => HolidayCalendar.builtIn,
      ShiftPremiumCategory.festivo,
    ],
    [
      '25 April once the company confirmed other days',
      () => shift('2025-04-25', '08:00', '12:00'),
      () => HolidayCalendar.confirmed([new Date(2025, 5, 10)]),
      ShiftPremiumCategory.normale,
    ],
    [
      'a confirmed company holiday',
      () => shift(TUE, '08:00', '12:00'),
      () => HolidayCalendar.confirmed([new Date(2025, 5, 10)]),
      ShiftPremiumCategory.festivo,
    ],
    [
      'an open shift',
      () => shift(TUE, '22:00', null),
      () => HolidayCalendar.builtIn,
      ShiftPremiumCategory.normale,
    ],
  ])('%s', (_case, times, calendar, category) => {
    // The rows hold functions, so the dates and the calendar are created when the case runs and
    // not when the table is built.
    expect(shiftPremiumCategoryOf(times(), calendar())).toBe(category);
  });

  // Category comes from the whole span, pay from the net minutes: 22:00 to 01:00 less a 150-minute
  // break is still a night shift by its 180 minutes, yet pays 30 × 25 % = 7.5, rounded to 8. In
  // the 500-minute row the first 480 earn nothing and the other 20 earn 30 %, giving 6.
  it.each<[string, () => ShiftTimes, number | null]>([
    ['540 net night minutes: 480 × 25 % + 60 × 50 %', () => shift(TUE, '20:00', '05:00', 0, WED), 150],
    ['30 net night minutes: 7.5 rounds away from zero', () => shift(TUE, '22:00', '01:00', 150, WED), 8],
    ['500 normal minutes with 30 % overtime', () => shift(TUE, '06:00', '14:20'), 6],
    ['a break longer than the shift', () => shift(TUE, '08:00', '12:00', 300), 0],
    ['an open shift', () => shift(TUE, '08:00', null), null],
  ])('%s', (_case, times, premium) => {
    expect(premiumMinutesFor(times(), rates, HolidayCalendar.builtIn)).toBe(premium);
  });

  // Both shifts last 540 minutes, 60 beyond the ordinary 480. With no base rates and one overtime
  // rate the category cannot change the result, so `premiumMinutesFor` skips classification; this
  // guards that shortcut.
  it.each<[string, () => ShiftTimes]>([
    ['a weekday', () => shift(TUE, '07:00', '16:00')],
    ['a Sunday night', () => shift('2025-06-15', '20:00', '05:00', 0, '2025-06-16')],
  ])('rates equal in every category pay %s the same', (_case, times) => {
    // A normal shift has no base percentage, so equal rates mean overtime alone.
    const flat = {
      ...noPayrollPremiums,
      overtimePercent: 20,
      nightOvertimePercent: 20,
      holidayOvertimePercent: 20,
      nightHolidayOvertimePercent: 20,
    };
    // 60 overtime minutes × 20 %, whatever the category.
    expect(premiumMinutesFor(times(), flat, HolidayCalendar.builtIn)).toBe(12);
    expect(premiumMinutesFor(times(), noPayrollPremiums, HolidayCalendar.builtIn)).toBe(0);
  });

  it('nets the break off a closed span and gives none while open', () => {
    expect(netWorkedMinutes(shift(TUE, '08:00', '12:00', 30))).toBe(210);
    // A clock-out before the clock-in gives a span of −240, which counts as no work and not as
    // negative minutes.
    expect(netWorkedMinutes(shift(TUE, '12:00', '08:00', 30))).toBe(0);
    // Null keeps an open shift distinct from a closed one that nets 0.
    expect(netWorkedMinutes(shift(TUE, '08:00', null, 30))).toBeNull();
  });
});

describe('addCalendarDays', () => {
  describeInTimeZones('keeps the wall-clock time', () => {
    // Months count from 0. In zones with European summer time, 29 March 08:00 plus 24 hours would
    // be 09:00, and 27 October 00:00 less 168 hours would be 01:00 on the 20th. The other rows
    // cross the end of a month and of a year.
    it.each([
      [[2025, 2, 29, 8], 1, [2025, 2, 30, 8]],
      [[2025, 0, 31, 0], 1, [2025, 1, 1, 0]],
      [[2025, 9, 27, 0], -7, [2025, 9, 20, 0]],
      [[2024, 11, 31, 23], 1, [2025, 0, 1, 23]],
    ])('%j + %i days', ([y, m, d, h], days, [ey, em, ed, eh]) => {
      const moved = addCalendarDays(new Date(y, m, d, h), days);
      const expected = new Date(ey, em, ed, eh);
      // Local fields are compared because the wall-clock time is what must hold; the elapsed hours
      // may differ between zones.
      expect([
        moved.getFullYear(),
        moved.getMonth(),
        moved.getDate(),
        moved.getHours(),
        moved.getMinutes(),
      ]).toEqual([
        expected.getFullYear(),
        expected.getMonth(),
        expected.getDate(),
        expected.getHours(),
        expected.getMinutes(),
      ]);
    });
  });
});
