// A picture made ready for print where it is called: in the document worker of a browser with its own
// codecs, under Node with the native canvas, and with the pure codecs where there is neither.
import { decodeBase64 } from '../../../common/base64';
import { decodePngRgba } from '../platform/image_codec/png';
import {
  checkedHeaderSize,
  ImageDecodeError,
  decodeRaster,
  encodeRaster,
  scaleRasterBicubic,
  type RasterImage,
} from '../utils/raster_image';

export interface PrintImageRequest {
  /** The picture's bytes, or the base64 text of a data URI, decoded where the picture is prepared. */
  readonly source: Uint8Array | string;
  /** The box the picture is fitted into on the page, in points. */
  readonly box: { readonly width: number; readonly height: number };
  /** Dots per inch of the printed box; a smaller picture keeps its own size. */
  readonly dpi: number;
  /** A photograph goes in as a JPEG on white; any other picture keeps its transparency as a PNG. */
  readonly photo: boolean;
}

/** The size of a picture scaled, proportions kept, to the largest that fits the box. */
export function fitInside(
  image: { width: number; height: number },
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(maxWidth / image.width, maxHeight / image.height);
  return { width: image.width * scale, height: image.height * scale };
}

/** A picture ready for the PDF writer, with its own size, which gives its proportions on the page. */
export interface PdfImage {
  /** The JPEG or PNG file the writer embeds, no larger than its printed box needs. */
  readonly image: Uint8Array;
  readonly width: number;
  readonly height: number;
}

const isPng = (b: Uint8Array) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8;

const JPEG_QUALITY = 85;

/**
 * A JPEG up to this much larger per side than its printed box needs goes in as it is: the writer embeds
 * its stream unread, while scaling it would decode it, lose quality to a second compression and cost more
 * time than the few bytes it saves.
 */
const JPEG_KEPT_UP_TO = 1.5;

/** A PNG's chunks run from its header to its end chunk within the bytes. */
function pngComplete(bytes: Uint8Array): boolean {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 8;
  while (at + 12 <= bytes.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(bytes[at + 4], bytes[at + 5], bytes[at + 6], bytes[at + 7]);
    if (type === 'IEND') return true;
    at += 12 + length;
  }
  return false;
}

/** A JPEG ends with its end-of-image marker, give or take some padding after it. */
function jpegComplete(bytes: Uint8Array): boolean {
  for (let at = bytes.length - 2; at >= Math.max(2, bytes.length - 1024); at--)
    if (bytes[at] === 0xff && bytes[at + 1] === 0xd9) return true;
  return false;
}

// Frame markers of the JPEGs a PDF's DCT filter reads: baseline, extended and progressive, Huffman-coded.
const DCT_FRAMES = new Set([0xc0, 0xc1, 0xc2]);
// Every other start-of-frame marker (lossless, hierarchical, arithmetic-coded): no PDF reader shows these.
const OTHER_FRAMES = new Set([0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/**
 * Whether a JPEG's header is whole and of a kind the writer embeds: its segments follow one another to
 * the first scan, with one frame the PDF's DCT filter reads (Huffman-coded baseline, extended or
 * progressive, 8 bits, 1, 3 or 4 components). The writer copies the stream without decoding it, so this
 * and its end (`jpegComplete`) are what it needs, read without decoding a pixel.
 */
export function jpegReadable(bytes: Uint8Array): boolean {
  if (!isJpeg(bytes)) return false;
  let frame = false;
  let at = 2;
  while (at + 3 < bytes.length) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1];
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at++;
      continue;
    }
    if (marker === 0xda) return frame;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (length < 2 || at + 2 + length > bytes.length || OTHER_FRAMES.has(marker)) return false;
    if (DCT_FRAMES.has(marker)) {
      const components = bytes[at + 9];
      if (frame || length < 8 || bytes[at + 4] !== 8 || ![1, 3, 4].includes(components)) return false;
      frame = true;
    }
    at += 2 + length;
  }
  return false;
}

/**
 * Decoders make the best of a file cut short and show what they got; a picture stored or sent only in
 * part counts as unreadable here, and the document goes without it.
 */
function assertComplete(bytes: Uint8Array): void {
  if ((isPng(bytes) && !pngComplete(bytes)) || (isJpeg(bytes) && !jpegComplete(bytes)))
    throw new ImageDecodeError('The picture is cut short');
}

type Output = 'png' | 'jpeg';

/** Scaled to `width` × `height` and written in `type`; a JPEG is laid on white first. */
type Scaler = (bytes: Uint8Array, width: number, height: number, type: Output) => Promise<Uint8Array>;

interface Codecs {
  readonly scale: Scaler;
}

function hasPlatformCodecs(): boolean {
  return typeof OffscreenCanvas === 'function' && typeof createImageBitmap === 'function';
}

// The browser's codecs scale while they decode, off the page's thread.
const platformCodecs: Codecs = {
  async scale(bytes, width, height, type) {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    });
    try {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      if (type === 'jpeg') {
        context.fillStyle = '#FFFFFF';
        context.fillRect(0, 0, width, height);
      }
      context.drawImage(bitmap, 0, 0);
      const blob = await canvas.convertToBlob({ type: `image/${type}`, quality: JPEG_QUALITY / 100 });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};

interface NativeCanvas {
  loadImage(source: Uint8Array): Promise<{ width: number; height: number }>;
  createCanvas(
    width: number,
    height: number,
  ): {
    getContext(kind: '2d'): {
      fillStyle: string;
      imageSmoothingQuality: string;
      fillRect(x: number, y: number, w: number, h: number): void;
      drawImage(image: unknown, x: number, y: number, w: number, h: number): void;
    };
    encode(type: Output, quality?: number): Promise<Uint8Array>;
  };
}

type NodeRuntime = { process?: { getBuiltinModule?: (name: string) => unknown } };

/** The native canvas under Node, through the runtime's own module lookup: the app's bundle never names it. */
function nativeCanvas(): NativeCanvas | undefined {
  const runtime = (globalThis as NodeRuntime).process;
  const modules = runtime?.getBuiltinModule?.('node:module') as
    { createRequire(from: string): (id: string) => unknown } | undefined;
  if (!modules) return undefined;
  try {
    return modules.createRequire(import.meta.url)('@napi-rs/canvas') as NativeCanvas;
  } catch {
    return undefined;
  }
}

function nativeCodecs(canvas: NativeCanvas): Codecs {
  return {
    async scale(bytes, width, height, type) {
      const image = await canvas.loadImage(bytes);
      const target = canvas.createCanvas(width, height);
      const context = target.getContext('2d');
      context.imageSmoothingQuality = 'high';
      if (type === 'jpeg') {
        context.fillStyle = '#FFFFFF';
        context.fillRect(0, 0, width, height);
      }
      context.drawImage(image, 0, 0, width, height);
      return new Uint8Array(await target.encode(type, JPEG_QUALITY));
    },
  };
}

function onWhite(image: RasterImage): RasterImage {
  const data = new Uint8Array(image.data);
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3] / 255;
    for (let c = 0; c < 3; c++) data[i + c] = Math.round(data[i + c] * alpha + 255 * (1 - alpha));
    data[i + 3] = 255;
  }
  return { ...image, data };
}

const pureCodecs: Codecs = {
  async scale(bytes, width, height, type) {
    const scaled = await scaleRasterBicubic(await decodeRaster(bytes), width, height);
    return encodeRaster(
      type === 'jpeg' ? onWhite(scaled) : scaled,
      type === 'jpeg' ? { type, quality: JPEG_QUALITY } : { type },
    );
  },
};

let codecs: Codecs | undefined;

function codecsHere(): Codecs {
  if (!codecs) {
    const native = hasPlatformCodecs() ? undefined : nativeCanvas();
    codecs = hasPlatformCodecs() ? platformCodecs : native ? nativeCodecs(native) : pureCodecs;
  }
  return codecs;
}

/** The pixels a picture of `size` needs to fill its printed box at the request's resolution. */
export function printPixels(
  size: { width: number; height: number },
  { box, dpi }: Pick<PrintImageRequest, 'box' | 'dpi'>,
): { width: number; height: number } {
  const printed = fitInside(size, box.width, box.height);
  const width = Math.ceil((printed.width * dpi) / 72);
  const height = Math.ceil((printed.height * dpi) / 72);
  const scale = Math.min(1, width / size.width, height / size.height);
  if (scale >= 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * The picture at the size it is printed at. A PNG or JPEG small enough (a JPEG within half again its
 * printed pixels) goes in as it is once it decodes
 * (a broken one would fail the whole document when it is written); any other picture is decoded, scaled
 * and written again. Throws for bytes that are no readable picture.
 */
export async function printImageHere(request: PrintImageRequest): Promise<PdfImage> {
  const bytes = typeof request.source === 'string' ? decodeBase64(request.source) : request.source;
  const size = checkedHeaderSize(bytes);
  assertComplete(bytes);
  const target = printPixels(size, request);
  const fits =
    (target.width === size.width && target.height === size.height) ||
    (isJpeg(bytes) && size.width <= target.width * JPEG_KEPT_UP_TO);
  if (fits && (isPng(bytes) || isJpeg(bytes))) {
    // The writer reads a PNG as it is, so it must decode in full: a decoder that makes the best of a
    // file cut short is not enough. A JPEG's stream is copied unread: its header must be of a kind the
    // PDF's filter reads, and it must end (above); it is not decoded here.
    if (isPng(bytes)) decodePngRgba(bytes);
    else if (!jpegReadable(bytes)) throw new ImageDecodeError('The JPEG is of no kind PDFs show');
    return { image: bytes, ...size };
  }
  const type: Output = isJpeg(bytes) || request.photo ? 'jpeg' : 'png';
  const written = await codecsHere().scale(bytes, target.width, target.height, type);
  // Laid out by its own proportions: the scaled pixels round them a little.
  return { image: written, ...size };
}
