import { chmodSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * One temporary folder per test run, under which every test's databases, backends and files are made
 * (the test processes inherit TMPDIR); it goes when the run ends. A local backend alone fills about 90 MB.
 */
export default function temporaryFolderPerRun(): () => void {
  const folder = mkdtempSync(join(tmpdir(), 'tarnwell-vitest-'));
  // Passable, not listable: a throwaway PostgreSQL cluster runs as another user under it.
  chmodSync(folder, 0o711);
  process.env.TMPDIR = folder;
  return () => rmSync(folder, { recursive: true, force: true });
}
