/*
 * Checks the download of a town's tiles ahead of use, against the local fixture server and a real
 * cache in a temporary folder. A prefetch asks the place search for the town around a position,
 * then requests the tiles of that box and leaves them in the shared store. The tests read the
 * server's request list, its count of open requests and the captured log lines. Server, settings
 * and cache are set up again before each test, since all of them are changed along the way.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeFileStore } from '../platform/files/node';
import { GeoBounds } from '../utils/geo/geo_bounds';
import { GeoPoint } from '../utils/geo/geo_point';
import { MapboxConfig, tileCacheKey } from './mapbox_config';
import { TileCacheHolder } from './mapbox_tile_cache';
import { TilePrefetcher } from './mapbox_tile_prefetcher';
import { startFixtureTileServer, type FixtureTileServer } from './testing/fixture_tile_server';
import { enumerateTiles, estimateTileCount } from './tile_math';

let server: FixtureTileServer;
let base: string;
let cache: TileCacheHolder;
let log: { mock: { calls: unknown[][] } };
const here = new GeoPoint(45.4642, 9.19);
// The fixture's small town, as the place search gives it.
const smallTown = GeoBounds.of([new GeoPoint(45.4637, 9.189), new GeoPoint(45.4647, 9.191)]);

beforeAll(async () => {
  server = await startFixtureTileServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'tarn-prefetch-'));
  cache = new TileCacheHolder();
  await cache.initialize(new NodeFileStore(base));
  server.resetCounts();
  server.placeAnswer = 'smallTown';
  server.tileDelayMs = 0;
  server.missingTiles.clear();
  MapboxConfig.configure({ host: server.url, token: 'prefetch-token' });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await rm(base, { recursive: true, force: true });
});

const tileRequests = () => server.requests.filter((r) => r.kind === 'tile');
const lines = () => log.mock.calls.map((call) => String(call[0]));

describe('MapboxTilePrefetcher', () => {
  it('fetches the town with six requests at most, skips a 404, logs two lines; a rerun sends no tile request', async () => {
    const tiles = [...enumerateTiles(smallTown)];
    // Any tile of the list would do; the town only has to cover more than 40 of them.
    const missing = tiles[40];
    server.missingTiles.add(`${missing.z}/${missing.x}/${missing.y}`);
    // The delay keeps each request open long enough to overlap with others, without which the
    // count of open requests would say little.
    server.tileDelayMs = 20;
    const prefetcher = new TilePrefetcher({ cache });
    await prefetcher.prefetchIfNeeded(here, 'adulticide-7');

    // The missing tile is requested too, so the count matches the estimate in full, while the
    // store ends up with one tile fewer.
    expect(tileRequests()).toHaveLength(estimateTileCount(smallTown));
    expect(server.maxOpen).toBeLessThanOrEqual(6);
    expect(server.maxOpen).toBeGreaterThan(1);
    const store = cache.store();
    expect(store.size).toBe(tiles.length - 1);
    // The store is keyed by the URL without its token, so the lookup has to go through
    // `tileCacheKey`.
    expect(await store.get(tileCacheKey(MapboxConfig.tileUrl(missing.z, missing.x, missing.y)))).toBeNull();
    expect(lines()).toEqual([
      `[MapboxTilePrefetcher] "adulticide-7": pre-download di ${tiles.length} tile…`,
      '[MapboxTilePrefetcher] "adulticide-7": pre-download completato.',
    ]);
    // Zooms come shallowest first, in the order the tiles were listed.
    expect(tileRequests()[0].path).toContain('/256/14/');

    server.resetCounts();
    server.missingTiles.clear();
    // A new prefetcher is used because the first one would still hold this key back for 45 s after
    // its start.
    await new TilePrefetcher({ cache }).prefetchIfNeeded(here, 'adulticide-7');
    // Only the tile that was missing is asked again.
    expect(tileRequests().map((r) => r.path)).toEqual([
      `/styles/v1/mapbox/streets-v12/tiles/256/${missing.z}/${missing.x}/${missing.y}@2x`,
    ]);
  });

  it('sends nothing for a key already running; a new start waits 45 s from the previous start', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-05-01T07:00:00Z'));
    server.placeAnswer = 'nothing';
    const prefetcher = new TilePrefetcher({ cache });
    // Left unawaited on purpose: the second call has to arrive while the first is still running.
    const first = prefetcher.prefetchIfNeeded(here, 'larvicide-3');
    await prefetcher.prefetchIfNeeded(here, 'larvicide-3');
    await first;
    // The one request is the place search; with no town found, no tile follows.
    expect(server.requests).toHaveLength(1);

    // The place search found nothing: the key is blocked all the same.
    vi.setSystemTime(Date.now() + 44_000);
    await prefetcher.prefetchIfNeeded(here, 'larvicide-3');
    expect(server.requests).toHaveLength(1);
    // The wait is kept per key, so another key goes ahead at once.
    await prefetcher.prefetchIfNeeded(here, 'larvicide-4');
    expect(server.requests).toHaveLength(2);
    // 44 s and 1 s make exactly 45 s from the first start, and at that point the key is free
    // again.
    vi.setSystemTime(Date.now() + 1_000);
    await prefetcher.prefetchIfNeeded(here, 'larvicide-3');
    expect(server.requests).toHaveLength(3);
    expect(lines()).toEqual([]);
  });

  it('does nothing before the cache is ready, or with no map service', async () => {
    // This holder was never initialised, so `isReady` is false even though a host is configured.
    // The second case is the reverse: a ready cache and an empty host.
    await new TilePrefetcher({ cache: new TileCacheHolder() }).prefetchIfNeeded(here, 'adulticide-1');
    MapboxConfig.configure({ host: '', token: '' });
    await new TilePrefetcher({ cache }).prefetchIfNeeded(here, 'adulticide-1');
    expect(server.requests).toEqual([]);
  });
});
