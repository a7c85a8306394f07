/*
 * Pins the numbers the tile prefetch depends on, from request addresses through place boxes to
 * tile counts. The address tests configure the shared MapboxConfig themselves before building a
 * URL. The later tests follow a box through widening, counting, shrinking and listing, so a change
 * to the zoom list, margin, budget or shrink factor shows up here as different totals.
 */
import { describe, expect, it } from 'vitest';
import { GeoBounds } from '../utils/geo/geo_bounds';
import { GeoPoint } from '../utils/geo/geo_point';
import { MapboxConfig, tileCacheKey } from './mapbox_config';
import { placeBoundsOfAnswer, placeSearchUrl } from './mapbox_geocoding';
import { shrinkToFitBudgetCountingPasses } from './mapbox_tile_prefetcher';
import { enumerateTiles, estimateTileCount, tileCountsPerZoom, tileRow } from './tile_math';
import answers from './testing/place_search_answers.json' with { type: 'json' };

const milan = new GeoPoint(45.4642, 9.19);
/**
 * Milan's centre with 0.03° on each side, the same box the centre-only answer gives below.
 */
const centreBox = GeoBounds.of([new GeoPoint(45.4342, 9.16), new GeoPoint(45.4942, 9.22)]);

describe('tile and place-search addresses', () => {
  it('builds the tile URL from the template, the token last; the cache key leaves the token out', () => {
    // The host ends in a slash here, yet the expected URL has a single slash before "styles".
    MapboxConfig.configure({ host: 'https://maps.example/', token: 'pk.secret' });
    const url = MapboxConfig.tileUrl(2, 1, 3);
    expect(url).toBe(
      'https://maps.example/styles/v1/mapbox/streets-v12/tiles/256/2/1/3@2x?access_token=pk.secret',
    );
    expect(url.endsWith('/tiles/256/2/1/3@2x?access_token=pk.secret')).toBe(true);
    expect(tileCacheKey(url)).toBe('https://maps.example/styles/v1/mapbox/streets-v12/tiles/256/2/1/3@2x');
    // Taking the token from the middle must leave the other parameters joined by one "&".
    expect(tileCacheKey('https://h/p?a=1&access_token=x&b=2')).toBe('https://h/p?a=1&b=2');
  });

  it('asks for the place longitude first, whole numbers with ".0", the type before the token', () => {
    MapboxConfig.configure({ host: 'https://maps.example', token: 'tok' });
    expect(placeSearchUrl(45.4642, 9)).toBe(
      'https://maps.example/geocoding/v5/mapbox.places/9.0,45.4642.json?types=place&access_token=tok',
    );
    expect(placeSearchUrl(0.1 + 0.2, -7.25)).toContain('/-7.25,0.30000000000000004.json?');
  });

  it.each([
    ['a four-number bbox', answers.milan, [45.38, 45.54, 9.04, 9.28]],
    [
      'a three-number bbox beside a centre: the 0.06° box',
      answers.centreOnly,
      [45.4342, 45.4942, 9.16, 9.22],
    ],
    ['no features', answers.nothing, null],
    ['a centre of three numbers', { features: [{ center: [1, 2, 3] }] }, null],
    ['a bbox holding a text', { features: [{ bbox: [1, 2, '3', 4] }] }, null],
    ['features that are no list', { features: {} }, null],
    ['a feature that is no object', { features: [7] }, null],
    ['an answer that is a list', [], null],
  ])('reads %s', (_, answer, box) => {
    const bounds = placeBoundsOfAnswer(answer);
    if (box === null) return expect(bounds).toBeNull();
    // The expected numbers run south, north, west, east, unlike the bounding box order of west,
    // south, east, north.
    const [minLat, maxLat, minLng, maxLng] = box;
    expect(bounds!.minLatitude).toBeCloseTo(minLat, 12);
    expect(bounds!.maxLatitude).toBeCloseTo(maxLat, 12);
    expect(bounds!.minLongitude).toBeCloseTo(minLng, 12);
    expect(bounds!.maxLongitude).toBeCloseTo(maxLng, 12);
  });
});

describe('GeoBounds and tile counts', () => {
  it('widens one point to 0.0005° and counts 82 tiles around it', () => {
    const box = GeoBounds.of([milan]);
    expect(box.minLatitude).toBeCloseTo(45.46395, 12);
    expect(box.maxLatitude).toBeCloseTo(45.46445, 12);
    expect(box.minLongitude).toBeCloseTo(9.18975, 12);
    expect(box.maxLongitude).toBeCloseTo(9.19025, 12);
    // Nine is one tile plus the margin, 3 × 3; sixteen is a box crossing a tile edge both ways, 4
    // × 4. Together 2 × 9 + 4 × 16 = 82.
    expect(tileCountsPerZoom(box)).toEqual([9, 9, 16, 16, 16, 16]);
    expect(estimateTileCount(box)).toBe(82);
    expect([...enumerateTiles(box)]).toHaveLength(82);
  });

  it('keeps a wide span and widens only the thin side', () => {
    const box = GeoBounds.of([new GeoPoint(1, 5), new GeoPoint(2, 5.0001), new GeoPoint(1.5, 5)]);
    expect([box.minLatitude, box.maxLatitude]).toEqual([1, 2]);
    // The thin side gains 0.00025° at each end, so a span of 0.0001° becomes 0.0006° rather than
    // exactly 0.0005°.
    expect(box.minLongitude).toBeCloseTo(4.99975, 12);
    expect(box.maxLongitude).toBeCloseTo(5.00035, 12);
  });

  it('a place known by its centre holds 15,629 tiles; three passes bring it to 2146', () => {
    expect(tileCountsPerZoom(centreBox)).toEqual([42, 99, 252, 816, 2990, 11430]);
    expect(estimateTileCount(centreBox)).toBe(15629);
    const { box, passes } = shrinkToFitBudgetCountingPasses(centreBox, milan);
    // Each pass multiplies the sides by 0.7, so three leave about 0.0206° of the 0.06°.
    expect(passes).toBe(3);
    expect(tileCountsPerZoom(box)).toEqual([16, 25, 48, 140, 432, 1485]);
    expect(estimateTileCount(box)).toBe(2146);
  });

  it('stops after eight passes even above the budget', () => {
    const world = GeoBounds.of([new GeoPoint(-80, -170), new GeoPoint(80, 170)]);
    const { box, passes } = shrinkToFitBudgetCountingPasses(world, new GeoPoint(0, 0));
    // Eight passes still leave about 5.8% of each side, some 19.6° of longitude, far too wide for
    // the budget at zoom 19.
    expect(passes).toBe(8);
    expect(estimateTileCount(box)).toBeGreaterThan(4000);
  });

  it('treats latitude 89 as 85.0511: the margin covers the two top rows at every zoom', () => {
    const box = GeoBounds.of([new GeoPoint(89, 9.19)]);
    expect(tileRow(89, 14)).toBe(0);
    const rows = new Map<number, Set<number>>();
    for (const { z, y } of enumerateTiles(box)) rows.set(z, (rows.get(z) ?? new Set()).add(y));
    // The margin above row 0 is cut off and the one below adds row 1. The sets keep insertion
    // order, so this also relies on rows being listed north to south.
    for (const seen of rows.values()) expect([...seen]).toEqual([0, 1]);
  });

  it('lists zooms shallowest first, columns west to east, each column north to south', () => {
    // Milan itself is in column 8610, row 5863 at zoom 14; the margin makes the listing start one
    // column west and one row north, and the fourth tile opens the next column.
    const tiles = [...enumerateTiles(GeoBounds.of([milan]))].slice(0, 4);
    expect(tiles.map(({ z, x, y }) => `${z}/${x}/${y}`)).toEqual([
      '14/8609/5862',
      '14/8609/5863',
      '14/8609/5864',
      '14/8610/5862',
    ]);
  });
});
