import QRCode from 'qrcode';
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

export interface QrCodeViewProps {
  /** The text the code carries. */
  data: string;
  /** The side of the square view, in logical pixels. */
  size: number;
  /** The accessible name; without one the code is decorative. */
  label?: string;
}

/** A filled rectangle in logical pixels. */
export interface QrRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How far each run reaches past its cells, so neighbouring runs and rows overlap without hairline gaps. */
export const QR_RUN_OVERLAP = 0.5;

/**
 * The module matrix of a text's QR code, row by row (true: dark): the UTF-8 bytes in byte mode, error
 * correction M, the smallest version that holds them.
 */
export function qrModules(text: string): boolean[][] {
  const { modules } = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: 'M',
  });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, col) => modules.get(row, col) === 1),
  );
}

/** One rectangle per horizontal run of dark modules over a square of the given side; light modules get none. */
export function moduleRunRectangles(dark: readonly (readonly boolean[])[], side: number): QrRect[] {
  const cell = side / dark.length;
  const rects: QrRect[] = [];
  dark.forEach((row, y) => {
    let col = 0;
    while (col < row.length) {
      if (!row[col]) {
        col++;
        continue;
      }
      const start = col;
      while (col < row.length && row[col]) col++;
      rects.push({
        x: start * cell,
        y: y * cell,
        width: (col - start) * cell + QR_RUN_OVERLAP,
        height: cell + QR_RUN_OVERLAP,
      });
    }
  });
  return rects;
}

/** What the painter fills for a text's code in a square of the given side, placed at the top-left. */
export function qrCodeRectangles(text: string, side: number): QrRect[] {
  return moduleRunRectangles(qrModules(text), side);
}

export type QrPaintContext = Pick<
  CanvasRenderingContext2D,
  'setTransform' | 'clearRect' | 'fillRect' | 'fillStyle' | 'imageSmoothingEnabled'
>;

/** The part of a canvas the painter uses: its backing store and its 2D context. */
export interface QrCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): QrPaintContext | null;
}

/**
 * Paints the rectangles in black on a canvas of the given logical size at the device pixel ratio; the rest stays
 * transparent, so the background shows through the light modules.
 */
export function paintQrCode(
  canvas: QrCanvas,
  rects: readonly QrRect[],
  width: number,
  height: number,
  ratio: number,
): void {
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.imageSmoothingEnabled = false;
  ctx.clearRect(0, 0, width, height);
  ctx.fillStyle = '#000000';
  for (const rect of rects) ctx.fillRect(rect.x, rect.y, rect.width, rect.height);
}

function currentPixelRatio(): number {
  return window.devicePixelRatio || 1;
}

// A media query on the current ratio fires once when it changes (zoom, another screen); it is then re-armed.
function subscribeToPixelRatio(onChange: () => void): () => void {
  let query: MediaQueryList | undefined;
  const changed = () => {
    arm();
    onChange();
  };
  function arm() {
    query?.removeEventListener('change', changed);
    query = window.matchMedia?.(`(resolution: ${currentPixelRatio()}dppx)`);
    query?.addEventListener('change', changed);
  }
  arm();
  return () => query?.removeEventListener('change', changed);
}

/** The QR code of a text on a square canvas, sharp at the device pixel ratio, without a quiet zone. */
export function QrCodeView({ data, size, label }: QrCodeViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const ratio = useSyncExternalStore(subscribeToPixelRatio, currentPixelRatio, () => 1);
  const rects = useMemo(() => qrCodeRectangles(data, size), [data, size]);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas) paintQrCode(canvas, rects, size, size, ratio);
  }, [rects, size, ratio]);
  return (
    <canvas
      ref={canvasRef}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ display: 'block', width: size, height: size }}
    />
  );
}
