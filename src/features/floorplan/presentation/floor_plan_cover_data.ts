import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import type { FloorPlanRiskArea } from '../../../core/database/tables/floor_plan_risk_areas';
import { PlanAreaSnapshot } from '../domain/plan_snapshot';
import type { RiskZoneCatalog } from '../../monitoring/analytics/domain/risk_zone';
import { FloorPlanKind } from '../../../core/database/tables/floor_plan_enums';
import { RiskAreaGeometry } from '../../../shared/models/risk_area_geometry';
import type { FloorPlanCoverPlan } from './floor_plan_cover_pdf';

export interface CoverSources {
  /** Whether the company shows risk zones to its clients: only then are areas drawn. */
  readonly showZones: boolean;
  readonly catalog: () => Promise<RiskZoneCatalog>;
  readonly areasOf: (planId: number) => Promise<readonly FloorPlanRiskArea[]>;
  readonly markersOf: (planId: number) => Promise<readonly FloorPlanMarker[]>;
  readonly imageOf: (path: string, type: string) => Promise<Uint8Array | null>;
}

/** The risk areas of a plan whose zones the catalogue knows and keeps active, as the PDFs draw them. */
export function areaSnapshots(
  areas: readonly FloorPlanRiskArea[],
  catalog: RiskZoneCatalog,
): PlanAreaSnapshot[] {
  const snapshots: PlanAreaSnapshot[] = [];
  for (const area of areas) {
    const zone = catalog.byId(area.riskZoneId);
    if (!zone || zone.archived) continue;
    snapshots.push(
      new PlanAreaSnapshot(
        zone.id,
        zone.preset,
        zone.name,
        zone.colorArgb,
        area.shape,
        RiskAreaGeometry.decodePoints(area.pointsJson),
        area.stackOrder,
      ),
    );
  }
  return snapshots;
}

/**
 * What the cover of the plans draws, read plan by plan in list order: the areas (when zones are shown),
 * then the markers and the picture of an image plan; a picture that cannot be had is left out.
 */
export async function gatherCoverPlans(
  plans: readonly FloorPlan[],
  sources: CoverSources,
): Promise<{ plans: FloorPlanCoverPlan[]; areasByPlan: Map<number, PlanAreaSnapshot[]> }> {
  const areasByPlan = new Map<number, PlanAreaSnapshot[]>();
  if (sources.showZones) {
    const catalog = await sources.catalog();
    for (const plan of plans)
      areasByPlan.set(plan.id, areaSnapshots(await sources.areasOf(plan.id), catalog));
  }
  const entries: FloorPlanCoverPlan[] = [];
  for (const plan of plans) {
    const markers = await sources.markersOf(plan.id);
    let imageBytes: Uint8Array | null = null;
    if (plan.kind === FloorPlanKind.image && plan.remoteImagePath) {
      imageBytes = await sources.imageOf(plan.remoteImagePath, plan.imageType).catch(() => null);
    }
    entries.push({ plan, markers, imageBytes });
  }
  return { plans: entries, areasByPlan };
}
