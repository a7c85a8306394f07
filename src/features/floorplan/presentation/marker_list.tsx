/*
 * Draws the plan's markers as a scrolling side panel, together with the key to their colours. The
 * markers are put in label order, a virtualizer picks the rows in and near the viewport, and each
 * picked row is placed absolutely inside a list as tall as all rows together. Rows and legend read
 * their colour from the same table by status, so the two agree. The panel keeps no selection of
 * its own: the selected id comes in and a click hands the marker back through `onOpen`.
 */
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import {
  Box,
  Divider,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  Stack,
  Typography,
} from '@mui/material';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { deviceKindLabel } from '../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { argbToCss } from '../../../shared/widgets/argb_color';
import { markerStationKey, markersInLabelOrder } from '../domain/floor_plans_page_rules';
import { MarkerStatus, markerStatusColors, markerStatusLegendKeys } from '../domain/marker_status';

/**
 * Also the width of the virtualizer's initial rect, so the assumed panel and the drawn one agree.
 */
export const MARKER_LIST_WIDTH = 280;

/**
 * A marker without a station key and a marker whose key has no entry both end as `none`, so the
 * colour lookup has a status in either case.
 */
const statusOf = (marker: FloorPlanMarker, statuses: ReadonlyMap<string, MarkerStatus>) => {
  const key = markerStationKey(marker);
  return (key !== null ? statuses.get(key) : undefined) ?? MarkerStatus.none;
};

export interface MarkerListProps {
  markers: readonly FloorPlanMarker[];
  /**
   * Keyed by what `markerStationKey` returns, not by marker id, so markers with the same key show
   * the same status.
   */
  statuses: ReadonlyMap<string, MarkerStatus>;
  /**
   * With null no row is highlighted.
   */
  selectedMarkerId: number | null;
  onOpen: (marker: FloorPlanMarker) => void;
}

/** A dense row with its avatar and two lines, before it is measured. */
const ROW_ESTIMATE = 60;
/** The rows built before the list has a size of its own. */
const INITIAL_ROWS = 20;

// A list not laid out yet (no size) keeps the first rows built rather than none.
const observeLaidOutRect: typeof observeElementRect = (instance, update) =>
  observeElementRect(instance, (rect) => {
    // A height of 0 is dropped, so the virtualizer keeps its last rect. At the start that is the
    // initial one, 60 × 20 = 1200 high, enough for 20 estimated rows.
    if (rect.height > 0) update(rect);
  });

/**
 * The plan's markers in label order beside the plan, each with its status and its station; only the rows
 * in view are built, so a plan of a thousand markers shows at once.
 */
export function MarkerList({ markers, statuses, selectedMarkerId, onOpen }: MarkerListProps) {
  const l10n = useAppLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  // Count, keys and rows below all index this ordered array. Indexing `markers` instead would pair
  // a row with another marker.
  const ordered = markersInLabelOrder(markers);
  const virtualizer = useVirtualizer({
    count: ordered.length,
    getScrollElement: () => scroller.current,
    // Only a first guess: a rendered row passes its element to `measureElement`, which finds the
    // row by `data-index` and replaces the 60 with the real height.
    estimateSize: () => ROW_ESTIMATE,
    // Measured heights are remembered by key, so with ids they follow a marker when the order
    // changes.
    getItemKey: (index) => ordered[index].id,
    overscan: 8,
    initialRect: { width: MARKER_LIST_WIDTH, height: ROW_ESTIMATE * INITIAL_ROWS },
    observeElementRect: observeLaidOutRect,
  });
  return (
    <Stack
      component="aside"
      aria-label={l10n.planPointsCount(markers.length)}
      sx={{
        width: MARKER_LIST_WIDTH,
        flex: 'none',
        bgcolor: '#FFFFFF',
        border: '1px solid #E3E7EE',
        borderRadius: '14px',
        overflow: 'hidden',
        minHeight: 0,
      }}
    >
      <Typography sx={{ fontWeight: 800, px: 2, py: 1.5 }}>{l10n.planPointsCount(markers.length)}</Typography>
      <Divider />
      <Box ref={scroller} sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        <List component="div" dense sx={{ position: 'relative', height: virtualizer.getTotalSize(), py: 0 }}>
          {virtualizer.getVirtualItems().map((item) => {
            const marker = ordered[item.index];
            // The second line tests the station key, as the status does, before it shows the
            // station code.
            return (
              <ListItemButton
                key={item.key}
                ref={virtualizer.measureElement}
                data-index={item.index}
                data-marker-row={marker.label}
                selected={marker.id === selectedMarkerId}
                onClick={() => onOpen(marker)}
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${item.start}px)`,
                }}
              >
                <ListItemAvatar sx={{ minWidth: 38 }}>
                  <Box
                    aria-hidden
                    sx={{
                      width: 26,
                      height: 26,
                      borderRadius: '50%',
                      bgcolor: argbToCss(markerStatusColors[statusOf(marker, statuses)]),
                      color: '#FFFFFF',
                      fontSize: 10,
                      fontWeight: 800,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      overflow: 'hidden',
                    }}
                  >
                    {marker.label}
                  </Box>
                </ListItemAvatar>
                <ListItemText
                  primary={deviceKindLabel(l10n, marker.deviceKind)}
                  secondary={markerStationKey(marker) !== null ? marker.stationCode : l10n.planNoStation}
                  slotProps={{ secondary: { noWrap: true } }}
                />
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    </Stack>
  );
}

/**
 * The order here is the order on screen. A status left out of this array gets no legend entry,
 * even if it has a colour.
 */
const legendStatuses = [
  MarkerStatus.none,
  MarkerStatus.normal,
  MarkerStatus.attention,
  MarkerStatus.critical,
];

/** What the marker colours mean. */
export function MarkerStatusLegend() {
  // The words are found in two steps: the status gives a key, and the key gives the text in
  // `l10n`.
  const l10n = useAppLocalizations();
  return (
    <Stack
      direction="row"
      data-testid="plan-legend"
      sx={{ flexWrap: 'wrap', columnGap: '16px', rowGap: '4px', flex: 'none' }}
    >
      {legendStatuses.map((status) => (
        <Stack key={status} direction="row" sx={{ alignItems: 'center', gap: '6px' }}>
          <Box
            aria-hidden
            sx={{
              width: 12,
              height: 12,
              borderRadius: '50%',
              bgcolor: argbToCss(markerStatusColors[status]),
            }}
          />
          <Typography component="span" sx={{ fontSize: '11.5px' }}>
            {l10n[markerStatusLegendKeys[status]]}
          </Typography>
        </Stack>
      ))}
    </Stack>
  );
}
