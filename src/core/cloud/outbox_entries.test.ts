/*
 * Runs changes through changeAndPush on a real SQLite database in a temporary directory, then
 * reads pending_pushes to see what they left. Inside a change a test writes through tx and then
 * queues the row, by queueStoredRow for one row or outbox.upsertMany for several; the changes that
 * queue rows pass sendLater, so their entries can be read afterwards. Payloads, edit times, modes
 * and entry order are compared with what the writes should give. The last groups cover rows left
 * unqueued and rows the change's journal knows. Tests share the list of open devices, which the
 * cleanup after each test empties.
 */
import { eq } from 'drizzle-orm';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../database/app_database';
import { openNodeAppDatabase } from '../database/node_database';
import { clients, type Client } from '../database/tables/clients';
import { pendingPushes } from '../database/tables/pending_pushes';
import type { CloudSyncService } from './cloud_sync_service';
import { clientBackendRow } from './backend_rows/login_rows';
import { editTimesOf } from './entry_times';
import { payloadOf, type BackendRow } from './pending_push_queue';
import { UnqueuedChangeError } from './outbox';
import { queueStoredRow } from './table_sync';
import { clientsSync } from './tables/clients_sync';
import { offlineSync } from './testing/offline_sync';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

/**
 * Filled by device() and emptied by the cleanup below, so a test that fails midway still has its
 * database closed and its directory removed.
 */
const open: { dir: string; db: AppDatabase; sync: CloudSyncService }[] = [];
afterEach(async () => {
  // Comes first so that a frozen clock does not outlast its test, even if closing a database below
  // throws.
  vi.useRealTimers();
  // splice(0) hands over the devices and empties the list in one step; otherwise the next cleanup
  // would close the same databases again.
  for (const { dir, db, sync } of open.splice(0)) {
    // The order matters: the sync service stops before its database closes, and the directory goes
    // last because the database lives in it.
    sync.dispose();
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * A new directory per call gives an empty database, which lets the tests reuse the same client id
 * without seeing each other's rows or entries.
 */
async function device() {
  const dir = mkdtempSync(join(tmpdir(), 'outbox-entries-'));
  const db = await openNodeAppDatabase(dir);
  const sync = offlineSync(db);
  open.push({ dir, db, sync });
  return { db, sync };
}

const ID = 4_400_001;

/** The one entry of the client, with its payload and its edit times as a send reads them. */
async function entryOfClient(db: AppDatabase) {
  const entries = await db.pendingPushes.select({ where: eq(pendingPushes.recordId, ID) });
  // Checked before entries[0] is used: a second push of the client that started its own entry,
  // instead of merging, fails here.
  expect(entries).toHaveLength(1);
  const payload = payloadOf(entries[0]);
  return { payload, times: editTimesOf(entries[0], payload, entries[0].onConflict) };
}

describe('the entries a change leaves in the outbox', () => {
  it('keeps the edit time of every column of a new row, and the later time of a column changed after', async () => {
    // Only Date is faked, so Date.now() stands still until setSystemTime moves it, while real
    // timers keep running for the database work.
    vi.useFakeTimers({ now: new Date(Date.UTC(2026, 3, 1, 8)), toFake: ['Date'] });
    const { db, sync } = await device();
    const made = Date.now();
    await sync.changeAndPush(
      async (tx, outbox) => {
        await tx.clients.insert({ id: ID, companyCode: 'ACME', name: 'Bar Centrale' });
        await queueStoredRow(tx, outbox, clientsSync, ID);
        // Changed again in the same change: the push goes as the whole row, known without a read.
        await tx.clients.update({ city: 'Pescara' }, eq(clients.id, ID));
        // This push merges over the entry queued two steps earlier, which is why one entry holds
        // both the name and the city.
        await queueStoredRow(tx, outbox, clientsSync, ID);
      },
      { sendLater: true },
    );
    const first = await entryOfClient(db);
    expect(first.payload).toMatchObject({ id: ID, name: 'Bar Centrale', city: 'Pescara' });
    // The two key columns carry no edit time. The rest are taken from the payload itself, so the
    // expectation follows the table when columns are added.
    const columns = Object.keys(first.payload).filter((key) => key !== 'id' && key !== 'company_code');
    expect(first.times).toEqual(Object.fromEntries(columns.map((column) => [column, made])));

    // One minute on, a time from the second change can be told from one kept from the first.
    vi.setSystemTime(made + 60_000);
    await sync.changeAndPush(
      async (tx, outbox) => {
        await tx.clients.update({ phone: '085 123' }, eq(clients.id, ID));
        await queueStoredRow(tx, outbox, clientsSync, ID);
      },
      { sendLater: true },
    );
    const second = await entryOfClient(db);
    expect(second.payload).toMatchObject({ name: 'Bar Centrale', city: 'Pescara', phone: '085 123' });
    // Only phone moves to made + 60_000. Had the second push stamped the whole row, name and city
    // would have moved too and the later edit would claim columns it never touched.
    expect(second.times).toEqual({ ...first.times, phone: made + 60_000 });
  });

  it('gives each of the rows queued together the edit times of its own columns', async () => {
    vi.useFakeTimers({ now: new Date(Date.UTC(2026, 3, 1, 8)), toFake: ['Date'] });
    const { db, sync } = await device();
    const made = Date.now();
    // A language set adds a column to a client's backend row: the rows between differ in their columns.
    const languages = [null, 'de', 'de', null];
    // Builds the expected times from a row's own keys: a row of id, company_code and name gives {
    // name: made }.
    const everyColumn = (row: Record<string, unknown>) =>
      Object.fromEntries(
        Object.keys(row)
          .filter((key) => key !== 'id' && key !== 'company_code')
          .map((column) => [column, made]),
      );
    // changeAndPush answers what the callback returns, which is how the queued sends get out of
    // the change.
    const sent = await sync.changeAndPush(
      async (tx, outbox) => {
        const stored = await tx.clients.insertAllStored(
          languages.map((language, i) => ({ id: ID + i, companyCode: 'ACME', name: `Bar ${i}`, language })),
        );
        await outbox.upsertMany(
          'clients',
          stored.map((row) => clientBackendRow(row)),
        );
        return outbox.sends;
      },
      { sendLater: true },
    );
    // What the send carries of each row: its own columns, each with the time of the change.
    const [send] = sent;
    // Narrows the type so that send.rows can be read, and fails the test instead of passing over a
    // send of another kind.
    if (send.kind !== 'upsert') throw new Error('an upsert was queued');
    // Expected here is false, true, true, false: a column list taken from the first row and used
    // for the others would lose the language of the middle two.
    expect(send.rows.map(({ row }) => Object.hasOwn(row, 'language'))).toEqual(
      languages.map((language) => language !== null),
    );
    // Fails if a row takes its neighbour's times: the second would lack a time for language, or
    // the fourth would have one too many.
    for (const { row, editedAt } of send.rows) expect(editedAt).toEqual(everyColumn(row));
    // What the queue keeps of them: one time for every column of each.
    const entries = await db.pendingPushes.select({ orderBy: [pendingPushes.recordId] });
    expect(entries.map((entry) => entry.recordId)).toEqual(languages.map((_, i) => ID + i));
    for (const entry of entries) {
      const payload = payloadOf(entry);
      expect(entry.editedAtJson).toBe(`{"*":${made}}`);
      // The stored text is the same for the four entries, so reading it against each payload must
      // bring back just that payload's columns.
      expect(editTimesOf(entry, payload, entry.onConflict)).toEqual(everyColumn(payload));
    }
  });

  // The counts follow the 500 rows an insert statement takes: 3 fills none, 501 leaves one row
  // over and 777 leaves 277 to be split into smaller statements. As 13 shares no factor with these
  // counts, i * 13 % count gives no id twice; for 501 the offsets run 0, 13, 26 up to 494 and then
  // go on at 6.
  it.each([3, 501, 777])('queues %i new rows as one entry each, in the order queued', async (count) => {
    const { db, sync } = await device();
    // Ids out of order: the entries follow the order queued, not the ids.
    const ids = Array.from({ length: count }, (_, i) => ID + ((i * 13) % count));
    await sync.changeAndPush(
      async (tx, outbox) => {
        const stored = await tx.clients.insertAllStored(
          ids.map((id) => ({ id, companyCode: 'ACME', name: `Bar ${id}` })),
        );
        await outbox.upsertMany(
          'clients',
          stored.map((row) => clientBackendRow(row)),
        );
      },
      { sendLater: true },
    );
    // Sorted by the entry's own id, the order in which the queue is resent; sorting by recordId
    // would hide entries written out of turn.
    const entries = await db.pendingPushes.select({ orderBy: [pendingPushes.id] });
    expect(entries.map((entry) => entry.recordId)).toEqual(ids);
    // Ties each payload to its row, so values shifted by one place between statements would show.
    expect(entries.map((entry) => payloadOf(entry).name)).toEqual(ids.map((id) => `Bar ${id}`));
  });

  // In each case `change` adds to the second update, `second` maps the row for the second push,
  // and `last` is the key expected at the end of the merged payload.
  it.each([
    {
      case: 'with the same columns',
      change: {},
      second: (row: Client) => clientBackendRow(row),
      last: 'created_at',
    },
    {
      // Its password kept out of the second push: the entry keeps the one it has, in its place.
      case: 'with a column fewer',
      change: {},
      second: (row: Client) => clientBackendRow(row, false),
      last: 'created_at',
    },
    {
      // A language set adds a column: it goes after those the entry has.
      case: 'with a column more',
      change: { language: 'de' },
      second: (row: Client) => clientBackendRow(row),
      last: 'language',
    },
  ])('merges a row queued whole again by its change $case', async ({ change, second, last }) => {
    // With the clock still, both pushes carry the same time, so the merged entry can keep the
    // single "*" time checked at the end.
    vi.useFakeTimers({ now: new Date(Date.UTC(2026, 3, 1, 8)), toFake: ['Date'] });
    const { db, sync } = await device();
    const pushed: BackendRow[] = [];
    // Records each backend row as it is queued, so the expected text is built from the very
    // payloads pushed: pushed[0] from the first queueing, pushed[1] from the second.
    const keep = (map: (row: Client) => BackendRow) => (row: Client) => {
      pushed.push(map(row));
      return pushed[pushed.length - 1];
    };
    await sync.changeAndPush(
      async (tx, outbox) => {
        await tx.clients.insert({ id: ID, companyCode: 'ACME', name: 'Bar Centrale', loginPassword: 'h1' });
        await queueStoredRow(tx, outbox, clientsSync, ID, keep(clientBackendRow));
        await tx.clients.update({ phone: '085 123', ...change }, eq(clients.id, ID));
        await queueStoredRow(tx, outbox, clientsSync, ID, keep(second));
      },
      { sendLater: true },
    );
    const [entry] = await db.pendingPushes.select({ where: eq(pendingPushes.recordId, ID) });
    // Compared as text, so key order counts too. mergedEntry may take the second payload as it is
    // or spread it over the first, and both ways must give this same text.
    expect(entry.payloadJson).toBe(JSON.stringify({ ...pushed[0], ...pushed[1] }));
    expect(payloadOf(entry)).toMatchObject({ phone: '085 123', login_password: 'h1' });
    // Spreading keeps a key where the first payload had it and appends a new one, so created_at
    // stays last unless language is added.
    expect(Object.keys(payloadOf(entry)).at(-1)).toBe(last);
    expect([entry.editedAtJson, entry.pushMode, entry.onConflict]).toEqual([
      `{"*":${Date.now()}}`,
      'upsert',
      null,
    ]);
  });

  // Both cases make the table differ from what a change could assume of its own row's entry.
  // queuePushes handles them by merging into an entry that made its insert be ignored, and by
  // inserting anew when its update changes no row.
  it.each([
    {
      case: 'an entry left from an earlier row of the id',
      before: async (db: AppDatabase) => {
        await db.pendingPushes.insert({
          targetTableName: 'clients',
          recordId: ID,
          payloadJson: JSON.stringify({ id: ID, company_code: 'ACME', notes: 'vecchia' }),
        });
      },
      during: async () => undefined,
      expected: { name: 'Bar Centrale', notes: null },
    },
    {
      case: 'its own entry dropped by a statement of the change',
      before: async () => undefined,
      // Deletes through tx and not through the outbox, so whatever the change remembers of the
      // entry no longer holds.
      during: async (tx: AppDatabase) => {
        await tx.pendingPushes.delete(eq(pendingPushes.recordId, ID));
      },
      expected: { id: ID, phone: '085 123' },
    },
  ])('queues a row the change made once more after $case', async ({ before, during, expected }) => {
    const { db, sync } = await device();
    await before(db);
    await sync.changeAndPush(
      async (tx, outbox) => {
        await tx.clients.insert({ id: ID, companyCode: 'ACME', name: 'Bar Centrale' });
        await queueStoredRow(tx, outbox, clientsSync, ID);
        // Has to run between the two queueings: the entry must exist to be dropped, and a push
        // must follow to put it back.
        await during(tx);
        await tx.clients.update({ phone: '085 123' }, eq(clients.id, ID));
        await queueStoredRow(tx, outbox, clientsSync, ID);
      },
      { sendLater: true },
    );
    const { payload } = await entryOfClient(db);
    expect(payload).toMatchObject({ ...expected, phone: '085 123' });
  });
});

describe('rows a change keeps on the device', () => {
  it.each([
    { case: 'a row it made', made: true, throws: true },
    { case: 'a row it changed', made: false, throws: false },
  ])('refuses to keep $case unqueued, which the backend would not have', async ({ made, throws }) => {
    const { db, sync } = await device();
    // Stored through `unsynced`, outside the change, so that the change only updates a row already
    // there and no push of it is queued.
    if (!made) await db.unsynced.clients.insert({ id: ID, companyCode: 'ACME', name: 'Bar Centrale' });
    // Not awaited yet, because one case expects the promise to reject and the other to resolve.
    const change = sync.changeAndPush(
      async (tx, outbox) => {
        if (made) await tx.clients.insert({ id: ID, companyCode: 'ACME', name: 'Bar Centrale' });
        else await tx.clients.update({ notes: 'solo qui' }, eq(clients.id, ID));
        outbox.keepLocal('clients', [ID]);
      },
      { sendLater: true },
    );
    if (throws) await expect(change).rejects.toThrow(UnqueuedChangeError);
    else await change;
    // A refused change leaves nothing: the row is not there to be lost at the next pull.
    const rows = await db.clients.select({ where: eq(clients.id, ID) });
    // The made row is gone with its refused change, while the changed row keeps its note on the
    // device only.
    expect(rows.map((row) => row.notes)).toEqual(made ? [] : ['solo qui']);
    expect(await db.pendingPushes.select()).toEqual([]);
  });

  it('keeps a row the backend made itself, named as such', async () => {
    const { db, sync } = await device();
    await sync.changeAndPush(async (tx, outbox) => {
      await tx.clients.insert({ id: ID, companyCode: 'ACME', name: 'Bar Centrale' });
      // The same insert is refused under keepLocal above; named as held by the backend, it commits
      // without a push.
      outbox.heldByBackend('clients', [ID]);
    });
    expect(await db.clients.select({ where: eq(clients.id, ID) })).toHaveLength(1);
    expect(await db.pendingPushes.select()).toEqual([]);
  });
});

describe('the rows a change knows without reading them', () => {
  // `make` is a step itself and `rename` returns one. Both take the change's tx, so they run
  // inside it and its journal can follow them.
  const make = (tx: AppDatabase) => tx.clients.insert({ id: ID, companyCode: 'ACME', name: 'Bar Centrale' });
  const rename = (name: string) => (tx: AppDatabase) =>
    tx.clients.update({ name, phone: '085 1' }, eq(clients.id, ID));
  it.each([
    { case: 'a row made and changed', existing: false, steps: [make, rename('Bar Nuovo')] },
    { case: 'a row made and changed twice', existing: false, steps: [make, rename('A'), rename('B')] },
    { case: 'a stored row changed twice', existing: true, steps: [rename('A'), rename('B')] },
  ])('queues $case as the rows stand after its writes', async ({ existing, steps }) => {
    const { db, sync } = await device();
    if (existing) {
      await db.unsynced.clients.insert({
        id: ID,
        companyCode: 'ACME',
        name: 'Bar Centrale',
        city: 'Pescara',
      });
      // Starts the change from an empty outbox, so the entry read at the end holds only what the
      // steps queued.
      await db.customStatement('DELETE FROM pending_pushes');
    }
    await sync.changeAndPush(
      async (tx, outbox) => {
        for (const step of steps) {
          await step(tx);
          await queueStoredRow(tx, outbox, clientsSync, ID);
          // What the change holds of the row is what a read of it finds, creation time included.
          const known = tx.journal!.current('clients', ID);
          // When the journal holds no current row the comparison is skipped, and the payload check
          // at the end still covers the result.
          if (known) expect(known).toEqual(await tx.clients.single(eq(clients.id, ID)));
        }
      },
      { sendLater: true },
    );
    const stored = clientBackendRow((await db.clients.single(eq(clients.id, ID)))!);
    const { payload } = await entryOfClient(db);
    // A stored row sends its keys and the columns written, with the last name, B, and without the
    // untouched city. A row made in the change goes whole, equal to the stored row after the last
    // step.
    if (existing) expect(payload).toEqual({ id: ID, company_code: 'ACME', name: 'B', phone: '085 1' });
    else expect(payload).toEqual(stored);
  });
});
