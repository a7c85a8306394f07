/**
 * Decoding, cubic scaling and encoding of raster images, the same in every target. Where the platform has
 * its own image codecs (a browser's createImageBitmap and OffscreenCanvas) they decode and encode; Node
 * has jimp for it, loaded on first use. Scaling and the exact PNG are our own code, alike everywhere.
 */
import { encodePngRgba } from '../platform/image_codec/png';
import { checkedHeaderSize, ImageDecodeError, type RasterImage } from './image_header';
import { scaleNearest } from './image/raster_scaling';
import { scaleBicubicInBands } from './image/raster_scaling_job';
import type { RasterFormat } from './raster_format';

export {
  checkedHeaderSize,
  ImageDecodeError,
  MAX_IMAGE_PIXELS,
  type ImageSize,
  type RasterImage,
} from './image_header';
export type { RasterFormat } from './raster_format';

function hasPlatformCodecs(): boolean {
  return typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';
}

// Only reached where the platform has no codecs; a browser build holds a stand-in (vite.config.ts).
const nodeCodec = () => import('./raster_node_codec');

/** Decodes through the browser's own codecs (createImageBitmap and an OffscreenCanvas). */
export async function platformDecode(bytes: Uint8Array): Promise<RasterImage> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
      premultiplyAlpha: 'none',
      colorSpaceConversion: 'none',
    });
  } catch (error) {
    throw new ImageDecodeError(`Not decodable: ${error instanceof Error ? error.message : String(error)}`);
  }
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    return {
      width: bitmap.width,
      height: bitmap.height,
      data: new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength),
    };
  } finally {
    bitmap.close();
  }
}

/** Decodes any picture format of the target; the header is checked first. */
export async function decodeRaster(bytes: Uint8Array): Promise<RasterImage> {
  checkedHeaderSize(bytes);
  if (hasPlatformCodecs()) return platformDecode(bytes);
  return (await nodeCodec()).nodeDecode(bytes);
}

/** Cubic interpolation to exactly `width` × `height`; a large picture in bands, side by side in workers. */
export async function scaleRasterBicubic(
  image: RasterImage,
  width: number,
  height: number,
): Promise<RasterImage> {
  return scaleBicubicInBands(image, width, height);
}

/** Nearest-neighbour sampling to exactly `width` × `height`. */
export async function scaleRasterNearest(
  image: RasterImage,
  width: number,
  height: number,
): Promise<RasterImage> {
  return scaleNearest(image, width, height);
}

async function platformEncode(image: RasterImage, format: RasterFormat): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(image.width, image.height);
  const pixels = new Uint8ClampedArray(
    image.data.buffer as ArrayBuffer,
    image.data.byteOffset,
    image.data.byteLength,
  );
  canvas.getContext('2d')!.putImageData(new ImageData(pixels, image.width, image.height), 0, 0);
  const blob = await canvas.convertToBlob(
    format.type === 'png' ? { type: 'image/png' } : { type: 'image/jpeg', quality: format.quality / 100 },
  );
  return new Uint8Array(await blob.arrayBuffer());
}

/** PNG, or JPEG of the given quality (0 to 100). */
export async function encodeRaster(image: RasterImage, format: RasterFormat): Promise<Uint8Array> {
  if (hasPlatformCodecs()) return platformEncode(image, format);
  return (await nodeCodec()).nodeEncode(image, format);
}

/**
 * PNG through one pure-JavaScript encoder on every target, byte for byte the same in a browser and in
 * Node: a canvas would premultiply alpha and shift the colours of translucent pixels.
 */
export async function encodePngExact(image: RasterImage): Promise<Uint8Array> {
  return encodePngRgba(image);
}
