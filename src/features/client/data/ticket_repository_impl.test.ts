/*
 * Checks `TicketRepositoryImpl` on test devices that talk to a real test backend, looking at three
 * places: the local tables, the outbox of queued pushes, and the rows or requests that reached the
 * backend. The backend and its two accounts are made once, while every test opens its own device,
 * signed in or not. Pushes run after the repository call returns, so checks on the backend wait
 * for them. A device without a session keeps its pushes queued, which lets the tests look at the
 * outbox.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestBackend, type DeviceOptions, type TestDevice } from '../../../core/cloud/testing/sync_test_kit';
import { pendingPushes } from '../../../core/database/tables/pending_pushes';
import { ticketMessages } from '../../../core/database/tables/ticket_messages';
import { tickets } from '../../../core/database/tables/tickets';
import { RowNotFoundError } from '../../../core/database/table_layer/table_handle';
import { firstValue } from '../../../core/database/watch';
import { ClientRepositoryImpl } from '../../office/clients/data/client_repository';
import { TicketMessageSender, TicketStatus } from '../../../core/database/tables/ticket_enums';
import { TicketRepositoryImpl } from './ticket_repository_impl';

vi.spyOn(console, 'info').mockImplementation(() => undefined);
// Pushes of a device without a backend session are expected to fail and queue.
vi.spyOn(console, 'warn').mockImplementation(() => undefined);

const kit = new TestBackend();
const CO = 'TICKETS';
const PASSWORD = 'ticket-pw-1';
/**
 * The ids are fixed so that the same two clients exist on the backend and on each device.
 */
const CLIENT = 5101;
const OTHER_CLIENT = 5102;

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'office',
    email: 'desk@tickets.test',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: CO,
    kind: 'client',
    id: CLIENT,
    email: 'bar@tickets.test',
    password: PASSWORD,
  });
  // The first client came with its account above; the second needs only a row, as it never signs
  // in.
  await kit.seedParents(CO, { clients: [OTHER_CLIENT] });
});
afterEach(() => kit.closeDevices());
afterAll(() => kit.stop());

interface Device extends TestDevice {
  tickets: TicketRepositoryImpl;
}

/** A device holding both clients locally; signed in as the office or the client, or not at all. */
async function device(as?: 'office' | 'client', options: DeviceOptions = {}): Promise<Device> {
  const d = await kit.device(options);
  // `createTicket` rejects when the client's row isn't in the local database, so both rows are
  // written before any test runs. They go in unsynced, which leaves the outbox empty.
  for (const id of [CLIENT, OTHER_CLIENT])
    await d.db.unsynced.clients.insert({ id, companyCode: CO, name: `Cliente ${id}` });
  if (as) {
    const email = as === 'office' ? 'desk@tickets.test' : 'bar@tickets.test';
    await d.sync.startCloudSession(CO, email, false, PASSWORD, as);
  }
  // The repository shares the device's database and sync service, so its pushes show up in
  // `d.requests` and `queued`.
  return { ...d, tickets: new TicketRepositoryImpl(d.db, d.sync) };
}

const localTicket = (d: Device, id: number) => d.db.tickets.single(eq(tickets.id, id));
const localMessages = (d: Device, ticketId: number) => firstValue(d.tickets.watchMessages(ticketId));
const queued = (d: Device) => d.db.pendingPushes.select();

/** The JSON bodies the device sent to a backend table, in order. */
function bodiesTo(d: Device, table: string): (Record<string, unknown> | Record<string, unknown>[])[] {
  // `requests` and `bodies` run in parallel, so the same index gives a request and its body.
  // Requests without a body are dropped by returning an empty list.
  return d.requests.flatMap((path, i) =>
    path === `/rest/v1/${table}` && d.bodies[i] ? [JSON.parse(d.bodies[i]) as Record<string, unknown>] : [],
  );
}

async function backendRows(table: string, where: string, id: number) {
  // The table and column names are put into the SQL as text, so they must be literals from the
  // tests; only the id is a parameter.
  return (await kit.admin.sql(`select * from ${table} where ${where} = $1 order by id`, [id])).rows;
}

/** A ticket already on the backend, in a status, as the office would have it. */
async function seededTicket(d: Device, status: TicketStatus): Promise<number> {
  // Written unsynced so that seeding sends no request; otherwise the check on pushed ticket bodies
  // would count it.
  const id = await d.db.unsynced.tickets.insert({
    companyCode: CO,
    clientId: CLIENT,
    title: 'Topi',
    description: 'Tracce',
  });
  await d.db.unsynced.tickets.update({ status }, eq(tickets.id, id));
  // The backend copy takes the id and status of the local one, so both sides agree before the test
  // acts.
  await kit.admin.sql(
    `insert into tickets (id, company_code, client_id, title, description, status) values ($1, $2, $3, 'Topi', 'Tracce', $4)`,
    [id, CO, CLIENT, status],
  );
  return id;
}

describe('TicketRepositoryImpl', () => {
  it('opens a ticket with the description as its one client message; the message reaches the backend after its ticket', async () => {
    // How many requests had left when the ticket's answer came in.
    let sentWhenTicketAnswered = -1;
    const d: Device = await device('client', {
      rewrite: async (url, response) => {
        // `d` is read only for an answer on the tickets path, which comes after `device` has
        // returned. Reading it during the sign-in would throw, as the constant isn't assigned yet.
        if (new URL(url).pathname === '/rest/v1/tickets') sentWhenTicketAnswered = d.requests.length;
        return response;
      },
    });
    const id = await d.tickets.createTicket(CLIENT, 'Topi in magazzino', 'Tracce vicino alla porta');

    expect(await localTicket(d, id)).toMatchObject({
      companyCode: CO,
      clientId: CLIENT,
      title: 'Topi in magazzino',
      description: 'Tracce vicino alla porta',
      status: TicketStatus.open,
    });
    const messages = await localMessages(d, id);
    expect(messages).toMatchObject([
      { ticketId: id, sender: TicketMessageSender.client, message: 'Tracce vicino alla porta' },
    ]);

    // The local rows are there once `createTicket` returns, but the push goes on in the
    // background, so the backend is polled.
    await vi.waitFor(async () => {
      expect(await backendRows('ticket_messages', 'ticket_id', id)).toHaveLength(1);
    });
    expect(await backendRows('tickets', 'id', id)).toMatchObject([{ company_code: CO, status: 'open' }]);
    // A push leaves the outbox once its answer is in, just after the backend holds the row.
    await d.sync.whenSent();
    expect(await queued(d)).toEqual([]);
    // Proves that the ticket's answer was seen. With the starting value of -1 the next check would
    // pass even if no message had been sent, since `indexOf` also gives -1.
    expect(sentWhenTicketAnswered).toBeGreaterThan(0);
    // Indexes start at 0, so if three requests had left when the answer came, a message sent
    // afterwards has index 3 or more.
    expect(d.requests.indexOf('/rest/v1/ticket_messages')).toBeGreaterThanOrEqual(sentWhenTicketAnswered);
    expect(bodiesTo(d, 'ticket_messages')).toEqual([
      expect.objectContaining({ id: messages[0].id, company_code: CO, ticket_id: id, sender: 'client' }),
    ]);
  });

  // Client 9999 is never inserted by `device`, so the first case fails on the lookup. In the
  // second the client exists and a trigger aborts the message insert, so the ticket must not
  // remain without its message.
  it.each([
    ['the client row is missing', 9999, async () => undefined],
    [
      'writing the message fails',
      CLIENT,
      (d: Device) =>
        d.db.customStatement(
          `CREATE TRIGGER refuse_message BEFORE INSERT ON ticket_messages BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
        ),
    ],
  ])('when %s, no ticket is written and nothing is pushed', async (_, clientId, breakIt) => {
    const d = await device();
    await breakIt(d);
    // The error is checked too, so a case can't pass by failing for some other reason.
    await expect(d.tickets.createTicket(clientId, 'Topi', 'Tracce')).rejects.toThrow(
      clientId === CLIENT ? /disk full/ : RowNotFoundError,
    );
    expect(await d.db.tickets.select()).toEqual([]);
    expect(await d.db.ticketMessages.select()).toEqual([]);
    // The prefix matches both `tickets` and `ticket_messages`.
    expect(d.requests.filter((path) => path.startsWith('/rest/v1/ticket'))).toEqual([]);
  });

  it('refuses a message on a missing ticket and keeps none', async () => {
    const d = await device();
    await expect(d.tickets.sendMessage(4242, TicketMessageSender.office, 'Ciao')).rejects.toThrow(
      RowNotFoundError,
    );
    // A status change must also reject on a missing ticket, not pass as an update that touches no
    // row.
    await expect(d.tickets.updateStatus(4242, TicketStatus.closed)).rejects.toThrow(RowNotFoundError);
    expect(await d.db.ticketMessages.select()).toEqual([]);
  });

  // Each row gives the sender, the status before and the status after. Only an office reply on an
  // open ticket changes it; a closed ticket isn't reopened by a reply.
  it.each([
    ["the office's first reply", TicketMessageSender.office, TicketStatus.open, TicketStatus.inProgress],
    [
      "the office's second reply",
      TicketMessageSender.office,
      TicketStatus.inProgress,
      TicketStatus.inProgress,
    ],
    [
      'an office reply on a closed ticket',
      TicketMessageSender.office,
      TicketStatus.closed,
      TicketStatus.closed,
    ],
    ['a client message', TicketMessageSender.client, TicketStatus.inProgress, TicketStatus.inProgress],
    ['a client message on an open ticket', TicketMessageSender.client, TicketStatus.open, TicketStatus.open],
  ])(
    '%s on a ticket %s leaves it %s and pushes its status only when it changed',
    async (_, sender, from, to) => {
      // The device is the office's in every case; the sender is just an argument, so the client
      // rows test the status rule and not a client's session.
      const d = await device('office');
      const id = await seededTicket(d, from);
      await d.tickets.sendMessage(id, sender, 'Passiamo domani');

      expect((await localTicket(d, id))?.status).toBe(to);
      expect(await localMessages(d, id)).toMatchObject([{ sender, message: 'Passiamo domani' }]);
      // The message must reach the backend in all cases, including those where the ticket itself
      // isn't sent.
      await vi.waitFor(async () => {
        expect(await backendRows('ticket_messages', 'ticket_id', id)).toMatchObject([
          { company_code: CO, sender, message: 'Passiamo domani' },
        ]);
      });
      // An unchanged ticket is not sent again: a stale copy would overwrite another device's edits.
      expect(bodiesTo(d, 'tickets').flat()).toEqual(
        from === to ? [] : [expect.objectContaining({ id, status: to })],
      );
      expect(await backendRows('tickets', 'id', id)).toMatchObject([{ status: to }]);
    },
  );

  it('lists a client’s tickets newest first and a ticket’s messages oldest first', async () => {
    const d = await device();
    // Months count from 0 in `Date.UTC`, so 2 is March; only the minute varies between rows.
    const at = (minute: number) => new Date(Date.UTC(2026, 2, 1, 9, minute));
    const insert = (clientId: number, title: string, minute: number) =>
      d.db.unsynced.tickets.insert({
        companyCode: CO,
        clientId,
        title,
        description: '',
        createdAt: at(minute),
      });
    // Tickets go in out of time order: minutes 1, 30, 40, 10. Sorting by id would put Secondo
    // before Terzo, so the expected lists hold only if the creation time decides.
    const first = await insert(CLIENT, 'Primo', 1);
    await insert(CLIENT, 'Terzo', 30);
    await insert(OTHER_CLIENT, 'Altro cliente', 40);
    await insert(CLIENT, 'Secondo', 10);
    // The messages are shuffled too: minutes 20, 2, 5 must come back as 2, 5, 20.
    for (const [message, minute] of [
      ['dopo', 20],
      ['prima', 2],
      ['in mezzo', 5],
    ] as const) {
      await d.db.unsynced.ticketMessages.insert({
        ticketId: first,
        sender: TicketMessageSender.client,
        message,
        sentAt: at(minute),
      });
    }
    const titles = (await firstValue(d.tickets.watchForClient(CLIENT))).map((t) => t.title);
    expect(titles).toEqual(['Terzo', 'Secondo', 'Primo']);
    expect((await firstValue(d.tickets.watchAll(CO))).map((t) => t.title)).toEqual([
      'Altro cliente',
      'Terzo',
      'Secondo',
      'Primo',
    ]);
    expect((await localMessages(d, first)).map((m) => m.message)).toEqual(['prima', 'in mezzo', 'dopo']);
  });

  it('a ticket deleted with its client is gone from its watch, with its messages and queued pushes', async () => {
    const d = await device();
    const id = await d.tickets.createTicket(CLIENT, 'Topi', 'Tracce');
    const kept = await d.tickets.createTicket(OTHER_CLIENT, 'Formiche', 'In cucina');
    // Each `createTicket` queues the ticket and its first message, so two calls make four pushes.
    // They stay queued because the device has no session.
    await vi.waitFor(async () => expect(await queued(d)).toHaveLength(4));
    const seen: unknown[] = [];
    const stop = d.tickets.watchTicket(id).subscribe((ticket) => seen.push(ticket?.id));
    // Waits for the first emission before deleting; otherwise the watch could start after the
    // delete and never show the ticket.
    await vi.waitFor(() => expect(seen).toEqual([id]));

    await new ClientRepositoryImpl(d.db, d.sync).delete(CLIENT);
    // The watch stays open after the delete and emits undefined, so a screen on that ticket learns
    // that it is gone.
    await vi.waitFor(() => expect(seen).toEqual([id, undefined]));
    stop();
    expect(await d.db.ticketMessages.select({ where: eq(ticketMessages.ticketId, id) })).toEqual([]);
    const left = await d.db.pendingPushes.select({ where: eq(pendingPushes.targetTableName, 'tickets') });
    // The other client's ticket is still waiting to be sent, so the clean-up reaches only the
    // pushes of the deleted client's tickets.
    expect(left.map((push) => push.recordId)).toEqual([kept]);
    expect(await firstValue(d.tickets.watchTicket(kept))).toMatchObject({ clientId: OTHER_CLIENT });
  });
});
