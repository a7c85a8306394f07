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
});
