import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { describe, expect, it } from 'vitest';
import { qrCodePath } from './qr_code_view';

/** Reads back the code that the path draws, four pixels a module with a quiet zone of four modules. */
function decode(data: string): string {
  const { path, modules } = qrCodePath(data);
  const scale = 4;
  const side = (modules + 8) * scale;
  const pixels = new Uint8ClampedArray(side * side).fill(255);
  for (const [, col, row] of path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) {
    for (let y = 0; y < scale; y++) {
      const start = ((Number(row) + 4) * scale + y) * side + (Number(col) + 4) * scale;
      pixels.fill(0, start, start + scale);
    }
  }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, side, side)));
  return new QRCodeReader().decode(bitmap).getText();
}

describe('qrCodePath', () => {
  it.each(['https://download.tarnwell.app/tarnwell-tecnico.apk', 'E2E · ç'])(
    'draws a code that reads back as %s',
    (text) => {
      expect(decode(text)).toBe(text);
    },
  );
});
