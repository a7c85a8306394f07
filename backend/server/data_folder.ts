import { readFileSync } from 'node:fs';
import {
  chmod,
  link,
  lstat,
  mkdir,
  readdir,
  readFile,
  rm,
  rmdir,
  stat,
  unlink,
  writeFile,
} from 'node:fs/promises';
import { hostname } from 'node:os';
import { dirname, join } from 'node:path';
import { RefusedStartError } from './start_refusal';

/**
 * Makes the data folder and everything in it readable and writable by the server's user only
 * (folders 0700, files 0600): it holds the database with its password hashes, the secrets and the
 * stored files. Run at every start, so files made by an older version or by hand are closed too.
 */
export async function secureDataFolder(folder: string): Promise<void> {
  const info = await lstat(folder);
  if (info.isSymbolicLink()) return;
  if (info.isDirectory()) {
    await chmod(folder, 0o700);
    for (const entry of await readdir(folder)) await secureDataFolder(join(folder, entry));
  } else if (info.isFile()) {
    await chmod(folder, 0o600);
  }
}

export class DataFolderInUseError extends RefusedStartError {
  constructor(folder: string, holder?: string) {
    super(
      `The data folder ${folder} is in use by another backend${holder ? ` (${holder})` : ''}; stop that one ` +
        'first (one backend per folder)',
    );
    this.name = 'DataFolderInUseError';
  }
}

/** Who holds a folder: its process, and that process's start so that a reused process id is told apart. */
interface Holder {
  pid: number;
  host: string;
  /** The process's start in clock ticks since boot (Linux), null where that cannot be read. */
  started: number | null;
}

/** A process's start time in clock ticks since boot, from /proc; null where there is none. */
function startOf(pid: number): number | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The name in parentheses may hold spaces; the fields after it are plain.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const ticks = Number(fields[19]);
    return Number.isFinite(ticks) ? ticks : null;
  } catch {
    return null;
  }
}

/** Whether the holder may still run: a process of another host, or one we cannot see, counts as alive. */
function holderAlive(holder: Holder): boolean {
  if (holder.host !== hostname()) return true;
  try {
    process.kill(holder.pid, 0);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ESRCH') return false;
  }
  const started = startOf(holder.pid);
  return holder.started === null || started === null || started === holder.started;
}

function parseHolder(text: string): Holder | undefined {
  try {
    const parsed = JSON.parse(text) as Partial<Holder>;
    if (Number.isSafeInteger(parsed.pid) && typeof parsed.host === 'string')
      return { pid: parsed.pid!, host: parsed.host, started: parsed.started ?? null };
  } catch {
    // Damaged: no holder can be told from it.
  }
  return undefined;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** An older version's lock is a folder that its holder touched every 2 s. */
const legacyStaleMs = 10_000;

/**
 * Holds the data folder for this process alone, as long as it runs: an embedded database has one
 * writer. The lock file names its process; a lock whose process is gone (a crash, SIGKILL) is taken
 * over at once, a live holder refuses the start. Answers the release.
 */
export async function holdDataFolder(folder: string): Promise<() => Promise<void>> {
  const lock = join(folder, 'backend.lock');
  const own: Holder = { pid: process.pid, host: hostname(), started: startOf(process.pid) };
  const mine = `${JSON.stringify(own)}\n`;
  for (let attempt = 0; attempt < 100; attempt++) {
    // Written whole beside the lock, then linked to its name: the lock never exists half-written.
    const draft = `${lock}.${process.pid}.${attempt}`;
    await writeFile(draft, mine, { mode: 0o600 });
    try {
      await link(draft, lock);
      return async () => {
        if ((await readFile(lock, 'utf8').catch(() => '')) === mine) await unlink(lock).catch(() => {});
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    } finally {
      await unlink(draft).catch(() => {});
    }
    if (!(await takeOverStale(lock))) await sleep(20);
  }
  throw new DataFolderInUseError(folder);
}

/**
 * Removes the lock when its holder is dead, under a takeover marker so that two starts never both
 * remove a lock (one of them the other's new one); false when another start is taking over. A live
 * holder refuses the start.
 */
async function takeOverStale(lock: string): Promise<boolean> {
  const marker = `${lock}.takeover`;
  try {
    await mkdir(marker);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    // A marker left by a start that died within these few statements.
    const age = Date.now() - (await stat(marker).catch(() => ({ mtimeMs: Date.now() }))).mtimeMs;
    if (age > legacyStaleMs) await rmdir(marker).catch(() => {});
    return false;
  }
  try {
    const info = await lstat(lock).catch(() => undefined);
    if (!info) return true;
    if (info.isDirectory()) {
      if (Date.now() - info.mtimeMs < legacyStaleMs) throw new DataFolderInUseError(dirname(lock));
      await rm(lock, { recursive: true, force: true });
      return true;
    }
    const holder = parseHolder(await readFile(lock, 'utf8').catch(() => ''));
    if (holder && holderAlive(holder)) {
      throw new DataFolderInUseError(dirname(lock), `process ${holder.pid} on ${holder.host}`);
    }
    // A lock without a readable holder was never written by a start that got this far: it is stale.
    await unlink(lock).catch(() => {});
    return true;
  } finally {
    await rmdir(marker).catch(() => {});
  }
}
