/*
 * Walks one client through the portal in a single browser context: sign-in, the visit history, the
 * PDF preview, the share button, then the same page at phone width. The shared bytes are read back
 * outside the browser, so the text, image and font checks look at the file itself, not at the
 * page. The account, both visits and the values printed in the PDF come from the rows that
 * seedVisitReportAccounts writes, which must be in the database before the test starts.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import {
  embeddedFontPrograms,
  pdfLayout,
  pdfPageTexts,
  qpdfCheck,
} from '../../src/core/pdf/testing/pdf_readback';
import { expect, openPage, test } from './harness/fixtures';
import { openClientSection } from './harness/client_portal';
import { sharedPdf } from './harness/shared_pdf';
import { REPORT_VISIT_ID, reportClient } from './visit_report/accounts';

const it_ = AppLocalizationsIt;

test.use({ locale: 'it-IT', viewport: { width: 1180, height: 820 } });

/**
 * Resolves once the button is clicked, not when the portal has loaded; the caller waits for
 * something on the next screen. Labels match on substrings by default, so the email field asks for
 * an exact match, and the password is found by its textbox role, which leaves out a button
 * carrying the same word.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(reportClient.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(reportClient.password);
  await page.getByLabel(it_.loginCompanyCode).fill(reportClient.companyCode);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
}

/** Shares the report from the preview. */
const sharedReport = (page: Page) => sharedPdf(page.getByRole('button', { name: it_.commonShare }));

test('a client finds its approved visit in the history and opens, reads and shares its report', async ({
  browser,
  appUrl,
}) => {
  // One 30-second wait below would use up Playwright's default limit for a whole test.
  test.setTimeout(120_000);
  const context = await browser.newContext();
  try {
    const page = await openPage(context, appUrl, '/');
    await signIn(page);
    const history = await openClientSection(page, it_.sectionInterventionHistory);
    await expect(history.getByRole('heading', { name: it_.clientUpcoming })).toBeVisible({ timeout: 30_000 });
    const upcoming = history.locator('[data-timeline="upcoming"]');
    const past = history.locator('[data-timeline="past"]');
    await expect(upcoming.getByText(it_.timelinePlanned)).toBeVisible();
    // A count of zero also holds for a list that has not loaded yet, so the planned label above is
    // awaited first.
    await expect(upcoming.getByRole('button', { name: it_.timelineReportPdf })).toHaveCount(0);
    await expect(past.getByRole('heading', { name: it_.clientHistory })).toBeVisible();
    const tile = past.locator(`[data-visit="${REPORT_VISIT_ID}"]`);
    await expect(tile).toContainText(it_.timelineReportApproved);
    await expect(tile).toContainText(it_.timelineTechnician('Marco Bianchi'));
    await history.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'tests/e2e/artifacts/visit-history.png' });

    // The report is written by the document worker, off the page's thread.
    const workers: string[] = [];
    // The listener goes on before the click because worker events are not replayed: a worker
    // started earlier would be absent from the list.
    page.on('worker', (worker) => workers.push(worker.url()));
    await tile.getByRole('button', { name: it_.timelineReportPdf }).click();
    const preview = page.getByRole('dialog', { name: it_.reportPreviewTitle(reportClient.name) });
    await expect(preview).toBeVisible();
    const started = Date.now();
    await expect(preview.locator('[data-pdf-preview="shown"] [data-pdf-page] canvas').first()).toBeVisible({
      timeout: 20_000,
    });
    console.log(`report preview: page 1 shown ${Date.now() - started} ms after opening`);
    expect(workers.some((url) => url.includes('pdf_worker'))).toBe(true);

    // The signatures arrive with the file queue after the pull; the report is built again once they are in.
    let shared: { name: string; bytes: Uint8Array } = { name: '', bytes: new Uint8Array() };
    // Every round shares the report anew and counts the images on page one. The variable keeps the
    // last round's result, so the checks further down read the very file that reached two images.
    await expect
      .poll(
        async () => {
          shared = await sharedReport(page);
          return (await pdfLayout(shared.bytes))[0].images.length;
        },
        { timeout: 30_000, intervals: [2000] },
      )
      .toBe(2);
    await expect(preview.locator('[data-pdf-preview="shown"] [data-pdf-page] canvas').first()).toBeVisible();
    await page.screenshot({ path: 'tests/e2e/artifacts/report-preview.png' });
    expect(shared.name).toBe(`report_intervento_${REPORT_VISIT_ID}.pdf`);
    await qpdfCheck(shared.bytes);
    writeFileSync(`tests/e2e/artifacts/${shared.name}`, shared.bytes);
    const [text] = await pdfPageTexts(shared.bytes);
    // Values trace back to the seeded rows: 0.75 kg is the sum of two movements of the same
    // product, 0.25 and 0.5, and the company line is the branding name in capitals.
    for (const part of [
      'AURORA PEST CONTROL',
      'Corso Francia 8, Torino · 011 555 0101',
      "Rapporto d'intervento",
      `Intervento #${REPORT_VISIT_ID}`,
      'Cliente: Pasticceria Aurora',
      'Tecnico: Marco Bianchi',
      '1. Derattizzazione',
      '- Ingresso merci - Verificata · Consumo esca: 25%',
      '- Cortile - Verificata · Catture: 2 (ratti)',
      '- Esca rodenticida in grani - 0.75 kg',
      '- Blocchi paraffinati - 2 pz',
      'Azioni correttive - Magazzino farine - Soglia critica raggiunta',
      'Iscritta al registro delle imprese di Torino',
      'Pagina 1 di 1',
    ])
      expect(text).toContain(part);
    expect(text).not.toContain('Non firmato');
    // The notes' emoji are drawn by the fallback face that the document worker adds.
    expect(text.replace(/\s/g, '')).toContain('Rosicchiaturevicinoalmagazzinofarine🐀:eschesostituite✅');
    // The text match would hold whichever face drew the emoji; the embedded font name shows that
    // the fallback face is in the file.
    expect(Object.keys(await embeddedFontPrograms(shared.bytes))).toContain('NotoEmoji-Regular');

    // On a phone the page keeps its bar and the preview fits the width.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(preview.getByRole('button', { name: it_.commonBack })).toBeVisible();
    await page.screenshot({ path: 'tests/e2e/artifacts/report-preview-phone.png' });
    await preview.getByRole('button', { name: it_.commonBack }).click();
    await expect(preview).toBeHidden();
    await page.screenshot({ path: 'tests/e2e/artifacts/visit-history-phone.png', fullPage: true });
  } finally {
    await context.close();
  }
});
