import { checkedHeaderSize } from '../utils/raster_image';
import { printImage } from './pdf_engine';
import type { PdfImage } from './print_image_here';

export type { PdfImage } from './print_image_here';

/** Dots per inch a picture is printed at. */
export const PRINT_DPI = 300;

/** The size of a picture scaled, proportions kept, to the largest that fits the box. */
export function fitInside(
  image: { width: number; height: number },
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(maxWidth / image.width, maxHeight / image.height);
  return { width: image.width * scale, height: image.height * scale };
}

export interface PrintBox {
  /** The box the picture is fitted into on the page, in points. */
  readonly width: number;
  readonly height: number;
  /** A photograph (a plan's picture) goes in as a JPEG. */
  readonly photo?: boolean;
  readonly dpi?: number;
}

/**
 * A stored picture as the PDF writer embeds it, no larger than the box it is printed in needs at print
 * resolution; undefined for bytes that are no readable picture, never an error.
 */
export async function pdfImageOf(
  bytes: Uint8Array | null | undefined,
  box: PrintBox,
): Promise<PdfImage | undefined> {
  if (!bytes || bytes.length === 0) return undefined;
  try {
    const size = checkedHeaderSize(bytes);
    const printed = fitInside(size, box.width, box.height);
    const dots = (box.dpi ?? PRINT_DPI) / 72;
    return await printImage({
      bytes,
      width: Math.ceil(printed.width * dots),
      height: Math.ceil(printed.height * dots),
      photo: box.photo ?? false,
    });
  } catch {
    return undefined;
  }
}
