/*
 * Exercises plan-image preparation from the size arithmetic up to the encoded bytes. Generated
 * pictures go in with the extension the user picked; the returned fields are checked, and the
 * output bytes are measured again, so a wrong label or size can't slip through. Some cases call
 * `preparePlanImageHere` directly, others go through `preparePlanImage` and its worker job.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkedHeaderSize, ImageDecodeError } from '../../../core/utils/raster_image';
import { drawnPicture, encodedSize, pngHeaderOnly } from '../testing/plan_image_fixtures';
import { planImageTargetSize, PlanImageFormatException, preparePlanImageHere } from './plan_image_pipeline';
import { preparePlanImage } from './plan_image_preparation';

describe('planImageTargetSize', () => {
  // The last three rows pin the rounding: 4001 × 3000 / 6000 = 2000.5 gives 2001, 2499 × 3000 /
  // 5000 = 1499.4 gives 1499, and 0.25 is lifted to 1.
  it.each([
    [6000, 4000, 3000, 2000],
    [4000, 6000, 2000, 3000],
    [3000, 3000, 3000, 3000],
    [2000, 1000, 2000, 1000],
    [6000, 4001, 3000, 2001],
    [5000, 2499, 3000, 1499],
    [12000, 1, 3000, 1],
  ])('%d × %d is stored as %d × %d', (width, height, w, h) => {
    expect(planImageTargetSize(width, height)).toEqual({ width: w, height: h });
  });
});

describe('preparePlanImage', () => {
  it('scales a JPEG longer than 3000 pixels down and stores it as JPEG', async () => {
    const prepared = await preparePlanImage(drawnPicture(3200, 2000, 'jpeg'), 'JPG');
    expect(prepared).toMatchObject({ extension: 'jpg', width: 3000, height: 1875 });
    expect(encodedSize(prepared.bytes)).toMatchObject({ type: 'jpg', width: 3000, height: 1875 });
  });

  it.each(['PNG', 'png', 'Png'])(
    'keeps a 2000 × 1000 PNG picked as %s a PNG of its size',
    async (extension) => {
      const prepared = await preparePlanImageHere(drawnPicture(2000, 1000, 'png'), extension);
      expect(prepared).toMatchObject({ extension: 'png', width: 2000, height: 1000 });
      expect(encodedSize(prepared.bytes).type).toBe('png');
    },
  );

  // The bytes are PNG in these cases, so the picked extension alone decides the stored encoding.
  it.each(['webp', 'jpeg', ''])('stores a decodable picture picked as "%s" as JPEG', async (extension) => {
    const prepared = await preparePlanImageHere(drawnPicture(400, 300, 'png'), extension);
    expect(prepared.extension).toBe('jpg');
    expect(encodedSize(prepared.bytes)).toMatchObject({ type: 'jpg', width: 400, height: 300 });
  });

  it.each([
    ['random bytes', new Uint8Array(randomBytes(4096))],
    ['no bytes', new Uint8Array()],
    ['a PNG header claiming 60000 × 60000', pngHeaderOnly(60_000, 60_000)],
    ['a PNG header with nothing behind it', pngHeaderOnly(100, 100)],
  ])('refuses %s with "immagine non leggibile"', async (_, bytes) => {
    // One promise serves both expectations, so class and message are checked on the same failure.
    const failure = preparePlanImage(bytes, 'png');
    await expect(failure).rejects.toThrow(PlanImageFormatException);
    await expect(failure).rejects.toThrow('immagine non leggibile');
  });

  it('refuses a header over 100 megapixels from the header alone', () => {
    expect(() => checkedHeaderSize(pngHeaderOnly(60_000, 60_000))).toThrow(/exceeds 100000000 pixels/);
    // 10,000 × 10,000 is exactly 100,000,000 pixels: the limit itself still passes.
    expect(() => checkedHeaderSize(pngHeaderOnly(10_000, 10_000))).not.toThrow();
    expect(() => checkedHeaderSize(new Uint8Array(randomBytes(64)))).toThrow(ImageDecodeError);
  });
});
