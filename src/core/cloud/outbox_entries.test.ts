import { eq } from 'drizzle-orm';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../database/app_database';
import { openNodeAppDatabase } from '../database/node_database';
import { clients } from '../database/tables/clients';
import { pendingPushes } from '../database/tables/pending_pushes';
import type { CloudSyncService } from './cloud_sync_service';
import { editTimesOf, payloadOf } from './pending_push_queue';
import { queueStoredRow } from './table_sync';
import { clientsSync } from './tables/clients_sync';
import { offlineSync } from './testing/offline_sync';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

const open: { dir: string; db: AppDatabase; sync: CloudSyncService }[] = [];
afterEach(async () => {
  vi.useRealTimers();
  for (const { dir, db, sync } of open.splice(0)) {
    sync.dispose();
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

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
  expect(entries).toHaveLength(1);
  const payload = payloadOf(entries[0]);
  return { payload, times: editTimesOf(entries[0], payload, entries[0].onConflict) };
}

describe('the entries a change leaves in the outbox', () => {
  it('keeps the edit time of every column of a new row, and the later time of a column changed after', async () => {
    vi.useFakeTimers({ now: new Date(Date.UTC(2026, 3, 1, 8)), toFake: ['Date'] });
    const { db, sync } = await device();
    const made = Date.now();
    await sync.changeAndPush(
      async (tx, outbox) => {
        await tx.clients.insert({ id: ID, companyCode: 'ACME', name: 'Bar Centrale' });
        await queueStoredRow(tx, outbox, clientsSync, ID);
        // Changed again in the same change: the push goes as the whole row, known without a read.
        await tx.clients.update({ city: 'Pescara' }, eq(clients.id, ID));
        await queueStoredRow(tx, outbox, clientsSync, ID);
      },
      { sendLater: true },
    );
    const first = await entryOfClient(db);
    expect(first.payload).toMatchObject({ id: ID, name: 'Bar Centrale', city: 'Pescara' });
    const columns = Object.keys(first.payload).filter((key) => key !== 'id' && key !== 'company_code');
    expect(first.times).toEqual(Object.fromEntries(columns.map((column) => [column, made])));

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
    expect(second.times).toEqual({ ...first.times, phone: made + 60_000 });
  });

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
