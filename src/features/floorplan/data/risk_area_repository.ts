/*
 * Stores and reads the risk areas drawn on floor plans. Reads come from the local database as a
 * live query, while writes go through the table-sync helpers, which get the sync service and the
 * local change to run. Points are kept as JSON text made by `RiskAreaGeometry.encodePoints`.
 * Neither overlaps nor the validity of a shape are checked here, so callers settle both
 * beforehand.
 */
import { and, asc, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../core/cloud/cloud_sync_service';
import { deleteAndPush, saveAndPush, updateAndPush } from '../../../core/cloud/table_sync';
import { floorPlanRiskAreasSync } from '../../../core/cloud/tables/floor_plans_sync';
import type { AppDatabase } from '../../../core/database/app_database';
import {
  floorPlanRiskAreas,
  type FloorPlanRiskArea,
  type FloorPlanRiskAreasCompanion,
} from '../../../core/database/tables/floor_plan_risk_areas';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { Watch } from '../../../core/database/watch';
import { now } from '../../../../common/clock';
import type { RiskAreaShape } from '../../../core/database/tables/floor_plan_enums';
import { RiskAreaGeometry, type PlanPoint } from '../../../shared/models/risk_area_geometry';

export const RISK_AREAS_TABLE = 'floor_plan_risk_areas';

/**
 * A field left out keeps its stored value.
 */
export interface RiskAreaChange {
  stackOrder?: number;
  points?: readonly PlanPoint[];
  zoneId?: number;
}

/** The risk areas of the plans: the only writer of their table; every write commits with its push. */
export class RiskAreaRepository {
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly clock: () => Date = now,
  ) {}

  /** A plan's areas bottom to top: by stack order, then id. Rows of another company never show. */
  watchForPlan(companyCode: string, planId: number): Watch<FloorPlanRiskArea[]> {
    // The id breaks ties, so two areas at order 5 always come in the same sequence, the lower id
    // underneath.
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

  /**
   * Company and client are copied from the plan, so an area can't disagree with the plan it lies
   * on. Resolves with the new row's id.
   */
  async add(
    plan: FloorPlan,
    points: readonly PlanPoint[],
    shape: RiskAreaShape,
    stackOrder: number,
    zoneId: number,
  ): Promise<number> {
    const row = await saveAndPush(this.sync, floorPlanRiskAreasSync, (tx) =>
      tx.floorPlanRiskAreas.insert({
        companyCode: plan.companyCode,
        floorPlanId: plan.id,
        clientId: plan.clientId,
        riskZoneId: zoneId,
        shape,
        pointsJson: RiskAreaGeometry.encodePoints(points),
        stackOrder,
      }),
    );
    return row.id;
  }

  /**
   * The time is stamped even when `change` is empty. Numbers are compared with undefined because 0
   * is a valid stack order that a truthiness test would drop. An empty point list is truthy and
   * does replace the stored points.
   */
  async update(id: number, change: RiskAreaChange): Promise<void> {
    const values: FloorPlanRiskAreasCompanion = { updatedAt: this.clock() };
    if (change.points) values.pointsJson = RiskAreaGeometry.encodePoints(change.points);
    if (change.zoneId !== undefined) values.riskZoneId = change.zoneId;
    if (change.stackOrder !== undefined) values.stackOrder = change.stackOrder;
    await updateAndPush(this.sync, floorPlanRiskAreasSync, id, (tx) =>
      tx.floorPlanRiskAreas.update(values, eq(floorPlanRiskAreas.id, id)),
    );
  }

  /**
   * An id without a row is accepted and queues no deletion.
   */
  async delete(id: number): Promise<void> {
    await deleteAndPush(this.sync, floorPlanRiskAreasSync, id);
  }
}
