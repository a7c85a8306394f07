import type { VirtualItem } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type Key } from 'react';

/**
 * The element each drawn row takes: a row drawn before keeps its own, a new row takes one that a row no
 * longer drawn left, and only then a new one. No two rows of `indexes` share an element.
 */
export function assignSlots(
  previous: ReadonlyMap<number, number>,
  indexes: readonly number[],
): Map<number, number> {
  const next = new Map<number, number>();
  for (const index of indexes) {
    const slot = previous.get(index);
    if (slot !== undefined) next.set(index, slot);
  }
  const taken = new Set(next.values());
  const free = [...previous.values()].filter((slot) => !taken.has(slot)).sort((a, b) => a - b);
  let fresh = 0;
  for (const index of indexes) {
    if (next.has(index)) continue;
    let slot = free.shift();
    if (slot === undefined) {
      while (taken.has(fresh)) fresh++;
      slot = fresh;
    }
    taken.add(slot);
    next.set(index, slot);
  }
  return next;
}

/**
 * Whether the list is being flung: it moved more than half a window between two renders, and has not come
 * to rest since.
 */
export function useFling(scrolling: boolean, offset: number): boolean {
  // The last drawn place, not state: a state set while rendering would render the list twice a frame.
  const last = useRef({ offset, flung: false });
  const jumped = Math.abs(offset - last.current.offset) > window.innerHeight / 2;
  const flung = scrolling && (last.current.flung || jumped);
  useLayoutEffect(() => {
    last.current = { offset, flung };
  });
  return flung;
}

interface RecycledRowsOptions {
  recycle: boolean;
  flung: boolean;
  list: HTMLElement | null;
  rowKey: (index: number) => Key;
}

/** The rows to draw and their elements' keys; without `recycle` each row keeps an element of its own. */
export function useRecycledRows(
  items: VirtualItem[],
  { recycle, flung, list, rowKey }: RecycledRowsOptions,
): { rows: VirtualItem[]; elementKey: (row: VirtualItem) => Key } {
  const slots = useRef(new Map<number, number>());
  const assigned = useMemo(
    () =>
      recycle
        ? (slots.current = assignSlots(
            slots.current,
            items.map((row) => row.index),
          ))
        : null,
    [recycle, items],
  );
  const rows = useMemo(
    // A row moved in the page is laid out anew as if it were new: while flung, rows stay where they are.
    () =>
      assigned && flung ? [...items].sort((a, b) => assigned.get(a.index)! - assigned.get(b.index)!) : items,
    [assigned, flung, items],
  );
  useRecycledFocus(recycle ? list : null, rowKey);
  return { rows, elementKey: (row) => assigned?.get(row.index) ?? row.key };
}

/**
 * Focus stays on an element handed to another row, which would leave it in someone else's row: there it
 * leaves, as it would with an element of its own.
 */
function useRecycledFocus(list: HTMLElement | null, rowKey: (index: number) => Key): void {
  const focused = useRef<Key | null>(null);
  const keyOf = useCallback(
    (element: Element): Key | null => {
      const index = element.closest('[data-index]')?.getAttribute('data-index');
      return index == null ? null : rowKey(Number(index));
    },
    [rowKey],
  );
  useEffect(() => {
    if (!list) return;
    const onFocus = (event: FocusEvent) => {
      focused.current = event.target instanceof Element ? keyOf(event.target) : null;
    };
    list.addEventListener('focusin', onFocus);
    return () => list.removeEventListener('focusin', onFocus);
  }, [list, keyOf]);
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (!list || !(active instanceof HTMLElement) || !list.contains(active)) return;
    if (keyOf(active) !== focused.current) active.blur();
  });
}
