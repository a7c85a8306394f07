/*
 * Looks for labels cut short in the dialogs for a new client, technician and vehicle, in the
 * languages the app offers and at three window widths. One test per width signs in, switches the
 * language in the settings, opens the three dialogs and measures the labels of their empty fields.
 * The texts used to find buttons must follow the language on the screen, so they are replaced
 * after each switch. Findings are gathered through the whole run and checked once at the end.
 */
import type { Page } from '@playwright/test';
import {
  AppLocalizationsIt,
  lookupAppLocalizations,
  type AppLocalizations,
} from '../../src/l10n/all_app_localizations';
import { AppLanguage } from '../../src/core/i18n/app_language';
import { expect, openPage, test } from './harness/fixtures';
import { openOfficeSection } from './harness/office_shell';
import { LANGUAGE_COMPANY, labelAccounts } from './languages/accounts';

/** The labels of empty fields that do not fit their box: cut with an ellipsis. */
function cutEmptyLabels(page: Page): Promise<string[]> {
  // A label without the shrink class still lies inside its field, where space is short. A null
  // offsetParent leaves out labels that are not laid out. A text of 130 pixels in a box of 120 is
  // reported as "(130 > 120)" after the label; equal widths pass.
  return page
    .locator('[role="dialog"] label.MuiInputLabel-root:not(.MuiInputLabel-shrink)')
    .evaluateAll((labels) =>
      labels
        .filter(
          (label) => (label as HTMLElement).offsetParent !== null && label.scrollWidth > label.clientWidth,
        )
        .map((label) => `${label.textContent} (${label.scrollWidth} > ${label.clientWidth})`),
    );
}

/** Every dialog of a new record in the office, as its section's button opens it. */
const dialogs = (l: AppLocalizations): ReadonlyArray<readonly [section: string, button: string]> => [
  [l.sectionClients, l.clientFormNew],
  [l.sectionTechnicians, l.technicianFormNew],
  [l.sectionVehicles, l.vehicleNew],
];

for (const [width, height] of [
  [1366, 800],
  [1440, 900],
  [390, 844],
] as const) {
  test(`no empty field's label is cut in any of the nine languages at ${width} wide`, async ({
    browser,
    appUrl,
  }) => {
    // 27 dialogs, each opened and read: a loaded machine needs a few minutes.
    test.setTimeout(300_000);
    const context = await browser.newContext({ locale: 'it-IT', viewport: { width, height } });
    const page = await openPage(context, appUrl, '/');
    // Each width has its own account, so a language chosen in one test does not change the screen
    // of another.
    const account = labelAccounts[width];
    const it_ = AppLocalizationsIt;
    await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
    await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
    await page.getByLabel(it_.loginCompanyCode).fill(LANGUAGE_COMPANY);
    await page.getByRole('button', { name: it_.loginSignIn }).click();
    await expect(page).toHaveURL(`${appUrl}/office`, { timeout: 30_000 });

    const cut: string[] = [];
    // Holds the texts of the language now on the screen. The settings are opened with the old
    // ones, and only after the switch are they replaced.
    let current: AppLocalizations = it_;
    for (const language of AppLanguage.values) {
      await openOfficeSection(page, current.sectionSettings);
      const card = page.locator('[data-card="language"]');
      // The language's texts load first; the choice shows once they are in.
      const radio = card.getByRole('radio', { name: language.ownName, exact: true });
      await radio.click();
      await expect(radio).toBeChecked();
      current = lookupAppLocalizations(language.locale);
      // The heading in the new language proves that the screen has changed before its sections are
      // looked up by name.
      await expect(page.getByRole('heading', { name: current.languageCardTitle })).toBeVisible();
      for (const [section, button] of dialogs(current)) {
        await openOfficeSection(page, section);
        await page.getByRole('button', { name: button }).first().click();
        const dialog = page.getByRole('dialog', { name: button });
        await expect(dialog).toBeVisible();
        cut.push(...(await cutEmptyLabels(page)).map((label) => `${language.code} ${button}: ${label}`));
        if (language.code === 'en' && section === current.sectionClients)
          await dialog.screenshot({ path: `tests/e2e/artifacts/empty-labels-client-en-${width}.png` });
        // The dialog must be gone before the next section is opened behind it.
        await page.keyboard.press('Escape');
        await expect(dialog).toBeHidden();
      }
    }
    // Compared after the last language, so one failure names the cut labels of the whole run.
    expect(cut).toEqual([]);
    await context.close();
  });
}
