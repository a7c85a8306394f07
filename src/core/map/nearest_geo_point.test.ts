/*
 * Pins the tap search's radius, tie and empty-list rules, using a projection that lets pixel
 * distances be read straight off the inputs.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint, TimedGeoPoint } from '../utils/geo/geo_point';
import { nearestGeoPointWithinPixels } from './nearest_geo_point';

// Screen positions straight from the coordinates: latitude is x, longitude y.
const at = (x: number, y: number, ms = 0) => new TimedGeoPoint(new GeoPoint(x, y), new Date(ms));
const project = (p: GeoPoint) => ({ x: p.latitude, y: p.longitude });

describe('nearestGeoPointWithinPixels', () => {
  const first = at(100, 100, 1);
  // Lies 56 pixels from the first point, so a tap at x 128 is 28 from both, while one at x 130 is
  // 30 from the first and 26 from this one.
  const second = at(156, 100, 2);
  it.each([
    ['exactly 28 px away', [first], { x: 128, y: 100 }, first],
    ['28.5 px away', [first], { x: 128.5, y: 100 }, null],
    ['a tie: the earlier point', [first, second], { x: 128, y: 100 }, first],
    ['the nearer of two', [first, second], { x: 130, y: 100 }, second],
    ['no points', [], { x: 0, y: 0 }, null],
  ])('%s', (_, points, tap, expected) => {
    expect(nearestGeoPointWithinPixels(points, project, tap)).toBe(expected);
  });
});
