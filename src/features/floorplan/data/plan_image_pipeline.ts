import { decodeRaster, encodeRaster, scaleRasterBicubic } from '../../../core/utils/raster_image';

/** A picked picture made ready to store as a plan image. */
export interface PreparedPlanImage {
  readonly bytes: Uint8Array;
  /** The encoding of `bytes`. */
  readonly extension: 'png' | 'jpg';
  readonly width: number;
  readonly height: number;
}

/** Stored plan images are at most this long on their long side. */
export const MAX_PLAN_IMAGE_SIDE = 3000;
export const PLAN_IMAGE_JPEG_QUALITY = 88;

/** The picked file is no picture the app can read (or one too large to decode). */
export class PlanImageFormatException extends Error {
  override readonly name = 'PlanImageFormatException';

  constructor() {
    super('immagine non leggibile');
  }
}

/**
 * The stored size: the long side brought down to 3000 pixels, each side rounded to the nearest pixel
 * (never below one, so a thin strip stays an image).
 */
export function planImageTargetSize(width: number, height: number): { width: number; height: number } {
  const longSide = Math.max(width, height);
  if (longSide <= MAX_PLAN_IMAGE_SIDE) return { width, height };
  return {
    width: Math.max(1, Math.round((width * MAX_PLAN_IMAGE_SIDE) / longSide)),
    height: Math.max(1, Math.round((height * MAX_PLAN_IMAGE_SIDE) / longSide)),
  };
}

/** PNG stays PNG; every other picture (JPEG, WebP, no extension…) is stored as JPEG. */
export function planImageExtensionFor(pickedExtension: string): 'png' | 'jpg' {
  return pickedExtension.toLowerCase() === 'png' ? 'png' : 'jpg';
}

/** The preparation itself, in the calling thread. */
export async function preparePlanImageHere(
  bytes: Uint8Array,
  pickedExtension: string,
): Promise<PreparedPlanImage> {
  let decoded;
  try {
    decoded = await decodeRaster(bytes);
  } catch {
    throw new PlanImageFormatException();
  }
  const size = planImageTargetSize(decoded.width, decoded.height);
  const image =
    size.width === decoded.width && size.height === decoded.height
      ? decoded
      : await scaleRasterBicubic(decoded, size.width, size.height);
  const extension = planImageExtensionFor(pickedExtension);
  const encoded = await encodeRaster(
    image,
    extension === 'png' ? { type: 'png' } : { type: 'jpeg', quality: PLAN_IMAGE_JPEG_QUALITY },
  );
  return { bytes: encoded, extension, width: image.width, height: image.height };
}

export interface PlanImageRequest {
  bytes: Uint8Array;
  extension: string;
}
