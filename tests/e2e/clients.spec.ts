/*
 * Takes one office through the keeping of a client: creating it with a login, reading the mailed
 * access, adding sites and being refused the deletion of one in use. It is a single long test
 * because each stage works on what the last one left, first the card, then its sites, then the
 * visit that blocks the deletion. Most steps go through the screen, but that visit is written
 * straight into the app's database in the page. The finished card is then measured at desktop and
 * phone width.
 */
import { readOutbox } from '../../backend/testing/outbox';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { clientsOffice } from './clients/accounts';
import { expectCardsToFitTheirRows, openClientsAs } from './clients/clients_page';
import { expect, openPage, test } from './harness/fixtures';
import { chooseMenuEntry } from './harness/menus';
import { OUTBOX_VARIABLE } from './harness/settings';
import { join } from 'node:path';

const it_ = AppLocalizationsIt;

test.use({ locale: 'it-IT', viewport: { width: 1280, height: 860 } });

test('the office creates a client with its portal access and keeps its sites', async ({
  context,
  appUrl,
}) => {
  test.setTimeout(120_000);
  const page = await openPage(context, appUrl, '/');
  await openClientsAs(page, clientsOffice);
  // The office must start without clients, so the test cannot be repeated on data it has already
  // filled.
  await expect(page.getByText(it_.clientsEmpty)).toBeVisible();

  // A new client with a portal login: the access goes out by mail.
  await page.getByRole('button', { name: it_.clientFormNew }).click();
  const form = page.getByRole('dialog', { name: it_.clientFormNew });
  await form.getByLabel(it_.importField_name).fill('Ristorante Da Mario');
  await form.getByLabel(it_.importField_address).fill('Via Roma 12');
  await form.getByLabel(it_.importField_city).fill('Milano');
  await form.getByLabel(it_.clientFormProvinceShort).fill('mi');
  // Coordinates are typed with a decimal comma and shown with five decimals: 45,4642 becomes
  // 45,46420 on the card, and 9,19 becomes 9,19000.
  await form.getByLabel(it_.importField_latitude).fill('45,4642');
  await form.getByLabel(it_.importField_longitude).fill('9,19');
  await form.getByLabel(it_.importField_contactName).fill('Mario Rossi');
  await form.getByLabel(it_.clientFormContactPhone).fill('+39 333 1234567');
  await form.getByLabel(it_.commonEmailLogin).fill('mario@ristorante.test');
  // Five characters are one too few, and the message must show while typing, before saving is
  // tried. The valid password then replaces this one and is what the mail must contain.
  await form.getByRole('textbox', { name: it_.commonPassword }).fill('abcde');
  await expect(form.getByText('Almeno 6 caratteri.')).toBeVisible();
  await form.getByRole('textbox', { name: it_.commonPassword }).fill('Portale-2026');
  await page.screenshot({ path: 'tests/e2e/artifacts/clients-form.png' });
  await form.getByRole('button', { name: it_.commonSave }).click();
  await expect(page.getByText(it_.clientAccessEmailSent('mario@ristorante.test'))).toBeVisible({
    timeout: 15_000,
  });
  const dataDir = join(process.env[OUTBOX_VARIABLE]!, '..');
  const mail = (await readOutbox(dataDir)).find((m) => m.to === 'mario@ristorante.test');
  expect(mail?.text).toContain('Password: Portale-2026');

  const card = page.locator('[data-client]').filter({ hasText: 'Ristorante Da Mario' });
  await expect(card.getByText('Via Roma 12 · Milano MI')).toBeVisible();
  await expect(card.getByText('GPS: 45,46420; 9,19000')).toBeVisible();

  // Two sites; one with a visit cannot be deleted.
  await card.getByRole('button', { name: it_.commonMoreActions }).click();
  await chooseMenuEntry(page, it_.sitesMenu);
  const sites = page.getByRole('dialog', { name: it_.sitesDialogTitle('Ristorante Da Mario') });
  await expect(sites.getByText('Via Roma 12, Milano (MI)')).toBeVisible();
  for (const [name, city] of [
    ['Magazzino Rho', 'Rho'],
    ['Punto vendita Monza', 'Monza'],
  ]) {
    await sites.getByRole('button', { name: it_.sitesAdd }).click();
    const siteForm = page.getByRole('dialog', { name: it_.sitesNewTitle });
    await siteForm.getByLabel(it_.sitesName).fill(name);
    await siteForm.getByLabel(it_.importField_city).fill(city);
    await siteForm.getByLabel(it_.clientFormProvinceShort).fill('mi');
    await siteForm.getByRole('button', { name: it_.commonSave }).click();
    // Waiting for the site in the list keeps the next round from opening its form while this one
    // is still being saved.
    await expect(sites.getByText(name)).toBeVisible();
  }
  // The function runs in the browser and cannot see the test's variables, so its values are
  // written out. The client and site ids are read from the saved site, which ties the visit to
  // that site and not just to the client.
  await page.evaluate(async () => {
    const db = await window.tarnwellApp.database();
    const [site] = await db.customSelect(
      `SELECT id, client_id FROM client_sites WHERE name = 'Magazzino Rho'`,
    );
    await db.unsynced.customStatement(
      `INSERT INTO interventions (id, company_code, client_id, site_id, client_name, status, approval_status, scheduled_at, created_at)
       VALUES (?, 'E2ECLIENTI', ?, ?, 'Ristorante Da Mario', 'planned', 'notSubmitted', strftime('%s','now'), strftime('%s','now'))`,
      [Date.now(), Number(site.client_id), Number(site.id)],
    );
  });
  await sites
    .locator('[data-site]')
    .filter({ hasText: 'Magazzino Rho' })
    .getByRole('button', { name: it_.commonDelete })
    .click();
  const refusal = page.getByRole('dialog', { name: it_.sitesDeleteTitle });
  // The 1 is the visit just inserted. Pressing delete must lead to this refusal, whose close
  // button is the one used next.
  await expect(refusal).toContainText(it_.sitesCannotDelete('Magazzino Rho', 1, 0));
  await refusal.getByRole('button', { name: it_.commonClose }).click();
  await expect(sites.getByText('Magazzino Rho')).toBeVisible();
  await sites.screenshot({ path: 'tests/e2e/artifacts/clients-sites-dialog.png' });
  await sites.getByRole('button', { name: it_.commonClose }).click();

  // Three is the main address plus Rho and Monza, so the refused deletion has removed nothing.
  await expect(card.getByText(it_.sitesCount(3))).toBeVisible();
  await expectCardsToFitTheirRows(page);
  await page.screenshot({ path: 'tests/e2e/artifacts/clients-screen.png', fullPage: true });
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(card).toBeVisible();
  // On a phone the sites link, the menu button and the switch are touch targets: taller rows.
  await expectCardsToFitTheirRows(page);
  await page.screenshot({ path: 'tests/e2e/artifacts/clients-screen-phone.png' });
});
