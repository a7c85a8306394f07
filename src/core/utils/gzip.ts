import { gzipSync } from 'fflate';

/**
 * One gzip member of the bytes at deflate level 6 with zlib's default memory level (8), which is
 * also faster here than the library's size-based default on texts of a few hundred KiB.
 */
export function gzipLevel6(bytes: Uint8Array): Uint8Array {
  return gzipSync(bytes, { level: 6, mem: 8 });
}
