import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { openClientSection } from './harness/client_portal';
import { operatorSql } from './harness/operator_channel';
import {
  ZONES_COMPANY,
  ZONES_PLAN_ID,
  ZONES_PLAN_TITLE,
  ZONES_VISIT_ID,
  zonesAccounts,
} from './risk_zones/accounts';

const it_ = AppLocalizationsIt;
const ARTIFACTS = join(import.meta.dirname, 'artifacts');

test.use({ locale: 'it-IT' });

type Account = (typeof zonesAccounts)[keyof typeof zonesAccounts];

async function signedIn(browser: Browser, appUrl: string, account: Account): Promise<Page> {
  const context = await browser.newContext({ locale: 'it-IT', viewport: { width: 1100, height: 800 } });
  const page = await openPage(context, appUrl, '/');
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
  await page.getByLabel(it_.loginCompanyCode).fill(ZONES_COMPANY);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
  const signOut = page.getByRole('button', { name: it_.commonSignOut });
  const skip = page.getByRole('button', { name: it_.wizardSkipStep });
  const done = page.getByRole('button', { name: it_.wizardDoneAction });
  // A technician's first run on a device opens the permissions wizard: its steps are skipped here.
  for (;;) {
    // A first sign-in waits for the company's first download.
    await signOut.or(skip).or(done).first().waitFor({ timeout: 60_000 });
    if (await skip.isVisible()) {
      await skip.click();
    } else {
      if (await done.isVisible()) {
        await done.click();
        await done.waitFor({ state: 'hidden' });
      }
      return page;
    }
  }
}

/** Moves inside the running app (a reload would end the session). */
async function goInside(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const canvas = (page: Page) => page.getByTestId('floor-plan-canvas');

/** Picks a zone in the chooser and waits for its menu to go. */
async function pickZone(page: Page, name: string) {
  await page.getByRole('combobox', { name: it_.riskZoneField }).click();
  await page.getByRole('option', { name, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.locator('.MuiBackdrop-root, .MuiPopover-root')).toHaveCount(0);
}

/** Clicks the plan at fractions of its box. */
async function tapPlan(page: Page, x: number, y: number) {
  const box = (await canvas(page).boundingBox())!;
  await page.mouse.click(box.x + x * box.width, box.y + y * box.height);
}

const markerColor = (page: Page, label: string) =>
  page.locator(`[data-marker="${label}"]`).getAttribute('data-color');

const areaCount = () =>
  operatorSql('select count(*)::int as n from floor_plan_risk_areas where floor_plan_id = $1', [
    ZONES_PLAN_ID,
  ]).then((rows) => Number(rows[0].n));

test('office draws and resolves risk areas; technician and client see the plan as they should', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(150_000);
  const office = await signedIn(browser, appUrl, zonesAccounts.office);
  await goInside(office, `/office/plans/${ZONES_PLAN_ID}/zones`);
  await expect(office.getByRole('heading', { name: `${it_.riskAreasTitle} · Cucina` })).toBeVisible({
    timeout: 20_000,
  });
  await expect(office.locator('[data-marker="3"]')).toBeVisible();
  const generalColor = await markerColor(office, '3');

  // A rectangle of cold storage over markers 2 and 3.
  await pickZone(office, it_.riskZoneColdStorage);
  await tapPlan(office, 0.25, 0.2);
  await expect(office.getByTestId('risk-area-draft')).toBeVisible();
  await tapPlan(office, 0.55, 0.55);
  await expect.poll(areaCount, { timeout: 15_000 }).toBe(1);
  await expect.poll(() => markerColor(office, '3')).toBe('#00ACC1');

  // An overlapping polygon of waste: the overlap question, answered for the areas already there.
  await pickZone(office, it_.riskZoneWaste);
  await office.getByRole('button', { name: it_.riskAreaToolPolygon }).click();
  await tapPlan(office, 0.4, 0.4);
  await expect(office.getByRole('button', { name: it_.riskAreaClose })).toBeDisabled();
  await tapPlan(office, 0.8, 0.4);
  await tapPlan(office, 0.8, 0.7);
  await expect(office.getByRole('button', { name: it_.riskAreaClose })).toBeEnabled();
  await tapPlan(office, 0.4, 0.7);
  await office.getByRole('button', { name: it_.riskAreaClose }).click();
  const question = office.getByRole('dialog', { name: it_.riskAreaOverlapTitle });
  await expect(question).toContainText(it_.riskAreaOverlapBody(it_.riskZoneColdStorage));
  await question
    .getByRole('button', { name: it_.riskAreaOverlapKeepOthers(it_.riskZoneColdStorage) })
    .click();
  await expect.poll(areaCount, { timeout: 15_000 }).toBe(2);
  await expect.poll(() => markerColor(office, '4')).toBe('#6D4C41');
  // Marker 3 lies in the shared part, where cold storage stays.
  expect(await markerColor(office, '3')).toBe('#00ACC1');
  await office.screenshot({ path: join(ARTIFACTS, 'risk-zones-editor.png') });

  // Select the rectangle and drag its far corner left: marker 3 drops out while dragging.
  await office.getByRole('button', { name: it_.riskAreaToolSelect }).click();
  await tapPlan(office, 0.3, 0.25);
  const handle = office.locator('[data-handle="1"]');
  await expect(handle).toBeVisible();
  const start = (await handle.boundingBox())!;
  const box = (await canvas(office).boundingBox())!;
  await office.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await office.mouse.down();
  await office.mouse.move(box.x + 0.35 * box.width, box.y + 0.4 * box.height, { steps: 8 });
  await expect.poll(() => markerColor(office, '3')).not.toBe('#00ACC1');
  await office.mouse.up();
  // Without dragging: Shift and an arrow key move the focused corner a twentieth of the plan, and it stays.
  const corner = office.getByRole('button', { name: it_.riskAreaCorner(2) });
  // The drop renders a frame later on a busy machine: measure the corner where it landed.
  const centreY = async () => {
    const b = (await corner.boundingBox())!;
    return (b.y + b.height / 2 - box.y) / box.height;
  };
  await expect.poll(async () => Math.abs((await centreY()) - 0.4) < 0.02).toBe(true);
  const dropped = (await corner.boundingBox())!;
  await corner.focus();
  await office.keyboard.press('Shift+ArrowDown');
  await expect
    .poll(async () => Math.round(((await corner.boundingBox())!.y - dropped.y) / (0.05 * box.height)))
    .toBe(1);

  // Delete it after the confirmation.
  await office.getByRole('button', { name: it_.riskAreaDelete }).click();
  const confirm = office.getByRole('dialog', { name: it_.riskAreaDelete });
  await confirm.getByRole('button', { name: it_.commonCancel }).click();
  expect(await areaCount()).toBe(2);
  await office.getByRole('button', { name: it_.riskAreaDelete }).click();
  await confirm.getByRole('button', { name: it_.commonDelete }).click();
  await expect.poll(areaCount, { timeout: 15_000 }).toBe(1);
  expect(generalColor).not.toBe('#00ACC1');
  await office.screenshot({ path: join(ARTIFACTS, 'risk-zones-editor-after-delete.png') });
  await office.context().close();

  // The technician: the visit's button opens the plans with kind colours and the kinds present.
  const technician = await signedIn(browser, appUrl, zonesAccounts.technician);
  await goInside(technician, `/technician/${ZONES_VISIT_ID}`);
  await technician.getByRole('button', { name: it_.planTechOpen }).click({ timeout: 20_000 });
  await expect(
    technician.getByRole('heading', { name: `${it_.planTechOpen} · ${ZONES_PLAN_TITLE}` }),
  ).toBeVisible();
  const legend = technician.getByTestId('plan-legend');
  await expect(legend).toContainText(it_.deviceKindBait);
  await expect(legend).toContainText(it_.riskZoneWaste);
  await expect(legend).not.toContainText(it_.deviceKindPheromone);
  expect(await markerColor(technician, '5')).not.toBe(await markerColor(technician, '1'));
  await expect(technician.getByTestId('risk-areas')).toBeVisible();
  await technician.setViewportSize({ width: 390, height: 844 });
  await technician.screenshot({ path: join(ARTIFACTS, 'risk-zones-technician.png') });
  await technician.context().close();

  // The client, zones hidden: status colours and the four entries, no areas on the device.
  const client = await signedIn(browser, appUrl, zonesAccounts.client);
  await openClientSection(client, it_.planScreenTitle);
  await expect(client.getByText(it_.planClientIntro)).toBeVisible();
  const clientLegend = client.getByTestId('plan-legend');
  for (const text of [
    it_.planLegendNone,
    it_.planLegendNormal,
    it_.planLegendAttention,
    it_.planLegendCritical,
  ])
    await expect(clientLegend).toContainText(text);
  await expect.poll(() => markerColor(client, '1')).toBe('#9AA3B2');
  await expect(client.getByTestId('risk-areas')).toHaveCount(0);
  const held = await client.evaluate(async () => {
    const db = await window.tarnwellApp.database();
    return (await db.customSelect('SELECT COUNT(*) AS n FROM floor_plan_risk_areas'))[0].n;
  });
  expect(held).toBe(0);
  await client.screenshot({ path: join(ARTIFACTS, 'risk-zones-client-hidden.png') });
  await client.context().close();

  // Shown to clients: they arrive with the next pull (a fresh sign-in pulls at once).
  await operatorSql(
    'update company_monitoring_settings set show_risk_zones_to_client = true where company_code = $1',
    [ZONES_COMPANY],
  );
  const again = await signedIn(browser, appUrl, zonesAccounts.client);
  await openClientSection(again, it_.planScreenTitle);
  await expect(again.getByTestId('risk-areas')).toBeVisible({ timeout: 20_000 });
  await expect(again.getByTestId('plan-legend')).toContainText(it_.riskZoneWaste);
  await again.screenshot({ path: join(ARTIFACTS, 'risk-zones-client.png') });
  await again.context().close();
});
