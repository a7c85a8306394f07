// Build settings: VITE_MAP_HOST (the tile and place-search service, e.g. "https://api.example.com") and
// VITE_MAP_TOKEN (its access token). Outside a Vite build (Node tools, tests) import.meta.env is absent.
const env: Partial<Record<string, string>> | undefined = (
  import.meta as { env?: Partial<Record<string, string>> }
).env;

export interface MapboxSettings {
  /** Scheme and host of the map service, without a trailing slash; empty: maps request nothing. */
  readonly host: string;
  readonly token: string;
}

const TILE_PATH = '/styles/v1/mapbox/streets-v12/tiles/256/{z}/{x}/{y}@2x';

let current: MapboxSettings = {
  host: (env?.VITE_MAP_HOST ?? '').replace(/\/+$/, ''),
  token: env?.VITE_MAP_TOKEN ?? '',
};

/** The map service's address and token, and the tile URLs built from them. */
export const MapboxConfig = {
  get settings(): MapboxSettings {
    return current;
  },

  /** Replaces the build settings (test pages and benchmarks point the maps at their own tile server). */
  configure(settings: MapboxSettings): void {
    current = { host: settings.host.replace(/\/+$/, ''), token: settings.token };
  },

  /** Whether a map service is configured: without one no tile or place is ever requested. */
  get hasHost(): boolean {
    return current.host !== '';
  },

  /** The tile URL template with "{z}", "{x}" and "{y}" placeholders and the access token. */
  get tileUrlTemplate(): string {
    return `${current.host}${TILE_PATH}?access_token=${encodeURIComponent(current.token)}`;
  },

  tileUrl(z: number, x: number, y: number): string {
    return this.tileUrlTemplate
      .replaceAll('{z}', String(z))
      .replaceAll('{x}', String(x))
      .replaceAll('{y}', String(y));
  },
};

/**
 * The cache key of a tile or place-search URL: the URL without its access token, so the token is never
 * written to disk or a log line and a new token keeps the cached tiles.
 */
export function tileCacheKey(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  const kept = url
    .slice(query + 1)
    .split('&')
    .filter((pair) => pair !== '' && !/^access_token(=|$)/.test(pair));
  return kept.length === 0 ? url.slice(0, query) : `${url.slice(0, query)}?${kept.join('&')}`;
}
