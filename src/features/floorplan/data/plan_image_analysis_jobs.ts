import { callWorkerJob, type WorkerJob } from '../../../core/workers/worker_call';
import type { DetectedMarker, DetectionSample } from '../domain/marker_detection';
import type { CleanPoint } from '../domain/plan_image_cleaner';
import type {
  CleanedPlanImage,
  PlanImageAnalysisRequest,
  PlanImageAnalysisResult,
} from './plan_image_analysis';

// Through a name, so that neither the app's build nor the test runner rewrites it as an asset's address.
const here = import.meta.url;

const analysisJob: WorkerJob<PlanImageAnalysisRequest, PlanImageAnalysisResult> = {
  spawn: () => new Worker(new URL('./plan_image_analysis_worker.ts', import.meta.url), { type: 'module' }),
  nodeWorker: new URL('./plan_image_analysis_node_worker.ts', here),
  run: () => Promise.reject(new Error('Plan images are analysed on a worker')),
  transferRequest: (request) => [request.bytes.buffer as ArrayBuffer],
};

/**
 * Every symbol on the plan image like each tapped example, found on a worker of its own; the caller's
 * bytes are copied to it. Bytes no codec reads give no markers.
 */
export async function detectMarkers(
  bytes: Uint8Array,
  samples: readonly DetectionSample[],
): Promise<DetectedMarker[]> {
  const result = await callWorkerJob(analysisJob, {
    job: 'detect',
    bytes: bytes.slice(),
    samples: samples.map(({ x, y, kind }) => ({ x, y, kind })),
  });
  return result.job === 'detect' ? result.markers : [];
}

/**
 * The plan image with the printed labels beside the points painted over, as PNG, on a worker of its own;
 * nothing when the bytes are no image.
 */
export async function cleanPlanImage(
  bytes: Uint8Array,
  points: readonly CleanPoint[],
): Promise<CleanedPlanImage | undefined> {
  const result = await callWorkerJob(analysisJob, {
    job: 'clean',
    bytes: bytes.slice(),
    points: points.map(({ x, y, width, height, label }) => ({ x, y, width, height, label })),
  });
  return result.job === 'clean' ? (result.cleaned ?? undefined) : undefined;
}
