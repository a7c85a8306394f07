/*
 * Lets the user draw on, pan and zoom a floor plan, and reports taps, drags and arrow-key moves to
 * its parent, which owns the shapes. Pointer positions are taken relative to the board, then
 * converted through the current view into fractions of the unzoomed canvas. The view lives in a
 * ref and is written straight to the layer's transform, so panning and zooming cause no render or
 * repaint. Handlers read the newest props and size from refs renewed on each render. One pointer
 * makes a gesture; with the hand tool, two make a pinch.
 */
import { Box, ButtonBase, useTheme } from '@mui/material';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { deviceKindColors } from '../domain/device_marker_style';
import {
  clampEditorView,
  editorCanvasSize,
  GRID_STEP,
  normalisePoint,
  PlanTool,
  zoomEditorView,
  type EditorView,
} from '../domain/plan_drawing';
import type { PlanShape } from '../domain/plan_shapes';
import type { PlanPoint } from '../../../shared/models/risk_area_geometry';
import { DeviceMarkerIcon } from './device_marker_icon';
import { markerHitBoxPlace, markerHitBoxStyles } from './marker_hit_box';
import { PaintedLayer } from './plan_canvas_layers';
import { paintPlanGrid } from './plan_grid_painter';
import { PlanShapesPainter } from './plan_shapes_painter';
import { arrowKeyStep } from './keyboard_steps';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';

// A pointer that moves less than this between down and up is a tap.
const TAP_SLOP = 3;
/**
 * Used as an exponent, so equal turns cancel out: a delta of −100 enlarges by about 1.16 and +100
 * shrinks by about 0.86.
 */
const WHEEL_ZOOM_RATE = 0.0015;
const START_VIEW: EditorView = { scale: 1, x: 0, y: 0 };

export interface PlanEditorCanvasProps {
  plan: FloorPlan;
  /** The drawing with the shape being drawn appended. */
  shapes: readonly PlanShape[];
  selectedIndex: number | null;
  snap: boolean;
  tool: PlanTool;
  markers: readonly FloorPlanMarker[];
  /** Points are fractions of the unzoomed canvas; width and height are its pixels. */
  onTap: (p: PlanPoint, width: number, height: number) => void;
  onDragStart: (p: PlanPoint, width: number, height: number) => void;
  onDragUpdate: (p: PlanPoint, width: number, height: number) => void;
  onDragEnd: () => void;
  onTapMarker: (marker: FloorPlanMarker) => void;
  /** An arrow key while a shape is selected: the step in plan fractions. */
  onMoveSelected: (dx: number, dy: number) => void;
}

/**
 * Exists from the first pointer's press until the last release, unless a second pointer ends it
 * early. Once dragging is true it stays so, even if the pointer returns to its start.
 */
interface Gesture {
  readonly start: { x: number; y: number };
  dragging: boolean;
}

/**
 * The drawing board: white sheet with its grid, the shapes, and the markers in their kinds' colours. Only
 * the hand tool pans and zooms (1 to 8); every other tool gets taps and drags in unzoomed canvas units.
 */
export function PlanEditorCanvas(props: PlanEditorCanvasProps) {
  const { plan, shapes, selectedIndex, snap, tool, markers } = props;
  const l10n = useAppLocalizations();
  const fontFamily = String(useTheme().typography.fontFamily ?? 'sans-serif');
  const spaceRef = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState({ width: 0, height: 0 });
  // Measured in a layout effect, so the board gets its size before the browser paints. Where
  // ResizeObserver is missing, the first measurement stands.
  useLayoutEffect(() => {
    const element = spaceRef.current;
    if (!element) return;
    const update = () => {
      const { width, height } = element.getBoundingClientRect();
      // Handing back the old object when nothing changed lets React skip the render.
      setSpace((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const { width, height } = editorCanvasSize(plan, space.width, space.height);
  // Markers are 2.6% of the canvas width, 26 pixels at 1000, and stop shrinking at 16, which is
  // reached at a width of about 615.
  const markerSize = Math.max(16, 0.026 * width);

  const viewRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const view = useRef<EditorView>(START_VIEW);
  const applyView = useCallback((next: EditorView) => {
    view.current = next;
    const layer = layerRef.current;
    // The order gives frame position = offset + canvas position × scale, with the layer's origin
    // at its top left corner. planPoint inverts exactly this, so the two must change together.
    if (layer) layer.style.transform = `translate(${next.x}px, ${next.y}px) scale(${next.scale})`;
    viewRef.current?.setAttribute('data-scale', String(next.scale));
  }, []);
  const size = useRef({ width, height });
  // Written during render so that the long-lived wheel listener and the pointer handlers see
  // current values without being attached again.
  size.current = { width, height };
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    // A view that fitted the old size may be out of bounds after a resize, so it is clamped again.
    if (width > 0) applyView(clampEditorView(view.current, width, height));
  }, [width, height, applyView]);

  // Wheel zoom with the hand tool only; a non-passive listener, so the page does not scroll meanwhile.
  useEffect(() => {
    // The board is rendered once it has a size, so the effect depends on the width being positive
    // and runs again when the element can be found.
    const element = viewRef.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      if (latest.current.tool !== PlanTool.hand) return;
      event.preventDefault();
      const rect = element.getBoundingClientRect();
      // Mode 1 reports lines instead of pixels; each line counts as 16, so three lines become 48.
      const delta = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
      applyView(
        zoomEditorView(
          view.current,
          Math.exp(-delta * WHEEL_ZOOM_RATE),
          event.clientX - rect.left,
          event.clientY - rect.top,
          size.current.width,
          size.current.height,
        ),
      );
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [applyView, width > 0]);

  // The last known position of each pressed pointer, keyed by its id. Moves are measured against
  // it, and its size tells how many are down.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  const framePoint = (event: ReactPointerEvent) => {
    const rect = viewRef.current!.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };
  /** A frame position as fractions of the unzoomed canvas. */
  const planPoint = (at: { x: number; y: number }): PlanPoint => {
    const v = view.current;
    const { width: w, height: h } = size.current;
    // With an offset of −100 and scale 2, frame position 300 becomes (300 + 100) / 2 = 200 on the
    // unzoomed canvas.
    return normalisePoint((at.x - v.x) / v.scale, (at.y - v.y) / v.scale, w, h);
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Capture keeps moves and the release coming when the pointer leaves the board. The optional
    // call allows for environments without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const at = framePoint(event);
    pointers.current.set(event.pointerId, at);
    // A second pointer drops the gesture, so a pinch can't finish as a tap. It stays null until
    // all pointers are up, because a new one needs the first press.
    gesture.current = pointers.current.size === 1 ? { start: at, dragging: false } : null;
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    // Moves of a pointer that isn't pressed, such as a hovering mouse, end here.
    if (!previous) return;
    const at = framePoint(event);
    const { width: w, height: h } = size.current;
    const g = gesture.current;
    if (latest.current.tool === PlanTool.hand) {
      // Returning before the stored position is updated loses no travel: pressed at 100 and
      // ignored at 102, a move to 104 pans by the full 4.
      if (g && !g.dragging && Math.hypot(at.x - g.start.x, at.y - g.start.y) < TAP_SLOP) return;
      if (g) g.dragging = true;
      if (pointers.current.size >= 2) {
        const [a, b] = [...pointers.current.entries()];
        // The finger that did not move is the fixed end of the pinch. The zoom factor is the new
        // distance over the old, 100 to 120 giving 1.2, about the midpoint; a zero distance leaves
        // the scale alone.
        const other = a[0] === event.pointerId ? b[1] : a[1];
        const before = Math.hypot(previous.x - other.x, previous.y - other.y);
        const after = Math.hypot(at.x - other.x, at.y - other.y);
        const zoomed = zoomEditorView(
          view.current,
          before > 0 ? after / before : 1,
          (at.x + other.x) / 2,
          (at.y + other.y) / 2,
          w,
          h,
        );
        applyView(zoomed);
      } else {
        const v = view.current;
        applyView(clampEditorView({ ...v, x: v.x + at.x - previous.x, y: v.y + at.y - previous.y }, w, h));
      }
      pointers.current.set(event.pointerId, at);
      return;
    }
    pointers.current.set(event.pointerId, at);
    // With several pointers down there is no gesture, so drawing tools ignore their moves.
    if (!g) return;
    if (!g.dragging) {
      if (Math.hypot(at.x - g.start.x, at.y - g.start.y) < TAP_SLOP) return;
      g.dragging = true;
      // The drag begins at the pressed point, not where the slop was exceeded, and an update with
      // the current point follows at once.
      latest.current.onDragStart(planPoint(g.start), w, h);
    }
    latest.current.onDragUpdate(planPoint(at), w, h);
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    // A release whose press was not recorded is ignored, such as another mouse button or a press
    // that began on a marker.
    if (!pointers.current.delete(event.pointerId)) return;
    const g = gesture.current;
    if (pointers.current.size > 0) return;
    gesture.current = null;
    if (!g) return;
    const { width: w, height: h } = size.current;
    // Taps are reported for the hand tool too, but its drags are not: it sent no start, so it must
    // send no end.
    if (!g.dragging) latest.current.onTap(planPoint(framePoint(event)), w, h);
    else if (latest.current.tool !== PlanTool.hand) latest.current.onDragEnd();
  };

  const onPointerCancel = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size > 0) return;
    const g = gesture.current;
    gesture.current = null;
    // A cancelled pointer never counts as a tap, yet a drag already reported still gets its end.
    if (g?.dragging && latest.current.tool !== PlanTool.hand) latest.current.onDragEnd();
  };

  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, w: number, h: number) => {
      // The grid must come first, since it fills the whole sheet white and would cover the shapes.
      paintPlanGrid(ctx, w, h, snap ? GRID_STEP : null);
      new PlanShapesPainter(shapes, selectedIndex ?? undefined, fontFamily).paint(ctx, w, h);
    },
    [snap, shapes, selectedIndex, fontFamily],
  );

  const ready = width > 0 && height > 0;
  return (
    <Box ref={spaceRef} sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      {ready ? (
        <Box
          ref={viewRef}
          data-testid="plan-editor-canvas"
          data-tool={tool}
          // The board takes the keyboard: the arrow keys move the selected shape, no drag needed.
          tabIndex={0}
          aria-description={selectedIndex !== null ? l10n.planMoveKeysHint : undefined}
          onKeyDown={(event) => {
            // Without a selection, or for a key that gives no step, the event is left alone and
            // keeps its default action.
            const step = selectedIndex !== null ? arrowKeyStep(event) : undefined;
            if (!step) return;
            event.preventDefault();
            props.onMoveSelected(step.dx, step.dy);
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          sx={{
            position: 'absolute',
            left: (space.width - width) / 2,
            top: (space.height - height) / 2,
            width,
            height,
            overflow: 'hidden',
            bgcolor: '#FFFFFF',
            border: '1px solid #D5DAE3',
            boxSizing: 'content-box',
            boxShadow: '0 2px 10px rgba(16, 35, 71, 0.10)',
            touchAction: 'none',
            userSelect: 'none',
            cursor: tool === PlanTool.hand ? 'grab' : 'crosshair',
          }}
        >
          <Box
            ref={layerRef}
            sx={{ position: 'absolute', left: 0, top: 0, width, height, transformOrigin: '0 0' }}
            style={{
              transform: `translate(${view.current.x}px, ${view.current.y}px) scale(${view.current.scale})`,
            }}
          >
            <PaintedLayer width={width} height={height} paint={paint} testId="plan-editor-drawing" />
            {markers.map((marker) => (
              <ButtonBase
                key={marker.id}
                aria-label={marker.label}
                data-marker={marker.label}
                data-marker-kind={marker.deviceKind}
                // The marker answers the tap itself, whatever the tool.
                onPointerDown={(event) => event.stopPropagation()}
                onClick={() => latest.current.onTapMarker(marker)}
                sx={{ ...markerHitBoxStyles, borderRadius: '4px' }}
                style={markerHitBoxPlace(marker.x * width, marker.y * height, markerSize)}
              >
                <DeviceMarkerIcon
                  label={marker.label}
                  kind={marker.deviceKind}
                  color={deviceKindColors.get(marker.deviceKind)!}
                  size={markerSize}
                />
              </ButtonBase>
            ))}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
