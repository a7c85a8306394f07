// Worker of one plan-image preparation.
import { serveWorkerJob } from '../../../core/workers/worker_call';
import { preparePlanImageHere, type PlanImageRequest, type PreparedPlanImage } from './plan_image_pipeline';

// Listing the result's buffer moves it to the calling thread instead of copying it, ending this
// worker's access.
serveWorkerJob<PlanImageRequest, PreparedPlanImage>(
  ({ bytes, extension }) => preparePlanImageHere(bytes, extension),
  (prepared) => [prepared.bytes.buffer],
);
