/*
 * Covers both sides of the compact format: recognising it, in an Accept header or in a parsed
 * answer, and turning its column lists back into row objects. Malformed shapes must throw, not
 * yield partial rows.
 */
import { describe, expect, it } from 'vitest';
import { acceptsCompactRows, compactRowsAccept, isCompactRows, rowsOfCompact } from './compact_rows';

describe('compact rows', () => {
  it.each([
    [compactRowsAccept, true],
    ['application/json, application/vnd.tarnwell.rows+json;q=0.5', true],
    ['APPLICATION/VND.TARNWELL.ROWS+JSON', true],
    ['application/json', false],
    ['application/vnd.tarnwell.rows+jsonx', false],
    ['', false],
    [undefined, false],
  ])('Accept %j names the compact answer: %s', (accept, expected) => {
    expect(acceptsCompactRows(accept)).toBe(expected);
  });

  it('turns each row into the object the plain answer holds, columns in their order', () => {
    // One list per column, not per row: three lists of two values make two rows.
    const data = {
      columns: ['id', 'name', 'meta'],
      values: [
        [1, 2],
        ['a', null],
        [{ k: [1] }, null],
      ],
    };
    expect(isCompactRows(data)).toBe(true);
    const rows = rowsOfCompact(data);
    expect(rows).toEqual([
      { id: 1, name: 'a', meta: { k: [1] } },
      { id: 2, name: null, meta: null },
    ]);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(rows[1])).toEqual(['id', 'name', 'meta']);
    // Changing one row must leave the other alone, which shows that rows do not share an object.
    rows[0].name = 'changed';
    expect(rows[1].name).toBeNull();
    expect(rowsOfCompact({ columns: ['id'], values: [[]] })).toEqual([]);
  });

  it.each([
    ['a plain answer', [{ id: 1 }]],
    ['null', null],
    ['an object without values', { columns: ['id'] }],
  ])('%s is not a compact answer', (_label, data) => {
    expect(isCompactRows(data)).toBe(false);
  });

  // The first column sets the row count: [1, 2] means 2 rows, so the single-value name list is
  // refused.
  it.each([
    [{ columns: ['id', 'name'], values: [[1, 2], ['a']] }, 'compact column name has 1 values for 2 rows'],
    [{ columns: ['id', 'name'], values: [[1, 2]] }, 'compact answer has 1 value lists for 2 columns'],
  ])('refuses an answer whose values do not match its columns and rows', (data, message) => {
    expect(() => rowsOfCompact(data)).toThrow(message);
  });
});
