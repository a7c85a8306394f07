import { ed25519 } from '@noble/curves/ed25519.js';
import { decodeBase64, encodeBase64 } from '../../../common/base64';
import type { JsonObject } from './update_manifest';
import { UpdateSignature } from './update_signature';

/** A fresh key pair for the manifests, both halves as base64 (32-byte secret seed, 32-byte public key). */
export function newUpdateKeyPair(): { secretKey: string; publicKey: string } {
  const { secretKey, publicKey } = ed25519.keygen();
  return { secretKey: encodeBase64(secretKey), publicKey: encodeBase64(publicKey) };
}

/** The manifest with its "signature" over its signed text, by the secret key (base64). */
export function signManifest(manifest: JsonObject, secretKey: string): JsonObject {
  const unsigned = { ...manifest };
  delete unsigned.signature;
  const message = new TextEncoder().encode(UpdateSignature.signingText(unsigned));
  return { ...unsigned, signature: encodeBase64(ed25519.sign(message, decodeBase64(secretKey))) };
}
