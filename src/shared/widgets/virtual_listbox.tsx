import {
  Children,
  cloneElement,
  createContext,
  forwardRef,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  type CSSProperties,
  type HTMLAttributes,
  type ReactElement,
  type RefObject,
} from 'react';
import { SCROLL_CONTAINER, useVirtualRows } from './virtual_rows';

/** Where the field that owns the list finds how to bring an option (by its place) into view. */
export const ListboxScrollContext = createContext<RefObject<((index: number) => void) | null> | null>(null);

/** An option's height before it is drawn: two lines of text; each option drawn is measured once. */
const OPTION_GUESS = 56;

type OptionProps = { style?: CSSProperties; ref?: unknown; 'data-index'?: number };

/**
 * An autocomplete's list whose options are in the page only near its scrolled view: a warehouse of hundreds
 * of articles opens its list at once. The options are the autocomplete's own elements, placed and measured.
 */
export const VirtualListbox = forwardRef<HTMLDivElement, HTMLAttributes<HTMLElement>>(function VirtualListbox(
  { children, style, ...props },
  ref,
) {
  const options = Children.toArray(children).filter(isValidElement) as ReactElement<OptionProps>[];
  const rowHeight = useCallback(() => OPTION_GUESS, []);
  const rowKey = useCallback((index: number) => options[index]?.key ?? index, [options]);
  const list = useVirtualRows({ count: options.length, rowHeight, rowKey, overscan: 6, measured: true });
  const scroller = useContext(ListboxScrollContext);
  const { scrollToIndex } = list;
  useEffect(() => {
    if (!scroller) return;
    scroller.current = scrollToIndex;
    return () => {
      if (scroller.current === scrollToIndex) scroller.current = null;
    };
  });
  return (
    <div {...props} {...SCROLL_CONTAINER} ref={ref} style={style}>
      <ul
        role="presentation"
        ref={list.listRef}
        style={{ ...list.listStyle, margin: 0, padding: 0, listStyle: 'none' }}
      >
        {list.rows.map((row) => {
          const option = options[row.index];
          return cloneElement(option, {
            ref: list.measureRef,
            'data-index': row.index,
            style: { ...option.props.style, ...list.rowStyle(row) },
          });
        })}
      </ul>
    </div>
  );
});
