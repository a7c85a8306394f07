/*
 * Asks one running backend over HTTP whether the Android package is there, first before the file
 * exists and then after it is written into the downloads folder. The backend lives for the whole
 * suite, while failing servers are played by functions passed in place of fetch.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../../../backend/server/start_backend';
import { technicianAppDownloadUrl, technicianAppPublished } from './technician_app_download';

describe('whether the installation offers the Android package', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.stop());

  it('is known by asking the download server: none until the operator places the file', async () => {
    const base = `${backend.url}/downloads/package-check`;
    const address = technicianAppDownloadUrl(base);
    const answer = await fetch(address, { method: 'HEAD' });
    // Nothing placed is an ordinary answer, not a failed request in the browser's console.
    expect(answer.status).toBe(204);
    expect(await technicianAppPublished(address)).toBe(false);

    // The file goes in only after the checks above, because the same address is asked again and
    // must now give the other answer.
    await mkdir(join(backend.downloadsFolder, 'package-check'), { recursive: true });
    await writeFile(join(backend.downloadsFolder, 'package-check', 'Tarnwell.apk'), 'package');
    expect(await technicianAppPublished(address)).toBe(true);
  });

  it.each([
    ['a file server without it', () => Promise.resolve(new Response('Not Found', { status: 404 }))],
    ['a server that cannot be reached', () => Promise.reject(new TypeError('fetch failed'))],
  ])('counts %s as no package', async (_case, http: () => Promise<Response>) => {
    // The 404 fails the comparison with 200, while the rejection ends in the catch.
    expect(await technicianAppPublished('https://downloads.example/Tarnwell.apk', http)).toBe(false);
  });
});
