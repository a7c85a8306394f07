import { gunzipSync } from 'fflate';
import { decodeBase64, encodeBase64 } from '../../../../common/base64';
import { gzipLevel6 } from '../gzip';
import type { TimedGeoPoint } from './geo_point';
import { decodeGeoPath, encodeGeoPath } from './geo_path_codec';

/** The backend's compact form of a track: base64 of the gzip of its UTF-8 track JSON. */
export function compressGeoPathToBase64Gzip(path: readonly TimedGeoPoint[]): string {
  return compressGeoPathTextToBase64Gzip(encodeGeoPath(path));
}

/** The same form of a track's `encodeGeoPath` text, for a caller that holds that text already. */
export function compressGeoPathTextToBase64Gzip(text: string): string {
  return encodeBase64(gzipLevel6(new TextEncoder().encode(text)));
}

/** Throws on bad base64, data that is not gzip, bad UTF-8 or a track text that does not read. */
export function decompressBase64GzipGeoPath(text: string): TimedGeoPoint[] {
  const bytes = gunzipSync(decodeBase64(text));
  return decodeGeoPath(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}
