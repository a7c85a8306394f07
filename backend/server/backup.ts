import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Zip, ZipPassThrough } from 'fflate';
import { createHash } from 'node:crypto';
import { manifestName, sealedSecretsName, signatureName } from './archive_layout';
import type { BackendContext } from './backend_context';
import { sealSecrets, signManifest } from './backup_seal';

/** The header `npm run backup` sends the backup key in. */
export const backupKeyHeader = 'x-tarnwell-backup-key';
export const maxBackupKeyLength = 1024;

/** The name and format of an archive's description. */
export const backupFormat = 'tarnwell-backup-2';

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

/** One entry of a manifest: the archive holds exactly these entries, each of this size and digest. */
export interface ManifestEntry {
  name: string;
  size: number;
  sha256: string;
}

/**
 * One archive of everything the backend keeps: a consistent snapshot of the database (the embedded
 * cluster as a whole, or pg_dump's custom format of a server), the keys sealed under the operator's
 * backup key, and every file that the snapshot's catalogue names. Its manifest lists every entry with
 * its size and SHA-256, and is signed with the backup key, so that a restore trusts nothing else. Files
 * are read after the snapshot; one removed meanwhile is left out, and a restore drops its catalogue row.
 */
export function backupArchive(
  backend: BackendContext,
  databaseUrl: string | undefined,
  backupKey: string,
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
      const entries: ManifestEntry[] = [];
      /** An entry written chunk by chunk, its size and digest taken on the way. */
      const open = (name: string) => {
        const entry = new ZipPassThrough(name);
        zip.add(entry);
        const digest = createHash('sha256');
        let size = 0;
        return {
          push(bytes: Uint8Array) {
            digest.update(bytes);
            size += bytes.length;
            entry.push(bytes);
          },
          end() {
            entry.push(new Uint8Array(0), true);
            entries.push({ name, size, sha256: digest.digest('hex') });
          },
        };
      };
      const add = (name: string, bytes: Uint8Array) => {
        const entry = open(name);
        entry.push(bytes);
        entry.end();
      };
      try {
        const snapshot = await databaseSnapshot(backend, databaseUrl);
        add(snapshot.name, snapshot.bytes);
        const secrets = new TextEncoder().encode(JSON.stringify(backend.secrets));
        add(sealedSecretsName, sealSecrets(secrets, backupKey));
        const { rows } = await backend.db.transaction((tx) =>
          tx.query('select bucket, path from tarn_storage.objects order by bucket, path'),
        );
        for (const row of rows) {
          const opened = await backend.store.open(String(row.bucket), String(row.path));
          if (!opened) continue;
          const entry = open(`files/${row.bucket}/${row.path}`);
          const reader = opened.stream.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            entry.push(value);
          }
          entry.end();
        }
        const manifest = new TextEncoder().encode(
          JSON.stringify(
            { format: backupFormat, database: snapshot.name, createdAt: new Date().toISOString(), entries },
            null,
            2,
          ),
        );
        add(manifestName, manifest);
        add(signatureName, new TextEncoder().encode(signManifest(manifest, backupKey)));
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
