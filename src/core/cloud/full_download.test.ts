import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { clientSites } from '../database/tables/client_sites';
import { clients } from '../database/tables/clients';
import { downloadPlan } from './download_plan';
import { fullInitialSync, selectAllForCompany } from './full_download';
import { TestBackend, type TestDevice } from './testing/sync_test_kit';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
beforeAll(async () => {
  await kit.start();
  // The office writes the clients these tests move between devices.
  await kit.admin.seedAccount({
    companyCode: 'PULL',
    kind: 'office',
    email: 'tec@pull.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: 'PULL',
    kind: 'office',
    email: 'desk@pull.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: 'PAGE',
    kind: 'technician',
    email: 'tec@page.it',
    password: PASSWORD,
  });
});
afterAll(() => kit.stop());
afterEach(() => kit.closeDevices());

async function signedIn(company: string, login: string): Promise<TestDevice> {
  const device = await kit.device();
  await device.sync.startCloudSession(company, login, false, PASSWORD, 'office');
  return device;
}

const old = new Date(Date.now() - 3_600_000);

describe('full download', () => {
  it('brings one device’s rows to another, and keeps a row with a queued push as it is', async () => {
    // Two accounts: a second sign-in of one account would end the first device's session.
    const writer = await signedIn('PULL', 'tec@pull.it');
    const reader = await signedIn('PULL', 'desk@pull.it');
    const id = await writer.db.clients.insert({ companyCode: 'PULL', name: 'Forno Rossi', createdAt: old });
    await writer.sync.pushClient((await writer.db.clients.single(eq(clients.id, id)))!);

    await reader.db.clients.insert({ id, companyCode: 'PULL', name: 'Local edit', createdAt: old });
    await reader.db.pendingPushes.insert({
      targetTableName: 'clients',
      recordId: id,
      payloadJson: '{"id":1}',
    });
    await fullInitialSync(reader.sync, 'PULL', downloadPlan);
    expect((await reader.db.clients.single(eq(clients.id, id)))!.name).toBe('Local edit');

    await reader.db.pendingPushes.delete(undefined);
    await reader.db.clients.delete(eq(clients.id, id));
    await fullInitialSync(reader.sync, 'PULL', downloadPlan);
    expect((await reader.db.clients.single(eq(clients.id, id)))!).toMatchObject({
      name: 'Forno Rossi',
      noticeHours: 24,
    });
  });

  it('pages by id: 2500 rows arrive complete, in order, once each', async () => {
    const device = await signedIn('PAGE', 'tec@page.it');
    await kit.admin.sql(
      `insert into clients (id, company_code, name, created_at)
       select g, 'PAGE', 'c' || g, now() from generate_series(1, 2500) g`,
    );
    const rows = await selectAllForCompany(device.sync, 'clients', 'PAGE');
    expect(rows.map((r) => Number(r.id))).toEqual(Array.from({ length: 2500 }, (_, i) => i + 1));
    expect(device.requests.filter((p) => p === '/rest/v1/clients')).toHaveLength(3);
  });

  it('skips a row that does not map and writes the rest of its table', async () => {
    // The backend's schema keeps rows well-formed, so the broken time is put into the answer on the way.
    const device = await kit.device({
      rewrite: async (url, response) => {
        if (!url.includes('/rest/v1/clients') || response.status !== 200) return response;
        const rows = (await response.json()) as Record<string, unknown>[];
        const broken = rows.map((row) => (row.id === 9002 ? { ...row, created_at: 'ieri' } : row));
        return new Response(JSON.stringify(broken), { status: 200, headers: response.headers });
      },
    });
    await device.sync.startCloudSession('PULL', 'tec@pull.it', false, PASSWORD, 'office');
    await kit.admin.sql(
      `insert into clients (id, company_code, name, created_at) values (9001, 'PULL', 'Good', now()),
       (9002, 'PULL', 'Bad', now())`,
    );
    await fullInitialSync(device.sync, 'PULL', downloadPlan);
    expect(await device.db.clients.single(eq(clients.id, 9001))).toBeDefined();
    expect(await device.db.clients.single(eq(clients.id, 9002))).toBeUndefined();
  });

  it('removes no local site on an empty answer, and removes a stale one when the backend lists others', async () => {
    const device = await signedIn('PULL', 'tec@pull.it');
    const clientId = await device.db.clients.insert({
      companyCode: 'PULL',
      name: 'Con sedi',
      createdAt: old,
    });
    const staleSite = await device.db.clientSites.insert({
      companyCode: 'PULL',
      clientId,
      name: 'Old',
      createdAt: old,
    });
    await fullInitialSync(device.sync, 'PULL', downloadPlan);
    expect(await device.db.clientSites.single(eq(clientSites.id, staleSite))).toBeDefined();

    await kit.seedParents('PULL', { clients: [clientId] });
    await kit.admin.sql(
      `insert into client_sites (id, company_code, client_id, name, created_at) values (7001, 'PULL', $1, 'Server', now())`,
      [clientId],
    );
    await fullInitialSync(device.sync, 'PULL', downloadPlan);
    expect(await device.db.clientSites.single(eq(clientSites.id, staleSite))).toBeUndefined();
    expect(await device.db.clientSites.single(eq(clientSites.id, 7001))).toBeDefined();
  });
});
