// The client import at 10,000 rows of 12 columns, as CSV and as XLSX (written by exceljs here). Node: parsing
// each file, building the rows, and the local create path against a raw better-sqlite3 insert of the same
// rows in one transaction, then the time until the local backend holds every row. Chromium: from picking
// the workbook to the summary, and the longest wait between two progress updates.
import Database from 'better-sqlite3';
import ExcelJS from 'exceljs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { startBackend } from '../backend/server/start_backend';
import { createBackendClient } from '../src/core/cloud/backend_client';
import { CloudSyncService } from '../src/core/cloud/cloud_sync_service';
import { openNodeAppDatabase } from '../src/core/database/node_database';
import { importClientDrafts } from '../src/features/office/clients/data/import/client_importer';
import { parseImportFile } from '../src/core/table_files/import_file_parser';
import { ClientRepositoryImpl } from '../src/features/office/clients/data/client_repository';
import {
  buildDrafts,
  type ImportedClientDraft,
} from '../src/features/office/clients/domain/import/client_drafts';
import { guessMapping } from '../src/features/office/clients/domain/import/header_matching';
import type { ImportTable } from '../src/core/table_files/import_table';
import { AppLocalizationsIt } from '../src/l10n/app_localizations';
import { openOfficeSection } from '../tests/e2e/harness/office_shell';
import { withBenchApp } from './bench_app';

const ROWS = 10_000;
const ROUNDS = 5;
const COMPANY = 'BENCHIMP';
const HEADERS = [
  'Ragione sociale',
  'Indirizzo',
  'Città',
  'Provincia',
  'Telefono',
  'Referente',
  'Telefono referente',
  'Latitudine',
  'Longitudine',
  'Note',
  'Partita IVA',
  'Codice cliente interno',
];
const CITIES = ['Milano', 'Torino', 'Roma', 'Napoli', 'Bologna', 'Firenze', 'Bari', 'Verona'];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}x`;

function cells(i: number): string[] {
  return [
    `Cliente ${i}`,
    `Via Roma ${i}`,
    CITIES[i % CITIES.length],
    'MI',
    `02 ${100000 + i}`,
    `Referente ${i}`,
    `333 ${i}`,
    (45 + i / 100000).toFixed(5).replace('.', ','),
    (9 + i / 100000).toFixed(5),
    i % 3 === 0 ? `Accesso dal cortile, citofono ${i}` : '',
    `IT${10000000000 + i}`,
    `C-${i}`,
  ];
}

function csvBytes(): Uint8Array {
  const lines = [HEADERS.join(';')];
  for (let i = 1; i <= ROWS; i++) lines.push(cells(i).join(';'));
  return new TextEncoder().encode(`\uFEFF${lines.join('\r\n')}\r\n`);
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

/** The same rows inserted by hand: one prepared statement, in one transaction or in `pages` of them. */
function rawInsertMs(documents: string, drafts: readonly ImportedClientDraft[], pages = 1): number {
  const raw = new Database(join(documents, 'tarnwell.sqlite'));
  const insert = raw.prepare(
    `INSERT INTO clients (id, company_code, name, address, city, province, latitude, longitude, phone,
       contact_name, contact_phone, qr_code_required, notice_hours, must_change_password, notes, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 24, 0, ?, ?)`,
  );
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    raw.exec('DELETE FROM clients');
    const now = Math.floor(Date.now() / 1000);
    const start = performance.now();
    const perPage = Math.ceil(drafts.length / pages);
    for (let page = 0; page < pages; page++) {
      raw.transaction(() => {
        let id = 1 + page * perPage;
        for (const d of drafts.slice(page * perPage, (page + 1) * perPage)) {
          insert.run(
            id++,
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
        }
      })();
    }
    times.push(performance.now() - start);
  }
  raw.exec('DELETE FROM clients');
  raw.close();
  return median(times);
}

async function nodeFigures(csv: Uint8Array, xlsx: Uint8Array): Promise<string[]> {
  const csvParse = await timed(ROUNDS, () => parseImportFile(csv, 'clienti.csv'));
  const xlsxParse = await timed(ROUNDS, () => parseImportFile(xlsx, 'clienti.xlsx'));
  const table: ImportTable = xlsxParse.result;
  const building = await timed(ROUNDS, () => buildDrafts([], guessMapping(table.headers), table.rows));
  const drafts = building.result;

  const documents = mkdtempSync(join(tmpdir(), 'bench-import-'));
  const db = await openNodeAppDatabase(documents);
  const rawMs = rawInsertMs(documents, drafts);
  const rawPagedMs = rawInsertMs(documents, drafts, Math.ceil(drafts.length / 500));

  // The create path alone: the pushes of this device go nowhere and wait in the queue.
  const offline = new CloudSyncService({
    db,
    client: createBackendClient('http://127.0.0.1:9', 'key'),
    deviceIdentity: async () => ({ id: 'b'.repeat(32), toJson: () => ({ id: 'b'.repeat(32) }) }),
  });
  const createTimes: number[] = [];
  for (let round = 0; round < 3; round++) {
    await db.customStatement('DELETE FROM clients');
    await db.customStatement('DELETE FROM pending_pushes');
    const start = performance.now();
    await importClientDrafts(new ClientRepositoryImpl(db, offline), COMPANY, drafts);
    createTimes.push(performance.now() - start);
    while (offline.rowLocks.size > 0) await new Promise((done) => setTimeout(done, 20));
  }
  offline.dispose();
  await db.close();
  rmSync(documents, { recursive: true, force: true });
  const createMs = median(createTimes);

  const online = await backendFigures(drafts);
  return [
    `node: ${ROWS} rows of ${HEADERS.length} columns (median of ${ROUNDS})`,
    `  CSV parse: ${ms(csvParse.ms)}; XLSX parse: ${ms(xlsxParse.ms)} (target 1000 ms); rows built: ${ms(building.ms)}`,
    `  raw better-sqlite3 insert of the same rows in one transaction: ${ms(rawMs)}; in 20 transactions of 500: ${ms(rawPagedMs)}`,
    `  local create path (20 transactions of 500, pushes queued offline): ${ms(createMs)} (ratio ${ratio(createMs, rawMs)}, target 3x)`,
    ...online,
  ];
}

/** With the local backend up: the import, then every row on the backend. */
async function backendFigures(drafts: readonly ImportedClientDraft[]): Promise<string[]> {
  const backend = await startBackend({ dataDir: 'memory' });
  const documents = mkdtempSync(join(tmpdir(), 'bench-import-online-'));
  const db = await openNodeAppDatabase(documents);
  const sync = new CloudSyncService({
    db,
    client: createBackendClient(backend.url, backend.publishableKey),
    deviceIdentity: async () => ({ id: 'c'.repeat(32), toJson: () => ({ id: 'c'.repeat(32) }) }),
  });
  try {
    const email = 'bench@import.test';
    await backend.admin.seedAccount({
      companyCode: COMPANY,
      kind: 'office',
      email,
      password: 'bench-password',
    });
    await sync.startCloudSession(COMPANY, email, false, 'bench-password', 'office');
    const start = performance.now();
    await importClientDrafts(new ClientRepositoryImpl(db, sync), COMPANY, drafts);
    const createdMs = performance.now() - start;
    let count = 0;
    while (performance.now() - start < 120_000) {
      const { rows } = await backend.admin.sql(
        'select count(*)::int as n from clients where company_code = $1',
        [COMPANY],
      );
      count = Number(rows[0].n);
      if (count >= drafts.length) break;
      await new Promise((done) => setTimeout(done, 100));
    }
    const onBackendMs = performance.now() - start;
    const requests = await backend.admin.sql('select 1');
    void requests;
    return [
      `  with the local backend up: created locally in ${ms(createdMs)}, ${count} rows on the backend after ${(onBackendMs / 1000).toFixed(1)} s (target 30 s)`,
    ];
  } finally {
    sync.dispose();
    await db.close();
    await backend.stop();
    rmSync(documents, { recursive: true, force: true });
  }
}

async function browserFigures(xlsx: Uint8Array): Promise<string[]> {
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
        new MutationObserver(() => {
          const text = document.querySelector('[data-progress]')?.textContent;
          if (text && marks.at(-1)?.[1] !== text) marks.push([performance.now(), text]);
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
      const summaryMs = Date.now() - pickedAt;
      const end = await page.evaluate(() => performance.now());
      const marks = await page.evaluate(
        () => (window as unknown as { importMarks: [number, string][] }).importMarks,
      );
      const times = [importAt, ...marks.map(([at]) => at), end];
      const longestGap = Math.max(...times.slice(1).map((at, i) => at - times[i]));
      void picked;
      return [
        `chromium: picking a ${ROWS}-row workbook to the summary of its import`,
        `  pick to mapping and review: ${mappedAt - pickedAt} ms; pick to summary: ${summaryMs} ms (target 15000 ms)`,
        `  import: ${(end - importAt).toFixed(0)} ms, ${marks.length} progress updates, longest wait between two ${longestGap.toFixed(0)} ms (target 1000 ms)`,
      ];
    },
  );
}

export async function run(): Promise<string> {
  const silenced = { info: console.info, warn: console.warn };
  console.info = () => undefined;
  console.warn = () => undefined;
  try {
    const csv = csvBytes();
    const xlsx = await xlsxBytes();
    const node = await nodeFigures(csv, xlsx);
    const browser = await browserFigures(xlsx);
    return [
      `files: CSV ${(csv.length / 1e6).toFixed(2)} MB, XLSX ${(xlsx.length / 1e6).toFixed(2)} MB`,
      ...node,
      ...browser,
    ].join('\n');
  } finally {
    console.info = silenced.info;
    console.warn = silenced.warn;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(await run());
}
