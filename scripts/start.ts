import { spawn } from 'node:child_process';
import { startBackend } from '../backend/server/start_backend';

// `npm start`: the company backend first (it writes the client settings the app's build reads), then vite.
const backendPort = Number(process.env.TARNWELL_BACKEND_PORT ?? '54321');
const appPort = Number(process.env.TARNWELL_APP_PORT ?? '5173');
const dataDir = process.env.TARNWELL_BACKEND_DATA ?? '.data/backend';

const backend = await startBackend({
  port: backendPort,
  dataDir,
  databaseUrl: process.env.DATABASE_URL || undefined,
  env: { TARNWELL_PORTAL_URL: `http://localhost:${appPort}`, ...process.env },
});
console.log(`Backend: ${backend.url} (data in ${dataDir})`);
console.log(`App:     http://localhost:${appPort}`);

const vite = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--port', String(appPort), '--strictPort'],
  {
    stdio: 'inherit',
    env: { ...process.env, TARNWELL_BACKEND_DATA: dataDir, TARNWELL_BACKEND_PORT: String(backendPort) },
  },
);

let stopping = false;
async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  vite.kill('SIGTERM');
  await backend.stop().catch(() => undefined);
  process.exit(code);
}
vite.on('exit', (code) => void stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void stop(0));
