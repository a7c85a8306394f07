/*
 * Drives the article catalogue and warehouse through the office screens and checks the outcome on
 * the page, in the backend's tables and in a second browser context. The first test is one long
 * story in which a single article gets a photo, a category and stock, and each step relies on the
 * one before. The second opens a large catalogue and checks where the page is scrolled to. A fake
 * camera, fed with a clip of the article's code, stands in for the scanner.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { Jimp } from 'jimp';
import { signInAs, texts } from './app_frame/frame_page';
import {
  ARTICLES_COMPANY,
  articlesDesk,
  articlesSecondDesk,
  manyArticlesDesk,
  MANY_CATEGORIES,
} from './articles/accounts';
import { chromiumArgs, findChromium } from './harness/chromium';
import { expect, openPage, test } from './harness/fixtures';
import { animationsDone } from './harness/animations';
import { operatorSql } from './harness/operator_channel';
import { writeQrClip } from './harness/qr_clip';
import { mouseDrag } from './harness/mouse_drag';
import { officeSectionEntry, openOfficeSection } from './harness/office_shell';

const ARTIFACTS = join(import.meta.dirname, 'artifacts');
/**
 * The article code also names the stored photo, and its lower-case form goes into the camera clip,
 * so form, scan and queries stay in step.
 */
const CODE = 'BAIT-01';

// The clip's path is worked out while these options are built, before the browser launches,
// because the camera file is a launch argument and cannot be set on a running page.
test.use({
  locale: 'en-US',
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs(),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${writeQrClip(join(ARTIFACTS, 'articles-qr-camera.y4m'), CODE.toLowerCase())}`,
    ],
  },
});

/**
 * An exact name is needed because a plain string would also match any region whose name merely
 * contains it.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

async function openArticles(page: Page) {
  // Sign-in ends on the office address; the navigation is used only after that.
  await expect(page).toHaveURL(/\/office$/, { timeout: 20_000 });
  await openOfficeSection(page, texts.sectionArticles);
}

/**
 * Reads the article's stock straight from the backend. With no row yet it gives undefined, so a
 * poll simply goes on; Number makes the value comparable with toBe even if the database hands it
 * over as text.
 */
async function backendStock(): Promise<number | undefined> {
  const rows = await operatorSql(
    'select quantity_on_hand as q from warehouse_stock_items where company_code = $1 and article_code = $2',
    [ARTICLES_COMPANY, CODE],
  );
  return rows[0] ? Number((rows[0] as { q: number }).q) : undefined;
}

/**
 * Counts the stored objects at the photo's path: 0 until the upload has landed, then 1.
 */
async function photoObjects(): Promise<number> {
  const rows = await operatorSql('select 1 from tarn_storage.objects where path = $1', [
    `${ARTICLES_COMPANY}/article-photos/${CODE}.jpg`,
  ]);
  return rows.length;
}

/** The first two bytes of a file in the origin's private file system, or null while it is missing. */
function opfsFileStart(page: Page, path: string[]) {
  // The last segment is the file and those before it are nested folders. The handles are requested
  // without the create option, so a missing folder or file throws and becomes null, and looking
  // leaves nothing behind.
  return page.evaluate(async (segments) => {
    let folder = await navigator.storage.getDirectory();
    try {
      for (const name of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
      const file = await (await folder.getFileHandle(segments[segments.length - 1])).getFile();
      // A plain array of two numbers, which survives the trip out of the page and compares
      // directly with toEqual.
      return [...new Uint8Array(await file.slice(0, 2).arrayBuffer())];
    } catch {
      return null;
    }
  }, path);
}

test.describe('article catalogue and warehouse', () => {
  test('the office files an item with a photo, books stock, scans its code; a second desk sees it all', async ({
    browser,
    context,
    appUrl,
  }) => {
    test.setTimeout(120_000);
    const office = await openPage(context, appUrl, '/');
    await signInAs(office, articlesDesk);
    await openArticles(office);
    // The company has no categories yet: the English defaults arrive with the section.
    await expect(section(office, 'Insecticides')).toBeVisible({ timeout: 20_000 });

    await office.getByRole('button', { name: texts.articlesNewCategory }).click();
    const categoryDialog = office.getByRole('dialog', { name: texts.articlesNewCategory });
    await categoryDialog.getByLabel(texts.articlesCategoryName).fill('  Rodenticides ');
    await categoryDialog.getByRole('button', { name: texts.commonCreate }).click();
    const rodenticides = section(office, 'Rodenticides');
    await expect(rodenticides.getByText(texts.articlesDropHere('Rodenticides'))).toBeVisible();

    await office.getByRole('button', { name: texts.articlesNewArticle }).click();
    const form = office.getByRole('dialog', { name: texts.articlesNewArticle });
    // With nothing filled in yet, the form must not be ready to save.
    await expect(form.getByRole('button', { name: texts.commonSave })).toBeDisabled();
    await form.getByLabel(texts.articleFormCode).fill(CODE);
    await form.getByLabel(texts.articleFormName).fill('Rat bait blocks');
    await form.getByLabel(texts.periodicReportColActive).fill('Bromadiolone 0.005%');
    await form.getByLabel(texts.articleFormStandardDose).fill('0,05');
    await form.getByLabel(texts.articleFormUnit).fill('kg');
    // This threshold decides the card's state further on: a stock of 0 is low, while 7.5 is
    // normal.
    await form.getByLabel(texts.articleFormCriticalThreshold).fill('5');
    await form.getByRole('checkbox', { name: texts.deviceKindBait }).click();
    // The wait starts before the click that opens the chooser and is awaited only when the file is
    // handed over.
    const chooser = office.waitForEvent('filechooser');
    await form.getByRole('button', { name: texts.articleFormPickPhoto }).click();
    const photo = await new Jimp({ width: 1600, height: 1200, color: 0x2f6f4fff }).getBuffer('image/png');
    await (await chooser).setFiles({ name: 'bait.png', mimeType: 'image/png', buffer: photo });
    await expect(form.getByText(texts.articleFormFileSelected('bait.png'))).toBeVisible();
    await office.screenshot({ path: join(ARTIFACTS, 'articles-form.png') });
    await form.getByRole('button', { name: texts.commonSave }).click();
    await expect(form).toBeHidden();

    // No category was picked in the form, and the article is expected under Insecticides; from
    // there the drag takes it to Rodenticides.
    const insecticides = section(office, 'Insecticides');
    const card = insecticides.getByRole('listitem', { name: 'Rat bait blocks' });
    await expect(card.getByText(texts.articlesStock('0 kg'))).toBeVisible();
    await expect(card).toHaveAttribute('data-article-card', 'low');
    // A mouse drag from the first section to the last, both on screen.
    await office.setViewportSize({ width: 1280, height: 2000 });
    await mouseDrag(office, card, rodenticides, { x: 120, y: 40 });
    await expect(office.getByText(texts.articlesMovedTo('Rat bait blocks', 'Rodenticides'))).toBeVisible();
    await expect(rodenticides.getByRole('listitem', { name: 'Rat bait blocks' })).toBeVisible();
    await office.setViewportSize({ width: 1280, height: 720 });

    await office.getByRole('button', { name: texts.articlesWarehouseTooltip }).click();
    const warehouse = office.getByRole('dialog', { name: texts.warehouseTitle });
    const movement = warehouse.getByRole('region', { name: texts.warehouseRecordMovement });
    // Part of the code in small letters is enough for the search to offer BAIT-01.
    await movement.getByRole('combobox', { name: texts.warehouseSearchArticle }).fill('bait-0');
    await office.getByRole('option', { name: /Rat bait blocks/ }).click();
    await movement.getByLabel(texts.warehouseQuantityWithUnit('kg')).fill('10');
    await movement.getByLabel(texts.warehouseReason).fill('Supplier delivery');
    await movement.getByRole('button', { name: texts.warehouseRecordMovement }).click();
    await expect(office.getByText(texts.warehouseMovementRecorded('Rat bait blocks'))).toBeVisible();
    // Once a movement is recorded the button is disabled again, so a second click cannot book the
    // same delivery twice.
    await expect(movement.getByRole('button', { name: texts.warehouseRecordMovement })).toBeDisabled();

    // The camera shows the code in small letters; the scan finds the item all the same.
    await movement.getByRole('button', { name: texts.warehouseScanTooltip }).click();
    const sheet = office.getByRole('dialog', { name: texts.barcodeScanTitle });
    // Once the sheet has slid in, while the camera starts.
    await sheet.waitFor();
    await animationsDone(office);
    await office.screenshot({ path: join(ARTIFACTS, 'articles-scan-sheet.png') });
    // Nothing is clicked here: the sheet closes by itself when the code in the clip has been read.
    await expect(sheet).toBeHidden({ timeout: 20_000 });
    await expect(movement.getByLabel('Rat bait blocks')).toBeVisible();
    await movement.getByRole('button', { name: texts.movementDischarge }).click();
    // The decimal comma is accepted although the page runs in English. 10 kg received less 2.5 kg
    // discharged leaves 7.5 kg.
    await movement.getByLabel(texts.warehouseQuantityWithUnit('kg')).fill('2,5');
    await movement.getByLabel(texts.warehouseReason).fill('Broken box');
    await movement.getByRole('button', { name: texts.warehouseRecordMovement }).click();
    const table = warehouse.getByRole('list', { name: texts.warehouseStockLevels });
    await expect(table.getByRole('listitem', { name: 'Rat bait blocks' }).getByText('7.5 kg')).toBeVisible();
    // The list on screen may be ahead of the backend, so the stored quantity is polled until it
    // agrees.
    await expect.poll(backendStock, { timeout: 15_000 }).toBe(7.5);
    await office.screenshot({ path: join(ARTIFACTS, 'warehouse.png') });
    await office.setViewportSize({ width: 390, height: 844 });
    await office.screenshot({ path: join(ARTIFACTS, 'warehouse-390.png') });
    await warehouse.getByRole('button', { name: texts.commonBack }).click();
    await office.screenshot({ path: join(ARTIFACTS, 'articles-390.png'), fullPage: true });
    await office.setViewportSize({ width: 1280, height: 720 });
    await office.screenshot({ path: join(ARTIFACTS, 'articles.png'), fullPage: true });
    // The upload is polled for before the second desk opens, so that desk has a photo to fetch.
    await expect.poll(photoObjects, { timeout: 15_000 }).toBe(1);

    // Another desk of the company, after its first download.
    const other = await browser.newContext({ locale: 'en-US' });
    const desk = await openPage(other, appUrl, '/');
    await signInAs(desk, articlesSecondDesk);
    await openArticles(desk);
    const filed = section(desk, 'Rodenticides').getByRole('listitem', { name: 'Rat bait blocks' });
    await expect(filed.getByText(texts.articlesStock('7.5 kg'))).toBeVisible({ timeout: 20_000 });
    // 7.5 kg is above the threshold of 5, so the card that began as low is now normal.
    await expect(filed).toHaveAttribute('data-article-card', 'normal');
    const photoFile = ['documents', 'article_photos', ARTICLES_COMPANY, `${CODE}.jpg`];
    // 0xff 0xd8 are the first bytes of a JPEG. The chosen picture was a PNG, so this shows both
    // that the photo was converted and that it reached this desk's own files.
    await expect.poll(() => opfsFileStart(desk, photoFile), { timeout: 20_000 }).toEqual([0xff, 0xd8]);
    await desk.screenshot({ path: join(ARTIFACTS, 'articles-second-desk.png'), fullPage: true });
    await other.close();
  });

  test('a catalogue of 200 articles in 8 categories opens at its top, by mouse or keyboard, wide and on a phone', async ({
    browser,
    context,
    appUrl,
  }) => {
    test.setTimeout(120_000);
    const office = await openPage(context, appUrl, '/');
    await office.setViewportSize({ width: 1366, height: 800 });
    await signInAs(office, manyArticlesDesk);
    await openArticles(office);
    const title = office.getByRole('heading', { name: texts.articlesTitle, level: 1 });
    const first = section(office, MANY_CATEGORIES[0]);
    const atTop = async (page: Page) => {
      await expect(first.getByRole('listitem', { name: 'Article 001' })).toBeVisible({ timeout: 20_000 });
      // Past the frames in which every section learns its columns.
      await page.waitForTimeout(500);
      // An element scrolled out of sight still counts as visible, so only the viewport check
      // proves that the page stands at its top.
      await expect(title).toBeInViewport();
      await expect(first.getByRole('heading', { name: MANY_CATEGORIES[0].toUpperCase() })).toBeInViewport();
    };
    await atTop(office);
    await office.screenshot({ path: join(ARTIFACTS, 'articles-many-1366.png') });

    // Away and back by keyboard.
    await (await officeSectionEntry(office, texts.sectionDashboard)).click();
    const entry = await officeSectionEntry(office, texts.sectionArticles);
    // Focus followed by Enter opens the section without a mouse click, a separate way in that must
    // also end at the top.
    await entry.focus();
    await office.keyboard.press('Enter');
    await atTop(office);

    // The phone gets its own context and sign-in, so it is 390 wide from the first load and not a
    // wide page made narrow.
    const phone = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
    const page = await openPage(phone, appUrl, '/');
    await signInAs(page, manyArticlesDesk);
    await expect(page).toHaveURL(/\/office$/, { timeout: 20_000 });
    await openOfficeSection(page, texts.sectionArticles);
    const phoneTitle = page.getByRole('heading', { name: texts.articlesTitle, level: 1 });
    await expect(
      section(page, MANY_CATEGORIES[0]).getByRole('listitem', { name: 'Article 001' }),
    ).toBeVisible({
      timeout: 20_000,
    });
    // The same pause as on the wide page, so the position is checked after the layout has settled.
    await page.waitForTimeout(500);
    await expect(phoneTitle).toBeInViewport();
    await expect(section(page, MANY_CATEGORIES[0]).getByRole('heading')).toBeInViewport();
    await page.screenshot({ path: join(ARTIFACTS, 'articles-many-390.png') });
    await phone.close();
  });
});
