/*
 * Takes the office app through importing printed points from an image plan: one tap per symbol
 * shape as a sample, a false find excluded, the rest numbered, then the import over a cleaned
 * picture. The database is queried for the result, and a second account in a separate browser
 * context checks what other devices get. Tap positions and labels come from the code that draws
 * the plan, while the expected counts are written out by hand. The steps build on each other, each
 * relying on the samples, exclusions and numbers left by the one before. The seeded plan must
 * start without markers.
 */
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { decodePngRgba } from '../../src/core/platform/image_codec/png';
import { deviceKindLabel } from '../../src/core/i18n/enum_labels';
import { detectMarkersInImage } from '../../src/features/floorplan/domain/marker_detection';
import { AppLocalizationsEn } from '../../src/l10n/all_app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { chooseMenuEntry } from './harness/menus';
import { openOfficeSection } from './harness/office_shell';
import { operatorSql } from './harness/operator_channel';
import {
  DETECT_CLIENT,
  DETECT_COMPANY,
  DETECT_PLAN,
  DETECT_PLAN_ID,
  DETECT_PLAN_PATH,
  detectAccounts,
} from './marker_detection/accounts';
import {
  drawPrintedPlan,
  fractionOf,
  LEGEND_DISC,
  PRINTED_POINTS,
  type SymbolShape,
} from './marker_detection/plan_picture';

const en = AppLocalizationsEn;
const ARTIFACTS = join(import.meta.dirname, 'artifacts');

test.use({ locale: 'en-GB' });

type Account = (typeof detectAccounts)[keyof typeof detectAccounts];

/**
 * Signs in within a new browser context and goes through the client's menu to its plans, returning
 * once the seeded plan's tab is selected. Each call has storage of its own, so two pages share
 * data only through the server. The caller ends it with page.context().close(), as nothing here
 * keeps the context.
 */
async function plansPage(
  browser: Browser,
  appUrl: string,
  account: Account,
  serviceWorkers: 'allow' | 'block' = 'allow',
): Promise<Page> {
  const context = await browser.newContext({
    locale: 'en-GB',
    viewport: { width: 1180, height: 900 },
    // Blocked where a flow replaces the app's own files: the service worker would serve them first.
    serviceWorkers,
  });
  const page = await openPage(context, appUrl, '/');
  await page.getByLabel(en.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: en.commonPassword }).fill(account.password);
  await page.getByLabel(en.loginCompanyCode).fill(account.companyCode);
  await page.getByRole('button', { name: en.loginSignIn }).click();
  await openOfficeSection(page, en.sectionClients);
  const card = page.locator('[data-client]').filter({ hasText: DETECT_CLIENT });
  await card.getByRole('button', { name: en.commonMoreActions }).click({ timeout: 20_000 });
  await chooseMenuEntry(page, en.planScreenTitle);
  await expect(page.getByRole('tab', { name: DETECT_PLAN })).toHaveAttribute('aria-selected', 'true');
  return page;
}

/**
 * The assertion holds because the layout contains each shape at least once. In plan pixels the
 * first disc is at (150, 70), the first square at (300, 120) and the first small symbol at (450,
 * 220).
 */
const firstOf = (shape: SymbolShape) => PRINTED_POINTS.find((point) => point.shape === shape)!;

/** Taps the plan of the detection screen at a plan pixel. */
async function tapPlan(page: Page, x: number, y: number): Promise<void> {
  const canvas = page.getByRole('dialog', { name: en.impDetectTitle }).getByTestId('floor-plan-canvas');
  // The box is read anew for each tap because the tests resize the viewport, and scaling by
  // fractions keeps the tap on the same plan pixel. The point (150, 70) of the 1200 by 800 plan
  // gives 0.125 and 0.0875, so on a canvas 600 px wide the click lands 75 px from its left edge.
  const box = (await canvas.boundingBox())!;
  const at = fractionOf(x, y);
  await page.mouse.click(box.x + at.x * box.width, box.y + at.y * box.height);
}

/**
 * Taps the first symbol of a shape, answers the question about its kind and waits for the new
 * total. `found` counts the markers of all samples so far, not just this shape's. Waiting for it
 * also keeps the next tap from starting before this detection has finished.
 */
async function addSample(page: Page, shape: SymbolShape, found: number): Promise<void> {
  const point = firstOf(shape);
  await tapPlan(page, point.x, point.y);
  await page
    .getByRole('dialog', { name: en.impDetectAskKind })
    .getByRole('button', { name: deviceKindLabel(en, point.kind) })
    .click();
  await expect(page.getByRole('status').getByText(en.impDetectFound(found), { exact: true })).toBeVisible({
    timeout: 20_000,
  });
}

/** The label pixel of the first printed point that the cleaner must have painted over: the "1"'s bar. */
const LABEL_PIXEL = { x: firstOf('disc').x + 22, y: firstOf('disc').y };

test('the office recognises the printed points of an image plan, numbers them and imports them over a cleaned image', async ({
  browser,
  appUrl,
}) => {
  // Several waits below may take 20 or 30 seconds each, so the whole flow needs a generous limit.
  test.setTimeout(180_000);
  const office = await plansPage(browser, appUrl, detectAccounts.office, 'block');
  await office.getByRole('button', { name: en.impButton }).click();
  await chooseMenuEntry(office, en.impDetectTitle);
  const detect = office.getByRole('dialog', { name: en.impDetectTitle });
  await expect(detect.getByText(en.impDetectHelp)).toBeVisible();
  await expect(detect.getByRole('button', { name: en.impContinue })).toBeDisabled();

  // A tap on paper asks for a kind, finds nothing and says so; undo takes the sample back.
  await tapPlan(office, 100, 300);
  await office
    .getByRole('dialog', { name: en.impDetectAskKind })
    .getByRole('button', { name: deviceKindLabel(en, firstOf('disc').kind) })
    .click();
  await expect(office.getByText(en.impDetectNone)).toBeVisible({ timeout: 20_000 });
  await detect.getByRole('button', { name: en.impDetectUndo }).click();
  await expect(detect.locator('[data-sample]')).toHaveCount(0);

  // A worker that fails leaves the screen idle, keeps the sample and says why.
  const WORKER = '**/plan_image_analysis_worker*';
  // The replacement script throws as soon as it is loaded, so the detection fails before any
  // analysis. The route has to be in place before the tap that starts the worker.
  await office.route(WORKER, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("worker broken")' }),
  );
  await tapPlan(office, firstOf('disc').x, firstOf('disc').y);
  await office
    .getByRole('dialog', { name: en.impDetectAskKind })
    .getByRole('button', { name: deviceKindLabel(en, firstOf('disc').kind) })
    .click();
  await expect(office.getByText(/worker broken/)).toBeVisible({ timeout: 20_000 });
  await expect(detect.locator('[data-sample]')).toHaveCount(1);
  await expect(detect.getByRole('button', { name: en.impDetectUndo })).toBeEnabled();
  // From here the real worker loads again; with the route left in place, the three samples below
  // would fail too.
  await office.unroute(WORKER);
  // The failed attempt kept its sample, so it is undone to let the counts below start from zero.
  await detect.getByRole('button', { name: en.impDetectUndo }).click();
  await expect(detect.locator('[data-sample]')).toHaveCount(0);

  // The totals add up by shape: six numbered discs and the legend's unnumbered one make 7, four
  // squares bring it to 11 and three small symbols to 14.
  await addSample(office, 'disc', 7);
  await addSample(office, 'square', 11);
  await addSample(office, 'small', 14);

  // The browser's worker reads the transparent paper exactly as Node does.
  const samples = (['disc', 'square', 'small'] as const).map((shape) => ({
    ...fractionOf(firstOf(shape).x, firstOf(shape).y),
    kind: firstOf(shape).kind,
  }));
  // Runs the same detection in Node on a fresh drawing of the plan, with the samples in the order
  // they were tapped. Rounding to four decimals puts the positions in the form compared with
  // `data-at`.
  const expected = detectMarkersInImage(decodePngRgba(drawPrintedPlan().png()), samples).map(
    (marker) => `${marker.x.toFixed(4)},${marker.y.toFixed(4)}`,
  );
  // The comparison covers order as well as position, and the list still includes the legend's
  // disc, which is excluded only afterwards.
  await expect
    .poll(() =>
      detect.locator('[data-found-marker]').evaluateAll((all) => all.map((g) => g.getAttribute('data-at'))),
    )
    .toEqual(expected);

  // The legend's disc is no device: a tap on it excludes it.
  await tapPlan(office, LEGEND_DISC.x, LEGEND_DISC.y);
  // One of the 14 finds is now excluded, which leaves the 13 printed points that numbering, review
  // and import count from here on.
  await expect(detect.getByRole('status').getByText(en.impDetectFound(13), { exact: true })).toBeVisible();
  await expect(detect.locator('[data-excluded="true"]')).toHaveCount(1);
  await expect(detect.getByText(en.impDetectRemoveHint)).toBeVisible();
  await office.screenshot({ path: join(ARTIFACTS, 'marker-detection.png') });
  await office.setViewportSize({ width: 390, height: 844 });
  await office.screenshot({ path: join(ARTIFACTS, 'marker-detection-phone.png') });
  await office.setViewportSize({ width: 1180, height: 900 });

  await detect.getByRole('button', { name: en.impContinue }).click();
  const numbering = office.getByRole('dialog', { name: en.impNumTitle });
  const field = numbering.getByRole('textbox', { name: en.impNumField });
  // The app bar's back (an icon) leaves numbering; the text button steps to the previous point.
  const previous = numbering.getByRole('button', { name: en.impNumBack }).filter({ hasText: en.impNumBack });
  const leave = numbering.locator('header').getByRole('button', { name: en.commonBack });
  await expect(numbering.getByText(en.impNumProgress(1, 13))).toBeVisible();
  await expect(previous).toBeDisabled();
  await expect(numbering.getByRole('button', { name: en.impNumFinish })).toBeDisabled();

  // Going back keeps the detection as it was.
  await leave.click();
  await expect(detect.locator('[data-excluded="true"]')).toHaveCount(1);
  await expect(detect.locator('[data-sample]')).toHaveCount(3);
  await detect.getByRole('button', { name: en.impContinue }).click();

  // Numbering has to visit the points from top to bottom, the order of PRINTED_POINTS, for each
  // label to reach its own symbol. The square at index 1 takes "1" although the first disc already
  // has it: the same number is accepted on a different kind.
  for (const [index, point] of PRINTED_POINTS.entries()) {
    await expect(numbering.getByText(en.impNumProgress(index + 1, 13))).toBeVisible();
    if (index === 2) {
      // The second bait station given the first one's number is refused until it gets its own.
      await field.fill('1');
      await expect(numbering.getByText(en.impNumDuplicate('1'))).toBeVisible();
      await office.screenshot({ path: join(ARTIFACTS, 'marker-numbering.png') });
      await field.press('Enter');
      // Enter moves on despite the duplicate. The refused number still counts as entered, so of
      // the 13 points only the 10 from the fourth onwards are missing one.
      await expect(numbering.getByText(en.impNumProgress(4, 13))).toBeVisible();
      await expect(numbering.getByText(en.impNumMissing(10))).toBeVisible();
      // Returns to the third point, where the lines below replace the duplicate with its real
      // label, "2".
      await previous.click();
    }
    await field.fill(point.label);
    await field.press('Enter');
  }

  // Enter on the thirteenth point opens the review by itself; the finish button is never pressed.
  const review = office.getByRole('dialog', { name: en.impReviewTitle });
  await expect(review.getByRole('button', { name: `${en.impImportButton} (13)` })).toBeEnabled();
  await expect(review.getByRole('switch', { name: en.impCleanTitle })).toBeChecked();
  await review.getByRole('button', { name: en.impCleanPreview }).click();
  const preview = office.getByRole('dialog', { name: en.impCleanCovered(13, 13) });
  await expect(preview.getByRole('img')).toBeVisible({ timeout: 20_000 });
  await office.screenshot({ path: join(ARTIFACTS, 'marker-clean-preview.png') });
  await preview.getByRole('button', { name: en.commonClose }).click();
  await office.setViewportSize({ width: 390, height: 844 });
  await expect(review.getByRole('switch', { name: en.impCleanTitle })).toBeVisible();
  await office.screenshot({ path: join(ARTIFACTS, 'marker-import-review-phone.png') });
  await office.setViewportSize({ width: 1180, height: 900 });

  await review.getByRole('button', { name: `${en.impImportButton} (13)` }).click();
  const confirm = office.getByRole('dialog', { name: en.impConfirmTitle });
  await expect(confirm).toContainText(en.impConfirmBody(13, 0));
  await confirm.getByRole('button', { name: en.commonConfirm }).click();
  await expect(office.getByText(en.impDone(13, 0))).toBeVisible({ timeout: 30_000 });
  await office
    .getByRole('dialog', { name: en.riskAreasTitle })
    .getByRole('button', { name: en.riskAreasOfferLater })
    .click();

  // The message in the app doesn't prove that the data has reached the server, so the database is
  // polled until both the path and the markers match.
  await expect
    .poll(
      async () => {
        const [plan] = await operatorSql('select remote_image_path from floor_plans where id = $1', [
          DETECT_PLAN_ID,
        ]);
        // Each printed point sits 50 px lower than the one before, so sorting by y gives the rows
        // the order of PRINTED_POINTS, and the comparison ties each label to its kind.
        const markers = await operatorSql(
          'select label, device_kind from floor_plan_markers where company_code = $1 order by y',
          [DETECT_COMPANY],
        );
        return { path: plan.remote_image_path, markers };
      },
      { timeout: 30_000 },
    )
    .toEqual({
      path: expect.stringMatching(/\.png$/),
      markers: PRINTED_POINTS.map((point) => ({ label: point.label, device_kind: point.kind })),
    });
  const [stored] = await operatorSql('select remote_image_path from floor_plans where id = $1', [
    DETECT_PLAN_ID,
  ]);
  // The seeded path ends in .png as well, so the pattern above would accept it; this check shows
  // that the plan now points to another picture.
  expect(stored.remote_image_path).not.toBe(DETECT_PLAN_PATH);
  await office.context().close();

  // Another device pulls the plan: its picture is the cleaned PNG, with the markers on it.
  const second = await plansPage(browser, appUrl, detectAccounts.second);
  await expect(second.locator('[data-plan-markers="13"]')).toBeVisible({ timeout: 20_000 });
  const picture = second.getByTestId('floor-plan-canvas').locator('img');
  await expect(picture).toBeVisible({ timeout: 20_000 });
  // Draws the picture at its natural size, so that canvas pixels equal plan pixels whatever size
  // the page shows it at. decode() waits until the image can be drawn.
  const pixel = await picture.evaluate(async (element: HTMLImageElement, at) => {
    await element.decode();
    const canvas = document.createElement('canvas');
    canvas.width = element.naturalWidth;
    canvas.height = element.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(element, 0, 0);
    return [canvas.width, ...context.getImageData(at.x, at.y, 1, 1).data.slice(0, 3)];
  }, LABEL_PIXEL);
  // The width of 1200 shows that cleaning kept the plan's size. The pixel (172, 70) lay on the
  // printed "1", whose text starts at x 166. Bare paper is fully transparent and would read back
  // from a canvas as zeros, so 255 three times means white was painted there.
  expect(pixel).toEqual([1200, 255, 255, 255]);
  await second.screenshot({ path: join(ARTIFACTS, 'marker-import-second-device.png') });
  await second.context().close();
});
