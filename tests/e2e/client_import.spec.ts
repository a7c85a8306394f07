/*
 * Imports client files through the office's wizard: a workbook and a small CSV for one company,
 * then a 10,000-row CSV for another. The files are built in memory, and every import passes the
 * same steps: choose the file, match the columns, review the rows, import. The backend count is
 * checked at the end of each test, which needs both companies to start without clients: 198 + 2 =
 * 200 in the first, 10,000 in the second. The first test also signs in on a second device and
 * counts the clients in that device's own database.
 */
import ExcelJS from 'exceljs';
import type { Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { bulkImportOffice, importOffice, type ClientsAccount } from './clients/accounts';
import { openClientsAs } from './clients/clients_page';
import { operatorSql } from './harness/operator_channel';
import { expect, openPage, test } from './harness/fixtures';

const it_ = AppLocalizationsIt;
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

test.use({ locale: 'it-IT', viewport: { width: 1280, height: 860 } });

/**
 * Equal width keeps one name from being part of another: without it 'Cliente Import 2' would also
 * match 20 and 200.
 */
const pad = (n: number) => String(n).padStart(3, '0');

/** 200 client rows as another program exports them: the 4th without a name, the 7th repeating the 2nd. */
async function clientWorkbook(): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Clienti');
  sheet.addRow([
    'Ragione sociale',
    'Indirizzo',
    'Città',
    'Prov.',
    'Telefono',
    'Referente',
    'Tel. referente',
    'GPS',
    'Note',
    'P.IVA',
  ]);
  for (let i = 1; i <= 200; i++) {
    // Row 7 repeats the second name in capitals, so the duplicate check has to ignore case, while
    // the test can still tell the two checkboxes apart by exact name.
    const name = i === 4 ? '' : i === 7 ? 'CLIENTE IMPORT 002' : `Cliente Import ${pad(i)}`;
    // GPS holds both coordinates in one cell, with decimal commas and a semicolon between them;
    // the note is filled on every tenth row and null on the others.
    sheet.addRow([
      name,
      `Via Milano ${i}`,
      'Bergamo',
      'BG',
      `035 ${1000 + i}`,
      `Referente ${i}`,
      `333 ${i}`,
      '45,69; 9,67',
      i % 10 === 0 ? 'Accesso dal retro' : null,
      `IT${10000000000 + i}`,
    ]);
  }
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

async function chooseFile(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // The listener must exist before the click, or the chooser event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: it_.importChooseFile }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

function wizardOf(page: Page) {
  return page.getByRole('dialog', { name: it_.importTitle });
}

async function openWizard(page: Page) {
  await page.getByRole('button', { name: it_.importTitle }).click();
  const wizard = wizardOf(page);
  await expect(wizard.getByRole('heading', { name: it_.importHeading })).toBeVisible();
  return wizard;
}

const backendCount = async (account: ClientsAccount) =>
  Number(
    (
      await operatorSql('select count(*)::int as n from clients where company_code = $1', [
        account.companyCode,
      ])
    )[0].n,
  );

test('the office imports a workbook and a CSV file; the clients screen lists them and a second device pulls them', async ({
  context,
  browser,
  appUrl,
}) => {
  test.setTimeout(120_000);
  const page = await openPage(context, appUrl, '/');
  await openClientsAs(page, importOffice);
  await expect(page.getByText(it_.clientsEmpty)).toBeVisible();

  let wizard = await openWizard(page);
  // A refused format leaves the wizard on its first step, so the next file is chosen in the same
  // dialog.
  await chooseFile(page, 'clienti.ods', 'application/vnd.oasis.opendocument.spreadsheet', Buffer.from('PK'));
  await expect(wizard.getByRole('alert')).toHaveText(it_.importUnsupportedFormat('ods'));
  await page.screenshot({ path: 'tests/e2e/artifacts/import-pick.png' });
  await chooseFile(page, 'clienti.xlsx', XLSX_TYPE, await clientWorkbook());
  // Exact names are needed, as 'Referente' is also part of 'Tel. referente'. P.IVA is the column
  // expected to be left out.
  for (const [column, field] of [
    ['Ragione sociale', it_.importField_name],
    ['Tel. referente', it_.importField_contactPhone],
    ['Referente', it_.importField_contactName],
    ['GPS', it_.importField_coordinates],
    ['P.IVA', it_.importField_ignore],
  ]) {
    await expect(wizard.getByRole('combobox', { name: column, exact: true })).toHaveText(field);
  }
  await page.screenshot({ path: 'tests/e2e/artifacts/import-mapping.png' });
  await wizard.getByRole('button', { name: it_.importNextReview }).click();

  // 200 rows less one without a name and one duplicate leave 198. The header is row 1 of the
  // sheet, so the fourth client is reported as row 5.
  await expect(wizard.getByRole('status')).toHaveText(
    '198 da importare su 200 righe · 1 senza nome (esclusa) · 1 possibile duplicato',
  );
  await expect(wizard.getByText('Riga 5 (nome mancante)')).toBeVisible();
  // The repeat starts unticked and the first of the pair ticked, so a duplicate is left out unless
  // the user confirms it.
  await expect(wizard.getByRole('checkbox', { name: 'CLIENTE IMPORT 002', exact: true })).not.toBeChecked();
  await expect(wizard.getByRole('checkbox', { name: 'Cliente Import 002', exact: true })).toBeChecked();
  await page.screenshot({ path: 'tests/e2e/artifacts/import-review.png' });
  // Only the rows in view are drawn; the last one comes with scrolling.
  await expect(wizard.getByText('Cliente Import 200')).toHaveCount(0);
  await wizard.getByRole('list').hover();
  // Each turn scrolls 2000 px and the loop gives up after 20, so a missing row fails at the check
  // below instead of looping for ever. The pointer must be over the list for the wheel to act on
  // it.
  for (let i = 0; i < 20 && !(await wizard.getByText('Cliente Import 200').isVisible()); i++) {
    await page.mouse.wheel(0, 2000);
  }
  await expect(wizard.getByText('Cliente Import 200')).toBeVisible();
  await wizard.getByRole('button', { name: 'Importa 198 clienti' }).click();
  await expect(wizard.getByText('198 clienti importati')).toBeVisible({ timeout: 20_000 });
  await expect(wizard.getByText('1 riga esclusa per nome mancante')).toBeVisible();
  await expect(wizard.getByText('1 riga saltata (duplicato non confermato)')).toBeVisible();
  await page.screenshot({ path: 'tests/e2e/artifacts/import-summary.png' });
  await wizard.getByRole('button', { name: it_.importBackToClients }).click();
  await expect(wizard).toBeHidden();

  const search = page.getByRole('searchbox', { name: it_.clientsSearchHint });
  await search.fill('Cliente Import 008');
  const card = page.locator('[data-client]').filter({ hasText: 'Cliente Import 008' });
  await expect(card).toBeVisible();
  await expect(card.getByText('Via Milano 8 · Bergamo BG')).toBeVisible();
  await expect(card.getByText('GPS: 45,69000; 9,67000')).toBeVisible();

  // Excel's "CSV UTF-8" in an Italian locale.
  wizard = await openWizard(page);
  // The text opens with a byte order mark, separates cells by semicolons and ends lines with CRLF.
  // The quoted note holds a semicolon itself: split there, the first row would have four cells
  // instead of three.
  const csv =
    '\uFEFFRagione sociale;Città;Note\r\nPasticceria Dolce Vita;Lecco;"aperto; anche festivi"\r\nBar Stazione;Monza;\r\n';
  await page.setViewportSize({ width: 390, height: 844 });
  await chooseFile(page, 'altri clienti.csv', 'text/csv', Buffer.from(csv, 'utf8'));
  await expect(wizard.getByRole('combobox', { name: 'Note', exact: true })).toHaveText(it_.importField_notes);
  await page.screenshot({ path: 'tests/e2e/artifacts/import-mapping-phone.png' });
  await wizard.getByRole('button', { name: it_.importNextReview }).click();
  await page.screenshot({ path: 'tests/e2e/artifacts/import-review-phone.png' });
  await expect(wizard.getByRole('status')).toHaveText('2 da importare su 2 righe');
  await wizard.getByRole('button', { name: 'Importa 2 clienti' }).click();
  await expect(wizard.getByText('2 clienti importati')).toBeVisible();
  await wizard.getByRole('button', { name: it_.importBackToClients }).click();
  await search.fill('dolce vita');
  await expect(page.locator('[data-client]').filter({ hasText: 'Pasticceria Dolce Vita' })).toBeVisible();

  await expect.poll(() => backendCount(importOffice), { timeout: 30_000 }).toBe(200);

  // Another device of the office receives every imported client with its first synchronisation.
  const other = await browser.newContext({ locale: 'it-IT', viewport: { width: 390, height: 844 } });
  try {
    const phone = await openPage(other, appUrl, '/');
    await openClientsAs(phone, importOffice);
    await phone.getByRole('searchbox', { name: it_.clientsSearchHint }).fill('Bar Stazione');
    await expect(phone.locator('[data-client]').filter({ hasText: 'Bar Stazione' })).toBeVisible({
      timeout: 20_000,
    });
    // This count reads the phone's local database, not the backend, so it shows that the rows
    // themselves were downloaded, beyond the one card in view.
    const count = await phone.evaluate(async (code) => {
      const db = await window.tarnwellApp.database();
      const rows = await db.customSelect('SELECT count(*) AS n FROM clients WHERE company_code = ?', [code]);
      return Number(rows[0].n);
    }, importOffice.companyCode);
    expect(count).toBe(200);
  } finally {
    await other.close();
  }
});

test('a 10,000-row file shows the import bar moving page by page and ends on the summary', async ({
  context,
  appUrl,
}) => {
  test.setTimeout(120_000);
  const page = await openPage(context, appUrl, '/');
  await openClientsAs(page, bulkImportOffice);
  const wizard = await openWizard(page);
  const lines = ['Ragione sociale,Indirizzo,Città,Telefono'];
  // Commas separate the cells here, semicolons in the small CSV; the wizard has to cope with both.
  for (let i = 1; i <= 10_000; i++) lines.push(`Cliente ${i},Via Roma ${i},Milano,02 ${i}`);
  await chooseFile(page, 'molti clienti.csv', 'text/csv', Buffer.from(lines.join('\n'), 'utf8'));
  await wizard.getByRole('button', { name: it_.importNextReview }).click();
  await expect(wizard.getByRole('status')).toHaveText('10000 da importare su 10000 righe');

  // Every text the counter shows while the import runs.
  await page.evaluate(() => {
    // The observer has to be in place before the import starts. It notes a text only when it
    // differs from the last one, since other changes on the page call it too, and the list stays
    // on window for a later evaluate call to read.
    const seen: string[] = [];
    (window as unknown as { progressSeen: string[] }).progressSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-progress]')?.textContent;
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await wizard.getByRole('button', { name: 'Importa 10000 clienti' }).click();
  await expect(wizard.getByRole('progressbar', { name: it_.importInProgress })).toBeVisible();
  await expect(wizard.getByText('10000 clienti importati')).toBeVisible({ timeout: 60_000 });
  const seen = await page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen);
  // The counter reads like '500 / 10000'; the part before the slash is the number done.
  const done = seen.map((text) => Number(text.split(' / ')[0]));
  // 0 and 10,000 are left out: at least five values in between show that the bar moved and didn't
  // jump to the end.
  expect(done.filter((n) => n > 0 && n < 10_000).length).toBeGreaterThanOrEqual(5);
  // Equality with a sorted copy proves the count never went back. The numeric comparator matters:
  // sorted as text, 1000 would come before 500.
  expect(done).toEqual([...done].sort((a, b) => a - b));
  await expect.poll(() => backendCount(bulkImportOffice), { timeout: 30_000 }).toBe(10_000);
});
