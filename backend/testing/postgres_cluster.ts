import { spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The folder of initdb/pg_ctl: a setting, Debian's layout, or nothing (tests on a real server then skip). */
export function postgresBin(): string | undefined {
  const candidates = [process.env.TARNWELL_PG_BIN];
  if (existsSync('/usr/lib/postgresql')) {
    for (const version of readdirSync('/usr/lib/postgresql').sort().reverse()) {
      candidates.push(join('/usr/lib/postgresql', version, 'bin'));
    }
  }
  return candidates.find(
    (dir) => dir && existsSync(join(dir, 'pg_ctl')) && existsSync(join(dir, 'postgres')),
  );
}

async function freePort(): Promise<number> {
  return new Promise((accept) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const port = (server.address() as { port: number }).port;
      server.close(() => accept(port));
    });
  });
}

/** PostgreSQL refuses to run as root: as root the throwaway cluster belongs to "nobody". */
function asClusterUser(command: string, args: string[]): void {
  const root = process.getuid?.() === 0;
  const [file, argv] = root ? ['runuser', ['-u', 'nobody', '--', command, ...args]] : [command, args];
  const result = spawnSync(file, argv, { encoding: 'utf8', timeout: 60_000 });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.stdout}`);
}

export interface PostgresCluster {
  url: string;
  /** Restarts the server as an operator would (fast: open connections are cut). */
  restart(): void;
  /** Stops the server, keeping its data, until `resume`. */
  pause(): void;
  resume(): void;
  stop(): Promise<void>;
}

/** A throwaway PostgreSQL server on a free loopback port, in a temporary folder. */
export async function startPostgresCluster(bin: string): Promise<PostgresCluster> {
  const folder = mkdtempSync(join(tmpdir(), 'tarnwell-pg-'));
  if (process.getuid?.() === 0) chownSync(folder, 65534, 65534);
  const port = await freePort();
  const data = join(folder, 'data');
  asClusterUser(join(bin, 'initdb'), ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8']);
  const control = (action: string, ...more: string[]) =>
    asClusterUser(join(bin, 'pg_ctl'), [
      '-D',
      data,
      '-l',
      join(folder, 'log'),
      '-w',
      '-o',
      `-p ${port} -k ${folder} -c listen_addresses=127.0.0.1`,
      ...more,
      action,
    ]);
  control('start');
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    restart: () => control('restart', '-m', 'fast'),
    pause: () => control('stop', '-m', 'fast'),
    resume: () => control('start'),
    async stop() {
      try {
        asClusterUser(join(bin, 'pg_ctl'), ['-D', data, '-m', 'fast', '-w', 'stop']);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    },
  };
}
