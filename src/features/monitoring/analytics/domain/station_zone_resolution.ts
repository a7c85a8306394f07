/*
 * Joins a client's plans, areas, markers and contract stations in memory and yields one zone
 * lookup. Areas are grouped by plan and markers by station key; each station then goes to
 * resolveRiskZone with its own riskZoneId and the positions found under its key. The steps depend
 * on their order: a marker takes its site and its areas from maps that must already be complete.
 */
import type { ClientContractStation } from '../../../../core/database/tables/client_contract_stations';
import type { FloorPlanMarker } from '../../../../core/database/tables/floor_plan_markers';
import type { FloorPlanRiskArea } from '../../../../core/database/tables/floor_plan_risk_areas';
import type { FloorPlan } from '../../../../core/database/tables/floor_plans';
import { RiskAreaGeometry } from '../../../../shared/models/risk_area_geometry';
import type { ResolvedRiskZone, RiskZoneCatalog } from './risk_zone';
import { resolveRiskZone, type MarkerPosition } from './risk_zone_resolution';
import { stationZoneKeyText as keyText, StationZones, type StationZoneKey } from './station_zones';

export type ZoneAreaRow = Pick<
  FloorPlanRiskArea,
  'id' | 'floorPlanId' | 'riskZoneId' | 'shape' | 'pointsJson' | 'stackOrder'
>;
export type ZoneMarkerRow = Pick<FloorPlanMarker, 'floorPlanId' | 'activityType' | 'stationCode' | 'x' | 'y'>;
export type ZonePlanRow = Pick<FloorPlan, 'id' | 'siteId'>;
export type ZoneStationRow = Pick<
  ClientContractStation,
  'activityType' | 'siteId' | 'stationCode' | 'riskZoneId'
>;

/** The zone of every contract station of a client, in one pass over its plans, markers and areas. */
export function resolveStationZones(
  areas: readonly ZoneAreaRow[],
  catalog: RiskZoneCatalog,
  markers: readonly ZoneMarkerRow[],
  plans: readonly ZonePlanRow[],
  stations: readonly ZoneStationRow[],
): StationZones {
  const siteOfPlan = new Map<number, number | null>(plans.map((plan) => [plan.id, plan.siteId]));
  const areasOfPlan = new Map<number, RiskAreaGeometry[]>();
  for (const row of areas) {
    const geometry = new RiskAreaGeometry(
      row.id,
      row.riskZoneId,
      row.shape,
      RiskAreaGeometry.decodePoints(row.pointsJson),
      row.stackOrder,
    );
    // Lists are grown in place, so the first area of a plan creates the entry and later ones join
    // it.
    const list = areasOfPlan.get(row.floorPlanId);
    if (list) list.push(geometry);
    else areasOfPlan.set(row.floorPlanId, [geometry]);
  }
  // A station may be drawn more than once on the plans of its site, so each key holds a list of
  // positions.
  const positions = new Map<string, MarkerPosition[]>();
  for (const marker of markers) {
    // Without both an activity and a code the marker cannot be matched to a station.
    if (marker.activityType == null || marker.stationCode == null) continue;
    // Tested with has, because null is a valid site here (the main address). Without this check a
    // marker on a plan that was not passed in would fall through to null below and count for the
    // main address.
    if (!siteOfPlan.has(marker.floorPlanId)) continue;
    const key = keyText({
      activityType: marker.activityType,
      siteId: siteOfPlan.get(marker.floorPlanId) ?? null,
      stationCode: marker.stationCode,
    });
    // A marker on a plan without areas still yields a position, with an empty area list.
    const position = { areas: areasOfPlan.get(marker.floorPlanId) ?? [], x: marker.x, y: marker.y };
    const list = positions.get(key);
    if (list) list.push(position);
    else positions.set(key, [position]);
  }
  const resolved: [StationZoneKey, ResolvedRiskZone][] = [];
  for (const station of stations) {
    const key = {
      activityType: station.activityType,
      siteId: station.siteId,
      stationCode: station.stationCode,
    };
    // Matched by text because a Map compares object keys by identity. A station without markers
    // passes an empty list and still gets an entry, so its riskZoneId is considered all the same.
    resolved.push([key, resolveRiskZone(catalog, station.riskZoneId, positions.get(keyText(key)) ?? [])]);
  }
  return new StationZones(resolved);
}
