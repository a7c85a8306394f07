/*
 * Drives the office app in Italian over seeded periodic reports, from sign-in to the preview and
 * the shared PDF. A report is opened by its id through a hook on the window, and the dialog this
 * returns scopes the checks that follow. The shared file is read back as bytes, so its texts and
 * pictures are checked apart from what the screen draws. Sharing needs a preview already open, and
 * opening needs a finished sign-in. Each test uses its own browser context and its own account.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { pdfLayout, pdfPageTexts, qpdfCheck } from '../../src/core/pdf/testing/pdf_readback';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { openOfficeSection, waitForOfficeShell } from './harness/office_shell';
import {
  BROKEN_REPORT_ID,
  FULL_REPORT_ID,
  NO_PICTURE_REPORT_ID,
  periodicOffice,
  periodicOfficeSecond,
} from './periodic_report/accounts';

const it_ = AppLocalizationsIt;

test.use({ locale: 'it-IT', viewport: { width: 1180, height: 820 } });

/**
 * Returns once the office shell is up, so a caller can open a report straight away.
 */
async function signIn(
  page: Page,
  account: typeof periodicOffice | typeof periodicOfficeSecond = periodicOffice,
): Promise<void> {
  // The exact match keeps out other labels that merely contain this text; a locator that finds two
  // elements fails.
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
  await page.getByLabel(it_.loginCompanyCode).fill(account.companyCode);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
  await waitForOfficeShell(page, { timeout: 30_000 });
}

/** Opens a pulled report's preview, waiting for the pull to bring it. */
async function openReport(page: Page, id: number): Promise<Locator> {
  // The call that opens the report is also the probe: it is repeated until it answers true and not
  // called again after that.
  await expect
    .poll(() => page.evaluate((report) => window.tarnwellApp.openPeriodicReport(report), id), {
      timeout: 30_000,
    })
    .toBe(true);
  const preview = page.getByRole('dialog', { name: it_.periodicReportTitle });
  await expect(preview).toBeVisible();
  // Screenshots wait for the page to finish sliding in.
  await expect(page.locator('.MuiDialog-container', { has: preview })).toHaveCSS('opacity', '1');
  return preview;
}

async function sharedReport(page: Page): Promise<{ name: string; bytes: Uint8Array }> {
  // The wait starts before the click and is awaited after it. Begun later, it could miss a
  // download that had already started.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: it_.commonShare }).click();
  const file = await download;
  // The bytes are copied into memory first, because the next step deletes the file.
  const bytes = new Uint8Array(readFileSync(await file.path()));
  await file.delete();
  return { name: file.suggestedFilename(), bytes };
}

/** Pictures drawn as wide as the first plan's frame. */
const planWide = (images: { width: number; height: number }[]) =>
  images.filter((image) => Math.abs(image.width - 523) < 0.5 && Math.abs(image.height - 326.875) < 0.5)
    .length;

/**
 * A locator is resolved at each use, so this may be built before the preview reaches its shown
 * state.
 */
const pagesOf = (preview: Locator) => preview.locator('[data-pdf-preview="shown"] [data-pdf-page]');

test('the office previews a full periodic report, its plans drawn, and shares it', async ({
  browser,
  appUrl,
}) => {
  // Several steps below may each wait up to 30 seconds, so the test needs a longer limit of its
  // own.
  test.setTimeout(150_000);
  const context = await browser.newContext();
  try {
    const page = await openPage(context, appUrl, '/');
    await signIn(page);
    const preview = await openReport(page, FULL_REPORT_ID);
    await expect(pagesOf(preview).first().locator('canvas')).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: 'tests/e2e/artifacts/periodic-report-page1.png' });

    const shared = await sharedReport(page);
    // The seeded id is negative, so the name expected here is "relazione_periodica_-2000123.pdf".
    expect(shared.name).toBe(`relazione_periodica_${FULL_REPORT_ID}.pdf`);
    await qpdfCheck(shared.bytes);
    writeFileSync(`tests/e2e/artifacts/${shared.name}`, shared.bytes);
    const texts = await pdfPageTexts(shared.bytes);
    // In a file of four pages the first must say "Pagina 1 di 4". An empty list would pass here,
    // but the search for texts below would then fail.
    texts.forEach((text, i) => expect(text).toContain(`Pagina ${i + 1} di ${texts.length}`));
    const all = texts.join(' ');
    for (const part of [
      'AURORA PEST CONTROL',
      it_.periodicReportTitle,
      'Mensa Aurora',
      it_.periodicReportTrendConsumption,
      it_.periodicReportMatrixTitle,
      'Documento n. 123',
      ' · approvato il ',
      'Sigillare i varchi del magazzino.',
    ])
      expect(all).toContain(part);
    // `findIndex` gives -1 when no page matches, so this is checked before the index is used on
    // the layout.
    const plansPage = texts.findIndex((text) => text.includes(it_.planScreenTitle));
    expect(plansPage).toBeGreaterThanOrEqual(0);
    // The seeded plan is 1600 by 1000 pixels, so at 523 points wide it is 523 × 1000 / 1600 =
    // 326.875 points high, the height `planWide` looks for.
    const layout = await pdfLayout(shared.bytes);
    // The plan picture and its risk zones' picture over it, both stretched to the frame's 523 points.
    expect(planWide(layout[plansPage].images)).toBe(2);

    const plans = pagesOf(preview).nth(plansPage);
    await plans.scrollIntoViewIfNeeded();
    await expect(plans.locator('canvas')).toBeVisible();
    await page.screenshot({ path: 'tests/e2e/artifacts/periodic-report-plans.png' });

    await page.setViewportSize({ width: 390, height: 800 });
    await pagesOf(preview).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'tests/e2e/artifacts/periodic-report-phone.png' });
    await page.setViewportSize({ width: 1180, height: 820 });
    await preview.getByRole('button', { name: it_.commonBack }).click();
    await expect(preview).toBeHidden();
  } finally {
    await context.close();
  }
});

test('a report whose data does not decode shows the error, and one whose picture is gone shows the placeholder', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(150_000);
  const context = await browser.newContext();
  try {
    const page = await openPage(context, appUrl, '/');
    await signIn(page, periodicOfficeSecond);
    const broken = await openReport(page, BROKEN_REPORT_ID);
    await expect(broken.getByRole('alert')).toContainText('PeriodicReportFormatError', { timeout: 30_000 });
    await page.screenshot({ path: 'tests/e2e/artifacts/periodic-report-broken.png' });
    // Both previews carry the same dialog title, so this one must be gone before the next opens,
    // or the lookup by name could match two.
    await broken.getByRole('button', { name: it_.commonBack }).click();
    await expect(broken).toBeHidden();
    // The app goes on: its sections still answer.
    await openOfficeSection(page, it_.sectionSettings);

    const preview = await openReport(page, NO_PICTURE_REPORT_ID);
    await expect(pagesOf(preview).first().locator('canvas')).toBeVisible({ timeout: 30_000 });
    const shared = await sharedReport(page);
    const texts = await pdfPageTexts(shared.bytes);
    const plansPage = texts.findIndex((text) => text.includes(it_.planScreenTitle));
    // With no plans page the index would be -1 and the text undefined, which fails here too.
    expect(texts[plansPage]).toContain('Piano terra');
    expect(texts.join(' ')).toContain(it_.periodicReportStationsTitle);
    const layout = await pdfLayout(shared.bytes);
    // Only the risk zones' picture is left over the grey placeholder.
    expect(planWide(layout[plansPage].images)).toBe(1);
    const plans = pagesOf(preview).nth(plansPage);
    await plans.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'tests/e2e/artifacts/periodic-report-no-picture.png' });
  } finally {
    await context.close();
  }
});
