/*
 * Drives the sync service against a backend run by `TestBackend`, checking the local queues, the
 * requests a device sent and the rows that landed. Accounts are seeded once for the whole run and
 * client rows stay on the backend between tests, so assertions pick out their own row by id or
 * name. Devices are opened per test and closed after it. Failures are staged by stopping the
 * backend, rewriting its responses or pointing a service at an address where nothing answers.
 */
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../database/app_database';
import { clients, type Client } from '../database/tables/clients';
import { createBackendClient } from './backend_client';
import { CloudSessionState, ProvisionOutcome } from './cloud_enums';
import { UnexpectedBackendAnswerException } from './cloud_exceptions';
import { clientBackendRow, CloudSyncService, markedDoneAt, sessionKeyFor } from './cloud_sync_service';
import { TestBackend } from './testing/sync_test_kit';
import { pushNow, deleteNow, clientRowOf } from './testing/push_now';

// Failing paths log on purpose; keep the test output readable.
vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
/**
 * Replaced at each start, so helpers must read this variable when they run and not keep an earlier
 * value.
 */
let backend: TestBackend['backend'];

/**
 * Also called in the middle of a test, after `kit.stop()`. The accounts are not seeded again then.
 */
async function startAgain(): Promise<void> {
  await kit.start();
  backend = kit.backend;
}

beforeAll(async () => {
  await startAgain();
  await backend.admin.seedAccount({
    companyCode: 'ACME',
    kind: 'technician',
    email: 'tec@acme.it',
    password: PASSWORD,
  });
  await backend.admin.seedAccount({
    companyCode: 'BETA',
    kind: 'technician',
    email: 'tec@beta.it',
    password: PASSWORD,
  });
  // The office keeps the clients that the push tests send.
  await backend.admin.seedAccount({
    companyCode: 'ACME',
    kind: 'office',
    email: 'office@acme.it',
    password: PASSWORD,
  });
  // The only account left pending; it lets a correct password meet a refusal for missing approval.
  await backend.admin.seedAccount({
    companyCode: 'ACME',
    kind: 'office',
    email: 'wait@acme.it',
    password: PASSWORD,
    status: 'pending',
  });
});
afterAll(() => kit.stop());

const device = (deviceId?: string, rewrite?: (url: string, response: Response) => Promise<Response>) =>
  kit.device({ deviceId, rewrite });

afterEach(async () => {
  // Restores the clock even when a test failed while its timers were faked, before closing the
  // devices.
  vi.useRealTimers();
  await kit.closeDevices();
});

/**
 * Gives back the row as read from the database, so the pushed payload has the generated id and the
 * stored column values.
 */
async function localClient(db: AppDatabase, values: Partial<Client> = {}): Promise<Client> {
  const id = await db.unsynced.clients.insert({ companyCode: 'ACME', name: 'Bar Centrale', ...values });
  return (await db.clients.single(eq(clients.id, id)))!;
}

/**
 * Reads through the admin connection, past the service under test. Callers wrap `r.id` in `Number`
 * before comparing it with a local id.
 */
async function backendClients(companyCode: string) {
  return (await backend.admin.sql('select * from clients where company_code = $1 order by id', [companyCode]))
    .rows;
}

describe('push path', () => {
  it('lands a row, queues it while the backend is down, and the quick retry delivers the merged row', async () => {
    const d = await device();
    expect(await d.sync.startCloudSession('ACME', 'office@acme.it', false, PASSWORD, 'office')).toBe(
      CloudSessionState.active,
    );
    const row = await localClient(d.db);
    // `pushNow` answers true when the row landed and false when it had to stay in the queue, as
    // the two pushes below do.
    expect(await pushNow(d.sync, (o) => o.upsert('clients', clientRowOf(row)))).toBe(true);
    expect(await d.db.pendingPushes.select()).toEqual([]);
    expect((await backendClients('ACME')).map((r) => r.name)).toContain('Bar Centrale');

    await kit.stop();
    // Only these two functions are faked, so the retry delay can be skipped while the rest of the
    // clock runs on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(
      await pushNow(d.sync, (o) => o.upsert('clients', clientRowOf({ ...row, name: 'Bar Nuovo' }))),
    ).toBe(false);
    // This payload is spread from the original `row`, so it carries the old name again, adds the
    // phone and leaves the password out.
    expect(
      await pushNow(d.sync, (o) =>
        o.upsert('clients', clientRowOf({ ...row, phone: '0123' }, { includePassword: false })),
      ),
    ).toBe(false);
    const [queued] = await d.db.pendingPushes.select();
    // Both failed pushes share one entry, and the later values win: "Bar Nuovo" gives way to "Bar
    // Centrale", and "0123" is added.
    expect(JSON.parse(queued.payloadJson)).toMatchObject({ id: row.id, name: 'Bar Centrale', phone: '0123' });
    expect(d.sync.quickRetryPending).toBe(true);

    await startAgain();
    // The first retry comes after 3 seconds.
    await vi.advanceTimersByTimeAsync(3000);
    // The poll below waits on timers itself, so the real ones must be back first.
    vi.useRealTimers();
    await expect.poll(async () => (await d.db.pendingPushes.select()).length, { timeout: 10_000 }).toBe(0);
    const landed = (await backendClients('ACME')).filter((r) => Number(r.id) === row.id);
    // The retry updated the row that landed before the outage instead of adding a second one.
    expect(landed).toHaveLength(1);
    expect(landed[0]).toMatchObject({ phone: '0123' });
  });

  it('runs pushes of one row in call order', async () => {
    const d = await device();
    await d.sync.startCloudSession('ACME', 'office@acme.it', false, PASSWORD, 'office');
    const row = await localClient(d.db, { name: 'Primo' });
    // The three pushes start without waiting for each other; if their order were not kept, "A" or
    // "B" could end up as the final name.
    const pushes = ['A', 'B', 'C'].map((name) =>
      pushNow(d.sync, (o) => o.upsert('clients', clientRowOf({ ...row, name }))),
    );
    expect(await Promise.all(pushes)).toEqual([true, true, true]);
    expect((await backendClients('ACME')).find((r) => Number(r.id) === row.id)?.name).toBe('C');
  });
});

describe('the sends of a change', () => {
  /** The client rows of the upserts the device sent, in order. */
  const sentClients = (d: { requests: string[]; bodies: string[] }) =>
    d.requests.flatMap((path, i) =>
      path === '/rest/v1/clients' ? [([] as Record<string, unknown>[]).concat(JSON.parse(d.bodies[i]))] : [],
    );

  it('sends a row queued twice in one change, the second time in a batch, with every key of its entry', async () => {
    const d = await device();
    await d.sync.startCloudSession('ACME', 'office@acme.it', false, PASSWORD, 'office');
    // Has a phone that the second push leaves out, which shows whose payload is sent in the end.
    const first = clientBackendRow(await localClient(d.db, { name: 'Doppio', phone: '011' }));
    const other = clientBackendRow(await localClient(d.db, { name: 'Altro' }));
    // The second push of the row names the same values: its entry keeps the first payload's text.
    const again = { id: first.id, company_code: 'ACME', name: 'Doppio' };
    // Both calls queue within one change, so the entry of `first` is written twice before anything
    // is sent.
    await d.sync.changeAndPush(async (_tx, outbox) => {
      await outbox.upsert('clients', first);
      await outbox.upsertMany('clients', [again, other]);
    });
    await d.sync.whenSent();
    const [request] = sentClients(d);
    // The row queued twice appears once, at the place of its first push.
    expect(request.map((row) => row.id)).toEqual([first.id, other.id]);
    // The full first payload goes out, phone included, though the second push named only three
    // keys.
    expect(request[0]).toEqual(first);
    expect(await d.db.pendingPushes.select()).toEqual([]);
  });

  it('sends the keys another push merged into the entry before the send read it', async () => {
    const d = await device();
    await d.sync.startCloudSession('ACME', 'office@acme.it', false, PASSWORD, 'office');
    const row = clientBackendRow(await localClient(d.db, { name: 'Atteso' }));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the row's lock makes the send wait, which leaves time for another push to merge into
    // the entry. The promise is not awaited because it ends only after `release()`.
    void d.sync.withRowLock('clients', row.id as number, () => held);
    await d.sync.changeAndPush((_tx, outbox) => outbox.upsert('clients', row));
    // A key the change's own row does not carry (no language yet).
    const later = pushNow(d.sync, (o) =>
      o.upsert('clients', { id: row.id, company_code: 'ACME', language: 'de' }),
    );
    // The lock may go only once the merged key is in the queue; released earlier, the first send
    // could leave without it.
    await vi.waitUntil(async () => (await d.db.pendingPushes.select())[0]?.payloadJson.includes('"de"'));
    release();
    await later;
    await d.sync.whenSent();
    // The first request already has the merged language, so the send read the entry after getting
    // the lock and not when the change was made.
    expect(sentClients(d)[0]).toEqual([{ ...row, language: 'de' }]);
    expect((await backendClients('ACME')).find((r) => Number(r.id) === row.id)?.language).toBe('de');
  });

  // Runs twice, with a bulk run that ends normally and one that throws; the held sends must go out
  // in both cases.
  it.each([
    ['ends', false],
    ['fails', true],
  ])('holds the sends of changes back while a bulk run lasts and sends them once it %s', async (_, fails) => {
    const d = await device();
    await d.sync.startCloudSession('ACME', 'office@acme.it', false, PASSWORD, 'office');
    const rows = [
      clientBackendRow(await localClient(d.db, { name: 'Primo' })),
      clientBackendRow(await localClient(d.db, { name: 'Secondo' })),
    ];
    const run = d.sync.withSendsHeld(async () => {
      await d.sync.changeAndPush((_tx, outbox) => outbox.upsert('clients', rows[0]));
      // A hold inside a hold: when the inner one ends, the outer one must still keep both rows
      // back.
      await d.sync.withSendsHeld(() =>
        d.sync.changeAndPush((_tx, outbox) => outbox.upsert('clients', rows[1])),
      );
      // Must resolve although two entries are still queued; waiting for held sends here would
      // block the run that holds them.
      await d.sync.whenSent();
      // A queue pass meanwhile leaves them to the run too.
      await d.sync.processPushQueue();
      expect(sentClients(d)).toEqual([]);
      expect(await d.db.pendingPushes.select()).toHaveLength(2);
      // Thrown only after the checks above, so the failing case has the same two rows waiting.
      if (fails) throw new Error('stopped');
    });
    if (fails) await expect(run).rejects.toThrow('stopped');
    else await run;
    await d.sync.whenSent();
    // Ids are compared sorted, since neither the order nor the split into requests matters here.
    expect(
      sentClients(d)
        .flatMap((request) => request.map((row) => row.id))
        .sort(),
    ).toEqual(rows.map((row) => row.id).sort());
    expect(await d.db.pendingPushes.select()).toEqual([]);
  });
});

describe('cloud session', () => {
  it('shares one provisioning between concurrent callers', async () => {
    const d = await device();
    const first = d.sync.startCloudSession('ACME', 'tec@acme.it', false, PASSWORD, 'technician');
    // Waits until the first provisioning request is out, so the second call surely comes while
    // that check is running.
    await vi.waitUntil(() => d.requests.some((p) => p.endsWith('/provision-user')));
    const second = d.sync.ensureCloudSession();
    expect(await Promise.all([first, second])).toEqual([CloudSessionState.active, CloudSessionState.active]);
    expect(d.requests.filter((p) => p.endsWith('/provision-user'))).toHaveLength(1);
  });

  // In both cases the backend refuses, but only the wrong password means revoked: the pending
  // account never had a session to lose.
  it.each([
    ['rejected, not sent again', 'tec@acme.it', 'sbagliata', CloudSessionState.revoked],
    ['pending approval before any session worked', 'wait@acme.it', PASSWORD, CloudSessionState.unavailable],
  ])('%s', async (_name, login, password, expected) => {
    const d = await device();
    expect(await d.sync.startCloudSession('ACME', login, false, password, 'office')).toBe(expected);
    const sent = d.requests.filter((p) => p.endsWith('/provision-user')).length;
    expect(sent).toBe(1);
    // The refused attempt is remembered by its digest, so asking again must not add a second
    // request.
    await d.sync.ensureCloudSession();
    expect(d.requests.filter((p) => p.endsWith('/provision-user')).length).toBe(1);
  });

  it('answers revoked for refused credentials unless a login row still waits in the queue', async () => {
    const d = await device();
    // A waiting row in a login table means the backend may not know this user yet, so the refusal
    // of the wrong password is not final.
    await d.db.pendingPushes.insert({ targetTableName: 'technicians', recordId: 1, payloadJson: '{}' });
    expect(await d.sync.startCloudSession('ACME', 'tec@acme.it', false, 'wrong-1', 'technician')).toBe(
      CloudSessionState.unavailable,
    );
    // With the queue empty the same remembered refusal turns into revoked, without the password
    // being sent again.
    await d.db.pendingPushes.delete(undefined);
    expect(await d.sync.ensureCloudSession()).toBe(CloudSessionState.revoked);
  });

  it('is rate limited after repeated failures', async () => {
    const d = await device();
    const outcomes: ProvisionOutcome[] = [];
    // Each attempt calls provisioning directly with another password, so no remembered digest
    // holds it back. The first five are rejected, the sixth is rate limited.
    for (let i = 0; i < 6; i++)
      outcomes.push(await d.sync.provisionSupabaseAuthAccount('BETA', 'tec@beta.it', `bad-${i}`));
    expect(outcomes.slice(0, 5)).toEqual(Array(5).fill(ProvisionOutcome.rejected));
    expect(outcomes[5]).toBe(ProvisionOutcome.rateLimited);
  });

  // An unreachable backend must give unavailable and not revoked, or being offline would look like
  // lost access.
  it('is unavailable with no backend at all, and never signs anyone out for it', async () => {
    const d = await device();
    const offline = new CloudSyncService({
      db: d.db,
      client: createBackendClient('http://127.0.0.1:9', 'x'),
      deviceIdentity: async () => ({ id: 'a'.repeat(32), toJson: () => ({ id: 'a'.repeat(32) }) }),
    });
    expect(await offline.startCloudSession('ACME', 'tec@acme.it', false, PASSWORD, 'technician')).toBe(
      CloudSessionState.unavailable,
    );
    offline.dispose();
  });

  it('tells the old device its session was replaced by a sign-in elsewhere', async () => {
    // Two different device ids make the second sign-in a takeover of the account and not a repeat
    // on the same device.
    const first = await device('1'.repeat(32));
    const second = await device('2'.repeat(32));
    expect(await first.sync.startCloudSession('ACME', 'tec@acme.it', false, PASSWORD, 'technician')).toBe(
      CloudSessionState.active,
    );
    expect(await second.sync.startCloudSession('ACME', 'tec@acme.it', false, PASSWORD, 'technician')).toBe(
      CloudSessionState.active,
    );
    expect(await first.sync.isCurrentSessionValid()).toBe(false);
    // The first start used up its interactive flag, so this provisioning goes out as
    // non-interactive and is told that the session was replaced.
    expect(await first.sync.ensureCloudSession()).toBe(CloudSessionState.sessionReplaced);
  });

  // Changes only successful provisioning answers; refusals and other requests pass through as they
  // came. A new `Response` is needed because reading the body consumes it.
  const rewriteProvision = (change: (body: Record<string, unknown>) => Record<string, unknown>) =>
    device(undefined, async (url, response) => {
      if (!url.endsWith('/provision-user') || response.status !== 200) return response;
      const body = change((await response.json()) as Record<string, unknown>);
      return new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    });

  // `JSON.stringify` drops an undefined value, so the first case really lacks the key while the
  // second sends it empty.
  it.each([
    ['no authEmail', (body: Record<string, unknown>) => ({ ...body, authEmail: undefined })],
    ['an empty authEmail', (body: Record<string, unknown>) => ({ ...body, authEmail: '' })],
  ])('is unavailable for a provisioning answer with %s', async (_name, change) => {
    const d = await rewriteProvision(change);
    expect(
      await d.sync.provisionSupabaseAuthAccount('ACME', 'tec@acme.it', PASSWORD, { interactive: true }),
    ).toBe(ProvisionOutcome.unavailable);
    // Without an `authEmail` provisioning must stop before the password sign-in, so no token
    // request goes out.
    expect(d.requests.some((p) => p.startsWith('/auth/v1/token'))).toBe(false);
  });

  it('signs in with the own password when the answer has an empty authPassword', async () => {
    const d = await rewriteProvision((body) => ({ ...body, authPassword: '' }));
    await d.sync.provisionSupabaseAuthAccount('ACME', 'tec@acme.it', PASSWORD, { interactive: true });
    // `requests` and `bodies` run in step, so the index of the token request also finds its body.
    const tokenRequest = d.requests.findIndex((p) => p.startsWith('/auth/v1/token'));
    expect(JSON.parse(d.bodies[tokenRequest]).password).toBe(PASSWORD);
  });

  it('builds one session key from differently written codes and logins', () => {
    expect(sessionKeyFor(' Tec@Acme.it ', ' acme ')).toBe(sessionKeyFor('tec@acme.it', 'ACME'));
    // Without a company code the part before the bar is empty, but the bar stays.
    expect(sessionKeyFor('a@b.c', undefined)).toBe('|a@b.c');
  });
});

describe('deletion queue', () => {
  // A deletion must go out under its own company's session; sent under another, it could not be
  // carried out for the right one.
  it('keeps a deletion of another company until that company signs in', async () => {
    const d = await device();
    await d.db.pendingDeletions.insert({
      companyCode: 'ACME',
      targetTableName: 'clients',
      remoteRecordId: 77,
    });
    await d.sync.startCloudSession('BETA', 'tec@beta.it', false, PASSWORD, 'technician');
    await d.sync.processDeletionQueue();
    // The pass under BETA leaves the entry where it is and, as the next check shows, sends nothing
    // to the clients table.
    expect(await d.db.pendingDeletions.select()).toHaveLength(1);
    expect(d.requests.filter((p) => p.includes('/rest/v1/clients'))).toHaveLength(0);
    await d.sync.startCloudSession('ACME', 'tec@acme.it', false, PASSWORD, 'technician');
    await d.sync.processDeletionQueue();
    expect(await d.db.pendingDeletions.select()).toHaveLength(0);
  });

  it('removes the queued upsert of a deleted row and queues the deletion when it fails', async () => {
    const d = await device();
    await d.sync.startCloudSession('ACME', 'office@acme.it', false, PASSWORD, 'office');
    const row = await localClient(d.db);
    await pushNow(d.sync, (o) => o.upsert('clients', clientRowOf(row)));
    // Planted by hand after the row has landed, as if a later push were still waiting. If it
    // outlived the deletion, it could bring the row back.
    await d.db.pendingPushes.insert({ targetTableName: 'clients', recordId: row.id, payloadJson: '{}' });
    await deleteNow(d.sync, 'ACME', row.id, 'clients');
    expect(await d.db.pendingPushes.select()).toEqual([]);
    expect((await backendClients('ACME')).some((r) => Number(r.id) === row.id)).toBe(false);

    const offline = new CloudSyncService({
      db: d.db,
      client: createBackendClient('http://127.0.0.1:9', 'x'),
      deviceIdentity: async () => ({ id: 'b'.repeat(32), toJson: () => ({}) }),
    });
    // Two failed deletions of the same record make two entries; unlike queued pushes of one row,
    // they are not merged.
    await deleteNow(offline, 'ACME', 5, 'clients');
    await deleteNow(offline, 'ACME', 5, 'clients');
    expect(await d.db.pendingDeletions.select()).toHaveLength(2);
    offline.dispose();
  });
  it('offers a deletion refused ten times on every pass: the first pass with the backend back sends it', async () => {
    // Switches the backend's behaviour during the test: refusing client requests, cut off for
    // them, or answering normally.
    let answer: 'refuse' | 'down' | 'take' = 'refuse';
    const d = await kit.device({
      cutOff: (path) => answer === 'down' && path.startsWith('/rest/v1/clients'),
      // Only the clients path is touched, so signing in works in every mode. This hook gets the
      // full URL, hence the parsing, while `cutOff` gets the path.
      rewrite: async (url, response) =>
        answer === 'refuse' && new URL(url).pathname === '/rest/v1/clients'
          ? new Response(
              // Refused for now (rows still refer to it), not by the row rules: offered again.
              JSON.stringify({ code: '23503', message: 'still referenced', details: null, hint: null }),
              {
                status: 409,
                headers: { 'content-type': 'application/json' },
              },
            )
          : response,
    });
    await d.sync.startCloudSession('ACME', 'office@acme.it', false, PASSWORD, 'office');
    const row = await localClient(d.db);
    // The row has to land first, so that its later absence proves the deletion went through.
    answer = 'take';
    await pushNow(d.sync, (o) => o.upsert('clients', clientRowOf(row)));
    answer = 'refuse';
    await deleteNow(d.sync, 'ACME', row.id, 'clients');
    for (let pass = 0; pass < 10; pass++) await d.sync.processDeletionQueue();
    const [refused] = await d.db.pendingDeletions.select();
    // After ten refused passes the entry is marked failed but stays in the queue.
    expect(refused).toMatchObject({ retryCount: 10, status: 'failed' });

    // Passes that never reach the backend count for nothing.
    answer = 'down';
    for (let pass = 0; pass < 3; pass++) await d.sync.processDeletionQueue();
    expect((await d.db.pendingDeletions.select())[0]?.retryCount).toBe(10);

    answer = 'take';
    // One pass is enough: the failed status does not keep the entry from being offered again.
    await d.sync.processDeletionQueue();
    expect(await d.db.pendingDeletions.select()).toEqual([]);
    expect((await backendClients('ACME')).some((r) => Number(r.id) === row.id)).toBe(false);
  });
});

describe('the time an action was marked done', () => {
  // The same instant comes back with milliseconds written out, so the text was read as UTC.
  it('is the backend’s ISO-8601 time', () => {
    expect(markedDoneAt('2026-03-01T10:00:00Z').toISOString()).toBe('2026-03-01T10:00:00.000Z');
  });

  // Anything but an ISO time must throw, so that an odd answer is not stored as the moment an
  // action was done.
  it.each([
    ['a bare number, which a loose parser reads as a year', '5'],
    ['an empty text', ''],
    ['nothing', null],
    ['a row instead of a time', { client_done_at: '2026-03-01T10:00:00Z' }],
  ])('is a failure for %s', (_case, answer) => {
    expect(() => markedDoneAt(answer)).toThrow(UnexpectedBackendAnswerException);
  });
});
