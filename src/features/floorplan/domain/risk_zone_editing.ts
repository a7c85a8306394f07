import type { ClientContractStation } from '../../../core/database/tables/client_contract_stations';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import type { RiskZone, RiskZoneCatalog } from '../../monitoring/analytics/domain/risk_zone';
import { stationKeyOf } from './marker_status';
import { isLinkedMarker } from './plan_canvas_geometry';
import { zoneIdAt, type PlanPoint, type RiskAreaGeometry } from '../../../shared/models/risk_area_geometry';

/** The editor's tools, in the order the tool selector shows them. */
export enum RiskAreaTool {
  select = 'select',
  rect = 'rect',
  polygon = 'polygon',
}

/** A corner pair this close in x or in y is no rectangle. */
export const MIN_RECT_SIDE = 0.005;
/** Logical pixels around the first point of a polygon that close it. */
export const CLOSE_RADIUS_PX = 14;
export const MIN_POLYGON_POINTS = 3;

/** The zones new areas may be drawn in: the active ones but the general zone, in catalogue order. */
export function drawableZones(catalog: RiskZoneCatalog | undefined): RiskZone[] {
  return catalog ? catalog.active.filter((zone) => !zone.isGeneral) : [];
}

export function currentZoneOf(
  catalog: RiskZoneCatalog | undefined,
  chosenId: number | null,
): RiskZone | null {
  const zones = drawableZones(catalog);
  return zones.find((zone) => zone.id === chosenId) ?? zones[0] ?? null;
}

/** Whether a tap of the polygon tool closes the sketch instead of adding a point. */
export function closesPolygon(sketch: readonly PlanPoint[], tap: PlanPoint, canvasWidth: number): boolean {
  if (sketch.length < MIN_POLYGON_POINTS) return false;
  const tolerance = CLOSE_RADIUS_PX / Math.max(canvasWidth, 1);
  return Math.abs(tap.x - sketch[0].x) < tolerance && Math.abs(tap.y - sketch[0].y) < tolerance;
}

export const canClosePolygon = (sketch: readonly PlanPoint[]) => sketch.length >= MIN_POLYGON_POINTS;

/** A second rectangle corner: the two corners to save, or null when the rectangle is too thin. */
export function rectangleCorners(first: PlanPoint, second: PlanPoint): [PlanPoint, PlanPoint] | null {
  if (Math.abs(second.x - first.x) <= MIN_RECT_SIDE || Math.abs(second.y - first.y) <= MIN_RECT_SIDE)
    return null;
  return [first, second];
}

/** The area a select tap picks: the top one holding the point, edges included. */
export function areaAt(areas: readonly RiskAreaGeometry[], x: number, y: number): RiskAreaGeometry | null {
  let best: RiskAreaGeometry | null = null;
  for (const area of areas) {
    if (!area.contains(x, y)) continue;
    if (
      !best ||
      area.stackOrder > best.stackOrder ||
      (area.stackOrder === best.stackOrder && area.id > best.id)
    )
      best = area;
  }
  return best;
}

export interface EditorMarkerColors {
  readonly colors: ReadonlyMap<number, number>;
  /** Labels of the markers whose station carries a zone chosen by hand. */
  readonly manualLabels: readonly string[];
}

/**
 * The zone colour each marker would take: a station's own active zone first, then the top area of a
 * known active zone under it, else the general zone.
 */
export function editorMarkerColors(
  markers: readonly FloorPlanMarker[],
  stations: readonly ClientContractStation[],
  planSiteId: number | null,
  catalog: RiskZoneCatalog,
  areas: readonly RiskAreaGeometry[],
): EditorMarkerColors {
  const manual = new Map<string, number>();
  for (const station of stations) {
    if ((station.siteId ?? null) !== (planSiteId ?? null)) continue;
    const zone = catalog.activeById(station.riskZoneId);
    if (zone) manual.set(stationKeyOf(station.activityType, station.stationCode), zone.id);
  }
  const resolvable = areas.filter((area) => catalog.activeById(area.zoneId) !== null);
  const general = catalog.general;
  const colors = new Map<number, number>();
  const manualLabels: string[] = [];
  for (const marker of markers) {
    const key = isLinkedMarker(marker) ? stationKeyOf(marker.activityType!, marker.stationCode!) : null;
    let zoneId = key === null ? undefined : manual.get(key);
    if (zoneId !== undefined) manualLabels.push(marker.label);
    else zoneId = zoneIdAt(resolvable, marker.x, marker.y) ?? general.id;
    colors.set(marker.id, (catalog.byId(zoneId) ?? general).colorArgb);
  }
  return { colors, manualLabels };
}

/** The points of a selected area the handles move: two corners of a rectangle, every polygon vertex. */
export function handlePoints(
  area: RiskAreaGeometry,
  edited: readonly PlanPoint[] | null,
): readonly PlanPoint[] {
  const points = edited ?? area.points;
  return area.shape === 'rect' ? points.slice(0, 2) : points;
}
