// The point import at 5,000 rows. Node: reading the workbook (the baseline) against everything from the
// picked file to the review rows, and the commit of 1,000 rows against a raw better-sqlite3 insert of the
// same markers. Chromium: from picking the workbook to the review step, and the commit of the 1,000 rows
// of the plan's floor with the number of bar updates and the longest wait between two.
import Database from 'better-sqlite3';
import ExcelJS from 'exceljs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createBackendClient } from '../src/core/cloud/backend_client';
import { CloudSyncService } from '../src/core/cloud/cloud_sync_service';
import { openNodeAppDatabase } from '../src/core/database/node_database';
import { floorPlans } from '../src/core/database/tables/floor_plans';
import { ClientContractStationRepositoryImpl } from '../src/features/office/clients/data/client_contract_station_repository';
import { parseImportSheets } from '../src/core/table_files/import_file_parser';
import { FloorPlanImportService } from '../src/features/floorplan/data/floor_plan_import_service';
import { FloorPlanRepository } from '../src/features/floorplan/data/floor_plan_repository';
import { pointSheetsOf } from '../src/features/floorplan/presentation/floor_plans_page_actions';
import { buildCandidates, CoordinateSystem } from '../src/features/floorplan/domain/import_candidates';
import { detectColumns, pickPointsSheet } from '../src/features/floorplan/domain/point_list_columns';
import { onFloor, prepareReview } from '../src/features/floorplan/presentation/point_import_state';
import { AppLocalizationsIt } from '../src/l10n/app_localizations';
import { waitForOfficeShell } from '../tests/e2e/harness/office_shell';
import { withBenchApp } from './bench_app';
import { BenchReport, median, runWhenMain } from './report';
import { eq } from 'drizzle-orm';

/**
 * Has to stay the number of FLOORS times COMMITTED: the floor of row i is FLOORS[floor(i /
 * COMMITTED)], and a row past the last floor would get undefined.
 */
const ROWS = 5_000;
const COMMITTED = 1_000;
const ROUNDS = 5;
/** Raw and commit rounds, alternating: the commit's first two run before its code is compiled. */
const COMMIT_ROUNDS = 9;
const COMPANY = 'BENCHPUNTI';
/**
 * Fixed ids, used in the local database, the raw inserts and the backend's seed alike; the page
 * address in the browser part is built from this one.
 */
const CLIENT_ID = 9_300_001;
const PLAN_ID = 9_300_101;
const FLOOR = 'Piano terra';
/**
 * The plan's floor comes first, so the workbook's first 1,000 points are the ones that get
 * committed.
 */
const FLOORS = [FLOOR, 'Primo piano', 'Secondo piano', 'Interrato', 'Esterno'];
const KINDS = ['Esca', 'Colla', 'Lampada UV', 'Scatto', 'Feromoni'];

const ms = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;

/** Five floors of 1,000 points each, the plan's floor first. */
async function workbook(): Promise<Uint8Array> {
  const book = new ExcelJS.Workbook();
  // A sheet of instructions stands before the points, so the import has to find the right sheet
  // and cannot just take the first.
  const help = book.addWorksheet('Istruzioni');
  for (let i = 1; i <= 20; i++) help.addRow([`Istruzione ${i}`]);
  const sheet = book.addWorksheet('Punti');
  sheet.addRow(['Piano', 'Numero', 'Tipo', 'X', 'Y', 'Codice', 'Note']);
  for (let i = 0; i < ROWS; i++) {
    // Numbering starts again on each floor: i = 999 gives 1000, i = 1000 gives 1. Numbers and
    // codes are therefore unique within a floor but repeat across floors.
    const n = (i % COMMITTED) + 1;
    // Row i = 0 reads Piano terra, 1, Esca, 0.037, 0.091, T0001 and a note. Since 37 and 91 share
    // no factor with 1,000, no two points of a floor have the same X or the same Y, and both stay
    // from 0 to 0.999, as relative coordinates need.
    sheet.addRow([
      FLOORS[Math.floor(i / COMMITTED)],
      n,
      KINDS[i % KINDS.length],
      ((n * 37) % 1000) / 1000,
      ((n * 91) % 1000) / 1000,
      `T${String(n).padStart(4, '0')}`,
      i % 4 === 0 ? 'Accanto alla porta di servizio' : '',
    ]);
  }
  return new Uint8Array(await book.xlsx.writeBuffer());
}

/**
 * Gives the median time of the rounds with the last round's result. Awaiting lets it take plain
 * functions and promises alike.
 */
async function timed<T>(run: () => Promise<T> | T): Promise<{ ms: number; result: T }> {
  const times: number[] = [];
  let result!: T;
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    result = await run();
    times.push(performance.now() - start);
  }
  return { ms: median(times), result };
}

/** The same markers inserted by hand on a connection of its own: one prepared statement, one transaction. */
function rawMarkerInsert(documents: string) {
  // A second connection to the file the app's database already has open. It can be made only after
  // that database is opened, since preparing the statements below needs the tables to exist.
  const raw = new Database(join(documents, 'tarnwell.sqlite'));
  const insert = raw.prepare(
    `INSERT INTO floor_plan_markers (id, company_code, floor_plan_id, client_id, label, device_kind, x, y, created_at)
     VALUES (?, ?, ?, ?, ?, 'baitStation', ?, ?, ?)`,
  );
  // SQLite's floor for the commit: the markers and one entry each, their text as the commit wrote it, each
  // table in one statement of all its rows, prepared once (cheaper than a statement a row).
  const rows = (count: number, width: number) =>
    Array.from({ length: count }, () => `(${Array(width).fill('?').join(', ')})`).join(', ');
  // `rows` writes the placeholder groups: rows(2, 3) gives (?, ?, ?), (?, ?, ?). Here 1,000 rows
  // of 9 make 9,000 bound values, and SQLite limits how many one statement may take, which matters
  // if COMMITTED grows.
  const allMarkers = raw.prepare(
    `INSERT INTO floor_plan_markers (id, company_code, floor_plan_id, client_id, label, device_kind, x, y, created_at)
     VALUES ${rows(COMMITTED, 9)}`,
  );
  const allEntries = raw.prepare(
    `INSERT INTO pending_pushes (target_table_name, record_id, payload_json, on_conflict, edited_at_json, push_mode)
     VALUES ${rows(COMMITTED, 6)}`,
  );
  // One transaction around the loop means one commit to disk; without it each of the 1,000 inserts
  // would commit by itself and the baseline would be far slower.
  const markers = raw.transaction(() => {
    for (let i = 1; i <= COMMITTED; i++) insert.run(i, COMPANY, PLAN_ID, CLIENT_ID, String(i), 0.5, 0.5, 0);
  });
  // With `objects`, each entry's text is made from its payload inside the timed part: the one step beyond
  // SQLite that every writer of an entry takes.
  const withEntries = raw.transaction((entries: readonly QueuedEntry[], objects?: readonly unknown[]) => {
    // Flat lists, bound by position: the pushes below must follow the column order of the two
    // statements, nine values a marker and six an entry.
    const markerValues: unknown[] = [];
    const entryValues: unknown[] = [];
    for (let i = 1; i <= COMMITTED; i++) {
      markerValues.push(i, COMPANY, PLAN_ID, CLIENT_ID, String(i), 'baitStation', 0.5, 0.5, 0);
      // Wraps round when there are fewer entries than markers: with 400 entries, marker 401 takes
      // entry 0 again. An empty list would fail here, so the entries have to be captured before
      // the first call.
      const at = (i - 1) % entries.length;
      const queued = entries[at];
      // `objects` is matched to `entries` by index, so both lists must keep the same order and
      // length.
      const payload = objects ? JSON.stringify(objects[at]) : queued.payload;
      // The entry's record id is the number of the marker inserted beside it, while its payload
      // text stays as the commit queued it.
      entryValues.push(queued.table, i, payload, queued.onConflict, queued.editedAt, queued.mode);
    }
    allMarkers.run(markerValues);
    allEntries.run(entryValues);
  });
  return {
    // The log emptied into the file after each clean-up: a timed part then pays only for its own writes.
    settle: () => raw.pragma('wal_checkpoint(RESTART)'),
    run: () => markers(),
    runWithEntries: withEntries,
    close: () => raw.close(),
  };
}

/**
 * A queued push as read back from the database, its payload and edit times still JSON text. The
 * record id is left out because the insert supplies its own.
 */
interface QueuedEntry {
  readonly table: string;
  readonly payload: string;
  readonly onConflict: string | null;
  readonly editedAt: string;
  readonly mode: string;
}

/**
 * Returns the time from file to review rows, against which the browser's time for the same steps
 * is set.
 */
async function nodeFigures(report: BenchReport, xlsx: Uint8Array): Promise<number> {
  const parse = await timed(() => parseImportSheets(xlsx, 'punti.xlsx'));
  // Starts from the file's bytes again, so this time contains the workbook's reading and its ratio
  // to the baseline shows what the later steps add.
  const toReview = await timed(() => {
    const sheets = pointSheetsOf(xlsx, 'punti.xlsx');
    const rows = sheets[pickPointsSheet(sheets)];
    const mapping = detectColumns(rows);
    const candidates = buildCandidates(
      false,
      rows,
      mapping,
      { width: 1600, height: 1000 },
      CoordinateSystem.relative,
    );
    // Candidates are built from all 5,000 rows, but only the plan's floor goes on to the review.
    // The empty lists mean there is nothing already present to compare with.
    return prepareReview(onFloor(candidates, FLOOR), [], [], AppLocalizationsIt);
  });

  const documents = mkdtempSync(join(tmpdir(), 'bench-points-'));
  const db = await openNodeAppDatabase(documents);
  // Nothing listens at this address, so the entries queued by a commit stay in pending_pushes,
  // where the first round reads them.
  const offline = new CloudSyncService({
    db,
    client: createBackendClient('http://127.0.0.1:9', 'key'),
    deviceIdentity: async () => ({ id: 'p'.repeat(32), toJson: () => ({ id: 'p'.repeat(32) }) }),
  });
  // The client goes in first, since the plan refers to it.
  await db.unsynced.clients.insert({ id: CLIENT_ID, companyCode: COMPANY, name: 'Cliente' });
  await db.unsynced.floorPlans.insert({
    id: PLAN_ID,
    companyCode: COMPANY,
    clientId: CLIENT_ID,
    name: FLOOR,
  });
  // Read back because the commit takes the stored plan with all its columns. The insert just above
  // guarantees that the row exists.
  const plan = (await db.floorPlans.single(eq(floorPlans.id, PLAN_ID)))!;
  // Only enqueueUpload is there, and it does nothing. The cast silences the type check, so a
  // repository path that used another method of the files service would fail at run time.
  const files = { enqueueUpload: async () => undefined } as never;
  const service = new FloorPlanImportService(
    new FloorPlanRepository(db, offline, files),
    new ClientContractStationRepositoryImpl(db, offline),
    offline,
  );
  // Raw and commit rounds alternate, each after the same clean-up, so both share the machine's moment and
  // the log checkpoints that the rounds' writes bring on, and neither times the other's setup.
  const raw = rawMarkerInsert(documents);
  // The deletes come before the checkpoint, so that their own log writes are emptied too. The raw
  // inserts use ids 1 to 1,000 in every round, so earlier markers have to be gone first.
  const clear = async () => {
    await db.unsynced.customStatement('DELETE FROM floor_plan_markers');
    await db.customStatement('DELETE FROM pending_pushes');
    raw.settle();
  };
  const rawTimes: number[] = [];
  const commitTimes: number[] = [];
  const floorTimes: number[] = [];
  const textTimes: number[] = [];
  // Filled once, from the first commit, and reused by the later rounds, so the hand-written
  // inserts carry the same texts each time.
  let entries: QueuedEntry[] = [];
  let payloads: unknown[] = [];
  // A round times four things in a fixed order: raw markers, the commit, markers with ready
  // entries, and markers with entries whose text is made on the spot. Each starts from a fresh
  // clean-up that is not timed.
  for (let round = 0; round < COMMIT_ROUNDS; round++) {
    await clear();
    let start = performance.now();
    raw.run();
    rawTimes.push(performance.now() - start);
    await clear();
    const rows = toReview.result.rows;
    start = performance.now();
    await service.commit(
      plan,
      rows.map((row) => row.input),
      AppLocalizationsIt.stationDefaultLabel,
    );
    commitTimes.push(performance.now() - start);
    // The same input objects go to the next round's commit, so their flags are put back to those
    // of rows chosen and not yet written. This lies outside the timed part.
    for (const { input } of rows) Object.assign(input, { written: false, include: true });
    // The commit can return while row locks are still held. Waiting until none are left keeps that
    // work out of the next clean-up and the timings after it.
    while (offline.rowLocks.size > 0) await new Promise((done) => setTimeout(done, 20));
    // Has to come before the next clean-up, which empties pending_pushes.
    if (entries.length === 0) {
      entries = (await db.pendingPushes.select()).map((queued) => ({
        table: queued.targetTableName,
        payload: queued.payloadJson,
        onConflict: queued.onConflict,
        editedAt: queued.editedAtJson,
        mode: queued.pushMode,
      }));
      // Parsed here, outside the timed part, so that the last measurement pays for JSON.stringify
      // alone and not for parsing.
      payloads = entries.map((entry) => JSON.parse(entry.payload) as unknown);
    }
    await clear();
    start = performance.now();
    raw.runWithEntries(entries);
    floorTimes.push(performance.now() - start);
    await clear();
    start = performance.now();
    raw.runWithEntries(entries, payloads);
    textTimes.push(performance.now() - start);
  }
  // Both connections are closed before their folder is removed.
  raw.close();
  offline.dispose();
  await db.close();
  rmSync(documents, { recursive: true, force: true });
  // No round is dropped: if the first two are the slowest of the nine, they sort to the end and
  // the middle value is still an ordinary round.
  const rawMs = median(rawTimes);
  const commitMs = median(commitTimes);
  // The commit's limit is a ratio and not a time, so it holds across machines: a raw insert of 4
  // ms and a commit of 10 ms give 2.5, within the 3 allowed.
  report.line(
    `node: ${ROWS} rows of 7 columns, ${toReview.result.rows.length} on the plan's floor (median of ${ROUNDS})`,
    `  workbook read (baseline): ${ms(parse.ms)}; picked file to review rows: ${ms(toReview.ms)} (ratio ${ratio(toReview.ms, parse.ms)})`,
    `  raw better-sqlite3 insert of ${COMMITTED} markers in one transaction: ${ms(rawMs)}; commit of ${COMMITTED} rows, pushes queued offline: ` +
      `${ms(commitMs)}, ratio ${report.figure('commit / raw insert', commitMs / rawMs, 'x', { atMost: 3 })} ` +
      `(medians of ${COMMIT_ROUNDS}, the raw and commit rounds alternating)`,
    `  SQLite's floor, by hand in the same rounds: the markers and one prebuilt entry each (${entries.length} entries as the commit wrote them), one statement a table ` +
      `${ms(median(floorTimes))}, ratio ${ratio(median(floorTimes), rawMs)}; with each entry's text made from its payload in the timed part: ` +
      `${ms(median(textTimes))}, ratio ${ratio(median(textTimes), rawMs)}`,
  );
  return toReview.ms;
}

async function browserFigures(report: BenchReport, xlsx: Uint8Array, nodeReviewMs: number): Promise<void> {
  const office = { companyCode: COMPANY, email: 'bench@punti.test', password: 'bench-password' };
  const it_ = AppLocalizationsIt;
  await withBenchApp(
    office,
    async (admin) => {
      // Seeds the backend with the ids used in the Node part, the client before the plan that
      // names it.
      await admin.sql(`insert into clients (id, company_code, name) values ($1, $2, 'Cliente')`, [
        CLIENT_ID,
        COMPANY,
      ]);
      // The plan is 1600 × 1000, the size given to the candidates in the Node part, and has no
      // shapes.
      await admin.sql(
        `insert into floor_plans (id, company_code, client_id, name, kind, width_px, height_px, shapes_json)
         values ($1, $2, $3, $4, 'drawn', 1600, 1000, '[]')`,
        [PLAN_ID, COMPANY, CLIENT_ID, FLOOR],
      );
    },
    async ({ page, signIn, quiet }) => {
      await signIn();
      await waitForOfficeShell(page, { timeout: 30_000 });
      await quiet();
      // Moves to the plans page without a reload, which would start the app again. pushState fires
      // no event of its own, so popstate is dispatched by hand to let the app notice the new path.
      await page.evaluate((path) => {
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate'));
      }, `/office/clients/${CLIENT_ID}/plans`);
      // The tab bears the seeded plan's name, so its appearance shows that the plan has reached
      // the page.
      await page.getByRole('tab', { name: FLOOR }).waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: it_.impButton }).click();
      // The wait is set up before the click that opens the chooser; started afterwards, it could
      // miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('menuitem', { name: it_.impMenuExcel }).click();
      // Taken in the Node process just before the file is handed over, so the time includes
      // passing the workbook to the browser and Playwright's own delay in seeing the heading.
      const pickedAt = Date.now();
      await (
        await chooser
      ).setFiles({ name: 'punti.xlsx', mimeType: 'application/octet-stream', buffer: Buffer.from(xlsx) });
      await page.getByRole('heading', { name: it_.impMappingTitle }).waitFor({ timeout: 30_000 });
      const mappingMs = Date.now() - pickedAt;
      // A second span, so that only the app's two working stretches are added up: picking to
      // mapping, and Continue to review.
      const continueAt = Date.now();
      await page.getByRole('button', { name: it_.impContinue }).click();
      await page.getByRole('heading', { name: it_.impReviewTitle }).waitFor({ timeout: 30_000 });
      const reviewMs = Date.now() - continueAt;

      // The summary's moment is taken by the page's own observer too: the locator's polling can see it
      // half a second late.
      const doneText = it_.impDone(COMMITTED, 0);
      // Installed before the import is started, so that the first bar value is not missed. The
      // text is passed as an argument because code run in the page cannot see variables of the
      // Node process.
      await page.evaluate((doneText) => {
        const marks: [number, string][] = [];
        const seen = window as unknown as { barMarks: [number, string][]; doneAt?: number };
        // Window and observer share one array, so later pushes can be read from the page without
        // storing it again.
        seen.barMarks = marks;
        new MutationObserver(() => {
          const bar = document.querySelector('[role="progressbar"]');
          const value = bar?.getAttribute('aria-valuenow');
          // A mark is added only when the value differs from the last one noted: 0, 0, 25 leaves
          // two marks. Other changes to the page while the bar stands still do not count as
          // updates.
          if (value && marks.at(-1)?.[1] !== value) marks.push([performance.now(), value]);
          // Done means that the bar is gone and the summary's text is present. Only the first such
          // moment is kept.
          if (!bar && seen.doneAt === undefined && document.body.textContent?.includes(doneText)) {
            seen.doneAt = performance.now();
          }
        }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      }, doneText);
      // The button's name carries the count, so it is found only if the review offers exactly the
      // 1,000 rows of the plan's floor.
      await page.getByRole('button', { name: `${it_.impImportButton} (${COMMITTED})` }).click();
      const confirm = page
        .getByRole('dialog', { name: it_.impConfirmTitle })
        .getByRole('button', { name: it_.commonConfirm });
      await confirm.waitFor();
      // Read from the page's clock, the one the observer uses; a time from the Node process could
      // not be subtracted from its marks.
      const start = await page.evaluate(() => performance.now());
      await confirm.click();
      await page.getByText(doneText).waitFor({ timeout: 120_000 });
      // Falls back to the present moment if the observer has not noted the end.
      const end = await page.evaluate(
        () => (window as unknown as { doneAt?: number }).doneAt ?? performance.now(),
      );
      const marks = await page.evaluate(
        () => (window as unknown as { barMarks: [number, string][] }).barMarks,
      );
      // Start and end are counted as marks, so the wait before the first update and the one after
      // the last are included. Without any update the longest wait is the whole commit.
      const times = [start, ...marks.map(([at]) => at), end];
      // Dropping the first time shifts the index by one, so times[i] is the moment before `at`.
      // Times 100, 180, 400 and 450 give waits of 80, 220 and 50, the longest 220 ms and within
      // the 250 allowed.
      const longestGap = Math.max(...times.slice(1).map((at, i) => at - times[i]));
      report.line(
        `chromium: a ${ROWS}-row workbook onto a plan`,
        `  picked file to mapping: ${mappingMs} ms; Continue to review: ${reviewMs} ms; together ` +
          `${report.figure('browser: picked file to review', mappingMs + reviewMs, 'ms', { atMost: 1500 }, 0)} (ratio to node ${ratio(mappingMs + reviewMs, nodeReviewMs)})`,
        `  commit of ${COMMITTED} rows: ${report.figure(`browser: commit of ${COMMITTED} markers`, end - start, 'ms', { atMost: 2000 }, 0)}, ` +
          `${marks.length} bar updates (waits ${times
            .slice(1)
            .map((at, i) => (at - times[i]).toFixed(0))
            .join(
              ', ',
            )} ms), longest wait between two ${report.figure('browser: longest wait between bar updates', longestGap, 'ms', { atMost: 250 }, 0)}`,
      );
    },
  );
}

export async function run(): Promise<BenchReport> {
  // Info and warning output is muted while the benchmark runs, and errors still show. The
  // originals are kept so that the finally block can put them back even after a failure.
  const silenced = { info: console.info, warn: console.warn };
  console.info = () => undefined;
  console.warn = () => undefined;
  try {
    // Built once and outside every timing, so Node and the browser read the same bytes.
    const xlsx = await workbook();
    const report = new BenchReport().line(`file: XLSX ${(xlsx.length / 1e6).toFixed(2)} MB`);
    // Node goes first because the browser's report needs its review time for the ratio.
    const reviewMs = await nodeFigures(report, xlsx);
    await browserFigures(report, xlsx, reviewMs);
    return report;
  } finally {
    console.info = silenced.info;
    console.warn = silenced.warn;
  }
}

await runWhenMain(import.meta.url, run);
