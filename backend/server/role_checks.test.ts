/*
 * Starts one backend for the whole suite and drives it as a client would, through the backend
 * client and plain HTTP. Three signed-in accounts of company CHKA and the rows seeded with ids 11
 * to 18 are shared by the blocks, which refer to those rows by number. A refusal counts only if
 * the stored rows stay the same, so the tests read the database through the admin SQL besides
 * looking at answers. Blocks run in order and leave their changes behind, for example the
 * clock-out on shift 14 and the approval of office user 18. Tests that end a session make an
 * account of their own, so the shared three stay usable to the end.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SyncId } from '../../common/sync_id';
import { COMPANY_ROW_KEY } from '../../src/core/cloud/cloud_sync_service';
import { createBackendClient } from '../testing/backend_client';
import { seedAndSignIn, type SignedInAccount } from '../testing/sign_in';
import { isOwnHashForm, verifyPassword } from './password_hash';
import { startBackend, type RunningBackend } from './start_backend';

// The faults found by trying the backend with only HTTP and the unmodified backend client, each as a
// check: the role refusals, sessions that end with their account, keys per company, bounded sign-in
// checks and the request limits.

let backend: RunningBackend;
let admin: SignedInAccount;
let office: SignedInAccount;
let technician: SignedInAccount;
let companyId: number;
const CODE = 'CHKA';

beforeAll(async () => {
  backend = await startBackend();
  // The three accounts are seeded and signed in at the same time. Promise.all keeps the order of
  // its array, so the order admin, office, technician here must match the order of the calls.
  [admin, office, technician] = await Promise.all([
    seedAndSignIn(backend, {
      companyCode: CODE,
      kind: 'admin',
      email: 'boss@chk.test',
      password: 'boss-pw-1',
    }),
    seedAndSignIn(backend, {
      companyCode: CODE,
      kind: 'office',
      email: 'desk@chk.test',
      password: 'desk-pw-1',
    }),
    seedAndSignIn(backend, {
      companyCode: CODE,
      kind: 'technician',
      email: 'tina@chk.test',
      password: 'tina-pw-1',
      name: 'Tina',
    }),
  ]);
  // The id returned for the administrator account is used further down as the id of the
  // company_licenses row in the sample data upsert.
  companyId = admin.id;
  // The loop awaits each statement because later rows point to earlier ones: contract 12 and visit
  // 13 name client 11, and expense 16 names shift 14. Shift 14 belongs to the signed-in
  // technician, while shift 15 belongs to technician 999 and serves as somebody else's row.
  for (const statement of [
    `insert into clients (id, company_code, name) values (11, $1, 'Client')`,
    `insert into client_contracts (id, company_code, client_id, number, start_date, end_date, party_name)
       values (12, $1, 11, 'C-1', now(), now(), 'Client')`,
    `insert into interventions (id, company_code, client_id, client_name, assigned_technician, status, approval_status)
       values (13, $1, 11, 'Client', 'Tina', 'completed', 'pendingApproval')`,
    `insert into technician_attendances (id, company_code, technician_id, technician_name, clock_in_at, clock_in_rounded)
       values (14, $1, $2, 'Tina', '2025-05-01T07:00:00Z', '2025-05-01T07:00:00Z'),
              (15, $1, 999, 'Other', '2025-05-01T07:00:00Z', '2025-05-01T07:00:00Z')`,
    `insert into technician_expenses (id, company_code, attendance_id, technician_id, amount)
       values (16, $1, 14, $2, 10)`,
    `insert into company_payroll_settings (id, company_code, night_percent) values (17, $1, 25)`,
    `insert into office_users (id, company_code, full_name, login_email, status)
       values (18, $1, 'Waiting', 'wait@chk.test', 'pending')`,
  ]) {
    // Values are written into the text instead of being bound, so one call serves statements with
    // and without $2. $1 becomes the quoted company code and $2 the bare id of the technician.
    await backend.admin.sql(statement.replaceAll('$1', `'${CODE}'`).replaceAll('$2', String(technician.id)));
  }
}, 60_000);
// If startBackend fails, backend is still undefined and the optional call does nothing. The
// returned promise makes vitest wait for the stop.
afterAll(() => backend?.stop());

/**
 * Reads the company's state through the admin SQL as one JSON text, so two snapshots compare as
 * plain strings. Clients and contracts are held as counts, enough to notice a deletion, the other
 * entries as whole rows. The subqueries without an aggregate must find at most one row or the
 * statement fails. That is why the visit is pinned to id 13: a later test adds visit 32 to the
 * same company. The ordering by id inside jsonb_agg keeps equal data equal whatever order the rows
 * are read in.
 */
const snapshot = async () =>
  (
    await backend.admin.sql(
      `select json_build_object(
         'license', (select to_jsonb(l) from company_licenses l where company_code = $1),
         'clients', (select count(*) from clients where company_code = $1),
         'contracts', (select count(*) from client_contracts where company_code = $1),
         'visit', (select to_jsonb(v) from interventions v where company_code = $1 and id = 13),
         'shifts', (select jsonb_agg(to_jsonb(a) order by id) from technician_attendances a where company_code = $1),
         'expense', (select to_jsonb(e) from technician_expenses e where company_code = $1),
         'payroll', (select to_jsonb(p) from company_payroll_settings p where company_code = $1),
         'office_users', (select jsonb_agg(to_jsonb(o) order by id) from office_users o where company_code = $1)
       )::text as state`,
      [CODE],
    )
  ).rows[0].state;

describe('a technician', () => {
  // Each case is a name and a function that builds one client call. The call is made with the
  // account passed in, so the functions can be declared before beforeAll has filled the accounts.
  it.each([
    [
      'deletes the company record',
      (c: SignedInAccount) => c.client.from('company_licenses').delete().eq('company_code', CODE),
    ],
    [
      'schedules the company deletion by table',
      (c: SignedInAccount) =>
        c.client
          .from('company_licenses')
          .update({ deletion_scheduled_for: '2030-01-01T00:00:00Z' })
          .eq('company_code', CODE),
    ],
    [
      'schedules the company deletion by procedure',
      (c: SignedInAccount) => c.client.rpc('tarn_request_company_deletion'),
    ],
    [
      'marks real clients as sample data',
      (c: SignedInAccount) =>
        c.client.from('company_licenses').upsert({
          id: companyId,
          company_code: CODE,
          company_name: CODE,
          demo_rows: { state: 'seeded', rows: { clients: [11] } },
        }),
    ],
    [
      'marks sample data by procedure',
      (c: SignedInAccount) => c.client.rpc('set_demo_rows', { p_rows: { clients: [11] } }),
    ],
    [
      'approves a visit report',
      (c: SignedInAccount) =>
        c.client
          .from('interventions')
          .update({ approval_status: 'approved', approved_at: '2025-05-02T00:00:00Z' })
          .eq('id', 13),
    ],
    [
      'sets its own expense reimbursed with another amount',
      (c: SignedInAccount) =>
        c.client.from('technician_expenses').update({ reimbursed: true, amount: 500 }).eq('id', 16),
    ],
    [
      "moves another technician's clock-in",
      (c: SignedInAccount) =>
        c.client.from('technician_attendances').update({ clock_in_at: '2025-05-01T05:00:00Z' }).eq('id', 15),
    ],
    [
      'changes the payroll settings',
      (c: SignedInAccount) =>
        c.client
          .from('company_payroll_settings')
          .upsert({ id: 17, company_code: CODE, night_percent: 90 }, { onConflict: COMPANY_ROW_KEY }),
    ],
    ['deletes a client', (c: SignedInAccount) => c.client.from('clients').delete().eq('id', 11)],
    ['deletes a contract', (c: SignedInAccount) => c.client.from('client_contracts').delete().eq('id', 12)],
    ['deletes a visit', (c: SignedInAccount) => c.client.from('interventions').delete().eq('id', 13)],
  ])('%s: refused, nothing changes', async (_name, attempt) => {
    // Taken anew for each case, so a case does not depend on what earlier tests left behind.
    const before = await snapshot();
    // The answer is ignored on purpose of the check: a refusal may show as an error or as an
    // update that touches no row, and both are fine as long as the data stays. The query builder
    // sends its request only when awaited.
    await attempt(technician);
    expect(await snapshot()).toEqual(before);
  });

  // The counterpart of the refusals: a rule that blocked every write by a technician would pass
  // all the cases above and fail here.
  it('still records its own work: the clock-out of its own shift lands', async () => {
    const { error } = await technician.client
      .from('technician_attendances')
      .update({ clock_out_at: '2025-05-01T16:00:00Z', clock_out_rounded: '2025-05-01T16:00:00Z' })
      .eq('id', 14);
    expect(error).toBeNull();
    // An answer without an error does not prove that a row changed, so the stored value is read
    // back.
    const { rows } = await backend.admin.sql('select clock_out_at from technician_attendances where id = 14');
    // Going through Date gives one ISO form, whether the driver returns a Date or a string.
    expect(new Date(rows[0].clock_out_at as string).toISOString()).toBe('2025-05-01T16:00:00.000Z');
  });
});

describe('a client', () => {
  it('reads its visits without what only the company keeps, which the staff still read', async () => {
    const client = await seedAndSignIn(backend, {
      companyCode: CODE,
      kind: 'client',
      email: 'bar@chk.test',
      password: 'bar-pw-1',
      id: 31,
    });
    await backend.admin.sql(
      `insert into interventions (id, company_code, client_id, client_name, assigned_technician, status,
         approval_status, office_notes, rejection_note, start_latitude, start_longitude, end_latitude,
         end_longitude, qr_code_required, technician_notes)
       values (32, $1, 31, 'Bar', 'Tina', 'completed', 'approved', 'cliente difficile', 'manca la firma',
         45.1, 9.2, 45.2, 9.3, true, 'esche sostituite')`,
      [CODE],
    );
    // The same values the insert above stored. The object is used in two ways: its keys name the
    // columns the client must see as null, and the whole object is what the staff must read.
    const internal = {
      office_notes: 'cliente difficile',
      rejection_note: 'manca la firma',
      start_latitude: 45.1,
      start_longitude: 9.2,
      end_latitude: 45.2,
      end_longitude: 9.3,
      qr_code_required: true,
    };
    const read = (account: SignedInAccount) =>
      account.client.from('interventions').select('*').eq('id', 32).single();
    // The call to single() needs exactly one row, so this also shows that the client can read its
    // own visit at all.
    const seen = await read(client);
    // Builds office_notes: null, rejection_note: null and so on from the keys. The columns must be
    // present with null, since a missing column would not match. The technician's notes stay
    // readable, which shows that only the internal columns are blanked.
    expect(seen.data).toMatchObject({
      technician_notes: 'esche sostituite',
      ...Object.fromEntries(Object.keys(internal).map((column) => [column, null])),
    });
    for (const staff of [office, technician]) expect((await read(staff)).data).toMatchObject(internal);
    // Nor can a client probe them by filter or order.
    const probe = await client.client
      .from('interventions')
      .select('id')
      .eq('office_notes', 'cliente difficile');
    // 42703 is PostgreSQL's code for an undefined column. With select('*') the column comes back
    // as null, but naming it in a filter is an error, so a match or a miss cannot reveal the
    // stored text.
    expect(probe.error?.code).toBe('42703');
  });
});

describe('an office user who is not the administrator', () => {
  it.each([
    [
      'approves an access request',
      (c: SignedInAccount) => c.client.from('office_users').update({ status: 'active' }).eq('id', 18),
    ],
    [
      'creates an active office account',
      (c: SignedInAccount) =>
        c.client.from('office_users').insert({
          id: 19,
          company_code: CODE,
          full_name: 'Planted',
          login_email: 'planted@chk.test',
          status: 'active',
        }),
    ],
  ])('%s: refused, nothing changes', async (_name, attempt) => {
    // The snapshot holds office_users as whole rows, so a new status on row 18 and an added row 19
    // would both show.
    const before = await snapshot();
    await attempt(office);
    expect(await snapshot()).toEqual(before);
  });

  // Must stay after the refusals. Once row 18 is active, an office user setting it to active would
  // change nothing, and that case would pass without proving anything.
  it('while the administrator approves it', async () => {
    expect(
      (await admin.client.from('office_users').update({ status: 'active' }).eq('id', 18)).error,
    ).toBeNull();
    const { rows } = await backend.admin.sql('select status from office_users where id = 18');
    expect(rows[0].status).toBe('active');
  });
});

describe('sessions end with their account', () => {
  let serial = 0;
  async function freshTechnician() {
    serial++;
    return seedAndSignIn(backend, {
      companyCode: CODE,
      kind: 'technician',
      email: `gone${serial}@chk.test`,
      password: 'gone-pw-1',
    });
  }

  /** Answers once the account's old token no longer reads anything (within the few seconds of the check). */
  async function tokenDies(account: SignedInAccount) {
    // Polls because the loss of access may lag behind the change. While the token still works
    // there is no error and the code is undefined; the poll ends when it becomes 42501,
    // PostgreSQL's insufficient privilege, and fails after six seconds.
    await expect
      .poll(async () => (await account.client.from('clients').select('id').limit(1)).error?.code, {
        timeout: 6000,
        interval: 250,
      })
      .toBe('42501');
  }

  // Presents the refresh token by plain HTTP, so the status is seen directly and the client's own
  // session handling plays no part. The caller must read the token before it ends the account.
  async function refreshRefused(account: SignedInAccount, refreshToken: string) {
    const answer = await fetch(`${backend.url}/auth/v1/token?grant_type=refresh_token`, {
      method: 'POST',
      headers: { apikey: backend.publishableKey, 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: refreshToken }),
    });
    expect(answer.status).toBe(400);
  }

  it.each([
    [
      'deactivated',
      (id: number) => office.client.from('technicians').update({ is_active: false }).eq('id', id),
    ],
    ['deleted', (id: number) => office.client.from('technicians').delete().eq('id', id)],
    [
      'given a new password',
      (id: number) =>
        office.client.from('technicians').update({ login_password: 'pbkdf2$100000$bmV3$bmV3' }).eq('id', id),
    ],
  ])('a technician %s by the office: refused on refresh and on its next request', async (_name, change) => {
    const gone = await freshTechnician();
    const { data } = await gone.client.auth.getSession();
    const refreshToken = data.session!.refresh_token;
    // Shows that the token works before the change, so the later refusal can only come from the
    // change.
    expect((await gone.client.from('clients').select('id').limit(1)).error).toBeNull();
    // The change itself must succeed; otherwise the checks below would be testing an account that
    // nobody touched.
    expect((await change(gone.id)).error).toBeNull();
    await refreshRefused(gone, refreshToken);
    await tokenDies(gone);
  });

  it('a session opened with the administrator password dies when the administrator changes it', async () => {
    // A company of its own, because changing this password ends administrator sessions. Doing it
    // in CHKA would cut off the shared admin account that later blocks still use.
    const boss = await seedAndSignIn(backend, {
      companyCode: 'CHKB',
      kind: 'admin',
      email: 'boss@chkb.test',
      password: 'old-pw-1',
    });
    const other = createBackendClient(backend.url, backend.publishableKey);
    await other.auth.setSession((await boss.client.auth.getSession()).data.session!);
    // Read before the password changes, so the refresh below is tried with a token from the old
    // password's session.
    const refreshToken = (await boss.client.auth.getSession()).data.session!.refresh_token;
    const { error } = await boss.client
      .from('company_licenses')
      .update({ admin_password: 'pbkdf2$100000$bmV3$bmV3' })
      .eq('company_code', 'CHKB');
    expect(error).toBeNull();
    await refreshRefused(boss, refreshToken);
    await tokenDies(boss);
  });

  it('a token dies within seconds of its sign-out, and of a sign-in elsewhere', async () => {
    const leaving = await freshTechnician();
    // Copied out first, since the client drops its session on sign-out.
    const token = (await leaving.client.auth.getSession()).data.session!.access_token;
    await leaving.client.auth.signOut({ scope: 'local' });
    // Sends the copied token by hand and does not poll: the very first request after the sign-out
    // has to answer 401.
    const reuse = await fetch(`${backend.url}/rest/v1/clients?select=id`, {
      headers: { apikey: backend.publishableKey, authorization: `Bearer ${token}` },
    });
    expect(reuse.status).toBe(401);

    const replaced = await freshTechnician();
    // Signs in again with the address and password of the technician just made, but under another
    // device id. The client is new and the first one is not told, so its token can only die on the
    // backend's side.
    const { error } = await createBackendClient(backend.url, backend.publishableKey).functions.invoke(
      'provision-user',
      {
        body: {
          email: `gone${serial}@chk.test`,
          password: 'gone-pw-1',
          companyCode: CODE,
          device: { id: 'another-device', platform: 'web', name: 'test' },
          interactive: true,
          randomAuthPassword: true,
        },
      },
    );
    expect(error).toBeNull();
    await tokenDies(replaced);
  });
});

describe('keys per company', () => {
  it("leaves company A's pushes succeeding when company B took the ids computed from A's code", async () => {
    const other = await seedAndSignIn(backend, {
      companyCode: 'CHKZ',
      kind: 'admin',
      email: 'boss@chkz.test',
      password: 'boss-pw-1',
    });
    // The ids are computed from CHKA's code, and below CHKZ stores rows under them first. If the
    // id alone were the key, CHKA's own pushes would then collide with rows of another company.
    const zone = SyncId.forCompanySingleton(CODE, 'risk_zone_builtin');
    const holiday = SyncId.forCompanySingleton(CODE, 'holiday_2025-12-25');
    const monitoring = SyncId.forCompanySingleton(CODE, 'monitoring');
    // Builds the same three rows for whichever company is given, keyed by table name. Only
    // company_code differs, so the ids are equal on both sides.
    const rows = (company: string) => ({
      risk_zones: {
        id: zone,
        company_code: company,
        color_argb: 1,
        critical_consumption_percent: 50,
        critical_catch_count: 3,
      },
      company_holidays: { id: holiday, company_code: company, date: '2025-12-25T00:00:00Z', name: 'Natale' },
      company_monitoring_settings: { id: monitoring, company_code: company },
    });
    for (const [table, row] of Object.entries(rows('CHKZ'))) {
      expect((await other.client.from(table).upsert(row, { onConflict: COMPANY_ROW_KEY })).error).toBeNull();
    }
    // Each row is pushed twice: the first upsert has to insert beside the CHKZ row with the same
    // id, the second finds CHKA's own row and has to update it. The table name is passed to expect
    // so that a failure tells which table it was.
    for (const [table, row] of Object.entries(rows(CODE))) {
      expect(
        (await admin.client.from(table).upsert(row, { onConflict: COMPANY_ROW_KEY })).error,
        table,
      ).toBeNull();
      expect(
        (await admin.client.from(table).upsert(row, { onConflict: COMPANY_ROW_KEY })).error,
        table,
      ).toBeNull();
    }
    // With union instead of union all, the equal company codes would merge and each count would be
    // 1. The cast to int matters because count(*) is a bigint, which node drivers commonly return
    // as a string.
    const { rows: stored } = await backend.admin.sql(
      `select company_code, count(*)::int as n from (
         select company_code from risk_zones where id = $1 union all
         select company_code from company_holidays where id = $2 union all
         select company_code from company_monitoring_settings where id = $3) k group by company_code order by 1`,
      [zone, holiday, monitoring],
    );
    expect(stored).toEqual([
      { company_code: CODE, n: 3 },
      { company_code: 'CHKZ', n: 3 },
    ]);
  });

  it('refuses to change the key of a row', async () => {
    // Even the administrator may not do this, on a row of its own company.
    const { error } = await admin.client.from('clients').update({ id: 99 }).eq('id', 11);
    expect(error?.code).toBe('42501');
  });
});

describe('password checks', () => {
  it('evaluates at most 5 of 300 parallel guesses', async () => {
    await backend.admin.seedAccount({
      companyCode: CODE,
      kind: 'technician',
      email: 'guess@chk.test',
      password: 'right-pw-1',
    });
    // Only the status matters: 401 means the password was checked and found wrong, 429 that the
    // guess was turned away by the limit.
    const guess = (i: number) =>
      fetch(`${backend.url}/functions/v1/provision-user`, {
        method: 'POST',
        headers: { apikey: backend.publishableKey, 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'guess@chk.test', password: `wrong-${i}`, companyCode: CODE }),
      }).then((r) => r.status);
    const statuses = await Promise.all(Array.from({ length: 300 }, (_, i) => guess(i)));
    expect(statuses.filter((s) => s === 401).length).toBeLessThanOrEqual(5);
    // Every guess that was not checked must be a 429. With five answers of 401 the other 295 have
    // to be 429, and a 200 or 500 among them fails the test.
    expect(statuses.filter((s) => s !== 401).every((s) => s === 429)).toBe(true);
  });

  it('refuses a hash of ten million rounds without computing it', async () => {
    // Salt and key have the same lengths, 16 and 32 bytes, as the hash accepted in the next test,
    // so the round count is what sets this one apart.
    const salt = Buffer.alloc(16, 1).toString('base64');
    const key = Buffer.alloc(32, 2).toString('base64');
    await backend.admin.sql(
      `insert into technicians (id, company_code, full_name, technician_code, login_email, login_password)
       values (31, $1, 'Slow', 'S', 'slow@chk.test', $2)`,
      [CODE, `pbkdf2$10000000$${salt}$${key}`],
    );
    // This follows 300 guesses at another address of the same company and still expects 401, so
    // the limit reached there must not spill over to this account.
    const answer = await fetch(`${backend.url}/functions/v1/provision-user`, {
      method: 'POST',
      headers: { apikey: backend.publishableKey, 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'slow@chk.test', password: 'anything', companyCode: CODE }),
    });
    expect(answer.status).toBe(401);
    expect(isOwnHashForm(`pbkdf2$10000000$${salt}$${key}`)).toBe(false);
  });

  it("verifies only the app's own round count, even for the right password", async () => {
    const { pbkdf2Sync, randomBytes } = await import('node:crypto');
    const salt = randomBytes(16);
    // Derives a real key for the given rounds over the one shared salt, so all three hashes are
    // correct for the password 'right'. Only the count differs: 100,000 verifies, while 100,001
    // and 1,000 do not, although computing them would match.
    const hash = (rounds: number) =>
      `pbkdf2$${rounds}$${salt.toString('base64')}$${pbkdf2Sync('right', salt, rounds, 32, 'sha256').toString('base64')}`;
    expect(await verifyPassword('right', hash(100_000))).toBe(true);
    expect(await verifyPassword('right', hash(100_001))).toBe(false);
    expect(await verifyPassword('right', hash(1000))).toBe(false);
  });
});

describe('request limits', () => {
  /** Sends `bytes` of body to the clients table, announced or chunked; answers the status. */
  function bigBody(bytes: number, announced: boolean): Promise<number> {
    const url = new URL(`${backend.url}/rest/v1/clients`);
    return new Promise((accept, reject) => {
      // Without a content-length header Node sends the body chunked, so the backend learns its
      // size only by counting. No session token is sent either, and 413 is expected all the same.
      const req = request(
        {
          host: url.hostname,
          port: url.port,
          path: url.pathname,
          method: 'POST',
          headers: {
            apikey: backend.publishableKey,
            'content-type': 'application/json',
            ...(announced ? { 'content-length': String(bytes) } : {}),
          },
        },
        (res) => {
          res.resume();
          // The promise settles before the request is destroyed, so an error caused by breaking
          // off the upload can no longer reject it.
          accept(res.statusCode ?? 0);
          req.destroy();
        },
      );
      req.on('error', (error) => (req.destroyed ? undefined : reject(error)));
      // One block of spaces is sent again and again, so the sender's memory does not grow with the
      // body. The size asked for must be a multiple of 1 MiB, or the bytes sent would overshoot
      // the announced length; 200 MB is exactly 200 blocks.
      const chunk = Buffer.alloc(1024 * 1024, 0x20);
      let sent = 0;
      const pump = () => {
        while (sent < bytes && !req.destroyed) {
          sent += chunk.length;
          // A false return means the socket's buffer is full. The function stops and goes on from
          // the same count at the next drain; without the wait Node would queue the whole body in
          // memory and spoil the measurement below.
          if (!req.write(chunk)) return void req.once('drain', pump);
        }
        if (!req.destroyed) req.end();
      };
      pump();
    });
  }

  it.each([
    ['announced', true],
    ['chunked', false],
  ])('refuses a 200 MB %s body with memory flat', async (_name, announced) => {
    const before = process.memoryUsage().rss;
    expect(await bigBody(200 * 1024 * 1024, announced)).toBe(413);
    // The allowed growth is half the size of the body, so keeping all of it in this process would
    // go over.
    expect(process.memoryUsage().rss - before).toBeLessThan(100 * 1024 * 1024);
  });

  it('writes at most 1,000 rows per request, and an update past that changes nothing', async () => {
    // One row over the limit, with ids 5000 to 6000. The rows seeded by SQL below start at 6001,
    // so the two sets cannot collide.
    const rows = Array.from({ length: 1001 }, (_, i) => ({
      id: 5000 + i,
      company_code: CODE,
      name: `Bulk ${i}`,
    }));
    expect((await admin.client.from('clients').insert(rows)).status).toBe(413);
    await backend.admin.sql(
      `insert into clients (id, company_code, name) select 6000 + g, $1, 'Many' from generate_series(1, 1001) g`,
      [CODE],
    );
    // The request carries a single small object but matches 1001 rows, so the limit has to count
    // the rows changed and not just the rows sent.
    const { status } = await admin.client.from('clients').update({ notes: 'all' }).eq('name', 'Many');
    expect(status).toBe(413);
    const { rows: changed } = await backend.admin.sql(
      `select count(*)::int as n from clients where notes = 'all'`,
    );
    // Zero, not 1,000: the update must not stop at the limit and keep what it had done so far.
    expect(changed[0].n).toBe(0);
  });
});
