import { printImage } from './pdf_engine';
import type { PdfImage } from './print_image_here';

export type { PdfImage } from './print_image_here';
export { fitInside } from './print_image_here';

/** Dots per inch a picture is printed at. */
export const PRINT_DPI = 300;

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
 * resolution; undefined for bytes that are no readable picture, never an error. The source is the
 * picture's bytes, or the base64 text of a data URI: a large one is decoded off the page's thread too.
 */
export async function pdfImageOf(
  source: Uint8Array | string | null | undefined,
  box: PrintBox,
): Promise<PdfImage | undefined> {
  if (!source || source.length === 0) return undefined;
  try {
    return await printImage({
      source,
      box: { width: box.width, height: box.height },
      dpi: box.dpi ?? PRINT_DPI,
      photo: box.photo ?? false,
    });
  } catch {
    return undefined;
  }
}
