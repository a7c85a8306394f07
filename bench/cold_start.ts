// Cold start of the app in Chromium: the production build as `npm start` serves it (a first visit, then a
// repeat visit answered by its service worker's cache) beside the development server in the same run. For
// each: from the navigation to the splash's first paint, to the splash's end, and to a usable login field.
// And the first download: the bytes of script (gzip) the page asks for before the login form is usable,
// against a blank Vite + React page built in the same run, and what the whole build holds.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createServer, preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/harness/chromium';
import { ensureProductionBuild, repositoryRoot } from '../scripts/app_build';
import { withBenchPage } from './bench_page';
import { startBenchBackend } from './backend_process';
import { BenchReport } from './report';

interface Timings {
  splashPainted: number;
  /** The app's own splash (its logo fading in) took over from the page's first frame. */
  appSplash: number;
  splashGone: number;
  loginUsable: number;
}

// Marks, relative to the navigation's start, when the splash is first painted (the frame after it enters
// the page: its first frame comes with the page itself), when the app's own splash with its logo takes
// over, when it leaves, and when the login's e-mail field can be typed into with the splash gone.
const PROBE = `(() => {
  const marks = (window.__coldStart = {});
  const mark = (name) => { if (!(name in marks)) marks[name] = performance.now(); };
  const check = () => {
    const splash = document.querySelector('[data-splash-layer]');
    if (splash && !('splashInPage' in marks)) {
      mark('splashInPage');
      requestAnimationFrame(() => mark('splashPainted'));
    }
    if (document.querySelector('[data-splash]')) mark('appSplash');
    if (!splash && 'splashInPage' in marks) mark('splashGone');
    const field = document.querySelector('input[autocomplete="username"]');
    if (field && !field.disabled && 'splashGone' in marks) mark('loginUsable');
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/** The scripts the page has fetched so far: their count and their bytes gzip. */
function scriptsFetched(page: Page): { bytes: () => Promise<number>; count: () => number } {
  const bodies: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    bodies.push(
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  return {
    bytes: async () => (await Promise.all(bodies)).reduce((a, b) => a + b, 0),
    count: () => bodies.length,
  };
}

async function coldStart(
  context: BrowserContext,
  url: string,
  scripts?: { bytes: number; count: number },
): Promise<Timings> {
  const page = await context.newPage();
  const fetched = scriptsFetched(page);
  await page.goto(url);
  const timings = await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __coldStart: Record<string, number> }).__coldStart;
      return marks.loginUsable !== undefined ? marks : undefined;
    },
    undefined,
    { timeout: 60_000 },
  );
  const marks = (await timings.jsonValue()) as unknown as Timings;
  if (scripts) {
    scripts.count = fetched.count();
    scripts.bytes = await fetched.bytes();
  }
  await page.close();
  return marks;
}

async function visits(browser: Browser, url: string, repeatFromServiceWorker: boolean) {
  const context = await browser.newContext();
  await context.addInitScript(PROBE);
  const scripts = { bytes: 0, count: 0 };
  try {
    const first = await coldStart(context, url, scripts);
    if (repeatFromServiceWorker) {
      // The repeat visit comes once the service worker controls the origin and holds the app's files.
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 30_000,
      });
      await page.close();
    }
    const repeat = await coldStart(context, url);
    return { first, repeat, scripts };
  } finally {
    await context.close();
  }
}

const line = (label: string, t: Timings) =>
  `  ${label.padEnd(42)} splash painted ${t.splashPainted.toFixed(0).padStart(5)} ms ` +
  `(its logo from ${t.appSplash.toFixed(0).padStart(5)} ms), splash ends ` +
  `${t.splashGone.toFixed(0).padStart(5)} ms, login usable ${t.loginUsable.toFixed(0).padStart(5)} ms ` +
  `(+${(t.loginUsable - t.splashGone).toFixed(0)} ms after the splash)`;

/** Every file of a build folder gzip, and its scripts alone. */
function buildBytes(outDir: string): {
  all: number;
  scripts: number;
  largest: { file: string; bytes: number };
} {
  let all = 0;
  let scripts = 0;
  let largest = { file: '', bytes: 0 };
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder)) {
      const path = join(folder, entry);
      if (statSync(path).isDirectory()) {
        walk(path);
        continue;
      }
      const bytes = gzipSync(readFileSync(path)).length;
      all += bytes;
      if (!path.endsWith('.js')) continue;
      scripts += bytes;
      if (bytes > largest.bytes) largest = { file: relative(outDir, path), bytes };
    }
  };
  walk(outDir);
  return { all, scripts, largest };
}

/** The scripts gzip that a blank Vite + React page loads, built and served in this run. */
async function blankPageBytes(): Promise<number> {
  return withBenchPage('bench/pages/blank.html', async (browser, url) => {
    const page = await browser.newPage();
    const fetched = scriptsFetched(page);
    await page.goto(url);
    await page.locator('input[autocomplete="username"]').waitFor();
    const bytes = await fetched.bytes();
    await page.close();
    return bytes;
  });
}

const kib = (bytes: number) => bytes / 1024;

export async function run(): Promise<BenchReport> {
  const blank = await blankPageBytes();
  const backend = await startBenchBackend([]);
  const outDir = join(repositoryRoot, 'tests/e2e/artifacts/bench-production');
  await ensureProductionBuild(outDir, { backendUrl: backend.url, publishableKey: backend.publishableKey });
  const built = await preview({
    root: repositoryRoot,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  process.env.VITE_BACKEND_URL = backend.url;
  process.env.VITE_BACKEND_PUBLISHABLE_KEY = backend.publishableKey;
  const dev = await createServer({
    root: repositoryRoot,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  await dev.listen();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const builtUrl = built.resolvedUrls!.local[0];
    const devUrl = dev.resolvedUrls!.local[0];
    const production = await visits(browser, builtUrl, true);
    const development = await visits(browser, devUrl, false);
    const whole = buildBytes(outDir);
    const first = production.scripts;
    const report = new BenchReport();
    return report.line(
      'cold start in Chromium (goals: splash painted within 1000 ms, login usable within 100 ms of the splash’s end)',
      line('production build, first visit', production.first),
      line('production build, repeat from service worker', production.repeat),
      line('development server, first visit', development.first),
      line('development server, repeat visit', development.repeat),
      `  splash painted on the first visit: ${report.figure('splash painted, first visit', production.first.splashPainted, 'ms', { atMost: 1000 }, 0)}; ` +
        `login usable after the splash: ${report.figure('login usable after the splash, first visit', production.first.loginUsable - production.first.splashGone, 'ms', { atMost: 100 }, 0)}`,
      `first download before a usable login: ${first.count} scripts, ` +
        `${report.figure('first download, scripts gzip', kib(first.bytes), 'KiB', { atMost: 450 }, 0)}; ` +
        `a blank Vite + React page: ${kib(blank).toFixed(0)} KiB, ratio ${(first.bytes / blank).toFixed(1)}x`,
      `  the whole build: ${kib(whole.all).toFixed(0)} KiB gzip, of it scripts ${kib(whole.scripts).toFixed(0)} KiB; ` +
        `the largest script ${whole.largest.file} ${kib(whole.largest.bytes).toFixed(0)} KiB`,
    );
  } finally {
    await browser.close();
    await dev.close();
    await built.close();
    await backend.stop();
    delete process.env.VITE_BACKEND_URL;
    delete process.env.VITE_BACKEND_PUBLISHABLE_KEY;
  }
}
