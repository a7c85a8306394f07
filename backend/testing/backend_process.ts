import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

// Joined to this module's folder: in a test's web environment `new URL(…, import.meta.url)` is a web address.
const main = join(dirname(fileURLToPath(import.meta.url)), '../server/main.ts');

export interface BackendProcess {
  child: ChildProcess;
  /** The address it listens at. */
  url: string;
  /** What it printed to standard error, for refusals. */
  errors: () => string;
  /** Resolves with the exit code once the process ended. */
  exited: Promise<number | null>;
}

export interface EndedBackend {
  code: number | null;
  stderr: string;
}

/**
 * `npm run backend` in a process of its own with the given settings: resolves once it listens, or with
 * its exit code and standard error when it ends before (a refused start).
 */
export function spawnBackend(env: NodeJS.ProcessEnv): Promise<BackendProcess | EndedBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', main], {
    env: { ...process.env, TARNWELL_DEBUG: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return new Promise((resolve) => {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const url = /^Backend listening at (\S+)/.exec(line)?.[1];
      if (url) resolve({ child, url, errors: () => stderr, exited });
    });
    void exited.then((code) => resolve({ code, stderr }));
  });
}

export async function spawnRunningBackend(env: NodeJS.ProcessEnv): Promise<BackendProcess> {
  const started = await spawnBackend(env);
  if (!('child' in started))
    throw new Error(`the backend did not start (${started.code}): ${started.stderr}`);
  return started;
}
