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
