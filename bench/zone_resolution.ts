// Zone resolution of one client's 300 contract stations (6 plans, 600 markers, 60 eight-vertex areas)
// against plain selects of the same rows in the same run, and the zone copy of one confirmed station.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createBackendClient } from '../src/core/cloud/backend_client';
import { CloudSyncService } from '../src/core/cloud/cloud_sync_service';
import { openNodeAppDatabase } from '../src/core/database/node_database';
import { SyncId } from '../common/sync_id';
import type { PlanPoint } from '../src/shared/models/risk_area_geometry';
import { RiskZonePreset } from '../src/core/database/tables/monitoring_enums';
import { RiskZone } from '../src/features/monitoring/analytics/domain/risk_zone';
import { RiskZoneRepository } from '../src/features/monitoring/analytics/data/risk_zone_repository';
import { ClientPlanRows } from '../src/features/monitoring/analytics/testing/client_plan_rows';
import { TechnicianActivityType } from '../src/core/database/tables/technician_activity_type';
import { BenchReport, median, runWhenMain } from './report';

const COMPANY = 'BENCHZONE';
const PLANS = 6;
const STATIONS = 300;
const MARKERS_PER_STATION = 2;
const AREAS_PER_PLAN = 10;
const RUNS = 40;

/** An octagon around a centre. */
function octagon(cx: number, cy: number, r: number): PlanPoint[] {
  // Starts at the point right of the centre (cx + r, cy) and turns 45 degrees a step. The first
  // vertex is not repeated at the end, so the list holds exactly eight points.
  return Array.from({ length: 8 }, (_, i) => ({
    x: cx + r * Math.cos((i * Math.PI) / 4),
    y: cy + r * Math.sin((i * Math.PI) / 4),
  }));
}

/**
 * Runs `work` one call after another, awaiting each before the next starts, so the calls never
 * overlap. Taking the median keeps a few slow rounds from moving the figure. A rejected call ends
 * the whole measurement.
 */
async function timed(runs: number, work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

export async function run(): Promise<BenchReport> {
  // A new temporary directory for each run, so rows of an earlier run cannot add to the counts or
  // the times.
  const db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'bench-zones-')));
  // Nothing listens there: resolution never sends anything.
  const sync = new CloudSyncService({
    db,
    client: createBackendClient('http://127.0.0.1:9', 'key'),
    deviceIdentity: async () => ({ id: 'z'.repeat(32), toJson: () => ({}) }),
  });
  const zones = new RiskZoneRepository(db, sync);
  try {
    const presets = Object.values(RiskZonePreset).filter((p) => p !== RiskZonePreset.general);
    const rows = await new ClientPlanRows(db, COMPANY).client();
    // Plans cycle through these by p % 3: plans 0 and 3 have no site, 1 and 4 the first, 2 and 5
    // the second.
    const sites = [null, await rows.site(), await rows.site()];
    // 300 / 6 = 50. PLANS has to divide STATIONS evenly, as this value is used as an array length
    // and as a modulus below.
    const perPlan = STATIONS / PLANS;
    for (let p = 0; p < PLANS; p++) {
      const siteId = sites[p % sites.length];
      // Two rows of five: a = 7 is centred at x 0.1 + 2 * 0.2 = 0.5 and y 0.75. Centres in a row
      // are 0.2 apart with a radius of 0.12, so neighbours overlap, and stackOrder gives each area
      // of a plan its own place.
      const areas = Array.from({ length: AREAS_PER_PLAN }, (_, a) => ({
        zoneId: RiskZone.presetId(presets[(p + a) % presets.length], COMPANY),
        points: octagon(0.1 + (a % 5) * 0.2, 0.25 + Math.floor(a / 5) * 0.5, 0.12),
        stackOrder: a,
      }));
      // Markers m and m + 50 carry the same code, which gives each station its two. 37 and 53
      // share no factor with 100, so the 100 markers of a plan get distinct positions: m = 3 lands
      // at (0.11, 0.59).
      const markers = Array.from({ length: perPlan * MARKERS_PER_STATION }, (_, m) => ({
        stationCode: `P${p}-${m % perPlan}`,
        x: ((m * 37) % 100) / 100,
        y: ((m * 53) % 100) / 100,
      }));
      await rows.plan({ siteId, areas, markers });
      // The codes repeat those of the plan's markers. Every tenth station names a zone itself, 5
      // per plan and 30 in all; the others hold null.
      await rows.stations(
        Array.from({ length: perPlan }, (_, s) => ({
          stationCode: `P${p}-${s}`,
          siteId,
          riskZoneId: s % 10 === 0 ? RiskZone.presetId(RiskZonePreset.waste, COMPANY) : null,
        })),
      );
    }
    const client = [rows.clientId, COMPANY];
    // The baseline of the ratio: six reads started together and awaited as one, with no work done
    // on the rows.
    const plainSelect = () =>
      Promise.all([
        db.customSelect(
          'SELECT * FROM client_contract_stations WHERE client_id = ? AND company_code = ?',
          client,
        ),
        db.customSelect('SELECT * FROM floor_plans WHERE client_id = ? AND company_code = ?', client),
        db.customSelect('SELECT * FROM floor_plan_markers WHERE client_id = ? AND company_code = ?', client),
        db.customSelect(
          'SELECT * FROM floor_plan_risk_areas WHERE client_id = ? AND company_code = ?',
          client,
        ),
        db.customSelect('SELECT * FROM risk_zones WHERE company_code = ?', [COMPANY]),
        db.customSelect('SELECT * FROM company_monitoring_settings WHERE company_code = ?', [COMPANY]),
      ]);
    const resolve = () => zones.resolveForClient(COMPANY, rows.clientId);
    // Kept for its size, which the report prints as the number of contract stations.
    const resolved = await resolve();
    // Ten discarded rounds of both, so that first-call costs stay out of the measured medians.
    await timed(10, plainSelect);
    await timed(10, resolve);
    const select = await timed(RUNS, plainSelect);
    const resolution = await timed(RUNS, resolve);

    // One confirmed station each time: a copy is made once per row.
    const visit = SyncId.next();
    await db.unsynced.interventions.insert({
      id: visit,
      companyCode: COMPANY,
      clientId: rows.clientId,
      clientName: 'Bench',
    });
    const stationRows: number[] = [];
    // Rows are inserted before the timing starts. Codes P0-0 to P0-39 all exist among the 50
    // stations of plan 0; with RUNS above 50 the later ones would match no contract station.
    for (let i = 0; i < RUNS; i++) {
      const id = SyncId.next();
      await db.unsynced.interventionStations.insert({
        id,
        interventionId: visit,
        activityType: TechnicianActivityType.derattizzazione,
        stationCode: `P0-${i}`,
        label: `P0-${i}`,
      });
      stationRows.push(id);
    }
    // Advances once per call, so each timed call gets a row not used before. `timed` must be given
    // no more runs than there are rows, which also leaves no room for warm-up rounds here.
    let next = 0;
    const snapshot = await timed(RUNS, () => zones.snapshotStationZone(stationRows[next++]));

    const report = new BenchReport();
    return report.line(
      `zone resolution: ${resolved.size} contract stations, ${PLANS} plans, ${STATIONS * MARKERS_PER_STATION} markers, ` +
        `${PLANS * AREAS_PER_PLAN} eight-vertex areas (median of ${RUNS})`,
      `  plain select of the same rows: ${select.toFixed(2)} ms; resolveForClient: ${resolution.toFixed(2)} ms; ` +
        `ratio ${report.figure('resolveForClient / plain select', resolution / select, 'x', { atMost: 3 })}`,
      `  snapshotStationZone of one station: ${report.figure('snapshotStationZone of one station', snapshot, 'ms', { atMost: 50 }, 2)}`,
    );
  } finally {
    // Reached after a failure too. The service was given the database, so it is disposed before
    // the database closes.
    sync.dispose();
    await db.close();
  }
}

await runWhenMain(import.meta.url, run);
