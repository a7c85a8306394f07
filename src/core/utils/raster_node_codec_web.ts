// What a browser build has in place of `raster_node_codec.ts` (vite.config.ts): a browser decodes and
// encodes with its own codecs, so reaching this means a browser without them.
import { ImageDecodeError, type RasterImage } from './image_header';
import type { RasterFormat } from './raster_format';

const missing = () =>
  new ImageDecodeError('This browser has no image codecs (createImageBitmap, OffscreenCanvas)');

export function nodeDecode(_bytes: Uint8Array): Promise<RasterImage> {
  return Promise.reject(missing());
}

export function nodeEncode(_image: RasterImage, _format: RasterFormat): Promise<Uint8Array> {
  return Promise.reject(missing());
}
