// The benchmarks' backend in a process of its own, as `npm run backend` runs it: PGlite in a fresh data
// folder, one account per seeded company. Prints one JSON line with its address once it is ready, and
// removes its folder when stopped.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { startBackend } from '../backend/server/start_backend';
import { companySeedStatements } from '../src/core/cloud/testing/company_seed';

export interface BenchCompany {
  code: string;
  rows: number;
  /** The account seeded for the company: a technician unless told otherwise. */
  kind?: 'technician' | 'office';
}

export const BENCH_PASSWORD = 'bench-password';
export const benchLogin = (code: string) => `bench@${code.toLowerCase()}.test`;

export interface BenchBackend {
  url: string;
  publishableKey: string;
  /** The operator's key: counts what the backend holds, past the row rules. */
  serviceKey: string;
  stop(): Promise<void>;
}

/** Starts the backend process with the given companies seeded; resolves once it listens. */
export function startBenchBackend(companies: readonly BenchCompany[]): Promise<BenchBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url)], {
    env: { ...process.env, BENCH_COMPANIES: JSON.stringify(companies) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      if (!line.startsWith('{')) return;
      const ready = JSON.parse(line) as Omit<BenchBackend, 'stop'>;
      resolve({
        ...ready,
        stop: () =>
          new Promise<void>((done) => {
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
    child.once('exit', (code) => reject(new Error(`the bench backend ended early (${code})`)));
  });
}

async function serve(): Promise<void> {
  const companies = JSON.parse(process.env.BENCH_COMPANIES ?? '[]') as BenchCompany[];
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-backend-'));
  const backend = await startBackend({ dataDir });
  for (const [block, { code, rows, kind }] of companies.entries()) {
    await backend.admin.seedAccount({
      companyCode: code,
      kind: kind ?? 'technician',
      email: benchLogin(code),
      password: BENCH_PASSWORD,
    });
    for (const statement of companySeedStatements(code, rows, block)) await backend.admin.sql(statement);
  }
  const { url, publishableKey, serviceKey } = backend;
  process.stdout.write(`${JSON.stringify({ url, publishableKey, serviceKey })}\n`);
  process.once('SIGTERM', () => {
    void backend.stop().finally(() => {
      rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await serve();
