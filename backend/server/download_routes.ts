import { Hono } from 'hono';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { objectPathSegments } from './object_store';

const contentTypes: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.apk': 'application/vnd.android.package-archive',
  '.txt': 'text/plain; charset=utf-8',
};

/** Files the app asks for whether or not the operator has published them. */
const OPTIONAL_FILES = new Set(['latest.json', 'Tarnwell.apk']);

/**
 * The download server of the app's updates: the files of the data folder's "downloads" directory, as
 * they are on disk at each request (never cached: a new manifest counts at once). Anyone may read them.
 */
export function downloadRoutes(folder: string): Hono {
  const root = resolve(folder);
  const app = new Hono();
  app.get('/*', async (c) => {
    const notFound = () => c.json({ error: 'not_found', message: 'No such download' }, 404);
    let relative: string;
    try {
      relative = decodeURIComponent(new URL(c.req.url).pathname.replace(/^\/downloads\/?/, ''));
    } catch {
      return notFound();
    }
    let path: string;
    let name: string;
    try {
      const segments = objectPathSegments(relative);
      path = resolve(root, ...segments);
      name = segments[segments.length - 1];
    } catch {
      return notFound();
    }
    if (!path.startsWith(root + sep)) return notFound();
    const info = await stat(path).catch(() => undefined);
    // No update or app package published yet is an ordinary answer, not a failed request in the console.
    if (!info && OPTIONAL_FILES.has(name)) return c.body(null, 204, { 'cache-control': 'no-store' });
    if (!info?.isFile()) return notFound();
    const bytes = await readFile(path);
    const type = contentTypes[extname(name).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'content-type': type,
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    };
    if (!type.startsWith('application/json'))
      headers['content-disposition'] = `attachment; filename="${name.replaceAll('"', '')}"`;
    return c.body(new Uint8Array(bytes), 200, headers);
  });
  return app;
}
