// Browser worker of one plan-image analysis (marker detection or label cleaning).
import { webImageCodec } from '../../../core/platform/image_codec/web';
import { serveWorkerJob } from '../../../core/workers/worker_call';
import { analysePlanImage, analysisTransfers, type PlanImageAnalysisRequest } from './plan_image_analysis';

serveWorkerJob(
  (request: PlanImageAnalysisRequest) => analysePlanImage(webImageCodec, request),
  analysisTransfers,
);
