import { roundHalfAwayFromZero as roundHalf } from '../../../core/utils/round_half_away';
import type { DeviceKind } from '../../../core/database/tables/device_kind';

/** One tapped example symbol, as fractions of the plan image from its top-left corner. */
export interface DetectionSample {
  readonly x: number;
  readonly y: number;
  readonly kind: DeviceKind;
}

/** One symbol found on the plan: centre and box size as fractions of the image. */
export interface DetectedMarker {
  readonly x: number;
  readonly y: number;
  readonly kind: DeviceKind;
  readonly width: number;
  readonly height: number;
  /** The position in the sample list of the sample that found it. */
  readonly sampleIndex: number;
}

/** RGBA pixels, 4 bytes each, row by row. */
export interface RgbaPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** 8-bit RGB pixels, 3 bytes each, row by row: the working copy of a plan. */
export interface RgbPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** Plans are scanned at most this long on their long side. */
export const DETECTION_MAX_SIDE = 2400;
const PAPER = 226;
const REFERENCE_CAP = 200_000;

interface Colour {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

interface Blob {
  area: number;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  sumX: number;
  sumY: number;
}

/**
 * The working copy: scaled by nearest neighbour to 2400 pixels on the long side when longer (exactly
 * 2400 stays), alpha dropped without blending.
 */
export function workingCopy(image: RgbaPixels): RgbPixels {
  const longSide = Math.max(image.width, image.height);
  let width = image.width;
  let height = image.height;
  if (longSide > DETECTION_MAX_SIDE) {
    const scale = DETECTION_MAX_SIDE / longSide;
    width = Math.max(1, Math.round(image.width * scale));
    height = Math.max(1, Math.round(image.height * scale));
  }
  const data = new Uint8Array(width * height * 3);
  const columns = new Int32Array(width);
  for (let x = 0; x < width; x++) {
    columns[x] = Math.min(image.width - 1, Math.floor(((x + 0.5) * image.width) / width)) * 4;
  }
  for (let y = 0, d = 0; y < height; y++) {
    const sourceRow = Math.min(image.height - 1, Math.floor(((y + 0.5) * image.height) / height));
    const rowStart = sourceRow * image.width * 4;
    for (let x = 0; x < width; x++, d += 3) {
      const s = rowStart + columns[x];
      data[d] = image.data[s];
      data[d + 1] = image.data[s + 1];
      data[d + 2] = image.data[s + 2];
    }
  }
  return { width, height, data };
}

/** Coloured symbols accept a wider range of colours than grey or black ones. */
export function toleranceFor({ r, g, b }: Colour): number {
  return Math.max(r, g, b) - Math.min(r, g, b) >= 30 ? 70 : 38;
}

const samplingRadius = (width: number, height: number) =>
  Math.max(4, roundHalf(0.006 * Math.max(width, height)));

/** The most frequent non-paper colour of the window around the tap, averaged within its bucket. */
export function sampleColour(image: RgbPixels, px: number, py: number): Colour | undefined {
  const { width, height, data } = image;
  const radius = samplingRadius(width, height);
  const counts = new Int32Array(512);
  const sums = new Float64Array(512 * 3);
  const order: number[] = [];
  for (let row = roundHalf(py - radius); row <= roundHalf(py + radius); row++) {
    if (row < 0 || row >= height) continue;
    for (let column = roundHalf(px - radius); column <= roundHalf(px + radius); column++) {
      if (column < 0 || column >= width) continue;
      const o = (row * width + column) * 3;
      const r = data[o];
      const g = data[o + 1];
      const b = data[o + 2];
      if (r >= PAPER && g >= PAPER && b >= PAPER) continue;
      const key = (r >> 5) * 64 + (g >> 5) * 8 + (b >> 5);
      if (counts[key] === 0) order.push(key);
      counts[key]++;
      sums[key * 3] += r;
      sums[key * 3 + 1] += g;
      sums[key * 3 + 2] += b;
    }
  }
  if (order.length === 0) return undefined;
  let winner = order[0];
  for (const key of order) if (counts[key] > counts[winner]) winner = key;
  const count = counts[winner];
  return {
    r: Math.trunc(sums[winner * 3] / count),
    g: Math.trunc(sums[winner * 3 + 1] / count),
    b: Math.trunc(sums[winner * 3 + 2] / count),
  };
}

/** Euclidean distance in RGB within the tolerance, the boundary included. */
export function matchesColour(data: Uint8Array, pixel: number, colour: Colour, tolerance: number): boolean {
  const o = pixel * 3;
  const dr = data[o] - colour.r;
  const dg = data[o + 1] - colour.g;
  const db = data[o + 2] - colour.b;
  return dr * dr + dg * dg + db * db <= tolerance * tolerance;
}

/**
 * The 4-connected region of matching pixels from the start, on an explicit stack; nothing when it holds
 * more than `cap` pixels. Pixels reached stay marked even when the region is dropped.
 */
function flood(
  image: RgbPixels,
  visited: Uint8Array,
  stack: Int32Array,
  start: number,
  colour: Colour,
  tolerance: number,
  cap: number,
): Blob | undefined {
  const { width, height, data } = image;
  const limit = tolerance * tolerance;
  const { r, g, b } = colour;
  const matches = (pixel: number) => {
    const o = pixel * 3;
    const dr = data[o] - r;
    const dg = data[o + 1] - g;
    const db = data[o + 2] - b;
    return dr * dr + dg * dg + db * db <= limit;
  };
  const blob: Blob = { area: 0, minX: width, minY: height, maxX: -1, maxY: -1, sumX: 0, sumY: 0 };
  let over = false;
  let top = 0;
  visited[start] = 1;
  stack[top++] = start;
  while (top > 0) {
    const pixel = stack[--top];
    const x = pixel % width;
    const y = (pixel - x) / width;
    blob.area++;
    if (x < blob.minX) blob.minX = x;
    if (x > blob.maxX) blob.maxX = x;
    if (y < blob.minY) blob.minY = y;
    if (y > blob.maxY) blob.maxY = y;
    blob.sumX += x;
    blob.sumY += y;
    if (blob.area > cap) over = true;
    // Left, right, above, below.
    if (x > 0 && visited[pixel - 1] === 0 && matches(pixel - 1)) {
      visited[pixel - 1] = 1;
      if (!over) stack[top++] = pixel - 1;
    }
    if (x < width - 1 && visited[pixel + 1] === 0 && matches(pixel + 1)) {
      visited[pixel + 1] = 1;
      if (!over) stack[top++] = pixel + 1;
    }
    if (y > 0 && visited[pixel - width] === 0 && matches(pixel - width)) {
      visited[pixel - width] = 1;
      if (!over) stack[top++] = pixel - width;
    }
    if (y < height - 1 && visited[pixel + width] === 0 && matches(pixel + width)) {
      visited[pixel + width] = 1;
      if (!over) stack[top++] = pixel + width;
    }
  }
  return over ? undefined : blob;
}

/** The matching region nearest to the tap within the sampling window, off the outermost pixel ring. */
function referenceRegion(
  image: RgbPixels,
  stack: Int32Array,
  colour: Colour,
  tolerance: number,
  px: number,
  py: number,
): Blob | undefined {
  const { width, height, data } = image;
  const radius = samplingRadius(width, height);
  let best = 2 ** 30;
  let start = -1;
  for (let row = roundHalf(py - radius); row <= roundHalf(py + radius); row++) {
    if (row < 1 || row > height - 2) continue;
    for (let column = roundHalf(px - radius); column <= roundHalf(px + radius); column++) {
      if (column < 1 || column > width - 2) continue;
      const pixel = row * width + column;
      if (!matchesColour(data, pixel, colour, tolerance)) continue;
      const distance = roundHalf(column - px) ** 2 + roundHalf(row - py) ** 2;
      if (distance < best) {
        best = distance;
        start = pixel;
      }
    }
  }
  if (start < 0) return undefined;
  return flood(image, new Uint8Array(width * height), stack, start, colour, tolerance, REFERENCE_CAP);
}

function markersOfSample(
  image: RgbPixels,
  stack: Int32Array,
  sample: DetectionSample,
  sampleIndex: number,
): DetectedMarker[] {
  const { width, height, data } = image;
  const px = sample.x * width;
  const py = sample.y * height;
  const colour = sampleColour(image, px, py);
  if (!colour) return [];
  const tolerance = toleranceFor(colour);
  const reference = referenceRegion(image, stack, colour, tolerance, px, py);
  if (!reference) return [];
  const area = reference.area;
  const refW = reference.maxX - reference.minX + 1;
  const refH = reference.maxY - reference.minY + 1;
  const refFill = area / (refW * refH);
  const refAspect = refW / refH;

  const visited = new Uint8Array(width * height);
  const kept: Blob[] = [];
  for (let row = 1; row <= height - 2; row++) {
    for (let column = 1; column <= width - 2; column++) {
      const pixel = row * width + column;
      if (visited[pixel] !== 0 || !matchesColour(data, pixel, colour, tolerance)) continue;
      const blob = flood(image, visited, stack, pixel, colour, tolerance, 3 * area);
      if (blob && passes(blob)) kept.push(blob);
    }
  }

  function passes(blob: Blob): boolean {
    if (blob.area < 0.45 * area || blob.area > 2.2 * area) return false;
    const boxW = blob.maxX - blob.minX + 1;
    const boxH = blob.maxY - blob.minY + 1;
    if (Math.abs(blob.area / (boxW * boxH) - refFill) > 0.25) return false;
    const shape = boxW / boxH / refAspect;
    if (shape < 0.6 || shape > 1.65) return false;
    if (blob.minX <= 1 || blob.minY <= 1 || blob.maxX >= width - 2 || blob.maxY >= height - 2) return false;
    const cx = blob.sumX / blob.area;
    const cy = blob.sumY / blob.area;
    return !kept.some(
      (other) =>
        Math.abs(other.sumX / other.area - cx) < refW / 2 &&
        Math.abs(other.sumY / other.area - cy) < refH / 2,
    );
  }

  const band = (blob: Blob) => Math.floor(blob.sumY / blob.area / (1.5 * refH));
  kept.sort((a, b) => band(a) - band(b) || a.sumX / a.area - b.sumX / b.area);
  return kept.map((blob) => ({
    x: blob.sumX / blob.area / width,
    y: blob.sumY / blob.area / height,
    kind: sample.kind,
    width: (blob.maxX - blob.minX + 1) / width,
    height: (blob.maxY - blob.minY + 1) / height,
    sampleIndex,
  }));
}

/**
 * Every symbol like each tapped example, sample by sample in list order: same colour (within the
 * sample's tolerance), similar area, fill and shape, not within two pixels of the image edge.
 */
export function detectMarkersInImage(
  image: RgbaPixels,
  samples: readonly DetectionSample[],
): DetectedMarker[] {
  if (samples.length === 0) return [];
  const working = workingCopy(image);
  // Every pixel is pushed at most once per fill, so one stack of the image's size serves them all.
  const stack = new Int32Array(working.width * working.height);
  return samples.flatMap((sample, index) => markersOfSample(working, stack, sample, index));
}
