import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BackendAdmin } from '../../../backend/server/admin';
import { startBackend } from '../../../backend/server/start_backend';

/** The local backend as the run sees it; `admin` seeds accounts in the run's own process. */
export interface E2eBackend {
  url: string;
  publishableKey: string;
  admin: BackendAdmin;
  /** The data folder: database, stored files and the mail outbox. */
  dataDir: string;
  stop(): Promise<void>;
}

/** Starts the local backend on a free port with a fresh data folder (PGlite) that is removed at the end. */
export async function startE2eBackend(): Promise<E2eBackend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tarnwell-e2e-backend-'));
  const backend = await startBackend({ port: 0, dataDir });
  return {
    url: backend.url,
    publishableKey: backend.publishableKey,
    admin: backend.admin,
    dataDir,
    async stop() {
      await backend.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
