// Benchmark page: draws the live tracking map with a long route and track, or the same lines on a bare
// Leaflet map, and appends track points while a long-task observer watches the main thread.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { MapboxConfig } from '../../src/core/map/mapbox_config';
import { GeoPoint } from '../../src/core/utils/geo/geo_point';
import { LiveTrackingMap } from '../../src/shared/widgets/maps/live_tracking_map';

const params = new URLSearchParams(location.hash.slice(1));
MapboxConfig.configure({ host: params.get('host') ?? '', token: 'bench' });

/** A winding route and track through a town: a slow spiral, one point every few metres. */
function path(count: number, phase: number): GeoPoint[] {
  return Array.from({ length: count }, (_, i) => {
    const t = i / 40;
    const r = 0.002 + i * 0.000002;
    return new GeoPoint(45.4642 + r * Math.sin(t + phase), 9.19 + r * 1.4 * Math.cos(t + phase));
  });
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const container = document.getElementById('root')!;
let root: Root | null = null;
let bare: { map: L.Map; track: L.Polyline } | null = null;
let route: GeoPoint[] = [];
let track: GeoPoint[] = [];
const longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask', buffered: false });

let tracking = true;
function render() {
  root!.render(<LiveTrackingMap route={route} track={track} tracking={tracking} />);
}

async function appendAll(count: number, append: () => void) {
  longTasks.length = 0;
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    append();
    await nextFrame();
    times.push(performance.now() - started);
    // Fixes come about once a second; a shorter pause keeps the run short.
    await new Promise((resolve) => setTimeout(resolve, 30));
  }
  await nextFrame();
  return {
    longTasks: [...longTasks],
    maxAppendMs: Math.max(...times),
    meanAppendMs: times.reduce((a, b) => a + b, 0) / count,
  };
}

const extraPoint = () => {
  const last = track.at(-1)!;
  return new GeoPoint(last.latitude + 0.00001, last.longitude + 0.00001);
};

Object.assign(window, {
  bench: {
    /** Milliseconds from the call to the first painted frame of the map with its lines. */
    async drawLive(routeCount: number, trackCount: number) {
      route = path(routeCount, 0);
      track = path(trackCount, 1.3);
      const started = performance.now();
      root = createRoot(container);
      flushSync(render);
      // The map's layers may mount a few frames later (a lazily loaded part): time to the first frame
      // that has them.
      const drawn = () =>
        container.querySelectorAll('.leaflet-overlay-pane canvas, .leaflet-overlay-pane path').length > 0;
      do await nextFrame();
      while (!drawn() && performance.now() - started < 10_000);
      if (!drawn()) throw new Error('lines not drawn');
      return performance.now() - started;
    },
    async drawBare(routeCount: number, trackCount: number) {
      route = path(routeCount, 0);
      track = path(trackCount, 1.3);
      const started = performance.now();
      const map = L.map(container, { zoomSnap: 0, fadeAnimation: false }).setView([45.4642, 9.19], 16);
      L.tileLayer(MapboxConfig.tileUrlTemplate, { tileSize: 256, maxNativeZoom: 19, maxZoom: 20 }).addTo(map);
      L.polyline(
        route.map((p) => [p.latitude, p.longitude]),
        { color: '#2F6FED', weight: 4 },
      ).addTo(map);
      const line = L.polyline(
        track.map((p) => [p.latitude, p.longitude]),
        { color: '#FF6B35', weight: 4.5 },
      ).addTo(map);
      map.fitBounds(line.getBounds().extend(L.latLngBounds(route.map((p) => [p.latitude, p.longitude]))), {
        padding: [48, 48],
      });
      bare = { map, track: line };
      await nextFrame();
      return performance.now() - started;
    },
    appendLive: (count: number, follow = true) =>
      appendAll(count, () => {
        tracking = follow;
        track = [...track, extraPoint()];
        flushSync(render);
      }),
    appendBare: (count: number) =>
      appendAll(count, () => {
        const p = extraPoint();
        track.push(p);
        bare!.track.addLatLng([p.latitude, p.longitude]);
        bare!.map.setView([p.latitude, p.longitude], bare!.map.getZoom(), { animate: false });
      }),
  },
});
