import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createBackendClient } from '../testing/backend_client';
import { startBackend } from './start_backend';

let folder: string | undefined;

afterEach(async () => {
  if (folder) await rm(folder, { recursive: true, force: true });
  folder = undefined;
});

describe('a backend on a data folder', () => {
  it('keeps its keys and rows across restarts, applies each migration once and publishes only url and key', async () => {
    folder = await mkdtemp(join(tmpdir(), 'tarnwell-data-'));
    const first = await startBackend({ dataDir: folder, env: {} });
    await first.admin.seedCompany('ACME', 'Acme');
    const settings = JSON.parse(await readFile(join(folder, 'client.json'), 'utf8'));
    expect(settings).toEqual({ url: first.url, publishableKey: first.publishableKey });
    expect((await stat(join(folder, 'secrets.json'))).mode & 0o077).toBe(0);
    const keys = [first.publishableKey, first.serviceKey];
    await first.stop();

    const second = await startBackend({ dataDir: folder, env: {} });
    try {
      expect([second.publishableKey, second.serviceKey]).toEqual(keys);
      const { rows } = await second.admin.sql(
        'select version, count(*)::int as n from tarn_schema_migrations group by version',
      );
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
