/** A running camera scan; stopping it releases the camera. */
export interface CodeScanSession {
  stop(): void;
}

export type CodeFormats = 'qr' | 'any';

/** The device camera as a code reader: it shows its picture in a video element and reports what it reads. */
export interface CodeScanner {
  /**
   * Opens the camera into `video` and calls `onDetect` with the raw texts of every detection, as read; fails
   * when no camera can be opened (refused, none present).
   */
  start(
    video: HTMLVideoElement,
    onDetect: (rawTexts: readonly string[]) => void,
    formats: CodeFormats,
  ): Promise<CodeScanSession>;
}
