import { checkedHeaderSize, ImageDecodeError, type RasterImage } from '../../utils/image_header';
import { decodePngRgba, encodePngRgba, isPng } from './png';
import type { ImageCodec } from './types';

async function nativeDecode(bytes: Uint8Array): Promise<RasterImage> {
  checkedHeaderSize(bytes);
  // Loaded only for formats other than PNG: the native module takes a while to start.
  const loaded = await import('@napi-rs/canvas');
  // Imported as a CommonJS package from plain JavaScript, its names may sit on the default export.
  const { createCanvas, Image } =
    'createCanvas' in loaded ? loaded : (loaded as { default: typeof loaded }).default;
  const image = new Image();
  try {
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = (error) => reject(error);
      image.src = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    });
  } catch (error) {
    throw new ImageDecodeError(`Not decodable: ${error instanceof Error ? error.message : String(error)}`);
  }
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const pixels = context.getImageData(0, 0, image.width, image.height).data;
  return {
    width: image.width,
    height: image.height,
    data: new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength),
  };
}

/** Under Node: PNG by our own codec, every other format (JPEG…) by the native canvas's decoder. */
export const nodeImageCodec: ImageCodec = {
  decode: (bytes: Uint8Array): Promise<RasterImage> =>
    isPng(bytes) ? Promise.resolve().then(() => decodePngRgba(bytes)) : nativeDecode(bytes),
  encodePng: encodePngRgba,
};
