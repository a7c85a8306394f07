/*
 * Checks which rows a device reports as changed lately, using an offline sync service over a
 * temporary database and a faked clock. `change` commits rows without sending them, and the commit
 * notes their ids at the current fake time, so setting the clock before each change fixes its age.
 * Each test opens one device, which `afterEach` tears down.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../database/app_database';
import { openNodeAppDatabase } from '../database/node_database';
import type { CloudSyncService } from './cloud_sync_service';
import { queueStoredRow } from './table_sync';
import { clientsSync } from './tables/clients_sync';
import { offlineSync } from './testing/offline_sync';

vi.spyOn(console, 'info').mockImplementation(() => undefined);

/**
 * Holds a single device, so a second `device()` call in one test would leave the first one open.
 */
let open: { dir: string; db: AppDatabase; sync: CloudSyncService } | undefined;
afterEach(async () => {
  vi.useRealTimers();
  if (!open) return;
  // The service stops before its database closes, and the folder goes last, once nothing uses it.
  open.sync.dispose();
  await open.db.close();
  rmSync(open.dir, { recursive: true, force: true });
  open = undefined;
});

async function device(): Promise<CloudSyncService> {
  const dir = mkdtempSync(join(tmpdir(), 'push-path-'));
  const db = await openNodeAppDatabase(dir);
  open = { dir, db, sync: offlineSync(db) };
  return open.sync;
}

let changes = 0;

/** One change that creates these clients or renames them, left queued. */
const change = (sync: CloudSyncService, ids: readonly number[]) =>
  sync.changeAndPush(
    async (tx, outbox) => {
      // Numbering the changes gives a repeated id a new name, so its upsert really alters the row.
      changes++;
      for (const id of ids) {
        await tx.clients.upsert({ id, companyCode: 'ACME', name: `Cliente ${id} (${changes})` });
        await queueStoredRow(tx, outbox, clientsSync, id);
      }
    },
    { sendLater: true },
  );

const sorted = (ids: Set<number>) => [...ids].sort((a, b) => a - b);

describe('the rows this device changed lately (what a pull leaves alone)', () => {
  it('are the rows of every change since the time asked, per table, a row changed twice once', async () => {
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const sync = await device();
    await change(sync, [1, 2]);
    vi.setSystemTime(1_005_000);
    await change(sync, [2, 3]);
    expect(sorted(sync.recentlyChangedIds('clients', 1_000_000))).toEqual([1, 2, 3]);
    // The bound is inclusive: one millisecond later row 1 drops out, while row 2 stays through its
    // change at 1,005,000.
    expect(sorted(sync.recentlyChangedIds('clients', 1_000_001))).toEqual([2, 3]);
    expect(sync.recentlyChangedIds('visits', 0).size).toBe(0);
  });

  it('leave out changes ten minutes old, keeping a later change of the same row', async () => {
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const sync = await device();
    await change(sync, [1, 2]);
    vi.setSystemTime(1_300_000);
    await change(sync, [2]);
    vi.setSystemTime(1_600_001);
    // At this point the first change is 600,001 ms old, just past ten minutes, and the second
    // 300,001 ms. Row 1 goes; row 2 stays.
    await change(sync, [3]);
    expect(sorted(sync.recentlyChangedIds('clients', 0))).toEqual([2, 3]);
  });
});
