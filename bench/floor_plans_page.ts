// The office plans page. Chromium: a 10-page PDF becomes 10 plans, timed from the name's Save to the tenth
// plan's chip, with whether the busy layer stayed up the whole time (target 15 s). Node: the cover PDF of
// 10 plans with 3000 × 2000 pictures and 100 markers each (target 4 s) against pdfmake placing the same 10
// pictures alone, one a page, in the same run, the two in turns (target at most 2×).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Content } from 'pdfmake/interfaces';
import type { Client } from '../src/core/database/tables/clients';
import type { FloorPlan } from '../src/core/database/tables/floor_plans';
import { AppLanguage } from '../src/core/i18n/app_language';
import { pictureFile } from '../src/core/pdf/pdf_definition';
import { renderPdf } from '../src/core/pdf/pdf_writer';
import { NodeFileStore } from '../src/core/platform/files/node';
import { DeviceKind } from '../src/core/database/tables/device_kind';
import { FloorPlanKind } from '../src/core/database/tables/floor_plan_enums';
import {
  buildFloorPlanCoverPdf,
  COVER_PLAN_MAX_WIDTH,
} from '../src/features/floorplan/presentation/floor_plan_cover_pdf';
import { planDrawnSize } from '../src/features/floorplan/presentation/monitoring_pdf_blocks';
import { markerLabelSize } from '../src/features/floorplan/presentation/plan_pdf_markers';
import { AppLocalizationsIt } from '../src/l10n/app_localizations';
import { pagedPdf } from '../tests/e2e/pages/tiny_pdf';
import { withBenchApp } from './bench_app';
import { planPicture } from './periodic_report_pdf';
import { BenchReport, median } from './report';

const PLANS = 10;
const MARKERS = 100;
const PICTURE = { width: 3000, height: 2000 };
/**
 * Where the pictures alone are fitted: the room a plan has on a landscape A4 page of the cover, its height
 * what this bench's header and legends leave.
 */
const BOX = { width: COVER_PLAN_MAX_WIDTH, height: 419.28 };
const COMPANY = 'BENCHPAGINA';
const CLIENT_ID = 9_400_001;

const kinds = Object.values(DeviceKind);
const ROUNDS = 7;

async function timedOnce(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function coverFigures(report: BenchReport): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-cover-'));
  try {
    const pictures = await Promise.all(Array.from({ length: PLANS }, (_, p) => planPicture(p)));
    const plans = pictures.map((imageBytes, p) => ({
      imageBytes,
      plan: {
        id: p + 1,
        name: `Piano ${p + 1}`,
        kind: FloorPlanKind.image,
        widthPx: PICTURE.width,
        heightPx: PICTURE.height,
        remoteImagePath: `plan_${p}.jpg`,
        imageType: 'jpg',
        shapesJson: null,
      } as FloorPlan,
      markers: Array.from({ length: MARKERS }, (_, m) => ({
        label: `${m + 1}`,
        deviceKind: kinds[m % kinds.length],
        x: ((m * 37) % 100) / 100,
        y: ((m * 61) % 100) / 100,
      })),
    }));
    const client = {
      name: 'Cliente del banco',
      address: 'Via Roma 1',
      city: 'Lodi',
      province: 'LO',
      contactName: 'Anna',
      contactPhone: '0371',
      language: null,
    } as Client;
    const cover = () =>
      buildFloorPlanCoverPdf({
        areasByPlan: new Map(),
        client,
        companyName: 'Ditta del banco',
        countryCode: 'IT',
        language: AppLanguage.italian,
        plans,
        store: new NodeFileStore(folder),
      });
    // The same bytes in, as the cover takes them: the writer's fastest way to embed a picture file.
    const picturesAlone = () =>
      renderPdf({
        pageOrientation: 'landscape',
        pageMargins: [28, 28, 28, 28],
        content: pictures.map((bytes, p): Content => ({
          image: pictureFile(bytes),
          fit: [BOX.width, BOX.height],
          ...(p > 0 ? { pageBreak: 'before' } : {}),
        })),
      });
    // The writer's floor for the markers: the same pictures, each with its markers as the barest nodes
    // the writer has, one run of circles and a text a label, without header, legend, frame or clipping.
    const { radius: r, ...fitted } = planDrawnSize(plans[0].plan, BOX.width, BOX.height);
    const bareMarkers = () =>
      renderPdf({
        pageOrientation: 'landscape',
        pageMargins: [28, 28, 28, 28],
        content: plans.map(({ imageBytes, markers }, p): Content => ({
          stack: [
            { image: pictureFile(imageBytes!), ...fitted },
            {
              canvas: markers.map((m) => ({
                type: 'ellipse',
                x: m.x * fitted.width,
                y: m.y * fitted.height,
                r1: r,
                r2: r,
                color: '#2E9E6B',
                lineColor: '#FFFFFF',
                lineWidth: 0.6,
              })),
              relativePosition: { x: 0, y: -fitted.height },
            },
            ...markers.map((m): Content => ({
              text: m.label,
              fontSize: markerLabelSize(m, r),
              bold: true,
              color: '#FFFFFF',
              alignment: 'center',
              noWrap: true,
              relativePosition: {
                x: m.x * fitted.width - BOX.width / 2,
                y: m.y * fitted.height - fitted.height,
              },
            })),
          ] as Content[],
          ...(p > 0 ? { pageBreak: 'before' } : {}),
        })),
      });
    // The three take turns, so that all meet the machine's load alike; each is written once before.
    await cover();
    await picturesAlone();
    await bareMarkers();
    const coverTimes: number[] = [];
    const baseTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      coverTimes.push(await timedOnce(cover));
      baseTimes.push(await timedOnce(picturesAlone));
      bareTimes.push(await timedOnce(bareMarkers));
    }
    const coverMs = median(coverTimes);
    const baseMs = median(baseTimes);
    const bareMs = median(bareTimes);
    report.line(
      `cover PDF of ${PLANS} plans, ${PICTURE.width} × ${PICTURE.height} JPEG pictures, ${MARKERS} markers each ` +
        `(medians of ${ROUNDS} interleaved): ` +
        `${report.figure('cover PDF of the plans', coverMs, 'ms', { atMost: 4000 }, 0)}, the slowest ${Math.max(...coverTimes).toFixed(0)} ms; ` +
        `pdfmake placing the ${PLANS} pictures alone: ${baseMs.toFixed(0)} ms; ` +
        `ratio ${report.figure('cover PDF / pictures alone', coverMs / baseMs, 'x', { atMost: 2 })}`,
      `  the writer's floor for the markers: the same pictures with their ${MARKERS} markers each as bare circles ` +
        `and labels, nothing else: ${bareMs.toFixed(0)} ms, ratio ${(bareMs / baseMs).toFixed(2)}x`,
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function pdfToPlansFigures(report: BenchReport): Promise<void> {
  const it_ = AppLocalizationsIt;
  const office = { companyCode: COMPANY, email: 'bench@pagina.test', password: 'bench-password' };
  await withBenchApp(
    office,
    async (admin) => {
      await admin.sql(`insert into clients (id, company_code, name) values ($1, $2, 'Cliente')`, [
        CLIENT_ID,
        COMPANY,
      ]);
    },
    async ({ page, signIn, quiet }) => {
      await signIn();
      await page
        .locator('[data-shell-sidebar], [data-shell-bottom-bar]')
        .first()
        .waitFor({ timeout: 60_000 });
      await quiet();
      await page.evaluate((path) => {
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate'));
      }, `/office/clients/${CLIENT_ID}/plans`);
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: it_.planAddFromFile }).click({ timeout: 30_000 });
      const labels = Array.from({ length: PLANS }, (_, i) => `Piano ${i + 1}`);
      await (
        await chooser
      ).setFiles({ name: 'piani.pdf', mimeType: 'application/pdf', buffer: Buffer.from(pagedPdf(labels)) });
      await page.getByRole('textbox', { name: it_.planNameLabel }).fill('Reparto');
      // Watches, from the click on, whether the busy layer ever leaves before the tenth plan shows.
      // The watcher goes in as text: the bench's own compiler would name its functions with a helper the
      // page does not have.
      await page.evaluate(`(() => {
        const last = 'Reparto ${PLANS}';
        window.busy = { seen: false, gone: false, done: null };
        new MutationObserver(() => {
          const up = document.querySelector('[data-testid="plans-busy"]') !== null;
          if (up) window.busy.seen = true;
          const tenth = [...document.querySelectorAll('[role="tab"]')].some((tab) => tab.textContent === last);
          if (window.busy.seen && !up && !tenth) window.busy.gone = true;
          if (tenth && window.busy.done === null) window.busy.done = performance.now();
        }).observe(document.body, { childList: true, subtree: true });
      })()`);
      const start = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: it_.commonSave }).click();
      await page.getByRole('tab', { name: `Reparto ${PLANS}`, exact: true }).waitFor({ timeout: 120_000 });
      const busy = await page.evaluate(
        () => (window as unknown as { busy: { seen: boolean; gone: boolean; done: number } }).busy,
      );
      const up = busy.seen && !busy.gone;
      report.line(
        `chromium: a ${PLANS}-page PDF to ${PLANS} plans: ${report.figure(`browser: ${PLANS}-page PDF to plans`, busy.done - start, 'ms', { atMost: 15000 }, 0)}; ` +
          `busy layer up throughout: ${report.figure('browser: busy layer up throughout (1 = yes)', up ? 1 : 0, '', { atLeast: 1 })}`,
      );
    },
  );
}

export async function run(): Promise<BenchReport> {
  const silenced = { info: console.info, warn: console.warn };
  console.info = () => undefined;
  console.warn = () => undefined;
  try {
    const report = new BenchReport();
    await coverFigures(report);
    await pdfToPlansFigures(report);
    return report;
  } finally {
    console.info = silenced.info;
    console.warn = silenced.warn;
  }
}
