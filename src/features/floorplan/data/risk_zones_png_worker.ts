// Worker of one risk-zone raster.
import { serveWorkerJob } from '../../../core/workers/worker_call';
import { renderRiskZonesPngHere, type RiskZonesPngRequest } from './risk_zones_png_job';

// Names the buffer behind a rendered raster; a null result has no buffer, so the list is empty.
serveWorkerJob<RiskZonesPngRequest, Uint8Array | null>(renderRiskZonesPngHere, (png) =>
  png ? [png.buffer as ArrayBuffer] : [],
);
