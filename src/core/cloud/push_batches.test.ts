/*
 * Drives simulated devices against a test backend and checks where each row ends up: on the
 * backend, or still in the device's queue with its tries counted. A test commits changes through
 * `changeAndPush`, lets a queue pass, a quick retry or the change's own send deliver them, then
 * compares the recorded requests with the rows read back by the admin connection. Backend and
 * accounts are shared by all tests, so each test works on fresh ids and looks up only those.
 * Devices last for one test, and their recorded requests are cleared before a pass wherever
 * earlier traffic would blur the count.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DeviceOptions } from './testing/sync_test_kit';
import { SyncId } from '../../../common/sync_id';
import { clients } from '../database/tables/clients';
import { interventionStations, type InterventionStation } from '../database/tables/intervention_stations';
import { TechnicianActivityType } from '../database/tables/technician_activity_type';
import { BaitConsumption } from '../database/tables/intervention_enums';
import { interventions } from '../database/tables/interventions';
import { downloadPlan } from './download_plan';
import { fullInitialSync } from './full_download';
import { deleteStoredRow, queueSeededRows, queueStoredRow } from './table_sync';
import { clientSitesSync, clientsSync } from './tables/clients_sync';
import {
  interventionPhotosSync,
  interventionStationBackendRow,
  interventionStationsSync,
} from './tables/intervention_children_sync';
import { interventionsSync } from './tables/interventions_sync';
import { TestBackend, type TestDevice } from './testing/sync_test_kit';

// The push path reports queued and failed sends through `console.info`, and several tests provoke
// them on purpose.
vi.spyOn(console, 'info').mockImplementation(() => undefined);

// The queues go in batches: many rows of one table per request, in an order that never puts a row before
// one it depends on, each row with its own outcome.

const kit = new TestBackend();
const CO = 'LOTTI';
const PASSWORD = 'lotti-pw';
const TECHNICIAN = 'Anna Neri';

beforeAll(async () => {
  await kit.start();
  // Both accounts are seeded after the backend has started. `signedIn` repeats their addresses and
  // password, so a change here has to be made there too.
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'office',
    email: 'ufficio@lotti.it',
    password: PASSWORD,
  });
  // The name ties this account to its visits: the backend accepts its writes on visits that
  // `visitFor` assigns to `TECHNICIAN`, and a visit assigned to another name supplies the refused
  // row.
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'technician',
    email: 'tec@lotti.it',
    password: PASSWORD,
    name: TECHNICIAN,
  });
  // The pass orders its batches by the download plan, which the app always has loaded.
  expect(downloadPlan.tables.length).toBeGreaterThan(0);
}, 120_000);
afterAll(() => kit.dispose());
// The real clock comes back here rather than at the end of the test that fakes it, so a failed
// assertion cannot leave later tests with a frozen date.
afterEach(async () => {
  vi.useRealTimers();
  await kit.closeDevices();
});

/**
 * Each call makes a new device and signs it in to the cloud with the seeded account of that role.
 * The options reach the device before sign-in, so hooks such as `cutOff` and `hold` see the
 * sign-in requests as well.
 */
async function signedIn(role: 'office' | 'technician', options: DeviceOptions = {}): Promise<TestDevice> {
  const device = await kit.device(options);
  const email = role === 'office' ? 'ufficio@lotti.it' : 'tec@lotti.it';
  await device.sync.startCloudSession(CO, email, false, PASSWORD, role);
  return device;
}

/** Writes rows in a change of its own and leaves its pushes queued, as a device offline does. */
const queued = (device: TestDevice, change: Parameters<TestDevice['sync']['changeAndPush']>[0]) =>
  device.sync.changeAndPush(change, { sendLater: true });

/** The writes the device sent to a table, by method. */
const writesTo = (device: TestDevice, table: string) =>
  device.requests.filter((path) => path === `/rest/v1/${table}`).length;

/**
 * Asks the backend through the admin connection, not the device, so a row counts only once it has
 * landed. Ids come back in ascending order, which is why callers sort what they expect, and are
 * turned into numbers to match the local ones.
 */
const backendIds = async (table: string, ids: readonly number[]) =>
  (await kit.admin.sql(`select id from ${table} where id = any($1::bigint[]) order by id`, [ids])).rows.map(
    (r) => Number(r.id),
  );

/**
 * An empty list means that nothing is left to send. `tries` shows whether an entry that stayed was
 * counted as refused or not tried yet.
 */
const queuedPushes = async (device: TestDevice) =>
  (await device.db.pendingPushes.select()).map((e) => ({
    table: e.targetTableName,
    id: e.recordId,
    tries: e.retryCount,
  }));

/**
 * Inserts straight into the backend, so a device knows nothing of the visit until it downloads
 * `interventionsSync`. The assigned name decides whether the technician's later writes are taken.
 */
async function visitFor(technician: string): Promise<number> {
  const id = SyncId.next();
  await kit.admin.sql(
    `insert into interventions (id, company_code, client_name, assigned_technician, status, approval_status)
     values ($1, $2, 'Forno', $3, 'inProgress', 'notSubmitted')`,
    [id, CO, technician],
  );
  return id;
}

describe('a queue pass', () => {
  it('sends a queue of clients each followed by its site in few requests, parents first, every row once', async () => {
    const device = await signedIn('office');
    const clients: number[] = [];
    const sites: number[] = [];
    // Every client is followed by its site, so the 1,200 queue entries alternate between the two
    // tables. Sent in plain queue order, no two neighbours could share a request.
    for (let k = 0; k < 600; k++) {
      const [clientId, siteId] = [SyncId.next(), SyncId.next()];
      clients.push(clientId);
      sites.push(siteId);
      await queued(device, async (tx, outbox) => {
        await tx.clients.insert({ id: clientId, companyCode: CO, name: `Cliente ${k}` });
        await queueStoredRow(tx, outbox, clientsSync, clientId);
        await tx.clientSites.insert({ id: siteId, companyCode: CO, clientId, name: 'Sede' });
        await queueStoredRow(tx, outbox, clientSitesSync, siteId);
      });
    }
    // Drops the requests recorded since sign-in, so the counts below cover the pass alone.
    device.requests.length = 0;
    await device.sync.processPushQueue();

    expect(await queuedPushes(device)).toEqual([]);
    // A site sent before its client would be refused for its missing parent.
    expect(await backendIds('clients', clients)).toEqual([...clients].sort((a, b) => a - b));
    expect(await backendIds('client_sites', sites)).toEqual([...sites].sort((a, b) => a - b));
    // Pages of 500 entries: three of each table, where one request per entry made 1,200.
    expect(writesTo(device, 'clients')).toBe(3);
    // The 1,200 entries are read as pages of 500, 500 and 200. Half of each page belongs to each
    // table, so the requests carry 250, 250 and 100 rows per table.
    expect(writesTo(device, 'client_sites')).toBe(3);
  });

  it('lands the rows of a batch the backend takes and keeps the one its rules refuse, counting its try', async () => {
    // The refused visit sits between two accepted ones, so the test would notice a batch that
    // stops at the first refusal.
    const [mine, someoneElses, alsoMine] = [
      await visitFor(TECHNICIAN),
      await visitFor('Altro Tecnico'),
      await visitFor(TECHNICIAN),
    ];
    const device = await signedIn('technician');
    // The visits exist only on the backend so far, and the update below changes rows already
    // stored on the device.
    await fullInitialSync(device.sync, CO, { tables: [interventionsSync] });
    await queued(device, async (tx, outbox) => {
      for (const id of [mine, someoneElses, alsoMine]) {
        await tx.interventions.update({ technicianNotes: 'Esche sostituite' }, eq(interventions.id, id));
        await queueStoredRow(tx, outbox, interventionsSync, id);
      }
    });
    device.requests.length = 0;
    await device.sync.processPushQueue();

    // All three rows travelled in one request: the two good ones did not need a second one to get
    // past the refusal.
    expect(writesTo(device, 'interventions')).toBe(1);
    const notes = await kit.admin.sql(
      `select id, technician_notes from interventions where id = any($1::bigint[])`,
      [[mine, someoneElses, alsoMine]],
    );
    // The query sets no order, so the notes are matched by id.
    expect(Object.fromEntries(notes.rows.map((r) => [Number(r.id), r.technician_notes]))).toEqual({
      [mine]: 'Esche sostituite',
      [someoneElses]: null,
      [alsoMine]: 'Esche sostituite',
    });
    // A first refusal keeps the entry and only raises its count from 0 to 1; the accepted rows'
    // entries are removed.
    expect(await queuedPushes(device)).toEqual([{ table: 'interventions', id: someoneElses, tries: 1 }]);
  });

  it('lands rows made alike on every device that the backend has already, each with the columns it changed', async () => {
    const visit = await visitFor(TECHNICIAN);
    const stations = [SyncId.next(), SyncId.next()];
    // Another phone seeded the same stations first.
    for (const [k, id] of stations.entries()) {
      await kit.admin.sql(
        `insert into intervention_stations (id, company_code, intervention_id, activity_type, station_code, label)
         values ($1, $2, $3, 'derattizzazione', $4, $4)`,
        [id, CO, visit, `P${k + 1}`],
      );
    }
    const device = await signedIn('technician');
    await fullInitialSync(device.sync, CO, { tables: [interventionsSync] });
    // The stations are stored locally without a company code, so the row for the backend is built
    // with `CO`. Seeding and later edits use the same builder.
    const asSent = (row: InterventionStation) => interventionStationBackendRow(row, CO);
    // The local rows take the ids already on the backend, so the pass must cope with rows that
    // exist there instead of creating them.
    await queued(device, async (tx, outbox) => {
      for (const [k, id] of stations.entries()) {
        const code = `P${k + 1}`;
        await tx.interventionStations.insert({
          id,
          interventionId: visit,
          activityType: TechnicianActivityType.derattizzazione,
          stationCode: code,
          label: code,
        });
      }
      await queueSeededRows(tx, outbox, interventionStationsSync, stations, asSent);
    });
    // Each station changed another column: one update by key cannot carry both.
    await queued(device, async (tx, outbox) => {
      // These edits join the seeded rows' pushes before anything has been sent, so one pass has to
      // deliver both the seeding and the differing columns.
      await tx.interventionStations.update({ verified: true }, eq(interventionStations.id, stations[0]));
      await queueStoredRow(tx, outbox, interventionStationsSync, stations[0], asSent);
      await tx.interventionStations.update(
        { baitConsumption: BaitConsumption.p50 },
        eq(interventionStations.id, stations[1]),
      );
      await queueStoredRow(tx, outbox, interventionStationsSync, stations[1], asSent);
    });
    await device.sync.processPushQueue();

    expect(await queuedPushes(device)).toEqual([]);
    const { rows } = await kit.admin.sql(
      `select verified, bait_consumption from intervention_stations where id = any($1::bigint[]) order by station_code`,
      [stations],
    );
    // Ordered by station code, P1 comes first with only its check mark and P2 second with only its
    // bait value: neither edit spilled over to the other row.
    expect(rows).toEqual([
      { verified: true, bait_consumption: null },
      { verified: false, bait_consumption: 'p50' },
    ]);
  });

  it('sends queued deletions of one table in one request, keeping the one the rules refuse', async () => {
    const [mine, someoneElses] = [await visitFor(TECHNICIAN), await visitFor('Altro Tecnico')];
    const photos = [SyncId.next(), SyncId.next(), SyncId.next()];
    // Matched to `photos` by position: the middle photo hangs on the other technician's visit and
    // is the one whose deletion is refused.
    const owners = [mine, someoneElses, mine];
    for (const [i, id] of photos.entries()) {
      await kit.admin.sql(
        `insert into intervention_photos (id, company_code, intervention_id, remote_path) values ($1, $2, $3, 'p.jpg')`,
        [id, CO, owners[i]],
      );
    }
    const device = await signedIn('technician');
    // The photos were inserted on the backend, so the device downloads them, and the visits they
    // belong to, before deleting them.
    await fullInitialSync(device.sync, CO, { tables: [interventionsSync, interventionPhotosSync] });
    for (const id of photos) {
      await queued(device, (tx, outbox) => deleteStoredRow(tx, outbox, interventionPhotosSync, id));
    }
    device.requests.length = 0;
    await device.sync.processDeletionQueue();

    expect(writesTo(device, 'intervention_photos')).toBe(1);
    // The refused photo is still on the backend, and below its deletion is still queued with one
    // try; the other two are gone from both places.
    expect(await backendIds('intervention_photos', photos)).toEqual([photos[1]]);
    const left = await device.db.pendingDeletions.select();
    expect(left.map((e) => [e.remoteRecordId, e.retryCount])).toEqual([[photos[1], 1]]);
  });
});

describe("a change's own send", () => {
  it('lands the rows of a change the backend takes though it refuses one of them', async () => {
    const [mine, someoneElses] = [await visitFor(TECHNICIAN), await visitFor('Altro Tecnico')];
    const device = await signedIn('technician');
    await fullInitialSync(device.sync, CO, { tables: [interventionsSync] });
    // Without `sendLater` the sends start as soon as the change commits, but `changeAndPush`
    // resolves without waiting for them. Hence the `whenSent` before the backend is read.
    await device.sync.changeAndPush(async (tx, outbox) => {
      for (const id of [mine, someoneElses]) {
        await tx.interventions.update({ technicianNotes: 'Trappole controllate' }, eq(interventions.id, id));
        await queueStoredRow(tx, outbox, interventionsSync, id);
      }
    });
    await device.sync.whenSent();

    const notes = await kit.admin.sql(`select technician_notes from interventions where id = $1`, [mine]);
    expect(notes.rows[0].technician_notes).toBe('Trappole controllate');
    expect((await queuedPushes(device)).map((e) => e.id)).toEqual([someoneElses]);
  });
});

/**
 * The part of a sent row that the bulk-run test compares; clients and sites both carry it.
 */
interface Row {
  readonly id: number;
  readonly name: string;
}

/** `count` new clients, each in a change of its own; with `sendLater` left in the outbox. */
async function newClients(
  device: TestDevice,
  count: number,
  options = { sendLater: false },
): Promise<number[]> {
  // Changes are awaited one by one, so they commit in the order of the returned ids. With the
  // default options their sends may still be running on return, and the caller awaits `whenSent`.
  const ids: number[] = [];
  for (let k = 0; k < count; k++) {
    const id = SyncId.next();
    ids.push(id);
    await device.sync.changeAndPush(async (tx, outbox) => {
      await tx.clients.insert({ id, companyCode: CO, name: `Cliente ${k}` });
      await queueStoredRow(tx, outbox, clientsSync, id);
    }, options);
  }
  return ids;
}

/**
 * Matches the numeric `order by id` of `backendIds`; the default sort compares as text and would
 * put 10 before 9.
 */
const sorted = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);

describe('sends and the time they take', () => {
  it('while the backend is out of reach, later changes wait for the retry instead of each trying the network', async () => {
    // An object rather than a copied value, so `cutOff` sees the current state at each request: up
    // for sign-in, then down.
    const network = { down: false };
    const device = await signedIn('office', { cutOff: () => network.down });
    network.down = true;
    const ids = await newClients(device, 1);
    // The first send must have failed before the next changes are made, since that failure is what
    // makes later sends wait for the retry.
    await device.sync.whenSent();
    ids.push(...(await newClients(device, 2)));
    await device.sync.whenSent();
    // The first change found no backend; the others waited in the outbox for the retry it scheduled.
    expect(writesTo(device, 'clients')).toBe(1);
    expect(device.sync.quickRetryPending).toBe(true);

    network.down = false;
    await device.sync.runQuickRetry();
    // One failed attempt plus one retry: the three waiting clients went together in the second
    // request.
    expect(writesTo(device, 'clients')).toBe(2);
    expect(await backendIds('clients', ids)).toEqual(sorted(ids));
    expect(await queuedPushes(device)).toEqual([]);
  });

  it("a bulk run's changes of one table go together once it ends: a row changed twice once, with its newest values, and another table's rows in their place between them", async () => {
    const device = await signedIn('office');
    const [first, second, third, site] = [SyncId.next(), SyncId.next(), SyncId.next(), SyncId.next()];
    const newClient = (id: number) =>
      device.sync.changeAndPush(async (tx, outbox) => {
        await tx.clients.insert({ id, companyCode: CO, name: `Cliente ${id}` });
        await queueStoredRow(tx, outbox, clientsSync, id);
      });
    // Held sends keep only row ids and read the outbox when they go, so the renamed client is sent
    // once, under its new name. A send joins only the last one held, and only for the same table.
    await device.sync.withSendsHeld(async () => {
      await newClient(first);
      await device.sync.changeAndPush(async (tx, outbox) => {
        await tx.clients.update({ name: 'Rinominato' }, eq(clients.id, first));
        await queueStoredRow(tx, outbox, clientsSync, first);
      });
      await newClient(second);
      await device.sync.changeAndPush(async (tx, outbox) => {
        await tx.clientSites.insert({ id: site, companyCode: CO, clientId: second, name: 'Sede' });
        await queueStoredRow(tx, outbox, clientSitesSync, site);
      });
      await newClient(third);
    });
    // `withSendsHeld` starts the held sends when its work ends but does not wait for them.
    await device.sync.whenSent();

    // Each write's rows (a single row goes as an object), as table, id and name.
    const sent = device.requests.flatMap((path, i) =>
      /^\/rest\/v1\/(clients|client_sites)$/.test(path) && device.bodies[i] !== ''
        ? [[JSON.parse(device.bodies[i]) as Row | Row[]].flat().map((row) => [path, row.id, row.name])]
        : [],
    );
    // `first`, its rename and `second` share one request. The site opens another, and `third`
    // cannot join the clients ahead of it without overtaking the site, so it goes last.
    expect(sent).toEqual([
      [
        ['/rest/v1/clients', first, 'Rinominato'],
        ['/rest/v1/clients', second, `Cliente ${second}`],
      ],
      [['/rest/v1/client_sites', site, 'Sede']],
      [['/rest/v1/clients', third, `Cliente ${third}`]],
    ]);
    expect(await queuedPushes(device)).toEqual([]);
  });

  it('a request that takes long makes the next ones smaller, so a slow link is not sent the same large batch again', async () => {
    // Only `Date` is faked, so the network and its timers run as usual while the measured duration
    // of a request is under the test's control.
    vi.useFakeTimers({ toFake: ['Date'] });
    let slow = true;
    const device = await signedIn('office', {
      hold: async (path, method) => {
        // The backend's answer to the first batch comes nine seconds after the request left.
        if (slow && method === 'POST' && path === '/rest/v1/clients') {
          // Cleared at the first match, so just one request appears slow; the clock stands still
          // for the others.
          slow = false;
          vi.setSystemTime(Date.now() + 9_000);
        }
      },
    });
    const ids = await newClients(device, 1_000, { sendLater: true });
    await device.sync.processPushQueue();

    const rowsPerRequest = device.requests.flatMap((path, i) =>
      path === '/rest/v1/clients' && device.bodies[i].startsWith('[')
        ? [(JSON.parse(device.bodies[i]) as unknown[]).length]
        : [],
    );
    // The first page of 500 goes whole and seems to take nine seconds. That halves the row limit
    // to 250, so the second page of 500 needs two requests.
    expect(rowsPerRequest).toEqual([500, 250, 250]);
    expect(await backendIds('clients', ids)).toEqual(sorted(ids));
  });
});
