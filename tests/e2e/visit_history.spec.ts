/*
 * Signs a client with a very long history in, scrolls to the oldest visit and opens its report as
 * a PDF preview, once wide in Italian and once at phone size in English. Both cases share one
 * account and the same seeded visits. As the history draws only the tiles near the view, the
 * oldest one has to be reached by repeated scrolling before anything on it can be checked or
 * clicked.
 */
import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../src/l10n/all_app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { openClientSection } from './harness/client_portal';
import { HISTORY_VISITS, OLDEST_VISIT_ID, historyClient } from './visit_history/accounts';

const cases = [
  {
    name: 'wide, in Italian',
    locale: 'it-IT',
    l10n: AppLocalizationsIt,
    viewport: { width: 1280, height: 820 },
  },
  {
    name: 'on a phone, in English',
    locale: 'en-US',
    l10n: AppLocalizationsEn,
    viewport: { width: 390, height: 844 },
  },
] as const;

/**
 * Takes the texts as a parameter because the labels on screen follow the language of the case.
 */
async function signIn(page: Page, l10n: (typeof cases)[number]['l10n']): Promise<void> {
  await page.getByLabel(l10n.loginEmail, { exact: true }).fill(historyClient.email);
  await page.getByRole('textbox', { name: l10n.commonPassword }).fill(historyClient.password);
  await page.getByLabel(l10n.loginCompanyCode).fill(historyClient.companyCode);
  await page.getByRole('button', { name: l10n.loginSignIn }).click();
}

/** Tiles are measured as they are drawn, so the end moves until the last ones are in. */
async function scrollToOldest(history: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        history.evaluate((panel, id) => {
          // Jumps to the end as known at this moment; once new tiles are measured the height
          // changes, and the next round jumps again.
          panel.scrollTo({ top: panel.scrollHeight });
          const tile = panel.querySelector(`[data-visit="${id}"]`);
          // A tile not yet drawn counts as not reached, and so does one whose lower edge is still
          // below the window.
          return !!tile && tile.getBoundingClientRect().bottom <= innerHeight;
        }, OLDEST_VISIT_ID),
      { timeout: 20_000 },
    )
    .toBe(true);
  // Confirms the place after polling, in case the layout moved once more.
  await expect(history.locator(`[data-visit="${OLDEST_VISIT_ID}"]`)).toBeInViewport();
}

test.describe('a client with years of visits', () => {
  // One account for both: a second sign-in replaces the first's session, so the cases run one after the other.
  test.describe.configure({ mode: 'default', timeout: 120_000 });
  for (const { name, locale, l10n, viewport } of cases) {
    test(`scrolls its history to the oldest visit and opens its report (${name})`, async ({
      browser,
      appUrl,
    }) => {
      // Language and window size are fixed when a context is made, so each case creates its own
      // and has to close it itself, even on failure.
      const context = await browser.newContext({ locale, viewport });
      try {
        const page = await openPage(context, appUrl, '/');
        await signIn(page, l10n);
        const history = await openClientSection(page, l10n.sectionInterventionHistory, { timeout: 60_000 });
        const past = history.locator('[data-timeline="past"]');
        await expect(past.locator('[data-visit]').first()).toBeVisible({ timeout: 60_000 });
        // Only the tiles near the visible part are in the page.
        expect(await past.locator('[data-visit]').count()).toBeLessThan(HISTORY_VISITS / 10);

        const oldest = past.locator(`[data-visit="${OLDEST_VISIT_ID}"]`);
        await scrollToOldest(history);
        await expect(oldest).toContainText(l10n.timelineTechnician('Sara Neri'));
        await page.screenshot({ path: `tests/e2e/artifacts/visit-history-oldest-${locale}.png` });
        // The screenshot's audit scrolls what it checks into view.
        await scrollToOldest(history);

        await oldest.getByRole('button', { name: l10n.timelineReportPdf }).click();
        // The dialog's title carries the client's name; the wait below then holds until a page of
        // the PDF is drawn on a canvas.
        const preview = page.getByRole('dialog', { name: l10n.reportPreviewTitle(historyClient.name) });
        await expect(
          preview.locator('[data-pdf-preview="shown"] [data-pdf-page] canvas').first(),
        ).toBeVisible({
          timeout: 30_000,
        });
      } finally {
        await context.close();
      }
    });
  }
});
