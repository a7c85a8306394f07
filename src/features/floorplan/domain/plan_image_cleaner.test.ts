/*
 * Draws small synthetic floor plans and checks both halves of the label cleaner: which printed
 * label is picked for a marker, and what is painted over it. Most label cases share one set-up, a
 * 20-pixel marker on a 400 by 300 canvas, so the limits in the cleaner work out to fixed pixel
 * counts. The cover and ink cases use tiny canvases whose pixels can be counted by hand.
 */
import { describe, expect, it } from 'vitest';
import { PixelCanvas, type Rgb } from '../testing/pixel_canvas';
import { cleanLabelsInPlace, coverLabelBox, findLabelBoxes, isInk, labelBoxFor } from './plan_image_cleaner';

const PAPER: Rgb = [250, 248, 240];
/**
 * At 128 the marker is brighter than the ink limit of 100, so its own pixels never count as print.
 */
const GREY: Rgb = [128, 128, 128];
const W = 400;
const H = 300;

/** A 20-pixel grey square marker centred on (cx, cy), as the cleaner is told of it. */
function withMarker(canvas: PixelCanvas, cx: number, cy: number, label = '12') {
  canvas.fillRect(cx - 10, cy - 10, 20, 20, GREY);
  // Position and size are divided by the canvas side they run along, so 20 pixels become 0.05 of
  // the width but about 0.067 of the height; the cleaner scales both back to 20.
  return { x: cx / W, y: cy / H, width: 20 / W, height: 20 / H, label };
}

describe('labelBoxFor', () => {
  it('finds "12" printed one marker-width right of a grey square and covers it with the paper', () => {
    const canvas = new PixelCanvas(W, H, PAPER);
    const point = withMarker(canvas, 100, 150);
    const text = canvas.drawText('12', 123, 142, 16);
    // Pins where the helper puts the first dark column. The marker zone ends at column 112, so the
    // label lies 18 pixels away, inside the limit of 44.
    expect(text.left).toBe(130);
    // A darker speck of outline keeps the paper colour the median of the brightest half.
    canvas.fillRect(text.left - 3, text.top - 3, 2, 1, [200, 200, 200]);
    expect(labelBoxFor(canvas, point)).toEqual(text);
    expect(cleanLabelsInPlace(canvas, [point])).toBe(1);
    for (let y = text.top - 3; y <= text.bottom + 3; y++) {
      for (let x = text.left - 3; x <= text.right + 3; x++)
        expect(canvas.pixel(x, y)).toEqual([...PAPER, 255]);
    }
    expect(canvas.pixel(text.right + 4, text.top)).toEqual([...PAPER, 255]);
    // The marker itself stays.
    expect(canvas.pixel(100, 150)).toEqual([...GREY, 255]);
  });

  it.each([
    ['touching digits as one glyph', '12', (c: PixelCanvas) => c.fillRect(130, 142, 16, 16, [20, 20, 20])],
    ['three glyphs for a two-character label', '12', (c: PixelCanvas) => c.drawText('123', 123, 142, 16)],
    ['an empty label with four glyphs', '', (c: PixelCanvas) => c.drawText('1234', 123, 142, 16)],
    ['a label of letters and digits', 'T7', (c: PixelCanvas) => c.drawText('T7', 123, 142, 16)],
  ])('accepts %s', (_name, label, draw) => {
    // A two-character label accepts one to three glyphs, which lets merged or split digits
    // through. An empty label accepts up to four.
    const canvas = new PixelCanvas(W, H, PAPER);
    const point = withMarker(canvas, 100, 150, label);
    draw(canvas);
    expect(labelBoxFor(canvas, point)).toBeDefined();
  });

  // The window around the marker at (100, 150) spans columns 30 to 170 and rows 80 to 220.
  it.each([
    ['red digits', '12', (c: PixelCanvas) => c.drawText('12', 123, 142, 16, [200, 30, 30])],
    ['green digits', '12', (c: PixelCanvas) => c.drawText('12', 123, 142, 16, [20, 120, 40])],
    ['text taller than 1.6 marker sizes', '12', (c: PixelCanvas) => c.drawText('12', 123, 130, 34)],
    ['text cut by the window', '8', (c: PixelCanvas) => c.drawText('8', 165, 142, 16)],
    ['specks lower than 0.2 marker sizes', '12', (c: PixelCanvas) => c.drawText('12', 123, 142, 3)],
    ['four glyphs for a two-character label', '12', (c: PixelCanvas) => c.drawText('1234', 123, 142, 16)],
    ['a label farther than 2.2 marker sizes', '12', (c: PixelCanvas) => c.drawText('12', 40, 90, 12)],
  ])('never covers %s', (_name, label, draw) => {
    // Both coloured texts have a brightness near 81, dark enough for ink, and fail on their
    // channel spread of 170 and 100. For the 20-pixel marker the size limits are 32 pixels at most
    // and 4 at least, so 34 and 3 fall just outside.
    const canvas = new PixelCanvas(W, H, PAPER);
    const point = withMarker(canvas, 100, 150, label);
    draw(canvas);
    expect(labelBoxFor(canvas, point)).toBeUndefined();
  });

  it('takes the nearer label, and of two at the same distance the one started further left', () => {
    const canvas = new PixelCanvas(W, H, PAPER);
    const point = withMarker(canvas, 200, 150, '22');
    // The marker zone spans columns 188 to 212: both labels lie 18 px from it.
    canvas.drawText('22', 230, 142, 16);
    // Drawn second although it must win, which shows that position and not drawing order settles a
    // tie.
    const left = canvas.drawText('22', 150, 142, 16);
    expect(left.right).toBe(170);
    expect(labelBoxFor(canvas, point)).toEqual(left);
    // This one sits above the marker zone, which starts at row 138, so the vertical gap counts and
    // is smaller than 18.
    const nearer = canvas.drawText('22', 190, 120, 14);
    expect(labelBoxFor(canvas, point)).toEqual(nearer);
  });

  it('searches every box on the image as it was, then paints them', () => {
    const canvas = new PixelCanvas(W, H, PAPER);
    const points = [withMarker(canvas, 100, 100, '3'), withMarker(canvas, 100, 200, '4')];
    canvas.drawText('3', 125, 92, 16);
    canvas.drawText('4', 125, 192, 16);
    expect(findLabelBoxes(canvas, points)).toHaveLength(2);
    expect(cleanLabelsInPlace(canvas, points)).toBe(2);
    // The painted labels no longer contain ink, so a second search comes back empty.
    expect(findLabelBoxes(canvas, points)).toEqual([]);
  });

  it('has no box when the window is too thin', () => {
    // Two columns are both window borders, and a glyph touching a border is discarded, so nothing
    // could be found here.
    const canvas = new PixelCanvas(2, 300, PAPER);
    expect(labelBoxFor(canvas, { x: 0.5, y: 0.5, width: 0.5, height: 0.1, label: '1' })).toBeUndefined();
  });
});

describe('coverLabelBox', () => {
  it('clamps the grown box at the image edge and fills up to it', () => {
    const canvas = new PixelCanvas(50, 40, PAPER);
    canvas.fillRect(0, 0, 10, 5, [0, 0, 0]);
    // The box grows to columns 0 to 8 and rows 0 to 7. Its outline has 34 entries, 15 paper and 19
    // black; the brightest 17 hold the 15 paper ones first, so index 8 is still paper.
    coverLabelBox(canvas, { left: 0, top: 0, right: 5, bottom: 4 });
    for (const [x, y] of [
      [0, 0],
      [8, 0],
      [0, 7],
      [8, 7],
    ])
      expect(canvas.pixel(x, y)).toEqual([...PAPER, 255]);
    expect(canvas.pixel(9, 0)).toEqual([0, 0, 0, 255]);
    expect(canvas.pixel(0, 8)).toEqual([...PAPER, 255]);
  });

  it('fills with the middle of the brightest half of the outline, opaque', () => {
    // Box 3..3 grown to 0..6: 28 outline pixels (corners twice), the top row 200 + column, the rest 100.
    // Brightest first: 206, 206, 205 … 201, 200, 200, then 100s; the half is 14 long, its middle index 7.
    const canvas = new PixelCanvas(7, 7, [100, 100, 100], 0);
    // The pixels start with alpha 0, so the 255 expected below has to come from the fill.
    for (let x = 0; x < 7; x++) canvas.fillRect(x, 0, 1, 1, [200 + x, 200 + x, 200 + x], 0);
    coverLabelBox(canvas, { left: 3, top: 3, right: 3, bottom: 3 });
    for (const [x, y] of [
      [3, 3],
      [0, 0],
      [6, 6],
    ])
      expect(canvas.pixel(x, y)).toEqual([200, 200, 200, 255]);
  });
});

describe('isInk', () => {
  // The greys test the brightness limit and the reds the channel spread: 59 passes, while 60 is
  // already too colourful, although both reds are very dark.
  it.each<[Rgb, boolean]>([
    [[0, 0, 0], true],
    [[90, 90, 90], true],
    [[100, 100, 100], false],
    [[59, 0, 0], true],
    [[60, 0, 0], false],
    [[128, 128, 128], false],
  ])('%j is ink: %s', (colour, ink) => {
    expect(isInk(new PixelCanvas(1, 1, colour), 0, 0)).toBe(ink);
  });
});
