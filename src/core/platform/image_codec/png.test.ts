/*
 * Checks the PNG codec on tiny pictures whose samples are written out by hand. Decoding is fed
 * files built by fast-png itself, so it is tested apart from our encoder; the encoder is then
 * tested by reading its output back.
 */
import { encode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { ImageDecodeError } from '../../utils/image_header';
import { decodePngRgba, encodePngRgba } from './png';

describe('decodePngRgba', () => {
  // Each picture is 2 by 1, so eight values are expected. 16-bit samples keep their high byte
  // (0x8000 gives 128, 0x00ff gives 0); 1-bit samples are stretched, so 1 gives 255.
  it.each([
    [
      '8-bit grey',
      { channels: 1, depth: 8, data: new Uint8Array([0, 128]) },
      [0, 0, 0, 255, 128, 128, 128, 255],
    ],
    [
      'grey with alpha',
      { channels: 2, depth: 8, data: new Uint8Array([10, 0, 200, 255]) },
      [10, 10, 10, 0, 200, 200, 200, 255],
    ],
    [
      'RGB',
      { channels: 3, depth: 8, data: new Uint8Array([1, 2, 3, 4, 5, 6]) },
      [1, 2, 3, 255, 4, 5, 6, 255],
    ],
    [
      'RGBA with transparent white kept white',
      { channels: 4, depth: 8, data: new Uint8Array([255, 255, 255, 0, 9, 8, 7, 6]) },
      [255, 255, 255, 0, 9, 8, 7, 6],
    ],
    [
      '16-bit RGB',
      { channels: 3, depth: 16, data: new Uint16Array([0xffff, 0x8000, 0x00ff, 0, 0x0100, 0xff00]) },
      [255, 128, 0, 255, 0, 1, 255, 255],
    ],
    [
      '1-bit grey',
      { channels: 1, depth: 1, data: new Uint8Array([0b10000000]) },
      [255, 255, 255, 255, 0, 0, 0, 255],
    ],
  ] as const)('reads %s as 8-bit RGBA', (_name, image, expected) => {
    const png = encode({ width: 2, height: 1, ...image } as Parameters<typeof encode>[0]);
    expect([...decodePngRgba(png).data]).toEqual(expected);
  });

  // The first four bytes do open a PNG signature, but the rest breaks it.
  it('refuses bytes that are no PNG', () => {
    expect(() => decodePngRgba(new Uint8Array([137, 80, 78, 71, 1, 2, 3]))).toThrow(ImageDecodeError);
  });
});

describe('encodePngRgba', () => {
  it.each([
    ['opaque', 255],
    ['translucent', 40],
  ])('round-trips an %s picture exactly', (_name, alpha) => {
    // With alpha 255 the picture is stored as RGB and decoding fills the alpha in again; with 40
    // it stays RGBA, and the colours must come back unmultiplied.
    const data = new Uint8Array([255, 0, 0, alpha, 0, 0, 0, 255, 12, 34, 56, 255, 255, 255, 255, alpha]);
    const image = { width: 2, height: 2, data };
    expect(decodePngRgba(encodePngRgba(image))).toEqual(image);
  });
});
