/*
 * Feeds images built in memory to the compression helpers, then decodes the results again to check
 * sizes and, for signatures, single pixels. Unreadable input follows two rules: compression hands
 * the same bytes back, while reading an image reference gives undefined. The reading cases share
 * one temporary folder, which is removed after them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { NodeFileStore } from '../../platform/files/node';
import { encodeBase64 } from '../../../../common/base64';
import { Jimp, PNGFilterType } from 'jimp';
import { decodeRaster } from '../raster_image';
import { compressPhotoBytes, compressSignatureBytes, decodeLocalImageBytes } from './image_utils';

const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8;
const isPng = (bytes: Uint8Array) => bytes[0] === 0x89 && bytes[1] === 0x50;

/**
 * `color` packs red, green, blue and alpha from the highest byte down, so the default is opaque
 * and 0x00000000 is fully transparent.
 */
async function encoded(width: number, height: number, mime: 'image/jpeg' | 'image/png', color = 0x336699ff) {
  const image = new Jimp({ width, height, color });
  // An unpacked PNG keeps the large fixtures quick to make and to read.
  return new Uint8Array(
    mime === 'image/png'
      ? await image.getBuffer(mime, { deflateLevel: 0, filterType: PNGFilterType.NONE })
      : await image.getBuffer(mime),
  );
}

/** An APP1 segment with one EXIF entry, the orientation, put right after the JPEG's start marker. */
function withOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  const tiff = [
    0x4d,
    0x4d,
    0,
    42,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const body = [...new TextEncoder().encode('Exif'), 0, 0, ...tiff];
  // A JPEG segment's length counts its own two bytes but not the marker: 4 + 2 + 28 bytes of body
  // give 36, written high byte first as 0 and 36.
  const length = body.length + 2;
  // The new start marker replaces the one that `slice(2)` drops; keeping both would put a second
  // start marker after the segment.
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...body, ...jpeg.slice(2)]);
}

async function sizeOf(bytes: Uint8Array) {
  const image = await decodeRaster(bytes);
  return [image.width, image.height];
}

/** The RGBA of one pixel. */
function pixel(image: { width: number; data: Uint8Array }, x: number, y: number): number[] {
  // Four bytes per pixel, row by row: in an image 150 wide, pixel (149, 59) starts at (59 × 150 +
  // 149) × 4 = 35996.
  const at = (y * image.width + x) * 4;
  return [...image.data.slice(at, at + 4)];
}

describe('compressPhotoBytes', () => {
  // The longer side becomes 1024 and the other is rounded: 3000 × 1024 / 4000 = 768, and 10 × 1024
  // / 1025 = 9.99 gives 10. The 1024 × 700 row sits exactly on the limit and is not scaled.
  it.each<[number, number, 'image/jpeg' | 'image/png', number, number]>([
    [4000, 3000, 'image/png', 1024, 768],
    [3000, 4000, 'image/png', 768, 1024],
    [2000, 2000, 'image/jpeg', 1024, 1024],
    [1025, 10, 'image/jpeg', 1024, 10],
    [1024, 700, 'image/jpeg', 1024, 700],
  ])('a %d × %d %s is stored as a %d × %d JPEG', async (w, h, mime, ew, eh) => {
    const out = await compressPhotoBytes(await encoded(w, h, mime));
    expect(isJpeg(out)).toBe(true);
    expect(await sizeOf(out)).toEqual([ew, eh]);
  });

  it('turns a small PNG into a JPEG of the same size', async () => {
    const out = await compressPhotoBytes(await encoded(800, 600, 'image/png'));
    expect(isJpeg(out)).toBe(true);
    expect(await sizeOf(out)).toEqual([800, 600]);
  });

  // Orientation 6 makes the 2048 × 1024 pixels 1024 × 2048 when upright, which scales to 512 ×
  // 1024. Ignoring the orientation would give 1024 × 512 instead.
  it('stores a photo recorded as turned a quarter upright, in its turned size', async () => {
    const out = await compressPhotoBytes(withOrientation(await encoded(2048, 1024, 'image/jpeg'), 6));
    expect(await sizeOf(out)).toEqual([512, 1024]);
  });

  // The cut JPEG begins with a valid start marker, so only a failed decode, not a look at the
  // first bytes, can tell that it is unreadable.
  it.each([
    ['a text', new TextEncoder().encode('Verbale di intervento')],
    ['nothing', new Uint8Array()],
    ['a cut JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 1, 2])],
  ])('gives %s back unchanged', async (_name, bytes) => {
    expect(await compressPhotoBytes(bytes)).toEqual(bytes);
  });
});

describe('compressSignatureBytes', () => {
  it('cuts a transparent export to the strokes and lays them on opaque white', async () => {
    const pad = new Jimp({ width: 600, height: 300, color: 0x00000000 });
    // The two strokes span columns 200 to 349 and rows 100 to 159, so the box is 150 × 60, and pad
    // pixel (200, 100) becomes (0, 0) of the result.
    for (let x = 200; x < 250; x++) for (let y = 100; y < 120; y++) pad.setPixelColor(0x000000ff, x, y);
    for (let x = 300; x < 350; x++) for (let y = 140; y < 160; y++) pad.setPixelColor(0x0000ff80, x, y);
    const out = await compressSignatureBytes(new Uint8Array(await pad.getBuffer('image/png')));
    expect(isPng(out)).toBe(true);
    const image = await decodeRaster(out);
    expect([image.width, image.height]).toEqual([150, 60]);
    // Every fourth byte, from index 3 on, is an alpha value.
    expect(image.data.filter((_, i) => i % 4 === 3).every((alpha) => alpha === 255)).toBe(true);
    expect(pixel(image, 0, 0)).toEqual([0, 0, 0, 255]);
    // This corner is pad pixel (349, 100), inside the box but on neither stroke, so it shows the
    // white background. The last pixel has alpha 128: red and green become 255 × (1 − 128 / 255) =
    // 127, and blue stays 255.
    expect(pixel(image, 149, 0)).toEqual([255, 255, 255, 255]);
    // Half-transparent blue over white.
    expect(pixel(image, 149, 59)).toEqual([127, 127, 255, 255]);
  });

  // The two colours reach full size by different ways: the empty pad has no visible box and falls
  // back to the whole image, while the opaque one has a box that covers it.
  it.each([
    ['an empty pad', 0x00000000],
    ['an opaque image', 0x123456ff],
  ])('keeps the full size of %s', async (_name, color) => {
    const out = await compressSignatureBytes(await encoded(40, 20, 'image/png', color));
    expect(await sizeOf(out)).toEqual([40, 20]);
  });

  it('gives undecodable bytes back unchanged', async () => {
    const bytes = new TextEncoder().encode('firma');
    expect(await compressSignatureBytes(bytes)).toEqual(bytes);
  });
});

describe('decodeLocalImageBytes', () => {
  const folder = mkdtempSync(join(tmpdir(), 'local-image-'));
  const store = new NodeFileStore(folder);
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('reads a data URI after its first comma, and a file of the device', async () => {
    const bytes = new Uint8Array([1, 2, 250]);
    // The base64 alphabet has no comma, so the first comma ends the header.
    expect(await decodeLocalImageBytes(`data:image/png;base64,${encodeBase64(bytes)}`, store)).toEqual(bytes);
    const folder = await store.documentsDirectory();
    await store.createDirectory(folder);
    const path = join(folder, 'logo.png');
    await store.writeBytes(path, bytes);
    expect(await decodeLocalImageBytes(path, store)).toEqual(bytes);
  });

  // The first two references stop at the emptiness check and the third at the comma search; for
  // the others, a thrown error and a null read both end as undefined.
  it.each([
    ['an empty reference', ''],
    ['no reference', null],
    ['a data URI without a comma', 'data:image/png;base64'],
    ['bad base64', 'data:image/png;base64,@@@'],
    ['a missing file', '/nowhere/firma.png'],
  ])('gives nothing for %s', async (_name, reference) => {
    expect(await decodeLocalImageBytes(reference, store)).toBeUndefined();
  });
});
