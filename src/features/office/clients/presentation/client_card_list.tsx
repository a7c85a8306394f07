import { Box } from '@mui/material';
import { useWindowVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Client } from '../../../../core/database/tables/clients';
import { useWindowSize } from '../../../../shared/widgets/window_size';
import { ClientCard, type ClientCardAction } from './client_card';

const GAP = 16;

function lanesFor(width: number): number {
  if (width >= 1200) return 3;
  if (width >= 760) return 2;
  return 1;
}

export interface ClientCardListProps {
  clients: readonly Client[];
  siteCounts: Readonly<Record<number, number>>;
  onAction: (action: ClientCardAction, client: Client) => void;
  onMenu: (anchor: HTMLElement, client: Client) => void;
  onQrChange: (client: Client, required: boolean) => void;
}

/**
 * Whether the list is being flung: it moved more than half a window between two renders, and has not come
 * to rest since. A fling builds a screenful of new cards a frame, so their controls wait until it rests.
 */
function useFling(scrolling: boolean, offset: number): boolean {
  const [state, setState] = useState({ offset, flung: false });
  const jumped = Math.abs(offset - state.offset) > window.innerHeight / 2;
  const flung = scrolling && (state.flung || jumped);
  if (state.offset !== offset || state.flung !== flung) setState({ offset, flung });
  return flung;
}

/** Only the rows near the window are in the page: ten thousand cards would not scroll fluidly. */
export function ClientCardList({ clients, siteCounts, onAction, onMenu, onQrChange }: ClientCardListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const width = useWindowSize().width;
  const lanes = lanesFor(width);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    setScrollMargin(listRef.current ? listRef.current.getBoundingClientRect().top + window.scrollY : 0);
  }, [width]);
  const rows = Math.ceil(clients.length / lanes);
  const virtualizer = useWindowVirtualizer({
    count: rows,
    estimateSize: () => 210,
    overscan: 4,
    gap: GAP,
    scrollMargin,
    getItemKey: (index) => clients[index * lanes]?.id ?? index,
  });

  const flung = useFling(virtualizer.isScrolling, virtualizer.scrollOffset ?? 0);

  return (
    // Positions go in plain style attributes: as styled classes every new offset would add a stylesheet rule.
    <Box
      ref={listRef}
      sx={{ position: 'relative' }}
      style={{ height: virtualizer.getTotalSize() }}
      role="list"
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Box
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            display: 'grid',
            gridTemplateColumns: `repeat(${lanes}, minmax(0, 1fr))`,
            gap: `${GAP}px`,
          }}
          style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
        >
          {clients.slice(row.index * lanes, row.index * lanes + lanes).map((client) => (
            <Box key={client.id} role="listitem">
              <ClientCard
                client={client}
                siteCount={siteCounts[client.id] ?? 0}
                onAction={onAction}
                onMenu={onMenu}
                onQrChange={onQrChange}
                controls={!flung}
              />
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
