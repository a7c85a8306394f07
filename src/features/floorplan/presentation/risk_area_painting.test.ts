/*
 * Checks that risk areas come out the same in the canvas painter and in the PNG overlay: the upper
 * area takes the overlap, and areas that are invalid or have no colour leave no trace. The screen
 * tests paint small canvases and compare single pixels or region outlines. The overlay tests
 * decode the PNG again and compare sizes, colours and opacity, with zoneIdAt as the reference for
 * which zone owns a cell. Shapes are given in fractions of the plan, so each expected pixel is a
 * fraction times the image size.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { decodeRaster } from '../../../core/utils/raster_image';
import { renderRiskZonesPng, riskZonesPngSize } from '../data/risk_zones_png';
import { RiskAreaShape } from '../../../core/database/tables/floor_plan_enums';
import { RiskAreaGeometry, zoneIdAt, type PlanPoint } from '../../../shared/models/risk_area_geometry';
import type { PaintContext } from './badge_painter';
import { RiskAreasPainter, riskZonePaths } from './risk_areas_painter';

/**
 * Colours carry alpha in the top byte: 0xffe53935 is opaque with red 0xe5, green 0x39 and blue
 * 0x35, the bytes the overlay tests expect.
 */
const RED = 0xffe53935;
const BLUE = 0xff1e88e5;
/**
 * Two opposite corners describe a rectangle. With the default stack of 0, areas tie and their ids
 * decide.
 */
const rect = (id: number, zone: number, x0: number, y0: number, x1: number, y1: number, stack = 0) =>
  new RiskAreaGeometry(
    id,
    zone,
    RiskAreaShape.rect,
    [
      { x: x0, y: y0 },
      { x: x1, y: y1 },
    ],
    stack,
  );
const polygon = (id: number, zone: number, points: PlanPoint[], stack = 0) =>
  new RiskAreaGeometry(id, zone, RiskAreaShape.polygon, points, stack);
/**
 * Zones 7 and 9, used further down, have no entry here on purpose: they are the uncoloured cases.
 */
const colors = new Map([
  [1, RED],
  [2, BLUE],
]);

/** Paints on a real 2D canvas and answers a pixel reader. */
function painted(painter: RiskAreasPainter, width = 200, height = 100) {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  painter.paint(ctx as unknown as PaintContext, { width, height });
  const data = ctx.getImageData(0, 0, width, height).data;
  return (x: number, y: number) => {
    // Image data is row by row with four bytes per pixel, so x and y must be whole numbers inside
    // the canvas.
    const at = (y * width + x) * 4;
    return { r: data[at], g: data[at + 1], b: data[at + 2], a: data[at + 3] };
  };
}

describe('risk areas on screen', () => {
  // Zone 1 from x 0.1 to 0.6, zone 2 over it from 0.4 to 0.9.
  const lower = rect(10, 1, 0.1, 0.2, 0.6, 0.8, 1);
  // On the 200 × 100 canvas the two share x 80 to 120 and y 20 to 80.
  const upper = rect(11, 2, 0.4, 0.2, 0.9, 0.8, 2);

  it('fills an overlap only in the upper zone, the lower zone outlined around its hole', () => {
    // The upper area is passed first, so the expected key order 1, 2 has to come from the stack
    // orders and not from the list.
    const regions = riskZonePaths([upper, lower], { width: 200, height: 100 });
    expect([...regions.keys()]).toEqual([1, 2]);
    // The lower region lost the shared part: one ring from x 20 to 80 pixels.
    const xs = regions
      .get(1)!
      .flat(2)
      .map(([x]) => x);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([20, 80]);
    const pixel = painted(new RiskAreasPainter([lower, upper], colors));
    const shared = pixel(120, 50);
    expect(shared.b).toBeGreaterThan(shared.r);
    const lowerOnly = pixel(50, 50);
    expect(lowerOnly.r).toBeGreaterThan(lowerOnly.b);
    // The lower zone's outline runs along the hole's edge at x = 80.
    const edge = pixel(80, 50);
    // Both pixels lie in zone 1's colour or on its border; the outline shows as higher alpha than
    // the plain fill at x = 60.
    expect(edge.a).toBeGreaterThan(pixel(60, 50).a);
    expect(pixel(5, 5).a).toBe(0);
  });

  it('the higher id wins between equal stack orders', () => {
    const a = rect(5, 1, 0.1, 0.1, 0.6, 0.9);
    const b = rect(4, 2, 0.4, 0.1, 0.9, 0.9);
    // Pixel 100 of 200 is 0.5, inside both rectangles. Id 5 beats id 4, so red shows although the
    // blue area comes later in the list.
    const shared = painted(new RiskAreasPainter([a, b], colors))(100, 50);
    expect(shared.r).toBeGreaterThan(shared.b);
  });

  it('merges overlapping areas of one zone into one region with one outline', () => {
    const regions = riskZonePaths([rect(1, 1, 0.1, 0.2, 0.6, 0.8), rect(2, 1, 0.4, 0.2, 0.9, 0.8)], {
      width: 200,
      height: 100,
    });
    // One polygon with a single ring means the two rectangles were joined without a hole.
    expect(regions.get(1)).toHaveLength(1);
    expect(regions.get(1)![0]).toHaveLength(1);
    const pixel = painted(
      new RiskAreasPainter([rect(1, 1, 0.1, 0.2, 0.6, 0.8), rect(2, 1, 0.4, 0.2, 0.9, 0.8)], colors),
    );
    // No outline inside the union where the first rectangle ended.
    expect(pixel(120, 50)).toEqual(pixel(100, 50));
  });

  it.each([
    ['an uncoloured zone', rect(20, 9, 0.3, 0.3, 0.7, 0.7, 5)],
    [
      'three collinear points',
      polygon(
        21,
        2,
        [
          { x: 0.1, y: 0.1 },
          { x: 0.5, y: 0.5 },
          { x: 0.9, y: 0.9 },
        ],
        5,
      ),
    ],
    ['a rectangle under the validity limit', rect(22, 2, 0.3, 0.3, 0.3005, 0.3005, 5)],
    [
      'unreadable points',
      new RiskAreaGeometry(23, 2, RiskAreaShape.polygon, RiskAreaGeometry.decodePoints('x'), 5),
    ],
    [
      'two points',
      new RiskAreaGeometry(
        24,
        2,
        RiskAreaShape.polygon,
        RiskAreaGeometry.decodePoints('[[0.1,0.1],[0.9,0.9]]'),
        5,
      ),
    ],
  ])('%s is neither drawn nor cuts other regions', (_, area) => {
    // The base has stack 0 and each tested area stack 5, so an area wrongly counted would lie on
    // top. The sampled pixels are the plan points 0.5, 0.3 and 0.7 on the diagonal, which the
    // collinear points also follow.
    const base = rect(1, 1, 0.1, 0.1, 0.9, 0.9);
    const alone = painted(new RiskAreasPainter([base], colors));
    const withArea = painted(new RiskAreasPainter([base, area], colors));
    for (const [x, y] of [
      [100, 50],
      [60, 30],
      [140, 70],
    ])
      expect(withArea(x, y)).toEqual(alone(x, y));
  });

  it('repaints only for another list, colour map or selection', () => {
    // The same list object is reused because a copy with equal content must already cause a
    // repaint, as the next expectations show for list and map.
    const areas = [lower];
    const painter = new RiskAreasPainter(areas, colors, 10);
    expect(new RiskAreasPainter(areas, colors, 10).shouldRepaint(painter)).toBe(false);
    expect(new RiskAreasPainter([...areas], colors, 10).shouldRepaint(painter)).toBe(true);
    expect(new RiskAreasPainter(areas, new Map(colors), 10).shouldRepaint(painter)).toBe(true);
    expect(new RiskAreasPainter(areas, colors, null).shouldRepaint(painter)).toBe(true);
  });
});

describe('the raster overlay', () => {
  // The longer side is 900 and the other follows from the aspect: 900 × 0.5 = 450. At 0.0001 the
  // width would be 0.09 and is held at 1.
  it.each([
    [2.0, 900, 450],
    [0.5, 450, 900],
    [1.0, 900, 900],
    [0.0001, 1, 900],
  ])('aspect %f gives %i × %i', async (aspect, width, height) => {
    expect(riskZonesPngSize(aspect)).toEqual({ width, height });
    const png = await renderRiskZonesPng([rect(1, 1, 0, 0, 1, 1)], colors, aspect);
    expect(await decodeRaster(png!)).toMatchObject({ width, height });
  });

  it.each([
    ['no areas', []],
    [
      'only invalid areas',
      [
        polygon(1, 1, [
          { x: 0.1, y: 0.1 },
          { x: 0.5, y: 0.5 },
          { x: 0.9, y: 0.9 },
        ]),
      ],
    ],
    ['only uncoloured zones', [rect(1, 7, 0.1, 0.1, 0.5, 0.5)]],
  ])('gives nothing for %s', async (_, areas) => {
    expect(await renderRiskZonesPng(areas, colors, 1)).toBeNull();
  });

  it('colours each cell as the area on top at its centre, ties and edges on centres included', async () => {
    // 900 × 450: centres at (l + 0.5) / 900 and (k + 0.5) / 450, so some edges run through them.
    const areas = [
      rect(4, 1, 0.5 / 900, 0.5 / 450, 600.5 / 900, 300.5 / 450, 1),
      polygon(5, 2, [
        { x: 0.3, y: 0.1 },
        { x: 0.9, y: 0.5 },
        { x: 0.2, y: 0.9 },
      ]),
      rect(-1, 2, 0.72, 0.7, 0.9, 0.9, 1),
      rect(-1, 1, 0.8, 0.75, 0.98, 0.95, 1),
      polygon(3, 1, [
        { x: 0.05, y: 0.6 },
        { x: 0.7, y: 0.95 },
        { x: 0.05, y: 0.95 },
        { x: 0.6, y: 0.6 },
      ]),
    ];
    // The two rectangles with id -1 share their stack order too, so their overlap tests a complete
    // tie, which must fall the same way here as in zoneIdAt.
    const image = await decodeRaster((await renderRiskZonesPng(areas, colors, 2))!);
    const rgb = new Map([
      [1, [0xe5, 0x39, 0x35]],
      [2, [0x1e, 0x88, 0xe5]],
    ]);
    const wrong: string[] = [];
    for (let k = 0; k < 450; k++) {
      for (let l = 0; l < 900; l++) {
        const zone = zoneIdAt(areas, (l + 0.5) / 900, (k + 0.5) / 450);
        const at = (k * 900 + l) * 4;
        const shown = [...image.data.slice(at, at + 3)];
        const expected = zone === null ? [0, 0, 0] : rgb.get(zone)!;
        // A fully transparent pixel is right only where no zone applies; elsewhere the colour must
        // match and alpha is left to the next test.
        if (image.data[at + 3] === 0 ? zone !== null : shown.join() !== expected.join())
          wrong.push(`${l},${k}`);
      }
    }
    // Any wrong cell fails the test, while the slice keeps the message to five of the 405,000
    // cells.
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it('is opaque within 2 pixels of another zone, empty space or the edge, faint deeper, empty outside', async () => {
    // On 900 × 900: zone 1 over columns 0..449, zone 2 on top from column 300 to 599; rows 100..799.
    const areas = [
      rect(1, 1, 0, 100 / 900, 0.5, 800 / 900, 1),
      rect(2, 2, 300 / 900, 100 / 900, 600 / 900, 800 / 900, 2),
    ];
    const image = await decodeRaster((await renderRiskZonesPng(areas, colors, 1))!);
    const at = (x: number, y: number) => {
      const i = (y * 900 + x) * 4;
      return [...image.data.slice(i, i + 4)];
    };
    // Columns 0 and 1 are the opaque band at the image edge, so column 2 is the first faint one.
    expect(at(0, 400)).toEqual([0xe5, 0x39, 0x35, 230]); // image edge
    expect(at(2, 400)).toEqual([0xe5, 0x39, 0x35, 72]);
    expect(at(150, 400)).toEqual([0xe5, 0x39, 0x35, 72]);
    // Zone 2 starts at column 300, which makes 298 and 299 opaque and 297 faint.
    expect(at(298, 400)).toEqual([0xe5, 0x39, 0x35, 230]); // next to zone 2
    expect(at(297, 400)).toEqual([0xe5, 0x39, 0x35, 72]);
    expect(at(300, 400)).toEqual([0x1e, 0x88, 0xe5, 230]);
    // Zone 1 ends at column 449 underneath, but this hidden edge adds no opaque band to zone 2.
    expect(at(450, 400)).toEqual([0x1e, 0x88, 0xe5, 72]); // the overlap and beyond: upper zone only
    expect(at(150, 101)).toEqual([0xe5, 0x39, 0x35, 230]); // next to empty space
    expect(at(150, 102)).toEqual([0xe5, 0x39, 0x35, 72]);
    expect(at(150, 50)).toEqual([0, 0, 0, 0]);
    expect(at(700, 400)).toEqual([0, 0, 0, 0]);
  });
});
