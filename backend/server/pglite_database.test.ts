/*
 * Runs an in-memory database through the interface the backend uses and checks that moving the
 * engine to a worker thread changes neither values, errors nor transaction order. One database is
 * opened before the tests and shared; its notes table is emptied before each test, so rows never
 * carry over. The tests that end or close a database use one of their own, in a child process or a
 * second instance, which keeps the shared one usable.
 */
import { PGlite } from '@electric-sql/pglite';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, postgresErrorFields, type Database } from './database';
import { DatabaseThreadError } from './pglite_database';

let db: Database;

beforeAll(async () => {
  db = await openDatabase({ dataDir: 'memory' });
  await db.exec(`create table notes (id int primary key, body text not null)`);
});

beforeEach(async () => {
  await db.exec('delete from notes');
});

afterAll(async () => {
  await db.close();
});

const bodies = async () =>
  (await db.runStatements([{ sql: 'select body from notes order by id', params: [] }])).rows.map(
    (row) => row.body,
  );

describe('the embedded database on its own thread', () => {
  it('answers the values an engine on this thread answers', async () => {
    // The int8 is 2^53 + 1, which a JavaScript number cannot hold exactly, so rounding on the way
    // between threads would show. The other columns cover dates, nested JSON, bytes, arrays,
    // numerics, null and a bound parameter.
    const sql =
      `select '2026-03-01 10:00:00+00'::timestamptz as at, '{"a":[1,{"b":null}]}'::jsonb as doc, ` +
      `'\\x00ff'::bytea as bytes, 9007199254740993::int8 as big, array[1,2] as list, 1.50::numeric as amount, ` +
      `null::text as nothing, $1::text as given`;
    const here = new PGlite();
    try {
      const expected = (await here.query(sql, ['x'])).rows;
      expect((await db.runStatements([{ sql, params: ['x'] }])).rows).toEqual(expected);
      // A transaction's query takes another path through the thread than runStatements, so both
      // are compared with the local engine.
      expect((await db.transaction((tx) => tx.query(sql, ['x']))).rows).toEqual(expected);
    } finally {
      await here.close();
    }
  });

  it('hands back the database errors with their fields, and a value that cannot travel as a TypeError', async () => {
    await db.runStatements([{ sql: `insert into notes values (1, 'one')`, params: [] }]);
    // The catch turns the rejection into a plain value, so that several assertions can look at the
    // same error.
    const duplicate = await db
      .runStatements([{ sql: `insert into notes values (1, 'again')`, params: [] }])
      .catch((error: unknown) => error);
    expect(postgresErrorFields(duplicate)).toMatchObject({
      code: '23505',
      message: expect.stringMatching(/duplicate key/),
      detail: 'Key (id)=(1) already exists.',
    });
    expect(duplicate).toMatchObject({ constraint: 'notes_pkey', table: 'notes' });

    await expect(db.runStatements([{ sql: 'select $1::text', params: [{}] }])).rejects.toThrow(TypeError);
    // Not even a copy of it reaches the thread; the transaction it was in is rolled back.
    await expect(
      db.transaction(async (tx) => {
        // This insert succeeds before the next query fails, so finding only 'one' afterwards
        // proves the rollback.
        await tx.query(`insert into notes values (2, 'lost')`);
        await tx.query('select $1::text', [() => 1]);
      }),
    ).rejects.toThrow();
    expect(await bodies()).toEqual(['one']);
  });

  it('keeps a transaction to itself: a statement sent meanwhile runs after it, and a failed one leaves nothing', async () => {
    // A promise's executor runs at once, so release and begun are assigned before anything calls
    // them.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let begun!: () => void;
    const open = new Promise<void>((resolve) => (begun = resolve));
    const given = db
      .transaction(async (tx) => {
        await tx.query(`insert into notes values (10, 'undone')`);
        begun();
        await held;
        throw new Error('given up');
      })
      .catch((error: Error) => error.message);
    await open;
    // Sent but not awaited: the open transaction holds the engine until release(), so awaiting
    // here would hang the test.
    const meanwhile = db.runStatements([{ sql: `insert into notes values (11, 'kept')`, params: [] }]);
    release();
    expect(await given).toBe('given up');
    expect((await meanwhile).affectedRows).toBe(1);

    const kept = await db.transaction(async (tx) => {
      await tx.query(`insert into notes values (12, 'also kept')`);
      return (await tx.query(`select count(*)::int as n from notes`)).rows[0].n;
    });
    // Counts rows 11 and 12; row 10 went with its rolled back transaction.
    expect(kept).toBe(2);
    expect(await bodies()).toEqual(['kept', 'also kept']);
  });

  it('leaves this thread free while the engine works through a long statement', async () => {
    let ticks = 0;
    const timer = setInterval(() => ticks++, 10);
    try {
      await db.runStatements([{ sql: 'select pg_sleep(0.6)', params: [] }]);
    } finally {
      clearInterval(timer);
    }
    // On the engine's own thread the timer would not have run once before the statement ended.
    expect(ticks).toBeGreaterThanOrEqual(5);
  });

  it('ends the process when the thread of the engine ends unasked, instead of serving without a database', () => {
    const database = fileURLToPath(new URL('./database.ts', import.meta.url));
    // The interval would keep the child alive by itself, so its end must come from the lost
    // thread. Terminating the worker directly, without close(), is what makes the exit count as
    // unexpected.
    const script =
      `const { openDatabase } = await import(${JSON.stringify(database)});` +
      `const db = await openDatabase({ dataDir: 'memory' });` +
      `setInterval(() => undefined, 1000);` +
      `await db.thread.terminate();`;
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      encoding: 'utf8',
      timeout: 60_000,
    });
    // A child killed at the timeout would report a signal; null means it ended by itself.
    expect(run.signal).toBeNull();
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('The database thread ended');
  });

  it('refuses work once closed, however often it is closed', async () => {
    const other = await openDatabase({ dataDir: 'memory' });
    await other.close();
    await other.close();
    await expect(other.runStatements([{ sql: 'select 1', params: [] }])).rejects.toThrow(DatabaseThreadError);
  });
});
