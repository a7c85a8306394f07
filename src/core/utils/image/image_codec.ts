import { createJimp } from '@jimp/core';
import jpeg from '@jimp/js-jpeg';
import png from '@jimp/js-png';
import * as crop from '@jimp/plugin-crop';
import * as resize from '@jimp/plugin-resize';

export { PNGColorType, PNGFilterType } from '@jimp/js-png';
export { ResizeStrategy } from '@jimp/plugin-resize';

/**
 * The app's one raster codec: JPEG and PNG with resizing and cropping (compositing is built in). A
 * feature that needs another operation adds its plugin here, so Node and the task worker run the same code.
 */
export const ImageCodec = createJimp({ formats: [jpeg, png], plugins: [resize.methods, crop.methods] });

export type CodecImage = InstanceType<typeof ImageCodec>;

/** A Buffer view over the same memory (the codec wants Node's type; the task worker polyfills it). */
export function codecBuffer(bytes: Uint8Array): Buffer {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** Plain bytes over an encoder's Buffer. */
export function plainBytes(buffer: Uint8Array): Uint8Array {
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

/** The image, already turned upright by its recorded orientation; undefined when the codec cannot read it. */
export async function decodeImage(bytes: Uint8Array): Promise<CodecImage | undefined> {
  try {
    return (await ImageCodec.fromBuffer(codecBuffer(bytes))) as CodecImage;
  } catch {
    return undefined;
  }
}
