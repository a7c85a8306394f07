import { startBackend, type RunningBackend } from '../backend/server/start_backend';
import { startLoadClients, type LoadAccount } from './backend_load_clients';
import { pairLoad } from './backend_pair_load';
import { fileCheckCost } from './file_checks_load';
import { BenchReport, median, runWhenMain } from './report';

// 20 signed-in sessions of 4 companies push 1,000 rows each, one upsert per request on the company key
// as the sync engine does, all at once against a local backend on PGlite in memory (loopback only), from
// a process of their own as devices are apart from their backend (the backend's CPU time is its own),
// against the same upserts run straight on the database. After a short warm-up the load goes in rounds
// that take turns with rounds of direct upserts, four at a time in the order ABBA (the next four BAAB):
// a drift of the machine, and a round that costs more for following its like, weigh on both kinds
// alike. Each four gives one ratio of the two rates; the figure is the median of five. The cost of the
// per-request session checks is measured in the same run and the same way: two backends take the same
// shorter loads in turns, one checking each request's session as the server does and one answering
// each session's check once for the whole run. They take them first, from the same start, so that
// both hold the same rows: the main load would otherwise leave the checking one a larger table. A check
// is work, so a round counts the process's CPU time a row, which the machine's other work disturbs far
// less than the time a round takes.
const sessions = 20;
const quads = 5;
const rowsPerSession = 1000;
const warmUpRows = 20;
const directPerRound = 500;
const rowsPerCheckRound = 120;
/** Rows a session pushes to each backend before the check rounds: their first rounds were still compiling. */
const checkWarmUpRows = 120;
const companies = ['LOADA', 'LOADB', 'LOADC', 'LOADD'];
const deadlineMs = 240_000;

interface LoadResult {
  landed: number;
  errors: number;
  seconds: number;
  /** CPU time of the backend's process (user and system) the load took. */
  cpuSeconds: number;
  latencies: number[];
}

/** A backend with its signed-in sessions, taking loads of upserts with ids from `firstId` on. */
async function loadTarget(sessionCheckMs: number | undefined) {
  const backend = await startBackend({ dataDir: 'memory', sessionCheckMs });
  const accounts: LoadAccount[] = await Promise.all(
    Array.from({ length: sessions }, async (_, i) => {
      const account = {
        companyCode: companies[i % companies.length],
        email: `load${i}@bench.test`,
        password: `bench-password-${i}`,
      };
      return { ...account, id: await backend.admin.seedAccount({ ...account, kind: 'technician' }) };
    }),
  );
  const clients = await startLoadClients(backend.url, backend.publishableKey, accounts);
  let nextId = 1;
  return {
    backend,
    clients,
    async load(rows: number): Promise<LoadResult> {
      const firstId = nextId;
      nextId += sessions * rows;
      const cpu = process.cpuUsage();
      const load = await clients.load(rows, firstId, deadlineMs);
      const used = process.cpuUsage(cpu);
      const { rows: landed } = await backend.admin.sql(
        'select count(*)::int as n from technician_attendances where id >= $1 and id < $2',
        [firstId, firstId + sessions * rows],
      );
      return { ...load, landed: Number(landed[0].n), cpuSeconds: (used.user + used.system) / 1e6 };
    },
  };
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

/** The orders of the rounds of two kinds: ABBA, then BAAB, and so on. */
function* quadOrder<T>(a: T, b: T): Generator<[number, T]> {
  for (let quad = 0; quad < quads; quad++) {
    const [x, y] = quad % 2 === 0 ? [a, b] : [b, a];
    for (const kind of [x, y, y, x]) yield [quad, kind];
  }
}

/** The REST load in rounds taking turns with direct upserts; each four rounds' ratio of the rates. */
async function writeRounds(target: Awaited<ReturnType<typeof loadTarget>>) {
  const result = { landed: 0, errors: 0, seconds: 0, latencies: [] as number[] };
  const sums = Array.from({ length: quads }, () => ({ rest: { rows: 0, s: 0 }, direct: { rows: 0, s: 0 } }));
  const rest = async () => {
    const load = await target.load((rowsPerSession - warmUpRows) / (2 * quads));
    result.landed += load.landed;
    result.errors += load.errors;
    result.seconds += load.seconds;
    result.latencies.push(...load.latencies);
    return { rows: load.landed, s: load.seconds };
  };
  const warmUp = await target.load(warmUpRows);
  result.landed += warmUp.landed;
  result.errors += warmUp.errors;
  let directId = 10_000_000;
  for (const [quad, kind] of quadOrder('rest' as const, 'direct' as const)) {
    let round;
    if (kind === 'rest') round = await rest();
    else {
      const rate = await directRate(target.backend, directPerRound, directId);
      directId += directPerRound;
      round = { rows: directPerRound, s: directPerRound / rate };
    }
    sums[quad][kind].rows += round.rows;
    sums[quad][kind].s += round.s;
  }
  result.latencies.sort((a, b) => a - b);
  const rate = (sum: { rows: number; s: number }) => sum.rows / sum.s;
  const restRates = sums.map((sum) => rate(sum.rest));
  const directRates = sums.map((sum) => rate(sum.direct));
  return {
    ...result,
    rest: restRates,
    direct: directRates,
    ratios: restRates.map((r, i) => r / directRates[i]),
  };
}

/** Checked and unchecked backends in turns; each four rounds' extra CPU time a row of the checks. */
async function checkCosts(checked: Awaited<ReturnType<typeof loadTarget>>, unchecked: typeof checked) {
  const sums = Array.from({ length: quads }, () => ({
    checked: { cpu: 0, rows: 0 },
    unchecked: { cpu: 0, rows: 0 },
  }));
  // The first requests of a backend compile its code: neither kind's rounds pay for that.
  await checked.load(checkWarmUpRows);
  await unchecked.load(checkWarmUpRows);
  for (const [quad, kind] of quadOrder('checked' as const, 'unchecked' as const)) {
    const load = await (kind === 'checked' ? checked : unchecked).load(rowsPerCheckRound);
    sums[quad][kind].cpu += load.cpuSeconds;
    sums[quad][kind].rows += load.landed;
  }
  const perRow = (sum: { cpu: number; rows: number }) => sum.cpu / sum.rows;
  return {
    checked: sums.map((sum) => perRow(sum.checked)),
    unchecked: sums.map((sum) => perRow(sum.unchecked)),
    costs: sums.map((sum) => perRow(sum.checked) / perRow(sum.unchecked) - 1),
  };
}

const list = (values: readonly number[], digits = 0, scale = 1) =>
  values.map((value) => (value * scale).toFixed(digits)).join(', ');

export async function run(): Promise<BenchReport> {
  const report = new BenchReport();
  const expected = sessions * rowsPerSession;
  const checked = await loadTarget(undefined);
  const unchecked = await loadTarget(Number.POSITIVE_INFINITY);
  try {
    const checks = await checkCosts(checked, unchecked);
    const main = await writeRounds(checked);
    const rate = main.landed / main.seconds;
    const pct = (p: number) =>
      main.latencies[Math.min(main.latencies.length - 1, Math.floor(main.latencies.length * p))] ?? 0;
    const cost = median(checks.costs);
    const files = await fileCheckCost();
    const pair = await pairLoad();
    return report.line(
      `backend load: ${sessions} sessions x ${rowsPerSession} upserts (one row per request, PGlite in memory)`,
      `  rows landed: ${report.figure('rows landed', main.landed, 'rows', { atLeast: expected })}; errors: ` +
        report.figure('errors', main.errors, 'errors', { atMost: 0 }),
      `  time: ${main.seconds.toFixed(1)} s under load; rows per second: ${Math.round(rate)}`,
      `  baseline (direct single-row transactions, no HTTP/RLS; ${2 * quads} rounds of ${directPerRound} taking ` +
        `turns with ${2 * quads} rounds of ${sessions} x ${(rowsPerSession - warmUpRows) / (2 * quads)} REST upserts): ` +
        `${Math.round(median(main.direct))} rows per second (by four rounds ${list(main.direct)}); REST ` +
        `${Math.round(median(main.rest))} rows per second (${list(main.rest)})`,
      `  the load reaches ${report.figure('REST upserts / direct upserts', median(main.ratios), 'x', { atLeast: 0.7 })} ` +
        `of it (median of the ratios of each four rounds: ${list(main.ratios, 2)})`,
      `  request latency: p50 ${pct(0.5).toFixed(1)} ms, p95 ${pct(0.95).toFixed(1)} ms, max ${pct(1).toFixed(1)} ms`,
      `  per-request session checks (${4 * quads} rounds of ${sessions} x ${rowsPerCheckRound}, the backends in turns): ` +
        `CPU time a row by four rounds ${list(checks.checked, 3, 1000)} ms with them, ` +
        `${list(checks.unchecked, 3, 1000)} ms checked once per run; costs ${list(checks.costs, 1, 100)} %`,
      `  cost of the per-request checks (median of the fours): ` +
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
    checked.clients.stop();
    unchecked.clients.stop();
    await checked.backend.stop();
    await unchecked.backend.stop();
  }
}

await runWhenMain(import.meta.url, run);
