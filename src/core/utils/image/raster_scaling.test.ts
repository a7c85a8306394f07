/*
 * Holds the codec-free scalers to jimp's output byte for byte, with no tolerance, over one shared
 * list of sizes. Cubic scaling in bands is compared with the one-piece result instead, which the
 * cubic cases tie to jimp. The pictures are computed from pixel positions, so each run sees the
 * same input.
 */
import { Jimp, ResizeStrategy } from 'jimp';
import { describe, expect, it } from 'vitest';
import type { RasterImage } from '../image_header';
import { scaleBicubic, scaleNearest } from './raster_scaling';
import { scaleBandHere, scaleBands } from './raster_scaling_job';

/** A picture whose every channel varies, with translucent and fully transparent pixels among them. */
function fixture(width: number, height: number): RasterImage {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4;
      data[p] = (x * 37 + y * 11) % 256;
      data[p + 1] = (x * 5 + y * 53) % 256;
      data[p + 2] = (x * y * 7 + 90) % 256;
      // Transparent pixels keep a colour, such as (0, 0, 90) at (0, 0), so an average that wrongly
      // counted them would show in the result.
      data[p + 3] = (x + y) % 5 === 0 ? 0 : (x * 29 + y * 17) % 256;
    }
  }
  return { width, height, data };
}

function jimpScaled(image: RasterImage, width: number, height: number, mode: ResizeStrategy): Uint8Array {
  // jimp reads a bitmap from the start of its whole buffer: one of its own.
  const jimp = Jimp.fromBitmap({ width: image.width, height: image.height, data: image.data.slice() });
  // `resize` changes the jimp image in place, so the result is read from the same object
  // afterwards.
  jimp.resize({ w: width, h: height, mode });
  return new Uint8Array(jimp.bitmap.data);
}

// From, to: larger, smaller, below half (blocks averaged), a strip one pixel wide, one side only.
const SIZES: readonly (readonly [number, number, number, number])[] = [
  [7, 5, 19, 11],
  [40, 30, 23, 17],
  [64, 48, 9, 7],
  [1, 9, 4, 3],
  [33, 1, 12, 1],
  [20, 20, 20, 9],
];

// For 64 × 48 to 9 × 7 the cubic path first makes 63 × 42, then averages blocks of 7 × 6 pixels.
describe('scaling without a codec gives the pixels jimp gives', () => {
  it.each(SIZES)('cubic, %i × %i to %i × %i', (w, h, tw, th) => {
    const image = fixture(w, h);
    const scaled = scaleBicubic(image, tw, th);
    expect([scaled.width, scaled.height]).toEqual([tw, th]);
    expect(scaled.data).toEqual(jimpScaled(image, tw, th, ResizeStrategy.BICUBIC));
  });

  it.each(SIZES)('nearest neighbour, %i × %i to %i × %i', (w, h, tw, th) => {
    const image = fixture(w, h);
    const scaled = scaleNearest(image, tw, th);
    expect([scaled.width, scaled.height]).toEqual([tw, th]);
    expect(scaled.data).toEqual(jimpScaled(image, tw, th, ResizeStrategy.NEAREST_NEIGHBOR));
  });

  it.each(SIZES)(
    'cubic in bands of rows, %i × %i to %i × %i, the same pixels as in one piece',
    async (w, h, tw, th) => {
      const image = fixture(w, h);
      const whole = scaleBicubic(image, tw, th).data;
      // Stopping at the target's row count leaves no band without a row: a height of 3 is tried in
      // 2 and 3 bands, a height of 7 in 2, 3 and 4.
      for (let bands = 2; bands <= Math.min(th, 4); bands++) {
        const scaled = await scaleBands(image, tw, th, bands, scaleBandHere);
        expect(scaled.data, `${bands} bands`).toEqual(whole);
      }
    },
  );

  it('reads the pixels of a view into a larger buffer from the view’s start', () => {
    const image = fixture(6, 4);
    // Eight zero bytes, two pixels' worth, precede the picture, so reading from the start of the
    // underlying buffer would shift the pixels and fail the comparison.
    const padded = new Uint8Array(image.data.length + 8);
    padded.set(image.data, 8);
    const view = { ...image, data: padded.subarray(8) };
    expect(scaleBicubic(view, 9, 5).data).toEqual(scaleBicubic(image, 9, 5).data);
    expect(scaleNearest(view, 3, 2).data).toEqual(scaleNearest(image, 3, 2).data);
  });
});
