import { RiskAreaShape } from '../../core/database/tables/floor_plan_enums';

/** A point on a plan, in fractions 0..1 of its width and height from the top-left corner. */
export interface PlanPoint {
  readonly x: number;
  readonly y: number;
}

const ON_EDGE = 1e-9;
const MIN_AREA = 1e-6;
const STORAGE_STEP = 100000;

// A value that is no number would make the text unreadable: it is stored as 0.
const clampUnit = (v: number) => (Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v)));

// Values are clamped to 0..1 first, so rounding half up is rounding half away from zero.
const roundStored = (v: number) => Math.round(v * STORAGE_STEP) / STORAGE_STEP + 0;

/** The shortest text that reads back to the value, always with a decimal point. */
function storedNumber(v: number): string {
  const text = String(v);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * One risk area of a plan, tied to a risk zone. The geometry here is the only one of the system:
 * zone resolution, painters, reports and the editor all ask it.
 */
export class RiskAreaGeometry {
  /** The outline, computed once: every test works on it. */
  readonly polygon: readonly PlanPoint[];

  constructor(
    /** Row id; -1 while the area is being drawn. */
    readonly id: number,
    readonly zoneId: number,
    readonly shape: RiskAreaShape,
    readonly points: readonly PlanPoint[],
    /** Where areas overlap, the higher one lies on top. */
    readonly stackOrder: number,
  ) {
    this.polygon = outlineOf(shape, points);
  }

  static encodePoints(points: readonly PlanPoint[]): string {
    const pairs = points.map(
      (p) => `[${storedNumber(roundStored(clampUnit(p.x)))},${storedNumber(roundStored(clampUnit(p.y)))}]`,
    );
    return `[${pairs.join(',')}]`;
  }

  /** Reads stored points; text that is no JSON array of pairs gives what it can, at worst nothing. */
  static decodePoints(text: string | null | undefined): PlanPoint[] {
    if (!text) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    const points: PlanPoint[] = [];
    for (const item of parsed) {
      if (!Array.isArray(item) || item.length < 2) continue;
      const [x, y] = item as unknown[];
      // Pairs of anything but finite numbers are never written; they are skipped like short pairs.
      if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y))
        continue;
      points.push({ x, y });
    }
    return points;
  }

  get isValid(): boolean {
    return this.polygon.length >= 3 && Math.abs(polygonArea(this.polygon)) > MIN_AREA;
  }

  contains(x: number, y: number): boolean {
    return polygonContains(this.polygon, x, y);
  }

  copyWith(changes: { points?: readonly PlanPoint[]; zoneId?: number }): RiskAreaGeometry {
    return new RiskAreaGeometry(
      this.id,
      changes.zoneId ?? this.zoneId,
      this.shape,
      changes.points ?? this.points,
      this.stackOrder,
    );
  }
}

function outlineOf(shape: RiskAreaShape, points: readonly PlanPoint[]): readonly PlanPoint[] {
  if (shape === RiskAreaShape.polygon) return points;
  if (points.length < 2) return [];
  const [a, b] = points;
  return [
    { x: a.x, y: a.y },
    { x: b.x, y: a.y },
    { x: b.x, y: b.y },
    { x: a.x, y: b.y },
  ];
}

/** Shoelace area; its sign follows the winding. */
export function polygonArea(outline: readonly PlanPoint[]): number {
  let sum = 0;
  const n = outline.length;
  for (let i = 0; i < n; i++) {
    const a = outline[i];
    const b = outline[(i + 1) % n];
    sum += a.x * b.y - b.x * a.y;
  }
  return sum / 2;
}

function onSegment(a: PlanPoint, b: PlanPoint, px: number, py: number): boolean {
  const cross = (b.x - a.x) * (py - a.y) - (b.y - a.y) * (px - a.x);
  if (Math.abs(cross) > ON_EDGE) return false;
  return (
    Math.min(a.x, b.x) - ON_EDGE <= px &&
    px <= Math.max(a.x, b.x) + ON_EDGE &&
    Math.min(a.y, b.y) - ON_EDGE <= py &&
    py <= Math.max(a.y, b.y) + ON_EDGE
  );
}

function onAnyEdge(outline: readonly PlanPoint[], x: number, y: number): boolean {
  const n = outline.length;
  for (let i = 0; i < n; i++) {
    if (onSegment(outline[i], outline[(i + 1) % n], x, y)) return true;
  }
  return false;
}

/** Even-odd test; a point on an edge (within 1e-9) is inside. */
export function polygonContains(outline: readonly PlanPoint[], x: number, y: number): boolean {
  const n = outline.length;
  if (n < 3) return false;
  if (onAnyEdge(outline, x, y)) return true;
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const pi = outline[i];
    const pj = outline[j];
    if (y < pi.y !== y < pj.y) {
      const xc = ((pj.x - pi.x) * (y - pi.y)) / (pj.y - pi.y) + pi.x;
      if (x < xc) inside = !inside;
    }
  }
  return inside;
}

/**
 * `polygonContains` for the pixel centres of one row, x = (l + 0.5) / width at height y, for l in
 * [from, to]: out[l] is 1 inside, 0 outside. The same answer as the test point by point, from the row's
 * crossings found once; only the few centres next to an edge are tested against it.
 */
export function rowInside(
  outline: readonly PlanPoint[],
  y: number,
  width: number,
  from: number,
  to: number,
  out: Uint8Array,
): void {
  out.fill(0, from, to + 1);
  const n = outline.length;
  if (n < 3 || from > to) return;
  const crossings: number[] = [];
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const pi = outline[i];
    const pj = outline[j];
    if (y < pi.y !== y < pj.y) crossings.push(((pj.x - pi.x) * (y - pi.y)) / (pj.y - pi.y) + pi.x);
  }
  crossings.sort((a, b) => a - b);
  let passed = 0;
  for (let l = from; l <= to; l++) {
    const x = (l + 0.5) / width;
    while (passed < crossings.length && crossings[passed] <= x) passed++;
    if ((crossings.length - passed) % 2 === 1) out[l] = 1;
  }
  const row = { y, width, from, to, out };
  for (let i = 0; i < n; i++) markOnEdge(outline[i], outline[(i + 1) % n], row);
}

// Marks the centres of the row on the edge. Only centres within a pixel of where the edge meets the row
// can be, so those alone are tested; a flat edge on the row is tested along its length.
function markOnEdge(
  a: PlanPoint,
  b: PlanPoint,
  { y, width, from, to, out }: { y: number; width: number; from: number; to: number; out: Uint8Array },
): void {
  if (y < Math.min(a.y, b.y) - ON_EDGE || y > Math.max(a.y, b.y) + ON_EDGE) return;
  let lo = Math.min(a.x, b.x) - ON_EDGE;
  let hi = Math.max(a.x, b.x) + ON_EDGE;
  const dy = b.y - a.y;
  if (dy !== 0) {
    const at = a.x + ((b.x - a.x) * (y - a.y)) / dy;
    const reach = ON_EDGE / Math.abs(dy);
    lo = Math.max(lo, at - reach);
    hi = Math.min(hi, at + reach);
  }
  if (!(lo <= hi)) return;
  const first = Math.max(from, Math.floor(lo * width - 0.5) - 1);
  const last = Math.min(to, Math.ceil(hi * width - 0.5) + 1);
  for (let l = first; l <= last; l++) {
    if (out[l] === 0 && onSegment(a, b, (l + 0.5) / width, y)) out[l] = 1;
  }
}

/** The zone of the area on top at the point: highest stack order, then higher id; never the list order. */
export function zoneIdAt(areas: readonly RiskAreaGeometry[], x: number, y: number): number | null {
  let best: RiskAreaGeometry | null = null;
  for (const area of areas) {
    if (!polygonContains(area.polygon, x, y)) continue;
    if (
      best === null ||
      area.stackOrder > best.stackOrder ||
      (area.stackOrder === best.stackOrder && area.id > best.id)
    ) {
      best = area;
    }
  }
  return best === null ? null : best.zoneId;
}

interface Box {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

function boxOf(outline: readonly PlanPoint[]): Box {
  const box = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  for (const p of outline) {
    box.minX = Math.min(box.minX, p.x);
    box.maxX = Math.max(box.maxX, p.x);
    box.minY = Math.min(box.minY, p.y);
    box.maxY = Math.max(box.maxY, p.y);
  }
  return box;
}

// Boxes that only touch do not overlap.
function boxesOverlap(a: readonly PlanPoint[], b: readonly PlanPoint[]): boolean {
  const ba = boxOf(a);
  const bb = boxOf(b);
  return bb.maxX > ba.minX && ba.maxX > bb.minX && bb.maxY > ba.minY && ba.maxY > bb.minY;
}

const cross = (ux: number, uy: number, vx: number, vy: number) => ux * vy - uy * vx;

const opposite = (d1: number, d2: number) =>
  (d1 > ON_EDGE && d2 < -ON_EDGE) || (d1 < -ON_EDGE && d2 > ON_EDGE);

/** A crossing at one interior point of both segments; touching and collinear contacts do not count. */
function segmentsCrossProperly(p1: PlanPoint, p2: PlanPoint, q1: PlanPoint, q2: PlanPoint): boolean {
  const d1 = cross(q2.x - q1.x, q2.y - q1.y, p1.x - q1.x, p1.y - q1.y);
  const d2 = cross(q2.x - q1.x, q2.y - q1.y, p2.x - q1.x, p2.y - q1.y);
  if (!opposite(d1, d2)) return false;
  const d3 = cross(p2.x - p1.x, p2.y - p1.y, q1.x - p1.x, q1.y - p1.y);
  const d4 = cross(p2.x - p1.x, p2.y - p1.y, q2.x - p1.x, q2.y - p1.y);
  return opposite(d3, d4);
}

function strictlyInside(outline: readonly PlanPoint[], p: PlanPoint): boolean {
  if (onAnyEdge(outline, p.x, p.y)) return false;
  return polygonContains(outline, p.x, p.y);
}

/** A point inside the polygon found from its corners, else its first vertex (which never passes). */
function interiorPoint(outline: readonly PlanPoint[]): PlanPoint {
  const n = outline.length;
  for (let i = 0; i < n; i++) {
    const a = outline[(i - 1 + n) % n];
    const b = outline[i];
    const c = outline[(i + 1) % n];
    const centroid = { x: (a.x + b.x + c.x) / 3, y: (a.y + b.y + c.y) / 3 };
    if (strictlyInside(outline, centroid)) return centroid;
  }
  return outline[0];
}

const insideBoth = (a: readonly PlanPoint[], b: readonly PlanPoint[], p: PlanPoint) =>
  strictlyInside(a, p) && strictlyInside(b, p);

/** Whether the interiors share some area; shared sides and corners do not count. */
export function polygonsOverlap(a: readonly PlanPoint[], b: readonly PlanPoint[]): boolean {
  if (a.length <= 2 || b.length <= 2) return false;
  if (!boxesOverlap(a, b)) return false;
  for (let i = 0; i < a.length; i++) {
    const p1 = a[i];
    const p2 = a[(i + 1) % a.length];
    for (let j = 0; j < b.length; j++) {
      if (segmentsCrossProperly(p1, p2, b[j], b[(j + 1) % b.length])) return true;
    }
  }
  if (insideBoth(a, b, interiorPoint(a))) return true;
  if (insideBoth(a, b, interiorPoint(b))) return true;
  for (const u of a) {
    for (const v of b) {
      if (insideBoth(a, b, { x: (u.x + v.x) / 2, y: (u.y + v.y) / 2 })) return true;
    }
  }
  return false;
}

/** The areas of other zones that overlap the given one, in the order of `others`. */
export function conflictingAreas(
  area: RiskAreaGeometry,
  others: readonly RiskAreaGeometry[],
): RiskAreaGeometry[] {
  return others.filter(
    (other) =>
      other.id !== area.id && other.zoneId !== area.zoneId && polygonsOverlap(area.polygon, other.polygon),
  );
}
