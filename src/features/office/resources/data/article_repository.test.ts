/*
 * Runs the article repository against a test backend, checking what a change leaves in the
 * device's tables, its photo folder, its upload queue and the backend. The cases share one company
 * and one office account, and stay apart through distinct article codes. A case opens a device,
 * acts through the repository and calls `settled()` before it looks at the backend, since local
 * rows are there once the call returns while their pushes may still be under way.
 */
import { basename, dirname } from 'node:path';
import { and, eq } from 'drizzle-orm';
import { Jimp } from 'jimp';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestBackend, type TestDevice } from '../../../../core/cloud/testing/sync_test_kit';
import { articleCatalogItems } from '../../../../core/database/tables/article_catalog_items';
import { warehouseStockItems } from '../../../../core/database/tables/warehouse_stock_items';
import { DeviceKind } from '../../../../core/database/tables/device_kind';
import { StationReadingType } from '../../../../core/database/tables/monitoring_enums';
import { TechnicianActivityType } from '../../../../core/database/tables/technician_activity_type';
import { ArticleRepositoryImpl, type ArticleChanges, type NewArticle } from './article_repository';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const COMPANY = 'ARTREPO';
const OFFICE = 'desk@artrepo.it';
const PASSWORD = 'segreta1';

beforeAll(async () => {
  // The backend must be running before the account can be created on it.
  await kit.start();
  await kit.admin.seedAccount({ companyCode: COMPANY, kind: 'office', email: OFFICE, password: PASSWORD });
});
afterAll(() => kit.stop());
const repositories: ArticleRepositoryImpl[] = [];
// Waits for outstanding sends before the devices close, as these still use the device's database
// and storage.
afterEach(async () => {
  for (const repository of repositories.splice(0)) await repository.settled();
  await kit.closeDevices();
});

interface Office {
  device: TestDevice;
  repository: ArticleRepositoryImpl;
}

/** `holdFiles` keeps uploads in the queue, as while the file transfers cannot get through. */
async function office(holdFiles = false): Promise<Office> {
  // Cutting off the file function alone leaves table pushes working, so a case can inspect a
  // waiting upload and still find the article's row on the backend.
  const device = await kit.device({
    files: true,
    cutOff: holdFiles ? (path) => path.startsWith('/functions/v1/tarn-files') : undefined,
  });
  await device.sync.startCloudSession(COMPANY, OFFICE, false, PASSWORD, 'office');
  const repository = new ArticleRepositoryImpl(device.db, device.sync, device.storage!);
  repositories.push(repository);
  return { device, repository };
}

/**
 * One counter serves all stems, so no number repeats within the run.
 */
let serial = 0;
/** A fresh code per case, so the cases share the company without meeting. */
const freshCode = (stem: string) => `${stem}-${++serial}`;

/**
 * Leaves the optional fields out, so the repository's own defaults apply unless a case sets them.
 * `values` is spread last and therefore wins over the fixed ones.
 */
const article = (code: string, values: Partial<NewArticle> = {}): NewArticle => ({
  companyCode: COMPANY,
  code,
  name: `Esca ${code}`,
  category: 'Esche',
  targetActivityType: TechnicianActivityType.derattizzazione,
  standardDose: 0.02,
  criticalStockThreshold: 10,
  unit: 'kg',
  ...values,
});

/**
 * A PNG on purpose: finding a JPEG afterwards proves that the picture was re-encoded and not just
 * copied.
 */
const picture = async () =>
  new Uint8Array(await new Jimp({ width: 40, height: 20, color: 0x336699ff }).getBuffer('image/png'));

const localArticle = (device: TestDevice, code: string) =>
  device.db.articleCatalogItems.getSingle(
    and(eq(articleCatalogItems.companyCode, COMPANY), eq(articleCatalogItems.code, code)),
  );
/**
 * Returns a list instead of a single row, so a second stock row for the code would show up in the
 * comparison.
 */
const localStock = (device: TestDevice, code: string) =>
  device.db.warehouseStockItems.select({
    where: and(eq(warehouseStockItems.companyCode, COMPANY), eq(warehouseStockItems.articleCode, code)),
  });

/**
 * Table and column names cannot be bound as SQL parameters, so they are placed in the text, and
 * the callers here pass fixed names. Company and value are bound.
 */
async function backendRows(table: string, column: string, value: string) {
  const { rows } = await kit.admin.sql(`select * from ${table} where company_code = $1 and ${column} = $2`, [
    COMPANY,
    value,
  ]);
  return rows;
}

describe('ArticleRepositoryImpl.create', () => {
  // A row holds the title, the values given, what the device should store beyond the common
  // defaults, and the kinds the backend should get. An empty registration number stays empty,
  // because `??` replaces only null and undefined. An empty set of kinds is stored as null, and
  // the order in which kinds were added to the set does not carry over to the stored text.
  it.each([
    ['no photo, registration or kinds', {}, { registrationNumber: 'N/A', deviceKinds: null }, null],
    ['an empty registration number', { registrationNumber: '' }, { registrationNumber: '' }, null],
    [
      'glue trap and bait station, in that order',
      { deviceKinds: new Set([DeviceKind.glueTrap, DeviceKind.baitStation]) },
      { deviceKinds: 'baitStation,glueTrap' },
      'baitStation,glueTrap',
    ],
    ['an empty set of kinds', { deviceKinds: new Set<DeviceKind>() }, { deviceKinds: null }, null],
  ])('with %s stores the defaults and pushes no photo path', async (_, values, stored, pushedKinds) => {
    const { device, repository } = await office();
    const code = freshCode('ESC');
    await repository.create(article(code, values));
    await repository.settled();
    expect(await localArticle(device, code)).toMatchObject({
      photoPlaceholder: 'assets/mock/no_photo.png',
      activeIngredient: '',
      readingType: StationReadingType.baitConsumption,
      ...stored,
    });
    expect(await device.db.pendingUploads.select()).toEqual([]);
    // The device keeps the path of its placeholder picture, while the backend gets null for an
    // article without a photo.
    const [row] = await backendRows('article_catalog_items', 'code', code);
    expect(row).toMatchObject({ photo_placeholder: null, device_kinds: pushedKinds, category: 'Esche' });
    // `create` gives no quantity for the stock row, so the 0 comes from the table's default.
    expect(await backendRows('warehouse_stock_items', 'article_code', code)).toMatchObject([
      { article_name: `Esca ${code}`, unit: 'kg', quantity_on_hand: 0 },
    ]);
  });

  it('stores a photo as a JPEG named after the sanitised code and queues it for the article bucket', async () => {
    // Uploads are held back so that the queued entry is still there to be inspected.
    const { device, repository } = await office(true);
    const before = Date.now();
    await repository.create(article('AB 12/x', { photoBytes: await picture() }));
    const row = await localArticle(device, 'AB 12/x');
    const name = basename(row.photoPlaceholder);
    // The file name carries the save time in milliseconds, and the space and slash of the code
    // become underscores. If the name does not match, the stamp is NaN and both comparisons below
    // fail.
    const stamp = Number(/^art_AB_12_x_(\d+)\.jpg$/.exec(name)?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());
    // Walks the path upwards from the file: the company's folder lies inside `article_photos`.
    expect(basename(dirname(row.photoPlaceholder))).toBe(COMPANY);
    expect(basename(dirname(dirname(row.photoPlaceholder)))).toBe('article_photos');
    const bytes = await device.storage!.store.readBytes(row.photoPlaceholder);
    // A JPEG file starts with the bytes FF D8.
    expect([bytes?.[0], bytes?.[1]]).toEqual([0xff, 0xd8]);
    // Unlike the local name, the remote path has no time stamp, so a later photo of the same
    // article goes to the same object.
    expect(await device.db.pendingUploads.select()).toMatchObject([
      {
        bucketId: 'article-photos',
        remotePath: `${COMPANY}/article-photos/AB_12_x.jpg`,
        contentType: 'image/jpeg',
        localFilePath: row.photoPlaceholder,
      },
    ]);
    await repository.settled();
    const [pushed] = await backendRows('article_catalog_items', 'code', 'AB 12/x');
    // The row is pushed with the remote path although the file itself is still held back; the
    // local path stays on the device.
    expect(pushed.photo_placeholder).toBe(`${COMPANY}/article-photos/AB_12_x.jpg`);
  });

  it('fails on a code the company holds, leaving no second stock row, photo file or upload', async () => {
    const { device, repository } = await office(true);
    const code = freshCode('DUP');
    await repository.create(article(code, { name: 'Prima' }));
    await repository.settled();
    // The article insert breaks the unique constraint inside the transaction, before the stock row
    // is written and before the photo is saved, so there is nothing to tidy up afterwards.
    await expect(
      repository.create(article(code, { name: 'Seconda', photoBytes: await picture() })),
    ).rejects.toThrow(/UNIQUE/);
    expect(await localArticle(device, code)).toMatchObject({ name: 'Prima' });
    expect(await localStock(device, code)).toMatchObject([{ articleName: 'Prima' }]);
    // With uploads held back, an empty queue means that none was added, not that one was already
    // sent.
    expect(await device.db.pendingUploads.select()).toEqual([]);
    const store = device.storage!.store;
    expect(await store.listFiles(`${await store.documentsDirectory()}/article_photos/${COMPANY}`)).toEqual(
      [],
    );
  });

  it('takes over the stock row a category deletion left, with its quantity, name and unit', async () => {
    const { device, repository } = await office();
    const code = freshCode('OLD');
    // Stands for the stock left behind when a category is deleted, which removes the articles but
    // keeps their stock rows.
    await device.db.unsynced.warehouseStockItems.insert({
      companyCode: COMPANY,
      articleCode: code,
      articleName: 'Nome vecchio',
      unit: 'pz',
      quantityOnHand: 7,
    });
    await repository.create(article(code));
    // The insert is ignored for an existing code, so `pz` and 7 remain although the new article is
    // measured in `kg`.
    expect(await localStock(device, code)).toMatchObject([
      { articleName: 'Nome vecchio', unit: 'pz', quantityOnHand: 7 },
    ]);
  });
});

describe('ArticleRepositoryImpl edits', () => {
  const changes = (values: Partial<ArticleChanges> = {}): ArticleChanges => ({
    name: 'Esca nuova',
    category: 'Esche',
    registrationNumber: 'PMC 123',
    activeIngredient: 'Brodifacoum',
    standardDose: 0.03,
    criticalStockThreshold: 5,
    unit: 'g',
    targetActivityType: null,
    readingType: StationReadingType.baitConsumption,
    deviceKinds: new Set([DeviceKind.baitStation]),
    ...values,
  });

  it('renames the stock row and keeps its quantity, the code and the photo', async () => {
    const { device, repository } = await office();
    const code = freshCode('REN');
    const id = await repository.create(article(code, { photoBytes: await picture() }));
    const photo = (await localArticle(device, code)).photoPlaceholder;
    // Sets a quantity other than the initial 0, so a stock row recreated by the update would be
    // noticed.
    await device.db.unsynced.warehouseStockItems.update(
      { quantityOnHand: 12 },
      eq(warehouseStockItems.articleCode, code),
    );
    await repository.update(id, changes());
    // Null for the activity type is written as a value and replaces the one set at creation.
    // Leaving out the photo bytes, by contrast, keeps the photo path.
    expect(await localArticle(device, code)).toMatchObject({
      code,
      name: 'Esca nuova',
      unit: 'g',
      photoPlaceholder: photo,
      deviceKinds: 'baitStation',
      targetActivityType: null,
    });
    expect(await localStock(device, code)).toMatchObject([
      { articleName: 'Esca nuova', unit: 'g', quantityOnHand: 12 },
    ]);
  });

  it('points the row at a new photo file and uploads it to the same object', async () => {
    const { device, repository } = await office();
    const code = freshCode('PHO');
    const id = await repository.create(article(code, { photoBytes: await picture() }));
    const first = (await localArticle(device, code)).photoPlaceholder;
    // The file name differs only by its millisecond stamp, so two saves within the same
    // millisecond would share a name and the comparison below would fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await repository.update(id, changes({ photoBytes: await picture() }));
    const second = (await localArticle(device, code)).photoPlaceholder;
    expect(second).not.toBe(first);
    // The update writes a second file and leaves the first one on disk.
    expect(await device.storage!.store.size(first)).not.toBeNull();
    await repository.settled();
    // `settled()` may resolve with an upload still queued, so the count is polled until the object
    // has arrived.
    await vi.waitFor(async () => {
      const { rows } = await kit.admin.sql(
        `select count(*)::int as n from tarn_storage.objects where bucket = 'article-photos' and path = $1`,
        [`${COMPANY}/article-photos/${code}.jpg`],
      );
      // Both photos went to the same path, so one object remains rather than two.
      expect(rows[0].n).toBe(1);
    });
  });

  it('moves an article to another category and pushes it', async () => {
    const { repository } = await office();
    const code = freshCode('CAT');
    const id = await repository.create(article(code));
    await repository.updateCategory(id, 'Larvicidi');
    await repository.settled();
    expect(await backendRows('article_catalog_items', 'code', code)).toMatchObject([
      { category: 'Larvicidi' },
    ]);
  });

  it('deletes the article and its stock row here and on the backend, keeping its movements', async () => {
    const { device, repository } = await office();
    const code = freshCode('DEL');
    const id = await repository.create(article(code));
    await device.db.unsynced.warehouseMovements.insert({
      companyCode: COMPANY,
      articleCode: code,
      quantity: 3,
      reason: 'Carico: consegna',
    });
    // Brings the article and its stock row to the backend first; without this, finding them gone
    // there later would prove nothing.
    await repository.settled();
    await repository.delete(id);
    await repository.settled();
    expect(await device.db.articleCatalogItems.select({ where: eq(articleCatalogItems.id, id) })).toEqual([]);
    expect(await localStock(device, code)).toEqual([]);
    expect(await device.db.warehouseMovements.select()).toHaveLength(1);
    expect(await backendRows('article_catalog_items', 'code', code)).toEqual([]);
    expect(await backendRows('warehouse_stock_items', 'article_code', code)).toEqual([]);

    // Deleting an id that no longer exists finds no row and returns early, so no request follows.
    const before = device.requests.length;
    await repository.delete(id);
    await repository.settled();
    expect(device.requests.slice(before)).toEqual([]);
  });
});
