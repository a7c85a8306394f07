/*
 * Compares the upsert rate of one backend process with that of two sharing a PostgreSQL cluster,
 * and returns the result as report text. `pairLoad` starts the cluster, a seeding backend in this
 * process and two spawned ones, then calls `load` once per setup under a different company code,
 * so each run counts only its own rows. All backends share one set of generated secrets, because
 * the tokens opened through the seeder are presented to the spawned ones. Everything is torn down
 * in the reverse order of dependence.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateSecrets } from '../backend/server/secrets';
import { startBackend, type RunningBackend } from '../backend/server/start_backend';
import { spawnRunningBackend, type BackendProcess } from '../backend/testing/backend_process';
import { postgresBin, startPostgresCluster } from '../backend/testing/postgres_cluster';

// The same upsert load on one PostgreSQL server through one backend, then through two backends behind a
// round-robin of requests (each request to the next backend), as a load balancer would spread it. The
// serving backends are processes of their own, as `npm run backend` runs them; one more in this process
// seeds the accounts.
const sessions = 16;
/**
 * Each run should land 16 x 400 = 6,400 rows.
 */
const rowsPerSession = 400;

/**
 * The rate is built on rows found in the database, not on requests sent, so a refused upsert
 * lowers both `landed` and `rate`.
 */
async function load(
  seeder: RunningBackend,
  backends: BackendProcess[],
  company: string,
): Promise<{ landed: number; rate: number }> {
  // Accounts and tokens are made through the admin interface before the clock starts, so no
  // sign-in is timed.
  const tokens = await Promise.all(
    Array.from({ length: sessions }, async (_, i) => {
      const id = await seeder.admin.seedAccount({
        companyCode: company,
        kind: 'technician',
        email: `pair${i}@${company.toLowerCase()}.test`,
        password: 'bench-password',
      });
      const identity = { companyCode: company, role: 'technician' as const, isCompanyAdmin: false };
      const opened = await seeder.admin.openSession({
        ...identity,
        officeUserId: null,
        technicianId: id,
        clientId: null,
      });
      return { id, token: opened.accessToken };
    }),
  );
  // One counter for all sessions. `next++` runs without an await in between, so no two requests
  // draw the same number: with two backends they go 0, 1, 0, 1, and with one always to 0.
  let next = 0;
  const started = performance.now();
  await Promise.all(
    tokens.map(async ({ id: technician, token }, s) => {
      // Session `s` writes ids `s * 400 + 1` to `s * 400 + 400`, so session 1 has 401 to 800. The
      // second run reuses the same ids, kept apart by the company code in the conflict key.
      for (let i = 0; i < rowsPerSession; i++) {
        const backend = backends[next++ % backends.length];
        const at = new Date(Date.UTC(2025, 0, 1, 8) + i * 60_000).toISOString();
        // `on_conflict` names the key and the `prefer` header asks for a merge; together they make
        // this insert an upsert.
        const response = await fetch(
          `${backend.url}/rest/v1/technician_attendances?on_conflict=company_code,id`,
          {
            method: 'POST',
            headers: {
              apikey: seeder.publishableKey,
              authorization: `Bearer ${token}`,
              'content-type': 'application/json',
              prefer: 'resolution=merge-duplicates',
            },
            body: JSON.stringify({
              id: s * rowsPerSession + i + 1,
              company_code: company,
              technician_id: technician,
              technician_name: `Pair ${s}`,
              clock_in_at: at,
              clock_in_rounded: at,
              break_minutes: 30,
              created_at: at,
            }),
          },
        );
        // Reading the body to its end counts the whole reply in the time and frees the connection
        // for reuse.
        await response.arrayBuffer();
      }
    }),
  );
  // Taken before the count below, which would otherwise be timed too.
  const seconds = (performance.now() - started) / 1000;
  const { rows } = await seeder.admin.sql(
    `select count(*)::int as n from technician_attendances where company_code = $1`,
    [company],
  );
  return { landed: Number(rows[0].n), rate: Number(rows[0].n) / seconds };
}

/** Rows per second through one backend and through two on the same server; undefined without PostgreSQL. */
export async function pairLoad(): Promise<string | undefined> {
  const bin = postgresBin();
  // Leaves before anything has been started, so there is nothing to clean up.
  if (!bin) return undefined;
  const cluster = await startPostgresCluster(bin);
  const secrets = generateSecrets();
  // The generated secrets come after `process.env` so that they win over values already set there.
  const env = {
    ...process.env,
    TARNWELL_JWT_SECRET: secrets.jwtSecret,
    TARNWELL_SERVICE_KEY: secrets.serviceKey,
    TARNWELL_PUBLISHABLE_KEY: secrets.publishableKey,
  };
  const folder = mkdtempSync(join(tmpdir(), 'bench-pair-'));
  const seeder = await startBackend({ databaseUrl: cluster.url, dataDir: join(folder, 'seeder'), env });
  const served: BackendProcess[] = [];
  try {
    for (let i = 0; i < 2; i++) {
      // A backend joins `served` only once started, so the cleanup waits on real processes. Port 0
      // lets the system pick a free one, and each backend gets its own data folder.
      served.push(
        await spawnRunningBackend({
          ...env,
          DATABASE_URL: cluster.url,
          TARNWELL_BACKEND_PORT: '0',
          TARNWELL_BACKEND_DATA: join(folder, `backend-${i}`),
        }),
      );
    }
    // The second backend is already running but gets no requests in this run.
    const one = await load(seeder, served.slice(0, 1), 'PAIRONE');
    const two = await load(seeder, served, 'PAIRTWO');
    const expected = sessions * rowsPerSession;
    // A shortfall does not throw; it only marks the last line of the text.
    const landed = one.landed === expected && two.landed === expected;
    return [
      `  on one PostgreSQL server (${sessions} sessions x ${rowsPerSession} upserts):`,
      `    one backend: ${Math.round(one.rate)} rows per second; two backends behind a round-robin: ` +
        `${Math.round(two.rate)} rows per second (${(two.rate / one.rate).toFixed(2)}x)`,
      `    rows landed: ${one.landed} and ${two.landed} of ${expected}${landed ? '' : '  <- FAILED'}`,
    ].join('\n');
  } finally {
    // The backends must be gone before the cluster they are connected to stops, and the folder
    // goes last because their data lies in it.
    for (const { child, exited } of served) {
      child.kill('SIGTERM');
      await exited;
    }
    await seeder.stop();
    await cluster.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}
