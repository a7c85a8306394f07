// The rules of the office plans page that need no screen: names of new plans, the marker list's order
// and what the marker dialog starts on and saves.
import type { ClientContractStation } from '../../../core/database/tables/client_contract_stations';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import type { TechnicianActivityType } from '../../../core/database/tables/technician_activity_type';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import { stationKeyOf } from './marker_status';

/** The name offered for a picked file: the file name less its last extension. */
export function proposedPlanName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
}

/** The names of the plans made from a PDF's pages: the name alone for one page, else numbered from 1. */
export function pdfPlanNames(name: string, pageCount: number): string[] {
  if (pageCount === 1) return [name];
  return Array.from({ length: pageCount }, (_, index) => `${name} ${index + 1}`);
}

/** The name dialog's result: the text trimmed, or the page's title when nothing but spaces was typed. */
export function confirmedPlanName(text: string, fallback: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? fallback : trimmed;
}

/** The plan shown: the chosen one when the scope holds it, else the scope's first. */
export function currentPlanOf<T extends { id: number }>(
  plans: readonly T[],
  selectedId: number | null,
): T | undefined {
  return plans.find((plan) => plan.id === selectedId) ?? plans[0];
}

const WHOLE_NUMBER = /^\d+$/;
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Whole numbers by value when both labels are whole numbers; any other pair by character codes. */
export function compareMarkerLabels(a: string, b: string): number {
  if (WHOLE_NUMBER.test(a) && WHOLE_NUMBER.test(b)) {
    const difference = Number(a) - Number(b);
    return difference !== 0 ? difference : byCodes(a, b);
  }
  return byCodes(a, b);
}

export function markersInLabelOrder<T extends Pick<FloorPlanMarker, 'label'>>(markers: readonly T[]): T[] {
  return [...markers].sort((a, b) => compareMarkerLabels(a.label, b.label));
}

/** A marker's station key when it is linked, else null. */
export function markerStationKey(
  marker: Pick<FloorPlanMarker, 'activityType' | 'stationCode'>,
): string | null {
  return marker.activityType != null && marker.stationCode != null
    ? stationKeyOf(marker.activityType, marker.stationCode)
    : null;
}

export const stationKeyOfStation = (station: Pick<ClientContractStation, 'activityType' | 'stationCode'>) =>
  stationKeyOf(station.activityType, station.stationCode);

/** The contract stations at a plan's site (both without a site: the main address). */
export function stationsAtSite<T extends Pick<ClientContractStation, 'siteId'>>(
  stations: readonly T[],
  siteId: number | null | undefined,
): T[] {
  return stations.filter((station) => (station.siteId ?? null) === (siteId ?? null));
}

export interface MarkerLink {
  readonly activityType: TechnicianActivityType | null;
  readonly stationCode: string | null;
}

/** The station a chosen key names among the listed ones; a key no listed station has links nothing. */
export function resolveMarkerLink(
  stationKey: string | null,
  stations: readonly Pick<ClientContractStation, 'activityType' | 'stationCode'>[],
): MarkerLink {
  const station =
    stationKey === null ? undefined : stations.find((s) => stationKeyOfStation(s) === stationKey);
  return station
    ? { activityType: station.activityType, stationCode: station.stationCode }
    : { activityType: null, stationCode: null };
}

/** The device kind of the station a chosen key names, when the station has one. */
export function linkedStationKind(
  stationKey: string | null,
  stations: readonly Pick<ClientContractStation, 'activityType' | 'stationCode' | 'deviceKind'>[],
): DeviceKind | null {
  if (stationKey === null) return null;
  return stations.find((s) => stationKeyOfStation(s) === stationKey)?.deviceKind ?? null;
}

/** The device kinds in their declared order. */
export const deviceKindsInOrder: readonly DeviceKind[] = Object.values(DeviceKind);

export interface MarkerDialogStart {
  readonly kind: DeviceKind;
  readonly label: string;
  readonly stationKey: string | null;
}

/** What the dialog opens on, for an existing marker or (absent) a new one. */
export function markerDialogStart(
  marker: Pick<FloorPlanMarker, 'deviceKind' | 'label' | 'activityType' | 'stationCode'> | undefined,
  suggestions: ReadonlyMap<DeviceKind, string>,
): MarkerDialogStart {
  const kind = marker?.deviceKind ?? DeviceKind.baitStation;
  return {
    kind,
    label: marker ? marker.label : (suggestions.get(kind) ?? '1'),
    stationKey: marker ? markerStationKey(marker) : null,
  };
}

/**
 * The label field after the kind changes: a new marker whose label is still the old kind's suggestion takes
 * the new kind's; a typed label, or any existing marker's, stays.
 */
export function labelAfterKindChange(
  isNew: boolean,
  text: string,
  from: DeviceKind,
  to: DeviceKind,
  suggestions: ReadonlyMap<DeviceKind, string>,
): string {
  if (!isNew || text !== suggestions.get(from)) return text;
  return suggestions.get(to) ?? text;
}
