import { appUrl, expect, test } from './support/fixtures';
import { withRacingOn } from './support/racingLists';
import { onHomeInReals } from './support/sportsWorld';

// The seeded boat race at Suminoe shows its boats' prices on its race page, and one tapped goes to
// the betslip.

test("the seeded boat race shows its boats' win prices and one tapped reaches the betslip", async ({
  page,
  consoleErrors,
}) => {
  await withRacingOn(page, 'isBoatRacingEnabled');
  await onHomeInReals(page, 'user-1766', 'boat-prices');
  const raceId = Buffer.from('QuorvantaNewGraphqlEvent:e-3', 'utf8').toString('base64');
  await page.goto(`${appUrl()}/racing-event-details/${encodeURIComponent(raceId)}`);
  const race = page.locator('section[data-race-id]');
  await expect(race).toBeVisible();
  await expect(race.getByRole('heading', { level: 2 })).toContainText('Suminoe');
  await expect(race.getByText('1. Boat 1')).toBeVisible();
  await expect(race.getByText('No available odds')).toHaveCount(0);
  const cells = page.getByTestId('Racing: win market clicked');
  await expect(cells).toHaveCount(2);
  const first = cells.first();
  await expect(first.locator('[data-selection-id]')).toHaveCount(1);
  // A boat race is bet at its starting price: each boat's cell offers it.
  for (const cell of await cells.all())
    await expect(cell.getByTestId('QvVyraDesign: selection market odds')).toHaveText('SP');
  const button = first.locator('.qv-odds-button');
  await expect(button).toHaveAttribute('data-state', 'open');
  await button.click();
  const sheet = page.getByTestId('Betslip: single sheet');
  await expect(sheet).toBeVisible();
  // The race is named by its meeting; the name may break anywhere (zero-width spaces).
  await expect
    .poll(async () => ((await sheet.textContent()) ?? '').replaceAll('\u200B', ''))
    .toContain('Suminoe');
  await expect(button).toHaveAttribute('aria-pressed', 'true');
  expect(consoleErrors).toEqual([]);
});
