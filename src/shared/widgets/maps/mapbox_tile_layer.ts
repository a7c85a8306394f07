import L from 'leaflet';
import { createTimeoutFetch } from '../../../core/cloud/timeout_fetch';
import { MapboxConfig } from '../../../core/map/mapbox_config';
import { loadTile, MapboxTileCache } from '../../../core/map/mapbox_tile_cache';

export const TILE_SIZE = 256;
export const MAX_NATIVE_ZOOM = 19;
export const MAX_SHOWN_ZOOM = 20;

const http = createTimeoutFetch();

type TileElement = HTMLImageElement & { _abort?: AbortController };

/**
 * Street tiles drawn through the shared tile store: from disk while fresh, else fetched and stored. A camera
 * move without animation (every move of the program, the nudge among them) keeps the tiles it can still use:
 * Leaflet would drop and decode them all again, blanking the map at every new GPS fix.
 */
class StoreTileLayer extends L.TileLayer {
  constructor() {
    super(MapboxConfig.tileUrlTemplate, {
      tileSize: TILE_SIZE,
      maxNativeZoom: MAX_NATIVE_ZOOM,
      maxZoom: MAX_SHOWN_ZOOM,
      detectRetina: false,
      // The map's own attribution control names the sources.
      attribution: '',
    });
    this.on('tileunload', (event: L.TileEvent) => (event.tile as TileElement)._abort?.abort());
  }

  // Tiles left over are pruned by the view update that follows the reset.
  protected _invalidateAll(): void {}

  override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('img') as TileElement;
    tile.alt = '';
    tile.setAttribute('role', 'presentation');
    tile.dataset.tile = `${coords.z}/${coords.x}/${coords.y}`;
    // Without a map service the grey background stays; nothing is requested.
    if (!MapboxConfig.hasHost) {
      queueMicrotask(() => done(undefined, tile));
      return tile;
    }
    const controller = new AbortController();
    tile._abort = controller;
    const url = MapboxConfig.tileUrl(coords.z, coords.x, coords.y);
    void loadTile(MapboxTileCache.store(), url, http, controller.signal).then((bytes) => {
      if (controller.signal.aborted) return;
      if (!bytes) {
        done(new Error('tile unavailable'), tile);
        return;
      }
      const objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      tile.onload = () => {
        URL.revokeObjectURL(objectUrl);
        done(undefined, tile);
      };
      tile.onerror = () => {
        URL.revokeObjectURL(objectUrl);
        done(new Error('tile not an image'), tile);
      };
      tile.src = objectUrl;
    });
    return tile;
  }
}

/** A new street tile layer for one map: 256 px, native zooms to 19, shown up to 20, always the "@2x" tiles. */
export function buildMapboxStreetsTileLayer(): L.TileLayer {
  return new StoreTileLayer();
}
