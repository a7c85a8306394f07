/*
 * Draws the parts of the risk area editor that lie above the plan: the unfinished shape on a
 * canvas of its own, and round handles on the corners of the selected area. Points come in as
 * fractions of the plan's width and height and become pixels only for display, so they stay valid
 * at another size. Neither component keeps the shape itself: a handle reports each new corner
 * position through onMove and the end of the change through onEnd, and the parent passes the
 * changed point back as a prop.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, type KeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { argbToCss } from '../../../shared/widgets/argb_color';
import { draggedPosition } from '../domain/plan_canvas_geometry';
import type { PlanPoint } from '../../../shared/models/risk_area_geometry';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { arrowKeyStep, clampFraction } from './keyboard_steps';

export const DARK_BLUE = 0xff102347;
const HANDLE_SIZE = 18;

/** The shape being drawn, with the hover point, in the current zone's colour. */
export function DraftLayer(props: {
  sketch: readonly PlanPoint[];
  /**
   * Null until the pointer has moved over the plan since the sketch began; the shape then has only
   * its placed points.
   */
  hover: PlanPoint | null;
  rect: boolean;
  color: number;
  width: number;
  height: number;
}) {
  const { sketch, hover, rect, color, width, height } = props;
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // The bitmap is sized in device pixels and the drawing below in CSS pixels: at ratio 2 a 300
    // wide layer gets 600 columns. Setting the size also resets the context, so the transform has
    // to be set after it.
    canvas.width = Math.ceil(width * ratio);
    canvas.height = Math.ceil(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const px = (p: PlanPoint): [number, number] => [p.x * width, p.y * height];
    ctx.lineWidth = 2;
    ctx.strokeStyle = argbToCss(color | 0xff000000);
    ctx.fillStyle = argbToCss(color | 0xff000000, 0.2);
    if (rect) {
      if (hover && sketch[0]) {
        const [x0, y0] = px(sketch[0]);
        const [x1, y1] = px(hover);
        ctx.beginPath();
        // The second corner may lie on any side of the first: corners (80, 60) and (20, 90) give x
        // 20, y 60, width 60, height 30.
        ctx.rect(Math.min(x0, x1), Math.min(y0, y1), Math.abs(x1 - x0), Math.abs(y1 - y0));
        ctx.fill();
        ctx.stroke();
      }
    } else {
      const path = hover ? [...sketch, hover] : sketch;
      ctx.beginPath();
      path.forEach((p, i) => (i === 0 ? ctx.moveTo(...px(p)) : ctx.lineTo(...px(p))));
      // The closed path is for the fill only. Tracing the points again as an open path keeps the
      // stroke from drawing the edge back to the first point, which isn't placed yet.
      if (sketch.length >= 2) {
        ctx.closePath();
        ctx.fill();
        ctx.beginPath();
        path.forEach((p, i) => (i === 0 ? ctx.moveTo(...px(p)) : ctx.lineTo(...px(p))));
      }
      ctx.stroke();
    }
    // The first point gets the larger dot, radius 6 against 4. The dots come last so that they
    // cover the line ends, and their rims reuse the stroke colour set above.
    sketch.forEach((p, i) => {
      ctx.beginPath();
      ctx.arc(...px(p), i === 0 ? 6 : 4, 0, Math.PI * 2);
      ctx.fillStyle = '#FFFFFF';
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.stroke();
    });
  }, [sketch, hover, rect, color, width, height]);
  return (
    <canvas
      ref={ref}
      data-testid="risk-area-draft"
      style={{ position: 'absolute', inset: 0, width, height, pointerEvents: 'none' }}
    />
  );
}

/** One draggable vertex handle of the selected area. */
export function AreaHandle(props: {
  index: number;
  point: PlanPoint;
  width: number;
  height: number;
  /**
   * A function rather than a number, so each move of a drag reads the scale of that moment.
   */
  scale: () => number;
  onMove: (index: number, point: PlanPoint) => void;
  onEnd: () => void;
}) {
  const { index, point, width, height, scale, onMove, onEnd } = props;
  const l10n = useAppLocalizations();
  // Without a pointer: each arrow key moves the corner and ends the change, as a drag's end does.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = arrowKeyStep(event);
    // Other keys pass through untouched, so Tab still moves the focus.
    if (!step) return;
    event.preventDefault();
    event.stopPropagation();
    onMove(index, { x: clampFraction(point.x + step.dx), y: clampFraction(point.y + step.dy) });
    onEnd();
  };
  // Position of the last pointer event and the corner's place at that time; null means no drag is
  // under way.
  const last = useRef<{ x: number; y: number; at: PlanPoint } | null>(null);
  const down = (event: ReactPointerEvent) => {
    event.stopPropagation();
    // Capture keeps the moves coming to this handle when the pointer leaves its 18 pixels; the
    // optional call allows for environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    last.current = { x: event.clientX, y: event.clientY, at: point };
  };
  const move = (event: ReactPointerEvent) => {
    const drag = last.current;
    if (!drag) return;
    event.stopPropagation();
    const at = draggedPosition(
      drag.at,
      event.clientX - drag.x,
      event.clientY - drag.y,
      scale(),
      width,
      height,
    );
    // The next move is measured from here, not from the start of the drag: a pointer going from
    // 100 to 110 to 115 gives steps of 10 and 5. A change of scale therefore affects only later
    // steps.
    last.current = { x: event.clientX, y: event.clientY, at };
    onMove(index, at);
  };
  const up = (event: ReactPointerEvent) => {
    // Release and cancel both arrive here; clearing the ref lets onEnd run once per drag.
    if (!last.current) return;
    event.stopPropagation();
    last.current = null;
    onEnd();
  };
  return (
    <Box
      data-handle={index}
      role="button"
      tabIndex={0}
      aria-label={l10n.riskAreaCorner(index + 1)}
      aria-description={l10n.planMoveKeysHint}
      onKeyDown={onKeyDown}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      sx={{
        position: 'absolute',
        left: point.x * width - HANDLE_SIZE / 2,
        top: point.y * height - HANDLE_SIZE / 2,
        width: HANDLE_SIZE,
        height: HANDLE_SIZE,
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        border: `2.5px solid ${argbToCss(DARK_BLUE)}`,
        cursor: 'move',
        pointerEvents: 'auto',
        touchAction: 'none',
      }}
    />
  );
}
