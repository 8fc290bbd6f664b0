/*
 * Takes one customer from the home page to my bets through the bottom menu and back through the
 * empty view's button, checking the path after each move and the console at the end.
 */
import { expect, test } from './support/fixtures';
import { onHomeInReals } from './support/sportsWorld';

// A customer without bets: my bets shows its empty view with its picture, and its button leads to
// the lobby to bet.

test('without bets my bets shows the empty view, whose button leads to the lobby', async ({ page, consoleErrors }) => {
  await onHomeInReals(page, 'user-909', 'no-bets');
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/mybets');
  const empty = page.getByTestId('My bets: no selection view tap');
  await expect(empty.getByRole('heading', { name: 'You have no active bets' })).toBeVisible();
  await expect(empty).toContainText('Keep up to date with In-play or Upcoming events');
  const picture = empty.locator('img');
  // While the image loads the poll reads false; a picture that failed is complete too, but its
  // width is 0, so neither passes.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await empty.getByRole('button', { name: 'Make your bets now' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await expect(page.locator('section[data-tournament-id]').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
