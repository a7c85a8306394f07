import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { createTimeoutFetch } from './timeout_fetch';

/** The app uses no realtime channel; where the runtime has no WebSocket (Node 20) it only refuses to connect. */
class NoRealtimeTransport {
  constructor() {
    throw new Error('Realtime is not used by this app');
  }
}

export interface BackendClientOptions {
  /** The HTTP client under the time-out; the platform's fetch by default. */
  fetch?: typeof fetch;
  /** Keep the backend session across page loads (never: no session survives a restart). */
  persistSession?: boolean;
}

/** The app's backend client: every request through the 30-second HTTP client, no session kept on disk. */
export function createBackendClient(
  url: string,
  publishableKey: string,
  options: BackendClientOptions = {},
): SupabaseClient {
  const client = createClient(url, publishableKey, {
    auth: {
      persistSession: options.persistSession ?? false,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
    global: { fetch: createTimeoutFetch(options.fetch ?? ((input, init) => fetch(input, init))) },
    ...(typeof WebSocket === 'undefined' ? { realtime: { transport: NoRealtimeTransport as never } } : {}),
  });
  // No retries with back-off inside the client: a failed read fails its step at once, and the engine's
  // own retries (the next pass, the queues) take over. The client has no option for this.
  (client as unknown as { rest: { retry?: boolean } }).rest.retry = false;
  return client;
}
