import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Picks `day` in an open date picker's grid. A click while the months still slide can be dropped, so the
 * click is repeated until the day shows as picked; OK would otherwise confirm the old date.
 */
export async function pickGridDay(picker: Locator, day: Date): Promise<void> {
  const cell = picker.locator(`[role="gridcell"][data-timestamp="${day.getTime()}"]`);
  await expect(async () => {
    await cell.click({ timeout: 2_000 });
    await expect(cell).toHaveAttribute('aria-selected', 'true', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}
