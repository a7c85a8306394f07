/*
 * Exercises the table layer from schema to stored rows, against real SQLite files in temporary
 * directories. The sample tables go through `createTableStatement`, whose text is compared in full
 * and then run to create the tables that the statement tests use. Pure checks of row reading,
 * companion text and integrity need no connection. The statement tests share a connection and a
 * `gadgets` handle that are made anew before each test, so ids and row counts never carry over.
 * Several tests compare one path with another, such as a changed-only upsert with a plain upsert
 * on a second database.
 */
import { desc, eq } from 'drizzle-orm';
import { integer, real, sqliteTable, text, unique } from 'drizzle-orm/sqlite-core';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteConnection } from '../node_connection';
import type { SqlStatement, SqliteExecutor } from '../sqlite_connection';
import { autoIncrementKey, boolean, currentTime, dateTime, enumText, syncIdKey } from './columns';
import { columnDefinition, createTableStatement } from './ddl';
import { InvalidDataException, validateIntegrity } from './integrity';
import { companionText, readRow, rowToJson, RowReadError } from './rows';
import { powerOfTwoParts } from './statements';
import { TableHandle } from './table_handle';
import { setTableOptions, tableMeta } from './table_meta';

enum Colour {
  red = 'red',
  darkBlue = 'darkBlue',
}

const owners = sqliteTable('owners', {
  id: syncIdKey(),
  companyCode: text('company_code').notNull().unique(),
  name: text('name').notNull(),
});
// The bounds live beside the table, not in its SQL: the expected definition of `owners` holds no
// length check. An empty code or one of 51 characters is therefore refused by `validateIntegrity`,
// not by SQLite.
setTableOptions(owners, { lengthBounds: { companyCode: [1, 50] } });

/**
 * Covers every column kind, with nullable and defaulted columns mixed, so one table can show each
 * rule of reading, inserting and updating. `spare` is an enum without a default and `colour` one
 * with a default.
 */
const gadgets = sqliteTable(
  'gadgets',
  {
    id: syncIdKey(),
    companyCode: text('company_code').notNull().default('DEMO'),
    ownerId: integer('owner_id').references(() => owners.id, { onDelete: 'cascade' }),
    label: text('label').notNull(),
    note: text('note'),
    colour: enumText('colour', Colour).notNull().default(Colour.red),
    spare: enumText('spare', Colour),
    active: boolean('active').notNull().default(true),
    weight: real('weight').notNull().default(0),
    seenAt: dateTime('seen_at'),
    createdAt: dateTime('created_at').notNull().default(currentTime),
  },
  (t) => [unique().on(t.ownerId, t.label)],
);

/**
 * The key is numbered by SQLite here, unlike the `syncIdKey` tables, and the one other column has
 * a default, so an insert may name no column at all.
 */
const queue = sqliteTable('pending_things', {
  id: autoIncrementKey(),
  retryCount: integer('retry_count').notNull().default(0),
});

describe('DDL', () => {
  it.each([
    [
      owners,
      'CREATE TABLE IF NOT EXISTS "owners" ("id" INTEGER NOT NULL, "company_code" TEXT NOT NULL UNIQUE, "name" TEXT NOT NULL, PRIMARY KEY ("id"));',
    ],
    [
      gadgets,
      'CREATE TABLE IF NOT EXISTS "gadgets" ("id" INTEGER NOT NULL, "company_code" TEXT NOT NULL DEFAULT \'DEMO\', ' +
        '"owner_id" INTEGER NULL REFERENCES owners (id) ON DELETE CASCADE, "label" TEXT NOT NULL, "note" TEXT NULL, ' +
        '"colour" TEXT NOT NULL DEFAULT \'red\', "spare" TEXT NULL, "active" INTEGER NOT NULL DEFAULT 1 CHECK ("active" IN (0, 1)), ' +
        '"weight" REAL NOT NULL DEFAULT 0.0, "seen_at" INTEGER NULL, ' +
        '"created_at" INTEGER NOT NULL DEFAULT (CAST(strftime(\'%s\', CURRENT_TIMESTAMP) AS INTEGER)), ' +
        'PRIMARY KEY ("id"), UNIQUE ("owner_id", "label"));',
    ],
    [
      queue,
      'CREATE TABLE IF NOT EXISTS "pending_things" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "retry_count" INTEGER NOT NULL DEFAULT 0);',
    ],
  ])('writes the exact definition of %#', (table, expected) => {
    // The whole string is compared, so the order of columns and constraints, the quoting and forms
    // such as `0.0` for a real default are all fixed by this test.
    expect(createTableStatement(table)).toBe(expected);
  });

  it('knows which columns an insert requires', () => {
    const required = tableMeta(gadgets)
      .columns.filter((c) => c.requiredOnInsert)
      .map((c) => c.field);
    // `label` is the one left over: the other NOT NULL columns have a default, `ownerId`, `note`,
    // `spare` and `seenAt` are nullable, and `id` is exempt by its field name.
    expect(required).toEqual(['label']);
    expect(columnDefinition(tableMeta(gadgets).bySqlName.get('note')!)).toBe('"note" TEXT NULL');
  });
});

describe('rows and companions', () => {
  // A raw row as a driver might give it, completed by each call with the SQL names it needs.
  // `active` is 5 on purpose: reading takes a non-zero number as true, even though the table's
  // CHECK would not store it.
  const base = {
    id: 7,
    companyCode: 'X',
    ownerId: null,
    label: 'a',
    note: null,
    colour: 'darkBlue',
    spare: null,
    active: 5,
    weight: 1.5,
    seen_at: null,
    created_at: 1,
  };

  it('reads booleans as non-zero, enums strictly, NOT NULL strictly, with a prefix', () => {
    const row = readRow(gadgets, {
      ...base,
      owner_id: null,
      company_code: 'X',
      seen_at: null,
      created_at: 1,
    });
    expect(row.active).toBe(true);
    expect(row.colour).toBe(Colour.darkBlue);
    // Date-times are stored in whole seconds but leave as milliseconds: a stored 1 becomes `new
    // Date(1000)`, and the JSON form is 1000.
    expect(row.createdAt).toEqual(new Date(1000));
    expect(rowToJson(gadgets, row).createdAt).toBe(1000);
    // An enum text outside the declared values is an error, not a null or a fallback to the
    // default colour.
    expect(() => readRow(gadgets, { ...base, company_code: 'X', colour: 'green', created_at: 1 })).toThrow(
      RowReadError,
    );
    expect(() => readRow(gadgets, { ...base, company_code: 'X', label: null, created_at: 1 })).toThrow(
      RowReadError,
    );
    // With the prefix `t` the value is taken from `t.id`, so 3 wins over the unprefixed 99. That
    // keeps the columns of joined tables apart when they share a name.
    const prefixed = readRow(owners, { 't.id': 3, 't.company_code': 'C', 't.name': 'n', id: 99 }, 't');
    expect(prefixed.id).toBe(3);
  });

  it('refuses a missing required value with the exact message', () => {
    // The pattern is anchored at both ends, so the closing newline counts as part of the message.
    // Columns left out appear as `Value.absent()`, and the last argument `true` asks for the
    // insert rule that required columns be present.
    expect(() => validateIntegrity(gadgets, { note: 'x' }, true)).toThrow(
      /^Sorry, GadgetsCompanion\(id: Value\.absent\(\), .*note: Value\(x\).* cannot be used for that because: \n• label: This value was required, but isn't present\n$/,
    );
    // The bounds of `companyCode` are [1, 50]: an empty string has length 0 and falls below, while
    // 51 characters in the next check go above.
    expect(() => validateIntegrity(owners, { companyCode: '', name: 'n' }, true)).toThrow(
      '• companyCode: Must at least be 1 characters long.\n',
    );
    expect(() => validateIntegrity(owners, { companyCode: 'x'.repeat(51), name: 'n' }, true)).toThrow(
      'Must at most be 50 characters long.',
    );
    // With the last argument `false` a missing column is no longer the point, but a null given
    // outright for a NOT NULL column is still refused.
    expect(() => validateIntegrity(gadgets, { label: null }, false)).toThrow(
      "label: This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.",
    );
    expect(companionText(owners, { name: 'n' })).toBe(
      'OwnersCompanion(id: Value.absent(), companyCode: Value.absent(), name: Value(n))',
    );
  });
});

describe('statements on SQLite', () => {
  let connection: NodeSqliteConnection;
  let db: SqliteExecutor;
  let handle: TableHandle<typeof gadgets>;

  // Each test gets a new directory and file, which is why tests can use fixed ids such as 1 and
  // expect an empty table.
  beforeEach(async () => {
    connection = new NodeSqliteConnection(join(mkdtempSync(join(tmpdir(), 'tl-')), 'x.sqlite'));
    db = connection;
    for (const t of [owners, gadgets, queue]) await db.execute(createTableStatement(t));
    handle = new TableHandle(gadgets, () => db);
  });
  afterEach(() => connection.close());

  it('applies SQL and insert-time defaults and truncates date-times to the second', async () => {
    const id = await handle.insert({ label: 'a', seenAt: new Date(Date.UTC(2026, 0, 1, 12, 0, 0, 900)) });
    // SQLite would number the first row of an empty table 1, so an id above 2,097,152 shows that
    // the key was computed before the insert.
    expect(id).toBeGreaterThan(2 ** 21);
    const row = (await handle.single(eq(gadgets.id, id)))!;
    expect(row).toMatchObject({
      companyCode: 'DEMO',
      colour: Colour.red,
      active: true,
      weight: 0,
      note: null,
    });
    // The 900 milliseconds given are gone: the column holds whole seconds, so 12:00:00.900 reads
    // back as 12:00:00.
    expect(row.seenAt).toEqual(new Date(Date.UTC(2026, 0, 1, 12, 0, 0)));
    // `createdAt` comes from SQLite's clock and is cut to the second, so it can lie almost a
    // second behind `Date.now()`; the 5000 ms leave room for that and for a slow run.
    expect(Math.abs(row.createdAt.getTime() - Date.now())).toBeLessThan(5000);
  });

  it('answers rows inserted as stored, as a read of them finds them, with or without a creation time given', async () => {
    const at = new Date(Date.UTC(2026, 0, 1, 12, 0, 0, 900));
    const given = { label: 'b', seenAt: at, weight: 2, createdAt: at };
    const rows = [{ label: 'a', note: 'x' }, given, { label: 'c', active: false, createdAt: at }];
    const answered = await handle.insertAllStored(rows);
    const read = await handle.select({ orderBy: [gadgets.label] });
    // The labels rise in the order given, so the read sorted by label must match the answer row
    // for row. This covers values the caller never passed: the id, the SQL defaults and the
    // creation time.
    expect(answered).toEqual(read);
    expect(answered[1]).toMatchObject({
      colour: Colour.red,
      spare: null,
      seenAt: new Date(Date.UTC(2026, 0, 1, 12)),
    });
  });

  it.each([1, 3, 200, 256, 257, 700])(
    'inserts %i rows in order through statements of a few lengths only',
    async (count) => {
      const batches: SqlStatement[][] = [];
      // Passes everything on to the real connection and notes the statements of each batch, so the
      // test can look at how the rows were split while they are still written.
      const counting: SqliteExecutor = {
        execute: (sql, params) => connection.execute(sql, params),
        select: (sql, params) => connection.select(sql, params),
        selectValues: (sql, params) => connection.selectValues(sql, params),
        executeBatch: (statements) => {
          batches.push([...statements]);
          return connection.executeBatch(statements);
        },
      };
      const handleCounting = new TableHandle(gadgets, () => counting);
      const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1, label: `g${i}`, weight: i }));
      await handleCounting.insertAll(rows);
      const read = await handle.select({ orderBy: [gadgets.id] });
      expect(read.map((row) => [row.id, row.label, row.weight])).toEqual(
        rows.map((row) => [row.id, row.label, row.weight]),
      );
      // However many statements the rows need, they go out in a single batch, which is what makes
      // a failed insert leave nothing behind.
      expect(batches).toHaveLength(1);
      // Each row binds `id`, `label` and `weight`, so parameters divided by 3 gives the rows of a
      // statement. For 700 rows the lengths are 256, 256, 128, 32, 16, 8 and 4.
      const lengths = batches[0].map((statement) => statement.params!.length / 3);
      expect(lengths.reduce((sum, rows) => sum + rows, 0)).toBe(count);
      // Full statements of 256 rows, and the rest as powers of two, largest first.
      const rest = lengths.filter((rows) => rows !== 256);
      expect(rest).toEqual([...rest].sort((a, b) => b - a));
      // A whole logarithm means a power of two. With the check below that no length repeats, the
      // remainder is split by its binary digits, so few distinct statement texts ever occur.
      for (const rows of rest) expect(Math.log2(rows) % 1).toBe(0);
      expect(new Set(rest).size).toBe(rest.length);
    },
  );

  it.each([
    [0, []],
    [1, [[0, 1]]],
    [
      7,
      [
        [0, 4],
        [4, 2],
        [6, 1],
      ],
    ],
    [
      208,
      [
        [0, 128],
        [128, 64],
        [192, 16],
      ],
    ],
  ])('parts %i rows by powers of two', (count, parts) => {
    // Each part is a start and a length, and each starts where the last one ended: 208 is 128 + 64
    // + 16, hence starts at 0, 128 and 192. Zero rows give no parts.
    expect(powerOfTwoParts(count)).toEqual(parts);
  });

  it('reads only the named columns, each as its kind, in the order and number asked for', async () => {
    const seenAt = new Date(Date.UTC(2026, 0, 1, 12));
    await handle.insert({ label: 'b', active: false, colour: Colour.darkBlue, seenAt });
    await handle.insert({ label: 'a' });
    await handle.insert({ label: 'c' });
    const rows = await handle.selectFields(['label', 'active', 'colour', 'seenAt'], {
      orderBy: [gadgets.label],
      limit: 2,
    });
    // `b` was inserted first and `c` falls to the limit, so both order and limit show. An unasked
    // column such as `id` in a row would fail the comparison.
    expect(rows).toEqual([
      { label: 'a', active: true, colour: Colour.red, seenAt: null },
      { label: 'b', active: false, colour: Colour.darkBlue, seenAt },
    ]);
  });

  it.each([
    [
      'a condition and a descending order',
      { where: eq(gadgets.active, true), orderBy: [desc(gadgets.label)] },
      ['e', 'c', 'a'],
    ],
    [
      'two orders, a limit and an offset',
      { orderBy: [gadgets.active, gadgets.label], limit: 2, offset: 1 },
      ['d', 'a'],
    ],
    ['an offset without a limit', { orderBy: [gadgets.label], offset: 3 }, ['d', 'e']],
  ])('selects with %s', async (_, options, labels) => {
    // `c`, `a` and `e` are active, `b` and `d` are not. Sorting by `active` puts false first,
    // giving b, d, a, c, e; skipping one and taking two leaves d and a. The last case matters
    // because SQLite has no OFFSET without a LIMIT.
    for (const [i, label] of ['c', 'a', 'e', 'b', 'd'].entries())
      await handle.insert({ label, active: i < 3 });
    expect((await handle.select(options)).map((row) => row.label)).toEqual(labels);
  });

  it('reads the rows of a long value list, past one statement, as the plain select reads them', async () => {
    const seenAt = new Date(Date.UTC(2026, 0, 1, 12));
    await handle.insertAll(
      Array.from({ length: 1_203 }, (_, i) => ({
        label: `g${i}`,
        active: i % 2 === 0,
        colour: i % 3 === 0 ? Colour.darkBlue : Colour.red,
        seenAt: i % 7 === 0 ? seenAt : null,
        weight: i / 4,
        note: i % 5 === 0 ? 'n' : null,
      })),
    );
    const all = await handle.select({ orderBy: [gadgets.id] });
    // `selectIn` is not held to any order across its statements, so the answers are sorted by id
    // before they are compared with the ordered read.
    const byId = (rows: typeof all) => [...rows].sort((a, b) => a.id - b.id);
    // Takes every second row of the read, 601 of 1,203, so that a wrong extra row would show as
    // well as a lost one.
    const odd = all.filter((_, i) => i % 2 === 1);
    expect(
      byId(
        await handle.selectIn(
          'id',
          odd.map((row) => row.id),
        ),
      ),
    ).toEqual(odd);
    // The extra condition is raw SQL with its own parameter and must hold in every statement the
    // list is split into, or inactive rows would slip in.
    const active = await handle.selectIn(
      'id',
      all.map((row) => row.id),
      { sql: '"active" = ?', params: [1] },
    );
    expect(byId(active)).toEqual(all.filter((row) => row.active));
    expect(await handle.selectIn('id', [])).toEqual([]);
  });

  it('writes nothing when the integrity check refuses', async () => {
    // The cast gets the missing `label` past the type checker, so that the check at run time is
    // what refuses it.
    await expect(handle.insert({ note: 'x' } as never)).rejects.toBeInstanceOf(InvalidDataException);
    expect(await handle.select()).toHaveLength(0);
  });

  it('refuses a boolean 2 by its CHECK', async () => {
    // Written as plain SQL to go round the handle, so the database itself has to refuse the value.
    await expect(db.execute(`INSERT INTO gadgets (id, label, active) VALUES (1, 'a', 2)`)).rejects.toThrow(
      /CHECK constraint failed/,
    );
  });

  it('leaves a column alone for a null row field and sets NULL for a present null', async () => {
    const id = await handle.insert({ label: 'a', note: 'keep' });
    const row = (await handle.single(eq(gadgets.id, id)))!;
    // A null in a whole row means "leave as it is", so `note` stays `keep` while `label` changes.
    // Clearing a column takes `update` with an explicit null, as below.
    await handle.updateRow({ ...row, note: null, label: 'b' });
    expect((await handle.single(eq(gadgets.id, id)))!).toMatchObject({ note: 'keep', label: 'b' });
    expect(await handle.update({ note: null }, eq(gadgets.id, id))).toBe(1);
    expect((await handle.single(eq(gadgets.id, id)))!.note).toBeNull();
    // Without any column to set there is nothing to write, and the answer is 0 although the
    // condition matches a row.
    expect(await handle.update({}, eq(gadgets.id, id))).toBe(0);
  });

  it.each([
    ['update', (h: typeof handle, id: number) => h.update({ note: 'changed' }, eq(gadgets.id, id))],
    [
      'updateRow',
      async (h: typeof handle, id: number) =>
        h.updateRow({ ...(await h.single(eq(gadgets.id, id)))!, note: 'changed' }),
    ],
    ['delete', (h: typeof handle, id: number) => h.delete(eq(gadgets.id, id))],
  ])('%s touches only the row it names among several', async (name, write) => {
    const ids = [];
    for (const label of ['a', 'b', 'c']) ids.push(await handle.insert({ label, note: 'kept' }));
    // The middle row is the target, so a write that lost its condition would change its neighbours
    // and answer 3 instead of 1.
    expect(await write(handle, ids[1])).toBe(1);
    const rows = await handle.select({ orderBy: [gadgets.label] });
    const expected = name === 'delete' ? ['a kept', 'c kept'] : ['a kept', 'b changed', 'c kept'];
    expect(rows.map((row) => `${row.label} ${row.note}`)).toEqual(expected);
  });

  it('supports the insert modes', async () => {
    await handle.insert({ id: 1, label: 'a', note: 'one' });
    await expect(handle.insert({ id: 1, label: 'z' })).rejects.toThrow(/UNIQUE|PRIMARY/);
    expect(await handle.insertOrIgnore({ id: 1, label: 'z' })).toBe(1);
    await handle.upsert({ id: 1, label: 'u' });
    // The upsert names no `note`, and the held `one` survives: it updates just the columns given.
    // The replace below drops the old row and inserts a new one, so `note` falls back to null.
    expect((await handle.single(eq(gadgets.id, 1)))!).toMatchObject({ label: 'u', note: 'one' });
    await handle.insertOrReplace({ id: 1, label: 'r' });
    expect((await handle.single(eq(gadgets.id, 1)))!).toMatchObject({ label: 'r', note: null });
    const queued = new TableHandle(queue, () => db);
    expect([await queued.insert({}), await queued.insert({})]).toEqual([1, 2]);
  });

  const seen = new Date(Date.UTC(2026, 0, 1, 12, 0, 0));
  // `written` is judged against the two held rows below. Columns a row leaves out do not count as
  // a change. In the repeated id case `x` differs from the held `b`, and both rows are written
  // although the table ends as it began.
  it.each([
    {
      name: 'the same values',
      rows: [{ id: 1, label: 'a', note: 'one', active: true, seenAt: seen }],
      written: 0,
    },
    { name: 'fewer columns, the same values', rows: [{ id: 1, label: 'a' }], written: 0 },
    { name: 'a value for a null', rows: [{ id: 2, label: 'b', note: 'two' }], written: 1 },
    { name: 'a null for a value', rows: [{ id: 1, label: 'a', note: null }], written: 1 },
    {
      name: 'a boolean and a time',
      rows: [{ id: 1, label: 'a', active: false, seenAt: new Date(0) }],
      written: 1,
    },
    {
      name: 'a new row among held ones',
      rows: [
        { id: 1, label: 'a' },
        { id: 3, label: 'c' },
      ],
      written: 1,
    },
    // The last of a repeated id wins, as in a plain upsert: here the held values.
    {
      name: 'a repeated id',
      rows: [
        { id: 2, label: 'x' },
        { id: 2, label: 'b' },
      ],
      written: 2,
    },
  ])('upserts only the rows that change what the table holds: $name', async ({ rows, written }) => {
    // What a plain upsert of every row leaves, on a database of its own holding the same rows.
    const other = new NodeSqliteConnection(join(mkdtempSync(join(tmpdir(), 'tl-')), 'y.sqlite'));
    const plain = new TableHandle(gadgets, () => other);
    for (const t of [owners, gadgets]) await other.execute(createTableStatement(t));
    // The creation time is given because the default reads the clock, and the two databases are
    // filled at different moments.
    const held = [
      { id: 1, label: 'a', note: 'one', seenAt: seen, createdAt: seen },
      { id: 2, label: 'b', createdAt: seen },
    ];
    await handle.insertAll(held);
    await plain.insertAll(held);
    await plain.insertAll(rows, 'upsert');
    const expected = await plain.select({ orderBy: [gadgets.id] });
    other.close();
    const notices: string[][] = [];
    // Listening starts after the held rows are in, so the notices come from `upsertChanged` alone.
    const stop = connection.onChange((tables) => notices.push([...tables]));
    expect(await handle.upsertChanged(rows)).toBe(written);
    stop();
    // Nothing written means no notice, so listeners are not woken for unchanged data; two written
    // rows still give a single notice.
    expect(notices).toEqual(written === 0 ? [] : [['gadgets']]);
    expect(await handle.select({ orderBy: [gadgets.id] })).toEqual(expected);
  });

  it('runs a batch as all or nothing', async () => {
    // The second row collides with the first on the key, and the first must be rolled back with
    // it.
    await expect(
      handle.insertAll([
        { id: 1, label: 'a' },
        { id: 1, label: 'b' },
      ]),
    ).rejects.toThrow();
    expect(await handle.select()).toHaveLength(0);
  });
});
