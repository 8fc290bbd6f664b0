import { customerOfTry, expect, test } from './support/fixtures';
import { errorsBesideDownloads, scriptDown } from './support/scriptDownloads';
import { onHome } from './support/sportsWorld';

// Home's Outrights tab keeps the list's plain cards while the live cards' code cannot download (one
// notice per league would crowd the list), and the cards turn live once the device is back online.

test('outright cards whose code cannot download stay plain, then turn live back online', async ({
  page,
  context,
  consoleErrors,
}) => {
  let down = true;
  // Only the live cards' own script.
  await scriptDown(page, 'OutrightsMarketEvent', () => down);
  await onHome(page, `demo-session-${customerOfTry(4600)}-outright-downloads`);
  await page.getByRole('toolbar').getByRole('button', { name: 'Outrights' }).click();
  const tiles = page.getByTestId('Events: outright tournament expansion tile');
  await expect.poll(() => tiles.count()).toBeGreaterThan(1);
  const selections = page.locator('[data-testid^="Events: outrights selection"]');
  await expect(selections.first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pageLoadFailed')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  const prices = selections.locator('.qv-odds-button');
  await expect(prices).toHaveCount(0);

  down = false;
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(prices.first()).toHaveAttribute('data-state', 'open', { timeout: 15_000 });
  await expect(page.getByTestId('pageLoadFailed')).toHaveCount(0);
  // The browser's own lines for the aborted downloads only.
  expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
});
