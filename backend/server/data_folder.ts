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
