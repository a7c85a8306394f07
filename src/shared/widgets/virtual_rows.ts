import {
  useVirtualizer,
  useWindowVirtualizer,
  type Virtualizer,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key } from 'react';
import { useFling, useRecycledRows } from './recycled_rows';

export interface VirtualRowsOptions {
  count: number;
  /**
   * The row's height, known before it is drawn: unless `measured`, rows are never measured, so nothing is
   * read back. A new function (or key function) lays the rows out again.
   */
  rowHeight: (index: number) => number;
  gap?: number;
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number;
  rowKey?: (index: number) => Key;
  /** Items side by side in one row (a grid's columns); 1 for a plain list. */
  lanes?: number;
  /**
   * Rows whose text may wrap: `rowHeight` is then the first guess, and each row drawn is measured once
   * (rows carry `measureRef` and `data-index`) and whenever it changes size.
   */
  measured?: boolean;
  /**
   * A row scrolled out hands its elements to a row scrolled in (see `elementKey`): a fling then changes the
   * texts of a screenful of rows a frame instead of building and dropping them. While flung, `rows` come
   * in the order of their elements, so that none moves in the page; at rest in reading order.
   */
  recycle?: boolean;
}

export interface VirtualRows {
  /** Goes on the element that holds the rows: it takes the list's whole height. */
  listRef: (element: HTMLElement | null) => void;
  listStyle: CSSProperties;
  rows: VirtualItem[];
  /** The absolute place and height of one row inside the list element. */
  rowStyle: (row: VirtualItem) => CSSProperties;
  /**
   * For measured rows: goes on each row element, with `data-index={row.index}`. A new function each
   * render, so React hands it every row again and an element reused for another row is measured as that row.
   */
  measureRef: (element: HTMLElement | null) => void;
  /** The React key of a row's element: the row's own key, or with `recycle` the element it takes over. */
  elementKey: (row: VirtualItem) => Key;
  /** True while the list scrolls; false once it has rested for a moment. */
  scrolling: boolean;
  /**
   * True while the list is flung: it moved more than half a window between two renders and has not come
   * to rest since. A fling draws a screenful of new rows a frame: costly parts of a row can wait for rest.
   */
  flung: boolean;
  scrollOffset: number;
}

/** Marks the element a virtual list inside it scrolls with (a dialog's scrolling paper or content). */
export const SCROLL_CONTAINER = { 'data-scroll-container': '' } as const;

/** The nearest marked ancestor, or null for the window. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  return element.parentElement?.closest<HTMLElement>('[data-scroll-container]') ?? null;
}

/** How far the list's top sits from the top of what its scroller scrolls. */
function listMargin(list: HTMLElement, scroller: HTMLElement | null): number {
  const top = list.getBoundingClientRect().top;
  if (!scroller) return top + window.scrollY;
  return top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * Only the rows near the visible part of a long list are in the page; the list scrolls with the window or
 * with its nearest ancestor marked with `SCROLL_CONTAINER`. Row heights come from the caller, so a fling
 * builds rows and never waits for a layout to measure them; measured rows correct the caller's guess.
 */
export function useVirtualRows({
  count,
  rowHeight,
  gap = 0,
  overscan = 4,
  rowKey,
  lanes = 1,
  measured = false,
  recycle = false,
}: VirtualRowsOptions): VirtualRows {
  const [list, setList] = useState<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const listRef = useCallback((element: HTMLElement | null) => setList(element), []);
  // The shell may hand the scrolling over (window on a wide screen, its pane on a phone) without a remount.
  useLayoutEffect(() => {
    const next = list ? scrollParent(list) : null;
    if (next !== scroller) setScroller(next);
  });

  // Whatever moves the list within its scroller (a banner above it, a resize) moves its first row.
  useLayoutEffect(() => {
    if (!list) return;
    const update = () => setScrollMargin(listMargin(list, scroller));
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    const content = scroller ? Array.from(scroller.children) : [document.body];
    for (const element of content) observer.observe(element);
    return () => observer.disconnect();
  }, [list, scroller]);

  // A new key function makes the virtualizer lay its rows out again: so does a new height function.
  const getItemKey = useMemo(
    () =>
      (index: number): Key =>
        rowKey ? rowKey(index) : index,
    [rowHeight, rowKey],
  );
  const windowed = scroller === null;
  const common = { count, estimateSize: rowHeight, gap, overscan, scrollMargin, getItemKey };
  // One of the two follows the scroller; the other stays idle.
  const byWindow = useWindowVirtualizer({ ...common, enabled: windowed });
  const byElement = useVirtualizer({ ...common, enabled: !windowed, getScrollElement: () => scroller });
  const virtualizer: Pick<
    Virtualizer<Element, Element>,
    'getVirtualItems' | 'getTotalSize' | 'isScrolling' | 'scrollOffset' | 'scrollToIndex' | 'measureElement'
  > = windowed ? byWindow : byElement;

  // The first item in view stays in view when the scroller or the number of columns changes.
  const firstItem = useRef(0);
  const visible = virtualizer.getVirtualItems().find((row) => row.end > (virtualizer.scrollOffset ?? 0));
  const layout = useRef({ scroller, lanes });
  useLayoutEffect(() => {
    if (layout.current.scroller !== scroller || layout.current.lanes !== lanes) {
      layout.current = { scroller, lanes };
      virtualizer.scrollToIndex(Math.floor(firstItem.current / lanes), { align: 'start' });
    } else if (visible) {
      firstItem.current = visible.index * lanes;
    }
  });

  const scrolling = virtualizer.isScrolling;
  const scrollOffset = virtualizer.scrollOffset ?? 0;
  const flung = useFling(scrolling, scrollOffset);
  const { rows, elementKey } = useRecycledRows(virtualizer.getVirtualItems(), {
    recycle,
    flung,
    list,
    rowKey: getItemKey,
  });

  return {
    listRef,
    // Plain style attributes: as styled classes every new offset would add a style sheet rule.
    listStyle: { position: 'relative', height: virtualizer.getTotalSize() },
    rows,
    rowStyle: (row) => ({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      ...(measured ? {} : { height: row.size }),
      transform: `translateY(${row.start - scrollMargin}px)`,
    }),
    measureRef: (element) => {
      if (measured) virtualizer.measureElement(element);
    },
    elementKey,
    scrolling,
    flung,
    scrollOffset,
  };
}
