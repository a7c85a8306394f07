import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Clicks an entry of the open menu once the menu has grown to its place. Clicked while it still grows, a
 * slow machine can press on one entry and release on the next, and the click reaches neither.
 */
export async function chooseMenuEntry(page: Page, name: string, { exact = false } = {}): Promise<void> {
  const paper = page.locator('.MuiMenu-paper').last();
  await expect(paper).toHaveCSS('opacity', '1');
  await expect(paper).toHaveCSS('transform', 'none');
  await page.getByRole('menuitem', { name, exact }).click();
}
