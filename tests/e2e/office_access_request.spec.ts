import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, openPage, test } from './harness/fixtures';
import { OUTBOX_VARIABLE } from './harness/settings';
import { COMPANY, requester } from './sign_in/accounts';
import { texts } from './sign_in/sign_in_page';

test.use({ locale: 'en-US' });

function outboxMails(): string[] {
  const folder = process.env[OUTBOX_VARIABLE]!;
  try {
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
  await expect(dialog.getByLabel(texts.loginCompanyCode)).toHaveValue(COMPANY);
  await dialog.getByLabel(texts.officeUsersFullName).fill(requester.fullName);
  await dialog.getByLabel(texts.officeUsersEmail).fill(` ${requester.email} `);
  await dialog.getByLabel(texts.commonPassword, { exact: true }).fill(requester.password);
  await dialog.getByLabel(texts.signupConfirmPassword).fill('something else');
  await dialog.getByRole('button', { name: texts.officeRequestSend }).click();
  await expect(dialog.getByRole('alert')).toHaveText(texts.officeRequestPasswordMismatch);

  await dialog.getByLabel(texts.signupConfirmPassword).fill(requester.password);
  await dialog.getByRole('button', { name: texts.officeRequestSend }).click();
  await expect(dialog.getByText(texts.officeRequestSentTitle)).toBeVisible();
  await dialog.getByRole('button', { name: texts.commonClose }).click();

  const login = requester.email.toLowerCase();
  await expect(page.getByLabel(texts.loginEmail, { exact: true })).toHaveValue(login);
  await expect(page.getByRole('textbox', { name: texts.commonPassword })).toHaveValue('');
  const mail = outboxMails().find((text) => text.includes('To: boss@e2e-sign.test'));
  expect(mail).toBeDefined();
  expect(mail).not.toContain(requester.password);

  await page.getByRole('textbox', { name: texts.commonPassword }).fill(requester.password);
  await page.getByRole('button', { name: texts.loginSignIn }).click();
  await expect(page.getByRole('alert')).toHaveText(texts.loginErrorPendingApproval);
});
