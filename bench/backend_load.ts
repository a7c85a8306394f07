import { pathToFileURL } from 'node:url';
import { startBackend } from '../backend/server/start_backend';
import { seedAndSignIn } from '../backend/testing/sign_in';

// 20 signed-in sessions of 4 companies push 1,000 rows each, one upsert per request as the sync
// engine does, all at once against a local backend on PGlite in memory (loopback only).
const sessions = 20;
const rowsPerSession = 1000;
const companies = ['LOADA', 'LOADB', 'LOADC', 'LOADD'];
const deadlineMs = 240_000;

export async function run(): Promise<string> {
  const backend = await startBackend({ dataDir: 'memory' });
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
          const { error } = await account.client.from('technician_attendances').upsert({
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
          });
          latencies.push(performance.now() - t);
          if (error) errors++;
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    const { rows } = await backend.admin.sql(
      'select company_code, count(*)::int as n from technician_attendances group by company_code order by company_code',
    );
    const landed = rows.reduce((sum, r) => sum + Number(r.n), 0);
    // Baseline in the same run: the same upsert straight into the database, one transaction each,
    // without HTTP, tokens or row-level security.
    const baselineRows = 5000;
    const baselineStart = performance.now();
    for (let i = 0; i < baselineRows; i++) {
      await backend.admin.sql(
        `insert into technician_attendances (id, company_code, technician_id, technician_name, clock_in_at,
           clock_in_rounded, break_minutes, created_at)
         values ($1, 'BASE', 1, 'Base', now(), now(), 30, now())
         on conflict (id) do update set break_minutes = excluded.break_minutes`,
        [10_000_000 + i],
      );
    }
    const baselineRate = baselineRows / ((performance.now() - baselineStart) / 1000);
    latencies.sort((a, b) => a - b);
    const pct = (p: number) =>
      latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * p))] ?? 0;
    const expected = sessions * rowsPerSession;
    return [
      `backend load: ${sessions} sessions x ${rowsPerSession} upserts (one row per request, PGlite in memory)`,
      `  rows landed: ${landed} of ${expected}; errors: ${errors}${landed === expected && errors === 0 ? '' : '  <- FAILED'}`,
      `  per company: ${rows.map((r) => `${r.company_code}=${r.n}`).join(', ')}`,
      `  time: ${seconds.toFixed(1)} s; rows per second: ${Math.round(landed / seconds)}`,
      `  baseline (direct single-row transactions, no HTTP/RLS): ${Math.round(baselineRate)} rows per second`,
      `  request latency: p50 ${pct(0.5).toFixed(1)} ms, p95 ${pct(0.95).toFixed(1)} ms, max ${pct(1).toFixed(1)} ms`,
    ].join('\n');
  } finally {
    await backend.stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(await run());
}
