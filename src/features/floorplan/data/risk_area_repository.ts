import { and, asc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { pushFloorPlanRiskArea } from '../../../core/cloud/tables/floor_plans_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import {
  floorPlanRiskAreas,
  type FloorPlanRiskArea,
  type FloorPlanRiskAreasCompanion,
} from '../../../core/database/tables/floor_plan_risk_areas';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { Watch } from '../../../core/database/watch';
import { now } from '../../../../common/clock';
import { inBackground } from '../../../core/utils/in_background';
import type { RiskAreaShape } from '../../../core/database/tables/floor_plan_enums';
import { RiskAreaGeometry, type PlanPoint } from '../../../shared/models/risk_area_geometry';

export const RISK_AREAS_TABLE = 'floor_plan_risk_areas';

export interface RiskAreaChange {
  stackOrder?: number;
  points?: readonly PlanPoint[];
  zoneId?: number;
}

/** The risk areas of the plans: the only writer of their table; every write is pushed without waiting. */
export class RiskAreaRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly clock: () => Date = now,
  ) {}

  /** A plan's areas bottom to top: by stack order, then id. Rows of another company never show. */
  watchForPlan(companyCode: string, planId: number): Watch<FloorPlanRiskArea[]> {
    return this.db.watch([floorPlanRiskAreas], (db) =>
      db.floorPlanRiskAreas.select({
        where: and(
          eq(floorPlanRiskAreas.floorPlanId, planId),
          eq(floorPlanRiskAreas.companyCode, companyCode),
        ),
        orderBy: [asc(floorPlanRiskAreas.stackOrder), asc(floorPlanRiskAreas.id)],
      }),
    );
  }

  async add(
    plan: FloorPlan,
    points: readonly PlanPoint[],
    shape: RiskAreaShape,
    stackOrder: number,
    zoneId: number,
  ): Promise<number> {
    const id = await this.db.floorPlanRiskAreas.insert({
      companyCode: plan.companyCode,
      floorPlanId: plan.id,
      clientId: plan.clientId,
      riskZoneId: zoneId,
      shape,
      pointsJson: RiskAreaGeometry.encodePoints(points),
      stackOrder,
    });
    this.push(id);
    return id;
  }

  async update(id: number, change: RiskAreaChange): Promise<void> {
    const values: FloorPlanRiskAreasCompanion = { updatedAt: this.clock() };
    if (change.points) values.pointsJson = RiskAreaGeometry.encodePoints(change.points);
    if (change.zoneId !== undefined) values.riskZoneId = change.zoneId;
    if (change.stackOrder !== undefined) values.stackOrder = change.stackOrder;
    await this.db.floorPlanRiskAreas.update(values, eq(floorPlanRiskAreas.id, id));
    this.push(id);
  }

  async delete(id: number): Promise<void> {
    const row = await this.db.floorPlanRiskAreas.single(eq(floorPlanRiskAreas.id, id));
    if (!row) return;
    await this.db.floorPlanRiskAreas.delete(eq(floorPlanRiskAreas.id, id));
    inBackground(
      'Planimetrie',
      "eliminazione dell'area sul Cloud non riuscita",
      this.sync.deleteAndSync(row.companyCode, id, RISK_AREAS_TABLE),
    );
  }

  private push(id: number): void {
    inBackground('Planimetrie', "invio dell'area di rischio non riuscito", async () => {
      const row = await this.db.floorPlanRiskAreas.single(eq(floorPlanRiskAreas.id, id));
      if (row) await pushFloorPlanRiskArea(this.sync, row);
    });
  }
}
