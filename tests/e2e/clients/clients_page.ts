import { expect, type Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../../src/l10n/app_localizations';
import type { ClientsAccount } from './accounts';
import { openOfficeSection } from '../harness/office_shell';

const it_ = AppLocalizationsIt;

/** Signs the office in from the login page and opens its clients section. */
export async function openClientsAs(page: Page, account: ClientsAccount): Promise<void> {
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
  await page.getByLabel(it_.loginCompanyCode).fill(account.companyCode);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
  await openOfficeSection(page, it_.sectionClients);
  await expect(page.getByRole('heading', { name: it_.clientsTitle })).toBeVisible();
}

/**
 * The list places cards at heights it guesses and then measures: every card's content must fit its row, the
 * tallest card of each row must fill it exactly, and no text but the position is cut.
 */
export async function expectCardsToFitTheirRows(page: Page): Promise<void> {
  const cut = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.client-card-name, .client-card-text:not(.client-card-gps)')]
      .filter((text) => text.scrollWidth > text.clientWidth + 1)
      .map((text) => text.textContent),
  );
  expect(cut).toEqual([]);
  const rows = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.client-card-row')].map((row) => {
      const cards = [...row.querySelectorAll<HTMLElement>('[data-client]')];
      const spare = cards.map((card) => {
        const bottom = card.lastElementChild!.getBoundingClientRect().bottom;
        return Math.round(
          card.getBoundingClientRect().bottom - parseFloat(getComputedStyle(card).paddingBottom) - bottom,
        );
      });
      return { height: row.offsetHeight, spare };
    }),
  );
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) {
    expect(Math.min(...row.spare), `row of ${row.height} px`).toBe(0);
  }
}
