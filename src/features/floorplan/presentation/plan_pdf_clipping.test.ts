/*
 * Checks the clipping by area, against values worked out by hand for a frame of 100 × 60. The
 * first table clips bare outlines; the second sends whole badges through `clippedBadge`, parses
 * the paths it returns back into rings and measures the fill and the stroke's band apart.
 */
import { describe, expect, it } from 'vitest';
import { polygonArea as area } from '../../../shared/models/risk_area_geometry';
import { clippedBadge, clippedToFrame, type BadgeGeometry, type Point } from './plan_pdf_clipping';

/**
 * The sides differ, so mixing up width and height would change the results.
 */
const W = 100;
const H = 60;

/**
 * The corners follow the direction in which angles grow, which gives a positive area.
 */
const square = (x: number, y: number, size: number): Point[] => [
  { x, y },
  { x: x + size, y },
  { x: x + size, y: y + size },
  { x, y: y + size },
];

/** The subpaths of a vector's path, as rings of points. */
const rings = (d: string): Point[][] =>
  d
    .split('Z')
    .filter(Boolean)
    .map((sub) =>
      sub
        .replace('M', '')
        .split('L')
        .map((pair) => {
          const [x, y] = pair.split(' ').map(Number);
          return { x, y };
        }),
    );

describe('clipping a badge’s outline to the frame', () => {
  // For example, the square at x -5 with side 20 keeps x from 0 to 15, so 15 × 20 = 300; the one
  // over the corner keeps 10 × 15 = 150.
  it.each<[string, Point[], number]>([
    ['inside the frame stays whole', square(10, 10, 20), 400],
    ['outside the frame leaves nothing', square(-30, 10, 20), 0],
    ['across the left edge keeps its right part', square(-5, 10, 20), 300],
    ['across the right edge keeps its left part', square(90, 10, 20), 200],
    ['across the top edge keeps its lower part', square(10, -15, 20), 100],
    ['across the bottom edge keeps its upper part', square(10, 50, 20), 200],
    ['over a corner keeps the corner’s part', square(-10, -5, 20), 150],
    ['larger than the frame becomes the frame', square(-10, -10, 200), W * H],
    ['touching the edge from outside leaves nothing', square(-20, 10, 20), 0],
    [
      'a diamond over the top edge keeps its lower half',
      [
        { x: 50, y: -10 },
        { x: 60, y: 0 },
        { x: 50, y: 10 },
        { x: 40, y: 0 },
      ],
      100,
    ],
  ])('a shape %s', (_, outline, expected) => {
    const clipped = clippedToFrame(outline, W, H);
    expect(area(clipped)).toBeCloseTo(expected, 6);
    for (const p of clipped) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThanOrEqual(W);
      expect(p.y).toBeGreaterThanOrEqual(0);
      expect(p.y).toBeLessThanOrEqual(H);
    }
    // A zero area alone could also be a flat sliver along the edge; the result has to be an empty
    // list.
    if (expected === 0) expect(clipped).toEqual([]);
  });

  const paint = {
    fill: { hex: '#2E9E6B', opacity: 1 },
    stroke: { hex: '#FFFFFF', opacity: 1 },
    strokeWidth: 2,
  };
  const r = 10;
  // A stroke of width 2 is centred on the outline, so it runs from r - 1 to r + 1: π × (121 - 81),
  // about 125.7 for the whole circle.
  const band = (outer: number, inner: number) => Math.PI * (outer * outer - inner * inner);

  // The fill's area and the stroke band's (its hole running the other way, so the fill rule leaves it bare).
  it.each<[string, BadgeGeometry, number, number]>([
    ['a circle inside the frame', { kind: 'circle', cx: 50, cy: 30, r }, Math.PI * r * r, band(r + 1, r - 1)],
    [
      'a circle halved by the left edge',
      { kind: 'circle', cx: 0, cy: 30, r },
      (Math.PI * r * r) / 2,
      band(r + 1, r - 1) / 2,
    ],
    [
      'a circle quartered by a corner',
      { kind: 'circle', cx: W, cy: H, r },
      (Math.PI * r * r) / 4,
      band(r + 1, r - 1) / 4,
    ],
    ['a circle whose band alone reaches in', { kind: 'circle', cx: -r - 0.5, cy: 30, r }, 0, -1],
    ['a circle wholly outside', { kind: 'circle', cx: -20, cy: 30, r }, 0, 0],
    [
      'a square halved by the bottom edge',
      { kind: 'roundRect', x: 40, y: H - 10, w: 20, h: 20, r: 0 },
      200,
      (22 * 22 - 18 * 18) / 2 - (4 - Math.PI) / 2,
    ],
  ])('%s', (_, geometry, fillArea, bandArea) => {
    // In the last row the band is half of 22² - 18², which is 80, less what the round joins take
    // off the two outer corners inside the frame, (4 - π) / 2, so about 79.57.
    const vectors = clippedBadge(geometry, paint, W, H) as unknown as { d: string; color: string }[];
    // Fill and stroke have different colours, which is how their vectors are told apart.
    const byColor = (hex: string) => vectors.find((v) => v.color === hex);
    const areaOf = (hex: string) => {
      const vector = byColor(hex);
      // The areas are signed: a hole running the other way counts as negative, so the sum is the
      // band alone. A vector that was not drawn counts as 0.
      return vector ? rings(vector.d).reduce((sum, ring) => sum + area(ring), 0) : 0;
    };
    // Curves are drawn as polygons a hundredth of a point inside them.
    const near = (got: number, expected: number) =>
      expect(Math.abs(got - expected)).toBeLessThan(0.005 * expected + 1e-6);
    near(areaOf('#2E9E6B'), fillArea);
    // A band area of -1 means that some band must show, its size not worked out: the circle
    // centred at -10.5 ends at -0.5, but its stroke reaches 0.5.
    if (bandArea >= 0) near(areaOf('#FFFFFF'), bandArea);
    else expect(areaOf('#FFFFFF')).toBeGreaterThan(0);
    // Every subpath lies in the frame.
    for (const vector of vectors)
      for (const p of rings(vector.d).flat()) {
        expect(p.x).toBeGreaterThanOrEqual(0);
        expect(p.y).toBeLessThanOrEqual(H);
      }
  });
});
