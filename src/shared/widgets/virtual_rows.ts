import {
  defaultRangeExtractor,
  useVirtualizer,
  useWindowVirtualizer,
  type Range,
  type ReactVirtualizer,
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
  /**
   * Rows drawn wherever the list is scrolled, such as one holding the focus or an open menu: a row that
   * left the page would lose what is typed or open in it.
   */
  keep?: readonly number[];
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
  /** Scrolls the least that brings a row into view (a row out of view is not in the page to scroll to). */
  scrollToIndex: (index: number) => void;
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
  keep,
}: VirtualRowsOptions): VirtualRows {
  const [list, setList] = useState<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Where the list sits in its scroller, and which scroller that was measured in.
  const [margin, setMargin] = useState<{ scroller: HTMLElement | null; value: number } | null>(null);
  const listRef = useCallback((element: HTMLElement | null) => setList(element), []);
  // The shell may hand the scrolling over (window on a wide screen, its pane on a phone) without a remount.
  useLayoutEffect(() => {
    const next = list ? scrollParent(list) : null;
    if (next !== scroller) setScroller(next);
  });

  // Whatever moves the list within its scroller (a banner above it, a resize) moves its first row.
  useLayoutEffect(() => {
    if (!list) return;
    const update = () => {
      const value = listMargin(list, scroller);
      setMargin((known) =>
        known?.scroller === scroller && known.value === value ? known : { scroller, value },
      );
    };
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
  const scrollMargin = margin?.value ?? 0;
  const placed = margin !== null && margin.scroller === scroller;
  const kept = keep?.join(',') ?? '';
  const rangeExtractor = useMemo(
    () =>
      (range: Range): number[] => {
        const drawn = defaultRangeExtractor(range);
        if (kept === '') return drawn;
        const extra = kept
          .split(',')
          .map(Number)
          .filter((index) => index < range.count);
        return [...new Set([...drawn, ...extra])].sort((a, b) => a - b);
      },
    [kept],
  );
  const windowed = scroller === null;
  const common = {
    count,
    estimateSize: rowHeight,
    gap,
    overscan,
    scrollMargin,
    getItemKey,
    rangeExtractor,
    // A scroll that brings no row in or out moves the drawn rows in the page without a render, so a
    // long list costs a scroll little more than a plain page; recycled rows follow every move themselves.
    directDomUpdates: !recycle,
  };
  // One of the two follows the scroller; the other stays idle.
  const byWindow = useWindowVirtualizer({ ...common, enabled: windowed });
  const byElement = useVirtualizer({ ...common, enabled: !windowed, getScrollElement: () => scroller });
  const virtualizer: Pick<
    ReactVirtualizer<Element, Element>,
    | 'getVirtualItems'
    | 'getTotalSize'
    | 'isScrolling'
    | 'scrollOffset'
    | 'scrollToIndex'
    | 'measureElement'
    | 'containerRef'
  > = windowed ? byWindow : byElement;
  useLayoutEffect(() => {
    if (recycle) return;
    virtualizer.containerRef(list);
    return () => virtualizer.containerRef(null);
  }, [virtualizer, list, recycle]);

  // When the scroller or the number of columns changes, the item at the top of the view stays there. Only
  // the list that holds the view's top moves it: several lists share a scroller (the categories of the
  // articles, the activities of a visit), and each moving it to its own place would leave it at the last.
  // Until the list knows where it sits in its scroller, every list would seem to hold the top.
  const topItem = useRef<number | null>(null);
  const offset = virtualizer.scrollOffset ?? 0;
  const atTop = placed
    ? virtualizer.getVirtualItems().find((row) => row.start <= offset && row.end + gap > offset)
    : undefined;
  const layout = useRef({ scroller, lanes });
  useLayoutEffect(() => {
    if (layout.current.scroller !== scroller || layout.current.lanes !== lanes) {
      layout.current = { scroller, lanes };
      if (topItem.current !== null)
        virtualizer.scrollToIndex(Math.floor(topItem.current / lanes), { align: 'start' });
    } else {
      topItem.current = atTop ? atTop.index * lanes : null;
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
    scrollToIndex: (index) => virtualizer.scrollToIndex(index, { align: 'auto' }),
  };
}
