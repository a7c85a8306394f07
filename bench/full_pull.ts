// Full pull of one company of 100,000 rows (clients, visits with their activities and stations, stock
// movements) from the local backend into an empty database, against inserting the same rows straight
// into SQLite with better-sqlite3 in the same run.
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { startBackend } from '../backend/server/start_backend';
import { openNodeAppDatabase } from '../src/core/database/node_database';
import { createBackendClient } from '../src/core/cloud/backend_client';
import { CloudSyncService } from '../src/core/cloud/cloud_sync_service';
import { downloadPlan } from '../src/core/cloud/download_plan';
import { fullInitialSync } from '../src/core/cloud/full_download';

const COMPANY = 'BENCH';
const SEED: Record<string, number> = {
  clients: 10_000,
  interventions: 30_000,
  intervention_activities: 30_000,
  intervention_stations: 20_000,
  warehouse_movements: 10_000,
};

async function seed(sql: (text: string) => Promise<unknown>): Promise<void> {
  await sql(
    `insert into clients (id, company_code, name, address, city, phone, created_at)
     select g, '${COMPANY}', 'Cliente ' || g, 'Via Roma ' || g, 'Torino', '011 ' || g, now() - interval '2 days'
     from generate_series(1, ${SEED.clients}) g`,
  );
  await sql(
    `insert into interventions (id, company_code, client_id, client_name, client_address, kind,
       qr_code_required, assigned_technician, scheduled_at, office_notes, status, approval_status, created_at)
     select 100000 + g, '${COMPANY}', 1 + g % ${SEED.clients}, 'Cliente ' || g, 'Via Roma ' || g, 'ordinary',
       false, 'Marco Verdi', now() + (g || ' minutes')::interval, 'Note ' || g, 'inProgress', 'notSubmitted',
       now() - interval '1 day'
     from generate_series(1, ${SEED.interventions}) g`,
  );
  await sql(
    `insert into intervention_activities (id, intervention_id, activity_type, completed, note)
     select 200000 + g, 100000 + g, 'derattizzazione', g % 2 = 0, 'Attività ' || g
     from generate_series(1, ${SEED.intervention_activities}) g`,
  );
  await sql(
    `insert into intervention_stations (id, intervention_id, activity_type, station_code, label, verified,
       bait_consumption, anomaly)
     select 300000 + g, 100000 + g, 'derattizzazione', 'S' || g, 'Postazione ' || g, true, 'p25', 'none'
     from generate_series(1, ${SEED.intervention_stations}) g`,
  );
  await sql(
    `insert into warehouse_movements (id, company_code, intervention_id, article_code, quantity, reason, occurred_at)
     select 400000 + g, '${COMPANY}', 100000 + g, 'ART' || (g % 50), 0.5, 'Scarico', now() - interval '1 day'
     from generate_series(1, ${SEED.warehouse_movements}) g`,
  );
}

/** The same rows straight into an empty database of the app's schema, one transaction per table. */
async function directInsert(source: string, tables: string[]): Promise<{ rows: number; seconds: number }> {
  const from = new Database(source, { readonly: true });
  const data = tables.map((table) => {
    const statement = from.prepare(`SELECT * FROM ${table}`);
    return { table, names: statement.columns().map((c) => c.name), rows: statement.raw().all() };
  });
  from.close();
  const folder = mkdtempSync(join(tmpdir(), 'bench-direct-'));
  await (await openNodeAppDatabase(folder)).close();
  const to = new Database(join(folder, 'tarnwell.sqlite'));
  to.pragma('foreign_keys = OFF');
  let rows = 0;
  const start = performance.now();
  for (const { table, names, rows: values } of data) {
    const insert = to.prepare(
      `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    );
    to.transaction(() => {
      for (const row of values) insert.run(...(row as unknown[]));
    })();
    rows += values.length;
  }
  const seconds = (performance.now() - start) / 1000;
  to.close();
  return { rows, seconds };
}

export async function run(): Promise<string> {
  const backend = await startBackend({ dataDir: 'memory' });
  const silenced = console.info;
  try {
    await backend.admin.seedAccount({
      companyCode: COMPANY,
      kind: 'technician',
      email: 'bench@bench.test',
      password: 'bench-password',
    });
    await seed((text) => backend.admin.sql(text));

    const documents = mkdtempSync(join(tmpdir(), 'bench-pull-'));
    const db = await openNodeAppDatabase(documents);
    let requests = 0;
    let networkMs = 0;
    const client = createBackendClient(backend.url, backend.publishableKey, {
      fetch: async (input, init) => {
        requests++;
        const t = performance.now();
        const response = await fetch(input, init);
        const body = await response.arrayBuffer();
        networkMs += performance.now() - t;
        return new Response(body, { status: response.status, headers: response.headers });
      },
    });
    const sync = new CloudSyncService({
      db,
      client,
      deviceIdentity: async () => ({ id: 'b'.repeat(32), toJson: () => ({ id: 'b'.repeat(32) }) }),
    });
    await sync.startCloudSession(COMPANY, 'bench@bench.test', false, 'bench-password', 'technician');

    // A new database holds a few seed rows of its own; only what the pull adds counts.
    const before = new Map<string, number>();
    for (const table of Object.keys(SEED)) {
      before.set(table, Number((await db.customSelect(`SELECT count(*) AS n FROM ${table}`))[0].n));
    }
    console.info = () => undefined;
    const start = performance.now();
    await fullInitialSync(sync, COMPANY, downloadPlan);
    const pullSeconds = (performance.now() - start) / 1000;
    console.info = silenced;

    const registered = new Set(downloadPlan.tables.map((t) => t.backendTable));
    const counts: string[] = [];
    let written = 0;
    const present: string[] = [];
    for (const table of Object.keys(SEED)) {
      const n =
        Number((await db.customSelect(`SELECT count(*) AS n FROM ${table}`))[0].n) - before.get(table)!;
      counts.push(`${table} ${n}/${SEED[table]}${registered.has(table) ? '' : ' (no pull registered)'}`);
      written += n;
      if (n > 0) present.push(table);
    }
    sync.dispose();
    await db.close();

    const direct = await directInsert(join(documents, 'tarnwell.sqlite'), present);
    const pullRate = written / pullSeconds;
    const directRate = direct.rows / direct.seconds;
    const seeded = Object.values(SEED).reduce((a, b) => a + b, 0);
    return [
      `full pull: company of ${seeded} rows from the local backend (PGlite in memory, loopback) into an empty database`,
      `  rows written: ${written} (${counts.join(', ')})`,
      `  pull: ${pullSeconds.toFixed(2)} s, ${Math.round(pullRate)} rows per second; ${requests} requests, ${(networkMs / 1000).toFixed(2)} s waiting for the backend`,
      `  direct better-sqlite3 insert of the same rows: ${direct.seconds.toFixed(2)} s, ${Math.round(directRate)} rows per second`,
      `  ratio pull / direct: ${(pullSeconds / direct.seconds).toFixed(1)}x (target 3x); local share of the pull: ${((pullSeconds - networkMs / 1000) / direct.seconds).toFixed(1)}x`,
    ].join('\n');
  } finally {
    console.info = silenced;
    await backend.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(await run());
}
