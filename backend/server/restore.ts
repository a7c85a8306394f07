import { PGlite } from '@electric-sql/pglite';
import { randomBytes, randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rename, rm, rmdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import pg from 'pg';
import { checkArchive, RestoreError, type CheckedArchive } from './archive_check';
import { postgresTool, run } from './backup';
import { backupKeyOf, BackupKeyError } from './backup_seal';
import { LocalObjectStore } from './local_object_store';
import type { ObjectStore } from './object_store';
import { S3ObjectStore, s3SettingsOf } from './s3_object_store';

export { RestoreError } from './archive_check';

export interface RestoreTarget {
  /** The data folder to restore into; it must not hold a backend yet. */
  dataDir: string;
  /** A fresh PostgreSQL database instead of the embedded one. */
  databaseUrl?: string;
  /** TARNWELL_BACKUP_KEY (or _FILE) and the storage settings; defaults to process.env. */
  env?: NodeJS.ProcessEnv;
}

type StoredFile = CheckedArchive['files'][number];

/**
 * Restores an archive of `backupArchive` into a fresh data folder (and a fresh PostgreSQL database
 * when one is named): the database, the keys and the files. Nothing is written before the archive
 * passed every check (`checkArchive`) and the target was found fresh; then everything goes into a
 * staging folder beside the data folder (a server's database in one transaction, loaded as the
 * backend's own unprivileged role), and the staging folder becomes the data folder last. A restore that
 * fails leaves no data folder and no database behind, and can be run again. Catalogue rows of files
 * the archive does not hold are dropped, so no row names a missing file.
 */
export async function restoreArchive(archive: Uint8Array, target: RestoreTarget): Promise<{ files: number }> {
  const env = target.env ?? process.env;
  let key: string;
  try {
    key = backupKeyOf(env);
  } catch (error) {
    throw error instanceof BackupKeyError ? new RestoreError(error.message) : error;
  }
  const checked = checkArchive(archive, key);
  const dataDir = resolve(target.dataDir);
  if (existsSync(dataDir) && (await readdir(dataDir)).length > 0) {
    throw new RestoreError(`${target.dataDir} is not empty; restore into a fresh folder`);
  }
  if (checked.database.name === 'database.tar' && target.databaseUrl) {
    throw new RestoreError('An embedded database restores into a data folder only (unset DATABASE_URL)');
  }
  if (checked.database.name === 'database.pgdump' && !target.databaseUrl) {
    throw new RestoreError('A PostgreSQL backup restores into a server: set DATABASE_URL');
  }
  if (target.databaseUrl) await checkServer(target.databaseUrl);

  const staging = `${dataDir}.restoring`;
  await rm(staging, { recursive: true, force: true });
  await mkdir(dirname(staging), { recursive: true });
  await mkdir(staging, { mode: 0o700 });
  try {
    await writeFile(join(staging, 'secrets.json'), JSON.stringify(checked.secrets, null, 2), { mode: 0o600 });
    await storeFiles(checked.files, staging, env);
    if (checked.database.name === 'database.tar') await restoreEmbedded(checked, staging);
    else await restoreServer(checked, target.databaseUrl!, env);
    if (existsSync(dataDir)) await rmdir(dataDir);
    await rename(staging, dataDir);
  } catch (error) {
    await rm(staging, { recursive: true, force: true });
    throw error;
  }
  return { files: checked.files.length };
}

async function storeFiles(files: readonly StoredFile[], staging: string, env: NodeJS.ProcessEnv) {
  const s3 = s3SettingsOf(env);
  const store: ObjectStore = s3 ? new S3ObjectStore(s3) : new LocalObjectStore(join(staging, 'storage'));
  try {
    for (const file of files) {
      const key = randomUUID();
      await store.receive(key, new Blob([file.bytes as BlobPart]).stream(), file.bytes.length);
      await store.commit(key, file.bucket, file.path);
    }
  } finally {
    await store.close();
  }
}

async function restoreEmbedded(checked: CheckedArchive, staging: string): Promise<void> {
  const db = new PGlite(join(staging, 'postgres'), {
    loadDataDir: new Blob([checked.database.bytes as BlobPart]),
  });
  try {
    await db.waitReady;
    await db.transaction(async (tx) => {
      await tx.query(dropMissingSql(), [filesJson(checked.files)]);
      await tx.exec(cleanUpSql);
    });
  } finally {
    await db.close();
  }
}

/**
 * Uploads in flight are gone with the sessions that sent them, and this backend's own access matrix
 * replaces the policies of the archive at the next start.
 */
const cleanUpSql = `delete from tarn_storage.staged;
delete from public.tarn_schema_migrations where version like 'access\\_matrix:%';`;

const filesJson = (files: readonly StoredFile[]) =>
  JSON.stringify(files.map(({ bucket, path }) => ({ bucket, path })));

const dropMissingSql = (list = '$1') =>
  `delete from tarn_storage.objects o where not exists (
     select 1 from json_to_recordset(${list}::json) as f(bucket text, path text)
     where f.bucket = o.bucket and f.path = o.path)`;

/**
 * The server must take the archive's SQL as the backend's own role: one that is no superuser, creates
 * no roles and runs no programs or files of the server, into a database without tables of its own,
 * with the request roles there already (only an administrator of the server makes roles).
 */
async function checkServer(databaseUrl: string): Promise<void> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    const { rows } = await client.query(
      `select current_user as name, r.rolsuper, r.rolcreaterole, r.rolbypassrls,
              pg_has_role(current_user, 'pg_execute_server_program', 'member') as programs,
              pg_has_role(current_user, 'pg_write_server_files', 'member') as writes,
              pg_has_role(current_user, 'pg_read_server_files', 'member') as reads,
              (select count(*)::int from pg_roles where rolname in ('anon', 'authenticated')) as roles,
              (select count(*)::int from pg_class c join pg_namespace n on n.oid = c.relnamespace
                where c.relkind in ('r', 'p') and n.nspname not in ('pg_catalog', 'information_schema')
                  and n.nspname not like 'pg\\_%') as tables
       from pg_roles r where r.rolname = current_user`,
    );
    const role = rows[0];
    const rights = [
      role.rolsuper && 'superuser',
      role.rolcreaterole && 'creates roles',
      role.rolbypassrls && 'bypasses row security',
      role.programs && 'runs programs on the server',
      (role.writes || role.reads) && 'reads or writes files of the server',
    ].filter(Boolean);
    if (rights.length > 0) {
      throw new RestoreError(
        `DATABASE_URL names ${role.name}, which is privileged (${rights.join(', ')}): a restore loads the ` +
          "archive's SQL as the backend's own unprivileged role only",
      );
    }
    if (role.roles !== 2) {
      throw new RestoreError(
        'The server lacks the roles anon and authenticated: its administrator creates them (nologin) and ' +
          `grants them to ${role.name} before the restore`,
      );
    }
    if (role.tables > 0)
      throw new RestoreError('The database named by DATABASE_URL is not fresh: it holds tables');
  } finally {
    await client.end();
  }
}

/** The dump turned into SQL by pg_restore, then loaded by psql in one transaction with the clean-up. */
async function restoreServer(checked: CheckedArchive, databaseUrl: string, env: NodeJS.ProcessEnv) {
  const folder = await mkdtemp(join(tmpdir(), 'tarnwell-restore-'));
  try {
    const dump = join(folder, 'database.pgdump');
    const script = join(folder, 'database.sql');
    const cleanUp = join(folder, 'clean_up.sql');
    await writeFile(dump, checked.database.bytes, { mode: 0o600 });
    await run(postgresTool('pg_restore', env), ['--no-owner', '--file', script, dump]);
    const tag = `$tarn_${randomBytes(8).toString('hex')}$`;
    await writeFile(
      cleanUp,
      `${dropMissingSql(`${tag}${filesJson(checked.files)}${tag}`)};\n${cleanUpSql}\n`,
      { mode: 0o600 },
    );
    await run(postgresTool('psql', env), [
      '--no-psqlrc',
      '--quiet',
      '--set',
      'ON_ERROR_STOP=1',
      '--single-transaction',
      '--file',
      script,
      '--file',
      cleanUp,
      databaseUrl,
    ]);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

export const readArchive = (file: string) => readFile(file).then((b) => new Uint8Array(b));
