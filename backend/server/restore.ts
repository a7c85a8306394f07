import { PGlite } from '@electric-sql/pglite';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import pg from 'pg';
import { backupFormat, postgresTool, run } from './backup';
import { LocalObjectStore } from './local_object_store';
import type { ObjectStore } from './object_store';
import { S3ObjectStore, s3SettingsOf } from './s3_object_store';

export class RestoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RestoreError';
  }
}

export interface RestoreTarget {
  /** The data folder to restore into; it must not hold a backend yet. */
  dataDir: string;
  /** A fresh PostgreSQL database instead of the embedded one. */
  databaseUrl?: string;
  env?: NodeJS.ProcessEnv;
}

/**
 * Restores an archive of `backupArchive` into a fresh data folder (and a fresh PostgreSQL database
 * when one is named): the database, the keys and the files. Catalogue rows of files the archive does
 * not hold are dropped, so no row names a missing file.
 */
export async function restoreArchive(archive: Uint8Array, target: RestoreTarget): Promise<{ files: number }> {
  const env = target.env ?? process.env;
  const entries = unzipSync(archive);
  const manifest = entries['manifest.json'];
  if (!manifest) throw new RestoreError('This file is no Tarnwell backup (it has no manifest.json)');
  const described = JSON.parse(new TextDecoder().decode(manifest)) as { format?: string; database?: string };
  if (described.format !== backupFormat)
    throw new RestoreError(`Unknown backup format "${described.format}"`);
  if (existsSync(join(target.dataDir, 'secrets.json')) || existsSync(join(target.dataDir, 'postgres'))) {
    throw new RestoreError(`${target.dataDir} already holds a backend's data; restore into a fresh folder`);
  }
  await mkdir(target.dataDir, { recursive: true, mode: 0o700 });
  const database = entries[described.database ?? ''];
  if (!database) throw new RestoreError('The backup holds no database');
  const stored = Object.keys(entries)
    .filter((name) => name.startsWith('files/') && !name.endsWith('/'))
    .map((name) => {
      const [, bucket, ...path] = name.split('/');
      return { name, bucket, path: path.join('/') };
    });

  if (described.database === 'database.tar') {
    if (target.databaseUrl) throw new RestoreError('An embedded database restores into a data folder only');
    const db = new PGlite(join(target.dataDir, 'postgres'), {
      loadDataDir: new Blob([database as BlobPart]),
    });
    await db.waitReady;
    await dropMissing(db, stored);
    await db.close();
  } else {
    if (!target.databaseUrl)
      throw new RestoreError('A PostgreSQL backup restores into a server: set DATABASE_URL');
    // The roles belong to the server, not to the dump: they come first, so its grants restore as well.
    const roles = new pg.Client({ connectionString: target.databaseUrl });
    await roles.connect();
    try {
      await roles.query(`do $$
begin
  if not exists (select 1 from pg_roles where rolname = 'anon') then create role anon nologin; end if;
  if not exists (select 1 from pg_roles where rolname = 'authenticated') then create role authenticated nologin; end if;
end
$$`);
    } finally {
      await roles.end();
    }
    const folder = await mkdtemp(join(tmpdir(), 'tarnwell-restore-'));
    try {
      const file = join(folder, 'database.pgdump');
      await writeFile(file, database);
      await run(postgresTool('pg_restore', env), [
        '--no-owner',
        '--exit-on-error',
        '--dbname',
        target.databaseUrl,
        file,
      ]);
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
    const client = new pg.Client({ connectionString: target.databaseUrl });
    await client.connect();
    try {
      await dropMissing(client, stored);
    } finally {
      await client.end();
    }
  }
  await writeFile(join(target.dataDir, 'secrets.json'), entries['secrets.json'] ?? '{}', { mode: 0o600 });

  const s3 = s3SettingsOf(env);
  const store: ObjectStore = s3
    ? new S3ObjectStore(s3)
    : new LocalObjectStore(join(target.dataDir, 'storage'));
  try {
    for (const file of stored) {
      const bytes = entries[file.name];
      const key = randomUUID();
      await store.receive(key, new Blob([bytes as BlobPart]).stream(), bytes.length);
      await store.commit(key, file.bucket, file.path);
    }
  } finally {
    await store.close();
  }
  return { files: stored.length };
}

async function dropMissing(
  db: { query: (sql: string, params?: unknown[]) => Promise<unknown> },
  stored: { bucket: string; path: string }[],
): Promise<void> {
  await db.query(
    `delete from tarn_storage.objects o where not exists (
       select 1 from json_to_recordset($1::json) as f(bucket text, path text) where f.bucket = o.bucket and f.path = o.path)`,
    [JSON.stringify(stored.map(({ bucket, path }) => ({ bucket, path })))],
  );
  await db.query('delete from tarn_storage.staged');
}

/** Whether a folder is empty or absent, as a restore wants it. */
export async function isFreshFolder(folder: string): Promise<boolean> {
  return !existsSync(folder) || (await readdir(folder)).length === 0;
}

export const readArchive = (file: string) => readFile(file).then((b) => new Uint8Array(b));
