/*
 * Checks two pure queue functions against tables of cases: when a queued transfer is due, and
 * which progress map follows a report. Both take their inputs as arguments, so a fixed moment and
 * a small map replace clock, database and network.
 */
import { describe, expect, it } from 'vitest';
import { PendingUploadStatus } from '../pending_queue_enums';
import { isDue, nextUploadProgress } from './queue_rules';

const moment = new Date('2026-03-01T12:00:00Z');
const minutesAgo = (m: number) => new Date(moment.getTime() - m * 60_000);

describe('isDue', () => {
  // With the moment at 12:00 the limit is 11:00: a try at 11:01 is too recent, one at 10:59 is
  // due.
  it.each([
    ['a new row', PendingUploadStatus.pending, 0, null, true],
    ['a row failed nine times', PendingUploadStatus.failed, 9, minutesAgo(1), true],
    ['a row failed ten times, tried 59 minutes ago', PendingUploadStatus.failed, 10, minutesAgo(59), false],
    ['a row failed ten times, tried 61 minutes ago', PendingUploadStatus.failed, 10, minutesAgo(61), true],
    ['a row failed 40 times, tried two hours ago', PendingUploadStatus.failed, 40, minutesAgo(120), true],
    ['a row in flight', PendingUploadStatus.uploading, 0, minutesAgo(1), false],
  ])('%s', (_case, status, retryCount, lastAttemptAt, due) => {
    expect(isDue({ status, retryCount, lastAttemptAt }, moment)).toBe(due);
  });
});

describe('nextUploadProgress', () => {
  const at = (fraction: number) => new Map([['A/b/c.pdf', fraction]]);

  // A shown 0.12 and a report of 0.123 both floor to 12, so nothing is published; 0.13 floors to
  // 13.
  it.each([
    ['the first report', new Map<string, number>(), 0, at(0)],
    ['a report in the same whole percent', at(0.12), 0.123, undefined],
    ['a report in the next percent', at(0.12), 0.13, at(0.13)],
    ['the end of an upload', at(1), undefined, new Map()],
    ['the end of an upload never reported', new Map<string, number>(), undefined, undefined],
  ])('%s', (_case, current, fraction, expected) => {
    expect(nextUploadProgress(current, 'A/b/c.pdf', fraction)).toEqual(expected);
  });
});
