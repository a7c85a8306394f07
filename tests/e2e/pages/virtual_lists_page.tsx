// Test page of the end-to-end build: eight lists of cards under one scroller, as the article categories
// are: the window, or with "?pane" a scrolling pane. Each list lays its cards in as many columns as its
// width takes, known only once it is laid out. `virtualLists.grow(list, count)` adds cards to a list.
import { createRoot } from 'react-dom/client';
import { useCallback, useState } from 'react';
import { SCROLL_CONTAINER, useVirtualRows } from '../../../src/shared/widgets/virtual_rows';
import { useElementWidth } from '../../../src/shared/widgets/window_size';

const LISTS = 8;
const ROW = 90;
const pane = new URLSearchParams(location.search).has('pane');

declare global {
  interface Window {
    virtualLists: { grow(list: number, count: number): void };
  }
}

const columnsFor = (width: number) => (width > 900 ? 3 : width > 560 ? 2 : 1);

function Cards({ list, count }: { list: number; count: number }) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const columns = columnsFor(width);
  const rowHeight = useCallback(() => ROW, []);
  const rows = useVirtualRows({ count: Math.ceil(count / columns), rowHeight, gap: 10, lanes: columns });
  return (
    <section aria-label={`List ${list + 1}`} ref={ref}>
      <h2 style={{ margin: '16px 0' }}>List {list + 1}</h2>
      <div ref={rows.listRef} style={rows.listStyle}>
        {rows.rows.map((row) => (
          <div
            key={row.key}
            style={{
              ...rows.rowStyle(row),
              display: 'grid',
              gap: 10,
              gridTemplateColumns: `repeat(${columns}, 1fr)`,
            }}
          >
            {Array.from({ length: columns }, (_, column) => row.index * columns + column)
              .filter((card) => card < count)
              .map((card) => (
                <div
                  key={card}
                  data-card={`${list + 1}-${card + 1}`}
                  style={{ background: '#dde3ee', borderRadius: 8 }}
                >
                  Card {list + 1}.{card + 1}
                </div>
              ))}
          </div>
        ))}
      </div>
    </section>
  );
}

function Page() {
  const [counts, setCounts] = useState(() => Array.from({ length: LISTS }, () => 25));
  window.virtualLists = {
    grow: (list, count) => setCounts((current) => current.map((n, i) => (i === list - 1 ? n + count : n))),
  };
  const content = (
    <div style={{ padding: 16 }}>
      <h1 style={{ margin: 0 }}>Top of the page</h1>
      {counts.map((count, list) => (
        <Cards key={list} list={list} count={count} />
      ))}
    </div>
  );
  return pane ? (
    <div {...SCROLL_CONTAINER} data-pane="" style={{ height: '100vh', overflowY: 'auto' }}>
      {content}
    </div>
  ) : (
    content
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
