import { callWorkerJob, workersAvailable, type WorkerJob } from '../../workers/worker_call';
import type { ImageSize, RasterImage } from '../image_header';
import { bicubicBandSource, scaleBicubic, scaleBicubicBand, type BicubicBand } from './raster_scaling';

export interface BicubicBandRequest {
  readonly image: ImageSize;
  /** The source rows the band is made from, `first` on. */
  readonly lines: Uint8Array;
  readonly first: number;
  readonly band: BicubicBand;
}

export const scaleBandHere = ({ image, lines, first, band }: BicubicBandRequest): Promise<Uint8Array> =>
  Promise.resolve(scaleBicubicBand(image, lines, first, band));

/** One band of a cubic scaling in a worker of its own. */
export const bicubicBandJob: WorkerJob<BicubicBandRequest, Uint8Array> = {
  spawn: () => new Worker(new URL('./raster_scaling_worker.ts', import.meta.url), { type: 'module' }),
  run: scaleBandHere,
  transferRequest: (request) => [request.lines.buffer as ArrayBuffer],
};

// Below this many source pixels the workers' start costs more than they save.
const BANDED_PIXELS = 4_000_000;
const MAX_BANDS = 4;

function bandCount(): number {
  const cores = typeof navigator === 'object' ? (navigator.hardwareConcurrency ?? 1) : 1;
  return Math.max(1, Math.min(MAX_BANDS, cores - 1));
}

/**
 * `scaleBicubic`, a large picture in bands of rows scaled side by side in workers: a 24-megapixel photo
 * takes seconds on one thread. The pixels are the same as in one piece.
 */
export function scaleBicubicInBands(image: RasterImage, width: number, height: number): Promise<RasterImage> {
  const bands = Math.min(bandCount(), height);
  if (!workersAvailable() || bands < 2 || image.width * image.height < BANDED_PIXELS) {
    return Promise.resolve(scaleBicubic(image, width, height));
  }
  return scaleBands(image, width, height, bands, (request) => callWorkerJob(bicubicBandJob, request));
}

/** `scaleBicubic` as `bands` bands of rows, each scaled by `scale`, put together. */
export async function scaleBands(
  image: RasterImage,
  width: number,
  height: number,
  bands: number,
  scale: (request: BicubicBandRequest) => Promise<Uint8Array>,
): Promise<RasterImage> {
  const stride = image.width * 4;
  const size = { width: image.width, height: image.height };
  const parts = Array.from({ length: bands }, (_, k) => {
    const band = {
      width,
      height,
      top: Math.floor((height * k) / bands),
      bottom: Math.floor((height * (k + 1)) / bands),
    };
    const { first, last } = bicubicBandSource(size, band);
    // Each worker takes a copy of its rows over; neighbouring bands share a few.
    const lines = image.data.slice(first * stride, (last + 1) * stride);
    return scale({ image: size, lines, first, band });
  });
  const data = new Uint8Array(width * height * 4);
  let at = 0;
  for (const part of await Promise.all(parts)) {
    data.set(part, at);
    at += part.length;
  }
  return { width, height, data };
}
