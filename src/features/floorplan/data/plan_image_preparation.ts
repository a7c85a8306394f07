import { callWorkerJob, type WorkerJob } from '../../../core/workers/worker_call';
import {
  PlanImageFormatException,
  preparePlanImageHere,
  type PlanImageRequest,
  type PreparedPlanImage,
} from './plan_image_pipeline';

export const planImageJob: WorkerJob<PlanImageRequest, PreparedPlanImage> = {
  spawn: () => new Worker(new URL('./plan_image_worker.ts', import.meta.url), { type: 'module' }),
  run: ({ bytes, extension }) => preparePlanImageHere(bytes, extension),
  transferRequest: (request) => [request.bytes.buffer],
  rebuildError: (name) => (name === 'PlanImageFormatException' ? new PlanImageFormatException() : undefined),
};

/**
 * Decodes the picked bytes whatever their format, scales them down with cubic interpolation when longer
 * than 3000 pixels, and encodes them as PNG (picked as "png") or JPEG of quality 88, in a worker of its
 * own. An unreadable picture fails with `PlanImageFormatException` ("immagine non leggibile").
 */
export function preparePlanImage(bytes: Uint8Array, pickedExtension: string): Promise<PreparedPlanImage> {
  // The worker takes a copy over, so the caller's bytes stay usable.
  return callWorkerJob(planImageJob, { bytes: bytes.slice(), extension: pickedExtension });
}
