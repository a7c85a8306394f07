/**
 * PNG through one pure-JavaScript codec on every target: a canvas premultiplies alpha, which would turn
 * the transparent white paper of a plan black, while the pixel work reads the stored colours as they are.
 */
import { convertIndexedToRgb, decode, encode, hasPngSignature } from 'fast-png';
import { checkedHeaderSize, ImageDecodeError, type RasterImage } from '../../utils/image_header';

export const isPng = (bytes: Uint8Array): boolean => hasPngSignature(bytes);

/** Any PNG (grey, palette, RGB, with or without alpha, 1 to 16 bits) as 8-bit RGBA. */
export function decodePngRgba(bytes: Uint8Array): RasterImage {
  checkedHeaderSize(bytes);
  let png;
  try {
    png = decode(bytes);
  } catch (error) {
    throw new ImageDecodeError(`Not decodable: ${error instanceof Error ? error.message : String(error)}`);
  }
  const { width, height } = png;
  const pixels = width * height;
  if (!png.palette && png.depth === 8 && png.channels === 4) {
    const rgba = png.data as Uint8Array;
    return { width, height, data: rgba.byteOffset === 0 ? rgba : rgba.slice() };
  }
  if (!png.palette && png.depth === 8 && png.channels === 3) {
    const rgb = png.data as Uint8Array;
    const data = new Uint8Array(pixels * 4);
    for (let s = 0, d = 0; d < data.length; s += 3, d += 4) {
      data[d] = rgb[s];
      data[d + 1] = rgb[s + 1];
      data[d + 2] = rgb[s + 2];
      data[d + 3] = 255;
    }
    return { width, height, data };
  }
  let channels = png.channels;
  let source: ArrayLike<number> = png.data;
  let shift = png.depth === 16 ? 8 : 0;
  if (png.palette) {
    source = convertIndexedToRgb(png);
    channels = source.length / (width * height);
    shift = 0;
  } else if (png.depth < 8) {
    source = unpackBits(png.data as Uint8Array, width, height, channels, png.depth);
  }
  const scale = png.depth < 8 && !png.palette ? 255 / ((1 << png.depth) - 1) : 1;
  const data = new Uint8Array(pixels * 4);
  const value = (i: number) => (scale === 1 ? source[i] >> shift : Math.round(source[i] * scale));
  for (let p = 0, s = 0, d = 0; p < pixels; p++, s += channels, d += 4) {
    if (channels >= 3) {
      data[d] = value(s);
      data[d + 1] = value(s + 1);
      data[d + 2] = value(s + 2);
      data[d + 3] = channels === 4 ? value(s + 3) : 255;
    } else {
      const grey = value(s);
      data[d] = grey;
      data[d + 1] = grey;
      data[d + 2] = grey;
      data[d + 3] = channels === 2 ? value(s + 1) : 255;
    }
  }
  return { width, height, data };
}

/** Samples packed below 8 bits, one per entry; every row starts on a byte. */
function unpackBits(
  packed: Uint8Array,
  width: number,
  height: number,
  channels: number,
  depth: number,
): Uint8Array {
  const perRow = width * channels;
  const rowBytes = Math.ceil((perRow * depth) / 8);
  const out = new Uint8Array(perRow * height);
  const mask = (1 << depth) - 1;
  for (let row = 0; row < height; row++) {
    for (let i = 0; i < perRow; i++) {
      const bit = i * depth;
      const byte = packed[row * rowBytes + (bit >> 3)];
      out[row * perRow + i] = (byte >> (8 - depth - (bit & 7))) & mask;
    }
  }
  return out;
}

/** RGBA as PNG; an image without any transparent pixel is written as RGB, a quarter smaller. */
export function encodePngRgba(image: RasterImage): Uint8Array {
  const { width, height, data } = image;
  let opaque = true;
  for (let i = 3; i < data.length; i += 4) {
    if (data[i] !== 255) {
      opaque = false;
      break;
    }
  }
  if (!opaque) return encode({ width, height, data, channels: 4, depth: 8 }, { zlib: { level: 1 } });
  const rgb = new Uint8Array(width * height * 3);
  for (let s = 0, d = 0; s < data.length; s += 4, d += 3) {
    rgb[d] = data[s];
    rgb[d + 1] = data[s + 1];
    rgb[d + 2] = data[s + 2];
  }
  return encode({ width, height, data: rgb, channels: 3, depth: 8 }, { zlib: { level: 1 } });
}
