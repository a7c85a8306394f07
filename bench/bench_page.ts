// One bench page of bench/pages built into its own folder and served to Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/harness/chromium';

/** Builds `page` (a path under the repository, such as "bench/pages/x.html"), serves it and runs `work`. */
export async function withBenchPage<T>(
  page: string,
  work: (browser: Browser, url: string) => Promise<T>,
): Promise<T> {
  const root = resolve(import.meta.dirname, '..');
  const outDir = mkdtempSync(join(tmpdir(), 'bench-page-'));
  try {
    await build({
      root,
      logLevel: 'error',
      build: {
        outDir,
        emptyOutDir: true,
        rolldownOptions: { input: { [basename(page, '.html')]: page } },
      },
    });
    const server = await preview({
      root,
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true },
    });
    try {
      const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
      try {
        return await work(browser, `${server.resolvedUrls!.local[0]}${page}`);
      } finally {
        await browser.close();
      }
    } finally {
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
