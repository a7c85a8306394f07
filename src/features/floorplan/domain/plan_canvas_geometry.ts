import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { deviceKindColors } from './device_marker_style';
import { MarkerStatus, markerStatusColors, stationKeyOf } from './marker_status';
import type { PlanPoint } from '../../../shared/models/risk_area_geometry';

export const MIN_SCALE = 0.8;
export const MAX_SCALE = 10;
/** How much empty space a pan may leave beyond an edge of the plan, logical pixels. */
export const PAN_SLACK = 80;

export interface PlanBoxLayout {
  readonly width: number;
  readonly height: number;
  readonly markerSize: number;
}

/** The plan's box in the available space, at the plan's aspect, and the size of its markers. */
export function planBoxLayout(
  plan: { readonly widthPx: number; readonly heightPx: number },
  availableWidth: number,
  availableHeight: number,
): PlanBoxLayout {
  const aspect = plan.widthPx / Math.max(plan.heightPx, 1);
  let width = availableWidth;
  let height = width / aspect;
  if (height > availableHeight) {
    height = availableHeight;
    width = height * aspect;
  }
  return { width, height, markerSize: Math.max(16, 0.026 * width) };
}

/** Zoom and pan of the plan box: a point p of the box is drawn at p × scale + (x, y). */
export interface PlanTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY_TRANSFORM: PlanTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

function clampAxis(offset: number, content: number, box: number): number {
  const min = box - PAN_SLACK - content;
  const max = PAN_SLACK;
  // A plan smaller than the box less its slack cannot meet both edges: it stays centred.
  if (min > max) return (box - content) / 2;
  return Math.min(max, Math.max(min, offset));
}

/** The scale kept within 0.8..10 (or `maxScale`) and the pan within 80 pixels of empty space beyond any edge. */
export function clampTransform(
  t: PlanTransform,
  boxWidth: number,
  boxHeight: number,
  maxScale = MAX_SCALE,
): PlanTransform {
  const scale = Math.min(maxScale, Math.max(MIN_SCALE, t.scale));
  return {
    scale,
    x: clampAxis(t.x, scale * boxWidth, boxWidth),
    y: clampAxis(t.y, scale * boxHeight, boxHeight),
  };
}

/** Zooms by `factor` keeping the box point under (focalX, focalY) in place. */
export function zoomAround(
  t: PlanTransform,
  factor: number,
  focalX: number,
  focalY: number,
  boxWidth: number,
  boxHeight: number,
  maxScale = MAX_SCALE,
): PlanTransform {
  const scale = Math.min(maxScale, Math.max(MIN_SCALE, t.scale * factor));
  const applied = scale / t.scale;
  return clampTransform(
    { scale, x: focalX - (focalX - t.x) * applied, y: focalY - (focalY - t.y) * applied },
    boxWidth,
    boxHeight,
    maxScale,
  );
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** A pointer position in the view (box pixels) as plan fractions of the unzoomed box, clamped to 0..1. */
export function planFractionAt(
  t: PlanTransform,
  viewX: number,
  viewY: number,
  boxWidth: number,
  boxHeight: number,
): PlanPoint {
  return {
    x: clamp01((viewX - t.x) / t.scale / boxWidth),
    y: clamp01((viewY - t.y) / t.scale / boxHeight),
  };
}

/** One drag update of a marker: the screen movement undone of the zoom, as fractions, clamped to 0..1. */
export function draggedPosition(
  from: PlanPoint,
  dx: number,
  dy: number,
  scale: number,
  boxWidth: number,
  boxHeight: number,
): PlanPoint {
  return {
    x: clamp01(from.x + dx / scale / boxWidth),
    y: clamp01(from.y + dy / scale / boxHeight),
  };
}

export const isLinkedMarker = (marker: FloorPlanMarker) =>
  marker.activityType != null && marker.stationCode != null;

/** A marker's colour: the host's own first, then its kind's without statuses, else its status's. */
export function markerColorOf(
  marker: FloorPlanMarker,
  statuses: ReadonlyMap<string, MarkerStatus> | undefined,
  markerColors: ReadonlyMap<number, number> | undefined,
): number {
  const explicit = markerColors?.get(marker.id);
  if (explicit !== undefined) return explicit;
  if (!statuses) return deviceKindColors.get(marker.deviceKind)!;
  const status = isLinkedMarker(marker)
    ? (statuses.get(stationKeyOf(marker.activityType!, marker.stationCode!)) ?? MarkerStatus.none)
    : MarkerStatus.none;
  return markerStatusColors[status];
}
