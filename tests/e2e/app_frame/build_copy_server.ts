/*
 * Copies the built app into a temporary folder and serves it over HTTP, so that one test can alter
 * its build without touching the shared one. Requests and publishNewerBuild work on the same
 * folder: an edit made there is what the next request reads. Closing stops the server before the
 * folder is deleted.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

const BUILD = resolve(import.meta.dirname, '../artifacts/dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

export interface BuildCopyServer {
  url: string;
  /** Changes the served page and the worker's precache list, as a new release would. */
  publishNewerBuild(): void;
  close(): Promise<void>;
}

/** Serves a private copy of the end-to-end build on a free port; every request reads the files afresh. */
export async function serveCopyOfBuild(): Promise<BuildCopyServer> {
  const root = mkdtempSync(join(tmpdir(), 'tarnwell-build-copy-'));
  cpSync(BUILD, root, { recursive: true });
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    // A path that is no plain file, such as / or /office, gets index.html with status 200, which
    // leaves the routing to the app.
    try {
      if (!statSync(file).isFile()) file = join(root, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    response.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    publishNewerBuild() {
      const page = join(root, 'index.html');
      writeFileSync(
        page,
        readFileSync(page, 'utf8').replace('<head>', '<head><meta name="tarnwell-build" content="newer" />'),
      );
      const worker = join(root, 'sw.js');
      // The precache entry is matched in exactly this spelling; replace returns the text unchanged
      // when nothing matches.
      writeFileSync(
        worker,
        readFileSync(worker, 'utf8').replace(
          /\{url:"index\.html",revision:"[^"]*"\}/,
          '{url:"index.html",revision:"newer-build"}',
        ),
      );
    },
    async close() {
      // The callback runs once open connections have ended, so no request still needs the folder
      // when it goes.
      await new Promise<void>((closed) => server.close(() => closed()));
      rmSync(root, { recursive: true, force: true });
    },
  };
}
