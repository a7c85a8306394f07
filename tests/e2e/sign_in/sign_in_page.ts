import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../../../src/l10n/all_app_localizations';
import { COMPANY, type Account } from './accounts';

export const texts = AppLocalizationsEn;

/** Fills the login form and signs in; the company code is typed in lower case with blanks, as users do. */
export async function signIn(
  page: Page,
  account: Account,
  options: { password?: string; remember?: boolean } = {},
) {
  await page.getByLabel(texts.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: texts.commonPassword }).fill(options.password ?? account.password);
  await page.getByLabel(texts.loginCompanyCode).fill(` ${COMPANY.toLowerCase()} `);
  if (options.remember) await page.getByLabel(texts.loginRememberCredentials).check();
  await page.getByRole('button', { name: texts.loginSignIn }).click();
}

/** A location typed while the app runs: the router sees it as a navigation of its history. */
export async function typeLocation(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
