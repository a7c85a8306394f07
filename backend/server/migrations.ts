import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { accessPolicySql, accessPolicyVersion } from './access_policies';
import type { Database } from './database';

export const migrationsFolder = join(dirname(fileURLToPath(import.meta.url)), '..', 'migrations');

export class MigrationNameError extends Error {
  constructor(name: string) {
    super(`Migration file "${name}" must be named NNNN_description.sql`);
    this.name = 'MigrationNameError';
  }
}

/**
 * Applies every numbered .sql file not yet recorded, in number order, each in its own transaction;
 * then the access matrix's policies when they differ from the ones last applied (a folder of other
 * files, as a test of an older schema gives, gets no policies).
 */
export async function applyMigrations(db: Database, folder = migrationsFolder): Promise<string[]> {
  const done = await applyNumberedFiles(db, folder);
  if (folder !== migrationsFolder) return done;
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
