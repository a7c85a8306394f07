// Marker detection and label cleaning on a drawn 4000 × 3000 plan with 300 printed symbols of three kinds,
// each call on its worker thread with the decoding included, against decoding the same PNG alone.
import { createCanvas } from '@napi-rs/canvas';
import { decodePngRgba } from '../src/core/platform/image_codec/png';
import { cleanPlanImage, detectMarkers } from '../src/features/floorplan/data/plan_image_analysis_jobs';
import { DeviceKind } from '../src/core/database/tables/device_kind';
import type { DetectedMarker } from '../src/features/floorplan/domain/marker_detection';
import { PixelCanvas, type Rgb } from '../src/features/floorplan/testing/pixel_canvas';
import { BenchReport } from './report';

/**
 * Builds one plan image in memory, keeps the true centre, kind and label of each symbol drawn, and
 * feeds the same picture as PNG and as JPEG to the detector. drawPlan supplies both the pixels and
 * the ground truth; run turns that truth into fractions of the image size for the calls, and score
 * turns the finds back into pixels to compare them. Each timing goes through timed and is reported
 * as a multiple of the plain PNG decode, so that decode has to be measured before the report lines
 * are built.
 */
const WIDTH = 4000;
const HEIGHT = 3000;
const CELL = 200;
const ROUNDS = 3;

interface Symbol {
  readonly kind: DeviceKind;
  readonly colour: Rgb;
  /**
   * Half the symbol's extent in pixels: the radius of a disc, half the side of a square. It is
   * also the distance score allows between a find and the true centre.
   */
  readonly half: number;
  readonly disc: boolean;
}

const SYMBOLS: readonly Symbol[] = [
  { kind: DeviceKind.baitStation, colour: [214, 69, 69], half: 12, disc: true },
  { kind: DeviceKind.glueTrap, colour: [128, 128, 128], half: 12, disc: false },
  { kind: DeviceKind.uvLamp, colour: [59, 110, 168], half: 9, disc: false },
];

interface Placed {
  readonly symbol: Symbol;
  readonly x: number;
  readonly y: number;
  readonly label: string;
}

/** Walls every four cells, a room name in some cells' corners, one symbol with its number per cell. */
function drawPlan(): { canvas: PixelCanvas; placed: Placed[] } {
  const canvas = new PixelCanvas(WIDTH, HEIGHT);
  const ink: Rgb = [25, 25, 25];
  // The last wall would start at x = 4000, just outside the image, so Math.min pulls it back to
  // 3994 and its 6 pixels stay visible.
  for (let x = 0; x <= WIDTH; x += 4 * CELL) canvas.fillRect(Math.min(x, WIDTH - 6), 0, 6, HEIGHT, ink);
  for (let y = 0; y <= HEIGHT; y += 4 * CELL) canvas.fillRect(0, Math.min(y, HEIGHT - 6), WIDTH, 6, ink);
  const placed: Placed[] = [];
  // A fixed seed makes each run draw the same plan, so timings and scores can be compared between
  // runs.
  let seed = 7;
  const jitter = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // Gives a whole offset from -20 to 20. The first call turns seed 7 into 1282168116, whose
    // remainder by 41 is 3, so the offset is -17 and the first symbol's x is 100 - 17 = 83.
    return (seed % 41) - 20;
  };
  // 15 rows of 20 columns give the 300 symbols. Centres stay between 80 and 120 within their cell,
  // so neighbours are at least 160 pixels apart and cannot overlap.
  for (let row = 0; row < HEIGHT / CELL; row++) {
    for (let column = 0; column < WIDTH / CELL; column++) {
      const index = placed.length;
      const symbol = SYMBOLS[index % 3];
      const x = column * CELL + CELL / 2 + jitter();
      const y = row * CELL + CELL / 2 + jitter();
      if (index % 16 === 5) canvas.drawText('EA', column * CELL + 14, row * CELL + 12, 46, ink);
      if (symbol.disc) canvas.fillDisc(x, y, symbol.half, symbol.colour);
      else canvas.fillRect(x - symbol.half, y - symbol.half, 2 * symbol.half, 2 * symbol.half, symbol.colour);
      // Each kind is numbered 1 to 100 on its own, so a label alone does not identify a symbol:
      // index 7 is a glue trap (7 % 3 = 1) labelled 3.
      const label = String(Math.floor(index / 3) + 1);
      canvas.drawText(label, x + symbol.half + 10, y - 10, 20, ink);
      placed.push({ symbol, x, y, label });
    }
  }
  return { canvas, placed };
}

/** Recall and precision: a find is a hit within half a marker of a known centre of its kind. */
function score(found: readonly DetectedMarker[], placed: readonly Placed[]) {
  // A symbol can be claimed once. A second find on the same symbol matches nothing and lowers
  // precision while recall stays as it was.
  const matched = new Set<number>();
  let hits = 0;
  for (const marker of found) {
    const index = placed.findIndex(
      (p, i) =>
        !matched.has(i) &&
        p.symbol.kind === marker.kind &&
        Math.hypot(marker.x * WIDTH - p.x, marker.y * HEIGHT - p.y) <= p.symbol.half,
    );
    if (index >= 0) {
      matched.add(index);
      hits++;
    }
  }
  // With no finds the division would be 0 / 0, so precision is reported as 0.
  return { recall: matched.size / placed.length, precision: found.length === 0 ? 0 : hits / found.length };
}

async function timed<T>(work: () => Promise<T> | T): Promise<{ ms: number; value: T }> {
  // Keeps the fastest round, which is the one least disturbed by other load, while the value
  // returned is that of the last round.
  let best = Infinity;
  let value!: T;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    value = await work();
    best = Math.min(best, performance.now() - start);
  }
  return { ms: best, value };
}

export async function run(): Promise<BenchReport> {
  const { canvas, placed } = drawPlan();
  const png = canvas.png();
  const jpegCanvas = createCanvas(WIDTH, HEIGHT);
  const context = jpegCanvas.getContext('2d');
  const image = context.createImageData(WIDTH, HEIGHT);
  // The pixels are copied unchanged, so both buffers must have the same size and channel order.
  image.data.set(canvas.data);
  context.putImageData(image, 0, 0);
  const jpeg = new Uint8Array(jpegCanvas.toBuffer('image/jpeg', 90));
  const samples = SYMBOLS.map((symbol) => {
    // Compares by reference, which works because drawPlan stores the very objects of SYMBOLS. The
    // samples are themselves among the placed symbols, so finding them again counts in the score.
    const first = placed.find((p) => p.symbol === symbol)!;
    return { x: first.x / WIDTH, y: first.y / HEIGHT, kind: symbol.kind };
  });

  const decode = await timed(() => decodePngRgba(png));
  const detectPng = await timed(() => detectMarkers(png, samples));
  const detectJpeg = await timed(() => detectMarkers(jpeg, samples));
  // Sizes are fractions of their own axis, so a square symbol gets unequal numbers: 24 pixels are
  // 0.006 of the width but 0.008 of the height.
  const points = placed.map((p) => ({
    x: p.x / WIDTH,
    y: p.y / HEIGHT,
    width: (2 * p.symbol.half) / WIDTH,
    height: (2 * p.symbol.half) / HEIGHT,
    label: p.label,
  }));
  const clean = await timed(() => cleanPlanImage(png, points));
  const pngScore = score(detectPng.value, placed);
  const jpegScore = score(detectJpeg.value, placed);
  const report = new BenchReport();
  const line = (name: string, ms: number) =>
    `${name.padEnd(44)} ${ms.toFixed(0).padStart(6)} ms  ${report.figure(`${name} / decode`, ms / decode.ms, 'x')} decode`;
  return report.line(
    `plan ${WIDTH} × ${HEIGHT}, ${placed.length} symbols of 3 kinds; PNG ${(png.length / 1e6).toFixed(1)} MB, JPEG ${(jpeg.length / 1e6).toFixed(1)} MB; best of ${ROUNDS}`,
    line('PNG decode alone (baseline, in place)', decode.ms),
    line('detectMarkers PNG, 3 samples, worker', detectPng.ms) +
      `  recall ${pngScore.recall.toFixed(3)} precision ${pngScore.precision.toFixed(3)} (${detectPng.value.length} found)`,
    line('detectMarkers JPEG q90, 3 samples, worker', detectJpeg.ms) +
      `  recall ${jpegScore.recall.toFixed(3)} precision ${jpegScore.precision.toFixed(3)} (${detectJpeg.value.length} found)`,
    line('cleanPlanImage PNG, 300 points, worker', clean.ms) + `  covered ${clean.value?.covered ?? 0}`,
  );
}
