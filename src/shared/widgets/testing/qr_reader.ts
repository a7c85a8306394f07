import type { Canvas } from '@napi-rs/canvas';
import { createRequire } from 'node:module';

// Required, not imported: Node's own ES module loader (the browser flows' runner) sees no named exports in
// the library's CommonJS build.
const { BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = createRequire(
  import.meta.url,
)('@zxing/library') as typeof import('@zxing/library');

/** White around what is read: the view has no quiet zone of its own, the box around it gives one. */
export const QR_READ_MARGIN = 24;

/**
 * Reads a code from grey levels (0 dark, 255 light) that already have a white margin, or fails. The reader's
 * finder misplaces the alignment pattern of some symbols at some scales even when drawn perfectly; the
 * pure-symbol reading, which samples the grid straight from the symbol's bounds, then reads it (and is the
 * stricter about the geometry).
 */
export function readQrFromGrey(pixels: Uint8ClampedArray, width: number, height: number): string {
  let failure: unknown;
  for (const pure of [false, true]) {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, width, height)));
    try {
      return new QRCodeReader().decode(bitmap, new Map([[DecodeHintType.PURE_BARCODE, pure]])).getText();
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

/** Reads what a canvas shows over a white background (its unpainted pixels show the white through). */
export function readQrFromCanvas(canvas: Canvas): string {
  const { width: w, height: h } = canvas;
  const { data } = canvas.getContext('2d').getImageData(0, 0, w, h);
  const width = w + 2 * QR_READ_MARGIN;
  const height = h + 2 * QR_READ_MARGIN;
  const pixels = new Uint8ClampedArray(width * height).fill(255);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const at = (y * w + x) * 4;
      const alpha = data[at + 3]! / 255;
      const grey = (data[at]! + data[at + 1]! + data[at + 2]!) / 3;
      pixels[(y + QR_READ_MARGIN) * width + x + QR_READ_MARGIN] = Math.round(
        255 * (1 - alpha) + grey * alpha,
      );
    }
  }
  return readQrFromGrey(pixels, width, height);
}
