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
    const data = {
      columns: ['id', 'name', 'meta'],
      rows: [
        [1, 'a', { k: [1] }],
        [2, null, null],
      ],
    };
    expect(isCompactRows(data)).toBe(true);
    const rows = rowsOfCompact(data);
    expect(rows).toEqual([
      { id: 1, name: 'a', meta: { k: [1] } },
      { id: 2, name: null, meta: null },
    ]);
    expect(Object.keys(rows[1])).toEqual(['id', 'name', 'meta']);
    rows[0].name = 'changed';
    expect(rows[1].name).toBeNull();
  });

  it.each([
    ['a plain answer', [{ id: 1 }], false],
    ['null', null, false],
    ['an object without rows', { columns: ['id'] }, false],
  ])('%s is not a compact answer', (_label, data, expected) => {
    expect(isCompactRows(data)).toBe(expected);
  });

  it('refuses a row whose values do not match the columns', () => {
    expect(() => rowsOfCompact({ columns: ['id', 'name'], rows: [[1, 'a'], [2]] })).toThrow(
      'compact row 1 has 1 values for 2 columns',
    );
  });
});
