import { useMediaQuery } from '@mui/material';
import { useCallback } from 'react';
import type { Client } from '../../../../core/database/tables/clients';
import { TOUCH_MEDIA } from '../../../../shared/theme/touch_targets';
import { useVirtualRows } from '../../../../shared/widgets/virtual_rows';
import { useWindowSize } from '../../../../shared/widgets/window_size';
import { ClientCard, type ClientCardAction } from './client_card';
import { clientCardHeight } from './client_card_layout';
import { ClientCardsRoot } from './client_card_styles';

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

/** Only the rows near the window are in the page: ten thousand cards would not scroll fluidly. */
export function ClientCardList({ clients, siteCounts, onAction, onMenu, onQrChange }: ClientCardListProps) {
  const lanes = lanesFor(useWindowSize().width);
  const touch = useMediaQuery(TOUCH_MEDIA);
  const rowClients = useCallback(
    (index: number) => clients.slice(index * lanes, index * lanes + lanes),
    [clients, lanes],
  );
  const rowHeight = useCallback(
    (index: number) =>
      Math.max(
        ...rowClients(index).map((client) => clientCardHeight(client, siteCounts[client.id] ?? 0, touch)),
      ),
    [rowClients, siteCounts, touch],
  );
  const rowKey = useCallback((index: number) => clients[index * lanes]?.id ?? index, [clients, lanes]);
  const list = useVirtualRows({
    count: Math.ceil(clients.length / lanes),
    rowHeight,
    rowKey,
    gap: GAP,
    lanes,
    // Rows are a fifth of a window high: one beyond each edge keeps the next card ready for the keyboard,
    // and a fling builds little more than it shows.
    overscan: 1,
    // Names, addresses and the switch's label wrap rather than being cut: the computed height is the guess.
    measured: true,
    // A fling draws a screenful of new cards a frame: they take over the elements of the cards it leaves.
    recycle: true,
  });
  // A fling builds a screenful of new cards a frame, so their controls wait until it rests.
  const flung = list.flung;

  return (
    <ClientCardsRoot ref={list.listRef} style={list.listStyle} role="list">
      {list.rows.map((row) => (
        <div
          key={list.elementKey(row)}
          ref={list.measureRef}
          data-index={row.index}
          className="client-card-row"
          data-lanes={lanes}
          style={list.rowStyle(row)}
        >
          {rowClients(row.index).map((client, lane) => (
            <div key={lane} role="listitem">
              <ClientCard
                client={client}
                siteCount={siteCounts[client.id] ?? 0}
                onAction={onAction}
                onMenu={onMenu}
                onQrChange={onQrChange}
                controls={!flung}
              />
            </div>
          ))}
        </div>
      ))}
    </ClientCardsRoot>
  );
}
