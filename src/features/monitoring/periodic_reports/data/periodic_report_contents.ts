/*
 * Gathers from the local database what a periodic report shows for one client and site scope, and
 * hands it to PeriodicReportData.build. The approved visits of the period come first and lead to
 * their confirmed station checks, from which the products, the readings and the latest reading per
 * station are derived. Plans then take their marker status from those latest readings, while
 * corrective actions are queried on their own by scope and date. The work stops early with null
 * when there are no visits or no check carries a value. Nothing is written, and the queries run
 * one after another without a shared transaction.
 */
import { and, asc, eq, gte, inArray, isNotNull, lt, notInArray, or } from 'drizzle-orm';
import { productAuthorizationSchemeForCountry } from '../../../../core/country/product_authorization_scheme';
import type { AppDatabase } from '../../../../core/database/app_database';
import { articleCatalogItems } from '../../../../core/database/tables/article_catalog_items';
import { companyAttendanceSettings } from '../../../../core/database/tables/company_attendance_settings';
import { companyMonitoringSettings } from '../../../../core/database/tables/company_monitoring_settings';
import { correctiveActions } from '../../../../core/database/tables/corrective_actions';
import { floorPlanMarkers } from '../../../../core/database/tables/floor_plan_markers';
import { floorPlanRiskAreas } from '../../../../core/database/tables/floor_plan_risk_areas';
import { floorPlans } from '../../../../core/database/tables/floor_plans';
import { interventionStations } from '../../../../core/database/tables/intervention_stations';
import { interventions } from '../../../../core/database/tables/interventions';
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
import { PeriodicReportData } from '../domain/periodic_report_data';
import {
  compareLowerCase,
  ProductUsed,
  ReportAction,
  ReportZone,
  valueOfReading,
  type StationReading,
} from '../domain/periodic_report_entries';
import { PlanAreaSnapshot, PlanMarkerSnapshot, PlanSnapshot } from '../../../floorplan/domain/plan_snapshot';
import type { ReportPeriod } from '../domain/report_period';
import { copiedThresholdsOf } from '../../analytics/domain/station_reading';
import type { RiskZoneRepository } from '../../analytics/data/risk_zone_repository';

/**
 * The same two statuses that isClosedStatus tests, as a list because the query needs them in SQL.
 * A new closed status has to be added in both places, or the report would keep listing such
 * actions after their period.
 */
const closedStatuses = [CorrectiveActionStatus.closedEffective, CorrectiveActionStatus.closedNotEffective];

/** Whether an action did its job once the station was read again; null until then. */
function effectiveOf(
  level: ReadingLevel,
  verificationValue: number | null,
  verificationLevel: ReadingLevel | null,
): boolean | null {
  // This is where the rule parts from isVerifiedEffective, which returns false here: the report
  // keeps "not read again yet" apart from "did not work".
  if (verificationValue === null) return null;
  // A value without a level was read but cannot be judged, so it counts as not effective. This
  // check must stay ahead of the comparison below, where a critical action with a null level would
  // pass as different from critical.
  if (verificationLevel === null) return false;
  // A critical action succeeds once the station drops to warning or normal; any other needs
  // normal. Critical verified at warning gives true, warning verified at warning gives false.
  return level === ReadingLevel.critical
    ? verificationLevel !== ReadingLevel.critical
    : verificationLevel === ReadingLevel.normal;
}

/**
 * Null, empty and blank text all become null, so callers have a single case to test; "  ab "
 * becomes "ab".
 */
export const trimmedOrNull = (text: string | null) => {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
};

/**
 * What a periodic report shows, read from the scope's approved visits of the period: the confirmed
 * readings, the products, the plans with their markers and zones, and the corrective actions.
 */
export class PeriodicReportContents {
  constructor(
    private readonly db: AppDatabase,
    private readonly riskZones: RiskZoneRepository,
  ) {}

  /** Everything the report of the scope and period shows; null when there is nothing to report. */
  async compute(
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
    // Returning here also keeps the inArray filter below from receiving an empty list of visits.
    if (visits.length === 0) return null;
    // The assertion holds because the query bounds completedAt on both sides, and in SQL a null
    // never satisfies such a comparison. The map gives each check the date of its visit, and its
    // keys select the checks.
    const completedAt = new Map(visits.map((visit) => [visit.id, visit.completedAt!]));

    // Only confirmed checks are read. Each row also holds its own zone and threshold columns, so a
    // reading is described by what was stored with the check and not by the zone catalog of today.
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

    // The whole catalog of the company is loaded once and keyed by code, as both the product list
    // and the readings look articles up in it.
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
      // The code is marked before the lookup, so a code missing from the catalog is also tried
      // just once. Such a code adds no product, and its readings get a null product name.
      seenCodes.add(code);
      const article = articles.get(code);
      if (!article) continue;
      const registration = article.registrationNumber.trim();
      // A registration number of "N/A", in any letter case and with surrounding spaces, is stored
      // as an empty string, so " n/a " becomes "".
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
    // Without a settings row the country is undefined, and the choice of scheme is left to the
    // called function.
    const scheme = productAuthorizationSchemeForCountry(attendance?.holidayCountryCode);

    const readings = checks.map((check): StationReading => {
      const thresholds = copiedThresholdsOf(check);
      const catches = check.readingType === StationReadingType.catches;
      // Each reading fills at most one of the two value fields, chosen by its type: a catches
      // check with 3 catches and a stored consumption keeps the 3 and leaves the percentage null.
      // The zone is set only when the check has copied thresholds, since ReportZone is built from
      // them.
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
    // Visits alone do not make a report: at least one check must carry a value. The test is
    // against null, so a reading of 0 is enough.
    if (!readings.some((reading) => valueOfReading(reading) !== null)) return null;

    const thresholds = await this.thresholdsFor(companyCode, clientId);
    const latest = new Map<string, LatestReading>();
    // Sorting by ascending date lets each set overwrite the earlier one, so the newest visit wins:
    // values 50 on 3 May and 0 on 20 May leave 0. Checks without a value are dropped first, or a
    // later empty check would hide the last real reading. The filter makes a new array, so the
    // sort leaves the order of the readings untouched.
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
      // Blank names are skipped and repeated ones kept once, after trimming; the comparison is
      // case-sensitive, so two spellings of a name stay separate.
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
    // Zones are shown only when the company has turned them on; a missing settings row counts as
    // off.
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
      // Skipped before the areas are queried, so a plan without markers costs one query and never
      // reaches the report.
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
          // An area whose zone is archived or absent from the catalog is left out, while the plan
          // and its markers stay.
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
      // A marker needs both an activity type and a station code to form the key used for the
      // latest readings; without either its status is none. The key must be built by stationKeyOf
      // on both sides, or the lookup would miss. A station not read in the period passes undefined
      // to markerStatusFor.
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
    // For a May report, an action read on 10 May is listed whatever its status, one read on 10
    // March only while it is not closed, and one read on 1 June not at all. The status is the one
    // stored when the query runs, so an older action leaves the report once it is closed, even if
    // the period is unchanged.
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
