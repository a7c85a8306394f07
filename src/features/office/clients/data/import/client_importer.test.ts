import { eq } from 'drizzle-orm';
import { rmSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { clientBackendRow } from '../../../../../core/cloud/cloud_sync_service';
import {
  TestBackend,
  type DeviceOptions,
  type TestDevice,
} from '../../../../../core/cloud/testing/sync_test_kit';
import { clients } from '../../../../../core/database/tables/clients';
import { buildDrafts } from '../../domain/import/client_drafts';
import { ClientImportField as F } from '../../domain/client_import_field';
import { ClientRepositoryImpl } from '../client_repository';
import { importClientDrafts, type ImportProgress } from './client_importer';

const PASSWORD = 'ufficio-1';
const kit = new TestBackend();
let serial = 0;

beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await kit.start();
});
afterEach(() => kit.closeDevices());
afterAll(async () => {
  await kit.stop();
  rmSync(kit.dataDir, { recursive: true, force: true });
});

interface Office extends TestDevice {
  code: string;
  repository: ClientRepositoryImpl;
}

async function office(options: DeviceOptions = {}): Promise<Office> {
  const code = `IMP${++serial}`;
  const email = `desk@${code.toLowerCase()}.test`;
  await kit.admin.seedAccount({ companyCode: code, kind: 'office', email, password: PASSWORD });
  const device = await kit.device(options);
  await device.sync.startCloudSession(code, email, false, PASSWORD, 'office');
  return { ...device, code, repository: new ClientRepositoryImpl(device.db, device.sync) };
}

const idle = (d: TestDevice) => vi.waitFor(() => expect(d.sync.rowLocks.size).toBe(0), { timeout: 20_000 });
const mapping = new Map([
  [0, F.name],
  [1, F.city],
  [2, F.coordinates],
]);

/** Upsert bodies the device sent to the clients table. */
const clientRequests = (d: TestDevice) =>
  d.requests.flatMap((path, i) => (path === '/rest/v1/clients' ? [JSON.parse(d.bodies[i]) as unknown] : []));

function rows(count: number): string[][] {
  return Array.from({ length: count }, (_, i) => [
    `Cliente ${String(i).padStart(4, '0')}`,
    'Milano',
    '45,4; 9,1',
  ]);
}

describe('importClientDrafts', () => {
  it('creates the ticked rows in pages of 500, each page one multi-row upsert with the keys of a single push', async () => {
    const d = await office();
    const drafts = buildDrafts(['Cliente 0003'], mapping, [...rows(1_201), [''], ['  ', 'Roma']]);
    drafts[7] = { ...drafts[7], include: false };
    const progress: ImportProgress[] = [];
    const counts = await importClientDrafts(d.repository, d.code, drafts, (p) => progress.push(p));
    expect(counts).toEqual({ created: 1_199, invalid: 2, skipped: 2 });
    expect(progress).toEqual([
      { done: 0, total: 1_199 },
      { done: 500, total: 1_199 },
      { done: 1_000, total: 1_199 },
      { done: 1_199, total: 1_199 },
    ]);

    const stored = await d.db.clients.select({
      where: eq(clients.companyCode, d.code),
      orderBy: [clients.id],
    });
    expect(stored.map((c) => c.name)).toEqual(
      drafts.filter((draft) => draft.include).map((draft) => draft.name),
    );
    expect(stored[0]).toMatchObject({
      city: 'Milano',
      latitude: 45.4,
      longitude: 9.1,
      address: null,
      loginEmail: null,
      loginPassword: null,
      noticeHours: 24,
      qrCodeRequired: false,
    });

    await idle(d);
    const requests = clientRequests(d) as Record<string, unknown>[][];
    expect(requests.map((body) => body.length)).toEqual([500, 500, 199]);
    expect(Object.keys(requests[0][0]).sort()).toEqual(Object.keys(clientBackendRow(stored[0])).sort());
    // Each request names the columns of its rows, in their order, as the backend client lists them.
    const columns = d.urls
      .filter((url) => new URL(url).pathname === '/rest/v1/clients')
      .map((url) => new URL(url).searchParams.get('columns'));
    expect(columns).toEqual(
      requests.map((body) =>
        Object.keys(body[0])
          .map((key) => `"${key}"`)
          .join(','),
      ),
    );
    const { rows: onBackend } = await kit.admin.sql(
      'select count(*)::int as n from clients where company_code = $1',
      [d.code],
    );
    expect(onBackend[0].n).toBe(1_199);
    expect(await d.db.pendingPushes.select()).toEqual([]);
  });

  it('queues the rows of a page the backend does not take one by one, merged with what was queued', async () => {
    let down = false;
    const d = await office({ cutOff: (path) => down && path === '/rest/v1/clients' });
    const id = await d.repository.create({ companyCode: d.code, name: 'Già qui' });
    await idle(d);
    down = true;
    await d.repository.setLanguage(id, 'de');
    await idle(d);
    const again = (await d.db.clients.single(eq(clients.id, id)))!;
    const [created] = await d.repository.createMany([{ companyCode: d.code, name: 'Nuovo' }]);
    expect(await d.sync.pushClients([{ ...again, language: null, city: 'Roma' }])).toBe(false);
    await idle(d);

    const queued = await d.db.pendingPushes.select();
    expect(queued.map((entry) => entry.recordId).sort()).toEqual([id, created].sort());
    const merged = JSON.parse(queued.find((entry) => entry.recordId === id)!.payloadJson);
    expect(merged).toMatchObject({ name: 'Già qui', city: 'Roma', language: 'de' });

    down = false;
    await d.sync.processPushQueue();
    expect(await d.db.pendingPushes.select()).toEqual([]);
    const { rows: back } = await kit.admin.sql(
      'select name, city, language from clients where company_code = $1 order by name',
      [d.code],
    );
    expect(back).toEqual([
      { name: 'Già qui', city: 'Roma', language: 'de' },
      { name: 'Nuovo', city: null, language: null },
    ]);
  });

  it('ends at a failing row, keeping the rows before it and trying none after it', async () => {
    const d = await office();
    await d.db.customStatement(
      `CREATE TRIGGER refuse_broken BEFORE INSERT ON clients WHEN NEW.name = 'Cliente 0550'
       BEGIN SELECT RAISE(ABORT, 'riga rifiutata'); END`,
    );
    const progress: number[] = [];
    const drafts = buildDrafts([], mapping, rows(700));
    await expect(
      importClientDrafts(d.repository, d.code, drafts, (p) => progress.push(p.done)),
    ).rejects.toThrow('riga rifiutata');
    const stored = await d.db.clients.select({
      where: eq(clients.companyCode, d.code),
      orderBy: [clients.id],
    });
    expect(stored).toHaveLength(550);
    expect(stored.at(-1)!.name).toBe('Cliente 0549');
    expect(progress).toEqual([0, 500, 550]);
    await idle(d);
    const { rows: onBackend } = await kit.admin.sql(
      'select count(*)::int as n from clients where company_code = $1',
      [d.code],
    );
    expect(onBackend[0].n).toBe(550);
  });
});
