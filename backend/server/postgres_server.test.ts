/*
 * Starts the backend on a real PostgreSQL server and follows requests of two signed-in users
 * through it, one in company PGA and one in PGB. The first user's row is written and read back,
 * then the second user tries to read it, to write into the other company and to write the same id
 * in its own. The suite needs the server's binaries and is skipped without them.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postgresBin, startPostgresCluster, type PostgresCluster } from '../testing/postgres_cluster';
import { seedAndSignIn } from '../testing/sign_in';
import { startBackend, type RunningBackend } from './start_backend';

const bin = postgresBin();
// A skipped suite does not fail the run, so the warning tells why the check did not happen.
if (!bin)
  console.warn('PostgreSQL server binaries not found (set TARNWELL_PG_BIN): real-server check skipped');

describe.skipIf(!bin)('the backend on a real PostgreSQL server', () => {
  let cluster: PostgresCluster | undefined;
  let backend: RunningBackend | undefined;

  beforeAll(async () => {
    cluster = await startPostgresCluster(bin!);
    backend = await startBackend({ databaseUrl: cluster.url });
  }, 120_000);

  afterAll(async () => {
    // The backend stops first, while the server it is connected to still runs. Either may be
    // undefined when the setup failed halfway.
    await backend?.stop();
    await cluster?.stop();
  });

  it('applies the migrations and enforces row-level security on a round trip', async () => {
    const a = await seedAndSignIn(backend!, {
      companyCode: 'PGA',
      kind: 'office',
      email: 'a@pg.test',
      password: 'pw-a-123',
    });
    const b = await seedAndSignIn(backend!, {
      companyCode: 'PGB',
      kind: 'office',
      email: 'b@pg.test',
      password: 'pw-b-123',
    });
    const row = { id: 1, company_code: 'PGA', name: 'Client', created_at: '2025-03-01T10:00:00.000Z' };
    expect((await a.client.from('clients').upsert(row)).error).toBeNull();
    const { data } = await a.client.from('clients').select('id, name, created_at').eq('company_code', 'PGA');
    // The instant is the same but its text is not: `Z` comes back as `+00:00` and the zero
    // milliseconds are dropped.
    expect(data).toEqual([{ id: 1, name: 'Client', created_at: '2025-03-01T10:00:00+00:00' }]);
    // Row-level security hides a foreign row from a read, giving an empty list without an error,
    // while the write below is refused with 42501.
    expect((await b.client.from('clients').select().eq('id', 1)).data).toEqual([]);
    expect((await b.client.from('clients').upsert({ ...row, company_code: 'PGA' })).error?.code).toBe(
      '42501',
    );
    // The same id in company B is B's own row.
    expect((await b.client.from('clients').upsert({ ...row, company_code: 'PGB' })).error).toBeNull();
    expect((await a.client.rpc('no_such_procedure')).error?.code).toBe('PGRST202');
    const version = execFileSync(join(bin!, 'postgres'), ['--version'], { encoding: 'utf8' });
    expect(version).toMatch(/PostgreSQL/);
  });
});
