import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  Stack,
  TextField,
} from '@mui/material';
import { useId, useState } from 'react';
import type { ClientContractStation } from '../../../core/database/tables/client_contract_stations';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { activityTypeLabel, deviceKindLabel } from '../../../core/i18n/enum_labels';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { showAppDialog } from '../../../shared/widgets/app_dialog_host';
import type { FloorPlanRepository } from '../data/floor_plan_repository';
import type { DeviceKind } from '../../../core/database/tables/device_kind';
import { MarkerNumbering } from '../../../core/database/tables/floor_plan_enums';
import {
  deviceKindsInOrder,
  labelAfterKindChange,
  linkedStationKind,
  markerDialogStart,
  resolveMarkerLink,
  stationKeyOfStation,
  stationsAtSite,
  type MarkerDialogStart,
} from '../domain/floor_plans_page_rules';
import { DeviceKindMenuLabel } from './device_marker_icon';

export const WARNING_ORANGE = '#FF6B35';
const NO_STATION = '';

/** What the dialog needs, read once before it shows. */
export interface MarkerDialogData {
  readonly stations: readonly ClientContractStation[];
  readonly suggestions: ReadonlyMap<DeviceKind, string>;
  readonly start: MarkerDialogStart;
}

/**
 * The plan's site's stations and the label each kind would get, one query after another; the shared
 * numbering asks once for all kinds' equal suggestion.
 */
export async function prepareMarkerDialog(
  repository: Pick<FloorPlanRepository, 'nextLabel'>,
  plan: Pick<FloorPlan, 'id' | 'siteId'>,
  clientStations: readonly ClientContractStation[],
  numbering: MarkerNumbering,
  marker?: FloorPlanMarker,
): Promise<MarkerDialogData> {
  const stations = stationsAtSite(clientStations, plan.siteId);
  const suggestions = new Map<DeviceKind, string>();
  for (const kind of deviceKindsInOrder) {
    suggestions.set(
      kind,
      await repository.nextLabel(plan.id, numbering === MarkerNumbering.perKind ? kind : null),
    );
  }
  return { stations, suggestions, start: markerDialogStart(marker, suggestions) };
}

export type MarkerDialogResult =
  | { readonly action: 'delete' }
  | {
      readonly action: 'save';
      readonly kind: DeviceKind;
      readonly label: string;
      readonly stationKey: string | null;
    };

interface MarkerDialogProps {
  data: MarkerDialogData;
  editing: boolean;
  close: (result?: MarkerDialogResult) => void;
}

function MarkerDialog({ data, editing, close }: MarkerDialogProps) {
  const l10n = useAppLocalizations();
  const titleId = useId();
  const [kind, setKind] = useState(data.start.kind);
  const [label, setLabel] = useState(data.start.label);
  const listed = new Set(data.stations.map(stationKeyOfStation));
  const [stationKey, setStationKey] = useState(
    data.start.stationKey !== null && listed.has(data.start.stationKey) ? data.start.stationKey : NO_STATION,
  );
  const save = () =>
    close({ action: 'save', kind, label, stationKey: stationKey === NO_STATION ? null : stationKey });
  return (
    <Dialog
      open
      onClose={() => close()}
      aria-labelledby={titleId}
      fullWidth
      maxWidth={false}
      slotProps={{ paper: { sx: { width: 400, maxWidth: 'calc(100% - 32px)', m: 2 } } }}
    >
      <DialogTitle id={titleId}>{editing ? l10n.planMarkerTitleEdit : l10n.planMarkerTitleNew}</DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: '12px', pt: 1 }}>
          <TextField
            label={l10n.planMarkerLabel}
            value={label}
            autoFocus={!editing}
            onChange={(event) => setLabel(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') save();
            }}
          />
          <TextField
            select
            fullWidth
            label={l10n.impTplColType}
            value={kind}
            onChange={(event) => {
              const next = event.target.value as DeviceKind;
              setLabel((text) => labelAfterKindChange(!editing, text, kind, next, data.suggestions));
              setKind(next);
            }}
          >
            {deviceKindsInOrder.map((option) => (
              <MenuItem key={option} value={option}>
                <DeviceKindMenuLabel kind={option} text={deviceKindLabel(l10n, option)} />
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            fullWidth
            label={l10n.planLinkStation}
            value={stationKey}
            onChange={(event) => {
              const key = event.target.value;
              setStationKey(key);
              // A linked point is the station's device: it takes the station's kind.
              const linked = linkedStationKind(key, data.stations);
              if (linked && linked !== kind) {
                setLabel((text) => labelAfterKindChange(!editing, text, kind, linked, data.suggestions));
                setKind(linked);
              }
            }}
            slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
          >
            <MenuItem value={NO_STATION}>{l10n.planNoStation}</MenuItem>
            {data.stations.map((station) => {
              const key = stationKeyOfStation(station);
              return (
                <MenuItem key={key} value={key} sx={{ maxWidth: 400 }}>
                  <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {`${station.stationCode} · ${activityTypeLabel(l10n, station.activityType)}`}
                  </span>
                </MenuItem>
              );
            })}
          </TextField>
        </Stack>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        {editing ? (
          <Button sx={{ color: WARNING_ORANGE, mr: 'auto' }} onClick={() => close({ action: 'delete' })}>
            {l10n.commonDelete}
          </Button>
        ) : null}
        <Button onClick={() => close()}>{l10n.commonCancel}</Button>
        <Button variant="contained" onClick={save}>
          {l10n.commonSave}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function showMarkerDialog(
  data: MarkerDialogData,
  editing: boolean,
): Promise<MarkerDialogResult | undefined> {
  return showAppDialog<MarkerDialogResult>((close) => (
    <MarkerDialog data={data} editing={editing} close={close} />
  ));
}

/** The dialog's outcome as writes; answers whether the selection must be cleared. */
export async function applyMarkerDialogResult(
  repository: Pick<FloorPlanRepository, 'addMarker' | 'updateMarker' | 'deleteMarker'>,
  plan: FloorPlan,
  data: MarkerDialogData,
  target: { marker?: FloorPlanMarker; x?: number; y?: number },
  result: MarkerDialogResult | undefined,
): Promise<'clear' | 'keep'> {
  if (!result) return 'clear';
  if (result.action === 'delete') {
    if (target.marker) await repository.deleteMarker(target.marker.id);
    return 'clear';
  }
  const label = result.label.trim();
  if (label === '') return 'keep';
  const link = resolveMarkerLink(result.stationKey, data.stations);
  if (target.marker) await repository.updateMarker(target.marker.id, result.kind, label, link);
  else await repository.addMarker(plan, result.kind, label, target.x ?? 0.5, target.y ?? 0.5, link);
  return 'keep';
}
