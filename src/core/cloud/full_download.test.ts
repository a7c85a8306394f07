/*
 * Checks the company download from a test backend into the local databases of devices: which rows
 * arrive, which local rows are kept, which are removed and which are not rewritten. Tests put rows
 * on the backend by SQL or by a push from a second device, run fullInitialSync or one of the
 * selections under it, and compare the result. Devices close after each test, but the backend and
 * its rows stay for the whole run, so the tests use separate id ranges and expect other rows in
 * the same company.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { clientSites } from '../database/tables/client_sites';
import { clients } from '../database/tables/clients';
import { downloadPlan } from './download_plan';
import { selectAllForCompany, selectByIds } from './backend_selection';
import { fullInitialSync } from './full_download';
import { clientsSync } from './tables/clients_sync';
import { TestBackend, type TestDevice } from './testing/sync_test_kit';
import { pushNow, clientRowOf } from './testing/push_now';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
beforeAll(async () => {
  await kit.start();
  // The office writes the clients these tests move between devices.
  await kit.admin.seedAccount({
    companyCode: 'PULL',
    kind: 'office',
    email: 'tec@pull.it',
    password: PASSWORD,
  });
  // A second account in the same company lets two devices be signed in at once.
  await kit.admin.seedAccount({
    companyCode: 'PULL',
    kind: 'office',
    email: 'desk@pull.it',
    password: PASSWORD,
  });
  // A company of its own for the paging test, which deletes and refills the clients and must not
  // touch those of the other tests.
  await kit.admin.seedAccount({
    companyCode: 'PAGE',
    kind: 'technician',
    email: 'tec@page.it',
    password: PASSWORD,
  });
});
afterAll(() => kit.stop());
afterEach(() => kit.closeDevices());

/** A device signed in; with `cutAt`, its backend's table answers hold at most that many rows. */
async function signedIn(company: string, login: string, cutAt?: number): Promise<TestDevice> {
  // Without a cut no rewrite is installed at all, because an answer that passes through a rewrite
  // reaches the device in the plain form.
  const device = await kit.device(
    cutAt === undefined
      ? {}
      : {
          rewrite: async (url, response) => {
            // Sign-in, other tables and failed answers pass unchanged. The slice shortens a page
            // whatever limit the request asked for, and leaves the one-row answer to the
            // highest-id question as it is.
            if (!url.includes('/rest/v1/clients') || response.status !== 200) return response;
            const rows = (await response.json()) as unknown[];
            return new Response(JSON.stringify(rows.slice(0, cutAt)), {
              status: 200,
              headers: response.headers,
            });
          },
        },
  );
  await device.sync.startCloudSession(company, login, false, PASSWORD, 'office');
  return device;
}

const old = new Date(Date.now() - 3_600_000);

describe('full download', () => {
  it('brings one device’s rows to another, and keeps a row with a queued push as it is', async () => {
    // Two accounts: a second sign-in of one account would end the first device's session.
    const writer = await signedIn('PULL', 'tec@pull.it');
    const reader = await signedIn('PULL', 'desk@pull.it');
    // The row is written locally without being queued, so the explicit push below is what brings
    // it to the backend.
    const id = await writer.db.unsynced.clients.insert({
      companyCode: 'PULL',
      name: 'Forno Rossi',
      createdAt: old,
    });
    await pushNow(writer.sync, async (o) =>
      o.upsert('clients', clientRowOf((await writer.db.clients.single(eq(clients.id, id)))!)),
    );

    // Same id as the writer's row but another name, so the name shows which side won.
    await reader.db.unsynced.clients.insert({ id, companyCode: 'PULL', name: 'Local edit', createdAt: old });
    // The skip set finds this entry by table and record id alone; the payload is not read for
    // that.
    await reader.db.pendingPushes.insert({
      targetTableName: 'clients',
      recordId: id,
      payloadJson: '{"id":1}',
    });
    await fullInitialSync(reader.sync, 'PULL', downloadPlan);
    expect((await reader.db.clients.single(eq(clients.id, id)))!.name).toBe('Local edit');

    // With the queue entry and the local row both gone, nothing protects the id any more, and the
    // next download inserts the backend's row.
    await reader.db.pendingPushes.delete(undefined);
    await reader.db.unsynced.clients.delete(eq(clients.id, id));
    await fullInitialSync(reader.sync, 'PULL', downloadPlan);
    expect((await reader.db.clients.single(eq(clients.id, id)))!).toMatchObject({
      name: 'Forno Rossi',
      noticeHours: 24,
    });
  });

  // `ids` is an SQL expression over g = 1..rows that shapes the id range: `g + 5000` gives 5001 to
  // 7500, `g * 3` goes up to 36,000 with even gaps, and `g * g` up to 144,000,000 with gaps that
  // keep growing. `requests` is the exact number of calls expected, or undefined where only an
  // upper bound is checked.
  it.each([
    // A page of exactly 1000 rows may be an older backend's cut page: the rest is asked for.
    { rows: 1000, ids: (g: string) => g, requests: 3 },
    { rows: 2500, ids: (g: string) => `${g} + 5000`, requests: 1 },
    // Past a full page the highest id is asked for and the rest comes in ranges side by side.
    { rows: 12_000, ids: (g: string) => `${g} * 3`, requests: 4 },
    { rows: 12_000, ids: (g: string) => `${g} * ${g}`, requests: undefined },
    // A backend that answers at most 1000 rows a page still gives every row.
    { rows: 2500, ids: (g: string) => g, requests: 4, cutAt: 1000 },
  ])(
    'pages by id: $rows rows arrive complete, in order, once each, never more than 5000 a request (cut at $cutAt)',
    async (c) => {
      const device = await signedIn('PAGE', 'tec@page.it', c.cutAt);
      // Removes the rows of the previous case, so the company holds exactly `rows` clients.
      await kit.admin.sql("delete from clients where company_code = 'PAGE'");
      await kit.admin.sql(
        `insert into clients (id, company_code, name, created_at)
       select ${c.ids('g')}, 'PAGE', 'c' || g, now() from generate_series(1, ${c.rows}) g`,
      );
      const { rows: expected } = await kit.admin.sql(
        "select id from clients where company_code = 'PAGE' order by id",
      );
      const rows = await selectAllForCompany(device.sync, 'clients', 'PAGE');
      // Comparing the full ordered lists catches a missing row, a repeated one and a wrong order
      // alike. Number() on both sides makes an id given as text equal to the same id given as a
      // number.
      expect(rows.map((r) => Number(r.id))).toEqual(expected.map((r) => Number(r.id)));
      // The device also records sign-in and other calls, so only the exact clients path is
      // counted.
      const asked = device.urls.filter((url) => new URL(url).pathname === '/rest/v1/clients');
      for (const url of asked) {
        const query = new URL(url).searchParams;
        // Pages of rows hold 5000 at most; the one question for the highest id asks for one.
        expect(query.get('limit')).toBe(query.get('select') === '*' ? '5000' : '1');
      }
      if (c.requests !== undefined) expect(asked).toHaveLength(c.requests);
      else expect(asked.length).toBeLessThan(c.rows / 5000 + 8);
    },
  );

  it('reads the same rows from a backend that answers them plain as from one that answers them compactly', async () => {
    // Ids run from 50,003 to 68,000, and 6000 rows do not fit into one page of 5000. Odd rows have
    // no city, notice hours cycle through 0 to 47 and the times differ by a minute, so nulls,
    // numbers and times are all compared between the two forms.
    await kit.admin.sql(
      `insert into clients (id, company_code, name, city, notice_hours, created_at)
       select 50000 + g * 3, 'PULL', 'c' || g, case when g % 2 = 0 then 'Lucca' end, g % 48,
         now() - g * interval '1 minute'
       from generate_series(1, 6000) g`,
    );
    // The two interventions belong to the clients of g = 1 and g = 2: 50000 + 3 and 50000 + 6.
    await kit.admin.sql(
      `insert into interventions (id, company_code, client_id, client_name, kind, scheduled_at, status,
         approval_status, created_at)
       values (7001, 'PULL', 50003, 'c1', 'ordinary', now(), 'inProgress', 'notSubmitted', now()),
              (7002, 'PULL', 50006, 'c2', 'ordinary', now(), 'inProgress', 'notSubmitted', now())`,
    );
    await kit.admin.sql(
      `insert into intervention_activities (id, company_code, intervention_id, activity_type, completed, note)
       values (7101, 'PULL', 7001, 'derattizzazione', true, 'ok'), (7102, 'PULL', 7002, 'disinfestazione', false, null)`,
    );
    // The cleanup must run even when an expectation fails, or later tests of this company would
    // download these 6000 rows too.
    try {
      const compact = await signedIn('PULL', 'tec@pull.it');
      // An answer that passes through a rewrite reaches the device plain, as an older backend answers.
      const plain = await kit.device({ rewrite: async (_url, response) => response });
      await plain.sync.startCloudSession('PULL', 'desk@pull.it', false, PASSWORD, 'office');
      const [compactClients, plainClients] = await Promise.all(
        [compact, plain].map((device) => selectAllForCompany(device.sync, 'clients', 'PULL')),
      );
      // Counted on the backend and not assumed to be 6000, because clients of earlier tests are
      // still in the company.
      const { rows } = await kit.admin.sql(
        "select count(*)::int as n from clients where company_code = 'PULL'",
      );
      // Checked apart from the comparison below, which would also pass if both devices lost the
      // same rows.
      expect(compactClients).toHaveLength(Number(rows[0].n));
      expect(plainClients).toEqual(compactClients);
      const [compactActivities, plainActivities] = await Promise.all(
        [compact, plain].map((device) =>
          selectByIds(device.sync, 'intervention_activities', 'intervention_id', [7001, 7002]),
        ),
      );
      // The empty note must arrive as null, and the rows in the order of their ids.
      expect(compactActivities.map((row) => [row.id, row.note])).toEqual([
        [7101, 'ok'],
        [7102, null],
      ]);
      expect(plainActivities).toEqual(compactActivities);
    } finally {
      // Interventions go first because they refer to the clients deleted next.
      await kit.admin.sql("delete from interventions where company_code = 'PULL' and id in (7001, 7002)");
      await kit.admin.sql("delete from clients where company_code = 'PULL' and id > 50000");
    }
  });

  it('skips a row that does not map and writes the rest of its table', async () => {
    // The backend's schema keeps rows well-formed, so the broken time is put into the answer on the way.
    const device = await kit.device({
      rewrite: async (url, response) => {
        if (!url.includes('/rest/v1/clients') || response.status !== 200) return response;
        const rows = (await response.json()) as Record<string, unknown>[];
        // Only row 9002 gets a time that cannot be read; the other rows go through as they came.
        const broken = rows.map((row) => (row.id === 9002 ? { ...row, created_at: 'ieri' } : row));
        return new Response(JSON.stringify(broken), { status: 200, headers: response.headers });
      },
    });
    await device.sync.startCloudSession('PULL', 'tec@pull.it', false, PASSWORD, 'office');
    await kit.admin.sql(
      `insert into clients (id, company_code, name, created_at) values (9001, 'PULL', 'Good', now()),
       (9002, 'PULL', 'Bad', now())`,
    );
    await fullInitialSync(device.sync, 'PULL', downloadPlan);
    expect(await device.db.clients.single(eq(clients.id, 9001))).toBeDefined();
    // The unreadable row is left out whole and not written without its time.
    expect(await device.db.clients.single(eq(clients.id, 9002))).toBeUndefined();
  });

  it('removes a stale local site once the backend lists none, but not on the answer of a lost session', async () => {
    const device = await signedIn('PULL', 'tec@pull.it');
    const clientId = 9100;
    // The client exists on both sides, the site below only on the device. The test can therefore
    // tell the removal of one stale row from a table being emptied.
    await kit.admin.sql(
      `insert into clients (id, company_code, name, created_at) values ($1, 'PULL', 'Con sedi', now())`,
      [clientId],
    );
    await device.db.unsynced.clients.insert({
      id: clientId,
      companyCode: 'PULL',
      name: 'Con sedi',
      createdAt: old,
    });
    const staleSite = await device.db.unsynced.clientSites.insert({
      companyCode: 'PULL',
      clientId,
      name: 'Old',
      createdAt: old,
    });
    // The backend session lost on the way: the requests go out anonymous and see an empty company.
    await device.sync.client.auth.signOut({ scope: 'local' });
    // Every table now answers with no rows. The pass finds no backend session and so treats none
    // of the absent rows as deleted.
    await fullInitialSync(device.sync, 'PULL', downloadPlan);
    expect(await device.db.clientSites.single(eq(clientSites.id, staleSite))).toBeDefined();
    expect(await device.db.clients.single(eq(clients.id, clientId))).toBeDefined();

    await device.sync.startCloudSession('PULL', 'tec@pull.it', false, PASSWORD, 'technician');
    await fullInitialSync(device.sync, 'PULL', downloadPlan);
    // With a session again, the empty list of sites is believed and the local one goes; the client
    // stays because the backend lists it.
    expect(await device.db.clientSites.single(eq(clientSites.id, staleSite))).toBeUndefined();
    expect(await device.db.clients.single(eq(clients.id, clientId))).toBeDefined();
  });
});

describe('the skip set', () => {
  it('keeps a row changed here 20 seconds before its table’s pull, not one changed 40 seconds before', async () => {
    const writer = await signedIn('PULL', 'desk@pull.it');
    const reader = await signedIn('PULL', 'tec@pull.it');
    const ids: number[] = [];
    // The order fixes the indexes used below: ids[0] is "Venti", ids[1] is "Quaranta". The
    // reader's copy has " qui" added to the name, so a kept row and an overwritten one can be told
    // apart.
    for (const name of ['Venti', 'Quaranta']) {
      const id = await writer.db.unsynced.clients.insert({ companyCode: 'PULL', name, createdAt: old });
      await pushNow(writer.sync, async (o) =>
        o.upsert('clients', clientRowOf((await writer.db.clients.single(eq(clients.id, id)))!)),
      );
      await reader.db.unsynced.clients.insert({
        id,
        companyCode: 'PULL',
        name: `${name} qui`,
        createdAt: old,
      });
      ids.push(id);
    }
    // Fakes the date alone: timers keep running, which the requests to the backend depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    // The window reaches 30 seconds back from the start of the pull. A change at start - 40,000 ms
    // falls before it and one at start - 20,000 ms inside it.
    vi.setSystemTime(start - 40_000);
    reader.sync.noteLocalChange('clients', ids[1]);
    vi.setSystemTime(start - 20_000);
    reader.sync.noteLocalChange('clients', ids[0]);
    // The faked date stands still from here, so the pull begins exactly at `start` however long
    // the requests take.
    vi.setSystemTime(start);
    try {
      // A plan of one table is enough, since the skip set is worked out table by table.
      await fullInitialSync(reader.sync, 'PULL', { tables: [clientsSync] });
    } finally {
      // Restores the real clock even after a failure, as the tests that follow need it.
      vi.useRealTimers();
    }
    expect((await reader.db.clients.single(eq(clients.id, ids[0])))!.name).toBe('Venti qui');
    expect((await reader.db.clients.single(eq(clients.id, ids[1])))!.name).toBe('Quaranta');
  });
});

describe('a pull of a company the device already holds', () => {
  it('writes no row where nothing changed, and writes the rows whose columns changed on the backend', async () => {
    const device = await signedIn('PULL', 'tec@pull.it');
    await kit.admin.sql(
      `insert into clients (id, company_code, name, city, created_at) values
       (9201, 'PULL', 'Forno Rossi', 'Lucca', now()), (9202, 'PULL', 'Bar Sport', null, now())`,
    );
    await kit.admin.sql(
      `insert into client_sites (id, company_code, client_id, name, created_at)
       values (9203, 'PULL', 9201, 'Laboratorio', now())`,
    );
    // The first download fills the device; what counts is what the later ones write.
    await fullInitialSync(device.sync, 'PULL', downloadPlan);
    const written = new Set<string>();
    // Collects the names of the tables reported as changed. The set is never cleared, so the later
    // check for "clients" also relies on it being empty until then.
    const stop = device.db.connection.onChange((tables) => tables.forEach((table) => written.add(table)));
    try {
      await fullInitialSync(device.sync, 'PULL', downloadPlan);
      expect([...written]).toEqual([]);

      // One row changes two columns and the other goes from no city to a city; the site is left
      // alone, so its table must not be reported.
      await kit.admin.sql("update clients set city = 'Pisa', notice_hours = 48 where id = 9201");
      await kit.admin.sql("update clients set city = 'Prato' where id = 9202");
      await fullInitialSync(device.sync, 'PULL', downloadPlan);
      expect([...written]).toEqual(['clients']);
      // The company holds clients of other tests as well, so the two rows are picked out by id
      // afterwards.
      const rows = await device.db.clients.select({ where: eq(clients.companyCode, 'PULL') });
      expect(
        rows
          .filter((row) => row.id === 9201 || row.id === 9202)
          .map(({ id, name, city, noticeHours }) => ({ id, name, city, noticeHours })),
      ).toEqual([
        { id: 9201, name: 'Forno Rossi', city: 'Pisa', noticeHours: 48 },
        { id: 9202, name: 'Bar Sport', city: 'Prato', noticeHours: 24 },
      ]);
    } finally {
      // Ends the subscription before the device is closed after the test.
      stop();
    }
  });
});
