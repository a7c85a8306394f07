/*
 * Follows client documents and data sheets from the office that uploads them to the people who
 * read them. In the first test an office and a client work in separate browser contexts: the
 * office uploads a PDF and a picture, and the client opens the PDF online and then offline, with
 * its bytes compared to those picked. The second test stays in the office and checks the tabs,
 * counts, search and moves of the sheets. Both rely on a company that starts without documents or
 * sheets, and they sign in with different office accounts.
 */
import type { Locator, Page } from '@playwright/test';
import { Jimp } from 'jimp';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { openClientsAs } from './clients/clients_page';
import { DOCS_CLIENT, DOCS_SITE, docsAccounts } from './documents/accounts';
import { expect, openPage, test } from './harness/fixtures';
import { animationsDone } from './harness/animations';
import { chooseMenuEntry } from './harness/menus';
import { openClientSection } from './harness/client_portal';
import { openOfficeSection } from './harness/office_shell';

/**
 * The underscore keeps these texts apart from the it of test libraries.
 */
const it_ = AppLocalizationsIt;

test.use({ locale: 'it-IT' });

/**
 * A PDF with a catalog and no pages. It is small enough to compare byte by byte, and the tests
 * check its storage and delivery, not how it looks.
 */
const pdf = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\n' +
    'trailer << /Root 1 0 R >>\n%%EOF\n',
);

/**
 * Picks a file through the browser's own chooser. The wait is set up before the click, because a
 * chooser that opens before anyone listens would be missed; the file itself is held in memory and
 * needs no path on disk.
 */
async function choose(page: Page, name: string, buffer: Buffer, mimeType: string, opener: Locator) {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** What the viewer's tab holds: its address, the type it serves and its bytes. */
async function viewerContent(popup: Page) {
  // Runs inside the viewer's tab, which can read its own address again even when that is a blob.
  // The bytes travel back as a plain array of numbers, and the caller makes a Buffer of them to
  // compare.
  return popup.evaluate(async () => {
    const response = await fetch(location.href);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { url: location.href, type: response.headers.get('content-type'), bytes: Array.from(bytes) };
  });
}

/**
 * Returns right after the click without waiting for the portal, so the caller's next step has to
 * allow for the time the sign-in takes.
 */
async function signInClient(page: Page) {
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(docsAccounts.client.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(docsAccounts.client.password);
  await page.getByLabel(it_.loginCompanyCode).fill(docsAccounts.client.companyCode);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
}

test('the office stores and shares client documents; the client opens them, online and offline', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(150_000);
  // A real picture of 1600 by 900 in one plain green, made here so that the test needs no image
  // file.
  const png = await new Jimp({ width: 1600, height: 900, color: 0x2e7d32ff }).getBuffer('image/png');
  // Two contexts share no cookies or storage, so office and client stay signed in side by side
  // like two devices.
  const officeContext = await browser.newContext({ locale: 'it-IT', viewport: { width: 1100, height: 900 } });
  const clientContext = await browser.newContext({ locale: 'it-IT', viewport: { width: 390, height: 844 } });
  try {
    const office = await openPage(officeContext, appUrl, '/');
    await openClientsAs(office, docsAccounts.office);
    const card = office.locator('[data-client]').filter({ hasText: DOCS_CLIENT });
    await card.getByRole('button', { name: it_.commonMoreActions }).click({ timeout: 20_000 });
    await chooseMenuEntry(office, it_.clientsPersonalDocuments);
    const dialog = office.getByRole('dialog', { name: it_.clientDocsTitle(DOCS_CLIENT) });
    // Holds only while the client has no documents, so the seed must not add one.
    await expect(dialog.getByText(it_.clientDocsNone)).toBeVisible();

    // A PDF for the site, shared with technicians, and a picture of the whole client.
    await dialog.getByRole('combobox', { name: it_.sitesField }).click();
    // A pattern rather than an exact name, so the option may show more than the site's name.
    await office.getByRole('option', { name: new RegExp(DOCS_SITE) }).click();
    await dialog.getByLabel(it_.clientDocsTitleField).fill('Scheda tecnica');
    await choose(
      office,
      'Scheda tecnica.PDF',
      pdf,
      'application/pdf',
      dialog.getByRole('button', { name: it_.docsChooseFile }),
    );
    // Set before the upload. The switch of the stored document is checked further down to see that
    // the choice was kept.
    await dialog.getByLabel(it_.clientDocsVisibleToTechnicianSwitch).check();
    await dialog.getByRole('button', { name: it_.commonUpload }).click();
    // The second document begins only when the form offers to choose a file again.
    await expect(dialog.getByRole('button', { name: it_.docsChooseFile })).toBeVisible();
    await dialog.getByRole('combobox', { name: it_.sitesField }).click();
    // Chosen anew for the picture, which belongs to all sites and not to the one picked for the
    // PDF.
    await office.getByRole('option', { name: it_.sitesAll }).click();
    await dialog.getByLabel(it_.clientDocsTitleField).fill('Ingresso');
    await choose(
      office,
      'Ingresso.png',
      png,
      'image/png',
      dialog.getByRole('button', { name: it_.docsChooseFile }),
    );
    await dialog.getByRole('button', { name: it_.commonUpload }).click();
    const list = dialog.getByRole('list', { name: it_.clientDocsUploaded });
    await expect(list.getByText('Ingresso', { exact: true })).toBeVisible();
    // An entry shows the file name and where it belongs. The capital .PDF has to come back as it
    // was picked.
    await expect(list.getByText(`Scheda tecnica.PDF · ${DOCS_SITE}`)).toBeVisible();
    await expect(list.getByText(`Ingresso.png · ${it_.sitesAll}`)).toBeVisible();
    await expect(
      dialog.getByRole('switch', { name: `${it_.clientDocsVisibleToTechnician}: Scheda tecnica` }),
    ).toBeChecked();
    await office.screenshot({ path: 'tests/e2e/artifacts/documents-office.png' });
    await dialog.getByRole('button', { name: it_.commonClose }).click();

    const client = await openPage(clientContext, appUrl, '/');
    await signInClient(client);
    const section = await openClientSection(client, it_.sectionDocuments);
    const cards = section.getByRole('listitem');
    // The client's device has yet to receive both documents, hence the long wait.
    await expect(cards).toHaveCount(2, { timeout: 45_000 });
    await expect(section.getByText(it_.docsNewBadge)).toHaveCount(2);
    await section.scrollIntoViewIfNeeded();

    // The PDF opens in a tab of its own with the very bytes the office picked; its mark goes.
    const popup = client.waitForEvent('popup');
    await cards.filter({ hasText: 'Scheda tecnica' }).click();
    const viewer = await popup;
    const shown = await viewerContent(viewer);
    expect(shown.url).toMatch(/^blob:/);
    expect(shown.type).toBe('application/pdf');
    expect(Buffer.from(shown.bytes)).toEqual(pdf);
    await viewer.close();
    // Two marks become one, and the next check makes sure that the one gone belongs to the opened
    // card, not to the picture.
    await expect(section.getByText(it_.docsNewBadge)).toHaveCount(1);
    await expect(cards.filter({ hasText: 'Scheda tecnica' }).getByText(it_.docsNewBadge)).toHaveCount(0);
    await client.screenshot({ path: 'tests/e2e/artifacts/documents-portal.png', fullPage: true });

    // Offline the cached copy still opens.
    await clientContext.setOffline(true);
    const again = client.waitForEvent('popup');
    await cards.filter({ hasText: 'Scheda tecnica' }).click();
    const offlineViewer = await again;
    expect(Buffer.from((await viewerContent(offlineViewer)).bytes)).toEqual(pdf);
    await offlineViewer.close();
    await clientContext.setOffline(false);
  } finally {
    // Both contexts are closed whether the checks passed or not.
    await officeContext.close();
    await clientContext.close();
  }
});

test('the office keeps technical and safety sheets that the client reads and searches', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(120_000);
  const officeContext = await browser.newContext({ locale: 'it-IT', viewport: { width: 1100, height: 900 } });
  try {
    const office = await openPage(officeContext, appUrl, '/');
    // A separate office account keeps this flow's session apart from the one in the test above.
    await openClientsAs(office, docsAccounts.sheetsOffice);
    await openOfficeSection(office, it_.sectionSafetyDataSheets);
    const tabs = office.getByRole('tablist', { name: it_.sectionSafetyDataSheets });
    await expect(office.getByText(it_.sheetsNoneTechnical)).toBeVisible();

    // Adds one sheet from start to end. Waiting for the dialog to go lets the next call press the
    // new button again without meeting the old dialog.
    const add = async (kind: string, title: string, file: string) => {
      await office.getByRole('button', { name: it_.sdsNew }).click();
      const dialog = office.getByRole('dialog', { name: it_.sheetsNewTitle });
      await dialog.getByRole('button', { name: kind }).click();
      await dialog.getByLabel(it_.sheetsTitleField).fill(title);
      await choose(
        office,
        file,
        pdf,
        'application/pdf',
        dialog.getByRole('button', { name: it_.docsChooseFile }),
      );
      await dialog.getByRole('button', { name: it_.commonUpload }).click();
      await expect(dialog).toHaveCount(0);
    };
    // Two technical sheets and one safety sheet, so the tabs must count 2 and 1. The accent in the
    // first title is there for the search below.
    await add(it_.sheetsKindTechnical, 'Perché 20', 'perche.pdf');
    await add(it_.sheetsKindTechnical, 'CYMINA 10', 'cymina.pdf');
    await add(it_.sheetsKindSafety, 'Acqua ossigenata', 'acqua.pdf');
    await expect(tabs.getByRole('tab', { name: `${it_.sheetsTabTechnical} (2)` })).toBeVisible();
    await expect(tabs.getByRole('tab', { name: `${it_.sheetsTabSafety} (1)` })).toBeVisible();

    // Typed without the accent and in small letters, it still has to find 'Perché 20', while
    // 'CYMINA 10' disappears.
    await office.getByRole('textbox', { name: it_.sheetsSearch }).fill('perche');
    await expect(office.getByText('Perché 20')).toBeVisible();
    await expect(office.getByText('CYMINA 10')).toHaveCount(0);
    // The search stays in force on the other tab, where nothing matches. The tab still says (1),
    // because its number counts the sheets and not the matches.
    await tabs.getByRole('tab', { name: `${it_.sheetsTabSafety} (1)` }).click();
    await expect(office.getByText(it_.sheetsNoMatch)).toBeVisible();
    await office.getByRole('button', { name: it_.commonClearSearch }).click();
    await expect(office.getByText('Acqua ossigenata')).toBeVisible();

    // Moving the safety sheet updates both counts.
    await office.getByRole('button', { name: `${it_.commonMoreActions}: Acqua ossigenata` }).click();
    await chooseMenuEntry(office, it_.sheetsMoveToTechnical);
    // One sheet moves over: 2 + 1 = 3 technical and 1 - 1 = 0 safety, which also brings up the
    // text of the empty tab.
    await expect(tabs.getByRole('tab', { name: `${it_.sheetsTabTechnical} (3)` })).toBeVisible();
    await expect(tabs.getByRole('tab', { name: `${it_.sheetsTabSafety} (0)` })).toBeVisible();
    await expect(office.getByText(it_.sheetsNoneSafety)).toBeVisible();
    // The count is part of the tab's name, so a locator made with the old number would no longer
    // find it.
    const technical = tabs.getByRole('tab', { name: `${it_.sheetsTabTechnical} (3)` });
    await technical.click();
    await expect(technical).toHaveAttribute('aria-selected', 'true');
    // The tab indicator slides over before the picture is taken.
    await animationsDone(office);
    await office.screenshot({ path: 'tests/e2e/artifacts/data-sheets.png' });
  } finally {
    await officeContext.close();
  }
});
