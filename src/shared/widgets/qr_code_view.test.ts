/*
 * Tests the drawing of QR codes mostly by reading the result back: a code counts as right when a
 * reader gets the original text out of it. One route fills the computed rectangles into a grey
 * bitmap with a small rasteriser, the other runs the painter on a real 2D canvas. Between them,
 * hand-drawn matrices pin down the exact rectangles, whose expected sizes include the half-pixel
 * overlap.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { technicianAppDownloadUrl } from '../../core/setup/technician_app_download';
import {
  moduleRunRectangles,
  paintQrCode,
  qrCodeRectangles,
  qrModules,
  type QrCanvas,
  type QrRect,
} from './qr_code_view';
import { QR_READ_MARGIN as MARGIN, readQrFromCanvas, readQrFromGrey } from './testing/qr_reader';

/** The rectangles filled on a white page with a margin, a pixel dark when its centre lies in a rectangle. */
function rasterise(rects: readonly QrRect[], side: number): { pixels: Uint8ClampedArray; width: number } {
  // Rounding up keeps a fractional side inside the bitmap, and the margin on both sides supplies
  // the white border that the rectangles themselves do not include.
  const width = Math.ceil(side) + 2 * MARGIN;
  const pixels = new Uint8ClampedArray(width * width).fill(255);
  for (const rect of rects) {
    // Pixel i has its centre at i + 0.5, which gives these bounds. For x = 0 and width 4.5 they
    // are 0 and ceil(4) - 1 = 3, so the half-pixel overlap darkens no extra pixel when cells are
    // whole pixels.
    const x0 = Math.ceil(rect.x - 0.5);
    const x1 = Math.ceil(rect.x + rect.width - 0.5) - 1;
    const y0 = Math.ceil(rect.y - 0.5);
    const y1 = Math.ceil(rect.y + rect.height - 0.5) - 1;
    for (let y = y0; y <= y1; y++) {
      // Index of the row's first pixel inside the margin; the fill below adds 1 to the last column
      // because its end is exclusive.
      const line = (y + MARGIN) * width + MARGIN;
      pixels.fill(0, line + x0, line + x1 + 1);
    }
  }
  return { pixels, width };
}

const BASE = 'https://dl.example.test/app';

describe('qrCodeRectangles', () => {
  it.each([
    ['the download address', technicianAppDownloadUrl(BASE), 168],
    ['the welcome card size', technicianAppDownloadUrl(`${BASE}/`), 148],
    ['non-ASCII text as UTF-8 bytes', 'Tarnwell · Città ç € 日本', 168],
    ['text that would fit a digit mode', '0123456789', 97],
    ['a symbol whose cells are whole pixels', technicianAppDownloadUrl(BASE), 29 * 6],
  ])('paints %s so that it reads back exactly', (_, text, side) => {
    const { pixels, width } = rasterise(qrCodeRectangles(text, side), side);
    expect(readQrFromGrey(pixels, width, width)).toBe(text);
  });

  // A symbol of version v is 17 + 4v modules wide, so the matrix length reveals the version: 21
  // for version 1, 25 for version 2.
  it('uses the smallest symbol of level M in byte mode', () => {
    // Version 1-M holds 14 bytes; 15 need version 2 (25 modules).
    expect(qrModules('a'.repeat(14))).toHaveLength(21);
    expect(qrModules('a'.repeat(15))).toHaveLength(25);
    // Two bytes a character: 7 "è" fill version 1, 8 do not.
    expect(qrModules('è'.repeat(7))).toHaveLength(21);
    expect(qrModules('è'.repeat(8))).toHaveLength(25);
    // In digit mode 14 digits would fit version 1 with room to spare; as bytes 15 do not.
    expect(qrModules('1'.repeat(15))).toHaveLength(25);
  });

  it('covers exactly the dark modules of the symbol, each row by its maximal runs', () => {
    const text = technicianAppDownloadUrl(BASE);
    const dark = qrModules(text);
    const n = dark.length;
    // Four pixels a module keep every coordinate whole, so dividing by 4 gives exact rows and
    // columns below.
    const side = n * 4;
    const rects = qrCodeRectangles(text, side);
    // Counts where runs begin: dark modules in the first column or right after a light one. A row
    // of dark, dark, light, dark counts 2.
    const runs = dark.flatMap((row) =>
      row.filter((on, col) => on && (col === 0 || !row[col - 1])).map(() => 1),
    ).length;
    expect(rects).toHaveLength(runs);
    const painted = dark.map((row) => row.map(() => false));
    for (const rect of rects) {
      expect(rect.height).toBe(4.5);
      const row = rect.y / 4;
      // The overlap is taken off before dividing. A run of three modules from column 2 has x = 8
      // and width 12.5, so the bound is 20 / 4 = 5 and columns 2 to 4 are marked; with the overlap
      // left in, column 5 would be marked too.
      for (let col = rect.x / 4; col < (rect.x + rect.width - 0.5) / 4; col++) painted[row]![col] = true;
    }
    expect(painted).toEqual(dark);
  });
});

// The cell is the side divided by the number of rows. In the 8-pixel case it is 2, so the three
// dark modules in the third row start at x = 2, y = 4 and are 3 × 2 + 0.5 = 6.5 wide.
describe('moduleRunRectangles', () => {
  const X = true;
  const o = false;
  it.each<[string, boolean[][], number, QrRect[]]>([
    [
      'an all-light matrix',
      [
        [o, o],
        [o, o],
      ],
      10,
      [],
    ],
    [
      'one run per row across the whole row',
      [
        [X, X],
        [X, X],
      ],
      10,
      [
        { x: 0, y: 0, width: 10.5, height: 5.5 },
        { x: 0, y: 5, width: 10.5, height: 5.5 },
      ],
    ],
    [
      'runs split by light modules, a lone module, a light row',
      [
        [X, X, o, X],
        [o, o, o, o],
        [o, X, X, X],
        [X, o, X, o],
      ],
      8,
      [
        { x: 0, y: 0, width: 4.5, height: 2.5 },
        { x: 6, y: 0, width: 2.5, height: 2.5 },
        { x: 2, y: 4, width: 6.5, height: 2.5 },
        { x: 0, y: 6, width: 2.5, height: 2.5 },
        { x: 4, y: 6, width: 2.5, height: 2.5 },
      ],
    ],
    [
      'a side that does not divide into whole pixels',
      [
        [X, o, X],
        [o, X, X],
        [o, o, o],
      ],
      10,
      [
        { x: 0, y: 0, width: 10 / 3 + 0.5, height: 10 / 3 + 0.5 },
        { x: 20 / 3, y: 0, width: 10 / 3 + 0.5, height: 10 / 3 + 0.5 },
        { x: 10 / 3, y: 10 / 3, width: 20 / 3 + 0.5, height: 10 / 3 + 0.5 },
      ],
    ],
  ])('gives %s', (_, dark, side, expected) => {
    const rects = moduleRunRectangles(dark, side);
    expect(rects).toHaveLength(expected.length);
    rects.forEach((rect, i) => {
      const want = expected[i]!;
      // Compared with a tolerance because thirds of a side are not exact in floating point.
      for (const key of ['x', 'y', 'width', 'height'] as const) expect(rect[key]).toBeCloseTo(want[key], 10);
    });
  });
});

describe('paintQrCode', () => {
  /** Paints on a real 2D canvas; a second text paints over the first on the same canvas. */
  function paint(texts: string[], size: number, ratio: number) {
    // Starts at one pixel, so the size checked later can only come from the painter.
    const canvas = createCanvas(1, 1);
    for (const text of texts) {
      paintQrCode(canvas as unknown as QrCanvas, qrCodeRectangles(text, size), size, size, ratio);
    }
    const ctx = canvas.getContext('2d');
    const backing = canvas.width;
    const { data } = ctx.getImageData(0, 0, backing, canvas.height);
    // Four bytes make a pixel and the last is alpha. Dark modules are opaque and light ones stay
    // transparent, so alpha alone tells them apart.
    const alphaAt = (x: number, y: number) => data[(Math.floor(y) * backing + Math.floor(x)) * 4 + 3];
    return { canvas, ctx, backing, alphaAt, read: () => readQrFromCanvas(canvas) };
  }

  it.each([1, 2, 3])('fills a backing store of the size times the pixel ratio %i, sharp', (ratio) => {
    const text = technicianAppDownloadUrl(BASE);
    const { canvas, ctx, backing, alphaAt, read } = paint([text], 168, ratio);
    expect([canvas.width, canvas.height]).toEqual([168 * ratio, 168 * ratio]);
    expect(ctx.imageSmoothingEnabled).toBe(false);
    expect(read()).toBe(text);
    // Side of a module in backing pixels, possibly fractional; sampling at module centres keeps
    // the probes away from blurred or overlapped edges.
    const cell = backing / qrModules(text).length;
    // The finder patterns reach the top-left, top-right and bottom-left corners: the symbol fills the store.
    expect(alphaAt(cell / 2, cell / 2)).toBe(255);
    expect(alphaAt(backing - cell / 2, cell / 2)).toBe(255);
    expect(alphaAt(cell / 2, backing - cell / 2)).toBe(255);
    // The light ring inside a finder pattern stays unpainted, and so does the separator beside it.
    expect(alphaAt(cell * 1.5, cell * 1.5)).toBe(0);
    // Column 7 in row 3 lies just right of the seven-module finder pattern.
    expect(alphaAt(cell * 7.5, cell * 3.5)).toBe(0);
  });

  it('paints a new text without leftovers of the old one', () => {
    const text = technicianAppDownloadUrl(BASE);
    // Both texts are painted at the same size on one canvas, so remains of the first would lie
    // among the modules of the second.
    expect(paint(['x'.repeat(40), text], 168, 1).read()).toBe(text);
  });
});
