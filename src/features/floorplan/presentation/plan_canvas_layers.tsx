/*
 * Draws the layers that lie under a floor plan's markers: a canvas painted by a callback, a
 * picture decoded from bytes, and a sheet drawn from stored shapes. The drawn sheet hands its
 * shapes to the canvas layer as a memoised paint function, and a new function is what triggers a
 * repaint. The picture goes through an object URL that must be revoked once it is no longer
 * displayed, with a placeholder standing in until a first picture is ready.
 */
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { Box, CircularProgress, useTheme } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import { decodePlanShapes } from '../domain/plan_shapes';
import { PlanShapesPainter } from './plan_shapes_painter';

/** A canvas element sized to its box at the screen's resolution, painted when `paint` changes. */
export function PaintedLayer({
  width,
  height,
  paint,
  testId,
}: {
  width: number;
  height: number;
  /**
   * Its identity is an effect dependency, so callers should memoise it; an inline function would
   * repaint the canvas on each render.
   */
  paint: (ctx: CanvasRenderingContext2D, width: number, height: number) => void;
  testId?: string;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || width <= 0 || height <= 0) return;
    // Twice the screen's resolution keeps outlines sharp on a zoomed plan without repainting per frame.
    const ratio = Math.min(4, (window.devicePixelRatio || 1) * 2);
    // Assigning the canvas size wipes the bitmap and resets its transform, so the scale has to be
    // set afterwards. On a screen of ratio 2, an 800 pixel box gets 3200 canvas pixels, while
    // painters keep working in box units.
    canvas.width = Math.ceil(width * ratio);
    canvas.height = Math.ceil(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    paint(ctx, width, height);
  }, [width, height, paint]);
  return (
    <canvas
      ref={ref}
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, width, height, pointerEvents: 'none' }}
    />
  );
}

export function PlanPicture({ bytes }: { bytes: Uint8Array }) {
  // The old picture stays until the new one is decoded.
  const [shown, setShown] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const image = new Image();
    image.src = url;
    // Turned off when the bytes change or the component unmounts, so a slow decode can't replace a
    // newer picture.
    let live = true;
    image
      .decode()
      .then(() => {
        if (!live) return;
        setFailed(false);
        setShown((old) => {
          if (old) URL.revokeObjectURL(old);
          return url;
        });
      })
      .catch(() => {
        if (!live) return;
        URL.revokeObjectURL(url);
        setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [bytes]);
  // The cleanup holds the URL of its own render, so it is released when another picture takes over
  // or on unmount.
  useEffect(() => () => void (shown && URL.revokeObjectURL(shown)), [shown]);
  // The failure sign needs both conditions: if a later picture fails to decode, the earlier one
  // stays in view.
  if (failed && !shown) return <PictureMissing failed />;
  if (!shown) return <PictureMissing failed={false} />;
  return (
    <img
      src={shown}
      alt=""
      draggable={false}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', background: '#FFFFFF' }}
    />
  );
}

export function PictureMissing({ failed }: { failed: boolean }) {
  return (
    <Box
      data-picture={failed ? 'failed' : 'loading'}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#F1F3F7',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed ? (
        <BrokenImageOutlinedIcon aria-hidden sx={{ fontSize: 40, color: '#9AA3B2' }} />
      ) : (
        <CircularProgress size={28} />
      )}
    </Box>
  );
}

export function DrawnBackground({ plan, width, height }: { plan: FloorPlan; width: number; height: number }) {
  const fontFamily = String(useTheme().typography.fontFamily ?? 'sans-serif');
  // The stored shapes are decoded inside the callback, so parsing happens per repaint, not per
  // render. The undefined argument means no shape is selected.
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, w: number, h: number) =>
      new PlanShapesPainter(decodePlanShapes(plan.shapesJson), undefined, fontFamily).paint(ctx, w, h),
    [plan.shapesJson, fontFamily],
  );
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        border: '1px solid #D5DAE3',
      }}
    >
      <PaintedLayer width={width} height={height} paint={paint} />
    </Box>
  );
}
