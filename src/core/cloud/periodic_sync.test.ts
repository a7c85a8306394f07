/*
 * Runs sync ticks for devices with local databases of their own against one shared backend, then
 * checks the rows, the pending queues and the session. A device signs in first, changes are
 * written locally without being sent, and explicit pushes or a tick move them. Ticks are mostly
 * started by calling the loop directly; the forced sign-out cases go through the provider and its
 * timer instead. Backend accounts are seeded once and reused, so tests that spoil a session have
 * accounts to themselves, and the large paging data sits in a separate company.
 */
import { eq } from 'drizzle-orm';
import { createStore } from 'jotai';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../database/app_database';
import { databaseOpenerProvider } from '../database/app_database_provider';
import { openNodeAppDatabase } from '../database/node_database';
import { clients } from '../database/tables/clients';
import { interventions } from '../database/tables/interventions';
import { technicians } from '../database/tables/technicians';
import { AppRole, type AppSession } from '../session/app_session';
import { ForcedLogoutReason, forcedLogoutReasonProvider } from '../session/forced_logout_reason';
import { sessionProvider } from '../session/session_provider';
import { createBackendClient } from './backend_client';
import { cloudSyncServiceProvider, deviceIdentitySourceProvider } from './cloud_sync_provider';
import { CloudSyncService } from './cloud_sync_service';
import { PeriodicSync, periodicSyncProvider } from './periodic_sync';
import type { TickContext } from './tick_hooks';
import { supabaseClientHolderProvider } from './supabase_client_provider';
import { pushIntervention } from './tables/interventions_sync';
import { pushTechnician } from './tables/technicians_sync';
import { TestBackend, type TestDevice } from './testing/sync_test_kit';
import { pushNow, deleteNow, clientRowOf } from './testing/push_now';

// Stays in place for the whole run, so info logging prints nothing while warnings and errors still
// show.
vi.spyOn(console, 'info').mockImplementation(() => undefined);

const kit = new TestBackend();
const PASSWORD = 'segreta1';
/**
 * One hour before loading, computed once, so rows from different tests and devices carry the same
 * creation time.
 */
const old = new Date(Date.now() - 3_600_000);

/**
 * `kind` goes to the seeding and `label` to the sign-in, where it also picks the session's role.
 * `rev` and `swap` are kept apart because their tests revoke or replace the session. `bulk` is an
 * office account, whatever its address suggests.
 */
const accounts = {
  office: { email: 'office@duo.it', kind: 'office', label: 'office' },
  desk: { email: 'desk@duo.it', kind: 'office', label: 'office' },
  tec: { email: 'tec@duo.it', kind: 'technician', label: 'technician' },
  rev: { email: 'rev@duo.it', kind: 'technician', label: 'technician' },
  swap: { email: 'swap@duo.it', kind: 'technician', label: 'technician' },
  bulk: { email: 'tec@bulk.it', kind: 'office', label: 'office', company: 'BULK' },
} as const;
type Account = (typeof accounts)[keyof typeof accounts];
/**
 * Only `bulk` has a `company` key; the `in` check narrows the union type, and the other accounts
 * fall back to DUO.
 */
const companyOf = (a: Account) => ('company' in a ? a.company : 'DUO');

// The backend has to be up before accounts can be seeded, and they are seeded one after another.
beforeAll(async () => {
  await kit.start();
  for (const a of Object.values(accounts)) {
    await kit.admin.seedAccount({
      companyCode: companyOf(a),
      kind: a.kind,
      email: a.email,
      password: PASSWORD,
    });
  }
});
afterAll(() => kit.stop());
// Real timers come back first: a test that fails while intervals are faked would otherwise pass
// them on to the device cleanup and to the next test.
afterEach(async () => {
  vi.useRealTimers();
  await kit.closeDevices();
});

/**
 * Built from the account table rather than from the sign-in's answer, so company and role agree
 * with what `signedIn` sends for the same account.
 */
function sessionOf(a: Account): AppSession {
  return {
    role: a.label === 'office' ? AppRole.office : AppRole.technician,
    companyCode: companyOf(a),
    displayName: a.email,
  };
}

/**
 * The options take effect when the device is created, before the sign-in, so a `cutOff` passed
 * here sees the sign-in's requests too and must let them through.
 */
async function signedIn(a: Account, options: Parameters<TestBackend['device']>[0] = {}): Promise<TestDevice> {
  const device = await kit.device(options);
  await device.sync.startCloudSession(companyOf(a), a.email, false, PASSWORD, a.label);
  return device;
}

/** The loop as the provider builds it, over one device, recording forced sign-outs. */
function loopOver(db: AppDatabase, sync: CloudSyncService, hooks = {}) {
  const signOuts: ForcedLogoutReason[] = [];
  const loop = new PeriodicSync({
    database: async () => db,
    syncService: async () => sync,
    hooks: () => hooks,
    // A tick that reads a provider fails loudly here instead of quietly getting a default.
    read: () => {
      throw new Error('no providers in this test');
    },
    // Only records the reason: the session and the credentials stay as they are, so a test can
    // assert that the list is empty.
    forceSignOut: (reason) => signOuts.push(reason),
  });
  return { loop, signOuts };
}

/**
 * Builds a new loop for each call, so successive ticks share nothing but the device's database and
 * sync service. Recorded sign-outs are dropped; tests that need them use `loopOver` directly.
 */
const tick = (device: { db: AppDatabase; sync: CloudSyncService }, a: Account) =>
  loopOver(device.db, device.sync).loop.runSyncTick(sessionOf(a));

/**
 * Inserts without sending, then reads the row back so that the result holds the generated id and
 * the column defaults, ready to be pushed or compared whole. `values` is spread last and overrides
 * the defaults above it.
 */
async function localVisit(db: AppDatabase, values: Partial<typeof interventions.$inferInsert> = {}) {
  const id = await db.unsynced.interventions.insert({
    companyCode: 'DUO',
    clientName: 'Forno Rossi',
    createdAt: old,
    ...values,
  });
  return (await db.interventions.single(eq(interventions.id, id)))!;
}

/** Fails the next `n` requests to a path, as if the network dropped just them. */
function flakyPaths() {
  // Failures left per exact path. After `failNext(path)` the count is 1: the first request is cut
  // off and lowers it to 0, the second goes through. A further `failNext` replaces the count, it
  // does not add to it.
  const pending = new Map<string, number>();
  return {
    failNext(path: string, n = 1) {
      pending.set(path, n);
    },
    cutOff(path: string) {
      const left = pending.get(path) ?? 0;
      if (left <= 0) return false;
      pending.set(path, left - 1);
      return true;
    },
  };
}

describe('periodic tick between two devices of one company', () => {
  it('brings a visit, a client and a technician written on one device to the other in one tick', async () => {
    const office = await signedIn(accounts.office);
    const tec = await signedIn(accounts.tec);
    const clientId = await office.db.unsynced.clients.insert({
      companyCode: 'DUO',
      name: 'Bar Sport',
      createdAt: old,
    });
    const client = (await office.db.clients.single(eq(clients.id, clientId)))!;
    const technicianId = await office.db.unsynced.technicians.insert({
      companyCode: 'DUO',
      fullName: 'Luca Bianchi',
      technicianCode: 'LB1',
      phoneNumber: '333',
      hireDate: new Date('2024-03-01T08:00:00.000Z'),
      createdAt: old,
    });
    const technician = (await office.db.technicians.single(eq(technicians.id, technicianId)))!;
    const visit = await localVisit(office.db, {
      clientId,
      clientName: 'Bar Sport',
      scheduledAt: new Date('2026-06-01T07:30:00.000Z'),
      officeNotes: 'Portare esche',
      startLatitude: 45.5,
    });
    expect(await pushNow(office.sync, (o) => o.upsert('clients', clientRowOf(client)))).toBe(true);
    expect(await pushNow(office.sync, (o) => pushTechnician(o, technician))).toBe(true);
    expect(await pushNow(office.sync, (o) => pushIntervention(o, visit))).toBe(true);

    // The receiving device has none of the three rows yet, so whatever it holds afterwards came
    // with this single tick.
    await tick(tec, accounts.tec);

    expect(await tec.db.clients.single(eq(clients.id, clientId))).toMatchObject({ name: 'Bar Sport' });
    // Technician and visit are compared as whole rows, so dates, the coordinate and empty columns
    // must survive the trip to the backend and back unchanged. For the client only the name is
    // checked.
    expect(await tec.db.technicians.single(eq(technicians.id, technicianId))).toEqual(technician);
    expect(await tec.db.interventions.single(eq(interventions.id, visit.id))).toEqual(visit);
  });

  it('removes on the other devices a visit and a technician deleted on one, whatever their role', async () => {
    const office = await signedIn(accounts.office);
    const desk = await signedIn(accounts.desk);
    const tec = await signedIn(accounts.tec);
    const kept = await localVisit(office.db, { clientName: 'Resta' });
    const gone = await localVisit(office.db, { clientName: 'Va via' });
    await pushNow(office.sync, (o) => pushIntervention(o, kept));
    await pushNow(office.sync, (o) => pushIntervention(o, gone));
    const technicianId = await office.db.unsynced.technicians.insert({
      companyCode: 'DUO',
      fullName: 'Ex Tecnico',
      technicianCode: 'EX',
      createdAt: old,
    });
    await pushNow(office.sync, async (o) =>
      pushTechnician(o, (await office.db.technicians.single(eq(technicians.id, technicianId)))!),
    );
    // Both devices pull the rows before the deletion; otherwise their absence at the end would
    // prove nothing.
    await tick(tec, accounts.tec);
    await tick(desk, accounts.desk);
    expect(await tec.db.interventions.single(eq(interventions.id, gone.id))).toBeDefined();

    await deleteNow(office.sync, 'DUO', gone.id, 'interventions');
    await deleteNow(office.sync, 'DUO', technicianId, 'technicians');
    await tick(tec, accounts.tec);
    await tick(desk, accounts.desk);

    expect(await tec.db.interventions.single(eq(interventions.id, gone.id))).toBeUndefined();
    // The visit that was not deleted must still be there, which rules out a pull that simply
    // empties the table.
    expect(await tec.db.interventions.single(eq(interventions.id, kept.id))).toBeDefined();
    // A deletion reaches every role that pulls the table.
    expect(await desk.db.technicians.single(eq(technicians.id, technicianId))).toBeUndefined();
    expect(await tec.db.technicians.single(eq(technicians.id, technicianId))).toBeUndefined();
  });

  it('keeps a local change that is not sent yet and never brings back a row whose deletion waits', async () => {
    const office = await signedIn(accounts.office);
    const net = flakyPaths();
    // A second office device: it may delete the client.
    const tec = await signedIn(accounts.desk, { cutOff: (path) => net.cutOff(path) });
    const visit = await localVisit(office.db, { technicianNotes: null });
    await pushNow(office.sync, (o) => pushIntervention(o, visit));
    const clientId = await office.db.unsynced.clients.insert({
      companyCode: 'DUO',
      name: 'Da eliminare',
      createdAt: old,
    });
    await pushNow(office.sync, async (o) =>
      o.upsert('clients', clientRowOf((await office.db.clients.single(eq(clients.id, clientId)))!)),
    );
    // Gives the second device its copies of the visit and the client, which it then edits and
    // deletes while its sends fail.
    await tick(tec, accounts.desk);

    const mine = { ...visit, technicianNotes: 'Scritto sul campo' };
    await tec.db.unsynced.interventions.updateRow(mine);
    // One failure is armed per send: the push returns false and stays queued, and the client's
    // deletion below ends up waiting in the same way.
    net.failNext('/rest/v1/interventions');
    expect(await pushNow(tec.sync, (o) => pushIntervention(o, mine))).toBe(false);
    await tec.db.unsynced.clients.delete(eq(clients.id, clientId));
    net.failNext('/rest/v1/clients');
    await deleteNow(tec.sync, 'DUO', clientId, 'clients');
    tec.sync.dispose(); // the quick retry would resend on its own; this test drives the passes
    // The office changes the same column after the failed push, so the backend now holds a
    // different text that a pull would write over the local one if the row were not skipped.
    await pushNow(office.sync, (o) =>
      pushIntervention(o, { ...visit, technicianNotes: 'Scritto in ufficio' }),
    );

    // The resends fail again, the pulls get through: the skip set keeps both rows as they are here.
    net.failNext('/rest/v1/interventions');
    net.failNext('/rest/v1/clients');
    await tick(tec, accounts.desk);
    expect((await tec.db.interventions.single(eq(interventions.id, visit.id)))!.technicianNotes).toBe(
      'Scritto sul campo',
    );
    expect(await tec.db.clients.single(eq(clients.id, clientId))).toBeUndefined();
    // A failed resend must leave its queue entry in place, once and not twice.
    expect(await tec.db.pendingPushes.select()).toHaveLength(1);
    expect(await tec.db.pendingDeletions.select()).toHaveLength(1);

    // No failures are armed any more, so both resends get through and the queues empty.
    await tick(tec, accounts.desk);
    expect(await tec.db.pendingPushes.select()).toEqual([]);
    expect(await tec.db.pendingDeletions.select()).toEqual([]);
    expect((await tec.db.interventions.single(eq(interventions.id, visit.id)))!.technicianNotes).toBe(
      'Scritto sul campo',
    );
    expect(await tec.db.clients.single(eq(clients.id, clientId))).toBeUndefined();
    // Asks the backend itself: the resent text has replaced the one the office wrote in between,
    // so both sides agree on the field technician's version.
    const { rows } = await kit.admin.sql('select technician_notes from interventions where id = $1', [
      visit.id,
    ]);
    expect(rows[0].technician_notes).toBe('Scritto sul campo');
  });
});

describe('interrupted passes', () => {
  // More than one page of 5000, so a table's pull takes several requests.
  const VISITS = 6000;

  // Written straight into the backend with ids 1 to 6000, so no device has these rows before it
  // pulls.
  beforeAll(async () => {
    await kit.admin.sql(
      `insert into interventions (id, company_code, client_name, status, approval_status, created_at)
       select g, 'BULK', 'Cliente ' || g, 'inProgress', 'notSubmitted', now() - interval '1 day'
       from generate_series(1, ${VISITS}) g`,
    );
  });

  // Sorted and converted to numbers like `backendIds`, so the two lists can be compared directly.
  async function localIds(db: AppDatabase): Promise<number[]> {
    return (
      await db.customSelect(`SELECT id FROM interventions WHERE company_code = 'BULK' ORDER BY id`)
    ).map((r) => Number(r.id));
  }

  async function backendIds(): Promise<number[]> {
    const { rows } = await kit.admin.sql(
      `select id from interventions where company_code = 'BULK' order by id`,
    );
    return rows.map((r) => Number(r.id));
  }

  it('completes on the next pass after the backend went away between two pages of a table', async () => {
    let down = false;
    let pages = 0;
    const device = await signedIn(accounts.bulk, {
      cutOff: (path) => {
        // `&&` counts only requests for visits. The second one sets `down`, and from then on
        // requests to any path fail, as when the whole backend is gone.
        if (path === '/rest/v1/interventions' && ++pages === 2) down = true;
        return down;
      },
    });
    await tick(device, accounts.bulk);
    // The first page did arrive, yet none of its rows may be stored: an incomplete pull leaves the
    // table as it was.
    expect(await localIds(device.db)).toEqual([]);

    down = false;
    // The count goes on from 11, so the comparison with 2 cannot match again and the second pass
    // runs uninterrupted.
    pages = 10;
    await tick(device, accounts.bulk);
    expect(await localIds(device.db)).toEqual(await backendIds());
    expect(await localIds(device.db)).toHaveLength(VISITS);
  });

  it('completes on the next pass after the database was closed in the middle of a table’s pull', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sync-closed-'));
    let db = await openNodeAppDatabase(dir);
    let closeOnPage = true;
    const open = async (database: AppDatabase) => {
      const client = createBackendClient(kit.backend.url, kit.backend.publishableKey, {
        fetch: async (input, init) => {
          const response = await fetch(input, init);
          // The page has already arrived when the database closes, so the pull holds rows it can
          // no longer write. Clearing the flag first makes this happen once; the service opened
          // later in the test is left alone.
          if (closeOnPage && String(input).includes('/rest/v1/interventions?')) {
            closeOnPage = false;
            await database.close();
          }
          return response;
        },
      });
      const sync = new CloudSyncService({
        db: database,
        client,
        // The same id for both services, so the second sign-in comes from the same device and not
        // from another one.
        deviceIdentity: async () => ({ id: 'c'.repeat(32), toJson: () => ({ id: 'c'.repeat(32) }) }),
      });
      await sync.startCloudSession('BULK', accounts.bulk.email, false, PASSWORD, 'office');
      return sync;
    };
    // A visit of this device that has not reached the backend yet.
    const unsent = await db.unsynced.interventions.insert({
      companyCode: 'BULK',
      clientName: 'Solo qui',
      createdAt: old,
    });
    let sync = await open(db);
    // Nothing catches here, so a tick whose database closes under it must still resolve or the
    // test fails.
    await tick({ db, sync }, accounts.bulk);
    sync.dispose();

    db = await openNodeAppDatabase(dir);
    // After reopening the same directory only the unsent visit is there: no part of the page was
    // stored, and the local row was not lost.
    expect(await localIds(db)).toEqual([unsent]);
    // The visit was inserted without queueing a push, so the entry is added by hand. Its payload
    // uses the backend's column names and an ISO string for the date.
    await db.pendingPushes.insert({
      targetTableName: 'interventions',
      recordId: unsent,
      payloadJson: JSON.stringify({
        id: unsent,
        company_code: 'BULK',
        client_name: 'Solo qui',
        status: 'inProgress',
        approval_status: 'notSubmitted',
        created_at: old.toISOString(),
      }),
    });
    sync = await open(db);
    await tick({ db, sync }, accounts.bulk);
    const ids = await localIds(db);
    expect(ids).toEqual(await backendIds());
    // 6000 pulled visits plus the one sent from here make 6001, so the tick both emptied the queue
    // and completed the pull.
    expect(ids).toHaveLength(VISITS + 1);
    expect(ids).toContain(unsent);
    sync.dispose();
    await db.close();
    // Backend rows outlive the test, so the extra visit is removed to bring the company back to
    // exactly `VISITS` rows.
    await kit.admin.sql('delete from interventions where id = $1', [unsent]);
  });
});

describe('session checks of the tick', () => {
  const identity = (id: string) => ({ current: async () => ({ id, toJson: () => ({ id }) }) });

  // The database, client and identity are set before the sync service is read, since it is built
  // from them, and the session only after the sign-in has succeeded. The kit does not know this
  // device, so the caller has to dispose the service and close the database.
  async function storeSignedIn(a: Account, deviceId: string) {
    const db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'sync-store-')));
    const requests: string[] = [];
    const store = createStore();
    store.set(databaseOpenerProvider, { open: async () => db });
    store.set(
      supabaseClientHolderProvider,
      createBackendClient(kit.backend.url, kit.backend.publishableKey, {
        fetch: (input, init) => {
          requests.push(new URL(String(input)).pathname);
          return fetch(input, init);
        },
      }),
    );
    store.set(deviceIdentitySourceProvider, identity(deviceId));
    const sync = await store.get(cloudSyncServiceProvider);
    await sync.startCloudSession(companyOf(a), a.email, false, PASSWORD, a.label);
    store.set(sessionProvider, sessionOf(a));
    return { store, sync, db, requests };
  }

  // Polls for up to 400 × 25 ms, about 10 seconds, and returns silently if the condition never
  // holds; the expectations after it report the failure. It needs a real `setTimeout`.
  const settle = async (done: () => boolean) => {
    for (let i = 0; i < 400 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 25));
  };

  it.each([
    [
      'revoked',
      accounts.rev,
      ForcedLogoutReason.sessionRevoked,
      async () => {
        await kit.admin.sql(`update technicians set is_active = false where login_email = 'rev@duo.it'`);
        await kit.admin.sql(
          `update tarn_auth.sessions set revoked_at = now() where user_id in (
             select u.id from tarn_auth.users u join technicians t on t.id = u.technician_id
             where t.login_email = 'rev@duo.it')`,
        );
      },
    ],
    [
      'replaced',
      accounts.swap,
      ForcedLogoutReason.sessionReplaced,
      async () => {
        // A different device id from the `d…` one under test, so this sign-in takes the account
        // over from it.
        const other = await kit.device({ deviceId: 'e'.repeat(32) });
        await other.sync.startCloudSession('DUO', 'swap@duo.it', false, PASSWORD, 'technician');
      },
    ],
  ])(
    'a %s session ends in a forced sign-out with its reason on the first tick, 60 s after sign-in',
    async (_name, account, reason, spoil) => {
      const { store, sync, db, requests } = await storeSignedIn(account, 'd'.repeat(32));
      await spoil();
      // Only the loop's own timer is faked: the backend clients keep their real ones.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      // Subscribing mounts the provider, which starts its interval, so the timers must be faked
      // before this line to be under the test's control.
      const unsubscribe = store.sub(periodicSyncProvider, () => undefined);
      expect(vi.getTimerCount()).toBe(1);

      const before = requests.length;
      // At 59 s no request may have gone out; the next second reaches 60 s and fires the first
      // tick.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(requests.length).toBe(before);
      await vi.advanceTimersByTimeAsync(1_000);
      // Advancing the clock fires the tick but does not wait for its real network requests, so the
      // outcome is polled. Session and credentials are both awaited, as one may be cleared before
      // the other.
      await settle(() => store.get(sessionProvider) === null && !sync.hasCredentials);

      expect(store.get(forcedLogoutReasonProvider)).toBe(reason);
      expect(store.get(sessionProvider)).toBeNull();
      expect(sync.hasCredentials).toBe(false);
      // The timer went with the session.
      expect(vi.getTimerCount()).toBe(0);
      unsubscribe();
      sync.dispose();
      await db.close();
    },
  );

  it('skips the whole tick while the backend cannot be reached, and the user stays signed in', async () => {
    const tec = await signedIn(accounts.tec);
    // A waiting deletion gives the tick something to send: if it went on without a backend, a
    // request or a raised retry count would give it away.
    await tec.db.pendingDeletions.insert({
      companyCode: 'DUO',
      targetTableName: 'clients',
      remoteRecordId: 99,
    });
    const { loop, signOuts } = loopOver(tec.db, tec.sync);
    await kit.stop();
    try {
      const before = tec.requests.length;
      await loop.runSyncTick(sessionOf(accounts.tec));
      // Calls under `/rpc/` may be attempted; a request to any other path would mean the tick
      // carried on past its checks.
      expect(tec.requests.slice(before).filter((p) => !p.includes('/rpc/'))).toEqual([]);
      expect(signOuts).toEqual([]);
      expect(tec.sync.hasCredentials).toBe(true);
      expect(await tec.db.pendingDeletions.select()).toMatchObject([{ retryCount: 0 }]);
    } finally {
      // In `finally`, because later tests sign in on the same backend even when an expectation
      // here fails.
      await kit.start();
    }
  });
});

describe('steps owned by other subsystems', () => {
  it.each([
    ['office', accounts.office, ['holidays', 'actions', 'reports']],
    ['technician', accounts.tec, ['holidays']],
  ])(
    'run after the full sync on an %s tick; failing action and report steps are logged and swallowed',
    async (_n, a, expected) => {
      const device = await signedIn(a);
      const steps: string[] = [];
      const hooks = {
        recheckHolidays: async (context: TickContext) => {
          expect(context.companyCode).toBe('DUO');
          steps.push('holidays');
        },
        // Throws only after recording its step, so the expected list also shows that the reports
        // step still runs once this one has failed.
        retryCorrectiveActions: async () => {
          steps.push('actions');
          throw new Error('actions down');
        },
        preparePeriodicReports: async () => {
          steps.push('reports');
          throw new Error('report engine down');
        },
      };
      const { loop } = loopOver(device.db, device.sync, hooks);
      await expect(loop.runSyncTick(sessionOf(a))).resolves.toBeUndefined();
      expect(steps).toEqual(expected);
      // The running flag must be cleared despite the failures, or later ticks of this loop would
      // be dropped.
      expect(loop.isRunning).toBe(false);
    },
  );

  it('drops a firing while a tick runs', async () => {
    const device = await signedIn(accounts.tec);
    let release!: () => void;
    let calls = 0;
    const { loop } = loopOver(device.db, device.sync, {
      recheckHolidays: () => {
        calls++;
        // Keeps the first tick open until the test releases it. The executor runs at once, so
        // `release` is set by the time the wait for `calls === 1` ends.
        return new Promise<void>((resolve) => (release = resolve));
      },
    });
    const first = loop.runSyncTick(sessionOf(accounts.tec));
    await vi.waitUntil(() => calls === 1, { timeout: 20_000 });
    // Must return while the first tick is still held: if it queued behind it, this await would
    // never end, as `release` is called only afterwards.
    await loop.runSyncTick(sessionOf(accounts.tec));
    release();
    await first;
    // Still one call after the first tick has finished, so the second firing was dropped and not
    // postponed.
    expect(calls).toBe(1);
  });
});
