/*
 * Runs list comparison over a table of pairs and one shared-object case. Each pair is compared in
 * both orders, so a result that depended on argument order would fail.
 */
import { describe, expect, it } from 'vitest';
import { sameInputs } from './same_inputs';

describe('sameInputs', () => {
  it.each([
    ['empty lists', [], [], true],
    ['equal values', [1, 'a', true, null], [1, 'a', true, null], true],
    ['nested lists with equal elements', [1, [2, [3, 'x']]], [1, [2, [3, 'x']]], true],
    ['dates of the same moment', [new Date(5)], [new Date(5)], true],
    ['one nested element changed', [1, [2, [3, 'x']]], [1, [2, [3, 'y']]], false],
    ['different lengths', [1, 2], [1, 2, 3], false],
    ['nested lists of different lengths', [[1]], [[1, 2]], false],
    ['a list against a value', [[1]], [1], false],
    ['distinct objects', [{ id: 1 }], [{ id: 1 }], false],
    ['NaN equals itself', [Number.NaN], [Number.NaN], true],
  ])('%s', (_, a, b, same) => {
    expect(sameInputs(a, b)).toBe(same);
    expect(sameInputs(b, a)).toBe(same);
  });

  it('the same object counts as equal', () => {
    // Plain objects compare by identity: one row held by two separate lists matches, unlike the
    // table's two equal-looking literals.
    const row = { id: 1 };
    expect(sameInputs([row], [row])).toBe(true);
  });
});
