import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';

const PAGE = 'tests/e2e/pages/virtual_lists.html';

/** The top of what scrolls, in the window's coordinates: the pane's top, or 0 for the window. */
const scrollerTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-pane]')?.getBoundingClientRect().top ?? 0);

const scrolled = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-pane]')?.scrollTop ?? window.scrollY);

const scrollBy = (page: Page, pixels: number) =>
  page.evaluate(
    (by) => (document.querySelector('[data-pane]') ?? document.scrollingElement!).scrollBy(0, by),
    pixels,
  );

/** Lets the lists draw and measure what a scroll or a change brought into view. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200))),
      ),
  );

/** Scrolls down until the card is drawn, then puts its top `offset` pixels under the scroller's top. */
async function bringToTop(page: Page, card: Locator, offset: number): Promise<void> {
  for (let step = 0; step < 200 && (await card.count()) === 0; step++) {
    await scrollBy(page, 300);
    await settle(page);
  }
  const top = (await card.boundingBox())!.y - (await scrollerTop(page));
  await scrollBy(page, top - offset);
  await settle(page);
}

for (const [where, query] of [
  ['window', ''],
  ['pane', '?pane'],
] as const) {
  test(`lists sharing the ${where} open at its top and keep the reader's place as a list grows or the width changes`, async ({
    page,
    appUrl,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${appUrl}/${PAGE}${query}`);
    await expect(page.locator('[data-card="1-1"]')).toBeVisible();
    await settle(page);
    // Each list learns its columns after its first layout: none of them moves the scroller for it.
    expect(await scrolled(page)).toBe(0);
    await expect(page.getByRole('heading', { name: 'Top of the page' })).toBeInViewport();

    const card = page.locator('[data-card="5-10"]');
    await bringToTop(page, card, 100);
    const before = (await card.boundingBox())!.y;
    // Cards added to a list above: what the reader looks at stays where it was.
    await page.evaluate(() => window.virtualLists.grow(1, 30));
    await settle(page);
    expect(Math.abs((await card.boundingBox())!.y - before)).toBeLessThanOrEqual(1);
    // Cards added to the list itself, below its place, and to one below: nothing moves either.
    await page.evaluate(() => {
      window.virtualLists.grow(5, 12);
      window.virtualLists.grow(7, 40);
    });
    await settle(page);
    expect(Math.abs((await card.boundingBox())!.y - before)).toBeLessThanOrEqual(1);

    // Narrower, one column instead of three: the list that holds the top keeps it in its own cards.
    await page.setViewportSize({ width: 390, height: 800 });
    await settle(page);
    const atTop = await page.evaluate(
      async (y) => {
        const hit = document.elementFromPoint(20, y + 20)?.closest('[data-card]');
        return hit?.getAttribute('data-card') ?? null;
      },
      await scrollerTop(page),
    );
    expect(atTop).toMatch(/^5-/);
  });
}
