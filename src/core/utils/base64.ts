/** Standard base64 with padding (RFC 4648 section 4). */

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Padding may stand only in the last group of four: "TQ==" and the empty text match, "TQ" and
 * "TQ=" do not.
 */
const canonicalBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export class InvalidBase64Exception extends Error {
  constructor() {
    super('Not a standard base64 text');
    this.name = 'InvalidBase64Exception';
  }
}

export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  // Three bytes become four characters, and missing bytes count as 0. The single byte 77 gives 77
  // >> 2 = 19, "T", then (77 & 3) << 4 = 16, "Q", and two "=" for the absent bytes: "TQ==".
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    text += alphabet[b0 >> 2] + alphabet[((b0 & 3) << 4) | (b1 >> 4)];
    text += i + 1 < bytes.length ? alphabet[((b1 & 15) << 2) | (b2 >> 6)] : '=';
    text += i + 2 < bytes.length ? alphabet[b2 & 63] : '=';
  }
  return text;
}

/** Decodes padded standard base64; anything else (other alphabets, blanks, missing padding) throws. */
export function decodeBase64(text: string): Uint8Array {
  if (!canonicalBase64.test(text)) throw new InvalidBase64Exception();
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  // The length is exact because the check above ensures whole groups: "TQ==" gives 4 / 4 * 3 - 2 =
  // 1 byte.
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    const c0 = alphabet.indexOf(text[i]);
    const c1 = alphabet.indexOf(text[i + 1]);
    const c2 = text[i + 2] === '=' ? 0 : alphabet.indexOf(text[i + 2]);
    const c3 = text[i + 3] === '=' ? 0 : alphabet.indexOf(text[i + 3]);
    const group = (c0 << 18) | (c1 << 12) | (c2 << 6) | c3;
    // The bounds leave out the zero bytes that "=" adds to the last group.
    if (out < bytes.length) bytes[out++] = group >> 16;
    if (out < bytes.length) bytes[out++] = (group >> 8) & 255;
    if (out < bytes.length) bytes[out++] = group & 255;
  }
  return bytes;
}
