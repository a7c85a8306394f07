import { describe } from 'vitest';
import { startBackend, type RunningBackend } from '../server/start_backend';
import { postgresBin, startPostgresCluster, type PostgresCluster } from './postgres_cluster';

/** A suite run against one backend: its name, how it starts and how it stops. */
export type BackendSuite = (
  label: string,
  start: () => Promise<RunningBackend>,
  stop: () => Promise<void>,
) => void;

/**
 * Runs a suite on the embedded database, and on a real PostgreSQL server of its own where the server's
 * binaries are installed. Answers whether they are.
 */
export function onEachDatabase(suite: BackendSuite): boolean {
  suite(
    'the embedded database',
    () => startBackend(),
    async () => {},
  );
  const bin = postgresBin();
  let cluster: PostgresCluster | undefined;
  describe.skipIf(!bin)('where PostgreSQL is installed', () => {
    suite(
      'a real PostgreSQL server',
      async () => {
        cluster = await startPostgresCluster(bin!);
        return startBackend({ databaseUrl: cluster.url });
      },
      async () => {
        await cluster?.stop();
      },
    );
  });
  return bin !== undefined;
}
