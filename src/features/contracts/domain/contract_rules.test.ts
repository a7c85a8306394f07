/*
 * Table-driven checks of the contract rules: numbering, default end, length in years, days to
 * expiry, warning level, yearly visits and the specific approval. Dates are built as local times
 * in one fixed time zone, so the expected day counts do not depend on the machine. Most rows sit
 * on a boundary, such as 30 against 31 days, where a changed comparison would show first.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { TechnicianActivityType as T } from '../../../core/database/tables/technician_activity_type';
import {
  ContractExpiryLevel as L,
  contractNeedsSpecificApproval,
  contractYears,
  daysToExpiry,
  defaultContractEnd,
  expiryLevel,
  nextContractNumber,
  plannedInterventions,
} from './contract_rules';
import { ContractStatus as S } from '../../../core/database/tables/contract_status';

// Day counts must hold across the clock change of the end of March.
const zone = process.env.TZ;
// Set at module level because the tables build their dates while the suites are collected, before
// a `beforeAll` hook would run.
process.env.TZ = 'Europe/Rome';
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Takes the month as 1 to 12, so the tables read like calendar dates.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('nextContractNumber', () => {
  // The highest number counts, not the first gap: 007 and 012 give 013. Padding only fills up to
  // three digits, so 999 is followed by 1000. A signed "+9" is read as 9, while "-3" never exceeds
  // the starting 0.
  it.each<[string[], string]>([
    [[], '2025/001'],
    [['2024/050', '2025/003'], '2025/004'],
    [['2025/007', '2025/012'], '2025/013'],
    [['2025/A12'], '2025/001'],
    [['2025/7'], '2025/008'],
    [['2025/999'], '2025/1000'],
    [['2025/ 7 '], '2025/008'],
    [['2025/+9', '2025/-3'], '2025/010'],
    [['2025/7/1'], '2025/001'],
    [['2025/'], '2025/001'],
    [['2025/0x1F', '2025/1e3', '2025/ '], '2025/001'],
    [['x2025/500', '2026/500'], '2025/001'],
  ])('after %j gives %s', (numbers, expected) => {
    expect(nextContractNumber(2025, numbers)).toBe(expected);
  });
});

describe('defaultContractEnd', () => {
  // 1 March 2025 asks for day 0 of March 2026, which `Date` turns into 28 February.
  it.each<[Date, Date]>([
    [day(2025, 3, 1), day(2026, 2, 28)],
    [day(2024, 2, 29), day(2025, 2, 28)],
    [day(2025, 1, 1), day(2025, 12, 31)],
    [day(2025, 3, 15, 17, 40), day(2026, 3, 14)],
  ])('%s ends on %s at midnight', (start, end) => {
    expect(defaultContractEnd(start)).toEqual(end);
  });
});

describe('contractYears', () => {
  // Half a year is 181 / 365, which rounds to 0, and an end before the start goes negative; both
  // are raised to 1.
  it.each<[Date, Date, number]>([
    [day(2025, 1, 1), day(2025, 12, 31), 1],
    [day(2025, 1, 1), day(2026, 12, 31), 2],
    [day(2025, 1, 1), day(2025, 6, 30), 1],
    [day(2025, 6, 1), day(2025, 1, 1), 1],
  ])('%s to %s is %i', (start, end, years) => {
    expect(contractYears(start, end)).toBe(years);
  });
});

describe('daysToExpiry', () => {
  // Clock times must not matter: 23:59 on 29 March is about 23 hours before the end, yet two
  // calendar days.
  it.each<[Date, Date, number]>([
    [day(2025, 3, 31), day(2025, 3, 31, 0, 0), 0],
    [day(2025, 3, 31), day(2025, 3, 31, 23, 59), 0],
    [day(2025, 3, 31), day(2025, 3, 30, 12), 1],
    // 29 March to 31 March spans the night that lasts 23 hours.
    [day(2025, 3, 31), day(2025, 3, 29, 23, 59), 2],
    [day(2025, 10, 27), day(2025, 10, 25, 0, 30), 2],
    [day(2025, 3, 31), day(2025, 4, 1, 0, 0), -1],
  ])('end %s at %s gives %i', (end, reference, days) => {
    expect(daysToExpiry(end, reference)).toBe(days);
  });
});

describe('expiryLevel', () => {
  const today = day(2025, 5, 10, 9);
  // Days past the month's end roll over: 30 days ahead is 40 May, that is 9 June.
  const inDays = (n: number) => day(2025, 5, 10 + n);
  it.each<[string, Date, S, L]>([
    ['30 days ahead', inDays(30), S.signed, L.urgent],
    ['31 days ahead', inDays(31), S.signed, L.soon],
    ['60 days ahead', inDays(60), S.awaitingSignature, L.soon],
    ['61 days ahead', inDays(61), S.signed, L.none],
    ['a signed contract ended', inDays(-5), S.signed, L.urgent],
    ['a draft ending tomorrow', inDays(1), S.draft, L.none],
    ['a terminated one ending today', inDays(0), S.terminated, L.none],
  ])('%s', (_case, end, status, level) => {
    expect(expiryLevel(end, today, status)).toBe(level);
  });
});

describe('plannedInterventions', () => {
  it('adds the counts of the lines, 0 for none', () => {
    expect(plannedInterventions([])).toBe(0);
    expect(
      plannedInterventions([
        { activity: T.derattizzazione, label: null, perYear: 12 },
        { activity: null, label: 'Grondaie', perYear: 2 },
      ]),
    ).toBe(14);
  });
});

describe('contractNeedsSpecificApproval', () => {
  // The code is upper-cased but not trimmed, so " IT" does not match.
  it.each<[string | null | undefined, boolean]>([
    ['IT', true],
    ['it', true],
    ['', true],
    [null, true],
    [undefined, true],
    ['DE', false],
    [' IT', false],
  ])('%j gives %s', (code, expected) => {
    expect(contractNeedsSpecificApproval(code)).toBe(expected);
  });
});
