// Test page of the end-to-end build: one campaign map at a time, its inputs set by the flow.
import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { StrictMode, Suspense, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { MapboxConfig } from '../../../src/core/map/mapbox_config';
import { MapboxTileCache } from '../../../src/core/map/mapbox_tile_cache';
import { mapCameraOf } from '../../../src/shared/widgets/maps/map_frame';
import { WebFileStore } from '../../../src/core/platform/files/web';
import { registerAppServiceWorker } from '../../../src/app/service_worker';
import { AppTheme } from '../../../src/shared/theme/app_theme';
import { GeoPoint, TimedGeoPoint } from '../../../src/core/utils/geo/geo_point';
import { LiveTrackingMap } from '../../../src/shared/widgets/maps/live_tracking_map';
import { SchematicPointsMap } from '../../../src/shared/widgets/maps/schematic_points_map';
import { SchematicTrackMap } from '../../../src/shared/widgets/maps/schematic_track_map';

/** [latitude, longitude] */
type Position = [number, number];

export type MapScene =
  | { kind: 'live'; route: Position[]; track: Position[]; tracking: boolean }
  /** Track points: [latitude, longitude, time in ms, speed in m/s or null]. */
  | { kind: 'track'; route: Position[]; track: [number, number, number, number | null][] }
  | { kind: 'points'; markers: [number, number, boolean][] }
  | { kind: 'none' };

declare global {
  interface Window {
    mapsPage: {
      show(scene: MapScene): void;
      /** Appends a point to the live map's track. */
      appendTrackPoint(position: Position): void;
      setTracking(tracking: boolean): void;
      /** Where the position lies on the shown map, in pixels from the page's top-left corner. */
      pagePositionOf(position: Position): { x: number; y: number };
      /** The position under a point of the page. */
      positionAt(x: number, y: number): Position;
      camera(): { zoom: number; latitude: number; longitude: number; bearing: number };
      /** What is drawn under a point of the page: the tile ("z/x/y") and the stroke colours of the lines. */
      drawnAt(x: number, y: number): { tile: string | null; lines: string[] };
      /** The tile ("z/x/y") that holds the position at the zoom of the drawn tiles. */
      tileOf(position: Position): string;
      flushTiles(): Promise<void>;
      ready: boolean;
    };
  }
}

// In the hash: the offline shell serves the page only under its bare address.
const query = new URLSearchParams(location.hash.slice(1));
MapboxConfig.configure({ host: MapboxConfig.settings.host, token: query.get('token') ?? '' });

// Inputs keep their identity between renders unless changed, as a screen's providers hand them.
let scene: MapScene = { kind: 'none' };
let version = 0;
let live: { route: GeoPoint[]; track: GeoPoint[]; tracking: boolean } = {
  route: [],
  track: [],
  tracking: false,
};
let trackInputs: { route: GeoPoint[]; track: TimedGeoPoint[] } = { route: [], track: [] };
let markers: { point: GeoPoint; treated: boolean }[] = [];
const listeners = new Set<() => void>();
const changed = () => {
  version++;
  for (const listener of listeners) listener();
};
const geo = ([lat, lng]: Position) => new GeoPoint(lat, lng);

function mapElement(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.leaflet-container');
  if (!element) throw new Error('no map shown');
  return element;
}

window.mapsPage = {
  ready: false,
  show(next) {
    scene = next;
    if (next.kind === 'live')
      live = { route: next.route.map(geo), track: next.track.map(geo), tracking: next.tracking };
    if (next.kind === 'track') {
      trackInputs = {
        route: next.route.map(geo),
        track: next.track.map(
          ([lat, lng, ms, speed]) =>
            new TimedGeoPoint(new GeoPoint(lat, lng), new Date(ms), speed ?? undefined),
        ),
      };
    }
    if (next.kind === 'points')
      markers = next.markers.map(([lat, lng, treated]) => ({ point: new GeoPoint(lat, lng), treated }));
    changed();
  },
  appendTrackPoint(position) {
    live = { ...live, track: [...live.track, geo(position)] };
    changed();
  },
  setTracking(tracking) {
    live = { ...live, tracking };
    changed();
  },
  pagePositionOf([lat, lng]) {
    const element = mapElement();
    const point = mapCameraOf(element)!.screenPositionOf(new GeoPoint(lat, lng));
    const box = element.getBoundingClientRect();
    return { x: box.left + point.x, y: box.top + point.y };
  },
  positionAt(x, y) {
    const element = mapElement();
    const box = element.getBoundingClientRect();
    const at = mapCameraOf(element)!.map.containerPointToLatLng([x - box.left, y - box.top]);
    return [at.lat, at.lng];
  },
  camera() {
    const camera = mapCameraOf(mapElement())!;
    return {
      zoom: camera.zoom,
      latitude: camera.center.latitude,
      longitude: camera.center.longitude,
      bearing: camera.bearing,
    };
  },
  drawnAt(x, y) {
    // Tiles and lines take no pointer; for the look-up they do, hit as drawn (turned with the map).
    const probe = document.createElement('style');
    probe.textContent =
      '.leaflet-tile { pointer-events: auto !important } .leaflet-overlay-pane path { pointer-events: stroke !important }';
    document.head.append(probe);
    try {
      const hit = document.elementsFromPoint(x, y);
      const tile = hit.find((e): e is HTMLImageElement => e instanceof HTMLImageElement && !!e.dataset.tile);
      const lines = hit.filter((e) => e instanceof SVGPathElement).map((e) => e.getAttribute('stroke') ?? '');
      return { tile: tile?.dataset.tile ?? null, lines };
    } finally {
      probe.remove();
    }
  },
  tileOf([lat, lng]) {
    const tile = document.querySelector<HTMLImageElement>('.leaflet-tile-loaded[data-tile]');
    const z = Number(tile!.dataset.tile!.split('/')[0]);
    const map = mapCameraOf(mapElement())!.map;
    const pixel = map.project([lat, lng], z).divideBy(256).floor();
    return `${z}/${pixel.x}/${pixel.y}`;
  },
  flushTiles: () => MapboxTileCache.store().flush(),
};

function Scene() {
  const key = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => version,
  );
  void key;
  // A new scene kind mounts a fresh map; changes within one only rebuild it.
  switch (scene.kind) {
    case 'live':
      return <LiveTrackingMap route={live.route} track={live.track} tracking={live.tracking} />;
    case 'track':
      return <SchematicTrackMap route={trackInputs.route} track={trackInputs.track} />;
    case 'points':
      return <SchematicPointsMap markers={markers} />;
    default:
      return null;
  }
}

async function main() {
  registerAppServiceWorker();
  await MapboxTileCache.initialize(new WebFileStore());
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ThemeProvider theme={AppTheme.light}>
        <CssBaseline />
        <Box sx={{ p: 2, height: '100vh', boxSizing: 'border-box', bgcolor: '#F4F6F9' }}>
          <Suspense fallback={null}>
            <Scene />
          </Suspense>
        </Box>
      </ThemeProvider>
    </StrictMode>,
  );
  window.mapsPage.ready = true;
}

void main();
