/*
 * Turns the raw bytes of a backup archive and the backup key into a database, the backend's keys
 * and the stored files, or throws at the first check that does not hold. Control runs one way: the
 * zip's listing is judged before it is unpacked, the manifest's signature before the manifest is
 * parsed, and the parsed manifest then decides which entries may be present. The order matters,
 * since each step relies on what the one before it established. Nothing is written here; the
 * caller gets the contents in memory only after the last check has passed.
 */
import { createHash } from 'node:crypto';
import { unzipSync } from 'fflate';
import {
  databaseNames,
  manifestName,
  sealedSecretsName,
  signatureName,
  tarProblem,
  zipEntries,
  zipLayoutProblem,
} from './archive_layout';
import { backupFormat, type ManifestEntry } from './backup';
import { manifestSigned, openSecrets } from './backup_seal';
import type { BackendSecrets } from './secrets';

export class RestoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RestoreError';
  }
}

/** An archive whose every entry was found as its signed manifest lists it. */
export interface CheckedArchive {
  database: { name: (typeof databaseNames)[number]; bytes: Uint8Array };
  secrets: BackendSecrets;
  files: { bucket: string; path: string; bytes: Uint8Array }[];
}

/**
 * Decoding is lenient: malformed UTF-8 becomes replacement characters instead of an exception, so
 * bad bytes surface in the parsing or comparison that follows.
 */
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

function parsedManifest(bytes: Uint8Array): { database: string; entries: ManifestEntry[] } {
  let manifest: { format?: unknown; database?: unknown; entries?: unknown };
  try {
    manifest = JSON.parse(text(bytes)) as typeof manifest;
  } catch {
    throw new RestoreError('The manifest of the archive is no JSON');
  }
  if (manifest.format !== backupFormat) {
    throw new RestoreError(
      `Unknown backup format "${String(manifest.format)}" (this backend restores ${backupFormat})`,
    );
  }
  const entries = manifest.entries;
  // The hash pattern takes lowercase hex only, the form `digest('hex')` yields, so the later
  // comparison can be plain string equality. An empty list passes here.
  const wellFormed =
    Array.isArray(entries) &&
    entries.every(
      (e: Partial<ManifestEntry>) =>
        typeof e?.name === 'string' &&
        Number.isSafeInteger(e.size) &&
        /^[0-9a-f]{64}$/.test(String(e.sha256)),
    );
  if (!wellFormed || !databaseNames.includes(manifest.database as never)) {
    throw new RestoreError('The manifest of the archive does not list its entries as a backup does');
  }
  return { database: manifest.database as string, entries: entries as ManifestEntry[] };
}

function secretsOf(sealed: Uint8Array | undefined, key: string): BackendSecrets {
  // A missing entry and one that does not open under the key end in the same error.
  const opened = sealed && openSecrets(sealed, key);
  if (!opened) {
    throw new RestoreError('The backend keys in the archive are not sealed with this backup key: refused');
  }
  const secrets = JSON.parse(text(opened)) as Partial<BackendSecrets>;
  // An empty string counts as missing, like a value of another type.
  if (
    ![secrets.jwtSecret, secrets.publishableKey, secrets.serviceKey].every((v) => typeof v === 'string' && v)
  ) {
    throw new RestoreError('The backend keys in the archive are incomplete');
  }
  return secrets as BackendSecrets;
}

/**
 * Checks an archive before anything of it is used: only the known layout (no "..", absolute names,
 * links or folders, nothing twice), a manifest signed with the operator's backup key, every entry
 * exactly as the manifest lists it (size and SHA-256) and no entry it does not list, the backend's
 * keys sealed under the same key, and an embedded cluster that unpacks inside its folder.
 */
export function checkArchive(archive: Uint8Array, key: string): CheckedArchive {
  // The layout is judged on the listing because `unzipSync` returns an object keyed by name, in
  // which a repeated name would no longer show.
  const listed = zipEntries(archive);
  if (!listed) throw new RestoreError('This file is no backup archive (no zip this backend wrote)');
  const problem = zipLayoutProblem(listed);
  if (problem) throw new RestoreError(problem);
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(archive);
  } catch (error) {
    throw new RestoreError(`The archive is damaged: ${(error as Error).message}`);
  }
  const manifest = entries[manifestName];
  const signature = entries[signatureName];
  if (!manifest || !signature)
    throw new RestoreError('This file is no Tarnwell backup (it has no signed manifest)');
  // The signature covers the manifest's raw bytes, so it is checked before any parsing.
  if (!manifestSigned(manifest, text(signature), key)) {
    throw new RestoreError(
      'The signature of the archive does not match its manifest under this backup key: it was altered, or made with another key',
    );
  }
  const described = parsedManifest(manifest);
  // Matched names are deleted from this map, so whatever remains after the loop is listed but
  // absent.
  const expected = new Map(described.entries.map((entry) => [entry.name, entry]));
  for (const name of Object.keys(entries)) {
    // These two are skipped without being deleted from `expected`, so a manifest that listed
    // either would be refused as lacking it.
    if (name === manifestName || name === signatureName) continue;
    const entry = expected.get(name);
    if (!entry) throw new RestoreError(`The archive holds ${name}, which its manifest does not list`);
    const bytes = entries[name];
    const digest = createHash('sha256').update(bytes).digest('hex');
    if (bytes.length !== entry.size || digest !== entry.sha256) {
      throw new RestoreError(
        `${name} is not what the manifest lists (size or checksum differs): it was altered`,
      );
    }
    expected.delete(name);
  }
  if (expected.size > 0)
    throw new RestoreError(`The archive lacks ${[...expected.keys()][0]}, which its manifest lists`);
  const name = described.database as CheckedArchive['database']['name'];
  const database = entries[name];
  if (!database) throw new RestoreError('The backup holds no database');
  // Only `database.tar` gets the tar check; another accepted database name goes on with its size
  // and checksum verified.
  const tar = name === 'database.tar' ? tarProblem(database) : undefined;
  if (tar) throw new RestoreError(`The embedded database of the archive is refused: ${tar}`);
  return {
    database: { name, bytes: database },
    secrets: secretsOf(entries[sealedSecretsName], key),
    files: Object.keys(entries)
      .filter((entry) => entry.startsWith('files/'))
      .map((entry) => {
        // `files/photos/2024/a.jpg` gives bucket `photos` and path `2024/a.jpg`.
        const [, bucket, ...path] = entry.split('/');
        return { bucket, path: path.join('/'), bytes: entries[entry] };
      }),
  };
}
