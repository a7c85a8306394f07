// The client import at 10,000 rows of 12 columns, as CSV (UTF-8, and the same text in Windows-1252) and as
// XLSX (written by exceljs here). Node: parsing each file and what detecting and decoding the encoding add
// to it, building the rows, and the local create path against a raw better-sqlite3 insert of the same
// rows in one transaction; then, with the backend in a process of its own, a 20,000-row import until the
// backend holds every row, against plain 500-row upserts of the same rows. Chromium: from picking the
// workbook to the summary, and the longest wait between two progress updates.
import Database from 'better-sqlite3';
import { eq } from 'drizzle-orm';
import ExcelJS from 'exceljs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { SyncId } from '../common/sync_id';
import { createBackendClient } from '../src/core/cloud/backend_client';
import { sendUpsert } from '../src/core/cloud/batch_writes';
import { clientBackendRow, CloudSyncService } from '../src/core/cloud/cloud_sync_service';
import { openNodeAppDatabase } from '../src/core/database/node_database';
import { clients } from '../src/core/database/tables/clients';
import { importClientDrafts } from '../src/features/office/clients/data/import/client_importer';
import { fileContentOf } from '../src/core/table_files/file_content';
import { parseImportFile } from '../src/core/table_files/import_file_parser';
import { decodeTableText, TextEncoding } from '../src/core/table_files/text_decoding';
import { ClientRepositoryImpl } from '../src/features/office/clients/data/client_repository';
import {
  buildDrafts,
  type ImportedClientDraft,
} from '../src/features/office/clients/domain/import/client_drafts';
import { loadHeaderMatcher } from '../src/features/office/clients/domain/import/header_matching';
import { dataRecords, type ImportTable } from '../src/core/table_files/import_table';
import { AppLocalizationsIt } from '../src/l10n/app_localizations';
import { openOfficeSection } from '../tests/e2e/harness/office_shell';
import { BENCH_PASSWORD, benchLogin, startBenchBackend } from './backend_process';
import { withBenchApp } from './bench_app';
import { cells, csvText, HEADERS, ROWS } from './client_rows';
import { BenchReport, median, runWhenMain } from './report';

const ROUNDS = 5;
/** Rounds of the raw inserts and the create path, alternating. */
const PATH_ROUNDS = 9;
const COMPANY = 'BENCHIMP';

const ms = (value: number) => `${value.toFixed(1)} ms`;

function csvBytes(): Uint8Array {
  return new TextEncoder().encode(`\uFEFF${csvText()}`);
}

/** The same text as a Western European Excel saves it as "CSV": one byte per letter, no mark. */
function windows1252Bytes(): Uint8Array {
  return Uint8Array.from(csvText(), (character) => character.charCodeAt(0));
}

async function xlsxBytes(): Promise<Uint8Array> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Clienti');
  sheet.addRow(HEADERS);
  for (let i = 1; i <= ROWS; i++) sheet.addRow(cells(i));
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

async function timed<T>(rounds: number, run: () => Promise<T> | T): Promise<{ ms: number; result: T }> {
  const times: number[] = [];
  let result!: T;
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    result = await run();
    times.push(performance.now() - start);
  }
  return { ms: median(times), result };
}

/** An outbox entry's payload as the create path writes it: every column of the stored client. */
function entryPayload(id: number, d: ImportedClientDraft, createdAt: string): Record<string, unknown> {
  return {
    id,
    company_code: COMPANY,
    name: d.name!,
    address: d.address ?? null,
    city: d.city ?? null,
    province: d.province ?? null,
    latitude: d.latitude ?? null,
    longitude: d.longitude ?? null,
    phone: d.phone ?? null,
    contact_name: d.contactName ?? null,
    contact_phone: d.contactPhone ?? null,
    qr_code_required: false,
    notice_hours: 24,
    login_email: null,
    login_password: null,
    notes: d.notes ?? null,
    created_at: createdAt,
  };
}

/**
 * The same rows inserted by hand: one prepared statement, in one transaction or in `pages` of them. With
 * `entries`, each row also gets its outbox entry, its JSON made before the clock starts: SQLite's own
 * share of the create path, which no code of ours can go under while the entries commit with the rows.
 * With `texts` as well, each entry's text is made from its payload inside the timed part: the one step
 * beyond SQLite that every writer of an entry takes. Each call times one round, after clearing both tables.
 */
function rawInserter(documents: string, drafts: readonly ImportedClientDraft[]) {
  const raw = new Database(join(documents, 'tarnwell.sqlite'));
  const insert = raw.prepare(
    `INSERT INTO clients (id, company_code, name, address, city, province, latitude, longitude, phone,
       contact_name, contact_phone, qr_code_required, notice_hours, must_change_password, notes, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 24, 0, ?, ?)`,
  );
  const entry = raw.prepare(
    `INSERT INTO pending_pushes (target_table_name, record_id, payload_json, on_conflict, edited_at_json, push_mode)
     VALUES ('clients', ?, ?, NULL, ?, 'upsert')`,
  );
  // The log emptied into the file after each clean-up: a timed part then pays only for its own writes,
  // not for copying the pages the clean-up or the part before it left in the log.
  const settle = () => raw.pragma('wal_checkpoint(RESTART)');
  const round = (pages = 1, entries = false, texts = false): number => {
    raw.exec('DELETE FROM clients; DELETE FROM pending_pushes');
    settle();
    const now = Math.floor(Date.now() / 1000);
    const createdAt = new Date(now * 1000).toISOString();
    const objects = entries ? drafts.map((d, i) => entryPayload(i + 1, d, createdAt)) : [];
    const prebuilt = texts ? [] : objects.map((payload) => JSON.stringify(payload));
    const editedAt = `{"*":${Date.now()}}`;
    const start = performance.now();
    const perPage = Math.ceil(drafts.length / pages);
    for (let page = 0; page < pages; page++) {
      raw.transaction(() => {
        let id = 1 + page * perPage;
        for (const d of drafts.slice(page * perPage, (page + 1) * perPage)) {
          insert.run(
            id,
            COMPANY,
            d.name!,
            d.address ?? null,
            d.city ?? null,
            d.province ?? null,
            d.latitude ?? null,
            d.longitude ?? null,
            d.phone ?? null,
            d.contactName ?? null,
            d.contactPhone ?? null,
            d.notes ?? null,
            now,
          );
          if (entries) entry.run(id, texts ? JSON.stringify(objects[id - 1]) : prebuilt[id - 1], editedAt);
          id++;
        }
      })();
    }
    return performance.now() - start;
  };
  const close = () => {
    raw.exec('DELETE FROM clients; DELETE FROM pending_pushes');
    raw.close();
  };
  return { round, settle, close };
}

async function nodeFigures(
  report: BenchReport,
  csv: Uint8Array,
  cp1252: Uint8Array,
  xlsx: Uint8Array,
): Promise<void> {
  // What finding and decoding the encoding cost against the lenient UTF-8 decoding the reader did before,
  // as a share of the whole parse; the rounds interleave so the figures share the machine's moment.
  const lenient = new TextDecoder('utf-8');
  const samples = {
    lenient: [] as number[],
    utf8: [] as number[],
    western: [] as number[],
    parse: [] as number[],
  };
  const time = (into: number[], work: () => unknown) => {
    const start = performance.now();
    work();
    into.push(performance.now() - start);
  };
  for (let round = 0; round < ROUNDS * 4; round++) {
    time(samples.lenient, () => lenient.decode(csv));
    time(samples.utf8, () => fileContentOf(csv) && decodeTableText(csv, TextEncoding.windows1252));
    time(samples.western, () => fileContentOf(cp1252) && decodeTableText(cp1252, TextEncoding.windows1252));
    const start = performance.now();
    await parseImportFile(csv, 'clienti.csv');
    samples.parse.push(performance.now() - start);
  }
  const [lenientMs, utf8Ms, westernMs, parseMs] = [
    median(samples.lenient),
    median(samples.utf8),
    median(samples.western),
    median(samples.parse),
  ];
  const added = (ms: number) => ((ms - lenientMs) / parseMs) * 100;
  const csvParse = { ms: parseMs };
  const xlsxParse = await timed(ROUNDS, () => parseImportFile(xlsx, 'clienti.xlsx'));
  const table: ImportTable = xlsxParse.result;
  const { guessMapping } = await loadHeaderMatcher();
  const building = await timed(ROUNDS, () =>
    buildDrafts([], guessMapping(table.headers), dataRecords(table)),
  );
  const drafts = building.result;

  const documents = mkdtempSync(join(tmpdir(), 'bench-import-'));
  const db = await openNodeAppDatabase(documents);

  // The create path alone: the pushes of this device go nowhere and wait in the queue.
  const offline = new CloudSyncService({
    db,
    client: createBackendClient('http://127.0.0.1:9', 'key'),
    deviceIdentity: async () => ({ id: 'b'.repeat(32), toJson: () => ({ id: 'b'.repeat(32) }) }),
  });
  // The raw inserts and the create path take turns, so that all meet the machine's moment and the log
  // checkpoints their writes bring on alike; the create path's first rounds run before its code is compiled.
  const raw = rawInserter(documents, drafts);
  const times = {
    raw: [] as number[],
    paged: [] as number[],
    floor: [] as number[],
    texts: [] as number[],
    create: [] as number[],
  };
  for (let round = 0; round < PATH_ROUNDS; round++) {
    times.raw.push(raw.round());
    times.paged.push(raw.round(Math.ceil(drafts.length / 500)));
    times.floor.push(raw.round(1, true));
    times.texts.push(raw.round(1, true, true));
    await db.unsynced.customStatement('DELETE FROM clients');
    await db.customStatement('DELETE FROM pending_pushes');
    raw.settle();
    const start = performance.now();
    await importClientDrafts(new ClientRepositoryImpl(db, offline), COMPANY, drafts);
    times.create.push(performance.now() - start);
    while (offline.rowLocks.size > 0) await new Promise((done) => setTimeout(done, 20));
  }
  raw.close();
  offline.dispose();
  await db.close();
  rmSync(documents, { recursive: true, force: true });
  const [rawMs, rawPagedMs, floorMs, textsMs, createMs] = [
    times.raw,
    times.paged,
    times.floor,
    times.texts,
    times.create,
  ].map(median);

  report.line(
    `node: ${ROWS} rows of ${HEADERS.length} columns (median of ${ROUNDS})`,
    `  CSV parse: ${ms(csvParse.ms)}; XLSX parse: ${report.figure('XLSX parse', xlsxParse.ms, 'ms', { atMost: 1000 })}; rows built: ${ms(building.ms)}`,
    `  decoding before (lenient UTF-8): ${ms(lenientMs)}; detecting and decoding UTF-8: ${ms(utf8Ms)} ` +
      `(adds ${report.figure('UTF-8 detection, share of the CSV parse', added(utf8Ms), '%', { atMost: 10 }, 1)}); ` +
      `Windows-1252: ${ms(westernMs)} (adds ${report.figure('Windows-1252 decoding, share of the CSV parse', added(westernMs), '%', { atMost: 10 }, 1)})`,
    `  raw better-sqlite3 insert of the same rows in one transaction: ${ms(rawMs)}; in 20 transactions of 500: ${ms(rawPagedMs)}`,
    `  local create path (pushes queued offline): ${ms(createMs)}, ratio ${report.figure('local create path / raw insert', createMs / rawMs, 'x', { atMost: 3 })}`,
    `  SQLite's floor, by hand: the same rows with one prebuilt outbox entry each, in one transaction: ` +
      `${ms(floorMs)}, ratio ${(floorMs / rawMs).toFixed(2)}x; ` +
      `with each entry's text made from its payload in the timed part: ${ms(textsMs)}, ratio ${(textsMs / rawMs).toFixed(2)}x`,
    `  (inserts and create path: medians of ${PATH_ROUNDS}, their rounds alternating)`,
  );
}

/** Rows of the import timed until every one is on the backend. */
const ONLINE_ROWS = 20_000;

/** An import of `rows` until the backend holds every row, and the same rows as plain 500-row upserts. */
export interface ImportOnBackend {
  readonly rows: number;
  /** From the first page to the last stored locally. */
  readonly createdMs: number;
  /** From the first page until every row was on the backend; Infinity when they were not within `waitMs`. */
  readonly onBackendMs: number;
  readonly plainMs: number;
  /** The longest wait between two progress reports of the local import. */
  readonly longestReportGapMs: number;
  /** The device process's peak memory from the import's start until every row was on the backend. */
  readonly peakMiB: number;
}

/**
 * With the backend up in a process of its own, as `npm run backend` runs it: an import of `rows` rows
 * (read from their CSV) until every row is on the backend, against the same rows sent as plain 500-row
 * upserts (under new ids, the edit times of a push left out) by the same signed-in client.
 */
export async function importOnBackend(rows: number, waitMs: number): Promise<ImportOnBackend> {
  const { guessMapping } = await loadHeaderMatcher();
  const table = await parseImportFile(new TextEncoder().encode(csvText(rows)), 'clienti.csv');
  const drafts = buildDrafts([], guessMapping(table.headers), dataRecords(table));
  const backend = await startBenchBackend([{ code: COMPANY, rows: 0, kind: 'office' }]);
  const documents = mkdtempSync(join(tmpdir(), 'bench-import-online-'));
  const db = await openNodeAppDatabase(documents);
  const sync = new CloudSyncService({
    db,
    client: createBackendClient(backend.url, backend.publishableKey),
    deviceIdentity: async () => ({ id: 'c'.repeat(32), toJson: () => ({ id: 'c'.repeat(32) }) }),
  });
  const operator = createBackendClient(backend.url, backend.serviceKey);
  const onBackend = async () => {
    const { count } = await operator
      .from('clients')
      .select('id', { count: 'exact', head: true })
      .eq('company_code', COMPANY);
    return count ?? 0;
  };
  let peak = 0;
  const sample = () => (peak = Math.max(peak, process.memoryUsage().rss));
  const sampler = setInterval(sample, 20);
  try {
    await sync.startCloudSession(COMPANY, benchLogin(COMPANY), false, BENCH_PASSWORD, 'office');
    const start = performance.now();
    let lastReport = start;
    let longestReportGapMs = 0;
    await importClientDrafts(new ClientRepositoryImpl(db, sync), COMPANY, drafts, () => {
      const now = performance.now();
      longestReportGapMs = Math.max(longestReportGapMs, now - lastReport);
      lastReport = now;
    });
    const createdMs = performance.now() - start;
    let count = 0;
    while (performance.now() - start < waitMs) {
      count = await onBackend();
      if (count >= drafts.length) break;
      await new Promise((done) => setTimeout(done, 50));
    }
    const onBackendMs = count >= drafts.length ? performance.now() - start : Infinity;
    sample();
    clearInterval(sampler);
    const plain = (await db.clients.select({ where: eq(clients.companyCode, COMPANY) })).map((client) => ({
      ...clientBackendRow(client),
      id: SyncId.next(),
    }));
    const plainStart = performance.now();
    for (let i = 0; i < plain.length; i += 500) {
      const outcome = await sendUpsert(sync.client, 'clients', plain.slice(i, i + 500), null);
      if (outcome !== 'sent') throw new Error(`the plain upserts were not taken (${outcome})`);
    }
    const plainMs = performance.now() - plainStart;
    return {
      rows: drafts.length,
      createdMs,
      onBackendMs,
      plainMs,
      longestReportGapMs,
      peakMiB: peak / 2 ** 20,
    };
  } finally {
    clearInterval(sampler);
    sync.dispose();
    await db.close();
    await backend.stop();
    rmSync(documents, { recursive: true, force: true });
  }
}

async function backendFigures(report: BenchReport): Promise<void> {
  const run = await importOnBackend(ONLINE_ROWS, 120_000);
  const all = run.onBackendMs !== Infinity;
  report.line(
    `  with the backend up: ${run.rows} rows created locally in ${ms(run.createdMs)}, ${all ? 'all' : 'not all'} on the backend after ` +
      `${report.figure('20,000 rows all on the backend', run.onBackendMs / 1000, 's', { atMost: 30 })}; ` +
      `the same rows as plain 500-row upserts: ${ms(run.plainMs)}, ratio ` +
      report.figure('import all on the backend / plain 500-row upserts', run.onBackendMs / run.plainMs, 'x', {
        atMost: 2,
      }),
  );
}

async function browserFigures(report: BenchReport, xlsx: Uint8Array, cp1252: Uint8Array): Promise<void> {
  // Without its mark a UTF-8 file is offered the same encoding choice as the Windows-1252 one.
  const utf8NoMark = new TextEncoder().encode(csvText());
  const office = { companyCode: COMPANY, email: 'bench@import.test', password: 'bench-password' };
  return withBenchApp(
    office,
    async () => undefined,
    async ({ page, signIn, quiet }) => {
      const it_ = AppLocalizationsIt;
      await signIn();
      await page.locator('[data-shell-sidebar]').waitFor({ timeout: 30_000 });
      // The sign-in's own synchronisation runs first: the figures below are of the import alone.
      await quiet();
      await openOfficeSection(page, it_.sectionClients);
      await page.getByRole('button', { name: it_.importTitle }).click();

      await page.evaluate(() => {
        const marks: [number, string][] = [];
        (window as unknown as { importMarks: [number, string][] }).importMarks = marks;
        const seen = window as unknown as { summaryAt?: number };
        new MutationObserver(() => {
          const text = document.querySelector('[data-progress]')?.textContent;
          if (text && marks.at(-1)?.[1] !== text) marks.push([performance.now(), text]);
          // The summary's own moment: polling for it would see it up to a poll late.
          if (seen.summaryAt === undefined && document.querySelector('[data-step="summary"]')) {
            seen.summaryAt = performance.now();
          }
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: it_.importChooseFile }).click();
      const picked = await page.evaluate(() => performance.now());
      const pickedAt = Date.now();
      await (
        await chooser
      ).setFiles({ name: 'clienti.xlsx', mimeType: 'application/octet-stream', buffer: Buffer.from(xlsx) });
      await page.getByRole('button', { name: it_.importNextReview }).click();
      const mappedAt = Date.now();
      await page.getByRole('button', { name: it_.importConfirm(ROWS) }).click();
      const importAt = await page.evaluate(() => performance.now());
      await page.waitForFunction(() => document.querySelector('[data-step="summary"]') !== null, undefined, {
        polling: 100,
        timeout: 120_000,
      });
      const end = await page.evaluate(
        () => (window as unknown as { summaryAt?: number }).summaryAt ?? performance.now(),
      );
      const marks = await page.evaluate(
        () => (window as unknown as { importMarks: [number, string][] }).importMarks,
      );
      const times = [importAt, ...marks.map(([at]) => at), end];
      const longestGap = Math.max(...times.slice(1).map((at, i) => at - times[i]));
      // Both ends in the page's own time: this process also runs the backend, which the import's pushes
      // keep busy for seconds after the summary shows, so its own clock would notice the summary late.
      const summaryMs = end - picked;

      // Reading alone, the same text as UTF-8 and as Windows-1252: pick to the mapping step, in turns.
      await page.getByRole('button', { name: it_.importBackToClients }).click();
      await page.getByRole('button', { name: it_.importTitle }).click();
      const readMs = async (name: string, bytes: Uint8Array) => {
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: it_.importChooseFile }).click();
        const start = Date.now();
        await (await chooser).setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(bytes) });
        await page.locator('[data-step="mapping"]').waitFor({ timeout: 60_000 });
        const took = Date.now() - start;
        await page.getByRole('button', { name: it_.commonBack }).click();
        return took;
      };
      const utf8Reads: number[] = [];
      const westernReads: number[] = [];
      for (let round = 0; round < 3; round++) {
        utf8Reads.push(await readMs('clienti.csv', utf8NoMark));
        westernReads.push(await readMs('clienti_1252.csv', cp1252));
      }
      const [utf8Read, westernRead] = [median(utf8Reads), median(westernReads)];
      report.line(
        `chromium: picking a ${ROWS}-row workbook to the summary of its import`,
        `  pick to mapping and review: ${mappedAt - pickedAt} ms; pick to summary: ${report.figure('browser: pick to summary', summaryMs, 'ms', { atMost: 15000 }, 0)}`,
        `  import: ${(end - importAt).toFixed(0)} ms, ${marks.length} progress updates, longest wait between two ` +
          report.figure(
            'browser: longest wait between progress updates',
            longestGap,
            'ms',
            { atMost: 250 },
            0,
          ),
        `  pick to mapping of the ${ROWS}-row CSV: UTF-8 without a mark ${utf8Read} ms, Windows-1252 ${westernRead} ms (${(((westernRead - utf8Read) / utf8Read) * 100).toFixed(1)}% more, median of 3)`,
      );
    },
  );
}

export async function run(): Promise<BenchReport> {
  const silenced = { info: console.info, warn: console.warn };
  console.info = () => undefined;
  console.warn = () => undefined;
  try {
    const csv = csvBytes();
    const cp1252 = windows1252Bytes();
    const xlsx = await xlsxBytes();
    const report = new BenchReport().line(
      `files: CSV ${(csv.length / 1e6).toFixed(2)} MB (Windows-1252 ${(cp1252.length / 1e6).toFixed(2)} MB), XLSX ${(xlsx.length / 1e6).toFixed(2)} MB`,
    );
    await nodeFigures(report, csv, cp1252, xlsx);
    await backendFigures(report);
    await browserFigures(report, xlsx, cp1252);
    return report;
  } finally {
    console.info = silenced.info;
    console.warn = silenced.warn;
  }
}

await runWhenMain(import.meta.url, run);
