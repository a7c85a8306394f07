import { eq } from 'drizzle-orm';
import { createStore } from 'jotai';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { disposeStore } from '../providers/disposal';
import type { AppDatabase } from './app_database';
import { appDatabaseProvider, databaseOpenerProvider } from './app_database_provider';
import { openNodeAppDatabase } from './node_database';
import { RowJournal } from './row_journal';
import type { SqliteExecutor } from './sqlite_connection';
import { companyLicenses } from './tables/company_licenses';
import { WriteOutsideOutboxError } from './write_scope';

const opened: AppDatabase[] = [];
/**
 * Passing the directory of an earlier call opens the same file again; without an argument each
 * call gets a fresh, empty directory.
 */
async function open(dir = mkdtempSync(join(tmpdir(), 'appdb-'))) {
  const db = await openNodeAppDatabase(dir);
  opened.push(db);
  return { db, dir };
}
afterEach(async () => {
  // `splice(0)` empties the list as it hands over the entries, so no later test closes them again.
  // A rejected close is ignored so that the remaining databases still get closed.
  for (const db of opened.splice(0)) await db.close().catch(() => undefined);
});

describe('AppDatabase', () => {
  it('creates tarnwell.sqlite at version 55 with foreign keys off, in WAL, and keeps its rows', async () => {
    const { db, dir } = await open();
    expect(existsSync(join(dir, 'tarnwell.sqlite'))).toBe(true);
    expect(await db.userVersion()).toBe(55);
    expect((await db.customSelect('PRAGMA foreign_keys'))[0].foreign_keys).toBe(0);
    expect((await db.customSelect('PRAGMA journal_mode'))[0].journal_mode).toBe('wal');
    // NORMAL: a commit is durable against a dead process; the log is synced at checkpoints.
    expect((await db.customSelect('PRAGMA synchronous'))[0].synchronous).toBe(1);
    // The id is 4503599627370497: too large for 32 bits, yet below 2 ** 53, so a number holds it
    // exactly. Truncation or a bigint on the way back would fail the checks below.
    await db.unsynced.companyLicenses.insert({ id: 2 ** 52 + 1, companyCode: 'ACME', companyName: 'Acme' });
    await db.close();
    const again = await open(dir);
    const [row] = await again.db.companyLicenses.select();
    expect(row.id).toBe(2 ** 52 + 1);
    expect(typeof row.id).toBe('number');
  });

  it('lets no other caller in between BEGIN and COMMIT', async () => {
    const { db } = await open();
    const order: string[] = [];
    let release!: () => void;
    // Keeps the transaction open between its insert and its update. The promise executor runs at
    // once, so `release` is assigned before it is called.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const tx = db.unsynced.transaction(async (t) => {
      await t.companyLicenses.insert({ id: 1, companyCode: 'A', companyName: 'inside' });
      order.push('tx-insert');
      await gate;
      await t.companyLicenses.update({ companyName: 'done' }, eq(companyLicenses.id, 1));
      order.push('tx-update');
    });
    // Issued on the plain handle while the transaction is pending. It has to wait for the commit,
    // so it reads 'done' and not the intermediate 'inside'.
    const outside = db.companyLicenses.select().then((rows) => {
      order.push(`outside saw ${rows.map((r) => r.companyName).join(',')}`);
    });
    // Gives a select that did not wait enough time to finish and show up early in `order`.
    await new Promise((r) => setTimeout(r, 10));
    release();
    await Promise.all([tx, outside]);
    expect(order).toEqual(['tx-insert', 'tx-update', 'outside saw done']);
  });

  it('rolls a failed transaction back', async () => {
    const { db } = await open();
    await expect(
      db.unsynced.transaction(async (t) => {
        await t.companyLicenses.insert({ id: 1, companyCode: 'A', companyName: 'x' });
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.companyLicenses.select()).toEqual([]);
  });

  it('emits a watched query after a write to its table only, and only when the result changed', async () => {
    const { db } = await open();
    const values: number[] = [];
    const stop = db
      .watch([companyLicenses], async (d) => (await d.companyLicenses.select()).length)
      .subscribe((n) => values.push(n));
    // The first value must arrive before any write; otherwise the initial read could already count
    // the new row and 0 would not appear.
    await expect.poll(() => values).toEqual([0]);
    await db.pendingPushes.insert({ targetTableName: 'x', recordId: 1, payloadJson: '{}' });
    await db.unsynced.companyLicenses.insert({ id: 1, companyCode: 'A', companyName: 'x' });
    await expect.poll(() => values).toEqual([0, 1]);
    // Without a condition the update touches every row, but the count stays 1, so the repeated
    // read must emit nothing. An extra emission would leave [0, 1, 1, 2] at the end.
    await db.unsynced.companyLicenses.update({ companyName: 'y' }, undefined);
    await db.unsynced.transaction((t) =>
      t.companyLicenses.insert({ id: 2, companyCode: 'B', companyName: 'x' }),
    );
    await expect.poll(() => values).toEqual([0, 1, 2]);
    stop();
  });

  it('reads a watch subscribed again only after a write to its tables since its last read', async () => {
    const { db } = await open();
    let reads = 0;
    const watch = db.watch([companyLicenses], async (d) => {
      reads++;
      return (await d.companyLicenses.select()).map((row) => row.companyName);
    });
    // Takes one value and unsubscribes, so nobody listens between two calls.
    const subscribe = async () => {
      const values: string[][] = [];
      const stop = watch.subscribe((names) => values.push(names));
      await expect.poll(() => values.length).toBe(1);
      stop();
      return values[0];
    };
    const first = await subscribe();
    expect(first).toEqual([]);
    // Another table's write leaves the result as it was read: the same object, not read again.
    await db.pendingPushes.insert({ targetTableName: 'x', recordId: 1, payloadJson: '{}' });
    // The query builds a new array on every run, so identity, not mere equality, shows that the
    // earlier result was reused.
    expect(await subscribe()).toBe(first);
    expect(reads).toBe(1);
    // Written while nobody listened, in a transaction and held back: read again once its notice went out.
    await db.withChangesHeld(async () => {
      await db.unsynced.transaction((t) =>
        t.companyLicenses.insert({ id: 1, companyCode: 'A', companyName: 'Acme' }),
      );
      // The row is committed, but its notice is still held, so the watch does not yet know that
      // its result is stale.
      expect(await subscribe()).toBe(first);
    });
    expect(await subscribe()).toEqual(['Acme']);
    expect(reads).toBe(2);
    // DDL names no target table and is noticed as '*', which counts for every watch: the names
    // stay equal, yet `reads` rises to 3.
    await db.customStatement('CREATE TABLE scratch (n INTEGER)');
    expect(await subscribe()).toEqual(['Acme']);
    expect(reads).toBe(3);
  });

  it('holds change notices back through a run of commits and sends them once at its end, also after a failure', async () => {
    const { db } = await open();
    const counts: number[] = [];
    const stop = db
      .watch([companyLicenses], async (d) => (await d.companyLicenses.select()).length)
      .subscribe((n) => counts.push(n));
    await expect.poll(() => counts).toEqual([0]);
    const insert = (id: number) => (t: AppDatabase) =>
      t.companyLicenses.insert({ id, companyCode: `C${id}`, companyName: 'x' });
    await db.withChangesHeld(async () => {
      await db.unsynced.transaction(insert(1));
      // The inner release only lowers the hold count from 2 to 1, so the notice still waits for
      // the outer one.
      await db.withChangesHeld(() => db.unsynced.transaction(insert(2)));
      await db.unsynced.transaction(insert(3));
      // A watch reacts within a few ticks; held notices must not reach it at all.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(counts).toEqual([0]);
    });
    // Three commits, one notice: the count goes from 0 to 3 without passing 1 or 2.
    await expect.poll(() => counts).toEqual([0, 3]);

    await expect(
      db.withChangesHeld(async () => {
        await db.unsynced.transaction(insert(4));
        throw new Error('stopped');
      }),
    ).rejects.toThrow('stopped');
    // Row 4 was committed before the throw, so its notice must still go out when the hold is
    // released.
    await expect.poll(() => counts).toEqual([0, 3, 4]);
    // Nothing is held any more: the next commit is noticed on its own.
    await db.unsynced.transaction(insert(5));
    await expect.poll(() => counts).toEqual([0, 3, 4, 5]);
    stop();
  });

  // Each form a statement can take, with a write of `table` where the form writes.
  const forms: [string, (tx: SqliteExecutor, table: string) => Promise<unknown>][] = [
    ['execute', (tx, table) => tx.execute(`INSERT INTO "${table}" (id, company_code) VALUES (7, 'A')`)],
    ['select', (tx, table) => tx.select(`SELECT count(*) FROM "${table}"`)],
    ['selectValues', (tx, table) => tx.selectValues(`SELECT count(*) FROM "${table}"`)],
    [
      'executeBatch',
      (tx, table) => tx.executeBatch([{ sql: `INSERT INTO "${table}" (id, company_code) VALUES (8, 'A')` }]),
    ],
  ];

  it.each(forms)(
    'refuses %s kept past the end of its transaction, committed or rolled back',
    async (_, run) => {
      const { db } = await open();
      let kept!: SqliteExecutor;
      // Runs on the inner connection, below the interceptor, so the refusal comes from the
      // transaction's own executor and not from the write guard.
      await db.connection.inner.transaction(async (tx) => {
        kept = tx;
      });
      await expect(run(kept, 'company_licenses')).rejects.toThrow(/after the end of its transaction/);
      await db.connection.inner
        .transaction(async (tx) => {
          kept = tx;
          throw new Error('stop');
        })
        .catch(() => undefined);
      await expect(run(kept, 'company_licenses')).rejects.toThrow(/after the end of its transaction/);
    },
  );

  it('notices the tables a transaction wrote through its batches as through its single statements', async () => {
    const { db } = await open();
    await db.customStatement('CREATE TABLE scratch (id INTEGER, company_code TEXT)');
    const noticed: string[][] = [];
    // Registered after the scratch table was created, so that statement's notice is not recorded.
    const stop = db.connection.onChange((tables) => noticed.push([...tables]));
    await db.connection.inner.transaction((tx) =>
      tx.executeBatch([{ sql: `INSERT INTO scratch (id, company_code) VALUES (1, 'A')` }]),
    );
    await db.connection.inner.transaction((tx) =>
      tx.execute(
        `INSERT INTO pending_pushes (target_table_name, record_id, payload_json) VALUES ('x', 1, '{}')`,
      ),
    );
    stop();
    expect(noticed).toEqual([['scratch'], ['pending_pushes']]);
  });

  it.each(forms)('runs a raw %s in an outbox change unless it writes a synced table', async (name, run) => {
    const { db } = await open();
    await db.customStatement('CREATE TABLE scratch (id INTEGER, company_code TEXT)');
    const clientsBefore = await db.customSelectValues('SELECT count(*) FROM clients');
    const writes = name === 'execute' || name === 'executeBatch';
    const change = (table: string) =>
      db.outboxTransaction(new RowJournal(), (tx) => {
        // Maps the transaction view's raw methods onto the executor interface, so the same `forms`
        // can run against an outbox change.
        const raw: SqliteExecutor = {
          execute: (sql, params) => tx.customStatement(sql, params),
          select: (sql, params) => tx.customSelect(sql, params),
          selectValues: (sql, params) => tx.customSelectValues(sql, params),
          executeBatch: (statements) =>
            tx.batch((batch) => statements.forEach((statement) => batch.add(statement))) as never,
        };
        return run(raw, table);
      });
    // Only the writing forms are refused, before their statement runs; a select of a synced table
    // passes. The unchanged client count below confirms it.
    if (writes) await expect(change('clients')).rejects.toThrow(WriteOutsideOutboxError);
    else await change('clients');
    await change('scratch');
    expect(await db.customSelectValues('SELECT count(*) FROM clients')).toEqual(clientsBefore);
    // One row with one column, hence the nested array: 1 after a writing form, 0 after a select.
    expect(await db.customSelectValues('SELECT count(*) FROM scratch')).toEqual([[writes ? 1 : 0]]);
  });

  it('offers the query builder on the same connection', async () => {
    const { db } = await open();
    await db.unsynced.companyLicenses.insert({ id: 5, companyCode: 'A', companyName: 'Acme' });
    const rows = await db.orm
      .select({ name: companyLicenses.companyName })
      .from(companyLicenses)
      .where(eq(companyLicenses.id, 5));
    expect(rows).toEqual([{ name: 'Acme' }]);
  });

  it('closes with its provider', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'appdb-'));
    const store = createStore();
    // Must be set before the first read, because the default opener rejects.
    store.set(databaseOpenerProvider, { open: () => openNodeAppDatabase(dir) });
    const db = await store.get(appDatabaseProvider);
    // Runs the disposer that the provider registered on opening, which awaits the database and
    // closes it.
    await disposeStore(store);
    await expect(db.companyLicenses.select()).rejects.toThrow(/closed/);
  });
});
