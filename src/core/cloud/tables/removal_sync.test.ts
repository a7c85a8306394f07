/*
 * Several signed-in devices of one company work against a shared test backend, and the checks show
 * which local rows survive a pull after another device deleted them. Device A pushes a small tree
 * of rows, the others pull it, and A then deletes one client's whole branch through its outbox.
 * The remaining devices pull again under different session states: the one with a working session
 * must lose the branch, while the one answered with 401 and the one signed out must keep their
 * rows. The accounts are seeded once, before any device signs in.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TechnicianActivityType } from '../../database/tables/technician_activity_type';
import type { AppDatabase } from '../../database/app_database';
import { clientContracts } from '../../database/tables/client_contracts';
import { clientContractStations } from '../../database/tables/client_contract_stations';
import { clientSites } from '../../database/tables/client_sites';
import { clients } from '../../database/tables/clients';
import { floorPlans } from '../../database/tables/floor_plans';
import { downloadPlan } from '../download_plan';
import { fullInitialSync } from '../full_download';
import { saveAndPush } from '../table_sync';
import { TestBackend, type DeviceOptions, type TestDevice } from '../testing/sync_test_kit';
import { clientContractStationsSync, clientSitesSync, clientsSync } from './clients_sync';
import { clientContractsSync } from './contracts_documents_tickets_sync';
import { floorPlansSync } from './floor_plans_sync';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const CO = 'VIA';
const PASSWORD = 'segreta1';
/**
 * The test picks these by position: device A, device B, the device whose reads are refused and the
 * device that loses its session.
 */
const OFFICES = ['a@via.it', 'b@via.it', 'c@via.it', 'd@via.it'];
/**
 * One hour back, so the rows are old enough for a pull to remove them. A row created just now
 * would normally be spared.
 */
const old = new Date(Date.now() - 3_600_000);

beforeAll(async () => {
  await kit.start();
  for (const email of OFFICES)
    await kit.admin.seedAccount({ companyCode: CO, kind: 'office', email, password: PASSWORD });
});
afterAll(() => kit.stop());
afterEach(() => kit.closeDevices());

/**
 * The options take effect when the device is created, so a rewrite is already in place while the
 * session starts and has to let that traffic through.
 */
async function office(email: string, options: DeviceOptions = {}): Promise<TestDevice> {
  const device = await kit.device(options);
  await device.sync.startCloudSession(CO, email, false, PASSWORD, 'office');
  return device;
}

/**
 * Pulls with the complete download plan, so parents and children are compared with the backend in
 * one pass.
 */
const pull = (d: TestDevice) => fullInitialSync(d.sync, CO, downloadPlan);

/** The company's rows on device A, each pushed with its write: one client with everything hanging on it, one bare. */
async function seedCompany(a: TestDevice) {
  const { sync } = a;
  const client = await saveAndPush(sync, clientsSync, (tx) =>
    tx.clients.insert({ companyCode: CO, name: 'Forno Rossi', createdAt: old }),
  );
  // This client is never deleted. The clients table therefore still answers with a row at the end,
  // while the site, plan and contract tables answer with none.
  const other = await saveAndPush(sync, clientsSync, (tx) =>
    tx.clients.insert({ companyCode: CO, name: 'Bar Centrale', createdAt: old }),
  );
  const site = await saveAndPush(sync, clientSitesSync, (tx) =>
    tx.clientSites.insert({ companyCode: CO, clientId: client.id, name: 'Magazzino', createdAt: old }),
  );
  const station = await saveAndPush(sync, clientContractStationsSync, (tx) =>
    tx.clientContractStations.insert({
      companyCode: CO,
      clientId: client.id,
      siteId: site.id,
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: 'E1',
      label: 'Esca 1',
      createdAt: old,
    }),
  );
  const plan = await saveAndPush(sync, floorPlansSync, (tx) =>
    tx.floorPlans.insert({
      companyCode: CO,
      clientId: client.id,
      siteId: site.id,
      name: 'Piano terra',
      createdAt: old,
    }),
  );
  const contract = await saveAndPush(sync, clientContractsSync, (tx) =>
    tx.clientContracts.insert({
      companyCode: CO,
      clientId: client.id,
      number: 'C-1',
      startDate: old,
      endDate: new Date(Date.now() + 86_400_000),
      partyName: 'Forno Rossi',
      createdAt: old,
    }),
  );
  await sync.whenSent();
  // Each write's send goes at once: a child that overtook its parent is refused and waits in the queue,
  // which the next pass sends in order.
  await sync.processPushQueue();
  // An empty queue shows that the backend took the rows. Without this check, a row missing on
  // another device could be a failed push and not a removal.
  expect(await a.db.pendingPushes.select()).toEqual([]);
  return { client, other, site, station, plan, contract };
}

/**
 * Looks each seeded row up by id and returns one flag per row, so a failing comparison names the
 * row that is wrong and unrelated local rows have no influence.
 */
async function holds(db: AppDatabase, rows: Awaited<ReturnType<typeof seedCompany>>) {
  return {
    client: (await db.clients.single(eq(clients.id, rows.client.id))) !== undefined,
    other: (await db.clients.single(eq(clients.id, rows.other.id))) !== undefined,
    site: (await db.clientSites.single(eq(clientSites.id, rows.site.id))) !== undefined,
    station:
      (await db.clientContractStations.single(eq(clientContractStations.id, rows.station.id))) !== undefined,
    plan: (await db.floorPlans.single(eq(floorPlans.id, rows.plan.id))) !== undefined,
    contract: (await db.clientContracts.single(eq(clientContracts.id, rows.contract.id))) !== undefined,
  };
}

const everything = { client: true, other: true, site: true, station: true, plan: true, contract: true };

describe('rows deleted on another device', () => {
  it('leave this device at its next pull, the last of their kind too, but never on a refused or lost session', async () => {
    const a = await office(OFFICES[0]);
    const rows = await seedCompany(a);
    const b = await office(OFFICES[1]);
    // The rewrite below reads this flag on each response. The same device can therefore pull
    // normally first and be refused later, and only table reads turn into 401, since paths with
    // /rpc/ pass unchanged.
    let refusing = false;
    const refused = await office(OFFICES[2], {
      rewrite: async (url, response) =>
        refusing && new URL(url).pathname.startsWith('/rest/v1/') && !url.includes('/rpc/')
          ? new Response(
              JSON.stringify({ code: 'PGRST301', message: 'JWT invalid', details: null, hint: null }),
              {
                status: 401,
                headers: { 'content-type': 'application/json' },
              },
            )
          : response,
    });
    const lost = await office(OFFICES[3]);
    // The devices must hold the full set first, otherwise the later checks for kept or removed
    // rows would prove nothing.
    for (const device of [b, refused, lost]) {
      await pull(device);
      expect(await holds(device.db, rows)).toEqual(everything);
    }
    // A young site of the client, only on B: it goes with its client whatever its age.
    const youngSite = await b.db.unsynced.clientSites.insert({
      companyCode: CO,
      clientId: rows.client.id,
      name: 'Nuova',
    });

    // The company's only floor plan, contract, site and station, then the client itself.
    await a.sync.changeAndPush(async (tx, outbox) => {
      // Children go before their client, so no step leaves a row pointing at a parent that is
      // already gone. Each local delete is paired with its outbox entry inside the same
      // transaction.
      await tx.floorPlans.delete(eq(floorPlans.id, rows.plan.id));
      await outbox.delete(CO, 'floor_plans', rows.plan.id);
      await tx.clientContracts.delete(eq(clientContracts.id, rows.contract.id));
      await outbox.delete(CO, 'client_contracts', rows.contract.id);
      await tx.clientContractStations.delete(eq(clientContractStations.id, rows.station.id));
      await outbox.delete(CO, 'client_contract_stations', rows.station.id);
      await tx.clientSites.delete(eq(clientSites.id, rows.site.id));
      await outbox.delete(CO, 'client_sites', rows.site.id);
      await tx.clients.delete(eq(clients.id, rows.client.id));
      await outbox.delete(CO, 'clients', rows.client.id);
    });
    await a.sync.whenSent();
    const { rows: left } = await kit.admin.sql(
      `select (select count(*) from floor_plans where company_code = $1)::int as plans,
              (select count(*) from client_sites where company_code = $1)::int as sites,
              (select count(*) from client_contracts where company_code = $1)::int as contracts`,
      [CO],
    );
    // These tables are now empty for the company. That is the hard case, because a lost session
    // also sees no rows.
    expect(left).toEqual([{ plans: 0, sites: 0, contracts: 0 }]);

    refusing = true;
    await pull(refused);
    // Anonymous requests see an empty company.
    await lost.sync.client.auth.signOut({ scope: 'local' });
    // This pull is answered with empty lists, not with errors, and the device must not read them
    // as deletions.
    await pull(lost);
    for (const device of [refused, lost]) expect(await holds(device.db, rows)).toEqual(everything);

    // B's session still works, so here the same empty answers do count as deletions.
    await pull(b);
    expect(await holds(b.db, rows)).toEqual({
      client: false,
      other: true,
      site: false,
      station: false,
      plan: false,
      contract: false,
    });
    // This site was never pushed and is young enough to be spared on its own, so its absence shows
    // that it went with its client.
    expect(await b.db.clientSites.single(eq(clientSites.id, youngSite))).toBeUndefined();
  });
});
