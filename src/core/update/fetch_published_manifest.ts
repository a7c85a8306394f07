import { createTimeoutFetch } from '../cloud/timeout_fetch';
import { DebugLog } from '../diagnostics/debug_log';
import type { UpdateChannel } from './update_channel';
import type { UpdateManifest } from './update_manifest';
import { UPDATE_LOG_TAG } from './update_log_tag';

export const MANIFEST_TIMEOUT_MS = 20_000;

export interface ManifestSource {
  channel: UpdateChannel;
  publicKey: string | undefined;
  /** The HTTP client; the app's bounded one with the manifest's own time-out by default. */
  fetch?: typeof fetch;
  log?: DebugLog;
}

/** The published manifest, or none when none is published or it cannot be fetched, read or trusted. */
export async function fetchPublishedManifest(source: ManifestSource): Promise<UpdateManifest | undefined> {
  const log = source.log ?? DebugLog.instance;
  const http = source.fetch ?? createTimeoutFetch(fetch, MANIFEST_TIMEOUT_MS);
  try {
    const response = await http(source.channel.manifestUri(), { method: 'GET', cache: 'no-store' });
    // 204 (the local backend) or 404 (a plain file server): no update is published, which is no failure.
    if (response.status !== 200) {
      await response.body?.cancel();
      return undefined;
    }
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    // The signature check comes in its own chunk, fetched only once there is a manifest to check.
    const { parseSignedManifest } = await import('./signed_manifest');
    return parseSignedManifest(text, source.publicKey, log);
  } catch (error) {
    const name = error instanceof Error ? error.name : typeof error;
    log.add(UPDATE_LOG_TAG, `controllo non riuscito: ${name}`);
    return undefined;
  }
}
