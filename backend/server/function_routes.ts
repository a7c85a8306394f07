/*
 * Finds the backend's functions on disk and serves each under its folder name. loadFunctions
 * builds the map once, and functionRoutes looks the name up on each request, resolves the caller
 * and passes the handler a context with the means to run database work. Errors thrown on the way
 * come back as JSON answers with a fitting status.
 */
import { readdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { Hono } from 'hono';
import type { BackendContext } from './backend_context';
import { CallerError, resolveCaller, runAs } from './caller';
import { clientAddress } from './client_address';
import { jsonResponse, type EdgeFunction } from './edge_function';
import { DatabaseUnavailableError } from './database_health';
import { JsonDepthError, TextCharacterError } from './json_body';

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
export const functionsFolder = join(dirname(fileURLToPath(import.meta.url)), '..', 'functions');

/** Every folder of backend/functions with an index.ts is a function of that name: adding one is a new file. */
export async function loadFunctions(folder = functionsFolder): Promise<Map<string, EdgeFunction>> {
  const functions = new Map<string, EdgeFunction>();
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    // Names with other characters are skipped, so a folder called "_shared" would not become a
    // route.
    if (!entry.isDirectory() || !/^[a-z0-9-]+$/.test(entry.name)) continue;
    const file = join(folder, entry.name, 'index.ts');
    if (!existsSync(file)) continue;
    // import() takes a file URL here because a bare Windows path is not a valid specifier. A
    // module that throws while loading makes the whole load fail.
    const module = (await import(pathToFileURL(file).href)) as { default?: EdgeFunction };
    if (typeof module.default === 'function') functions.set(entry.name, module.default);
  }
  return functions;
}

export function functionRoutes(backend: BackendContext, functions: Map<string, EdgeFunction>): Hono {
  const app = new Hono();
  app.all('/:name', async (c) => {
    const handler = functions.get(c.req.param('name'));
    if (!handler) return jsonResponse({ error: 'not_found', message: 'No such function' }, 404);
    try {
      const caller = await resolveCaller((name) => c.req.header(name), backend);
      // The await keeps a rejected handler inside this try; a bare return would let its error pass
      // the catch.
      return await handler(c.req.raw, {
        caller,
        backend,
        clientAddress: clientAddress(c),
        asCaller: (work) => runAs(backend.db, caller, work),
        asService: (work) => runAs(backend.db, { kind: 'service' }, work),
      });
    } catch (error) {
      if (error instanceof CallerError)
        return jsonResponse({ error: error.code, message: error.message }, error.status);
      if (error instanceof DatabaseUnavailableError)
        return jsonResponse({ error: 'database_unavailable', message: error.message }, 503);
      if (error instanceof JsonDepthError)
        return jsonResponse({ error: 'invalid_json', message: error.message }, 400);
      if (error instanceof TextCharacterError)
        return jsonResponse({ error: 'invalid_text', message: error.message }, 400);
      // The details go to the log only, and the caller learns no more than "server".
      console.error(`[backend] function ${c.req.param('name')} failed for ${clientAddress(c)}:`, error);
      return jsonResponse({ error: 'server' }, 500);
    }
  });
  return app;
}
