import type { Locator, Page } from '@playwright/test';

/** Opens a section of the client portal from its tab row and answers the section's panel. */
export async function openClientSection(
  page: Page,
  label: string,
  { timeout = 20_000 } = {},
): Promise<Locator> {
  const tab = page.getByRole('tablist').getByRole('tab', { name: label });
  await tab.click({ timeout });
  return page.getByRole('tabpanel', { name: label });
}
