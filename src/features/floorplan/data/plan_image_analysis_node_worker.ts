// Node thread of one plan-image analysis (marker detection or label cleaning).
import { nodeImageCodec } from '../../../core/platform/image_codec/node';
import { serveWorkerJob } from '../../../core/workers/worker_call';
import { analysePlanImage, analysisTransfers, type PlanImageAnalysisRequest } from './plan_image_analysis';

serveWorkerJob(
  (request: PlanImageAnalysisRequest) => analysePlanImage(nodeImageCodec, request),
  analysisTransfers,
);
