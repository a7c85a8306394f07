/*
 * Walks through the settings pages as an administrator, a technician and a client, saving values,
 * taking screenshots and comparing some results with the backend's rows. The last flow measures
 * the phone set-up card on both sides of its layout limit and decodes the QR code from the painted
 * pixels. It then places a package file in a download folder of its own and reloads, so that the
 * card changes its offer. Flows that open their own browser context or create a folder release
 * them in `finally`, so a failed check leaves nothing open behind.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsEn } from '../../src/l10n/all_app_localizations';
import { readQrFromCanvas } from '../../src/shared/widgets/testing/qr_reader';
import { expect, openPage, test } from './harness/fixtures';
import { operatorSql } from './harness/operator_channel';
import { openOfficeSection } from './harness/office_shell';
import { BACKEND_URL_VARIABLE, DOWNLOADS_VARIABLE } from './harness/settings';
import {
  settingsAdmin,
  settingsClient,
  settingsDevicesAdmin,
  settingsTechnician,
} from './settings_pages/accounts';

const en = AppLocalizationsEn;
const ARTIFACTS = 'tests/e2e/artifacts';

test.use({ locale: 'en-US' });

/**
 * Returns right after the click, without waiting for the sign-in to succeed. The caller's next
 * step has to wait for something that appears only once signed in.
 */
async function signIn(page: Page, account: { companyCode: string; email: string; password: string }) {
  await page.getByLabel(en.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: en.commonPassword }).fill(account.password);
  await page.getByLabel(en.loginCompanyCode).fill(account.companyCode);
  await page.getByRole('button', { name: en.loginSignIn }).click();
}

// A 1×1 PNG.
const LOGO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('the administrator sets up branding, the GPS check, premiums and the holiday calendar', async ({
  context,
  appUrl,
}) => {
  test.setTimeout(120_000);
  const page = await openPage(context, appUrl, '/');
  await signIn(page, settingsAdmin);
  await openOfficeSection(page, en.sectionSettings);

  const branding = page.locator('[data-card="branding"]');
  await branding.getByLabel(en.brandingCompanyName).fill('Disinfestazioni Impostazioni');
  // The wait is set up before the click and awaited after it. Started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await branding.getByRole('button', { name: en.brandingLogo }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: LOGO });
  await expect(branding.getByTestId('branding-logo-image')).toBeVisible();
  await branding.getByRole('button', { name: en.commonSave }).click();
  await expect(page.getByText(en.brandingSaved)).toBeVisible();

  const gps = page.locator('[data-card="attendance-gps"]');
  await gps.getByRole('switch').check();
  // The numbers are typed with a decimal comma, here and in the premium below. The query at the
  // end expects them as numbers: '45,4642' as 45.4642, '9,19' as 9.19 and '12,5' as 12.5.
  await gps.getByLabel(en.attendanceGpsLatitude).fill('45,4642');
  await gps.getByLabel(en.attendanceGpsLongitude).fill('9,19');
  await gps.getByRole('button', { name: en.commonSave }).click();
  await expect(page.getByText(en.attendanceGpsSaved)).toBeVisible();

  const premiums = page.locator('[data-card="payroll-premiums"]');
  await premiums.getByLabel(en.premiumNight, { exact: true }).fill('12,5');
  await premiums.getByRole('button', { name: en.commonSave }).click();
  await expect(page.getByText(en.payrollSaved)).toBeVisible();

  const holidays = page.locator('[data-card="holiday-calendar"]');
  await holidays.getByRole('button', { name: en.holidayRegionChooseCountry }).click();
  const picker = page.getByRole('dialog', { name: en.holidayRegionChooseCountry });
  await picker.getByLabel(en.holidayRegionSearchHint).fill('de');
  await page.screenshot({ path: `${ARTIFACTS}/settings-country-picker.png` });
  // The anchored pattern accepts only an entry made up of this name and code, with or without
  // space between them, so other countries that the search for 'de' may list are not clicked.
  await picker.getByRole('button', { name: /^Germany\s*DE$/ }).click();
  await expect(page.getByText(en.holidayRegionSaved('Germany'))).toBeVisible();
  await holidays.getByRole('combobox', { name: en.holidayRegionSubdivisionLabel }).click();
  // Matched by the code at the end, so the test does not depend on how the region's name is
  // written.
  await page.getByRole('option', { name: /\(DE-BY\)$/ }).click();
  await holidays.getByRole('button', { name: en.holidayCalendarCheckNow }).click();
  // This year's and next year's arrive one after the other; the date names the one meant.
  const first = holidays.getByRole('button', {
    name: new RegExp(`^${en.holidayCalendarConfirm}: Neujahr, \\S*${new Date().getFullYear()}$`),
  });
  await expect(first).toBeVisible({ timeout: 20_000 });
  await first.click();
  await expect(holidays.getByTestId('holiday-status')).toHaveText(en.holidayCalendarInUseConfirmed(1));
  // Without the browser's save picker the file goes out as a download.
  await page.evaluate(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  // As with the file chooser, the listener has to exist before the click that starts the download.
  const download = page.waitForEvent('download');
  await holidays.getByRole('button', { name: en.holidayExport }).click();
  expect((await download).suggestedFilename()).toBe('calendario_festivo.csv');
  await page.screenshot({ path: `${ARTIFACTS}/settings-office-1280.png`, fullPage: true });

  // The saves reach the backend.
  await expect
    .poll(
      async () =>
        (
          await operatorSql(
            `select a.latitude, a.longitude, p.night_percent from company_attendance_settings a
               join company_payroll_settings p using (company_code) where a.company_code = $1`,
            [settingsAdmin.companyCode],
          )
        )[0],
      { timeout: 20_000 },
    )
    .toMatchObject({ latitude: 45.4642, longitude: 9.19, night_percent: 12.5 });
});

test('a technician at 360 wide and a client open their settings pages', async ({ browser, appUrl }) => {
  test.setTimeout(90_000);
  // Each account gets a browser context of its own, so the two sign-ins share no storage.
  const phone = await browser.newContext({ locale: 'en-US', viewport: { width: 360, height: 800 } });
  try {
    const page = await openPage(phone, appUrl, '/');
    await signIn(page, settingsTechnician);
    // The permissions wizard of a first sign-in, skipped step by step.
    const skip = page.getByRole('button', { name: en.wizardSkipStep });
    // `isVisible` answers at once without waiting, so without this wait the loop below could end
    // before the wizard has appeared. The loop stops when no skip button is left, and the closing
    // button is then clicked.
    await skip.waitFor({ timeout: 20_000 });
    while (await skip.isVisible()) await skip.click();
    await page.getByRole('button', { name: en.wizardDoneAction }).click();
    await openOfficeSection(page, en.sectionSettings);
    await expect(page.locator('[data-card="language"]')).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/settings-technician-360.png`, fullPage: true });
  } finally {
    await phone.close();
  }
  const desk = await browser.newContext({ locale: 'en-US' });
  try {
    const page = await openPage(desk, appUrl, '/');
    await signIn(page, settingsClient);
    await page.getByRole('tablist').getByRole('tab', { name: en.sectionSettings }).click({ timeout: 20_000 });
    await expect(page.locator('[data-card="language"]')).toBeVisible();
    await page.screenshot({ path: `${ARTIFACTS}/settings-client-1280.png`, fullPage: true });
  } finally {
    await desk.close();
  }
});

/** Widens or narrows the window until the box inside the card is exactly `inner` pixels wide. */
async function fitCardInner(page: Page, inside: Locator, inner: number): Promise<void> {
  // Each round adds the missing width to the window. With a window of 1000 and a box measured at
  // 640, a target of 519 gives 1000 + 519 - 640 = 879. If the box does not follow the window one
  // to one, the next round measures again and corrects the rest. The number of rounds is limited,
  // so a layout that never settles ends in an error rather than an endless loop.
  for (let attempt = 0; attempt < 6; attempt++) {
    const measured = await inside.evaluate((box) => box.getBoundingClientRect().width);
    // The tolerance absorbs fractions in the measured width; a box one pixel off is still refused,
    // which matters when 519 and 520 must give different layouts.
    if (Math.abs(measured - inner) < 0.01) return;
    const { width, height } = page.viewportSize()!;
    await page.setViewportSize({ width: Math.round(width + inner - measured), height });
  }
  throw new Error(`the card's inner box does not reach ${inner} pixels`);
}

test('the phone set-up card stacks below 520 inner pixels, shows a readable code and copies its address, the Android package only once placed', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(90_000);
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 1000, height: 900 } });
  try {
    // The flow reads the clipboard back to check the copy button, which needs this permission. It
    // is granted for the app's origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    const page = await openPage(context, appUrl, '/');
    await signIn(page, settingsDevicesAdmin);
    await openOfficeSection(page, en.sectionSettings);
    const inside = page.locator('[data-card="technician-devices"]');
    await inside.scrollIntoViewIfNeeded();
    // No package on the download server: the phone opens this installation in its browser.
    const qr = inside.getByRole('img', { name: en.settingsTechSetupWebQrLabel });
    // The parents are measured because the layout places whole blocks, not the picture or the
    // single line of text.
    const qrBlock = qr.locator('..');
    const instructions = inside.getByText(en.settingsTechSetupWebIntro).locator('..');
    const address = new URL(appUrl).origin;
    await expect(inside.getByText(en.settingsTechSetupWebStep2)).toBeVisible();

    // 519 and 520 lie directly on either side of the limit, so a shift of the limit by one pixel
    // fails one of the two halves.
    await fitCardInner(page, inside, 519);
    let block = (await qrBlock.boundingBox())!;
    let text = (await instructions.boundingBox())!;
    // Stacked: the code's block ends at or above the top of the instructions.
    expect(block.y + block.height).toBeLessThanOrEqual(text.y);
    // Centred above the instructions.
    expect(Math.abs(block.x + block.width / 2 - (text.x + text.width / 2))).toBeLessThan(1);
    await inside.locator('..').screenshot({ path: `${ARTIFACTS}/settings-devices-card-519.png` });

    await fitCardInner(page, inside, 520);
    block = (await qrBlock.boundingBox())!;
    text = (await instructions.boundingBox())!;
    // Side by side: the code's block ends at or before the left edge of the instructions, and the
    // tops differ by less than a pixel.
    expect(block.x + block.width).toBeLessThanOrEqual(text.x);
    expect(Math.abs(block.y - text.y)).toBeLessThan(1);
    await inside.locator('..').screenshot({ path: `${ARTIFACTS}/settings-devices-card-520.png` });

    expect(await paintedCode(qr)).toBe(address);
    await inside.getByRole('button', { name: en.settingsTechSetupCopyLink }).click();
    await expect(page.getByText(en.settingsTechSetupLinkCopied)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

    // Once the operator places the package, the card offers it (a download folder of this flow's own).
    const folderName = `flow-${randomUUID()}`;
    // The random name keeps runs that share the download directory apart. The environment variable
    // must be set before this test starts, or `join` throws.
    const folder = join(process.env[DOWNLOADS_VARIABLE]!, folderName);
    mkdirSync(folder, { recursive: true });
    // Nothing in this flow installs the file, so plain text is enough. Its name must match the
    // address expected from the code below.
    writeFileSync(join(folder, 'Tarnwell.apk'), 'package');
    try {
      const base = `${process.env[BACKEND_URL_VARIABLE]}/downloads/${folderName}`;
      // An init script runs before the page's own scripts, but only on later loads, so the base
      // address takes effect with the reload that follows.
      await context.addInitScript((address) => {
        window.tarnwellUpdateBase = address;
      }, base);
      // The tab keeps its sign-in across the reload.
      await page.reload();
      await openOfficeSection(page, en.sectionSettings);
      // Locators look up their element at each use, so `inside` finds the new card after the
      // reload.
      await inside.scrollIntoViewIfNeeded();
      const apk = inside.getByRole('img', { name: en.settingsTechSetupQrLabel });
      await expect(inside.getByText(en.settingsTechSetupIntro)).toBeVisible();
      await expect(inside.getByText(en.settingsTechSetupStep2)).toBeVisible();
      expect(await paintedCode(apk)).toBe(`${base}/Tarnwell.apk`);
      await inside.locator('..').screenshot({ path: `${ARTIFACTS}/settings-devices-card-package.png` });
    } finally {
      // Runs when a check above fails too, so the package does not stay on the download server.
      rmSync(folder, { recursive: true, force: true });
    }
  } finally {
    await context.close();
  }
});

/** The code the browser painted on a QR canvas, read back. */
async function paintedCode(qr: Locator): Promise<string> {
  // The canvas comes back as a data URL, and the part after the comma is the PNG in base64. It is
  // drawn onto a canvas on the Node side because the reader takes a canvas, so the check covers
  // the pixels shown and not just the value given to the component.
  const png = await qr.evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL('image/png'));
  const image = await loadImage(Buffer.from(png.split(',')[1]!, 'base64'));
  const painted = createCanvas(image.width, image.height);
  painted.getContext('2d').drawImage(image, 0, 0);
  return readQrFromCanvas(painted);
}
