// Build settings VITE_TIME_TRACE_URL and VITE_TIME_API_URL name the two network-time hosts. They default to
// the company backend, which answers both paths from its own clock: a browser may not read the public
// hosts across origins. Outside a Vite build (Node tools, tests) import.meta.env is absent.
const env: Partial<Record<string, string>> | undefined = (
  import.meta as { env?: Partial<Record<string, string>> }
).env;

declare const __TARNWELL_BACKEND_URL__: string | undefined;

const backendUrl = (): string =>
  typeof __TARNWELL_BACKEND_URL__ === 'string' ? __TARNWELL_BACKEND_URL__ : '';

/** Each time source is abandoned after this long. */
export const NETWORK_TIME_SOURCE_TIMEOUT_MS = 4_000;

export interface NetworkTimeSettings {
  /** Host of the trace page ("/cdn-cgi/trace"), without a trailing slash; empty skips the source. */
  readonly traceBaseUrl: string;
  /** Host of the JSON time answer ("/api/time/current/zone"); empty skips the source. */
  readonly timeApiBaseUrl: string;
  readonly http: typeof fetch;
  readonly timeoutMs: number;
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

export function networkTimeSettings(overrides: Partial<NetworkTimeSettings> = {}): NetworkTimeSettings {
  return {
    traceBaseUrl: withoutTrailingSlash(overrides.traceBaseUrl ?? (env?.VITE_TIME_TRACE_URL || backendUrl())),
    timeApiBaseUrl: withoutTrailingSlash(
      overrides.timeApiBaseUrl ?? (env?.VITE_TIME_API_URL || backendUrl()),
    ),
    // Looked up at call time, so a test or a platform layer that replaces fetch is honoured.
    http: overrides.http ?? ((input, init) => fetch(input, init)),
    timeoutMs: overrides.timeoutMs ?? NETWORK_TIME_SOURCE_TIMEOUT_MS,
  };
}
