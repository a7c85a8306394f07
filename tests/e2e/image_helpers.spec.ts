/*
 * Drives a test page that exposes image helpers on window.e2eImages: the browser does the work and
 * the assertions here judge the plain values it hands back.
 */
import type { Page } from '@playwright/test';
import { expect, openPage, test } from './harness/fixtures';

/**
 * The helpers are called once the page reports itself ready; an earlier evaluate could find
 * window.e2eImages undefined.
 */
async function openImagesPage(page: Page): Promise<void> {
  await expect(page.locator('#status')).toHaveText('ready');
}

test.describe('image helpers in the browser', () => {
  test('a 12-megapixel photo is compressed in a worker of its own while the page keeps drawing', async ({
    context,
    appUrl,
  }) => {
    const page = await openPage(context, appUrl, 'tests/e2e/pages/images.html');
    await openImagesPage(page);
    const photo = await page.evaluate(() => window.e2eImages.photo());
    expect(photo).toMatchObject({ width: 1024, height: 768, type: 'jpeg' });
    // Decoding 12 megapixels takes seconds; on the main thread no frame would be drawn meanwhile.
    expect(photo.frames).toBeGreaterThan(10);
    // The frame count alone could hide one long stall, so the widest gap is bounded too.
    expect(photo.longestGapMs).toBeLessThan(500);
  });

  test('a signature comes back cut to its strokes on opaque white; text bytes come back unchanged', async ({
    context,
    appUrl,
  }) => {
    const page = await openPage(context, appUrl, 'tests/e2e/pages/images.html');
    await openImagesPage(page);
    expect(await page.evaluate(() => window.e2eImages.signature())).toEqual({
      width: 150,
      height: 60,
      type: 'png',
      corner: [255, 255, 255, 255],
    });
    // Spread into a plain array for toEqual: 'nota' is 110, 111, 116, 97.
    expect(await page.evaluate(() => window.e2eImages.notAnImage())).toEqual([
      ...new TextEncoder().encode('nota'),
    ]);
  });
});
