/*
 * Pins how dates become holidays, identifiers and CSV text. Dates are built as local midnights,
 * because the calendar reads local year, month and day, and every group runs through
 * describeInTimeZones for that reason. The first group checks the Italian rules on their own, the
 * second checks how HolidayCalendar chooses between those rules and confirmed days, and the third
 * compares exported rows character by character. The tests share no mutable state, so their order
 * does not matter.
 */
import { expect, it } from 'vitest';
import type { CompanyHoliday } from '../database/tables/company_holidays';
import { easterSunday, isItalianHoliday } from '../utils/italian_holidays';
import { describeInTimeZones } from '../utils/testing/time_zones';
import { HolidayCalendar } from './holiday_calendar';
import { HolidayRepository, holidayYearsToTrack } from './holiday_repository';
import { HolidaySource } from './holiday_source';
import { HolidayStatus } from './holiday_status';
import { holidaysCsvBytes, holidaysToCsv } from './holidays_csv';

/** Local midnight of a day given as "YYYY-MM-DD". */
const day = (text: string) => {
  // Date counts months from 0, hence m - 1. Passing the text straight to Date would give UTC
  // midnight, which is still the previous local day west of Greenwich.
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/**
 * The spread comes last, so a test overrides just the fields it is about.
 */
const row = (date: string, name: string, extra: Partial<CompanyHoliday> = {}): CompanyHoliday => ({
  id: 1,
  companyCode: 'DEMO',
  date: day(date),
  name,
  status: HolidayStatus.confirmed,
  source: HolidaySource.nager,
  countryCode: 'IT',
  subdivisionCode: null,
  fetchedAt: null,
  reviewedAt: null,
  reviewedBy: null,
  updatedAt: day(date),
  ...extra,
});

describeInTimeZones('the built-in Italian rules', () => {
  it.each([
    ['2025-04-21', true, 'Easter Monday'],
    ['2025-04-20', true, 'Easter Sunday, a Sunday'],
    ['2026-04-06', true, 'Easter Monday'],
    ['2027-03-29', true, 'Easter Monday at the end of March'],
    ['2025-04-22', false, 'the Tuesday after Easter'],
    ['2025-06-02', true, 'Festa della Repubblica'],
    ['2025-12-26', true, 'Santo Stefano'],
    ['2025-01-06', true, 'Epifania'],
    ['2025-08-14', false, 'a Thursday'],
    ['2025-08-17', true, 'a Sunday'],
  ])('%s is %s (%s)', (date, expected) => {
    // The second check adds elapsed time, which is 23:59 on a 24-hour day. A new row for a day
    // when clocks go forward would land at 00:59 of the next date.
    expect(isItalianHoliday(day(date))).toBe(expected);
    // Any time of the day counts as its date.
    expect(isItalianHoliday(new Date(day(date).getTime() + 23 * 3_600_000 + 59 * 60_000))).toBe(expected);
  });

  // 22 March and 25 April are the earliest and latest dates Gregorian Easter can take. Months are
  // numbered from 1 here, unlike in Date.
  it.each([
    [2024, 3, 31],
    [2025, 4, 20],
    [2038, 4, 25],
    [2285, 3, 22],
  ])('Easter Sunday of %i is %i/%i', (year, month, dayOfMonth) => {
    expect(easterSunday(year)).toEqual({ month, day: dayOfMonth });
  });
});

describeInTimeZones('HolidayCalendar', () => {
  it('uses the built-in rules until one day is confirmed; Sundays stay holidays either way', () => {
    expect(HolidayCalendar.builtIn.isHoliday(day('2025-04-21'))).toBe(true);
    // The same day twice collapses into one number: 2025 × 10000 + 12 × 100 + 8 = 20251208.
    const calendar = HolidayCalendar.confirmed([day('2025-12-08'), day('2025-12-08')]);
    expect(calendar.useBuiltInRules).toBe(false);
    expect([...calendar.confirmedDays]).toEqual([20251208]);
    // Once days are confirmed, the built-in rules no longer apply, so Easter Monday turns into a
    // working day while the Sunday before it stays a holiday.
    expect(calendar.isHoliday(day('2025-04-21'))).toBe(false);
    expect(calendar.isHoliday(day('2025-04-20'))).toBe(true);
    expect(calendar.isHoliday(new Date(2025, 11, 8, 22, 30))).toBe(true);
    expect(calendar.isHoliday(day('2025-12-25'))).toBe(false);
  });

  it('numbers a day by its local date and keys a holiday by day and folded name', () => {
    expect(HolidayCalendar.dayKey(new Date(2025, 11, 25, 23, 59))).toBe(20251225);
    // The key trims and lowercases the name and leaves the month unpadded. rowId below ignores the
    // time of day but takes the name as it is, so a trailing space gives another id.
    expect(HolidayRepository.key(day('2025-01-06'), '  Epifania ')).toBe('2025-1-6|epifania');
    expect(HolidayRepository.rowId('DEMO', day('2025-12-25'), 'Natale')).toBe(-81427661760823);
    expect(HolidayRepository.rowId('DEMO', new Date(2025, 11, 25, 18), 'Natale')).toBe(-81427661760823);
    expect(HolidayRepository.rowId('DEMO', day('2025-12-25'), 'Natale ')).not.toBe(-81427661760823);
    expect(holidayYearsToTrack(new Date(2025, 11, 31, 23, 59))).toEqual([2025, 2026]);
  });
});

const HEADER = 'date,name,country,subdivision,source,status,licence\n';

describeInTimeZones('the holiday CSV', () => {
  it('of an empty list is the byte-order mark and the header line', () => {
    expect([...holidaysCsvBytes([])]).toEqual([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(HEADER)]);
  });

  it('lists the rows by date, then name, quoting and guarding fields', () => {
    // The input is out of order on purpose. A comma, quote or line break puts a field in quotes; a
    // leading =, +, -, @ or tab gets an apostrophe, which goes inside the quotes when both apply.
    const csv = holidaysToCsv([
      row('2025-06-29', 'Santi Pietro e Paolo, Roma', { subdivisionCode: 'IT-RM' }),
      row('2025-01-06', 'Epifania', { source: HolidaySource.openHolidays, status: HolidayStatus.proposed }),
      row('2025-01-06', 'Befana "vera"', { source: HolidaySource.manual, status: HolidayStatus.rejected }),
      row('2025-03-01', '=1+1'),
      row('2025-03-02', '@SUM(A1)', { countryCode: '+39', subdivisionCode: '-x' }),
      row('2025-03-03', '\tTab\nriga'),
    ]);
    expect(csv).toBe(
      HEADER +
        '2025-01-06,"Befana ""vera""",IT,,manual,rejected,\n' +
        '2025-01-06,Epifania,IT,,openHolidays,proposed,' +
        'ODbL-1.0 - OpenHolidays (https://www.openholidaysapi.org) - https://opendatacommons.org/licenses/odbl/1-0/\n' +
        "2025-03-01,'=1+1,IT,,nager,confirmed,\n" +
        "2025-03-02,'@SUM(A1),'+39,'-x,nager,confirmed,\n" +
        `2025-03-03,"'\tTab\nriga",IT,,nager,confirmed,\n` +
        '2025-06-29,"Santi Pietro e Paolo, Roma",IT,IT-RM,nager,confirmed,\n',
    );
    // slice(3) removes exactly the three bytes of the byte-order mark; without a mark it would eat
    // the start of the header.
    expect(new TextDecoder().decode(holidaysCsvBytes([row('2025-12-25', 'Noël')]).slice(3))).toBe(
      `${HEADER}2025-12-25,Noël,IT,,nager,confirmed,\n`,
    );
  });
});
