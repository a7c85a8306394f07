/*
 * Exercises the browser's SQLite connection through a test page that exposes it as
 * window.e2eDatabase. Tabs opened in one context share one database file; the tab that opens first
 * owns it, and the others work through that owner. The tests cover the settings and results of a
 * single tab, then what other tabs see during a transaction, and then what happens when the owner
 * closes. The last group opens the app's full database instead of the bare connection. Tables are
 * created without IF NOT EXISTS, so the tests count on a file that starts empty.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { getTableName } from 'drizzle-orm';
import { AppDatabase } from '../../src/core/database/app_database';
import { orderedTables } from '../../src/core/database/schema';
import { expect, openPage, test } from './harness/fixtures';

const PAGE = 'tests/e2e/pages/connection.html';

/**
 * The page sets its global only once its script has run, so a call right after navigation or a
 * reload could come too early. This waits for it and then for the connection to open.
 */
async function openDatabase(page: Page): Promise<void> {
  await page.waitForFunction(() => window.e2eDatabase !== undefined);
  await page.evaluate(() => window.e2eDatabase.open());
}

/** A new tab of the test page with its database connection open. */
async function openDatabasePage(context: BrowserContext, appUrl: string): Promise<Page> {
  const page = await openPage(context, appUrl, PAGE);
  await openDatabase(page);
  return page;
}

/**
 * The function passed to evaluate runs in the page and can't see variables of the test, so the
 * statement is handed over as an argument.
 */
function select(page: Page, sql: string) {
  return page.evaluate((text) => window.e2eDatabase.select(text), sql);
}

function execute(page: Page, sql: string) {
  return page.evaluate((text) => window.e2eDatabase.execute(text), sql);
}

test.describe('browser database connection', () => {
  test('a first open creates tarnwell.sqlite in the private file system, keys off, in WAL', async ({
    context,
    appUrl,
  }) => {
    const page = await openDatabasePage(context, appUrl);

    const files = await select(page, 'PRAGMA database_list');
    expect(files).toEqual([{ seq: 0, name: 'main', file: '/tarnwell.sqlite' }]);
    expect(await page.evaluate(() => window.e2eDatabase.opfsEntries())).toContain('.opfs-sahpool');
    expect(await select(page, 'PRAGMA foreign_keys')).toEqual([{ foreign_keys: 0 }]);
    // The write-ahead log under the owner's exclusive lock, synced at checkpoints.
    expect(await select(page, 'PRAGMA journal_mode')).toEqual([{ journal_mode: 'wal' }]);
    // With an exclusive lock SQLite can keep the index of the write-ahead log in ordinary memory,
    // so no shared memory between connections is needed.
    expect(await select(page, 'PRAGMA locking_mode')).toEqual([{ locking_mode: 'exclusive' }]);
    // The value 1 is SQLite's NORMAL level.
    expect(await select(page, 'PRAGMA synchronous')).toEqual([{ synchronous: 1 }]);
  });

  test('statements: results, 64-bit ids as numbers, blobs, batches all or none, errors', async ({
    context,
    appUrl,
  }) => {
    const page = await openDatabasePage(context, appUrl);
    await execute(page, 'CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT UNIQUE, data BLOB)');

    // The id is 2^53 + 1, the first whole number a JavaScript number can't hold. It goes in as a
    // bigint and comes back as the number 9007199254740992, one less, which pins down that results
    // use plain numbers even where precision is lost.
    const result = await page.evaluate(() =>
      window.e2eDatabase.execute('INSERT INTO items (id, name, data) VALUES (?, ?, ?)', [
        9007199254740993n,
        'big',
        new Uint8Array([1, 2, 255]),
      ]),
    );
    expect(result).toEqual({ changes: 1, lastInsertRowid: 9007199254740992 });
    // The blob is spread into a plain array inside the page, so that it can be compared with a
    // simple list after crossing over to the test.
    const row = await page.evaluate(async () => {
      const [item] = await window.e2eDatabase.select('SELECT id, name, data FROM items');
      return { idType: typeof item.id, id: item.id, name: item.name, data: [...(item.data as Uint8Array)] };
    });
    expect(row).toEqual({ idType: 'number', id: 9007199254740992, name: 'big', data: [1, 2, 255] });

    // The error is turned into text inside the page, because a rejection that crosses to the test
    // would not keep its own fields such as the code.
    const refused = await page.evaluate(() =>
      window.e2eDatabase
        .executeBatch([
          { sql: "INSERT INTO items (name) VALUES ('first')" },
          { sql: "INSERT INTO items (name) VALUES ('big')" },
        ])
        .then(
          () => 'accepted',
          (error: Error & { code?: string }) => `${error.name} ${error.code}: ${error.message}`,
        ),
    );
    expect(refused).toBe('SqliteError SQLITE_CONSTRAINT_UNIQUE: UNIQUE constraint failed: items.name');
    // The batch's first insert was valid by itself; its absence shows that the failure of the
    // second undid it.
    expect(await select(page, 'SELECT name FROM items ORDER BY id')).toEqual([{ name: 'big' }]);
    // One entry for each successful write: creating the table reports '*', the insert names its
    // table. The refused batch adds none.
    expect(await page.evaluate(() => window.e2eDatabase.changes())).toEqual([['*'], ['items']]);
  });

  test('reloading the page keeps the data', async ({ context, appUrl }) => {
    const page = await openDatabasePage(context, appUrl);
    await execute(page, 'CREATE TABLE notes (text TEXT)');
    await execute(page, "INSERT INTO notes VALUES ('kept')");

    await page.reload();
    // A reload ends the page's connection, so it has to be opened again before the rows can be
    // read.
    await openDatabase(page);
    expect(await select(page, 'SELECT text FROM notes')).toEqual([{ text: 'kept' }]);
  });

  test('two tabs see the same rows and each other’s changes', async ({ context, appUrl }) => {
    const first = await openDatabasePage(context, appUrl);
    const second = await openDatabasePage(context, appUrl);

    await execute(first, 'CREATE TABLE notes (text TEXT)');
    await execute(second, "INSERT INTO notes VALUES ('from the second tab')");
    expect(await select(first, 'SELECT text FROM notes')).toEqual([{ text: 'from the second tab' }]);
    // The notification reaches the other tab separately from the query's answer, so it is polled
    // for. The list also holds an entry for the new table, hence the check for one member.
    await expect.poll(() => first.evaluate(() => window.e2eDatabase.changes())).toContainEqual(['notes']);
  });

  test('a transaction holds back the other tab until it commits, and a rollback leaves nothing', async ({
    context,
    appUrl,
  }) => {
    const first = await openDatabasePage(context, appUrl);
    const second = await openDatabasePage(context, appUrl);
    await execute(first, 'CREATE TABLE notes (text TEXT)');

    // The rollback comes first so that the expected count is 0 and then 1. The other way round,
    // the committed row would still be there after the rollback.
    for (const outcome of ['rollback', 'commit'] as const) {
      await second.evaluate(
        (end) => window.e2eDatabase.holdTransaction(["INSERT INTO notes VALUES ('in the transaction')"], end),
        outcome,
      );
      // Deliberately not awaited: the read can't finish until the transaction is released further
      // down, so awaiting it here would hang.
      const waitingRead = select(first, 'SELECT count(*) AS n FROM notes');
      // If the read answered within 300 ms, its rows would win the race and the next check would
      // fail.
      const early = await Promise.race([waitingRead, first.waitForTimeout(300).then(() => 'still waiting')]);
      expect(early).toBe('still waiting');

      await second.evaluate(() => window.e2eDatabase.releaseTransaction());
      expect(await waitingRead).toEqual([{ n: outcome === 'commit' ? 1 : 0 }]);
    }
    // One notification, for the commit; none for the rollback.
    await expect.poll(() => first.evaluate(() => window.e2eDatabase.changes())).toEqual([['*'], ['notes']]);
  });

  test('a tab that closes in the middle of its transaction does not block the others', async ({
    context,
    appUrl,
  }) => {
    const owner = await openDatabasePage(context, appUrl);
    const caller = await openDatabasePage(context, appUrl);
    await execute(owner, 'CREATE TABLE notes (text TEXT)');

    await caller.evaluate(() =>
      window.e2eDatabase.holdTransaction(["INSERT INTO notes VALUES ('lost')"], 'commit'),
    );
    // Sent while the other tab's transaction is still open, so it has to wait. The answer of 0
    // proves both that the wait ends and that the unfinished insert is undone.
    const waitingRead = select(owner, 'SELECT count(*) AS n FROM notes');
    await caller.close();
    expect(await waitingRead).toEqual([{ n: 0 }]);
  });

  test('closing the owner tab lets the other tab go on, with its waiting statement retried', async ({
    context,
    appUrl,
  }) => {
    // The order of opening decides the roles: the first tab becomes the owner of the file.
    const owner = await openDatabasePage(context, appUrl);
    const other = await openDatabasePage(context, appUrl);
    await execute(other, 'CREATE TABLE notes (text TEXT)');
    await execute(other, "INSERT INTO notes VALUES ('committed')");

    // The owner's open transaction holds back the other tab's insert; then the owner goes away.
    await owner.evaluate(() =>
      window.e2eDatabase.holdTransaction(["INSERT INTO notes VALUES ('lost')"], 'commit'),
    );
    // Left pending on purpose, so that the owner disappears while the statement is still on its
    // way.
    const waitingInsert = execute(other, "INSERT INTO notes VALUES ('after the owner')");
    await owner.close();

    // A change count of 1 and the two rows below show that the retried insert was applied exactly
    // once and that the owner's unfinished row is gone.
    expect(await waitingInsert).toMatchObject({ changes: 1 });
    expect(await select(other, 'SELECT text FROM notes ORDER BY rowid')).toEqual([
      { text: 'committed' },
      { text: 'after the owner' },
    ]);

    // A tab that opens after the handover has to find the same two rows, so they are in the file
    // and not just in the surviving tab.
    const third = await openDatabasePage(context, appUrl);
    expect(await select(third, 'SELECT count(*) AS n FROM notes')).toEqual([{ n: 2 }]);
  });

  test('an open waiting on an owner that goes away goes on with the next owner', async ({
    context,
    appUrl,
  }) => {
    const owner = await openDatabasePage(context, appUrl);
    await execute(owner, 'CREATE TABLE notes (text TEXT)');
    await owner.evaluate(() =>
      window.e2eDatabase.holdTransaction(["INSERT INTO notes VALUES ('lost')"], 'commit'),
    );

    // Opens the page without its database, since the opening itself is what has to be seen
    // waiting.
    const late = await openPage(context, appUrl, PAGE);
    const opening = openDatabase(late);
    const early = await Promise.race([
      opening.then(() => 'open'),
      late.waitForTimeout(300).then(() => 'waiting'),
    ]);
    expect(early).toBe('waiting');
    await owner.close();

    // This is the same attempt that was started before the owner closed; it has to finish without
    // being called again.
    await opening;
    expect(await select(late, 'SELECT count(*) AS n FROM notes')).toEqual([{ n: 0 }]);
  });

  test('closing the owner’s connection hands the file over; its own later statements are refused', async ({
    context,
    appUrl,
  }) => {
    const owner = await openDatabasePage(context, appUrl);
    const other = await openDatabasePage(context, appUrl);
    await execute(owner, 'CREATE TABLE notes (text TEXT)');

    // Only the connection is closed here; the tab stays open, so the handover can't depend on the
    // page going away.
    await owner.evaluate(() => window.e2eDatabase.close());
    await execute(other, "INSERT INTO notes VALUES ('after the handover')");
    expect(await select(other, 'SELECT text FROM notes')).toEqual([{ text: 'after the handover' }]);
    // The tab that gave up the file must not quietly reconnect: its next statement has to fail,
    // and just the error's name is passed back.
    const refused = await owner.evaluate(() =>
      window.e2eDatabase.select('SELECT 1').then(
        () => 'answered',
        (error: Error) => error.name,
      ),
    );
    expect(refused).toBe('DatabaseClosedError');
  });
});

test.describe('browser app database', () => {
  test('a first open creates the schema at the current version; a reload opens the same file again', async ({
    context,
    appUrl,
  }) => {
    // The expected names come from the app's schema in its own order, so a new table is covered
    // without changing the test, and a different order would fail.
    const expectedTables = orderedTables().map((table) => getTableName(table));
    const page = await openPage(context, appUrl, PAGE);
    // Waits for the page's global but leaves out the plain open, because openAppDatabase opens the
    // database itself.
    await page.waitForFunction(() => window.e2eDatabase !== undefined);

    const created = await page.evaluate(() => window.e2eDatabase.openAppDatabase());
    expect(created).toEqual({ userVersion: AppDatabase.schemaVersion, tables: expectedTables });

    await page.reload();
    await page.waitForFunction(() => window.e2eDatabase !== undefined);
    // Equal version and tables after the reload show that opening an existing file neither creates
    // anything twice nor changes its version.
    expect(await page.evaluate(() => window.e2eDatabase.openAppDatabase())).toEqual(created);
  });
});
