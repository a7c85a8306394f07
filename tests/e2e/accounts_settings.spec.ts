/*
 * Exercises the office settings as an administrator: adding an office user who then signs in on
 * other devices, adding a custom activity, and scheduling and cancelling the company's deletion.
 * Both tests sign in through the login form and work on cards found by their data-card attribute.
 * A device is a browser context of its own, so sessions do not mix. The two tests use different
 * companies, so the read-only state of one does not reach the other.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsEn } from '../../src/l10n/all_app_localizations';
import { deletionAdmin, usersAdmin, type AdminAccount } from './accounts_settings/accounts';
import { expect, openPage, test } from './harness/fixtures';
import { openOfficeSection, waitForOfficeShell } from './harness/office_shell';

const en = AppLocalizationsEn;

// Fixes the language to that of the labels used here, and with it the date format the deletion
// test reads back.
test.use({ locale: 'en-US' });

/**
 * Submits the form and returns without waiting for the outcome; the step after it, opening a
 * section or waiting for the shell, has to do that.
 */
async function signIn(page: Page, companyCode: string, email: string, password: string) {
  await page.getByLabel(en.loginEmail, { exact: true }).fill(email);
  await page.getByRole('textbox', { name: en.commonPassword }).fill(password);
  await page.getByLabel(en.loginCompanyCode).fill(companyCode);
  await page.getByRole('button', { name: en.loginSignIn }).click();
}

async function openSettingsAs(page: Page, account: AdminAccount) {
  await signIn(page, account.companyCode, account.email, account.password);
  await openOfficeSection(page, en.sectionSettings);
}

/**
 * Created through the dialog, not seeded, so the e-mail must still be free when the test starts.
 */
const newUser = { fullName: 'Olga Ufficio', email: 'olga@e2e-utenti.test', password: 'Olga-e2e-1' };
/**
 * Differs from the first password, so the last sign-in shows that the change was stored.
 */
const changedPassword = 'Olga-e2e-2';

test('the administrator adds an office user, who signs in elsewhere and sees the users without actions', async ({
  browser,
  context,
  appUrl,
}) => {
  test.setTimeout(180_000);
  const page = await openPage(context, appUrl, '/');
  await openSettingsAs(page, usersAdmin);
  const card = page.locator('[data-card="office-users"]');
  // The administrator's own row shows that the list has loaded before anyone is added to it.
  await expect(card.getByText(usersAdmin.email)).toBeVisible();

  await card.getByRole('button', { name: en.officeUsersAdd }).click();
  const dialog = page.getByRole('dialog', { name: en.officeUsersNewTitle });
  await dialog.getByLabel(en.officeUsersFullName).fill(newUser.fullName);
  await dialog.getByLabel(en.officeUsersEmail).fill(newUser.email);
  // Five characters, one short of the six named in the message. The refused save keeps the dialog
  // and its other fields, so only the password is filled in again.
  await dialog.getByLabel(en.commonPassword).fill('12345');
  await dialog.getByRole('button', { name: en.commonSave }).click();
  await expect(dialog.getByRole('alert')).toHaveText(en.officeRequestPasswordShort(6));
  await page.screenshot({ path: 'tests/e2e/artifacts/accounts-new-office-user.png' });
  await dialog.getByLabel(en.commonPassword).fill(newUser.password);
  await dialog.getByRole('button', { name: en.commonSave }).click();
  await expect(dialog).toBeHidden({ timeout: 15_000 });
  await expect(card.getByText(newUser.email)).toBeVisible();
  // For the administrator the row has a button named after the user; the same list seen by the new
  // user must have none.
  await expect(card.getByRole('button', { name: newUser.fullName })).toBeVisible();
  await card.screenshot({ path: 'tests/e2e/artifacts/accounts-office-users-admin.png' });

  // A custom activity continues the numbers of the ten built-in ones.
  const activities = page.locator('[data-card="custom-activities"]');
  await activities.getByRole('button', { name: en.settingsCustomActivitiesAdd }).click();
  const activity = page.getByRole('dialog', { name: en.settingsCustomActivitiesNewTitle });
  // The blanks are there to be trimmed: the entry is looked up below as "Sanificazione" without
  // them.
  await activity.getByLabel(en.settingsCustomActivitiesName).fill('  Sanificazione ');
  await page.screenshot({ path: 'tests/e2e/artifacts/accounts-custom-activity-dialog.png' });
  // Enter in the field submits the dialog, with no click on a save button.
  await activity.getByLabel(en.settingsCustomActivitiesName).press('Enter');
  await expect(activity).toBeHidden();
  // Numbers 1 to 10 are taken, so the first custom activity gets 11. This holds only while the
  // company has no other custom activity.
  await expect(activities.locator('[data-activity="Sanificazione"]')).toContainText('11');

  // Another device, a phone's width: the new user signs in and sees the same list, with nothing to press.
  const phone = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  // The context is opened by hand, so the test closes it itself, also when a check in between
  // fails.
  try {
    const other = await openPage(phone, appUrl, '/');
    await signIn(other, usersAdmin.companyCode, newUser.email, newUser.password);
    await openOfficeSection(other, en.sectionSettings);
    const seen = other.locator('[data-card="office-users"]');
    await expect(seen.getByText(en.officeUsersOnlyAdmin)).toBeVisible();
    await expect(seen.getByText(usersAdmin.email)).toBeVisible();
    await expect(seen.getByText(newUser.fullName)).toBeVisible();
    // Asked after the rows are visible, since a count of zero would also hold for a card still
    // loading.
    await expect(seen.getByRole('button')).toHaveCount(0);
    await expect(other.locator('[data-card="company-deletion"]')).toHaveCount(0);
    await seen.scrollIntoViewIfNeeded();
    await other.screenshot({ path: 'tests/e2e/artifacts/accounts-office-users-phone.png' });

    // The new user changes its own password; it reaches the backend, so a third device signs in with it.
    const password = other.getByRole('region', { name: en.passwordChangeTitle });
    // Exact matching keeps the password labels apart where one contains another.
    await password.getByLabel(en.passwordCurrent, { exact: true }).fill(newUser.password);
    await password.getByLabel(en.passwordNew, { exact: true }).fill(changedPassword);
    await password.getByLabel(en.passwordConfirmNew, { exact: true }).fill(changedPassword);
    await password.getByRole('button', { name: en.passwordUpdate }).click();
    // The confirmation has to arrive before the context is closed, or the request could be cut
    // off.
    await expect(other.locator('.MuiSnackbar-root')).toHaveText(en.passwordUpdated, { timeout: 15_000 });
    await password.scrollIntoViewIfNeeded();
    await other.screenshot({ path: 'tests/e2e/artifacts/accounts-own-password-changed.png' });
  } finally {
    await phone.close();
  }
  const third = await browser.newContext({ locale: 'en-US' });
  try {
    const again = await openPage(third, appUrl, '/');
    await signIn(again, usersAdmin.companyCode, newUser.email, changedPassword);
    await waitForOfficeShell(again);
  } finally {
    await third.close();
  }
});

test('the administrator schedules the deletion, the company turns read-only, and the cancel lifts it', async ({
  context,
  appUrl,
}) => {
  test.setTimeout(90_000);
  const page = await openPage(context, appUrl, '/');
  await openSettingsAs(page, deletionAdmin);
  const card = page.locator('[data-card="company-deletion"]');
  await card.getByRole('button', { name: en.deletionRequestAction }).click();
  const dialog = page.getByRole('dialog', { name: en.deletionConfirmTitle(deletionAdmin.companyName) });
  const confirm = dialog.getByRole('button', { name: en.deletionConfirmAction });
  // The first nine characters of E2ECANCELLA, in lower case: a beginning of the code is not enough
  // to enable the button.
  await dialog.getByLabel(en.loginCompanyCode).fill('e2ecancel');
  await expect(confirm).toBeDisabled();
  // fill replaces what was typed before. The whole code in lower case is accepted, so letter case
  // does not count.
  await dialog.getByLabel(en.loginCompanyCode).fill(deletionAdmin.companyCode.toLowerCase());
  await expect(confirm).toBeEnabled();
  await page.screenshot({ path: 'tests/e2e/artifacts/accounts-deletion-confirm.png' });
  await confirm.click();

  const banner = page.locator('[data-read-only-banner]');
  await expect(banner).toBeVisible({ timeout: 15_000 });
  // Read once, without retrying, which is why the banner is awaited first as the sign that the
  // deletion is scheduled.
  const shown = await card.locator('[data-deletion-date]').textContent();
  // Takes the date out of the card's sentence, either as month/day/year in digits or as a month's
  // name, day and year. Without a match the result is empty, and the next check fails there
  // instead of at the banner.
  const date = /\d{1,2}\/\d{1,2}\/\d{4}|\w+ \d{1,2}, \d{4}/.exec(shown ?? '')?.[0] ?? '';
  expect(date).not.toBe('');
  await expect(banner).toHaveText(en.deletionBanner(date));
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'tests/e2e/artifacts/accounts-deletion-scheduled.png' });

  // While scheduled, a client cannot be saved.
  await openOfficeSection(page, en.sectionClients);
  await page.getByRole('button', { name: en.clientFormNew }).click();
  const form = page.getByRole('dialog', { name: en.clientFormNew });
  // Name, e-mail and password are filled in, so the refusal comes from the company's state and not
  // from a blank field.
  await form.getByLabel(en.importField_name).fill('Bar Sport');
  await form.getByLabel(en.commonEmailLogin).fill('bar@sport.test');
  await form.getByRole('textbox', { name: en.commonPassword }).fill('Portale-2026');
  await form.getByRole('button', { name: en.commonSave }).click();
  await expect(page.locator('.MuiSnackbar-root')).toHaveText(en.tenantReadOnlyError);
  await page.screenshot({ path: 'tests/e2e/artifacts/accounts-deletion-read-only.png' });
  // The refused save leaves the form open, and it has to be closed before another section can be
  // picked.
  await form.getByRole('button', { name: en.commonCancel }).click();

  await openOfficeSection(page, en.sectionSettings);
  await card.getByRole('button', { name: en.deletionCancelAction }).click();
  await expect(page.getByText(en.deletionCancelled)).toBeVisible({ timeout: 15_000 });
  // Awaited after the confirmation message. Together with the request button offered again below,
  // it shows the company back in its first state.
  await expect(banner).toHaveCount(0);
  await expect(card.getByRole('button', { name: en.deletionRequestAction })).toBeVisible();
});
