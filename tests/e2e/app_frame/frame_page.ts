/*
 * Helpers that drive the app's frame in a browser page: locators by their English texts, the
 * sign-in form, and two looks inside the page itself. The page has to run in English for the
 * locators to match.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../../../src/l10n/all_app_localizations';
import type { FrameAccount } from './accounts';

export const texts = AppLocalizationsEn;

export const splash = (page: Page) => page.getByRole('button', { name: texts.splashSemantics });
export const signInButton = (page: Page) => page.getByRole('button', { name: texts.loginSignIn });

export async function signInAs(page: Page, account: FrameAccount): Promise<void> {
  await page.getByLabel(texts.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: texts.commonPassword }).fill(account.password);
  await page.getByLabel(texts.loginCompanyCode).fill(account.companyCode);
  await signInButton(page).click();
}

/** Resolves once the page's service worker is active and controls the page. */
export async function serviceWorkerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // An active worker does not yet control a page loaded before it, hence the second wait. No
    // await separates the check from adding the listener, so the event cannot slip between them.
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
  });
}

/** The diagnostic log's lines in memory, oldest first. */
export function logLines(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => window.tarnwellApp.logLines());
}
