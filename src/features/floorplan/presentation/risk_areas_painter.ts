import polygonClipping, { type MultiPolygon, type Polygon } from 'polygon-clipping';
import { argbToCss } from '../../../shared/widgets/argb_color';
import type { RiskAreaGeometry } from '../../../shared/models/risk_area_geometry';
import type { PaintContext } from './badge_painter';

/** A closed outline in canvas pixels; several of them make a region, holes included. */
export type PixelPath = MultiPolygon;

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

const SELECTION_COLOR = 0xff102347;
const FILL_OPACITY = 0.28;
const STROKE_OPACITY = 0.9;

const opaque = (argb: number) => (argb | 0xff000000) >>> 0;

/** The area's outline scaled to the canvas, as one closed polygon. */
export function riskAreaPath(area: RiskAreaGeometry, size: CanvasSize): PixelPath {
  const ring = area.polygon.map((p): [number, number] => [p.x * size.width, p.y * size.height]);
  return ring.length === 0 ? [] : [[ring]];
}

const bottomToTop = (a: RiskAreaGeometry, b: RiskAreaGeometry) => a.stackOrder - b.stackOrder || a.id - b.id;

/**
 * The region each zone shows, in the order zones first appear bottom to top: an area cuts its outline out
 * of every other zone's region below it and joins its own zone's. Canvas 2D has no path difference or
 * union, so the regions are clipped polygons.
 */
export function riskZonePaths(areas: readonly RiskAreaGeometry[], size: CanvasSize): Map<number, PixelPath> {
  const regions = new Map<number, PixelPath>();
  for (const area of areas.filter((a) => a.isValid).sort(bottomToTop)) {
    const path = riskAreaPath(area, size);
    try {
      for (const [zoneId, region] of regions) {
        if (zoneId !== area.zoneId) regions.set(zoneId, polygonClipping.difference(region, path));
      }
      const own = regions.get(area.zoneId);
      regions.set(area.zoneId, own ? polygonClipping.union(own, path) : path);
    } catch (error) {
      // A degenerate outline the clipper cannot take is left out rather than breaking the plan.
      console.warn(`[Planimetrie] area ${area.id} non disegnabile`, error);
    }
  }
  return regions;
}

function tracePolygon(ctx: PaintContext, polygon: Polygon): void {
  for (const ring of polygon) {
    ring.forEach(([x, y], index) => (index === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.closePath();
  }
}

function tracePath(ctx: PaintContext, path: PixelPath): void {
  ctx.beginPath();
  for (const polygon of path) tracePolygon(ctx, polygon);
}

/** Each zone's region filled and outlined in its colour; the selected area outlined in dark blue. */
export class RiskAreasPainter {
  constructor(
    readonly areas: readonly RiskAreaGeometry[],
    readonly colors: ReadonlyMap<number, number>,
    readonly selectedAreaId?: number | null,
  ) {}

  paint(ctx: PaintContext, size: CanvasSize): void {
    const drawn = this.areas.filter((area) => this.colors.has(area.zoneId));
    const regions = riskZonePaths(drawn, size);
    const strokeWidth = Math.max(1.2, size.width * 0.0025);
    ctx.save();
    ctx.lineJoin = 'round';
    for (const [zoneId, region] of regions) {
      const color = opaque(this.colors.get(zoneId)!);
      tracePath(ctx, region);
      ctx.fillStyle = argbToCss(color, FILL_OPACITY);
      ctx.fill('evenodd');
      ctx.strokeStyle = argbToCss(color, STROKE_OPACITY);
      ctx.lineWidth = strokeWidth;
      ctx.stroke();
    }
    const selected =
      this.selectedAreaId == null ? undefined : drawn.find((area) => area.id === this.selectedAreaId);
    if (selected) {
      tracePath(ctx, riskAreaPath(selected, size));
      ctx.strokeStyle = argbToCss(SELECTION_COLOR);
      ctx.lineWidth = strokeWidth * 2.2;
      ctx.stroke();
    }
    ctx.restore();
  }

  /** Providers hand the same list and map while nothing changed: a rebuild then paints nothing. */
  shouldRepaint(old: RiskAreasPainter | undefined): boolean {
    return (
      !old ||
      old.areas !== this.areas ||
      old.colors !== this.colors ||
      (old.selectedAreaId ?? null) !== (this.selectedAreaId ?? null)
    );
  }
}
