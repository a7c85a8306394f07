/*
 * Books manual loads and discharges and checks the local stock, the signed movement and its stored
 * reason. The first two tests stay on one office device; the last lets an office and a
 * technician's phone change the same article before either pulls, and expects both to end on the
 * same figure. Repositories made through `movements` are remembered, so that their pushes can
 * finish before the devices close.
 */
import { and, eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { downloadTables } from '../../../../core/cloud/download_plan';
import { fullInitialSync } from '../../../../core/cloud/full_download';
import { pushArticle, pushWarehouseStockItem } from '../../../../core/cloud/tables/articles_warehouse_sync';
import { pushInterventionActivity } from '../../../../core/cloud/tables/intervention_children_sync';
import { pushIntervention } from '../../../../core/cloud/tables/interventions_sync';
import { TestBackend, type TestDevice } from '../../../../core/cloud/testing/sync_test_kit';
import { articleCatalogItems } from '../../../../core/database/tables/article_catalog_items';
import { interventionActivities } from '../../../../core/database/tables/intervention_activities';
import { interventions } from '../../../../core/database/tables/interventions';
import { warehouseMovements } from '../../../../core/database/tables/warehouse_movements';
import { warehouseStockItems } from '../../../../core/database/tables/warehouse_stock_items';
import { warehouseReasonLabel } from '../../../../core/i18n/warehouse_reason_label';
import { AppLocalizationsEn } from '../../../../l10n/all_app_localizations';
import { InterventionRepositoryImpl } from '../../../technician/visits/data/intervention_repository_impl';
import { CO, insertArticle, insertVisit, stockOf, TECH } from '../../../technician/visits/testing/visit_kit';
import { WarehouseMovementDirection } from '../../../../core/database/tables/warehouse_movement_direction';
import { WarehouseMovementRepositoryImpl } from './warehouse_movement_repository';
import { pushNow } from '../../../../core/cloud/testing/push_now';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
const { load, discharge } = WarehouseMovementDirection;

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
});
afterAll(() => kit.stop());
/**
 * Filled by `movements` and emptied after each test.
 */
const repositories: WarehouseMovementRepositoryImpl[] = [];
afterEach(async () => {
  // The two-device test leaves `Date` faked.
  vi.useRealTimers();
  // `splice(0)` hands over the repositories and empties the list in one go, so the next test
  // doesn't wait on those of closed devices. The wait comes before `closeDevices` because a push
  // still running needs its device open.
  for (const repository of repositories.splice(0)) await repository.settled();
  await kit.closeDevices();
});

/**
 * The role picks the account and is also the role of the session; both accounts belong to the same
 * company, so the two devices share its data.
 */
async function signedIn(role: 'office' | 'technician'): Promise<TestDevice> {
  const device = await kit.device({ files: true });
  const email = role === 'office' ? 'ufficio@tarn.it' : 'tecnico@tarn.it';
  await device.sync.startCloudSession(CO, email, false, PASSWORD, role);
  return device;
}

/**
 * Use this instead of the constructor: a repository built directly would be missed by the wait in
 * `afterEach`.
 */
function movements(device: TestDevice) {
  const repository = new WarehouseMovementRepositoryImpl(device.db, device.sync);
  repositories.push(repository);
  return repository;
}

/**
 * Ordered by id, so the tests can compare the movements by position.
 */
const movementsOf = (device: TestDevice, code: string) =>
  device.db.warehouseMovements.select({
    where: and(eq(warehouseMovements.companyCode, CO), eq(warehouseMovements.articleCode, code)),
    orderBy: [warehouseMovements.id],
  });

describe('WarehouseMovementRepositoryImpl', () => {
  it('lets a discharge take the stock below zero and stores the reason with its Italian word', async () => {
    const office = await signedIn('office');
    await insertArticle(office.db, 'ESCA-1', { stock: 3 });
    await movements(office).recordManualMovement({
      articleCode: 'ESCA-1',
      companyCode: CO,
      direction: discharge,
      quantity: 5,
      reason: 'Esca rotta',
    });
    // 3 in stock less 5 taken gives -2; the figure isn't stopped at 0.
    expect(await stockOf(office.db, 'ESCA-1')).toBe(-2);
    const [movement] = await movementsOf(office, 'ESCA-1');
    // The movement holds the signed quantity, and the stored reason starts with the word for the
    // direction.
    expect(movement).toMatchObject({ quantity: -5, reason: 'Scarico: Esca rotta', interventionId: null });
    // For display the stored Italian word is exchanged for the one of the user's language; the
    // user's own text stays as typed.
    expect(warehouseReasonLabel(AppLocalizationsEn, movement.reason)).toBe('Stock out: Esca rotta');
  });

  it('books a load of an article without stock row as a movement only', async () => {
    const office = await signedIn('office');
    await insertArticle(office.db, 'LAMP-1');
    const repository = movements(office);
    await repository.recordManualMovement({
      articleCode: 'LAMP-1',
      companyCode: CO,
      direction: load,
      quantity: 2.5,
      reason: 'Consegna',
    });
    await repository.recordManualMovement({
      articleCode: 'LAMP-1',
      companyCode: CO,
      direction: discharge,
      quantity: 2.5,
      reason: 'Reso',
    });
    // Undefined, not 0: neither the load nor the discharge creates a stock row, though both
    // movements are kept.
    expect(await stockOf(office.db, 'LAMP-1')).toBeUndefined();
    expect((await movementsOf(office, 'LAMP-1')).map((m) => [m.quantity, m.reason])).toEqual([
      [2.5, 'Carico: Consegna'],
      [-2.5, 'Scarico: Reso'],
    ]);
  });

  it("adds an office load and a technician's discharge made before either pulled, on both devices", async () => {
    const office = await signedIn('office');
    await insertArticle(office.db, 'ESCA-2', { stock: 10, standardDose: 2 });
    const article = await office.db.articleCatalogItems.getSingle(eq(articleCatalogItems.code, 'ESCA-2'));
    // The phone can only download what the backend has, so the article, its stock of 10, the visit
    // and the visit's activities are pushed one after the other before it signs in.
    await pushNow(office.sync, (o) => pushArticle(o, article));
    await pushNow(office.sync, async (o) =>
      pushWarehouseStockItem(
        o,
        await office.db.warehouseStockItems.getSingle(eq(warehouseStockItems.articleCode, 'ESCA-2')),
      ),
    );
    const visit = await insertVisit(office.db);
    await pushNow(office.sync, async (o) =>
      pushIntervention(o, await office.db.interventions.getSingle(eq(interventions.id, visit))),
    );
    for (const row of await office.db.interventionActivities.select({
      where: eq(interventionActivities.interventionId, visit),
    })) {
      await pushNow(office.sync, (o) => pushInterventionActivity(o, row));
    }

    const phone = await signedIn('technician');
    // From here both devices start from the same stock of 10.
    await fullInitialSync(phone.sync, CO, { tables: downloadTables });
    const desk = movements(office);
    // The office's own figure goes from 10 to 15. What travels is the movement of +5, not the 15.
    await desk.recordManualMovement({
      articleCode: 'ESCA-2',
      companyCode: CO,
      direction: load,
      quantity: 5,
      reason: 'Consegna fornitore',
    });
    const field = new InterventionRepositoryImpl(phone.db, phone.sync, phone.storage!);
    // Marking the activity as done with this article takes its standard dose of 2 from the phone's
    // stock.
    await field.toggleCustomActivity(visit, 1, 'Giro esterno', 'ESCA-2', true, null);
    // Both movements must have arrived before the pulls below, or the figure they bring back would
    // lack one. The office waits for its pushes; the phone waits until its pending queue is empty
    // and no row lock is held.
    await desk.settled();
    await vi.waitFor(async () => expect(await phone.db.pendingPushes.select()).toEqual([]));
    await vi.waitFor(() => expect(phone.sync.rowLocks.size).toBe(0));

    // Neither has pulled yet, so each sees its own change alone: 10 + 5 = 15 at the desk and 10 -
    // 2 = 8 on the phone.
    expect([await stockOf(office.db, 'ESCA-2'), await stockOf(phone.db, 'ESCA-2')]).toEqual([15, 8]);
    // The office opened the stock row moments ago: its next pulls leave its own fresh rows alone for a while.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 31_000);
    for (const device of [office, phone]) await fullInitialSync(device.sync, CO, { tables: downloadTables });
    // The backend added both movements to its 10: 10 + 5 - 2 = 13. Had a device sent its own
    // figure instead, one change would have overwritten the other.
    expect([await stockOf(office.db, 'ESCA-2'), await stockOf(phone.db, 'ESCA-2')]).toEqual([13, 13]);
  });
});
