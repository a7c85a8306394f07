/*
 * Checks the encoder and decoder against fixed pairs, against Node's Buffer as an independent
 * reference, and against malformed texts that must throw. Small inputs cover the three possible
 * tail lengths, and the large ones show that size alone breaks nothing.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64, InvalidBase64Exception } from './base64';

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes and decodes %j as %j', (plain, encoded) => {
    const bytes = new TextEncoder().encode(plain);
    expect(encodeBase64(bytes)).toBe(encoded);
    expect(decodeBase64(encoded)).toEqual(bytes);
  });

  it('round-trips every byte value the same way the platform does', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
    const encoded = encodeBase64(bytes);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    expect(decodeBase64(encoded)).toEqual(bytes);
  });

  it.each(['Zg', 'Zm8', 'Zg=', 'Z===', 'Zm9v Yg==', 'Zm9v\n', '-_8=', 'Zg==Zg==', '=Zg=', 'Z'])(
    'refuses %j',
    (text) => {
      expect(() => decodeBase64(text)).toThrow(InvalidBase64Exception);
    },
  );

  it('round-trips 30 MB, the size of a large stored plan or logo, as the platform does', () => {
    // 30 MiB is a multiple of 3, so the 2 extra bytes make the text end in a single "=".
    const bytes = new Uint8Array(30 * 1024 * 1024 + 2);
    // Without the shifted term the pattern would repeat every 256 bytes, and a misplaced block
    // could go unnoticed.
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 131 + (i >> 9)) & 255;
    const encoded = encodeBase64(bytes);
    // Compared outside `toBe`, so a failure does not print two texts of 40 million characters.
    expect(encoded === Buffer.from(bytes).toString('base64')).toBe(true);
    // Compared as buffers: an element-wise comparison of 30 million entries takes minutes.
    expect(Buffer.from(decodeBase64(encoded)).equals(bytes)).toBe(true);
  });

  it('refuses a large text with one wrong character far inside it', () => {
    const encoded = encodeBase64(new Uint8Array(6 * 1024 * 1024));
    const at = encoded.length - 1000;
    expect(() => decodeBase64(`${encoded.slice(0, at)}-${encoded.slice(at + 1)}`)).toThrow(
      InvalidBase64Exception,
    );
  });
});
