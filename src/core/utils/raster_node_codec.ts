/**
 * Decoding and encoding where the platform has no image codecs (Node): jimp. A browser build puts
 * `raster_node_codec_web.ts` in this module's place (vite.config.ts), so no page or worker carries jimp.
 */
import { Jimp } from 'jimp';
import { ImageDecodeError, type RasterImage } from './image_header';
import type { RasterFormat } from './raster_format';

/** A view over its own whole buffer, as jimp reads a bitmap's buffer from its start. */
function ownBuffer(data: Uint8Array): Uint8Array {
  return data.byteOffset === 0 && data.byteLength === data.buffer.byteLength ? data : data.slice();
}

export async function nodeDecode(bytes: Uint8Array): Promise<RasterImage> {
  try {
    const { width, height, data } = (await Jimp.fromBuffer(ownBuffer(bytes).buffer as ArrayBuffer)).bitmap;
    return { width, height, data };
  } catch (error) {
    throw new ImageDecodeError(`Not decodable: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export async function nodeEncode(image: RasterImage, format: RasterFormat): Promise<Uint8Array> {
  const jimp = Jimp.fromBitmap({ width: image.width, height: image.height, data: ownBuffer(image.data) });
  const encoded =
    format.type === 'png'
      ? await jimp.getBuffer('image/png')
      : await jimp.getBuffer('image/jpeg', { quality: format.quality });
  return new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.byteLength);
}
