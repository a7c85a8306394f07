import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { authRoutes } from './auth_routes';
import { downloadRoutes } from './download_routes';
import type { BackendContext } from './backend_context';
import type { EdgeFunction } from './edge_function';
import { backupArchive, backupKeyHeader, maxBackupKeyLength } from './backup';
import { minBackupKeyLength } from './backup_seal';
import { resolveCaller } from './caller';
import { clientAddress, clientAddresses } from './client_address';
import { DatabaseUnavailableError } from './database_health';
import { functionRoutes } from './function_routes';
import { removeQueuedObjects } from './queued_removals';
import { restRoutes } from './rest_routes';
import { rowOutcomesHeader } from './row_outcomes';
import { storageRoutes } from './storage_routes';
import { timeRoutes } from './time_routes';

/** Largest request body of the table, procedure, sign-in and function routes (uploads have their own). */
export const maxBodyBytes = 8 * 1024 * 1024;

/** The HTTP interface of the backend as the backend client uses it. */
export function backendApp(backend: BackendContext, functions: Map<string, EdgeFunction>): Hono {
  const app = new Hono();
  app.use('*', clientAddresses(backend.trustedProxies));
  // Sessions travel as bearer tokens, never cookies, so any origin (the app's dev server) may call.
  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: [
        'authorization',
        'apikey',
        'content-type',
        'prefer',
        'range',
        'accept',
        'accept-profile',
        'content-profile',
        'x-client-info',
        'x-supabase-api-version',
        'x-region',
        rowOutcomesHeader,
      ],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', 'HEAD'],
      exposeHeaders: ['content-range', 'content-length'],
    }),
  );
  // A body announced or found larger than the limit is refused before (or as soon as) it is read.
  const tooLarge = (c: Context) =>
    c.json({ code: 'PGRST413', message: `Request bodies are limited to ${maxBodyBytes} bytes` }, 413);
  const limit = bodyLimit({ maxSize: maxBodyBytes, onError: tooLarge });
  // The server reads no more than an announced length, so that length is checked alone: looking for a
  // body, as the general limit does, turns every request into a web stream before it is read.
  const announcedLimit: MiddlewareHandler = (c, next) => {
    const length = c.req.header('content-length');
    if (length === undefined || c.req.header('transfer-encoding') !== undefined) return limit(c, next);
    return Number.parseInt(length, 10) > maxBodyBytes ? Promise.resolve(tooLarge(c)) : next();
  };
  for (const path of ['/rest/*', '/auth/*', '/functions/*']) app.use(path, announcedLimit);

  // A deletion may have queued stored files of its rows (also through cascades): they go before the answer.
  // A removal that fails now stays queued for the next one or the sweep.
  app.use('/rest/*', async (c, next) => {
    await next();
    if (c.req.method === 'DELETE' || c.req.path.startsWith('/rest/v1/rpc/'))
      await removeQueuedObjects(backend).catch(() => 0);
  });
  app.onError((error, c) => {
    if (error instanceof DatabaseUnavailableError) {
      return c.json({ error: 'database_unavailable', message: error.message }, 503);
    }
    console.error(`[backend] request from ${clientAddress(c)} failed:`, error);
    return c.json({ error: 'server', message: 'Internal server error' }, 500);
  });
  app.route('/rest/v1', restRoutes(backend));
  app.route('/auth/v1', authRoutes(backend));
  app.route('/functions/v1', functionRoutes(backend, functions));
  app.route('/storage/v1', storageRoutes(backend));
  app.route('/', timeRoutes());
  app.route('/downloads', downloadRoutes(backend.downloadsFolder));
  // The balancer's health check: "draining" from the first moment of a stop, so traffic moves first.
  const health = (c: Context) =>
    backend.serving.draining
      ? c.json({ name: 'tarnwell-backend', status: 'draining' }, 503)
      : c.json({ name: 'tarnwell-backend', status: 'ok' });
  app.get('/', health);
  app.get('/health', health);
  // `npm run backup`: the operator's key only, with the backup key that signs and seals the archive
  // (the tool's own setting; the backend keeps none).
  app.post('/admin/v1/backup', async (c) => {
    const caller = await resolveCaller((name) => c.req.header(name), backend).catch(() => undefined);
    if (caller?.kind !== 'service') return c.json({ error: 'forbidden' }, 403);
    const key = c.req.header(backupKeyHeader) ?? '';
    if (key.length < minBackupKeyLength || key.length > maxBackupKeyLength) {
      return c.json(
        {
          error: 'bad_request',
          message: `${backupKeyHeader} must hold the backup key (${minBackupKeyLength} to ${maxBackupKeyLength} characters)`,
        },
        400,
      );
    }
    return new Response(backupArchive(backend, backend.databaseUrl, key), {
      headers: { 'content-type': 'application/zip' },
    });
  });
  app.all('*', (c) =>
    c.json(
      { error: 'not_found', message: `${c.req.method} ${new URL(c.req.url).pathname} is not supported` },
      404,
    ),
  );
  return app;
}
