import lockfile from 'proper-lockfile';
import { chmod, lstat, readdir } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Makes the data folder and everything in it readable and writable by the server's user only
 * (folders 0700, files 0600): it holds the database with its password hashes, the secrets and the
 * stored files. Run at every start, so files made by an older version or by hand are closed too.
 */
export async function secureDataFolder(folder: string): Promise<void> {
  const info = await lstat(folder);
  if (info.isSymbolicLink()) return;
  if (info.isDirectory()) {
    await chmod(folder, 0o700);
    for (const entry of await readdir(folder)) await secureDataFolder(join(folder, entry));
  } else if (info.isFile()) {
    await chmod(folder, 0o600);
  }
}

export class DataFolderInUseError extends Error {
  constructor(folder: string) {
    super(
      `The data folder ${folder} is in use by another backend; stop that one first (one backend per folder)`,
    );
    this.name = 'DataFolderInUseError';
  }
}

/**
 * Holds the data folder for this process alone, as long as it runs: an embedded database has one
 * writer. A holder that died leaves a lock that goes stale within seconds. Answers the release.
 */
export async function holdDataFolder(folder: string): Promise<() => Promise<void>> {
  try {
    return await lockfile.lock(folder, {
      lockfilePath: join(folder, 'backend.lock'),
      stale: 10_000,
      update: 2_000,
      realpath: false,
      onCompromised: (error) => console.error(`[backend] the lock of ${folder} was lost: ${error.message}`),
    });
  } catch (error) {
    if ((error as { code?: unknown }).code === 'ELOCKED') throw new DataFolderInUseError(folder);
    throw error;
  }
}
