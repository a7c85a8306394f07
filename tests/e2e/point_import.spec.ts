/*
 * Imports point lists onto floor plans through the app's own wizard and follows the points to the
 * backend and to a second device. officeDevice signs in and opens the client's plans;
 * pickPointList hands over a file, the wizard asks for the mapping and a review, and
 * importAndConfirm finishes. The steps of the test build on one another: twelve points go onto the
 * ground plan, three onto the store plan, and the same three again from the saved template. The
 * operator channel reads the backend directly, so those checks do not depend on what the app
 * displays.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import ExcelJS from 'exceljs';
import type { Browser, Page } from '@playwright/test';
import { AppLocalizationsEn } from '../../src/l10n/all_app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { chooseMenuEntry } from './harness/menus';
import { openOfficeSection } from './harness/office_shell';
import { operatorSql } from './harness/operator_channel';
import {
  GROUND_PLAN,
  GROUND_PLAN_ID,
  POINTS_CLIENT,
  POINTS_COMPANY,
  STORE_PLAN,
  STORE_PLAN_ID,
  pointsAccounts,
} from './point_import/accounts';

const en = AppLocalizationsEn;
const ARTIFACTS = join(import.meta.dirname, 'artifacts');
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

test.use({ locale: 'en-GB' });

type Account = (typeof pointsAccounts)[keyof typeof pointsAccounts];

/**
 * Signs in on a new context and ends on the plans screen of the test client. A width of 390 gives
 * the phone layout with the same steps. The caller closes the context.
 */
async function officeDevice(browser: Browser, appUrl: string, account: Account, width = 1180): Promise<Page> {
  const context = await browser.newContext({ locale: 'en-GB', viewport: { width, height: 900 } });
  // Without the browser's save dialog the template arrives as a download.
  await context.addInitScript(() =>
    Object.defineProperty(window, 'showSaveFilePicker', { value: undefined }),
  );
  const page = await openPage(context, appUrl, '/');
  await page.getByLabel(en.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: en.commonPassword }).fill(account.password);
  await page.getByLabel(en.loginCompanyCode).fill(account.companyCode);
  await page.getByRole('button', { name: en.loginSignIn }).click();
  await openOfficeSection(page, en.sectionClients);
  // The card is found by the client's name, so the menu opened is the one of that client even if
  // the list shows others.
  const card = page.locator('[data-client]').filter({ hasText: POINTS_CLIENT });
  await card.getByRole('button', { name: en.commonMoreActions }).click({ timeout: 20_000 });
  await chooseMenuEntry(page, en.planScreenTitle);
  await expect(page.getByRole('heading', { name: `${en.planScreenTitle} · ${POINTS_CLIENT}` })).toBeVisible();
  return page;
}

/**
 * The count is part of the attribute's value, so this waits for exactly that number of markers; 0
 * works as well.
 */
const shownMarkers = (page: Page, count: number) =>
  expect(page.locator(`[data-plan-markers="${count}"]`)).toBeVisible({ timeout: 20_000 });

async function pickPointList(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: en.impButton }).click();
  // The wait is set up before the menu entry is clicked. Starting it afterwards could miss the
  // event, as the chooser opens with the click.
  const chooser = page.waitForEvent('filechooser');
  await chooseMenuEntry(page, en.impMenuExcel);
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** Confirms the counts, reads the outcome and declines the risk zones for now. */
async function importAndConfirm(page: Page, markers: number, stations: number): Promise<void> {
  // The button's caption carries the number of ticked points, so finding it by name already checks
  // the count. The confirmation and the final message then have to give the same two numbers.
  await page.getByRole('button', { name: `${en.impImportButton} (${markers})` }).click();
  const confirm = page.getByRole('dialog', { name: en.impConfirmTitle });
  await expect(confirm).toContainText(en.impConfirmBody(markers, stations));
  await confirm.getByRole('button', { name: en.commonConfirm }).click();
  await expect(page.getByText(en.impDone(markers, stations))).toBeVisible({ timeout: 20_000 });
  // The offer of risk zones is a dialog over the page; left open, it would stand in the way of the
  // next step.
  await page
    .getByRole('dialog', { name: en.riskAreasTitle })
    .getByRole('button', { name: en.riskAreasOfferLater })
    .click();
}

/** An instructions sheet first, then twelve points of the ground floor and two of the first floor. */
async function pointWorkbook(): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const help = workbook.addWorksheet('Istruzioni');
  // Twenty rows against the fifteen of the points sheet, heading included. Choosing the sheet by
  // length alone would pick this one.
  for (let i = 1; i <= 20; i++) help.addRow([`Riga di istruzioni numero ${i}`]);
  const sheet = workbook.addWorksheet('Punti');
  sheet.addRow(['Piano', 'Numero', 'Tipo', 'X', 'Y', 'Codice']);
  for (let i = 1; i <= 12; i++) {
    // Odd numbers are bait at height 0.3, even ones glue at 0.65. X runs from 0.07 to 0.84, so all
    // points lie within 0 to 1 as relative positions. Point 1 is bait at (0.07, 0.3) with code
    // T01, point 2 is glue at (0.14, 0.65) with T02, and from point 3 on the code is empty.
    sheet.addRow([
      GROUND_PLAN,
      i,
      i % 2 === 1 ? 'Esca' : 'Colla',
      0.07 * i,
      i % 2 === 1 ? 0.3 : 0.65,
      i <= 2 ? `T0${i}` : null,
    ]);
  }
  // These two name another floor and repeat the numbers 1 and 2, so they show whether the plan
  // filter holds them back.
  sheet.addRow(['Primo piano', 1, 'Esca', 0.5, 0.5, null]);
  sheet.addRow(['Primo piano', 2, 'Esca', 0.6, 0.5, null]);
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

/**
 * Reads the markers and stations of the test company in a fixed order, so the result can be
 * compared as a list.
 */
const backendRows = async () => ({
  markers: await operatorSql(
    'select floor_plan_id, label, station_code from floor_plan_markers where company_code = $1 order by floor_plan_id, label',
    [POINTS_COMPANY],
  ),
  stations: await operatorSql(
    'select station_code, activity_type, label from client_contract_stations where company_code = $1 order by station_code',
    [POINTS_COMPANY],
  ),
});

/** Waits until the backend holds `count` markers of the plan. */
const onBackend = (planId: number, count: number) =>
  expect
    .poll(
      async () => (await backendRows()).markers.filter((m) => Number(m.floor_plan_id) === planId).length,
      {
        timeout: 20_000,
      },
    )
    .toBe(count);

test('the office imports a workbook, a CSV and its own template onto two plans; a second device sees the points', async ({
  browser,
  appUrl,
}) => {
  // One long test instead of several, since the later imports need the markers left by the earlier
  // ones.
  test.setTimeout(180_000);
  const office = await officeDevice(browser, appUrl, pointsAccounts.office);
  await expect(office.getByRole('tab', { name: GROUND_PLAN })).toHaveAttribute('aria-selected', 'true');
  await shownMarkers(office, 0);

  // A file that is no workbook changes nothing.
  await pickPointList(office, 'punti.xlsx', XLSX_TYPE, Buffer.from('questo non è un foglio'));
  // The file has a workbook's name and type but holds plain text. The message shows that its
  // content was looked at, and the marker count stays at 0.
  await expect(office.getByText(en.importIsText)).toBeVisible();
  await shownMarkers(office, 0);

  // The workbook: the points sheet is chosen over the longer instructions, the floor preselected.
  await pickPointList(office, 'punti.xlsx', XLSX_TYPE, await pointWorkbook());
  const wizard = office.getByRole('dialog', { name: en.impMappingTitle });
  // The column roles are recognised from the Italian headings although the app runs in English.
  await expect(wizard.getByRole('combobox', { name: 'Numero', exact: true })).toHaveText(en.impRoleLabel);
  await expect(wizard.getByRole('combobox', { name: 'Tipo', exact: true })).toHaveText(en.impRoleDeviceKind);
  await expect(wizard.getByRole('combobox', { name: 'Codice', exact: true })).toHaveText(
    en.impRoleStationCode,
  );
  // Relative is preselected for coordinates that all lie between 0 and 1.
  await expect(wizard.getByRole('combobox', { name: en.impUnitTitle })).toHaveText(en.impUnitRelative);
  await expect(wizard.getByRole('combobox', { name: en.impPlanFilter })).toHaveText(GROUND_PLAN);
  await office.screenshot({ path: join(ARTIFACTS, 'point-import-mapping.png') });
  await wizard.getByRole('button', { name: en.impContinue }).click();

  const review = office.getByRole('dialog', { name: en.impReviewTitle });
  // Twelve of the fourteen points: the filter on the ground plan leaves out the two of the other
  // floor.
  await expect(review.getByRole('button', { name: `${en.impImportButton} (12)` })).toBeEnabled();
  // Stations are created for the points switched on here, the two that have a code. That gives the
  // 2 in the confirmation below.
  for (const label of ['1', '2'])
    await review.getByRole('switch', { name: `${en.impColStation}: ${label}`, exact: true }).check();
  await office.screenshot({ path: join(ARTIFACTS, 'point-import-review.png') });
  await importAndConfirm(office, 12, 2);
  await shownMarkers(office, 12);
  // The markers on screen are local; this waits until they have been pushed as well.
  await onBackend(GROUND_PLAN_ID, 12);
  // The device kind decides the activity: the bait point became derattizzazione, the glue point
  // monitoraggio. The label is built from the station code and the app's language.
  expect((await backendRows()).stations).toEqual([
    { station_code: 'T01', activity_type: 'derattizzazione', label: 'Station T01' },
    { station_code: 'T02', activity_type: 'monitoraggio', label: 'Station T02' },
  ]);

  // A CSV of percentages onto the second plan, one position to verify.
  await office.getByRole('tab', { name: STORE_PLAN }).click();
  await shownMarkers(office, 0);
  // Three ways to write a position. In '30,5 40' the space separates the pair, so the comma is a
  // decimal sign: 30.5 and 40. In '(60,70)' the comma could be either, which is what the warning
  // asks the user to check.
  const csv = ['Label;Position;Type', '1;10 20;bait', '2;30,5 40;glue', '3;(60,70);UV'].join('\r\n');
  await pickPointList(office, 'punti.csv', 'text/csv', Buffer.from(csv));
  // Values such as 10 and 40 are too large for relative positions, so percent is preselected.
  await expect(office.getByRole('combobox', { name: en.impUnitTitle })).toHaveText(en.impUnitPercent);
  await office.setViewportSize({ width: 390, height: 844 });
  await office.screenshot({
    path: join(ARTIFACTS, 'point-import-mapping-phone.png'),
    animations: 'disabled',
  });
  await office.getByRole('button', { name: en.impContinue }).click();
  await expect(office.getByText(en.impWarnAmbiguous)).toBeVisible();
  await office.screenshot({ path: join(ARTIFACTS, 'point-import-review-phone.png') });
  // The doubtful position does not block the import: all three points are counted, and none of
  // them becomes a station.
  await importAndConfirm(office, 3, 0);
  await office.setViewportSize({ width: 1180, height: 900 });
  await shownMarkers(office, 3);

  // The saved template imports again: its numbers are on the plan now, so they start unticked.
  await office.getByRole('button', { name: en.impButton }).click();
  // As with the file chooser, the wait begins before the click that starts the download.
  const download = office.waitForEvent('download');
  await chooseMenuEntry(office, en.impMenuTemplate);
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('planimetria-punti.xlsx');
  await expect(office.getByText(en.impTemplateSaved)).toBeVisible();
  const template = await readFile((await saved.path())!);
  await pickPointList(office, 'planimetria-punti.xlsx', XLSX_TYPE, template);
  // The file itself names the plan it was saved from, and its positions are relative, unlike the
  // percentages of the CSV.
  await expect(office.getByRole('combobox', { name: en.impPlanFilter })).toHaveText(STORE_PLAN);
  await expect(office.getByRole('combobox', { name: en.impUnitTitle })).toHaveText(en.impUnitRelative);
  await office.getByRole('button', { name: en.impContinue }).click();
  await expect(office.getByText(en.impWarnExists)).toHaveCount(3);
  // Points whose numbers exist already are not ticked, so nothing is left to import and the button
  // is disabled.
  await expect(office.getByRole('button', { name: `${en.impImportButton} (0)` })).toBeDisabled();
  // The warning is advice and not a ban: ticking all three again makes them importable.
  await office
    .getByRole('group', { name: en.impColImport })
    .getByRole('button', { name: en.impSelectAll })
    .click();
  await importAndConfirm(office, 3, 0);
  // The second import adds points and replaces none: 3 + 3 = 6, with the numbers 1 to 3 now on the
  // plan twice.
  await shownMarkers(office, 6);
  // The six markers have to be on the backend before this context closes, as the second device
  // gets them from there.
  await onBackend(STORE_PLAN_ID, 6);
  await office.context().close();

  // Another office device pulls the points of both plans, on a phone-sized window.
  const second = await officeDevice(browser, appUrl, pointsAccounts.second, 390);
  // The ground plan's tab is open first, as on the first device, so its twelve points are checked
  // before changing the tab.
  await shownMarkers(second, 12);
  await second.getByRole('tab', { name: STORE_PLAN }).click();
  await shownMarkers(second, 6);
  await second.screenshot({ path: join(ARTIFACTS, 'point-import-second-device.png') });
  await second.context().close();
});
