/*
 * Shows a floor plan that can be panned, zoomed, tapped and hovered, with markers that can be
 * dragged or stepped. The zoom lives in a ref and is written straight to the layer's style, so a
 * gesture causes no render; React state holds just the measured space and the positions of markers
 * being dragged. Handlers that outlive a render read the newest props and box size through refs
 * refreshed in each render. Pointer events pass from press through move to release, and a release
 * becomes a tap only if the gesture never moved. Positions leave the component as fractions of the
 * plan box.
 */
import { Box } from '@mui/material';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { FloorPlan } from '../../../core/database/tables/floor_plans';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { FloorPlanKind } from '../../../core/database/tables/floor_plan_enums';
import type { MarkerStatus } from '../domain/marker_status';
import {
  clampTransform,
  draggedPosition,
  IDENTITY_TRANSFORM,
  isLinkedMarker,
  MAX_SCALE,
  markerColorOf,
  planBoxLayout,
  planFractionAt,
  zoomAround,
  type PlanTransform,
} from '../domain/plan_canvas_geometry';
import type { PlanPoint, RiskAreaGeometry } from '../../../shared/models/risk_area_geometry';
import { DrawnBackground, PictureMissing, PlanPicture, PaintedLayer } from './plan_canvas_layers';
import { MarkerBadge, markerPosition, TAP_SLOP } from './plan_marker_badge';
import { PlanMarkersLayer, type PaintedMarker } from './plan_markers_layer';
import { clampFraction } from './keyboard_steps';
import { RiskAreasPainter } from './risk_areas_painter';

/**
 * Width and height are those of the unzoomed box, since the layer's transform enlarges the
 * overlay. The zoom comes as a function because it changes without a render; a plain number would
 * go stale.
 */
export type PlanOverlayBuilder = (width: number, height: number, scale: () => number) => ReactNode;

/**
 * Coordinates passed to the callbacks are fractions of the plan box, independent of zoom and
 * screen size.
 */
export interface FloorPlanCanvasProps {
  plan: FloorPlan;
  markers: readonly FloorPlanMarker[];
  /** The picture of an image plan; absent while loading or when it cannot be loaded. */
  imageBytes?: Uint8Array | null;
  /** The picture could not be loaded: a broken-picture sign instead of the progress indicator. */
  imageFailed?: boolean;
  /** By station key; when given (even empty) markers take status colours. */
  statuses?: ReadonlyMap<string, MarkerStatus>;
  selectedMarkerId?: number | null;
  onTapPlan?: (x: number, y: number) => void;
  onTapMarker?: (marker: FloorPlanMarker) => void;
  /** Its presence makes markers draggable; called at the end of a drag. */
  onMoveMarker?: (marker: FloorPlanMarker, x: number, y: number) => void;
  /**
   * Dims the markers that isLinkedMarker rejects.
   */
  dimUnlinked?: boolean;
  riskAreas?: readonly RiskAreaGeometry[];
  riskZoneColors?: ReadonlyMap<number, number>;
  selectedAreaId?: number | null;
  overlayBuilder?: PlanOverlayBuilder;
  /**
   * Reported for a mouse that is not pressing on the plan; touch and pen moves do not trigger it.
   */
  onHover?: (x: number, y: number) => void;
  markerColors?: ReadonlyMap<number, number>;
  /** Markers ignore the pointer: taps on them reach the plan. */
  markersPassive?: boolean;
  /** The largest zoom, 10 unless given. */
  maxScale?: number;
}

/**
 * Shared, so a missing colour map is the same object in each render and not a new one each time.
 */
const EMPTY_COLORS: ReadonlyMap<number, number> = new Map();
/**
 * Zoom per wheel pixel, used as an exponent: 100 pixels give e^-0.15 ≈ 0.86 and -100 give about
 * 1.16. The two multiply to 1, so scrolling back restores the zoom unless a limit was hit.
 */
const WHEEL_ZOOM_RATE = 0.0015;

/** The size of an element, followed as it changes. */
function useElementSize<T extends HTMLElement>(): [
  React.RefObject<T | null>,
  { width: number; height: number },
] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const { width, height } = element.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip the render.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    // Measured once straight away in the layout effect, so the plan need not wait for the
    // observer's first report.
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * A position in screen pixels from the top left corner of the view, before pan and zoom are
 * undone.
 */
interface Pointer {
  x: number;
  y: number;
}

/**
 * The one zoomable plan view: background, risk areas, a host overlay and the markers in one transformed
 * layer, so a zoom or pan frame moves pixels instead of rendering the layers again.
 */
export function FloorPlanCanvas(props: FloorPlanCanvasProps) {
  const { plan, markers, statuses, markerColors, overlayBuilder, riskAreas } = props;
  const [spaceRef, space] = useElementSize<HTMLDivElement>();
  // The plan's box within the measured space, centred there when rendered. It also supplies the
  // marker size.
  const box = planBoxLayout(plan, space.width, space.height);
  const viewRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  // Kept in a ref because a render for each pan or zoom frame would be wasteful. Change it through
  // applyTransform, or the screen and this value drift apart.
  const transform = useRef<PlanTransform>(IDENTITY_TRANSFORM);
  // Positions by marker id for markers being dragged. An entry overrides the marker's own
  // coordinates until the drag ends.
  const [pending, setPending] = useState<ReadonlyMap<number, PlanPoint>>(new Map());
  const pendingRef = useRef(pending);
  pendingRef.current = pending;
  // Lets callbacks with empty dependency lists call the host's newest handlers while keeping their
  // own identity.
  const latest = useRef(props);
  latest.current = props;
  const boxRef = useRef(box);
  boxRef.current = box;
  const maxScale = props.maxScale ?? MAX_SCALE;
  const maxScaleRef = useRef(maxScale);
  maxScaleRef.current = maxScale;

  // Records the transform and shows it at once. It does not clamp, so callers pass a value already
  // within the limits.
  const applyTransform = useCallback((next: PlanTransform) => {
    transform.current = next;
    const layer = layerRef.current;
    // Scaling happens first, around the top left corner, and the shift is then in screen pixels:
    // with scale 2 and x = -100, box position 150 appears at 150 × 2 - 100 = 200.
    if (layer) layer.style.transform = `translate(${next.x}px, ${next.y}px) scale(${next.scale})`;
    viewRef.current?.setAttribute('data-scale', String(next.scale));
  }, []);
  const scale = useCallback(() => transform.current.scale, []);

  // A resized box keeps its zoom, pulled back within the pan limits.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the resized box is not shown with an out-of-range shift.
    // A width of 0 means the space is not measured yet.
    if (box.width > 0) applyTransform(clampTransform(transform.current, box.width, box.height, maxScale));
  }, [box.width, box.height, applyTransform, maxScale]);

  // Wheel zoom around the pointer; a non-passive listener, so the page does not scroll.
  useEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = view.getBoundingClientRect();
      const { width, height } = boxRef.current;
      // Some devices report lines instead of pixels (deltaMode 1). A line counts as 16 pixels, so
      // 3 lines become 48 and zoom at a comparable speed.
      const delta = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
      applyTransform(
        zoomAround(
          transform.current,
          Math.exp(-delta * WHEEL_ZOOM_RATE),
          event.clientX - rect.left,
          event.clientY - rect.top,
          width,
          height,
          maxScaleRef.current,
        ),
      );
    };
    view.addEventListener('wheel', onWheel, { passive: false });
    return () => view.removeEventListener('wheel', onWheel);
  }, [applyTransform]);

  // The pressed pointers with their last handled positions. A pointer absent from this map is
  // hovering.
  const pointers = useRef(new Map<number, Pointer>());
  // Null while nothing is pressed. The moved flag stays set until the last pointer is lifted,
  // which keeps the end of a pan or pinch from counting as a tap.
  const gesture = useRef<{ moved: boolean; start: Pointer } | null>(null);
  const local = (event: ReactPointerEvent): Pointer => {
    // The handlers sit on the view element itself, so the ref is set whenever one of them runs.
    const rect = viewRef.current!.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    // Mouse buttons other than the main one start no gesture; touch and pen are let through.
    if (event.button !== 0 && event.pointerType === 'mouse') return;
    // With capture, moves and the release still arrive when the pointer leaves the view in
    // mid-drag. The optional call tolerates environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    // A second finger marks the gesture as moved from the start, so a pinch cannot end as a tap
    // even if neither finger travels.
    gesture.current = { moved: pointers.current.size > 1, start: point };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const point = local(event);
    const { width, height } = boxRef.current;
    const previous = pointers.current.get(event.pointerId);
    if (!previous) {
      const onHover = latest.current.onHover;
      if (onHover && event.pointerType === 'mouse') {
        const at = planFractionAt(transform.current, point.x, point.y, width, height);
        onHover(at.x, at.y);
      }
      return;
    }
    const g = gesture.current;
    // Small jitter stays a tap. The stored position is not updated here, so once the threshold is
    // passed the first step covers the whole distance from the press and the plan catches up with
    // the finger.
    if (g && !g.moved && Math.hypot(point.x - g.start.x, point.y - g.start.y) < TAP_SLOP) return;
    if (g) g.moved = true;
    if (pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.entries()];
      // Each event moves one finger; the other is taken at its last stored position.
      const other = a[0] === event.pointerId ? b[1] : a[1];
      const before = Math.hypot(previous.x - other.x, previous.y - other.y);
      const after = Math.hypot(point.x - other.x, point.y - other.y);
      const mid = { x: (point.x + other.x) / 2, y: (point.y + other.y) / 2 };
      // When one finger moves, the midpoint moves half as far. With the other at 0 and this one
      // going from 100 to 110, the zoom factor is 1.1, the midpoint 55 and the pan 5.
      const pan = { x: (point.x - previous.x) / 2, y: (point.y - previous.y) / 2 };
      const zoomed = zoomAround(
        transform.current,
        before > 0 ? after / before : 1,
        mid.x,
        mid.y,
        width,
        height,
        maxScaleRef.current,
      );
      // Clamped again, because the added pan can push the zoomed plan past its limits.
      applyTransform(
        clampTransform(
          { ...zoomed, x: zoomed.x + pan.x, y: zoomed.y + pan.y },
          width,
          height,
          maxScaleRef.current,
        ),
      );
    } else {
      // The shift is applied outside the scale, so finger pixels are added undivided and the plan
      // follows at the same speed at any zoom.
      const t = transform.current;
      applyTransform(
        clampTransform(
          { ...t, x: t.x + point.x - previous.x, y: t.y + point.y - previous.y },
          width,
          height,
          maxScaleRef.current,
        ),
      );
    }
    // Stored last, since the steps above need the previous position to work out the difference.
    pointers.current.set(event.pointerId, point);
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    // Releases of pointers that were never recorded, such as a right mouse button, are ignored.
    if (!pointers.current.delete(event.pointerId)) return;
    const g = gesture.current;
    // After a pinch the remaining finger goes on panning; the gesture ends with the last one.
    if (pointers.current.size > 0) return;
    gesture.current = null;
    const onTapPlan = latest.current.onTapPlan;
    if (!g || g.moved || !onTapPlan) return;
    const { width, height } = boxRef.current;
    const at = planFractionAt(transform.current, local(event).x, local(event).y, width, height);
    onTapPlan(at.x, at.y);
  };

  // A cancelled pointer is dropped without a tap, and the gesture is cleared once no other pointer
  // is left.
  const onPointerCancel = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size === 0) gesture.current = null;
  };

  const onDrag = useCallback((marker: FloorPlanMarker, dx: number, dy: number) => {
    const { width, height } = boxRef.current;
    // Later steps continue from the pending position, the first from the marker's own. The host
    // hears nothing until the drag ends.
    const from = pendingRef.current.get(marker.id) ?? { x: marker.x, y: marker.y };
    const to = draggedPosition(from, dx, dy, transform.current.scale, width, height);
    setPending((old) => new Map(old).set(marker.id, to));
  }, []);
  const onDragEnd = useCallback((marker: FloorPlanMarker) => {
    // Read before the entry is removed; if no drag step was recorded, the host gets no move.
    const position = pendingRef.current.get(marker.id);
    setPending((old) => {
      const next = new Map(old);
      next.delete(marker.id);
      return next;
    });
    if (position) latest.current.onMoveMarker?.(marker, position.x, position.y);
  }, []);
  // Keyboard steps add up before the watched row brings the stored position back.
  const stepped = useRef(new WeakMap<FloorPlanMarker, PlanPoint>());
  // Builds on the last step for the same marker object: from 0.50, two steps of 0.01 report 0.51
  // and 0.52 even while the marker still says 0.50. The map is keyed by object, so a fresh row
  // object starts again from its stored position.
  const onStep = useCallback((marker: FloorPlanMarker, dx: number, dy: number) => {
    const from = stepped.current.get(marker) ?? { x: marker.x, y: marker.y };
    const to = { x: clampFraction(from.x + dx), y: clampFraction(from.y + dy) };
    stepped.current.set(marker, to);
    latest.current.onMoveMarker?.(marker, to.x, to.y);
  }, []);
  const onTapMarker = props.onTapMarker;

  const colors = props.riskZoneColors ?? EMPTY_COLORS;
  const painter = useRef<RiskAreasPainter | undefined>(undefined);
  // A painter is built in each render but replaces the kept one only when it would draw something
  // different, so paintAreas keeps its identity otherwise. The first render has no previous
  // painter, so shouldRepaint must answer true for undefined.
  const next = new RiskAreasPainter(riskAreas ?? [], colors, props.selectedAreaId);
  if (next.shouldRepaint(painter.current)) painter.current = next;
  const current = painter.current!;
  const paintAreas = useCallback(
    (ctx: CanvasRenderingContext2D, width: number, height: number) => current.paint(ctx, { width, height }),
    [current],
  );

  // Keeping the same element lets React skip the picture when only a drag or the size causes a
  // render. A drawn plan gets its background below instead, because that depends on the box size.
  const background = useMemo(() => {
    if (plan.kind === FloorPlanKind.drawn) return null;
    return props.imageBytes ? (
      <PlanPicture bytes={props.imageBytes} />
    ) : (
      <PictureMissing failed={props.imageFailed === true} />
    );
  }, [plan.kind, props.imageBytes, props.imageFailed]);

  // The layer paints every badge but those being dragged, which draw themselves as they move; it is
  // painted again only when a badge changes, not on every frame of a drag.
  const dragged = [...pending.keys()].join(',');
  const selectedMarkerId = props.selectedMarkerId;
  const dimUnlinked = props.dimUnlinked === true;
  // The dragged ids are joined into text such as "4,9", which compares by value. The pending map
  // is a new object on each step, but the text changes only when a drag starts or ends.
  const painted = useMemo((): PaintedMarker[] => {
    // The empty case is handled apart because ''.split(',') yields one empty string, which Number
    // turns into 0 and would hide a marker with id 0.
    const skipped = new Set(dragged === '' ? [] : dragged.split(',').map(Number));
    return markers
      .filter((marker) => !skipped.has(marker.id))
      .map((marker) => ({
        marker,
        color: markerColorOf(marker, statuses, markerColors),
        selected: marker.id === selectedMarkerId,
        dimmed: dimUnlinked && !isLinkedMarker(marker),
      }));
  }, [markers, statuses, markerColors, selectedMarkerId, dimUnlinked, dragged]);

  // Until the space is measured there is no box, and the view with its handlers is not rendered.
  const ready = box.width > 0 && box.height > 0;
  // The layer stacks background, risk areas, overlay, painted badges and then the interactive
  // badges. The overlay takes no pointer events, so taps on it reach the view. The inline
  // transform is read from the ref, so a render in mid-gesture writes the current zoom and not an
  // older one.
  return (
    <Box
      ref={spaceRef}
      sx={{ position: 'relative', width: '100%', height: '100%', minHeight: 0, overflow: 'hidden' }}
    >
      {ready ? (
        <Box
          ref={viewRef}
          data-testid="floor-plan-canvas"
          data-plan-id={plan.id}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          sx={{
            position: 'absolute',
            left: (space.width - box.width) / 2,
            top: (space.height - box.height) / 2,
            width: box.width,
            height: box.height,
            overflow: 'hidden',
            touchAction: 'none',
            userSelect: 'none',
          }}
        >
          <Box
            ref={layerRef}
            sx={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: box.width,
              height: box.height,
              transformOrigin: '0 0',
              willChange: 'transform',
            }}
            style={{
              transform: `translate(${transform.current.x}px, ${transform.current.y}px) scale(${transform.current.scale})`,
            }}
          >
            {plan.kind === FloorPlanKind.drawn ? (
              <DrawnBackground plan={plan} width={box.width} height={box.height} />
            ) : (
              background
            )}
            {riskAreas && riskAreas.length > 0 ? (
              <PaintedLayer width={box.width} height={box.height} paint={paintAreas} testId="risk-areas" />
            ) : null}
            {overlayBuilder ? (
              <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
                {overlayBuilder(box.width, box.height, scale)}
              </Box>
            ) : null}
            <PlanMarkersLayer badges={painted} size={box.markerSize} width={box.width} height={box.height} />
            {markers.map((marker) => (
              <MarkerBadge
                key={marker.id}
                marker={marker}
                position={pending.get(marker.id) ?? markerPosition(marker)}
                color={markerColorOf(marker, statuses, markerColors)}
                size={box.markerSize}
                boxWidth={box.width}
                boxHeight={box.height}
                selected={marker.id === props.selectedMarkerId}
                dimmed={dimUnlinked && !isLinkedMarker(marker)}
                drawn={pending.has(marker.id)}
                passive={props.markersPassive === true}
                draggable={props.onMoveMarker !== undefined}
                onTap={onTapMarker}
                onDrag={onDrag}
                onDragEnd={onDragEnd}
                onStep={onStep}
              />
            ))}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
