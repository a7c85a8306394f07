/*
 * Draws plain shapes on a pixel canvas, taps one or more points and checks which regions detection
 * reports, where and in what order. Positions go in and come out as fractions of the image, so the
 * cases divide pixel positions by the side length. The second group calls the colour steps
 * directly: the sampled colour sets the tolerance, which in turn decides the pixels that belong to
 * a region.
 */
import { describe, expect, it } from 'vitest';
import { PixelCanvas, type Rgb } from '../testing/pixel_canvas';
import { DeviceKind } from '../../../core/database/tables/device_kind';
import {
  detectMarkersInImage,
  matchesColour,
  sampleColour,
  toleranceFor,
  workingCopy,
  type DetectionSample,
} from './marker_detection';

const RED: Rgb = [214, 69, 69];
const GREY: Rgb = [128, 128, 128];
const bait = (x: number, y: number, kind = DeviceKind.baitStation): DetectionSample => ({ x, y, kind });

/** 10 × 10 red squares with their top-left corners at the given pixels, on white. */
function squares(width: number, height: number, corners: [number, number][], colour = RED) {
  const canvas = new PixelCanvas(width, height);
  for (const [x, y] of corners) canvas.fillRect(x, y, 10, 10, colour);
  return canvas;
}

// The centre of a 10-pixel square starting at c is the mean index c + 4.5.
const centre = (corner: number, side: number) => (corner + 4.5) / side;

describe('detectMarkersInImage', () => {
  it('finds every square like the tapped one except the one 1 px from the edge', () => {
    // The square at column 1 matches in colour, size and shape, but a box whose minX is 1 or less
    // is rejected.
    const canvas = squares(200, 100, [
      [20, 20],
      [80, 22],
      [150, 60],
      [1, 50],
    ]);
    const markers = detectMarkersInImage(canvas, [bait(centre(80, 200), centre(22, 100))]);
    expect(markers).toHaveLength(3);
    for (const marker of markers) {
      expect(marker).toMatchObject({ sampleIndex: 0, kind: DeviceKind.baitStation, width: 10 / 200 });
      expect(marker.height).toBeCloseTo(10 / 100, 12);
    }
    // Exact comparison works because a mean index such as 24.5 carries no rounding error and both
    // sides divide it by the same length.
    expect(markers.map((m) => [m.x, m.y])).toEqual([
      [centre(20, 200), centre(20, 100)],
      [centre(80, 200), centre(22, 100)],
      [centre(150, 200), centre(60, 100)],
    ]);
  });

  it('drops the tapped symbol itself when it reaches within two pixels of the edge', () => {
    // Rows 89 to 98 reach height - 2 = 98, which rules the square out as a marker; the reference
    // search still accepts it, so it can serve as the example.
    const canvas = squares(100, 100, [
      [40, 89],
      [50, 40],
    ]);
    const markers = detectMarkersInImage(canvas, [bait(centre(40, 100), centre(89, 100))]);
    expect(markers.map((m) => m.x)).toEqual([centre(50, 100)]);
  });

  it.each([
    [2400, 1200, false],
    [2401, 1200, true],
  ])('a plan %i pixels long is scaled: %s, with the same fractions', (width, height, scaled) => {
    const corners: [number, number][] = [
      [400, 300],
      [1600, 900],
    ];
    const canvas = new PixelCanvas(width, height);
    for (const [x, y] of corners) canvas.fillRect(x, y, 30, 30, RED);
    expect(workingCopy(canvas).width).toBe(scaled ? 2400 : width);
    // 1200 × 2400 / 2401 is about 1199.5002 and rounds back to 1200, so only the width loses a
    // pixel.
    expect(workingCopy(canvas).height).toBe(scaled ? Math.round(1200 * (2400 / 2401)) : height);
    const markers = detectMarkersInImage(canvas, [bait(415 / width, 315 / height)]);
    expect(markers).toHaveLength(2);
    markers.forEach((marker, i) => {
      // Three digits allow an error of 0.0005, or 1.2 of 2400 pixels, to absorb the
      // nearest-neighbour scaling.
      expect(marker.x).toBeCloseTo((corners[i][0] + 14.5) / width, 3);
      expect(marker.y).toBeCloseTo((corners[i][1] + 14.5) / height, 3);
      expect(marker.width).toBeCloseTo(30 / width, 3);
    });
  });

  it('gives nothing for a tap on paper, and the other samples still count', () => {
    const canvas = squares(120, 80, [[50, 30]]);
    // The first tap's window, columns 8 to 16 and rows 4 to 12, holds only paper. Its sample still
    // counts in the numbering.
    const markers = detectMarkersInImage(canvas, [bait(0.1, 0.1), bait(centre(50, 120), centre(30, 80))]);
    expect(markers).toHaveLength(1);
    expect(markers[0].sampleIndex).toBe(1);
  });

  it('reports every symbol once per sample that found it', () => {
    const canvas = squares(200, 100, [
      [20, 20],
      [100, 20],
    ]);
    const markers = detectMarkersInImage(canvas, [
      bait(centre(20, 200), centre(20, 100)),
      bait(centre(100, 200), centre(20, 100), DeviceKind.glueTrap),
    ]);
    // Each sample starts with a fresh visited map and kept list, so nothing is merged between
    // samples, and the kind comes from the sample, not from the symbol.
    expect(markers.map((m) => [m.sampleIndex, m.kind, m.x])).toEqual([
      [0, DeviceKind.baitStation, centre(20, 200)],
      [0, DeviceKind.baitStation, centre(100, 200)],
      [1, DeviceKind.glueTrap, centre(20, 200)],
      [1, DeviceKind.glueTrap, centre(100, 200)],
    ]);
  });

  it('orders by bands of 1.5 reference heights, then by column', () => {
    // Bands are 15 px high: rows 10 and 16 centre at 14.5 (band 0) and 20.5 (band 1).
    const canvas = squares(200, 100, [
      [150, 10],
      [30, 16],
      [90, 10],
      [10, 60],
    ]);
    const markers = detectMarkersInImage(canvas, [bait(centre(90, 200), centre(10, 100))]);
    expect(markers.map((m) => Math.round(m.x * 200 - 4.5))).toEqual([90, 150, 30, 10]);
  });

  it('keeps the first of two regions closer than half the reference both ways', () => {
    // Triangles of a 10-pixel box split by a white anti-diagonal: only diagonal contact, so two regions
    // whose centres lie 3.7 px apart both ways.
    const canvas = new PixelCanvas(200, 100);
    const triangles = (left: number, top: number, lowerToo: boolean) => {
      for (let y = 0; y < 10; y++) {
        for (let x = 0; x < 10; x++) {
          if (x + y < 10 || (lowerToo && x + y > 10)) canvas.fillRect(left + x, top + y, 1, 1, RED);
        }
      }
    };
    triangles(40, 40, false);
    triangles(120, 40, true);
    // The upper triangle has 55 pixels, the lower one 36 in an 8 × 8 box. The lower would pass on
    // area (at least 24.75) and fill (0.56 against 0.55), so the distance rule alone drops it: 3.7
    // is below 5 both ways. The row scan meets the upper one first.
    const markers = detectMarkersInImage(canvas, [bait(43 / 200, 43 / 100)]);
    expect(markers.map((m) => [m.x * 200, m.y * 100])).toEqual([
      [expect.closeTo(43, 9), expect.closeTo(43, 9)],
      [expect.closeTo(123, 9), expect.closeTo(43, 9)],
    ]);
  });

  it('gives nothing without samples', () => {
    expect(detectMarkersInImage(new PixelCanvas(10, 10), [])).toEqual([]);
  });
});

describe('colour matching', () => {
  // The gap between highest and lowest channel decides: 145 for red, 0 for grey, and 130 - 100 =
  // 30 for the last, which just reaches the wider tolerance.
  it.each([
    { name: 'red', colour: RED, tolerance: 70 },
    { name: 'grey', colour: GREY, tolerance: 38 },
    { name: 'chroma 30', colour: [100, 130, 110] as Rgb, tolerance: 70 },
  ])('a $name sample has tolerance $tolerance', ({ colour: [r, g, b], tolerance }) => {
    expect(toleranceFor({ r, g, b })).toBe(tolerance);
  });

  it('accepts a pixel 50 away from a red sample but not from a grey one', () => {
    // Offsets of 30 and 40 make a distance of 50, inside 70 but outside 38. The sums stay below
    // 256, so no byte wraps around.
    const pixel = (colour: Rgb) => new Uint8Array([colour[0] + 30, colour[1] + 40, colour[2]]);
    const [r, g, b] = RED;
    expect(matchesColour(pixel(RED), 0, { r, g, b }, toleranceFor({ r, g, b }))).toBe(true);
    const grey = { r: GREY[0], g: GREY[1], b: GREY[2] };
    expect(matchesColour(pixel(GREY), 0, grey, toleranceFor(grey))).toBe(false);
    expect(matchesColour(new Uint8Array([128 + 38, 128, 128]), 0, grey, 38)).toBe(true);
  });

  it('samples the most frequent non-paper colour, ties to the bucket filled first', () => {
    const canvas = new PixelCanvas(100, 100);
    canvas.fillRect(40, 40, 4, 9, [200, 10, 10]).fillRect(44, 40, 4, 9, [10, 10, 200]);
    // Nothing is scaled at 100 pixels; the copy is needed because sampleColour reads three bytes
    // per pixel, not four.
    const rgb = workingCopy(canvas);
    // Columns 40 to 48 (39.5 and 47.5 rounded away from zero): four red and four blue columns.
    expect(sampleColour(rgb, 43.5, 44)).toEqual({ r: 200, g: 10, b: 10 });
    // The window now spans columns 43 to 51, one red and four blue, so blue wins by 36 pixels to
    // 9.
    expect(sampleColour(rgb, 47, 44)).toEqual({ r: 10, g: 10, b: 200 });
    expect(sampleColour(rgb, 10, 10)).toBeUndefined();
  });
});
