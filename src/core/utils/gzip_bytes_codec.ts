import { gunzipSync } from 'fflate';
import { gzipLevel6 } from './gzip';

/** One gzip member (RFC 1952) of the bytes, deflated at level 6. */
export function compressBytesToGzip(bytes: Uint8Array): Uint8Array {
  return gzipLevel6(bytes);
}

/** The content of a gzip member; malformed input raises the codec's error. */
export function decompressGzipBytes(bytes: Uint8Array): Uint8Array {
  return gunzipSync(bytes);
}
