import { zoneIdAt, type RiskAreaGeometry } from '../../../../shared/models/risk_area_geometry';
import { RiskLevel } from '../../../../core/database/tables/monitoring_enums';
import { RiskZoneSource, type ResolvedRiskZone, type RiskZone, type RiskZoneCatalog } from './risk_zone';

/** One marker of a station: where it lies and the areas of its plan. */
export interface MarkerPosition {
  readonly areas: readonly RiskAreaGeometry[];
  readonly x: number;
  readonly y: number;
}

const levelRank = (level: RiskLevel | null) =>
  level === RiskLevel.high ? 3 : level === RiskLevel.medium ? 2 : level === RiskLevel.low ? 1 : 0;

/**
 * The zone of one station: the one chosen by hand while it is active, else the riskiest zone under one of
 * its markers (ties keep the first found), else the general zone.
 */
export function resolveRiskZone(
  catalog: RiskZoneCatalog,
  manualZoneId: number | null | undefined,
  markers: readonly MarkerPosition[],
): ResolvedRiskZone {
  const manual = catalog.activeById(manualZoneId);
  if (manual) return { zone: manual, source: RiskZoneSource.manual };
  let candidate: RiskZone | null = null;
  for (const marker of markers) {
    // Areas of removed zones are taken away first, so a lower area of an active zone shows through.
    const areas = marker.areas.filter((area) => catalog.activeById(area.zoneId) !== null);
    const zone = catalog.activeById(zoneIdAt(areas, marker.x, marker.y));
    if (!zone) continue;
    if (candidate === null || levelRank(zone.riskLevel) > levelRank(candidate.riskLevel)) candidate = zone;
  }
  if (candidate) return { zone: candidate, source: RiskZoneSource.floorPlan };
  return { zone: catalog.general, source: RiskZoneSource.general };
}
