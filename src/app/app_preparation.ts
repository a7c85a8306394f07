import { atom, type createStore } from 'jotai';
import { createBackendClient } from '../core/cloud/backend_client';
import { supabaseClientHolderProvider } from '../core/cloud/supabase_client_provider';
import { MapboxTileCache } from '../core/map/mapbox_tile_cache';
import { fileStoreProvider } from '../core/platform/files/files_provider';

type Store = ReturnType<typeof createStore>;

/** The map tile cache's start. It must never throw. */
export interface MapTileCacheHook {
  initialize(): Promise<void>;
}

const chosenTileCacheHookProvider = atom<MapTileCacheHook | null>(null);

/** Opens the app's one tile store on the platform's files, unless a test sets another start. */
export const mapTileCacheHookProvider = atom(
  (get): MapTileCacheHook =>
    get(chosenTileCacheHookProvider) ?? {
      initialize: () => MapboxTileCache.initialize(get(fileStoreProvider)),
    },
  (_get, set, hook: MapTileCacheHook) => set(chosenTileCacheHookProvider, hook),
);

/** Where the backend client connects: build settings, the local backend by default. */
export interface BackendSettings {
  readonly url: string;
  readonly publishableKey: string;
}

export interface AppPreparationOptions {
  /** The platform's HTTP client under the time-out; the global fetch by default. */
  readonly fetch?: typeof fetch;
}

/**
 * What start-up prepares behind the splash, each step after the one before: the 30-second HTTP client, the
 * backend client over it, then the map tile cache. A failing step rejects the whole; what the steps before it
 * set up stays.
 */
export async function prepareApp(
  store: Store,
  backend: BackendSettings,
  options: AppPreparationOptions = {},
): Promise<void> {
  // The backend client's factory puts the 30-second time-out around the platform's HTTP client.
  const platformFetch = options.fetch ?? ((input, init) => fetch(input, init));
  store.set(
    supabaseClientHolderProvider,
    createBackendClient(backend.url, backend.publishableKey, { fetch: platformFetch }),
  );
  await store.get(mapTileCacheHookProvider).initialize();
}

/** The line start-up prints when the preparation failed: the error, a line break and its stack trace. */
export function preparationFailureText(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `[Avvio] preparazione non riuscita: ${String(error)}\n${stack}`;
}
