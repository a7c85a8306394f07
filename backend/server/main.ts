import { startBackend, type RunningBackend } from './start_backend';
import { startFailureLine } from './start_refusal';

// `npm run backend`: the company backend alone, with its data in TARNWELL_BACKEND_DATA. Everything it
// creates there while it runs is its user's alone.
process.umask(0o077);
const port = Number(process.env.TARNWELL_BACKEND_PORT ?? '54321');
const dataDir = process.env.TARNWELL_BACKEND_DATA ?? '.data/backend';
let backend: RunningBackend;
try {
  backend = await startBackend({
    port,
    host: process.env.TARNWELL_BACKEND_HOST || undefined,
    dataDir,
    databaseUrl: process.env.DATABASE_URL || undefined,
  });
} catch (error) {
  console.error(startFailureLine(error, process.env));
  process.exit(1);
}
console.log(
  `Backend listening at ${backend.listenUrl} (data in ${dataDir}${process.env.DATABASE_URL ? ', PostgreSQL server' : ''}` +
    `${backend.url !== backend.listenUrl ? `, reached at ${backend.url}` : ''})`,
);

// SIGTERM (a rolling restart) stops gracefully: the health check answers "draining", requests in flight
// are answered. A second signal ends the process at once.
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) process.exit(1);
    stopping = true;
    backend.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
