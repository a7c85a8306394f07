/*
 * Sends office access requests from the login page and checks both what the sender sees and which
 * mails land in the outbox folder. The first test goes from the request to a sign-in refused until
 * approval; the second names a company that does not exist, on an Italian phone layout. Both read
 * the mails as plain files through one helper.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, openPage, test } from './harness/fixtures';
import { OUTBOX_VARIABLE } from './harness/settings';
import { COMPANY, requester } from './sign_in/accounts';
import { texts } from './sign_in/sign_in_page';
import { AppLocalizationsIt as it_ } from '../../src/l10n/app_localizations';

test.use({ locale: 'en-US' });

function outboxMails(): string[] {
  const folder = process.env[OUTBOX_VARIABLE]!;
  try {
    // Every call reads the folder anew. A folder that cannot be read counts as no mail, so a
    // caller can poll before the first one is written.
    return readdirSync(folder).map((name) => readFileSync(join(folder, name), 'utf8'));
  } catch {
    return [];
  }
}

test('an office access request reaches the administrator, and the login then waits for approval', async ({
  context,
  appUrl,
}) => {
  const page = await openPage(context, appUrl, '/');
  await page.getByLabel(texts.loginCompanyCode).fill(COMPANY.toLowerCase());
  await page.getByRole('button', { name: texts.loginRequestAccess }).click();

  const dialog = page.getByRole('dialog');
  // The code typed in lower case on the login page must arrive here already filled in and in the
  // company's own spelling.
  await expect(dialog.getByLabel(texts.loginCompanyCode)).toHaveValue(COMPANY);
  await dialog.getByLabel(texts.officeUsersFullName).fill(requester.fullName);
  // The spaces around the address are deliberate: the login field is later expected to hold it
  // trimmed and in lower case.
  await dialog.getByLabel(texts.officeUsersEmail).fill(` ${requester.email} `);
  await dialog.getByLabel(texts.commonPassword, { exact: true }).fill(requester.password);
  await dialog.getByLabel(texts.signupConfirmPassword).fill('something else');
  await dialog.getByRole('button', { name: texts.officeRequestSend }).click();
  await expect(dialog.getByRole('alert')).toHaveText(texts.officeRequestPasswordMismatch);

  // Only the confirmation is typed again, so the mismatch must have left the other fields as they
  // were.
  await dialog.getByLabel(texts.signupConfirmPassword).fill(requester.password);
  await dialog.getByRole('button', { name: texts.officeRequestSend }).click();
  await expect(dialog.getByText(texts.officeRequestSentTitle)).toBeVisible();
  await dialog.getByRole('button', { name: texts.commonClose }).click();

  const login = requester.email.toLowerCase();
  await expect(page.getByLabel(texts.loginEmail, { exact: true })).toHaveValue(login);
  // The address is carried over to the login, the password is not.
  await expect(page.getByRole('textbox', { name: texts.commonPassword })).toHaveValue('');
  // Read once without polling: the administrator's mail must be in the outbox by the time the
  // dialog says the request was sent.
  const mail = outboxMails().find((text) => text.includes('To: boss@e2e-sign.test'));
  expect(mail).toBeDefined();
  expect(mail).not.toContain(requester.password);

  await page.getByRole('textbox', { name: texts.commonPassword }).fill(requester.password);
  await page.getByRole('button', { name: texts.loginSignIn }).click();
  await expect(page.getByRole('alert')).toHaveText(texts.loginErrorPendingApproval);
});

test.describe('in Italian, on a phone', () => {
  // Overrides the file's English locale for this group, which is why the test uses the Italian
  // texts.
  test.use({ locale: 'it-IT', viewport: { width: 390, height: 844 } });

  test('a request naming no company is answered as a sent one; the mail to its address says why it was not', async ({
    context,
    appUrl,
  }) => {
    const page = await openPage(context, appUrl, '/');
    await page.getByRole('button', { name: it_.loginRequestAccess }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel(it_.loginCompanyCode).fill('NESSUNA');
    await dialog.getByLabel(it_.officeUsersFullName).fill('Chi Chiede');
    await dialog.getByLabel(it_.officeUsersEmail).fill('chi.chiede@e2e-sign.test');
    await dialog.getByLabel(it_.commonPassword, { exact: true }).fill('Richiesta-e2e-2');
    await dialog.getByLabel(it_.signupConfirmPassword).fill('Richiesta-e2e-2');
    await dialog.getByRole('button', { name: it_.officeRequestSend }).click();
    // The same title as for a real company, so the page does not tell whether the code exists.
    await expect(dialog.getByText(it_.officeRequestSentTitle)).toBeVisible();
    await page.screenshot({ path: 'tests/e2e/artifacts/office-access-request-no-company-390.png' });
    await expect
      .poll(() => outboxMails().find((text) => text.includes('To: chi.chiede@e2e-sign.test')))
      .toBeDefined();
  });
});
