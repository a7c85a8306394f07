import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { procedureAccess } from '../access_matrix';
import { accessPolicySql, accessPolicyVersion } from './access_policies';
import type { Database } from './database';
import { RefusedStartError } from './start_refusal';

export const migrationsFolder = join(dirname(fileURLToPath(import.meta.url)), '..', 'migrations');

export class MigrationNameError extends Error {
  constructor(name: string) {
    super(`Migration file "${name}" must be named NNNN_description.sql`);
    this.name = 'MigrationNameError';
  }
}

export class NewerDatabaseError extends RefusedStartError {
  constructor(newest: string, known: string) {
    super(
      `The database was migrated by a newer backend (up to ${newest}); this backend knows migrations up to ` +
        `${known}. Start the newer backend, or restore a backup made by this one.`,
    );
    this.name = 'NewerDatabaseError';
  }
}

/** The advisory lock under which backends on one server migrate, one after another. */
const migrationLock = 7_262_001;

/**
 * Applies every numbered .sql file not yet recorded, in number order, each in its own transaction;
 * then the access matrix's policies when they differ from the ones last applied (a folder of other
 * files, as a test of an older schema gives, gets no policies), and the roles and grants the
 * requests need, at every start, so that a database restored from a plain dump works at once.
 * Backends starting together wait for each other; a database migrated past this backend's own files
 * is refused.
 */
export function applyMigrations(db: Database, folder = migrationsFolder): Promise<string[]> {
  return db.exclusively(migrationLock, () => migrate(db, folder));
}

async function migrate(db: Database, folder: string): Promise<string[]> {
  const rolesWereMissing = await ensureRoles(db);
  const done = await applyNumberedFiles(db, folder);
  if (folder !== migrationsFolder) return done;
  // Policies name the roles: a database restored without them lost its policies too.
  if (rolesWereMissing) {
    await db.exec(`delete from public.tarn_schema_migrations where version like 'access\\_matrix:%'`);
  }
  const policies = accessPolicySql();
  const version = accessPolicyVersion(policies);
  const current = await db.transaction(
    async (tx) =>
      (await tx.query('select 1 from public.tarn_schema_migrations where version = $1', [version])).rows
        .length > 0,
  );
  if (!current) {
    await db.exec(
      `begin;\n${policies}\n;delete from public.tarn_schema_migrations where version like 'access\\_matrix:%';\n` +
        `insert into public.tarn_schema_migrations (version) values ('${version}');\ncommit;`,
    );
    done.push(version);
  }
  await db.exec(grantsSql());
  return done;
}

async function applyNumberedFiles(db: Database, folder: string): Promise<string[]> {
  await db.exec(
    `create table if not exists public.tarn_schema_migrations (
       version text primary key,
       applied_at timestamptz not null default now()
     );
     revoke all on public.tarn_schema_migrations from public;`,
  );
  const names = (await readdir(folder)).filter((name) => name.endsWith('.sql')).sort();
  for (const name of names) if (!/^\d{4}_[a-z0-9_]+\.sql$/.test(name)) throw new MigrationNameError(name);
  const applied = new Set(
    await db.transaction(async (tx) =>
      (await tx.query('select version from public.tarn_schema_migrations')).rows.map((r) =>
        String(r.version),
      ),
    ),
  );
  const newest = [...applied]
    .filter((v) => /^\d{4}_/.test(v))
    .sort()
    .pop();
  const known = names[names.length - 1];
  if (newest && known && newest > known) throw new NewerDatabaseError(newest, known);
  const done: string[] = [];
  for (const name of names) {
    if (applied.has(name)) continue;
    const sql = await readFile(`${folder}/${name}`, 'utf8');
    // The file and its record commit together, so a failed file is retried whole at the next start.
    await db.exec(
      `begin;\n${sql}\n;insert into public.tarn_schema_migrations (version) values ('${name}');\ncommit;`,
    );
    done.push(name);
  }
  return done;
}

/** Creates the request roles when the server lacks them (a fresh server, a plain restore); true then. */
async function ensureRoles(db: Database): Promise<boolean> {
  const { rows } = await db.transaction((tx) =>
    tx.query(`select count(*)::int as n from pg_roles where rolname in ('anon', 'authenticated')`),
  );
  if (Number(rows[0].n) === 2) return false;
  await db.exec(`do $$
begin
  if not exists (select 1 from pg_roles where rolname = 'anon') then create role anon nologin; end if;
  if not exists (select 1 from pg_roles where rolname = 'authenticated') then create role authenticated nologin; end if;
end
$$;`);
  return true;
}

/** Procedures that sessions call beyond the ones the matrix lists (the paged reads of visit rows). */
const pagedReads = [
  'tarn_intervention_activities_of',
  'tarn_intervention_custom_activities_of',
  'tarn_intervention_stations_of',
];

/** The grants of the migrations, again: every statement is idempotent. */
function grantsSql(): string {
  const byRole = (role: string) =>
    Object.entries(procedureAccess)
      .filter(([, callers]) => callers.some((c) => (role === 'anon' ? c === 'anon' : c !== 'anon')))
      .map(([name]) => `'${name}'`);
  const grantTo = (role: string, names: string[]) => `
  for r in select p.oid::regprocedure as signature from pg_proc p join pg_namespace n on n.oid = p.pronamespace
           where n.nspname = 'public' and p.proname = any (array[${names.join(', ')}]::text[]) loop
    execute format('grant execute on function %s to ${role}', r.signature);
  end loop;`;
  return `do $$
declare
  r record;
begin
  begin
    execute format('grant anon, authenticated to %I', current_user);
  exception when others then
    null;
  end;
  grant usage on schema tarn to anon, authenticated;
  grant usage on schema public to anon, authenticated;${grantTo('authenticated', [...byRole('authenticated'), ...pagedReads.map((n) => `'${n}'`)])}${grantTo('anon', byRole('anon'))}
end
$$;`;
}
