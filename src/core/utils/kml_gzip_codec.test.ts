/*
 * Holds the route file codec to a lossless round trip and to refusing bytes it cannot turn into
 * text. The size cases use highly compressible zeros, so a small file stands for a huge text and
 * the limit must act during inflation.
 */
import { gzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { compressKmlText, decompressKmlBytes, KmlFileFormatError, KmlTooLargeError } from './kml_gzip_codec';
import { gzipOfZeros } from './testing/gzip_fixtures';

describe('route files', () => {
  it.each([
    ['accents and emoji', '<kml><name>Città di Mestre – giro 🦟</name></kml>'],
    ['an empty text', ''],
    ['a long route', '<coordinates>' + '9.123456,45.123456,0 '.repeat(20_000) + '</coordinates>'],
  ])('a text with %s comes back unchanged from its gzip file', (_, text) => {
    const bytes = compressKmlText(text);
    expect([bytes[0], bytes[1]]).toEqual([0x1f, 0x8b]);
    expect(decompressKmlBytes(bytes)).toBe(text);
  });

  it.each([
    ['no bytes', new Uint8Array(0), KmlFileFormatError],
    ['a ZIP archive', new Uint8Array([0x50, 0x4b, 3, 4, ...new Uint8Array(30)]), KmlFileFormatError],
    ['a cut-off file', cutOff(), Error],
    ['text that is not UTF-8', gzipSync(new Uint8Array([0x3c, 0xff, 0xfe, 0x3e])), TypeError],
  ])('%s is refused', (_, bytes, error) => {
    expect(() => decompressKmlBytes(bytes)).toThrow(error);
  });

  // The default limit applies here, so inflation has to stop soon after 20 MiB. Resident memory is
  // measured because typed array contents lie outside the JavaScript heap.
  it('a gzip of 1 GiB of zeros is refused without allocating it', () => {
    const bomb = gzipOfZeros(1024);
    expect(bomb.length).toBeLessThan(2 * 1024 * 1024);
    const rssBefore = process.memoryUsage().rss;
    expect(() => decompressKmlBytes(bomb)).toThrow(KmlTooLargeError);
    // A reader that held the text would have needed the whole GiB at once.
    expect(process.memoryUsage().rss - rssBefore).toBeLessThan(256 * 1024 * 1024);
  });

  // The limit is inclusive: 1,048,576 bytes pass a limit of 1,048,576 and fail one of 1,048,575.
  it('a text just within the limit reads; one byte more is refused', () => {
    const file = gzipOfZeros(1);
    expect(decompressKmlBytes(file, 1024 * 1024)).toHaveLength(1024 * 1024);
    expect(() => decompressKmlBytes(file, 1024 * 1024 - 1)).toThrow(KmlTooLargeError);
  });
});

/** Half of a route file: the deflate stream stops inside a block. */
function cutOff(): Uint8Array {
  // Varied numbers keep the compressed file from shrinking to almost nothing, so half of it still
  // has a valid header and some coded data.
  const file = compressKmlText(Array.from({ length: 5000 }, (_, i) => `${i * 7},${i * 3}`).join(' '));
  return file.subarray(0, file.length >> 1);
}
