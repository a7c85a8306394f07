import { createWriteStream, existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { readArchive, restoreArchive } from './restore';
import { startBackend } from './start_backend';

// `npm run backup -- <file>` and `npm run restore -- <file>`, on TARNWELL_BACKEND_DATA and DATABASE_URL.
// A backup asks the running backend of the folder for its archive; with none running, it starts one
// for the time of the backup.
process.umask(0o077);
const [command, file] = process.argv.slice(2);
const dataDir = process.env.TARNWELL_BACKEND_DATA ?? '.data/backend';
const databaseUrl = process.env.DATABASE_URL || undefined;

async function runningBackend(): Promise<{ url: string; serviceKey: string } | undefined> {
  const settings = join(dataDir, 'client.json');
  if (!existsSync(settings)) return undefined;
  const { url } = JSON.parse(await readFile(settings, 'utf8')) as { url: string };
  const serviceKey =
    process.env.TARNWELL_SERVICE_KEY ??
    (JSON.parse(await readFile(join(dataDir, 'secrets.json'), 'utf8')) as { serviceKey: string }).serviceKey;
  const alive = await fetch(url).then(
    (r) => r.ok,
    () => false,
  );
  return alive ? { url, serviceKey } : undefined;
}

async function backup(target: string): Promise<void> {
  let running = await runningBackend();
  const own = running ? undefined : await startBackend({ dataDir, databaseUrl });
  if (own) running = { url: own.url, serviceKey: own.serviceKey };
  try {
    const response = await fetch(`${running!.url}/admin/v1/backup`, {
      method: 'POST',
      headers: { apikey: running!.serviceKey, authorization: `Bearer ${running!.serviceKey}` },
    });
    if (!response.ok || !response.body)
      throw new Error(`The backend refused the backup (${response.status})`);
    await pipeline(Readable.fromWeb(response.body as never), createWriteStream(target, { mode: 0o600 }));
  } finally {
    await own?.stop();
  }
  console.log(`Backup written to ${target}: keep it as safely as the data folder (it holds the keys)`);
}

if ((command !== 'backup' && command !== 'restore') || !file) {
  console.error('Usage: npm run backup -- <file> | npm run restore -- <file>');
  process.exit(2);
}
try {
  if (command === 'backup') await backup(file);
  else {
    const { files } = await restoreArchive(await readArchive(file), { dataDir, databaseUrl });
    console.log(`Restored into ${dataDir}${databaseUrl ? ' and the PostgreSQL server' : ''}: ${files} files`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
