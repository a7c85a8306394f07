import { pathToFileURL } from 'node:url';
import { startBackend } from '../backend/server/start_backend';
import { seedAndSignIn } from '../backend/testing/sign_in';
import { COMPANY_ROW_KEY } from '../src/core/cloud/cloud_sync_service';
import { pairLoad } from './backend_pair_load';
import { fileCheckCost } from './file_checks_load';

// 20 signed-in sessions of 4 companies push 1,000 rows each, one upsert per request on the company key
// as the sync engine does, all at once against a local backend on PGlite in memory (loopback only).
// The cost of the per-request session checks is measured in the same run: two backends take the same
// shorter load at the same time, in this one process, one checking each request's session as the
// server does and one answering each session's check once for the whole load, so that whatever else
// the machine does weighs on both alike.
const sessions = 20;
const rowsPerSession = 1000;
const companies = ['LOADA', 'LOADB', 'LOADC', 'LOADD'];
const deadlineMs = 240_000;

interface LoadResult {
  landed: number;
  errors: number;
  seconds: number;
  perCompany: string;
  latencies: number[];
  baselineRate: number;
}

async function load(sessionCheckMs: number | undefined, rowsPerSession: number): Promise<LoadResult> {
  const backend = await startBackend({ dataDir: 'memory', sessionCheckMs });
  try {
    const accounts = await Promise.all(
      Array.from({ length: sessions }, (_, i) =>
        seedAndSignIn(backend, {
          companyCode: companies[i % companies.length],
          kind: 'technician',
          email: `load${i}@bench.test`,
          password: `bench-password-${i}`,
        }),
      ),
    );
    const deadline = Date.now() + deadlineMs;
    const latencies: number[] = [];
    let errors = 0;
    const started = performance.now();
    await Promise.all(
      accounts.map(async (account, s) => {
        const company = companies[s % companies.length];
        for (let i = 0; i < rowsPerSession && Date.now() < deadline; i++) {
          const id = s * rowsPerSession + i + 1;
          const t = performance.now();
          const { error } = await account.client.from('technician_attendances').upsert(
            {
              id,
              company_code: company,
              technician_id: account.id,
              technician_name: `Load ${s}`,
              clock_in_at: new Date(Date.UTC(2025, 0, 1, 8) + i * 60_000).toISOString(),
              clock_in_rounded: new Date(Date.UTC(2025, 0, 1, 8) + i * 60_000).toISOString(),
              clock_out_at: null,
              clock_out_rounded: null,
              break_minutes: 30,
              created_at: new Date().toISOString(),
            },
            { onConflict: COMPANY_ROW_KEY },
          );
          latencies.push(performance.now() - t);
          if (error) errors++;
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    const { rows } = await backend.admin.sql(
      'select company_code, count(*)::int as n from technician_attendances group by company_code order by company_code',
    );
    // Baseline in the same run: the same upsert straight into the database, one transaction each,
    // without HTTP, tokens or row-level security.
    const baselineRows = 5000;
    const baselineStart = performance.now();
    for (let i = 0; i < baselineRows; i++) {
      await backend.admin.sql(
        `insert into technician_attendances (id, company_code, technician_id, technician_name, clock_in_at,
           clock_in_rounded, break_minutes, created_at)
         values ($1, 'BASE', 1, 'Base', now(), now(), 30, now())
         on conflict (company_code, id) do update set break_minutes = excluded.break_minutes`,
        [10_000_000 + i],
      );
    }
    return {
      landed: rows.reduce((sum, r) => sum + Number(r.n), 0),
      errors,
      seconds,
      perCompany: rows.map((r) => `${r.company_code}=${r.n}`).join(', '),
      latencies: latencies.sort((a, b) => a - b),
      baselineRate: baselineRows / ((performance.now() - baselineStart) / 1000),
    };
  } finally {
    await backend.stop();
  }
}

export async function run(): Promise<string> {
  const main = await load(undefined, rowsPerSession);
  const [checked, unchecked] = await Promise.all([load(undefined, 250), load(Number.POSITIVE_INFINITY, 250)]);
  const seconds = { checked: checked.seconds, unchecked: unchecked.seconds };
  const rows = { checked: checked.landed, unchecked: unchecked.landed };
  const expected = sessions * rowsPerSession;
  const pct = (r: LoadResult, p: number) =>
    r.latencies[Math.min(r.latencies.length - 1, Math.floor(r.latencies.length * p))] ?? 0;
  const rate = main.landed / main.seconds;
  const cost = rows.unchecked / seconds.unchecked / (rows.checked / seconds.checked) - 1;
  const files = await fileCheckCost();
  const pair = await pairLoad();
  return [
    `backend load: ${sessions} sessions x ${rowsPerSession} upserts (one row per request, PGlite in memory)`,
    `  rows landed: ${main.landed} of ${expected}; errors: ${main.errors}${main.landed === expected && main.errors === 0 ? '' : '  <- FAILED'}`,
    `  per company: ${main.perCompany}`,
    `  time: ${main.seconds.toFixed(1)} s; rows per second: ${Math.round(rate)}`,
    `  baseline (direct single-row transactions, no HTTP/RLS): ${Math.round(main.baselineRate)} rows per second; ` +
      `the load reaches ${(rate / main.baselineRate).toFixed(2)}x of it`,
    `  request latency: p50 ${pct(main, 0.5).toFixed(1)} ms, p95 ${pct(main, 0.95).toFixed(1)} ms, max ${pct(main, 1).toFixed(1)} ms`,
    `  per-request session checks: ${Math.round(rows.checked / seconds.checked)} rows/s with them, ` +
      `${Math.round(rows.unchecked / seconds.unchecked)} rows/s checked once per load (two loads of ${sessions} x 250 at the same time)`,
    `  cost of the per-request checks: ${(cost * 100).toFixed(1)} % (limit 10 %)${cost > 0.1 ? '  <- OVER' : ''}`,
    `  stored-file checks of an upload-address request (technician, own open visit; medians of 7 interleaved rounds): ` +
      `${files.checkMs.toFixed(3)} ms of ${files.requestMs.toFixed(3)} ms, ${(files.share * 100).toFixed(1)} % ` +
      `(limit 10 %)${files.share > 0.1 ? '  <- OVER' : ''}`,
    pair ?? '  (no PostgreSQL server binaries: the two-backend load is skipped)',
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(await run());
}
