// The office dashboard of a company with 10,000 visits over this and last year (80,000 confirmed stations,
// 20,000 warehouse movements, 200 clients, 20 technicians, 100 stock items): the computation alone for the
// year, and whole loads per period on better-sqlite3 against raw prepared statements reading the same rows
// in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import { openNodeAppDatabase } from '../src/core/database/node_database';
import { DashboardLoader } from '../src/features/office/sections/data/dashboard/dashboard_loader';
import { buildDashboardData } from '../src/features/office/sections/domain/dashboard/dashboard_data';
import {
  DashboardPeriod,
  dashboardBuckets,
  dashboardRanges,
} from '../src/features/office/sections/domain/dashboard/dashboard_periods';
import { BenchReport, median, runWhenMain } from './report';

const COMPANY = 'BENCHDASH';
const VISITS = 10_000;
const STATIONS_PER_VISIT = 8;
const MOVEMENTS_PER_VISIT = 2;
const CLIENTS = 200;
const TECHNICIANS = 20;
const STOCK = 100;
const RUNS = 15;

const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Whole Unix seconds, rounded down: 1,500 ms gives 1. The seed writes its times through this and
 * the raw reader builds its bounds with it, so both sides of each comparison have the same unit.
 */
const seconds = (time: Date) => Math.floor(time.getTime() / 1000);

/**
 * Runs the work RUNS times in sequence and returns the median, so a slow first run barely moves
 * the result. Awaiting also accepts synchronous work, which lets the raw statements and the loader
 * share this one helper.
 */
async function timed(work: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Visits spread evenly from 1 January of last year to now, completed, nine in ten approved. */
function seed(raw: Database.Database, now: Date): void {
  const from = new Date(now.getFullYear() - 1, 0, 1).getTime();
  const to = now.getTime();
  // Visit v lies at from + v * step with v starting at 1, so the last one falls on now itself. It
  // is not before now, so it stays in progress, and the stations come to 9,999 × 8 = 79,992.
  const step = (to - from) / VISITS;
  const consumptions = ['p0', 'p25', 'p50', 'p75', 'p100'];
  // One transaction holds all of the more than 100,000 inserts, so SQLite commits once rather than
  // per row, and a failing insert leaves nothing behind. The call to transaction only wraps the
  // function; the empty parentheses at the end run it.
  raw.transaction(() => {
    const client = raw.prepare('INSERT INTO clients (id, company_code, name) VALUES (?, ?, ?)');
    for (let c = 1; c <= CLIENTS; c++) client.run(c, COMPANY, `Cliente ${String(c).padStart(3, '0')}`);
    const item = raw.prepare(
      `INSERT INTO article_catalog_items (id, company_code, code, name, unit, critical_stock_threshold)
       VALUES (?, ?, ?, ?, 'g', 500)`,
    );
    const stock = raw.prepare(
      `INSERT INTO warehouse_stock_items (id, company_code, article_code, article_name, unit, quantity_on_hand)
       VALUES (?, ?, ?, ?, 'g', ?)`,
    );
    for (let a = 1; a <= STOCK; a++) {
      item.run(a, COMPANY, `ART-${a}`, `Articolo ${a}`);
      // Spreads the quantities on both sides of the threshold of 500 set on the catalogue items:
      // article 10 gets 370, article 20 gets 740.
      stock.run(a, COMPANY, `ART-${a}`, `Articolo ${a}`, (a * 37) % 1000);
    }
    const visit = raw.prepare(
      `INSERT INTO interventions (id, company_code, client_id, client_name, client_address, assigned_technician,
         scheduled_at, started_at, status, approval_status, approved_at, created_at, completed_at)
       VALUES (?, ?, ?, ?, 'Via Roma 1', ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const station = raw.prepare(
      `INSERT INTO intervention_stations (id, intervention_id, activity_type, station_code, label, reading_type,
         bait_consumption, catch_count, confirmed_at)
       VALUES (?, ?, 'derattizzazione', ?, ?, ?, ?, ?, ?)`,
    );
    const movement = raw.prepare(
      `INSERT INTO warehouse_movements (id, intervention_id, company_code, article_code, quantity, reason, occurred_at)
       VALUES (?, ?, ?, ?, ?, 'Scarico', ?)`,
    );
    let stationId = 1;
    let movementId = 1;
    for (let v = 1; v <= VISITS; v++) {
      const at = new Date(from + v * step);
      const past = at < now;
      const clientId = 1 + (v % CLIENTS);
      // A finished visit ends an hour after its start. Its stations are confirmed and its
      // movements dated at the same moment, so all three fall into the same period.
      const done = past ? seconds(at) + 3600 : null;
      visit.run(
        v,
        COMPANY,
        clientId,
        `Cliente ${String(clientId).padStart(3, '0')}`,
        `Tecnico ${1 + (v % TECHNICIANS)}`,
        seconds(at),
        past ? seconds(at) : null,
        past ? 'completed' : 'inProgress',
        past ? (v % 10 === 0 ? 'pendingApproval' : 'approved') : 'notSubmitted',
        past && v % 10 !== 0 ? seconds(at) + 86_400 * (1 + (v % 4)) : null,
        seconds(at) - 86_400,
        done,
      );
      if (!past) continue;
      for (let s = 0; s < STATIONS_PER_VISIT; s++) {
        // Stations 3 and 7 of each visit count catches, the other six bait consumption. Only the
        // column matching the reading type is filled and the other stays null; (v + s) % 5 walks
        // through the five possible values of either kind.
        const catches = s % 4 === 3;
        station.run(
          stationId++,
          v,
          `P${s}`,
          `Postazione ${s}`,
          catches ? 'catches' : 'baitConsumption',
          catches ? null : consumptions[(v + s) % 5],
          catches ? (v + s) % 5 : null,
          done,
        );
      }
      for (let m = 0; m < MOVEMENTS_PER_VISIT; m++) {
        // The article number wraps within the stock: visit 99 with m = 1 gives 1 + 100 % 100, so
        // ART-1. Without the remainder, movements would name articles that were never inserted.
        movement.run(movementId++, v, COMPANY, `ART-${1 + ((v + m) % STOCK)}`, 10 + m, done);
      }
    }
    // The ids travel as one JSON array that json_each turns back into rows, so a single parameter
    // covers them all. The names built here must equal the assigned_technician text of the visits,
    // 'Tecnico 1' to 'Tecnico 20'.
    raw
      .prepare(
        `INSERT INTO technicians (id, company_code, full_name, technician_code)
         SELECT value, ?, 'Tecnico ' || value, 'T' || value FROM json_each(?)`,
      )
      .run(COMPANY, JSON.stringify(Array.from({ length: TECHNICIANS }, (_, i) => i + 1)));
  })();
}

/** The loader's eleven queries as raw prepared statements, rows read as the driver gives them. */
function rawReader(raw: Database.Database) {
  // Prepared once, outside the returned function, so the timed part covers running these
  // statements and not compiling them.
  const statements = {
    interventions: raw.prepare(
      `SELECT id, client_id, client_name, client_address, assigned_technician, scheduled_at, started_at, status,
         approval_status, approved_at, created_at, completed_at FROM interventions
       WHERE company_code = ? AND ((scheduled_at >= ? AND scheduled_at <= ?)
         OR completed_at >= ? OR (completed_at >= ? AND completed_at < ?)
         OR approved_at >= ? OR (approved_at >= ? AND approved_at < ?) OR approval_status = 'pendingApproval')`,
    ),
    stations: raw.prepare(
      `SELECT i.client_id, i.client_name, s.confirmed_at, s.reading_type, s.catch_count, s.bait_consumption,
         s.warning_consumption_percent, s.critical_consumption_percent, s.warning_catch_count, s.critical_catch_count
       FROM intervention_stations s JOIN interventions i ON i.id = s.intervention_id
       WHERE i.company_code = ? AND (s.confirmed_at >= ? OR (s.confirmed_at >= ? AND s.confirmed_at < ?))`,
    ),
    settings: raw.prepare('SELECT * FROM company_monitoring_settings WHERE company_code = ? LIMIT 2'),
    clients: raw.prepare(
      'SELECT id, name, critical_consumption_percent, critical_catch_count FROM clients WHERE company_code = ?',
    ),
    movements: raw.prepare(
      `SELECT intervention_id, article_code, quantity, occurred_at FROM warehouse_movements
       WHERE company_code = ? AND intervention_id IS NOT NULL AND occurred_at >= ?`,
    ),
    stock: raw.prepare('SELECT * FROM warehouse_stock_items WHERE company_code = ?'),
    catalogue: raw.prepare(
      'SELECT code, critical_stock_threshold FROM article_catalog_items WHERE company_code = ?',
    ),
    attendances: raw.prepare(
      `SELECT technician_name, clock_in_at, clock_out_at FROM technician_attendances
       WHERE company_code = ? AND clock_in_at >= ?`,
    ),
    tickets: raw.prepare(`SELECT * FROM tickets WHERE company_code = ? AND status = 'open'`),
    periodic: raw.prepare(
      `SELECT COUNT(*) AS n FROM periodic_reports WHERE company_code = ? AND status = 'pending'`,
    ),
    vehicles: raw.prepare(
      `SELECT plate, insurance_expires_at, inspection_expires_at, road_tax_expires_at, maintenance_expires_at
       FROM company_vehicles WHERE company_code = ?`,
    ),
  };
  return (now: Date, period: DashboardPeriod) => {
    const [current, previous] = dashboardRanges(period, now);
    // The order matters, as these are bound by position: start of the current range, then start
    // and end of the previous one. The current range has no upper bound in the queries, while the
    // previous one excludes its end.
    const bounds = [seconds(current.start), seconds(previous.start), seconds(previous.end)];
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const buckets = dashboardBuckets(period, now);
    const horizon = buckets[buckets.length - 1].end;
    // Planned visits are read up to the end of the last bucket, but at least to the end of today,
    // so the list of today's visits below is complete even when the buckets stop earlier.
    const upper = seconds(horizon > tomorrow ? horizon : tomorrow);
    // Nine placeholders in all: the company, two for the schedule, then the three bounds twice,
    // first for completed_at and then for approved_at.
    const visits = statements.interventions.all(COMPANY, seconds(today), upper, ...bounds, ...bounds) as {
      id: number;
      scheduled_at: number | null;
    }[];
    const todayIds = visits
      .filter(
        (v) =>
          v.scheduled_at != null && v.scheduled_at >= seconds(today) && v.scheduled_at < seconds(tomorrow),
      )
      .map((v) => v.id);
    // The number of placeholders follows the number of visits today, so this statement is prepared
    // on each call, unlike the others. Without visits today there is nothing to look up and the
    // query is skipped.
    if (todayIds.length > 0) {
      raw
        .prepare(
          `SELECT intervention_id, activity_type FROM intervention_activities
           WHERE intervention_id IN (${todayIds.map(() => '?').join(', ')}) AND completed = 1`,
        )
        .all(...todayIds);
    }
    statements.stations.all(COMPANY, ...bounds);
    statements.settings.all(COMPANY);
    statements.clients.all(COMPANY);
    // Takes only the start of the current range, since movements are not compared with the
    // previous period.
    statements.movements.all(COMPANY, bounds[0]);
    statements.stock.all(COMPANY);
    statements.catalogue.all(COMPANY);
    statements.attendances.all(COMPANY, seconds(today));
    statements.tickets.all(COMPANY);
    statements.periodic.get(COMPANY);
    statements.vehicles.all(COMPANY);
  };
}

export async function run(): Promise<BenchReport> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-dashboard-'));
  // Opened before the raw connection because the seed only inserts and needs the tables to exist
  // already. The new temporary folder starts empty, so the fixed ids from 1 upwards meet no
  // earlier rows.
  const db = await openNodeAppDatabase(folder);
  const raw = new Database(join(folder, 'tarnwell.sqlite'));
  try {
    const now = new Date();
    // Months count from zero, so this is 15 June of the current year, set to 11:00 below. Fixing
    // the day keeps the amount of data per period alike whenever the bench runs, about 19 visits a
    // day. Setting month and day in one call matters on a 31st, when changing the month alone
    // would roll over into July.
    now.setMonth(5, 15);
    now.setHours(11, 0, 0, 0);
    seed(raw, now);
    const loader = new DashboardLoader(db);
    const readRaw = rawReader(raw);
    const inputs = await loader.readInputs(COMPANY, now, DashboardPeriod.year);
    // The inputs are read once beforehand, so only the computation is timed. All runs share the
    // same object, so buildDashboardData must leave it unchanged for them to be comparable.
    const build = await timed(() => buildDashboardData(inputs));
    const report = new BenchReport();
    report.line(
      `${VISITS} visits, ${inputs.stations.length} stations and ${inputs.movements.length} movements read for the year (median of ${RUNS})`,
      `  buildDashboardData, year: ${report.figure('buildDashboardData, year', build, 'ms', { atMost: 50 })}`,
    );
    // Each period has its baseline measured right before its load, so both meet the machine in a
    // similar state. Two limits apply: 500 ms for the load, and twice the raw statements. A
    // baseline of 100 ms with a load of 180 ms gives 1.8x and meets both.
    for (const period of [DashboardPeriod.week, DashboardPeriod.month, DashboardPeriod.year]) {
      const baseline = await timed(() => readRaw(now, period));
      const load = await timed(() => loader.load(COMPANY, now, period));
      report.line(
        `  ${period}: raw prepared statements ${ms(baseline)}, DashboardLoader.load ` +
          `${report.figure(`load, ${period}`, load, 'ms', { atMost: 500 })}, ratio ${report.figure(`load / raw statements, ${period}`, load / baseline, 'x', { atMost: 2 })}`,
      );
    }
    return report;
  } finally {
    // Both connections close before the folder goes, because some systems refuse to delete a file
    // that is still open.
    raw.close();
    await db.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

await runWhenMain(import.meta.url, run);
