import type { RasterImage } from '../../utils/image_header';

export type { RasterImage };

/**
 * Pictures as exact RGBA pixels, for work on the pixels themselves (marker detection, label cleaning).
 * Decoding goes by the bytes' content, never by a file name; it fails with `ImageDecodeError`.
 */
export interface ImageCodec {
  decode(bytes: Uint8Array): Promise<RasterImage>;
  encodePng(image: RasterImage): Uint8Array;
}
