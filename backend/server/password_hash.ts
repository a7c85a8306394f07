import { PasswordHash } from '../../src/core/auth/password_hash';

// The accounts' stored form is the app's own: "pbkdf2$<count>$<salt b64>$<key b64>".
// Counts beyond this would let one synced row tie the server up for minutes on a single check.
const maxIterations = 10_000_000;

export const looksHashed = (stored: string): boolean => PasswordHash.looksHashed(stored);

export const hashPassword = (password: string): Promise<string> => PasswordHash.hash(password);

/** False for anything that is not a well-formed hash of this password; compares every byte. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const count = Number(stored.split('$')[1]);
  if (!Number.isSafeInteger(count) || count > maxIterations) return false;
  return PasswordHash.verify(password, stored);
}
