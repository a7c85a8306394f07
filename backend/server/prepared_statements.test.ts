/*
 * Exercises `PreparedStatements` on one embedded database whose `notes` table is guarded by a
 * row-level security policy. Most runs send two statements: one from `as`, which sets the caller
 * for the transaction, and then the query whose rows are checked. The tests make their own set of
 * statements but share the database and its three rows, so a test that commits a row deletes it
 * again. They cover caller isolation, rollback, locking, recovery after errors and the limit on
 * kept statements.
 */
import { PGlite } from '@electric-sql/pglite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postgresErrorFields } from './database';
import { PreparedStatements } from './prepared_statements';

let db: PGlite;

beforeAll(async () => {
  db = new PGlite();
  // The policy applies to `reader`, not to the superuser that creates the table, so a run that
  // does not switch roles sees all three notes.
  await db.exec(`
    create role reader nologin;
    create table notes (id int primary key, company text not null, body text not null);
    insert into notes values (1, 'A', 'one'), (2, 'A', 'two'), (3, 'B', 'three');
    alter table notes enable row level security;
    create policy own on notes for all to reader
      using (company = current_setting('app.company', true))
      with check (company = current_setting('app.company', true));
    grant select, insert on notes to reader;`);
});

afterAll(async () => {
  await db.close();
});

/**
 * Both settings are local to the transaction, so the next run starts again without a role or
 * company from this one. With null the role is not switched.
 */
const as = (company: string | null) =>
  company === null
    ? { sql: `select set_config('app.company', $1, true)`, params: [''] }
    : {
        sql: `select set_config('app.company', $1, true), set_config('role', $2, true)`,
        params: [company, 'reader'],
      };
const read = { sql: 'select id from notes where id > $1 order by id', params: [0] };
const ids = (result: { rows: Record<string, unknown>[] }) => result.rows.map((row) => row.id);

describe('prepared statements of the embedded database', () => {
  it('keeps row-level security per caller when callers share one statement text', async () => {
    const statements = new PreparedStatements(db);
    // Three callers in 8 rounds make 24 runs of one prepared `read`, well past the five after
    // which a generic plan is possible.
    for (let i = 0; i < 8; i++) {
      // Past five runs PostgreSQL may switch to a generic plan: it must still see the caller of each run.
      expect(ids(await statements.run([as('A'), read]))).toEqual([1, 2]);
      expect(ids(await statements.run([as('B'), read]))).toEqual([3]);
      expect(ids(await statements.run([as(null), read]))).toEqual([1, 2, 3]);
    }
  });

  it('runs the statements in one transaction: a refused write leaves nothing, and the next run works', async () => {
    const statements = new PreparedStatements(db);
    // Company B's row written as A breaks the policy's `with check`, which PostgreSQL reports as
    // 42501.
    const insert = { sql: 'insert into notes values ($1, $2, $3)', params: [10, 'B', 'planted'] };
    let refused: unknown;
    await statements.run([as('A'), insert]).catch((error: unknown) => (refused = error));
    expect(postgresErrorFields(refused)?.code).toBe('42501');
    expect(ids(await statements.run([as(null), read]))).toEqual([1, 2, 3]);

    // The same text, first refused while being parsed, is parsed again and then written.
    const own = { ...insert, params: [11, 'A', 'mine'] };
    expect((await statements.run([as('A'), own])).affectedRows).toBe(1);
    expect(ids(await statements.run([as('A'), read]))).toEqual([1, 2, 11]);
    await db.exec('delete from notes where id = 11');
  });

  it('stays out of a transaction another caller holds open, and commits on its own', async () => {
    const statements = new PreparedStatements(db);
    let release!: () => void;
    // Two hand-operated gates fix the order: `open` resolves once the other transaction has
    // inserted its row, and `held` keeps that transaction from ending until `release` is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    let begun!: () => void;
    const open = new Promise<void>((resolve) => (begun = resolve));
    const other = db
      .transaction(async (tx) => {
        await tx.query(`insert into notes values (20, 'A', 'undone')`);
        begun();
        await held;
        throw new Error('given up');
      })
      .catch(() => undefined);
    await open;
    const write = statements.run([
      as('A'),
      { sql: 'insert into notes values ($1, $2, $3)', params: [21, 'A', 'kept'] },
    ]);
    // The write waits for the transaction lock the other caller holds, so awaiting it before this
    // release would never finish.
    release();
    await other;
    await write;
    // Id 20 went with the other transaction's rollback; had the write joined that transaction, 21
    // would be missing as well.
    expect(ids(await statements.run([as('A'), read]))).toEqual([1, 2, 21]);
    await db.exec('delete from notes where id = 21');
  });

  it('answers an error for a statement that does not parse, and stays usable', async () => {
    const statements = new PreparedStatements(db);
    const broken = statements.run([as('A'), { sql: 'select id from nowhere', params: [] }]);
    await expect(broken).rejects.toMatchObject({ code: '42P01' });
    expect(ids(await statements.run([as('A'), read]))).toEqual([1, 2]);

    // A statement after the failing one is never parsed; it must not count as prepared.
    const later = { sql: 'select id from notes where id < $1 order by id', params: [3] };
    // After the first error the server skips everything up to the Sync, so `later` has a name here
    // but no statement there. The failed run forgets both names, and the next use parses `later`
    // anew instead of binding a missing statement.
    await expect(statements.run([{ sql: 'select nope', params: [] }, later])).rejects.toMatchObject({
      code: '42703',
    });
    expect(ids(await statements.run([as('A'), later]))).toEqual([1, 2]);
  });

  it('parses its statements again after they were dropped on the server', async () => {
    const statements = new PreparedStatements(db);
    expect(ids(await statements.run([as('A'), read]))).toEqual([1, 2]);
    // The names are still remembered on this side, so one run fails with 26000 before they are
    // cleared; that request is not retried by itself.
    await db.exec('deallocate all');
    await expect(statements.run([as('A'), read])).rejects.toMatchObject({ code: '26000' });
    expect(ids(await statements.run([as('A'), read]))).toEqual([1, 2]);
  });

  it('closes the least recently used statement when full, and parses it again when it returns', async () => {
    const held = async () =>
      (await db.query<{ n: number }>(`select count(*)::int as n from pg_prepared_statements`)).rows[0].n;
    // Earlier tests may have left statements on the shared database, so the difference is checked
    // and not the total.
    const before = await held();
    const statements = new PreparedStatements(db, 3);
    // Each run needs room for 2 statements out of 3. After limits 1 and 2 the set holds page 1,
    // the caller and page 2; as 3 + 2 is over 3, limit 3 closes the oldest two, then parses the
    // caller and its own page. By the next round page 1 is long closed and has to be parsed again.
    for (let round = 0; round < 3; round++) {
      for (let limit = 1; limit <= 4; limit++) {
        const page = { sql: `select id from notes order by id limit ${limit}`, params: [] };
        // Limit 4 asks for more than the three rows there are, and `slice` likewise stops at
        // three.
        expect(ids(await statements.run([as(null), page]))).toEqual([1, 2, 3].slice(0, limit));
      }
    }
    expect((await held()) - before).toBeLessThanOrEqual(3);
  });

  // Each inner array is one call's argument list, so `[[1]]` passes the array `[1]` as the value.
  // Parameters are converted before any message is built, so nothing reaches the database.
  it.each([[true], [{}], [[1]]])('refuses a parameter that is neither text nor number: %j', async (value) => {
    const statements = new PreparedStatements(db);
    await expect(statements.run([{ sql: 'select $1::text', params: [value] }])).rejects.toThrow(TypeError);
  });
});
