/*
 * Follows one client from its creation by the office to the daily use of its portal. The office
 * and the client work in separate browser contexts, so both stay signed in without sharing a
 * session. The temporary password links the two halves: the office types it, the test reads it
 * back from the mail, and the client signs in with it once before replacing it. Each step relies
 * on the one before, as the sites and contact entered by the office are what the portal profile
 * must show later.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { readOutbox } from '../../backend/testing/outbox';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { openClientsAs } from './clients/clients_page';
import { PORTAL_COMPANY, portalOffice } from './client_portal/accounts';
import { openClientSection } from './harness/client_portal';
import { expect, openPage, test } from './harness/fixtures';
import { chooseMenuEntry } from './harness/menus';
import { operatorSql } from './harness/operator_channel';
import { OUTBOX_VARIABLE } from './harness/settings';

const it_ = AppLocalizationsIt;
const ARTIFACTS = 'tests/e2e/artifacts';
const CLIENT = 'Gelateria Aurora';
/**
 * Typed into the client form, used to find the mail in the outbox and used again to sign in, so
 * the three must stay the same address.
 */
const LOGIN = 'aurora@e2e-portale.test';
const CHOSEN = 'Gelato-alla-nocciola-1';

test.use({ locale: 'it-IT', viewport: { width: 1280, height: 860 } });

/**
 * Returns right after the click, because the outcome depends on the password: the temporary one
 * leads to the forced page, the chosen one to the portal. The caller waits for whichever it
 * expects.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(LOGIN);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(password);
  await page.getByLabel(it_.loginCompanyCode).fill(PORTAL_COMPANY);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
}

/** The office gives a new client, with one further site, its portal access; answers the mailed password. */
async function officeCreatesClient(page: Page): Promise<string> {
  await openClientsAs(page, portalOffice);
  await page.getByRole('button', { name: it_.clientFormNew }).click();
  const form = page.getByRole('dialog', { name: it_.clientFormNew });
  await form.getByLabel(it_.importField_name).fill(CLIENT);
  await form.getByLabel(it_.importField_address).fill('Corso Italia 8');
  await form.getByLabel(it_.importField_city).fill('Torino');
  // Typed in lower case on purpose of the later check: the portal profile must show "Corso Italia
  // 8, Torino (TO)".
  await form.getByLabel(it_.clientFormProvinceShort).fill('to');
  await form.getByLabel(it_.importField_contactName).fill('Aurora Bianchi');
  await form.getByLabel(it_.commonEmailLogin).fill(LOGIN);
  await form.getByRole('textbox', { name: it_.commonPassword }).fill('Provvisoria-77');
  await form.getByRole('button', { name: it_.commonSave }).click();
  // The outbox is read only once further down, so this message has to appear first.
  await expect(page.getByText(it_.clientAccessEmailSent(LOGIN))).toBeVisible({ timeout: 15_000 });

  const card = page.locator('[data-client]').filter({ hasText: CLIENT });
  await card.getByRole('button', { name: it_.commonMoreActions }).click();
  await chooseMenuEntry(page, it_.sitesMenu);
  const sites = page.getByRole('dialog', { name: it_.sitesDialogTitle(CLIENT) });
  await sites.getByRole('button', { name: it_.sitesAdd }).click();
  const siteForm = page.getByRole('dialog', { name: it_.sitesNewTitle });
  await siteForm.getByLabel(it_.sitesName).fill('Laboratorio di via Po');
  await siteForm.getByLabel(it_.importField_city).fill('Torino');
  await siteForm.getByRole('button', { name: it_.commonSave }).click();
  await expect(sites.getByText('Laboratorio di via Po')).toBeVisible();
  await sites.getByRole('button', { name: it_.commonClose }).click();
  // The dialog can list the site before the backend has it, hence the polling. The count is cast
  // to int because a Postgres bigint often reaches JavaScript as a string, which would not equal
  // 1. Only the further site is a row here; the main address is not, although the portal counts
  // both.
  await expect
    .poll(() =>
      operatorSql(`select count(*)::int as n from client_sites where company_code = '${PORTAL_COMPANY}'`),
    )
    .toEqual([{ n: 1 }]);

  // The outbox reader is given the parent of the path held in the variable, which must be set or
  // join throws.
  const mail = (await readOutbox(join(process.env[OUTBOX_VARIABLE]!, '..'))).find((m) => m.to === LOGIN);
  // The capture runs to the next white space. A missing mail or line gives undefined, which the
  // next check turns into a failure, so the value returned is a real string.
  const password = /Password: (\S+)/.exec(mail?.text ?? '')?.[1];
  expect(password).toBe('Provvisoria-77');
  return password!;
}

test('a new client meets the forced password page, chooses its own and uses every section of its portal', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(150_000);
  // Contexts opened by hand still take the locale and viewport set with test.use, which the
  // Italian texts depend on.
  const officeContext = await browser.newContext();
  const clientContext = await browser.newContext();
  try {
    const office = await openPage(officeContext, appUrl, '/');
    const temporary = await officeCreatesClient(office);

    // First sign-in with the mailed password: only the forced page.
    const client = await openPage(clientContext, appUrl, '/');
    await signIn(client, temporary);
    // A locator is looked up afresh at each use, so this one also serves below to show that the
    // page has gone.
    const forced = client.getByRole('heading', { name: it_.clientForcedPasswordTitle });
    await expect(forced).toBeVisible({ timeout: 30_000 });
    // A count of zero is also true of a page still loading, so this says something only once the
    // forced heading is visible.
    await expect(client.getByRole('tablist')).toHaveCount(0);
    await expect(client.getByText(it_.clientForcedPasswordBody)).toBeVisible();

    // A wrong current password and a short new one are refused on the spot.
    await client.getByLabel(it_.passwordCurrent, { exact: true }).fill('Sbagliata-1');
    await client.getByLabel(it_.passwordNew, { exact: true }).fill('corta');
    await client.getByLabel(it_.passwordConfirmNew, { exact: true }).fill('corta');
    await client.getByRole('button', { name: it_.passwordUpdate }).click();
    await expect(client.getByText(it_.passwordCurrentWrong)).toBeVisible();
    // "corta" has five characters, one too few. Both messages must appear after a single click, so
    // one error does not hide the other.
    await expect(client.getByText(it_.passwordMinLength(6))).toBeVisible();
    await client.screenshot({ path: join(ARTIFACTS, 'forced-password.png'), fullPage: true });

    await client.getByLabel(it_.passwordCurrent, { exact: true }).fill(temporary);
    await client.getByLabel(it_.passwordNew, { exact: true }).fill(CHOSEN);
    await client.getByLabel(it_.passwordConfirmNew, { exact: true }).fill(CHOSEN);
    await client.getByRole('button', { name: it_.passwordUpdate }).click();
    await expect(
      client.getByRole('tab', { name: it_.sectionProfileAndContracts, selected: true }),
    ).toBeVisible({
      timeout: 30_000,
    });
    await expect(forced).toHaveCount(0);
    // The query has no filter on the client, so it expects exactly one client in this company.
    await expect
      .poll(() =>
        operatorSql(`select must_change_password from clients where company_code = '${PORTAL_COMPANY}'`),
      )
      .toEqual([{ must_change_password: false }]);

    // Signed out and in again with the new password: straight to the portal.
    await client.getByRole('button', { name: it_.commonSignOut }).click();
    // Signing out must have brought the login form back before signIn starts to fill it.
    await expect(client.getByRole('button', { name: it_.loginSignIn })).toBeVisible();
    await signIn(client, CHOSEN);
    await expect(client.getByRole('tablist')).toBeVisible({ timeout: 30_000 });
    await expect(forced).toHaveCount(0);

    // The profile, with the main site and the further one.
    const profile = client.getByRole('tabpanel', { name: it_.sectionProfileAndContracts });
    await expect(profile.getByText(CLIENT, { exact: true })).toBeVisible();
    await expect(profile.getByText(it_.clientProfileContact('Aurora Bianchi'))).toBeVisible();
    await expect(profile.getByText(it_.clientServiceProvider('Disinfestazioni Portale'))).toBeVisible();
    // Two is the main address plus the one site the office added.
    await expect(profile.getByText(it_.sitesCount(2))).toBeVisible();
    await expect(profile.getByText('Corso Italia 8, Torino (TO)')).toBeVisible();
    await expect(profile.getByText('Laboratorio di via Po')).toBeVisible();
    await client.screenshot({ path: join(ARTIFACTS, 'client-portal.png'), animations: 'disabled' });

    // The site switch: all sites, the main site, the further one.
    const siteSwitch = client.getByTestId('portal-site-switch');
    await siteSwitch.click();
    // Given a list, toHaveText checks the number and the order of the options as well as their
    // texts.
    await expect(client.getByRole('option')).toHaveText([
      it_.sitesAll,
      it_.sitesMain,
      'Laboratorio di via Po',
    ]);
    await client.getByRole('option', { name: 'Laboratorio di via Po' }).click();
    await expect(siteSwitch).toContainText('Laboratorio di via Po');

    // Every section opens.
    const sections: [string, (panel: ReturnType<Page['getByRole']>) => Promise<void>][] = [
      [it_.sectionInterventionHistory, (p) => expect(p.getByText(it_.clientNoInterventions)).toBeVisible()],
      [it_.sectionPeriodicReports, (p) => expect(p.getByText(it_.periodicReportClientIntro)).toBeVisible()],
      [it_.tourClientSupportoTitle, (p) => expect(p.getByText(it_.ticketNoneOpen)).toBeVisible()],
      [it_.sectionCampaigns, (p) => expect(p.getByText(it_.clientCampaignsNoAdulticide)).toBeVisible()],
      [it_.sectionDocuments, (p) => expect(p.getByText(it_.docsNoneAvailable)).toBeVisible()],
      [it_.planScreenTitle, (p) => expect(p.getByText(it_.planClientIntro)).toBeVisible()],
      [it_.sectionMaterialSafety, (p) => expect(p.getByRole('tablist')).toBeVisible()],
      [
        it_.sectionSettings,
        (p) => expect(p.getByRole('heading', { name: it_.passwordChangeTitle })).toBeVisible(),
      ],
    ];
    // The sections share one page, so they are opened and checked one after another. Each has its
    // own text to look for, which tells an opened section from an empty panel. In the screenshot
    // name each run of characters other than unaccented letters, digits and underscores becomes
    // one hyphen.
    for (const [label, check] of sections) {
      const panel = await openClientSection(client, label);
      await expect(panel).toBeVisible();
      await check(panel);
      await client.screenshot({
        path: join(ARTIFACTS, `client-portal-${label.replace(/\W+/g, '-')}.png`),
        animations: 'disabled',
      });
    }

    // The same portal on a phone.
    await client.setViewportSize({ width: 390, height: 844 });
    // The loop ends on the settings, so the profile has to be opened again before its locator can
    // match something visible.
    await openClientSection(client, it_.sectionProfileAndContracts);
    await expect(siteSwitch).toBeVisible();
    await expect(profile.getByText(it_.sitesCount(2))).toBeVisible();
    await client.screenshot({ path: join(ARTIFACTS, 'client-portal-phone.png'), animations: 'disabled' });
  } finally {
    // Closing in finally ends both sessions even when a check above has failed.
    await officeContext.close();
    await clientContext.close();
  }
});
