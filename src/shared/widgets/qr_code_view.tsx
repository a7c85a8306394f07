import QRCode from 'qrcode';
import { useMemo } from 'react';

export interface QrCodeViewProps {
  /** The text the code carries. */
  data: string;
  size: number;
  /** The accessible name; without one the code is decorative. */
  label?: string;
}

/** The dark modules of a text's QR code as one SVG path, one unit per module, with its side length. */
export function qrCodePath(data: string): { path: string; modules: number } {
  const { modules } = QRCode.create(data, { errorCorrectionLevel: 'M' });
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { path, modules: modules.size };
}

/** Draws the QR code of a text, square, with the quiet zone around it. */
export function QrCodeView({ data, size, label }: QrCodeViewProps) {
  const { path, modules } = useMemo(() => qrCodePath(data), [data]);
  const margin = 2;
  const side = modules + margin * 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`${-margin} ${-margin} ${side} ${side}`}
      shapeRendering="crispEdges"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-qr={data}
    >
      <rect x={-margin} y={-margin} width={side} height={side} fill="#FFFFFF" />
      <path d={path} fill="#000000" />
    </svg>
  );
}
