/*
 * Checks how the backend merges updates that carry a time per column under EDIT_TIMES_KEY, and how
 * it finds, answers and refuses updates by key. One backend and two accounts of the same company,
 * office and technician, serve all tests, so a difference between the two comes from their role.
 * Writes go through the signed-in clients, while stored values are read back through admin SQL,
 * where no role's view can hide a row. Tests that create rows mostly draw fresh ids from one
 * counter, which keeps their rows apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EDIT_TIMES_KEY } from '../../common/edit_times';
import { seedAndSignIn, type SignedInAccount } from '../testing/sign_in';
import { startBackend, type RunningBackend } from './start_backend';

let backend: RunningBackend;
let office: SignedInAccount;
let technician: SignedInAccount;
const CO = 'LATER';
/**
 * Months count from zero, so this is 1 March 2026, 09:00 UTC. It has to lie in the past: times
 * ahead of the arrival are cut back to it, and T0 + 1000 and T0 + 2000 would lose their order.
 */
const T0 = Date.UTC(2026, 2, 1, 9);

beforeAll(async () => {
  backend = await startBackend();
  // The results come back in the order of the calls, whichever finishes first. The name 'Tec
  // Later' is repeated as assigned_technician in the visit seeded further down, so the two must
  // stay equal.
  [office, technician] = await Promise.all([
    seedAndSignIn(backend, {
      companyCode: CO,
      kind: 'office',
      email: 'desk@later.test',
      password: 'pw-desk',
    }),
    seedAndSignIn(backend, {
      companyCode: CO,
      kind: 'technician',
      email: 'tec@later.test',
      password: 'pw-tec',
      name: 'Tec Later',
    }),
  ]);
});

afterAll(async () => {
  await backend?.stop();
});

/**
 * Incremented before use, so the first id handed out is 9101.
 */
let nextId = 9100;
/**
 * The table name is put into the text because a query parameter cannot hold an identifier. Gives
 * undefined when the company has no such row.
 */
const stored = async (table: string, id: number) =>
  (await backend.admin.sql(`select * from ${table} where company_code = $1 and id = $2`, [CO, id])).rows[0];

/**
 * Gives name, phone and notes the edit time T0, so an edit has to be later than T0 to replace one
 * of them.
 */
async function newClient(): Promise<number> {
  const id = ++nextId;
  const { error } = await office.client.from('clients').upsert({
    id,
    company_code: CO,
    name: 'Bar',
    phone: '1',
    notes: 'a',
    [EDIT_TIMES_KEY]: { name: T0, phone: T0, notes: T0 },
  });
  expect(error).toBeNull();
  return id;
}

/** An update by key of one row, as a device sends the columns it changed. */
const update = (client: SignedInAccount, table: string, row: Record<string, unknown>, key?: string) => {
  // The client's types expect one object of values; the cast lets an array through, whose rows
  // name their own key instead of relying on a filter.
  const request = client.client.from(table).update([row] as unknown as Record<string, unknown>);
  // `update` has no option for the conflict key, so it is set on the request's URL. That still
  // works here because the request is sent only once awaited, which also lets callers chain
  // `select`.
  if (key) (request as unknown as { url: URL }).url.searchParams.set('on_conflict', key);
  return request;
};

describe('edits of one column from two devices', () => {
  it.each([
    ['arrives after the later one', T0 + 2000, T0 + 1000, 'later'],
    ['arrives after an earlier one', T0 + 1000, T0 + 2000, 'later'],
  ])('keep the later edit when the earlier %s', async (_case, firstAt, secondAt) => {
    const id = await newClient();
    // Labels each write by its time, not its turn. In the first case 'later' (T0 + 2000) is sent
    // first and 'earlier' (T0 + 1000) must not replace it; in the second the order is reversed.
    const first = firstAt > secondAt ? 'later' : 'earlier';
    const second = first === 'later' ? 'earlier' : 'later';
    for (const [phone, at] of [
      [first, firstAt],
      [second, secondAt],
    ] as const) {
      const { error } = await update(office, 'clients', {
        id,
        company_code: CO,
        phone,
        [EDIT_TIMES_KEY]: { phone: at },
      });
      // The losing edit is answered without an error too; only the stored value tells which one
      // won.
      expect(error).toBeNull();
    }
    expect((await stored('clients', id)).phone).toBe('later');
  });

  it('keep both edits of different columns, and a write without times is taken as it comes', async () => {
    const id = await newClient();
    await update(office, 'clients', {
      id,
      company_code: CO,
      phone: '2',
      [EDIT_TIMES_KEY]: { phone: T0 + 5000 },
    });
    // Earlier than the phone edit at T0 + 5000 but later than the T0 held for notes. It would be
    // lost if times were compared per row instead of per column.
    await update(office, 'clients', {
      id,
      company_code: CO,
      notes: 'b',
      [EDIT_TIMES_KEY]: { notes: T0 + 1000 },
    });
    expect(await stored('clients', id)).toMatchObject({ phone: '2', notes: 'b' });
    // Carries no time, and replaces a phone whose edit is held at T0 + 5000.
    await update(office, 'clients', { id, company_code: CO, phone: '3' });
    expect((await stored('clients', id)).phone).toBe('3');
  });

  it('hold no later than their arrival: a clock running ahead does not lock a column', async () => {
    const id = await newClient();
    // An hour ahead. Held as sent, it would beat the next edit, which is only a second ahead; cut
    // back to their arrivals, the one that arrives second wins.
    await update(office, 'clients', {
      id,
      company_code: CO,
      notes: 'ahead',
      [EDIT_TIMES_KEY]: { notes: Date.now() + 3_600_000 },
    });
    await update(office, 'clients', {
      id,
      company_code: CO,
      notes: 'now',
      [EDIT_TIMES_KEY]: { notes: Date.now() + 1000 },
    });
    expect((await stored('clients', id)).notes).toBe('now');
  });

  it('record no edit for a column the role may not set', async () => {
    const visit = ++nextId;
    await backend.admin.sql(
      `insert into interventions (id, company_code, client_name, assigned_technician, office_notes, status, approval_status)
       values ($1, $2, 'Bar', 'Tec Later', 'ufficio', 'inProgress', 'notSubmitted')`,
      [visit, CO],
    );
    // The technician's stale copy of an office column at a late time is kept out by the guard…
    await update(technician, 'interventions', {
      id: visit,
      company_code: CO,
      office_notes: 'tecnico',
      [EDIT_TIMES_KEY]: { office_notes: T0 + 9000 },
    });
    // …so an earlier office edit that arrives now still lands.
    await update(office, 'interventions', {
      id: visit,
      company_code: CO,
      office_notes: 'nuove',
      [EDIT_TIMES_KEY]: { office_notes: T0 + 1000 },
    });
    // Had the technician's T0 + 9000 been recorded although its value was kept out, this edit at
    // T0 + 1000 would have lost and 'ufficio' would remain.
    expect((await stored('interventions', visit)).office_notes).toBe('nuove');
  });
});

describe('an update by key', () => {
  it('changes only the columns it carries, of the rows it finds, and never makes a row', async () => {
    const id = await newClient();
    const gone = ++nextId;
    // One batch holds a known id and one that no row has; the missing one is passed over without
    // failing the other.
    const { error } = await office.client.from('clients').update([
      { id, company_code: CO, phone: '9' },
      { id: gone, company_code: CO, phone: '9' },
    ] as unknown as Record<string, unknown>);
    expect(error).toBeNull();
    expect(await stored('clients', id)).toMatchObject({ name: 'Bar', phone: '9', notes: 'a' });
    expect(await stored('clients', gone)).toBeUndefined();
  });

  it('answers with the rows it changed: none for a row the row rules hide, though the caller reads it', async () => {
    const colleague = ++nextId;
    await backend.admin.sql(
      `insert into technicians (id, company_code, full_name, technician_code, phone_number) values ($1, $2, 'Altro', 'T9', '1')`,
      [colleague, CO],
    );
    // Asking for the changed rows is what reveals the outcome: the error is null even though
    // nothing was written.
    const hidden = await update(technician, 'technicians', {
      id: colleague,
      company_code: CO,
      phone_number: '2',
    }).select('company_code,id');
    expect(hidden.error).toBeNull();
    expect(hidden.data).toEqual([]);
    // Shows the technician can read the row, so the empty answer above comes from the rule on
    // writing.
    const seen = await technician.client.from('technicians').select('id').eq('id', colleague);
    expect(seen.data).toEqual([{ id: colleague }]);
    expect((await stored('technicians', colleague)).phone_number).toBe('1');

    // The same kind of update from the office returns the row, so the key was right and the role
    // made the difference.
    const changed = await update(office, 'technicians', {
      id: colleague,
      company_code: CO,
      phone_number: '3',
    }).select('company_code,id');
    expect(changed.data).toEqual([{ company_code: CO, id: colleague }]);
  });

  it('finds a one-row table by its company', async () => {
    await backend.admin.sql(
      `insert into company_branding_settings (id, company_code, display_name, phone) values (1, $1, 'Ditta', '0')`,
      [CO],
    );
    // The body says id 55 while the stored row has id 1. With company_code as the key the row is
    // still found, and its id stays 1.
    const { error } = await update(
      office,
      'company_branding_settings',
      { id: 55, company_code: CO, phone: '7', [EDIT_TIMES_KEY]: { phone: T0 } },
      'company_code',
    );
    expect(error).toBeNull();
    expect(
      (
        await backend.admin.sql('select id, phone from company_branding_settings where company_code = $1', [
          CO,
        ])
      ).rows,
    ).toEqual([{ id: 1, phone: '7' }]);
  });

  // No client with id 1 or 2 is created here, and an update that finds no row succeeds, as tested
  // above. A 400 therefore means the body itself was refused. In the colour case phone is valid,
  // so one unknown column is enough.
  it.each([
    [
      'rows that set different columns',
      [
        { id: 1, company_code: CO, phone: '1' },
        { id: 2, company_code: CO },
      ],
    ],
    ['a row without its key', [{ company_code: CO, phone: '1' }]],
    ['times that are no object', [{ id: 1, company_code: CO, phone: '1', [EDIT_TIMES_KEY]: 5 }]],
    [
      'times of a column the table does not have',
      [{ id: 1, company_code: CO, phone: '1', [EDIT_TIMES_KEY]: { phone: T0, colour: T0 } }],
    ],
    ['a time that is no number', [{ id: 1, company_code: CO, phone: '1', [EDIT_TIMES_KEY]: { phone: '1' } }]],
  ])('refuses %s', async (_case, rows) => {
    const { error, status } = await office.client
      .from('clients')
      .update(rows as unknown as Record<string, unknown>);
    expect(status).toBe(400);
    expect(error).not.toBeNull();
  });
});

describe('edit times are bounded by their table', () => {
  // Made-up column names with rising times: a count of 2 gives { c0: T0, c1: T0 + 1 }.
  const manyTimes = (count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`c${i}`, T0 + i]));

  it.each([
    ['an insert', 'POST'],
    ['an update by key', 'PATCH'],
  ])('%s naming 16,000 columns is refused at once, and stores nothing', async (_case, method) => {
    const id = ++nextId;
    const body = JSON.stringify([
      { id, company_code: CO, name: 'Bar', [EDIT_TIMES_KEY]: { name: T0, ...manyTimes(16_000) } },
    ]);
    const token = (await office.client.auth.getSession()).data.session!.access_token;
    const started = performance.now();
    // Sent with plain fetch so that the same body can go out as POST and as PATCH; the key and the
    // bearer token then have to be set by hand.
    const response = await fetch(`${backend.url}/rest/v1/clients`, {
      method,
      headers: {
        apikey: backend.publishableKey,
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
      },
      body,
    });
    const elapsed = performance.now() - started;
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(/no column of clients/);
    // Before the bound such a row took 14 s of the database, and held up every other company's reads.
    expect(elapsed).toBeLessThan(2000);
    expect(await stored('clients', id)).toBeUndefined();
    // Looks for times left behind without their row; the id is compared as text.
    expect(
      (await backend.admin.sql(`select count(*)::int as n from tarn.edit_times where id = $1`, [String(id)]))
        .rows[0].n,
    ).toBe(0);
  });

  it('keeps the times of every column of a wide row, later edits winning column by column', async () => {
    const id = await newClient();
    // Read from the catalog, so the test follows the table as columns are added. The two key
    // columns are left out.
    const columns = (
      await backend.admin.sql(
        `select column_name from information_schema.columns
          where table_schema = 'public' and table_name = 'clients' and column_name not in ('id', 'company_code')`,
      )
    ).rows.map((r) => String(r.column_name));
    // Sends times for all those columns but a value for notes alone, which must be accepted.
    const { error } = await update(office, 'clients', {
      id,
      company_code: CO,
      notes: 'late',
      [EDIT_TIMES_KEY]: Object.fromEntries(columns.map((c) => [c, T0 + 5000])),
    });
    expect(error).toBeNull();
    // T0 + 1 is later than the T0 from newClient, so this edit loses only if the T0 + 5000 for
    // notes was kept.
    await update(office, 'clients', {
      id,
      company_code: CO,
      notes: 'early',
      [EDIT_TIMES_KEY]: { notes: T0 + 1 },
    });
    expect((await stored('clients', id)).notes).toBe('late');
  });
});
