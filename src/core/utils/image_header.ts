// What every image reader shares, without any codec: the pixel type and the size check before decoding.
import { imageSize } from 'image-size';

/** RGBA pixels, 4 bytes each, row by row. */
export interface RasterImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** Larger pictures are refused before decoding: their pixels alone would take 400 MB. */
export const MAX_IMAGE_PIXELS = 100_000_000;

/** The bytes are no image this app can read, or one too large to decode. */
export class ImageDecodeError extends Error {
  override readonly name = 'ImageDecodeError';
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * A JPEG's segments up to its first scan, when they hold the frame the size is read from: the reader
 * copies what follows each segment it reads, and the coded data after the header are nearly all the file.
 * Any other file is handed on whole.
 */
function jpegHeader(bytes: Uint8Array): Uint8Array {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return bytes;
  let frame = false;
  let at = 2;
  while (at + 3 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (marker === 0xda) return frame ? bytes.subarray(0, at + 4) : bytes;
    // The frames the reader takes its size from.
    if (marker >= 0xc0 && marker <= 0xc2) frame = true;
    at += 2 + ((bytes[at + 2] << 8) | bytes[at + 3]);
  }
  return bytes;
}

/** The size the file's header declares; refused when there is none or it exceeds `MAX_IMAGE_PIXELS`. */
export function checkedHeaderSize(bytes: Uint8Array): ImageSize {
  let size: { width?: number; height?: number };
  try {
    size = imageSize(jpegHeader(bytes));
  } catch (error) {
    throw new ImageDecodeError(`No image header: ${error instanceof Error ? error.message : String(error)}`);
  }
  const { width, height } = size;
  if (!width || !height || width <= 0 || height <= 0)
    throw new ImageDecodeError('No image size in the header');
  if (width * height > MAX_IMAGE_PIXELS) {
    throw new ImageDecodeError(`Image of ${width} × ${height} exceeds ${MAX_IMAGE_PIXELS} pixels`);
  }
  return { width, height };
}
