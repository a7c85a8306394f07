import { createTimeoutFetch } from '../cloud/timeout_fetch';
import { DebugLog } from '../diagnostics/debug_log';
import type { UpdateChannel } from './update_channel';
import { isJsonObject, UpdateManifest } from './update_manifest';
import { UpdateSignature } from './update_signature';

export const UPDATE_LOG_TAG = 'aggiornamenti';
export const MANIFEST_TIMEOUT_MS = 20_000;

/** The manifest in a text when its signature verifies against the key; otherwise none, logged. */
export function parseSignedManifest(
  text: string,
  publicKey: string | undefined,
  log: DebugLog = DebugLog.instance,
): UpdateManifest | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  if (!UpdateSignature.verify(json, publicKey)) {
    log.add(UPDATE_LOG_TAG, 'latest.json senza firma valida: ignorato');
    return undefined;
  }
  const manifest = UpdateManifest.parse(text);
  if (!manifest) log.add(UPDATE_LOG_TAG, 'latest.json non leggibile: ignorato');
  return manifest;
}

export interface ManifestSource {
  channel: UpdateChannel;
  publicKey: string | undefined;
  /** The HTTP client; the app's bounded one with the manifest's own time-out by default. */
  fetch?: typeof fetch;
  log?: DebugLog;
}

/** The published manifest, or none when it cannot be fetched, read or trusted. */
export async function fetchPublishedManifest(source: ManifestSource): Promise<UpdateManifest | undefined> {
  const log = source.log ?? DebugLog.instance;
  const http = source.fetch ?? createTimeoutFetch(fetch, MANIFEST_TIMEOUT_MS);
  try {
    const response = await http(source.channel.manifestUri(), { method: 'GET', cache: 'no-store' });
    if (response.status !== 200) {
      await response.body?.cancel();
      return undefined;
    }
    const text = new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
    return parseSignedManifest(text, source.publicKey, log);
  } catch (error) {
    const name = error instanceof Error ? error.name : typeof error;
    log.add(UPDATE_LOG_TAG, `controllo non riuscito: ${name}`);
    return undefined;
  }
}
