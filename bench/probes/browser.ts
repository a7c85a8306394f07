// The benchmarks' browser: the end-to-end build of the app (the app beside its test pages) served on a
// free port, and Debian's Chromium driven headless, as the Playwright flows use them.
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, findChromium } from '../../tests/e2e/harness/chromium';

const root = resolve(import.meta.dirname, '../..');
const outDir = 'tests/e2e/artifacts/bench-dist';

/** Builds the pages, serves them and opens Chromium; `work` gets the pages' address. */
export async function withTestPages<T>(work: (url: string, browser: Browser) => Promise<T>): Promise<T> {
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    root,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true },
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
    if (!url) throw new Error('The preview server did not report its address.');
    return await work(url, browser);
  } finally {
    await browser.close();
    await server.close();
  }
}
