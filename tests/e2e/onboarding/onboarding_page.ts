import { dirname } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { latestCodeFor } from '../../../backend/testing/outbox';
import { AppLocalizationsEn, type AppLocalizations } from '../../../src/l10n/all_app_localizations';
import { operatorSql } from '../harness/operator_channel';
import { BACKEND_KEY_VARIABLE, BACKEND_URL_VARIABLE, OUTBOX_VARIABLE } from '../harness/settings';

export const texts = AppLocalizationsEn;

/** A company registration of one flow; every flow has its own e-mail and VAT number. */
export interface Registration {
  companyName: string;
  vatNumber: string;
  email: string;
  password: string;
}

export function registration(name: string): Registration {
  const suffix = `${Date.now() % 1_000_000_000}${Math.floor(Math.random() * 90 + 10)}`;
  return {
    companyName: `${name} Pest Control`,
    vatNumber: `9${suffix}`,
    email: `admin.${name.toLowerCase()}.${suffix}@e2e-onboarding.test`,
    // The leading blank is part of the password: it is never trimmed.
    password: ' Onboard-e2e-1',
  };
}

/** The six-digit code the backend mailed to `email` last, once it is in the outbox. */
export async function mailedCode(email: string): Promise<string> {
  const dataDir = dirname(process.env[OUTBOX_VARIABLE]!);
  let code: string | undefined;
  await expect
    .poll(async () => (code = await latestCodeFor(dataDir, email.toLowerCase())), { timeout: 10_000 })
    .toMatch(/^\d{6}$/);
  return code!;
}

/** Fills the sign-up form and sends it, in the screen's language (English unless given). */
export async function fillSignupForm(
  page: Page,
  company: Registration,
  options: { demoData?: boolean; texts?: AppLocalizations } = {},
) {
  const texts = options.texts ?? AppLocalizationsEn;
  await page.getByLabel(texts.signupCompanyName).fill(company.companyName);
  await page.getByLabel(texts.signupVatNumber).fill(company.vatNumber);
  await page.getByLabel(texts.signupAdminEmail).fill(company.email);
  await page.getByRole('textbox', { name: texts.commonPassword, exact: true }).fill(company.password);
  await page.getByLabel(texts.signupConfirmPassword).fill(company.password);
  if (options.demoData === false) await page.getByLabel(texts.signupDemoData, { exact: true }).uncheck();
  await page.getByRole('checkbox', { name: texts.signupLegalAccept }).check();
  await page.getByRole('checkbox', { name: texts.signupClausesApproval }).check();
  await page.getByRole('button', { name: texts.signupCreate }).click();
}

export async function typeCode(page: Page, code: string) {
  await page.getByLabel(texts.signupVerifyCode).fill(code);
  await page.getByRole('button', { name: texts.commonConfirm }).click();
}

/** The company record of the administrator's login, as the operator sees it. */
export async function companyOf(email: string): Promise<{ company_code: string; demo_rows: unknown }> {
  const rows = await operatorSql(
    `select company_code, demo_rows from company_licenses where admin_email = $1`,
    [email.toLowerCase()],
  );
  return rows[0] as { company_code: string; demo_rows: unknown };
}

/** Registers a company straight through the backend's functions, as the sign-up screen does. */
export async function registerThroughBackend(company: Registration): Promise<string> {
  const invoke = async (body: Record<string, unknown>) => {
    const key = process.env[BACKEND_KEY_VARIABLE]!;
    const response = await fetch(`${process.env[BACKEND_URL_VARIABLE]}/functions/v1/register-trial`, {
      method: 'POST',
      headers: { apikey: key, authorization: `Bearer ${key}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Record<string, string>;
  };
  const versions = await operatorSql(`select code, version from tarn.legal_documents`);
  const started = await invoke({
    action: 'start',
    ...company,
    country: 'US',
    demoData: true,
    language: 'en',
    legalAccepted: true,
    clausesApproved: true,
    legalVersions: Object.fromEntries(versions.map((row) => [row.code, row.version])),
  });
  const confirmed = await invoke({
    action: 'confirm',
    verificationId: started.verificationId,
    code: await mailedCode(company.email),
  });
  return confirmed.companyCode;
}

/** Signs in from the login screen. */
export async function signInAs(page: Page, company: Registration, companyCode: string) {
  await page.getByLabel(texts.loginEmail, { exact: true }).fill(company.email);
  await page.getByRole('textbox', { name: texts.commonPassword }).fill(company.password);
  await page.getByLabel(texts.loginCompanyCode).fill(companyCode);
  await page.getByRole('button', { name: texts.loginSignIn }).click();
}
