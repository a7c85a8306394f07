/*
 * Gives the url and key that a client of the local backend connects with; a data folder without a
 * readable client.json yields the loopback address on the configured port and an empty key.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface BackendClientSettings {
  url: string;
  publishableKey: string;
}

/** Reads the address and publishable key that the local backend writes into its data folder. */
export function readBackendClientSettings(): BackendClientSettings {
  const dataDir = process.env.TARNWELL_BACKEND_DATA ?? '.data/backend';
  const file = join(dataDir, 'client.json');
  const port = process.env.TARNWELL_BACKEND_PORT ?? '54321';
  const fallback = { url: `http://127.0.0.1:${port}`, publishableKey: '' };
  if (!existsSync(file)) return fallback;
  try {
    const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<BackendClientSettings>;
    // Each field falls back alone. A file holding `null` throws here, still inside the try, and
    // gives the whole fallback.
    return { url: parsed.url ?? fallback.url, publishableKey: parsed.publishableKey ?? '' };
  } catch {
    return fallback;
  }
}
