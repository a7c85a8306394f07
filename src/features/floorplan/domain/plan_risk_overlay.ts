import type { FloorPlanRiskArea } from '../../../core/database/tables/floor_plan_risk_areas';
import type { RiskZoneCatalog } from '../../monitoring/analytics/domain/risk_zone';
import { RiskAreaGeometry } from '../../../shared/models/risk_area_geometry';

/** The areas a plan shows and the colours of their zones (ARGB by zone id). */
export interface PlanRiskOverlay {
  readonly areas: readonly RiskAreaGeometry[];
  readonly colors: ReadonlyMap<number, number>;
}

export const EMPTY_RISK_OVERLAY: PlanRiskOverlay = Object.freeze({
  areas: Object.freeze([]) as readonly RiskAreaGeometry[],
  colors: new Map<number, number>(),
});

/**
 * Areas of archived or unknown zones are left out; invalid ones stay (drawing skips them). Nothing while
 * the catalogue loads or the plan has no areas.
 */
export function planRiskOverlayOf(
  rows: readonly FloorPlanRiskArea[],
  catalog: RiskZoneCatalog | undefined,
): PlanRiskOverlay {
  if (!catalog || rows.length === 0) return EMPTY_RISK_OVERLAY;
  const colors = new Map<number, number>(catalog.active.map((zone) => [zone.id, zone.colorArgb]));
  const areas = rows.filter((row) => colors.has(row.riskZoneId)).map(riskAreaOf);
  return { areas, colors };
}

/** A stored row as the geometry every drawing and test works on. */
export function riskAreaOf(row: FloorPlanRiskArea): RiskAreaGeometry {
  return new RiskAreaGeometry(
    row.id,
    row.riskZoneId,
    row.shape,
    RiskAreaGeometry.decodePoints(row.pointsJson),
    row.stackOrder,
  );
}
