/*
 * Runs plan import against a real office store and repository, from the bytes of a picked file to
 * the stored plan rows. Each test starts with a freshly opened store holding one client, imports a
 * generated PDF or picture for it, and reads the plans back in sort order. The last test stores
 * nothing and looks at the replacement picture alone.
 */
import { asc, eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pagedPdf } from '../../../../tests/e2e/pages/tiny_pdf';
import type { AppDatabase } from '../../../core/database/app_database';
import { floorPlans } from '../../../core/database/tables/floor_plans';
import {
  officeStore,
  removeStoreFolders,
} from '../../office/sections/presentation/testing/office_screen_kit';
import { floorPlanRepositoryProvider } from '../presentation/floor_plan_providers';
import { drawnPicture } from '../testing/plan_image_fixtures';
import type { FloorPlanRepository } from './floor_plan_repository';
import { addPlansFromFile, EmptyPdfException, replacementImage } from './plan_file_import';
import { PlanImageMemoryCache } from './plan_image_memory_cache';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const COMPANY = 'PLANFILE';
const CLIENT = 5_100_001;
let db: AppDatabase;
let repository: FloorPlanRepository;

beforeEach(async () => {
  const opened = await officeStore(COMPANY);
  db = opened.db;
  repository = await opened.store.get(floorPlanRepositoryProvider);
  await db.unsynced.clients.insert({ id: CLIENT, companyCode: COMPANY, name: 'Mensa' });
});
// The image cache is reached through the class and outlives a test, so it is emptied here. The
// database is closed before its folders are removed.
afterEach(async () => {
  PlanImageMemoryCache.clear();
  await db.close();
  removeStoreFolders();
});

const target = { clientId: CLIENT, companyCode: COMPANY, name: 'Magazzino', siteId: null };
/**
 * Sorting by sortOrder is what lets the tests compare rows with page order.
 */
const plans = () =>
  db.floorPlans.select({ where: eq(floorPlans.clientId, CLIENT), orderBy: [asc(floorPlans.sortOrder)] });
const pdf = (pages: number) => ({
  bytes: pagedPdf(Array.from({ length: pages }, (_, i) => `P${i + 1}`)),
  extension: 'pdf',
});

describe('plans from a picked file', () => {
  // A single page keeps the bare name; with three pages the names are numbered from 1.
  it.each([
    [1, ['Magazzino']],
    [3, ['Magazzino 1', 'Magazzino 2', 'Magazzino 3']],
  ])('a PDF of %i pages becomes the plans %j in page order, their ids answered', async (pages, names) => {
    const ids = await addPlansFromFile(repository, pdf(pages), target);
    const rows = await plans();
    expect(rows.map((plan) => plan.name)).toEqual(names);
    // Ids are compared in sort order, so this fails if plans were stored in another order than
    // their pages.
    expect(rows.map((plan) => plan.id)).toEqual(ids);
    expect(rows.every((plan) => plan.imageType === 'png' && plan.kind === 'image')).toBe(true);
  });

  // Fourteen pages go in and the rasteriser's default limit leaves ten. The test gets 60 seconds,
  // as ten pages are rendered and stored.
  it('takes no more than ten pages of a longer PDF', async () => {
    await addPlansFromFile(repository, pdf(14), target);
    expect((await plans()).map((plan) => plan.name)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Magazzino ${i + 1}`),
    );
  }, 60_000);

  it('makes one plan of a picture at the site given', async () => {
    await addPlansFromFile(
      repository,
      { bytes: drawnPicture(320, 200, 'jpeg'), extension: 'jpg' },
      { ...target, siteId: null },
    );
    expect((await plans()).map((plan) => [plan.name, plan.widthPx, plan.heightPx])).toEqual([
      ['Magazzino', 320, 200],
    ]);
  });

  it('creates nothing from a file that is no picture', async () => {
    await expect(
      addPlansFromFile(repository, { bytes: new Uint8Array([1, 2, 3]), extension: 'png' }, target),
    ).rejects.toThrow();
    // The rejection alone would not show whether a row had been left behind.
    expect(await plans()).toEqual([]);
  });

  it('takes the first page of a PDF as the new picture, and refuses a PDF without pages', async () => {
    const image = await replacementImage(pdf(2));
    expect(image.extension).toBe('png');
    // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not a letter and is
    // skipped.
    expect([...image.bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    await expect(replacementImage(pdf(0))).rejects.toBeInstanceOf(EmptyPdfException);
  });
});
