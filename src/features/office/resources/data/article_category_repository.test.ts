/*
 * Runs the article category repository against one test backend, using signed-in test devices. A
 * case creates its own company, opens one or two office devices, acts through the repository,
 * waits for `settled()` and then compares the device's tables, the requests it sent or the
 * backend's rows. Seeding is a side effect of `watchAll`, so a case that needs the default
 * categories lists them first, while one that needs an unseeded company leaves `watchAll` alone.
 */
import { and, asc, eq, inArray } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { downloadTables } from '../../../../core/cloud/download_plan';
import { fullInitialSync } from '../../../../core/cloud/full_download';
import { rowsSentTo, TestBackend, type TestDevice } from '../../../../core/cloud/testing/sync_test_kit';
import { articleCatalogItems } from '../../../../core/database/tables/article_catalog_items';
import { articleCategories } from '../../../../core/database/tables/article_categories';
import { warehouseStockItems } from '../../../../core/database/tables/warehouse_stock_items';
import { firstValue } from '../../../../core/database/watch';
import { AppLanguage } from '../../../../core/i18n/app_language';
import { AppLocalizationsDe, AppLocalizationsEn } from '../../../../l10n/all_app_localizations';
import {
  companyDefaultCategoryNames,
  defaultArticleCategoryNames,
} from '../domain/default_article_categories';
import { ArticleCategoryRepositoryImpl } from './article_category_repository';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
/**
 * Numbers the companies, because the backend lives for the whole run and would otherwise show one
 * case the rows of another.
 */
let serial = 0;

beforeAll(() => kit.start());
afterAll(() => kit.stop());
const repositories: ArticleCategoryRepositoryImpl[] = [];
// The order matters: the real clock comes back first, then background seeding and sends finish,
// and the devices close last, since that work still uses their databases. `splice(0)` also empties
// the list, so the next case waits for its own repositories alone.
afterEach(async () => {
  vi.useRealTimers();
  for (const repository of repositories.splice(0)) await repository.settled();
  await kit.closeDevices();
});

/**
 * Expected names in id order. They come from the app's own localisations, so comparing with them
 * checks which language was picked; the first case spells the German names out.
 */
const GERMAN = defaultArticleCategoryNames(AppLocalizationsDe);
const ENGLISH = defaultArticleCategoryNames(AppLocalizationsEn);

/** An empty company of its own, with two office accounts. */
async function company(): Promise<string> {
  const code = `CAT${++serial}`;
  for (const desk of [1, 2]) {
    await kit.admin.seedAccount({
      companyCode: code,
      kind: 'office',
      email: `desk${desk}@cat${serial}.it`,
      password: PASSWORD,
    });
  }
  return code;
}

async function office(
  code: string,
  desk = 1,
): Promise<{ device: TestDevice; repository: ArticleCategoryRepositoryImpl }> {
  const device = await kit.device();
  await device.sync.startCloudSession(
    code,
    `desk${desk}@${code.toLowerCase()}.it`,
    false,
    PASSWORD,
    'office',
  );
  const repository = new ArticleCategoryRepositoryImpl(device.db, device.sync);
  repositories.push(repository);
  return { device, repository };
}

/**
 * Reads the table directly rather than through `watchAll`, which would seed an empty company and
 * hide that it was empty.
 */
const localNames = async (device: TestDevice, code: string) =>
  (
    await device.db.articleCategories.select({
      where: eq(articleCategories.companyCode, code),
      orderBy: [asc(articleCategories.id)],
    })
  ).map((row) => row.name);

/**
 * Ordered by id like the local reads, so both sides can be compared as plain lists.
 */
async function backendNames(code: string): Promise<string[]> {
  const { rows } = await kit.admin.sql(
    'select name from article_categories where company_code = $1 order by id',
    [code],
  );
  return rows.map((row) => String(row.name));
}

/** Lists the categories as the screen of a reader in `reader` does: the first value once seeding has run. */
async function listed(repository: ArticleCategoryRepositoryImpl, code: string, reader: AppLanguage) {
  // Calling `watchAll` already starts the seeding, before anything reads the watch. Taking the
  // first value without settling could yield the list as it was before the defaults were stored.
  const watch = repository.watchAll(code, companyDefaultCategoryNames(reader));
  await repository.settled();
  return (await firstValue(watch)).map((row) => row.name);
}

describe('default categories', () => {
  it('are seeded once, in the language of the company’s country whoever lists first, and pushed', async () => {
    const code = await company();
    const { device, repository } = await office(code);
    // Must be stored before the listing, because the seeding reads the country once and passes it
    // to the name lookup. With `AT` the names come out German although the reader uses English.
    await device.db.unsynced.companyAttendanceSettings.insert({
      companyCode: code,
      holidayCountryCode: 'AT',
    });
    expect(await listed(repository, code, AppLanguage.english)).toEqual([
      'Insektizide',
      'UV-Lampen',
      'Larvizide',
      'Klebefallen',
      'Schaummittel',
      'Sonstiges',
    ]);
    // The seeding is one change: its six rows go in one push.
    expect(device.requests.filter((path) => path === '/rest/v1/article_categories')).toHaveLength(1);
    expect(rowsSentTo(device, '/rest/v1/article_categories')).toHaveLength(6);
    expect(await backendNames(code)).toEqual(GERMAN);

    // Another language later seeds and renames nothing.
    expect(await listed(repository, code, AppLanguage.italian)).toEqual(GERMAN);
  });

  it('are seeded in the reader’s language while the device knows no country of the company', async () => {
    const code = await company();
    const { repository } = await office(code);
    // No attendance settings row exists here, so the repository passes null as the country and the
    // reader's German decides.
    expect(await listed(repository, code, AppLanguage.german)).toEqual(GERMAN);
  });

  it('come back once the last category is deleted', async () => {
    const code = await company();
    const { device, repository } = await office(code);
    await listed(repository, code, AppLanguage.english);
    for (const row of await device.db.articleCategories.select({
      where: eq(articleCategories.companyCode, code),
    })) {
      await repository.delete(row.id);
    }
    await repository.settled();
    // Deleting does not seed by itself: the company stays empty until the next `watchAll` finds no
    // category and stores the defaults again.
    expect(await localNames(device, code)).toEqual([]);
    expect(await listed(repository, code, AppLanguage.english)).toEqual(ENGLISH);
  });

  it('seeded by two devices before either pulled leave both with the same six rows after a pull each', async () => {
    const code = await company();
    const a = await office(code, 1);
    // Listing waits for the push, so the first device's six rows are sent before the second device
    // opens. The second still seeds, because the check looks at its own database alone.
    await listed(a.repository, code, AppLanguage.english);
    const b = await office(code, 2);
    await listed(b.repository, code, AppLanguage.english);
    // Past the window in which a pull leaves a device's own fresh changes alone.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Moves the clock 31 seconds ahead. With `Date` alone faked, real timers keep running, so the
    // requests below are not stalled; `afterEach` restores the clock.
    vi.setSystemTime(Date.now() + 31_000);
    for (const { device } of [a, b]) await fullInitialSync(device.sync, code, { tables: downloadTables });
    // Compares ids as well as names: equal names under different ids would mean the devices still
    // hold separate rows.
    const rows = async (device: TestDevice) =>
      (
        await device.db.articleCategories.select({
          where: eq(articleCategories.companyCode, code),
          orderBy: [asc(articleCategories.id)],
        })
      ).map((row) => [row.id, row.name]);
    console.log(
      'DBG',
      JSON.stringify([
        await rows(a.device),
        await rows(b.device),
        (
          await kit.admin.sql('select id,name from article_categories where company_code=$1 order by id', [
            code,
          ])
        ).rows,
      ]),
    );
    expect(await rows(b.device)).toEqual(await rows(a.device));
    expect((await rows(a.device)).map(([, name]) => name)).toEqual(ENGLISH);
  });
});

describe('ArticleCategoryRepositoryImpl', () => {
  it('stores a new name trimmed, ignores it again and takes one differing in case as new', async () => {
    const code = await company();
    const { device, repository } = await office(code);
    // Seeds the six defaults first, so `slice(6)` below leaves exactly what `create` added.
    await listed(repository, code, AppLanguage.english);
    // The first call stores `Esche` without its spaces, the second finds that name and stops, and
    // the third trims to an empty string and stops. `esche` passes the exact comparison as a new
    // name, which makes two added rows.
    await repository.create(code, ' Esche ');
    await repository.create(code, 'Esche');
    await repository.create(code, '   ');
    await repository.create(code, 'esche');
    await repository.settled();
    expect((await localNames(device, code)).slice(6)).toEqual(['Esche', 'esche']);
    expect((await backendNames(code)).slice(6)).toEqual(['Esche', 'esche']);
  });

  it('deletes a category with its articles here and on the backend, keeping their stock rows', async () => {
    const code = await company();
    // A second company using the same category name shows that the deletion matches articles by
    // company as well as by name.
    const other = await company();
    const { device, repository } = await office(code);
    // Nothing is listed in this case, so no defaults are seeded and `Esche` is the company's sole
    // category. The empty backend list at the end relies on that.
    await repository.create(code, 'Esche');
    const [category] = await device.db.articleCategories.select({
      where: and(eq(articleCategories.companyCode, code), eq(articleCategories.name, 'Esche')),
    });
    for (const [company, article] of [
      [code, 'E1'],
      [code, 'E2'],
      [code, 'E3'],
      [other, 'E4'],
    ]) {
      await device.db.unsynced.articleCatalogItems.insert({
        companyCode: company,
        code: article,
        name: article,
        category: 'Esche',
      });
      await device.db.unsynced.warehouseStockItems.insert({
        companyCode: company,
        articleCode: article,
        articleName: article,
        unit: 'pz',
        quantityOnHand: 4,
      });
    }
    // Lets the push of the new category finish before the requests are counted; otherwise it could
    // appear among those of the deletion.
    await repository.settled();
    const before = device.requests.length;
    await repository.delete(category.id);
    await repository.settled();

    // The three articles' deletions go in one request, before the category's: the backend tells of each
    // whether it removed the row, or the row is not there (done), or it is there still (refused).
    expect(device.requests.slice(before).filter((path) => path.startsWith('/rest/v1/'))).toEqual([
      '/rest/v1/article_catalog_items',
      '/rest/v1/article_categories',
    ]);
    expect(
      (
        await device.db.articleCatalogItems.select({
          where: inArray(articleCatalogItems.companyCode, [code, other]),
          orderBy: [asc(articleCatalogItems.code)],
        })
      ).map((a) => a.code),
    ).toEqual(['E4']);
    // Three stock rows of this company and one of the other: the category deletion touches
    // articles but no stock.
    expect(
      await device.db.warehouseStockItems.select({
        where: inArray(warehouseStockItems.companyCode, [code, other]),
      }),
    ).toHaveLength(4);
    expect(await backendNames(code)).toEqual([]);
  });
});
