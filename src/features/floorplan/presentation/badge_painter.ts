import { argbToCss } from '../../../shared/widgets/argb_color';
import type { DeviceKind } from '../../../core/database/tables/device_kind';
import {
  BADGE_SELECTION_COLOR,
  badgeOutline,
  badgeStrokes,
  deviceMarkerStyle,
  DeviceMarkerShape,
  type BadgeOutline,
} from '../domain/device_marker_style';

/** The part of a 2D context the painters use (a canvas element's, an offscreen one's, a test recorder). */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'ellipse'
  | 'arc'
  | 'rect'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'fillRect'
  | 'measureText'
  | 'save'
  | 'restore'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'direction'
  | 'globalAlpha'
>;

function tracePath(ctx: PaintContext, outline: BadgeOutline): void {
  ctx.beginPath();
  switch (outline.kind) {
    case 'ellipse':
      ctx.ellipse(outline.cx, outline.cy, outline.rx, outline.ry, 0, 0, Math.PI * 2);
      break;
    case 'roundRect':
      ctx.roundRect(outline.x, outline.y, outline.width, outline.height, outline.radius);
      break;
    case 'polygon':
      outline.points.forEach(([x, y], index) => (index === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
      ctx.closePath();
      break;
  }
}

export interface BadgePaint {
  kind: DeviceKind;
  /** ARGB fill (the border of the `other` kind). */
  color: number;
  selected: boolean;
}

/** Paints a badge's outline in the square of w × h pixels at the context's origin. */
export function paintBadge(ctx: PaintContext, badge: BadgePaint, w: number, h: number): void {
  const shape = deviceMarkerStyle(badge.kind).shape;
  tracePath(ctx, badgeOutline(shape, w, h));
  const color = argbToCss(badge.color);
  if (shape === DeviceMarkerShape.outline) {
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.strokeStyle = color;
    ctx.lineWidth = badgeStrokes.outlineBorder(w);
    ctx.stroke();
  } else {
    ctx.fillStyle = color;
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = badgeStrokes.border(w);
    ctx.stroke();
    if (shape === DeviceMarkerShape.ring) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, 0.36 * w, 0, Math.PI * 2);
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.85)';
      ctx.lineWidth = badgeStrokes.ringInner(w);
      ctx.stroke();
    }
  }
  if (badge.selected) {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 0.78 * w, 0, Math.PI * 2);
    ctx.strokeStyle = argbToCss(BADGE_SELECTION_COLOR);
    ctx.lineWidth = badgeStrokes.selection(w);
    ctx.stroke();
  }
}

/** The painter repaints only when what it draws differs (colours compared by value). */
export function badgeNeedsRepaint(previous: BadgePaint, next: BadgePaint): boolean {
  return (
    previous.kind !== next.kind ||
    previous.color >>> 0 !== next.color >>> 0 ||
    previous.selected !== next.selected
  );
}
