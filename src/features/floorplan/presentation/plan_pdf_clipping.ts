// A badge that the frame's edge cuts, drawn by the writer as what of it lies inside the frame: its fill
// and the band its outline paints, each as an outline clipped to the frame. The writer has no clipping
// of its own, and an SVG that would clip the badge costs it far more than these few vectors.
import type { CanvasElement } from 'pdfmake/interfaces';
import { polygonArea } from '../../../shared/models/risk_area_geometry';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** How a badge is drawn: its fill outline, the width of its stroke and how the stroke joins. */
export type BadgeGeometry =
  | { readonly kind: 'polygon'; readonly points: readonly Point[] }
  | {
      readonly kind: 'roundRect';
      readonly x: number;
      readonly y: number;
      readonly w: number;
      readonly h: number;
      readonly r: number;
    }
  | { readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly r: number };

export interface BadgePaint {
  readonly fill: { readonly hex: string; readonly opacity: number };
  readonly stroke: { readonly hex: string; readonly opacity: number };
  readonly strokeWidth: number;
}

// Curves become polygons whose sides stray at most this far from them, in points: well below a dot.
const TOLERANCE = 0.01;

// Thousandths of a point, without the cost of formatting each number to a fixed precision.
const n = (value: number) => Math.round(value * 1000) / 1000;

/** Points along an arc of a circle, both ends included, angles increasing from a0 to a1. */
function arc(cx: number, cy: number, r: number, a0: number, a1: number): Point[] {
  if (r <= 0) return [{ x: cx, y: cy }];
  const step = 2 * Math.acos(Math.max(-1, 1 - TOLERANCE / r));
  const count = Math.max(1, Math.ceil((a1 - a0) / step));
  return Array.from({ length: count + 1 }, (_, i) => {
    const a = a0 + ((a1 - a0) * i) / count;
    return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
  });
}

function roundRect(x: number, y: number, w: number, h: number, r: number): Point[] {
  const q = Math.PI / 2;
  return [
    ...arc(x + r, y + r, r, 2 * q, 3 * q),
    ...arc(x + w - r, y + r, r, 3 * q, 4 * q),
    ...arc(x + w - r, y + h - r, r, 0, q),
    ...arc(x + r, y + h - r, r, q, 2 * q),
  ];
}

// Less than this, in square points, is no area: an outline that only touches the frame.
const NO_AREA = 5e-10;

/** The outward normals of a convex polygon's sides, the polygon turning the way the angles grow. */
function normals(points: readonly Point[]): Point[] {
  return points.map((p, i) => {
    const q = points[(i + 1) % points.length];
    const length = Math.hypot(q.x - p.x, q.y - p.y) || 1;
    return { x: (q.y - p.y) / length, y: -(q.x - p.x) / length };
  });
}

/** A convex polygon grown by `by` with round corners, as a stroke with round joins paints it. */
function grown(points: readonly Point[], by: number): Point[] {
  const sides = normals(points);
  return points.flatMap((p, i) => {
    const before = sides[(i + points.length - 1) % points.length];
    const after = sides[i];
    const a0 = Math.atan2(before.y, before.x);
    let a1 = Math.atan2(after.y, after.x);
    while (a1 < a0) a1 += 2 * Math.PI;
    return arc(p.x, p.y, by, a0, a1);
  });
}

/** A convex polygon with each side moved in by `by`: the inner edge of its stroke. */
function shrunk(points: readonly Point[], by: number): Point[] {
  const sides = normals(points);
  return points.map((p, i) => {
    const a = sides[(i + points.length - 1) % points.length];
    const b = sides[i];
    // The corner where the two sides meet once each is moved in along its normal.
    const ca = a.x * p.x + a.y * p.y - by;
    const cb = b.x * p.x + b.y * p.y - by;
    const det = a.x * b.y - a.y * b.x;
    if (Math.abs(det) < 1e-9) return { x: p.x - by * a.x, y: p.y - by * a.y };
    return { x: (ca * b.y - cb * a.y) / det, y: (a.x * cb - b.x * ca) / det };
  });
}

/** The fill's outline and the stroke's band (outside, inside), all turning the same way. */
function outlines(geometry: BadgeGeometry, half: number): { fill: Point[]; outer: Point[]; inner: Point[] } {
  if (geometry.kind === 'circle') {
    const { cx, cy, r } = geometry;
    const ring = (radius: number) => arc(cx, cy, radius, 0, 2 * Math.PI).slice(0, -1);
    return { fill: ring(r), outer: ring(r + half), inner: r > half ? ring(r - half) : [] };
  }
  if (geometry.kind === 'roundRect') {
    const { x, y, w, h, r } = geometry;
    const inside = w > 2 * half && h > 2 * half;
    return {
      fill: roundRect(x, y, w, h, r),
      outer: roundRect(x - half, y - half, w + 2 * half, h + 2 * half, r + half),
      inner: inside ? roundRect(x + half, y + half, w - 2 * half, h - 2 * half, Math.max(0, r - half)) : [],
    };
  }
  const points = polygonArea(geometry.points) < 0 ? [...geometry.points].reverse() : [...geometry.points];
  const inner = shrunk(points, half);
  // A stroke as wide as the polygon leaves no inside: its inner edge turns over.
  return { fill: points, outer: grown(points, half), inner: polygonArea(inner) > 0 ? inner : [] };
}

// Whether a point lies on the frame's side of each of its edges, as a signed distance.
const frameSides = (W: number, H: number): ((p: Point) => number)[] => [
  (p) => p.x,
  (p) => W - p.x,
  (p) => p.y,
  (p) => H - p.y,
];

/**
 * What of a convex outline lies in the frame W × H: the outline cut by each of the frame's edges in turn,
 * which is exact for a convex outline. Empty when nothing of it with an area is left.
 */
export function clippedToFrame(outline: readonly Point[], W: number, H: number): Point[] {
  let ring: readonly Point[] = outline;
  for (const side of frameSides(W, H)) {
    const kept: Point[] = [];
    for (let i = 0; i < ring.length; i++) {
      const a = ring[i];
      const b = ring[(i + 1) % ring.length];
      const da = side(a);
      const db = side(b);
      if (da >= 0) kept.push(a);
      if (da >= 0 !== db >= 0 && da !== 0 && db !== 0) {
        const t = da / (da - db);
        kept.push({ x: a.x + t * (b.x - a.x), y: a.y + t * (b.y - a.y) });
      }
    }
    ring = kept;
    if (ring.length < 3) return [];
  }
  return Math.abs(polygonArea(ring)) > NO_AREA ? [...ring] : [];
}

function subpath(ring: readonly Point[]): string {
  let d = '';
  for (const p of ring) d += `${d ? 'L' : 'M'}${n(p.x)} ${n(p.y)}`;
  return `${d}Z`;
}

/**
 * What of the shape (an outline, less a hole when given, both turning the same way) lies in the frame
 * W × H, as a path. The hole runs the other way: the default fill leaves it bare.
 */
function framedPath(outline: readonly Point[], hole: readonly Point[], W: number, H: number): string {
  if (outline.length < 3) return '';
  const outer = clippedToFrame(outline, W, H);
  if (outer.length === 0) return '';
  const inner = hole.length >= 3 ? clippedToFrame(hole, W, H) : [];
  return subpath(outer) + (inner.length > 0 ? subpath(inner.reverse()) : '');
}

/**
 * The vectors that draw what of a badge lies in the frame W × H: the fill, then the band the stroke
 * paints over it, each filled in its colour. Nothing is drawn where the badge lies wholly outside.
 */
export function clippedBadge(
  geometry: BadgeGeometry,
  paint: BadgePaint,
  W: number,
  H: number,
): CanvasElement[] {
  const { fill, outer, inner } = outlines(geometry, paint.strokeWidth / 2);
  const vectors: CanvasElement[] = [];
  const inside = framedPath(fill, [], W, H);
  if (inside) vectors.push(pathVector(inside, paint.fill));
  const band = paint.strokeWidth > 0 ? framedPath(outer, inner, W, H) : '';
  if (band) vectors.push(pathVector(band, paint.stroke));
  return vectors;
}

const pathVector = (d: string, paint: { readonly hex: string; readonly opacity: number }) =>
  ({ type: 'path', d, color: paint.hex, fillOpacity: paint.opacity }) as unknown as CanvasElement;
