// A year's periodic report of one client scope (300 stations read by 52 approved visits, 5 plans of 60
// markers and 10 areas, 200 corrective actions) against a plain SQL aggregate of the same readings in the
// same run, and one automatic run over 500 clients with two sites each whose reports all exist.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createBackendClient } from '../src/core/cloud/backend_client';
import { CloudSyncService } from '../src/core/cloud/cloud_sync_service';
import type { AppDatabase } from '../src/core/database/app_database';
import { openNodeAppDatabase } from '../src/core/database/node_database';
import { companyMonitoringSettingsRowId } from '../src/core/database/tables/company_monitoring_settings';
import { PeriodicReportRepository } from '../src/features/monitoring/periodic_reports/data/periodic_report_repository';
import { CorrectiveActionStatus } from '../src/core/database/tables/corrective_action_enums';
import { RiskZonePreset, StationReadingType } from '../src/core/database/tables/monitoring_enums';
import { PeriodicReportData } from '../src/features/monitoring/periodic_reports/domain/periodic_report_data';
import {
  PeriodicReportFrequency,
  PeriodicReportStatus,
} from '../src/core/database/tables/periodic_report_enums';
import { localDate, ReportPeriod } from '../src/features/monitoring/periodic_reports/domain/report_period';
import { RiskZone } from '../src/features/monitoring/analytics/domain/risk_zone';
import { squareAt } from '../src/features/monitoring/analytics/testing/client_plan_rows';
import {
  ReportRows,
  type CheckFixture,
} from '../src/features/monitoring/periodic_reports/testing/report_rows';
import { BaitConsumption } from '../src/core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../src/core/database/tables/technician_activity_type';
import { BenchReport, median, runWhenMain } from './report';

/**
 * Two company codes keep the 500 clients of the automatic run apart from the one client whose year
 * is reported.
 */
const COMPANY = 'BENCHREPORT';
const AUTO_COMPANY = 'BENCHAUTO';
const STATIONS = 300;
/**
 * These are the last 60 of the 300 stations, indexes 240 to 299; the others record bait
 * consumption.
 */
const CATCH_STATIONS = 60;
const VISITS = 52;
const PLANS = 5;
const AREAS_PER_PLAN = 10;
const ACTIONS = 200;
const CLIENTS = 500;
const RUNS = 15;
/**
 * 300 stations over 5 plans give 60 markers each. STATIONS must stay a multiple of PLANS, since
 * this number is used as an array length and as an index offset.
 */
const perPlan = STATIONS / PLANS;

const steps = Object.values(BaitConsumption);
const presets = Object.values(RiskZonePreset).filter((p) => p !== RiskZonePreset.general);

/**
 * Times each run of the work alone and answers the median, which one slow run hardly moves. The
 * optional step between runs is awaited after the clock is read, so it adds nothing to the
 * figures.
 */
async function timed(runs: number, work: () => Promise<unknown>, between?: () => Promise<void>) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
    await between?.();
  }
  return median(times);
}

/**
 * Checks, markers and actions all take their codes from here, which is what ties a marker or an
 * action to the readings of its station.
 */
const stationCode = (s: number) => `S${s}`;
const activityOf = (s: number) =>
  s < STATIONS - CATCH_STATIONS ? TechnicianActivityType.derattizzazione : TechnicianActivityType.striscianti;

/**
 * One station's reading at one visit, worked out from the two indexes alone so that every seeding
 * is alike. Bait consumption moves one step further at each visit. Catches cycle below five:
 * station 241 at visit 3 gives 723 % 5 = 3, while a station index divisible by five has zero
 * catches all year.
 */
function check(s: number, visit: number): CheckFixture {
  const catches = s >= STATIONS - CATCH_STATIONS;
  return {
    stationCode: stationCode(s),
    activityType: activityOf(s),
    readingType: catches ? StationReadingType.catches : StationReadingType.baitConsumption,
    baitConsumption: catches ? null : steps[(s + visit) % steps.length],
    catchCount: catches ? (s * visit) % 5 : null,
    catchType: catches ? 'Blatte' : null,
    articleCode: `ART${s % 8}`,
  };
}

// The same readings grouped by station key and month, as the database alone would give them.
const AGGREGATE = `
  SELECT s.activity_type || '|' || s.station_code AS station_key,
         strftime('%Y-%m', i.completed_at, 'unixepoch', 'localtime') AS month,
         COUNT(*) AS readings,
         AVG(CASE s.bait_consumption WHEN 'p0' THEN 0 WHEN 'p25' THEN 25 WHEN 'p50' THEN 50
             WHEN 'p75' THEN 75 WHEN 'p100' THEN 100 END) AS mean_consumption,
         SUM(s.catch_count) AS catches
    FROM intervention_stations s JOIN interventions i ON i.id = s.intervention_id
   WHERE i.company_code = ? AND i.client_id = ? AND i.site_id IS NULL AND i.approval_status = 'approved'
     AND i.completed_at >= ? AND i.completed_at < ? AND s.confirmed_at IS NOT NULL
   GROUP BY station_key, month`;

/** The year of one client scope the report is made of: visits, plans with markers and areas, actions. */
export async function seedYear(db: AppDatabase) {
  // The visits below and the bounds of the report both depend on this year, so a change here must
  // move the visit dates too.
  const year = new ReportPeriod(localDate(2025, 0, 1), localDate(2025, 11, 31));
  const rows = await new ReportRows(db, COMPANY).client();
  await db.unsynced.companyMonitoringSettings.insert({
    id: companyMonitoringSettingsRowId(COMPANY),
    companyCode: COMPANY,
    showRiskZonesToClient: true,
  });
  // Eight articles, matching the ART0 to ART7 codes that the checks cycle through.
  for (let a = 0; a < 8; a++)
    await rows.article(`ART${a}`, `Articolo ${a}`, { activeIngredient: 'Principio' });
  // Visits fall every seven days from 3 January at 10:00. The day number runs past the end of the
  // month and Date carries it over: the last one, 3 + 51 × 7 = 360, is 26 December, still within
  // the year.
  const visitIds = await rows.visits(
    Array.from({ length: VISITS }, (_, v) => ({
      completedAt: new Date(2025, 0, 3 + v * 7, 10),
      technician: `Tecnico ${v % 3}`,
      checks: Array.from({ length: STATIONS }, (_, s) => check(s, v)),
    })),
  );

  for (let p = 0; p < PLANS; p++) {
    // Plan p takes the 60 stations from p × 60 on, so no station is on two plans and the last plan
    // holds exactly the catch stations. Multiplying by 37 and 53 modulo 100 scatters the markers
    // without two sharing a point: marker 3 lands at 0.11, 0.59. The areas form two rows of five,
    // so area 7 starts from 0.4, 0.5.
    await rows.plan({
      markers: Array.from({ length: perPlan }, (_, m) => ({
        stationCode: stationCode(p * perPlan + m),
        activityType: activityOf(p * perPlan + m),
        x: ((m * 37) % 100) / 100,
        y: ((m * 53) % 100) / 100,
      })),
      areas: Array.from({ length: AREAS_PER_PLAN }, (_, a) => ({
        zoneId: RiskZone.presetId(presets[(p + a) % presets.length], COMPANY),
        points: squareAt((a % 5) * 0.2, Math.floor(a / 5) * 0.5, 0.15),
        stackOrder: a,
      })),
    });
  }
  // Readings are two days apart from 1 November 2024 to 4 December 2025, so the first 31 lie
  // before the report's year. Every third action is closed, 67 of the 200, and the rest are open.
  // The first 200 stations get one action each, all tied to the first visit.
  await rows.actions(
    Array.from({ length: ACTIONS }, (_, a) => ({
      stationCode: stationCode(a % STATIONS),
      stationLabel: stationCode(a % STATIONS),
      readingAt: new Date(2024, 10, 1 + a * 2, 9),
      status: a % 3 === 0 ? CorrectiveActionStatus.closedEffective : CorrectiveActionStatus.open,
    })),
    visitIds[0],
  );
  return { year, rows, visitIds };
}

export async function run(): Promise<BenchReport> {
  // The database lives in a temporary folder of its own, removed in the finally block.
  const folder = mkdtempSync(join(tmpdir(), 'bench-report-'));
  const db = await openNodeAppDatabase(folder);
  // Nothing listens there: a push fails at once and waits in the queue.
  const sync = new CloudSyncService({
    db,
    client: createBackendClient('http://127.0.0.1:9', 'key'),
    deviceIdentity: async () => ({ id: 'r'.repeat(32), toJson: () => ({}) }),
  });
  // The failed pushes' lines would bury the report.
  const silenced = [console.info, console.warn];
  // The original functions are kept in the array above so that the finally block can put them
  // back.
  console.info = console.warn = () => undefined;
  // Waits, looking every 2 ms, until the sync service holds no row locks. Used between
  // generations, it keeps the push set off by one from running into the timing of the next.
  const pushesSettled = async () => {
    while (sync.rowLocks.size > 0) await new Promise((resolve) => setTimeout(resolve, 2));
  };
  try {
    const { year, rows } = await seedYear(db);

    const reports = new PeriodicReportRepository(db, sync);
    // The null is the site: the report covers the client's own scope, just as the aggregate asks
    // for rows whose site_id is null.
    const generate = () => reports.generate(rows.clientId, COMPANY, year, null, { manual: true });
    // The order must follow the question marks in AGGREGATE. The dates are divided by 1000 because
    // the query treats completed_at as seconds since the epoch, while getTime gives milliseconds.
    // The end is exclusive, in line with the query's "<".
    const params = [
      COMPANY,
      rows.clientId,
      Math.floor(year.start.getTime() / 1000),
      Math.floor(year.endExclusive.getTime() / 1000),
    ];
    const aggregate = () => db.customSelect(AGGREGATE, params);
    const groups = (await aggregate()).length;
    // This first generation is not timed. It supplies the number of actions for the printed line
    // and must answer a row, or decoding fails here.
    const report = PeriodicReportData.decode((await generate())!.dataJson);
    await pushesSettled();
    // Three runs of each whose times are dropped, so that both sides are warm before the measured
    // ones.
    await timed(3, aggregate);
    await timed(3, generate, pushesSettled);
    const baseline = await timed(RUNS, aggregate);
    const generation = await timed(RUNS, generate, pushesSettled);

    // The automatic run: every scope already has its report, so each costs its lookups only.
    const clock = () => new Date(2026, 0, 15, 12);
    // The same fixed clock goes to this call and to the repository below, so both reckon from 15
    // January 2026 whatever the day of the run. With different clocks the stored reports could
    // belong to another quarter than the one looked up.
    const quarter = ReportPeriod.lastClosed(PeriodicReportFrequency.quarterly, clock())!;
    // One transaction holds all 500 clients and their 1,500 reports, which spares a commit for
    // each row.
    await db.unsynced.transaction(async (tx) => {
      for (let c = 0; c < CLIENTS; c++) {
        const client = await new ReportRows(tx, AUTO_COMPANY).client();
        // Three scopes per client: null for the client itself, then its two new sites.
        for (const siteId of [null, await client.site(), await client.site()]) {
          // The id comes from the repository's own function, and the columns repeat the company,
          // client, site and quarter it was made from. The two must agree for the row to count as
          // the report of that scope.
          await tx.periodicReports.insert({
            id: PeriodicReportRepository.idFor(AUTO_COMPANY, client.clientId, quarter, siteId),
            companyCode: AUTO_COMPANY,
            clientId: client.clientId,
            siteId,
            periodStart: quarter.start,
            periodEnd: quarter.end,
            status: PeriodicReportStatus.approved,
            dataJson: '{}',
          });
        }
      }
    });
    const automatic = new PeriodicReportRepository(db, sync, clock);
    const ensure = () => automatic.ensureForClosedPeriods(AUTO_COMPANY, PeriodicReportFrequency.quarterly);
    // Two runs whose times are dropped before the five that count.
    await timed(2, ensure);
    const autoRun = await timed(5, ensure);

    const figures = new BenchReport();
    return figures.line(
      `periodic report of a year: ${STATIONS} stations, ${VISITS} approved visits (${STATIONS * VISITS} confirmed ` +
        `station rows, ${groups} station-month groups), ${PLANS} plans of ${perPlan} markers and ${AREAS_PER_PLAN} ` +
        `areas, ${report.actions.length} of ${ACTIONS} actions in the report (median of ${RUNS})`,
      `  plain SQL aggregate by station and month: ${baseline.toFixed(2)} ms; generate (compute, build, encode, ` +
        `write): ${generation.toFixed(2)} ms; ratio ${figures.figure('generate / plain aggregate', generation / baseline, 'x', { atMost: 6 })}`,
      `  automatic run over ${CLIENTS} clients with two sites each, every report present: ` +
        figures.figure('automatic run, every report present', autoRun, 'ms', { atMost: 200 }, 2),
    );
  } finally {
    // The order matters: the sync service uses the database, so it stops first, and the database
    // closes before its folder is deleted. The console comes back last, so lines logged during the
    // teardown stay silent too. All of this also happens when a measurement throws.
    sync.dispose();
    await db.close();
    rmSync(folder, { recursive: true, force: true });
    [console.info, console.warn] = silenced;
  }
}

// The PDF bench imports seedYear from this module, and that import reaches this line as well.
// Passing import.meta.url lets runWhenMain tell it from a direct start.
await runWhenMain(import.meta.url, run);
