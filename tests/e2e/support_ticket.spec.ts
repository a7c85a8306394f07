/*
 * Plays one ticket through two browsers of the same company: the client opens it, the office
 * answers, the client closes it. The two sides meet only through the backend. After the ticket and
 * after the reply, the test therefore polls the database until the row is there and then moves the
 * other side's fake clock on, so that its periodic sync pulls. Swapping these two steps could let
 * the pull run too early and leave the other side without the change.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { AppLocalizationsIt } from '../../src/l10n/app_localizations';
import { expect, openPage, test } from './harness/fixtures';
import { operatorSql } from './harness/operator_channel';
import { supportAccounts, type SupportAccount } from './support/accounts';
import { openOfficeSection } from './harness/office_shell';
import { openClientSection } from './harness/client_portal';

const it_ = AppLocalizationsIt;
const SUBJECT = 'Topi nel magazzino';
const DESCRIPTION = 'Tracce di rosicchiature vicino alla porta sul retro.';
const REPLY = 'Passiamo domani mattina a controllare le trappole.';

test.use({ locale: 'it-IT', viewport: { width: 1180, height: 820 } });

/**
 * The clock is installed before the page opens, so the timers the app starts already run on it.
 * The function returns right after the click; the caller's next locator does the waiting for the
 * landing page.
 */
async function signIn(context: BrowserContext, appUrl: string, account: SupportAccount): Promise<Page> {
  // The fake clock lets a flow run the once-a-minute sync at once; time otherwise flows as usual.
  await context.clock.install();
  const page = await openPage(context, appUrl, '/');
  await page.getByLabel(it_.loginEmail, { exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: it_.commonPassword }).fill(account.password);
  await page.getByLabel(it_.loginCompanyCode).fill(account.companyCode);
  await page.getByRole('button', { name: it_.loginSignIn }).click();
  return page;
}

/** The next tick of the periodic sync: pushes what waits and pulls every company table. */
const nextPull = (page: Page) => page.clock.fastForward('01:00');

/** Waits until the backend holds what the other side needs to pull. */
async function backendHas(sql: string, expected: unknown): Promise<void> {
  // The whole result is compared, so an additional row fails the check just as a missing one does.
  await expect.poll(() => operatorSql(sql), { timeout: 15_000 }).toEqual(expected);
}

/**
 * Matches by substring, so the sender's label or a time inside the same list item does not matter.
 */
const bubble = (page: Page, text: string): Locator => page.getByRole('listitem').filter({ hasText: text });

/**
 * Compares the centre of the item's inner div with the middle of the viewport. At a width of 1180
 * the middle is 590, so a box starting at 700 and 300 wide has its centre at 850 and counts as
 * right; a centre exactly on the middle is right too. The box is measured once without retrying,
 * and an item that is not visible has none, so the call then throws.
 */
async function horizontalPlace(item: Locator, page: Page): Promise<'left' | 'right'> {
  const box = (await item.locator(':scope > div').boundingBox())!;
  const width = page.viewportSize()!.width;
  return box.x + box.width / 2 < width / 2 ? 'left' : 'right';
}

test('a client opens a ticket, the office answers, the client closes it', async ({ browser, appUrl }) => {
  test.setTimeout(120_000);
  // Separate contexts keep the two sessions and their local data apart.
  const clientContext = await browser.newContext();
  const officeContext = await browser.newContext();
  try {
    const office = await signIn(officeContext, appUrl, supportAccounts.office);
    await openOfficeSection(office, it_.sectionTickets);
    // The list is empty before the client acts, so the card found later must have arrived during
    // the test.
    await expect(office.getByText(it_.officeTicketsEmpty)).toBeVisible();

    // The client opens a ticket from its home; a dialog left with spaces creates nothing.
    const client = await signIn(clientContext, appUrl, supportAccounts.client);
    await openClientSection(client, it_.tourClientSupportoTitle);
    await expect(client.getByText(it_.ticketNoneOpen)).toBeVisible();
    await client.getByRole('button', { name: it_.ticketNew }).click();
    let dialog = client.getByRole('dialog', { name: it_.ticketNew });
    await dialog.getByLabel(it_.ticketSubject).fill(SUBJECT);
    await dialog.getByLabel(it_.ticketDescription).fill('   ');
    await dialog.getByRole('button', { name: it_.ticketOpen }).click();
    await expect(dialog).toBeHidden();
    await expect(client.getByText(it_.ticketNoneOpen)).toBeVisible();

    await client.getByRole('button', { name: it_.ticketNew }).click();
    dialog = client.getByRole('dialog', { name: it_.ticketNew });
    await dialog.getByLabel(it_.ticketSubject).fill(SUBJECT);
    await dialog.getByLabel(it_.ticketDescription).fill(DESCRIPTION);
    await dialog.getByRole('button', { name: it_.ticketOpen }).click();
    // The button's name holds more than the subject, hence the pattern instead of an exact name.
    // The locator is resolved anew at each use, so it still finds the card after its status
    // changes.
    const card = client.getByRole('button', { name: new RegExp(SUBJECT) });
    await expect(card).toContainText(it_.ticketStatusOpen);
    await client.screenshot({ path: 'tests/e2e/artifacts/support-tickets.png' });
    await card.click();
    // Despite its name this is the dialog's locator, not a Page; helpers that need a Page get
    // client.
    const page = client.getByRole('dialog', { name: SUBJECT });
    await expect(page.getByText(DESCRIPTION, { exact: true }).first()).toBeVisible();
    await expect(bubble(client, DESCRIPTION)).toHaveCount(1);
    expect(await horizontalPlace(bubble(client, DESCRIPTION), client)).toBe('right');
    // The description is stored as the ticket's first message, so the join gives one row, sent by
    // the client.
    await backendHas(
      `select m.sender, t.status from ticket_messages m join tickets t on t.id = m.ticket_id
       where t.company_code = '${supportAccounts.client.companyCode}'`,
      [{ sender: 'client', status: 'open' }],
    );

    // The office's next pull lists it; its reply moves the ticket on.
    await nextPull(office);
    const officeCard = office.getByRole('button', { name: new RegExp(SUBJECT) });
    await expect(officeCard).toContainText(supportAccounts.client.name, { timeout: 15_000 });
    await expect(officeCard).toContainText(it_.ticketStatusOpen);
    await office.screenshot({ path: 'tests/e2e/artifacts/support-tickets-office-list.png' });
    await officeCard.click();
    await expect(office.getByRole('heading', { name: SUBJECT })).toBeVisible();
    await expect(office.getByRole('combobox', { name: it_.ticketStatusMenu })).toHaveText(
      it_.ticketStatusOpen,
    );
    // The same message that stood on the right for its sender stands on the left for the office.
    expect(await horizontalPlace(bubble(office, DESCRIPTION), office)).toBe('left');
    // The blanks around the reply must not be stored: the query below expects the bare text.
    await office.getByRole('textbox', { name: it_.ticketWriteMessage }).fill(`  ${REPLY} `);
    await office.getByRole('textbox', { name: it_.ticketWriteMessage }).press('Enter');
    await expect(office.getByRole('textbox', { name: it_.ticketWriteMessage })).toHaveValue('');
    // Nobody touches the status menu; sending the reply is what moves the ticket to in progress.
    await expect(office.getByRole('combobox', { name: it_.ticketStatusMenu })).toHaveText(
      it_.ticketStatusInProgress,
    );
    expect(await horizontalPlace(bubble(office, REPLY), office)).toBe('right');
    await office.screenshot({ path: 'tests/e2e/artifacts/support-ticket-office.png' });
    // Without the filter on the sender the client's own message would come back as a second row.
    await backendHas(
      `select m.sender, m.message, t.status from ticket_messages m join tickets t on t.id = m.ticket_id
       where t.company_code = '${supportAccounts.client.companyCode}' and m.sender = 'office'`,
      [{ sender: 'office', message: REPLY, status: 'inProgress' }],
    );

    // The client's next pull brings the reply, on the left, and the new status.
    await nextPull(client);
    await expect(page.getByText(it_.ticketStatusInProgress, { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await expect(bubble(client, REPLY)).toContainText(it_.ticketSenderOffice);
    expect(await horizontalPlace(bubble(client, REPLY), client)).toBe('left');

    await page.getByRole('button', { name: it_.ticketClose }).click();
    await expect(page.getByText(it_.ticketClosedHint)).toBeVisible();
    // A closed ticket takes no more messages: the close button and the text field both disappear.
    await expect(page.getByRole('button', { name: it_.ticketClose })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: it_.ticketWriteMessage })).toHaveCount(0);
    await expect(page.getByText(it_.ticketStatusClosed, { exact: true })).toBeVisible();
    await client.screenshot({ path: 'tests/e2e/artifacts/support-ticket.png' });
    await backendHas(
      `select status from tickets where company_code = '${supportAccounts.client.companyCode}'`,
      [{ status: 'closed' }],
    );

    // The open dialog is resized in place, so the phone pictures show the same closed ticket
    // without another sign-in.
    await client.setViewportSize({ width: 390, height: 844 });
    await client.screenshot({ path: 'tests/e2e/artifacts/support-ticket-phone.png' });
    await page.getByRole('button', { name: it_.commonBack }).click();
    await expect(card).toContainText(it_.ticketStatusClosed);
    await client.screenshot({ path: 'tests/e2e/artifacts/support-ticket-list-phone.png' });
  } finally {
    await clientContext.close();
    await officeContext.close();
  }
});
