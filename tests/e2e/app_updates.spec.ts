/*
 * Runs the update announcement end to end against a freshly signed build 55, once on a wide window
 * and once on a phone-sized one. Each test publishes its own download folder, points the app at it
 * before the page loads, and removes it in a finally block. The wide flow goes on, in one session,
 * through the settings cards: version, manual check, download, licences and problem report. Its
 * steps build on one another, since the manual check is meant to offer the build that was put off
 * earlier.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { signManifest } from '../../src/core/update/manifest_signing';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { UPDATES_COMPANY, SUPPORT_EMAIL, updatesAccounts } from './app_updates/accounts';
import { expect, openPage, test } from './harness/fixtures';
import { animationsDone } from './harness/animations';
import { operatorSql } from './harness/operator_channel';
import { BACKEND_URL_VARIABLE, DOWNLOADS_VARIABLE, UPDATE_SECRET_VARIABLE } from './harness/settings';
import { openOfficeSection } from './harness/office_shell';

const it_ = AppLocalizationsIt;
const ARTIFACTS = join(import.meta.dirname, 'artifacts');
/**
 * The running build, 54, is below the published 55, which is what makes the manifest an update.
 * The same line is expected in the copy message and on the clipboard.
 */
const VERSION_LINE = 'Versione 1.1.50 (build 54)';

test.use({ locale: 'it-IT' });

/** A download folder of this flow holding a signed build 55 and its file; removed at the end. */
function publishBuild55() {
  // A random name gives each call its own folder, so the two tests can run at the same time and
  // remove only their own files.
  const folderName = `flow-${randomUUID()}`;
  const folder = join(process.env[DOWNLOADS_VARIABLE]!, folderName);
  mkdirSync(folder, { recursive: true });
  // Random content lets the final comparison tell this run's file from any other.
  const apk = randomBytes(1000);
  writeFileSync(join(folder, 'app-55.apk'), apk);
  // Hash and size come from the same buffer that was written to disk, and they are signed together
  // with the rest. A change to the file or to any field has to happen before this call.
  const manifest = signManifest(
    {
      version: '1.1.55',
      build: 55,
      date: '2026-03-01',
      notes: { it: 'Correzioni al rapportino e nuove mappe.', en: 'Report fixes and new maps.' },
      android: {
        file: 'app-55.apk',
        sha256: createHash('sha256').update(apk).digest('hex'),
        size: apk.length,
      },
    },
    process.env[UPDATE_SECRET_VARIABLE]!,
  );
  writeFileSync(join(folder, 'latest.json'), JSON.stringify(manifest));
  // The folder name appears both on disk and in the address: the backend is expected to serve the
  // downloads folder under /downloads.
  const base = `${process.env[BACKEND_URL_VARIABLE]}/downloads/${folderName}`;
  return { base, apk, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

async function openWithUpdates(context: BrowserContext, appUrl: string, base: string): Promise<Page> {
  // An init script runs before the page's own scripts, so the address is set when the app first
  // looks for it. It runs in the browser and cannot see this function's variables, so base is
  // passed as an argument.
  await context.addInitScript((address) => {
    window.tarnwellUpdateBase = address;
  }, base);
  // The fake clock lets the flow reach the four-hourly check at once; time otherwise flows as usual.
  await context.clock.install();
  return openPage(context, appUrl, '/');
}

/**
 * Fills in the Italian sign-in form and, unless told otherwise, goes on to the settings section.
 * The phone flow turns that last step off because the update panel still covers the navigation
 * there.
 */
async function signIn(
  page: Page,
  account: (typeof updatesAccounts)[keyof typeof updatesAccounts],
  { openSettings = true } = {},
) {
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
  await page.getByLabel(it_.loginCompanyCode).fill(UPDATES_COMPANY);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
  if (openSettings) await openOfficeSection(page, it_.sectionSettings);
}

const panel = (page: Page) => page.getByRole('region', { name: it_.updateAvailableTitle });

test('a signed build 55 is announced, hidden, offered again by hand and downloaded', async ({
  context,
  appUrl,
}) => {
  test.setTimeout(90_000);
  const published = publishBuild55();
  try {
    // The later readText call on the clipboard needs this permission for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    const page = await openWithUpdates(context, appUrl, published.base);
    await page.setViewportSize({ width: 1280, height: 800 });
    // The first request may leave before this listener is attached, so the flow later compares
    // with a count taken midway and not with a fixed number.
    const manifestAsks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/latest.json')) manifestAsks.push(request.url());
    });

    // The panel sits at the bottom right, 380 wide, 16 from the edges.
    await expect(panel(page)).toBeVisible({ timeout: 20_000 });
    await expect(panel(page)).toContainText(it_.versionLabel('1.1.55', 55));
    await expect(panel(page)).toContainText(it_.updateAndroidHint);
    // In a 1280 by 800 window the right edge belongs at 1264 and the bottom edge at 784. With 0
    // digits, toBeCloseTo accepts a difference below half a pixel.
    const box = (await panel(page).boundingBox())!;
    expect(box.width).toBeCloseTo(380, 0);
    expect(box.x + box.width).toBeCloseTo(1280 - 16, 0);
    expect(box.y + box.height).toBeCloseTo(800 - 16, 0);
    await panel(page).getByRole('button', { name: it_.updateWhatsNew }).click();
    await expect(panel(page)).toContainText('Correzioni al rapportino e nuove mappe.');
    await page.screenshot({ path: join(ARTIFACTS, 'update-panel-1280.png') });

    // "Più tardi" hides it, and the automatic check four hours later leaves it hidden.
    await panel(page).getByRole('button', { name: it_.updateLater }).click();
    await expect(panel(page)).toHaveCount(0);
    // Taken after the panel was put off and before the clock jumps, so a higher count proves that
    // a new check went out.
    const asked = manifestAsks.length;
    // The database opens on the page's first input: let it finish before the clock jumps four hours, which
    // would fire its 30-second opening time-out at once.
    await page.evaluate(() => window.tarnwellApp.database().then(() => undefined));
    // One second past the four hours, so the timer is due for certain.
    await page.clock.fastForward('04:00:01');
    // Without waiting for the new request, the hidden panel below could pass before any check had
    // been made.
    await expect.poll(() => manifestAsks.length, { timeout: 15_000 }).toBeGreaterThan(asked);
    // Gives the answer time to arrive, since a panel that came back would show only after it. A
    // page that never falls idle does not fail the test here; the assertions that follow decide.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await expect(panel(page)).toHaveCount(0);
    // The address ends in a query of digits only, as in latest.json?t=123.
    expect(manifestAsks.at(-1)).toMatch(new RegExp(`^${published.base}/latest\\.json\\?t=\\d+$`));

    await signIn(page, updatesAccounts.office);
    const cards = page.getByTestId('office-settings-cards');
    await expect(cards.getByRole('button', { name: SUPPORT_EMAIL })).toBeVisible({ timeout: 20_000 });
    await expect(cards.getByRole('button', { name: it_.supportWhatsappAction })).toBeVisible();
    await cards.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(ARTIFACTS, 'settings-cards-1280.png'), fullPage: true });

    // Copying the version.
    await cards.getByRole('button', { name: it_.versionCopyTooltip }).click();
    await expect(page.getByText(it_.versionCopied(VERSION_LINE))).toBeVisible();
    // The message on screen only says that the line was copied; this reads what the clipboard
    // really holds.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(VERSION_LINE);

    // The manual check offers the hidden build in a dialog; "Più tardi" only closes it.
    await cards.getByRole('button', { name: it_.updateCheck }).click();
    let ask = page.getByRole('dialog', { name: it_.updateAskTitle });
    await expect(ask).toContainText(it_.updateAskBody('1.1.55', 55));
    await animationsDone(page); // the dialog's fade-in, for the picture
    await page.screenshot({ path: join(ARTIFACTS, 'update-ask-dialog.png') });
    await ask.getByRole('button', { name: it_.updateLater }).click();
    await expect(ask).toHaveCount(0);
    // Declining in the dialog must not bring back the panel that was put off before.
    await expect(panel(page)).toHaveCount(0);

    // Installing opens the file's address in a new tab, where the browser downloads it.
    await cards.getByRole('button', { name: it_.updateCheck }).click();
    ask = page.getByRole('dialog', { name: it_.updateAskTitle });
    // Chromium names the page that opened the tab as the download's page (the tab closes at once).
    const downloaded = page.waitForEvent('download');
    // Both waits are set up before the click and awaited after it. Started later, they could miss
    // an event that had already fired.
    const opened = context.waitForEvent('page');
    await ask.getByRole('button', { name: it_.updateInstall }).click();
    await opened;
    const download = await downloaded;
    // The query carries the build number from the manifest, while the suggested file name stays
    // free of it.
    expect(download.url()).toBe(`${published.base}/app-55.apk?v=55`);
    expect(download.suggestedFilename()).toBe('app-55.apk');
    // Compares the saved bytes with the buffer that was published, so a cut or altered download
    // fails.
    expect(readFileSync((await download.path())!)).toEqual(published.apk);

    // The licence page: the product, the notice, the font's licence and the bundled packages'.
    await cards.getByRole('button', { name: it_.versionThirdPartyLicenses }).click();
    const licences = page.getByRole('dialog', { name: it_.versionThirdPartyLicenses });
    await expect(licences).toContainText(it_.versionProprietaryNotice('Tarnwell'));
    await licences.getByRole('button', { name: 'Noto Sans (font)' }).click();
    await expect(licences).toContainText('SIL OPEN FONT LICENSE Version 1.1');
    // The word boundary also matches names such as react-dom, so several buttons may fit and the
    // first is enough.
    await expect(licences.getByRole('button', { name: /^react\b/ }).first()).toBeVisible();
    await page.screenshot({ path: join(ARTIFACTS, 'licence-page-1280.png') });
    await licences.getByRole('button', { name: it_.commonClose }).click();
    await expect(licences).toHaveCount(0);

    // A problem report: a blank note is refused, a written one lands in the backend.
    await cards.getByRole('button', { name: it_.bugReportAction }).click();
    const report = page.getByRole('dialog', { name: it_.bugReportTitle });
    // Three spaces make the field non-empty yet blank, which is the case the alert has to catch.
    await report.getByRole('textbox', { name: it_.bugReportNoteLabel }).fill('   ');
    await report.getByRole('button', { name: it_.bugReportSend }).click();
    await expect(report.getByRole('alert')).toHaveText(it_.bugReportNoteRequired);
    const noteField = report.getByRole('textbox', { name: it_.bugReportNoteLabel });
    // 4100 characters go in and 4000 stay: the field cuts the excess, and the counter shows the
    // cut length.
    await noteField.fill('x'.repeat(4100));
    expect((await noteField.inputValue()).length).toBe(4000);
    await expect(report).toContainText('4000/4000');
    await noteField.fill('Il rapportino non si salva.');
    await page.screenshot({ path: join(ARTIFACTS, 'bug-report-dialog.png') });
    await report.getByRole('button', { name: it_.bugReportSend }).click();
    await expect(page.getByText(it_.bugReportSent)).toBeVisible({ timeout: 15_000 });
    await expect(report).toHaveCount(0);
    // The query filters by company alone and the result must be exactly one row. Another report
    // filed for this company in the same run would break the comparison, as would the blank note
    // had it been stored.
    const rows = await operatorSql(
      `select role, note, app_version, log_path from bug_reports where company_code = $1`,
      [UPDATES_COMPANY],
    );
    expect(rows).toEqual([
      expect.objectContaining({
        role: 'office',
        note: 'Il rapportino non si salva.',
        app_version: '1.1.50 (54)',
      }),
    ]);
  } finally {
    published.remove();
  }
});

test('on a phone the panel takes the width less 16 a side', async ({ context, appUrl }) => {
  const published = publishBuild55();
  try {
    const page = await openWithUpdates(context, appUrl, published.base);
    await page.setViewportSize({ width: 360, height: 740 });
    await expect(panel(page)).toBeVisible({ timeout: 20_000 });
    const box = (await panel(page).boundingBox())!;
    // 360 less 16 on each side leaves 328, and the left edge sits at 16.
    expect(box.width).toBeCloseTo(328, 0);
    expect(box.x).toBeCloseTo(16, 0);
    // A click lands only once the splash has faded out.
    await page.getByLabel(it_.loginEmail, { exact: true }).click({ timeout: 20_000 });
    await page.screenshot({ path: join(ARTIFACTS, 'update-panel-360.png') });
    // On a phone the panel covers the navigation until it is put off.
    await signIn(page, updatesAccounts.phone, { openSettings: false });
    await panel(page).getByRole('button', { name: it_.updateLater }).click();
    await openOfficeSection(page, it_.sectionSettings);
    await expect(
      page.getByTestId('office-settings-cards').getByRole('button', { name: it_.updateCheck }),
    ).toBeVisible({
      timeout: 20_000,
    });
    await page.getByTestId('office-settings-cards').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(ARTIFACTS, 'settings-cards-360.png'), fullPage: true });
  } finally {
    published.remove();
  }
});
