/*
 * Checks against a test backend that a row committed on a device with its queued push ends up on
 * the backend, whatever interrupts the sending. The interruptions are a killed process, a held
 * request, a cut network and a refusal. Most tests write through `saveAndPush`, disturb the
 * traffic with the `hold` or `cutOff` hook of a test device, then compare three places: the
 * device's clients, its `pendingPushes` queue and the backend's table read by SQL. One backend and
 * one company serve the whole file, so rows of earlier tests are still there in later ones.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eq } from 'drizzle-orm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { clients } from '../../../../core/database/tables/clients';
import { pendingPushes } from '../../../../core/database/tables/pending_pushes';
import { openNodeAppDatabase } from '../../../../core/database/node_database';
import { createBackendClient } from '../../../../core/cloud/backend_client';
import { CloudSyncService } from '../../../../core/cloud/cloud_sync_service';
import { downloadPlan } from '../../../../core/cloud/download_plan';
import { fullInitialSync } from '../../../../core/cloud/full_download';
import { saveAndPush } from '../../../../core/cloud/table_sync';
import { clientsSync } from '../../../../core/cloud/tables/clients_sync';
import { pushNow } from '../../../../core/cloud/testing/push_now';
import {
  TestBackend,
  type DeviceOptions,
  type TestDevice,
} from '../../../../core/cloud/testing/sync_test_kit';

/**
 * Collects what the code under test writes with `console.info`, which the spy also keeps off the
 * terminal. The list grows across tests, so a test that reads it empties it first.
 */
const logged: string[] = [];
vi.spyOn(console, 'info').mockImplementation((text: unknown) => void logged.push(String(text)));

const kit = new TestBackend();
const PASSWORD = 'segreta1';
const COMPANY = 'DURA';
/**
 * One office account is seeded per burst, `burst0` to `burst2`. The kill test picks its login by
 * run index, so this must be at least the number of its runs.
 */
const BURSTS = 3;

beforeAll(async () => {
  await kit.start();
  await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'office',
    email: 'a@dura.it',
    password: PASSWORD,
  });
  await kit.admin.seedAccount({
    companyCode: COMPANY,
    kind: 'office',
    email: 'b@dura.it',
    password: PASSWORD,
  });
  for (let i = 0; i < BURSTS; i++) {
    await kit.admin.seedAccount({
      companyCode: COMPANY,
      kind: 'office',
      email: `burst${i}@dura.it`,
      password: PASSWORD,
    });
  }
});
afterAll(() => kit.stop());
// Devices go after each test while the backend stays up until the end of the file.
afterEach(async () => {
  vi.useRealTimers();
  await kit.closeDevices();
});

async function office(login: string, options: DeviceOptions = {}): Promise<TestDevice> {
  const device = await kit.device(options);
  await device.sync.startCloudSession(COMPANY, login, false, PASSWORD, 'office');
  return device;
}

/**
 * Reads with the admin connection, past any device's sync, so it shows what really arrived;
 * undefined when the row is not there.
 */
async function backendName(id: number): Promise<string | undefined> {
  const { rows } = await kit.admin.sql('select name from clients where id = $1', [id]);
  return rows[0]?.name as string | undefined;
}

/**
 * Resolves after the local commit without waiting for the push to be answered. Two tests below
 * rely on that: they rename while a request is held and release it only afterwards.
 */
const rename = (device: TestDevice, id: number, name: string) =>
  saveAndPush(device.sync, clientsSync, async (tx) => {
    await tx.clients.update({ name }, eq(clients.id, id));
    return id;
  });

/** Runs the burst writer until it printed `killAfter` committed ids, then kills it; answers those ids. */
function burstUntilKilled(args: string[], killAfter: number): Promise<number[]> {
  const script = join(import.meta.dirname, '..', 'testing', 'burst_writer.ts');
  const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const committed: number[] = [];
  let buffered = '';
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const lines = buffered.split('\n');
      // A chunk can end inside a number. From "12\n13\n1" the ids 12 and 13 are taken and "1"
      // waits for the rest of its line; read at once it would count as a wrong id.
      buffered = lines.pop()!;
      for (const line of lines) if (/^\d+$/.test(line)) committed.push(Number(line));
      // SIGKILL cannot be caught, so the writer gets no chance to flush or close anything. One
      // chunk may carry several ids, so the list can be longer than `killAfter`.
      if (committed.length >= killAfter) child.kill('SIGKILL');
    });
    // A writer that finishes or crashes before the kill proves nothing about durability, so that
    // is an error and carries its stderr.
    child.on('exit', (code, signal) => {
      if (signal === 'SIGKILL') resolve(committed);
      else reject(new Error(`the writer ended by itself (${code}) before it was killed:\n${errors}`));
    });
  });
}

/** A port nobody listens on: taken from the system, then given back. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system choose a free port. Once the server is closed, a connection to that
  // port is refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Both ends are included: for 1 and 60 the floor gives 0 to 59, so the result is 1 to 60.
 */
const randomIn = (low: number, high: number) => low + Math.floor(Math.random() * (high - low + 1));

describe('a push is never lost', () => {
  it('reaches the backend for every committed write of a device killed amid a burst', async () => {
    // Kill points anywhere in the burst: early and late in a tight loop, and with writes 10 ms apart.
    const runs = [
      { killAfter: randomIn(1, 60), pauseMs: 0 },
      { killAfter: randomIn(100, 199), pauseMs: 0 },
      { killAfter: randomIn(5, 150), pauseMs: 10 },
    ];
    // The runs go side by side, each with its own folder, account and device id, and share only
    // the company.
    await Promise.all(
      runs.map(async ({ killAfter, pauseMs }, i) => {
        const documents = mkdtempSync(join(tmpdir(), 'burst-device-'));
        const login = `burst${i}@dura.it`;
        // The writer and the service opened after the kill get the same id, so both act as one
        // device: 32 times "1" for the first run.
        const deviceId = String(i + 1).repeat(32);
        const printed = await burstUntilKilled(
          [
            documents,
            kit.backend.url,
            kit.backend.publishableKey,
            COMPANY,
            login,
            PASSWORD,
            deviceId,
            '200',
            String(pauseMs),
          ],
          killAfter,
        );

        // Opens the folder the killed process left behind, with whatever its queue still held.
        const db = await openNodeAppDatabase(documents);
        const sync = new CloudSyncService({
          db,
          client: createBackendClient(kit.backend.url, kit.backend.publishableKey),
          deviceIdentity: async () => ({
            id: deviceId,
            toJson: () => ({ id: deviceId, platform: 'web', name: 'burst' }),
          }),
        });
        try {
          // Read before the sync, so clients pulled from the parallel runs are not among them.
          // There may be more ids than were printed, since the kill can fall between a commit and
          // its line; those rows must reach the backend too.
          const local = (await db.clients.select())
            .filter((c) => c.name.startsWith('Burst '))
            .map((c) => c.id);
          // What the writer reported as committed is on disk.
          expect(local).toEqual(expect.arrayContaining(printed));
          await sync.startCloudSession(COMPANY, login, false, PASSWORD, 'office');
          await fullInitialSync(sync, COMPANY, downloadPlan);
          // The company holds the rows of all runs, so the check goes one way: no local id may be
          // missing, while extra ids are expected.
          const { rows } = await kit.admin.sql('select id from clients where company_code = $1', [COMPANY]);
          const onBackend = new Set(rows.map((r) => Number(r.id)));
          expect(local.filter((id) => !onBackend.has(id))).toEqual([]);
          expect(await db.pendingPushes.select()).toEqual([]);
        } finally {
          sync.dispose();
          await db.close();
        }
      }),
    );
  }, 60_000);

  it.each([
    ['has landed', false],
    ['is still in flight', true],
  ])('keeps an edit made while a pull’s page is in flight, when its push %s', async (_case, holdPush) => {
    // Set once a request is held; calling it lets that request go on.
    let releasePage: (() => void) | undefined;
    let releasePush: (() => void) | undefined;
    let pageInFlight = false;
    let holding = false;
    const a = await office('a@dura.it', {
      hold: (path, method) => {
        // Until `holding` is set nothing is held, so sign-in, the first insert and its push run
        // normally.
        if (!holding || path !== '/rest/v1/clients') return undefined;
        // Just the first page is held: once `releasePage` is set, later GETs pass.
        if (method === 'GET' && !releasePage) {
          pageInFlight = true;
          return new Promise((resolve) => (releasePage = resolve));
        }
        // A new row goes by POST, a change of its columns by PATCH.
        if ((method === 'POST' || method === 'PATCH') && holdPush)
          return new Promise((resolve) => (releasePush = resolve));
        return undefined;
      },
    });
    const b = await office('b@dura.it');
    const created = await saveAndPush(a.sync, clientsSync, (tx) =>
      tx.clients.insert({ companyCode: COMPANY, name: 'Originale' }),
    );
    // The row has to be on the backend before the second device downloads, or that device would
    // not get it.
    await a.sync.whenSent();
    await fullInitialSync(b.sync, COMPANY, downloadPlan);

    holding = true;
    const pull = fullInitialSync(a.sync, COMPANY, downloadPlan);
    // Without this wait the rename could come before the pull's request and the test would not
    // cover the overlap.
    await vi.waitUntil(() => pageInFlight, { timeout: 10_000 });
    await rename(a, created.id, 'Modificato');
    // Either the push is finished before the page is released, or it is known to be held at that
    // moment.
    if (!holdPush) await a.sync.whenSent();
    else await vi.waitUntil(() => releasePush !== undefined, { timeout: 10_000 });
    releasePage!();
    await pull;
    // The pull must not put 'Originale' back over the local edit.
    expect((await a.db.clients.single(eq(clients.id, created.id)))!.name).toBe('Modificato');

    // Undefined in the case where no push was held.
    releasePush?.();
    await a.sync.whenSent();
    expect(await backendName(created.id)).toBe('Modificato');
    await fullInitialSync(b.sync, COMPANY, downloadPlan);
    expect((await b.db.clients.single(eq(clients.id, created.id)))!.name).toBe('Modificato');
  });

  it.each(['the first full pass', 'the next quick retry'])(
    'sends a row whose send failed ten times on %s after the network is back',
    async (way) => {
      // Cuts off just the POST of clients, so signing in still works while the row cannot be sent.
      let down = true;
      const device = await office('a@dura.it', {
        cutOff: (path, method) => down && method === 'POST' && path === '/rest/v1/clients',
      });
      const row = await saveAndPush(device.sync, clientsSync, (tx) =>
        tx.clients.insert({ companyCode: COMPANY, name: 'Offline' }),
      );
      // Waits for the first attempt, which fails; the nine passes below make it ten.
      await device.sync.whenSent();
      for (let i = 0; i < 9; i++) await device.sync.processPushQueue();
      // Failures that never reached the backend count nothing against the row.
      expect(await device.db.pendingPushes.select()).toMatchObject([{ recordId: row.id, retryCount: 0 }]);
      // A quick retry that fails as well has to leave another one pending, or nothing would send
      // the row later.
      await device.sync.runQuickRetry();
      expect(device.sync.quickRetryPending).toBe(true);

      down = false;
      if (way === 'the first full pass') await fullInitialSync(device.sync, COMPANY, downloadPlan);
      else await device.sync.runQuickRetry();
      expect(await backendName(row.id)).toBe('Offline');
      expect(await device.db.pendingPushes.select()).toEqual([]);
    },
  );

  it('offers a refused row on every pass, counting each refusal, and goes on with the rows behind it', async () => {
    const device = await office('a@dura.it');
    // Queued by hand with a column the backend's table does not have, so the backend answers with
    // a refusal, unlike the cut network above.
    await device.db.pendingPushes.insert({
      targetTableName: 'clients',
      recordId: 1,
      payloadJson: JSON.stringify({ id: 1, company_code: COMPANY, no_such_column: true }),
    });
    // The good row is queued by hand as well, after the refused one, so it is sent only if the
    // pass goes on past the refusal.
    const good = await device.db.unsynced.clients.insert({ companyCode: COMPANY, name: 'Dietro' });
    const [local] = await device.db.clients.select({ where: eq(clients.id, good) });
    await device.db.pendingPushes.insert({
      targetTableName: 'clients',
      recordId: good,
      payloadJson: JSON.stringify(clientsSync.toBackend!(local)),
    });
    // Three passes give three refusals, hence `retryCount` 3, where ten unreachable attempts left
    // it at 0.
    for (let i = 0; i < 3; i++) await device.sync.processPushQueue();
    expect(await device.db.pendingPushes.select({ where: eq(pendingPushes.recordId, 1) })).toMatchObject([
      { retryCount: 3 },
    ]);
    expect(await backendName(good)).toBe('Dietro');
  });

  it('keeps a change merged in while the older version was on its way', async () => {
    // Holds the first POST alone; once `release` is set, the later version is sent unhindered.
    let release: (() => void) | undefined;
    const device = await office('a@dura.it', {
      hold: (path, method) =>
        method === 'POST' && path === '/rest/v1/clients' && !release
          ? new Promise((resolve) => (release = resolve))
          : undefined,
    });
    const row = await saveAndPush(device.sync, clientsSync, (tx) =>
      tx.clients.insert({ companyCode: COMPANY, name: 'Prima' }),
    );
    await vi.waitUntil(() => release !== undefined, { timeout: 10_000 });
    // Committed while the first version waits for its answer: the answer must not take it off the queue.
    await rename(device, row.id, 'Dopo');
    // The answer to 'Prima' arrives now, with 'Dopo' already in the queue.
    release!();
    await device.sync.whenSent();
    expect(await backendName(row.id)).toBe('Dopo');
    expect(await device.db.pendingPushes.select()).toEqual([]);
  });

  it('logs what the network layer reported under a failed send', async () => {
    const device = await kit.device();
    // A second service on the device's database whose backend address refuses connections.
    const offline = new CloudSyncService({
      db: device.db,
      client: createBackendClient(`http://127.0.0.1:${await closedPort()}`, 'x'),
      deviceIdentity: async () => ({ id: 'c'.repeat(32), toJson: () => ({}) }),
    });
    // Drops the lines of earlier tests, so the match below can come from this send alone.
    logged.length = 0;
    expect(await pushNow(offline, (o) => o.upsert('clients', { id: 5, company_code: COMPANY }))).toBe(false);
    offline.dispose();
    expect(logged.join('\n')).toMatch(
      /tipo eccezione: TypeError\n {4}dettaglio: TypeError: fetch failed ← .*ECONNREFUSED/,
    );
  });
});
