import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The local backend as the flows see it. */
export interface E2eBackend {
  url: string;
  publishableKey: string;
  stop(): Promise<void>;
}

/** What the harness expects of backend/server/start_backend.ts. */
interface StartedBackend {
  url: string;
  publishableKey: string;
  close?(): Promise<void>;
  stop?(): Promise<void>;
}
type StartBackend = (options: { port: number; dataDirectory: string }) => Promise<StartedBackend>;

/** Starts the local backend on a free port with a fresh data folder (PGlite) that is removed at the end. */
export async function startE2eBackend(): Promise<E2eBackend> {
  // Loaded by path so that flows without the backend do not depend on it.
  const entry = pathToFileURL(resolve(import.meta.dirname, '../../../backend/server/start_backend.ts')).href;
  const { startBackend } = (await import(entry)) as { startBackend: StartBackend };
  const dataDirectory = mkdtempSync(join(tmpdir(), 'tarnwell-e2e-backend-'));
  const backend = await startBackend({ port: 0, dataDirectory });
  return {
    url: backend.url,
    publishableKey: backend.publishableKey,
    async stop() {
      await (backend.close ?? backend.stop)?.call(backend);
      rmSync(dataDirectory, { recursive: true, force: true });
    },
  };
}
