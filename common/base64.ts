/** Standard base64 with padding (RFC 4648 section 4). */

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
const INVALID = 255;

// The value of each character code, INVALID for every code outside the alphabet.
const values = new Uint8Array(256).fill(INVALID);
for (let i = 0; i < alphabet.length; i++) values[alphabet.charCodeAt(i)] = i;

export class InvalidBase64Exception extends Error {
  constructor() {
    super('Not a standard base64 text');
    this.name = 'InvalidBase64Exception';
  }
}

const codes = Uint8Array.from(alphabet, (c) => c.charCodeAt(0));

/**
 * Into a buffer of character codes by table, then one text: linear in time, constant in stack, whatever
 * the size of the plan or photo.
 */
export function encodeBase64(bytes: Uint8Array): string {
  const length = bytes.length;
  const out = new Uint8Array(Math.ceil(length / 3) * 4);
  const whole = length - (length % 3);
  let at = 0;
  for (let i = 0; i < whole; i += 3) {
    const group = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[at++] = codes[group >> 18];
    out[at++] = codes[(group >> 12) & 63];
    out[at++] = codes[(group >> 6) & 63];
    out[at++] = codes[group & 63];
  }
  if (whole < length) {
    const second = whole + 1 < length ? bytes[whole + 1] : 0;
    const group = (bytes[whole] << 16) | (second << 8);
    out[at++] = codes[group >> 18];
    out[at++] = codes[(group >> 12) & 63];
    out[at++] = whole + 1 < length ? codes[(group >> 6) & 63] : PAD;
    out[at] = PAD;
  }
  // Every code is ASCII, which UTF-8 reads as it is.
  return new TextDecoder().decode(out);
}

const valueAt = (text: string, index: number): number => {
  const code = text.charCodeAt(index);
  return code < 256 ? values[code] : INVALID;
};

/**
 * Decodes padded standard base64; anything else (other alphabets, blanks, missing padding) throws. One
 * pass over the text with a table, so a text of any length decodes in linear time and constant stack.
 */
export function decodeBase64(text: string): Uint8Array {
  const length = text.length;
  if (length % 4 !== 0) throw new InvalidBase64Exception();
  if (length === 0) return new Uint8Array(0);
  const padding = text.charCodeAt(length - 1) === PAD ? (text.charCodeAt(length - 2) === PAD ? 2 : 1) : 0;
  const bytes = new Uint8Array((length / 4) * 3 - padding);
  const whole = padding === 0 ? length : length - 4;
  let out = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = valueAt(text, i);
    const b = valueAt(text, i + 1);
    const c = valueAt(text, i + 2);
    const d = valueAt(text, i + 3);
    if ((a | b | c | d) === INVALID || a > 63 || b > 63 || c > 63 || d > 63)
      throw new InvalidBase64Exception();
    const group = (a << 18) | (b << 12) | (c << 6) | d;
    bytes[out++] = group >> 16;
    bytes[out++] = (group >> 8) & 255;
    bytes[out++] = group & 255;
  }
  if (padding > 0) {
    const a = valueAt(text, whole);
    const b = valueAt(text, whole + 1);
    const c = padding === 1 ? valueAt(text, whole + 2) : 0;
    if (a > 63 || b > 63 || c > 63) throw new InvalidBase64Exception();
    const group = (a << 18) | (b << 12) | (c << 6);
    bytes[out++] = group >> 16;
    if (padding === 1) bytes[out] = (group >> 8) & 255;
  }
  return bytes;
}
