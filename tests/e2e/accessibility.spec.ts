/*
 * Drives the office, technician and client portal screens in German and in English, keeping a
 * screenshot of each at a wide and a phone width, and walks the office by keyboard to check focus
 * order and rings. The loop over the languages registers the same tests twice, with one dictionary
 * serving both to find controls and to name expected texts. A test signs in, opens a section and
 * hands the page to keepAtBothWidths, which leaves it at the phone width, so the section loops set
 * the width they need before the next pick.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  type AppLocalizations,
} from '../../src/l10n/all_app_localizations';
import {
  officeSectionLabel,
  OfficeScreenId,
} from '../../src/features/office/sections/domain/office_screen_id';
import {
  technicianSectionLabel,
  TechnicianScreenId,
} from '../../src/features/technician/field/domain/technician_screen_id';
import { visibleClientTabIds } from '../../src/features/client/domain/client_tab_id';
import {
  accessClient,
  accessKeyboardOffice,
  accessOffice,
  accessTechnician,
  ACCESS_COMPANY,
  ACCESS_VISIT_ID,
  todaysVisitSql,
} from './accessibility/accounts';
import { PHONE_WIDTH, WIDE_WIDTH } from './harness/accessibility';
import { expect, openPage, test } from './harness/fixtures';
import { animationsDone } from './harness/animations';
import { openClientSection } from './harness/client_portal';
import { openOfficeSection, waitForOfficeShell } from './harness/office_shell';
import { operatorSql } from './harness/operator_channel';
import { AUDIT_SHOWN_WIDTH_ONLY } from './harness/screenshot_audit';

/**
 * Resolved from this module's own folder, so the output lands in the same place whatever directory
 * the run is started from.
 */
const ARTIFACTS = join(import.meta.dirname, 'artifacts');
const wide = { width: WIDE_WIDTH, height: 900 };
const phone = { width: PHONE_WIDTH, height: 844 };

// Each screen kept (and so audited) at both widths by the flow itself.
test.beforeEach(() => {
  // Annotations belong to a single test's info, so the mark is pushed anew for each test rather
  // than once for the file.
  test.info().annotations.push(AUDIT_SHOWN_WIDTH_ONLY);
});
// One language after the other: both sign in the same accounts.
test.describe.configure({ mode: 'serial' });

/**
 * Returns right after the click without waiting for the outcome, so the caller waits for its own
 * first screen: the office shell, the technician's wizard or the portal's tabs. The dictionary
 * must be that of the language shown, or no field is found.
 */
async function signIn(
  page: Page,
  l10n: AppLocalizations,
  account: { email: string; password: string },
): Promise<void> {
  // Exact, since a label otherwise matches as a substring and a longer one containing this text
  // would match too.
  await page.getByLabel(l10n.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: l10n.commonPassword }).fill(account.password);
  await page.getByLabel(l10n.loginCompanyCode).fill(ACCESS_COMPANY);
  await page.getByRole('button', { name: l10n.loginSignIn }).click();
}

/** Lets the screen's loads and transitions finish before it is kept. */
async function settled(page: Page): Promise<void> {
  // Only visible spinners count, so one mounted in a hidden part does not hold up the wait. They
  // go first, because the content that takes their place can start transitions of its own.
  await expect(page.locator('.MuiCircularProgress-root:visible')).toHaveCount(0, { timeout: 15_000 });
  await animationsDone(page);
}

/** Keeps the screen as shown at the wide width and at the phone width; the audit runs on each. */
async function keepAtBothWidths(page: Page, language: string, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Wide first, phone last: the order decides the width the page is left at, and the technician
  // flow relies on it being the phone's.
  for (const [size, label] of [
    [wide, 'wide'],
    [phone, 'phone'],
  ] as const) {
    // The resize comes before the wait, since a new width can swap the layout and start loads or
    // transitions.
    await page.setViewportSize(size);
    await settled(page);
    // Language, screen and width are all in the name, so no capture overwrites another: 'de',
    // 'technician-visit' and 'phone' give a11y-de-technician-visit-phone.png.
    await page.screenshot({ path: join(ARTIFACTS, `a11y-${language}-${name}-${label}.png`) });
  }
}

/** The outline the focused element draws: style, width and colour as computed. */
function focusRing(locator: Locator) {
  // Runs in the browser and reads a single moment without retrying, so callers first assert that
  // the element has focus.
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    // The computed width is text such as "2px"; parseFloat drops the unit and gives 2, which can
    // be compared as a number.
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), color: style.outlineColor };
  });
}

// Runs while the file is loaded, so it registers tests rather than running them: four for each
// language, eight in all.
for (const [language, locale, l10n] of [
  ['de', 'de-DE', AppLocalizationsDe],
  ['en', 'en-GB', AppLocalizationsEn],
] as const) {
  test.describe(language, () => {
    test.use({ locale });

    test('every office section at both widths', async ({ page, appUrl }) => {
      // Five minutes for the whole loop, as each section has to settle and be captured twice.
      test.setTimeout(300_000);
      await page.setViewportSize(wide);
      await page.goto(`${appUrl}/`);
      await signIn(page, l10n, accessOffice);
      await waitForOfficeShell(page);
      for (const id of Object.values(OfficeScreenId)) {
        await page.setViewportSize(wide);
        // Back from the phone width the side bar replaces the bottom bar before a section is picked.
        await expect(page.locator('[data-shell-sidebar]')).toBeVisible();
        await openOfficeSection(page, officeSectionLabel(l10n, id));
        // Exactly one: a section without a title fails, and so does one shown while the previous
        // section's heading is still there.
        await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
        await keepAtBothWidths(page, language, `office-${id}`);
      }
    });

    test('the keyboard reaches the office content past the skip link, every stop with a visible ring', async ({
      page,
      appUrl,
    }) => {
      await page.setViewportSize(wide);
      await page.goto(`${appUrl}/`);
      await signIn(page, l10n, accessKeyboardOffice);
      await waitForOfficeShell(page);
      await expect(page.getByRole('heading', { level: 1, name: l10n.dashboardTitle })).toBeVisible();
      // The keyboard starts from the top of the document, as on a page just opened.
      await page.evaluate(() => {
        // The body cannot take focus by itself; a tabIndex of -1 allows focus() without making it
        // a Tab stop. The attribute goes away again, so the keyboard walk runs on unchanged
        // markup.
        document.body.tabIndex = -1;
        document.body.focus();
        document.body.removeAttribute('tabindex');
      });

      // The first stop is the skip link, drawn only while it has focus.
      await page.keyboard.press('Tab');
      const skip = page.getByRole('link', { name: l10n.commonSkipToContent });
      await expect(skip).toBeFocused();
      const skipBox = (await skip.boundingBox())!;
      // A link that stayed collapsed to a pixel or so could hold focus and still fail these sizes.
      expect(skipBox.width).toBeGreaterThan(40);
      expect(skipBox.height).toBeGreaterThanOrEqual(44);

      // Then the side bar, top to bottom, each entry ringed; then the top bar's sign-out.
      const entries = page.locator('[data-shell-sidebar]').getByRole('button');
      const count = await entries.count();
      // One button for each section, so the loop below cannot pass by walking an empty or
      // shortened bar.
      expect(count).toBe(Object.values(OfficeScreenId).length);
      // Lower than any coordinate, so the first entry passes. From then on each top must be
      // strictly greater: 80 then 128 passes, 128 then 128 fails.
      let lastTop = -Infinity;
      for (let index = 0; index < count; index += 1) {
        await page.keyboard.press('Tab');
        // nth counts in document order, so the focus check ties the Tab order to it, and the tops
        // tie both to the order on screen.
        const entry = entries.nth(index);
        await expect(entry).toBeFocused();
        const ring = await focusRing(entry);
        expect(ring.style).toBe('solid');
        expect(ring.width).toBeGreaterThanOrEqual(2);
        const top = (await entry.boundingBox())!.y;
        expect(top).toBeGreaterThan(lastTop);
        lastTop = top;
      }
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: l10n.commonSignOut })).toBeFocused();
      await page.screenshot({ path: join(ARTIFACTS, `a11y-${language}-office-focus-sign-out.png`) });

      // Back to the start: the skip link jumps over all of it to the page's content.
      await skip.focus();
      await page.keyboard.press('Enter');
      // Focus itself has to move to the main element, not just the scroll position, so that the
      // next Tab continues inside the content.
      await expect(page.getByRole('main')).toBeFocused();
      await page.keyboard.press('Tab');
      // Looked up anew at each use, so it stands for whatever has focus at that moment, not for a
      // fixed element.
      const first = page.locator(':focus');
      await expect(page.getByRole('main')).toContainText((await first.textContent()) ?? '');
      // Asks the document whether the focused element lies within main; the same text could also
      // occur elsewhere on the page.
      expect(await first.evaluate((element) => element.closest('main') !== null)).toBe(true);

      // A filled button shows its ring as clearly as the rest.
      const newJob = page.getByRole('button', { name: l10n.dashboardNewIntervention });
      await newJob.focus();
      // Leaves the button and comes back by keyboard, because a ring tied to :focus-visible need
      // not appear when a script sets the focus.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(newJob).toBeFocused();
      const ring = await focusRing(newJob);
      expect(ring.style).toBe('solid');
      expect(ring.width).toBeGreaterThanOrEqual(2);
      await page.screenshot({ path: join(ARTIFACTS, `a11y-${language}-office-focus-filled-button.png`) });
    });

    test('every technician section, the wizard and a visit at both widths', async ({ context, appUrl }) => {
      test.setTimeout(180_000);
      // In order, a delete and then an insert of the same id, so the second language gets a fresh
      // row instead of a clash with the first one's. Done before the page opens, so the visit
      // exists when the app first loads its data.
      for (const statement of todaysVisitSql()) await operatorSql(statement);
      await context.grantPermissions(['geolocation']);
      const page = await openPage(context, appUrl, '/');
      await page.setViewportSize(phone);
      await signIn(page, l10n, accessTechnician);

      // Every step skipped: the closing card says so instead of "all set".
      const wizard = page.getByRole('dialog', { name: l10n.wizardLocationTitle });
      await expect(wizard).toBeVisible({ timeout: 20_000 });
      // Three steps, three skips: the button is looked up again for each step, and the third click
      // leads to the closing card.
      for (let step = 0; step < 3; step += 1) {
        await page.getByRole('button', { name: l10n.wizardSkipStep }).click();
      }
      await expect(page.getByRole('heading', { name: l10n.wizardDoneIncompleteTitle })).toBeVisible();
      await keepAtBothWidths(page, language, 'technician-wizard-done');
      await page.getByRole('button', { name: l10n.wizardDoneAction }).click();

      const bar = page.locator('[data-shell-bottom-bar]');
      for (const id of Object.values(TechnicianScreenId)) {
        await page.setViewportSize(phone);
        const label = technicianSectionLabel(l10n, id);
        const direct = bar.getByRole('button', { name: label, exact: true });
        // count() answers at once, without retrying. The bar is already drawn here, because the
        // wizard's capture and each earlier round end at the phone width.
        if ((await direct.count()) > 0) {
          await direct.click();
        } else {
          await bar.getByRole('button', { name: l10n.commonMore }).click();
          const sheet = page.getByRole('dialog', { name: l10n.commonMore });
          await expect(sheet).toBeVisible();
          // Kept in one section's round only, as the sheet would otherwise be captured again for
          // other sections behind it. The click that follows relies on the sheet outlasting the
          // change of width.
          if (id === TechnicianScreenId.sicurezza)
            await keepAtBothWidths(page, language, 'technician-more-sheet');
          await sheet.getByRole('button', { name: label, exact: true }).click();
          // The sheet must be gone before the section is kept, or it would cover it in the
          // picture.
          await expect(sheet).toBeHidden();
        }
        await expect(page.locator(`[data-tab="${id}"]`)).toBeVisible();
        await keepAtBothWidths(page, language, `technician-${id}`);
      }

      await page.setViewportSize(phone);
      await bar.getByRole('button', { name: technicianSectionLabel(l10n, TechnicianScreenId.oggi) }).click();
      // The pattern finds the client's name anywhere in the button's name, so other details beside
      // it do not matter.
      await page
        .locator('[data-tab="oggi"]')
        .getByRole('button', { name: new RegExp(accessClient.name) })
        .click();
      await expect(page).toHaveURL(`${appUrl}/technician/${ACCESS_VISIT_ID}`);
      await expect(page.getByText(l10n.visitActivitiesEmpty)).toBeVisible({ timeout: 20_000 });
      await keepAtBothWidths(page, language, 'technician-visit');
    });

    test('every portal section at both widths', async ({ page, appUrl }) => {
      test.setTimeout(180_000);
      await page.setViewportSize(wide);
      await page.goto(`${appUrl}/`);
      await signIn(page, l10n, accessClient);
      await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
      for (const id of visibleClientTabIds()) {
        await page.setViewportSize(wide);
        // Found by id, and its own text then serves as the name of the section to open, so no
        // separate table of labels is needed here.
        const tab = page.locator(`[role="tab"][data-tab="${id}"]`);
        await openClientSection(page, (await tab.textContent()) ?? '');
        await keepAtBothWidths(page, language, `portal-${id}`);
      }
      // On a phone the row scrolls, its arrows at both ends in view.
      await page.setViewportSize(phone);
      const arrows = page.locator('.MuiTabs-root .MuiTabs-scrollButtons');
      await expect(arrows).toHaveCount(2);
    });
  });
}
