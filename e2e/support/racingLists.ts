import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The races still to start in the racing lobby's meeting grids: today's, or tomorrow's once the
 * day has none left (late in the UTC day the demo's next races fall after midnight), as a customer
 * looking for a race to bet on would go on to tomorrow.
 */
export async function racesStillToStart(page: Page): Promise<Locator> {
  const races = page.getByTestId('Racing: Show event details page').locator('[data-status="active"]');
  await page.getByTestId('Racing: today clicked').click();
  try {
    await expect(races.first()).toBeVisible({ timeout: 5000 });
  } catch {
    await page.getByTestId('Racing: tomorrow clicked').click();
    await expect(races.first()).toBeVisible();
  }
  return races;
}
