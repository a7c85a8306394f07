/*
 * Runs a backend, backs it up over HTTP while a signed-in client keeps inserting rows, restores
 * the archive elsewhere and checks what a second backend serves from it. One helper produces the
 * archive together with the evidence to look for, and the other holds a restored backend against
 * that evidence. Both are shared by two cases, one on the embedded database and one on real
 * PostgreSQL clusters. Each case stops the source backend before restoring, then starts the new
 * one on the same folder, and database if given, that the restore filled.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { postgresBin, startPostgresCluster } from '../testing/postgres_cluster';
import { seedAndSignIn } from '../testing/sign_in';
import pg from 'pg';
import { backupKeyHeader } from './backup';
import { restoreArchive } from './restore';
import { startBackend, type RunningBackend } from './start_backend';

// A backup taken while sessions write, restored into a fresh folder (and a fresh server): the rows
// acknowledged before it, the files and the sign-in are all there.

const backupKey = 'operator-kept-backup-key-0123456789abcdef';
/**
 * Restoring reads the key from the environment, whereas the backup request carries the same key in
 * a header.
 */
const keyEnv = { TARNWELL_BACKUP_KEY: backupKey };

const folders: string[] = [];
const folder = async () => {
  const made = await mkdtemp(join(tmpdir(), 'tarnwell-backup-'));
  folders.push(made);
  return made;
};
// Runs after both cases, when their finally blocks have already stopped the servers using these
// folders.
afterAll(async () => {
  for (const made of folders) await rm(made, { recursive: true, force: true });
});

async function backupWhileWriting(backend: RunningBackend) {
  const office = await seedAndSignIn(backend, {
    companyCode: 'SAVE',
    kind: 'office',
    email: 'o@save.test',
    password: 'save-pw',
  });
  const token = (await office.client.auth.getSession()).data.session!.access_token;
  // The bytes repeat every 256 positions and take every byte value once per round, as 7 and 256
  // share no factor: index 36 gives 252, index 37 gives 259 % 256 = 3. Damage from text handling
  // would therefore show.
  const logo = new Uint8Array(50_000).map((_, i) => (i * 7) % 256);
  await backend.admin.seedObject('company-logos', 'SAVE/company-logos/logo.png', logo, 'image/png');
  const acknowledged: number[] = [];
  let writing = true;
  // Started but not awaited, so the upserts overlap the backup request below. Ids go up one at a
  // time and count only once the server has answered without an error.
  const writer = (async () => {
    for (let id = 1; writing && id < 5000; id++) {
      const { error } = await office.client
        .from('clients')
        .upsert({ id, company_code: 'SAVE', name: `Client ${id}` });
      if (!error) acknowledged.push(id);
    }
  })();
  // Waits for 30 confirmed rows, so the later comparison cannot pass on an empty list. Only the
  // test's timeout ends this wait if upserts keep failing.
  while (acknowledged.length < 30) await new Promise((resolve) => setTimeout(resolve, 20));
  // A copy, because the writer goes on pushing. Rows confirmed after this point may or may not be
  // in the archive, so nothing is demanded of them.
  const before = [...acknowledged];
  const response = await fetch(`${backend.url}/admin/v1/backup`, {
    method: 'POST',
    headers: {
      apikey: backend.serviceKey,
      authorization: `Bearer ${backend.serviceKey}`,
      [backupKeyHeader]: backupKey,
    },
  });
  expect(response.status).toBe(200);
  const archive = new Uint8Array(await response.arrayBuffer());
  // Cleared only after the whole archive has been read, which keeps writes going throughout the
  // backup; awaiting the writer then lets its last upsert finish.
  writing = false;
  await writer;
  // Sessions cannot take a backup.
  const refused = await fetch(`${backend.url}/admin/v1/backup`, {
    method: 'POST',
    headers: { apikey: backend.publishableKey, authorization: `Bearer ${token}` },
  });
  expect(refused.status).toBe(403);
  // Nor the operator without a backup key of a sound length.
  const keyless = await fetch(`${backend.url}/admin/v1/backup`, {
    method: 'POST',
    headers: {
      apikey: backend.serviceKey,
      authorization: `Bearer ${backend.serviceKey}`,
      [backupKeyHeader]: 'short',
    },
  });
  expect(keyless.status).toBe(400);
  return { archive, before, token, logo };
}

/**
 * The token was issued by the source backend and is used here unchanged, so these reads succeed
 * only if the restored backend still accepts it.
 */
async function expectRestored(
  restored: RunningBackend,
  saved: Awaited<ReturnType<typeof backupWhileWriting>>,
) {
  const headers = { apikey: restored.publishableKey, authorization: `Bearer ${saved.token}` };
  const rows = (await (
    await fetch(`${restored.url}/rest/v1/clients?select=id&order=id`, { headers })
  ).json()) as { id: number }[];
  const ids = new Set(rows.map((r) => r.id));
  // Looks for missing ids only. With 1 to 30 confirmed before the backup, a restore holding 1 to
  // 42 passes, while one lacking 30 fails with [30].
  expect(saved.before.filter((id) => !ids.has(id))).toEqual([]);
  const download = await fetch(`${restored.url}/functions/v1/tarn-files`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({
      action: 'download-url',
      bucket: 'company-logos',
      path: 'SAVE/company-logos/logo.png',
    }),
  });
  const { url } = (await download.json()) as { url: string };
  expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(saved.logo);
  // Adding a new user to the restored company shows that the database also takes writes and new
  // sign-ins.
  const again = await seedAndSignIn(restored, {
    companyCode: 'SAVE',
    kind: 'technician',
    email: 't@save.test',
    password: 'tech-pw',
  });
  expect((await again.client.from('clients').select('id').limit(1)).error).toBeNull();
}

describe('backup and restore', () => {
  it('of an embedded folder while writing, into a fresh folder', async () => {
    const dataDir = await folder();
    const backend = await startBackend({ dataDir, env: {} });
    let saved: Awaited<ReturnType<typeof backupWhileWriting>>;
    try {
      saved = await backupWhileWriting(backend);
    } finally {
      await backend.stop();
    }
    const fresh = await folder();
    // The logo is the one stored file, hence the count of 1.
    expect((await restoreArchive(saved.archive, { dataDir: fresh, env: keyEnv })).files).toBe(1);
    // The first restore has filled this folder, so a repeat must be refused rather than overwrite
    // it.
    await expect(restoreArchive(saved.archive, { dataDir: fresh, env: keyEnv })).rejects.toThrow(
      /fresh folder/,
    );
    const restored = await startBackend({ dataDir: fresh, env: {} });
    try {
      expect(restored.publishableKey).toBe(backend.publishableKey);
      await expectRestored(restored, saved);
    } finally {
      await restored.stop();
    }
  }, 180_000);

  const bin = postgresBin();
  // Without PostgreSQL binaries the case is skipped, so the non-null assertions on bin hold
  // whenever the body runs.
  it.skipIf(!bin)(
    'of a PostgreSQL server while writing, into a fresh server',
    async () => {
      const source = await startPostgresCluster(bin!);
      const target = await startPostgresCluster(bin!);
      try {
        const backend = await startBackend({ dataDir: await folder(), databaseUrl: source.url, env: {} });
        let saved: Awaited<ReturnType<typeof backupWhileWriting>>;
        try {
          saved = await backupWhileWriting(backend);
        } finally {
          await backend.stop();
        }
        const fresh = await folder();
        // The server's administrator makes the backend's role (no superuser) and the request roles.
        const admin = new pg.Client({ connectionString: target.url });
        await admin.connect();
        await admin.query(`create role tarn_app login; create role anon nologin; create role authenticated nologin;
          grant anon, authenticated to tarn_app`);
        // Sent apart from the role statements, since PostgreSQL runs several statements in one
        // query as a single transaction and refuses to create a database inside one.
        await admin.query('create database tarn_restored owner tarn_app');
        await admin.end();
        // The refused attempt uses the same folder as the successful restore below, so it must
        // leave that folder fresh.
        await expect(
          restoreArchive(saved.archive, { dataDir: fresh, databaseUrl: target.url, env: keyEnv }),
        ).rejects.toThrow(
          /names postgres, which is privileged \(superuser, creates roles, bypasses row security/,
        );
        // Swaps the user and the trailing database name: postgres@host/postgres becomes
        // tarn_app@host/tarn_restored.
        const ownRole = target.url.replace('postgres@', 'tarn_app@').replace(/\/postgres$/, '/tarn_restored');
        await restoreArchive(saved.archive, { dataDir: fresh, databaseUrl: ownRole, env: keyEnv });
        // A new folder is passed so that the filled database, not the folder, is what causes the
        // refusal.
        await expect(
          restoreArchive(saved.archive, { dataDir: await folder(), databaseUrl: ownRole, env: keyEnv }),
        ).rejects.toThrow(/is not fresh: it holds tables/);
        const restored = await startBackend({ dataDir: fresh, databaseUrl: ownRole, env: {} });
        try {
          await expectRestored(restored, saved);
        } finally {
          await restored.stop();
        }
      } finally {
        // The clusters stop last, after the inner finally blocks have stopped the backends
        // connected to them.
        await source.stop();
        await target.stop();
      }
    },
    180_000,
  );
});
