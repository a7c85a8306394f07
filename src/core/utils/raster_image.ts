/**
 * Decoding, cubic scaling and encoding of raster images, the same in every target: jimp does the pixel
 * work; where the platform has its own image codecs (a browser worker's createImageBitmap and
 * OffscreenCanvas) they decode and encode, as jimp's are several times slower on large photos.
 */
import { checkedHeaderSize, ImageDecodeError, type RasterImage } from './image_header';

export {
  checkedHeaderSize,
  ImageDecodeError,
  MAX_IMAGE_PIXELS,
  type ImageSize,
  type RasterImage,
} from './image_header';

function hasPlatformCodecs(): boolean {
  return typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';
}

/** A view over its own whole buffer, as jimp reads a bitmap's buffer from its start. */
function ownBuffer(data: Uint8Array): Uint8Array {
  return data.byteOffset === 0 && data.byteLength === data.buffer.byteLength ? data : data.slice();
}

// Loaded on first use: the codec is large and most runs of the app never scale or encode in JavaScript.
let jimpModule: Promise<typeof import('jimp')> | undefined;
const loadJimp = () => (jimpModule ??= import('jimp'));

/**
 * Fetches the codec ahead of its first use (after sign-in, with the network still there): a signature
 * compressed on the page later, offline and before the app's files are kept, finds it loaded.
 */
export function preloadImageCodec(): Promise<void> {
  return loadJimp().then(
    () => undefined,
    () => {
      jimpModule = undefined;
    },
  );
}

async function jimpOf(image: RasterImage) {
  const { Jimp } = await loadJimp();
  return Jimp.fromBitmap({ width: image.width, height: image.height, data: ownBuffer(image.data) });
}

function rasterOf(image: { bitmap: { width: number; height: number; data: Uint8Array } }): RasterImage {
  const { width, height, data } = image.bitmap;
  return { width, height, data };
}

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
  try {
    const { Jimp } = await loadJimp();
    return rasterOf(await Jimp.fromBuffer(ownBuffer(bytes).buffer as ArrayBuffer));
  } catch (error) {
    throw new ImageDecodeError(`Not decodable: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Cubic interpolation to exactly `width` × `height`. */
export async function scaleRasterBicubic(
  image: RasterImage,
  width: number,
  height: number,
): Promise<RasterImage> {
  const [scaled, { ResizeStrategy }] = await Promise.all([jimpOf(image), loadJimp()]);
  scaled.resize({ w: width, h: height, mode: ResizeStrategy.BICUBIC });
  return rasterOf(scaled);
}

/** Nearest-neighbour sampling to exactly `width` × `height`. */
export async function scaleRasterNearest(
  image: RasterImage,
  width: number,
  height: number,
): Promise<RasterImage> {
  const [scaled, { ResizeStrategy }] = await Promise.all([jimpOf(image), loadJimp()]);
  scaled.resize({ w: width, h: height, mode: ResizeStrategy.NEAREST_NEIGHBOR });
  return rasterOf(scaled);
}

export type RasterFormat = { type: 'png' } | { type: 'jpeg'; quality: number };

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
  const encoded =
    format.type === 'png'
      ? await (await jimpOf(image)).getBuffer('image/png')
      : await (await jimpOf(image)).getBuffer('image/jpeg', { quality: format.quality });
  return new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.byteLength);
}

/**
 * PNG through jimp on every target, byte for byte the same in a browser and in Node: a canvas would
 * premultiply alpha and shift the colours of translucent pixels.
 */
export async function encodePngExact(image: RasterImage): Promise<Uint8Array> {
  const encoded = await (await jimpOf(image)).getBuffer('image/png');
  return new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.byteLength);
}
