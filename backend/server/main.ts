import { startBackend } from './start_backend';

// `npm run backend`: the company backend alone, with its data in TARNWELL_BACKEND_DATA. Everything it
// creates there while it runs is its user's alone.
process.umask(0o077);
const port = Number(process.env.TARNWELL_BACKEND_PORT ?? '54321');
const dataDir = process.env.TARNWELL_BACKEND_DATA ?? '.data/backend';
const backend = await startBackend({ port, dataDir, databaseUrl: process.env.DATABASE_URL || undefined });
console.log(
  `Backend listening at ${backend.url} (data in ${dataDir}${process.env.DATABASE_URL ? ', PostgreSQL server' : ''})`,
);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    backend.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
