// Document files: preparing a 10 MB PDF for upload (the cached copy, the gzip member, both files written)
// against fflate's own gzip of the same bytes in the same run; and a 4000 × 3000 photo prepared in
// Chromium (re-encoded in its worker) against the browser's own decode, scale and encode of it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'fflate';
import { DocumentFolder } from '../src/core/cloud/storage/local_file_paths';
import { NodeFileStore } from '../src/core/platform/files/node';
import { prepareDocumentUpload } from '../src/core/utils/document_file_support';
import { withBenchPage } from './bench_page';
import { BenchReport, median } from './report';

const ROUNDS = 5;

/** A PDF-like file of `size` bytes: page streams of text and numbers, as scanned sheets compress. */
function pdfBytes(size: number): Uint8Array {
  const out = new Uint8Array(size);
  const head = new TextEncoder().encode('%PDF-1.7\n');
  out.set(head);
  let seed = 12345;
  for (let i = head.length; i < size; i++) {
    // The fixed seed makes each run compress the same bytes. The shift by zero brings the product
    // back to an unsigned 32-bit number, so the shifts below work on a value in a known range.
    seed = (seed * 1103515245 + 12345) >>> 0;
    // Three quarters text-like, a quarter noise (embedded images).
    out[i] = i % 4096 < 3072 ? 32 + ((seed >>> 16) % 64) : (seed >>> 24) & 0xff;
  }
  return out;
}

async function preparedPdf(report: BenchReport): Promise<void> {
  const bytes = pdfBytes(10 * 1024 * 1024);
  const folder = mkdtempSync(join(tmpdir(), 'bench-docs-'));
  try {
    const store = new NodeFileStore(folder);
    const prepared: number[] = [];
    const library: number[] = [];
    // Runs one round more than ROUNDS, because round 0 is thrown away.
    for (let round = 0; round <= ROUNDS; round++) {
      let started = performance.now();
      // The round number is part of the stored name, so each round prepares a file under a new
      // name rather than meeting the one before.
      await prepareDocumentUpload(store, {
        cacheFolder: DocumentFolder.clientDocumentsCache,
        uploadScratchFolder: DocumentFolder.clientDocumentsUploadScratch,
        extension: 'PDF',
        bytes,
        storedBaseName: `${1_700_000_000_000 + round}_Scheda_tecnica.PDF`,
        remotePathFor: (name) => `BENCH/client-documents/1/${name}`,
      });
      const ours = performance.now() - started;
      started = performance.now();
      // Only compresses in memory, while the time above also includes writing both files, which is
      // why the ratio may go above 1.
      gzipSync(bytes, { level: 6 });
      const theirs = performance.now() - started;
      // Skipped only after both sides have run, so the two are equally warm when counting starts.
      if (round === 0) continue; // warm-up
      prepared.push(ours);
      library.push(theirs);
    }
    const ours = median(prepared);
    const theirs = median(library);
    report.line(
      `10 MB PDF prepared for upload (cached copy + gzip copy written), median of ${ROUNDS}:`,
      `  ${ours.toFixed(0)} ms; fflate's own gzip of the same bytes: ${theirs.toFixed(0)} ms; ` +
        `ratio ${report.figure('10 MB PDF prepared / fflate gzip', ours / theirs, 'x', { atMost: 1.5 })}`,
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Types only: the object must exist as a global in the opened page, where the evaluate callbacks
 * using it run.
 */
declare const bench: {
  preparePhoto(
    width: number,
    height: number,
  ): Promise<{ ms: number; inputBytes: number; uploadBytes: number }>;
  nativeRoundTrip(width: number, height: number): Promise<number>;
};

async function preparedPhotoInChromium(report: BenchReport): Promise<void> {
  await withBenchPage('bench/pages/document_photo.html', async (browser, pageUrl) => {
    const url = `${pageUrl}`;
    const measure = async () => {
      // A new context for each pass keeps cache and storage from carrying over, while the browser
      // itself stays warm.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(url);
      // The page marks itself ready in its body's data; calling bench earlier could find it
      // undefined.
      await page.waitForFunction(() => document.body.dataset.ready === 'yes');
      const prepared = await page.evaluate(() => bench.preparePhoto(4000, 3000));
      const native = await page.evaluate(() => bench.nativeRoundTrip(4000, 3000));
      await context.close();
      return { prepared, native };
    };
    await measure(); // warm-up
    // The photo figures come from this single pass, not from a median.
    const { prepared, native } = await measure();
    report.line(
      `4000 x 3000 photo (${(prepared.inputBytes / 1e6).toFixed(1)} MB) prepared as a document in Chromium (upload copy ${(prepared.uploadBytes / 1e3).toFixed(0)} kB):`,
      `  ${report.figure('browser: 4000 x 3000 photo prepared', prepared.ms, 'ms', { atMost: 1000 }, 0)}; ` +
        `the browser's own decode, scale and encode: ${native.toFixed(0)} ms; ratio ${(prepared.ms / native).toFixed(2)}x`,
    );
  });
}

export async function run(): Promise<BenchReport> {
  const report = new BenchReport();
  // Awaited one after the other, so the PDF work and Chromium do not compete for the processor.
  await preparedPdf(report);
  await preparedPhotoInChromium(report);
  return report;
}
