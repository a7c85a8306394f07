/*
 * Turns a manifest text into an UpdateManifest only once its signature holds: the text is parsed
 * once, and the same JSON object goes to the signature check and then to the field reader.
 */
import { DebugLog } from '../diagnostics/debug_log';
import { UPDATE_LOG_TAG } from './update_log_tag';
import { isJsonObject, UpdateManifest } from './update_manifest';
import { UpdateSignature } from './update_signature';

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
  // A valid signature is not enough: a signed manifest with a two-line version is still refused
  // here.
  const manifest = UpdateManifest.fromJson(json);
  if (!manifest) log.add(UPDATE_LOG_TAG, 'latest.json non leggibile: ignorato');
  return manifest;
}
