import type { FileStore } from '../../platform/files/types';
import { callWorkerJob } from '../../workers/worker_call';
import { decodeBase64 } from '../../../../common/base64';
import { imageCompressionJob } from './image_compression_job';

/**
 * A photo as the app stores and uploads it: a JPEG of quality 80, at most 1024 pixels on its longer side,
 * upright; bytes that are not a readable image come back unchanged. Runs in a worker of its own in a browser;
 * the worker takes a copy, so the caller keeps its bytes.
 */
export function compressPhotoBytes(bytes: Uint8Array): Promise<Uint8Array> {
  return callWorkerJob(imageCompressionJob, { kind: 'photo', bytes: bytes.slice() });
}

/** A drawn signature cut to its strokes, on white, as a PNG without transparency; unreadable bytes unchanged. */
export function compressSignatureBytes(bytes: Uint8Array): Promise<Uint8Array> {
  return callWorkerJob(imageCompressionJob, { kind: 'signature', bytes: bytes.slice() });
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
