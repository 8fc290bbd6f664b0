import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { onAccount } from './support/accountSession';

// States now compare by value, and a holder drops a state equal to its current one: what the
// customer does a second time must still reach them a second time.

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('a free-play game opened a second time opens again, and a pick refused twice says so twice', async ({
  page,
  consoleErrors,
}) => {
  await onAccount(page, 'demo-session-user-581-repeated-states');
  const kickoff = page.getByTestId('Account Management: open Kickoff game').getByRole('button');
  await kickoff.click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/free-game');
  const game = page.frameLocator('iframe[title="Back to App"]');
  await expect(game.getByText('Your picks count for the jackpot.')).toBeVisible();

  const refused = page.getByText('Failed to add selection');
  await game.getByRole('button', { name: 'Submit a pick that is gone' }).click();
  await expect(refused).toBeVisible();
  await expect(refused).toBeHidden({ timeout: 15_000 });
  // The same refusal again: the page passes through loading, so the notice comes back.
  await game.getByRole('button', { name: 'Submit a pick that is gone' }).click();
  await expect(refused).toBeVisible();

  await page.getByTestId('Web view: back icon').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  // The same game at the same address: the section navigates once more.
  await kickoff.click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/free-game');
  await expect(game.getByText('Your picks count for the jackpot.')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
