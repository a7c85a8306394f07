import { decodeImage, ImageCodec, plainBytes, PNGColorType, ResizeStrategy } from './image_codec';

// The pixel work behind the image helpers, run in Node as it is and in the browser by the task worker.

/** The longest side a stored photo keeps. */
export const PHOTO_MAX_SIDE = 1024;
export const PHOTO_JPEG_QUALITY = 80;

/** The size a photo of w × h is stored at: the longer side at most 1024, the ratio rounded. */
export function photoTargetSize(w: number, h: number): { w: number; h: number } {
  if (Math.max(w, h) <= PHOTO_MAX_SIDE) return { w, h };
  return w < h
    ? { w: Math.round((w * PHOTO_MAX_SIDE) / h), h: PHOTO_MAX_SIDE }
    : { w: PHOTO_MAX_SIDE, h: Math.round((h * PHOTO_MAX_SIDE) / w) };
}

/** A JPEG of quality 80, at most 1024 pixels on its longer side; undecodable bytes come back unchanged. */
export async function compressPhotoPixels(bytes: Uint8Array): Promise<Uint8Array> {
  const image = await decodeImage(bytes);
  if (!image) return bytes;
  const { width, height } = image.bitmap;
  const target = photoTargetSize(width, height);
  if (target.w !== width || target.h !== height) {
    image.resize({ w: target.w, h: target.h, mode: ResizeStrategy.NEAREST_NEIGHBOR });
  }
  return plainBytes(await image.getBuffer('image/jpeg', { quality: PHOTO_JPEG_QUALITY }));
}

/** The smallest box holding every pixel whose alpha is not 0; undefined when none is. */
export function visibleBox(
  data: Uint8Array,
  width: number,
  height: number,
): { x: number; y: number; w: number; h: number } | undefined {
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

/**
 * The strokes' box on white, as a PNG without alpha. An opaque image has every pixel visible, so it keeps
 * its size; one with nothing drawn keeps its full size too.
 */
export async function compressSignaturePixels(bytes: Uint8Array): Promise<Uint8Array> {
  const image = await decodeImage(bytes);
  if (!image) return bytes;
  const { width, height, data } = image.bitmap;
  const box = visibleBox(data, width, height);
  if (box && (box.w !== width || box.h !== height)) image.crop(box);
  const sheet = new ImageCodec({ width: image.bitmap.width, height: image.bitmap.height, color: 0xffffffff });
  sheet.composite(image, 0, 0);
  return plainBytes(
    await sheet.getBuffer('image/png', { colorType: PNGColorType.COLOR, inputHasAlpha: true }),
  );
}
