import { platformDecode, type RasterImage } from '../../utils/raster_image';
import { decodePngRgba, encodePngRgba, isPng } from './png';
import type { ImageCodec } from './types';

/** In a browser worker: PNG by our own codec, every other format (JPEG…) by the browser's decoder. */
export const webImageCodec: ImageCodec = {
  decode: (bytes: Uint8Array): Promise<RasterImage> =>
    isPng(bytes) ? Promise.resolve().then(() => decodePngRgba(bytes)) : platformDecode(bytes),
  encodePng: encodePngRgba,
};
