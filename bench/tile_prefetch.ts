// Tile prefetch of a town known only by its centre (2,146 tiles after shrinking) from the fixture tile server
// into an empty on-disk tile store, against fetching the same tiles with six workers and keeping nothing, in
// the same run; then the rerun over the same box, which must send no tile request.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { MapboxConfig } from '../src/core/map/mapbox_config';
import { TileCacheHolder } from '../src/core/map/mapbox_tile_cache';
import { shrinkToFitBudget, TilePrefetcher } from '../src/core/map/mapbox_tile_prefetcher';
import { startFixtureTileServer } from '../src/core/map/testing/fixture_tile_server';
import { enumerateTiles } from '../src/core/map/tile_math';
import { NodeFileStore } from '../src/core/platform/files/node';
import { GeoBounds } from '../src/core/utils/geo/geo_bounds';
import { GeoPoint } from '../src/core/utils/geo/geo_point';
import { BenchReport } from './report';

const centre = new GeoPoint(45.4642, 9.19);

export async function run(): Promise<BenchReport> {
  const server = await startFixtureTileServer();
  const base = mkdtempSync(join(tmpdir(), 'bench-tiles-'));
  // Saved before the try block, so the finally block can restore logging whichever step fails.
  const silenced = console.log;
  try {
    server.placeAnswer = 'centreOnly';
    MapboxConfig.configure({ host: server.url, token: 'bench' });
    // The box reaches 0.03 degrees from the centre on every side (45.4642 - 0.03 = 45.4342, 9.19 +
    // 0.03 = 9.22). It feeds the baseline's tile list and the tile count in the report; the
    // prefetcher is handed just the centre and works out its own box, so the ratio compares like
    // with like as long as the two agree.
    const place = GeoBounds.of([new GeoPoint(45.4342, 9.16), new GeoPoint(45.4942, 9.22)]);
    const tiles = [...enumerateTiles(shrinkToFitBudget(place, centre))];

    // The server draws every tile once before timing starts; the baseline warms it.
    let next = 0;
    // The six workers share `next`. No await stands between the bound check and `next++`, so two
    // workers cannot take the same tile. Resetting it here lets the function run twice.
    const fetchAll = async () => {
      next = 0;
      await Promise.all(
        Array.from({ length: 6 }, async () => {
          while (next < tiles.length) {
            const { z, x, y } = tiles[next++];
            // Reading the body to its end puts the whole transfer into the baseline time, not just
            // the response headers.
            await (await fetch(MapboxConfig.tileUrl(z, x, y))).arrayBuffer();
          }
        }),
      );
    };
    await fetchAll();
    let started = performance.now();
    await fetchAll();
    const baselineSeconds = (performance.now() - started) / 1000;

    const cache = new TileCacheHolder();
    await cache.initialize(new NodeFileStore(base));
    console.log = () => {};
    // The baseline has already requested these tiles twice; without the reset those requests would
    // count towards `fetched`.
    server.resetCounts();
    started = performance.now();
    await new TilePrefetcher({ cache }).prefetchIfNeeded(centre, 'adulticide-1');
    const prefetchSeconds = (performance.now() - started) / 1000;
    const fetched = server.requests.filter((r) => r.kind === 'tile').length;
    const stored = cache.store().size;

    server.resetCounts();
    started = performance.now();
    // A new prefetcher over the same cache: what the first run stored is carried over by the
    // cache, not by the prefetcher object.
    await new TilePrefetcher({ cache }).prefetchIfNeeded(centre, 'adulticide-1');
    const rerunSeconds = (performance.now() - started) / 1000;
    const rerunTileRequests = server.requests.filter((r) => r.kind === 'tile').length;
    console.log = silenced;

    const report = new BenchReport();
    // Both rates divide the same tile count by their own seconds: 2,146 tiles in 2 s would print
    // 1073.
    return report.line(
      `tile prefetch: ${tiles.length} tiles of a centre-only place from the fixture server (loopback) into an empty store`,
      `  prefetch: ${prefetchSeconds.toFixed(2)} s, ${Math.round(tiles.length / prefetchSeconds)} tiles per second; ${fetched} requests, ${stored} tiles stored`,
      `  baseline, six workers fetching the same tiles and keeping nothing: ${baselineSeconds.toFixed(2)} s, ${Math.round(tiles.length / baselineSeconds)} tiles per second`,
      `  ratio prefetch / baseline: ${report.figure('prefetch / six plain workers', prefetchSeconds / baselineSeconds, 'x')}`,
      `  rerun over the same box: ${report.figure('rerun over the same box', rerunSeconds * 1000, 'ms', { atMost: 1000 }, 0)}, ` +
        `${report.figure('tile requests of the rerun', rerunTileRequests, 'requests', { atMost: 0 })}`,
    );
  } finally {
    console.log = silenced;
    await server.close();
    rmSync(base, { recursive: true, force: true });
  }
}
