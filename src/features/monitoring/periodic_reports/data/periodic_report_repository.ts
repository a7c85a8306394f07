import { and, asc, desc, eq, gte, inArray, isNotNull, lt, notInArray, or, sql } from 'drizzle-orm';
import type { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { pushPeriodicReport } from '../../../../core/cloud/tables/monitoring_sync';
import { productAuthorizationSchemeForCountry } from '../../../../core/country/product_authorization_scheme';
import type { AppDatabase } from '../../../../core/database/app_database';
import { articleCatalogItems } from '../../../../core/database/tables/article_catalog_items';
import { clientSites } from '../../../../core/database/tables/client_sites';
import { clients } from '../../../../core/database/tables/clients';
import { companyAttendanceSettings } from '../../../../core/database/tables/company_attendance_settings';
import { companyMonitoringSettings } from '../../../../core/database/tables/company_monitoring_settings';
import { correctiveActions } from '../../../../core/database/tables/corrective_actions';
import { floorPlanMarkers } from '../../../../core/database/tables/floor_plan_markers';
import { floorPlanRiskAreas } from '../../../../core/database/tables/floor_plan_risk_areas';
import { floorPlans } from '../../../../core/database/tables/floor_plans';
import { interventionStations } from '../../../../core/database/tables/intervention_stations';
import { interventions } from '../../../../core/database/tables/interventions';
import {
  periodicReportRowId,
  periodicReports,
  type PeriodicReport,
} from '../../../../core/database/tables/periodic_reports';
import type { Watch } from '../../../../core/database/watch';
import { now } from '../../../../../common/clock';
import { inBackground } from '../../../../core/utils/in_background';
import { markerStatusFor, stationKeyOf, type LatestReading } from '../../../floorplan/domain/marker_status';
import { MarkerStatus } from '../../../floorplan/domain/marker_status';
import { RiskAreaGeometry } from '../../../../shared/models/risk_area_geometry';
import { SiteColumnFilter } from '../../../../shared/models/site_scope';
import {
  baitConsumptionPercent,
  ReportApprovalStatus,
  StationAnomaly,
} from '../../../../core/database/tables/intervention_enums';
import { CorrectiveActionStatus } from '../../../../core/database/tables/corrective_action_enums';
import type { CriticalThresholds } from '../../analytics/domain/critical_thresholds';
import { ReadingLevel, StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import {
  compareLowerCase,
  PeriodicReportData,
  ProductUsed,
  ReportAction,
  ReportZone,
  valueOfReading,
  type StationReading,
} from '../domain/periodic_report_data';
import {
  PeriodicReportFrequency,
  PeriodicReportStatus,
} from '../../../../core/database/tables/periodic_report_enums';
import { PlanAreaSnapshot, PlanMarkerSnapshot, PlanSnapshot } from '../../../floorplan/domain/plan_snapshot';
import { ReportPeriod } from '../domain/report_period';
import { copiedThresholdsOf } from '../../analytics/domain/station_reading';
import { RiskZoneRepository } from '../../analytics/data/risk_zone_repository';

export interface GenerateOptions {
  /** A generation asked for by the office: it also recomputes a discarded report. */
  readonly manual?: boolean;
}

/** The stored report of a scope and period: the row of its id, else one pulled under another id. */
interface ExistingReport {
  readonly id: number;
  readonly status: PeriodicReportStatus;
}

const closedStatuses = [CorrectiveActionStatus.closedEffective, CorrectiveActionStatus.closedNotEffective];

/** Whether an action did its job once the station was read again; null until then. */
function effectiveOf(
  level: ReadingLevel,
  verificationValue: number | null,
  verificationLevel: ReadingLevel | null,
): boolean | null {
  if (verificationValue === null) return null;
  if (verificationLevel === null) return false;
  return level === ReadingLevel.critical
    ? verificationLevel !== ReadingLevel.critical
    : verificationLevel === ReadingLevel.normal;
}

const trimmedOrNull = (text: string | null) => {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
};

/**
 * The periodic monitoring reports: one frozen report per client scope (a site, or the main address) and
 * closed period, made automatically by the office's tick or on demand, then approved or discarded.
 */
export class PeriodicReportRepository {
  private readonly riskZones: RiskZoneRepository;

  constructor(
    private readonly db: AppDatabase,
    private readonly sync: CloudSyncService,
    private readonly clock: () => Date = now,
  ) {
    this.riskZones = new RiskZoneRepository(db, sync, clock);
  }

  /** The id every device gives to the report of this company, scope and period. */
  static idFor(companyCode: string, clientId: number, period: ReportPeriod, siteId?: number | null): number {
    return periodicReportRowId(companyCode, clientId, siteId, period.start, period.end);
  }

  /**
   * Generates the report of the last closed period for every scope of every client that has none yet;
   * answers how many were made. `off` touches nothing.
   */
  async ensureForClosedPeriods(companyCode: string, frequency: PeriodicReportFrequency): Promise<number> {
    // One period for the whole run, even when it crosses the midnight that closes the next one.
    const period = ReportPeriod.lastClosed(frequency, this.clock());
    if (!period) return 0;
    const clientRows = await this.db.clients.selectFields(['id'], {
      where: eq(clients.companyCode, companyCode),
    });
    if (clientRows.length === 0) return 0;
    // The run repeats every minute: the company's sites and the period's stored reports are read once,
    // not per client and scope.
    const ofCompany = sql`(SELECT ${clients.id} FROM ${clients} WHERE ${clients.companyCode} = ${companyCode})`;
    const sitesOf = new Map<number, number[]>();
    for (const site of await this.db.clientSites.selectFields(['id', 'clientId'], {
      where: inArray(clientSites.clientId, ofCompany),
    })) {
      const list = sitesOf.get(site.clientId) ?? [];
      list.push(site.id);
      sitesOf.set(site.clientId, list);
    }
    const scopeKey = (clientId: number, siteId: number | null) => `${clientId}|${siteId ?? 0}`;
    const stored = new Set(
      (
        await this.db.periodicReports.selectFields(['clientId', 'siteId'], {
          where: and(
            inArray(periodicReports.clientId, ofCompany),
            eq(periodicReports.periodStart, period.start),
            eq(periodicReports.periodEnd, period.end),
          ),
        })
      ).map((row) => scopeKey(row.clientId, row.siteId)),
    );
    let generated = 0;
    for (const { id: clientId } of clientRows) {
      for (const siteId of [null, ...(sitesOf.get(clientId) ?? [])]) {
        if (stored.has(scopeKey(clientId, siteId))) continue;
        // Looked up again: a manual generation may have written the row since the run began.
        if (await this.existing(companyCode, clientId, period, siteId)) continue;
        if (await this.store(clientId, companyCode, period, siteId, undefined)) generated++;
      }
    }
    return generated;
  }

  /**
   * Computes and stores the report of one scope and period as pending; null when the scope has nothing to
   * report. An approved report is never recomputed, a discarded one only by a manual generation; notes stay.
   */
  async generate(
    clientId: number,
    companyCode: string,
    period: ReportPeriod,
    siteId: number | null = null,
    { manual = false }: GenerateOptions = {},
  ): Promise<PeriodicReport | null> {
    const existing = await this.existing(companyCode, clientId, period, siteId);
    if (existing?.status === PeriodicReportStatus.approved) return this.row(existing.id);
    if (existing?.status === PeriodicReportStatus.discarded && !manual) return this.row(existing.id);
    return this.store(clientId, companyCode, period, siteId, existing);
  }

  /** Computes the scope's report and writes it pending over the existing row, if any. */
  private async store(
    clientId: number,
    companyCode: string,
    period: ReportPeriod,
    siteId: number | null,
    existing: ExistingReport | undefined,
  ): Promise<PeriodicReport | null> {
    const data = await this.compute(clientId, companyCode, period, siteId);
    if (!data) return null;
    const id = existing?.id ?? PeriodicReportRepository.idFor(companyCode, clientId, period, siteId);
    await this.db.periodicReports.upsert({
      id,
      companyCode,
      clientId,
      siteId,
      periodStart: period.start,
      periodEnd: period.end,
      status: PeriodicReportStatus.pending,
      dataJson: data.encode(),
      generatedAt: this.clock(),
      approvedAt: null,
    });
    this.pushToCloud(id);
    return this.row(id);
  }

  /** Releases a pending report to the client; a report in any other state stays as it is. */
  async approve(id: number): Promise<void> {
    const changed = await this.db.periodicReports.update(
      { status: PeriodicReportStatus.approved, approvedAt: this.clock() },
      and(eq(periodicReports.id, id), eq(periodicReports.status, PeriodicReportStatus.pending)),
    );
    if (changed > 0) this.pushToCloud(id);
  }

  async discard(id: number): Promise<void> {
    const changed = await this.db.periodicReports.update(
      { status: PeriodicReportStatus.discarded },
      eq(periodicReports.id, id),
    );
    if (changed > 0) this.pushToCloud(id);
  }

  /** The office's notes of a pending report, trimmed; blanks clear them. Other reports keep theirs. */
  async setNotes(id: number, text: string): Promise<void> {
    const [row] = await this.db.periodicReports.selectFields(['status'], {
      where: eq(periodicReports.id, id),
    });
    if (row?.status !== PeriodicReportStatus.pending) return;
    await this.db.periodicReports.update({ notes: trimmedOrNull(text) }, eq(periodicReports.id, id));
    this.pushToCloud(id);
  }

  /** The company's reports waiting for review: latest period end first, then by client. */
  watchPending(companyCode: string): Watch<PeriodicReport[]> {
    return this.db.watch([periodicReports], (db) =>
      db.periodicReports.select({
        where: and(
          eq(periodicReports.companyCode, companyCode),
          eq(periodicReports.status, PeriodicReportStatus.pending),
        ),
        orderBy: [desc(periodicReports.periodEnd), asc(periodicReports.clientId)],
      }),
    );
  }

  /** The client's approved reports of the company, latest period end first. */
  watchApprovedForClient(clientId: number, companyCode: string): Watch<PeriodicReport[]> {
    return this.db.watch([periodicReports], (db) =>
      db.periodicReports.select({
        where: and(
          eq(periodicReports.clientId, clientId),
          eq(periodicReports.companyCode, companyCode),
          eq(periodicReports.status, PeriodicReportStatus.approved),
        ),
        orderBy: [desc(periodicReports.periodEnd)],
      }),
    );
  }

  private async row(id: number): Promise<PeriodicReport | null> {
    return (await this.db.periodicReports.single(eq(periodicReports.id, id))) ?? null;
  }

  /**
   * The stored report of the scope and period. A pull may have kept the report under the id another
   * device gave it: the scope's unique key finds that one too, so it is updated rather than doubled.
   */
  private async existing(
    companyCode: string,
    clientId: number,
    period: ReportPeriod,
    siteId: number | null,
  ): Promise<ExistingReport | undefined> {
    const id = PeriodicReportRepository.idFor(companyCode, clientId, period, siteId);
    const rows = await this.db.periodicReports.selectFields(['id', 'status'], {
      where: or(
        eq(periodicReports.id, id),
        and(
          eq(periodicReports.clientId, clientId),
          sql`IFNULL(${periodicReports.siteId}, 0) = ${siteId ?? 0}`,
          eq(periodicReports.periodStart, period.start),
          eq(periodicReports.periodEnd, period.end),
        ),
      ),
      limit: 2,
    });
    return rows.find((row) => row.id === id) ?? rows[0];
  }

  /** Sends the row as stored now, without the caller waiting; a failed send waits in the push queue. */
  private pushToCloud(id: number): void {
    inBackground('PeriodicReports', 'invio del report non riuscito', async () => {
      const row = await this.row(id);
      if (row) await pushPeriodicReport(this.sync, row);
    });
  }

  /** Everything the report of the scope and period shows; null when there is nothing to report. */
  private async compute(
    clientId: number,
    companyCode: string,
    period: ReportPeriod,
    siteId: number | null,
  ): Promise<PeriodicReportData | null> {
    const db = this.db;
    // First, so that a scope without approved visits costs this one query.
    const visits = await db.interventions.selectFields(['id', 'completedAt', 'assignedTechnician'], {
      where: and(
        eq(interventions.companyCode, companyCode),
        eq(interventions.clientId, clientId),
        SiteColumnFilter.sameSite(interventions.siteId, siteId),
        eq(interventions.approvalStatus, ReportApprovalStatus.approved),
        gte(interventions.completedAt, period.start),
        lt(interventions.completedAt, period.endExclusive),
      ),
    });
    if (visits.length === 0) return null;
    const completedAt = new Map(visits.map((visit) => [visit.id, visit.completedAt!]));

    const checks = await db.interventionStations.selectFields(
      [
        'interventionId',
        'activityType',
        'stationCode',
        'label',
        'readingType',
        'baitConsumption',
        'catchCount',
        'catchType',
        'anomaly',
        'selectedArticleCode',
        'riskZonePreset',
        'riskZoneName',
        'riskZoneColor',
        'warningConsumptionPercent',
        'criticalConsumptionPercent',
        'warningCatchCount',
        'criticalCatchCount',
      ],
      {
        where: and(
          inArray(interventionStations.interventionId, [...completedAt.keys()]),
          isNotNull(interventionStations.confirmedAt),
        ),
      },
    );

    const articles = new Map(
      (
        await db.articleCatalogItems.selectFields(
          ['code', 'name', 'activeIngredient', 'registrationNumber'],
          {
            where: eq(articleCatalogItems.companyCode, companyCode),
          },
        )
      ).map((article) => [article.code, article]),
    );
    const products: ProductUsed[] = [];
    const seenCodes = new Set<string>();
    for (const check of checks) {
      const code = check.selectedArticleCode;
      if (code === null || seenCodes.has(code)) continue;
      seenCodes.add(code);
      const article = articles.get(code);
      if (!article) continue;
      const registration = article.registrationNumber.trim();
      products.push(
        new ProductUsed(
          article.name,
          article.activeIngredient.trim(),
          registration.toUpperCase() === 'N/A' ? '' : registration,
        ),
      );
    }
    products.sort((a, b) => compareLowerCase(a.name, b.name));

    const [attendance] = await db.companyAttendanceSettings.selectFields(['holidayCountryCode'], {
      where: eq(companyAttendanceSettings.companyCode, companyCode),
    });
    const scheme = productAuthorizationSchemeForCountry(attendance?.holidayCountryCode);

    const readings = checks.map((check): StationReading => {
      const thresholds = copiedThresholdsOf(check);
      const catches = check.readingType === StationReadingType.catches;
      return {
        date: completedAt.get(check.interventionId)!,
        key: stationKeyOf(check.activityType, check.stationCode),
        label: check.label,
        readingType: check.readingType,
        consumptionPercent:
          !catches && check.baitConsumption !== null ? baitConsumptionPercent(check.baitConsumption) : null,
        catches: catches ? check.catchCount : null,
        catchType: check.catchType,
        productName:
          check.selectedArticleCode === null ? null : (articles.get(check.selectedArticleCode)?.name ?? null),
        anomaly: check.anomaly !== StationAnomaly.none,
        thresholds,
        zone: thresholds
          ? new ReportZone(check.riskZonePreset, check.riskZoneName, check.riskZoneColor, thresholds)
          : null,
      };
    });
    if (!readings.some((reading) => valueOfReading(reading) !== null)) return null;

    const thresholds = await this.thresholdsFor(companyCode, clientId);
    const latest = new Map<string, LatestReading>();
    for (const reading of readings
      .filter((r) => valueOfReading(r) !== null)
      .sort((a, b) => a.date.getTime() - b.date.getTime())) {
      latest.set(reading.key, {
        readingType: reading.readingType,
        value: valueOfReading(reading)!,
        thresholds: reading.thresholds,
      });
    }

    const plans = await this.planSnapshots(clientId, companyCode, siteId, latest, thresholds);
    const actions = await this.reportActions(clientId, companyCode, period, siteId);

    const technicians: string[] = [];
    for (const visit of visits) {
      const name = trimmedOrNull(visit.assignedTechnician);
      if (name !== null && !technicians.includes(name)) technicians.push(name);
    }

    return PeriodicReportData.build({
      actions,
      authorizationScheme: scheme,
      visitCount: visits.length,
      periodEnd: period.end,
      periodStart: period.start,
      plans,
      products,
      readings,
      technicians,
      thresholds,
      visitDates: visits.map((visit) => visit.completedAt!),
    });
  }

  /** The thresholds in force for the client, without warnings. */
  private thresholdsFor(companyCode: string, clientId: number): Promise<CriticalThresholds> {
    return this.riskZones.legacyThresholds(companyCode, clientId);
  }

  /** The scope's plans that have markers, each marker coloured by its station's latest reading. */
  private async planSnapshots(
    clientId: number,
    companyCode: string,
    siteId: number | null,
    latest: ReadonlyMap<string, LatestReading>,
    thresholds: CriticalThresholds,
  ): Promise<PlanSnapshot[]> {
    const db = this.db;
    const catalog = await this.riskZones.loadCatalog(companyCode);
    const [settings] = await db.companyMonitoringSettings.selectFields(['showRiskZonesToClient'], {
      where: eq(companyMonitoringSettings.companyCode, companyCode),
    });
    const showZones = settings?.showRiskZonesToClient ?? false;
    const plans = await db.floorPlans.selectFields(
      ['id', 'name', 'kind', 'widthPx', 'heightPx', 'remoteImagePath', 'imageType', 'shapesJson'],
      {
        where: and(
          eq(floorPlans.clientId, clientId),
          SiteColumnFilter.sameSite(floorPlans.siteId, siteId),
          eq(floorPlans.companyCode, companyCode),
        ),
        orderBy: [asc(floorPlans.sortOrder), asc(floorPlans.createdAt)],
      },
    );
    const snapshots: PlanSnapshot[] = [];
    for (const plan of plans) {
      const markers = await db.floorPlanMarkers.selectFields(
        ['label', 'deviceKind', 'activityType', 'stationCode', 'x', 'y'],
        { where: eq(floorPlanMarkers.floorPlanId, plan.id) },
      );
      if (markers.length === 0) continue;
      const areas: PlanAreaSnapshot[] = [];
      if (showZones) {
        const rows = await db.floorPlanRiskAreas.selectFields(
          ['riskZoneId', 'shape', 'pointsJson', 'stackOrder'],
          {
            where: eq(floorPlanRiskAreas.floorPlanId, plan.id),
          },
        );
        for (const area of rows) {
          const zone = catalog.byId(area.riskZoneId);
          if (!zone || zone.archived) continue;
          areas.push(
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
      }
      snapshots.push(
        new PlanSnapshot(
          plan.name,
          plan.kind,
          plan.widthPx,
          plan.heightPx,
          plan.remoteImagePath,
          plan.imageType,
          plan.shapesJson,
          markers.map(
            (marker) =>
              new PlanMarkerSnapshot(
                marker.label,
                marker.deviceKind,
                marker.x,
                marker.y,
                marker.activityType === null || marker.stationCode === null
                  ? MarkerStatus.none
                  : markerStatusFor(
                      latest.get(stationKeyOf(marker.activityType, marker.stationCode)),
                      thresholds,
                    ),
              ),
          ),
          areas,
        ),
      );
    }
    return snapshots;
  }

  /** The scope's actions raised in the period, and older ones still open or done. */
  private async reportActions(
    clientId: number,
    companyCode: string,
    period: ReportPeriod,
    siteId: number | null,
  ): Promise<ReportAction[]> {
    const rows = await this.db.correctiveActions.selectFields(
      [
        'stationLabel',
        'riskZonePreset',
        'riskZoneName',
        'level',
        'readingType',
        'readingValue',
        'readingAt',
        'actionType',
        'notes',
        'responsible',
        'dueDate',
        'status',
        'verificationValue',
        'verificationLevel',
      ],
      {
        where: and(
          eq(correctiveActions.clientId, clientId),
          eq(correctiveActions.companyCode, companyCode),
          SiteColumnFilter.sameSite(correctiveActions.siteId, siteId),
          lt(correctiveActions.readingAt, period.endExclusive),
          or(
            gte(correctiveActions.readingAt, period.start),
            notInArray(correctiveActions.status, closedStatuses),
          ),
        ),
        orderBy: [asc(correctiveActions.readingAt)],
      },
    );
    return rows.map(
      (row) =>
        new ReportAction(
          row.stationLabel,
          row.riskZonePreset,
          row.riskZoneName,
          row.level,
          row.readingType,
          row.readingValue,
          row.readingAt,
          row.actionType,
          row.notes,
          row.responsible,
          row.dueDate,
          row.status,
          row.verificationValue,
          effectiveOf(row.level, row.verificationValue, row.verificationLevel),
        ),
    );
  }
}
