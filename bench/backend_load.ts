import { startBackend, type RunningBackend } from '../backend/server/start_backend';
import { seedAndSignIn } from '../backend/testing/sign_in';
import { COMPANY_ROW_KEY } from '../src/core/cloud/cloud_sync_service';
import { pairLoad } from './backend_pair_load';
import { fileCheckCost } from './file_checks_load';
import { BenchReport, median, runWhenMain } from './report';

// 20 signed-in sessions of 4 companies push 1,000 rows each, one upsert per request on the company key
// as the sync engine does, all at once against a local backend on PGlite in memory (loopback only),
// against the same upserts run straight on the database in the same run. The cost of the per-request
// session checks is measured in the same run: two backends take the same shorter loads in turns, one
// checking each request's session as the server does and one answering each session's check once for
// the whole run; the rounds alternate (and swap their order every round) so that whatever else the
// machine does weighs on both alike, and the medians of the rounds are compared.
const sessions = 20;
const rowsPerSession = 1000;
const rounds = 5;
const rowsPerRound = 150;
const companies = ['LOADA', 'LOADB', 'LOADC', 'LOADD'];
const deadlineMs = 240_000;

interface Account {
  id: number;
  client: Awaited<ReturnType<typeof seedAndSignIn>>['client'];
}

interface LoadResult {
  landed: number;
  errors: number;
  seconds: number;
  latencies: number[];
}

/** A backend with its signed-in sessions, taking loads of upserts with ids from `firstId` on. */
async function loadTarget(sessionCheckMs: number | undefined) {
  const backend = await startBackend({ dataDir: 'memory', sessionCheckMs });
  const accounts: Account[] = await Promise.all(
    Array.from({ length: sessions }, (_, i) =>
      seedAndSignIn(backend, {
        companyCode: companies[i % companies.length],
        kind: 'technician',
        email: `load${i}@bench.test`,
        password: `bench-password-${i}`,
      }),
    ),
  );
  let nextId = 1;
  return {
    backend,
    async load(rows: number): Promise<LoadResult> {
      const firstId = nextId;
      nextId += sessions * rows;
      return pushLoad(backend, accounts, rows, firstId);
    },
  };
}

async function pushLoad(
  backend: RunningBackend,
  accounts: Account[],
  rows: number,
  firstId: number,
): Promise<LoadResult> {
  const deadline = Date.now() + deadlineMs;
  const latencies: number[] = [];
  let errors = 0;
  const started = performance.now();
  await Promise.all(
    accounts.map(async (account, s) => {
      const company = companies[s % companies.length];
      for (let i = 0; i < rows && Date.now() < deadline; i++) {
        const at = new Date(Date.UTC(2025, 0, 1, 8) + i * 60_000).toISOString();
        const t = performance.now();
        const { error } = await account.client.from('technician_attendances').upsert(
          {
            id: firstId + s * rows + i,
            company_code: company,
            technician_id: account.id,
            technician_name: `Load ${s}`,
            clock_in_at: at,
            clock_in_rounded: at,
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
  const { rows: landed } = await backend.admin.sql(
    'select count(*)::int as n from technician_attendances where id >= $1 and id < $2',
    [firstId, firstId + sessions * rows],
  );
  return { landed: Number(landed[0].n), errors, seconds, latencies: latencies.sort((a, b) => a - b) };
}

/** The same upsert straight into the database, one transaction each, without HTTP, tokens or row security. */
async function directRate(backend: RunningBackend, count: number): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < count; i++) {
    await backend.admin.sql(
      `insert into technician_attendances (id, company_code, technician_id, technician_name, clock_in_at,
         clock_in_rounded, break_minutes, created_at)
       values ($1, 'BASE', 1, 'Base', now(), now(), 30, now())
       on conflict (company_code, id) do update set break_minutes = excluded.break_minutes`,
      [10_000_000 + i],
    );
  }
  return count / ((performance.now() - started) / 1000);
}

export async function run(): Promise<BenchReport> {
  const report = new BenchReport();
  const expected = sessions * rowsPerSession;
  const checked = await loadTarget(undefined);
  const unchecked = await loadTarget(Number.POSITIVE_INFINITY);
  try {
    const main = await checked.load(rowsPerSession);
    const direct = await directRate(checked.backend, 5000);
    const rate = main.landed / main.seconds;
    const pct = (p: number) =>
      main.latencies[Math.min(main.latencies.length - 1, Math.floor(main.latencies.length * p))] ?? 0;
    const rates = { checked: [] as number[], unchecked: [] as number[] };
    for (let round = 0; round < rounds; round++) {
      const order =
        round % 2 === 0 ? (['checked', 'unchecked'] as const) : (['unchecked', 'checked'] as const);
      for (const kind of order) {
        const result = await (kind === 'checked' ? checked : unchecked).load(rowsPerRound);
        rates[kind].push(result.landed / result.seconds);
      }
    }
    const cost = median(rates.unchecked) / median(rates.checked) - 1;
    const files = await fileCheckCost();
    const pair = await pairLoad();
    return report.line(
      `backend load: ${sessions} sessions x ${rowsPerSession} upserts (one row per request, PGlite in memory)`,
      `  rows landed: ${report.figure('rows landed', main.landed, 'rows', { atLeast: expected })}; errors: ` +
        report.figure('errors', main.errors, 'errors', { atMost: 0 }),
      `  time: ${main.seconds.toFixed(1)} s; rows per second: ${Math.round(rate)}`,
      `  baseline (direct single-row transactions, no HTTP/RLS): ${Math.round(direct)} rows per second; ` +
        `the load reaches ${report.figure('REST upserts / direct upserts', rate / direct, 'x', { atLeast: 0.7 })} of it`,
      `  request latency: p50 ${pct(0.5).toFixed(1)} ms, p95 ${pct(0.95).toFixed(1)} ms, max ${pct(1).toFixed(1)} ms`,
      `  per-request session checks (${rounds} interleaved rounds of ${sessions} x ${rowsPerRound} a backend): ` +
        `${Math.round(median(rates.checked))} rows/s with them, ${Math.round(median(rates.unchecked))} rows/s checked once per run; ` +
        `rounds ${rates.checked.map(Math.round).join(', ')} and ${rates.unchecked.map(Math.round).join(', ')}`,
      `  cost of the per-request checks: ${report.figure('cost of the per-request session checks', cost * 100, '%', { atMost: 10 }, 1)}`,
      `  stored-file checks of an upload-address request (technician, own open visit; medians of 7 interleaved rounds): ` +
        `${files.checkMs.toFixed(3)} ms of ${files.requestMs.toFixed(3)} ms, ` +
        report.figure(
          'stored-file checks, share of an upload-address request',
          files.share * 100,
          '%',
          { atMost: 10 },
          1,
        ),
      pair ?? '  (no PostgreSQL server binaries: the two-backend load is skipped)',
    );
  } finally {
    await checked.backend.stop();
    await unchecked.backend.stop();
  }
}

await runWhenMain(import.meta.url, run);
