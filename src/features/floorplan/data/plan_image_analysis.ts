import type { ImageCodec } from '../../../core/platform/image_codec/types';
import { detectMarkersInImage, type DetectedMarker, type DetectionSample } from '../domain/marker_detection';
import { cleanLabelsInPlace, type CleanPoint } from '../domain/plan_image_cleaner';

/** The labels of a plan image painted over: the new PNG and how many labels were covered. */
export interface CleanedPlanImage {
  readonly bytes: Uint8Array;
  readonly covered: number;
}

/** One call of the plan-image analysis worker; the bytes move to it. */
export type PlanImageAnalysisRequest =
  | { readonly job: 'detect'; readonly bytes: Uint8Array; readonly samples: readonly DetectionSample[] }
  | { readonly job: 'clean'; readonly bytes: Uint8Array; readonly points: readonly CleanPoint[] };

export type PlanImageAnalysisResult =
  | { readonly job: 'detect'; readonly markers: DetectedMarker[] }
  | { readonly job: 'clean'; readonly cleaned: CleanedPlanImage | null };

async function decodedOrNothing(codec: ImageCodec, bytes: Uint8Array) {
  try {
    return await codec.decode(bytes);
  } catch {
    // Bytes no codec reads are no plan to work on, not a failure of the call.
    return undefined;
  }
}

/** The analysis itself, on the worker (or in place): detection or cleaning of one encoded image. */
export async function analysePlanImage(
  codec: ImageCodec,
  request: PlanImageAnalysisRequest,
): Promise<PlanImageAnalysisResult> {
  const image = await decodedOrNothing(codec, request.bytes);
  if (request.job === 'detect') {
    return { job: 'detect', markers: image ? detectMarkersInImage(image, request.samples) : [] };
  }
  if (!image) return { job: 'clean', cleaned: null };
  const covered = cleanLabelsInPlace(image, request.points);
  return { job: 'clean', cleaned: { bytes: codec.encodePng(image), covered } };
}

/** The result's bytes move back instead of being copied. */
export const analysisTransfers = (result: PlanImageAnalysisResult): Transferable[] =>
  result.job === 'clean' && result.cleaned ? [result.cleaned.bytes.buffer as ArrayBuffer] : [];
