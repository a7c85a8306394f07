import { Gunzip } from 'fflate';
import { gzipLevel6 } from './gzip';

/** The largest route text a route file may hold: 20 MiB of UTF-8. */
export const MAX_KML_TEXT_BYTES = 20 * 1024 * 1024;

// Small input steps bound what one step can inflate to (deflate expands at most about 1032 times).
const INPUT_STEP_BYTES = 1024;

/** A route file whose text would be larger than `MAX_KML_TEXT_BYTES`; nothing of it is kept. */
export class KmlTooLargeError extends Error {
  override readonly name = 'KmlTooLargeError';

  constructor(readonly limitBytes: number) {
    super(`Il file del percorso supera ${limitBytes} byte una volta decompresso`);
  }
}

/** Bytes that are not one whole gzip stream. */
export class KmlFileFormatError extends Error {
  override readonly name = 'KmlFileFormatError';
}

/** The route file's bytes: one gzip member (deflate level 6) of the text's UTF-8. */
export function compressKmlText(text: string): Uint8Array {
  return gzipLevel6(new TextEncoder().encode(text));
}

/**
 * The route text of a route file: gunzip, then strict UTF-8. Inflates in small steps and stops with
 * `KmlTooLargeError` once the text passes the limit, so a small file cannot expand without bound.
 * Throws on bytes that are not gzip and on invalid UTF-8.
 */
export function decompressKmlBytes(bytes: Uint8Array, limitBytes = MAX_KML_TEXT_BYTES): string {
  // The header (10 bytes) and trailer (8 bytes) of a member; the streaming reader waits for a short one.
  if (bytes.length < 18 || bytes[0] !== 0x1f || bytes[1] !== 0x8b) {
    throw new KmlFileFormatError('Il file del percorso non è in formato gzip');
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  let ended = false;
  const gunzip = new Gunzip((chunk, final) => {
    total += chunk.length;
    if (total > limitBytes) throw new KmlTooLargeError(limitBytes);
    chunks.push(chunk);
    ended ||= final;
  });
  for (let at = 0; at < bytes.length; at += INPUT_STEP_BYTES) {
    const end = Math.min(at + INPUT_STEP_BYTES, bytes.length);
    gunzip.push(bytes.subarray(at, end), end === bytes.length);
  }
  if (!ended) throw new KmlFileFormatError('Il file del percorso è troncato');
  const text = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    text.set(chunk, offset);
    offset += chunk.length;
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(text);
}
