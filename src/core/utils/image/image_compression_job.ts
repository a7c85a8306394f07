/*
 * Describes photo and signature compression as a job whose worker serves the same function that
 * `run` names.
 */
import type { WorkerJob } from '../../workers/worker_call';
import { compressPhotoPixels, compressSignaturePixels } from './image_pixels';

export interface ImageCompressionRequest {
  readonly kind: 'photo' | 'signature';
  readonly bytes: Uint8Array;
}

export const compressImageHere = ({ kind, bytes }: ImageCompressionRequest): Promise<Uint8Array> =>
  kind === 'photo' ? compressPhotoPixels(bytes) : compressSignaturePixels(bytes);

/** One compression in a worker of its own: a 12-megapixel photo decodes for seconds. */
export const imageCompressionJob: WorkerJob<ImageCompressionRequest, Uint8Array> = {
  spawn: () => new Worker(new URL('./image_compression_worker.ts', import.meta.url), { type: 'module' }),
  run: compressImageHere,
  // Transferring detaches the buffer on the sending side, so the request must carry bytes its
  // sender can afford to lose.
  transferRequest: (request) => [request.bytes.buffer as ArrayBuffer],
};
