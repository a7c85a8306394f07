/*
 * Runs watchedLoadable against a real Node database in a fresh temporary folder, following a
 * provider through mounting, unmounting, writes and a failing query. Each case gets its own
 * database, provider and store from one helper, and a subscription on the store plays the part of
 * a screen. Emissions arrive asynchronously, so the cases poll for the state they expect. Opened
 * databases collect in a shared list that is emptied after each case.
 */
import { createStore } from 'jotai/vanilla';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../database/app_database';
import { openNodeAppDatabase } from '../database/node_database';
import { companyLicenses } from '../database/tables/company_licenses';
import { watchedLoadable, type Loadable } from './loadable';

const opened: AppDatabase[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the databases over, so the next case doesn't close them
  // again. A close that rejects is swallowed so that the rest are still closed.
  for (const db of opened.splice(0)) await db.close().catch(() => undefined);
});

async function licences() {
  const db = await openNodeAppDatabase(mkdtempSync(join(tmpdir(), 'loadable-')));
  opened.push(db);
  let failing = false;
  const provider = watchedLoadable(async () =>
    db.watch([companyLicenses], async (d) => {
      // The flag is read on each run of the query, so flipping it leaves the state already shown
      // alone and takes effect on the next run.
      if (failing) throw new Error('unreadable');
      return (await d.companyLicenses.select()).map((row) => row.companyName);
    }),
  );
  const store = createStore();
  const seen: Loadable<string[]>[] = [];
  /** Mounts the provider, as a screen that opens does, until the returned call unmounts it. */
  const mount = () => store.sub(provider, () => seen.push(store.get(provider)));
  const insert = (id: number, companyName: string) =>
    db.unsynced.companyLicenses.insert({ id, companyCode: `C${id}`, companyName });
  const fail = (on: boolean) => (failing = on);
  /** A write to the table that leaves the names the query reads as they are. */
  const touch = () => db.unsynced.companyLicenses.update({ companyCode: 'X' }, undefined);
  return { store, provider, seen, mount, insert, fail, touch };
}

// A watch runs its query again when it is subscribed again: the screen is drawn anew only for other rows.
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('a watched provider', () => {
  it('keeps its rows, the same object, when mounted again over unchanged rows', async () => {
    const { store, provider, seen, mount, insert } = await licences();
    await insert(1, 'Acme');
    let unmount = mount();
    await expect.poll(() => store.get(provider)).toEqual({ state: 'hasData', data: ['Acme'] });
    // The object itself is kept, since toBe below compares identity: an equal but newly built
    // state would fail the case.
    const shown = store.get(provider);
    unmount();
    // Emptied in place because the listener pushes to this same array; only notifications from the
    // second mount onwards count.
    seen.length = 0;
    unmount = mount();
    // That nothing happens can't be polled for, so the case gives the repeated query a fixed 50 ms
    // to emit.
    await settle();
    expect(store.get(provider)).toBe(shown);
    expect(seen).toEqual([]);
    unmount();
  });

  it('shows rows written while it was not mounted, and what is written while it is', async () => {
    const { store, provider, mount, insert } = await licences();
    let unmount = mount();
    await expect.poll(() => store.get(provider)).toEqual({ state: 'hasData', data: [] });
    unmount();
    await insert(1, 'Acme');
    unmount = mount();
    await expect.poll(() => store.get(provider)).toEqual({ state: 'hasData', data: ['Acme'] });
    await insert(2, 'Bolt');
    await expect.poll(() => store.get(provider)).toEqual({ state: 'hasData', data: ['Acme', 'Bolt'] });
    unmount();
  });

  it('shows its rows again after a failed read, though they are the rows it showed before it', async () => {
    const { store, provider, mount, insert, fail, touch } = await licences();
    await insert(1, 'Acme');
    let unmount = mount();
    await expect.poll(() => store.get(provider)).toEqual({ state: 'hasData', data: ['Acme'] });
    fail(true);
    // Flipping the flag runs nothing by itself; this write to the watched table is what brings on
    // the failing run.
    await touch();
    await expect.poll(() => store.get(provider).state).toBe('hasError');
    unmount();
    // The names read after recovery are ['Acme'] once more, equal to those shown before the
    // failure. Skipping them as unchanged would leave the error on screen.
    fail(false);
    unmount = mount();
    await expect.poll(() => store.get(provider)).toEqual({ state: 'hasData', data: ['Acme'] });
    unmount();
  });
});
