// The client register at 10,000 clients and 3,000 sites. Node: the repository's watched list (first emission,
// re-emission after one update) against a raw better-sqlite3 SELECT … ORDER BY name of the same rows in the
// same run, and the search filter per keystroke. Chromium: the clients screen over 10,000 clients pulled
// from the local backend: first cards, each keystroke, and scrolling from top to bottom.
import Database from 'better-sqlite3';
import { eq } from 'drizzle-orm';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { BackendAdmin } from '../backend/server/admin';
import { CloudSyncService } from '../src/core/cloud/cloud_sync_service';
import { createBackendClient } from '../src/core/cloud/backend_client';
import { openNodeAppDatabase } from '../src/core/database/node_database';
import { clients } from '../src/core/database/tables/clients';
import { ClientRepositoryImpl } from '../src/features/office/clients/data/client_repository';
import {
  filterClients,
  searchableClients,
} from '../src/features/office/clients/presentation/client_list_lines';
import { AppLocalizationsIt } from '../src/l10n/app_localizations';
import { officeSectionEntry, waitForOfficeShell } from '../tests/e2e/harness/office_shell';
import { withBenchApp } from './bench_app';
import { BenchReport, median, runWhenMain } from './report';

/**
 * The seed SQL, the raw inserts, the queries and the sign-in all use this one code, which ties the
 * rows to the account that reads them. It is pasted unescaped into SQL text, so it must hold no
 * single quote.
 */
const COMPANY = 'BENCHCLI';
const CLIENTS = 10_000;
const SITES = 3_000;
const ROUNDS = 7;
/**
 * These names are joined with `','` into a Postgres array literal in `seedSql`, so a city with an
 * apostrophe would end its string early and break the statement.
 */
const CITIES = ['Milano', 'Torino', 'Roma', 'Napoli', 'Bologna', 'Firenze', 'Bari', 'Verona'];

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The company's rows as the backend seeds them and as the device holds them after a pull. */
function seedSql(): string[] {
  // Postgres arrays count from 1, hence `1 + g % 6`: client 4 takes element 5 and becomes "caffè
  // 4", the same name the zero-based `names[g % 6]` gives in `nodeFigures`. Dividing by `100000.0`
  // rather than `100000` keeps the fraction, since integer division would put all clients on one
  // point. Sites get ids from 100001, and because 7 and 10,000 share no factor, the 3,000 sites
  // fall on 3,000 different clients: site 1 on client 8, site 3,000 on client 1001.
  return [
    `insert into clients (id, company_code, name, address, city, province, latitude, longitude, phone,
       contact_name, contact_phone, notice_hours, created_at)
     select g, '${COMPANY}', (array['Bar','Forno','Hotel','Ristorante','caffè','Zeta'])[1 + g % 6] || ' ' || g,
       'Via Roma ' || g, (array['${CITIES.join("','")}'])[1 + g % ${CITIES.length}], 'MI', 45 + g / 100000.0,
       9 + g / 100000.0, '+39 02 ' || g, 'Referente ' || g, '333 ' || g, 24, now() - interval '2 days'
     from generate_series(1, ${CLIENTS}) g`,
    `insert into client_sites (id, company_code, client_id, name, city, created_at)
     select 100000 + g, '${COMPANY}', 1 + (g * 7) % ${CLIENTS}, 'Sede ' || g, 'Milano', now() - interval '2 days'
     from generate_series(1, ${SITES}) g`,
  ];
}

async function nodeFigures(report: BenchReport, documents: string): Promise<void> {
  // The app's database must be opened before the raw connection: the folder starts empty, and
  // preparing the inserts below fails unless the tables already exist in the file.
  const db = await openNodeAppDatabase(documents);
  const file = join(documents, 'tarnwell.sqlite');
  const raw = new Database(file);
  // Values are bound by position: the eleven question marks must match the order of the arguments
  // to `insertClient.run`, while the province, the two zero flags and the 24 are fixed in the
  // text.
  const insertClient = raw.prepare(
    `INSERT INTO clients (id, company_code, name, address, city, province, latitude, longitude, phone,
       contact_name, contact_phone, qr_code_required, notice_hours, must_change_password, created_at)
     VALUES (?, ?, ?, ?, ?, 'MI', ?, ?, ?, ?, ?, 0, 24, 0, ?)`,
  );
  const insertSite = raw.prepare(
    `INSERT INTO client_sites (id, company_code, client_id, name, city, created_at) VALUES (?, ?, ?, ?, 'Milano', ?)`,
  );
  // Same names in the same order as the array in `seedSql`, so client `g` is called the same in
  // both halves of the bench.
  const names = ['Bar', 'Forno', 'Hotel', 'Ristorante', 'caffè', 'Zeta'];
  // `transaction` only wraps the function; the trailing `()` runs it. All 13,000 inserts then
  // share one commit instead of paying for one each, and an error rolls back the lot.
  raw.transaction(() => {
    // Whole seconds since the epoch, not the milliseconds `Date.now()` returns.
    const now = Math.floor(Date.now() / 1000);
    for (let g = 1; g <= CLIENTS; g++) {
      insertClient.run(
        g,
        COMPANY,
        `${names[g % 6]} ${g}`,
        `Via Roma ${g}`,
        CITIES[g % CITIES.length],
        45 + g / 100000,
        9 + g / 100000,
        `+39 02 ${g}`,
        `Referente ${g}`,
        `333 ${g}`,
        now,
      );
    }
    for (let g = 1; g <= SITES; g++)
      insertSite.run(100000 + g, COMPANY, 1 + ((g * 7) % CLIENTS), `Sede ${g}`, now);
  })();

  // Prepared once outside the loop, so the baseline covers running the query and building 10,000
  // row objects with `all`, but not compiling the SQL.
  const select = raw.prepare('SELECT * FROM clients WHERE company_code = ? ORDER BY name');
  const rawTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t = performance.now();
    select.all(COMPANY);
    rawTimes.push(performance.now() - t);
  }
  const rawMs = median(rawTimes);

  // The repository's constructor takes a sync service, so one is built here although this function
  // starts no backend and signs nobody in.
  const sync = new CloudSyncService({
    db,
    client: createBackendClient('http://127.0.0.1:9', 'key'),
    deviceIdentity: async () => ({ id: 'c'.repeat(32), toJson: () => ({ id: 'c'.repeat(32) }) }),
  });
  const repository = new ClientRepositoryImpl(db, sync);
  const firstTimes: number[] = [];
  const againTimes: number[] = [];
  // Keeps the rows of the latest emission, which the search timings further down use as their
  // input.
  let lastList: Awaited<ReturnType<typeof db.clients.select>> = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Holds the resolver of whichever promise is being waited for; the subscriber calls it on each
    // emission, and it is replaced before the next wait.
    let resolveNext: (() => void) | undefined;
    let emissions = 0;
    const start = performance.now();
    let firstAt = 0;
    const stop = repository.watchAll(COMPANY).subscribe((rows) => {
      emissions++;
      lastList = rows;
      // The time is taken inside the callback, so the wait for the promise to resume is not
      // counted in the first emission.
      if (emissions === 1) firstAt = performance.now();
      resolveNext?.();
    });
    await new Promise<void>((done) => {
      resolveNext = done;
      // The first emission may arrive while `subscribe` is still running, before a resolver
      // exists. Without this check the promise would then wait for an emission that has already
      // passed.
      if (emissions > 0) done();
    });
    firstTimes.push(firstAt - start);
    // The new promise is set up before the update starts. Set up afterwards, it could miss an
    // emission delivered while the update was still being awaited.
    const next = new Promise<void>((done) => (resolveNext = done));
    const t = performance.now();
    // Each round writes a different note to a different client, ids 1 to 7, so every update
    // changes the stored row. The timing spans the write, the new query and the delivery of the
    // rows.
    await db.unsynced.clients.update({ notes: `nota ${i}` }, eq(clients.id, 1 + i));
    await next;
    againTimes.push(performance.now() - t);
    // Unsubscribing here makes the next round time a new subscription and keeps old listeners from
    // adding work to it.
    stop();
  }

  // Prepared once, outside the timed loop, so the keystroke figures cover the filter alone; the
  // cost of the preparation is measured separately below.
  const entries = searchableClients(lastList);
  // The list types a word with an accent, takes a letter back and then starts another word. Twelve
  // queries over seven rounds give 84 timings, and the reported maximum is the slowest of them
  // all, first round included.
  const keystrokes = ['c', 'ca', 'caf', 'caff', 'caffè', 'caff', 'm', 'mi', 'mil', 'mila', 'milan', 'milano'];
  const filterTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    for (const query of keystrokes) {
      const t = performance.now();
      filterClients(entries, query);
      filterTimes.push(performance.now() - t);
    }
  }
  const t = performance.now();
  searchableClients(lastList);
  const prepareMs = performance.now() - t;

  // The service works on `db`, so it is disposed before the database closes.
  sync.dispose();
  raw.close();
  await db.close();
  const first = median(firstTimes);
  const again = median(againTimes);
  // The ratios divide by the raw select of the same run, which makes them less dependent on the
  // machine's speed: a first emission of 30 ms over a raw 20 ms gives 1.5, within the bound of 2.
  report.line(
    `node: ${CLIENTS} clients, ${SITES} sites (median of ${ROUNDS})`,
    `  raw better-sqlite3 SELECT … ORDER BY name: ${ms(rawMs)}`,
    `  watchAll first emission: ${ms(first)}, ratio ${report.figure('watchAll first emission / raw select', first / rawMs, 'x', { atMost: 2 })}`,
    `  watchAll re-emission after one update: ${ms(again)}, ratio ${report.figure('watchAll re-emission / raw select', again / rawMs, 'x', { atMost: 2 })}`,
    `  search filter per keystroke: median ${ms(median(filterTimes))}, max ${report.figure('search filter, slowest keystroke', Math.max(...filterTimes), 'ms', { atMost: 5 })}; ` +
      `lower-case fields once per emission: ${ms(prepareMs)}`,
  );
}

async function browserFigures(report: BenchReport): Promise<void> {
  const office = { companyCode: COMPANY, email: 'bench@clienti.test', password: 'bench-password' };
  const seed = async (admin: BackendAdmin) => {
    // The statements run one at a time and in order, as the sites refer to client ids inserted by
    // the first.
    for (const statement of seedSql()) await admin.sql(statement);
  };
  await withBenchApp(office, seed, async ({ page, signIn, quiet }) => {
    const it_ = AppLocalizationsIt;
    await signIn();
    // The first sign-in downloads the company; wait until every client is on the device.
    await page.waitForFunction(
      async ([code, count]) => {
        // This function runs inside the page and cannot see Node's variables, so the company and
        // the count are passed in as arguments.
        const db = await window.tarnwellApp.database();
        const rows = await db.customSelect('SELECT count(*) AS n FROM clients WHERE company_code = ?', [
          code,
        ]);
        return Number(rows[0].n) >= count;
      },
      [COMPANY, CLIENTS] as const,
      { timeout: 120_000, polling: 500 },
    );
    // The second sign-in is answered by the device; then from opening the section to the first cards.
    await page.getByRole('button', { name: it_.commonSignOut }).click();
    // Waiting for the login button makes sure the sign-out has finished before `signIn` runs
    // again.
    await page.getByRole('button', { name: it_.loginSignIn }).waitFor();
    await signIn();
    await waitForOfficeShell(page, { timeout: 30_000 });
    // The sign-in's own synchronisation runs first: the figures below are of the screen alone.
    await quiet();
    // The list's own query on the device, the floor under the first cards.
    const queryMs = await page.evaluate(async (code) => {
      const db = await window.tarnwellApp.database();
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        const t = performance.now();
        await db.customSelect('SELECT * FROM clients WHERE company_code = ? ORDER BY name', [code]);
        times.push(performance.now() - t);
      }
      // The middle of five sorted times is their median, so one slow run does not move it: 9, 7,
      // 30, 8, 7 sorts to 7, 7, 8, 9, 30 and gives 8. It is worked out here because the imported
      // `median` does not exist in the page.
      return times.sort((a, b) => a - b)[2];
    }, COMPANY);
    const clientsEntry = await officeSectionEntry(page, it_.sectionClients);
    // Start and end are both read from the page's own clock, as Node's counts from another origin.
    // The difference holds only while the document stays the same, since a reload restarts that
    // clock.
    const clicked = await page.evaluate(() => performance.now());
    await clientsEntry.click();
    await page.waitForSelector('[data-client]', { timeout: 30_000 });
    const firstCardsMs = (await page.evaluate(() => performance.now())) - clicked;

    const search = page.getByRole('searchbox', { name: it_.clientsSearchHint });
    await search.waitFor();
    const keystrokeMs = await page.evaluate(async (label) => {
      const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
      // React tracks an input's value through a property on the element itself. Calling the
      // prototype's setter goes round that tracking, so the `input` event below counts as a real
      // change instead of being ignored.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      const times: number[] = [];
      for (const query of [
        'c',
        'ca',
        'caf',
        'caff',
        'caffè',
        'caff',
        'caf',
        'ca',
        'c',
        '',
        'm',
        'mi',
        'mil',
        '',
      ]) {
        const start = performance.now();
        setValue.call(input, query);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        // An animation frame callback runs before the paint, and the timeout inside it lets that
        // paint happen first. Each figure therefore includes the wait for the next frame, up to
        // about 17 ms at 60 Hz, even when the filtering is quick.
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        times.push(performance.now() - start);
      }
      return times;
    }, it_.clientsSearchHint);

    // A quick fling through the whole list, a screenful a frame, down and back up, three times.
    const passes: { longTasks: number[]; frames: number; seconds: number }[] = [];
    for (let pass = 0; pass < 3; pass++) {
      passes.push(
        await page.evaluate(async () => {
          const longTasks: number[] = [];
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) longTasks.push(entry.duration);
          });
          // With `buffered: false` only tasks from this point on are reported, so the work of
          // opening the screen and searching stays out of the pass. Browsers report a long task
          // only above 50 ms.
          observer.observe({ type: 'longtask', buffered: false });
          const start = performance.now();
          let frames = 0;
          // The height is read again on every frame because it may change while cards render. The
          // 2 px margin allows for fractional scroll positions, and the frame limit ends the loop
          // if the bottom is never reached.
          while (
            window.scrollY + window.innerHeight < document.documentElement.scrollHeight - 2 &&
            frames < 5000
          ) {
            window.scrollBy(0, window.innerHeight);
            frames++;
            await new Promise((done) => requestAnimationFrame(() => done(undefined)));
          }
          // `frames` carries on from the way down, so 10,000 caps both directions together.
          while (window.scrollY > 0 && frames < 10000) {
            window.scrollBy(0, -window.innerHeight);
            frames++;
            await new Promise((done) => requestAnimationFrame(() => done(undefined)));
          }
          // Long task entries are delivered asynchronously; this pause lets the last ones arrive
          // before the observer is disconnected. It counts towards `seconds`.
          await new Promise((done) => setTimeout(done, 100));
          observer.disconnect();
          return { longTasks, frames, seconds: (performance.now() - start) / 1000 };
        }),
      );
    }
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await page.waitForTimeout(300);
    const lastCard = await page.locator('[data-client]').last().textContent();
    const over50 = passes.map((p) => p.longTasks.filter((d) => d > 50).length);
    // The leading 0 covers passes without any long task, where `Math.max` of nothing would be
    // `-Infinity`.
    const longest = Math.max(0, ...passes.flatMap((p) => p.longTasks));
    const frameMs = median(passes.map((p) => (p.seconds * 1000) / p.frames));
    // The query's time is subtracted from the first cards, leaving what the screen adds: 260 ms
    // with a 40 ms query counts as 220 against the bound of 300. For the fling, the worst of the
    // three passes is held against 0, so a single task over 50 ms exceeds it.
    report.line(
      `chromium: the clients screen over ${CLIENTS} clients pulled from the local backend`,
      `  the list's query on the device: ${ms(queryMs)}; first cards from opening the clients section: ${firstCardsMs.toFixed(0)} ms, ` +
        `after the query ${report.figure('browser: first cards after the query', firstCardsMs - queryMs, 'ms', { atMost: 300 }, 0)}`,
      `  each keystroke to the painted list: median ${ms(median(keystrokeMs))}, max ${report.figure('browser: slowest keystroke', Math.max(...keystrokeMs), 'ms', { atMost: 100 })}`,
      `  flinging top to bottom and back (3 passes, median ${median(passes.map((p) => p.frames))} frames, ${ms(frameMs)} a frame): ` +
        `long tasks over 50 ms per pass ${over50.join(', ')}, most ${report.figure('browser: tasks over 50 ms in a fling', Math.max(...over50), 'tasks', { atMost: 0 })} ` +
        `(longest ${ms(longest)}); last card ${lastCard?.slice(0, 20) ?? 'none'}…`,
    );
  });
}

export async function run(): Promise<BenchReport> {
  const silenced = console.info;
  console.info = () => undefined;
  const documents = mkdtempSync(join(tmpdir(), 'bench-clients-'));
  try {
    const report = new BenchReport();
    // The two halves run one after the other, so neither takes processor time from the other's
    // figures, and both add their lines to the same report.
    await nodeFigures(report, documents);
    await browserFigures(report);
    return report;
  } finally {
    // Restored in `finally`, so a bench that throws does not leave `console.info` silent for
    // whatever runs next in the process.
    console.info = silenced;
    rmSync(documents, { recursive: true, force: true });
  }
}

await runWhenMain(import.meta.url, run);
