import { test as base, expect, type Page, type BrowserContext } from '@playwright/test';
import { APP_URL_VARIABLE, BACKEND_KEY_VARIABLE, BACKEND_URL_VARIABLE } from './settings';
import { toursDoneByDefault } from './tours_done';
import { auditEveryScreenshot, screenshotAudits } from './screenshot_audit';

export interface BackendAddress {
  url: string;
  publishableKey: string;
}

interface Fixtures {
  /** Audits the screen of every screenshot a flow keeps; the flow fails on what the audit finds. */
  screenshotAudit: void;
  /** Address of the served end-to-end build, without a trailing slash. */
  appUrl: string;
  /** The local backend of this run; a flow that uses it needs TARNWELL_E2E_BACKEND=1 (or the default on). */
  backend: BackendAddress;
}

/** Lets this context's users meet their guided tours as on a new device. */
export async function withGuidedTours(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    (globalThis as unknown as Record<string, unknown>).__tarnwellRealTours = true;
  });
}

export const test = base.extend<Fixtures, { toursDone: void }>({
  toursDone: [
    async ({ browser }, use) => {
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const context = await newContext(options);
        await context.addInitScript(toursDoneByDefault);
        auditEveryScreenshot(context);
        return context;
      };
      await use();
    },
    { scope: 'worker', auto: true },
  ],
  context: async ({ context }, use) => {
    await context.addInitScript(toursDoneByDefault);
    auditEveryScreenshot(context);
    await use(context);
  },
  screenshotAudit: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, testInfo) => {
      await screenshotAudits(testInfo, use);
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  appUrl: async ({}, use) => {
    const url = process.env[APP_URL_VARIABLE];
    if (!url) throw new Error(`${APP_URL_VARIABLE} is not set: run the flows through the e2e config.`);
    await use(url);
  },
  // eslint-disable-next-line no-empty-pattern
  backend: async ({}, use) => {
    const url = process.env[BACKEND_URL_VARIABLE];
    const publishableKey = process.env[BACKEND_KEY_VARIABLE];
    if (!url || publishableKey === undefined) {
      throw new Error(
        'This flow needs the local backend: set TARNWELL_E2E_BACKEND=1 or turn it on in settings.ts.',
      );
    }
    await use({ url, publishableKey });
  },
});

/** Opens a page of the end-to-end build in a context (pages of one context share the origin's storage). */
export async function openPage(context: BrowserContext, appUrl: string, path: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${appUrl}/${path.replace(/^\//, '')}`);
  return page;
}

export { expect };
