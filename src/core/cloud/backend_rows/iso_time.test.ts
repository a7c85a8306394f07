/*
 * Holds the time reader to whatever Date.parse answers at run time, first on chosen edge texts,
 * then on 2000 generated ones, so its fast path and its fallback must agree with the platform.
 */
import { describe, expect, it } from 'vitest';
import { parseTimeMillis } from './iso_time';

describe('parseTimeMillis', () => {
  it.each([
    '2026-12-27T16:38:00+00:00',
    '2026-12-27T16:38:00.5+00:00',
    '2026-12-27T16:38:00.123456+00:00',
    '2026-12-27T16:38:00.9999999+01:30',
    '2026-12-27T16:38:00.1234567891234+00:00',
    '2026-12-27T16:38:00-05:00',
    '2026-12-27T16:38:00Z',
    '2026-01-01T00:00:00.000Z',
    // The last days of months and leap years, read from the characters.
    '2024-02-29T12:00:00+00:00',
    '2000-02-29T23:59:59.999Z',
    '2026-12-31T23:59:59+05:00',
    '2026-04-30T00:00:00Z',
    // Days a month lacks, hour 24, other separators and short offsets go to the date parser.
    '2026-02-31T00:00:00Z',
    '2026-02-29T00:00:00Z',
    '1900-02-29T00:00:00Z',
    '2026-04-31T00:00:00Z',
    '2026-12-27T24:00:00Z',
    '2026-12-27 16:38:00+00:00',
    '2026-12-27T16:38:00',
    '0050-01-01T00:00:00Z',
    // Texts that are no time.
    '2026-12-27T16:38:60Z',
    '2026-13-01T00:00:00Z',
    '2026-12-27T16:38:00+00',
    '2026-12-27T16:38:00.+00:00',
    '2026-12-27T16:38:00+24:00',
    '2026-12-27T16:38:00Zx',
    '2026-1a-27T16:38:00Z',
    'not a time',
    '',
  ])('%j reads as the date parser reads it', (text) => {
    // toBe compares with Object.is, so NaN matches NaN for the texts that are no time.
    expect(parseTimeMillis(text)).toBe(Date.parse(text));
  });

  it('reads times of every year, offset and fraction as the date parser does, the last one kept or not', () => {
    // The fixed seed gives the same texts on every run; the products stay below 2^53, so the
    // remainders are exact.
    let seed = 7;
    const next = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    const two = (n: number) => String(n).padStart(2, '0');
    for (let i = 0; i < 2000; i++) {
      const date = `${1000 + next(9000)}-${two(1 + next(12))}-${two(1 + next(31))}`;
      const time = `${two(next(24))}:${two(next(60))}:${two(next(60))}`;
      // The slice keeps 1 to 10 characters, so the result runs from a lone point to nine digits.
      const fraction = ['', '.', `.${next(1e9)}`.slice(0, 1 + next(10))][next(3)];
      const offset = ['Z', `+${two(next(24))}:${two(next(60))}`, `-${two(next(15))}:30`, ''][next(4)];
      const text = `${date}T${time}${fraction}${offset}`;
      expect(parseTimeMillis(text), text).toBe(Date.parse(text));
      // Asked again, the same text is answered from the kept last result, which must equal the
      // parsed one.
      expect(parseTimeMillis(text), text).toBe(Date.parse(text));
    }
  });
});
