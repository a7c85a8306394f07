// Rows of one client's premises for monitoring tests and benchmarks: sites, plans, markers, areas, stations.
import type { AppDatabase } from '../../../../core/database/app_database';
import { SyncId } from '../../../../../common/sync_id';
import { RiskAreaShape } from '../../../../core/database/tables/floor_plan_enums';
import { RiskAreaGeometry, type PlanPoint } from '../../../../shared/models/risk_area_geometry';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';

/**
 * An area needs a zone and points; the rest falls back to a polygon, stack order 0 and the company
 * of the rows object.
 */
export interface AreaFixture {
  zoneId: number;
  /**
   * Required by the type even when pointsJson is given, though the points are then not encoded.
   */
  points: PlanPoint[];
  shape?: RiskAreaShape;
  stackOrder?: number;
  /** Stored as given instead of the encoded points: for unreadable texts. */
  pointsJson?: string;
  /**
   * Gives the area a company other than that of its plan, for tests of mixed data.
   */
  companyCode?: string;
}

export interface MarkerFixture {
  stationCode: string;
  x: number;
  y: number;
  /**
   * Leaving this out gives derattizzazione, while an explicit null is stored as null. The two
   * cases are told apart in plan, so a plain fallback operator there would lose the marker without
   * an activity.
   */
  activityType?: TechnicianActivityType | null;
}

export interface PlanFixture {
  siteId?: number | null;
  areas?: AreaFixture[];
  markers?: MarkerFixture[];
}

/**
 * Unlike a marker, a station cannot be given a null activity: leaving it out gives
 * derattizzazione. Its code is also stored as its label, and a missing site or risk zone is stored
 * as null.
 */
export interface StationFixture {
  stationCode: string;
  siteId?: number | null;
  activityType?: TechnicianActivityType;
  riskZoneId?: number | null;
}

/** Writes rows of one client straight into the database, as a pull would leave them. */
export class ClientPlanRows {
  /**
   * Without a clientId a new one is drawn, so two instances describe two clients; pass an existing
   * id to add rows to the same client.
   */
  constructor(
    readonly db: AppDatabase,
    readonly companyCode: string,
    readonly clientId: number = SyncId.next(),
  ) {}

  /**
   * The other methods write the client's id without creating its row, so a test that needs the row
   * has to call this itself. Limits that are not given are left out of the insert rather than
   * written as null. It returns the instance, so the awaited result can be kept or used for
   * further calls.
   */
  async client(fields: { criticalConsumptionPercent?: number; criticalCatchCount?: number } = {}) {
    await this.db.unsynced.clients.insert({
      id: this.clientId,
      companyCode: this.companyCode,
      name: `Cliente ${this.clientId}`,
      ...fields,
    });
    return this;
  }

  /**
   * The returned id is what a plan or a station takes as its siteId; neither is tied to a site by
   * default.
   */
  async site(): Promise<number> {
    const id = SyncId.next();
    await this.db.unsynced.clientSites.insert({
      id,
      companyCode: this.companyCode,
      clientId: this.clientId,
      name: `Sede ${id}`,
    });
    return id;
  }

  /**
   * The plan's id is drawn first because its areas and markers carry it. The plan row is written
   * before them, and the three inserts are awaited in turn. With no argument the result is a bare
   * plan without a site.
   */
  async plan(plan: PlanFixture = {}): Promise<number> {
    const id = SyncId.next();
    await this.db.unsynced.floorPlans.insert({
      id,
      companyCode: this.companyCode,
      clientId: this.clientId,
      siteId: plan.siteId ?? null,
      name: `Pianta ${id}`,
    });
    // Encodes the points with the application's own geometry code, so ordinary fixtures have the
    // stored format its readers expect; a given pointsJson bypasses the encoding.
    await this.db.unsynced.floorPlanRiskAreas.insertAll(
      (plan.areas ?? []).map((area) => ({
        id: SyncId.next(),
        companyCode: area.companyCode ?? this.companyCode,
        floorPlanId: id,
        clientId: this.clientId,
        riskZoneId: area.zoneId,
        shape: area.shape ?? RiskAreaShape.polygon,
        pointsJson: area.pointsJson ?? RiskAreaGeometry.encodePoints(area.points),
        stackOrder: area.stackOrder ?? 0,
      })),
    );
    await this.db.unsynced.floorPlanMarkers.insertAll(
      (plan.markers ?? []).map((marker) => ({
        id: SyncId.next(),
        companyCode: this.companyCode,
        floorPlanId: id,
        clientId: this.clientId,
        label: marker.stationCode,
        activityType:
          marker.activityType === undefined ? TechnicianActivityType.derattizzazione : marker.activityType,
        stationCode: marker.stationCode,
        x: marker.x,
        y: marker.y,
      })),
    );
    return id;
  }

  /**
   * Answers the ids in the order of the fixtures, so a test can destructure them by position.
   */
  async stations(stations: StationFixture[]): Promise<number[]> {
    // The rows are built before the insert so that their ids are known here and need not be read
    // back from the database.
    const rows = stations.map((station) => ({
      id: SyncId.next(),
      companyCode: this.companyCode,
      clientId: this.clientId,
      siteId: station.siteId ?? null,
      activityType: station.activityType ?? TechnicianActivityType.derattizzazione,
      stationCode: station.stationCode,
      label: station.stationCode,
      riskZoneId: station.riskZoneId ?? null,
    }));
    await this.db.unsynced.clientContractStations.insertAll(rows);
    return rows.map((row) => row.id);
  }
}

/** A square of the given side with its top-left corner at (x, y). */
export const squareAt = (x: number, y: number, side: number): PlanPoint[] => [
  { x, y },
  { x: x + side, y },
  { x: x + side, y: y + side },
  { x, y: y + side },
];
