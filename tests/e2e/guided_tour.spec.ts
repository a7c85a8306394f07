/*
 * Walks the guided tour as an office user, a technician and a client, each on a fresh browser
 * context that stands for a new device. A test signs in, steps through the panel by its buttons
 * and compares the lit-up hole with the element it should surround. Skipping and replaying are
 * checked in the progress records in local storage, which outlast a sign-out or a reload within
 * the same context. The tests create their contexts themselves and close them at the end.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { expect, openPage, test, withGuidedTours } from './harness/fixtures';
import { animationsDone } from './harness/animations';
import { openClientSection } from './harness/client_portal';
import { openOfficeSection } from './harness/office_shell';
import { TOUR_COMPANY, tourClient, tourOffice, tourTechnician } from './guided_tour/accounts';

const it_ = AppLocalizationsIt;
/**
 * A relative path, so the screenshots land under the directory from which the tests are started.
 */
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
    // Only the children count, not the anchor's own box. A child that is not displayed measures
    // zero at the window's corner and would stretch the union up to there, so it is left out. If
    // no child has a size, the result is infinite and matches no hole.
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

/**
 * Reads the hole's geometry from its attributes and not from its rendered box. It waits for the
 * hole first, because a step may still be on its way in.
 */
async function hole(page: Page) {
  const rect = page.locator('[data-tour-hole]');
  await rect.waitFor();
  return rect.evaluate((element) => {
    const number = (name: string) => Number(element.getAttribute(name));
    return { x: number('x'), y: number('y'), width: number('width'), height: number('height') };
  });
}

async function expectHoleAround(page: Page, anchor: string, margin: number) {
  // Box and hole are measured again on each try, since either may still be moving after a step or
  // a scroll. The margin applies on every side: with a margin of 6, an element 100 wide needs a
  // hole 112 wide that starts 6 pixels further left. One pixel of rounding is allowed.
  await expect(async () => {
    const box = await anchorBox(page, anchor);
    const spot = await hole(page);
    expect(Math.abs(spot.x - (box.left - margin))).toBeLessThanOrEqual(1);
    expect(Math.abs(spot.y - (box.top - margin))).toBeLessThanOrEqual(1);
    expect(Math.abs(spot.width - (box.right - box.left + 2 * margin))).toBeLessThanOrEqual(1);
    expect(Math.abs(spot.height - (box.bottom - box.top + 2 * margin))).toBeLessThanOrEqual(1);
  }).toPass({ timeout: 5_000 });
}

/** The tour progress records this page's device keeps for a role, as stored. */
async function storedProgress(page: Page, role: string) {
  // The result is a list of every record under the role's prefix, so comparing it with a single
  // entry also shows that no second record was written.
  return page.evaluate(
    (prefix) =>
      Object.entries(localStorage)
        .filter(([key]) => key.startsWith(prefix))
        .map(([, value]) => JSON.parse(value) as unknown),
    `tarnwell.onboarding_tour_progress__${role}_`,
  );
}

async function newTourContext(browser: import('@playwright/test').Browser, width: number, height: number) {
  const context: BrowserContext = await browser.newContext({
    locale: 'it-IT',
    viewport: { width, height },
    permissions: ['geolocation', 'notifications'],
  });
  // Has to happen before a page is opened in the context, which is why the caller gets the context
  // first and opens its page afterwards.
  await withGuidedTours(context);
  return context;
}

/** A new device of the given size on which the account signs in with its guided tour armed. */
async function signInOnNewDevice(
  browser: import('@playwright/test').Browser,
  appUrl: string,
  account: { email: string; password: string },
  width: number,
  height: number,
) {
  // The context starts with empty storage, so no earlier progress can hold the tour back. It is
  // returned with the page because the caller must close it.
  const context = await newTourContext(browser, width, height);
  const page = await openPage(context, appUrl, '/');
  await signIn(page, account);
  return { context, page };
}

/** The panel shows the step at `position` with its title; a first step offers no way back. */
async function expectStep(page: Page, position: number, count: number, title: string, timeout = 5_000) {
  // The longer timeout applies to the counter alone. Once the counter is right, the title belongs
  // to the same step and gets the usual wait.
  await expect(counter(page)).toHaveText(it_.tourStepOf(position, count), { timeout });
  await expect(panel(page).getByRole('heading', { name: title })).toBeVisible();
  if (position === 1) await expect(panel(page).getByRole('button', { name: it_.commonBack })).toHaveCount(0);
}

test('an office user meets the tour on first sign-in, can skip it and replay it', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(120_000);
  const { context, page } = await signInOnNewDevice(browser, appUrl, tourOffice, 1280, 800);
  await expectStep(page, 1, 16, it_.tourOfficeBenvenutoTitle, 20_000);
  // The browser version it names is this installation.
  await expect(panel(page)).toContainText(`su ${new URL(appUrl).host}.`);

  await panel(page).getByRole('button', { name: it_.commonNext }).click();
  await expect(counter(page)).toHaveText(it_.tourStepOf(2, 16));
  // The margin depends on the anchor: 6 pixels for this navigation entry, 10 for the dashboard
  // cards in the next step.
  await expectHoleAround(page, 'office.nav.dashboard', 6);
  await animationsDone(page);
  await page.screenshot({ path: `${ARTIFACTS}/office-step2-1280.png` });

  // Neither the dim nor a navigation entry under it can be operated.
  await page.mouse.click(700, 400);
  // Clicking by coordinates is deliberate here: a locator's click would wait for the covered entry
  // to become reachable and time out.
  const calendar = await anchorBox(page, 'office.nav.calendario');
  await page.mouse.click((calendar.left + calendar.right) / 2, (calendar.top + calendar.bottom) / 2);
  // The clicks must neither advance the tour nor close it, and the dashboard cards must still be
  // there, which shows that the calendar was not opened.
  await expect(counter(page)).toHaveText(it_.tourStepOf(2, 16));
  await expect(page.locator('[data-tour-anchor="office.el.dashboard_cards"]')).toHaveCount(1);

  await panel(page).getByRole('button', { name: it_.commonNext }).click();
  await expect(counter(page)).toHaveText(it_.tourStepOf(3, 16));
  await expectHoleAround(page, 'office.el.dashboard_cards', 10);
  await panel(page).getByRole('button', { name: it_.tourSkip }).click();
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  // The record keeps the step on which the tour was skipped, here the third, and tells a skipped
  // tour from a completed one.
  expect(await storedProgress(page, 'office')).toEqual([
    { lastStepId: 'office.dashboard.riquadri', completed: false, dismissed: true },
  ]);

  // Back at 560 wide, from step 2.
  await page.setViewportSize({ width: 560, height: 900 });
  await openOfficeSection(page, it_.sectionSettings);
  const replay = page.getByRole('button', { name: it_.tourReplay });
  await replay.scrollIntoViewIfNeeded();
  await replay.click();
  // A replay starts at the first step, although the record still names the third.
  await expect(counter(page)).toHaveText(it_.tourStepOf(1, 16));
  await panel(page).getByRole('button', { name: it_.commonNext }).click();
  await expect(counter(page)).toHaveText(it_.tourStepOf(2, 16));
  await animationsDone(page);
  await page.screenshot({ path: `${ARTIFACTS}/office-step2-560.png` });
  await panel(page).getByRole('button', { name: it_.commonBack }).click();
  await expect(counter(page)).toHaveText(it_.tourStepOf(1, 16));

  // The window shrinks while the tour is open on step 1, so the panel has to adapt without a
  // restart.
  await page.setViewportSize({ width: 360, height: 780 });
  await panel(page).getByRole('button', { name: it_.commonNext }).click();
  await expect(counter(page)).toHaveText(it_.tourStepOf(2, 16));
  await animationsDone(page);
  await page.screenshot({ path: `${ARTIFACTS}/office-step2-360.png` });
  // At 360 pixels the second step shows no Back button, while at 560 the same step was left
  // through it.
  await expect(panel(page).getByRole('button', { name: it_.commonBack })).toHaveCount(0);
  // The open tour blocks clicks on the page, so it has to go before the sign-out button can be
  // used.
  await panel(page).getByRole('button', { name: it_.tourSkip }).click();

  // The next sign-in starts nothing: the tour was dismissed.
  await page.getByRole('button', { name: it_.commonSignOut }).first().click();
  await signIn(page, tourOffice);
  // Which of the two bars appears depends on the window's width; either one shows that the sign-in
  // is through.
  await page.locator('[data-shell-sidebar], [data-shell-bottom-bar]').first().waitFor({ timeout: 60_000 });
  // A check for absence passes at once, so the tour first gets a second in which it could wrongly
  // appear.
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  await context.close();
});

test('a technician without visits today sees the today step on its navigation entry', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(120_000);
  const { context, page } = await signInOnNewDevice(browser, appUrl, tourTechnician, 390, 844);
  const skip = page.getByRole('button', { name: it_.wizardSkipStep });
  const done = page.getByRole('button', { name: it_.wizardDoneAction });
  // The permissions wizard comes first on a new phone; the tour follows it.
  for (;;) {
    // Waits for whichever comes up first: the tour, a wizard step that can be skipped, or the
    // wizard's last button. `first()` is needed because more than one of them may match.
    await counter(page).or(skip).or(done).first().waitFor({ timeout: 20_000 });
    if (await skip.isVisible()) await skip.click();
    else if (await done.isVisible()) {
      await done.click();
      // Without this wait the next round could find the closing wizard's button still visible and
      // click it again.
      await done.waitFor({ state: 'hidden' });
    } else break;
  }
  await expect(counter(page)).toHaveText(it_.tourStepOf(1, 9));
  await panel(page).getByRole('button', { name: it_.commonNext }).click();
  await expect(counter(page)).toHaveText(it_.tourStepOf(2, 9));
  // This account has no visits today, so the step lights up the navigation entry.
  await expectHoleAround(page, 'technician.nav.oggi', 10);
  await animationsDone(page);
  await page.screenshot({ path: `${ARTIFACTS}/technician-step2-390.png` });
  await context.close();
});

test('a client meets its tour on first sign-in, skips it on a portal tab and replays it from its settings', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(120_000);
  const { context, page } = await signInOnNewDevice(browser, appUrl, tourClient, 1280, 800);
  await expectStep(page, 1, 11, it_.tourClientBenvenutoTitle, 20_000);
  await expect(panel(page).getByText(it_.tourClientBenvenutoBody)).toBeVisible();

  await panel(page).getByRole('button', { name: it_.commonNext }).click();
  await expectStep(page, 2, 11, it_.tourClientAnagraficaTitle);
  await expectHoleAround(page, 'client.nav.anagrafica', 16);

  // The next step moves the portal onto its history tab and lights that tab up.
  await panel(page).getByRole('button', { name: it_.commonNext }).click();
  await expectStep(page, 3, 11, it_.tourClientStoricoTitle);
  await expect(
    page.getByRole('tablist').getByRole('tab', { name: it_.sectionInterventionHistory }),
  ).toHaveAttribute('aria-selected', 'true');
  await expectHoleAround(page, 'client.nav.storico', 16);
  await animationsDone(page);
  await page.screenshot({ path: `${ARTIFACTS}/client-step3-1280.png` });

  await panel(page).getByRole('button', { name: it_.tourSkip }).click();
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
  // The record names the history step, the third, where the tour was skipped.
  expect(await storedProgress(page, 'client')).toEqual([
    { lastStepId: 'client.storico', completed: false, dismissed: true },
  ]);

  // A reload keeps the tab's session: back on the portal, the dismissed tour stays away.
  await page.reload();
  // The tabs come back without another sign-in, so the check below concerns the same account and
  // its stored record.
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);

  const settings = await openClientSection(page, it_.sectionSettings);
  const replay = settings.getByRole('button', { name: it_.tourReplay });
  await replay.scrollIntoViewIfNeeded();
  await replay.click();
  await expectStep(page, 1, 11, it_.tourClientBenvenutoTitle);
  await animationsDone(page);
  await page.screenshot({ path: `${ARTIFACTS}/client-replay-1280.png` });
  // The replay overwrites the one record: it is back on the first step and no longer counts as
  // dismissed.
  expect(await storedProgress(page, 'client')).toEqual([
    { lastStepId: 'client.benvenuto', completed: false, dismissed: false },
  ]);
  await context.close();
});
