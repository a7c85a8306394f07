import { useTheme } from '@mui/material';
import { useCallback } from 'react';
import type { FloorPlanMarker } from '../../../core/database/tables/floor_plan_markers';
import { BADGE_DIMMED_OPACITY } from '../domain/device_marker_style';
import type { PaintContext } from './badge_painter';
import { paintDeviceMarker } from './device_marker_icon';
import { PaintedLayer } from './plan_canvas_layers';

/** One badge as the layer paints it. */
export interface PaintedMarker {
  readonly marker: FloorPlanMarker;
  readonly color: number;
  readonly selected: boolean;
  readonly dimmed: boolean;
}

/**
 * Every badge of a plan painted on one canvas, in list order: a thousand markers are one picture to lay
 * out and composite instead of a thousand, and it is painted again only when a badge changes.
 */
export function PlanMarkersLayer({
  badges,
  size,
  width,
  height,
}: {
  badges: readonly PaintedMarker[];
  size: number;
  width: number;
  height: number;
}) {
  const fontFamily = String(useTheme().typography.fontFamily ?? 'sans-serif');
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, w: number, h: number) =>
      paintMarkers(ctx, badges, size, w, h, fontFamily),
    [badges, size, fontFamily],
  );
  return <PaintedLayer width={width} height={height} paint={paint} testId="plan-markers" />;
}

/** Paints the badges in list order, each centred on its marker's position in a box of width × height. */
export function paintMarkers(
  ctx: PaintContext & Pick<CanvasRenderingContext2D, 'translate'>,
  badges: readonly PaintedMarker[],
  size: number,
  width: number,
  height: number,
  fontFamily: string,
): void {
  for (const { marker, color, selected, dimmed } of badges) {
    const left = marker.x * width - size / 2;
    const top = marker.y * height - size / 2;
    const badge = { label: marker.label, kind: marker.deviceKind, color, size, selected };
    ctx.save();
    ctx.translate(left, top);
    if (dimmed) ctx.globalAlpha = BADGE_DIMMED_OPACITY;
    paintDeviceMarker(ctx, badge, fontFamily);
    ctx.restore();
  }
}
