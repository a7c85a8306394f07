import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedAndSignIn } from '../testing/sign_in';
import { startBackend, type RunningBackend } from './start_backend';

/** The folder of initdb/pg_ctl: a setting, Debian's layout, or nothing (the test then skips). */
function postgresBin(): string | undefined {
  const candidates = [process.env.TARNWELL_PG_BIN];
  if (existsSync('/usr/lib/postgresql')) {
    for (const version of readdirSync('/usr/lib/postgresql').sort().reverse()) {
      candidates.push(join('/usr/lib/postgresql', version, 'bin'));
    }
  }
  return candidates.find(
    (dir) => dir && existsSync(join(dir, 'pg_ctl')) && existsSync(join(dir, 'postgres')),
  );
}

const bin = postgresBin();
if (!bin)
  console.warn('PostgreSQL server binaries not found (set TARNWELL_PG_BIN): real-server check skipped');

async function freePort(): Promise<number> {
  return new Promise((accept) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const port = (server.address() as { port: number }).port;
      server.close(() => accept(port));
    });
  });
}

/** PostgreSQL refuses to run as root: as root the throwaway cluster belongs to "nobody". */
function asClusterUser(command: string, args: string[]): void {
  const root = process.getuid?.() === 0;
  const [file, argv] = root ? ['runuser', ['-u', 'nobody', '--', command, ...args]] : [command, args];
  const result = spawnSync(file, argv, { encoding: 'utf8', timeout: 60_000 });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.stdout}`);
}

describe.skipIf(!bin)('the backend on a real PostgreSQL server', () => {
  let folder: string;
  let port: number;
  let backend: RunningBackend | undefined;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'tarnwell-pg-'));
    if (process.getuid?.() === 0) chownSync(folder, 65534, 65534);
    port = await freePort();
    asClusterUser(join(bin!, 'initdb'), [
      '-D',
      join(folder, 'data'),
      '-U',
      'postgres',
      '--auth=trust',
      '-E',
      'UTF8',
    ]);
    asClusterUser(join(bin!, 'pg_ctl'), [
      '-D',
      join(folder, 'data'),
      '-l',
      join(folder, 'log'),
      '-w',
      '-o',
      `-p ${port} -k ${folder} -c listen_addresses=127.0.0.1`,
      'start',
    ]);
    backend = await startBackend({ databaseUrl: `postgres://postgres@127.0.0.1:${port}/postgres` });
  }, 120_000);

  afterAll(async () => {
    await backend?.stop();
    try {
      asClusterUser(join(bin!, 'pg_ctl'), ['-D', join(folder, 'data'), '-m', 'fast', '-w', 'stop']);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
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
    expect(data).toEqual([{ id: 1, name: 'Client', created_at: '2025-03-01T10:00:00+00:00' }]);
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
