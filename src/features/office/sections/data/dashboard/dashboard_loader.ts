/*
 * Reads the rows of one company that the dashboard needs and passes them to the computation that
 * turns them into figures. The given moment is first turned into the current and previous stretch,
 * the buckets and the bounds of today, which limit the queries that depend on time. The queries
 * run one after another and some feed later steps: today's visits select the activities to read,
 * and the client and settings rows end up in a threshold lookup. The computation tests the times
 * again, so a query may return more than a figure counts, but not less.
 */
import { and, eq, gte, inArray, isNotNull, lt, lte, or } from 'drizzle-orm';
import type { AppDatabase } from '../../../../../core/database/app_database';
import { articleCatalogItems } from '../../../../../core/database/tables/article_catalog_items';
import { clients } from '../../../../../core/database/tables/clients';
import { companyMonitoringSettings } from '../../../../../core/database/tables/company_monitoring_settings';
import { companyVehicles } from '../../../../../core/database/tables/company_vehicles';
import { interventionActivities } from '../../../../../core/database/tables/intervention_activities';
import { interventionStations } from '../../../../../core/database/tables/intervention_stations';
import { interventions } from '../../../../../core/database/tables/interventions';
import { technicianAttendances } from '../../../../../core/database/tables/technician_attendances';
import { tickets } from '../../../../../core/database/tables/tickets';
import { warehouseMovements } from '../../../../../core/database/tables/warehouse_movements';
import { warehouseStockItems } from '../../../../../core/database/tables/warehouse_stock_items';
import { readFieldValues } from '../../../../../core/database/table_layer/rows';
import { addCalendarDays, startOfLocalDay } from '../../../../../core/utils/calendar_days';
import { TicketStatus } from '../../../../../core/database/tables/ticket_enums';
import { CriticalThresholds } from '../../../../monitoring/analytics/domain/critical_thresholds';
import { CriticalThresholdMode } from '../../../../../core/database/tables/monitoring_enums';
import { PeriodicReportStatus } from '../../../../../core/database/tables/periodic_report_enums';
import { ReportApprovalStatus } from '../../../../../core/database/tables/intervention_enums';
import type { TechnicianActivityType } from '../../../../../core/database/tables/technician_activity_type';
import {
  buildDashboardData,
  type DashboardData,
  type DashboardInputs,
  type DashboardIntervention,
  type DashboardStationFields,
  type DashboardStationRecord,
} from '../../domain/dashboard/dashboard_data';
import {
  dashboardBuckets,
  dashboardRanges,
  type DashboardPeriod,
} from '../../domain/dashboard/dashboard_periods';

/**
 * The satisfies clause rejects a name that DashboardIntervention lacks, so a renamed field fails
 * at compile time here.
 */
const INTERVENTION_FIELDS = [
  'id',
  'clientId',
  'clientName',
  'clientAddress',
  'assignedTechnician',
  'scheduledAt',
  'startedAt',
  'status',
  'approvalStatus',
  'approvedAt',
  'createdAt',
  'completedAt',
] as const satisfies readonly (keyof DashboardIntervention)[];

/**
 * These names and STATION_COLUMNS describe the same eight values in the same order. The rows
 * arrive as bare values, so a field added, removed or moved here needs the same change there, or
 * values land under the wrong name.
 */
const STATION_FIELDS = [
  'confirmedAt',
  'readingType',
  'catchCount',
  'baitConsumption',
  'warningConsumptionPercent',
  'criticalConsumptionPercent',
  'warningCatchCount',
  'criticalCatchCount',
] as const satisfies readonly (keyof DashboardStationFields)[];

/**
 * The s prefix is the alias used in the station query. The compiler does not compare these strings
 * with STATION_FIELDS; position alone links the two lists.
 */
const STATION_COLUMNS = [
  's.confirmed_at',
  's.reading_type',
  's.catch_count',
  's.bait_consumption',
  's.warning_consumption_percent',
  's.critical_consumption_percent',
  's.warning_catch_count',
  's.critical_catch_count',
].join(', ');

/**
 * The raw station query compares confirmed_at with whole Unix seconds, while getTime gives
 * milliseconds: 1500 becomes 1.
 */
const seconds = (time: Date) => Math.floor(time.getTime() / 1000);

/** Reads, for one company and period, the bounded rows the dashboard is computed from. */
export class DashboardLoader {
  /** The tables whose writes refresh the dashboard; the article catalogue is read but not watched. */
  static readonly watchedTables = [
    'interventions',
    'intervention_activities',
    'intervention_stations',
    'warehouse_movements',
    'warehouse_stock_items',
    'technician_attendances',
    'tickets',
    'periodic_reports',
    'company_vehicles',
    'clients',
    'company_monitoring_settings',
  ] as const;

  constructor(private readonly db: AppDatabase) {}

  /**
   * The caller supplies the moment, so query bounds and figures rest on the same now even when the
   * reads run past midnight.
   */
  async load(companyCode: string, now: Date, period: DashboardPeriod): Promise<DashboardData> {
    return buildDashboardData(await this.readInputs(companyCode, now, period));
  }

  /** The rows of one load, before the computation. */
  async readInputs(companyCode: string, now: Date, period: DashboardPeriod): Promise<DashboardInputs> {
    const db = this.db;
    // For a month seen on 15 May at 10:00, current runs from 1 May to now and previous from 1
    // April to 15 April at 10:00.
    const [current, previous] = dashboardRanges(period, now);
    // Between the end of the previous stretch and the current start lies nothing that any figure counts.
    const previousStart = previous.start;
    const previousEnd = previous.end;
    const currentStart = current.start;
    const todayStart = startOfLocalDay(now);
    // Steps by calendar day because a day with a clock change has 23 or 25 hours.
    const tomorrow = addCalendarDays(todayStart, 1);
    const buckets = dashboardBuckets(period, now);
    // The buckets cover the whole period, days still ahead included, so the last end is where the
    // chart stops.
    const horizon = buckets[buckets.length - 1].end;
    // One upper bound has to serve both today's list and the chart. For a month on 15 May the
    // horizon of 1 June wins over 16 May.
    const upper = horizon > tomorrow ? horizon : tomorrow;

    // One query serves several figures: today's list and the scheduled chart, completions,
    // approval times and waiting reports. A visit qualifies through any one branch. Waiting
    // reports have no date bound, because an old one must still be counted and may be the oldest.
    const visitRows = await db.interventions.selectFields(INTERVENTION_FIELDS, {
      where: and(
        eq(interventions.companyCode, companyCode),
        or(
          and(gte(interventions.scheduledAt, todayStart), lte(interventions.scheduledAt, upper)),
          gte(interventions.completedAt, currentStart),
          and(gte(interventions.completedAt, previousStart), lt(interventions.completedAt, previousEnd)),
          gte(interventions.approvedAt, currentStart),
          and(gte(interventions.approvedAt, previousStart), lt(interventions.approvedAt, previousEnd)),
          eq(interventions.approvalStatus, ReportApprovalStatus.pendingApproval),
        ),
      ),
    });
    // Keeps the first row of an id, since a repeated visit would be counted twice in every figure
    // it touches.
    const seen = new Set<number>();
    const visits: DashboardIntervention[] = [];
    for (const row of visitRows) {
      if (seen.has(row.id)) continue;
      seen.add(row.id);
      visits.push(row);
    }

    // Narrower than the query, which also returns visits of later days and others without a
    // schedule. A visit at midnight tomorrow is excluded.
    const todayIds = visits
      .filter((row) => row.scheduledAt != null && row.scheduledAt >= todayStart && row.scheduledAt < tomorrow)
      .map((row) => row.id);
    const doneActivities = new Map<number, TechnicianActivityType[]>();
    // With no visit today there is nothing to look up, and the map stays empty; the computation
    // reads a missing id as no activities.
    if (todayIds.length > 0) {
      const activities = await db.interventionActivities.selectFields(['interventionId', 'activityType'], {
        where: and(
          inArray(interventionActivities.interventionId, todayIds),
          eq(interventionActivities.completed, true),
        ),
      });
      for (const activity of activities) {
        const list = doneActivities.get(activity.interventionId);
        if (list) list.push(activity.activityType);
        else doneActivities.set(activity.interventionId, [activity.activityType]);
      }
    }

    // Two stretches of a year are tens of thousands of rows: read as values, not keyed objects.
    const stationRows = await db.customSelectValues(
      `SELECT i.client_id, i.client_name, ${STATION_COLUMNS}
       FROM intervention_stations s JOIN interventions i ON i.id = s.intervention_id
       WHERE i.company_code = ?
         AND (s.confirmed_at >= ? OR (s.confirmed_at >= ? AND s.confirmed_at < ?))`,
      [companyCode, seconds(currentStart), seconds(previousStart), seconds(previousEnd)],
    );
    // Positions 0 and 1 hold the client id and name, so the station fields start at 2. Another
    // column selected before them would shift that offset.
    const stations: DashboardStationRecord[] = stationRows.map((row) => ({
      clientId: row[0] == null ? null : Number(row[0]),
      clientName: String(row[1]),
      station: readFieldValues(interventionStations, STATION_FIELDS, row, 2),
    }));

    const settings = await db.companyMonitoringSettings.single(
      eq(companyMonitoringSettings.companyCode, companyCode),
    );
    // A company without a settings row falls back to the default thresholds, and below to the
    // company mode.
    const companyThresholds = settings
      ? new CriticalThresholds(settings.criticalConsumptionPercent, settings.criticalCatchCount)
      : CriticalThresholds.defaults;
    const mode = settings?.thresholdMode ?? CriticalThresholdMode.company;

    const clientRows = await db.clients.selectFields(
      ['id', 'name', 'criticalConsumptionPercent', 'criticalCatchCount'],
      { where: eq(clients.companyCode, companyCode) },
    );
    // Indexed once because thresholdsFor looks clients up by id during the computation.
    const clientsById = new Map(clientRows.map((client) => [client.id, client]));

    // Only the start is bounded here; the computation drops movements after now.
    const movements = await db.warehouseMovements.selectFields(
      ['interventionId', 'articleCode', 'quantity', 'occurredAt'],
      {
        where: and(
          eq(warehouseMovements.companyCode, companyCode),
          isNotNull(warehouseMovements.interventionId),
          // Products count over the current stretch only.
          gte(warehouseMovements.occurredAt, currentStart),
        ),
      },
    );

    const stock = await db.warehouseStockItems.select({
      where: eq(warehouseStockItems.companyCode, companyCode),
    });
    const catalogue = await db.articleCatalogItems.selectFields(['code', 'criticalStockThreshold'], {
      where: eq(articleCatalogItems.companyCode, companyCode),
    });
    // Articles are matched by code. A stock item without a catalogue entry has no threshold and is
    // left out.
    const thresholdByCode = new Map(catalogue.map((item) => [item.code, item.criticalStockThreshold]));
    const criticalStock = stock
      .filter((item) => {
        // The comparison is strict: with a threshold of 5, a quantity of 4 is listed and 5 is not.
        const threshold = thresholdByCode.get(item.articleCode);
        return threshold !== undefined && item.quantityOnHand < threshold;
      })
      .sort((a, b) => a.quantityOnHand - b.quantityOnHand);

    // Selection goes by clock-in, so a shift begun before midnight is not among today's.
    const attendances = await db.technicianAttendances.selectFields(
      ['technicianName', 'clockInAt', 'clockOutAt'],
      {
        where: and(
          eq(technicianAttendances.companyCode, companyCode),
          gte(technicianAttendances.clockInAt, todayStart),
        ),
      },
    );
    const openTickets = await db.tickets.select({
      where: and(eq(tickets.companyCode, companyCode), eq(tickets.status, TicketStatus.open)),
    });
    // Only the number is shown, so the database counts. The result is converted to a number below,
    // with 0 if no row comes back.
    const periodic = await db.customSelect(
      'SELECT COUNT(*) AS n FROM periodic_reports WHERE company_code = ? AND status = ?',
      [companyCode, PeriodicReportStatus.pending],
    );
    const vehicles = await db.companyVehicles.selectFields(
      ['plate', 'insuranceExpiresAt', 'inspectionExpiresAt', 'roadTaxExpiresAt', 'maintenanceExpiresAt'],
      { where: eq(companyVehicles.companyCode, companyCode) },
    );

    // The raw rows and the lookups built from them go out together. The computation needs no
    // further query, because thresholdsFor works on the maps already filled.
    return {
      attendances,
      clientNames: new Map(clientRows.map((client) => [client.id, client.name])),
      criticalStock,
      movements,
      doneActivities,
      interventions: visits,
      now,
      pendingPeriodicReports: Number(periodic[0]?.n ?? 0),
      period,
      stations,
      stockByCode: new Map(stock.map((item) => [item.articleCode, item])),
      thresholdsFor: (clientId) => {
        // A station without a client, or with an id not among the company's clients, passes
        // undefined client limits to resolve, along with the company's thresholds and mode.
        const client = clientId == null ? undefined : clientsById.get(clientId);
        return CriticalThresholds.resolve(
          client?.criticalCatchCount,
          client?.criticalConsumptionPercent,
          companyThresholds,
          mode,
        );
      },
      tickets: openTickets,
      vehicles,
    };
  }
}
