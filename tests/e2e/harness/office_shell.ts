import type { Page } from '@playwright/test';

/** Opens an office section as a user would: from the side bar, the bottom bar or the bar's "More" sheet. */
export async function openOfficeSection(page: Page, label: string, { timeout = 20_000 } = {}): Promise<void> {
  const sidebar = page.locator('[data-shell-sidebar]');
  const bottomBar = page.locator('[data-shell-bottom-bar]');
  await sidebar.or(bottomBar).first().waitFor({ timeout });
  if (await sidebar.isVisible()) {
    await sidebar.getByRole('button', { name: label, exact: true }).click();
    return;
  }
  const direct = bottomBar.getByRole('button', { name: label, exact: true });
  if ((await direct.count()) > 0) {
    await direct.click();
    return;
  }
  // The last destination of a full bar opens the sheet of the later sections.
  await bottomBar.getByRole('button').last().click();
  await page.locator('[data-shell-overflow-sheet]').getByRole('button', { name: label, exact: true }).click();
}

/** Waits until the office shell's navigation is shown. */
export async function waitForOfficeShell(page: Page, { timeout = 20_000 } = {}): Promise<void> {
  await page.locator('[data-shell-sidebar], [data-shell-bottom-bar]').first().waitFor({ timeout });
}
