/*
 * Exercises a running backend from outside: tables, company isolation, client sessions,
 * provisioning, sign-in sessions, files and the storage quota. One backend is started for the file
 * and three accounts sign in once: an office user and a client of ACME, and a technician of BETA.
 * Requests go through those clients, while backend.admin prepares rows and reads back what is
 * really stored, past the rules that limit a session. The tests share one database and run in
 * order, so they use separate id ranges, and some rely on rows written earlier.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createBackendClient } from '../testing/backend_client';
import { seedAndSignIn, type SignedInAccount } from '../testing/sign_in';
import { startBackend, type RunningBackend } from './start_backend';

/**
 * Filled by beforeAll. Code that runs while the tests are being collected, such as the it.each
 * tables, finds these still undefined and may use them only inside functions.
 */
let backend: RunningBackend;
let officeA: SignedInAccount;
let technicianB: SignedInAccount;
let clientA1: SignedInAccount;
/**
 * The first client has a session. The second exists only as a row of the same company, the
 * neighbour whose data the first must not reach.
 */
const clientA1Id = 9001;
const clientA2Id = 9002;
const now = () => new Date().toISOString();

beforeAll(async () => {
  backend = await startBackend();
  // The sign-ins do not depend on one another, so they run side by side; the destructuring relies
  // on the order of the array.
  [officeA, technicianB, clientA1] = await Promise.all([
    seedAndSignIn(backend, {
      companyCode: 'ACME',
      kind: 'office',
      email: 'office@acme.test',
      password: 'office-pw',
    }),
    seedAndSignIn(backend, {
      companyCode: 'BETA',
      kind: 'technician',
      email: 'tec@beta.test',
      password: 'tec-pw',
    }),
    seedAndSignIn(backend, {
      companyCode: 'ACME',
      kind: 'client',
      id: clientA1Id,
      email: 'one@client.test',
      password: 'client-pw',
    }),
  ]);
  await backend.admin.sql(
    `insert into clients (id, company_code, name) values ($1, 'ACME', 'Other client')`,
    [clientA2Id],
  );
});

afterAll(async () => {
  // If the start failed, backend is still undefined; the optional call keeps that first error from
  // being buried under a second one.
  await backend?.stop();
});

/**
 * Builds a complete ticket row, so that tests differ only in the id and the client, the two values
 * the access rules are tried with.
 */
const ticket = (id: number, clientId: number, company = 'ACME') => ({
  id,
  company_code: company,
  client_id: clientId,
  title: `Ticket ${id}`,
  description: 'Traps missing',
  status: 'open',
  created_at: now(),
});

describe('tables', () => {
  it('upserts a settings row on company_code: one row per company, the first id kept', async () => {
    const first = {
      id: 11,
      company_code: 'ACME',
      threshold_mode: 'company',
      critical_consumption_percent: 50,
    };
    const second = {
      id: 12,
      company_code: 'ACME',
      threshold_mode: 'perClient',
      critical_consumption_percent: 70,
    };
    // One after the other on purpose: the second upsert has to meet the row the first one left.
    for (const row of [first, second]) {
      const { error } = await officeA.client.from('company_monitoring_settings').upsert(
        {
          ...row,
          critical_catch_count: 3,
          report_frequency: 'monthly',
          marker_numbering: 'shared',
          updated_at: now(),
        },
        { onConflict: 'company_code' },
      );
      expect(error).toBeNull();
    }
    const { data } = await officeA.client
      .from('company_monitoring_settings')
      .select()
      .eq('company_code', 'ACME');
    expect(data).toHaveLength(1);
    // The second row won on its values (70, "perClient") but not on its id: 12 was dropped and 11
    // stayed, because the conflict was found on company_code.
    expect(data![0]).toMatchObject({ id: 11, threshold_mode: 'perClient', critical_consumption_percent: 70 });
  });

  it('merges an upsert on the primary key: only the sent keys change', async () => {
    const site = {
      id: 501,
      company_code: 'ACME',
      client_id: clientA1Id,
      name: 'Depot',
      notes: 'gate code 12',
      created_at: now(),
    };
    expect((await officeA.client.from('client_sites').upsert(site)).error).toBeNull();
    // Leaves out notes and created_at. If an upsert replaced the whole row, the gate code would be
    // lost here.
    expect(
      (
        await officeA.client
          .from('client_sites')
          .upsert({ id: 501, company_code: 'ACME', client_id: clientA1Id, name: 'Depot 2' })
      ).error,
    ).toBeNull();
    const { data } = await officeA.client.from('client_sites').select('id,name,notes').eq('id', 501).single();
    expect(data).toEqual({ id: 501, name: 'Depot 2', notes: 'gate code 12' });
  });

  it('pages with gt, in, order and limit the way the full download reads them', async () => {
    // Ids 1000 to 1024. At this point they are the only visits of ACME, which the page sizes and
    // the exact count below depend on.
    const rows = Array.from({ length: 25 }, (_, i) => ({
      id: 1000 + i,
      company_code: 'ACME',
      client_name: 'Client',
      status: 'planned',
      approval_status: 'notSubmitted',
      created_at: now(),
    }));
    expect((await officeA.client.from('interventions').upsert(rows)).error).toBeNull();
    const pages: number[][] = [];
    let last: number | undefined;
    // Reads by key instead of by offset: the pages end at 1009 and 1019, and the third brings the
    // last five rows. Each request starts after the highest id seen so far.
    for (;;) {
      let query = officeA.client.from('interventions').select().eq('company_code', 'ACME');
      // The first page has no lower bound, so no assumption is made about the smallest id.
      if (last !== undefined) query = query.gt('id', last);
      const { data, error } = await query.order('id', { ascending: true }).limit(10);
      expect(error).toBeNull();
      pages.push(data!.map((r) => r.id as number));
      // A short page is the last one. With a total that divides evenly by ten, one more request
      // would come back empty and end the loop.
      if (data!.length < 10) break;
      last = data![data!.length - 1].id as number;
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5]);
    expect(pages.flat()).toEqual(rows.map((r) => r.id));

    // 4242 does not exist and is simply missing from the answer. The result follows the sort, not
    // the order of the list.
    const { data: chosen } = await officeA.client
      .from('interventions')
      .select('id')
      .in('id', [1003, 1001, 4242])
      .order('id', { ascending: false });
    expect(chosen).toEqual([{ id: 1003 }, { id: 1001 }]);

    // Both ends of the range are included and count from zero, so it asks for rows 21 to 30 and
    // gets the five that are left. The count covers all matching rows, not just this page.
    const { data: ranged, count } = await officeA.client
      .from('interventions')
      .select('id', { count: 'exact' })
      .eq('company_code', 'ACME')
      .order('id')
      .range(20, 29);
    expect(ranged!.map((r) => r.id)).toEqual([1020, 1021, 1022, 1023, 1024]);
    expect(count).toBe(25);
  });

  it('matches in-list items whole: commas, quotes, braces, backslashes and the word null', async () => {
    // The last name, "a", is a trap: if the item "a,b" were split at its comma, row 1105 would
    // match as well.
    const names = ['a,b', 'say "hi"', 'back\\slash', '{x}', 'null', 'a'];
    const rows = names.map((name, i) => ({
      id: 1100 + i,
      company_code: 'ACME',
      client_name: name,
      status: 'planned',
      approval_status: 'notSubmitted',
    }));
    expect((await officeA.client.from('interventions').upsert(rows)).error).toBeNull();
    // After JavaScript has read the template, a quote inside an item travels as a backslash and a
    // quote, and a backslash as two. The unquoted b matches no row and shows that plain items may
    // stand beside quoted ones.
    const list = `("a,b","say \\"hi\\"","back\\\\slash","{x}","null",b)`;
    const { data, error } = await officeA.client
      .from('interventions')
      .select('id')
      .filter('client_name', 'in', list)
      .order('id');
    expect(error).toBeNull();
    // Ids 1100 to 1104, without 1105. Row 1104 shows that a quoted "null" is compared as text and
    // not taken for a missing value.
    expect(data).toEqual([1100, 1101, 1102, 1103, 1104].map((id) => ({ id })));

    // One item that is no number fails the whole request with PostgreSQL's code for invalid text
    // input; the valid 1100 beside it is not answered alone.
    const bad = await officeA.client.from('interventions').select('id').in('id', [1100, 'x']);
    expect(bad.error?.code).toBe('22P02');
  });

  it('deletes by id and company code; a filter matching nothing is still a success', async () => {
    await officeA.client.from('interventions').upsert({
      id: 2000,
      company_code: 'ACME',
      client_name: 'C',
      status: 'planned',
      approval_status: 'notSubmitted',
    });
    // A child of the visit, written to see what becomes of it when only the visit is deleted.
    await officeA.client
      .from('intervention_activities')
      .upsert({ id: 2001, intervention_id: 2000, activity_type: 'rodentControl' });
    expect(
      (await officeA.client.from('interventions').delete().eq('id', 2000).eq('company_code', 'ACME')).error,
    ).toBeNull();
    // The same delete again, now with nothing left to match. A client that repeats a request after
    // a lost answer must not get an error for it.
    expect(
      (await officeA.client.from('interventions').delete().eq('id', 2000).eq('company_code', 'ACME')).error,
    ).toBeNull();
    // Read through the administrator connection, so an empty result means the child is gone and
    // not merely hidden from a session.
    const { rows } = await backend.admin.sql('select id from intervention_activities where id = 2001');
    expect(rows).toEqual([]);
  });

  // Clients tell a missing procedure from a failing one by this code, and they expect hint and
  // details to be present in the error body.
  it('answers PGRST202 for a procedure that does not exist', async () => {
    const { error } = await officeA.client.rpc('no_such_procedure', { p_x: 1 });
    expect(error?.code).toBe('PGRST202');
    expect(error).toHaveProperty('hint');
    expect(error).toHaveProperty('details');
  });

  // Each case holds a function and not a finished request, because the table is built before
  // beforeAll has set officeA. The request is made once the test calls the function.
  it.each([
    [
      'an unknown column',
      (c: SignedInAccount['client']) =>
        c.from('clients').upsert({ id: 1, company_code: 'ACME', name: 'x', colour: 'red' }),
      'PGRST204',
    ],
    ['an unknown table', (c: SignedInAccount['client']) => c.from('no_such_table').select(), 'PGRST205'],
    ['a delete without filter', (c: SignedInAccount['client']) => c.from('clients').delete(), '21000'],
    [
      'an unsupported operator',
      (c: SignedInAccount['client']) => c.from('clients').select().like('name', '%a%'),
      'PGRST100',
    ],
    [
      'an or-filter',
      (c: SignedInAccount['client']) => c.from('clients').select().or('id.eq.1,id.eq.2'),
      'PGRST100',
    ],
    [
      'a value of the wrong type',
      (c: SignedInAccount['client']) => c.from('clients').select().eq('id', 'abc'),
      '22P02',
    ],
  ])('refuses %s with a clear error', async (_name, request, code) => {
    const { error } = await request(officeA.client);
    // The code is compared exactly, since client code branches on it; the message only has to be
    // text.
    expect(error?.code).toBe(code);
    expect(typeof error?.message).toBe('string');
  });

  it('refuses every table to a caller without a session and an unknown key outright', async () => {
    const anonymous = createBackendClient(backend.url, backend.publishableKey);
    // The right key without a session gets past the key check and is stopped at the table, for
    // reading as well as for writing.
    expect((await anonymous.from('clients').select()).error?.code).toBe('42501');
    expect(
      (await anonymous.from('clients').upsert({ id: 77, company_code: 'ACME', name: 'x' })).error?.code,
    ).toBe('42501');
    // A wrong key is refused earlier, with a plain 401, before any table rule comes into play.
    const stranger = createBackendClient(backend.url, 'sb_publishable_not-this-one');
    expect((await stranger.from('clients').select()).status).toBe(401);
  });
});

describe('company isolation', () => {
  beforeAll(async () => {
    // Written by the administrator, since no session of company A may create it. It is the row the
    // next test tries to read, overwrite and delete.
    await backend.admin.sql(
      `insert into clients (id, company_code, name, login_password) values (7001, 'BETA', 'Beta client', 'pbkdf2$x')`,
    );
  });

  it('hides, protects and keeps company B rows from a company A session', async () => {
    // Rows of another company give an empty list and no error, so the answer does not tell whether
    // such rows exist.
    const read = await officeA.client.from('clients').select().eq('company_code', 'BETA');
    expect(read.data).toEqual([]);
    const byId = await officeA.client.from('clients').select().eq('id', 7001);
    expect(byId.data).toEqual([]);

    // The same id in company A is A's own row: it lands beside B's and leaves it alone.
    const sameId = await officeA.client
      .from('clients')
      .upsert({ id: 7001, company_code: 'ACME', name: 'Taken' });
    expect(sameId.error).toBeNull();
    // Here the row itself claims company B, and that is refused with an error instead of being
    // moved quietly into the caller's company.
    const intoB = await officeA.client
      .from('clients')
      .upsert({ id: 7002, company_code: 'BETA', name: 'Planted' });
    expect(intoB.error?.code).toBe('42501');

    // The answer is not looked at; what counts is the stored row, which the next query reads
    // directly.
    await officeA.client.from('clients').delete().eq('id', 7001).eq('company_code', 'BETA');
    const { rows } = await backend.admin.sql(`select name from clients where company_code = 'BETA'`);
    expect(rows).toEqual([{ name: 'Beta client' }]);
    // Removes the ACME row with the shared id, so that later tests find the company's clients as
    // they were.
    await backend.admin.sql(`delete from clients where company_code = 'ACME' and id = 7001`);
  });

  it('checks child rows through their parent', async () => {
    // The visit belongs to BETA and is assigned to technicianB by email, which is the session that
    // writes a child to it further down.
    await backend.admin.sql(
      `insert into interventions (id, company_code, client_name, assigned_technician, status, approval_status)
       values (3000, 'BETA', 'B', 'tec@beta.test', 'planned', 'notSubmitted')`,
    );
    const child = await officeA.client.from('intervention_stations').upsert({
      id: 3001,
      intervention_id: 3000,
      activity_type: 'rodentControl',
      station_code: 'S1',
      label: 'S1',
    });
    // Company A has no visit 3000: the child's reference to its parent's key fails.
    expect(child.error?.code).toBe('23503');
    // The same kind of row from the right company. It has to be stored, or the empty read that
    // follows would prove nothing.
    await technicianB.client.from('intervention_stations').upsert({
      id: 3002,
      intervention_id: 3000,
      activity_type: 'rodentControl',
      station_code: 'S2',
      label: 'S2',
    });
    // Knowing the visit's id is not enough: company A gets an empty list, while the technician's
    // read below finds the row.
    expect(
      (await officeA.client.from('intervention_stations').select().in('intervention_id', [3000])).data,
    ).toEqual([]);
    expect(
      (await technicianB.client.from('intervention_stations').select().in('intervention_id', [3000])).data,
    ).toHaveLength(1);
  });

  describe('children read by visit ids', () => {
    // Two visits of one company for two different clients, so that the office and a client must
    // get different answers to the same question.
    const visits = [
      { id: 3100, client_id: clientA1Id },
      { id: 3101, client_id: clientA2Id },
    ];
    // One builder for each child table, holding just the columns that table needs. A further child
    // table can be tested by adding a line here.
    const children: [string, (visit: number, id: number) => Record<string, unknown>][] = [
      ['intervention_activities', (v, id) => ({ id, intervention_id: v, activity_type: 'rodentControl' })],
      [
        'intervention_custom_activities',
        (v, id) => ({ id, intervention_id: v, custom_activity_id: 1, name: 'Extra' }),
      ],
      [
        'intervention_stations',
        (v, id) => ({
          id,
          intervention_id: v,
          activity_type: 'rodentControl',
          station_code: 'S',
          label: 'S',
        }),
      ],
    ];

    beforeAll(async () => {
      const { error } = await officeA.client.from('interventions').upsert(
        visits.map((v) => ({
          ...v,
          company_code: 'ACME',
          client_name: 'C',
          status: 'planned',
          approval_status: 'notSubmitted',
        })),
      );
      expect(error).toBeNull();
      for (const [table, row] of children) {
        // Ids come from the visit and its position: 3100 gives 31000 and 3101 gives 31011, so they
        // do not clash within a table.
        const rows = visits.map((v, i) => row(v.id, v.id * 10 + i));
        expect((await officeA.client.from(table).upsert(rows)).error).toBeNull();
      }
    });

    it.each(children.map(([table]) => table))(
      '%s: the office sees both visits, a client its own, another company none',
      async (table) => {
        // Every session asks for both visits; what differs is only who asks.
        const ids = visits.map((v) => v.id);
        const read = async (who: SignedInAccount) =>
          (await who.client.from(table).select('intervention_id').in('intervention_id', ids).order('id'))
            .data;
        expect(await read(officeA)).toEqual(ids.map((id) => ({ intervention_id: id })));
        // The client asked for 3101 too. It belongs to the other client of the same company, so it
        // is left out without an error.
        expect(await read(clientA1)).toEqual([{ intervention_id: 3100 }]);
        expect(await read(technicianB)).toEqual([]);
      },
    );
  });

  it('answers procedures for the caller only', async () => {
    // No company is passed along: the procedure has to take it from the session, and the single
    // row must be the caller's own.
    const { data } = await officeA.client.rpc('current_company_license');
    expect(data).toHaveLength(1);
    expect(data[0].company_code).toBe('ACME');
    expect(data[0]).not.toHaveProperty('admin_password');
  });

  it('keeps the administrator password hash from other sessions, and refuses their pushes of the record', async () => {
    await backend.admin.seedAccount({
      companyCode: 'ACME',
      kind: 'admin',
      email: 'boss@acme.test',
      password: 'boss-pw',
    });
    const { data } = await officeA.client.from('company_licenses').select().eq('company_code', 'ACME');
    // The column is there but empty for this session, while the email stays readable. The read
    // through the administrator below shows that the hash itself is still stored.
    expect(data![0].admin_password).toBeNull();
    expect(data![0].admin_email).toBe('boss@acme.test');
    // Sends back the empty password as this session sees it. If such a push were accepted, it
    // would erase the administrator's credentials.
    const push = await officeA.client.from('company_licenses').upsert({
      id: data![0].id,
      company_code: 'ACME',
      company_name: 'Acme Ltd',
      admin_email: null,
      admin_password: null,
    });
    expect(push.error?.code).toBe('42501');
    const { rows } = await backend.admin.sql(
      `select company_name, admin_email, admin_password from company_licenses where company_code = 'ACME'`,
    );
    // The name is still "ACME" and not "Acme Ltd", so the push was refused as a whole and not just
    // for its two administrator columns.
    expect(rows[0]).toMatchObject({ company_name: 'ACME', admin_email: 'boss@acme.test' });
    expect(String(rows[0].admin_password)).toMatch(/^pbkdf2\$100000\$/);
  });

  it('refuses files of another company through "tarn-files"', async () => {
    // No such file was uploaded, so "forbidden" for all three actions shows that the path is
    // judged before anyone looks for a file.
    for (const action of ['upload-url', 'download-url', 'delete']) {
      const { error } = await officeA.client.functions.invoke('tarn-files', {
        body: {
          action,
          bucket: 'signatures',
          path: 'BETA/signatures/3000_client.png',
          size: 3,
          contentType: 'image/png',
        },
      });
      expect(await (error as { context: Response }).context.json()).toEqual({ error: 'forbidden' });
    }
  });
});

describe('client sessions', () => {
  beforeAll(async () => {
    // One ticket for each client, written by the office. 8001 is the one the client may see; 8002
    // is there to be kept from it.
    await officeA.client.from('tickets').upsert([ticket(8001, clientA1Id), ticket(8002, clientA2Id)]);
    await officeA.client.from('client_documents').upsert(
      [clientA1Id, clientA2Id].map((clientId) => ({
        id: clientId + 100,
        company_code: 'ACME',
        client_id: clientId,
        title: 'Report',
        file_name: 'r.pdf',
        remote_storage_path: `ACME/client-documents/${clientId}/r.pdf`,
        file_type: 'pdf',
        uploaded_at: now(),
      })),
    );
  });

  it('reads only its own client row, tickets and documents', async () => {
    // Asked without any filter, so the limit to one row comes from the session and not from the
    // request.
    expect((await clientA1.client.from('clients').select('id')).data).toEqual([{ id: clientA1Id }]);
    expect((await clientA1.client.from('tickets').select('id')).data).toEqual([{ id: 8001 }]);
    expect((await clientA1.client.from('client_documents').select('id')).data).toEqual([
      { id: clientA1Id + 100 },
    ]);
    expect((await clientA1.client.from('technicians').select()).data).toEqual([]);
  });

  it('pushes its own client row only, and cannot create one', async () => {
    const own = { id: clientA1Id, company_code: 'ACME', name: 'Renamed by the portal' };
    expect((await clientA1.client.from('clients').upsert(own)).error).toBeNull();
    // Changes only the id, to that of the other client, whose row exists. The next line does the
    // same with an id nobody has, so both overwriting and creating are covered.
    expect((await clientA1.client.from('clients').upsert({ ...own, id: clientA2Id })).error?.code).toBe(
      '42501',
    );
    expect((await clientA1.client.from('clients').upsert({ ...own, id: 9099 })).error?.code).toBe('42501');
    // Makes sure that the refused insert left nothing behind.
    const { rows } = await backend.admin.sql('select id from clients where id = 9099');
    expect(rows).toEqual([]);
  });

  it('writes tickets and messages as "client" only, for its own tickets', async () => {
    expect((await clientA1.client.from('tickets').upsert(ticket(8003, clientA1Id))).error).toBeNull();
    expect((await clientA1.client.from('tickets').upsert(ticket(8004, clientA2Id))).error?.code).toBe(
      '42501',
    );
    // The valid base message. Each refused variant changes a single aspect of it under a new id,
    // so a refusal can be traced to that aspect.
    const message = {
      id: 8101,
      company_code: 'ACME',
      ticket_id: 8001,
      sender: 'client',
      message: 'Any news?',
      sent_at: now(),
    };
    expect((await clientA1.client.from('ticket_messages').upsert(message)).error).toBeNull();
    // The ticket is the client's own; only the sender is wrong. Without this refusal a client
    // could write in the name of the office.
    expect(
      (await clientA1.client.from('ticket_messages').upsert({ ...message, id: 8102, sender: 'office' })).error
        ?.code,
    ).toBe('42501');
    // Now the sender is right but the ticket belongs to the other client.
    expect(
      (await clientA1.client.from('ticket_messages').upsert({ ...message, id: 8103, ticket_id: 8002 })).error
        ?.code,
    ).toBe('42501');
    await officeA.client
      .from('ticket_messages')
      .upsert({ ...message, id: 8104, sender: 'office', message: 'On our way' });
    // Reuses the id of the office's message. Sender and ticket are acceptable by themselves, so
    // the refusal has to come from the row already stored, which an upsert would otherwise
    // overwrite.
    const rewrite = await clientA1.client
      .from('ticket_messages')
      .upsert({ ...message, id: 8104, sender: 'client', message: 'edited' });
    expect(rewrite.error?.code).toBe('42501');
  });

  it('changes only the read flag of its own document', async () => {
    const id = clientA1Id + 100;
    // A full push with a changed title and path besides the flag. It is expected to succeed,
    // because the other columns are ignored and not refused.
    const push = await clientA1.client.from('client_documents').upsert({
      id,
      company_code: 'ACME',
      client_id: clientA1Id,
      title: 'Hacked',
      file_name: 'r.pdf',
      remote_storage_path: 'x',
      file_type: 'pdf',
      is_read_by_client: true,
    });
    expect(push.error).toBeNull();
    const { rows } = await backend.admin.sql(
      'select title, remote_storage_path, is_read_by_client from client_documents where id = $1',
      [id],
    );
    // Title and path are those the office wrote, and only the flag has changed. A path the client
    // could set would let it point the document at another file.
    expect(rows[0]).toEqual({
      title: 'Report',
      remote_storage_path: `ACME/client-documents/${clientA1Id}/r.pdf`,
      is_read_by_client: true,
    });
    // An update that reaches no row the session may change is a success without effect, so the
    // flag has to be read from the table to see that nothing happened.
    const other = await clientA1.client
      .from('client_documents')
      .update({ is_read_by_client: true })
      .eq('id', clientA2Id + 100);
    expect(other.error).toBeNull();
    const { rows: untouched } = await backend.admin.sql(
      'select is_read_by_client from client_documents where id = $1',
      [clientA2Id + 100],
    );
    expect(untouched[0].is_read_by_client).toBe(false);
  });

  it("downloads its own documents but not another client's", async () => {
    const own = await clientA1.client.functions.invoke('tarn-files', {
      body: {
        action: 'download-url',
        bucket: 'client-documents',
        path: `ACME/client-documents/${clientA1Id}/r.pdf`,
      },
    });
    expect((own.error as { context?: Response } | null)?.context?.status).toBe(404); // allowed, just not uploaded
    // The office did record a document under this path, but for the other client, so the refusal
    // follows from the client number and not from an unknown file.
    const other = await clientA1.client.functions.invoke('tarn-files', {
      body: {
        action: 'download-url',
        bucket: 'client-documents',
        path: `ACME/client-documents/${clientA2Id}/r.pdf`,
      },
    });
    expect(await (other.error as { context: Response }).context.json()).toEqual({ error: 'forbidden' });
  });
});

describe('provision-user', () => {
  // Uses a fresh client without a session each time, since provisioning is what a device calls
  // before it can sign in.
  const provision = (body: Record<string, unknown>) =>
    createBackendClient(backend.url, backend.publishableKey).functions.invoke('provision-user', { body });
  // A failed function call carries its Response in the error's context; without an error the
  // status counts as 200. A response body can be read only once, so each result should be passed
  // in a single time.
  const statusOf = async (result: { error: unknown }) => {
    const response = (result.error as { context?: Response } | null)?.context;
    return { status: response?.status ?? 200, body: response ? await response.json() : undefined };
  };

  it('answers 200 with authEmail for a valid account and 401 for a wrong password', async () => {
    // Stored with a capital letter in the email, while the request below writes both email and
    // company with other capitals and surrounding spaces. All of it has to lead to the same
    // account.
    await backend.admin.seedAccount({
      companyCode: 'GAMMA',
      kind: 'technician',
      email: 'Ann@gamma.test',
      password: 'right-pw',
      id: 55,
    });
    const ok = await provision({
      email: ' ann@GAMMA.test ',
      password: 'right-pw',
      companyCode: ' gamma ',
      device: { id: 'd1' },
      interactive: true,
      randomAuthPassword: true,
    });
    expect(ok.error).toBeNull();
    // Just the id that belongs to the role is filled in; the other two are null.
    expect(ok.data).toMatchObject({
      role: 'technician',
      technicianId: 55,
      officeUserId: null,
      clientId: null,
    });
    expect(ok.data.authEmail).toEqual(expect.any(String));
    expect(ok.data.authPassword).toEqual(expect.any(String));
    // Differs from the good request in its password, and leaves out the device. The body holds
    // nothing but the general code, with no hint that the account exists.
    const wrong = await provision({
      email: 'ann@gamma.test',
      password: 'wrong',
      companyCode: 'GAMMA',
      interactive: true,
      randomAuthPassword: true,
    });
    expect(await statusOf(wrong)).toEqual({ status: 401, body: { error: 'invalid_credentials' } });
  });

  it('answers 429 after repeated failures, even for the right password', async () => {
    await backend.admin.seedAccount({
      companyCode: 'GAMMA',
      kind: 'office',
      email: 'bob@gamma.test',
      password: 'bob-pw',
    });
    const statuses: number[] = [];
    // Five wrong guesses are answered with 401 and the sixth with 429. The calls are awaited one
    // by one, so the order of the statuses is certain.
    for (let i = 0; i < 6; i++) {
      statuses.push(
        (
          await statusOf(
            await provision({ email: 'bob@gamma.test', password: `guess-${i}`, companyCode: 'GAMMA' }),
          )
        ).status,
      );
    }
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
    // The lock comes before the password: if the right one still worked, whoever is guessing would
    // learn it from the change in the answer.
    expect(
      (await statusOf(await provision({ email: 'bob@gamma.test', password: 'bob-pw', companyCode: 'GAMMA' })))
        .status,
    ).toBe(429);
  });

  it('answers 403 "pending_approval" for an office user awaiting approval', async () => {
    await backend.admin.seedAccount({
      companyCode: 'GAMMA',
      kind: 'office',
      email: 'new@gamma.test',
      password: 'new-pw',
      status: 'pending',
    });
    // The password is right, so the refusal rests on the account's pending status alone, and the
    // code lets the app say so.
    const result = await provision({
      email: 'new@gamma.test',
      password: 'new-pw',
      companyCode: 'GAMMA',
      interactive: true,
    });
    expect(await statusOf(result)).toEqual({ status: 403, body: { error: 'pending_approval' } });
  });

  it("lets a second device's sign-in replace the first device's session", async () => {
    const first = await seedAndSignIn(backend, {
      companyCode: 'DELTA',
      kind: 'technician',
      email: 'eve@delta.test',
      password: 'eve-pw',
      deviceId: 'phone-1',
    });
    // Both checks are true before the second device appears; without this the later false answers
    // would prove nothing.
    expect((await first.client.rpc('tarn_device_session_is_valid', { p_device_id: 'phone-1' })).data).toBe(
      true,
    );
    expect((await first.client.rpc('current_session_is_valid')).data).toBe(true);

    const second = createBackendClient(backend.url, backend.publishableKey);
    // An interactive provisioning for another device of the same account. This is the step that
    // makes phone-2 the current device.
    const taken = await second.functions.invoke('provision-user', {
      body: {
        email: 'eve@delta.test',
        password: 'eve-pw',
        companyCode: 'DELTA',
        device: { id: 'phone-2' },
        interactive: true,
        randomAuthPassword: true,
      },
    });
    expect(taken.error).toBeNull();
    // The provisioning returns a separate email and password for the sign-in itself; the account's
    // own password is not used here.
    await second.auth.signInWithPassword({ email: taken.data.authEmail, password: taken.data.authPassword });

    expect((await first.client.rpc('tarn_device_session_is_valid', { p_device_id: 'phone-1' })).data).toBe(
      false,
    );
    // The first device did not sign out. Its session ended because the account moved, and it can
    // learn that by asking.
    expect((await first.client.rpc('current_session_is_valid')).data).toBe(false);
    expect((await second.rpc('tarn_device_session_is_valid', { p_device_id: 'phone-2' })).data).toBe(true);
    // The old device tries again with the right password but without its user taking part. It must
    // not win the account back that way, or two devices would keep pushing each other out.
    const background = await provision({
      email: 'eve@delta.test',
      password: 'eve-pw',
      companyCode: 'DELTA',
      device: { id: 'phone-1' },
      interactive: false,
      randomAuthPassword: true,
    });
    expect(await statusOf(background)).toEqual({ status: 403, body: { error: 'session_replaced' } });
  });
});

describe('sessions', () => {
  it('refreshes once per refresh token, tells who is signed in and signs out', async () => {
    const { client } = officeA;
    const { data: user } = await client.auth.getUser();
    expect(user.user?.app_metadata).toMatchObject({ company_code: 'ACME', account_role: 'office' });
    const { data: session } = await client.auth.getSession();
    // Copied before the refresh, because the client replaces its stored session with the new
    // tokens.
    const oldRefresh = session.session!.refresh_token;
    const refreshed = await client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    // Sent by hand, since the client itself now holds the new refresh token and would no longer
    // send the old one.
    const replay = await fetch(`${backend.url}/auth/v1/token?grant_type=refresh_token`, {
      method: 'POST',
      headers: { apikey: backend.publishableKey, 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: oldRefresh }),
    });
    // 400 and not 403: the session lives on under its new token, so the old token is merely
    // unknown and the session was not replaced by another device.
    expect(replay.status).toBe(400);
    // A separate account for the sign-out, because officeA is still needed by the file tests that
    // follow.
    const other = await seedAndSignIn(backend, {
      companyCode: 'ACME',
      kind: 'technician',
      email: 'leave@acme.test',
      password: 'leave-pw',
    });
    expect((await other.client.auth.signOut({ scope: 'local' })).error).toBeNull();
    // After the sign-out the table answers just as it does to a caller who never had a session.
    expect((await other.client.from('clients').select()).error?.code).toBe('42501');
  });
});

describe('files', () => {
  // A function, because officeA is set only in beforeAll. The bind keeps invoke attached to its
  // functions object when it is called on its own.
  const files = () => officeA.client.functions.invoke.bind(officeA.client.functions);

  it('downloads byte-identical what "upload-url" and "commit" stored', async () => {
    // The pattern runs through all 256 byte values, as 31 is odd; index 9, for example, gives 279
    // % 256 = 23. Any treatment of the content as text would change it and show up in the
    // comparison.
    const bytes = new Uint8Array(300_000).map((_, i) => (i * 31) % 256);
    const path = 'ACME/intervention-pdfs/1001.pdf';
    const { data: upload } = await files()('tarn-files', {
      body: {
        action: 'upload-url',
        bucket: 'intervention-pdfs',
        path,
        size: bytes.length,
        contentType: 'application/pdf',
      },
    });
    // The upload goes to the signed address with the headers that came with it, not through the
    // function call.
    const put = await fetch(upload.url, { method: 'PUT', headers: upload.headers, body: bytes });
    expect(put.status).toBe(200);
    const before = await files()('tarn-files', {
      body: { action: 'download-url', bucket: 'intervention-pdfs', path },
    });
    // Uploaded but not yet committed, the file is not offered for download. Commit is the step
    // that makes it visible.
    expect((before.error as { context: Response }).context.status).toBe(404);
    expect(
      (await files()('tarn-files', { body: { action: 'commit', bucket: 'intervention-pdfs', path } })).error,
    ).toBeNull();
    const { data: download } = await files()('tarn-files', {
      body: { action: 'download-url', bucket: 'intervention-pdfs', path },
    });
    const got = await fetch(download.url);
    expect(got.headers.get('content-type')).toBe('application/pdf');
    // A download is never shown in place, nor read as another type than stated.
    expect(got.headers.get('x-content-type-options')).toBe('nosniff');
    expect(got.headers.get('content-disposition')).toMatch(/^attachment; filename="1001\.pdf"/);
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(bytes);

    // The file exists and belongs to the client's company, yet a client session may not fetch it
    // from this bucket by its path.
    const clientPdf = await clientA1.client.functions.invoke('tarn-files', {
      body: { action: 'download-url', bucket: 'intervention-pdfs', path },
    });
    expect(await (clientPdf.error as { context: Response }).context.json()).toEqual({ error: 'forbidden' });

    expect(
      (await files()('tarn-files', { body: { action: 'delete', bucket: 'intervention-pdfs', path } })).error,
    ).toBeNull();
    // The address was signed before the deletion and worked a moment ago. Afterwards it must lead
    // nowhere, so a signature alone does not keep a file reachable.
    expect((await fetch(download.url)).status).toBe(404);
  });

  // Malformed paths, with "..", an empty part, a leading slash or another bucket's folder, are
  // told apart from well-formed ones of another company. The last case shows that the company code
  // is compared with its capitals: "acme" is not "ACME".
  it.each([
    ['ACME/intervention-pdfs/../../BETA/intervention-pdfs/1.pdf', 'invalid_path'],
    ['ACME/intervention-pdfs//1.pdf', 'invalid_path'],
    ['/ACME/intervention-pdfs/1.pdf', 'invalid_path'],
    ['ACME/signatures/1.pdf', 'invalid_path'],
    ['BETA/intervention-pdfs/1.pdf', 'forbidden'],
    ['acme/intervention-pdfs/1.pdf', 'forbidden'],
  ])('refuses the path %s', async (path, error) => {
    const result = await files()('tarn-files', {
      body: {
        action: 'upload-url',
        bucket: 'intervention-pdfs',
        path,
        size: 1,
        contentType: 'application/pdf',
      },
    });
    expect(await (result.error as { context: Response }).context.json()).toEqual({ error });
  });

  it('refuses a forged or mismatched signed address and a body of another size', async () => {
    const path = 'ACME/company-logos/logo.png';
    const { data } = await files()('tarn-files', {
      body: { action: 'upload-url', bucket: 'company-logos', path, size: 4, contentType: 'image/png' },
    });
    // One extra character breaks the signature. The next line leaves the signature alone and
    // changes the purpose instead, and an upload address must not serve as a download address.
    expect((await fetch(`${data.url}x`, { method: 'PUT', body: new Uint8Array(4) })).status).toBe(403);
    expect((await fetch(data.url.replace('/upload/', '/download/'))).status).toBe(403);
    // The address was issued for four bytes, and five are sent. The declared size is binding,
    // which also keeps the quota check honest.
    expect((await fetch(data.url, { method: 'PUT', body: new Uint8Array(5) })).status).toBe(400);
    const { error } = await files()('tarn-files', {
      body: { action: 'commit', bucket: 'company-logos', path },
    });
    // None of the three attempts stored anything, so there is nothing to commit.
    expect((error as { context: Response }).context.status).toBe(404);
  });

  // The path in the test body is well formed for each bucket, so only the size (3 MiB, or
  // 3,145,728 bytes) or the content type can cause the refusal. The line break case would
  // otherwise let a caller add a header of its own to the later download.
  it.each([
    ['a file over its bucket size', 'signatures', 3 * 1024 * 1024, 'image/png', 413, 'too_large'],
    [
      'a content type with more than plain parameters',
      'signatures',
      10,
      'image/png; x="<y>"',
      400,
      'invalid_content_type',
    ],
    [
      'a content type that is no type',
      'signatures',
      10,
      'text/html\r\nx-injected: 1',
      400,
      'invalid_content_type',
    ],
  ])('refuses %s', async (_name, bucket, size, contentType, status, error) => {
    const result = await files()('tarn-files', {
      body: { action: 'upload-url', bucket, path: `ACME/${bucket}/limit.bin`, size, contentType },
    });
    const response = (result.error as { context: Response }).context;
    // Status and body are compared together, so a failure shows both at once.
    expect([response.status, await response.json()]).toEqual([status, { error }]);
  });
});

describe('storage quota', () => {
  it('refuses an upload that would take the company past its quota, counting what is in flight', async () => {
    // A backend of its own with a quota of 1000 bytes, so the small limit does not affect the
    // files of the other tests.
    const small = await startBackend({ env: { TARNWELL_STORAGE_QUOTA_BYTES: '1000' } });
    try {
      const who = await seedAndSignIn(small, {
        companyCode: 'QUOTA',
        kind: 'office',
        email: 'q@quota.test',
        password: 'quota-pw',
      });
      const ask = (path: string, size: number) =>
        who.client.functions.invoke('tarn-files', {
          body: { action: 'upload-url', bucket: 'company-logos', path, size, contentType: 'image/png' },
        });
      const first = await ask('QUOTA/company-logos/a.png', 600);
      expect(first.error).toBeNull();
      // Uploaded but left uncommitted on purpose: these 600 bytes are the part that is still in
      // flight.
      expect((await fetch(first.data.url, { method: 'PUT', body: new Uint8Array(600) })).status).toBe(200);
      // 600 + 600 = 1200 is more than 1000. If only committed files counted, this request would
      // pass.
      const second = await ask('QUOTA/company-logos/b.png', 600);
      expect(await (second.error as { context: Response }).context.json()).toEqual({
        error: 'quota_exceeded',
      });
      // Replacing the same file counts its new size only.
      expect((await ask('QUOTA/company-logos/a.png', 900)).error).toBeNull();
    } finally {
      // In finally, so that the second backend is stopped even when an expectation fails.
      await small.stop();
    }
  });
});
