import {
  createCipheriv,
  createDecipheriv,
  createHmac,
  hkdfSync,
  randomBytes,
  timingSafeEqual,
} from 'node:crypto';
import { readFileSync } from 'node:fs';

/** Shortest backup key: the operator's own secret, never one of the backend's keys. */
export const minBackupKeyLength = 32;

export class BackupKeyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupKeyError';
  }
}

/** A new key for TARNWELL_BACKUP_KEY or a key file. */
export const newBackupKey = () => randomBytes(32).toString('base64url');

/**
 * The key the operator keeps for backups: TARNWELL_BACKUP_KEY, or the file TARNWELL_BACKUP_KEY_FILE
 * names. It signs each archive's manifest and seals the backend's keys inside it.
 */
export function backupKeyOf(env: NodeJS.ProcessEnv): string {
  let key = env.TARNWELL_BACKUP_KEY;
  if (!key && env.TARNWELL_BACKUP_KEY_FILE) {
    try {
      key = readFileSync(env.TARNWELL_BACKUP_KEY_FILE, 'utf8');
    } catch (error) {
      throw new BackupKeyError(
        `TARNWELL_BACKUP_KEY_FILE: ${env.TARNWELL_BACKUP_KEY_FILE} cannot be read (${(error as NodeJS.ErrnoException).code})`,
      );
    }
  }
  key = key?.trim();
  if (!key) {
    throw new BackupKeyError(
      'Backups need the operator key: set TARNWELL_BACKUP_KEY or TARNWELL_BACKUP_KEY_FILE ' +
        '(`npm run backup -- --new-key <file>` makes one)',
    );
  }
  if (key.length < minBackupKeyLength) {
    throw new BackupKeyError(`The backup key must be at least ${minBackupKeyLength} characters long`);
  }
  return key;
}

const derived = (key: string, purpose: string) =>
  Buffer.from(hkdfSync('sha256', key, 'tarnwell-backup', purpose, 32));

/** The manifest's signature (hex). */
export function signManifest(manifest: Uint8Array, key: string): string {
  return createHmac('sha256', derived(key, 'manifest')).update(manifest).digest('hex');
}

export function manifestSigned(manifest: Uint8Array, signature: string, key: string): boolean {
  const expected = Buffer.from(signManifest(manifest, key), 'hex');
  const given = Buffer.from(signature.trim(), 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The backend's keys sealed under the backup key: nonce, ciphertext and tag of AES-256-GCM. */
export function sealSecrets(secrets: Uint8Array, key: string): Uint8Array {
  const nonce = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', derived(key, 'secrets'), nonce);
  const sealed = Buffer.concat([cipher.update(secrets), cipher.final()]);
  return new Uint8Array(Buffer.concat([nonce, sealed, cipher.getAuthTag()]));
}

/** The sealed keys, or undefined when they were not sealed under this backup key (or were altered). */
export function openSecrets(sealed: Uint8Array, key: string): Uint8Array | undefined {
  if (sealed.length < 12 + 16) return undefined;
  const bytes = Buffer.from(sealed);
  try {
    const decipher = createDecipheriv('aes-256-gcm', derived(key, 'secrets'), bytes.subarray(0, 12));
    decipher.setAuthTag(bytes.subarray(bytes.length - 16));
    return new Uint8Array(
      Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]),
    );
  } catch {
    return undefined;
  }
}
