/*
 * Checks the interface in five languages on a phone 360 pixels wide, and that a language picked
 * before sign-in sticks. A language flow first switches the login screen on an Italian device,
 * then signs in from a second browser context, walks the office sections and ends on the shell
 * page. Once a screen is up, cutLabels measures its labels and keep stores an image. The expected
 * wording comes from the localization objects under src, so a screen in the wrong language fails
 * to match its locators.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  AppLocalizationsDe,
  AppLocalizationsIt,
  AppLocalizationsNl,
  AppLocalizationsPl,
  AppLocalizationsPt,
  AppLocalizationsRo,
  type AppLocalizations,
} from '../../src/l10n/all_app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { chooseMenuEntry } from './harness/menus';
import { LANGUAGE_COMPANY, languageAccounts } from './languages/accounts';
import { openOfficeSection } from './harness/office_shell';

const ARTIFACTS = join(import.meta.dirname, 'artifacts');

const phone = { width: 360, height: 740 };

/** Every visible heading, button, tab, menu item and navigation entry that does not fit its box or the screen. */
async function cutLabels(page: Page): Promise<string[]> {
  // Runs inside the page, where nothing of this module is reachable, so the helper it needs is
  // defined within.
  return page.evaluate(() => {
    const scrolledInto = (element: HTMLElement): boolean => {
      // Starts at the parent: an element's own overflow says nothing about whether it can be
      // scrolled into view.
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(parent).overflowX)) return true;
      }
      return false;
    };
    return [
      ...document.querySelectorAll<HTMLElement>(
        'h1, h2, button, [role="button"], [role="tab"], [role="menuitem"], nav a',
      ),
    ]
      .filter((element) => element.offsetParent !== null)
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Text wider than its own box counts even inside a scrolling strip: 130 pixels in a 120
        // pixel button is listed as its text followed by (130 > 120).
        if (element.scrollWidth > element.clientWidth) return true;
        // Past the screen's edge counts unless a scrolling strip (the scrollable tabs) holds it.
        const offScreen = box.left < 0 || box.right > innerWidth;
        // On a 360 pixel screen a tab ending at 400 is let through when an ancestor scrolls
        // sideways, and a button ending there without one is listed.
        return offScreen && !scrolledInto(element);
      })
      .map((element) => `${element.textContent?.trim()} (${element.scrollWidth} > ${element.clientWidth})`);
  });
}

/**
 * Callers put the language code or a flow's own prefix in the name, since a second image of the
 * same name replaces the first in the shared folder.
 */
async function keep(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, name) });
}

/**
 * The code picks the account and names the images, the own name is the menu entry to click, and
 * the texts are what the screens must then show. Typing the code by the accounts' keys makes a row
 * without an account a compile error.
 */
const flows: ReadonlyArray<
  readonly [
    code: keyof typeof languageAccounts,
    ownName: string,
    texts: AppLocalizations,
    deviceLocale: string,
  ]
> = [
  ['de', 'Deutsch', AppLocalizationsDe, 'de-AT'],
  ['nl', 'Nederlands', AppLocalizationsNl, 'nl-BE'],
  ['pl', 'Polski', AppLocalizationsPl, 'pl-PL'],
  ['pt', 'Português', AppLocalizationsPt, 'pt-BR'],
  ['ro', 'Română', AppLocalizationsRo, 'ro-MD'],
];

for (const [code, ownName, texts, deviceLocale] of flows) {
  test(`${ownName}: the login menu, then the office and its sections, at 360 wide`, async ({
    browser,
    appUrl,
  }) => {
    // Many screens in one flow, each audited: a loaded machine needs more than a minute.
    test.setTimeout(120_000);
    // On an Italian device the menu alone turns the login screen into the chosen language.
    const italianDevice = await browser.newContext({ locale: 'it-IT', viewport: phone });
    const login = await openPage(italianDevice, appUrl, '/');
    // Found by its Italian title because nothing is chosen yet; after the choice the locators use
    // the chosen language.
    await login.getByRole('button', { name: AppLocalizationsIt.languageCardTitle }).click();
    await chooseMenuEntry(login, ownName);
    // The menu has to be gone first, or its entries would be measured and pictured with the login
    // screen.
    await expect(login.locator('.MuiPopover-root')).toHaveCount(0);
    await expect(login.getByText(texts.loginSubtitle)).toBeVisible();
    await expect(login.getByRole('button', { name: texts.loginSignIn })).toBeVisible();
    expect(await cutLabels(login)).toEqual([]);
    await keep(login, `login-${code}-360.png`);
    // The next context starts with storage of its own, so the choice made here can't help the
    // sign-in below.
    await italianDevice.close();

    // The language picked before sign-in, on a device in Austria, Belgium, Poland, Brazil or Moldova.
    const context = await browser.newContext({ locale: deviceLocale, viewport: phone });
    const page = await openPage(context, appUrl, '/');
    await page.getByRole('button', { name: texts.languageCardTitle }).click();
    await chooseMenuEntry(page, ownName);
    const account = languageAccounts[code];
    // Without exact, a label that merely contains this text would match as well.
    await page.getByLabel(texts.loginEmail, { exact: true }).fill(account.email);
    await page.getByRole('textbox', { name: texts.commonPassword }).fill(account.password);
    await page.getByLabel(texts.loginCompanyCode).fill(LANGUAGE_COMPANY);
    await page.getByRole('button', { name: texts.loginSignIn }).click();
    await expect(page).toHaveURL(`${appUrl}/office`, { timeout: 20_000 });
    await expect(page.locator('[data-area="office"]')).toBeVisible();
    await expect(page.getByRole('button', { name: texts.commonSignOut })).toBeVisible();
    expect(await cutLabels(page)).toEqual([]);
    await keep(page, `office-${code}-360.png`);

    // The office sections built so far, the settings page among them.
    for (const [tab, heading, name] of [
      [texts.sectionTechnicians, texts.techniciansTitle, 'technicians'],
      [texts.sectionVehicles, texts.vehiclesTitle, 'vehicles'],
      [texts.sectionSettings, texts.riskZonesTitle, 'settings'],
    ]) {
      await openOfficeSection(page, tab);
      // The heading is awaited before measuring, so the labels belong to the new section and not
      // to the one just left.
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      expect(await cutLabels(page)).toEqual([]);
      await keep(page, `office-${name}-${code}-360.png`);
    }

    if (code === 'pl') {
      // The clients section counts a client's sites in the language of the interface.
      await openOfficeSection(page, texts.sectionClients);
      await expect(page.getByRole('heading', { name: texts.clientsTitle })).toBeVisible();
      await page.getByRole('button', { name: texts.clientFormNew }).click();
      const form = page.getByRole('dialog', { name: texts.clientFormNew });
      await form.getByLabel(texts.importField_name).fill('Piekarnia Północ');
      await form.getByLabel(texts.importField_city).fill('Kraków');
      // The province keeps its 2-letter code, and the form says so while the name is typed.
      const province = form.getByLabel(texts.clientFormProvinceShort);
      // Sent key by key, as a person types, where fill would set the whole value at once; the name
      // ends up as MA.
      await province.pressSequentially('małopolskie');
      await expect(province).toHaveValue('MA');
      await expect(form.getByRole('status')).toHaveText(texts.clientFormProvinceKept('MA'));
      // Two letters need no shortening, so the note about the kept code goes away.
      await province.fill('KR');
      await expect(form.getByRole('status')).toHaveCount(0);
      await form.getByLabel(texts.commonEmailLogin).fill('piekarnia@e2e-lang.test');
      await form.getByRole('textbox', { name: texts.commonPassword }).fill('Portal-2026');
      expect(await cutLabels(page)).toEqual([]);
      await keep(page, `office-client-form-${code}-360.png`);
      await form.getByRole('button', { name: texts.commonSave }).click();
      const card = page.locator('[data-client]').filter({ hasText: 'Piekarnia Północ' });
      await card.getByRole('button', { name: texts.commonMoreActions }).click();
      await chooseMenuEntry(page, texts.sitesMenu);
      const sites = page.getByRole('dialog', { name: texts.sitesDialogTitle('Piekarnia Północ') });
      await sites.getByRole('button', { name: texts.sitesAdd }).click();
      const siteForm = page.getByRole('dialog', { name: texts.sitesNewTitle });
      await siteForm.getByLabel(texts.sitesName).fill('Magazyn Wola');
      await siteForm.getByRole('button', { name: texts.commonSave }).click();
      await expect(sites.getByText('Magazyn Wola')).toBeVisible();
      await sites.getByRole('button', { name: texts.commonClose }).click();
      // One site is added above, yet the card counts 2: the client already has one when it is
      // saved. In Polish, 2 also takes another noun form than 1 or 5.
      await expect(card.getByText(texts.sitesCount(2))).toBeVisible();
      expect(await cutLabels(page)).toEqual([]);
      await keep(page, `office-clients-${code}-360.png`);
    }

    // The office shell with its sections, in the language chosen on this device.
    const shell = await openPage(context, appUrl, '/tests/e2e/pages/shell.html');
    await expect(shell.locator('[data-shell-bottom-bar]')).toBeVisible();
    await expect(shell.getByRole('heading', { name: texts.sectionDashboard })).toBeVisible();
    expect(await cutLabels(shell)).toEqual([]);
    await keep(shell, `shell-${code}-360.png`);

    await shell.getByRole('button', { name: texts.sectionClients }).click();
    await expect(shell.getByRole('heading', { name: texts.sectionClients })).toBeVisible();

    // In this flow the settings are reached through the sheet behind the More button.
    await shell.getByRole('button', { name: texts.commonMore }).click();
    const sheet = shell.locator('.MuiDrawer-paper');
    await expect(sheet.getByText(texts.sectionSettings)).toBeVisible();
    expect(await cutLabels(shell)).toEqual([]);
    await keep(shell, `shell-more-${code}-360.png`);
    // Looked up within the sheet, so the same words elsewhere in the shell can't be clicked.
    await sheet.getByText(texts.sectionSettings).click();
    await expect(shell.getByRole('heading', { name: texts.sectionSettings })).toBeVisible();
    await keep(shell, `shell-settings-${code}-360.png`);
    await context.close();
  });
}

test("a language picked on the sign-in screen is the user's own after sign-in, and stays after a sign-out", async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(120_000);
  const [pl, ro] = [AppLocalizationsPl, AppLocalizationsRo];
  const context = await browser.newContext({ locale: 'pl-PL', viewport: { width: 1440, height: 900 } });
  const page = await openPage(context, appUrl, '/');
  await page.getByRole('button', { name: pl.languageCardTitle }).click();
  await chooseMenuEntry(page, 'Română');
  const account = languageAccounts.picker;
  // Finds the fields by their Romanian labels, so each call also proves that the sign-in screen is
  // in Romanian. The second call, after the reload, depends on that choice having been kept on the
  // device.
  const signIn = async () => {
    await page.getByLabel(ro.loginEmail, { exact: true }).fill(account.email);
    await page.getByRole('textbox', { name: ro.commonPassword }).fill(account.password);
    await page.getByLabel(ro.loginCompanyCode).fill(LANGUAGE_COMPANY);
    await page.getByRole('button', { name: ro.loginSignIn }).click();
    await expect(page).toHaveURL(`${appUrl}/office`, { timeout: 30_000 });
  };
  await signIn();
  await expect(page.getByRole('button', { name: ro.commonSignOut })).toBeVisible();

  // Stored as the user's choice, as the settings' card would store it.
  await openOfficeSection(page, ro.sectionSettings);
  const card = page.locator('[data-card="language"]');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByRole('radio', { name: 'Română' })).toBeChecked();
  await keep(page, 'signin-language-settings-ro-1440.png');

  await page.getByRole('button', { name: ro.commonSignOut }).click();
  await expect(page.getByRole('button', { name: ro.loginSignIn })).toBeVisible();
  // Drops what the page holds in memory; the Romanian screen after it must come from something
  // stored.
  await page.reload();
  await signIn();
  await expect(page.getByRole('button', { name: ro.commonSignOut })).toBeVisible();
  // Asked after the Romanian button is visible, since a page still loading would have no Polish
  // button either.
  await expect(page.getByRole('button', { name: pl.commonSignOut })).toHaveCount(0);
  await context.close();
});
