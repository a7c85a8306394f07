import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * Compares a typed password with a stored plain one without letting the time tell how much of it matched:
 * both sides are digested first, so the comparison runs over 32 bytes whatever their lengths.
 */
export function plainPasswordMatches(typed: string, stored: string): boolean {
  const a = sha256(utf8ToBytes(typed));
  const b = sha256(utf8ToBytes(stored));
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i] ^ b[i];
  return difference === 0;
}
