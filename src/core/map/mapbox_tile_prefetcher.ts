import { GeoBounds } from '../utils/geo/geo_bounds';
import { GeoPoint } from '../utils/geo/geo_point';
import { nowMillis } from '../../../common/clock';
import { MapboxConfig, tileCacheKey } from './mapbox_config';
import { MapboxGeocoding } from './mapbox_geocoding';
import {
  MapboxTileCache,
  TILE_CACHE_OPTIONS,
  tileRequestHeaders,
  type TileCacheHolder,
} from './mapbox_tile_cache';
import { enumerateTiles, estimateTileCount, type TileCoordinate } from './tile_math';
import type { TileStore } from './tile_store';

export const MIN_PREFETCH_INTERVAL_MS = 45_000;
export const TILE_BUDGET = 4000;
const MAX_SHRINK_PASSES = 8;
const SHRINK_FACTOR = 0.7;
const DOWNLOAD_WORKERS = 6;
export const TILE_REQUEST_TIMEOUT_MS = 8_000;

/** The prefetch key of a campaign: "adulticide-12" or "larvicide-12". */
export function campaignPrefetchKey(kind: 'adulticide' | 'larvicide', campaignId: number): string {
  return `${kind}-${campaignId}`;
}

export interface PrefetcherDependencies {
  readonly cache?: TileCacheHolder;
  readonly http?: typeof fetch;
  readonly geocoding?: MapboxGeocoding;
}

/**
 * Fills the tile store, in the background, with the street tiles of the town around a position, so a
 * campaign's maps keep their background without network. One run per key at a time, one start per 45 s.
 */
export class TilePrefetcher {
  private readonly inFlight = new Set<string>();
  private readonly lastAttempt = new Map<string, number>();
  private readonly cache: TileCacheHolder;
  private readonly http: typeof fetch;
  private readonly geocoding: MapboxGeocoding;

  constructor(dependencies: PrefetcherDependencies = {}) {
    this.cache = dependencies.cache ?? MapboxTileCache;
    this.http = dependencies.http ?? ((input, init) => fetch(input, init));
    this.geocoding = dependencies.geocoding ?? new MapboxGeocoding(this.http);
  }

  /** Never fails and shows nothing; callers start it without waiting. */
  async prefetchIfNeeded(point: GeoPoint, key: string): Promise<void> {
    if (!this.cache.isReady) return;
    const store = this.cache.store();
    if (this.inFlight.has(key)) return;
    const last = this.lastAttempt.get(key);
    const started = nowMillis();
    if (last !== undefined && started - last < MIN_PREFETCH_INTERVAL_MS) return;
    this.inFlight.add(key);
    this.lastAttempt.set(key, started);
    try {
      const place = await this.geocoding.reversePlaceBounds(point.latitude, point.longitude);
      if (!place) return;
      const tiles = [...enumerateTiles(shrinkToFitBudget(place, point))];
      console.log(`[MapboxTilePrefetcher] "${key}": pre-download di ${tiles.length} tile…`);
      await this.downloadAll(tiles, store);
      console.log(`[MapboxTilePrefetcher] "${key}": pre-download completato.`);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.log(`[MapboxTilePrefetcher] Pre-download fallito per "${key}": ${String(error)}\n${stack}`);
    } finally {
      this.inFlight.delete(key);
    }
  }

  /** Six workers take the tiles in order from one shared counter. */
  async downloadAll(tiles: readonly TileCoordinate[], store: TileStore): Promise<void> {
    let next = 0;
    const worker = async () => {
      while (next < tiles.length) {
        const { z, x, y } = tiles[next++];
        await this.downloadOne(z, x, y, store);
      }
    };
    await Promise.all(Array.from({ length: DOWNLOAD_WORKERS }, worker));
  }

  /** Fetches one tile unless the store holds it fresh; any failure skips the tile silently. */
  async downloadOne(z: number, x: number, y: number, store: TileStore): Promise<void> {
    const url = MapboxConfig.tileUrl(z, x, y);
    const key = tileCacheKey(url);
    try {
      if (store.hasFresh(key)) return;
      const response = await this.http(url, {
        signal: AbortSignal.timeout(TILE_REQUEST_TIMEOUT_MS),
        headers: tileRequestHeaders(),
      });
      if (response.status !== 200) {
        await response.body?.cancel();
        return;
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      await store.put(key, bytes, {
        staleAt: nowMillis() + TILE_CACHE_OPTIONS.forcedFreshAgeSeconds! * 1000,
      });
    } catch {
      // Fetched later by the map that shows it, or by the next prefetch.
    }
  }
}

/** Shrinks the box around the technician by 0.7 per pass until its tiles fit the budget (8 passes at most). */
export function shrinkToFitBudget(bounds: GeoBounds, point: GeoPoint): GeoBounds {
  return shrinkToFitBudgetCountingPasses(bounds, point).box;
}

export function shrinkToFitBudgetCountingPasses(
  bounds: GeoBounds,
  point: GeoPoint,
): { box: GeoBounds; passes: number } {
  let box = bounds;
  let passes = 0;
  for (; passes < MAX_SHRINK_PASSES && estimateTileCount(box) > TILE_BUDGET; passes++) {
    const halfLat = ((box.maxLatitude - box.minLatitude) / 2) * SHRINK_FACTOR;
    const halfLng = ((box.maxLongitude - box.minLongitude) / 2) * SHRINK_FACTOR;
    box = GeoBounds.of([
      new GeoPoint(point.latitude - halfLat, point.longitude - halfLng),
      new GeoPoint(point.latitude + halfLat, point.longitude + halfLng),
    ]);
  }
  return { box, passes };
}

/** The app's one prefetcher. */
export const MapboxTilePrefetcher = new TilePrefetcher();

/**
 * Starts, without waiting, the prefetch of the town around the technician for a campaign: when tracking of an
 * adulticide campaign starts, and when a larvicide point is recorded.
 */
export function prefetchCampaignTiles(
  kind: 'adulticide' | 'larvicide',
  campaignId: number,
  position: GeoPoint,
): void {
  void MapboxTilePrefetcher.prefetchIfNeeded(position, campaignPrefetchKey(kind, campaignId));
}
