/*
 * Plays whole visits through several signed-in devices that share one test backend. A change made
 * on one device reaches another by way of the backend, so each step follows the same order: act,
 * wait until the device has settled, then pull on the next device. The first scenario follows a
 * visit and its report from office to phone and on to the client's portal. The second deletes a
 * visit and checks the backend by direct SQL, then the office databases after another pull.
 * Accounts and backend live for the whole run, while devices are closed after each test.
 */
import { and, eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { downloadTables } from '../../../../core/cloud/download_plan';
import { CloudFiles } from '../../../../core/cloud/files/cloud_files';
import { fullInitialSync } from '../../../../core/cloud/full_download';
import { interventionPdfRemotePath } from '../../../../core/cloud/storage/remote_paths';
import { pushArticle, pushWarehouseStockItem } from '../../../../core/cloud/tables/articles_warehouse_sync';
import { pushCorrectiveAction } from '../../../../core/cloud/tables/monitoring_sync';
import { TestBackend, type TestDevice, settled } from '../../../../core/cloud/testing/sync_test_kit';
import { articleCatalogItems } from '../../../../core/database/tables/article_catalog_items';
import { correctiveActions } from '../../../../core/database/tables/corrective_actions';
import { interventionActivities } from '../../../../core/database/tables/intervention_activities';
import { interventions } from '../../../../core/database/tables/interventions';
import { warehouseMovements } from '../../../../core/database/tables/warehouse_movements';
import { warehouseStockItems } from '../../../../core/database/tables/warehouse_stock_items';
import { joinPath } from '../../../../core/platform/files/paths';
import { ReadingLevel, StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import { InterventionRepositoryImpl } from '../../../technician/visits/data/intervention_repository_impl';
import { ReportApprovalStatus } from '../../../../core/database/tables/intervention_enums';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { CO, insertArticle } from '../../../technician/visits/testing/visit_kit';
import { OfficeInterventionRepositoryImpl } from './office_intervention_repository_impl';
import { pushNow } from '../../../../core/cloud/testing/push_now';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * One backend serves both tests and is not emptied between them, so the checks below select by
 * visit id or article code instead of counting whole tables.
 */
const kit = new TestBackend();
const PASSWORD = 'segreta1';
const TECH = 'Tecnico 1';
let clientId: number;

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'office',
    email: 'ufficio@tarn.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'technician',
    email: 'tecnico@tarn.it',
    password: PASSWORD,
    name: TECH,
  });
  // The returned id is kept because the office plans both visits for this client, and the portal
  // later signs in with the same account.
  clientId = await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'client',
    email: 'cliente@tarn.it',
    password: PASSWORD,
    name: 'Forno Aurora',
  });
});
afterAll(() => kit.dispose());
afterEach(() => kit.closeDevices());

type Role = 'office' | 'technician' | 'client';
const emails: Record<Role, string> = {
  office: 'ufficio@tarn.it',
  technician: 'tecnico@tarn.it',
  client: 'cliente@tarn.it',
};

/**
 * Opens a new device for each call, so two calls with the same role give two separate local
 * databases. Files are switched on because the repositories need storage; the cast records that
 * for the type checker.
 */
async function signedIn(role: Role): Promise<TestDevice & { storage: NonNullable<TestDevice['storage']> }> {
  const device = await kit.device({ files: true });
  await device.sync.startCloudSession(CO, emails[role], false, PASSWORD, role);
  return device as TestDevice & { storage: NonNullable<TestDevice['storage']> };
}

const pull = (d: TestDevice) => fullInitialSync(d.sync, CO, { tables: downloadTables });
const officeOf = (d: TestDevice) => new OfficeInterventionRepositoryImpl(d.db, d.sync, d.storage!);

/**
 * Reads the backend directly, past any device, so a row found here has really been uploaded. The
 * table name is written into the text because SQL cannot bind an identifier as a parameter; the
 * values are bound.
 */
const backendRows = async (table: string, interventionId: number) =>
  (
    await kit.admin.sql(`select id from ${table} where company_code = $1 and intervention_id = $2`, [
      CO,
      interventionId,
    ])
  ).rows;

/** The ten activities of a planned visit go one after another: the queues can be empty between two. */
const activitiesArrived = (id: number) =>
  vi.waitFor(async () => expect(await backendRows('intervention_activities', id)).toHaveLength(10), {
    timeout: 15_000,
    interval: 50,
  });

describe('a visit between the office, the phone and the portal', () => {
  it('planned, carried out in one pull, approved, and its report downloaded by the client as written', async () => {
    const office = await signedIn('office');
    await pull(office);
    const repository = officeOf(office);
    const id = await repository.scheduleIntervention(clientId, CO, new Date(), 'Citofonare', {
      assignedTechnician: TECH,
    });
    // The phone pulls once and expects ten activities at that moment, so they must be on the
    // backend before it signs in.
    await activitiesArrived(id);
    await settled(office);

    const phone = await signedIn('technician');
    await pull(phone);
    expect(await phone.db.interventions.single(eq(interventions.id, id))).toMatchObject({
      clientName: 'Forno Aurora',
      assignedTechnician: TECH,
    });
    expect(
      await phone.db.interventionActivities.select({ where: eq(interventionActivities.interventionId, id) }),
    ).toHaveLength(10);
    // From here the technician's repository works on the phone's own copy. The visit must be
    // started, ended and completed before the office can approve it, and settled() lets those
    // changes go up before the office pulls.
    const visits = new InterventionRepositoryImpl(phone.db, phone.sync, phone.storage);
    await visits.startWork(id, null, null);
    await visits.toggleActivity(id, TechnicianActivityType.disinfezione, true, 'Cucina');
    await visits.endWork(id, null, null);
    await visits.completeIntervention(id);
    await settled(phone);

    // A minute later the office's own planning no longer holds the pulled row back.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so real timers keep running and the awaited network work of the pull can
    // still finish.
    vi.setSystemTime(Date.now() + 60_000);
    await pull(office);
    vi.useRealTimers();
    // True means that the report was produced as well as the visit approved. Settling afterwards
    // matters because the portal reads both the approval and the PDF from the backend.
    expect(await repository.approve(id)).toBe(true);
    await settled(office);
    // The office's local file is the reference for the byte comparison at the end.
    const written = await office.storage.store.readBytes(
      joinPath(await office.storage.store.documentsDirectory(), 'intervention_reports', `${id}.pdf`),
    );

    const portal = await signedIn('client');
    await pull(portal);
    expect((await portal.db.interventions.single(eq(interventions.id, id)))?.approvalStatus).toBe(
      ReportApprovalStatus.approved,
    );
    // The download uses the client's own session, so it also shows that this role can read the
    // report of its visit.
    const downloaded = await CloudFiles.overClient(portal.sync.client).download(
      'intervention-pdfs',
      interventionPdfRemotePath(CO, id),
    );
    // The size check comes first because two almost empty files could also be equal byte for byte.
    expect(downloaded.length).toBeGreaterThan(1000);
    expect(Buffer.from(downloaded).equals(Buffer.from(written!))).toBe(true);
  });
});

describe('deleting a visit on the backend', () => {
  it('takes its movements and corrective actions along, leaves the stock, and no pull brings them back', async () => {
    const office = await signedIn('office');
    await pull(office);
    await insertArticle(office.db, 'ESCA', { stock: 10 });
    // Article and stock row are pushed before the phone signs in, so its single pull can find them
    // and the backend has a quantity to count down from.
    await pushNow(office.sync, async (o) =>
      pushArticle(
        o,
        await office.db.articleCatalogItems.getSingle(
          and(eq(articleCatalogItems.companyCode, CO), eq(articleCatalogItems.code, 'ESCA')),
        ),
      ),
    );
    const stockRow = and(
      eq(warehouseStockItems.companyCode, CO),
      eq(warehouseStockItems.articleCode, 'ESCA'),
    );
    await pushNow(office.sync, async (o) =>
      pushWarehouseStockItem(o, await office.db.warehouseStockItems.getSingle(stockRow)),
    );
    const repository = officeOf(office);
    const id = await repository.scheduleIntervention(clientId, CO, new Date(), null, {
      assignedTechnician: TECH,
    });
    await activitiesArrived(id);
    await settled(office);

    // The phone books a dose on the visit and the office's monitoring raises an action from it.
    const phone = await signedIn('technician');
    await pull(phone);
    const visits = new InterventionRepositoryImpl(phone.db, phone.sync, phone.storage);
    // The dose decides the numbers below: with 10 in stock and a dose of 2, ticking the activity
    // should leave 8.
    await phone.db.unsynced.articleCatalogItems.update(
      { standardDose: 2 },
      eq(articleCatalogItems.code, 'ESCA'),
    );
    // The article is chosen before the activity is ticked, so that the tick has a product to book.
    await visits.setActivityArticle(id, TechnicianActivityType.disinfezione, 'ESCA');
    await visits.toggleActivity(id, TechnicianActivityType.disinfezione, true, null);
    await settled(phone);
    // The action gets an explicit id, which lets the push below fetch exactly this row again.
    await office.db.unsynced.correctiveActions.insert({
      id: id + 1,
      companyCode: CO,
      clientId,
      interventionId: id,
      activityType: TechnicianActivityType.derattizzazione,
      stationCode: 'P1',
      stationLabel: 'P1',
      level: ReadingLevel.critical,
      readingType: StationReadingType.catches,
      readingValue: 6,
      readingAt: new Date(),
    });
    await pushNow(office.sync, async (o) =>
      pushCorrectiveAction(o, await office.db.correctiveActions.getSingle(eq(correctiveActions.id, id + 1))),
    );
    // Brings the phone's movement into the office database, so the deletion starts from a device
    // that knows the visit's rows.
    await pull(office);
    expect(await backendRows('warehouse_movements', id)).toHaveLength(1);
    expect(await backendRows('corrective_actions', id)).toHaveLength(1);
    const stockQuery = `select quantity_on_hand as q from warehouse_stock_items where company_code = $1 and article_code = 'ESCA'`;
    const stockBefore = Number((await kit.admin.sql(stockQuery, [CO])).rows[0].q);
    // One dose has been booked: 10 - 2 = 8. This also proves that the later stock comparison does
    // not run on an untouched quantity.
    expect(stockBefore).toBe(8);

    await repository.deleteIntervention(id);
    await settled(office);
    expect((await kit.admin.sql(`select id from interventions where id = $1`, [id])).rows).toEqual([]);
    expect(await backendRows('intervention_activities', id)).toEqual([]);
    expect(await backendRows('warehouse_movements', id)).toEqual([]);
    expect(await backendRows('corrective_actions', id)).toEqual([]);
    // The quantity must still be 8. Going back to 10 would mean that removing the movement had
    // returned a product already used.
    expect(Number((await kit.admin.sql(stockQuery, [CO])).rows[0].q)).toBe(stockBefore);

    // The first device performed the deletion, the second starts with a new database. A row left
    // on the backend would show up on either one after its pull.
    for (const device of [office, await signedIn('office')]) {
      await pull(device);
      expect(
        await device.db.warehouseMovements.select({ where: eq(warehouseMovements.interventionId, id) }),
      ).toEqual([]);
      expect(
        await device.db.correctiveActions.select({ where: eq(correctiveActions.interventionId, id) }),
      ).toEqual([]);
    }
  });
});
