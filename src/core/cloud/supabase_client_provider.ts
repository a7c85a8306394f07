import type { SupabaseClient } from '@supabase/supabase-js';
import { atom } from 'jotai/vanilla';

/** Holds the backend client that start-up prepared; null until then. */
export const supabaseClientHolderProvider = atom<SupabaseClient | null>(null);

export class BackendClientNotReadyError extends Error {
  override readonly name = 'BackendClientNotReadyError';
}

/** The backend client; reading it before start-up prepared it is an error. */
export const supabaseClientProvider = atom((get) => {
  const client = get(supabaseClientHolderProvider);
  if (!client) throw new BackendClientNotReadyError('[CloudSync] the backend client is not initialised yet');
  return client;
});
