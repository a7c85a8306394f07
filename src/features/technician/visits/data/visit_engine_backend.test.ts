/*
 * Runs technician visits end to end between test devices and a real backend, checking that field
 * work reaches the office and that stock and station rows survive pushes, repeats and pulls. One
 * backend is started and seeded with accounts for the whole run; a test opens its own devices,
 * each with a local database, a sync session and a file folder. The usual path is that the office
 * plans a visit and pushes it, a phone pulls it and works through the repository, and the result
 * is read from another device or by SQL. Order matters: a phone must pull before it can touch a
 * visit, and queued pushes must drain before backend figures are compared.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { and, eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { downloadTables } from '../../../../core/cloud/download_plan';
import { CloudFiles } from '../../../../core/cloud/files/cloud_files';
import { fullInitialSync } from '../../../../core/cloud/full_download';
import { SupabaseStorageService } from '../../../../core/cloud/storage/supabase_storage_service';
import {
  pushArticle,
  pushWarehouseMovement,
  pushWarehouseStockItem,
} from '../../../../core/cloud/tables/articles_warehouse_sync';
import { pushInterventionActivity } from '../../../../core/cloud/tables/intervention_children_sync';
import { pushIntervention } from '../../../../core/cloud/tables/interventions_sync';
import {
  settled,
  TestBackend,
  type DeviceOptions,
  type TestDevice,
} from '../../../../core/cloud/testing/sync_test_kit';
import type { AppDatabase } from '../../../../core/database/app_database';
import { SyncId } from '../../../../../common/sync_id';
import { interventionActivities } from '../../../../core/database/tables/intervention_activities';
import { interventionStations } from '../../../../core/database/tables/intervention_stations';
import { interventions } from '../../../../core/database/tables/interventions';
import { warehouseMovements } from '../../../../core/database/tables/warehouse_movements';
import { warehouseStockItems } from '../../../../core/database/tables/warehouse_stock_items';
import { NodeFileStore } from '../../../../core/platform/files/node';
import { BaitConsumption, ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { CO, insertArticle, insertVisit, stockOf } from '../testing/visit_kit';
import { InterventionRepositoryImpl } from './intervention_repository_impl';
import { pushNow, deleteNow } from '../../../../core/cloud/testing/push_now';

// Both spies stay in place for the whole run, so warnings the visit code logs on purpose, such as
// a failed risk zone copy, do not show in the output either.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
const A = TechnicianActivityType;
/**
 * Position matters: entry 0 gets the account numbered 1, so a visit assigned to TECHNICIANS[0]
 * belongs to device('technician', 1), and TECHNICIANS[1] to device('technician', 2).
 */
const TECHNICIANS = ['Tecnico 1', 'Tecnico 2'];

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'office',
    email: 'ufficio@tarn.it',
    password: PASSWORD,
  });
  // entries() counts from 0 while the account emails count from 1, which is the numbering device()
  // uses to sign in.
  for (const [i, name] of TECHNICIANS.entries()) {
    await kit.admin.seedAccount({
      companyCode: CO,
      kind: 'technician',
      email: `tecnico${i + 1}@tarn.it`,
      password: PASSWORD,
      name,
    });
  }
});
afterAll(() => kit.stop());
const folders: string[] = [];
// Devices are closed before their folders go, so nothing still open works on a deleted directory.
// splice(0) empties the list while handing over its content, so a folder is removed once and the
// next test starts with none.
afterEach(async () => {
  await kit.closeDevices();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

interface Device extends TestDevice {
  repository: InterventionRepositoryImpl;
}

/**
 * Opens a device and signs it in with the seeded account of the given role; the technician number
 * is ignored for the office. Its storage works over the device's own client and is attached to the
 * sync before the session starts, and the repository is built on the same database, sync and
 * storage, so a repository write and a pull act on the same rows.
 */
async function device(
  role: 'office' | 'technician',
  technician = 1,
  options: DeviceOptions = {},
): Promise<Device> {
  const d = await kit.device(options);
  const folder = mkdtempSync(join(tmpdir(), 'visit-backend-files-'));
  folders.push(folder);
  const store = new NodeFileStore(folder);
  const storage = new SupabaseStorageService({
    db: d.db,
    files: CloudFiles.overClient(d.sync.client),
    store,
  });
  d.sync.storage = storage;
  const email = role === 'office' ? 'ufficio@tarn.it' : `tecnico${technician}@tarn.it`;
  await d.sync.startCloudSession(CO, email, false, PASSWORD, role);
  return { ...d, repository: new InterventionRepositoryImpl(d.db, d.sync, storage) };
}

const pull = (d: TestDevice) => fullInitialSync(d.sync, CO, { tables: downloadTables });

/** Waits until every push the device started has reached the backend. */
async function pushed(d: TestDevice): Promise<void> {
  await vi.waitFor(
    async () => {
      expect(d.sync.rowLocks.size).toBe(0);
      expect(await d.db.pendingPushes.select()).toEqual([]);
      expect(await d.db.pendingDeletions.select()).toEqual([]);
    },
    { timeout: 10_000, interval: 50 },
  );
}

/** The office plans a visit for a technician and pushes it with its activities. */
async function planVisit(office: Device, technician: string): Promise<number> {
  const id = await insertVisit(office.db, { assignedTechnician: technician });
  // The row is read again inside the push, so what goes up is the stored row and not the values
  // handed to the insert.
  await pushNow(office.sync, async (o) =>
    pushIntervention(o, await office.db.interventions.getSingle(eq(interventions.id, id))),
  );
  for (const row of await office.db.interventionActivities.select({
    where: eq(interventionActivities.interventionId, id),
  })) {
    await pushNow(office.sync, (o) => pushInterventionActivity(o, row));
  }
  return id;
}

/**
 * Creates the article with its dose and opening stock locally, then pushes the catalog row
 * followed by the stock row. The office keeps its local stock row as it was at this moment until
 * it pulls, which the stale copy check further down relies on.
 */
async function addStockedArticle(office: Device, code: string, dose: number, stock: number): Promise<void> {
  await insertArticle(office.db, code, { standardDose: dose, stock });
  const stockRow = and(eq(warehouseStockItems.companyCode, CO), eq(warehouseStockItems.articleCode, code));
  const article = await office.db.articleCatalogItems.getSingle(
    and(
      eq(office.db.articleCatalogItems.table.companyCode, CO),
      eq(office.db.articleCatalogItems.table.code, code),
    ),
  );
  await pushNow(office.sync, (o) => pushArticle(o, article));
  await pushNow(office.sync, async (o) =>
    pushWarehouseStockItem(o, await office.db.warehouseStockItems.getSingle(stockRow)),
  );
}

/**
 * Asks the database directly, past any device, so a local copy cannot hide a wrong total. The
 * company and article must have a stock row, since the first result is read without a check.
 */
async function backendStock(code: string): Promise<number> {
  const { rows } = await kit.admin.sql(
    'select quantity_on_hand as q from warehouse_stock_items where company_code = $1 and article_code = $2',
    [CO, code],
  );
  return Number(rows[0].q);
}

/**
 * Collects what a visit consists of on one device. The lists have a fixed order, because toEqual
 * compares arrays position by position and two databases may return the same rows in a different
 * order.
 */
async function visitRows(db: AppDatabase, id: number) {
  return {
    visit: await db.interventions.getSingle(eq(interventions.id, id)),
    stations: await db.interventionStations.select({
      where: eq(interventionStations.interventionId, id),
      orderBy: [interventionStations.id],
    }),
    activities: await db.interventionActivities.select({
      where: eq(interventionActivities.interventionId, id),
      orderBy: [interventionActivities.activityType],
    }),
    movements: await db.warehouseMovements.select({
      where: eq(warehouseMovements.interventionId, id),
      orderBy: [warehouseMovements.id],
    }),
  };
}

describe('a visit through the real backend', () => {
  it('carried out offline-first on the phone, reaches the office whole in one pull', async () => {
    const office = await device('office');
    await addStockedArticle(office, 'ART-RAT-01', 2, 100);
    await addStockedArticle(office, 'ART-ADU-01', 5, 100);
    const id = await planVisit(office, TECHNICIANS[0]);

    const phone = await device('technician');
    await pull(phone);
    const visit = phone.repository;
    await visit.startWork(id, 45.46, 9.19);
    // The visit yields the five default stations, P1 to P5, and the callback supplies their labels
    // from the number.
    await visit.ensureStationsSeeded(id, A.derattizzazione, (n) => `Postazione ${n}`);
    const stations = await phone.db.interventionStations.select({
      where: eq(interventionStations.interventionId, id),
    });
    expect(stations).toHaveLength(5);
    // The reading has to come before the confirmation: confirmStation returns without an error
    // when a station has no reading, and the missing confirmation would show only in the later
    // checks.
    for (const station of stations) {
      await visit.unlockStationWithQr(station.id, `QR-${station.stationCode}`);
      await visit.setStationConsumption(station.id, BaitConsumption.p50);
      await visit.confirmStation(station.id);
    }
    // Ticking an activity books a dose of its own, on top of those booked by the station
    // confirmations.
    await visit.toggleActivity(id, A.derattizzazione, true, 'Esche sostituite');
    await visit.toggleActivity(id, A.adulticida, true, null);
    await visit.setTechnicianNotes(id, 'Tutto in ordine');
    await visit.endWork(id, 45.46, 9.19);
    await visit.completeIntervention(id);
    await pushed(phone);
    // Six doses of 2 leave the rodent article: five from the confirmed stations and one from the
    // ticked activity, so 100 - 12 = 88.
    expect(await stockOf(phone.db, 'ART-RAT-01')).toBe(100 - 6 * 2);

    // Another office device, so no row counts as its own recent change.
    const desk = await device('office');
    await pull(desk);
    const seen = await visitRows(desk.db, id);
    const sent = await visitRows(phone.db, id);
    // Whole rows are compared, so a column lost or altered on its way through the backend fails
    // here even if no later check names it.
    expect(seen).toEqual(sent);
    expect(seen.visit).toMatchObject({
      approvalStatus: ReportApprovalStatus.pendingApproval,
      technicianNotes: 'Tutto in ordine',
    });
    expect(
      seen.stations.every((s) => s.confirmedAt && s.unlockedByQr && s.criticalConsumptionPercent !== null),
    ).toBe(true);
    // Five station discharges plus one for each of the two ticked activities.
    expect(seen.movements).toHaveLength(7);
    expect(await stockOf(desk.db, 'ART-RAT-01')).toBe(88);
    // The second article is used once, with a dose of 5: 100 - 5 = 95.
    expect(await stockOf(desk.db, 'ART-ADU-01')).toBe(95);
  });

  it('adds up two phones discharging one article, and a stale stock row pushed later changes nothing', async () => {
    const office = await device('office');
    await addStockedArticle(office, 'ESCA', 1.5, 50);
    const visits = [await planVisit(office, TECHNICIANS[0]), await planVisit(office, TECHNICIANS[1])];
    const phones = [await device('technician', 1), await device('technician', 2)];
    for (const phone of phones) await pull(phone);

    // Books one dose for each pass. The number 100 + i tells the custom activities of a visit
    // apart, and the reversal below has to use the same number and label to find its activity.
    const tick = async (phone: Device, visit: number, times: number) => {
      for (let i = 0; i < times; i++) {
        await phone.repository.toggleCustomActivity(visit, 100 + i, `Giro ${i}`, 'ESCA', true, null);
      }
    };
    // Both phones saw 50; each lowers its own copy only.
    await Promise.all([tick(phones[0], visits[0], 3), tick(phones[1], visits[1], 2)]);
    for (const phone of phones) await pushed(phone);
    // Three ticks on one phone and two on the other make five doses of 1.5, so 50 - 7.5 = 42.5.
    // Had a phone's own total won, the figure would be 45.5 or 47.
    expect(await backendStock('ESCA')).toBe(50 - 5 * 1.5);

    // A movement sent again (an answer lost on the way) counts once; an office load adds its signed quantity.
    const [again] = await phones[0].db.warehouseMovements.select({
      where: eq(warehouseMovements.interventionId, visits[0]),
      limit: 1,
    });
    // Same row, same id: the backend must recognise the movement and leave 42.5 alone.
    await pushNow(phones[0].sync, (o) => pushWarehouseMovement(o, again));
    const load = SyncId.next();
    // The load copies the other columns of the discharge but has its own id and no visit, so it
    // counts as a new movement. Its quantity of 2 is added, giving 44.5.
    await pushNow(office.sync, (o) =>
      pushWarehouseMovement(o, {
        ...again,
        id: load,
        interventionId: null,
        quantity: 2,
        reason: 'Carico: consegna',
      }),
    );
    expect(await backendStock('ESCA')).toBe(50 - 5 * 1.5 + 2);
    // The load belongs to no visit, so deleting its row must leave the 44.5 as it is.
    await deleteNow(office.sync, CO, load, 'warehouse_movements');
    await pushed(office);
    // Only a visit's movement gives its quantity back when taken back.
    expect(await backendStock('ESCA')).toBe(44.5);

    // A reversal gives one dose back.
    await phones[1].repository.toggleCustomActivity(visits[1], 101, 'Giro 1', 'ESCA', false, null);
    await pushed(phones[1]);
    expect(await backendStock('ESCA')).toBe(46);

    // The first phone held its own lowered copy until its pull brought the backend's figure.
    const stale = await phones[0].db.warehouseStockItems.getSingle(
      eq(warehouseStockItems.articleCode, 'ESCA'),
    );
    // The phone knows its own three doses and nothing of the other phone, the load or the
    // reversal: 50 - 4.5 = 45.5.
    expect(stale.quantityOnHand).toBe(50 - 3 * 1.5);
    await pull(phones[0]);
    expect(await stockOf(phones[0].db, 'ESCA')).toBe(46);
    // Old copies pushed as whole rows keep the backend's figure: the phone's changes nothing, the office's
    // renames the article.
    await pushNow(phones[0].sync, (o) =>
      pushWarehouseStockItem(o, { ...stale, articleName: 'Rinominata dal tecnico' }),
    );
    const officeCopy = await office.db.warehouseStockItems.getSingle(
      eq(warehouseStockItems.articleCode, 'ESCA'),
    );
    // The office has not pulled since it created the article, so its copy shows the opening stock
    // although the backend is at 46.
    expect(officeCopy.quantityOnHand).toBe(50);
    await pushNow(office.sync, (o) =>
      pushWarehouseStockItem(o, { ...officeCopy, articleName: 'Esca rinominata' }),
    );
    const { rows } = await kit.admin.sql(
      'select article_name, quantity_on_hand from warehouse_stock_items where company_code = $1 and article_code = $2',
      [CO, 'ESCA'],
    );
    // One row proves both halves: the office's name was accepted and the technician's was not,
    // while neither 45.5 nor 50 replaced the quantity.
    expect(rows).toEqual([{ article_name: 'Esca rinominata', quantity_on_hand: 46 }]);
  });
});

describe('the stations of a visit the technician opened', () => {
  // Ordered by id, so two lists can be compared directly, and also with the SQL result, which uses
  // the same order.
  const stationIds = async (db: AppDatabase, visit: number) =>
    (
      await db.interventionStations.select({
        where: eq(interventionStations.interventionId, visit),
        orderBy: [interventionStations.id],
      })
    ).map((station) => station.id);

  // The flag decides whether station writes are blocked from the start. Both cases must end with
  // the same ids on the phone and on the backend.
  it.each([
    ['online', false],
    ['whose station pushes do not get through until the visit is done', true],
  ])(
    'stay untouched on a phone %s through two passes and a reload, and are all on the backend once it is done',
    async (_, cut) => {
      const office = await device('office');
      const id = await planVisit(office, TECHNICIANS[0]);
      let offline = cut;
      const options: DeviceOptions = {
        // The function reads the variable on every request, so changing it later reopens the
        // connection without a new device. Reads pass and so do writes to other tables: the pull
        // works while the station rows alone cannot get out.
        cutOff: (path, method) => offline && method !== 'GET' && path.endsWith('/intervention_stations'),
      };
      const phone = await device('technician', 1, options);
      await pull(phone);
      await phone.repository.startWork(id, null, null);
      await phone.repository.toggleActivity(id, A.derattizzazione, true, null);
      await phone.repository.ensureStationsSeeded(id, A.derattizzazione, (n) => `Postazione ${n}`);
      const seeded = await stationIds(phone.db, id);
      expect(seeded).toHaveLength(5);

      await phone.sync.whenSent();
      await pull(phone);
      await pull(phone);
      // Comparing ids and not just the count also catches stations that were dropped and then
      // seeded again under other ids.
      expect(await stationIds(phone.db, id)).toEqual(seeded);

      // A reload keeps only what the database holds: no note of recent changes survives it.
      await kit.closeDevice(phone);
      // The same folder brings back the same local database, including whatever was still queued,
      // and the same options keep the block in force for the first pull after the reload.
      const reloaded = await device('technician', 1, { ...options, folder: phone.folder });
      await pull(reloaded);
      expect(await stationIds(reloaded.db, id)).toEqual(seeded);

      // From here the blocked case can send its stations; in the online case this changes nothing.
      offline = false;
      await reloaded.repository.endWork(id, null, null);
      await reloaded.repository.completeIntervention(id);
      await pull(reloaded);
      await settled(reloaded);
      const { rows } = await kit.admin.sql(
        'select id from intervention_stations where company_code = $1 and intervention_id = $2 order by id',
        [CO, id],
      );
      // Number() puts the ids from SQL in the same form as those from the local database before
      // they are compared.
      expect(rows.map((row) => Number(row.id))).toEqual(seeded);
      expect(await stationIds(reloaded.db, id)).toEqual(seeded);
    },
  );

  it('stay when their push lands while a pull that read the table before it is under way', async () => {
    const office = await device('office');
    const id = await planVisit(office, TECHNICIANS[0]);
    let offline = true;
    // Set only shortly before the pull under test, so the first pull, which fetches the visit,
    // passes the hold without effect.
    let landLate: (() => Promise<void>) | undefined;
    const phone = await device('technician', 1, {
      cutOff: (path, method) => offline && method !== 'GET' && path.endsWith('/intervention_stations'),
      // The stations are read without the rows; the push lands before the phone sees that answer.
      hold: (path) => (path.endsWith('/tarn_intervention_stations_of') ? landLate?.() : undefined),
    });
    await pull(phone);
    await phone.repository.ensureStationsSeeded(id, A.derattizzazione, (n) => `Postazione ${n}`);
    const seeded = await stationIds(phone.db, id);
    await phone.sync.whenSent();
    // Long after the seeding: its note no longer counts for the pull.
    vi.useFakeTimers({ now: Date.now() + 120_000, toFake: ['Date'] });
    try {
      landLate = async () => {
        // Clears itself first, so a second read of the stations within the same pull does not run
        // the push again.
        landLate = undefined;
        offline = false;
        await phone.sync.processPushQueue();
        // Checked while the answer is still held back: the rows must be on the backend before the
        // phone handles a station list that lacks them.
        expect(await phone.db.pendingPushes.select()).toEqual([]);
      };
      await pull(phone);
      // Proves that the hold was reached. Without this check the test could pass with no overlap
      // between push and pull.
      expect(landLate).toBeUndefined();
      expect(await phone.db.pendingPushes.select()).toEqual([]);
      expect(await stationIds(phone.db, id)).toEqual(seeded);
    } finally {
      // Runs on failure too, so a shifted clock does not leak into whatever runs next in the same
      // process.
      vi.useRealTimers();
    }
  });
});
