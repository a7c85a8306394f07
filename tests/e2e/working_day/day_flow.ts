/*
 * Supplies the steps that the working-day flows are built from: planning a visit straight in the
 * database, driving the technician's phone and the office through their pages, and reading back
 * the stored report. Database work goes through operatorSql, while page steps find controls by the
 * texts of the given l10n, so that catalogue must match the locale of the browser context.
 * officeAt has to create the office page, because nextTick moves the clock installed there. Most
 * page steps end by waiting for a visible result, so the next step can start at once.
 */
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { expect, type Browser, type BrowserContextOptions, type Locator, type Page } from '@playwright/test';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import { operatorSql } from '../harness/operator_channel';
import { OUTBOX_VARIABLE } from '../harness/settings';
import { BAKERY_SITE } from './accounts';

export interface DayAccount {
  readonly companyCode: string;
  readonly email: string;
  readonly password: string;
}

/** A technician's phone: 390 × 844, touch, at the client's site. */
export function phoneOptions(locale: string): BrowserContextOptions {
  // The position equals the coordinates seeded for the clients, and both permissions are granted
  // in advance, so no browser prompt interrupts a flow.
  return {
    locale,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    geolocation: BAKERY_SITE,
    permissions: ['geolocation', 'notifications'],
  };
}

/** Today's visit of a client, planned afresh for each run, with the given activities and nothing done. */
export async function planVisit(
  visit: { id: number; companyCode: string; client: { id: number; name: string }; technician: string },
  activities: readonly string[],
): Promise<void> {
  // Visit ids are constants, so the previous run's row has to go before the plain insert below can
  // reuse the id.
  await operatorSql(`delete from interventions where company_code = $1 and id = $2`, [
    visit.companyCode,
    visit.id,
  ]);
  await operatorSql(`delete from warehouse_movements where company_code = $1 and intervention_id = $2`, [
    visit.companyCode,
    visit.id,
  ]);
  // Matches objects of this company with a path part after the first folder that starts with the
  // visit id, such as E2EWORKDAY/intervention-pdfs/9730101.pdf.
  await operatorSql(`delete from tarn_storage.objects where path like $1`, [
    `${visit.companyCode}/%/${visit.id}%`,
  ]);
  // 08:30 today in the time zone of the test process; toISOString then sends that instant as UTC.
  const at = new Date();
  at.setHours(8, 30, 0, 0);
  await operatorSql(
    `insert into interventions (id, company_code, client_id, client_name, client_address, assigned_technician,
       scheduled_at, status, approval_status)
     values ($1, $2, $3, $4, '12 Baker Street', $5, $6, 'inProgress', 'notSubmitted')`,
    [visit.id, visit.companyCode, visit.client.id, visit.client.name, visit.technician, at.toISOString()],
  );
  // Activity ids derive from the visit id: visit 9730101 gets 97301011, 97301012 and so on. Ten
  // activities are the limit, since an eleventh would take 97301021, the first id of visit
  // 9730102.
  for (const [index, type] of activities.entries()) {
    await operatorSql(
      `insert into intervention_activities (id, company_code, intervention_id, activity_type) values ($1, $2, $3, $4)`,
      [visit.id * 10 + index + 1, visit.companyCode, visit.id, type],
    );
  }
}

/**
 * Returns right after the click without waiting for the outcome, so the caller must wait for the
 * page it expects, as officeAt does with the office URL. The email label is matched exactly
 * because getByLabel otherwise accepts any label containing the text.
 */
export async function signIn(page: Page, l10n: AppLocalizations, account: DayAccount): Promise<void> {
  await page.getByLabel(l10n.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: l10n.commonPassword }).fill(account.password);
  await page.getByLabel(l10n.loginCompanyCode).fill(account.companyCode);
  await page.getByRole('button', { name: l10n.loginSignIn }).click();
}

/** The permissions wizard of a technician's first sign-in on the phone. */
export async function passWizard(page: Page, l10n: AppLocalizations): Promise<void> {
  // The steps follow one another in a fixed order, each button being clicked once the wizard shows
  // it. The longer wait covers the sign-in that comes before the first dialog.
  await expect(page.getByRole('dialog', { name: l10n.wizardLocationTitle })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: l10n.wizardLocationAction }).click();
  await page.getByRole('button', { name: l10n.wizardBatteryAction }).click();
  await page.getByRole('button', { name: l10n.wizardAutostartAction }).click();
  await page.getByRole('button', { name: l10n.wizardDoneAction }).click();
  await expect(page.getByRole('heading', { name: l10n.wizardDoneTitle })).toBeHidden();
}

/** A signature drawn across the field, then saved. */
export async function signPad(page: Page, l10n: AppLocalizations, technician: boolean): Promise<void> {
  const canvas = page.getByTestId(technician ? 'technician-signature-canvas' : 'client-signature-canvas');
  // Mouse moves use viewport coordinates, so the canvas must be scrolled into view before its box
  // is measured.
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  // Draws a wave that stays inside the field: x runs from 25% to 80% of the width, and y swings
  // between about 30% and 90% of the height as the sine goes from 1 to -1.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(
      box.x + box.width * (0.2 + 0.05 * step),
      box.y + box.height * (0.6 - 0.3 * Math.sin(step / 2)),
    );
  }
  await page.mouse.up();
  const pad = page.getByRole('region', {
    name: technician ? l10n.interventionTechnicianSignature : l10n.interventionClientSignature,
  });
  await pad.getByRole('button', { name: l10n.signatureConfirm }).click();
  // Waiting for the saved mark keeps a flow from moving on while the signature is still being
  // stored.
  await expect(pad.getByTestId('signature-saved')).toBeVisible({ timeout: 15_000 });
}

/** The office's next sync tick, at once: its context runs on an installed clock. */
export const nextTick = (page: Page) => page.clock.fastForward('01:00');

/** The report PDF of a visit as the backend stores it, once it is there. */
export async function storedReport(companyCode: string, visitId: number): Promise<Uint8Array> {
  // The data folder is taken as the parent of the outbox path in the environment, so that variable
  // must be set. The folder name intervention-pdfs occurs twice on disk, once above the company's
  // folder and once inside it. A report not yet written makes readFile reject, so a caller that
  // expects it later has to retry.
  const dataDir = dirname(process.env[OUTBOX_VARIABLE]!);
  const path = `${companyCode}/intervention-pdfs/${visitId}.pdf`;
  return new Uint8Array(
    await readFile(join(dataDir, 'storage', 'objects', 'intervention-pdfs', ...path.split('/'))),
  );
}

/** The office signed in, in a context of its own whose clock the flow moves on. */
export async function officeAt(
  browser: Browser,
  appUrl: string,
  l10n: AppLocalizations,
  account: DayAccount,
  locale: string,
): Promise<Page> {
  const context = await browser.newContext({ locale, viewport: { width: 1440, height: 900 } });
  // Installed before the page opens, so the timers the app sets while loading already run on this
  // clock and nextTick can fire them.
  await context.clock.install();
  const page = await context.newPage();
  await page.goto(`${appUrl}/`);
  await signIn(page, l10n, account);
  await expect(page).toHaveURL(`${appUrl}/office`, { timeout: 20_000 });
  return page;
}

/** A client created in the office with its portal access and the automatic document language. */
export async function createClientWithAccess(
  page: Page,
  l10n: AppLocalizations,
  name: string,
  email: string,
): Promise<void> {
  await page.getByRole('button', { name: l10n.clientFormNew }).click();
  const form = page.getByRole('dialog', { name: l10n.clientFormNew });
  await form.getByLabel(l10n.importField_name).fill(name);
  // Checks that the automatic language is preselected instead of choosing it, so the client is
  // saved with the form's own default.
  await expect(form.getByRole('combobox', { name: l10n.clientFormLanguage })).toContainText(
    l10n.clientFormLanguageAuto,
  );
  await form.getByLabel(l10n.commonEmailLogin).fill(email);
  await form.getByRole('textbox', { name: l10n.commonPassword }).fill('Portal-2026');
  await form.getByRole('button', { name: l10n.commonSave }).click();
  await expect(page.getByText(l10n.clientAccessEmailSent(email))).toBeVisible({ timeout: 15_000 });
}

/** A card's locator by a test id the app sets. */
export const approvalCard = (page: Page, visitId: number): Locator =>
  page.locator(`[data-approval="${visitId}"]`);
