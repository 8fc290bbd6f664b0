import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { placeUntilReceipt, typeStake } from './support/betslipSheet';
import { moveOddsEverySecond } from './support/movingOdds';
import { withToggles } from './support/accountSession';
import { onHomeInReals } from './support/sportsWorld';

// The bet receipt's way to the customer's bets, and the lobby's outright sheet, which my bets takes
// over and gives back.

// A placement may have to follow moving prices (up to 40 s, below) before the test goes on.
test.describe.configure({ timeout: 90_000 });

const rowsOf = (page: Page) => page.locator('section[data-tournament-id]').getByTestId('event row');
const outrightSheet = (page: Page) => page.getByTestId('outright modal');
const receiptMyBets = (receipt: Locator) =>
  receipt.getByTestId('Betslip: bet receipt action icon-my bets').getByRole('button');
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Places the betslip's one selection at a stake of one real, following moved prices until the receipt. */
async function placeOneReal(page: Page): Promise<Locator> {
  await typeStake(page, 0, ['one']);
  return placeUntilReceipt(page);
}

test("the receipt's my-bets button opens the site's active bets while in-app my bets is off", async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-611', 'receipt-my-bets');
  const row = rowsOf(page).first();
  const eventId = await row.getAttribute('data-event-id');
  const mover = moveOddsEverySecond([eventId!]);
  let receipt: Locator;
  try {
    await row.locator('.qv-odds-button').first().click();
    await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
    receipt = await placeOneReal(page);
  } finally {
    await mover.stop();
  }
  await expect(receipt.getByTestId('Betslip: bet receipt total stake value')).toContainText('1.00 BRL');
  await receiptMyBets(receipt).click();
  await expect.poll(() => pathOf(page)).toBe('/qv-webview');
  expect(decodeURIComponent(page.url())).toContain('/user/my-bets/active');
  expect(consoleErrors).toEqual([]);
});

test('with in-app my bets on, the receipt offers no my-bets button: the menu leads there', async ({
  page,
  consoleErrors,
}) => {
  await withToggles(page, ['isNativeMyBetsEnabled']);
  await onHomeInReals(page, 'user-615', 'receipt-in-app');
  await rowsOf(page).first().locator('.qv-odds-button').first().click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  const receipt = await placeOneReal(page);
  await expect(receipt.getByTestId('Betslip: bet receipt action icon-retain')).toBeVisible();
  await expect(receipt.getByTestId('Betslip: bet receipt action icon-my bets')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('Escape closes the outright sheet and see-all opens it again', async ({ page, consoleErrors }) => {
  await onHomeInReals(page, 'user-613', 'menu-outright');
  await page.getByRole('toolbar').getByRole('button', { name: 'Outrights' }).click();
  const seeAll = page.locator('[data-testid^="Events: outrights see all"]').first();
  await seeAll.getByRole('button').click();
  const sheet = outrightSheet(page);
  await expect(sheet).toBeVisible();
  // Escape closes the sheet, and see-all opens it again.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await seeAll.getByRole('button').click();
  await expect(sheet).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
