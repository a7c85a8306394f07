import SignaturePad from 'signature_pad';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { AppColors } from '../../../core/theme/app_colors';
import { decodeBase64 } from '../../../../common/base64';

export interface SignatureCanvasHandle {
  clear(): void;
  /** The strokes as a PNG on a transparent background; null when nothing can be exported. */
  exportPng(): Uint8Array | null;
}

/** A drawing pad for a signature with finger, pen or mouse; tells when it goes from empty to drawn and back. */
export const SignatureCanvas = forwardRef<
  SignatureCanvasHandle,
  { label: string; onDrawnChange: (drawn: boolean) => void }
>(function SignatureCanvas({ label, onDrawnChange }, ref) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const drawnChange = useRef(onDrawnChange);
  drawnChange.current = onDrawnChange;

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !canvas.getContext('2d')) return;
    // The backing store follows the box's size and the screen's density, so strokes stay sharp and aligned.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    canvas.getContext('2d')!.scale(ratio, ratio);
    const pad = new SignaturePad(canvas, {
      penColor: AppColors.navy,
      // The pad draws dots of this radius: a stroke 2.6 wide.
      minWidth: 1.3,
      maxWidth: 1.3,
      backgroundColor: 'rgba(0,0,0,0)',
    });
    pad.addEventListener('endStroke', () => drawnChange.current(!pad.isEmpty()));
    padRef.current = pad;
    return () => {
      pad.off();
      padRef.current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    clear() {
      padRef.current?.clear();
      drawnChange.current(false);
    },
    exportPng() {
      const pad = padRef.current;
      if (!pad || pad.isEmpty()) return null;
      const url = pad.toDataURL('image/png');
      const comma = url.indexOf(',');
      if (comma < 0) return null;
      try {
        return decodeBase64(url.slice(comma + 1));
      } catch {
        return null;
      }
    },
  }));

  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label={label}
      style={{
        display: 'block',
        width: '100%',
        height: 180,
        background: '#F7F8FA',
        border: '1px solid #E0E0E0',
        borderRadius: 12,
        touchAction: 'none',
        boxSizing: 'border-box',
      }}
    />
  );
});
