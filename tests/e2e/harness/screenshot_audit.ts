import { mkdir, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import type { BrowserContext, Locator, Page, TestInfo } from '@playwright/test';
import { auditAtBothWidths, auditScreen, describeFaults, type ScreenAudit } from './accessibility';

const ARTIFACTS = join(import.meta.dirname, '..', 'artifacts', 'accessibility');

/** TARNWELL_E2E_AUDIT=0 skips the audits, for a quick local run of a flow. */
const enabled = () => process.env.TARNWELL_E2E_AUDIT !== '0';

let current: { audits: ScreenAudit[]; testInfo: TestInfo } | null = null;

/** A flow that keeps its screens at both widths itself has each one audited at the width it is shown at. */
export const AUDIT_SHOWN_WIDTH_ONLY = { type: 'audit', description: 'shown width only' } as const;

const shownWidthOnly = (testInfo: TestInfo) =>
  testInfo.annotations.some(
    (note) =>
      note.type === AUDIT_SHOWN_WIDTH_ONLY.type && note.description === AUDIT_SHOWN_WIDTH_ONLY.description,
  );
let patched = false;

type Shot = (this: unknown, options?: { path?: string }) => Promise<Buffer>;

function wrap(prototype: { screenshot: Shot }, pageOf: (self: unknown) => Page): void {
  const original = prototype.screenshot;
  prototype.screenshot = async function (this: unknown, options) {
    const image = await original.call(this, options);
    if (current && options?.path) {
      const screen = basename(options.path).replace(/\.png$/, '');
      const page = pageOf(this);
      current.audits.push(
        ...(shownWidthOnly(current.testInfo)
          ? [await auditScreen(page, screen)]
          : await auditAtBothWidths(page, screen)),
      );
    }
    return image;
  };
}

/**
 * Every screenshot a flow keeps is a screen someone looked at: after it is taken, axe and the target sizes
 * check that screen at its own width and at the other one.
 */
export function auditEveryScreenshot(context: BrowserContext): void {
  if (patched || !enabled()) return;
  context.once('page', (page) => {
    if (patched) return;
    patched = true;
    wrap(Object.getPrototypeOf(page) as { screenshot: Shot }, (self) => self as Page);
    wrap(Object.getPrototypeOf(page.locator('body')) as { screenshot: Shot }, (self) =>
      (self as Locator).page(),
    );
  });
}

async function keepAudits(testInfo: TestInfo, audits: readonly ScreenAudit[]): Promise<void> {
  await mkdir(ARTIFACTS, { recursive: true });
  const name = `${basename(testInfo.file, '.spec.ts')}-${testInfo.testId}.json`;
  await writeFile(join(ARTIFACTS, name), JSON.stringify({ test: testInfo.titlePath, audits }, null, 1));
}

/** Collects the audits of one flow, keeps them as an artifact and fails the flow on a fault. */
export async function screenshotAudits(testInfo: TestInfo, use: () => Promise<void>): Promise<void> {
  const audits: ScreenAudit[] = [];
  current = { audits, testInfo };
  try {
    await use();
  } finally {
    current = null;
    // Kept even when the flow fails on its own, for the screens it reached.
    if (audits.length > 0) await keepAudits(testInfo, audits);
  }
  const faults = describeFaults(audits);
  if (faults.length > 0 && process.env.TARNWELL_E2E_AUDIT !== 'report') {
    throw new Error(`Accessibility faults on the kept screens:\n${faults.slice(0, 80).join('\n')}`);
  }
}
