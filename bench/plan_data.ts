// Floor-plan data: the latest readings of 300 stations over 52 approved visits (15,600 station rows),
// first emission of the watched query against a plain select of the same joined rows in the same run;
// and in Chromium a 6000 × 4000 JPEG made a stored plan, with the main thread's long tasks meanwhile,
// against the browser's own decode, scale and encode of the same picture.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createBackendClient } from '../src/core/cloud/backend_client';
import { CloudSyncService } from '../src/core/cloud/cloud_sync_service';
import { CloudFiles } from '../src/core/cloud/files/cloud_files';
import { SupabaseStorageService } from '../src/core/cloud/storage/supabase_storage_service';
import { openNodeAppDatabase } from '../src/core/database/node_database';
import { SyncId } from '../common/sync_id';
import { NodeFileStore } from '../src/core/platform/files/node';
import { FloorPlanRepository } from '../src/features/floorplan/data/floor_plan_repository';
import { BaitConsumption, ReportApprovalStatus } from '../src/core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../src/core/database/tables/technician_activity_type';
import { withBenchPage } from './bench_page';
import { BenchReport, median } from './report';

const COMPANY = 'BENCHPLAN';
const STATIONS = 300;
const VISITS = 52;
const RUNS = 7;
/**
 * Cycled through by station and visit below, so neighbouring stations in a visit, and one station
 * in successive visits, take different entries of this list.
 */
const steps = Object.values(BaitConsumption);

/**
 * The baseline joins and sorts the same readings but leaves picking the latest one per station
 * undone. Its one parameter is the client's id. The seeded visits are approved and have no site,
 * and their stations are confirmed, so no seeded row is filtered out and 300 × 52 = 15,600 rows
 * come back.
 */
const PLAIN_SELECT = `SELECT s.activity_type, s.station_code, s.reading_type, s.bait_consumption, s.catch_count,
  s.warning_consumption_percent, s.critical_consumption_percent, s.warning_catch_count, s.critical_catch_count
  FROM intervention_stations s JOIN interventions i ON i.id = s.intervention_id
  WHERE i.client_id = ? AND i.site_id IS NULL AND i.approval_status = 'approved' AND s.confirmed_at IS NOT NULL
  ORDER BY i.completed_at, i.id, s.id`;

async function latestReadings(report: BenchReport): Promise<void> {
  const base = mkdtempSync(join(tmpdir(), 'bench-plans-'));
  const db = await openNodeAppDatabase(base);
  // Nothing listens there: nothing here sends anything.
  const client = createBackendClient('http://127.0.0.1:9', 'key');
  const storage = new SupabaseStorageService({
    db,
    files: CloudFiles.overClient(client),
    store: new NodeFileStore(base),
  });
  const sync = new CloudSyncService({
    db,
    client,
    storage,
    deviceIdentity: async () => ({ id: 'p'.repeat(32), toJson: () => ({}) }),
  });
  const plans = new FloorPlanRepository(db, sync, storage);
  try {
    const clientId = SyncId.next();
    await db.unsynced.clients.insert({ id: clientId, companyCode: COMPANY, name: 'Bench' });
    // Visits lie a week apart. Date.UTC carries days past the month's end into later months: v = 0
    // is 1 January 2025, v = 51 asks for day 358 and gives 24 December.
    for (let v = 0; v < VISITS; v++) {
      // Made before the insert because the visit's 300 station rows refer to it.
      const visitId = SyncId.next();
      await db.unsynced.interventions.insert({
        id: visitId,
        companyCode: COMPANY,
        clientId,
        clientName: 'Bench',
        approvalStatus: ReportApprovalStatus.approved,
        completedAt: new Date(Date.UTC(2025, 0, 1 + 7 * v)),
      });
      // The codes E1 to E300 repeat in each visit, so every station has 52 readings and the
      // watched query has to settle on one of them.
      await db.unsynced.interventionStations.insertAll(
        Array.from({ length: STATIONS }, (_, s) => ({
          interventionId: visitId,
          activityType: TechnicianActivityType.derattizzazione,
          stationCode: `E${s + 1}`,
          label: `E${s + 1}`,
          baitConsumption: steps[(s + v) % steps.length],
          confirmedAt: new Date(Date.UTC(2025, 0, 1 + 7 * v)),
        })),
      );
    }
    const watchTimes: number[] = [];
    const selectTimes: number[] = [];
    let size = 0;
    // Both measurements share a round, so a slow moment of the machine weighs on select and watch
    // alike.
    for (let run = 0; run < RUNS; run++) {
      let started = performance.now();
      const rows = await db.customSelect(PLAIN_SELECT, [clientId]);
      selectTimes.push(performance.now() - started);
      started = performance.now();
      // Each round subscribes anew and leaves at the first map. The callback uses `stop`, which is
      // assigned only when subscribe returns, so the first emission has to come after that; an
      // emission during the call would throw.
      size = await new Promise<number>((done) => {
        const stop = plans.watchLatestReadings(clientId).subscribe((map) => {
          stop();
          done(map.size);
        });
      });
      watchTimes.push(performance.now() - started);
      // Checked after both timings, so it costs neither of them. A select that missed rows would
      // make the ratio meaningless, so the run fails instead of reporting it.
      if (rows.length !== STATIONS * VISITS)
        throw new Error(`Expected ${STATIONS * VISITS} rows, got ${rows.length}`);
    }
    // The first round of each is dropped as warm-up, which leaves six of the seven for the median.
    const watch = median(watchTimes.slice(1));
    const select = median(selectTimes.slice(1));
    report.line(
      `latest readings: ${STATIONS} stations over ${VISITS} approved visits (${STATIONS * VISITS} station rows), ${size} stations found`,
      `  first emission of watchLatestReadings: ${watch.toFixed(1)} ms; plain select of the same joined rows: ${select.toFixed(1)} ms; ` +
        `ratio ${report.figure('watchLatestReadings / plain select', watch / select, 'x', { atMost: 3 })}`,
    );
  } finally {
    // The sync service goes before the database it was given, and the folder is removed last, once
    // the database in it is closed. This also runs when a round throws.
    sync.dispose();
    await db.close();
    rmSync(base, { recursive: true, force: true });
  }
}

/**
 * Types only: the functions live in the benchmark page, and the calls below run inside it through
 * page.evaluate.
 */
declare const bench: {
  storePlan(
    width: number,
    height: number,
  ): Promise<{ ms: number; longTasks: number[]; width?: number; height?: number; inputBytes: number }>;
  nativeRoundTrip(width: number, height: number): Promise<number>;
};

async function storedPlanInChromium(report: BenchReport): Promise<void> {
  await withBenchPage('bench/pages/plan_image.html', async (browser, pageUrl) => {
    const url = `${pageUrl}`;
    // Each call opens a context of its own, so page storage from the warm-up is not carried into
    // the measured pass, while the browser process is shared by both.
    const measure = async () => {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(url);
      // The page sets this flag itself; calling `bench` earlier could find it undefined.
      await page.waitForFunction(() => document.body.dataset.ready === 'yes');
      // Storing ends before the native round trip starts, so the two do not compete for the
      // processor.
      const stored = await page.evaluate(() => bench.storePlan(6000, 4000));
      const native = await page.evaluate(() => bench.nativeRoundTrip(6000, 4000));
      await context.close();
      return { stored, native };
    };
    await measure(); // warm-up: compiled code and a started browser
    const { stored, native } = await measure();
    // Strictly over 100 ms: tasks of 60, 100 and 140 ms count as one.
    const over100 = stored.longTasks.filter((ms) => ms > 100);
    // The 0 given to Math.max keeps the longest task at 0 ms when the list is empty, where it
    // would otherwise print -Infinity.
    report.line(
      `6000 x 4000 JPEG (${(stored.inputBytes / 1e6).toFixed(1)} MB) made a stored plan in Chromium (${stored.width} x ${stored.height}):`,
      `  ${report.figure('browser: 6000 x 4000 JPEG made a stored plan', stored.ms, 'ms', { atMost: 3000 }, 0)}; ` +
        `the browser's own decode, scale and encode of it: ${native.toFixed(0)} ms; ratio ${(stored.ms / native).toFixed(2)}x`,
      `  main-thread tasks over 100 ms meanwhile: ${report.figure('browser: tasks over 100 ms while storing', over100.length, 'tasks', { atMost: 0 })} ` +
        `(longest ${Math.max(0, ...stored.longTasks).toFixed(0)} ms)`,
    );
  });
}

/**
 * The parts run one after the other, so the browser's load does not disturb the Node timings.
 */
export async function run(): Promise<BenchReport> {
  const report = new BenchReport();
  await latestReadings(report);
  await storedPlanInChromium(report);
  return report;
}
