import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { onHomeInReals } from './support/sportsWorld';

// The lobby's open outright sheet or league list stays above the bottom menu: my bets, opened from
// there, closes it and gives it back when the customer leaves my bets.

const pathOf = (page: Page) => new URL(page.url()).pathname;
const myBetsEntry = (page: Page) => page.getByTestId('Main: bottom menu my bets icon').getByRole('button');

/** Opens my bets from the bottom menu over the open modal, then leaves it by its close button. */
async function throughMyBets(page: Page): Promise<void> {
  await myBetsEntry(page).click();
  await expect.poll(() => pathOf(page)).toBe('/home/mybets');
  await expect(page.getByTestId('My bets: tab bar selection')).toBeVisible();
  await page.getByTestId('My bets: close icon').getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home');
}

test('the outright sheet closes under my bets and opens again on its market when my bets is left', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-904', 'outright-my-bets');
  await page.getByRole('toolbar').getByRole('button', { name: 'Outrights' }).click();
  await page.locator('[data-testid^="Events: outrights see all"]').first().getByRole('button').click();
  const sheet = page.getByTestId('outright modal');
  const market = sheet.getByTestId('Events: outright modal bottom sheet market selection');
  await expect(market).toBeVisible();
  const shown = await market.innerText();
  await myBetsEntry(page).click();
  await expect.poll(() => pathOf(page)).toBe('/home/mybets');
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('My bets: close icon').getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  await expect(market).toBeVisible();
  expect(await market.innerText()).toBe(shown);
  // Closed by the customer, it stays closed after a second visit to my bets.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await throughMyBets(page);
  await expect(sheet).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test("a tournament's league list closes under my bets and opens again when my bets is left", async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-905', 'league-my-bets');
  await page
    .locator('section[data-tournament-id]')
    .first()
    .getByTestId('Events: league header action league model tap')
    .getByRole('button')
    .click();
  const modal = page.getByTestId('league modal');
  const title = modal.getByTestId('Events: league modal header tap');
  await expect(modal.locator('section[data-tournament-id]')).toHaveCount(1);
  const name = await title.innerText();
  await throughMyBets(page);
  await expect(title).toBeVisible();
  expect(await title.innerText()).toBe(name);
  await expect(modal.locator('section[data-tournament-id]')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});
