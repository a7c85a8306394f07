/*
 * Lays a focusable hit box over one plan marker and turns pointer and key events into tap, drag
 * and step callbacks. A press lives in a ref from pointer down to pointer up, so tracking it
 * renders nothing; the badge moves only when the caller passes a new position. Because the
 * component is memoised, that position must keep its identity while the marker is unchanged, which
 * the cache behind `markerPosition` provides.
 */
import { styled } from '@mui/material';
import { memo, useRef, type KeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { argbToHex } from '../../../shared/widgets/argb_color';
import type { PlanPoint } from '../../../shared/models/risk_area_geometry';
import { DeviceMarkerIcon } from './device_marker_icon';
import { arrowKeyStep } from './keyboard_steps';
import { useAppLocalizations } from '../../../shared/hooks/use_localizations';
import { markerHitBoxPlace, markerHitBoxStyles } from './marker_hit_box';

// A pointer that moves less than this between down and up is a tap.
export const TAP_SLOP = 6;

interface MarkerBadgeProps {
  marker: FloorPlanMarker;
  /**
   * Fractions of the plan, not pixels: x 0.25 in a box 800 wide lands at 200.
   */
  position: PlanPoint;
  color: number;
  size: number;
  boxWidth: number;
  boxHeight: number;
  selected: boolean;
  dimmed: boolean;
  /** Drawn by the badge itself (while dragged); otherwise the plan's markers layer shows it. */
  drawn: boolean;
  /**
   * A passive badge has no role, tab stop or handlers, and lets the pointer through to what lies
   * under it.
   */
  passive: boolean;
  draggable: boolean;
  onTap?: (marker: FloorPlanMarker) => void;
  /**
   * The distance is in client pixels since the last report, not since the press, so the caller has
   * to add the reports up.
   */
  onDrag: (marker: FloorPlanMarker, dx: number, dy: number) => void;
  onDragEnd: (marker: FloorPlanMarker) => void;
  /** An arrow key on a draggable marker: the step in plan fractions. */
  onStep: (marker: FloorPlanMarker, dx: number, dy: number) => void;
}

// Memoised: a frame that moves one marker re-renders that marker alone.
export const MarkerBadge = memo(function MarkerBadge(props: MarkerBadgeProps) {
  const { marker, position, color, size, boxWidth, boxHeight, passive, draggable } = props;
  const l10n = useAppLocalizations();
  const gesture = useRef<{ id: number; x: number; y: number; moved: boolean } | null>(null);
  const down = (event: ReactPointerEvent) => {
    event.stopPropagation();
    // Capture keeps the moves and the release coming here when the pointer leaves the small box;
    // without it a fast drag would lose its end.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    gesture.current = { id: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
  };
  const move = (event: ReactPointerEvent) => {
    const g = gesture.current;
    // Only the pointer that pressed last counts; moves of another finger are ignored.
    if (!g || g.id !== event.pointerId) return;
    event.stopPropagation();
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    // The origin stays at the press until the slop is passed, so slow moves add up: at 4 px
    // nothing is reported, at 7 px the first report carries all 7. After that `moved` stays true,
    // and coming back to the start is no tap.
    if (!g.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    g.moved = true;
    g.x = event.clientX;
    g.y = event.clientY;
    // `moved` is set for fixed markers too, so a swipe over one is neither a drag nor a tap.
    if (draggable) props.onDrag(marker, dx, dy);
  };
  const up = (event: ReactPointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    event.stopPropagation();
    gesture.current = null;
    if (g.moved) {
      if (draggable) props.onDragEnd(marker);
    } else props.onTap?.(marker);
  };
  // Without a pointer: Enter or Space opens it, the arrow keys move it.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps Space from scrolling the page.
      event.preventDefault();
      props.onTap?.(marker);
      return;
    }
    // On a fixed marker the arrow keys stay unhandled and go on to the elements around it.
    const step = draggable ? arrowKeyStep(event) : undefined;
    if (!step) return;
    event.preventDefault();
    event.stopPropagation();
    props.onStep(marker, step.dx, step.dy);
  };
  const place = markerHitBoxPlace(position.x * boxWidth, position.y * boxHeight, size, !passive);
  return (
    <HitBox
      role={passive ? undefined : 'button'}
      tabIndex={passive ? undefined : 0}
      aria-label={passive ? undefined : marker.label}
      aria-description={!passive && draggable ? l10n.planMoveKeysHint : undefined}
      onKeyDown={passive ? undefined : onKeyDown}
      data-marker={marker.label}
      data-marker-id={marker.id}
      data-color={argbToHex(color)}
      data-passive={passive ? '' : undefined}
      data-draggable={!passive && draggable ? '' : undefined}
      onPointerDown={passive ? undefined : down}
      onPointerMove={passive ? undefined : move}
      onPointerUp={passive ? undefined : up}
      onPointerCancel={passive ? undefined : () => (gesture.current = null)}
      style={place}
    >
      {props.drawn ? (
        <DeviceMarkerIcon
          label={marker.label}
          kind={marker.deviceKind}
          color={color}
          size={size}
          selected={props.selected}
          dimmed={props.dimmed}
        />
      ) : null}
    </HitBox>
  );
});

const HitBox = styled('div')({
  ...markerHitBoxStyles,
  pointerEvents: 'auto',
  cursor: 'pointer',
  touchAction: 'none',
  '&[data-draggable]': { cursor: 'grab' },
  '&[data-passive]': { pointerEvents: 'none', cursor: 'auto' },
});

// One object per stored position, so an unchanged marker keeps its memoised badge.
const positions = new WeakMap<FloorPlanMarker, PlanPoint>();
/**
 * Looks the position up by the marker object itself, so a changed marker must be a new object: one
 * altered in place would keep its old position. The weak keys let an entry go together with its
 * marker.
 */
export function markerPosition(marker: FloorPlanMarker): PlanPoint {
  let position = positions.get(marker);
  if (!position) {
    position = { x: marker.x, y: marker.y };
    positions.set(marker, position);
  }
  return position;
}
