/*
 * Starts whole backends and drives them through events of operation: a second start on one data
 * folder, a database from a newer backend, a server that is paused or restarted, a dump restored
 * elsewhere, and two backends side by side. The cases on a real server share one cluster and are
 * skipped without PostgreSQL binaries. They use different company codes, so what one leaves in the
 * database stays apart from the next. Each backend is stopped in a `finally` or before its folder
 * is used again, and the folders are removed at the very end.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error: s3rver ships no types
import S3rver from 's3rver';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postgresBin, startPostgresCluster, type PostgresCluster } from '../testing/postgres_cluster';
import { seedAndSignIn } from '../testing/sign_in';
import { DataFolderInUseError } from './data_folder';
import { maxFailures } from './login_throttle';
import { generateSecrets } from './secrets';
import { startBackend } from './start_backend';

// The backend as operators run it: one writer per embedded folder, a PostgreSQL server that restarts
// under load, several backends on one server and one S3-compatible bucket.

const folders: string[] = [];
/**
 * Makes a new temporary folder and notes it for removal once all cases are done, so that no case
 * deletes a folder another may still need.
 */
const folder = async (name: string) => {
  const made = await mkdtemp(join(tmpdir(), `tarnwell-${name}-`));
  folders.push(made);
  return made;
};
afterAll(async () => {
  for (const made of folders) await rm(made, { recursive: true, force: true });
});

describe('an embedded data folder', () => {
  it('takes one backend: a second one on the folder refuses to start, and starts once the first stopped', async () => {
    const dataDir = await folder('lock');
    const first = await startBackend({ dataDir, env: {} });
    try {
      // The refusal must be this error class; any other failure to start would not show that the
      // folder was recognised as taken.
      await expect(startBackend({ dataDir, env: {} })).rejects.toBeInstanceOf(DataFolderInUseError);
      // The refused start must not have disturbed the backend that holds the folder.
      expect((await first.admin.sql('select 1 as one')).rows).toEqual([{ one: 1 }]);
    } finally {
      await first.stop();
    }
    // Stopping the first backend frees the folder, so this start needs no cleaning up in between.
    const second = await startBackend({ dataDir, env: {} });
    await second.stop();
  }, 120_000);
});

describe('a database migrated by a newer backend', () => {
  it('is refused with the versions named, and left as it is', async () => {
    const dataDir = await folder('newer');
    const first = await startBackend({ dataDir, env: {} });
    // Only the name of a migration is added and the tables stay as they were, so the recorded
    // version is what the next start has to object to.
    await first.admin.sql(
      `insert into tarn_schema_migrations (version) values ('9999_from_a_newer_backend.sql')`,
    );
    // Stopped before the next start, which would otherwise fail because the folder is in use and
    // never come to compare versions.
    await first.stop();
    await expect(startBackend({ dataDir, env: {} })).rejects.toThrow(
      /migrated by a newer backend \(up to 9999_from_a_newer_backend\.sql\)/,
    );
  }, 120_000);
});

const bin = postgresBin();
if (!bin) console.warn('PostgreSQL server binaries not found: the checks on a real server are skipped');

describe.skipIf(!bin)('on a real PostgreSQL server', () => {
  // One cluster for all cases of this block, in order. The first of them needs its database still
  // empty, so it has to stay first.
  let cluster: PostgresCluster;
  beforeAll(async () => {
    cluster = await startPostgresCluster(bin!);
  }, 120_000);
  afterAll(async () => {
    await cluster?.stop();
  });

  it('two backends starting together on an empty database both come up', async () => {
    // Both starts run at once, so both find the database without its tables and have to get
    // through the migrations side by side.
    const backends = await Promise.all([0, 1].map(() => startBackend({ databaseUrl: cluster.url })));
    try {
      for (const backend of backends) {
        expect(await (await fetch(backend.url)).json()).toEqual({ name: 'tarnwell-backend', status: 'ok' });
        const { rows } = await backend.admin.sql(`select count(*)::int as n from tarn_schema_migrations`);
        // A lower bound, so that adding a migration does not break the case.
        expect(rows[0].n).toBeGreaterThan(20);
      }
    } finally {
      for (const backend of backends) await backend.stop();
    }
  }, 120_000);

  it('waits at start for a server that is not up yet, and serves once it is', async () => {
    cluster.pause();
    // Tells the `finally` whether the cluster still needs waking. Left paused, it would hold up
    // every case after this one.
    let resumed = false;
    try {
      // Not awaited yet: only this test can resume the server, so waiting here for the start would
      // block it. The 1.5 seconds give the backend time to meet the paused server first.
      const starting = startBackend({ databaseUrl: cluster.url });
      await new Promise((resolve) => setTimeout(resolve, 1500));
      cluster.resume();
      resumed = true;
      const backend = await starting;
      try {
        expect((await backend.admin.sql('select 1 as one')).rows).toEqual([{ one: 1 }]);
      } finally {
        await backend.stop();
      }
    } finally {
      if (!resumed) cluster.resume();
    }
  }, 120_000);

  it('stays up while the server restarts under load, answers 503 meanwhile and loses nothing acknowledged', async () => {
    const backend = await startBackend({ databaseUrl: cluster.url });
    try {
      const tech = await seedAndSignIn(backend, {
        companyCode: 'RESTART',
        kind: 'technician',
        email: 'r@restart.test',
        password: 'restart-pw',
      });
      // Ids whose write was answered without an error; each of them must be in the table at the
      // end.
      const acknowledged: number[] = [];
      const statuses = new Set<number>();
      let running = true;
      const writer = async (w: number) => {
        // Runs until `running` is cleared, with 5000 rounds as an upper bound.
        for (let i = 0; running && i < 5000; i++) {
          // Each writer has its own range: writer 0 starts at 1, writer 2 at 200001. With at most
          // 5000 rounds the ranges cannot meet, so a stored id belongs to exactly one attempt.
          const id = w * 100_000 + i + 1;
          const { error, status } = await tech.client.from('technician_attendances').upsert(
            {
              id,
              company_code: 'RESTART',
              technician_id: tech.id,
              technician_name: 'R',
              clock_in_at: new Date().toISOString(),
              clock_in_rounded: new Date().toISOString(),
              break_minutes: 0,
              created_at: new Date().toISOString(),
            },
            { onConflict: 'company_code,id' },
          );
          statuses.add(status);
          // A failed write is not tried again; the writer pauses 50 ms and goes on with the next
          // id, so the failed one is never counted as acknowledged.
          if (!error) acknowledged.push(id);
          else await new Promise((resolve) => setTimeout(resolve, 50));
        }
      };
      const writers = [0, 1, 2, 3].map(writer);
      // Half a second of writing first, so that the restart hits a backend under load.
      await new Promise((resolve) => setTimeout(resolve, 500));
      cluster.restart();
      const restartedAt = Date.now();
      // Served again within a few seconds.
      let back = false;
      // Asks every 200 ms for up to 15 seconds, through the same client and route an app would
      // use.
      while (!back && Date.now() - restartedAt < 15_000) {
        back = (await tech.client.from('technician_attendances').select('id').limit(1)).error === null;
        if (!back) await new Promise((resolve) => setTimeout(resolve, 200));
      }
      expect(back).toBe(true);
      // Writing goes on for a while after the recovery, so the ids checked below can come from
      // both sides of the restart.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // The writers finish their current calls before the table is read; otherwise an id could be
      // acknowledged after the read and look lost.
      running = false;
      await Promise.all(writers);
      // Equal only if 503 is the one status from 500 up: 201 and 503 give [503] on both sides,
      // while an added 500 would stand on the left alone.
      expect([...statuses].filter((s) => s >= 500)).toEqual([...statuses].filter((s) => s === 503));
      const { rows } = await backend.admin.sql(
        `select id from technician_attendances where company_code = 'RESTART'`,
      );
      const stored = new Set(rows.map((r) => Number(r.id)));
      // Checked in this direction only. A row may be stored although its answer was lost in the
      // restart, and that is no loss.
      expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
      // Without this the check above would pass with no write acknowledged at all.
      expect(acknowledged.length).toBeGreaterThan(0);
    } finally {
      await backend.stop();
    }
  }, 120_000);

  it('serves a plain pg_dump restored into a fresh server: its roles and grants come back at start', async () => {
    // One set of keys for both backends, so the restored one runs with the same settings as the
    // source.
    const env = (() => {
      const secrets = generateSecrets();
      return {
        TARNWELL_JWT_SECRET: secrets.jwtSecret,
        TARNWELL_SERVICE_KEY: secrets.serviceKey,
        TARNWELL_PUBLISHABLE_KEY: secrets.publishableKey,
      };
    })();
    const source = await startBackend({ databaseUrl: cluster.url, dataDir: await folder('dump'), env });
    await source.admin.seedAccount({
      companyCode: 'DUMP',
      kind: 'office',
      email: 'o@dump.test',
      password: 'dump-pw',
    });
    await source.stop();
    const dump = join(await folder('dumpfile'), 'plain.pgdump');
    expect(spawnSync(join(bin!, 'pg_dump'), ['--format=custom', '--file', dump, cluster.url]).status).toBe(0);
    // A second cluster, not a second database: roles belong to the whole cluster, so on the first
    // one they would still be there.
    const fresh = await startPostgresCluster(bin!);
    try {
      // The roles are the server's: a plain restore reports their grants and policies as errors.
      const restore = spawnSync(join(bin!, 'pg_restore'), ['--no-owner', '--dbname', fresh.url, dump], {
        encoding: 'utf8',
      });
      // Confirms the starting point: the role really is missing after the restore, so the next
      // start has to create it. The exit status is left unchecked because these errors are
      // expected.
      expect(restore.stderr).toMatch(/role "authenticated" does not exist/);
      const restored = await startBackend({ databaseUrl: fresh.url, dataDir: await folder('restored'), env });
      try {
        const account = await seedAndSignIn(restored, {
          companyCode: 'DUMP',
          kind: 'technician',
          email: 't@dump.test',
          password: 'tech-pw',
        });
        // A signed-in technician can read a table and call a procedure, so roles and grants are
        // back.
        expect((await account.client.from('clients').select('id')).error).toBeNull();
        expect((await account.client.rpc('current_company_license')).error).toBeNull();
        // A row for a company other than the account's own must be refused. 42501 is PostgreSQL's
        // code for insufficient privilege, so access is limited again and not merely open.
        const other = await account.client.from('clients').insert({ id: 1, company_code: 'ELSE', name: 'x' });
        expect(other.error?.code).toBe('42501');
      } finally {
        await restored.stop();
      }
    } finally {
      await fresh.stop();
    }
  }, 120_000);

  it('two backends on one server and one bucket serve one company: files, revocation and the throttle', async () => {
    const s3Dir = await folder('s3');
    // Port 0 lets the system choose a free port; `run` reports which one it was, and the endpoint
    // below is built from it.
    const s3 = new S3rver({
      port: 0,
      address: '127.0.0.1',
      silent: true,
      directory: s3Dir,
      configureBuckets: [{ name: 'tarnwell-files' }],
    });
    const { port } = (await s3.run()) as { port: number };
    const secrets = generateSecrets();
    // Both backends get the same secrets, so a token from one is valid at the other, and the same
    // bucket, so they see the same files.
    const env = {
      TARNWELL_JWT_SECRET: secrets.jwtSecret,
      TARNWELL_SERVICE_KEY: secrets.serviceKey,
      TARNWELL_PUBLISHABLE_KEY: secrets.publishableKey,
      TARNWELL_S3_ENDPOINT: `http://127.0.0.1:${port}`,
      TARNWELL_S3_BUCKET: 'tarnwell-files',
      TARNWELL_S3_ACCESS_KEY_ID: 'S3RVER',
      TARNWELL_S3_SECRET_ACCESS_KEY: 'S3RVER',
    };
    // Each has a data folder of its own; what they share is the database and the bucket.
    const [one, two] = await Promise.all(
      [0, 1].map(async () => startBackend({ databaseUrl: cluster.url, dataDir: await folder('node'), env })),
    );
    try {
      const office = await seedAndSignIn(one, {
        companyCode: 'PAIR',
        kind: 'office',
        email: 'o@pair.test',
        password: 'pair-pw',
      });
      const token = (await office.client.auth.getSession()).data.session!.access_token;
      const files = (backend: typeof one, body: Record<string, unknown>) =>
        fetch(`${backend.url}/functions/v1/tarn-files`, {
          method: 'POST',
          headers: {
            apikey: backend.publishableKey,
            authorization: `Bearer ${token}`,
            'content-type': 'application/json',
          },
          body: JSON.stringify(body),
        }).then(async (r) => ({ status: r.status, body: (await r.json()) as Record<string, unknown> }));
      const path = 'PAIR/company-logos/logo.png';
      // The bytes count from 0 to 250 and start over, so byte 251 is 0 again. As 251 is prime, the
      // pattern does not line up with blocks of a power of two, and a swapped or repeated block
      // would show.
      const bytes = new Uint8Array(70_000).map((_, i) => i % 251);
      // Address from one, bytes to the other, commit through the first, download through the second.
      const address = await files(one, {
        action: 'upload-url',
        bucket: 'company-logos',
        path,
        size: bytes.length,
        contentType: 'image/png',
      });
      expect(address.status).toBe(200);
      // The address was made by the first backend; replacing the origin sends the same path and
      // query to the second, which has to accept them.
      const put = await fetch(String(address.body.url).replace(one.url, two.url), {
        method: 'PUT',
        body: bytes,
      });
      expect(put.status).toBe(200);
      expect((await files(one, { action: 'commit', bucket: 'company-logos', path })).status).toBe(200);
      const download = await files(two, { action: 'download-url', bucket: 'company-logos', path });
      expect(new Uint8Array(await (await fetch(String(download.body.url))).arrayBuffer())).toEqual(bytes);

      // A session ended through one is refused by the other within seconds.
      const ask = (backend: typeof one) =>
        fetch(`${backend.url}/rest/v1/clients?select=id`, {
          headers: { apikey: backend.publishableKey, authorization: `Bearer ${token}` },
        });
      // The token works at the second backend before the logout, so a later refusal is due to the
      // ended session.
      expect((await ask(two)).status).toBe(200);
      await fetch(`${one.url}/auth/v1/logout?scope=global`, {
        method: 'POST',
        headers: { apikey: one.publishableKey, authorization: `Bearer ${token}` },
      });
      const endedAt = Date.now();
      let refused = false;
      // The second backend may take a while to learn of the logout, so it is asked every 200 ms
      // for up to ten seconds.
      while (!refused && Date.now() - endedAt < 10_000) {
        refused = (await ask(two)).status !== 200;
        if (!refused) await new Promise((resolve) => setTimeout(resolve, 200));
      }
      expect(refused).toBe(true);

      // Guesses counted on both: the sixth, on either, is locked out.
      await one.admin.seedAccount({
        companyCode: 'PAIR',
        kind: 'technician',
        email: 'g@pair.test',
        password: 'right-pw',
      });
      const guess = (backend: typeof one, password: string) =>
        fetch(`${backend.url}/functions/v1/provision-user`, {
          method: 'POST',
          headers: { apikey: backend.publishableKey, 'content-type': 'application/json' },
          body: JSON.stringify({ email: 'g@pair.test', password }),
        }).then((r) => r.status);
      // Wrong guesses alternate, beginning with the first backend. With five allowed, one backend
      // sees three and the other two, so neither reaches the limit by its own count.
      for (let i = 0; i < maxFailures; i++)
        expect(await guess(i % 2 === 0 ? one : two, `wrong-${i}`)).toBe(401);
      // The password is correct this time: a locked login is refused before a right guess can
      // help.
      expect(await guess(two, 'right-pw')).toBe(429);
    } finally {
      // The backends stop before the bucket's server closes, so they have their storage until the
      // end.
      await one.stop();
      await two.stop();
      await s3.close();
    }
  }, 120_000);
});
