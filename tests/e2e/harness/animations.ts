import type { Page } from '@playwright/test';

/**
 * Waits until no transition or animation of the page runs (a dialog's fade, a tab indicator's slide): what a
 * screenshot should show, however slowly a loaded machine plays them.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}
