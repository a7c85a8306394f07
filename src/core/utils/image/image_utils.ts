import { runTask } from '../../platform/task_worker/task_runner';
import type { FileStore } from '../../platform/files/types';
import { decodeBase64 } from '../base64';

/**
 * A photo as the app stores and uploads it: a JPEG of quality 80, at most 1024 pixels on its longer side,
 * upright; bytes that are not a readable image come back unchanged. Runs off the main thread in a browser.
 */
export function compressPhotoBytes(bytes: Uint8Array): Promise<Uint8Array> {
  return runTask('compressPhoto', bytes);
}

/** A drawn signature cut to its strokes, on white, as a PNG without transparency; unreadable bytes unchanged. */
export function compressSignatureBytes(bytes: Uint8Array): Promise<Uint8Array> {
  return runTask('compressSignature', bytes);
}

/**
 * The bytes of a stored image reference: a data URI, or a file of the device; undefined for an empty
 * reference, a data URI without a comma or with bad base64, a missing or unreadable file. Never throws.
 */
export async function decodeLocalImageBytes(
  reference: string | null | undefined,
  store: FileStore,
): Promise<Uint8Array | undefined> {
  if (!reference) return undefined;
  try {
    if (reference.startsWith('data:')) {
      const comma = reference.indexOf(',');
      return comma < 0 ? undefined : decodeBase64(reference.slice(comma + 1));
    }
    return (await store.readBytes(reference)) ?? undefined;
  } catch {
    return undefined;
  }
}
