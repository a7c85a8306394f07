import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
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

/** Every file under `path`, relative to `root`, in a stable order. */
function filesUnder(root: string, path: string): string[] {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full)
    .sort()
    .flatMap((entry) => filesUnder(root, join(path, entry)));
}

/**
 * A digest of the names and contents of everything the build reads. File times do not count: `npm install`
 * rewrites package-lock.json without changing it, and a checkout touches files it leaves as they were.
 */
export function sourcesDigest(root = repositoryRoot): string {
  const hash = createHash('sha256');
  for (const file of SOURCES.flatMap((source) => filesUnder(root, source))) {
    const content = readFileSync(join(root, file));
    hash.update(`${file.split(sep).join('/')}\0${content.length}\0`);
    hash.update(content);
  }
  return hash.digest('hex');
}

/** What a build was made from: written beside it, compared at the next start. */
export interface BuildStamp extends BuildSettings {
  sources: string;
  /** The other VITE_ settings of the environment, which the build bakes in. */
  options: Record<string, string>;
}

export function buildStamp(
  settings: BuildSettings,
  root = repositoryRoot,
  env: NodeJS.ProcessEnv = process.env,
): BuildStamp {
  const options = Object.fromEntries(
    Object.entries(env)
      .filter(
        (entry): entry is [string, string] =>
          entry[0].startsWith('VITE_') && !entry[0].startsWith('VITE_BACKEND_') && entry[1] !== undefined,
      )
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  return { ...settings, sources: sourcesDigest(root), options };
}

/** Why the build in `outDir` must be made again, or undefined when it is current. */
export function staleReason(
  outDir: string,
  settings: BuildSettings,
  root = repositoryRoot,
  env: NodeJS.ProcessEnv = process.env,
): string | undefined {
  const stampFile = join(outDir, STAMP);
  if (!existsSync(join(outDir, 'index.html')) || !existsSync(stampFile)) return 'no build yet';
  let stamp: Partial<BuildStamp>;
  try {
    stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as typeof stamp;
  } catch {
    return 'an unreadable build stamp';
  }
  if (stamp.backendUrl !== settings.backendUrl || stamp.publishableKey !== settings.publishableKey) {
    return 'another backend';
  }
  const now = buildStamp(settings, root, env);
  if (JSON.stringify(stamp.options) !== JSON.stringify(now.options)) return 'other VITE_ settings';
  return stamp.sources === now.sources ? undefined : 'the sources changed';
}

/** Records what the build in `outDir` was made from. */
export function writeBuildStamp(outDir: string, stamp: BuildStamp): void {
  writeFileSync(join(outDir, STAMP), JSON.stringify(stamp));
}

/**
 * The production build of the app (with its service worker) in `outDir`, made when it is missing, made
 * from other sources or settings, or built for another backend. Answers whether it was built now.
 */
export async function ensureProductionBuild(outDir: string, settings: BuildSettings): Promise<boolean> {
  const reason = staleReason(outDir, settings);
  if (reason === undefined) return false;
  console.log(`Building the app (${reason})…`);
  // The digest is taken before the build, so a change made while it runs makes the next start build again.
  const stamp = buildStamp(settings);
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
  writeBuildStamp(outDir, stamp);
  return true;
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}
