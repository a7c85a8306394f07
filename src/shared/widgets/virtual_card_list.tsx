import { Box } from '@mui/material';
import { useCallback, type Key, type ReactNode } from 'react';
import { useVirtualRows } from './virtual_rows';

/** The gap between two cards, as the plain card list's. */
const GAP = 12;

export interface VirtualCardListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => Key;
  /** A card's height before it is drawn; each card drawn is measured once. */
  guess: (item: T) => number;
  children: (item: T) => ReactNode;
  /** Attributes of each item's list element. */
  itemProps?: (item: T) => Record<string, string | number>;
}

/**
 * A list of cards of which only those near the visible part are in the page: a company's years of tickets
 * or visits would otherwise build every card. The items keep one list with its list items.
 */
export function VirtualCardList<T>({ items, itemKey, guess, children, itemProps }: VirtualCardListProps<T>) {
  const rowKey = useCallback((index: number) => itemKey(items[index]), [items, itemKey]);
  const rowHeight = useCallback((index: number) => guess(items[index]), [items, guess]);
  const list = useVirtualRows({ count: items.length, rowHeight, rowKey, gap: GAP, measured: true });
  return (
    <Box component="ul" ref={list.listRef} style={list.listStyle} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {list.rows.map((row) => (
        <li
          key={row.key}
          ref={list.measureRef}
          data-index={row.index}
          style={list.rowStyle(row)}
          {...itemProps?.(items[row.index])}
        >
          {children(items[row.index])}
        </li>
      ))}
    </Box>
  );
}
