// The plan canvas in Chromium: a 3000 × 2000 picture with 500 markers and 40 risk areas through 3 s of
// scripted wheel zooms and drag pans, frame intervals against the same plan without markers and areas
// in the same run; and the risk-zone raster of 60 eight-vertex areas against the PNG encoding alone.
import { performance } from 'node:perf_hooks';
import { type Page } from 'playwright-core';
import { encodePngExact } from '../src/core/utils/raster_image';
import { renderRiskZonesPng } from '../src/features/floorplan/data/risk_zones_png';
import { RiskAreaShape } from '../src/core/database/tables/floor_plan_enums';
import { RiskAreaGeometry } from '../src/shared/models/risk_area_geometry';
import { withBenchPage } from './bench_page';
import { BenchReport } from './report';

/**
 * This object exists in the browser page, not in Node. Only the functions passed to page.evaluate
 * can use it; the declaration is there for the type checker.
 */
declare const planCanvasBench: {
  show(full: boolean): Promise<void>;
  start(): void;
  stop(): number[];
};

/**
 * Sorts a copy, leaving the caller's array as it was, and picks an existing value without
 * interpolation. With 180 intervals, 0.95 gives index 171. The Math.min keeps a q of 1 within the
 * array; an empty array gives undefined.
 */
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

/** 3 s of wheel zooms and drag pans over the plan. */
async function gestures(page: Page): Promise<void> {
  const started = performance.now();
  let round = 0;
  // The time is checked only between rounds, so the round under way at 3 s still finishes.
  while (performance.now() - started < 3000) {
    await page.mouse.move(500, 350);
    // Even rounds scroll one way and odd rounds the other, so the zoom swings back and forth
    // instead of running to one end. The drag below likewise alternates between right and left,
    // 162 pixels at most, which keeps the pointer inside the viewport.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, round % 2 === 0 ? -120 : 120);
    await page.mouse.down();
    for (let i = 0; i < 10; i++) await page.mouse.move(500 + (round % 2 ? -1 : 1) * i * 18, 350 + i * 6);
    await page.mouse.up();
    round++;
  }
}

async function canvasFrames(report: BenchReport): Promise<void> {
  await withBenchPage('bench/pages/plan_canvas.html', async (browser, pageUrl) => {
    const url = `${pageUrl}`;
    // Each measurement opens a page of its own and closes it afterwards, so zoom, position and
    // recorded frames do not carry over to the next.
    const measure = async (full: boolean) => {
      const page = await browser.newPage({ viewport: { width: 1000, height: 700 } });
      await page.goto(url);
      await page.waitForFunction(() => document.body.dataset.ready === 'yes');
      // The callback runs inside the page and cannot see variables of this function, so the flag
      // is passed as an argument. Recording starts only after this promise resolves, which keeps
      // the wait for it out of the frame intervals.
      await page.evaluate((f) => planCanvasBench.show(f), full);
      await page.evaluate(() => planCanvasBench.start());
      await gestures(page);
      const intervals = await page.evaluate(() => planCanvasBench.stop());
      await page.close();
      return { median: quantile(intervals, 0.5), p95: quantile(intervals, 0.95), frames: intervals.length };
    };
    await measure(false); // warm-up
    const baseline = await measure(false);
    const full = await measure(true);
    report.line(
      '3000 x 2000 plan, 3 s of wheel zooms and drag pans in Chromium:',
      `  bare plan: median ${baseline.median.toFixed(1)} ms, p95 ${baseline.p95.toFixed(1)} ms (${baseline.frames} frames)`,
      `  500 markers and 40 areas: median ${report.figure('frame interval, median', full.median, 'ms', { atMost: 17 })}, ` +
        `p95 ${report.figure('frame interval, p95', full.p95, 'ms', { atMost: 33 })}, ${full.frames} frames`,
      `  p95 ratio to the bare plan ${report.figure('frame p95 / bare plan', full.p95 / baseline.p95, 'x', { atMost: 1.5 })}`,
    );
  });
}

async function raster(report: BenchReport): Promise<void> {
  // The centres scatter between 0.08 and 0.92 by remainders: area 10 sits at 0.61, 0.47. The
  // farthest vertex is 0.07 away, so every polygon stays within 0 to 1.
  const areas = Array.from({ length: 60 }, (_, i) => {
    const cx = 0.08 + ((i * 0.137) % 0.84);
    const cy = 0.08 + ((i * 0.291) % 0.84);
    const points = Array.from({ length: 8 }, (_, k) => {
      const angle = (k / 8) * Math.PI * 2;
      // Even vertices lie at 0.04 and odd ones at 0.07, which makes a four-pointed star rather
      // than a convex shape.
      const r = 0.04 + (k % 2) * 0.03;
      return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
    });
    return new RiskAreaGeometry(i + 1, (i % 8) + 1, RiskAreaShape.polygon, points, i % 7);
  });
  // The keys 1 to 8 match the second argument given to each area above, so no area lacks a colour.
  // Even the largest sum leaves the top byte at 0xff.
  const colors = new Map(Array.from({ length: 8 }, (_, z) => [z + 1, 0xff000000 + z * 0x1f2f3f]));
  // Varied bytes rather than a blank image, so the encoder has 3,240,000 bytes of changing data to
  // compress.
  const image = { width: 900, height: 900, data: new Uint8Array(900 * 900 * 4).map((_, i) => (i * 7) % 256) };
  const time = async (work: () => Promise<unknown>) => {
    const runs: number[] = [];
    for (let i = 0; i < 7; i++) {
      const start = performance.now();
      await work();
      runs.push(performance.now() - start);
    }
    return quantile(runs, 0.5);
  };
  // An untimed first render, so the measured ones do not pay for start-up work.
  await renderRiskZonesPng(areas, colors, 1);
  const encodeOnly = await time(() => encodePngExact(image));
  const rendered = await time(() => renderRiskZonesPng(areas, colors, 1));
  report.line(
    'Risk-zone raster, 60 eight-vertex areas at 900 x 900 in Node:',
    `  ${rendered.toFixed(0)} ms; PNG encoding of a 900 x 900 image alone ${encodeOnly.toFixed(0)} ms; ` +
      `ratio ${report.figure('risk-zone raster / PNG encoding', rendered / encodeOnly, 'x', { atMost: 3 })}`,
  );
}

export async function run(): Promise<BenchReport> {
  const report = new BenchReport();
  // The two parts run one after the other and write to the same report, so the raster is timed
  // before a browser is running and its lines come first.
  await raster(report);
  await canvasFrames(report);
  return report;
}
