/*
 * Drives the floor plan editor in a real browser against the seeded companies and checks both what
 * is shown and what is stored. The helpers sign in, move to the editor without a reload, turn
 * fractions of the canvas into mouse positions, and read the app's local database through
 * window.tarnwellApp. The first test follows a drawing from one office's canvas to its local row,
 * through the push queue and into a second office's database. The second starts from a read-only
 * company and lifts that state midway. Each sign-in opens its own browser context, which has its
 * own storage and so stands for a separate device.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { chooseMenuEntry } from './harness/menus';
import { operatorSql } from './harness/operator_channel';
import {
  DRAW_CLIENT_ID,
  DRAW_COMPANY,
  DRAW_READ_ONLY_COMPANY,
  DRAW_READ_ONLY_PLAN_ID,
  drawAccounts,
  type DrawAccount,
} from './plan_editor/accounts';

const it_ = AppLocalizationsIt;
const ARTIFACTS = join(import.meta.dirname, 'artifacts');

test.use({ locale: 'it-IT' });

/**
 * Fills the login form in a new context and returns once the app has reached the office address.
 * The caller owns the context and closes it through page.context(). The fixed viewport keeps the
 * wide layout the tests begin with.
 */
async function signedIn(browser: Browser, appUrl: string, account: DrawAccount): Promise<Page> {
  const context = await browser.newContext({ locale: 'it-IT', viewport: { width: 1200, height: 860 } });
  const page = await openPage(context, appUrl, '/');
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
  await page.getByLabel(it_.loginCompanyCode).fill(account.companyCode);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
  await expect(page).toHaveURL(`${appUrl}/office`, { timeout: 20_000 });
  return page;
}

/** Moves inside the running app (a reload would end the session). */
async function goInside(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the app's router to notice the new path. The path is passed as an argument because the
  // function runs in the page and can't see variables of the test.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The editor reads its row once: wait until the sign-in's pull has brought it. */
async function planArrived(page: Page, planId: number) {
  // A row that has not arrived gives a count of 0, so polling goes on until it is 1 or 30 seconds
  // have passed. Opening the editor earlier would leave it without its plan.
  await expect
    .poll(
      () =>
        page.evaluate(async (id) => {
          const db = await window.tarnwellApp.database();
          return (await db.customSelect('SELECT COUNT(*) AS n FROM floor_plans WHERE id = ?', [id]))[0].n;
        }, planId),
      { timeout: 30_000 },
    )
    .toBe(1);
}

const canvas = (page: Page) => page.getByTestId('plan-editor-canvas');

/**
 * Turns fractions of the canvas, from 0 to 1, into viewport pixels. With a canvas at (100, 50)
 * measuring 800 × 500, the point (0.5, 0.5) becomes (500, 300). The box is measured on each call,
 * so positions stay right after the window is resized; the canvas must be visible, or there is no
 * box.
 */
async function at(page: Page, x: number, y: number) {
  const box = (await canvas(page).boundingBox())!;
  return { x: box.x + x * box.width, y: box.y + y * box.height };
}

async function tapPlan(page: Page, x: number, y: number) {
  const p = await at(page, x, y);
  await page.mouse.click(p.x, p.y);
}

/**
 * Both ends are measured before the button goes down, so the whole drag uses one canvas position.
 */
async function dragPlan(page: Page, from: [number, number], to: [number, number]) {
  const a = await at(page, ...from);
  const b = await at(page, ...to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Eight intermediate moves give the editor a stream of move events, as a hand would, instead of
  // a single jump to the end.
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await page.mouse.up();
}

const tool = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function chooseKind(page: Page, kind: string) {
  await page.getByRole('button', { name: it_.planToolDevice }).click();
  await chooseMenuEntry(page, kind);
  // Raw mouse clicks do not wait for an element to be reachable. A menu or backdrop still fading
  // out would catch the next tap meant for the canvas, so both must be gone before this returns.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.locator('.MuiBackdrop-root, .MuiPopover-root')).toHaveCount(0);
}

/** The label dialog of a new marker: its suggestion is taken as it is. */
async function placeDevice(page: Page, kind: string, x: number, y: number, suggested: string) {
  // The new marker takes the kind chosen last, which is why chooseKind has to come first. The
  // dialog's title contains that kind, so a wrong one fails here.
  await tapPlan(page, x, y);
  const dialog = page.getByRole('dialog', { name: `${it_.planMarkerTitleNew} · ${kind}` });
  await expect(dialog.getByLabel(it_.planMarkerLabel)).toHaveValue(suggested);
  await dialog.getByRole('button', { name: it_.commonSave }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Matches label and kind together, since a bait station and a glue trap may both be called 1.
 */
const marker = (page: Page, label: string, kind: string) =>
  page.locator(`[data-marker="${label}"][data-marker-kind="${kind}"]`);

/**
 * The part of a stored shape that the tests look at: t is the shape's type, c its colour as a
 * number with the alpha in the top byte, f the fill flag and s the text.
 */
interface StoredShape {
  t: string;
  c: number;
  f?: boolean;
  s?: string;
}

/**
 * Returns the raw JSON text of the local row instead of parsed shapes, so two devices can be
 * compared character by character.
 */
const localShapes = (page: Page, planId: number) =>
  page.evaluate(async (id) => {
    const db = await window.tarnwellApp.database();
    const rows = await db.customSelect('SELECT shapes_json FROM floor_plans WHERE id = ?', [id]);
    return String(rows[0]?.shapes_json ?? '');
  }, planId);

/**
 * Counts the local changes that still wait to be sent; 0 means the backend has taken them all.
 */
const pendingPushes = (page: Page) =>
  page.evaluate(async () => {
    const db = await window.tarnwellApp.database();
    return (await db.customSelect('SELECT COUNT(*) AS n FROM pending_pushes'))[0].n;
  });

test('the office draws a new plan with devices; a second office sees the same after its pull', async ({
  browser,
  appUrl,
}) => {
  // Two sign-ins, a long drawing and two rounds of synchronising share this one limit.
  test.setTimeout(150_000);
  mkdirSync(ARTIFACTS, { recursive: true });
  const office = await signedIn(browser, appUrl, drawAccounts.first);
  // The plan is created through the app's own object in the page, without the screens around it,
  // and the returned id leads to the editor and to the later database reads.
  const planId = await office.evaluate(
    async ({ clientId, companyCode }) =>
      (await window.tarnwellApp.floorPlans()).addDrawnPlan(clientId, companyCode, 'Piano terra'),
    { clientId: DRAW_CLIENT_ID, companyCode: DRAW_COMPANY },
  );
  await goInside(office, `/office/plans/${planId}/draw`);
  await expect(office.getByRole('heading', { name: `${it_.planEditorTitle} · Piano terra` })).toBeVisible({
    timeout: 20_000,
  });
  await expect(office.getByText(it_.planEditorHint)).toBeVisible();
  // The line tool is already pressed when the editor opens, so the first two drags draw lines
  // without choosing a tool.
  await expect(tool(office, it_.planToolLine)).toHaveAttribute('aria-pressed', 'true');
  await expect(office.getByRole('button', { name: it_.planEditorUndo })).toBeDisabled();

  // Two walls with the line tool, a little off the axes: snapping lays them straight.
  await dragPlan(office, [0.1, 0.1], [0.9, 0.12]);
  await dragPlan(office, [0.1, 0.1], [0.115, 0.9]);
  // A filled green rectangle, then an outlined ellipse.
  await tool(office, it_.riskAreaToolRect).click();
  await office.getByRole('button', { name: it_.planEditorFilled }).click();
  await office.getByRole('button', { name: '#2E9E6B' }).click();
  await dragPlan(office, [0.2, 0.3], [0.4, 0.5]);
  // Fill is a toggle that stays on for the following shapes, so it is switched off before the
  // ellipse is drawn.
  await office.getByRole('button', { name: it_.planEditorFilled }).click();
  await office.getByRole('button', { name: '#2F6690' }).click();
  await tool(office, it_.planToolEllipse).click();
  await dragPlan(office, [0.55, 0.3], [0.8, 0.6]);
  // A text, answered with Enter.
  await tool(office, it_.planToolText).click();
  // With the text tool a tap is enough: it sets the position, and the dialog then asks for the
  // words.
  await tapPlan(office, 0.2, 0.62);
  const textDialog = office.getByRole('dialog', { name: it_.planEditorTextPrompt });
  await textDialog.getByRole('textbox').fill('Cucina');
  await textDialog.getByRole('textbox').press('Enter');
  await expect(textDialog).toHaveCount(0);

  // Select the ellipse, recolour it red, and undo the recolouring.
  await tool(office, it_.planToolSelect).click();
  // The centre of the ellipse dragged from (0.55, 0.3) to (0.8, 0.6): half of 0.55 + 0.8 is 0.675,
  // half of 0.3 + 0.6 is 0.45.
  await tapPlan(office, 0.675, 0.45);
  await expect(office.getByRole('button', { name: it_.planEditorDeleteShape })).toBeEnabled();
  await office.getByRole('button', { name: '#B3261E' }).click();
  await office.getByRole('button', { name: it_.planEditorUndo }).click();
  // Undo also drops the selection, which shows in the delete button being disabled again. That the
  // colour really went back is checked later on the saved shape.
  await expect(office.getByRole('button', { name: it_.planEditorDeleteShape })).toBeDisabled();

  // Three devices of two kinds with the suggested numbers, one renamed, one deleted.
  await chooseKind(office, it_.deviceKindBait);
  await expect(office.getByRole('button', { name: it_.planToolDevice })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await placeDevice(office, it_.deviceKindBait, 0.3, 0.82, '1');
  await placeDevice(office, it_.deviceKindBait, 0.5, 0.82, '2');
  // Numbers are suggested per kind: with bait stations 1 and 2 on the plan, the first glue trap is
  // offered 1 again.
  await chooseKind(office, it_.deviceKindGlue);
  await placeDevice(office, it_.deviceKindGlue, 0.7, 0.82, '1');
  await expect(marker(office, '1', 'glueTrap')).toBeVisible();

  await marker(office, '2', 'baitStation').click();
  const edit = office.getByRole('dialog', { name: `${it_.planMarkerTitleEdit} · ${it_.deviceKindBait}` });
  const field = edit.getByLabel(it_.planMarkerLabel);
  // The spaces show that the label is trimmed before it is compared: ' 1 ' counts as the 1 of the
  // other bait station, and Save stays disabled until the label is free.
  await field.fill(' 1 ');
  await expect(edit).toContainText(it_.impNumDuplicate('1'));
  await expect(edit.getByRole('button', { name: it_.commonSave })).toBeDisabled();
  await field.fill('A2');
  await edit.getByRole('button', { name: it_.commonSave }).click();
  await expect(marker(office, 'A2', 'baitStation')).toBeVisible();

  await marker(office, '1', 'glueTrap').click();
  await office
    .getByRole('dialog', { name: `${it_.planMarkerTitleEdit} · ${it_.deviceKindGlue}` })
    .getByRole('button', { name: it_.commonDelete })
    .click();
  await expect(marker(office, '1', 'glueTrap')).toHaveCount(0);
  // Three devices were placed and the glue trap is gone, which leaves bait stations 1 and A2.
  await expect(office.locator('[data-marker]')).toHaveCount(2);
  await office.screenshot({ path: join(ARTIFACTS, 'plan-editor.png') });
  // The drawing has to survive a change to phone width and back, since it is still held by the
  // page alone.
  await office.setViewportSize({ width: 390, height: 844 });
  await expect(canvas(office)).toBeVisible();
  await office.screenshot({ path: join(ARTIFACTS, 'plan-editor-narrow.png') });
  await office.setViewportSize({ width: 1200, height: 860 });

  // Nothing is written until the page is left; the back button saves.
  expect(await localShapes(office, planId)).toBe('[]');
  await office.getByRole('button', { name: it_.commonBack }).click();
  await expect(office).toHaveURL(`${appUrl}/office`);
  // The address changes before the write is certain to be finished, so the row is polled until it
  // no longer holds an empty list.
  await expect.poll(() => localShapes(office, planId)).not.toBe('[]');
  const saved = await localShapes(office, planId);
  const shapes = JSON.parse(saved) as StoredShape[];
  // Shapes are stored in the order they were drawn; selecting and recolouring the ellipse did not
  // move it.
  expect(shapes.map((shape) => shape.t)).toEqual(['line', 'line', 'rectangle', 'ellipse', 'text']);
  // The button's #2E9E6B is stored as 0xff2e9e6b, the same red, green and blue behind a fully
  // opaque alpha byte.
  expect(shapes[2]).toMatchObject({ c: 0xff2e9e6b, f: true });
  // Still the blue it was drawn with, so the undone red left no trace.
  expect(shapes[3]).toMatchObject({ c: 0xff2f6690 });
  // An outlined shape leaves the flag out altogether; a stored false would fail this check.
  expect(shapes[3].f).toBeUndefined();
  expect(shapes[4]).toMatchObject({ s: 'Cucina' });
  // Closing the context discards its local database, so the queue must be empty first or the
  // drawing would never reach the second office.
  await expect.poll(() => pendingPushes(office), { timeout: 20_000 }).toBe(0);
  await office.context().close();

  // The second office: the same drawing and the two markers after its sign-in's pull.
  const second = await signedIn(browser, appUrl, drawAccounts.second);
  await planArrived(second, planId);
  // The row being there does not yet prove that it carries the drawing, so its text is awaited
  // before the editor opens and reads it once.
  await expect.poll(() => localShapes(second, planId), { timeout: 20_000 }).toBe(saved);
  await goInside(second, `/office/plans/${planId}/draw`);
  await expect(second.getByRole('heading', { name: `${it_.planEditorTitle} · Piano terra` })).toBeVisible();
  await expect(marker(second, '1', 'baitStation')).toBeVisible({ timeout: 20_000 });
  await expect(marker(second, 'A2', 'baitStation')).toBeVisible();
  await expect(second.locator('[data-marker]')).toHaveCount(2);
  await second.screenshot({ path: join(ARTIFACTS, 'plan-editor-second-office.png') });
  // Leaving unchanged writes nothing.
  await second.getByRole('button', { name: it_.commonBack }).click();
  await expect(second).toHaveURL(`${appUrl}/office`);
  // A needless save would show up here as a queued push, even if it wrote the same shapes again.
  expect(await pendingPushes(second)).toBe(0);
  expect(await localShapes(second, planId)).toBe(saved);
  await second.context().close();
});

test('a read-only company: a device is refused, a failed save keeps the drawing, Save works once allowed', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(120_000);
  const office = await signedIn(browser, appUrl, drawAccounts.readOnly);
  // The banner shows that the read-only state has reached this device. Without waiting for it, the
  // attempts below could run while writing is still allowed.
  await expect(office.locator('[data-read-only-banner]')).toBeVisible({ timeout: 20_000 });
  await planArrived(office, DRAW_READ_ONLY_PLAN_ID);
  await goInside(office, `/office/plans/${DRAW_READ_ONLY_PLAN_ID}/draw`);
  const heading = office.getByRole('heading', { name: `${it_.planEditorTitle} · Magazzino` });
  await expect(heading).toBeVisible({ timeout: 20_000 });
  // Drawing is possible although the company is read-only, because shapes stay in the page until
  // they are saved.
  await dragPlan(office, [0.2, 0.2], [0.7, 0.2]);
  await expect(office.getByRole('button', { name: it_.planEditorUndo })).toBeEnabled();

  const snackBar = office.locator('.MuiSnackbar-root');
  await chooseKind(office, it_.deviceKindBait);
  // The dialog closes here just as for an accepted device. The refusal shows afterwards, in the
  // message and in the missing marker.
  await placeDevice(office, it_.deviceKindBait, 0.5, 0.5, '1');
  await expect(snackBar).toHaveText(it_.tenantReadOnlyError);
  await expect(office.locator('[data-marker]')).toHaveCount(0);

  await office.getByRole('button', { name: it_.commonSave }).click();
  await expect(snackBar).toHaveText(it_.tenantReadOnlyError);
  // The editor is still open and undo is still enabled, so the failed save neither left the page
  // nor threw the line away.
  await expect(heading).toBeVisible();
  await expect(office.getByRole('button', { name: it_.planEditorUndo })).toBeEnabled();
  await office.screenshot({ path: join(ARTIFACTS, 'plan-editor-read-only.png') });

  // The deletion is called off on the backend; the next pull lifts the read-only state.
  await operatorSql('update company_licenses set deletion_scheduled_for = null where company_code = $1', [
    DRAW_READ_ONLY_COMPANY,
  ]);
  // The change was made directly on the backend, so the device learns of it through a pull. Save
  // waits for the banner to go, since an earlier click would be refused again.
  await office.evaluate(() => window.tarnwellApp.syncNow());
  await expect(office.locator('[data-read-only-banner]')).toHaveCount(0, { timeout: 20_000 });
  await office.getByRole('button', { name: it_.commonSave }).click();
  await expect(office).toHaveURL(`${appUrl}/office`);
  // One line and nothing else: the shape drawn before the refusals was kept in the page and is
  // saved now without being drawn again.
  const shapes = JSON.parse(await localShapes(office, DRAW_READ_ONLY_PLAN_ID)) as StoredShape[];
  expect(shapes.map((shape) => shape.t)).toEqual(['line']);
  // The local row is written first and pushed afterwards, so the backend's copy needs polling.
  await expect
    .poll(
      async () =>
        (await operatorSql('select shapes_json from floor_plans where id = $1', [DRAW_READ_ONLY_PLAN_ID]))[0]
          .shapes_json,
      { timeout: 20_000 },
    )
    .toContain('"t":"line"');
  await office.context().close();
});
