// Cold start of the app in Chromium: the production build as `npm start` serves it (a first visit, then a
// repeat visit answered by its service worker's cache) beside the development server in the same run. For
// each: from the navigation to the splash's first paint, to the splash's end, and to a usable login field.
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { createServer, preview } from 'vite';
import { chromiumArgs, findChromium } from '../tests/e2e/harness/chromium';
import { ensureProductionBuild, repositoryRoot } from '../scripts/app_build';
import { startBenchBackend } from './backend_process';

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

async function coldStart(context: BrowserContext, url: string): Promise<Timings> {
  const page = await context.newPage();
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
  await page.close();
  return marks;
}

async function visits(browser: Browser, url: string, repeatFromServiceWorker: boolean) {
  const context = await browser.newContext();
  await context.addInitScript(PROBE);
  try {
    const first = await coldStart(context, url);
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
    return { first, repeat };
  } finally {
    await context.close();
  }
}

const line = (label: string, t: Timings) =>
  `  ${label.padEnd(42)} splash painted ${t.splashPainted.toFixed(0).padStart(5)} ms ` +
  `(its logo from ${t.appSplash.toFixed(0).padStart(5)} ms), splash ends ` +
  `${t.splashGone.toFixed(0).padStart(5)} ms, login usable ${t.loginUsable.toFixed(0).padStart(5)} ms ` +
  `(+${(t.loginUsable - t.splashGone).toFixed(0)} ms after the splash)`;

export async function run(): Promise<string> {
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
    return [
      'cold start in Chromium (goals: splash painted within 1000 ms, login usable within 100 ms of the splash’s end)',
      line('production build, first visit', production.first),
      line('production build, repeat from service worker', production.repeat),
      line('development server, first visit', development.first),
      line('development server, repeat visit', development.repeat),
    ].join('\n');
  } finally {
    await browser.close();
    await dev.close();
    await built.close();
    await backend.stop();
    delete process.env.VITE_BACKEND_URL;
    delete process.env.VITE_BACKEND_PUBLISHABLE_KEY;
  }
}
