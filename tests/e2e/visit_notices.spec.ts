import type { Browser, Locator, Page } from '@playwright/test';
import { AppDates } from '../../src/core/i18n/app_dates';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../src/l10n/all_app_localizations';
import { PHONE_WIDTH, WIDE_WIDTH } from './harness/accessibility';
import { expect, openPage, test } from './harness/fixtures';
import { openOfficeSection } from './harness/office_shell';
import { operatorSql } from './harness/operator_channel';
import {
  layNotices,
  NOTICES_CLIENT_NAME,
  NOTICES_COMPANY,
  NOTICES_GONE_LABEL,
  NOTICES_LATE_ID,
  NOTICES_RECORD_NAME,
  NOTICES_REFUSED_ID,
  NOTICES_VISIT_ID,
  noticesAccounts,
  noticeTime,
} from './visit_notices/accounts';

const ARTIFACTS = 'tests/e2e/artifacts';
const languages = [
  { code: 'en', country: 'US', l10n: AppLocalizationsEn },
  { code: 'it', country: 'IT', l10n: AppLocalizationsIt },
] as const;
type Language = (typeof languages)[number];

async function signIn(page: Page, l10n: Language['l10n']): Promise<void> {
  const { office } = noticesAccounts;
  await page.getByLabel(l10n.loginEmail, { exact: true }).fill(office.email);
  await page.getByRole('textbox', { name: l10n.commonPassword }).fill(office.password);
  await page.getByLabel(l10n.loginCompanyCode).fill(NOTICES_COMPANY);
  await page.getByRole('button', { name: l10n.loginSignIn }).click();
}

/** Keeps the screen at both widths, `shown` in the middle of it at each (a resize loses the scroll). */
async function shoot(page: Page, name: string, shown?: Locator): Promise<void> {
  // Ends wide, where the flow goes on.
  for (const width of [PHONE_WIDTH, WIDE_WIDTH]) {
    await page.setViewportSize({ width, height: 900 });
    // The shell swaps its navigation for the width: shot and next steps wait for the new one.
    await expect(
      page.locator(width === PHONE_WIDTH ? '[data-shell-bottom-bar]' : '[data-shell-sidebar]'),
    ).toBeVisible();
    await shown?.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: `${ARTIFACTS}/${name}-${width === PHONE_WIDTH ? 'phone' : 'wide'}.png` });
  }
}

/** Signs the office in on a new device in the language, on its approvals; `noting` takes note of both. */
async function officeSees(browser: Browser, appUrl: string, language: Language, noting: boolean) {
  const { l10n, code, country } = language;
  const locale = `${code}-${country}`;
  const context = await browser.newContext({ locale, viewport: { width: WIDE_WIDTH, height: 900 } });
  try {
    const page = await openPage(context, appUrl, '/');
    await signIn(page, l10n);
    await openOfficeSection(page, l10n.sectionApprovals);
    const when = AppDates.forInterface(code, [{ languageCode: code, countryCode: country }]).dateTime(
      noticeTime(),
    );

    // The late work sits on the card of the visit it came in on; who delivered it and when.
    const card = page.locator(`[data-approval="${NOTICES_VISIT_ID}"]`);
    await expect(card).toContainText(NOTICES_CLIENT_NAME, { timeout: 30_000 });
    const late = card.locator(`[data-visit-notice="${NOTICES_LATE_ID}"]`);
    await expect(late).toContainText(l10n.visitNoticeLateWork(noticesAccounts.earlier.name));
    await expect(late).toContainText(when);

    // The deleted visit's notice stands above the list, named as the office knew the visit.
    const elsewhere = page.locator('[data-visit-notices]');
    await expect(elsewhere.getByRole('heading', { name: l10n.visitNoticesTitle })).toBeVisible();
    const refused = elsewhere.locator(`[data-visit-notice="${NOTICES_REFUSED_ID}"]`);
    await expect(refused).toContainText(`${NOTICES_GONE_LABEL} · ${l10n.visitNoticeVisitGone}`);
    await expect(refused).toContainText(
      l10n.visitNoticeRefused(noticesAccounts.earlier.name, NOTICES_RECORD_NAME),
    );
    await expect(refused).toContainText(when);
    await shoot(page, `visit-notices-${code}`);

    if (noting) {
      for (const notice of [late, refused]) {
        await notice.getByRole('button', { name: l10n.visitNoticeKeep }).click();
        await expect(notice).toBeHidden();
      }
      // Taken note of on the backend too: another office device no longer shows them.
      await expect
        .poll(
          async () =>
            (await operatorSql(`select id from visit_notices where company_code = $1`, [NOTICES_COMPANY]))
              .length,
          { timeout: 30_000 },
        )
        .toBe(0);
      await expect(card).toContainText(NOTICES_CLIENT_NAME);
      await expect(page.locator('[data-visit-notices]')).toHaveCount(0);
    }

    // With nothing left to send, the settings' sync card says so.
    await openOfficeSection(page, l10n.sectionSettings);
    const sync = page.locator('[data-card="sync-state"]');
    await expect(sync.locator('[data-sync-waiting="0"]')).toHaveText(l10n.syncStateAllSent);
    await expect(sync.locator('[data-refused-change]')).toHaveCount(0);
    await shoot(page, `sync-state-${code}`, sync);
  } finally {
    await context.close();
  }
}

test('the office sees work that arrived after a handover, takes note of it, and its device has sent all', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(240_000);
  await layNotices(operatorSql);
  await officeSees(browser, appUrl, languages[0], false);
  await officeSees(browser, appUrl, languages[1], true);
});
