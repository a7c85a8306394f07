import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dumpMemoryDatabase } from '../../backend/server/database';
import { applyMigrations } from '../../backend/server/migrations';

/**
 * One temporary folder per test run, under which every test's databases, backends and files are made
 * (the test processes inherit TMPDIR); it goes when the run ends. A local backend alone fills about 90 MB.
 * The folder also holds a migrated backend database that every in-memory test backend starts from.
 */
export default async function temporaryFolderPerRun(): Promise<() => void> {
  const folder = mkdtempSync(join(tmpdir(), 'tarnwell-vitest-'));
  // Passable, not listable: a throwaway PostgreSQL cluster runs as another user under it.
  chmodSync(folder, 0o711);
  process.env.TMPDIR = folder;
  const template = join(folder, 'backend-template.tar');
  writeFileSync(template, await dumpMemoryDatabase(applyMigrations), { mode: 0o600 });
  process.env.TARNWELL_MEMORY_TEMPLATE = template;
  return () => rmSync(folder, { recursive: true, force: true });
}
