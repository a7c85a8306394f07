/*
 * Checks how a deadline is classed against a given moment. A table of deadlines and moments runs
 * through deadlineStatusOf, with both sides built from 10 June 2025, so the cases depend on no
 * real clock. The rows sit on either side of each boundary.
 */
import { describe, expect, it } from 'vitest';
import { DeadlineStatus, deadlineStatusOf } from './deadline_status';

// Local dates, as the form stores them: the deadline is the midnight that starts its day.
const day = (offset: number) => new Date(2025, 5, 10 + offset);
const at = (hours: number, minutes: number, offset = 0) => new Date(2025, 5, 10 + offset, hours, minutes);

describe('deadlineStatusOf', () => {
  // The quotient is truncated: 31 days ahead at 10:00 leaves 30 days and 14 hours, so 30 and due
  // soon, while at midnight it is exactly 31 and far.
  it.each<[string, Date | null, Date, DeadlineStatus]>([
    ['no date', null, at(12, 0), DeadlineStatus.unset],
    ['today at 00:00', day(0), at(0, 0), DeadlineStatus.dueSoon],
    ['today at 00:01', day(0), at(0, 1), DeadlineStatus.dueSoon],
    ['today at 23:59', day(0), at(23, 59), DeadlineStatus.dueSoon],
    ['yesterday’s, at 00:01', day(-1), at(0, 1), DeadlineStatus.overdue],
    ['yesterday’s, at 00:00 exactly', day(-1), at(0, 0), DeadlineStatus.overdue],
    ['a month ago', day(-30), at(9, 0), DeadlineStatus.overdue],
    ['+30 days at 23:59', day(30), at(23, 59), DeadlineStatus.dueSoon],
    ['+31 days during the day', day(31), at(10, 0), DeadlineStatus.dueSoon],
    ['+31 days at midnight', day(31), at(0, 0), DeadlineStatus.far],
    ['+32 days at 23:59', day(32), at(23, 59), DeadlineStatus.far],
  ])('%s', (_case, date, current, status) => {
    expect(deadlineStatusOf(date, current)).toBe(status);
  });
});
