import { createClient, type SupabaseClient } from '@supabase/supabase-js';

/** Node 20 has no WebSocket; nothing here uses realtime, so its transport only refuses to connect. */
class NoRealtimeTransport {
  constructor() {
    throw new Error('Realtime is not available from this backend');
  }
}

/** An unmodified backend client for Node tests: no stored session, no background refresh. */
export function createBackendClient(url: string, key: string): SupabaseClient {
  return createClient(url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: NoRealtimeTransport as never },
  });
}
