import type { CodeFormats, CodeScanner, CodeScanSession } from './types';

/** Milliseconds between two reads of the camera picture. */
export const SCAN_INTERVAL_MS = 250;

/** The browser camera over `getUserMedia`, read by the ZXing decoders. */
export class WebCodeScanner implements CodeScanner {
  async start(
    video: HTMLVideoElement,
    onDetect: (rawTexts: readonly string[]) => void,
    formats: CodeFormats,
  ): Promise<CodeScanSession> {
    const { BrowserMultiFormatReader, BrowserQRCodeReader } = await import('@zxing/browser');
    const { BarcodeFormat, DecodeHintType } = await import('@zxing/library');
    const options = { delayBetweenScanAttempts: SCAN_INTERVAL_MS, delayBetweenScanSuccess: SCAN_INTERVAL_MS };
    const reader =
      formats === 'qr'
        ? new BrowserQRCodeReader(undefined, options)
        : new BrowserMultiFormatReader(
            new Map([
              [
                DecodeHintType.POSSIBLE_FORMATS,
                Object.values(BarcodeFormat).filter((f) => typeof f === 'number'),
              ],
            ]),
            options,
          );
    const controls = await reader.decodeFromConstraints(
      { video: { facingMode: { ideal: 'environment' } }, audio: false },
      video,
      // Reads that find nothing in a picture come as errors without a result: passed over.
      (result) => {
        if (result) onDetect([result.getText()]);
      },
    );
    return { stop: () => controls.stop() };
  }
}
