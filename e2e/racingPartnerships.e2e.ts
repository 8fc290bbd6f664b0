import { expect, test } from './support/fixtures';
import { onHomeInReals } from './support/sportsWorld';
import { withRacingOn } from './support/racingLists';

// The partnerships tile in the racing lobby: after the first next-to-jump race, never twice.

test('racing stands the partnerships tile after its first next race, the only tile on screen', async ({
  page,
  consoleErrors,
}) => {
  await withRacingOn(page);
  await onHomeInReals(page, 'user-1001', 'racing-partners');
  const tiles = page.getByTestId('Common: partnerships tap');
  // A regular sport's lists have the tile at the home page's foot.
  await expect(tiles).toHaveCount(1);
  await page.getByRole('button', { name: 'Horse Racing' }).click();
  const lobby = page.getByTestId('racing lobby');
  await expect(lobby).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('Racing: next to jump clicked').getByRole('button')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const rows = lobby.locator('.qv-racing-list > li');
  await expect(rows.first()).toHaveClass(/qv-racing-card/);
  // The row right after the first race holds the tile, the next one is a race again.
  const second = rows.nth(1);
  await expect(second.getByTestId('Common: partnerships tap')).toContainText('Official Partner of');
  await expect(tiles).toHaveCount(1);
  if ((await rows.count()) > 2) await expect(rows.nth(2)).toHaveClass(/qv-racing-card/);
  // It is the tile itself: a tap opens the partnerships page.
  await second.getByTestId('Common: partnerships tap').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/partnerships-content');
  await expect(
    page.getByRole('dialog').getByRole('heading', { name: 'Quorvanta Partnerships', level: 1 }),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a meetings list stands no tile, and leaving racing brings the home page’s tile back', async ({
  page,
  consoleErrors,
}) => {
  await withRacingOn(page);
  await onHomeInReals(page, 'user-1002', 'racing-partners');
  const tiles = page.getByTestId('Common: partnerships tap');
  await expect(tiles).toHaveCount(1);
  await page.getByRole('button', { name: 'Horse Racing' }).click();
  const lobby = page.getByTestId('racing lobby');
  await expect(
    lobby.locator('.qv-racing-list > li').nth(1).getByTestId('Common: partnerships tap'),
  ).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('Racing: today clicked').click();
  await expect(
    lobby.getByTestId('Racing: Show racing meeting list item title tooltip').first(),
  ).toBeVisible();
  await expect(tiles).toHaveCount(0);
  await page.getByRole('button', { name: 'Football' }).click();
  await expect(lobby).toHaveCount(0);
  await expect(tiles).toHaveCount(1);
  await expect(tiles).toContainText('Official Partner of');
  expect(consoleErrors).toEqual([]);
});
