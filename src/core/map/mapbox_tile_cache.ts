import { AppIdentity } from '../setup/app_identity';
import { joinPath } from '../platform/files/paths';
import type { FileStore } from '../platform/files/types';
import { tileCacheKey } from './mapbox_config';
import { TileStore, type TileStoreOptions } from './tile_store';

export const TILE_CACHE_FOLDER = 'map_tile_cache';
export const TILE_CACHE_OPTIONS: TileStoreOptions = {
  maxBytes: 524_288_000,
  forcedFreshAgeSeconds: 7_776_000,
};
// After a failed start the maps still get tiles, kept in memory for the page's life.
const FALLBACK_OPTIONS: TileStoreOptions = { maxBytes: 64 * 1024 * 1024 };

/** The one tile store of the app, prepared at start-up and shared by every map and the prefetcher. */
export class TileCacheHolder {
  private instance: TileStore | null = null;
  private ready = false;

  /** True once `initialize` has opened the store in the documents directory. */
  get isReady(): boolean {
    return this.ready;
  }

  /** Opens the store in "map_tile_cache" of the documents directory; a failure is logged, never thrown. */
  async initialize(files: FileStore): Promise<void> {
    try {
      const folder = joinPath(await files.documentsDirectory(), TILE_CACHE_FOLDER);
      await files.createDirectory(folder);
      this.instance = await TileStore.inFolder(files, folder, TILE_CACHE_OPTIONS);
      this.ready = true;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.log(
        `[MapboxTileCache] Inizializzazione fallita, si userà la cache di default: ${String(error)}\n${stack}`,
      );
    }
  }

  /** The store `initialize` opened, else one in memory with the store's defaults. */
  store(): TileStore {
    this.instance ??= TileStore.inMemory(FALLBACK_OPTIONS);
    return this.instance;
  }
}

export const MapboxTileCache = new TileCacheHolder();

/**
 * The maps' network tile provider: a fresh cached tile without a request; otherwise the tile is fetched and
 * stored. Null when the tile cannot be had: it stays empty on the grey background.
 */
export async function loadTile(
  store: TileStore,
  url: string,
  http: typeof fetch,
  signal?: AbortSignal,
): Promise<Uint8Array | null> {
  const key = tileCacheKey(url);
  const cached = await store.get(key);
  if (cached && !store.isStale(cached)) return cached.bytes;
  try {
    const response = await http(url, { signal, headers: tileRequestHeaders() });
    if (response.status !== 200) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    await store.put(key, bytes, { staleAt: store.staleAtFor(response) }).catch(() => {});
    return bytes;
  } catch {
    return null;
  }
}

const USER_AGENT = `${AppIdentity.productName}/${AppIdentity.version} (${AppIdentity.applicationId})`;

/** A browser sends its own User-Agent and refuses ours; elsewhere the app names itself. */
export function tileRequestHeaders(): Record<string, string> {
  return typeof window === 'undefined' ? { 'User-Agent': USER_AGENT } : {};
}
