/*
 * Signs in as a client of a Polish company on a German screen and checks that the documents it
 * shares are written in Polish. The screen is driven through the German texts, while the shared
 * PDFs are read back and held against the Polish ones. The contract comes first, then the visit
 * report, and both go through the same helper that turns an open preview into text. Company,
 * client, contract and visit must be in the backend before the sign-in.
 */
import type { Locator } from '@playwright/test';
import { AppLocalizationsDe, AppLocalizationsPl } from '../../src/l10n/all_app_localizations';
import { languageFaults, spaced } from '../../src/core/pdf/testing/document_language';
import { pdfPageTexts, qpdfCheck } from '../../src/core/pdf/testing/pdf_readback';
import { contractTextKeys } from '../../src/features/contracts/testing/contract_fixture';
import { reportTextKeys } from '../../src/features/documents/testing/report_kit';
import { expect, openPage, test } from './harness/fixtures';
import { openClientSection } from './harness/client_portal';
import { sharedPdf } from './harness/shared_pdf';
import { POLISH_CONTRACT_NUMBER, POLISH_VISIT_ID, polishClient } from './document_language/accounts';

/**
 * The two must not be swapped: de finds buttons, fields and dialogs on the screen, pl is what the
 * contract has to contain.
 */
const [de, pl] = [AppLocalizationsDe, AppLocalizationsPl];

// A client of a Polish company looks at its documents on a tablet set to German.
test.use({ locale: 'de-DE', viewport: { width: 1280, height: 860 } });

/** The text of the document the preview shares. */
async function sharedText(preview: Locator): Promise<string> {
  // Sharing waits until a first page is drawn in the shown preview.
  await expect(preview.locator('[data-pdf-preview="shown"] [data-pdf-page] canvas').first()).toBeVisible({
    timeout: 30_000,
  });
  const { bytes } = await sharedPdf(preview.getByRole('button', { name: de.commonShare }));
  await qpdfCheck(bytes);
  // The blank between pages keeps the last word of one from running into the first word of the
  // next. Expected phrases go through spaced as well, so both sides of a comparison have the same
  // form.
  return spaced((await pdfPageTexts(bytes)).join(' '));
}

test('the documents of a Polish company are written in Polish in a portal viewed in German', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(120_000);
  const context = await browser.newContext();
  try {
    const page = await openPage(context, appUrl, '/');
    await page.getByLabel(de.loginEmail, { exact: true }).fill(polishClient.email);
    await page.getByRole('textbox', { name: de.commonPassword }).fill(polishClient.password);
    await page.getByLabel(de.loginCompanyCode).fill(polishClient.companyCode);
    await page.getByRole('button', { name: de.loginSignIn }).click();

    // The screen around the contract speaks German; the contract itself Polish.
    const profile = await openClientSection(page, de.sectionProfileAndContracts, { timeout: 30_000 });
    const contracts = profile.getByRole('region', { name: de.contractsPortalTitle });
    await expect(contracts).toBeVisible({ timeout: 30_000 });
    await contracts
      .getByRole('button', { name: new RegExp(de.contractPdfTitle(POLISH_CONTRACT_NUMBER)) })
      .click();
    const contract = page.getByRole('dialog', { name: de.contractPdfTitle(POLISH_CONTRACT_NUMBER) });
    const written = await sharedText(contract);
    await page.screenshot({ path: 'tests/e2e/artifacts/portal-contract-de-1280.png' });
    // The seeded contract has derattizzazione as its one service, so the text of that activity
    // joins the usual contract keys.
    expect(languageFaults(written, 'pl', [...contractTextKeys, 'activityDerattizzazione'])).toEqual([]);
    expect(written).toContain(spaced(pl.contractPdfTitle(POLISH_CONTRACT_NUMBER)));
    // The Polish clauses, and no specific approval under Italian law: the company is in Poland.
    expect(written).toContain(spaced(pl.contractDefaultClauses.split('\n')[0]));
    // The first 40 characters are enough to recognise the clause, and they catch it even if only
    // its beginning were printed.
    expect(written).not.toContain(spaced(pl.contractSpecificApproval).slice(0, 40));
    // The page stays 390 wide from here on, so the report is opened and pictured at that width
    // too.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: 'tests/e2e/artifacts/portal-contract-de-390.png' });
    await contract.getByRole('button', { name: de.commonBack }).click();
    await expect(contract).toBeHidden();

    // The visit report, redrawn in the portal, is the one the office approved: Polish too.
    const history = await openClientSection(page, de.sectionInterventionHistory);
    await history
      .locator(`[data-visit="${POLISH_VISIT_ID}"]`)
      .getByRole('button', { name: de.timelineReportPdf })
      .click();
    const report = page.getByRole('dialog', { name: de.reportPreviewTitle(polishClient.name) });
    const reported = await sharedText(report);
    await page.screenshot({ path: 'tests/e2e/artifacts/portal-report-de-390.png' });
    expect(languageFaults(reported, 'pl', [...reportTextKeys, 'workLogTitle'])).toEqual([]);
    // The label of the station seeded for this visit, which shows that the report was drawn from
    // its data.
    expect(reported).toContain('- Magazyn mąki - ');
  } finally {
    // Runs after a failed check as well, so the session does not outlive the test.
    await context.close();
  }
});
