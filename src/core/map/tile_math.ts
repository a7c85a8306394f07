import type { GeoBounds } from '../utils/geo/geo_bounds';

/** The zoom levels a prefetch fetches, shallowest first. */
export const PREFETCH_ZOOMS = [14, 15, 16, 17, 18, 19] as const;

const MAX_LATITUDE = 85.0511;

export interface TileCoordinate {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export function tileColumn(longitude: number, zoom: number): number {
  const n = 2 ** zoom;
  return clamp(Math.floor(((longitude + 180) / 360) * n), 0, n - 1);
}

export function tileRow(latitude: number, zoom: number): number {
  const n = 2 ** zoom;
  const phi = (clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  const t = Math.tan(phi);
  const row = Math.floor(((1 - Math.log(t + Math.sqrt(t * t + 1)) / Math.PI) / 2) * n);
  return clamp(row, 0, n - 1);
}

interface TileRange {
  readonly firstX: number;
  readonly lastX: number;
  readonly firstY: number;
  readonly lastY: number;
}

/** The box's columns and rows at one zoom, one tile of margin on each side; the north edge has the smaller row. */
function tileRange(bounds: GeoBounds, zoom: number): TileRange {
  const last = 2 ** zoom - 1;
  return {
    firstX: Math.max(tileColumn(bounds.minLongitude, zoom) - 1, 0),
    lastX: Math.min(tileColumn(bounds.maxLongitude, zoom) + 1, last),
    firstY: Math.max(tileRow(bounds.maxLatitude, zoom) - 1, 0),
    lastY: Math.min(tileRow(bounds.minLatitude, zoom) + 1, last),
  };
}

/** The number of tiles per prefetch zoom, in the order of `PREFETCH_ZOOMS`. */
export function tileCountsPerZoom(bounds: GeoBounds): number[] {
  return PREFETCH_ZOOMS.map((zoom) => {
    const r = tileRange(bounds, zoom);
    return (r.lastX - r.firstX + 1) * (r.lastY - r.firstY + 1);
  });
}

/** How many tiles `enumerateTiles` yields, counted without listing them. */
export function estimateTileCount(bounds: GeoBounds): number {
  return tileCountsPerZoom(bounds).reduce((sum, count) => sum + count, 0);
}

/** The box's tiles: zoom by zoom, column by column from west to east, each column from north to south. */
export function* enumerateTiles(bounds: GeoBounds): Generator<TileCoordinate> {
  for (const z of PREFETCH_ZOOMS) {
    const r = tileRange(bounds, z);
    for (let x = r.firstX; x <= r.lastX; x++) {
      for (let y = r.firstY; y <= r.lastY; y++) yield { z, x, y };
    }
  }
}
