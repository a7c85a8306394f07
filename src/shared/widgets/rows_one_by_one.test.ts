// @vitest-environment jsdom
import type { VirtualItem } from '@tanstack/react-virtual';
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useRowsOneByOne } from './rows_one_by_one';

afterEach(cleanup);

/** Rows of 100 px one after the other, keyed by their index. */
const rowsAt = (...indexes: number[]): VirtualItem[] =>
  indexes.map((index) => ({
    index,
    key: index,
    start: index * 100,
    end: index * 100 + 100,
    size: 100,
    lane: 0,
  }));

/** Renders the hook and returns what each render drew, as keys. */
function drawnRenders(initial: { rows: VirtualItem[]; offset: number }) {
  const renders: number[][] = [];
  const hook = renderHook(
    ({ rows, offset }) => {
      const drawn = useRowsOneByOne(rows, offset);
      renders.push(drawn.map((row) => Number(row.key)));
      return drawn;
    },
    { initialProps: initial },
  );
  return { renders, hook };
}

describe('rows drawn one at a time', () => {
  it('start with none, then add one row a render, the nearest to the top of the view first', () => {
    const { renders, hook } = drawnRenders({ rows: rowsAt(0, 1, 2, 3, 4), offset: 260 });
    expect(renders[0]).toEqual([]);
    // Each render adds exactly one row, in order of distance from 260: 2 holds it, then 3 (40), 1 (60), 4, 0.
    const added = renders.slice(1).flatMap((keys, i) => keys.filter((key) => !renders[i].includes(key)));
    expect(added).toEqual([2, 3, 1, 4, 0]);
    for (const [i, keys] of renders.slice(1).entries())
      expect(keys.length - renders[i].length).toBeLessThanOrEqual(1);
    expect(hook.result.current.map((row) => row.key)).toEqual([0, 1, 2, 3, 4]);
  });

  it('keep the rows still wanted when the view moves, drop those gone and add the new ones', () => {
    const { renders, hook } = drawnRenders({ rows: rowsAt(0, 1, 2), offset: 0 });
    expect(hook.result.current.map((row) => row.key)).toEqual([0, 1, 2]);
    const before = renders.length;
    act(() => hook.rerender({ rows: rowsAt(2, 3, 4), offset: 200 }));
    // Row 2 never leaves the page; 0 and 1 are gone at once, before anything new is drawn.
    const afterMove = renders.slice(before);
    expect(afterMove[0]).toEqual([2]);
    for (const keys of afterMove) expect(keys).toContain(2);
    expect(hook.result.current.map((row) => row.key)).toEqual([2, 3, 4]);
  });
});
