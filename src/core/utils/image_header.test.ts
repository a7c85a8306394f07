/*
 * Checks that the declared size is read from a JPEG header and that unusable sizes are refused
 * before any decoding. A real encoded 300 × 200 picture is the base, and its bytes are then
 * padded, cut or patched, so each case differs from a readable file in one respect.
 */
import { describe, expect, it } from 'vitest';
import { checkedHeaderSize, ImageDecodeError } from './image_header';
import { encodeRaster } from './raster_image';

async function jpeg(width: number, height: number): Promise<Uint8Array> {
  const data = new Uint8Array(width * height * 4).fill(200);
  return encodeRaster({ width, height, data }, { type: 'jpeg', quality: 80 });
}

/** The JPEG with a segment of `length` bytes of its own (as EXIF data or a colour profile) after its start. */
function withSegment(bytes: Uint8Array, marker: number, length: number): Uint8Array {
  // `length` counts its own two bytes but not the marker's two, so the segment takes 2 + `length`
  // bytes in all.
  const segment = new Uint8Array(2 + length).fill(0x41);
  segment.set([0xff, marker, (length >> 8) & 0xff, length & 0xff]);
  return new Uint8Array([...bytes.subarray(0, 2), ...segment, ...bytes.subarray(2)]);
}

/** The JPEG with the size its frame declares changed. */
function claiming(bytes: Uint8Array, width: number, height: number): Uint8Array {
  const copy = bytes.slice();
  let at = 2;
  // Hops from segment to segment until the baseline frame marker; a JPEG without one would not end
  // this loop properly.
  while (copy[at + 1] !== 0xc0) at += 2 + ((copy[at + 2] << 8) | copy[at + 3]);
  // Marker, length and sample precision take five bytes, then come height and width, high byte
  // first: 20,000 is written as 78, 32.
  copy.set([height >> 8, height & 0xff, width >> 8, width & 0xff], at + 5);
  return copy;
}

describe('the size a JPEG header declares', () => {
  it.each([
    ['as written', (b: Uint8Array) => b],
    ['behind segments of its own', (b: Uint8Array) => withSegment(withSegment(b, 0xe1, 60_000), 0xe2, 300)],
    ['cut short after its first scan begins', (b: Uint8Array) => b.subarray(0, b.indexOf(0xda, 20) + 40)],
  ])('is read %s', async (_, shape) => {
    expect(checkedHeaderSize(shape(await jpeg(300, 200)))).toEqual({ width: 300, height: 200 });
  });

  it.each([
    ['over 100 megapixels', 20_000, 20_000, /exceeds 100000000 pixels/],
    ['of no width', 0, 200, /No image size/],
  ])('is refused %s', async (_, width, height, message) => {
    const bytes = claiming(await jpeg(300, 200), width, height);
    expect(() => checkedHeaderSize(bytes)).toThrow(ImageDecodeError);
    expect(() => checkedHeaderSize(bytes)).toThrow(message);
  });
});
