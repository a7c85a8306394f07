/*
 * Checks the pure rules for corrective actions with tables of cases: which number a station row
 * yields and how it is worded, whether a verification counts as success, and when two scopes match
 * or an action is late. Each table feeds one rule directly with plain values, so no database or
 * clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { BaitConsumption } from '../../../../core/database/tables/intervention_enums';
import { CorrectiveActionStatus } from '../../../../core/database/tables/corrective_action_enums';
import {
  actionReadingValue,
  actionValueText,
  isOverdue,
  isVerifiedEffective,
  sameScope,
} from './corrective_action_rules';
import { ReadingLevel, StationReadingType } from '../../../../core/database/tables/monitoring_enums';

// The rows fill both columns where they can, so reading the wrong one shows up: catches 4 beside
// p100 must give 4, and consumption p0 beside 9 catches must give 0, not null.
describe('the reading value of a station row', () => {
  it.each([
    [StationReadingType.catches, 4, BaitConsumption.p100, 4],
    [StationReadingType.catches, null, BaitConsumption.p100, null],
    [StationReadingType.baitConsumption, 9, BaitConsumption.p0, 0],
    [StationReadingType.baitConsumption, 9, BaitConsumption.p25, 25],
    [StationReadingType.baitConsumption, null, BaitConsumption.p75, 75],
    [StationReadingType.baitConsumption, 9, BaitConsumption.p100, 100],
    [StationReadingType.baitConsumption, 9, null, null],
  ])('%s with catches %s and consumption %s is %s', (readingType, catchCount, baitConsumption, value) => {
    expect(actionReadingValue({ readingType, catchCount, baitConsumption })).toBe(value);
  });

  it.each([
    [75, StationReadingType.baitConsumption, '75%'],
    [3, StationReadingType.catches, '3'],
    [0, StationReadingType.catches, '0'],
  ])('%s of %s reads "%s"', (value, type, text) => {
    expect(actionValueText(value, type)).toBe(text);
  });
});

// The same verification is judged by the level the action started from: 25 at warning is a success
// for a critical action but not for a warning one. A missing value or a missing level gives false.
describe('whether a verified action worked', () => {
  const { critical, warning, normal } = ReadingLevel;
  it.each([
    [critical, 0, normal, true],
    [critical, 25, warning, true],
    [critical, 75, critical, false],
    [warning, 0, normal, true],
    [warning, 25, warning, false],
    [warning, 75, critical, false],
    [critical, 0, null, false],
    [critical, null, normal, false],
  ])(
    'a %s action verified at %s (%s) is effective: %s',
    (level, verificationValue, verificationLevel, effective) => {
      expect(isVerifiedEffective({ level, verificationValue, verificationLevel })).toBe(effective);
    },
  );
});

// A null site is a scope of its own and no wildcard, so client 1 with site 5 differs from client 1
// without a site.
describe('scopes and lateness', () => {
  it.each([
    [{ clientId: 1, siteId: null }, { clientId: 1, siteId: null }, true],
    [{ clientId: 1, siteId: 5 }, { clientId: 1, siteId: 5 }, true],
    [{ clientId: 1, siteId: 5 }, { clientId: 1, siteId: null }, false],
    [{ clientId: 1, siteId: null }, { clientId: 2, siteId: null }, false],
  ])('%o and %o are the same scope: %s', (a, b, same) => {
    expect(sameScope(a, b)).toBe(same);
  });

  // The reference moment is passed in, and the last case uses it as the due date too: the
  // comparison is strict, so an action due exactly then is not yet late.
  const at = new Date('2026-05-10T12:00:00Z');
  const yesterday = new Date('2026-05-09T12:00:00Z');
  it.each([
    [CorrectiveActionStatus.open, yesterday, true],
    [CorrectiveActionStatus.done, yesterday, true],
    [CorrectiveActionStatus.closedEffective, yesterday, false],
    [CorrectiveActionStatus.closedNotEffective, yesterday, false],
    [CorrectiveActionStatus.open, null, false],
    [CorrectiveActionStatus.open, at, false],
  ])('%s due %s is overdue: %s', (status, dueDate, overdue) => {
    expect(isOverdue({ status, dueDate }, at)).toBe(overdue);
  });
});
