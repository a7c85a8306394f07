import { decodeBase64, encodeBase64 } from './base64';

const scheme = 'pbkdf2';
const iterations = 100000;
const saltLength = 16;
const keyLength = 32;

async function deriveKey(password: string, salt: Uint8Array, count: number): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const material = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as Uint8Array<ArrayBuffer>, iterations: count },
    material,
    keyLength * 8,
  );
  return new Uint8Array(bits);
}

/** Runs over every byte whatever differs, so the time does not tell where a guess went wrong. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

/** Non-empty and shorter than 6 characters; an empty field is left for each form to judge. */
export function isPasswordTooShort(password: string): boolean {
  return password.length > 0 && password.length < 6;
}

/**
 * The stored form of every account password: "pbkdf2$<count>$<salt>$<key>", PBKDF2-HMAC-SHA-256
 * with base64 salt and key. Derivation goes through WebCrypto, so 100000 rounds never block the
 * UI thread.
 */
export const PasswordHash = {
  /** The round count of every hash this app writes. */
  rounds: iterations,
  saltBytes: saltLength,
  keyBytes: keyLength,

  async hash(password: string): Promise<string> {
    const salt = new Uint8Array(saltLength);
    globalThis.crypto.getRandomValues(salt);
    const key = await deriveKey(password, salt, iterations);
    return `${scheme}$${iterations}$${encodeBase64(salt)}$${encodeBase64(key)}`;
  },

  /** False for any stored text that is not a well-formed hash of this password; never throws. */
  async verify(password: string, stored: string): Promise<boolean> {
    try {
      const fields = stored.split('$');
      if (fields.length !== 4 || fields[0] !== scheme) return false;
      if (!/^[0-9]+$/.test(fields[1])) return false;
      const count = Number(fields[1]);
      if (!Number.isSafeInteger(count) || count <= 0) return false;
      const salt = decodeBase64(fields[2]);
      const expected = decodeBase64(fields[3]);
      const derived = await deriveKey(password, salt, count);
      return sameBytes(derived, expected);
    } catch {
      return false;
    }
  },

  /** Tells a stored hash from a legacy plain-text password. */
  looksHashed(stored: string): boolean {
    return stored.startsWith(`${scheme}$`);
  },

  isPasswordTooShort,
};
