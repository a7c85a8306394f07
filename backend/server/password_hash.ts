import { PasswordHash } from '../../common/password_hash';
import { decodeBase64 } from '../../common/base64';

export const looksHashed = (stored: string): boolean => PasswordHash.looksHashed(stored);

export const hashPassword = (password: string): Promise<string> => PasswordHash.hash(password);

/** Longest password a sign-in checks; anything longer is refused unchecked. */
export const maxPasswordLength = 1024;

/**
 * Only the app's own form verifies: "pbkdf2$<the app's round count>$<16-byte salt>$<32-byte key>".
 * Any other count (a synced row could carry millions) is refused without deriving anything.
 */
export function isOwnHashForm(stored: string): boolean {
  const fields = stored.split('$');
  if (fields.length !== 4 || fields[0] !== 'pbkdf2' || fields[1] !== String(PasswordHash.rounds))
    return false;
  try {
    return (
      decodeBase64(fields[2]).length === PasswordHash.saltBytes &&
      decodeBase64(fields[3]).length === PasswordHash.keyBytes
    );
  } catch {
    return false;
  }
}

let decoy: Promise<string> | undefined;

/**
 * False for anything that is not the app's hash of this password. A stored text that cannot verify
 * still costs one derivation, so the answer's time tells nothing of the account.
 */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (password.length <= maxPasswordLength && stored !== null && isOwnHashForm(stored)) {
    return PasswordHash.verify(password, stored);
  }
  await spendOneCheck(password);
  return false;
}

/** One derivation of the usual cost, for a sign-in whose login matched nothing checkable. */
export async function spendOneCheck(password: string): Promise<void> {
  decoy ??= PasswordHash.hash('decoy password of no account');
  await PasswordHash.verify(password.slice(0, maxPasswordLength), await decoy);
}
