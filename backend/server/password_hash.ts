import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes } from '@noble/hashes/utils.js';

// The accounts' stored form "pbkdf2$<count>$<salt b64>$<key b64>" (PBKDF2-HMAC-SHA-256, 32-byte key).
const scheme = 'pbkdf2';
const iterations = 100000;

function decodeBase64Strict(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('not base64');
  return new Uint8Array(Buffer.from(text, 'base64'));
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}

export function looksHashed(stored: string): boolean {
  return stored.startsWith(`${scheme}$`);
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: 32 });
  return `${scheme}$${iterations}$${Buffer.from(salt).toString('base64')}$${Buffer.from(key).toString('base64')}`;
}

/** False for anything that is not a well-formed hash of this password; compares every byte. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  try {
    const fields = stored.split('$');
    if (fields.length !== 4 || fields[0] !== scheme || !/^[0-9]+$/.test(fields[1])) return false;
    const count = Number(fields[1]);
    if (!Number.isSafeInteger(count) || count <= 0 || count > 10_000_000) return false;
    const salt = decodeBase64Strict(fields[2]);
    const expected = decodeBase64Strict(fields[3]);
    if (expected.length === 0) return false;
    const derived = await pbkdf2Async(sha256, password, salt, { c: count, dkLen: expected.length });
    return sameBytes(derived, expected) && expected.length === 32;
  } catch {
    return false;
  }
}
