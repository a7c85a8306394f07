import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { startBackend } from '../backend/server/start_backend';
import { ensureProductionBuild, repositoryRoot } from './app_build';

// `npm start`: the company backend, then the production build of the app (built when missing or made from
// other sources) served with its service worker, so the app opens offline as its users get it.
// `npm run dev` (this script with --dev): the backend and the development server instead.
const dev = process.argv.includes('--dev');
const backendPort = Number(process.env.TARNWELL_BACKEND_PORT ?? '54321');
const appPort = Number(process.env.TARNWELL_APP_PORT ?? '5173');
const dataDir = process.env.TARNWELL_BACKEND_DATA ?? '.data/backend';
const appUrl = `http://localhost:${appPort}`;

const backend = await startBackend({
  port: backendPort,
  dataDir,
  databaseUrl: process.env.DATABASE_URL || undefined,
  env: { TARNWELL_PORTAL_URL: appUrl, ...process.env },
});
console.log(`Backend: ${backend.url} (data in ${dataDir})`);
// The app's build reads the backend's address from its data folder.
process.env.TARNWELL_BACKEND_DATA = dataDir;
process.env.TARNWELL_BACKEND_PORT = String(backendPort);

let server: PreviewServer | undefined;
let devServer: ChildProcess | undefined;
try {
  if (dev) {
    devServer = spawn(
      process.execPath,
      ['node_modules/vite/bin/vite.js', '--port', String(appPort), '--strictPort'],
      { stdio: 'inherit', env: process.env },
    );
    devServer.on('exit', (code) => void stop(code ?? 0));
  } else {
    const outDir = join(repositoryRoot, 'dist');
    await ensureProductionBuild(outDir, {
      // A hosted backend named by the VITE_ settings wins over the local one.
      backendUrl: process.env.VITE_BACKEND_URL ?? backend.url,
      publishableKey: process.env.VITE_BACKEND_PUBLISHABLE_KEY ?? backend.publishableKey,
    });
    server = await preview({
      root: repositoryRoot,
      logLevel: 'warn',
      build: { outDir },
      preview: { port: appPort, strictPort: true, open: false },
    });
  }
} catch (error) {
  console.error(error);
  await stop(1);
}
console.log(`App:     ${appUrl}${dev ? ' (development server)' : ''}`);

let stopping = false;
async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  devServer?.kill('SIGTERM');
  await server?.close().catch(() => undefined);
  await backend.stop().catch(() => undefined);
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void stop(0));
