/*
 * Checks how element numbers pass from one set of drawn rows to the next. Each case gives the
 * previous row-to-number pairs, the rows now wanted and their expected numbers: with 3, 4, 5 on 0,
 * 1, 2, drawing 4, 5, 6 gives row 6 the freed 0.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots } from './recycled_rows';

describe('recycled row elements', () => {
  it.each([
    ['a first draw numbers the rows', [], [3, 4, 5], [0, 1, 2]],
    [
      'a row scrolled in takes the element of the row scrolled out',
      [
        [3, 0],
        [4, 1],
        [5, 2],
      ],
      [4, 5, 6],
      [1, 2, 0],
    ],
    [
      'a jump hands every element on in order',
      [
        [3, 2],
        [4, 0],
        [5, 1],
      ],
      [10, 11, 12],
      [0, 1, 2],
    ],
    [
      'more rows than before take new elements',
      [
        [3, 0],
        [4, 1],
      ],
      [3, 4, 5, 6],
      [0, 1, 2, 3],
    ],
    [
      'a new element takes the lowest number no row holds',
      [
        [4, 1],
        [5, 2],
      ],
      [4, 5, 6, 7],
      [1, 2, 0, 3],
    ],
  ] as [string, [number, number][], number[], number[]][])('%s', (_, previous, indexes, slots) => {
    const next = assignSlots(new Map(previous), indexes);
    expect(indexes.map((index) => next.get(index))).toEqual(slots);
    // A set drops repeats, so the sizes match only if no two rows share an element.
    expect(new Set(next.values()).size).toBe(indexes.length);
  });
});
