import { ed25519 } from '@noble/curves/ed25519.js';
import { decodeBase64 } from '../../../common/base64';
import { isJsonObject, type JsonObject } from './update_manifest';

/** The text of a JSON value in the signed text: whole numbers, texts as they are, nothing for the rest. */
function valueText(value: unknown): string {
  if (typeof value === 'number') {
    const whole = Math.trunc(value);
    return Number.isSafeInteger(whole) ? String(whole) : BigInt(whole).toString();
  }
  return typeof value === 'string' ? value : '';
}

const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const UpdateSignature = {
  /** The canonical text a manifest's signature covers; lines joined by "\n", none at the end. */
  signingText(json: JsonObject): string {
    const lines = ['tarn-update-v1'];
    for (const key of ['version', 'build', 'date', 'notes']) {
      const value = json[key];
      if (isJsonObject(value)) {
        for (const entry of Object.keys(value).sort(byCodeUnit))
          lines.push(`${key}.${entry}=${valueText(value[entry])}`);
      } else {
        lines.push(valueText(value));
      }
    }
    for (const platform of ['windows', 'android']) {
      const value = json[platform];
      lines.push(
        isJsonObject(value)
          ? `${platform}=${valueText(value.file)}|${valueText(value.sha256).toLowerCase()}|${valueText(value.size)}`
          : `${platform}=-`,
      );
    }
    return lines.join('\n');
  },

  /** Whether the manifest's "signature" is an Ed25519 signature of its signed text by the key (base64). */
  verify(json: JsonObject, publicKey: string | undefined): boolean {
    const signature = json.signature;
    if (!publicKey || typeof signature !== 'string' || signature === '') return false;
    try {
      const message = new TextEncoder().encode(UpdateSignature.signingText(json));
      // Strict RFC 8032 checks, not the more lenient consensus rules.
      return ed25519.verify(decodeBase64(signature), message, decodeBase64(publicKey), { zip215: false });
    } catch {
      return false;
    }
  },
};
