/** Standard base64 with padding (RFC 4648 section 4). */

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const canonicalBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class InvalidBase64Exception extends Error {
  constructor() {
    super('Not a standard base64 text');
    this.name = 'InvalidBase64Exception';
  }
}

// A multiple of 3, so that each chunk encodes without padding of its own.
const ENCODE_CHUNK = 3 * 8192;

/** Chunk by chunk through the platform's encoder: plans and photos run to megabytes. */
export function encodeBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += ENCODE_CHUNK) {
    const chunk = bytes.subarray(start, start + ENCODE_CHUNK);
    let binary = '';
    for (let i = 0; i < chunk.length; i += 4096)
      binary += String.fromCharCode(...chunk.subarray(i, i + 4096));
    parts.push(btoa(binary));
  }
  return parts.join('');
}

/** Decodes padded standard base64; anything else (other alphabets, blanks, missing padding) throws. */
export function decodeBase64(text: string): Uint8Array {
  if (!canonicalBase64.test(text)) throw new InvalidBase64Exception();
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    const c0 = alphabet.indexOf(text[i]);
    const c1 = alphabet.indexOf(text[i + 1]);
    const c2 = text[i + 2] === '=' ? 0 : alphabet.indexOf(text[i + 2]);
    const c3 = text[i + 3] === '=' ? 0 : alphabet.indexOf(text[i + 3]);
    const group = (c0 << 18) | (c1 << 12) | (c2 << 6) | c3;
    if (out < bytes.length) bytes[out++] = group >> 16;
    if (out < bytes.length) bytes[out++] = (group >> 8) & 255;
    if (out < bytes.length) bytes[out++] = group & 255;
  }
  return bytes;
}
