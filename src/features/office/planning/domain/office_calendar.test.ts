/*
 * Checks the date arithmetic behind the office calendar: the bounds of the month grid, the sorting
 * of visits into day cells, the chips a cell shows, the target of a drop and the hour proposed for
 * a new visit. Many cases sit on month ends, year ends and clock changes, where counting in fixed
 * 24-hour steps goes wrong.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarGridEnd,
  calendarGridStart,
  shiftMonth,
  visitsByGridDay,
} from '../../../../core/utils/month_grid';
import { calendarDayChips, nextFullHour, rescheduleTarget } from './office_calendar';

// The expected values are local times, and this zone changes its clocks on 29 March and 25 October
// 2026, which the cases below rely on.
process.env.TZ = 'Europe/Rome';

/**
 * Takes the month from 1 to 12, where `Date` counts from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
const visit = (id: number, scheduledAt: Date | null, assignedTechnician: string | null = 'Anna Neri') => ({
  id,
  scheduledAt,
  assignedTechnician,
});

describe('the month grid', () => {
  // The end is exclusive, 42 days after the first Monday. February 2027 would fit in four weeks,
  // yet its grid still runs to 15 March.
  it.each([
    ['February 2027, which begins on a Monday', at(2027, 2, 1), at(2027, 2, 1), at(2027, 3, 15)],
    ['March 2026, which begins on a Sunday', at(2026, 3, 1), at(2026, 2, 23), at(2026, 4, 6)],
  ])('%s runs six full weeks', (_, month, first, end) => {
    const start = calendarGridStart(month);
    expect(start).toEqual(first);
    expect(calendarGridEnd(start)).toEqual(end);
    expect(start.getDay()).toBe(1);
  });

  it('puts a visit after the clocks went forward in its own day, and keeps the grid to its 42 days', () => {
    const start = calendarGridStart(at(2026, 3, 1));
    const days = visitsByGridDay(start, [
      visit(1, at(2026, 3, 30, 9)),
      visit(2, at(2026, 4, 6, 0)),
      visit(3, at(2026, 4, 5, 23, 59)),
      visit(4, null),
      visit(5, at(2026, 2, 22, 23, 59)),
    ]);
    // 23 February + 35 days is 30 March.
    expect(days[35].map((v) => v.id)).toEqual([1]);
    expect(days[41].map((v) => v.id)).toEqual([3]);
    // Three visits are dropped: the one at midnight on the exclusive end, the undated one and the
    // one a minute before the grid starts.
    expect(
      days
        .flat()
        .map((v) => v.id)
        .sort(),
    ).toEqual([1, 3]);
  });

  // October 2026's grid starts on 28 September; the clocks go back on 25 October (day 27), a day of 25 hours.
  it.each([
    ['the last minute before the 25-hour day', at(2026, 10, 24, 23, 59), 26],
    ['its first minute', at(2026, 10, 25, 0, 0), 27],
    ['the repeated hour', new Date('2026-10-25T01:30:00Z'), 27],
    ['its last minute', at(2026, 10, 25, 23, 59), 27],
    ['midnight after it', at(2026, 10, 26, 0, 0), 28],
    ['the last minute of the grid', at(2026, 11, 8, 23, 59), 41],
  ])('puts %s in its own day after the clocks went back', (_, time, index) => {
    // Dividing elapsed time by 24 hours would fail here: 23:59 on 25 October is 28 days and 59
    // minutes after the start, giving 28 instead of 27. The repeated hour is written in UTC
    // because a local 02:30 is ambiguous that day.
    const days = visitsByGridDay(calendarGridStart(at(2026, 10, 1)), [visit(1, time)]);
    expect(days.findIndex((day) => day.length > 0)).toBe(index);
  });

  it('sorts a day by time', () => {
    const start = calendarGridStart(at(2026, 3, 1));
    const days = visitsByGridDay(start, [visit(1, at(2026, 3, 2, 14)), visit(2, at(2026, 3, 2, 8, 30))]);
    expect(days[7].map((v) => v.id)).toEqual([2, 1]);
  });

  it.each([
    [at(2027, 1, 1), -1, at(2026, 12, 1)],
    [at(2026, 12, 1), 1, at(2027, 1, 1)],
  ])('from %s a step of %i shows %s', (from, step, to) => {
    expect(shiftMonth(from, step)).toEqual(to);
  });
});

describe('calendarDayChips', () => {
  const day = [1, 2, 3, 4, 5].map((id) =>
    visit(id, at(2026, 3, 2, 8 + id), id === 4 ? 'Bruno Sala' : 'Anna Neri'),
  );

  it.each([
    ['everyone', null, [1, 2, 3], 2],
    ['a technician with one of them', 'Bruno Sala', [4], 0],
    ['a technician with none', 'Carla Riva', [], 0],
  ])('for %s shows the first chips and counts the rest', (_, technician, shown, more) => {
    // With everyone, five visits less three chips leave 2. For one visit the difference is -2,
    // which must come out as 0.
    const chips = calendarDayChips(day, technician);
    expect(chips.shown.map((v) => v.id)).toEqual(shown);
    expect(chips.more).toBe(more);
  });
});

describe('rescheduleTarget', () => {
  it.each([
    ['a drop on its own day', visit(1, at(2026, 3, 12, 14, 30)), at(2026, 3, 12), null],
    ['an undated visit', visit(1, null), at(2026, 3, 20), null],
    [
      'a 14:30 visit dropped on the 20th',
      visit(1, at(2026, 3, 12, 14, 30, 45)),
      at(2026, 3, 20),
      at(2026, 3, 20, 14, 30),
    ],
    [
      'a drop across the change of the clocks',
      visit(1, at(2026, 3, 27, 9)),
      at(2026, 3, 30),
      at(2026, 3, 30, 9),
    ],
  ])('%s', (_, dropped, day, expected) => {
    // The 45 seconds of the 14:30 visit are dropped, and 9:00 stays 9:00 across the clock change.
    expect(rescheduleTarget(dropped, day)).toEqual(expected);
  });
});

describe('nextFullHour', () => {
  it.each([
    [at(2026, 3, 12, 9, 5), at(2026, 3, 12, 10)],
    [at(2026, 3, 12, 23, 20), at(2026, 3, 13, 0)],
    [at(2026, 12, 31, 23, 0), at(2027, 1, 1, 0)],
  ])('at %s proposes %s', (now, expected) => {
    // A time already on the hour moves on too: 23:00 on 31 December proposes midnight of the new
    // year.
    expect(nextFullHour(now)).toEqual(expected);
  });
});
