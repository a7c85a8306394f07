// The visit engine on a Node database file with the backend stopped (every push queues): a visit of 200
// contract stations, its station list watched, each station unlocked, read and confirmed in turn. A
// confirm is timed from the call to both its resolution and the list's emission that shows it; the
// baseline runs the same statements raw on better-sqlite3 in the same run.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { BaitConsumption } from '../src/core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../src/core/database/tables/technician_activity_type';
import {
  CO,
  insertArticle,
  insertContractStation,
  insertVisit,
  settle,
  visitDevice,
} from '../src/features/technician/visits/testing/visit_kit';
import { BenchReport } from './report';

const STATIONS = 200;
const A = TechnicianActivityType.derattizzazione;

/**
 * Expects ascending input. With 200 values, 0.5 picks index 100 and 0.95 picks index 190; the
 * minimum keeps p = 1 on the last element. An empty array gives undefined.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

async function engine(): Promise<{ times: number[]; file: string }> {
  const device = await visitDevice();
  const { db, repository } = device;
  const client = await db.unsynced.clients.insert({ companyCode: CO, name: 'Stabilimento' });
  // One dose of 2 for each of the 200 stations comes to 400, so a stock of 10,000 cannot run out
  // during the visit.
  await insertArticle(db, 'ART-RAT-01', { standardDose: 2, stock: 10_000 });
  for (let i = 1; i <= STATIONS; i++) {
    // Zero padding makes text order match numeric order: P002 sorts before P010, which P2 and P10
    // would not.
    await insertContractStation(db, { clientId: client, stationCode: `P${String(i).padStart(3, '0')}` });
  }
  const visit = await insertVisit(db, { clientId: client });
  await repository.ensureStationsSeeded(visit, A, (n) => `Postazione ${n}`);

  // Holds the confirmation being timed. The loop below sets it and the list subscription reads it,
  // so one subscription serves every station.
  let waiting: { id: number; done: () => void } | undefined;
  let stations: { id: number; confirmedAt: Date | null }[] = [];
  const stop = repository.watchStations(visit, A).subscribe((list) => {
    stations = list;
    // Emissions after the first that shows the station confirmed may call `done` again; resolving
    // a settled promise has no effect.
    if (waiting && list.find((s) => s.id === waiting!.id)?.confirmedAt) waiting.done();
  });
  // The loop below takes its stations from the watched list, so it must not start until an
  // emission has delivered all 200.
  while (stations.length < STATIONS) await new Promise((resolve) => setTimeout(resolve, 5));

  const times: number[] = [];
  // Walks a copy taken here, while emissions caused by the loop go on replacing `stations`.
  for (const station of [...stations]) {
    // Unlocking and reading come before the clock starts, so their cost stays out of the confirm
    // time.
    await repository.unlockStationWithQr(station.id, `QR-${station.id}`);
    await repository.setStationConsumption(station.id, BaitConsumption.p25);
    const start = performance.now();
    // The promise callback runs at once, so `waiting` is set before confirmStation is called. In
    // the other order, an emission arriving early could be missed and the wait would hang.
    const emitted = new Promise<void>((done) => (waiting = { id: station.id, done }));
    // The time runs to the later of the two: a call resolved after 3 ms with its emission at 5 ms
    // counts as about 5 ms.
    await Promise.all([repository.confirmStation(station.id), emitted]);
    times.push(performance.now() - start);
  }
  stop();
  await settle(device);
  const queued = (await db.pendingPushes.select()).length;
  // An empty queue would mean the run did not measure the offline case the report announces, so it
  // fails instead of giving figures.
  if (queued === 0) throw new Error('the pushes were expected to queue');
  await device.close();
  // `file` carries a text such as "400 pushes queued", not a path; the report prints it in its
  // heading.
  return { times, file: `${queued} pushes queued` };
}

/** The statements a confirmation runs, and the list query it re-runs, straight on better-sqlite3. */
function raw(): number[] {
  const dir = mkdtempSync(join(tmpdir(), 'bench-visit-raw-'));
  // The journal settings of the app's own Node connection, so both sides pay the same commits.
  const db = new Database(join(dir, 'raw.sqlite'));
  // The index on stations has the two columns the list query filters on, then the one it sorts by,
  // so SQLite can read the list in order without a separate sort.
  db.exec(`
    CREATE TABLE interventions (id INTEGER PRIMARY KEY, company_code TEXT, client_id INTEGER, approval_status TEXT);
    CREATE TABLE intervention_stations (id INTEGER PRIMARY KEY, intervention_id INTEGER, activity_type TEXT,
      station_code TEXT, label TEXT, unlocked_by_qr INTEGER, bait_consumption TEXT, reading_type TEXT,
      confirmed_at INTEGER, selected_article_code TEXT, device_kind TEXT, risk_zone_id INTEGER,
      critical_consumption_percent INTEGER, critical_catch_count INTEGER);
    CREATE INDEX stations_visit ON intervention_stations (intervention_id, activity_type, station_code);
    CREATE TABLE article_catalog_items (id INTEGER PRIMARY KEY, company_code TEXT, code TEXT, standard_dose REAL);
    CREATE UNIQUE INDEX article_code ON article_catalog_items (company_code, code);
    CREATE TABLE warehouse_stock_items (id INTEGER PRIMARY KEY, company_code TEXT, article_code TEXT, quantity_on_hand REAL);
    CREATE UNIQUE INDEX stock_code ON warehouse_stock_items (company_code, article_code);
    CREATE TABLE warehouse_movements (id INTEGER PRIMARY KEY, company_code TEXT, intervention_id INTEGER,
      article_code TEXT, quantity REAL, reason TEXT, occurred_at INTEGER);
    CREATE TABLE pending_pushes (id INTEGER PRIMARY KEY, target_table_name TEXT, record_id INTEGER, payload TEXT);
  `);
  db.prepare('INSERT INTO interventions VALUES (1, ?, 1, ?)').run(CO, 'notSubmitted');
  db.prepare('INSERT INTO article_catalog_items VALUES (1, ?, ?, 2)').run(CO, 'ART-RAT-01');
  db.prepare('INSERT INTO warehouse_stock_items VALUES (1, ?, ?, 10000)').run(CO, 'ART-RAT-01');
  // Rows start unlocked and with the p25 reading, the state the engine side reaches through its
  // untimed calls before each confirmation.
  const insertStation = db.prepare(
    "INSERT INTO intervention_stations (id, intervention_id, activity_type, station_code, label, unlocked_by_qr, bait_consumption, reading_type) VALUES (?, 1, ?, ?, ?, 1, 'p25', 'baitConsumption')",
  );
  for (let i = 1; i <= STATIONS; i++)
    insertStation.run(i, A, `P${String(i).padStart(3, '0')}`, `Postazione ${i}`);

  const station = db.prepare('SELECT * FROM intervention_stations WHERE id = ?');
  const visit = db.prepare('SELECT * FROM interventions WHERE id = ?');
  // The null check makes a repeated confirmation change no row. The loop visits each id once, so
  // here every run updates one.
  const confirm = db.prepare(
    'UPDATE intervention_stations SET confirmed_at = ? WHERE id = ? AND confirmed_at IS NULL',
  );
  const snapshot = db.prepare(
    'UPDATE intervention_stations SET risk_zone_id = -1, critical_consumption_percent = 50, critical_catch_count = 3 WHERE id = ?',
  );
  const article = db.prepare('SELECT * FROM article_catalog_items WHERE company_code = ? AND code = ?');
  // Subtracts inside SQLite instead of writing back a value read earlier. At a dose of 2, the 200
  // passes take the stock from 10,000 to 9,600.
  const stock = db.prepare(
    'UPDATE warehouse_stock_items SET quantity_on_hand = quantity_on_hand - ? WHERE company_code = ? AND article_code = ?',
  );
  const movement = db.prepare(
    'INSERT INTO warehouse_movements (company_code, intervention_id, article_code, quantity, reason, occurred_at) VALUES (?, 1, ?, ?, ?, ?)',
  );
  const queue = db.prepare(
    'INSERT INTO pending_pushes (target_table_name, record_id, payload) VALUES (?, ?, ?)',
  );
  const list = db.prepare(
    'SELECT * FROM intervention_stations WHERE intervention_id = 1 AND activity_type = ? ORDER BY station_code',
  );

  const times: number[] = [];
  for (let id = 1; id <= STATIONS; id++) {
    const start = performance.now();
    const row = station.get(id) as Record<string, unknown>;
    visit.get(1);
    visit.get(1);
    // The transaction gives the two updates a single commit; run on their own they would cost two.
    db.transaction(() => {
      confirm.run(Math.floor(Date.now() / 1000), id);
      snapshot.run(id);
    })();
    // Fetches all 200 rows on every pass, as a watched list has to after a change, so this read is
    // part of the baseline time.
    list.all(A);
    const found = article.get(CO, 'ART-RAT-01') as { standard_dose: number };
    db.transaction(() => {
      stock.run(found.standard_dose, CO, 'ART-RAT-01');
      movement.run(CO, 'ART-RAT-01', found.standard_dose, `Derattizzazione: ${String(row.label)}`, 0);
    })();
    // Offline, the station's and the movement's pushes each land in the queue.
    queue.run('intervention_stations', id, JSON.stringify(row));
    // Outside a transaction each insert commits by itself, so one pass pays for four commits: two
    // transactions and two queue rows.
    queue.run('warehouse_movements', id, '{}');
    times.push(performance.now() - start);
  }
  // The database is closed before its directory is deleted, since some platforms refuse to remove
  // an open file.
  db.close();
  rmSync(dir, { recursive: true, force: true });
  return times;
}

export async function run(): Promise<BenchReport> {
  // Sorted numerically because percentile needs ascending order; the default sort would compare
  // the times as text.
  const rawTimes = raw().sort((a, b) => a - b);
  // The sync engine logs every queued push; the report is what this run prints.
  const quiet = { info: console.info, warn: console.warn };
  console.info = console.warn = () => undefined;
  let result: Awaited<ReturnType<typeof engine>>;
  try {
    result = await engine();
  } finally {
    // Puts the saved functions back even when the engine run throws, so later output is not
    // swallowed.
    Object.assign(console, quiet);
  }
  const { times, file } = result;
  // Sorts in place, which also makes the last element the maximum printed below.
  times.sort((a, b) => a - b);
  const median = percentile(times, 0.5);
  const p95 = percentile(times, 0.95);
  const rawMedian = percentile(rawTimes, 0.5);
  const report = new BenchReport();
  // Only the engine's median and p95 carry limits, 10 and 50 ms. The raw figures are printed for
  // comparison, and the ratio divides the medians: 3 ms against 0.5 ms prints 6.0×.
  return report.line(
    `confirm of ${STATIONS} stations, call to resolution and list emission, backend stopped (${file}):`,
    `  median ${report.figure('station confirm, median', median, 'ms', { atMost: 10 }, 2)}, ` +
      `p95 ${report.figure('station confirm, p95', p95, 'ms', { atMost: 50 }, 2)}, max ${fmt(times[times.length - 1])}`,
    `  raw better-sqlite3 statements: median ${fmt(rawMedian)}, p95 ${fmt(percentile(rawTimes, 0.95))}`,
    `  ratio engine / raw (median): ${(median / rawMedian).toFixed(1)}×`,
  );
}
