import { encodeBase64 } from '../../../common/base64';
import { checkedHeaderSize, decodeRaster, encodeRaster } from '../utils/raster_image';

/** A picture ready for the PDF writer, with the size its header declares (pixels, one point each). */
export interface PdfImage {
  /** A data URI the writer embeds. */
  readonly image: string;
  readonly width: number;
  readonly height: number;
}

const isPng = (b: Uint8Array) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8;

/**
 * A stored picture as the PDF writer embeds it; undefined for bytes that are no readable picture, never an
 * error. PNG and JPEG go in as they are once they decode (a broken one would fail the whole document at
 * writing time); any other format the target reads is written again as a PNG.
 */
export async function pdfImageOf(bytes: Uint8Array | null | undefined): Promise<PdfImage | undefined> {
  if (!bytes || bytes.length === 0) return undefined;
  try {
    const raster = await decodeRaster(bytes);
    if (isPng(bytes) || isJpeg(bytes)) {
      const { width, height } = checkedHeaderSize(bytes);
      const type = isPng(bytes) ? 'png' : 'jpeg';
      return { image: `data:image/${type};base64,${encodeBase64(bytes)}`, width, height };
    }
    const png = await encodeRaster(raster, { type: 'png' });
    return {
      image: `data:image/png;base64,${encodeBase64(png)}`,
      width: raster.width,
      height: raster.height,
    };
  } catch {
    return undefined;
  }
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
