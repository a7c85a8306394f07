/*
 * Starts real backends on temporary folders, changes rows and files, then in the restart cases
 * stops the backend and starts a second one on the same folder to see what the start kept, swept
 * or finished. The first backend must be stopped before the second starts, because a live holder
 * of the folder refuses the start. States that a crash or elapsed time would leave are made by
 * hand, through SQL and file moves, between the two starts. The folder under test is shared with
 * the cleanup hook through one variable.
 */
import { chmod, mkdir, mkdtemp, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createBackendClient } from '../testing/backend_client';
import { seedAndSignIn } from '../testing/sign_in';
import { startBackend } from './start_backend';

/**
 * Set by the cases that need a folder on disk; it stays undefined for the one that starts without
 * a `dataDir`, so the cleanup has nothing to remove there.
 */
let folder: string | undefined;

afterEach(async () => {
  if (folder) await rm(folder, { recursive: true, force: true });
  folder = undefined;
});

// Each case starts fresh embedded databases, which takes long on a busy machine.
describe('a backend on a data folder', { timeout: 120_000 }, () => {
  it('keeps its keys and rows across restarts, applies each migration once and publishes only url and key', async () => {
    folder = await mkdtemp(join(tmpdir(), 'tarnwell-data-'));
    const first = await startBackend({ dataDir: folder, env: {} });
    await first.admin.seedCompany('ACME', 'Acme');
    const settings = JSON.parse(await readFile(join(folder, 'client.json'), 'utf8'));
    // `toEqual` refuses extra keys, so a service key that slipped into client.json would fail
    // here.
    expect(settings).toEqual({ url: first.url, publishableKey: first.publishableKey });
    // The mask 0o077 keeps the group and other bits: 0o600 gives 0, while 0o644 would give 0o044.
    expect((await stat(join(folder, 'secrets.json'))).mode & 0o077).toBe(0);
    const keys = [first.publishableKey, first.serviceKey];
    await first.stop();

    const second = await startBackend({ dataDir: folder, env: {} });
    try {
      expect([second.publishableKey, second.serviceKey]).toEqual(keys);
      const { rows } = await second.admin.sql(
        'select version, count(*)::int as n from tarn_schema_migrations group by version',
      );
      // `every` is true for an empty list, so without this check a start that recorded no
      // migration would pass the next line.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.n === 1)).toBe(true);
      const operator = createBackendClient(second.url, second.serviceKey);
      const { data } = await operator.from('company_licenses').select('company_code, company_name');
      expect(data).toEqual([{ company_code: 'ACME', company_name: 'Acme' }]);
    } finally {
      await second.stop();
    }
  });

  it('takes its keys from settings when given', async () => {
    const backend = await startBackend({
      env: {
        TARNWELL_PUBLISHABLE_KEY: 'sb_publishable_from-settings',
        TARNWELL_SERVICE_KEY: 'sb_secret_from-settings',
      },
    });
    try {
      expect(backend.publishableKey).toBe('sb_publishable_from-settings');
      expect(backend.serviceKey).toBe('sb_secret_from-settings');
    } finally {
      await backend.stop();
    }
  });
});

describe('the data folder', () => {
  it('is closed to everyone but the server at every start, and so are its database and files', async () => {
    folder = await mkdtemp(join(tmpdir(), 'tarnwell-data-'));
    // `mkdtemp` makes a folder that is already 0700; it has to be opened first, or the check would
    // pass without the start closing anything.
    await chmod(folder, 0o755);
    await writeFile(join(folder, 'left-open.txt'), 'x', { mode: 0o666 });
    // The mode given to `writeFile` is cut by the process's umask (0o666 becomes 0o644 under 022);
    // `chmod` sets it exactly.
    await chmod(join(folder, 'left-open.txt'), 0o666);
    const backend = await startBackend({ dataDir: folder, env: {} });
    const open: string[] = [];
    const walk = async (path: string): Promise<void> => {
      const info = await stat(path);
      // Paths are gathered rather than asserted one by one, so a failure lists every entry left
      // open.
      if ((info.mode & 0o077) !== 0) open.push(path);
      if (info.isDirectory()) for (const entry of await readdir(path)) await walk(join(path, entry));
    };
    try {
      await walk(folder);
    } finally {
      await backend.stop();
    }
    expect(open).toEqual([]);
  });

  it('drops uploads that were received but never committed once their address has expired', async () => {
    folder = await mkdtemp(join(tmpdir(), 'tarnwell-store-'));
    // Eight bytes make the quota tell: with the 5 staged bytes still counted, the later request
    // for 8 would come to 13 and be refused.
    const first = await startBackend({ dataDir: folder, env: { TARNWELL_STORAGE_QUOTA_BYTES: '8' } });
    const office = await seedAndSignIn(first, {
      companyCode: 'ACME',
      kind: 'office',
      email: 'stage@acme.test',
      password: 'stage-pw',
    });
    const { data } = await office.client.functions.invoke('tarn-files', {
      body: {
        action: 'upload-url',
        bucket: 'company-logos',
        path: 'ACME/company-logos/logo.png',
        size: 5,
        contentType: 'image/png',
      },
    });
    expect((await fetch(data.url, { method: 'PUT', body: new Uint8Array(5) })).status).toBe(200);
    const staging = join(folder, 'storage', 'staging');
    expect(await readdir(staging)).toHaveLength(1);
    // Moves the expiry into the past instead of waiting for it; the row and its bytes both stay
    // for the next start to find.
    await first.admin.sql(`update tarn_storage.staged set expires_at = now() - interval '1 second'`);
    await first.stop();

    // The start's sweep takes the expired upload and its bytes; the quota is whole again.
    const second = await startBackend({ dataDir: folder, env: { TARNWELL_STORAGE_QUOTA_BYTES: '8' } });
    try {
      expect(await readdir(staging)).toEqual([]);
      expect((await second.admin.sql('select count(*)::int as n from tarn_storage.staged')).rows[0].n).toBe(
        0,
      );
      const again = await seedAndSignIn(second, {
        companyCode: 'ACME',
        kind: 'office',
        email: 'stage2@acme.test',
        password: 'stage-pw',
      });
      const { error } = await again.client.functions.invoke('tarn-files', {
        body: {
          action: 'upload-url',
          bucket: 'company-logos',
          path: 'ACME/company-logos/other.png',
          size: 8,
          contentType: 'image/png',
        },
      });
      // `invoke` reports a refusal in `error` instead of throwing, so the quota's answer shows
      // only here.
      expect(error).toBeNull();
    } finally {
      await second.stop();
    }
  });

  it('completes at its next start a commit or a removal that a stop cut short, leaving no row without its file', async () => {
    folder = await mkdtemp(join(tmpdir(), 'tarnwell-cut-'));
    const first = await startBackend({ dataDir: folder, env: {} });
    const office = await seedAndSignIn(first, {
      companyCode: 'ACME',
      kind: 'office',
      email: 'cut@acme.test',
      password: 'cut-pw',
    });
    const ask = (body: Record<string, unknown>) =>
      office.client.functions.invoke('tarn-files', { body: { bucket: 'company-logos', ...body } });
    // A commit that moved its file and stopped before its catalogue row.
    const moved = 'ACME/company-logos/moved.png';
    const { data } = await ask({ action: 'upload-url', path: moved, size: 3, contentType: 'image/png' });
    expect((await fetch(data.url, { method: 'PUT', body: new Uint8Array([1, 2, 3]) })).status).toBe(200);
    // This is the only upload so far, so the first entry of the staging folder is its file.
    const [key] = await readdir(join(folder, 'storage', 'staging'));
    // `rename` does not create missing parent folders, so the target's must exist beforehand.
    await mkdir(join(folder, 'storage', 'objects', 'company-logos', 'ACME', 'company-logos'), {
      recursive: true,
    });
    await rename(
      join(folder, 'storage', 'staging', key),
      join(folder, 'storage', 'objects', 'company-logos', 'ACME', 'company-logos', 'moved.png'),
    );
    // A removal whose row went and whose file stayed.
    const removed = 'ACME/company-logos/removed.png';
    await first.admin.seedObject('company-logos', removed, new Uint8Array([9]), 'image/png');
    // Deletes the row and records the removal in one statement, so both happen or neither; the
    // object's file is not touched.
    await first.admin.sql(
      `with gone as (delete from tarn_storage.objects where path = $1 returning bucket, path)
       insert into tarn_storage.removals (bucket, path) select bucket, path from gone`,
      [removed],
    );
    await first.stop();

    const second = await startBackend({ dataDir: folder, env: {} });
    try {
      const { rows } = await second.admin.sql(
        `select path, size::int from tarn_storage.objects order by path`,
      );
      // One comparison covers both halves: the moved file gained its row with the 3 uploaded bytes
      // as size, and the removed path did not come back.
      expect(rows).toEqual([{ path: moved, size: 3 }]);
      expect(await second.admin.hasObject('company-logos', removed)).toBe(false);
      expect((await second.admin.sql('select count(*)::int as n from tarn_storage.removals')).rows[0].n).toBe(
        0,
      );
    } finally {
      await second.stop();
    }
  });
});
