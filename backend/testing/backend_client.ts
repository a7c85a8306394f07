import type { SupabaseClient } from '@supabase/supabase-js';
import { createBackendClient as createAppBackendClient } from '../../src/core/cloud/backend_client';

/** An unmodified backend client for Node tests, built the way the app builds its own. */
export function createBackendClient(url: string, key: string): SupabaseClient {
  return createAppBackendClient(url, key);
}
