import type { Locator, Page } from '@playwright/test';

/** Drags with the mouse from the middle of one element (or a point in it) to the middle of another, in steps. */
export async function mouseDrag(page: Page, from: Locator, to: Locator, grab?: { x: number; y: number }) {
  const source = (await from.boundingBox())!;
  const target = (await to.boundingBox())!;
  await page.mouse.move(source.x + (grab?.x ?? source.width / 2), source.y + (grab?.y ?? source.height / 2));
  await page.mouse.down();
  await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2, { steps: 12 });
  await page.mouse.up();
}
