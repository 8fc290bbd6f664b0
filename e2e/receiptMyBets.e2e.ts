import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { placeAndConfirm, receiptOf, typeStake } from './support/betslipSheet';
import { moveOddsEverySecond } from './support/movingOdds';
import { onHomeInReals } from './support/sportsWorld';

// The bet receipt's way to my bets: the bet just placed shows there, and a lobby sheet the receipt
// was opened over comes back when the customer leaves my bets.

// A placement may have to follow moving prices (up to 40 s, below) before the test goes on.
test.describe.configure({ timeout: 90_000 });

const rowsOf = (page: Page) => page.locator('section[data-tournament-id]').getByTestId('event row');
const cards = (page: Page) => page.getByTestId('My bets: expandable footer');
const outrightSheet = (page: Page) => page.getByTestId('outright modal');
const receiptMyBets = (receipt: Locator) =>
  receipt.getByTestId('Betslip: bet receipt action icon-my bets').getByRole('button');
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Places the betslip's one selection at a stake of one real, following moved prices until the receipt. */
async function placeOneReal(page: Page): Promise<Locator> {
  await typeStake(page, 0, ['one']);
  await placeAndConfirm(page);
  const receipt = receiptOf(page);
  await expect(async () => {
    if (await receipt.isVisible()) return;
    for (const id of [
      'Betslip: footer confirm place bet button',
      'Betslip: footer accept_odds_button',
      'Betslip: footer place bet button',
    ]) {
      const button = page.getByTestId(id);
      if (await button.isVisible()) {
        await button.click();
        break;
      }
    }
    // A receipt can take seconds on a loaded machine; tapping again too soon places a second bet.
    await expect(receipt).toBeVisible({ timeout: 6000 });
  }).toPass({ timeout: 40_000 });
  return receipt;
}

test("the receipt's my-bets button opens my bets with the bet just placed while prices move", async ({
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
  await expect.poll(() => pathOf(page)).toBe('/home/mybets');
  // The receipt is gone, and my bets opens on the active tab with the new ticket.
  await expect(receipt).toBeHidden();
  await expect(page.getByTestId('My bets: tab bar active tab selection').getByRole('tab')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().getByTestId('My bets: settled bet total stakes')).toContainText(
    '1.00 BRL',
  );
  // Leaving my bets goes back to the lobby, one page.
  await page.getByTestId('My bets: close icon').getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  await expect(rowsOf(page).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('an outright sheet open under the receipt closes under my bets and opens again on leaving it', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-612', 'receipt-outright');
  await page.getByRole('toolbar').getByRole('button', { name: 'Outrights' }).click();
  const seeAll = page.locator('[data-testid^="Events: outrights see all"]').first();
  await expect(seeAll).toBeVisible();
  await seeAll.getByRole('button').click();
  const sheet = outrightSheet(page);
  const title = sheet.locator('.qv-event-lists__sheet-title');
  await expect(title).not.toHaveText('');
  const market = await title.textContent();
  const prices = sheet.getByTestId('Events: outright modal bottom sheet list market selection');
  await expect.poll(() => prices.count()).toBeGreaterThan(1);

  // A price of the sheet goes on the betslip, which opens beside the sheet.
  await prices.first().locator('.qv-odds-button').click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  const receipt = await placeOneReal(page);
  await receiptMyBets(receipt).click();
  await expect.poll(() => pathOf(page)).toBe('/home/mybets');
  await expect(cards(page)).toHaveCount(1);
  await expect(sheet).toHaveCount(0);

  // Back on the lobby the same market's sheet is open again, live.
  await page.getByTestId('My bets: close icon').getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  await expect(sheet).toBeVisible();
  await expect(title).toHaveText(market!);
  await expect.poll(() => prices.count()).toBeGreaterThan(1);
  // Its close button closes it for good: my bets opened from the menu now brings nothing back.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/mybets');
  await page.getByTestId('My bets: close icon').getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  await expect(seeAll).toBeVisible();
  await expect(sheet).toHaveCount(0);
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

test('a league list open under the receipt closes under my bets and opens again on leaving it', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-614', 'receipt-league');
  const chip = page
    .locator('section[data-tournament-id]')
    .first()
    .getByTestId('Events: league header action league model tap');
  await expect(chip).toBeVisible();
  const name = (await chip.innerText()).replaceAll('\u200b', '');
  await chip.getByRole('button').click();
  const modal = page.getByTestId('league modal');
  const header = modal.getByTestId('Events: league modal header tap');
  await expect(header).toContainText(name);
  // A price in the list goes on the betslip, which opens beside the list.
  await modal.getByTestId('event row').first().locator('.qv-odds-button').first().click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  const receipt = await placeOneReal(page);
  await receiptMyBets(receipt).click();
  await expect.poll(() => pathOf(page)).toBe('/home/mybets');
  await expect(cards(page)).toHaveCount(1);
  // Closed, not only out of sight below my bets: it holds no focus or Escape meanwhile.
  await expect(modal).toHaveAttribute('hidden', '');

  await page.getByTestId('My bets: close icon').getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  await expect(modal).toBeVisible();
  await expect(header).toContainText(name);
  expect(consoleErrors).toEqual([]);
});
