import { startBackend, type RunningBackend } from '../backend/server/start_backend';
import { seedAndSignIn } from '../backend/testing/sign_in';
import { COMPANY_ROW_KEY } from '../src/core/cloud/cloud_sync_service';
import { pairLoad } from './backend_pair_load';
import { fileCheckCost } from './file_checks_load';
import { BenchReport, median, runWhenMain } from './report';

// 20 signed-in sessions of 4 companies push 1,000 rows each, one upsert per request on the company key
// as the sync engine does, all at once against a local backend on PGlite in memory (loopback only),
// against the same upserts run straight on the database. The load goes in rounds that take turns with
// the direct upserts (and swap their order every round), so that whatever else the machine does weighs
// on both alike; the figure is the median of the rounds' ratios. The cost of the per-request session
// checks is measured in the same run: two backends take the same shorter loads in turns, one checking
// each request's session as the server does and one answering each session's check once for the whole
// run. A check is work, so each round counts the process's CPU time a row, which the machine's other
// work disturbs far less than the time a round takes; the figure is the median of the pairs' ratios.
const sessions = 20;
const rounds = 5;
const rowsPerSession = 1000;
const directPerRound = 1000;
const checkPairs = 7;
const rowsPerCheckRound = 100;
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
  /** CPU time of this process (user and system) the load took. */
  cpuSeconds: number;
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
  const cpu = process.cpuUsage();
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
  const used = process.cpuUsage(cpu);
  const cpuSeconds = (used.user + used.system) / 1e6;
  const { rows: landed } = await backend.admin.sql(
    'select count(*)::int as n from technician_attendances where id >= $1 and id < $2',
    [firstId, firstId + sessions * rows],
  );
  return { landed: Number(landed[0].n), errors, seconds, cpuSeconds, latencies };
}

/** The same upsert straight into the database, one transaction each, without HTTP, tokens or row security. */
async function directRate(backend: RunningBackend, count: number, firstId: number): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < count; i++) {
    await backend.admin.sql(
      `insert into technician_attendances (id, company_code, technician_id, technician_name, clock_in_at,
         clock_in_rounded, break_minutes, created_at)
       values ($1, 'BASE', 1, 'Base', now(), now(), 30, now())
       on conflict (company_code, id) do update set break_minutes = excluded.break_minutes`,
      [firstId + i],
    );
  }
  return count / ((performance.now() - started) / 1000);
}

/** The REST load in rounds, each next to as many direct upserts; the rounds' figures. */
async function writeRounds(target: Awaited<ReturnType<typeof loadTarget>>) {
  const result = { landed: 0, errors: 0, seconds: 0, latencies: [] as number[], rest: [] as number[] };
  const direct: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const rest = async () => {
      const load = await target.load(rowsPerSession / rounds);
      result.landed += load.landed;
      result.errors += load.errors;
      result.seconds += load.seconds;
      result.latencies.push(...load.latencies);
      result.rest.push(load.landed / load.seconds);
    };
    const straight = async () => {
      direct.push(await directRate(target.backend, directPerRound, 10_000_000 + round * directPerRound));
    };
    if (round % 2 === 0) await rest().then(straight);
    else await straight().then(rest);
  }
  result.latencies.sort((a, b) => a - b);
  return { ...result, direct, ratios: result.rest.map((rate, i) => rate / direct[i]) };
}

/** Checked and unchecked backends in turns (ABBA); each pair's extra CPU time a row of the checks. */
async function checkCosts(checked: Awaited<ReturnType<typeof loadTarget>>, unchecked: typeof checked) {
  const perRow = { checked: [] as number[], unchecked: [] as number[] };
  for (let pair = 0; pair < checkPairs; pair++) {
    const order = pair % 2 === 0 ? (['checked', 'unchecked'] as const) : (['unchecked', 'checked'] as const);
    for (const kind of order) {
      const load = await (kind === 'checked' ? checked : unchecked).load(rowsPerCheckRound);
      perRow[kind].push(load.cpuSeconds / load.landed);
    }
  }
  return { ...perRow, costs: perRow.checked.map((cpu, i) => cpu / perRow.unchecked[i] - 1) };
}

const list = (values: readonly number[], digits = 0, scale = 1) =>
  values.map((value) => (value * scale).toFixed(digits)).join(', ');

export async function run(): Promise<BenchReport> {
  const report = new BenchReport();
  const expected = sessions * rowsPerSession;
  const checked = await loadTarget(undefined);
  const unchecked = await loadTarget(Number.POSITIVE_INFINITY);
  try {
    const main = await writeRounds(checked);
    const rate = main.landed / main.seconds;
    const pct = (p: number) =>
      main.latencies[Math.min(main.latencies.length - 1, Math.floor(main.latencies.length * p))] ?? 0;
    const checks = await checkCosts(checked, unchecked);
    const cost = median(checks.costs);
    const files = await fileCheckCost();
    const pair = await pairLoad();
    return report.line(
      `backend load: ${sessions} sessions x ${rowsPerSession} upserts (one row per request, PGlite in memory)`,
      `  rows landed: ${report.figure('rows landed', main.landed, 'rows', { atLeast: expected })}; errors: ` +
        report.figure('errors', main.errors, 'errors', { atMost: 0 }),
      `  time: ${main.seconds.toFixed(1)} s under load; rows per second: ${Math.round(rate)}`,
      `  baseline (direct single-row transactions, no HTTP/RLS; ${rounds} rounds of ${directPerRound} taking ` +
        `turns with ${rounds} rounds of ${sessions} x ${rowsPerSession / rounds} REST upserts): ` +
        `${Math.round(median(main.direct))} rows per second (rounds ${list(main.direct)}); REST ` +
        `${Math.round(median(main.rest))} rows per second (rounds ${list(main.rest)})`,
      `  the load reaches ${report.figure('REST upserts / direct upserts', median(main.ratios), 'x', { atLeast: 0.7 })} ` +
        `of it (median of the rounds' ratios ${list(main.ratios, 2)})`,
      `  request latency: p50 ${pct(0.5).toFixed(1)} ms, p95 ${pct(0.95).toFixed(1)} ms, max ${pct(1).toFixed(1)} ms`,
      `  per-request session checks (${checkPairs} pairs of rounds of ${sessions} x ${rowsPerCheckRound} a backend, ` +
        `in turns): CPU time a row ${list(checks.checked, 3, 1000)} ms with them, ` +
        `${list(checks.unchecked, 3, 1000)} ms checked once per run; pairs ${list(checks.costs, 1, 100)} %`,
      `  cost of the per-request checks (median of the pairs): ` +
        report.figure('cost of the per-request session checks', cost * 100, '%', { atMost: 10 }, 1),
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
