// A client import of 200,000 rows (a CSV of about 27 MB) with the backend in a process of its own: the
// file read, the rows stored locally, and every row on the backend, against the same rows as plain 500-row
// upserts by the same signed-in client; the longest wait between two progress reports and the device
// process's peak memory meanwhile.
import { performance } from 'node:perf_hooks';
import { parseImportFile } from '../src/core/table_files/import_file_parser';
import { importOnBackend } from './client_import';
import { csvText } from './client_rows';
import { BenchReport, runWhenMain } from './report';

const ROWS = 200_000;

export async function run(): Promise<BenchReport> {
  const silenced = { info: console.info, warn: console.warn };
  console.info = () => undefined;
  console.warn = () => undefined;
  try {
    const bytes = new TextEncoder().encode(csvText(ROWS));
    const start = performance.now();
    await parseImportFile(bytes, 'clienti.csv');
    const readMs = performance.now() - start;
    const result = await importOnBackend(ROWS, 900_000);
    const report = new BenchReport();
    return report.line(
      `${ROWS} rows, CSV of ${(bytes.length / 1e6).toFixed(1)} MB: read in ${(readMs / 1000).toFixed(1)} s`,
      `  stored locally in ${(result.createdMs / 1000).toFixed(1)} s, the longest wait between two progress reports ` +
        `${(result.longestReportGapMs / 1000).toFixed(2)} s; all on the backend after ` +
        report.figure('200,000 rows all on the backend', result.onBackendMs / 1000, 's'),
      `  the same rows as plain 500-row upserts: ${(result.plainMs / 1000).toFixed(1)} s, ratio ` +
        report.figure(
          '200,000-row import all on the backend / plain upserts',
          result.onBackendMs / result.plainMs,
          'x',
        ),
      `  the device process's peak memory from the import's start until then: ${result.peakMiB.toFixed(0)} MiB`,
    );
  } finally {
    console.info = silenced.info;
    console.warn = silenced.warn;
  }
}

await runWhenMain(import.meta.url, run);
