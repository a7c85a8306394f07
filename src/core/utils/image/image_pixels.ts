import {
  decodeRaster,
  encodeRaster,
  ImageDecodeError,
  scaleRasterNearest,
  type RasterImage,
} from '../raster_image';

// The pixel work behind the image helpers, run in place in Node and in a worker of its own in a browser.

/** The longest side a stored photo keeps. */
export const PHOTO_MAX_SIDE = 1024;
export const PHOTO_JPEG_QUALITY = 80;

/** The image turned upright by its recorded orientation; undefined when it is no readable image. */
async function decodeOrNone(bytes: Uint8Array): Promise<RasterImage | undefined> {
  try {
    return await decodeRaster(bytes);
  } catch (error) {
    if (error instanceof ImageDecodeError) return undefined;
    throw error;
  }
}

/** The size a photo of w × h is stored at: the longer side at most 1024, the ratio rounded. */
export function photoTargetSize(w: number, h: number): { w: number; h: number } {
  if (Math.max(w, h) <= PHOTO_MAX_SIDE) return { w, h };
  return w < h
    ? { w: Math.round((w * PHOTO_MAX_SIDE) / h), h: PHOTO_MAX_SIDE }
    : { w: PHOTO_MAX_SIDE, h: Math.round((h * PHOTO_MAX_SIDE) / w) };
}

/** A JPEG of quality 80, at most 1024 pixels on its longer side; undecodable bytes come back unchanged. */
export async function compressPhotoPixels(bytes: Uint8Array): Promise<Uint8Array> {
  const image = await decodeOrNone(bytes);
  if (!image) return bytes;
  const target = photoTargetSize(image.width, image.height);
  const stored =
    target.w === image.width && target.h === image.height
      ? image
      : await scaleRasterNearest(image, target.w, target.h);
  return encodeRaster(stored, { type: 'jpeg', quality: PHOTO_JPEG_QUALITY });
}

/** The smallest box holding every pixel whose alpha is not 0; undefined when none is. */
export function visibleBox(image: RasterImage): { x: number; y: number; w: number; h: number } | undefined {
  const { width, height, data } = image;
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      if (data[row + x * 4 + 3] === 0) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      bottom = y;
    }
  }
  return right < 0 ? undefined : { x: left, y: top, w: right - left + 1, h: bottom - top + 1 };
}

/** The box of the image laid over white with ordinary alpha blending: every pixel opaque. */
function onWhite(image: RasterImage, box: { x: number; y: number; w: number; h: number }): RasterImage {
  const data = new Uint8Array(box.w * box.h * 4);
  for (let y = 0; y < box.h; y++) {
    for (let x = 0; x < box.w; x++) {
      const from = ((box.y + y) * image.width + box.x + x) * 4;
      const to = (y * box.w + x) * 4;
      const alpha = image.data[from + 3] / 255;
      for (let c = 0; c < 3; c++) data[to + c] = Math.round(image.data[from + c] * alpha + 255 * (1 - alpha));
      data[to + 3] = 255;
    }
  }
  return { width: box.w, height: box.h, data };
}

/**
 * The strokes' box on white, as an opaque PNG. An opaque image has every pixel visible, so it keeps its
 * size; one with nothing drawn keeps its full size too.
 */
export async function compressSignaturePixels(bytes: Uint8Array): Promise<Uint8Array> {
  const image = await decodeOrNone(bytes);
  if (!image) return bytes;
  const box = visibleBox(image) ?? { x: 0, y: 0, w: image.width, h: image.height };
  return encodeRaster(onWhite(image, box), { type: 'png' });
}
