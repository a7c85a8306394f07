// Full pull of one company (clients, visits with their activities and stations, stock movements) from the
// backend running in its own process into an empty database, against inserting the same rows straight into
// SQLite with better-sqlite3, with the same connection settings, in the same run. Sizes 10k to 200k rows.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { openNodeAppDatabase } from '../src/core/database/node_database';
import { createBackendClient } from '../src/core/cloud/backend_client';
import { CloudSyncService } from '../src/core/cloud/cloud_sync_service';
import { downloadPlan } from '../src/core/cloud/download_plan';
import { fullInitialSync } from '../src/core/cloud/full_download';
import { SEEDED_TABLES } from '../src/core/cloud/testing/company_seed';
import { BENCH_PASSWORD, benchLogin, startBenchBackend, type BenchBackend } from './backend_process';
import { BenchReport, median, runWhenMain } from './report';

const SIZES = process.env.BENCH_PULL_SIZES
  ? process.env.BENCH_PULL_SIZES.split(',').map(Number)
  : [10_000, 50_000, 100_000, 200_000];
const SAMPLED_SIZE = 100_000;
/** Pulls and direct inserts at the sampled size, alternating. */
const SAMPLES = 5;

const codeFor = (rows: number) => `PULL${rows / 1000}K`;

/** The company's rows of the seeded tables; a new database also holds seed rows of its own. */
function companyScope(table: string, company: string): string {
  return table.startsWith('intervention_')
    ? `WHERE intervention_id IN (SELECT id FROM interventions WHERE company_code = '${company}')`
    : `WHERE company_code = '${company}'`;
}

interface PullSample {
  seconds: number;
  rows: number;
  requests: number;
  waitingSeconds: number;
  file: string;
}

async function pullOnce(backend: BenchBackend, company: string): Promise<PullSample> {
  const documents = mkdtempSync(join(tmpdir(), 'bench-pull-'));
  const db = await openNodeAppDatabase(documents);
  let requests = 0;
  let waitingMs = 0;
  const client = createBackendClient(backend.url, backend.publishableKey, {
    fetch: async (input, init) => {
      requests++;
      const t = performance.now();
      try {
        return await fetch(input, init);
      } finally {
        waitingMs += performance.now() - t;
      }
    },
  });
  const sync = new CloudSyncService({
    db,
    client,
    deviceIdentity: async () => ({ id: 'b'.repeat(32), toJson: () => ({ id: 'b'.repeat(32) }) }),
  });
  const silenced = console.info;
  console.info = () => undefined;
  try {
    await sync.startCloudSession(company, benchLogin(company), false, BENCH_PASSWORD, 'technician');
    requests = 0;
    waitingMs = 0;
    const start = performance.now();
    await fullInitialSync(sync, company, downloadPlan);
    const seconds = (performance.now() - start) / 1000;
    let rows = 0;
    for (const table of SEEDED_TABLES) {
      const [{ n }] = await db.customSelect(
        `SELECT count(*) AS n FROM ${table} ${companyScope(table, company)}`,
      );
      rows += Number(n);
    }
    return {
      seconds,
      rows,
      requests,
      waitingSeconds: waitingMs / 1000,
      file: join(documents, 'tarnwell.sqlite'),
    };
  } finally {
    console.info = silenced;
    sync.dispose();
    await db.close();
  }
}

/** The same rows straight into an empty database of the app's schema, one transaction per table. */
async function directInsert(source: string, company: string): Promise<number> {
  const from = new Database(source, { readonly: true });
  const data = SEEDED_TABLES.map((table) => {
    const statement = from.prepare(`SELECT * FROM ${table} ${companyScope(table, company)}`);
    return { table, names: statement.columns().map((c) => c.name), rows: statement.raw().all() };
  });
  from.close();
  const folder = mkdtempSync(join(tmpdir(), 'bench-direct-'));
  await (await openNodeAppDatabase(folder)).close();
  const to = new Database(join(folder, 'tarnwell.sqlite'));
  to.pragma('foreign_keys = OFF');
  to.pragma('journal_mode = WAL');
  to.pragma('synchronous = NORMAL');
  const start = performance.now();
  for (const { table, names, rows } of data) {
    const insert = to.prepare(
      `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    );
    to.transaction(() => {
      for (const row of rows) insert.run(...(row as unknown[]));
    })();
  }
  const seconds = (performance.now() - start) / 1000;
  to.close();
  rmSync(folder, { recursive: true, force: true });
  return seconds;
}

export async function run(): Promise<BenchReport> {
  const backend = await startBenchBackend(SIZES.map((rows) => ({ code: codeFor(rows), rows })));
  const report = new BenchReport().line(
    'full pull from the backend in its own process (PGlite in a data folder, loopback) into an empty database,',
    `against a direct better-sqlite3 insert of the same rows (WAL, synchronous NORMAL); medians of ${SAMPLES} where marked, the pulls and inserts alternating`,
  );
  try {
    for (const size of SIZES) {
      const company = codeFor(size);
      // At the sampled size the pulls and the direct inserts take turns, so that both meet the machine's
      // moment alike; each direct insert copies the rows of the pull just before it.
      const rounds = size === SAMPLED_SIZE ? SAMPLES : 1;
      const samples: PullSample[] = [];
      const direct: number[] = [];
      for (let i = 0; i < rounds; i++) {
        const sample = await pullOnce(backend, company);
        samples.push(sample);
        // Elsewhere one pull, and three direct inserts of its rows.
        for (let k = 0; k < (rounds > 1 ? 1 : 3); k++) direct.push(await directInsert(sample.file, company));
      }
      const pull = [...samples].sort((a, b) => a.seconds - b.seconds)[Math.floor(samples.length / 2)];
      const raw = median(direct);
      const ratio = pull.seconds / raw;
      const shownRatio =
        size === SAMPLED_SIZE
          ? report.figure(
              `pull / direct insert at ${size} rows`,
              pull.rows === size ? ratio : Infinity,
              'x',
              { atMost: 3 },
              1,
            )
          : `${ratio.toFixed(1)}x`;
      report.line(
        `  ${String(size).padStart(6)} rows: pull ${pull.seconds.toFixed(2)} s${samples.length > 1 ? ` (median of ${samples.length})` : ''}, ` +
          `${((pull.seconds / pull.rows) * 1e6).toFixed(1)} µs per row, ${pull.requests} requests, ` +
          `${pull.waitingSeconds.toFixed(2)} s waiting for answers; direct insert ${raw.toFixed(2)} s${direct.length > 1 ? ` (median of ${direct.length})` : ''}, ` +
          `${((raw / pull.rows) * 1e6).toFixed(1)} µs per row; ratio ${shownRatio}` +
          `${pull.rows === size ? '' : `; only ${pull.rows} of ${size} rows arrived`}`,
      );
      for (const sample of samples) rmSync(join(sample.file, '..'), { recursive: true, force: true });
    }
  } finally {
    await backend.stop();
  }
  return report;
}

await runWhenMain(import.meta.url, run);
