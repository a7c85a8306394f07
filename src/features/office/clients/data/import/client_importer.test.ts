/*
 * Runs client imports end to end: generated file rows become drafts, the importer stores them
 * through the repository in the device's local database, and the resulting requests, queued pushes
 * and backend rows are checked. One backend serves the whole run, so each test signs in a device
 * under a company code of its own and counts only that company's rows. Database triggers make a
 * chosen row fail and a cut-off function makes requests fail, which drives the retry, journal and
 * waiting-push cases. The page sizing is tested apart from all this, by feeding it made-up
 * timings.
 */
import { eq } from 'drizzle-orm';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { clientBackendRow } from '../../../../../core/cloud/cloud_sync_service';
import {
  TestBackend,
  type DeviceOptions,
  type TestDevice,
} from '../../../../../core/cloud/testing/sync_test_kit';
import { clients } from '../../../../../core/database/tables/clients';
import { firstValue } from '../../../../../core/database/watch';
import { NodeFileStore } from '../../../../../core/platform/files/node';
import { buildDrafts } from '../../domain/import/client_drafts';
import { ClientImportField as F } from '../../domain/client_import_field';
import { ClientRepositoryImpl } from '../client_repository';
import { ClientImportJournal } from './client_import_journal';
import {
  fixedPaging,
  importClientDrafts,
  resumeClientImport,
  timedPaging,
  unfinishedImport,
  type ImportPaging,
  type ImportProgress,
} from './client_importer';
import { pushNow, clientRowsOf } from '../../../../../core/cloud/testing/push_now';

const PASSWORD = 'ufficio-1';
const kit = new TestBackend();
/**
 * Numbers the companies, so that no two tests share rows on the one backend: the counts by
 * `company_code` below depend on it.
 */
let serial = 0;

beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The importer warns each time a page fails and is retried row by row, which several tests here
  // provoke on purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await kit.start();
});
afterEach(() => kit.closeDevices());
afterAll(async () => {
  await kit.stop();
  // Runs after the backend has stopped, since it removes the folder the backend keeps its data in;
  // `force` lets a folder that is already gone pass.
  rmSync(kit.dataDir, { recursive: true, force: true });
});

interface Office extends TestDevice {
  code: string;
  repository: ClientRepositoryImpl;
}

async function office(options: DeviceOptions = {}): Promise<Office> {
  const code = `IMP${++serial}`;
  const email = `desk@${code.toLowerCase()}.test`;
  // The account has to exist before the session starts: the sign-in below uses the same code,
  // email and password.
  await kit.admin.seedAccount({ companyCode: code, kind: 'office', email, password: PASSWORD });
  const device = await kit.device(options);
  await device.sync.startCloudSession(code, email, false, PASSWORD, 'office');
  return { ...device, code, repository: new ClientRepositoryImpl(device.db, device.sync) };
}

/**
 * Waits until no row is locked by a push, retrying the check for up to 20 seconds. Importing does
 * not wait for delivery, so requests, the push queue and backend rows are read only after this.
 */
const idle = (d: TestDevice) => vi.waitFor(() => expect(d.sync.rowLocks.size).toBe(0), { timeout: 20_000 });
/**
 * Column positions match the cells that `rows` generates: name, city, coordinates.
 */
const mapping = new Map([
  [0, F.name],
  [1, F.city],
  [2, F.coordinates],
]);

/** Upsert bodies the device sent to the clients table. */
const clientRequests = (d: TestDevice) =>
  d.requests.flatMap((path, i) => (path === '/rest/v1/clients' ? [JSON.parse(d.bodies[i]) as unknown] : []));

/**
 * The number in a name is the row's index, so a trigger on 'Cliente 0550' fails with exactly 550
 * rows before it. The coordinates use decimal commas and must arrive as 45.4 and 9.1.
 */
function rows(count: number): string[][] {
  return Array.from({ length: count }, (_, i) => [
    `Cliente ${String(i).padStart(4, '0')}`,
    'Milano',
    '45,4; 9,1',
  ]);
}

/** Rows as the records of a file, one per line from line 2. */
const records = (cells: string[][]) => cells.map((row, i) => ({ line: i + 2, cells: row }));

describe('importClientDrafts', () => {
  it('creates the ticked rows in pages of 200, each page one multi-row upsert with the keys of a single push', async () => {
    const d = await office();
    // Of 1,201 named rows two are left out, 'Cliente 0003', passed here by name, and the draft at
    // index 7 unticked below, which leaves 1,199. The two extra records have an empty or blank
    // name and count as invalid.
    const drafts = buildDrafts(['Cliente 0003'], mapping, records([...rows(1_201), [''], ['  ', 'Roma']]));
    drafts[7] = { ...drafts[7], include: false };
    const progress: ImportProgress[] = [];
    const { ids, ...counts } = await importClientDrafts(
      d.repository,
      d.code,
      drafts,
      (p) => progress.push(p),
      undefined,
      fixedPaging(200),
    );
    expect(counts).toEqual({ created: 1_199, invalid: 2, skipped: 2 });
    expect(ids).toHaveLength(1_199);
    // Seven reports for six pages: one before the first page, then one after each, the last page
    // holding the 199 rows left after 1,000.
    expect(progress).toEqual([0, 200, 400, 600, 800, 1_000, 1_199].map((done) => ({ done, total: 1_199 })));

    // The importer takes the ids in file order before it writes anything, so sorting by id must
    // give back the order of the drafts.
    const stored = await d.db.clients.select({
      where: eq(clients.companyCode, d.code),
      orderBy: [clients.id],
    });
    expect(stored.map((c) => c.name)).toEqual(
      drafts.filter((draft) => draft.include).map((draft) => draft.name),
    );
    // Columns the file does not map stay null, while the notice hours and the QR setting come from
    // the defaults for a new client.
    expect(stored[0]).toMatchObject({
      city: 'Milano',
      latitude: 45.4,
      longitude: 9.1,
      address: null,
      loginEmail: null,
      loginPassword: null,
      noticeHours: 24,
      qrCodeRequired: false,
    });

    await idle(d);
    const requests = clientRequests(d) as Record<string, unknown>[][];
    // The pages' rows go together once the import ends, in requests as full as they may be.
    expect(requests.map((body) => body.length)).toEqual([500, 500, 199]);
    // New rows go whole, with when each of their values was set on this device.
    expect(Object.keys(requests[0][0]).sort()).toEqual(
      [...Object.keys(clientBackendRow(stored[0])), 'tarn_edited_at'].sort(),
    );
    // Each request names the columns of its rows, in their order, as the backend client lists them.
    const columns = d.urls
      .filter((url) => new URL(url).pathname === '/rest/v1/clients')
      .map((url) => new URL(url).searchParams.get('columns'));
    // Compared as text, so the order of the columns counts as well as which ones are named.
    expect(columns).toEqual(
      requests.map((body) =>
        Object.keys(body[0])
          .map((key) => `"${key}"`)
          .join(','),
      ),
    );
    // `count(*)` is a bigint in PostgreSQL; the cast makes it a plain integer that compares with a
    // number.
    const { rows: onBackend } = await kit.admin.sql(
      'select count(*)::int as n from clients where company_code = $1',
      [d.code],
    );
    expect(onBackend[0].n).toBe(1_199);
    expect(await d.db.pendingPushes.select()).toEqual([]);
  });

  it('makes each page as large as the paging asks and tells it how many rows each page held', async () => {
    const d = await office();
    // `told` grows by one with each finished page, so its length picks the next size. The pages
    // hold 7, 1 and 30 rows, and the fourth asks for 30 but gets the 12 that remain of 50; `took`
    // must hear 12, not 30, or the pace would be wrong.
    const asked = [7, 1, 30, 30];
    const told: number[] = [];
    const paging: ImportPaging = {
      next: () => asked[told.length],
      took: (pageRows, ms) => {
        expect(ms).toBeGreaterThanOrEqual(0);
        told.push(pageRows);
      },
    };
    const progress: number[] = [];
    const drafts = buildDrafts([], mapping, records(rows(50)));
    const { created } = await importClientDrafts(
      d.repository,
      d.code,
      drafts,
      (p) => progress.push(p.done),
      undefined,
      paging,
    );
    expect(created).toBe(50);
    expect(told).toEqual([7, 1, 30, 12]);
    expect(progress).toEqual([0, 7, 8, 38, 50]);
    await idle(d);
    // The pages of every size go together in one request.
    const sent = clientRequests(d).map((body) => (Array.isArray(body) ? body.length : 1));
    expect(sent).toEqual([50]);
  });

  it('queues the rows of a page the backend does not take one by one, merged with what was queued', async () => {
    let down = false;
    // `down` is read at each request, so flipping the variable cuts or restores the clients table
    // in the middle of the test.
    const d = await office({ cutOff: (path) => down && path === '/rest/v1/clients' });
    // Created and delivered while the backend still answers, so that only the later changes to
    // this client end up in the queue.
    const id = await d.repository.create({ companyCode: d.code, name: 'Già qui' });
    await idle(d);
    down = true;
    await d.repository.setLanguage(id, 'de');
    await idle(d);
    const again = (await d.db.clients.single(eq(clients.id, id)))!;
    const [created] = await d.repository.createMany([{ companyCode: d.code, name: 'Nuovo' }]);
    // This row carries a null language although 'de' is already queued for the same client, and a
    // city the queue does not have yet. The push answers false because the request is cut off.
    expect(
      await pushNow(d.sync, (o) =>
        o.upsertMany('clients', clientRowsOf([{ ...again, language: null, city: 'Roma' }])),
      ),
    ).toBe(false);
    await idle(d);

    const queued = await d.db.pendingPushes.select();
    // Both sides use the same default sort, which compares as text; only the set of ids matters
    // here.
    expect(queued.map((entry) => entry.recordId).sort()).toEqual([id, created].sort());
    const merged = JSON.parse(queued.find((entry) => entry.recordId === id)!.payloadJson);
    // The queued 'de' outlives the null of the later push, while the new city is added: one entry
    // per client, holding both changes.
    expect(merged).toMatchObject({ name: 'Già qui', city: 'Roma', language: 'de' });

    down = false;
    await d.sync.processPushQueue();
    expect(await d.db.pendingPushes.select()).toEqual([]);
    const { rows: back } = await kit.admin.sql(
      'select name, city, language from clients where company_code = $1 order by name',
      [d.code],
    );
    expect(back).toEqual([
      { name: 'Già qui', city: 'Roma', language: 'de' },
      { name: 'Nuovo', city: null, language: null },
    ]);
  });

  it('ends at a failing row, keeping the rows before it and trying none after it', async () => {
    const d = await office();
    // The trigger refuses the row by name, so it fails in its page and again when tried alone.
    // That second failure is the one that ends the import.
    await d.db.customStatement(
      `CREATE TRIGGER refuse_broken BEFORE INSERT ON clients WHEN NEW.name = 'Cliente 0550'
       BEGIN SELECT RAISE(ABORT, 'riga rifiutata'); END`,
    );
    const progress: number[] = [];
    const drafts = buildDrafts([], mapping, records(rows(700)));
    await expect(
      importClientDrafts(
        d.repository,
        d.code,
        drafts,
        (p) => progress.push(p.done),
        undefined,
        fixedPaging(200),
      ),
    ).rejects.toThrow('riga rifiutata');
    const stored = await d.db.clients.select({
      where: eq(clients.companyCode, d.code),
      orderBy: [clients.id],
    });
    expect(stored).toHaveLength(550);
    expect(stored.at(-1)!.name).toBe('Cliente 0549');
    // The third page, rows 400 to 599, fails as a whole; its retry creates 400 to 549 one by one
    // and stops at 550. The last report therefore says 550, and rows 600 to 699 are never reached.
    expect(progress).toEqual([0, 200, 400, 550]);
    await idle(d);
    const { rows: onBackend } = await kit.admin.sql(
      'select count(*)::int as n from clients where company_code = $1',
      [d.code],
    );
    // The rows stored before the failure still reach the backend, although the bulk run ended by
    // throwing.
    expect(onBackend[0].n).toBe(550);
  });

  it('leaves an import cut short in its journal; the next visit finishes it without duplicates and follows its pushes', async () => {
    const d = await office();
    const folder = mkdtempSync(join(tmpdir(), 'import-journal-'));
    const journal = new ClientImportJournal(new NodeFileStore(folder));
    try {
      await d.db.customStatement(
        `CREATE TRIGGER refuse_broken BEFORE INSERT ON clients WHEN NEW.name = 'Cliente 1250'
         BEGIN SELECT RAISE(ABORT, 'interrotto'); END`,
      );
      // No paging is passed, so page sizes depend on the speed of the machine. The count of 1,250
      // holds all the same, because the failing page is retried row by row up to the refused one.
      const drafts = buildDrafts([], mapping, records(rows(1_800)));
      await expect(
        importClientDrafts(d.repository, d.code, drafts, undefined, { journal, fileName: 'clienti.csv' }),
      ).rejects.toThrow('interrotto');
      // Without this the resumed import would stop at the same row again.
      await d.db.customStatement('DROP TRIGGER refuse_broken');

      // Another company of the device sees nothing of it.
      expect(await unfinishedImport(d.repository, journal, 'ALTRA')).toBeNull();
      const unfinished = (await unfinishedImport(d.repository, journal, d.code))!;
      // `done` is not read from the journal: it is the number of journalled ids found in the
      // database.
      expect(unfinished).toMatchObject({ fileName: 'clienti.csv', done: 1_250, total: 1_800 });
      expect(unfinished.remaining.map((client) => client.name)).toEqual(
        rows(1_800)
          .slice(1_250)
          .map(([name]) => name),
      );

      const result = await resumeClientImport(d.repository, journal, unfinished);
      expect(result).toMatchObject({ created: 550, invalid: 0, skipped: 0 });
      expect(await unfinishedImport(d.repository, journal, d.code)).toBeNull();
      const stored = await d.db.clients.select({ where: eq(clients.companyCode, d.code) });
      expect(stored).toHaveLength(1_800);
      // As many distinct names as rows: no client was created a second time by the resumed import.
      expect(new Set(stored.map((row) => row.name)).size).toBe(1_800);

      await idle(d);
      // `result.ids` covers all 1,800 clients, although `created` counts just the 550 of the
      // second run.
      expect(await firstValue(d.repository.watchWaitingPushes(result.ids))).toBe(0);
      const { rows: onBackend } = await kit.admin.sql(
        'select count(*)::int as n from clients where company_code = $1',
        [d.code],
      );
      expect(onBackend[0].n).toBe(1_800);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('counts the imported clients whose push still waits, those before an interruption included', async () => {
    // The clients table stays cut off for the whole test, so no client push is ever delivered and
    // each one keeps waiting.
    const d = await office({ cutOff: (path) => path === '/rest/v1/clients' });
    const folder = mkdtempSync(join(tmpdir(), 'import-waiting-'));
    const journal = new ClientImportJournal(new NodeFileStore(folder));
    try {
      const drafts = buildDrafts([], mapping, records(rows(3)));
      const { ids } = await importClientDrafts(d.repository, d.code, drafts);
      expect(await firstValue(d.repository.watchWaitingPushes(ids))).toBe(3);
      // Only the ids asked for are counted, not everything in the queue.
      expect(await firstValue(d.repository.watchWaitingPushes(ids.slice(1)))).toBe(2);

      // An import cut short, then finished: all of it waits, the clients written before the cut too.
      await d.db.customStatement(
        `CREATE TRIGGER refuse_broken BEFORE INSERT ON clients WHEN NEW.name = 'Cliente 0600'
         BEGIN SELECT RAISE(ABORT, 'interrotto'); END`,
      );
      // Leaves out the three rows imported above, so 897 remain, from 0003 to 0899. The refused
      // 'Cliente 0600' is at index 597 among them, hence 597 done.
      const more = buildDrafts([], mapping, records(rows(900).slice(3)));
      await expect(
        importClientDrafts(d.repository, d.code, more, undefined, { journal, fileName: 'b.csv' }),
      ).rejects.toThrow('interrotto');
      await d.db.customStatement('DROP TRIGGER refuse_broken');
      const unfinished = (await unfinishedImport(d.repository, journal, d.code))!;
      expect(unfinished).toMatchObject({ done: 597, total: 897 });
      const resumed = await resumeClientImport(d.repository, journal, unfinished);
      // 597 clients from before the cut plus 300 after it; the three of the first import also
      // wait, but their ids are not in this result.
      expect(await firstValue(d.repository.watchWaitingPushes(resumed.ids))).toBe(897);
      expect(await unfinishedImport(d.repository, journal, d.code)).toBeNull();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('timedPaging', () => {
  // Each case: the pages the import reported (rows, ms) and the size asked for next.
  it.each([
    { name: 'starts small, nothing known of the pace', pages: [], next: 25 },
    { name: 'grows at most twofold after a fast page', pages: [[25, 1]], next: 50 },
    {
      name: 'stops at the largest page',
      pages: [
        [25, 1],
        [50, 1],
        [100, 1],
        [200, 1],
      ],
      next: 200,
    },
    { name: 'fits the target at the last pace', pages: [[200, 160]], next: 100 },
    {
      name: 'shrinks after a slow commit, paced by the pages before it too',
      pages: [
        [200, 10],
        [200, 800],
      ],
      next: 39,
    },
    {
      name: 'paces by the last four pages only',
      pages: [
        [200, 5_000],
        [100, 10],
        [100, 10],
        [100, 10],
        [100, 10],
      ],
      next: 200,
    },
    { name: 'keeps the fewest rows of a page however slow', pages: [[10, 5_000]], next: 10 },
    {
      name: 'does not shrink below the fewest rows when the commits themselves are slow',
      pages: [
        [25, 300],
        [10, 290],
        [10, 310],
      ],
      next: 10,
    },
    { name: 'takes a page of no measurable time as fast', pages: [[40, 0]], next: 80 },
  ])('$name', ({ pages, next }) => {
    // Target 80 ms, at most 200 rows, 25 at first, at least 10. Pages of 200 rows in 10 and 800 ms
    // give 400 * 80 / 810, rounded down to 39. With five pages the slow first one drops out: 400 *
    // 80 / 40 is 800, held to 200, whereas counting it would give the minimum of 10.
    const paging = timedPaging(80, 200, 25, 10);
    for (const [pageRows, ms] of pages) paging.took(pageRows, ms);
    expect(paging.next()).toBe(next);
  });
});
