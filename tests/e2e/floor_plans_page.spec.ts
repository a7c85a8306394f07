/*
 * Takes the floor plans of one client through their whole life: made from a photo, a PDF and a
 * drawing, marked with points, changed, printed as a cover, then seen on other devices. The office
 * does the work on its page, and queries to the backend confirm that the result arrived there.
 * Only then do a second office account and the technician of a visit open the same plans in
 * contexts of their own. The steps build on each other, so plan names, marker labels and counts
 * depend on what came before.
 */
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { drawnPicture } from '../../src/features/floorplan/testing/plan_image_fixtures';
import {
  PAGE_CLIENT,
  PAGE_CLIENT_ID,
  PAGE_COMPANY,
  PAGE_STATION,
  PAGE_VISIT_ID,
  pageAccounts,
} from './floor_plans_page/accounts';
import { expect, openPage, test } from './harness/fixtures';
import { chooseMenuEntry } from './harness/menus';
import { openOfficeSection } from './harness/office_shell';
import { operatorSql } from './harness/operator_channel';
import { pagedPdf } from './pages/tiny_pdf';

const it_ = AppLocalizationsIt;
const ARTIFACTS = join(import.meta.dirname, 'artifacts');

test.use({ locale: 'it-IT' });

type Account = (typeof pageAccounts)[keyof typeof pageAccounts];

/**
 * Opens a fresh context for one account, so each call acts as a device of its own. It returns
 * right after pressing sign in; callers wait for the first thing they need.
 */
async function signedIn(browser: Browser, appUrl: string, account: Account, width = 1280): Promise<Page> {
  const context = await browser.newContext({ locale: 'it-IT', viewport: { width, height: 860 } });
  // The browser's save dialog, answered at once: it records what was offered and written.
  await context.addInitScript(() => {
    const saved: { name: string; types: unknown; size: number }[] = [];
    // The page's window and the fake picker hold the same array, so a file written by the app can
    // be read back later through savedFiles. The script runs before the app's own code, and again
    // on a full page load, which starts with an empty list.
    Object.assign(window, {
      savedFiles: saved,
      // Mirrors the steps of the real picker: choose a file, create a writable, write, close. Only
      // the name, the types and the size are kept, not the content.
      showSaveFilePicker: async (options: { suggestedName: string; types: unknown }) => ({
        createWritable: async () => ({
          write: async (data: Blob) =>
            void saved.push({ name: options.suggestedName, types: options.types, size: data.size }),
          close: async () => undefined,
        }),
      }),
    });
  });
  const page = await openPage(context, appUrl, '/');
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
  await page.getByLabel(it_.loginCompanyCode).fill(PAGE_COMPANY);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
  return page;
}

/**
 * Goes from the sign-in to the plans of the test client, and returns once the heading with the
 * client's name is there.
 */
async function plansPage(browser: Browser, appUrl: string, account: Account, width = 1280): Promise<Page> {
  const page = await signedIn(browser, appUrl, account, width);
  await openOfficeSection(page, it_.sectionClients);
  const card = page.locator('[data-client]').filter({ hasText: PAGE_CLIENT });
  await card.getByRole('button', { name: it_.commonMoreActions }).click({ timeout: 20_000 });
  await chooseMenuEntry(page, it_.planScreenTitle);
  await expect(page.getByRole('heading', { name: `${it_.planScreenTitle} · ${PAGE_CLIENT}` })).toBeVisible();
  return page;
}

/**
 * Exact, because names here contain one another: 'Cortile' would otherwise also match 'Cortile
 * interno'.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const canvas = (page: Page) => page.getByTestId('floor-plan-canvas');

/** Picks a file in the add menu (or the empty state's button) and names the plan. */
async function addFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }, name?: string) {
  // Registered before either way of opening the chooser, so its event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  const empty = page.getByRole('button', { name: it_.planAddFromFile });
  // isVisible answers at once and does not wait, so the page must already have settled when this
  // is called. With no plans the button stands on the page itself; later the same entry is in the
  // add menu.
  if (await empty.isVisible()) await empty.click();
  else {
    await page.getByRole('button', { name: it_.photosAdd, exact: true }).click();
    await chooseMenuEntry(page, it_.planAddFromFile);
  }
  await (await chooser).setFiles(file);
  const field = page.getByRole('textbox', { name: it_.planNameLabel });
  // Without a name the proposed one is left in the field and saved.
  if (name !== undefined) await field.fill(name);
  await page.getByRole('button', { name: it_.commonSave }).click();
}

/** Whether the busy layer showed at any moment since the call. */
async function watchBusy(page: Page) {
  // The layer may come and go between two looks from outside, so an observer in the page notes it
  // as elements are added or removed. It must be started before the action it watches; the
  // returned function reads the note afterwards.
  await page.evaluate(() => {
    const w = window as unknown as { __busySeen: boolean };
    w.__busySeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="plans-busy"]')) w.__busySeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __busySeen: boolean }).__busySeen);
}

/**
 * Takes x and y as shares of the canvas from 0 to 1, so taps do not depend on its size. On a
 * canvas of 1000 by 500, (0.3, 0.4) lands 300 right and 200 down from its corner.
 */
async function tapPlan(page: Page, x: number, y: number) {
  const box = (await canvas(page).boundingBox())!;
  await page.mouse.click(box.x + x * box.width, box.y + y * box.height);
}

/**
 * Acts on the plan whose tab is selected, so the caller has to select it first.
 */
async function planMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: it_.commonMoreActions }).click();
  await chooseMenuEntry(page, entry);
}

/**
 * Read from the backend rather than the page, so it shows what other devices can receive. The
 * order is that of sort_order.
 */
const backendPlans = () =>
  operatorSql('select id, name, kind from floor_plans where client_id = $1 order by sort_order', [
    PAGE_CLIENT_ID,
  ]);
const backendMarkers = () =>
  operatorSql(
    'select label, station_code, x, y from floor_plan_markers where client_id = $1 order by label',
    [PAGE_CLIENT_ID],
  );

test('the office builds a client’s plans from files and drawings, places markers and prints the cover', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(240_000);
  const office = await plansPage(browser, appUrl, pageAccounts.office);
  await expect(office.getByText(it_.planEmpty)).toBeVisible();
  // With no plans there is nothing to print, so the cover action is not offered.
  await expect(office.getByRole('button', { name: it_.planCoverAction })).toHaveCount(0);

  // A photo of the warehouse: its name is proposed from the file.
  await addFile(office, {
    name: 'magazzino.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(drawnPicture(1200, 800, 'jpeg')),
  });
  await expect(tab(office, 'magazzino')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });

  // A PDF of three floors: one plan a page under the busy layer, the first one current.
  const busySeen = await watchBusy(office);
  await addFile(
    office,
    { name: 'piani.pdf', mimeType: 'application/pdf', buffer: Buffer.from(pagedPdf(['T', 'P1', 'P2'])) },
    'Reparto',
  );
  // Three pages named 'Reparto' give 'Reparto 1' to 'Reparto 3', and the first of them is
  // selected, not the last.
  await expect(tab(office, 'Reparto 1')).toHaveAttribute('aria-selected', 'true', { timeout: 30_000 });
  await expect(tab(office, 'Reparto 3')).toBeVisible();
  expect(await busySeen()).toBe(true);
  await expect(office.getByTestId('plans-busy')).toHaveCount(0);

  // A drawing: the editor opens at once, and closing it offers the risk zones.
  await office.getByRole('button', { name: it_.photosAdd, exact: true }).click();
  await chooseMenuEntry(office, it_.planDrawNew);
  await office.getByRole('textbox', { name: it_.planNameLabel }).fill('Cortile');
  await office.getByRole('button', { name: it_.commonSave }).click();
  await expect(office.getByRole('heading', { name: `${it_.planEditorTitle} · Cortile` })).toBeVisible({
    timeout: 20_000,
  });
  // The first step back leaves the editor and brings the offer; the second one below leaves the
  // risk zones and returns to the plans.
  await office.getByRole('button', { name: it_.commonBack }).click();
  const offer = office.getByRole('dialog', { name: it_.riskAreasTitle });
  await expect(offer).toContainText(it_.riskAreasOfferBody);
  await offer.getByRole('button', { name: it_.riskAreasOfferNow }).click();
  await expect(office.getByRole('heading', { name: new RegExp(`${it_.riskAreasTitle}`) })).toBeVisible();
  await office.getByRole('button', { name: it_.commonBack }).click();
  await expect(tab(office, 'Cortile')).toHaveAttribute('aria-selected', 'true');

  // Two markers in add mode; the second linked to the contract station.
  await office.getByRole('button', { name: it_.planModeAdd }).click();
  await expect(office.getByText(it_.planAddHint)).toBeVisible();
  await tapPlan(office, 0.3, 0.4);
  let dialog = office.getByRole('dialog', { name: it_.planMarkerTitleNew });
  // The label is proposed by the dialog: 1 on a drawing without markers, 2 once the first is
  // saved.
  await expect(dialog.getByRole('textbox', { name: it_.planMarkerLabel })).toHaveValue('1');
  await dialog.getByRole('button', { name: it_.commonSave }).click();
  await expect(office.locator('[data-plan-markers="1"]')).toBeVisible();
  await tapPlan(office, 0.7, 0.6);
  dialog = office.getByRole('dialog', { name: it_.planMarkerTitleNew });
  // Waiting for the proposed 2 also shows that this is a new dialog and not the one just saved.
  await expect(dialog.getByRole('textbox', { name: it_.planMarkerLabel })).toHaveValue('2');
  await dialog.getByRole('combobox', { name: it_.planLinkStation }).click();
  // Anchored at the start and ended by the dot, so a station whose code merely begins the same way
  // is not chosen.
  await office.getByRole('option', { name: new RegExp(`^${PAGE_STATION} · `) }).click();
  await dialog.getByRole('button', { name: it_.commonSave }).click();
  await expect(office.locator('[data-marker-row="2"]')).toContainText(PAGE_STATION);

  // Marker 1 dragged to the right half, in view mode.
  await office.getByRole('button', { name: it_.planModeView }).click();
  const badge = (await office.locator('[data-marker="1"]').boundingBox())!;
  // Both boxes are measured before the button goes down: the badge gives the point to grab, the
  // canvas the place to drop.
  const box = (await canvas(office).boundingBox())!;
  await office.mouse.move(badge.x + badge.width / 2, badge.y + badge.height / 2);
  await office.mouse.down();
  // Eight small moves instead of one jump, so the page receives a run of pointer moves as in a
  // real drag.
  await office.mouse.move(box.x + box.width * 0.55, box.y + box.height * 0.45, { steps: 8 });
  await office.mouse.up();
  // The marker was set at 0.3 and dropped near 0.55, so a value above 0.45 can only come from the
  // drag. A marker not yet there counts as 0 and keeps the poll going.
  await expect
    .poll(async () => Number((await backendMarkers()).find((m) => m.label === '1')?.x ?? 0), {
      timeout: 20_000,
    })
    .toBeGreaterThan(0.45);

  // Rename the drawing, re-image the photo, delete the third floor.
  await planMenu(office, it_.planRename);
  await office.getByRole('textbox', { name: it_.planNameLabel }).fill('Cortile interno');
  await office.getByRole('button', { name: it_.commonSave }).click();
  await expect(tab(office, 'Cortile interno')).toBeVisible();
  await tab(office, 'magazzino').click();
  // Waited for before the menu opens, since its entry brings up the file chooser.
  const replace = office.waitForEvent('filechooser');
  await planMenu(office, it_.planReplaceImage);
  await (
    await replace
  ).setFiles({
    name: 'nuovo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(drawnPicture(800, 800, 'png')),
  });
  // A new picture may not fit markers set on the old one; the square picture here replaces one of
  // 1200 by 800, and the page has to show its note.
  await expect(office.getByText(it_.planReplaceNote)).toBeVisible({ timeout: 20_000 });
  await tab(office, 'Reparto 3').click();
  await planMenu(office, it_.commonDelete);
  const confirm = office.getByRole('dialog', { name: it_.planDeleteTitle });
  await expect(confirm).toContainText(it_.planDeleteQuestion('Reparto 3'));
  await confirm.getByRole('button', { name: it_.commonDelete }).click();
  await expect(tab(office, 'Reparto 3')).toHaveCount(0);
  // Deleting the selected plan moves the selection to the first one.
  await expect(tab(office, 'magazzino')).toHaveAttribute('aria-selected', 'true');

  // The point-list template through the save dialog.
  await office.getByRole('button', { name: it_.impButton }).click();
  await chooseMenuEntry(office, it_.impMenuTemplate);
  await expect(office.getByText(it_.impTemplateSaved)).toBeVisible();
  const saved = await office.evaluate(
    () => (window as unknown as { savedFiles: { name: string; types: unknown; size: number }[] }).savedFiles,
  );
  // One file only, with its proposed name and the type offered in the dialog. An unexpected second
  // save would fail here too.
  expect(saved.map((file) => [file.name, file.types])).toEqual([
    [
      'planimetria-punti.xlsx',
      [{ accept: { 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['.xlsx'] } }],
    ],
  ]);
  // Over 1000 bytes, so an empty file does not pass for a template.
  expect(saved[0].size).toBeGreaterThan(1000);

  await tab(office, 'Cortile interno').click();
  await expect(office.getByText(it_.planPointsCount(2))).toBeVisible();
  await office.screenshot({ path: join(ARTIFACTS, 'floor-plans-page-1280.png') });
  // At 599 wide the number of points goes and the import button, still found by its name, no
  // longer shows its text. The wide window is restored before the cover.
  await office.setViewportSize({ width: 599, height: 860 });
  await expect(office.getByText(it_.planPointsCount(2))).toHaveCount(0);
  await expect(office.getByRole('button', { name: it_.impButton })).not.toContainText(it_.impButton);
  await office.screenshot({ path: join(ARTIFACTS, 'floor-plans-page-599.png') });
  await office.setViewportSize({ width: 1280, height: 860 });

  // The cover of the four plans left.
  await office.getByRole('button', { name: it_.planCoverAction }).click();
  const cover = office.getByRole('dialog', { name: `${it_.planCoverTitle} · ${PAGE_CLIENT}` });
  await expect(cover.locator('[data-pdf-preview="shown"]')).toBeVisible({ timeout: 60_000 });
  // One page a plan: the photo, the two floors left and the drawing.
  await expect(cover.locator('[data-pdf-page]')).toHaveCount(4);
  await cover
    .locator('[data-pdf-page]')
    .first()
    .screenshot({ path: join(ARTIFACTS, 'floor-plans-cover-page-1.png') });
  await cover.getByRole('button', { name: it_.commonBack }).click();

  // The order is part of the check: the renamed drawing comes last, and the deleted floor is gone
  // from the backend as well.
  await expect
    .poll(async () => (await backendPlans()).map((p) => p.name), { timeout: 20_000 })
    .toEqual(['magazzino', 'Reparto 1', 'Reparto 2', 'Cortile interno']);
  // Marker 1 was saved without a station and has to stay so; marker 2 carries the code it was
  // linked to.
  await expect
    .poll(async () => (await backendMarkers()).map((m) => [m.label, m.station_code]), { timeout: 20_000 })
    .toEqual([
      ['1', null],
      ['2', PAGE_STATION],
    ]);
  // Closed after the backend was seen to hold plans and markers, so the devices below do not
  // depend on this page staying open.
  await office.context().close();

  // Another office device pulls the same plans and markers.
  const second = await plansPage(browser, appUrl, pageAccounts.second, 390);
  await expect(tab(second, 'magazzino')).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  await tab(second, 'Cortile interno').click();
  await expect(second.locator('[data-plan-markers="2"]')).toBeVisible({ timeout: 20_000 });
  await second.context().close();

  // The technician at the visit sees the drawing with its two markers.
  const technician = await signedIn(browser, appUrl, pageAccounts.technician, 1100);
  const skip = technician.getByRole('button', { name: it_.wizardSkipStep });
  const done = technician.getByRole('button', { name: it_.wizardDoneAction });
  const signOut = technician.getByRole('button', { name: it_.commonSignOut });
  // The number of steps in the opening wizard is not assumed. Each round waits for one of the
  // three buttons, skips a step if that is possible, and otherwise ends, pressing done first if it
  // is there. An account that meets no wizard leaves in the first round through the sign-out
  // button.
  for (;;) {
    // A first sign-in waits for the company's first download.
    await signOut.or(skip).or(done).first().waitFor({ timeout: 60_000 });
    if (await skip.isVisible()) await skip.click();
    else {
      if (await done.isVisible()) {
        await done.click();
        await done.waitFor({ state: 'hidden' });
      }
      break;
    }
  }
  // Moves to the visit without reloading the page. pushState alone raises no popstate event, so
  // one is sent by hand to let the app's router notice the new address.
  await technician.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/technician/${PAGE_VISIT_ID}`);
  await technician.getByRole('button', { name: it_.planTechOpen }).click({ timeout: 20_000 });
  await tab(technician, 'Cortile interno').click({ timeout: 20_000 });
  // Counts the markers themselves: both must have reached the technician's device, the one linked
  // to a station and the one without.
  await expect(technician.locator('[data-marker]')).toHaveCount(2, { timeout: 20_000 });
  await technician.context().close();
});
