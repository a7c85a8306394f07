import type { BrowserContext, Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { expect, openPage, test, withGuidedTours } from './harness/fixtures';
import { openOfficeSection } from './harness/office_shell';
import { TOUR_COMPANY, tourOffice, tourTechnician } from './guided_tour/accounts';

const it_ = AppLocalizationsIt;
const ARTIFACTS = 'tests/e2e/artifacts/guided_tour';

test.use({ locale: 'it-IT' });

async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
  await page.getByLabel(it_.loginCompanyCode).fill(TOUR_COMPANY);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
}

const panel = (page: Page) => page.getByTestId('tour-panel');
const counter = (page: Page) => page.getByTestId('tour-counter');

/** The union of the anchored children's boxes, as the tour measures it. */
async function anchorBox(page: Page, id: string) {
  return page.locator(`[data-tour-anchor="${id}"]`).evaluate((anchor) => {
    const boxes = Array.from(anchor.children)
      .map((child) => child.getBoundingClientRect())
      .filter((box) => box.width > 0 || box.height > 0);
    return {
      left: Math.min(...boxes.map((box) => box.left)),
      top: Math.min(...boxes.map((box) => box.top)),
      right: Math.max(...boxes.map((box) => box.right)),
      bottom: Math.max(...boxes.map((box) => box.bottom)),
    };
  });
}

async function hole(page: Page) {
  const rect = page.locator('[data-tour-hole]');
  await rect.waitFor();
  return rect.evaluate((element) => {
    const number = (name: string) => Number(element.getAttribute(name));
    return { x: number('x'), y: number('y'), width: number('width'), height: number('height') };
  });
}

async function expectHoleAround(page: Page, anchor: string, margin: number) {
  await expect(async () => {
    const box = await anchorBox(page, anchor);
    const spot = await hole(page);
    expect(Math.abs(spot.x - (box.left - margin))).toBeLessThanOrEqual(1);
    expect(Math.abs(spot.y - (box.top - margin))).toBeLessThanOrEqual(1);
    expect(Math.abs(spot.width - (box.right - box.left + 2 * margin))).toBeLessThanOrEqual(1);
    expect(Math.abs(spot.height - (box.bottom - box.top + 2 * margin))).toBeLessThanOrEqual(1);
  }).toPass({ timeout: 5_000 });
}

async function newTourContext(browser: import('@playwright/test').Browser, width: number, height: number) {
  const context: BrowserContext = await browser.newContext({
    locale: 'it-IT',
    viewport: { width, height },
    permissions: ['geolocation', 'notifications'],
  });
  await withGuidedTours(context);
  return context;
}

test('an office user meets the tour on first sign-in, can skip it and replay it', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(120_000);
  const context = await newTourContext(browser, 1280, 800);
  const page = await openPage(context, appUrl, '/');
  await signIn(page, tourOffice);

  await expect(counter(page)).toHaveText(it_.tourStepOf(1, 16), { timeout: 20_000 });
  await expect(panel(page).getByRole('heading', { name: it_.tourOfficeBenvenutoTitle })).toBeVisible();
  await expect(panel(page).getByRole('button', { name: it_.commonBack })).toHaveCount(0);

  await panel(page).getByRole('button', { name: it_.commonNext }).click();
  await expect(counter(page)).toHaveText(it_.tourStepOf(2, 16));
  await expectHoleAround(page, 'office.nav.dashboard', 6);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${ARTIFACTS}/office-step2-1280.png` });

  // Neither the dim nor a navigation entry under it can be operated.
  await page.mouse.click(700, 400);
  const calendar = await anchorBox(page, 'office.nav.calendario');
  await page.mouse.click((calendar.left + calendar.right) / 2, (calendar.top + calendar.bottom) / 2);
  await expect(counter(page)).toHaveText(it_.tourStepOf(2, 16));
  await expect(page.locator('[data-tour-anchor="office.el.dashboard_cards"]')).toHaveCount(1);

  await panel(page).getByRole('button', { name: it_.commonNext }).click();
  await expect(counter(page)).toHaveText(it_.tourStepOf(3, 16));
  await expectHoleAround(page, 'office.el.dashboard_cards', 10);
  await panel(page).getByRole('button', { name: it_.tourSkip }).click();
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  const records = await page.evaluate(() =>
    Object.entries(localStorage)
      .filter(([key]) => key.startsWith('tarnwell.onboarding_tour_progress__office_'))
      .map(([, value]) => JSON.parse(value) as unknown),
  );
  expect(records).toEqual([{ lastStepId: 'office.dashboard.riquadri', completed: false, dismissed: true }]);

  // Back at 560 wide, from step 2.
  await page.setViewportSize({ width: 560, height: 900 });
  await openOfficeSection(page, it_.sectionSettings);
  const replay = page.getByRole('button', { name: it_.tourReplay });
  await replay.scrollIntoViewIfNeeded();
  await replay.click();
  await expect(counter(page)).toHaveText(it_.tourStepOf(1, 16));
  await panel(page).getByRole('button', { name: it_.commonNext }).click();
  await expect(counter(page)).toHaveText(it_.tourStepOf(2, 16));
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${ARTIFACTS}/office-step2-560.png` });
  await panel(page).getByRole('button', { name: it_.commonBack }).click();
  await expect(counter(page)).toHaveText(it_.tourStepOf(1, 16));

  await page.setViewportSize({ width: 360, height: 780 });
  await panel(page).getByRole('button', { name: it_.commonNext }).click();
  await expect(counter(page)).toHaveText(it_.tourStepOf(2, 16));
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${ARTIFACTS}/office-step2-360.png` });
  await expect(panel(page).getByRole('button', { name: it_.commonBack })).toHaveCount(0);
  await panel(page).getByRole('button', { name: it_.tourSkip }).click();

  // The next sign-in starts nothing: the tour was dismissed.
  await page.getByRole('button', { name: it_.commonSignOut }).first().click();
  await signIn(page, tourOffice);
  await page.locator('[data-shell-sidebar], [data-shell-bottom-bar]').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  await context.close();
});

test('a technician without visits today sees the today step on its navigation entry', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(120_000);
  const context = await newTourContext(browser, 390, 844);
  const page = await openPage(context, appUrl, '/');
  await signIn(page, tourTechnician);
  const skip = page.getByRole('button', { name: it_.wizardSkipStep });
  const done = page.getByRole('button', { name: it_.wizardDoneAction });
  // The permissions wizard comes first on a new phone; the tour follows it.
  for (;;) {
    await counter(page).or(skip).or(done).first().waitFor({ timeout: 20_000 });
    if (await skip.isVisible()) await skip.click();
    else if (await done.isVisible()) {
      await done.click();
      await done.waitFor({ state: 'hidden' });
    } else break;
  }
  await expect(counter(page)).toHaveText(it_.tourStepOf(1, 9));
  await panel(page).getByRole('button', { name: it_.commonNext }).click();
  await expect(counter(page)).toHaveText(it_.tourStepOf(2, 9));
  await expectHoleAround(page, 'technician.nav.oggi', 10);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${ARTIFACTS}/technician-step2-390.png` });
  await context.close();
});
