/*
 * Takes contracts through draft, sending, signing and recall, with the office and the client
 * signed in side by side in separate browser contexts. Neither page sees the other's work until it
 * pulls, so the flow advances a page's fake clock through nextPull when it should catch up and
 * leaves it alone when it should stay behind. backendContracts shows what was really stored
 * between those steps. The second contract relies on the first, both for its number and for the
 * open dialogs and sessions.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import {
  CONTRACTS_COMPANY,
  CONTRACTS_SITE,
  contractAccounts,
  type ContractAccount,
} from './contracts/accounts';
import { expect, openPage, test } from './harness/fixtures';
import { chooseMenuEntry } from './harness/menus';
import { operatorSql } from './harness/operator_channel';
import { openOfficeSection } from './harness/office_shell';

const it_ = AppLocalizationsIt;

test.use({ locale: 'it-IT', viewport: { width: 1180, height: 860 } });

/**
 * Returns right after the sign-in click without waiting for a page, because office and client land
 * on different ones. The callers do the waiting.
 */
async function signIn(context: BrowserContext, appUrl: string, account: ContractAccount): Promise<Page> {
  // The fake clock lets a flow run the once-a-minute sync at once; time otherwise flows as usual.
  await context.clock.install();
  const page = await openPage(context, appUrl, '/');
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
  await page.getByLabel(it_.loginCompanyCode).fill(account.companyCode);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
  return page;
}

/**
 * "01:00" means one minute, in minutes and seconds. It has to match the sync's interval: a shorter
 * jump might not reach the next pull.
 */
const nextPull = (page: Page) => page.clock.fastForward('01:00');

/**
 * The signature is reduced to whether one exists, so whole rows can be compared without the
 * drawing's data. Sorting by number puts /001 before /002.
 */
const backendContracts = () =>
  operatorSql(
    `select number, status, signer_name, client_signature is not null as drawn from client_contracts
     where company_code = $1 order by number`,
    [CONTRACTS_COMPANY],
  );

async function openContracts(office: Page): Promise<Locator> {
  const card = office.locator('[data-client]').filter({ hasText: contractAccounts.client.name });
  // The long timeout covers the first sync after sign-in, which has to bring the client before its
  // card exists.
  await card.getByRole('button', { name: it_.commonMoreActions }).click({ timeout: 20_000 });
  await chooseMenuEntry(office, it_.contractsMenu);
  return office.getByRole('dialog', { name: it_.contractsTitle(contractAccounts.client.name) });
}

/** Writes a new contract for the client's site with the form's proposals and saves it. */
async function writeContract(office: Page, dialog: Locator, number: string): Promise<void> {
  await dialog.getByRole('button', { name: it_.contractNewTitle }).click();
  const form = office.getByRole('dialog', { name: it_.contractNewTitle });
  // The number is checked, not typed: the form proposes the next one itself, /001 for the first
  // contract of the year and /002 for the second. A mismatch stops the flow before anything is
  // saved.
  await expect(form.getByLabel(it_.contractNumber, { exact: false })).toHaveValue(number);
  await form.getByRole('combobox').first().click();
  await office.getByRole('option', { name: new RegExp(CONTRACTS_SITE) }).click();
  // Typed with a decimal comma, the way an Italian user writes 1250.50.
  await form.getByLabel(it_.contractAnnualAmount).fill('1250,5');
  await form.getByLabel(it_.contractPayment).fill('Bonifico a 30 giorni');
  if (number.endsWith('/001')) await office.screenshot({ path: 'tests/e2e/artifacts/contract-form.png' });
  await form.getByRole('button', { name: it_.commonSave }).click();
  // The form has to be gone before the caller reaches for the contract's tile behind it.
  await expect(form).toBeHidden();
}

/**
 * The tile is found by the title holding the contract's number, so the menu opened belongs to the
 * right contract once two are listed.
 */
async function tileAction(office: Page, dialog: Locator, number: string, action: string): Promise<void> {
  const tile = dialog.getByRole('listitem').filter({ hasText: it_.contractPdfTitle(number) });
  await tile.getByRole('button', { name: it_.commonMoreActions }).click();
  await chooseMenuEntry(office, action);
}

/** Draws a looped stroke across the pad with the mouse. */
async function drawSignature(page: Page, pad: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the pad has to be on screen when
  // this is called.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height * 0.6);
  await page.mouse.down();
  // The stroke stays 30 px clear of both sides and between 25% and 75% of the height. On a pad 300
  // px wide each step advances (300 - 60) / 24 = 10 px, from x = 40 to x = 270, while the sine
  // runs through about one and a half waves.
  for (let step = 1; step <= 24; step++) {
    const x = box.x + 30 + step * ((box.width - 60) / 24);
    const y = box.y + box.height * (0.5 + 0.25 * Math.sin(step / 2.5));
    await page.mouse.move(x, y, { steps: 2 });
  }
  await page.mouse.up();
}

test('the office writes and sends a contract, the client signs it in its portal, a recalled one cannot be signed', async ({
  browser,
  appUrl,
}) => {
  test.setTimeout(150_000);
  // Separate contexts keep the two sessions apart, each with its own storage and its own fake
  // clock.
  const officeContext = await browser.newContext();
  const clientContext = await browser.newContext();
  try {
    const office = await signIn(officeContext, appUrl, contractAccounts.office);
    await openOfficeSection(office, it_.sectionClients);
    let dialog = await openContracts(office);
    await expect(dialog.getByText(it_.contractsEmpty)).toBeVisible();
    await writeContract(office, dialog, `${new Date().getFullYear()}/001`);
    // The year comes from the test runner's clock. The page's fake clock starts at the current
    // time as well, so both arrive at the same number.
    const number = `${new Date().getFullYear()}/001`;
    const tile = dialog.getByRole('listitem').filter({ hasText: it_.contractPdfTitle(number) });
    await expect(tile).toContainText(it_.contractStatusDraft);
    await expect(tile).toContainText(CONTRACTS_SITE);

    // The preview renders the PDF of the contract.
    await tile.getByRole('button', { name: new RegExp(it_.contractPdfTitle(number)) }).click();
    const preview = office.getByRole('dialog', { name: it_.contractPdfTitle(number) });
    // Waits for a page's canvas inside a preview marked as shown, so the screenshot holds a
    // rendered page and not a loading state.
    await expect(preview.locator('[data-pdf-preview="shown"] [data-pdf-page] canvas').first()).toBeVisible({
      timeout: 30_000,
    });
    await office.screenshot({ path: 'tests/e2e/artifacts/contract-preview.png' });
    await preview.getByRole('button', { name: it_.commonBack }).click();
    await expect(preview).toBeHidden();

    await tileAction(office, dialog, number, it_.contractActionSend);
    await expect(office.getByText(it_.contractSentInfo)).toBeVisible();
    await expect(tile).toContainText(it_.contractStatusAwaiting);
    await office.screenshot({ path: 'tests/e2e/artifacts/contracts-dialog.png' });
    // The contract has to be on the backend before the client signs in, because the client's first
    // sync can bring only what is already there.
    await expect
      .poll(backendContracts, { timeout: 15_000 })
      .toEqual([{ number, status: 'awaitingSignature', signer_name: null, drawn: false }]);

    // The client's first sync brings the contract; it signs on the pad.
    const client = await signIn(clientContext, appUrl, contractAccounts.client);
    const section = client.getByRole('region', { name: it_.contractsPortalTitle });
    await expect(section).toBeVisible({ timeout: 30_000 });
    await expect(section).toContainText(it_.contractStatusAwaiting);
    await section.getByRole('button', { name: it_.contractSignAction, exact: true }).click();
    const sign = client.getByRole('dialog', { name: it_.contractSignTitle });
    // The spaces around the name are deliberate: the backend row checked further down holds it
    // trimmed.
    await sign.getByLabel(it_.contractSignerName).fill('  Carla Bianchi ');
    await drawSignature(client, sign.getByRole('img', { name: it_.contractSignTitle }));
    // Italian law asks for the separate approval: without the tick nothing is signed.
    await sign.getByRole('button', { name: it_.contractSignAction }).click();
    // The dialog staying open is the sign of the refusal. Name and drawing are kept, so after the
    // tick the same dialog can be confirmed without drawing again.
    await expect(sign).toBeVisible();
    await sign.getByRole('checkbox').check();
    await client.screenshot({ path: 'tests/e2e/artifacts/contract-signature.png' });
    await sign.getByRole('button', { name: it_.contractSignAction }).click();
    await expect(client.getByText(it_.contractSignedOk)).toBeVisible({ timeout: 15_000 });
    await expect(section).toContainText(it_.contractStatusSigned);
    await expect(section.getByRole('button', { name: it_.contractSignAction, exact: true })).toHaveCount(0);
    await expect
      .poll(backendContracts)
      .toEqual([{ number, status: 'signed', signer_name: 'Carla Bianchi', drawn: true }]);

    // The office's next pull shows it signed.
    await nextPull(office);
    await expect(tile).toContainText(it_.contractStatusSigned, { timeout: 15_000 });

    // A second contract goes out; the office calls it back before the client, who has not pulled since, signs.
    const second = `${new Date().getFullYear()}/002`;
    await writeContract(office, dialog, second);
    await tileAction(office, dialog, second, it_.contractActionSend);
    await expect.poll(backendContracts, { timeout: 15_000 }).toContainEqual({
      number: second,
      status: 'awaitingSignature',
      signer_name: null,
      drawn: false,
    });
    // The client pulls while the contract still awaits a signature. Its clock is not advanced
    // again after this, so its copy keeps offering the sign button once the office has recalled
    // the contract.
    await nextPull(client);
    const waiting = section.getByRole('listitem').filter({ hasText: it_.contractPdfTitle(second) });
    await expect(waiting.getByRole('button', { name: it_.contractSignAction, exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await tileAction(office, dialog, second, it_.contractActionBackToDraft);
    // The recall has to reach the backend before the client signs; otherwise the signature could
    // arrive while the contract still awaits one.
    await expect.poll(backendContracts, { timeout: 15_000 }).toContainEqual({
      number: second,
      status: 'draft',
      signer_name: null,
      drawn: false,
    });
    await waiting.getByRole('button', { name: it_.contractSignAction, exact: true }).click();
    // The sign locator is resolved anew at each use, so it now points to the dialog of the second
    // contract.
    await sign.getByLabel(it_.contractSignerName).fill('Carla Bianchi');
    await drawSignature(client, sign.getByRole('img', { name: it_.contractSignTitle }));
    await sign.getByRole('checkbox').check();
    await sign.getByRole('button', { name: it_.contractSignAction }).click();
    await expect(client.getByText(it_.contractSignFailed)).toBeVisible({ timeout: 15_000 });
    // The button is still there because the failed attempt leaves the client's copy of the
    // contract awaiting a signature.
    await expect(waiting.getByRole('button', { name: it_.contractSignAction, exact: true })).toBeVisible();
    // A single read is enough here, as the failure message shows that the attempt is already over.
    // The row has to be untouched: still a draft, with neither name nor drawing.
    expect(await backendContracts()).toContainEqual({
      number: second,
      status: 'draft',
      signer_name: null,
      drawn: false,
    });

    await client.setViewportSize({ width: 390, height: 844 });
    await section.scrollIntoViewIfNeeded();
    await client.screenshot({ path: 'tests/e2e/artifacts/contracts-portal-phone.png' });
    await office.setViewportSize({ width: 390, height: 844 });
    dialog = office.getByRole('dialog', { name: it_.contractsTitle(contractAccounts.client.name) });
    await office.screenshot({ path: 'tests/e2e/artifacts/contracts-dialog-phone.png' });
  } finally {
    // Both contexts were opened by hand, so they are closed in finally even when a step fails.
    await officeContext.close();
    await clientContext.close();
  }
});
