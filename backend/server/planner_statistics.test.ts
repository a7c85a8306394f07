/*
 * Checks that tables of an embedded PostgreSQL are analyzed once enough of their rows changed. The
 * first test calls `refresh` directly on a bare PGlite through a small adapter, flushing the
 * session's counters before each call. The second opens a whole database and waits for its own
 * timer to bring the row estimate in pg_class up to date.
 */
import { PGlite } from '@electric-sql/pglite';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, type Database } from './database';
import { PlannerStatistics } from './planner_statistics';

/**
 * `splice(0)` empties the list as it is read, so a database closed after one test is not closed
 * again after the next.
 */
const open: { close(): Promise<unknown> }[] = [];
afterEach(async () => {
  for (const db of open.splice(0)) await db.close();
});

/** Table statistics reach pg_stat_user_tables only when the session flushes them. */
async function flushStats(db: PGlite): Promise<void> {
  await db.query('select pg_stat_force_next_flush()');
  await db.query('select 1');
}

describe('planner statistics of the embedded database', () => {
  it('analyzes the tables changed past the autovacuum share, and only those', async () => {
    const db = new PGlite();
    open.push(db);
    await db.exec(
      `create table big (id int primary key); create table small (id int primary key);
       insert into big select generate_series(1, 1000); insert into small select generate_series(1, 40);`,
    );
    await flushStats(db);
    const statistics = new PlannerStatistics({
      query: (sql) => db.query(sql),
      exec: (sql) => db.exec(sql).then(),
    });
    // Before a first analyze the rule counts the table as 0 rows, so the limit is 50 changes: 1000
    // pass it, 40 do not.
    expect(await statistics.refresh()).toEqual(['public.big']);
    const { rows } = await db.query<{ reltuples: number }>(
      `select reltuples from pg_class where relname = 'big'`,
    );
    expect(rows[0].reltuples).toBe(1000);

    // 90 more rows are under 50 plus a tenth of 1000; 160 are past it.
    await db.exec('insert into big select generate_series(1001, 1090)');
    await flushStats(db);
    expect(await statistics.refresh()).toEqual([]);
    // The empty refresh analyzed nothing, so the count ran on: 90 + 70 = 160 changes against a
    // limit of 150.
    await db.exec('insert into big select generate_series(1091, 1160)');
    await flushStats(db);
    expect(await statistics.refresh()).toEqual(['public.big']);
  });

  it('refreshes by itself a moment after a transaction grew a table', async () => {
    const db: Database = await openDatabase({ dataDir: 'memory' });
    open.push(db);
    await db.exec('create table visits (id int primary key, company_code text)');
    await db.transaction((tx) =>
      tx.query(`insert into visits select g, 'ACME' from generate_series(1, 5000) g`),
    );
    const reltuples = () =>
      db.transaction(async (tx) =>
        Number((await tx.query(`select reltuples from pg_class where relname = 'visits'`)).rows[0].reltuples),
      );
    const deadline = Date.now() + 10_000;
    // The deadline ends the polling, so a refresh that never comes fails at the assertion below.
    while ((await reltuples()) !== 5000 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(await reltuples()).toBe(5000);
  });
});
