/*
 * Starts real backend processes on temporary data folders and checks how they end: taken over
 * after a kill, or refused with a single line. Each case passes its settings as environment
 * variables, with port 0 so that a free port is picked. The spawn helper answers either a running
 * process, recognised by its `child` property, or an ended one, whose exit code and stderr go to
 * the shared refusal check. Folders are remembered as they are made and deleted together after the
 * last test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { spawnBackend, spawnRunningBackend, type EndedBackend } from '../testing/backend_process';
import { startBackend } from './start_backend';

// `npm run backend` as operators run it: a crash leaves nothing that holds up the next start, and a
// start it refuses says why in one line, exits non-zero and shows no stack trace.

const folders: string[] = [];
const folder = async () => {
  const made = await mkdtemp(join(tmpdir(), 'tarnwell-refusals-'));
  folders.push(made);
  return made;
};
afterAll(async () => {
  for (const made of folders) await rm(made, { recursive: true, force: true });
});

function expectOneLineRefusal(ended: EndedBackend, message: RegExp): void {
  expect(ended.code).toBe(1);
  // Other stderr output is tolerated; exactly one line may carry the refusal prefix.
  const lines = ended.stderr.split('\n').filter((line) => line.startsWith('Backend not started'));
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(message);
  expect(ended.stderr).not.toMatch(/^\s+at /m);
}

describe('a backend process', { timeout: 120_000 }, () => {
  it('restarts at once on its embedded folder after a SIGKILL, while a second live one is refused', async () => {
    const env = { TARNWELL_BACKEND_DATA: await folder(), TARNWELL_BACKEND_PORT: '0' };
    const killed = await spawnRunningBackend(env);
    killed.child.kill('SIGKILL');
    // `kill` just sends the signal, so without this wait the next start could meet a process that
    // is still alive.
    await killed.exited;
    // The dead process's lock is taken over by the very next start, not refused until it goes stale.
    const restarted = await spawnBackend(env);
    try {
      expect('child' in restarted).toBe(true);
      const second = await spawnBackend(env);
      expect('child' in second).toBe(false);
      expectOneLineRefusal(
        second as EndedBackend,
        /in use by another backend \(process \d+ on .+\); stop that one first/,
      );
    } finally {
      // Runs after a failed expectation too, so no process outlives the test; SIGTERM must end it
      // with code 0, unlike a refusal's 1.
      if ('child' in restarted) {
        restarted.child.kill('SIGTERM');
        expect(await restarted.exited).toBe(0);
      }
    }
  });

  it('refuses a database migrated by a newer backend in one line', async () => {
    const dataDir = await folder();
    const first = await startBackend({ dataDir, env: {} });
    await first.admin.sql(`insert into tarn_schema_migrations (version) values ('9999_newer.sql')`);
    // The first backend has to let go of the folder, or the spawned one would be refused for a
    // folder in use instead of the newer migration.
    await first.stop();
    expectOneLineRefusal(
      (await spawnBackend({ TARNWELL_BACKEND_DATA: dataDir, TARNWELL_BACKEND_PORT: '0' })) as EndedBackend,
      /migrated by a newer backend \(up to 9999_newer\.sql\)/,
    );
  });

  it.each([
    [
      'a bucket without credentials',
      { TARNWELL_S3_BUCKET: 'files' },
      /TARNWELL_S3_BUCKET needs TARNWELL_S3_ACCESS_KEY_ID/,
    ],
    [
      'a proxy that is no address',
      { TARNWELL_TRUSTED_PROXIES: 'balancer.local' },
      /TARNWELL_TRUSTED_PROXIES: "balancer.local"/,
    ],
    [
      'a public address of another scheme',
      { TARNWELL_PUBLIC_URL: 'ftp://files.example' },
      /TARNWELL_PUBLIC_URL: "ftp:\/\/files.example"/,
    ],
    [
      'a stop time that is no number',
      { TARNWELL_STOP_TIMEOUT_SECONDS: 'soon' },
      /TARNWELL_STOP_TIMEOUT_SECONDS: "soon"/,
    ],
    ['a pool of no connections', { TARNWELL_DATABASE_POOL_SIZE: '0' }, /TARNWELL_DATABASE_POOL_SIZE: "0"/],
  ])('refuses %s in one line', async (_case, settings, message) => {
    const ended = await spawnBackend({
      TARNWELL_BACKEND_DATA: await folder(),
      TARNWELL_BACKEND_PORT: '0',
      ...settings,
    });
    expectOneLineRefusal(ended as EndedBackend, message);
  });
});
