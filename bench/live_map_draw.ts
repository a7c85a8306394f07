// In Chromium: the live tracking map with a 5,000-point route and a 10,000-point track, its first draw and
// the main thread while points are appended (long-task observer), against the same lines on a bare Leaflet
// map in the same run. Tiles come from the fixture tile server.
import { startFixtureTileServer } from '../src/core/map/testing/fixture_tile_server';
import { withBenchPage } from './bench_page';
import { BenchReport } from './report';

const ROUTE = 5_000;
const TRACK = 10_000;
const APPENDS = 60;

interface Appends {
  longTasks: number[];
  maxAppendMs: number;
  meanAppendMs: number;
}

declare const bench: {
  drawLive(route: number, track: number): Promise<number>;
  drawBare(route: number, track: number): Promise<number>;
  appendLive(count: number): Promise<Appends>;
  appendBare(count: number): Promise<Appends>;
};

export async function run(): Promise<BenchReport> {
  const tiles = await startFixtureTileServer();
  try {
    return await withBenchPage('bench/pages/live_map.html', async (browser, pageUrl) => {
      const url = `${pageUrl}#host=${encodeURIComponent(tiles.url)}`;
      const measure = async (kind: 'live' | 'bare') => {
        const page = await browser.newPage({ viewport: { width: 412, height: 780 } });
        await page.goto(url);
        const draw = await page.evaluate(
          ({ kind, r, t }) => (kind === 'live' ? bench.drawLive(r, t) : bench.drawBare(r, t)),
          { kind, r: ROUTE, t: TRACK },
        );
        const appends = await page.evaluate(
          ({ kind, n }) => (kind === 'live' ? bench.appendLive(n) : bench.appendBare(n)),
          { kind, n: APPENDS },
        );
        await page.close();
        return { draw, appends };
      };
      // One warm-up each, so both measured runs start with the server's tiles drawn and the code compiled.
      await measure('bare');
      await measure('live');
      const bare = await measure('bare');
      const live = await measure('live');
      const over50 = (a: Appends) => a.longTasks.filter((d) => d > 50).length;
      const report = new BenchReport();
      return report.line(
        `live tracking map in Chromium: ${ROUTE}-point route, ${TRACK}-point track, 412 x 780`,
        `  first draw: ${report.figure('first draw', live.draw, 'ms', { atMost: 200 }, 0)}; bare Leaflet with the same lines: ${bare.draw.toFixed(0)} ms; ratio ${(live.draw / bare.draw).toFixed(2)}x`,
        `  ${APPENDS} appended points: ${live.appends.meanAppendMs.toFixed(1)} ms mean, ${live.appends.maxAppendMs.toFixed(1)} ms at most to the next frame; bare Leaflet ${bare.appends.meanAppendMs.toFixed(1)} ms mean; ratio ${(live.appends.meanAppendMs / bare.appends.meanAppendMs).toFixed(2)}x`,
        `  main-thread tasks over 50 ms while appending: ${report.figure('tasks over 50 ms while appending', over50(live.appends), 'tasks', { atMost: 0 })} ` +
          `(longest ${Math.max(0, ...live.appends.longTasks).toFixed(0)} ms); bare Leaflet: ${over50(bare.appends)}`,
      );
    });
  } finally {
    await tiles.close();
  }
}
