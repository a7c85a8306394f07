import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { MANY_CLIENTS, manyClientsOffice } from './clients/accounts';
import { openClientsAs } from './clients/clients_page';
import { expect, openPage, test } from './harness/fixtures';
import { chooseMenuEntry } from './harness/menus';

const it_ = AppLocalizationsIt;

test.use({ locale: 'it-IT', viewport: { width: 1280, height: 860 } });

test('the office scrolls through ten thousand clients to the last one and opens it', async ({
  context,
  appUrl,
}) => {
  test.setTimeout(180_000);
  const page = await openPage(context, appUrl, '/');
  await openClientsAs(page, manyClientsOffice);
  const last = `Cliente ${String(MANY_CLIENTS).padStart(5, '0')}`;
  await expect(page.locator('[data-client]').first()).toBeVisible({ timeout: 120_000 });
  // Only the cards near the window are in the page, however long the list.
  expect(await page.locator('[data-client]').count()).toBeLessThan(100);

  const card = page.locator('[data-client]').filter({ hasText: last });
  // The first pull may still be bringing clients: keep going to the end until the last one is there.
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(card).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 120_000 });
  // At rest the cards have their controls again.
  const menu = card.getByRole('button', { name: it_.commonMoreActions });
  await expect(menu).toBeVisible();
  await page.screenshot({ path: 'tests/e2e/artifacts/clients-many-last.png' });

  await menu.click();
  await chooseMenuEntry(page, it_.commonEdit);
  const form = page.getByRole('dialog', { name: it_.clientFormEdit });
  await expect(form.getByLabel(it_.importField_name)).toHaveValue(last);
  await expect(form.getByLabel(it_.importField_address)).toHaveValue(`Via Roma ${MANY_CLIENTS}`);
});
