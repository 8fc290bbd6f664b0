import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import { onAccount } from './support/accountSession';

// The account page's free-play game against the demo backend's stand-in game on its own origin:
// the customer's picks reach the betslip, a pick that is gone says so, and the way back works.

const pathOf = (page: Page) => new URL(page.url()).pathname;

test("a free-play game's picks go to the betslip; a pick that is gone shows the failure", async ({
  page,
  consoleErrors,
}) => {
  await onAccount(page, 'demo-session-user-71-free-game');
  await page.getByTestId('Account Management: open Kickoff game').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/free-game');
  const game = page.frameLocator('iframe[title="Back to App"]');
  // The game got the customer's token.
  await expect(game.getByText('Your picks count for the jackpot.')).toBeVisible();

  await game.getByRole('button', { name: 'Submit a pick that is gone' }).click();
  await expect(page.getByText('Failed to add selection')).toBeVisible();
  await game.getByRole('button', { name: 'Submit my picks' }).click();
  await expect(page.getByText('Added to betslip')).toBeVisible();
  // The first selection opens the betslip over the game, with the pick at the server's price.
  const sheet = page.getByTestId('Betslip: single sheet');
  await expect(sheet.getByText('Porto v Benfica')).toBeVisible();
  await expect(sheet.getByText('2.15')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.getByTestId('Web view: back icon').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  // The betslip on the server holds the one pick that exists.
  await page.goto(`${appUrl()}/home`);
  await expect(page.getByTestId('Betslip: header').getByTestId('Betslip: selection count')).toHaveText(
    '1 Betslip',
  );
  expect(consoleErrors).toEqual([]);
});

test('a message from another frame of the page is not taken for the game', async ({ page }) => {
  await onAccount(page, 'demo-session-user-72-free-game');
  await page.getByTestId('Account Management: open Kickoff game').getByRole('button').click();
  const game = page.frameLocator('iframe[title="Back to App"]');
  await expect(game.getByText('Your picks count for the jackpot.')).toBeVisible();
  // The app's own window posting the game's message: right shape, wrong sender.
  await page.evaluate(() =>
    window.postMessage(
      JSON.stringify({
        selections: [{ eventId: 'event-3', marketId: 'event-3-1x2', selectionsId: 'event-3-1x2-s1' }],
      }),
      '*',
    ),
  );
  await game.getByRole('button', { name: 'Submit a pick that is gone' }).click();
  // Only the game's own message was handled: one failure, no addition.
  await expect(page.getByText('Failed to add selection')).toBeVisible();
  await expect(page.getByText('Added to betslip')).toHaveCount(0);
});

test('the free-game page opened anew, without its game, says so and offers the way back', async ({
  page,
}) => {
  await onAccount(page, 'demo-session-user-73-free-game');
  await page.goto(`${appUrl()}/home/account/free-game`);
  await expect(page.getByRole('alert')).toContainText('Something went wrong');
  await page.getByRole('alert').getByRole('button', { name: 'Back to App' }).click();
  await expect.poll(() => pathOf(page)).not.toBe('/home/account/free-game');
});
