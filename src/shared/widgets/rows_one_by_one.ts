import type { VirtualItem } from '@tanstack/react-virtual';
import { startTransition, useEffect, useState, type Key } from 'react';

/** How far a row is from the top of the view: 0 for the row there, the rows below it by their distance. */
const distance = (row: VirtualItem, offset: number) =>
  row.start >= offset ? row.start - offset : row.end <= offset ? offset - row.end : 0;

/**
 * The rows of a virtual list brought into the page one at a time, for rows that each cost a task of their
 * own (a station's card with its controls): a row drawn stays while it is wanted, and the next one, the
 * nearest to the top of the view, follows in a transition that React builds between frames.
 */
export function useRowsOneByOne(rows: readonly VirtualItem[], offset: number): VirtualItem[] {
  const [drawn, setDrawn] = useState<ReadonlySet<Key>>(() => new Set());
  const shown = rows.filter((row) => drawn.has(row.key));
  const missing = rows
    .filter((row) => !drawn.has(row.key))
    .sort((a, b) => distance(a, offset) - distance(b, offset));
  const wanted = new Set(rows.map((row) => row.key));
  const stale = [...drawn].some((key) => !wanted.has(key));
  const next = missing[0]?.key;

  useEffect(() => {
    if (next === undefined && !stale) return;
    const update = () =>
      setDrawn((current) => {
        const kept = new Set([...current].filter((key) => wanted.has(key)));
        if (next !== undefined) kept.add(next);
        return kept;
      });
    if (next === undefined) update();
    else startTransition(update);
  });

  return shown;
}
