// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../core/database/app_database';
import type { Client } from '../../../core/database/tables/clients';
import { tickets } from '../../../core/database/tables/tickets';
import { TenantWriteGuard } from '../../../core/database/tenant_write_guard';
import { AppRole } from '../../../core/session/app_session';
import { appScaffoldMessengerKey } from '../../../shared/widgets/app_scaffold_messenger';
import { installReadOnlyErrorHook } from '../../../app/read_only_error_hook';
import { AppLocalizationsEn } from '../../../l10n/all_app_localizations';
import {
  renderInApp,
  sessionStore,
  type Store,
} from '../../office/sections/presentation/testing/office_screen_kit';
import { TicketMessageSender, TicketStatus } from '../../../core/database/tables/ticket_enums';
import { ClientSupportScreen } from './client_support_screen';
import { TicketMessageInput } from './ticket_message_input';
import { TicketMessageList } from './ticket_message_list';

// Info and warning output is silenced for the whole run of these tests; console.error is left
// alone, so errors still show.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const en = AppLocalizationsEn;
const CO = 'SUPPORT';
/**
 * Used for the session, the client row and the seeded tickets alike; the screen would not list the
 * tickets if these differed.
 */
const CLIENT = 4401;

let store: Store;
let db: AppDatabase;
let client: Client;
// Each test gets a store and a database of its own, so rows and cached atoms do not carry over.
beforeEach(async () => {
  ({ store, db } = await sessionStore({
    role: AppRole.client,
    companyCode: CO,
    displayName: 'Bar',
    clientId: CLIENT,
  }));
  await db.unsynced.clients.insert({ id: CLIENT, companyCode: CO, name: 'Bar Centrale' });
  // Read back instead of written by hand, so the object also has the columns the insert left out.
  client = (await db.clients.select())[0];
});
afterEach(async () => {
  // Unmounts first, so that no component is still watching the database when it is closed below.
  cleanup();
  // The guard's flag is static and outlives a test; left on, it would affect the writes of the
  // tests that follow.
  TenantWriteGuard.setReadOnly(false);
  await db.close();
});

/**
 * Only the minute varies, so a larger number is a later time: at(7) is five minutes after at(2).
 */
const at = (minute: number) => new Date(Date.UTC(2026, 2, 1, 9, minute));
/**
 * The description is derived from the title, so 'Topi' is stored with 'Topi: dettagli', which the
 * card assertions rely on.
 */
async function seedTicket(title: string, status = TicketStatus.open, minute = 0): Promise<number> {
  const id = await db.unsynced.tickets.insert({
    companyCode: CO,
    clientId: CLIENT,
    title,
    description: `${title}: dettagli`,
    createdAt: at(minute),
  });
  // The insert does not set a status, so this second write puts the ticket in the wanted one.
  await db.unsynced.tickets.update({ status }, eq(tickets.id, id));
  return id;
}
/**
 * The minute is the caller's choice, so messages can be inserted in an order that differs from
 * their times.
 */
const seedMessage = (ticketId: number, sender: TicketMessageSender, message: string, minute: number) =>
  db.unsynced.ticketMessages.insert({ ticketId, sender, message, sentAt: at(minute) });

/**
 * The async act lets promise work started by the click settle before the test goes on. getByRole
 * throws unless exactly one button matches, so a press also asserts that the button is there.
 */
const press = (scope: HTMLElement, name: string) =>
  act(async () => fireEvent.click(within(scope).getByRole('button', { name })));
/**
 * Replaces the whole value in one change event; it does not append to what was typed before.
 */
const typeInto = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
const messageField = () => screen.getByRole('textbox', { name: en.ticketWriteMessage }) as HTMLInputElement;
/**
 * Texts are in document order, and each runs title, subtitle and status together without
 * separators, which is why the expected strings look glued.
 */
const cards = () => [...document.querySelectorAll('[data-ticket]')].map((card) => card.textContent);

async function openCard(title: string) {
  // A pattern is needed because the card's accessible name holds more than its title. The title
  // goes in unescaped, so seeded titles must not contain pattern characters.
  const card = await screen.findByRole('button', { name: new RegExp(title) });
  await act(async () => fireEvent.click(card));
}

/**
 * Sets only the screen's prop; TenantWriteGuard is separate and stays off.
 */
const support = (readOnly = false) =>
  renderInApp(store, <ClientSupportScreen client={client} readOnly={readOnly} />);

describe('client support screen', () => {
  it('shows the empty text until a ticket exists, then every ticket newest first, closed ones included', async () => {
    support();
    // Waiting for the empty text before seeding shows that the tickets appear through the live
    // watch, not just the first read.
    await screen.findByText(en.ticketNoneOpen);
    // Minute 1 against minute 5 below, so Formiche must come first.
    await seedTicket('Topi', TicketStatus.closed, 1);
    await seedTicket('Formiche', TicketStatus.inProgress, 5);
    await waitFor(() =>
      expect(cards()).toEqual([
        `FormicheFormiche: dettagli${en.ticketStatusInProgress}`,
        `TopiTopi: dettagli${en.ticketStatusClosed}`,
      ]),
    );
    expect(screen.queryByText(en.ticketNoneOpen)).toBeNull();
  });

  // The first column only fills the test's name; the callback ignores it.
  it.each([
    ['only spaces in the description', 'Topi', '   '],
    ['only spaces in the subject', '  ', 'Tracce'],
  ])(
    'confirming the new-ticket dialog with %s creates nothing and shows nothing',
    async (_, subject, description) => {
      support();
      await screen.findByText(en.ticketNoneOpen);
      await press(document.body, en.ticketNew);
      const dialog = screen.getByRole('dialog', { name: en.ticketNew });
      typeInto(within(dialog).getByLabelText(en.ticketSubject), subject);
      typeInto(within(dialog).getByLabelText(en.ticketDescription), description);
      await press(dialog, en.ticketOpen);
      // The dialog closes even for blank input, since it hands over its values unchecked. Waiting
      // for that puts the checks for nothing created after the save.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(await db.tickets.select()).toEqual([]);
      expect(document.querySelectorAll('.MuiSnackbar-root')).toHaveLength(0);
      expect(screen.getByText(en.ticketNoneOpen)).toBeTruthy();
    },
  );

  it('opens a ticket with the trimmed subject and description and lists it', async () => {
    support();
    await press(document.body, en.ticketNew);
    const dialog = screen.getByRole('dialog', { name: en.ticketNew });
    typeInto(within(dialog).getByLabelText(en.ticketSubject), '  Topi in magazzino ');
    // The line break inside the text must survive, as trimming touches only the ends.
    typeInto(within(dialog).getByLabelText(en.ticketDescription), ' Tracce\nvicino alla porta  ');
    await press(dialog, en.ticketOpen);
    // The ticket is written after the dialog has closed, so its card has to be waited for.
    await waitFor(() =>
      expect(cards()).toEqual([`Topi in magazzinoTracce\nvicino alla porta${en.ticketStatusOpen}`]),
    );
    expect(await db.tickets.select()).toMatchObject([
      { title: 'Topi in magazzino', description: 'Tracce\nvicino alla porta' },
    ]);
  });

  it('in read-only mode the new-ticket button is grey and inert, and a ticket shows the read-only band', async () => {
    await seedTicket('Topi');
    support(true);
    const button = await screen.findByRole('button', { name: en.ticketNew });
    expect(button.hasAttribute('disabled')).toBe(true);
    // A disabled button does not run its click handler, so no dialog may follow.
    fireEvent.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();

    await openCard('Topi');
    // An opened ticket is itself a dialog, named by the title in its app bar.
    const page = await screen.findByRole('dialog', { name: 'Topi' });
    expect(await within(page).findByText(en.ticketReadOnlyHint)).toBeTruthy();
    expect(within(page).queryByRole('button', { name: en.ticketClose })).toBeNull();
    expect(within(page).queryByRole('textbox')).toBeNull();
  });

  it('closing a ticket turns its input into the closed band and hides the button', async () => {
    const id = await seedTicket('Topi', TicketStatus.inProgress);
    await seedMessage(id, TicketMessageSender.client, 'Topi: dettagli', 0);
    support();
    await openCard('Topi');
    const page = await screen.findByRole('dialog', { name: 'Topi' });
    await within(page).findByText(en.ticketStatusInProgress);
    expect(messageField()).toBeTruthy();

    await press(page, en.ticketClose);
    // The band appears once the changed status has come back through the ticket's watch, so the
    // checks after it need no waiting.
    await within(page).findByText(en.ticketClosedHint);
    expect(within(page).getByText(en.ticketStatusClosed)).toBeTruthy();
    expect(within(page).queryByRole('button', { name: en.ticketClose })).toBeNull();
    // Reads the row itself, to show that the status was stored and not merely displayed.
    expect((await db.tickets.single(eq(tickets.id, id)))?.status).toBe(TicketStatus.closed);

    await press(page, en.commonBack);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows "not found" under the plain title for a ticket that went away', async () => {
    const id = await seedTicket('Topi');
    support();
    await openCard('Topi');
    await screen.findByRole('dialog', { name: 'Topi' });
    await db.unsynced.tickets.delete(eq(tickets.id, id));
    // With the row gone the ticket becomes undefined and the heading falls back to the generic
    // title. The open dialog is named by that heading, so it is now found under the new name.
    const page = await screen.findByRole('dialog', { name: en.ticketTitle });
    expect(within(page).getByText(en.ticketNotFound)).toBeTruthy();
  });
});

describe('conversation', () => {
  it.each([
    ['the office view', TicketMessageSender.office],
    ['the portal', TicketMessageSender.client],
  ])('in %s the viewer’s own messages sit on the right, oldest first', async (_, side) => {
    const id = await seedTicket('Topi');
    // Inserted first but sent later, at minute 7 against minute 2, so the expected order holds
    // only if the messages are sorted by time.
    await seedMessage(id, TicketMessageSender.office, 'Passiamo domani', 7);
    await seedMessage(id, TicketMessageSender.client, 'Tracce in magazzino', 2);
    renderInApp(store, <TicketMessageList ticketId={id} side={side} />);
    const bubbles = await screen.findAllByRole('listitem');
    expect(bubbles.map((b) => b.textContent)).toEqual([
      `${en.ticketSenderClient}Tracce in magazzino`,
      `${en.ticketSenderOffice}Passiamo domani`,
    ]);
    // jsdom does no layout, so the computed justify-content stands in for the bubble's position.
    const placement = bubbles.map((b) => [b.dataset.sender, getComputedStyle(b).justifyContent]);
    expect(placement).toEqual([
      [TicketMessageSender.client, side === TicketMessageSender.client ? 'flex-end' : 'flex-start'],
      [TicketMessageSender.office, side === TicketMessageSender.office ? 'flex-end' : 'flex-start'],
    ]);
  });

  it('shows the empty text for a ticket without messages', async () => {
    const id = await seedTicket('Topi');
    renderInApp(store, <TicketMessageList ticketId={id} side={TicketMessageSender.client} />);
    expect(await screen.findByText(en.ticketNoMessages)).toBeTruthy();
  });

  it('sends the trimmed text on submit and clears the field; spaces do nothing and stay', async () => {
    const id = await seedTicket('Topi');
    renderInApp(store, <TicketMessageInput ticketId={id} sender={TicketMessageSender.office} canWrite />);
    typeInto(messageField(), '   ');
    // Clicking the submit button takes the form's submit path.
    await press(document.body, en.commonSend);
    expect(messageField().value).toBe('   ');
    expect(await db.ticketMessages.select()).toEqual([]);

    typeInto(messageField(), '  Passiamo domani ');
    // Fires the form's submit event directly, without going through the button.
    await act(async () => fireEvent.submit(messageField().closest('form')!));
    // The field is emptied only after the repository call has finished, so the row can be read
    // straight afterwards.
    await waitFor(() => expect(messageField().value).toBe(''));
    expect(await db.ticketMessages.select()).toMatchObject([
      { sender: TicketMessageSender.office, message: 'Passiamo domani' },
    ]);
    // The ticket was seeded as open; a message from the office moves it to in progress.
    expect((await db.tickets.single(eq(tickets.id, id)))?.status).toBe(TicketStatus.inProgress);
  });

  it('a refused send keeps the typed text and shows why', async () => {
    // The input only reports its errors, so this hook is what turns the refusal into a visible
    // text. It listens on the shared window and is removed in the finally block, even when an
    // assertion fails.
    const remove = installReadOnlyErrorHook(window, appScaffoldMessengerKey, () => en.tenantReadOnlyError);
    try {
      const id = await seedTicket('Topi');
      renderInApp(store, <TicketMessageInput ticketId={id} sender={TicketMessageSender.office} canWrite />);
      typeInto(messageField(), 'Passiamo domani');
      // Switched on only after seeding and rendering, so the send is the write that meets the
      // guard.
      TenantWriteGuard.setReadOnly(true);
      await press(document.body, en.commonSend);
      await screen.findByText(en.tenantReadOnlyError);
      expect(messageField().value).toBe('Passiamo domani');
      expect(await db.ticketMessages.select()).toEqual([]);
    } finally {
      remove();
    }
  });

  // The undefined row covers the fallback to the general text.
  it.each([
    [en.ticketClosedHint, en.ticketClosedHint],
    [undefined, en.ticketCannotSend],
  ])('without writing shows the lock band with the text given (%s)', async (given, shown) => {
    const id = await seedTicket('Topi');
    renderInApp(
      store,
      <TicketMessageInput
        ticketId={id}
        sender={TicketMessageSender.client}
        canWrite={false}
        disabledText={given}
      />,
    );
    // The band depends on no loaded data, so it can be read right after rendering.
    expect(screen.getByRole('status').textContent).toBe(shown);
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
