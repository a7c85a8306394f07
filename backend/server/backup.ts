import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Zip, ZipPassThrough } from 'fflate';
import type { BackendContext } from './backend_context';

/** The name and format of an archive's description. */
export const backupFormat = 'tarnwell-backup-1';

/** A PostgreSQL client tool (pg_dump, pg_restore): TARNWELL_PG_BIN, Debian's newest, or PATH. */
export function postgresTool(name: string, env: NodeJS.ProcessEnv = process.env): string {
  const folders = [env.TARNWELL_PG_BIN];
  if (existsSync('/usr/lib/postgresql')) {
    for (const version of readdirSync('/usr/lib/postgresql').sort((a, b) => Number(b) - Number(a))) {
      folders.push(join('/usr/lib/postgresql', version, 'bin'));
    }
  }
  const found = folders.find((folder) => folder && existsSync(join(folder, name)));
  return found ? join(found, name) : name;
}

export function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} failed (${code}): ${errors.trim()}`)),
    );
  });
}

/**
 * One archive of everything the backend keeps: a consistent snapshot of the database (the embedded
 * cluster as a whole, or pg_dump's custom format of a server), the keys, and every file that the
 * snapshot's catalogue names. Files are read after the snapshot; one removed meanwhile is left out,
 * and a restore drops its catalogue row.
 */
export function backupArchive(
  backend: BackendContext,
  databaseUrl: string | undefined,
): ReadableStream<Uint8Array> {
  return new ReadableStream<Uint8Array>({
    async start(controller) {
      const zip = new Zip((error, chunk, final) => {
        if (error) controller.error(error);
        else {
          controller.enqueue(chunk);
          if (final) controller.close();
        }
      });
      const add = (name: string, bytes: Uint8Array) => {
        const entry = new ZipPassThrough(name);
        zip.add(entry);
        entry.push(bytes, true);
      };
      try {
        const snapshot = await databaseSnapshot(backend, databaseUrl);
        add(snapshot.name, snapshot.bytes);
        add('secrets.json', new TextEncoder().encode(JSON.stringify(backend.secrets, null, 2)));
        const { rows } = await backend.db.transaction((tx) =>
          tx.query('select bucket, path from tarn_storage.objects order by bucket, path'),
        );
        let files = 0;
        for (const row of rows) {
          const opened = await backend.store.open(String(row.bucket), String(row.path));
          if (!opened) continue;
          const entry = new ZipPassThrough(`files/${row.bucket}/${row.path}`);
          zip.add(entry);
          const reader = opened.stream.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            entry.push(value);
          }
          entry.push(new Uint8Array(0), true);
          files++;
        }
        const manifest = {
          format: backupFormat,
          database: snapshot.name,
          files,
          createdAt: new Date().toISOString(),
        };
        add('manifest.json', new TextEncoder().encode(JSON.stringify(manifest, null, 2)));
        zip.end();
      } catch (error) {
        controller.error(error);
      }
    },
  });
}

async function databaseSnapshot(
  backend: BackendContext,
  databaseUrl: string | undefined,
): Promise<{ name: string; bytes: Uint8Array }> {
  if (!databaseUrl) {
    const dump = (backend.db as { dump?: () => Promise<Uint8Array> }).dump;
    if (!dump) throw new Error('This database cannot be dumped');
    return { name: 'database.tar', bytes: await dump.call(backend.db) };
  }
  const folder = await mkdtemp(join(tmpdir(), 'tarnwell-dump-'));
  try {
    const file = join(folder, 'database.pgdump');
    await run(postgresTool('pg_dump'), ['--format=custom', '--no-owner', '--file', file, databaseUrl]);
    return { name: 'database.pgdump', bytes: new Uint8Array(await readFile(file)) };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
