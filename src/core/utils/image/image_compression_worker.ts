// Worker of one photo or signature compression.
import { serveWorkerJob } from '../../workers/worker_call';
import { compressImageHere, type ImageCompressionRequest } from './image_compression_job';

serveWorkerJob<ImageCompressionRequest, Uint8Array>(compressImageHere, (bytes) => [
  bytes.buffer as ArrayBuffer,
]);
