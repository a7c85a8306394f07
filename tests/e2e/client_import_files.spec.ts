/*
 * Drives the client import wizard in a real browser and then compares the names stored in the
 * backend with the rows of the file. Each test signs in to an office of its own, opens the wizard
 * and hands it raw bytes, so that encoding and line endings are exactly those under test. The
 * backend query covers a whole company, so each office must start without clients and must not be
 * shared between tests. The three flows cover a guessed encoding that is overridden and restored,
 * a doubtful one that needs confirming, and an import cut off by a reload and resumed.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import {
  AppLocalizationsDe,
  AppLocalizationsIt,
  type AppLocalizations,
} from '../../src/l10n/all_app_localizations';
import {
  doubtfulImportOffice,
  encodingImportOffice,
  resumedImportOffice,
  type ClientsAccount,
} from './clients/accounts';
import { operatorSql } from './harness/operator_channel';
import { openOfficeSection } from './harness/office_shell';
import { expect, openPage, test } from './harness/fixtures';

const de = AppLocalizationsDe;
const it_ = AppLocalizationsIt;
/**
 * With no encoding argument readFileSync answers a Buffer, so the file's bytes reach the wizard
 * undecoded. The path is relative, so the tests must run from the repository root.
 */
const fixture = (name: string) => readFileSync(`src/core/table_files/testdata/${name}`);

/**
 * Expects the page to be on the login form. Waiting for the heading at the end means openWizard
 * can follow directly.
 */
async function openClients(page: Page, t: AppLocalizations, account: ClientsAccount): Promise<void> {
  await page.getByLabel(t.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: t.commonPassword }).fill(account.password);
  await page.getByLabel(t.loginCompanyCode).fill(account.companyCode);
  await page.getByRole('button', { name: t.loginSignIn }).click();
  await openOfficeSection(page, t.sectionClients);
  await expect(page.getByRole('heading', { name: t.clientsTitle })).toBeVisible();
}

/**
 * Answers a locator for the dialog, which callers use to scope their lookups.
 */
async function openWizard(page: Page, t: AppLocalizations) {
  await page.getByRole('button', { name: t.importTitle }).click();
  const wizard = page.getByRole('dialog', { name: t.importTitle });
  await expect(wizard.getByRole('heading', { name: t.importHeading })).toBeVisible();
  return wizard;
}

async function choose(page: Page, t: AppLocalizations, name: string, buffer: Buffer): Promise<void> {
  // The wait is started before the click and awaited only after it. Listening after the click
  // could miss the event, and awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t.importChooseFile }).click();
  await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer });
}

/**
 * Reads once, without retrying, so callers must first wait for a message in the wizard that shows
 * the import has got far enough.
 */
const backendNames = async (account: ClientsAccount) =>
  (
    await operatorSql('select name from clients where company_code = $1 order by name', [account.companyCode])
  ).map((row) => String(row.name));

test.describe('German interface', () => {
  test.use({ locale: 'de-DE', viewport: { width: 1280, height: 860 } });

  test('a Polish list saved by Excel is read in the code page its bytes tell, and in the one the office picks', async ({
    context,
    appUrl,
  }) => {
    // The wait for the cloud message alone may take 30 seconds, which is Playwright's default
    // limit for a whole test.
    test.setTimeout(90_000);
    const page = await openPage(context, appUrl, '/');
    await openClients(page, de, encodingImportOffice);
    const wizard = await openWizard(page, de);
    await choose(page, de, 'klienci.csv', fixture('klienci_1250.csv'));

    // A German office, a Polish file: its bytes read as Central Europe, whatever the office's region.
    await expect(wizard.getByRole('note')).toHaveText(
      de.importEncodingGuessed(`Windows-1250 (${de.importEncodingCentral})`),
    );
    const preview = wizard.getByRole('group', { name: de.importEncodingPreview });
    await expect(preview).toContainText('Zakład Usług Sanitarnych „Łódź”');
    await page.screenshot({ path: 'tests/e2e/artifacts/import-encoding-guessed.png' });
    // The options are looked up on the page and not inside the dialog, so it does not matter where
    // the open list is rendered.
    const pick = async (name: string) => {
      await wizard.getByRole('combobox', { name: de.importEncodingLabel }).click();
      await page.getByRole('option', { name }).click();
    };
    await pick(`Windows-1252 (${de.importEncodingWestern})`);
    // Byte B3 is "ł" in Windows-1250 and "³" in Windows-1252, so "Zakład" turns into "Zak³ad".
    // Seeing the wrong text proves that the pick decodes the bytes again and does not just change
    // the label.
    await expect(preview).toContainText('Zak³ad');
    await pick(`Windows-1250 (${de.importEncodingCentral})`);
    await expect(preview).toContainText('Zakład Usług Sanitarnych „Łódź”');
    // The box is named after the file's column header, which itself has accented letters. It can
    // be found only if the header too is back in the right code page, and it must then be matched
    // to the city field.
    await expect(wizard.getByRole('combobox', { name: 'Miejscowość', exact: true })).toHaveText(
      de.importField_city,
    );
    await page.screenshot({ path: 'tests/e2e/artifacts/import-encoding-chosen.png' });
    // The size is not set back, so the review, the confirmation and the summary below all run in
    // the phone layout.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: 'tests/e2e/artifacts/import-encoding-phone.png', fullPage: true });

    await wizard.getByRole('button', { name: de.importNextReview }).click();
    // The count is part of the button's name, so finding the button also checks that two rows are
    // ready to import.
    await wizard.getByRole('button', { name: de.importConfirm(2) }).click();
    await expect(wizard.getByText(de.importImportedCount(2))).toBeVisible();
    await expect(wizard.getByText(de.importAllOnCloud)).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: 'tests/e2e/artifacts/import-encoding-summary-phone.png' });
    // sort() compares UTF-16 code units, which puts "Z" (005A) before "Ś" (015A), so the expected
    // list begins with "Zakład". The database must order the names the same way for the lists to
    // be equal.
    expect(await backendNames(encodingImportOffice)).toEqual(
      ['Zakład Usług Sanitarnych „Łódź”', 'Świat Czystości'].sort(),
    );
  });
});

test.describe('Italian interface', () => {
  test.use({ locale: 'it-IT', viewport: { width: 1280, height: 860 } });

  test('a file that reads nearly alike in two code pages waits for the office to confirm over the preview', async ({
    context,
    appUrl,
  }) => {
    test.setTimeout(90_000);
    const page = await openPage(context, appUrl, '/');
    await openClients(page, it_, doubtfulImportOffice);
    const wizard = await openWizard(page, it_);
    // One "é" and lines ending in CR alone: Western Windows or Mac Roman.
    const bytes = Buffer.from(
      Uint8Array.from('Ragione sociale;Sede\rCaf\xe9 Sport;Roma\r', (c) => c.charCodeAt(0)),
    );
    // The mapping above makes one byte of each character, so "é" is the single byte E9 and not the
    // two bytes of UTF-8. It works only for characters up to FF, as a Uint8Array keeps just the
    // low eight bits. E9 reads as "é" in Windows-1252 and as "È" in Mac Roman, a letter either
    // way.
    await choose(page, it_, 'clienti.csv', bytes);
    const western = `Windows-1252 (${it_.importEncodingWestern})`;
    // More than one alert may be showing, and a locator that matches several elements would fail
    // this assertion without first().
    await expect(wizard.getByRole('alert').first()).toContainText(
      it_.importEncodingDoubtful(western, `Mac Roman (${it_.importEncodingWestern})`),
    );
    const next = wizard.getByRole('button', { name: it_.importNextReview });
    // Checked before the box is ticked and again after it, so that the tick is shown to be what
    // opens the way to the review.
    await expect(next).toBeDisabled();
    await page.screenshot({ path: 'tests/e2e/artifacts/import-encoding-doubtful.png' });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: 'tests/e2e/artifacts/import-encoding-doubtful-phone.png', fullPage: true });
    await wizard.getByRole('checkbox', { name: it_.importEncodingConfirm }).check();
    await expect(next).toBeEnabled();
    await next.click();
    await wizard.getByRole('button', { name: it_.importConfirm(1) }).click();
    await expect(wizard.getByText(it_.importImportedCount(1))).toBeVisible();
    // The accent tells which reading was confirmed: Mac Roman would have stored "CafÈ Sport".
    expect(await backendNames(doubtfulImportOffice)).toEqual(['Café Sport']);
  });

  test('an import cut short by a reload is reported on the next visit and finished without duplicates', async ({
    context,
    appUrl,
  }) => {
    // The three long waits below may add up to 60 + 90 + 240 = 390 seconds, which leaves 90 for
    // everything else.
    test.setTimeout(480_000);
    const total = 20_000;
    const page = await openPage(context, appUrl, '/');
    await openClients(page, it_, resumedImportOffice);
    let wizard = await openWizard(page, it_);
    const lines = ['Ragione sociale;Città'];
    // The number makes each name distinct, from 00001 to 20000, so a row imported twice shows up
    // as a repeated name at the end.
    for (let i = 1; i <= total; i++) lines.push(`Cliente ripreso ${String(i).padStart(5, '0')};Lodi`);
    await choose(page, it_, 'clienti grandi.csv', Buffer.from(lines.join('\r\n'), 'utf8'));
    await wizard.getByRole('button', { name: it_.importNextReview }).click();
    await wizard.getByRole('button', { name: it_.importConfirm(total) }).click();
    // Some pages are written, not all: then the tab goes away.
    await expect
      .poll(
        async () => Number(((await wizard.locator('[data-progress]').textContent()) ?? '0').split(' / ')[0]),
        {
          timeout: 60_000,
          intervals: [20],
        },
      )
      .toBeGreaterThanOrEqual(1_000);
    // The poll above takes the part before " / ", so "1200 / 20000" counts as 1200, and missing
    // text counts as 0. It looks every 20 milliseconds because the reload must fall while rows are
    // still left: a finished import would leave nothing to resume.
    await page.reload();

    // The same tab, still signed in: the rows written so far are in its database, the rest is not.
    await openOfficeSection(page, it_.sectionClients);
    await expect(page.getByRole('heading', { name: it_.clientsTitle })).toBeVisible();
    wizard = await openWizard(page, it_);
    const notice = wizard.getByRole('region', { name: it_.importInterruptedTitle });
    await expect(notice).toBeVisible();
    const text = (await notice.textContent()) ?? '';
    // If the sentence does not match, the capture is undefined and done becomes NaN, which fails
    // both comparisons below.
    const done = Number(/: (\d+) clienti importati su 20000/.exec(text)?.[1]);
    expect(done).toBeGreaterThanOrEqual(1_000);
    expect(done).toBeLessThan(total);
    await page.screenshot({ path: 'tests/e2e/artifacts/import-interrupted.png' });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: 'tests/e2e/artifacts/import-interrupted-phone.png' });

    // With 1200 rows done the button must offer 18800, and the summary must then report the same
    // number. Both would differ if the import started again from the first row.
    await notice.getByRole('button', { name: it_.importResumeRest(total - done) }).click();
    await expect(wizard.getByText(it_.importImportedCount(total - done))).toBeVisible({ timeout: 90_000 });
    await page.screenshot({ path: 'tests/e2e/artifacts/import-resumed-summary-phone.png' });
    // The pushes of the first pages wait in the device's queue for its next synchronisation pass.
    await expect(wizard.locator('[data-waiting]')).not.toHaveAttribute('data-waiting', '0');
    // The first pages' pushes go one row a request from the device's queue: minutes on a busy machine.
    await expect(wizard.getByText(it_.importAllOnCloud)).toBeVisible({ timeout: 240_000 });
    const names = await backendNames(resumedImportOffice);
    // The length alone could hide one lost row behind one duplicate; the set of names rules that
    // out.
    expect(names).toHaveLength(total);
    expect(new Set(names).size).toBe(total);
  });
});
