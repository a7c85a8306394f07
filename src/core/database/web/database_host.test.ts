/*
 * Drives a DatabaseHost over a fresh in-memory database for each test, checking what callers get
 * back and which tables are reported as changed. Requests go through submit, which exposes the
 * outcome as a promise and also tells whether it has arrived; value and error build on it and
 * throw when the outcome is of the other kind. The current host and the list of reported changes
 * are shared variables that openHost replaces, so a test that needs other options calls openHost
 * again before its first request. The first group covers single statements and batches, the second
 * covers how a transaction holds back, ends and reports.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHost, type DatabaseHostOptions } from './database_host';
import { quietStepFailures } from './open_database_file';
import { unpackRows, type PackedRows } from './packed_rows';
import type { DatabaseRequest, Outcome } from './worker_protocol';

// The worker's host on the same SQLite build, in memory (the Node build of the package has no OPFS).
let sqlite3: Sqlite3Static;
beforeAll(async () => {
  // The module is loaded once for the whole run; isolation between tests comes from the new
  // database that openHost creates.
  sqlite3 = quietStepFailures(await sqlite3InitModule());
});

let host: DatabaseHost;
let changes: string[][];

/**
 * The options are spread last, so a test can add a time-out or a caller watcher while keeping the
 * recording onChange. The UNIQUE column gives tests an easy way to make a statement fail.
 */
function openHost(options: Partial<DatabaseHostOptions> = {}): DatabaseHost {
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT UNIQUE, data BLOB)');
  changes = [];
  host = new DatabaseHost(sqlite3, db, { onChange: (tables) => changes.push(tables), ...options });
  return host;
}

/** Submits a request; `outcome` settles when the host answers, `answered` tells whether it already has. */
function submit(caller: string, request: DatabaseRequest) {
  // The host calls back synchronously, either inside submit or when a later event drains its
  // queue, so a test can check this flag without awaiting anything. That is how a request is shown
  // to be still waiting.
  let answered = false;
  const outcome = new Promise<Outcome>((resolve) =>
    host.submit(caller, request, (o) => {
      answered = true;
      resolve(o);
    }),
  );
  return { outcome, answered: () => answered };
}

/** The outcome's value, with rows of arrays as the page unpacks them. */
async function value(caller: string, request: DatabaseRequest) {
  const outcome = await submit(caller, request).outcome;
  // Throwing makes an unexpected refusal fail the test with the SQLite message, instead of passing
  // undefined on to an assertion.
  if (!outcome.ok) throw new Error(`${outcome.error.name}: ${outcome.error.message}`);
  return request.op === 'selectValues' ? unpackRows(outcome.value as PackedRows) : outcome.value;
}

async function error(caller: string, request: DatabaseRequest) {
  const outcome = await submit(caller, request).outcome;
  if (outcome.ok) throw new Error('expected a failure');
  return outcome.error;
}

/**
 * Without tx the request goes through the host's queue; the transaction tests spread it and add a
 * token to run it inside an open transaction.
 */
const insert = (text: string): DatabaseRequest => ({
  op: 'execute',
  sql: 'INSERT INTO notes (text) VALUES (?)',
  params: [text],
});
const count: DatabaseRequest = { op: 'select', sql: 'SELECT count(*) AS n FROM notes' };

beforeEach(() => openHost());
afterEach(() => {
  // Real timers come back even if the time-out test failed halfway. Closing the host twice is
  // harmless, because close returns at once when the host is already closed.
  vi.useRealTimers();
  host.close();
});

describe('statements', () => {
  it('returns changes and row ids, rows as objects or arrays, 64-bit integers and blobs as the app reads them', async () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; converted to a number
    // it becomes 9007199254740992. The tests expect that rounded value both as the row id and when
    // the column is read.
    const params = [9007199254740993n, 'big', new Uint8Array([1, 255])];
    expect(
      await value('a', { op: 'execute', sql: 'INSERT INTO notes (id, text, data) VALUES (?, ?, ?)', params }),
    ).toEqual({ changes: 1, lastInsertRowid: 9007199254740992 });
    expect(await value('a', { op: 'select', sql: 'SELECT id, text, data FROM notes' })).toStrictEqual([
      { id: 9007199254740992, text: 'big', data: new Uint8Array([1, 255]) },
    ]);
    expect(await value('a', { op: 'selectValues', sql: 'SELECT id, text FROM notes' })).toEqual([
      [9007199254740992, 'big'],
    ]);
  });

  it('reads every kind of value the same as arrays and as objects, by name with a later duplicate winning', async () => {
    await value('a', { op: 'execute', sql: 'CREATE TABLE kinds (n INTEGER, r REAL, t TEXT, b BLOB)' });
    const rows: [number | bigint | null, number | null, string | null, Uint8Array | null][] = [
      [null, null, null, null],
      [0, 0.5, '', new Uint8Array([])],
      [-7, -1.25, 'città ✓ 😀', new Uint8Array([0, 1, 255])],
      [9007199254740993n, 1e300, 'x'.repeat(5000), new Uint8Array(3000).fill(7)],
      // Short texts are read apart from long ones, ASCII apart from the rest.
      [1, 2, `${'a'.repeat(63)}é`, null],
      [3, 4, 'a\u0000b', null],
    ];
    for (const params of rows)
      await value('a', { op: 'execute', sql: 'INSERT INTO kinds VALUES (?, ?, ?, ?)', params });
    // SQLite adds in 64 bits and counts characters up to the first NUL.
    const expected = rows.map(([n, r, t, b]) => [
      n === null ? null : Number(n),
      r,
      t,
      b,
      n === null ? null : Number(BigInt(n) + 1n),
      t === null ? null : [...t.split('\u0000')[0]].length,
    ]);
    const sql = 'SELECT n, r, t, b, n + 1 AS m, length(t) AS l FROM kinds ORDER BY rowid';
    expect(await value('a', { op: 'selectValues', sql })).toStrictEqual(expected);
    expect(await value('a', { op: 'select', sql })).toStrictEqual(
      expected.map(([n, r, t, b, m, l]) => ({ n, r, t, b, m, l })),
    );
    // Both columns are called x, and an object has room for one: the number -7 is replaced by the
    // text that follows it in the select list.
    expect(
      await value('a', { op: 'select', sql: 'SELECT n AS x, t AS x FROM kinds WHERE n = -7' }),
    ).toStrictEqual([{ x: 'città ✓ 😀' }]);
  });

  it.each([
    ['no rows', 'SELECT id, text FROM notes', []],
    [
      'rows with nulls',
      "SELECT 1, 'a', NULL UNION ALL SELECT 2, NULL, x'00'",
      [
        [1, 'a', null],
        [2, null, new Uint8Array([0])],
      ],
    ],
    ['the rows of a text of several statements, the first that has columns', 'SELECT 1; SELECT 2, 3;', [[1]]],
  ])('hands %s to the page as arrays of the select list', async (_, sql, expected) => {
    expect(await value('a', { op: 'selectValues', sql })).toStrictEqual(expected);
  });

  it.each([
    [
      'a refused constraint',
      insert('same'),
      'SQLITE_CONSTRAINT_UNIQUE',
      'UNIQUE constraint failed: notes.text',
    ],
    ['bad SQL', { op: 'select', sql: 'SELEC 1' } as const, 'SQLITE_ERROR', 'near "SELEC": syntax error'],
  ])('reports %s with the plain SQLite message and its code', async (_, request, code, message) => {
    // This row makes the first case's insert a duplicate; the syntax error case does not depend on
    // it.
    await value('a', insert('same'));
    expect(await error('a', request)).toEqual({ name: 'SqliteError', code, message });
  });

  it('runs a batch all or none and reports its tables once', async () => {
    const batch = (texts: string[]): DatabaseRequest => ({
      op: 'batch',
      statements: texts.map((text) => ({ sql: 'INSERT INTO notes (text) VALUES (?)', params: [text] })),
    });
    // The third text repeats the first, so the failure comes after two inserts have succeeded, and
    // the count of 0 below proves that both were undone.
    expect(await error('a', batch(['one', 'two', 'one']))).toMatchObject({
      code: 'SQLITE_CONSTRAINT_UNIQUE',
    });
    expect(await value('a', count)).toEqual([{ n: 0 }]);
    // The ids start at 1 because the table is empty again and has no AUTOINCREMENT.
    expect(await value('a', batch(['one', 'two']))).toEqual([
      { changes: 1, lastInsertRowid: 1 },
      { changes: 1, lastInsertRowid: 2 },
    ]);
    // One entry with one name: the failed batch reported nothing, and the two inserts of the
    // successful one were merged.
    expect(changes).toEqual([['notes']]);
  });

  it('reports every executed statement as a write, by its target or "*", and reads as none', async () => {
    await value('a', insert('x'));
    await value('a', { op: 'execute', sql: 'CREATE TABLE other (id INTEGER)' });
    await value('a', count);
    // The select adds no entry, since only execute and batch requests note writes; CREATE TABLE is
    // reported as "*".
    expect(changes).toEqual([['notes'], ['*']]);
  });

  it('runs a kept statement again with new bindings, also after it failed and after the schema changed', async () => {
    const byText = (text: string): DatabaseRequest => ({
      op: 'selectValues',
      sql: 'SELECT * FROM notes WHERE text = ?',
      params: [text],
    });
    await value('a', insert('one'));
    expect(await error('a', insert('one'))).toMatchObject({ code: 'SQLITE_CONSTRAINT_UNIQUE' });
    // Same SQL text as the insert that was just refused, so leftover bindings or an unreset
    // statement would show here. The refused row used up no id, hence 2.
    expect(await value('a', insert('two'))).toEqual({ changes: 1, lastInsertRowid: 2 });
    expect(await value('a', byText('one'))).toEqual([[1, 'one', null]]);
    // SELECT * now yields four columns instead of three, so a statement prepared earlier has to
    // pick up the new column, both in the arrays and in the names of the object form.
    await value('a', { op: 'execute', sql: "ALTER TABLE notes ADD COLUMN tag TEXT DEFAULT 'n'" });
    expect(await value('a', byText('two'))).toEqual([[2, 'two', null, 'n']]);
    expect(
      await value('a', { op: 'select', sql: 'SELECT * FROM notes WHERE text = ?', params: ['two'] }),
    ).toEqual([{ id: 2, text: 'two', data: null, tag: 'n' }]);
  });

  it('runs every statement of a text that holds several', async () => {
    await value('a', {
      op: 'execute',
      sql: "INSERT INTO notes (text) VALUES ('a'); INSERT INTO notes (text) VALUES ('b');",
    });
    expect(await value('a', count)).toEqual([{ n: 2 }]);
  });
});

describe('transactions', () => {
  it('holds back other callers until commit, then runs them in arrival order; reports its tables at commit', async () => {
    const tx = (await value('a', { op: 'begin' })) as string;
    // These two are submitted without awaiting the outcome: neither is answered before a commits,
    // so awaiting here would hang the test.
    const waitingBegin = submit('b', { op: 'begin' });
    const waitingInsert = submit('c', insert('from c'));
    await value('a', { ...insert('from a'), tx } as DatabaseRequest);
    // The token lets the request pass the queue, and it sees the transaction's own uncommitted
    // row.
    expect(await value('a', { ...count, tx })).toEqual([{ n: 1 }]);
    expect(waitingBegin.answered() || waitingInsert.answered()).toBe(false);
    expect(changes).toEqual([]);

    // Commit reports the tables, answers, and then drains the queue: b's BEGIN runs and opens a
    // new transaction, which stops the drain before c's insert.
    await value('a', { op: 'commit', tx });
    expect(changes).toEqual([['notes']]);
    const second = (await waitingBegin.outcome) as { ok: true; value: string };
    // c arrived after b's BEGIN, so it waits for b's transaction in turn.
    expect(waitingInsert.answered()).toBe(false);
    await value('b', { op: 'rollback', tx: second.value });
    expect(await waitingInsert.outcome).toMatchObject({ ok: true });
    expect(await value('a', { op: 'selectValues', sql: 'SELECT text FROM notes ORDER BY id' })).toEqual([
      ['from a'],
      ['from c'],
    ]);
  });

  it('leaves nothing and reports nothing after a rollback', async () => {
    const tx = (await value('a', { op: 'begin' })) as string;
    await value('a', { ...insert('gone'), tx } as DatabaseRequest);
    await value('a', { op: 'rollback', tx });
    expect(await value('a', count)).toEqual([{ n: 0 }]);
    // The table names are collected in the transaction and discarded with it.
    expect(changes).toEqual([]);
  });

  it('reports only the tables written around a savepoint, not every table for its steps', async () => {
    const tx = (await value('a', { op: 'begin' })) as string;
    const step = (sql: string) => value('a', { op: 'execute', sql, tx } as DatabaseRequest);
    await step('SAVEPOINT kept');
    await value('a', { ...insert('kept'), tx } as DatabaseRequest);
    await step('RELEASE kept');
    await step('SAVEPOINT undone');
    await step("UPDATE notes SET text = 'changed'");
    // ROLLBACK TO undoes the update but leaves the savepoint open, so it still has to be released;
    // the lower-case release checks that the keyword's case does not matter.
    await step('ROLLBACK TO undone');
    await step('release undone');
    await value('a', { op: 'commit', tx });
    expect(await value('a', { op: 'select', sql: 'SELECT text FROM notes' })).toEqual([{ text: 'kept' }]);
    // A savepoint step counted as an unknown write would add "*" to this list.
    expect(changes).toEqual([['notes']]);
  });

  it('runs a batch inside a transaction without a transaction of its own', async () => {
    const tx = (await value('a', { op: 'begin' })) as string;
    const statements = [{ sql: "INSERT INTO notes (text) VALUES ('in batch')" }];
    // SQLite refuses a BEGIN inside a transaction, so the batch has to run its statements
    // directly. The rollback that follows also removes its row, which shows that the batch
    // committed nothing itself.
    await value('a', { op: 'batch', statements, tx });
    await value('a', { op: 'rollback', tx });
    expect(await value('a', count)).toEqual([{ n: 0 }]);
  });

  it('rolls back a transaction that receives nothing for the idle time, and refuses its later statements', async () => {
    // Fake timers must be in place before begin, because the host sets its idle timer there and
    // sets it anew with every statement carrying the token.
    vi.useFakeTimers();
    openHost({ idleTransactionMs: 1_000 });
    const tx = (await value('a', { op: 'begin' })) as string;
    await value('a', { ...insert('late'), tx } as DatabaseRequest);
    const waiting = submit('b', count);
    // The last statement restarted the countdown, so at 999 ms the transaction still holds b back;
    // one more millisecond reaches the limit of 1,000, rolls back and runs the waiting count.
    vi.advanceTimersByTime(999);
    expect(waiting.answered()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await waiting.outcome).toEqual({ ok: true, value: [{ n: 0 }] });
    expect(await error('a', { op: 'commit', tx })).toMatchObject({ name: 'TransactionEndedError' });
    expect(changes).toEqual([]);
  });

  it('rolls back the transaction of a caller that is gone and drops its waiting requests', async () => {
    const watched: string[] = [];
    let stopped = 0;
    let gone: (() => void) | undefined;
    openHost({
      // Stands in for the real watcher: it keeps the callback so the test can decide when the
      // caller disappears, and counts how often watching is stopped.
      watchCaller: (caller, onGone) => {
        watched.push(caller);
        gone = onGone;
        return () => stopped++;
      },
    });
    const tx = (await value('b', { op: 'begin' })) as string;
    await value('b', { ...insert('from b'), tx } as DatabaseRequest);
    // Queued behind b's own open transaction, since a begin carries no token.
    const droppedBegin = submit('b', { op: 'begin' });
    const waiting = submit('a', count);

    // The host removes b's queued requests before it rolls back and drains; otherwise the dropped
    // BEGIN would run first and keep a waiting.
    gone!();
    expect(await waiting.outcome).toEqual({ ok: true, value: [{ n: 0 }] });
    expect(droppedBegin.answered()).toBe(false);
    expect(host.inTransaction).toBe(false);
    // Only b was watched, because a never opened a transaction, and ending the transaction stopped
    // the watch once.
    expect({ watched, stopped }).toEqual({ watched: ['b'], stopped: 1 });
  });

  it('refuses statements for a transaction it does not know (ended, or opened at an earlier owner)', async () => {
    // A token that does not match is refused at once instead of being queued, and the count below
    // shows that the insert did not run outside a transaction either.
    expect(await error('a', { ...insert('x'), tx: 'unknown' } as DatabaseRequest)).toMatchObject({
      name: 'TransactionEndedError',
    });
    expect(await value('a', count)).toEqual([{ n: 0 }]);
  });

  it('rolls back on close and refuses what comes after', async () => {
    const tx = (await value('a', { op: 'begin' })) as string;
    await value('a', { ...insert('x'), tx } as DatabaseRequest);
    host.close();
    // Once closed, the host answers new requests with an error straight away instead of leaving
    // them unanswered.
    expect(await error('a', count)).toMatchObject({ name: 'DatabaseClosedError' });
  });
});
