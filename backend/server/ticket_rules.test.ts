/*
 * Checks what a client session may change in tickets and messages, against one in-memory backend
 * shared by the tests. The office session stores a ticket in a chosen status, the client session
 * pushes the same row back with changes, and the operator's SQL then reads what was kept. A
 * forbidden change shows up in two ways: the push succeeds but the stored values stay, or it fails
 * with PostgreSQL's 42501, insufficient privilege.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedAndSignIn, type SignedInAccount } from '../testing/sign_in';
import { startBackend, type RunningBackend } from './start_backend';

let backend: RunningBackend;
let office: SignedInAccount;
let client: SignedInAccount;
const CO = 'TICKRULE';
const CLIENT = 7701;
const OTHER_CLIENT = 7702;
const OPENED = '2026-03-01T09:00:00.000Z';

beforeAll(async () => {
  backend = await startBackend();
  [office, client] = await Promise.all([
    seedAndSignIn(backend, {
      companyCode: CO,
      kind: 'office',
      email: 'desk@tickrule.test',
      password: 'desk-pw',
    }),
    seedAndSignIn(backend, {
      companyCode: CO,
      kind: 'client',
      id: CLIENT,
      email: 'bar@tickrule.test',
      password: 'bar-pw',
    }),
  ]);
  // The other client is a bare row without an account, enough for tickets to belong to it.
  await backend.admin.sql(`insert into clients (id, company_code, name) values ($1, $2, 'Other client')`, [
    OTHER_CLIENT,
    CO,
  ]);
});

afterAll(async () => {
  // The backend is undefined here if its start failed, and the optional call keeps that first
  // error from being hidden by a second.
  await backend?.stop();
});

/**
 * Tickets and messages draw from one counter, the first getting 8801, so an upsert meets an
 * existing row only when a test sends that row again.
 */
let nextId = 8800;
const ticket = (clientId = CLIENT, status = 'open') => ({
  id: ++nextId,
  company_code: CO,
  client_id: clientId,
  title: 'Topi in magazzino',
  description: 'Tracce vicino alla porta',
  status,
  created_at: OPENED,
});
const message = (ticketId: number, sender = 'client') => ({
  id: ++nextId,
  company_code: CO,
  ticket_id: ticketId,
  sender,
  message: 'Novità?',
  sent_at: new Date().toISOString(),
});

async function stored(id: number) {
  // Reads as the operator, so row-level security cannot hide a row; the JSON conversion yields the
  // timestamp as text, which compares by plain equality.
  const { rows } = await backend.admin.sql(
    `select title, description, status, to_json(created_at) #>> '{}' as created_at from tickets where id = $1`,
    [id],
  );
  return rows[0];
}

/** A ticket the office stored in a status. */
async function officeTicket(status: string, clientId = CLIENT) {
  const row = ticket(clientId, status);
  expect((await office.client.from('tickets').upsert(row)).error).toBeNull();
  return row;
}

describe('tickets pushed by a client session', () => {
  it.each(['open', 'inProgress'])('closing its own %s ticket lands', async (status) => {
    const row = await officeTicket(status);
    expect((await client.client.from('tickets').upsert({ ...row, status: 'closed' })).error).toBeNull();
    expect((await stored(row.id)).status).toBe('closed');
  });

  it.each([
    ['reopening a closed ticket', 'closed', { status: 'open' }],
    ['moving an open ticket on', 'open', { status: 'inProgress' }],
    [
      'renaming it',
      'inProgress',
      { title: 'Altro', description: 'Riscritta', created_at: '2020-01-01T00:00:00Z' },
    ],
  ])('%s keeps the stored values', async (_, status, change) => {
    const row = await officeTicket(status);
    // The push reports no error although nothing it changed is kept, so the stored row has to be
    // read to see the outcome.
    expect((await client.client.from('tickets').upsert({ ...row, ...change })).error).toBeNull();
    expect(await stored(row.id)).toEqual({
      title: row.title,
      description: row.description,
      status,
      created_at: '2026-03-01T09:00:00+00:00',
    });
  });

  it("refuses another client's ticket and a message sent as the office", async () => {
    const other = await officeTicket('open', OTHER_CLIENT);
    expect((await client.client.from('tickets').upsert({ ...other, status: 'closed' })).error?.code).toBe(
      '42501',
    );
    expect((await client.client.from('tickets').upsert(ticket(OTHER_CLIENT))).error?.code).toBe('42501');
    expect((await stored(other.id)).status).toBe('open');
    const own = await officeTicket('open');
    // The ticket is the client's own, which leaves the sender as the reason for the refusal; the
    // last check turns this round, with a proper sender on another client's ticket.
    expect((await client.client.from('ticket_messages').upsert(message(own.id, 'office'))).error?.code).toBe(
      '42501',
    );
    expect((await client.client.from('ticket_messages').upsert(message(other.id))).error?.code).toBe('42501');
  });

  it('refuses new tickets and messages while the company’s deletion is scheduled, and takes them again after', async () => {
    // Stored before the deletion is scheduled, so the message refused below has a valid ticket to
    // belong to.
    const own = await officeTicket('open');
    const setDeletion = (date: string | null) =>
      backend.admin.sql('update company_licenses set deletion_scheduled_for = $2 where company_code = $1', [
        CO,
        date,
      ]);
    await setDeletion(new Date(Date.now() + 30 * 86_400_000).toISOString());
    try {
      expect((await client.client.from('tickets').upsert(ticket())).error?.code).toBe('42501');
      expect((await client.client.from('ticket_messages').upsert(message(own.id))).error?.code).toBe('42501');
    } finally {
      // The company is shared by the whole file, so the date is cleared even when an expectation
      // fails; the pushes after it show that clearing it is enough to be accepted again.
      await setDeletion(null);
    }
    expect((await client.client.from('tickets').upsert(ticket())).error).toBeNull();
    expect((await client.client.from('ticket_messages').upsert(message(own.id))).error).toBeNull();
  });
});
