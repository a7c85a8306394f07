// Worker of one band of a cubic scaling.
import { serveWorkerJob } from '../../workers/worker_call';
import { scaleBandHere, type BicubicBandRequest } from './raster_scaling_job';

serveWorkerJob<BicubicBandRequest, Uint8Array>(scaleBandHere, (pixels) => [pixels.buffer as ArrayBuffer]);
