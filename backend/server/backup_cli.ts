/*
 * Parses a command and a file name, then writes a backup archive, makes a backup key or restores
 * an archive. A backup streams from the admin endpoint of a backend straight to disk, so it goes
 * the same way whether that backend was already up or is started here. Failures are thrown up to
 * the single try at the bottom, which prints the message and exits with 1, while a wrong command
 * line exits with 2.
 */
import { createWriteStream, existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { backupKeyHeader } from './backup';
import { backupKeyOf, newBackupKey } from './backup_seal';
import { readArchive, restoreArchive } from './restore';
import { startBackend } from './start_backend';

// `npm run backup -- <file>` and `npm run restore -- <file>`, on TARNWELL_BACKEND_DATA and DATABASE_URL.
// A backup asks the running backend of the folder for its archive; with none running, it starts one
// for the time of the backup.
process.umask(0o077);
const [command, file] = process.argv.slice(2);
const dataDir = process.env.TARNWELL_BACKEND_DATA ?? '.data/backend';
/**
 * An empty DATABASE_URL counts as unset, which selects the embedded database.
 */
const databaseUrl = process.env.DATABASE_URL || undefined;

async function runningBackend(): Promise<{ url: string; serviceKey: string } | undefined> {
  const settings = join(dataDir, 'client.json');
  if (!existsSync(settings)) return undefined;
  const { url } = JSON.parse(await readFile(settings, 'utf8')) as { url: string };
  const serviceKey =
    process.env.TARNWELL_SERVICE_KEY ??
    (JSON.parse(await readFile(join(dataDir, 'secrets.json'), 'utf8')) as { serviceKey: string }).serviceKey;
  // The settings file alone does not prove that a backend is up, so its address is asked; a
  // refused connection counts as not running.
  const alive = await fetch(url).then(
    (r) => r.ok,
    () => false,
  );
  return alive ? { url, serviceKey } : undefined;
}

async function backup(target: string): Promise<void> {
  // The key is checked first, so a missing or short one fails before any backend starts.
  const key = backupKeyOf(process.env);
  let running = await runningBackend();
  // Set only when this process started the backend, so that the finally block stops that one and
  // leaves an already running one alone.
  const own = running ? undefined : await startBackend({ dataDir, databaseUrl });
  if (own) running = { url: own.url, serviceKey: own.serviceKey };
  try {
    const response = await fetch(`${running!.url}/admin/v1/backup`, {
      method: 'POST',
      headers: {
        apikey: running!.serviceKey,
        authorization: `Bearer ${running!.serviceKey}`,
        [backupKeyHeader]: key,
      },
    });
    if (!response.ok || !response.body)
      throw new Error(`The backend refused the backup (${response.status})`);
    await pipeline(Readable.fromWeb(response.body as never), createWriteStream(target, { mode: 0o600 }));
  } finally {
    await own?.stop();
  }
  console.log(
    `Backup written to ${target}: its manifest is signed and the backend's keys sealed with the backup key; ` +
      'keep that key apart from the archives (without it nothing restores)',
  );
}

/** `--new-key <file>`: a fresh backup key, readable by its owner only. */
async function newKey(file: string): Promise<void> {
  // The wx flag makes the write fail if the file exists, so an earlier key, which older archives
  // still need, is not overwritten.
  await writeFile(file, `${newBackupKey()}\n`, { mode: 0o600, flag: 'wx' });
  console.log(`Backup key written to ${file}: set TARNWELL_BACKUP_KEY_FILE=${file} for backups and restores`);
}

const newKeyFile = command === 'backup' && file === '--new-key' ? process.argv[4] : undefined;
if ((command !== 'backup' && command !== 'restore') || !file || (file === '--new-key' && !newKeyFile)) {
  console.error(
    'Usage: npm run backup -- <file> | npm run backup -- --new-key <key file> | npm run restore -- <file>',
  );
  process.exit(2);
}
try {
  if (newKeyFile) await newKey(newKeyFile);
  else if (command === 'backup') await backup(file);
  else {
    const { files } = await restoreArchive(await readArchive(file), { dataDir, databaseUrl });
    console.log(`Restored into ${dataDir}${databaseUrl ? ' and the PostgreSQL server' : ''}: ${files} files`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
