import type { Locator, Page } from '@playwright/test';

/**
 * Drags with the mouse from the middle of one element (or a point in it) to the middle of another, in steps;
 * `settle` more small moves over the target keep the pointer there for a while, as a person's hand would.
 */
export async function mouseDrag(
  page: Page,
  from: Locator,
  to: Locator,
  grab?: { x: number; y: number },
  settle = 0,
) {
  const source = (await from.boundingBox())!;
  const target = (await to.boundingBox())!;
  await page.mouse.move(source.x + (grab?.x ?? source.width / 2), source.y + (grab?.y ?? source.height / 2));
  await page.mouse.down();
  const [x, y] = [target.x + target.width / 2, target.y + target.height / 2];
  await page.mouse.move(x, y, { steps: 12 });
  for (let step = 0; step < settle; step++) await page.mouse.move(x + (step % 2), y);
  await page.mouse.up();
}
