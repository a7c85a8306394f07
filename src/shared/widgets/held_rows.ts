import { useCallback, useRef, useState, type FocusEvent, type Key } from 'react';

export interface RowFocus {
  onFocus: (event: FocusEvent) => void;
  onBlur: (event: FocusEvent) => void;
}

export interface HeldRows<K extends Key> {
  /** The rows that hold the focus now. */
  held: ReadonlySet<K>;
  /** The handlers of one row's element: the same pair for the row's whole life. */
  rowFocus: (key: K) => RowFocus;
}

/**
 * The rows of a virtual list that the focus is in, so the list keeps them in the page while they are out
 * of view: what is typed in a field, or a select's or an autocomplete's open list, stays as it was when the
 * row scrolls away and back. React's focus events cross portals, so a menu opened from a row counts as in it.
 */
export function useHeldRows<K extends Key>(): HeldRows<K> {
  const [held, setHeld] = useState<ReadonlySet<K>>(() => new Set());
  const handlers = useRef(new Map<K, RowFocus>());
  const releases = useRef(new Map<K, ReturnType<typeof setTimeout>>());
  const rowFocus = useCallback((key: K): RowFocus => {
    let pair = handlers.current.get(key);
    if (!pair) {
      pair = {
        onFocus: () => {
          clearTimeout(releases.current.get(key));
          releases.current.delete(key);
          setHeld((current) => (current.has(key) ? current : new Set(current).add(key)));
        },
        // Focus moving inside the row (to a menu it opened) blurs one element and focuses the next at once.
        onBlur: () => {
          clearTimeout(releases.current.get(key));
          releases.current.set(
            key,
            setTimeout(() => {
              releases.current.delete(key);
              setHeld((current) => {
                if (!current.has(key)) return current;
                const next = new Set(current);
                next.delete(key);
                return next;
              });
            }, 0),
          );
        },
      };
      handlers.current.set(key, pair);
    }
    return pair;
  }, []);
  return { held, rowFocus };
}
