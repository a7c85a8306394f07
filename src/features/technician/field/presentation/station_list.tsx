import SearchIcon from '@mui/icons-material/Search';
import { Box, InputAdornment, LinearProgress, TextField, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { InterventionStation } from '../../../../core/database/tables/intervention_stations';
import type { Intervention } from '../../../../core/database/tables/interventions';
import { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { activityTypeLabel } from '../../../../core/i18n/enum_labels';
import { useArrivedLoadable } from '../../../../shared/hooks/use_arrived_loadable';
import { useAppLocalizations } from '../../../../shared/hooks/use_localizations';
import { useHeldRows } from '../../../../shared/widgets/held_rows';
import { useRowsOneByOne } from '../../../../shared/widgets/rows_one_by_one';
import { useVirtualRows } from '../../../../shared/widgets/virtual_rows';
import { interventionStationsProvider } from '../../visits/presentation/visit_providers';
import { StationTile } from './station_tile';

/** Other unconfirmed stations of the list with the same device kind (two without a kind count as one kind). */
export function pendingSameKindCount(
  stations: readonly InterventionStation[],
  station: InterventionStation,
): number {
  return stations.filter(
    (other) => other.id !== station.id && other.confirmedAt == null && other.deviceKind == station.deviceKind,
  ).length;
}

/** From this many stations on, the list offers a search: a long list is more than a few screens to scroll. */
export const STATION_SEARCH_FROM = 10;

/** The stations whose code or label holds the searched text (trimmed, any case); all of them without one. */
export function searchStations(
  stations: readonly InterventionStation[],
  text: string,
): readonly InterventionStation[] {
  const needle = text.trim().toLocaleLowerCase();
  if (needle === '') return stations;
  return stations.filter(
    (station) =>
      station.stationCode.toLocaleLowerCase().includes(needle) ||
      station.label.toLocaleLowerCase().includes(needle),
  );
}

const GAP = 8;

/** A card's height before it is drawn: a locked card is one row, an open one its reading, anomaly and product. */
const cardGuess = (station: InterventionStation, qrRequired: boolean) =>
  qrRequired && !station.unlockedByQr ? 66 : 430;

/** The stations of one activity of the visit, only those near the window in the page. */
export function StationList({ visit, type }: { visit: Intervention; type: TechnicianActivityType }) {
  const l10n = useAppLocalizations();
  const stations = useArrivedLoadable(
    useAtomValue(interventionStationsProvider({ activityType: type, interventionId: visit.id })),
  );
  const [search, setSearch] = useState('');
  const locked = visit.approvalStatus === ReportApprovalStatus.approved;
  const rows = useRef<readonly InterventionStation[]>([]);
  rows.current = stations.state === 'hasData' ? stations.data : [];
  // One function per station for the whole life of the list, reading the rows of the moment it is asked.
  const counters = useRef(new Map<number, () => number>());
  const pendingSameKind = (station: InterventionStation) => {
    let counter = counters.current.get(station.id);
    if (!counter) {
      counter = () => {
        const current = rows.current.find((row) => row.id === station.id) ?? station;
        return pendingSameKindCount(rows.current, current);
      };
      counters.current.set(station.id, counter);
    }
    return counter;
  };
  const all = stations.state === 'hasData' ? stations.data : rows.current;
  const shown = useMemo(() => searchStations(all, search), [all, search]);
  if (stations.state === 'loading') return <LinearProgress />;
  if (stations.state === 'hasError')
    return <Typography color="error">{l10n.stationsError(String(stations.error))}</Typography>;
  const activity = activityTypeLabel(l10n, type);
  const label = l10n.visitStationList(activity);
  return (
    <Box sx={{ pl: { xs: 0, sm: 4.5 }, display: 'grid', gap: 1 }}>
      {all.length >= STATION_SEARCH_FROM ? (
        <TextField
          size="small"
          type="search"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={l10n.stationSearchHint}
          slotProps={{
            htmlInput: { 'aria-label': l10n.stationSearch(activity), enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon fontSize="small" />
                </InputAdornment>
              ),
            },
          }}
        />
      ) : null}
      {shown.length === 0 ? (
        <Typography role="status" color="textSecondary">
          {l10n.stationSearchNone}
        </Typography>
      ) : null}
      <StationRows
        label={label}
        stations={shown}
        visit={visit}
        locked={locked}
        pendingSameKind={pendingSameKind}
      />
    </Box>
  );
}

function StationRows({
  label,
  stations,
  visit,
  locked,
  pendingSameKind,
}: {
  label: string;
  stations: readonly InterventionStation[];
  visit: Intervention;
  locked: boolean;
  pendingSameKind: (station: InterventionStation) => () => number;
}) {
  const { held, rowFocus } = useHeldRows<number>();
  const keep = useMemo(
    () =>
      held.size === 0
        ? undefined
        : stations.flatMap((station, index) => (held.has(station.id) ? [index] : [])),
    [held, stations],
  );
  const rowKey = useCallback((index: number) => stations[index].id, [stations]);
  const rowHeight = useCallback(
    (index: number) => cardGuess(stations[index], visit.qrCodeRequired),
    [stations, visit.qrCodeRequired],
  );
  const list = useVirtualRows({
    count: stations.length,
    rowHeight,
    rowKey,
    gap: GAP,
    overscan: 2,
    measured: true,
    keep,
  });
  // Each card is a task of its own: they come in one at a time, the nearest to the view first.
  const drawn = useRowsOneByOne(list.rows, list.scrollOffset);
  return (
    <div
      ref={list.listRef}
      role="list"
      aria-label={label}
      aria-disabled={locked || undefined}
      // An approved visit: every card ignores input.
      inert={locked || undefined}
      style={list.listStyle}
    >
      {drawn.map((row) => {
        const station = stations[row.index];
        if (!station) return null;
        return (
          <div
            key={row.key}
            ref={list.measureRef}
            data-index={row.index}
            role="listitem"
            aria-posinset={row.index + 1}
            aria-setsize={stations.length}
            style={list.rowStyle(row)}
            {...rowFocus(station.id)}
          >
            <StationTile
              station={station}
              qrRequired={visit.qrCodeRequired}
              pendingSameKind={pendingSameKind(station)}
              clientId={visit.clientId}
              siteId={visit.siteId}
            />
          </div>
        );
      })}
    </div>
  );
}
