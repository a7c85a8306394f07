/*
 * Builds a company's zone catalogue from its stored rows and critical thresholds, works out which
 * zone each contract station falls in, and copies that zone onto the station rows of visits.
 * Lookups start from the catalogue, whose general zone is the fallback when a station has no
 * entry. Changes to zones and contract stations write the local row and queue its push in the same
 * transaction. A copy on a visit is made once, so later edits to a zone do not alter visits that
 * already have theirs.
 */
import { and, eq } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { clientContractStationsSync } from '../../../../core/cloud/tables/clients_sync';
import {
  interventionStationBackendRow,
  interventionStationsSync,
} from '../../../../core/cloud/tables/intervention_children_sync';
import { queueStoredRow, updateAndPush } from '../../../../core/cloud/table_sync';
import { riskZonesSync } from '../../../../core/cloud/tables/monitoring_sync';
import type { AppDatabase } from '../../../../core/database/app_database';
import { clientContractStations } from '../../../../core/database/tables/client_contract_stations';
import { clients } from '../../../../core/database/tables/clients';
import { companyMonitoringSettings } from '../../../../core/database/tables/company_monitoring_settings';
import { floorPlanMarkers } from '../../../../core/database/tables/floor_plan_markers';
import { floorPlanRiskAreas } from '../../../../core/database/tables/floor_plan_risk_areas';
import { floorPlans } from '../../../../core/database/tables/floor_plans';
import {
  interventionStations,
  type InterventionStationsCompanion,
} from '../../../../core/database/tables/intervention_stations';
import { interventions } from '../../../../core/database/tables/interventions';
import { riskZones, type RiskZoneRecord } from '../../../../core/database/tables/risk_zones';
import { mapWatch, type Watch } from '../../../../core/database/watch';
import { SyncId } from '../../../../../common/sync_id';
import { now } from '../../../../../common/clock';
import { CriticalThresholds } from '../domain/critical_thresholds';
import { CriticalThresholdMode, type RiskLevel } from '../../../../core/database/tables/monitoring_enums';
import { RiskZone, RiskZoneCatalog } from '../domain/risk_zone';
import { StationThresholdResolver } from '../domain/station_threshold_resolver';
import { resolveStationZones } from '../domain/station_zone_resolution';
import { StationZones } from '../domain/station_zones';
import { copiedThresholdsOf } from '../domain/station_reading';
import type { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';

/**
 * The thresholds take the critical pair first and the warning pair second. All four are numeric,
 * so a swapped order could go unnoticed by the type checker.
 */
export function riskZoneFromRecord(record: RiskZoneRecord): RiskZone {
  return new RiskZone(
    record.id,
    record.companyCode,
    record.preset,
    record.name,
    record.colorArgb,
    record.riskLevel,
    new CriticalThresholds(
      record.criticalConsumptionPercent,
      record.criticalCatchCount,
      record.warningConsumptionPercent,
      record.warningCatchCount,
    ),
    record.sortOrder,
    record.archived,
  );
}

/**
 * Trims and turns blank into null, so "no name" has a single stored form: "  Cella frigo " becomes
 * "Cella frigo", and three spaces become null.
 */
const storedName = (name: string | null | undefined) => {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? null : trimmed;
};

/** The company's risk zones, the zone of each contract station and the copy made at confirmation. */
export class RiskZoneRepository {
  /**
   * The clock can be passed in to fix the time; in this class it supplies the update time of a
   * saved zone.
   */
  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly clock: () => Date = now,
  ) {}

  private settingsRow(companyCode: string) {
    return this.db.companyMonitoringSettings.single(eq(companyMonitoringSettings.companyCode, companyCode));
  }

  /** The company's critical values without warnings; the mode is not looked at. */
  private async legacyCompanyThresholds(companyCode: string): Promise<CriticalThresholds> {
    const row = await this.settingsRow(companyCode);
    return row
      ? new CriticalThresholds(row.criticalConsumptionPercent, row.criticalCatchCount)
      : CriticalThresholds.defaults;
  }

  /**
   * Takes the database as an argument because a watch must read through the handle it is given,
   * while loadCatalog passes its own. Archived zones are included on purpose: add needs their sort
   * orders, and restore needs to find them.
   */
  private savedZones(db: AppDatabase, companyCode: string) {
    return db.riskZones.select({ where: eq(riskZones.companyCode, companyCode) });
  }

  /**
   * Works without any stored row: the presets are then filled in by the catalogue itself, and the
   * company thresholds fall back to the defaults when there is no settings row.
   */
  async loadCatalog(companyCode: string): Promise<RiskZoneCatalog> {
    const [rows, thresholds] = await Promise.all([
      this.savedZones(this.db, companyCode),
      this.legacyCompanyThresholds(companyCode),
    ]);
    return RiskZoneCatalog.build(companyCode, thresholds, rows.map(riskZoneFromRecord));
  }

  /**
   * Emits again when the zones table changes, not when the company settings do. The thresholds are
   * fixed at the call, so a caller whose thresholds change has to start a new watch.
   */
  watchCatalog(companyCode: string, companyThresholds: CriticalThresholds): Watch<RiskZoneCatalog> {
    return mapWatch(
      this.db.watch([riskZones], (db) => this.savedZones(db, companyCode)),
      (rows) => RiskZoneCatalog.build(companyCode, companyThresholds, rows.map(riskZoneFromRecord)),
    );
  }

  /**
   * Writes every column of the zone, so callers pass a complete zone, usually a copy of one from
   * the catalogue. The first save of a preset inserts its row under the preset's fixed id, and
   * later saves update that row.
   */
  async save(zone: RiskZone): Promise<void> {
    const t = zone.thresholds;
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.riskZones.upsert({
        id: zone.id,
        companyCode: zone.companyCode,
        preset: zone.preset,
        name: storedName(zone.name),
        colorArgb: zone.colorArgb,
        riskLevel: zone.riskLevel,
        warningConsumptionPercent: t.warningConsumptionPercent,
        criticalConsumptionPercent: t.criticalConsumptionPercent,
        warningCatchCount: t.warningCatchCount,
        criticalCatchCount: t.criticalCatchCount,
        sortOrder: zone.sortOrder,
        // The general zone is never archived.
        archived: zone.isGeneral ? false : zone.archived,
        updatedAt: this.clock(),
      });
      // Must follow the upsert: it gets just the id, so the row to send is the one stored in this
      // transaction.
      await queueStoredRow(tx, outbox, riskZonesSync, zone.id);
    });
  }

  async add(
    colorArgb: number,
    companyCode: string,
    name: string,
    riskLevel: RiskLevel | null,
    thresholds: CriticalThresholds,
  ): Promise<RiskZone> {
    const catalog = await this.loadCatalog(companyCode);
    // The zones include archived ones, so an order in use is not handed out again: with 14 as the
    // largest, even on an archived zone, the result is 15. The 0 covers an empty list, where
    // Math.max alone would give -Infinity; the result is then 1.
    const sortOrder = Math.max(0, ...catalog.zones.map((zone) => zone.sortOrder)) + 1;
    const zone = new RiskZone(
      SyncId.next(),
      companyCode,
      null,
      storedName(name),
      colorArgb,
      riskLevel,
      thresholds,
      sortOrder,
      false,
    );
    await this.save(zone);
    return zone;
  }

  /**
   * Keeps the row and sets its flag, so the zone can be restored with its values. For the general
   * zone the flag is stored as false, and the call has no visible effect.
   */
  archive(zone: RiskZone): Promise<void> {
    return this.save(zone.copyWith({ archived: true }));
  }

  restore(zone: RiskZone): Promise<void> {
    return this.save(zone.copyWith({ archived: false }));
  }

  /** The set in force for the client under the company settings, without warnings. */
  async legacyThresholds(companyCode: string, clientId?: number | null): Promise<CriticalThresholds> {
    // The client is read only when there is an id; otherwise both of its values stay undefined in
    // the resolution below.
    const [settings, client] = await Promise.all([
      this.settingsRow(companyCode),
      clientId == null ? undefined : this.db.clients.single(eq(clients.id, clientId)),
    ]);
    const company = settings
      ? new CriticalThresholds(settings.criticalConsumptionPercent, settings.criticalCatchCount)
      : CriticalThresholds.defaults;
    // Without a settings row the mode is company, matching the default thresholds used as the
    // company's values in that case.
    return CriticalThresholds.resolve(
      client?.criticalCatchCount,
      client?.criticalConsumptionPercent,
      company,
      settings?.thresholdMode ?? CriticalThresholdMode.company,
    );
  }

  /**
   * Bundles what is needed to judge a station's readings: the thresholds in force for the client,
   * those of the general zone, and the zones of the client's stations. Without a client no station
   * query runs and the zones are empty.
   */
  async resolverFor(
    clientId: number | null | undefined,
    companyCode: string,
    siteId: number | null | undefined,
  ): Promise<StationThresholdResolver> {
    const [catalog, legacy] = await Promise.all([
      this.loadCatalog(companyCode),
      this.legacyThresholds(companyCode, clientId),
    ]);
    const zones = clientId == null ? StationZones.empty : await this.zonesOf(catalog, clientId);
    return new StationThresholdResolver(legacy, catalog.general.thresholds, zones, siteId ?? null);
  }

  /** Reads the client's stations, plans, markers and areas of the company once and resolves every station. */
  async resolveForClient(companyCode: string, clientId: number): Promise<StationZones> {
    return this.zonesOf(await this.loadCatalog(companyCode), clientId);
  }

  /**
   * The zones of the client's stations; with `only`, of the stations under that activity and code alone
   * (on every site), which is all one station's zone depends on.
   */
  private async zonesOf(
    catalog: RiskZoneCatalog,
    clientId: number,
    only?: { activityType: TechnicianActivityType; stationCode: string },
  ): Promise<StationZones> {
    // Taken from the catalogue, so the rows read below and the zones they are matched with belong
    // to the same company.
    const companyCode = catalog.companyCode;
    // Without a narrowing key the extra conditions are undefined, and drizzle's and() drops them,
    // leaving the filter on client and company. Plans and areas are read in full either way,
    // because they are not tied to a station code.
    const [stations, plans, markers, areas] = await Promise.all([
      this.db.clientContractStations.select({
        where: and(
          eq(clientContractStations.clientId, clientId),
          eq(clientContractStations.companyCode, companyCode),
          only && eq(clientContractStations.activityType, only.activityType),
          only && eq(clientContractStations.stationCode, only.stationCode),
        ),
      }),
      this.db.floorPlans.select({
        where: and(eq(floorPlans.clientId, clientId), eq(floorPlans.companyCode, companyCode)),
      }),
      this.db.floorPlanMarkers.select({
        where: and(
          eq(floorPlanMarkers.clientId, clientId),
          eq(floorPlanMarkers.companyCode, companyCode),
          only && eq(floorPlanMarkers.activityType, only.activityType),
          only && eq(floorPlanMarkers.stationCode, only.stationCode),
        ),
      }),
      this.db.floorPlanRiskAreas.select({
        where: and(
          eq(floorPlanRiskAreas.clientId, clientId),
          eq(floorPlanRiskAreas.companyCode, companyCode),
        ),
      }),
    ]);
    return resolveStationZones(areas, catalog, markers, plans, stations);
  }

  /** Copies the station's zone and thresholds onto the visit's station row; an existing copy stays. */
  async snapshotStationZone(stationRowId: number): Promise<void> {
    const copy = await this.stationZoneCopy(stationRowId);
    if (!copy) return;
    // The visit's company code comes along with the copied values because the backend row is built
    // from the station row together with that code.
    await updateAndPush(
      this.sync,
      interventionStationsSync,
      stationRowId,
      (tx) => tx.interventionStations.update(copy.values, eq(interventionStations.id, stationRowId)),
      (station) => interventionStationBackendRow(station, copy.companyCode),
    );
  }

  /**
   * The zone and thresholds to copy onto the visit's station row, for a change that writes it in its own
   * outbox transaction; none when the row has its copy already or has no visit.
   */
  async stationZoneCopy(
    stationRowId: number,
  ): Promise<{ values: InterventionStationsCompanion; companyCode: string } | null> {
    const row = await this.db.interventionStations.single(eq(interventionStations.id, stationRowId));
    // A row that already has copied thresholds is left alone. If a zone's critical percentage goes
    // from 25 to 75 after the first copy, the visit keeps 25.
    if (!row || copiedThresholdsOf(row)) return null;
    const visit = await this.db.interventions.single(eq(interventions.id, row.interventionId));
    if (!visit) return null;
    const catalog = await this.loadCatalog(visit.companyCode);
    // The site comes from the visit, the activity and code from the station row. The query narrows
    // by activity and code and reads every site; the lookup below then picks the entry for this
    // site.
    const key = { activityType: row.activityType, siteId: visit.siteId, stationCode: row.stationCode };
    const zones =
      visit.clientId == null ? StationZones.empty : await this.zonesOf(catalog, visit.clientId, key);
    // A station the client has no contract entry for gives null, and a visit without a client has
    // no zones, so both get the general zone.
    const zone = zones.get(key)?.zone ?? catalog.general;
    const t = zone.thresholds;
    return {
      companyCode: visit.companyCode,
      values: {
        riskZoneId: zone.id,
        riskZonePreset: zone.preset,
        riskZoneName: storedName(zone.name),
        riskZoneColor: zone.colorArgb,
        warningConsumptionPercent: t.warningConsumptionPercent,
        criticalConsumptionPercent: t.criticalConsumptionPercent,
        warningCatchCount: t.warningCatchCount,
        criticalCatchCount: t.criticalCatchCount,
      },
    };
  }

  /** Sets the zone chosen by hand on a contract station (null: automatic) and pushes it with its zone. */
  async setStationZone(stationId: number, zoneId: number | null): Promise<void> {
    await this.sync.changeAndPush(async (tx, outbox) => {
      await tx.clientContractStations.update(
        { riskZoneId: zoneId },
        eq(clientContractStations.id, stationId),
      );
      // Sends the stored station row including its zone, null as well, so going back to automatic
      // also clears the zone on the backend. The ordinary station push leaves the zone out.
      await queueStoredRow(tx, outbox, clientContractStationsSync, stationId);
    });
  }
}
