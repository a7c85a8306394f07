import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';

export const repositoryRoot = resolve(import.meta.dirname, '..');

/** What a build depends on besides its sources: the backend it talks to. */
export interface BuildSettings {
  backendUrl: string;
  publishableKey: string;
}

// The app's sources and everything its build reads.
const SOURCES = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'scripts/pwa_options.ts',
  'scripts/backend_client_settings.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];

const STAMP = '.tarnwell-build.json';

/** The newest modification time among the files under `path`, in milliseconds. */
function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/** Why the build in `outDir` must be made again, or undefined when it is current. */
export function staleReason(
  outDir: string,
  settings: BuildSettings,
  root = repositoryRoot,
): string | undefined {
  const stampFile = join(outDir, STAMP);
  if (!existsSync(join(outDir, 'index.html')) || !existsSync(stampFile)) return 'no build yet';
  let stamp: Partial<BuildSettings & { builtAt: number }>;
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as typeof stamp;
  } catch {
    return 'an unreadable build stamp';
  }
  if (stamp.backendUrl !== settings.backendUrl || stamp.publishableKey !== settings.publishableKey) {
    return 'another backend';
  }
  const sources = Math.max(...SOURCES.map((source) => newestChange(join(root, source))));
  return sources > (stamp.builtAt ?? 0) ? 'sources newer than the build' : undefined;
}

/**
 * The production build of the app (with its service worker) in `outDir`, made when it is missing, older
 * than the sources or built for another backend. Answers whether it was built now.
 */
export async function ensureProductionBuild(outDir: string, settings: BuildSettings): Promise<boolean> {
  const reason = staleReason(outDir, settings);
  if (reason === undefined) return false;
  console.log(`Building the app (${reason})…`);
  // The sources' time is taken before the build, so a change made while it runs still counts as newer.
  const builtAt = Date.now();
  const previous = { url: process.env.VITE_BACKEND_URL, key: process.env.VITE_BACKEND_PUBLISHABLE_KEY };
  process.env.VITE_BACKEND_URL = settings.backendUrl;
  process.env.VITE_BACKEND_PUBLISHABLE_KEY = settings.publishableKey;
  try {
    await build({
      root: repositoryRoot,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    restore('VITE_BACKEND_URL', previous.url);
    restore('VITE_BACKEND_PUBLISHABLE_KEY', previous.key);
  }
  writeFileSync(join(outDir, STAMP), JSON.stringify({ ...settings, builtAt }));
  return true;
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}
