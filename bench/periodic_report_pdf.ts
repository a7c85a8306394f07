// The PDF of the periodic reports bench's year report (a 300-station matrix over several pages, 200
// actions, 5 plans with 3000 × 2000 JPEG pictures, 60 markers and 10 areas each) against pdfmake laying
// out plain paragraphs over the same number of pages, in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Content } from 'pdfmake/interfaces';
import { createBackendClient } from '../src/core/cloud/backend_client';
import { CloudSyncService } from '../src/core/cloud/cloud_sync_service';
import { openNodeAppDatabase } from '../src/core/database/node_database';
import type { Client } from '../src/core/database/tables/clients';
import { AppLanguage } from '../src/core/i18n/app_language';
import { renderPdf } from '../src/core/pdf/pdf_writer';
import { pdfPageTexts } from '../src/core/pdf/testing/pdf_readback';
import { NodeFileStore } from '../src/core/platform/files/node';
import { encodeRaster } from '../src/core/utils/raster_image';
import { FloorPlanKind } from '../src/core/database/tables/floor_plan_enums';
import { PeriodicReportRepository } from '../src/features/monitoring/periodic_reports/data/periodic_report_repository';
import { PeriodicReportData } from '../src/features/monitoring/periodic_reports/domain/periodic_report_data';
import { PlanSnapshot } from '../src/features/floorplan/domain/plan_snapshot';
import { buildPeriodicReportPdf } from '../src/features/monitoring/periodic_reports/presentation/periodic_report_pdf';
import { seedYear } from './periodic_report';
import { pdfWritingInChromium } from './pdf_writing';
import { BenchReport, median, runWhenMain } from './report';

const RUNS = 3;
/**
 * Used both to draw the pictures and to declare the size of each plan, so the two cannot drift
 * apart.
 */
const PICTURE = { width: 3000, height: 2000 };

/**
 * The first call is not counted: it warms up the code and whatever the work loads once. The median
 * of the next three is the answer.
 */
export async function timed(work: () => Promise<unknown>): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** A photographed plan: walls on paper with some noise, so the JPEG is of a realistic size. */
export async function planPicture(seed: number): Promise<Uint8Array> {
  const { width, height } = PICTURE;
  // Four bytes per pixel make 24,000,000 bytes for one picture.
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Walls are strips 10 pixels thick, upright every 600 pixels and level every 450. The seed
      // shifts them, so each plan gets a different picture: with seed 1 the first full upright
      // wall covers x from 550 to 559.
      const wall = (x + seed * 50) % 600 < 10 || (y + seed * 30) % 450 < 10;
      // A repeatable pattern from -8 to 8 instead of random noise, so the JPEG comes from the same
      // pixels in every run.
      const grain = ((x * 7 + y * 13 + seed) % 17) - 8;
      // Paper lies between 230 and 246 and walls are 60. Even after subtracting 12 for blue, each
      // value stays within the range of a byte.
      const v = wall ? 60 : 238 + grain;
      data.set([v, v - 4, v - 12, 255], (y * width + x) * 4);
    }
  }
  return encodeRaster({ width, height, data }, { type: 'jpeg', quality: 85 });
}

/** The year report as the repository generates it, its plans turned into pictures of their own. */
async function yearReport(): Promise<PeriodicReportData> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-report-pdf-'));
  const db = await openNodeAppDatabase(folder);
  const sync = new CloudSyncService({
    db,
    client: createBackendClient('http://127.0.0.1:9', 'key'),
    deviceIdentity: async () => ({ id: 'p'.repeat(32), toJson: () => ({}) }),
  });
  // Failed pushes would log here as well; the finally block restores both functions.
  const silenced = [console.info, console.warn];
  console.info = console.warn = () => undefined;
  try {
    const { year, rows } = await seedYear(db);
    const report = await new PeriodicReportRepository(db, sync).generate(
      rows.clientId,
      rows.companyCode,
      year,
      null,
      {
        manual: true,
      },
    );
    const data = PeriodicReportData.decode(report!.dataJson);
    // Lets the pushes started by the generation let go of their row locks before the finally block
    // disposes of the service and closes the database.
    while (sync.rowLocks.size > 0) await new Promise((resolve) => setTimeout(resolve, 2));
    // Only the kind, size and picture of a plan are replaced; its name, markers and areas stay as
    // generated. The path "plan_0.jpg" and its followers are distinct, because the run looks up
    // each picture by its path.
    const plans = data.plans.map(
      (plan, p) =>
        new PlanSnapshot(
          plan.name,
          FloorPlanKind.image,
          PICTURE.width,
          PICTURE.height,
          `plan_${p}.jpg`,
          'jpg',
          null,
          plan.markers,
          plan.areas,
        ),
    );
    // The arguments go by position, so a field added to the class must be added here in the same
    // place. Everything but the plans passes through unchanged.
    return new PeriodicReportData(
      data.periodStart,
      data.periodEnd,
      data.thresholds,
      data.visitCount,
      data.stations,
      data.months,
      data.visitDates,
      data.technicians,
      data.products,
      data.authorizationScheme,
      plans,
      data.actions,
    );
  } finally {
    // The report was decoded from its JSON text, so it stays usable after the database and its
    // folder are gone.
    sync.dispose();
    await db.close();
    rmSync(folder, { recursive: true, force: true });
    [console.info, console.warn] = silenced;
  }
}

const LINE = 'Postazione controllata, esca rilevata e registrata nel rapporto del periodo di monitoraggio.';

/** Plain paragraphs in the same page format and fonts. */
async function plainLines(count: number): Promise<Uint8Array> {
  // The running number makes each paragraph's text different from the others.
  const content: Content[] = Array.from({ length: count }, (_, i) => ({
    text: `${i + 1}. ${LINE}`,
    fontSize: 9.5,
  }));
  // pdfmake reads the margins as left, top, right and bottom, so the bottom one is the larger.
  return renderPdf({ pageMargins: [36, 36, 36, 48], content });
}

export async function run(): Promise<BenchReport> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-report-pdf-files-'));
  try {
    const data = await yearReport();
    const planImages = new Map<string, Uint8Array>();
    // The pictures are drawn before any timing and handed over in memory under each plan's path.
    // The plan's index is the seed, so no two are alike.
    for (const [p, plan] of data.plans.entries()) planImages.set(plan.remoteImagePath!, await planPicture(p));
    // Each call builds the whole document again from the same inputs; the fixed date and number
    // keep the runs alike.
    const build = () =>
      buildPeriodicReportPdf({
        certifications: [],
        client: { name: 'Cliente del banco', language: null } as Client,
        companyName: 'Ditta del banco',
        countryCode: 'IT',
        data,
        documentNumber: 1,
        generatedAt: new Date(2026, 0, 2),
        language: AppLanguage.italian,
        notes: 'Note del periodo.',
        planImages,
        store: new NodeFileStore(folder),
      });
    // Counted from a finished PDF, since the number of pages is known only after the layout.
    const pages = (await pdfPageTexts(await build())).length;
    // The plain document is sized once from a sample, to fill the same number of pages.
    const sample = (await pdfPageTexts(await plainLines(600))).length;
    // Scales the 600 sample paragraphs by pages: if they filled 12 pages and the report had 30,
    // the plain document would get 30 × 600 / 12 = 1500.
    const lines = Math.round((pages * 600) / sample);
    const report = await timed(build);
    const baseline = await timed(() => plainLines(lines));
    // Counted again because scaling from whole pages is approximate; the printed line gives the
    // pages really filled.
    const plainPages = (await pdfPageTexts(await plainLines(lines))).length;
    const picture = [...planImages.values()][0].length;
    const figures = new BenchReport();
    figures.line(
      `periodic report PDF of a year: ${data.stations.length} stations over ${data.months.length} months, ` +
        `${data.actions.length} actions, ${data.plans.length} plans of ${PICTURE.width} × ${PICTURE.height} JPEG ` +
        `(${(picture / 1024).toFixed(0)} KiB each) with ${data.plans[0]?.markers.length ?? 0} markers and ` +
        `${data.plans[0]?.areas.length ?? 0} areas; ${pages} pages (median of ${RUNS})`,
      `  plain paragraphs over ${plainPages} pages: ${baseline.toFixed(0)} ms; the report: ` +
        `${figures.figure('the report PDF', report, 'ms', { atMost: 6000 }, 0)}; ratio ${figures.figure('report / plain paragraphs', report / baseline, 'x', { atMost: 4 })}`,
    );
    // Awaited after the timings in Node are done, so the browser does not compete with them for
    // the processor.
    figures.line(...(await pdfWritingInChromium('periodic')));
    return figures;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

await runWhenMain(import.meta.url, run);
