/*
 * Pins down the plan geometry: how points are stored as text, which outlines count as areas, and
 * which zone lies under a point. Small builders turn number pairs into outlines and areas, and
 * tables of cases feed them to the functions. Many cases sit right at a tolerance, on an edge or
 * on a shared side, where a small change in the arithmetic would flip the answer. The faster row
 * test is held to the point-by-point test as its reference, so a change to one has to keep both in
 * agreement.
 */
import { describe, expect, it } from 'vitest';
import { RiskAreaShape } from '../../core/database/tables/floor_plan_enums';
import {
  conflictingAreas,
  polygonContains,
  polygonsOverlap,
  RiskAreaGeometry,
  rowInside,
  zoneIdAt,
  type PlanPoint,
} from './risk_area_geometry';

const pts = (...pairs: [number, number][]): PlanPoint[] => pairs.map(([x, y]) => ({ x, y }));
/**
 * `a` and `b` are opposite corners; the area derives its four-vertex outline from them.
 */
const rect = (id: number, zoneId: number, a: [number, number], b: [number, number], stackOrder = 0) =>
  new RiskAreaGeometry(id, zoneId, RiskAreaShape.rect, pts(a, b), stackOrder);
/**
 * Lists all four vertices, for the functions that take a bare outline rather than an area.
 */
const square = (x: number, y: number, size: number) =>
  pts([x, y], [x + size, y], [x + size, y + size], [x, y + size]);

describe('points JSON', () => {
  it.each<[string, PlanPoint[], string]>([
    [
      'clamps to 0..1 and rounds to five decimals',
      pts([-0.2, 1.3], [0.123456, 0.5]),
      '[[0.0,1.0],[0.12346,0.5]]',
    ],
    ['writes a rectangle as two pairs', pts([0.1, 0.2], [0.5, 0.75]), '[[0.1,0.2],[0.5,0.75]]'],
    ['rounds a half away from zero', pts([0.000005, 0.000015]), '[[0.00001,0.00002]]'],
    ['keeps the smallest step without an exponent', pts([0.00001, 0.99999]), '[[0.00001,0.99999]]'],
    ['writes an empty list', [], '[]'],
  ])('%s', (_case, points, text) => {
    // Whole numbers still get a decimal point, so 0 is written as 0.0. In the half case 0.000015
    // is 1.5 storage steps and becomes 2, hence 0.00002.
    expect(RiskAreaGeometry.encodePoints(points)).toBe(text);
  });

  it.each<[string, string, PlanPoint[]]>([
    ['empty text', '', []],
    ['text that is not JSON', '[[0.1,0.2', []],
    ['JSON that is not an array', '{"x":1}', []],
    [
      'short pairs and non-arrays skipped, integers read',
      '[[0.1,0.2],[0.3],7,[1,0,7]]',
      pts([0.1, 0.2], [1, 0]),
    ],
    ['values outside 0..1 kept as stored', '[[-0.5,2]]', pts([-0.5, 2])],
    ['pairs of other values skipped', '[["a",0.2],[0.3,null],[0.4,0.5]]', pts([0.4, 0.5])],
  ])('decodes %s', (_case, text, points) => {
    // Reading doesn't clamp as writing does, so -0.5 and 2 come back unchanged. Of [1,0,7] the
    // first two values are used and the third is ignored.
    expect(RiskAreaGeometry.decodePoints(text)).toEqual(points);
  });

  it('reads back what it writes', () => {
    const points = pts([0.33333, 0.66667], [1, 0]);
    // Holds because these values already lie within 0..1 and have at most five decimals; 0.333333
    // would come back as 0.33333.
    expect(RiskAreaGeometry.decodePoints(RiskAreaGeometry.encodePoints(points))).toEqual(points);
  });
});

describe('outline and validity', () => {
  it('outlines a rectangle from its corners in either order', () => {
    const area = rect(1, 1, [0.5, 0.75], [0.1, 0.2]);
    // The outline runs from the first corner along x, then to the second corner, then back along
    // x, so its order follows the corners as given.
    expect(area.polygon).toEqual(pts([0.5, 0.75], [0.1, 0.75], [0.1, 0.2], [0.5, 0.2]));
    expect(area.isValid).toBe(true);
  });

  // The area must exceed 1e-6: 0.0005 × 0.0005 = 2.5e-7 fails, 0.002 × 0.001 = 2e-6 passes. A
  // rectangle with one point has an empty outline.
  it.each<[string, RiskAreaGeometry, boolean]>([
    ['a rectangle of 0.0005 by 0.0005', rect(1, 1, [0.1, 0.1], [0.1005, 0.1005]), false],
    ['a rectangle of 0.002 by 0.001', rect(1, 1, [0.1, 0.1], [0.102, 0.101]), true],
    ['a rectangle with one point', new RiskAreaGeometry(1, 1, RiskAreaShape.rect, pts([0.1, 0.1]), 0), false],
    [
      'a polygon of two points',
      new RiskAreaGeometry(1, 1, RiskAreaShape.polygon, pts([0, 0], [1, 1]), 0),
      false,
    ],
    [
      'a polygon of three collinear points',
      new RiskAreaGeometry(1, 1, RiskAreaShape.polygon, pts([0, 0], [0.5, 0.5], [1, 1]), 0),
      false,
    ],
    [
      'a triangle',
      new RiskAreaGeometry(1, 1, RiskAreaShape.polygon, pts([0, 0], [0.5, 0], [0, 0.5]), 0),
      true,
    ],
    [
      'an area of unreadable points',
      new RiskAreaGeometry(1, 1, RiskAreaShape.polygon, RiskAreaGeometry.decodePoints('nope'), 0),
      false,
    ],
  ])('%s is valid: %s', (_case, area, valid) => {
    expect(area.isValid).toBe(valid);
  });

  it('copies with new points or zone and keeps the rest', () => {
    const area = rect(7, 1, [0, 0], [0.5, 0.5], 4);
    const moved = area.copyWith({ zoneId: 9, points: pts([0.1, 0.1], [0.2, 0.2]) });
    expect([moved.id, moved.zoneId, moved.shape, moved.stackOrder]).toEqual([7, 9, RiskAreaShape.rect, 4]);
    // Index 2 is the second corner, so this shows the outline was computed again from the new
    // points.
    expect(moved.polygon[2]).toEqual({ x: 0.2, y: 0.2 });
  });
});

describe('polygonContains', () => {
  const unit = square(0, 0, 1);
  // The edges are 1 long, so the cross product equals the distance from the edge: 1e-10 is within
  // the 1e-9 tolerance, 1e-8 is not.
  it.each<[string, number, number, boolean]>([
    ['the centre', 0.5, 0.5, true],
    ['a point on an edge', 1, 0.5, true],
    ['a vertex', 0, 0, true],
    ['1e-10 outside an edge', 1 + 1e-10, 0.5, true],
    ['1e-8 outside an edge', 1 + 1e-8, 0.5, false],
    ['a point outside', 1.5, 0.5, false],
  ])('%s: %s', (_case, x, y, inside) => {
    expect(polygonContains(unit, x, y)).toBe(inside);
  });

  it('follows the even-odd rule in a concave outline', () => {
    // The notch spans x 0.33 to 0.66 below y = 0.3. From (0.5, 0.6) a ray to the right meets the
    // sides at 0.66 and 1, an even count, so outside; from (0.2, 0.6) it meets three.
    const u = pts([0, 0], [1, 0], [1, 1], [0.66, 1], [0.66, 0.3], [0.33, 0.3], [0.33, 1], [0, 1]);
    expect(polygonContains(u, 0.5, 0.6)).toBe(false);
    expect(polygonContains(u, 0.2, 0.6)).toBe(true);
    expect(polygonContains(u, 0.5, 0.1)).toBe(true);
  });

  it('contains nothing with fewer than three vertices', () => {
    expect(polygonContains(pts([0, 0], [1, 1]), 0.5, 0.5)).toBe(false);
  });
});

describe('rowInside', () => {
  // Width 20: centres at (l + 0.5) / 20, so 0.025, 0.075, … lie exactly on some of these edges and vertices.
  const WIDTH = 20;
  const outlines: [string, PlanPoint[]][] = [
    ['a square with edges on centres', square(0.075, 0.125, 0.5)],
    ['a concave U', pts([0, 0], [1, 0], [1, 1], [0.66, 1], [0.66, 0.3], [0.33, 0.3], [0.33, 1], [0, 1])],
    ['a star crossing itself', pts([0.5, 0], [0.8, 1], [0, 0.35], [1, 0.35], [0.2, 1])],
    ['a triangle with vertices on centres', pts([0.025, 0.025], [0.975, 0.475], [0.475, 0.975])],
    ['a sliver nearly flat', pts([0.1, 0.5], [0.9, 0.5 + 1e-12], [0.5, 0.5 - 1e-12])],
    ['a flat edge 1e-10 off a row', pts([0.1, 0.475 + 1e-10], [0.9, 0.475 + 1e-10], [0.5, 0.9])],
    ['two vertices', pts([0, 0], [1, 1])],
  ];
  // Steps of 0.025 hit the square's edges at y = 0.125 and 0.625 as well as the centre heights.
  // The extra rows lie just within or just beyond the edge tolerance.
  const rows = [
    ...Array.from({ length: 41 }, (_, k) => k / 40),
    0.125 + 1e-10,
    0.125 - 1e-8,
    0.625 + 1e-10,
    0.35,
    0.5,
  ];

  it.each(outlines)('answers as polygonContains at every centre: %s', (_case, outline) => {
    const out = new Uint8Array(WIDTH);
    for (const y of rows) {
      for (const [from, to] of [
        [0, WIDTH - 1],
        [3, 11],
      ]) {
        // 7 is neither answer, so a cell still holding it proves that nothing outside [from, to]
        // was written.
        out.fill(7);
        rowInside(outline, y, WIDTH, from, to, out);
        for (let l = 0; l < WIDTH; l++) {
          const expected = l < from || l > to ? 7 : polygonContains(outline, (l + 0.5) / WIDTH, y) ? 1 : 0;
          // Row and column are part of the compared value, so a failure names the centre that
          // differs.
          expect([y, l, out[l]]).toEqual([y, l, expected]);
        }
      }
    }
  });
});

describe('zoneIdAt', () => {
  // The lower area has the larger id, 10 against 2, so choosing by id before stack order would
  // give zone 3 at the centre.
  const low = rect(10, 3, [0, 0], [1, 1], 3);
  const high = rect(2, 5, [0.2, 0.2], [0.8, 0.8], 5);
  it.each<[string, RiskAreaGeometry[]]>([
    ['low first', [low, high]],
    ['high first', [high, low]],
  ])('takes the higher stack order whatever the list order (%s)', (_case, areas) => {
    expect(zoneIdAt(areas, 0.5, 0.5)).toBe(5);
    expect(zoneIdAt(areas, 0.1, 0.1)).toBe(3);
  });

  it.each<[string, RiskAreaGeometry[]]>([
    ['lower id first', [rect(1, 11, [0, 0], [1, 1]), rect(2, 22, [0, 0], [1, 1])]],
    ['higher id first', [rect(2, 22, [0, 0], [1, 1]), rect(1, 11, [0, 0], [1, 1])]],
  ])('takes the higher id between equal stack orders (%s)', (_case, areas) => {
    expect(zoneIdAt(areas, 0.5, 0.5)).toBe(22);
  });

  it('gives nothing over no areas or outside all of them', () => {
    expect(zoneIdAt([], 0.5, 0.5)).toBeNull();
    expect(zoneIdAt([high], 0.1, 0.1)).toBeNull();
  });
});

describe('polygonsOverlap and conflictingAreas', () => {
  // Each route to an overlap has a case: the plus sign has no vertex of one inside the other and
  // is found by crossing edges, while identical squares have no proper crossing and are found by
  // an interior point, here (0.2, 0.2).
  it.each<[string, PlanPoint[], PlanPoint[], boolean]>([
    ['squares sharing a side', square(0, 0, 0.5), square(0.5, 0, 0.5), false],
    ['squares sharing a corner', square(0, 0, 0.5), square(0.5, 0.5, 0.5), false],
    ['distant squares', square(0, 0, 0.1), square(0.5, 0.5, 0.1), false],
    ['identical squares', square(0.1, 0.1, 0.3), square(0.1, 0.1, 0.3), true],
    ['a small square inside a large one', square(0, 0, 1), square(0.4, 0.4, 0.1), true],
    ['a large square around a small one', square(0.4, 0.4, 0.1), square(0, 0, 1), true],
    [
      'a plus sign of two thin rectangles',
      pts([0.4, 0], [0.6, 0], [0.6, 1], [0.4, 1]),
      pts([0, 0.4], [1, 0.4], [1, 0.6], [0, 0.6]),
      true,
    ],
    ['partly overlapping squares', square(0, 0, 0.5), square(0.25, 0.25, 0.5), true],
    ['a segment against a square', pts([0, 0], [1, 1]), square(0, 0, 1), false],
  ])('%s: %s', (_case, a, b, overlap) => {
    expect(polygonsOverlap(a, b)).toBe(overlap);
  });

  it('keeps only overlapping areas of other zones, never the area itself', () => {
    const area = rect(1, 100, [0, 0], [0.5, 0.5]);
    const sameZone = rect(2, 100, [0.1, 0.1], [0.4, 0.4]);
    const otherZone = rect(3, 200, [0.2, 0.2], [0.7, 0.7]);
    const touching = rect(4, 300, [0.5, 0], [1, 0.5]);
    // Given another zone on purpose, so that only the id check can exclude it.
    const itself = rect(1, 400, [0, 0], [0.5, 0.5]);
    const later = rect(5, 200, [0, 0], [0.3, 0.3]);
    // Area 5 comes before 3 because the result keeps the order of the list passed in. Area 4
    // shares just the side x = 0.5 and drops out.
    expect(conflictingAreas(area, [later, sameZone, otherZone, touching, itself]).map((a) => a.id)).toEqual([
      5, 3,
    ]);
  });
});
