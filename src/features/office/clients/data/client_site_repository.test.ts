/*
 * Exercises saving, listing and deleting client sites on a test device that is signed in to a test
 * backend, checking both the device's database and the backend's tables. Each test sets up its own
 * company with one client, then saves sites through the repository and waits on the site's row
 * lock before looking at the backend. Rows written through `db.unsynced` queue no push, so a test
 * decides itself what reaches the backend and when. The backend runs for the whole suite while
 * devices are closed after each test, so backend counts are taken per company.
 */
import { eq, sql } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { downloadPlan } from '../../../../core/cloud/download_plan';
import { fullInitialSync } from '../../../../core/cloud/full_download';
import { pushClientContractStation } from '../../../../core/cloud/tables/clients_sync';
import { pushClientDocument } from '../../../../core/cloud/tables/contracts_documents_tickets_sync';
import {
  pushFloorPlan,
  pushFloorPlanMarker,
  pushFloorPlanRiskArea,
} from '../../../../core/cloud/tables/floor_plans_sync';
import { TestBackend, type TestDevice } from '../../../../core/cloud/testing/sync_test_kit';
import type { AppDatabase } from '../../../../core/database/app_database';
import { clientSites } from '../../../../core/database/tables/client_sites';
import { clients } from '../../../../core/database/tables/clients';
import { RiskAreaShape } from '../../../../core/database/tables/floor_plan_enums';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { ClientSiteRepository } from './client_site_repository';
import { pushNow, clientRowOf } from '../../../../core/cloud/testing/push_now';

const PASSWORD = 'ufficio-1';
const kit = new TestBackend();
/**
 * Numbers the companies SITE1, SITE2 and so on. Backend rows outlive the test that made them, so a
 * reused code would mix one test's counts with another's.
 */
let serial = 0;

beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await kit.start();
});
afterEach(() => kit.closeDevices());
afterAll(() => kit.stop());

interface Office extends TestDevice {
  code: string;
  email: string;
  clientId: number;
  sites: ClientSiteRepository;
}

/**
 * Seeds an office account, signs a new device in with it and gives the company one client that
 * both sides know. The e-mail is kept in the result so that a test can sign a second device in to
 * the same company.
 */
async function office(): Promise<Office> {
  const code = `SITE${++serial}`;
  const email = `desk@${code.toLowerCase()}.test`;
  await kit.admin.seedAccount({ companyCode: code, kind: 'office', email, password: PASSWORD });
  const device = await kit.device();
  await device.sync.startCloudSession(code, email, false, PASSWORD, 'office');
  const clientId = await device.db.unsynced.clients.insert({ companyCode: code, name: 'Supermercati Nord' });
  // The backend must have the client before a site of it can be delivered; without this push every
  // site saved later would stay in the queue.
  await pushNow(device.sync, async (o) =>
    o.upsert('clients', clientRowOf((await device.db.clients.single(eq(clients.id, clientId)))!)),
  );
  return { ...device, code, email, clientId, sites: new ClientSiteRepository(device.db, device.sync) };
}

/**
 * Waits for work already holding the site's row lock by taking the same lock with nothing to do.
 * It tells that the push attempt has ended, not that it succeeded: a failed one leaves its row in
 * `pendingPushes`.
 */
const settled = (d: TestDevice, id: number) =>
  d.sync.withRowLock('client_sites', id, () => Promise.resolve());

/** Saves a site and waits for its push. */
async function site(
  d: Office,
  name: string,
  extra: Partial<Parameters<ClientSiteRepository['save']>[0]> = {},
) {
  // `extra` is spread last so that it overrides the defaults; an `id` in it turns the save into an
  // edit of that site.
  const id = await d.sites.save({
    companyCode: d.code,
    clientId: d.clientId,
    name,
    address: '',
    city: '',
    contactName: '',
    ...extra,
  });
  await settled(d, id);
  return id;
}

/**
 * Counts rows of one device's database, across all its companies and sites. `table` and `where` go
 * into the SQL as plain text, so pass only fixed names and numbers.
 */
async function count(db: AppDatabase, table: string, where = '1 = 1'): Promise<number> {
  return Number((await db.customSelect(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`))[0].n);
}

const backendCount = async (table: string, code: string) =>
  Number(
    (await kit.admin.sql(`select count(*)::int as n from ${table} where company_code = $1`, [code])).rows[0]
      .n,
  );

describe('ClientSiteRepository.save', () => {
  it('trims, stores blanks as NULL and the province in capitals; an edit keeps the backend position', async () => {
    const d = await office();
    const id = await site(d, '  Magazzino  ', { city: '   ', province: ' mi ', contactPhone: ' 02 123 ' });
    const row = (await d.sites.byId(id))!;
    // Blank covers both the empty address and the city of three spaces; `notes` was not passed at
    // all and is NULL as well. ' mi ' is trimmed and raised to 'MI'.
    expect([
      row.name,
      row.address,
      row.city,
      row.province,
      row.contactName,
      row.contactPhone,
      row.notes,
    ]).toEqual(['Magazzino', null, null, 'MI', null, '02 123', null]);
    await settled(d, id);
    // The position is set on both sides, since `save` is never given one here. The edit that
    // follows leaves it out too, so 45.1 and 9.2 survive only if neither the local update nor the
    // push overwrites them with NULL.
    await kit.admin.sql('update client_sites set latitude = 45.1, longitude = 9.2 where id = $1', [id]);
    await d.db.unsynced.clientSites.update({ latitude: 45.1, longitude: 9.2 }, eq(clientSites.id, id));
    await site(d, 'Magazzino centrale', { id, address: 'Via Po 3' });
    await settled(d, id);
    expect(await d.sites.byId(id)).toMatchObject({
      name: 'Magazzino centrale',
      latitude: 45.1,
      longitude: 9.2,
    });
    const [remote] = (await kit.admin.sql('select * from client_sites where id = $1', [id])).rows;
    expect(remote).toMatchObject({ address: 'Via Po 3', latitude: 45.1, longitude: 9.2 });
  });

  it('queues a site pushed before its client and delivers it with the retry', async () => {
    const d = await office();
    // This client exists only on the device, so the backend cannot accept a site that refers to it
    // yet.
    const early = await d.db.unsynced.clients.insert({ companyCode: d.code, name: 'Non ancora inviato' });
    const id = await d.sites.save({
      companyCode: d.code,
      clientId: early,
      name: 'Sede',
      address: '',
      city: '',
      contactName: '',
    });
    await settled(d, id);
    // Only the site waits: the unsynced client insert queued nothing, and so the client has to be
    // pushed by hand before the retry can succeed.
    expect((await d.db.pendingPushes.select()).map((p) => p.targetTableName)).toEqual(['client_sites']);
    await pushNow(d.sync, async (o) =>
      o.upsert('clients', clientRowOf((await d.db.clients.single(eq(clients.id, early)))!)),
    );
    await d.sync.processPushQueue();
    expect(await d.db.pendingPushes.select()).toEqual([]);
    expect(await backendCount('client_sites', d.code)).toBe(1);
  });

  it('fails the read-back of an edit whose site is gone', async () => {
    const d = await office();
    await expect(site(d, 'Fantasma', { id: 424242 })).rejects.toThrow(/No site 424242/);
  });

  it('lists a client’s sites in binary order', async () => {
    const d = await office();
    // Binary order compares character codes, so capitals come first: 'D' (68), 'M' (77), then 'd'
    // (100). An order that ignores case would put the two deposits together.
    for (const name of ['deposito', 'Magazzino', 'Deposito']) await site(d, name);
    const seen: string[][] = [];
    const stop = d.sites.watchForClient(d.clientId).subscribe((rows) => seen.push(rows.map((r) => r.name)));
    // Only the latest emission is checked, because the watch may deliver other lists before it.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['Deposito', 'Magazzino', 'deposito']));
    stop();
  });
});

describe('ClientSiteRepository.delete', () => {
  // Gives a site two plans with one marker and one risk area each, three stations and one
  // document, all stored on the device and pushed at once. Each plan is pushed before its marker
  // and area, which carry its id. The document is a row only; no file is uploaded for its storage
  // path.
  async function furnished(d: Office, siteId: number): Promise<void> {
    const { db, sync, code, clientId } = d;
    for (const name of ['Piano terra', 'Primo piano']) {
      const planId = await db.unsynced.floorPlans.insert({ companyCode: code, clientId, siteId, name });
      await pushNow(sync, async (o) =>
        pushFloorPlan(o, (await db.floorPlans.select({ where: sql`id = ${planId}` }))[0]),
      );
      const markerId = await db.unsynced.floorPlanMarkers.insert({
        companyCode: code,
        floorPlanId: planId,
        clientId,
        label: '1',
        x: 0.5,
        y: 0.5,
      });
      await pushNow(sync, async (o) =>
        pushFloorPlanMarker(o, (await db.floorPlanMarkers.select({ where: sql`id = ${markerId}` }))[0]),
      );
      const areaId = await db.unsynced.floorPlanRiskAreas.insert({
        companyCode: code,
        floorPlanId: planId,
        clientId,
        riskZoneId: 1,
        shape: RiskAreaShape.rect,
        pointsJson: '[]',
      });
      await pushNow(sync, async (o) =>
        pushFloorPlanRiskArea(o, (await db.floorPlanRiskAreas.select({ where: sql`id = ${areaId}` }))[0]),
      );
    }
    for (const stationCode of ['E1', 'E2', 'E3']) {
      const id = await db.unsynced.clientContractStations.insert({
        companyCode: code,
        clientId,
        siteId,
        activityType: TechnicianActivityType.derattizzazione,
        stationCode,
        label: stationCode,
      });
      await pushNow(sync, async (o) =>
        pushClientContractStation(o, (await db.clientContractStations.select({ where: sql`id = ${id}` }))[0]),
      );
    }
    const docId = await db.unsynced.clientDocuments.insert({
      companyCode: code,
      clientId,
      siteId,
      title: 'Piano HACCP',
      fileName: 'haccp.pdf',
      remoteStoragePath: `${code}/client-documents/${clientId}/haccp.pdf`,
      fileType: 'pdf',
    });
    await pushNow(sync, async (o) =>
      pushClientDocument(o, (await db.clientDocuments.select({ where: sql`id = ${docId}` }))[0]),
    );
  }

  it('removes the site with its plans, markers, areas, stations and document, sending one deletion', async () => {
    const d = await office();
    const siteId = await site(d, 'Punto vendita');
    const other = await site(d, 'Altro sito');
    await settled(d, siteId);
    await settled(d, other);
    await furnished(d, siteId);
    // Markers and risk areas are not counted on their own. The plans, stations and document do not
    // stop a deletion: `canDelete` answers true with 2, 3 and 1 of them.
    expect(await d.sites.usage(siteId)).toEqual({
      documents: 1,
      interventions: 0,
      plans: 2,
      reports: 0,
      stations: 3,
    });
    expect(await d.sites.canDelete(siteId)).toBe(true);

    // Remembers how many requests were made so far, so that the slice below holds only those of
    // the deletion. The pushes above must have ended by now or they would show up in it.
    const before = d.requests.length;
    await d.sites.delete(siteId);
    await d.sync.withRowLock('client_sites', siteId, () => Promise.resolve());
    const sent = d.requests.slice(before);
    // The device sends a single request, for the site itself. The dependent rows are gone from the
    // backend too, so their removal there does not rest on further requests from the device.
    expect(sent).toEqual(['/rest/v1/client_sites']);
    for (const table of [
      'floor_plans',
      'floor_plan_markers',
      'floor_plan_risk_areas',
      'client_contract_stations',
      'client_documents',
    ]) {
      expect(await count(d.db, table)).toBe(0);
      expect(await backendCount(table, d.code)).toBe(0);
    }
    expect(await d.sites.byId(siteId)).toBeUndefined();
    // The one left is 'Altro sito', which shows that the deletion kept to its own site.
    expect(await backendCount('client_sites', d.code)).toBe(1);

    // A device that starts empty can only show what the backend holds, so a dependent row left
    // behind there would come back with this download.
    const second = await kit.device();
    await second.sync.startCloudSession(d.code, d.email, false, PASSWORD, 'office');
    await fullInitialSync(second.sync, d.code, downloadPlan);
    expect((await second.db.clientSites.select()).map((s) => s.name)).toEqual(['Altro sito']);
    for (const table of [
      'floor_plans',
      'floor_plan_markers',
      'floor_plan_risk_areas',
      'client_contract_stations',
      'client_documents',
    ]) {
      expect(await count(second.db, table)).toBe(0);
    }
  });

  // Each case adds a single reference, on the device only, so the refusal comes from local data.
  // The contract case matters separately because `usage` reports no count of contracts.
  it.each([
    [
      'an intervention',
      (db: AppDatabase, d: Office, siteId: number) =>
        db.unsynced.interventions.insert({
          companyCode: d.code,
          clientId: d.clientId,
          siteId,
          clientName: 'x',
          scheduledAt: new Date(),
        }),
    ],
    [
      'a periodic report',
      (db: AppDatabase, d: Office, siteId: number) =>
        db.unsynced.periodicReports.insert({
          companyCode: d.code,
          clientId: d.clientId,
          siteId,
          periodStart: new Date(0),
          periodEnd: new Date(1000),
          dataJson: '{}',
        }),
    ],
    [
      'a contract',
      (db: AppDatabase, d: Office, siteId: number) =>
        db.unsynced.clientContracts.insert({
          companyCode: d.code,
          clientId: d.clientId,
          siteId,
          number: '7',
          startDate: new Date(),
          endDate: new Date(),
          partyName: 'x',
        }),
    ],
  ])('keeps a site that %s refers to', async (_what, refer) => {
    const d = await office();
    const siteId = await site(d, 'Storico');
    await refer(d.db, d, siteId);
    expect(await d.sites.canDelete(siteId)).toBe(false);
    // A refused deletion resolves quietly instead of throwing, so callers have to ask `canDelete`
    // to learn why the site is still there.
    await expect(d.sites.delete(siteId)).resolves.toBeUndefined();
    expect(await d.sites.byId(siteId)).toBeDefined();
    expect(await d.db.pendingDeletions.select()).toEqual([]);
  });

  it('aborts when a visit arrives between the check and the transaction', async () => {
    const d = await office();
    const siteId = await site(d, 'Appena pianificato');
    expect(await d.sites.usage(siteId)).toEqual({
      documents: 0,
      interventions: 0,
      plans: 0,
      reports: 0,
      stations: 0,
    });
    // Binds the real method before the spy replaces it; calling `d.sites.canDelete` inside the
    // mock would call the mock again without end.
    const check = d.sites.canDelete.bind(d.sites);
    vi.spyOn(d.sites, 'canDelete').mockImplementation(async (id) => {
      const answer = await check(id);
      // The visit is stored after the real check has answered true, so `delete` goes on with an
      // outdated answer and only a second check inside its transaction can keep the site. This
      // relies on `delete` calling `canDelete` on the same object.
      await d.db.unsynced.interventions.insert({
        companyCode: d.code,
        clientId: d.clientId,
        siteId,
        clientName: 'x',
        scheduledAt: new Date(),
      });
      return answer;
    });
    await d.sites.delete(siteId);
    expect(await d.sites.byId(siteId)).toBeDefined();
    // Proves that the visit really was inserted, and so that the spied check ran during the
    // deletion.
    expect(await count(d.db, 'interventions', `site_id = ${siteId}`)).toBe(1);
    expect(await d.db.pendingDeletions.select()).toEqual([]);
  });
});
