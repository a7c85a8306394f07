import type { Page } from '@playwright/test';

/**
 * Makes the page's visual viewport report an on-screen keyboard of this height, as a phone's browser does
 * when a field takes the focus (desktop Chromium has no such keyboard); 0 hides it again.
 */
export async function setOnScreenKeyboard(page: Page, height: number): Promise<void> {
  await page.evaluate((keyboard) => {
    const viewport = window.visualViewport!;
    if (keyboard === 0) delete (viewport as unknown as Record<string, unknown>).height;
    else
      Object.defineProperty(viewport, 'height', {
        configurable: true,
        get: () => window.innerHeight - keyboard,
      });
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}
