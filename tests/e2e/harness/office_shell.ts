import type { Locator, Page } from '@playwright/test';

/**
 * The office section's entry as a user reaches it: the side bar's button, the bottom bar's, or the one in
 * the bar's "More" sheet (which this opens). The flows and the benchmarks find sections only through here.
 */
export async function officeSectionEntry(
  page: Page,
  label: string,
  // Right after a first sign-in the shell waits for the company's first download.
  { timeout = 60_000 } = {},
): Promise<Locator> {
  const sidebar = page.locator('[data-shell-sidebar]');
  const bottomBar = page.locator('[data-shell-bottom-bar]');
  await sidebar.or(bottomBar).first().waitFor({ timeout });
  if (await sidebar.isVisible()) return sidebar.getByRole('button', { name: label, exact: true });
  const direct = bottomBar.getByRole('button', { name: label, exact: true });
  if ((await direct.count()) > 0) return direct;
  // The last destination of a full bar opens the sheet of the later sections.
  await bottomBar.getByRole('button').last().click();
  return page.locator('[data-shell-overflow-sheet]').getByRole('button', { name: label, exact: true });
}

/** Opens an office section as a user would: from the side bar, the bottom bar or the bar's "More" sheet. */
export async function openOfficeSection(page: Page, label: string, { timeout = 60_000 } = {}): Promise<void> {
  await (await officeSectionEntry(page, label, { timeout })).click();
}

/**
 * Waits until the office shell's navigation is shown: after a first sign-in that is after the company's
 * first download, which the run's other flows share one backend with.
 */
export async function waitForOfficeShell(page: Page, { timeout = 60_000 } = {}): Promise<void> {
  await page.locator('[data-shell-sidebar], [data-shell-bottom-bar]').first().waitFor({ timeout });
}
