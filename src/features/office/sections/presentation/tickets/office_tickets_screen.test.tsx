// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eq } from 'drizzle-orm';
import { MemoryRouter, Route, Routes, useParams } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../../core/database/app_database';
import { clients } from '../../../../../core/database/tables/clients';
import { tickets } from '../../../../../core/database/tables/tickets';
import { AppLocalizationsEn } from '../../../../../l10n/all_app_localizations';
import { TicketMessageSender, TicketStatus } from '../../../../../core/database/tables/ticket_enums';
import { officeStore, removeStoreFolders, renderInApp, type Store } from '../testing/office_screen_kit';
import { OfficeTicketDetailScreen } from './office_ticket_detail_screen';
import { OfficeTicketsScreen, officeTicketPath } from './office_tickets_screen';

// Keeps info and warning lines out of the test output; console.error is left as it is, so errors
// still show.
vi.spyOn(console, 'info').mockImplementation(() => undefined);
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * Expected texts come from the same English strings the screens use, which matches the default
 * language of officeStore.
 */
const en = AppLocalizationsEn;
const CO = 'TICKETS';
const CLIENT = 5501;

/**
 * Counts up across the tests without a reset, so the first seeded ticket gets 101 and no two share
 * an id, even though each test has its own database.
 */
let lastTicketId = 100;
let store: Store;
let db: AppDatabase;
// Each test starts with a new store and database holding one client, so a ticket seeded with the
// default client has a name to show.
beforeEach(async () => {
  ({ store, db } = await officeStore(CO));
  await db.unsynced.clients.insert({ id: CLIENT, companyCode: CO, name: 'Bar Centrale' });
});
afterEach(async () => {
  // The order matters: the screens are unmounted before the database they read is closed, and the
  // folders go last because their databases must be closed first.
  cleanup();
  await db.close();
  removeStoreFolders();
});

/**
 * Adds a ticket and returns its id. The minute sets its age: months count from zero, so 2 is March
 * and minute 4 means 09:04 UTC on 1 March 2026, newer than minute 1.
 */
async function seedTicket(title: string, status: TicketStatus, minute: number, clientId = CLIENT) {
  const id = await db.unsynced.tickets.insert({
    id: ++lastTicketId,
    companyCode: CO,
    clientId,
    title,
    description: `${title}: dettagli`,
    createdAt: new Date(Date.UTC(2026, 2, 1, 9, minute)),
  });
  // The insert above names no status, so the wanted one is written in a second step.
  await db.unsynced.tickets.update({ status }, eq(tickets.id, id));
  return id;
}

/**
 * Route parameters are strings while the screen takes a number, so "101" becomes 101 here.
 */
function TicketRoute() {
  return <OfficeTicketDetailScreen ticketId={Number(useParams().id)} />;
}

/**
 * Both routes are mounted in one in-memory router, so a tap on a card really leads to the ticket
 * page, and a test can also start there directly.
 */
function renderOffice(path = '/office') {
  renderInApp(
    store,
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/office" element={<OfficeTicketsScreen />} />
        <Route path="/office/tickets/:id" element={<TicketRoute />} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Reads the cards in document order. textContent joins title, client and status without a
 * separator, hence expected values that begin like "DBar Centrale".
 */
const cardTexts = () => [...document.querySelectorAll('[data-ticket]')].map((card) => card.textContent);
const statusMenu = () => screen.getByRole('combobox', { name: en.ticketStatusMenu });

/**
 * A Material UI Select opens on mouse down, not on click. The label is looked up inside the
 * listbox because the current status also appears on the closed menu.
 */
async function choose(status: string) {
  await act(async () => fireEvent.mouseDown(statusMenu()));
  await act(async () => fireEvent.click(within(screen.getByRole('listbox')).getByText(status)));
}

describe('office tickets list', () => {
  it('shows the empty state without tickets', async () => {
    renderOffice();
    expect(await screen.findByText(en.officeTicketsEmpty)).toBeTruthy();
  });

  it('lists open tickets first, then in progress, then closed, newest first within a status', async () => {
    await seedTicket('A', TicketStatus.open, 1);
    await seedTicket('B', TicketStatus.closed, 2);
    await seedTicket('C', TicketStatus.inProgress, 3);
    await seedTicket('D', TicketStatus.open, 4);
    renderOffice();
    // D comes before A because it was created at minute 4 against minute 1. B is newer than A but
    // closed, so its rank puts it last, behind C in progress.
    await waitFor(() =>
      expect(cardTexts()).toEqual([
        `DBar Centrale${en.ticketStatusOpen}`,
        `ABar Centrale${en.ticketStatusOpen}`,
        `CBar Centrale${en.ticketStatusInProgress}`,
        `BBar Centrale${en.ticketStatusClosed}`,
      ]),
    );
  });

  it('names a ticket of a client no longer on record by its number and opens its page on a tap', async () => {
    await db.unsynced.clients.insert({ id: 5502, companyCode: CO, name: 'Forno Sud' });
    const id = await seedTicket('Topi', TicketStatus.open, 1, 5502);
    // Deleting the client after the ticket was written leaves the ticket pointing at 5502 with no
    // name to find, so the card must fall back to the numbered label.
    await db.unsynced.clients.delete(eq(clients.id, 5502));
    renderOffice();
    await waitFor(() =>
      expect(cardTexts()).toEqual([`Topi${en.commonClientNumber(5502)}${en.ticketStatusOpen}`]),
    );

    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Topi/ })));
    expect(await screen.findByRole('heading', { name: 'Topi' })).toBeTruthy();
    expect(screen.getByText('Topi: dettagli')).toBeTruthy();
    expect(statusMenu().textContent).toBe(en.ticketStatusOpen);
    expect(officeTicketPath(id)).toBe(`/office/tickets/${id}`);
  });
});

describe('office ticket page', () => {
  it('shows "not found" under the plain title for a ticket deleted meanwhile', async () => {
    const id = await seedTicket('Topi', TicketStatus.open, 1);
    renderOffice(officeTicketPath(id));
    // Waits until the ticket is on screen, so that the deletion below hits an open page and the
    // change has to arrive through the live data, not through a first load.
    await screen.findByRole('heading', { name: 'Topi' });
    await db.unsynced.tickets.delete(eq(tickets.id, id));
    expect(await screen.findByRole('heading', { name: en.ticketTitle })).toBeTruthy();
    expect(screen.getByText(en.ticketNotFound)).toBeTruthy();
  });

  it('offers the three statuses in order and writes the chosen one; the current one again queues nothing more', async () => {
    const id = await seedTicket('Topi', TicketStatus.open, 1);
    renderOffice(officeTicketPath(id));
    await screen.findByRole('heading', { name: 'Topi' });
    await act(async () => fireEvent.mouseDown(statusMenu()));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual([en.ticketStatusOpen, en.ticketStatusInProgress, en.ticketStatusClosed]);
    // Closes the menu without a choice, so that choose() can open it again from its closed state.
    await act(async () => fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' }));

    await choose(en.ticketStatusClosed);
    await waitFor(() => expect(statusMenu().textContent).toBe(en.ticketStatusClosed));
    // The row itself is checked as well, since the menu text alone would not show what is stored.
    expect((await db.tickets.single(eq(tickets.id, id)))?.status).toBe(TicketStatus.closed);

    // Nobody listens on the backend port, so the change waits queued, once.
    const queued = async () =>
      (await db.pendingPushes.select()).filter((p) => p.targetTableName === 'tickets' && p.recordId === id);
    await waitFor(async () => expect(await queued()).toHaveLength(1));
    // The same status is picked a second time. The screen writes it again, yet the count for this
    // ticket must stay at one.
    await choose(en.ticketStatusClosed);
    await waitFor(() => expect(statusMenu().textContent).toBe(en.ticketStatusClosed));
    expect(await queued()).toHaveLength(1);
  });

  it('replies to a closed ticket without reopening it', async () => {
    const id = await seedTicket('Topi', TicketStatus.closed, 1);
    renderOffice(officeTicketPath(id));
    const field = await screen.findByRole('textbox', { name: en.ticketWriteMessage });
    // The blanks around the text are deliberate: the stored message is expected without them.
    fireEvent.change(field, { target: { value: ' Ripassiamo lunedì ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.commonSend })));
    await waitFor(async () =>
      expect(await db.ticketMessages.select()).toMatchObject([
        { ticketId: id, sender: TicketMessageSender.office, message: 'Ripassiamo lunedì' },
      ]),
    );
    // A reply must leave the status alone, both in the stored row and in the menu.
    expect((await db.tickets.single(eq(tickets.id, id)))?.status).toBe(TicketStatus.closed);
    expect(statusMenu().textContent).toBe(en.ticketStatusClosed);
  });
});
