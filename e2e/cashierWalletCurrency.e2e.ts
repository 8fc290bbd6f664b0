import type { Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, test } from './support/fixtures';
import { activeBalanceAmount, openCashierFromMenu, signInWithNativeCashier } from './support/cashierSession';
import { closeSingleSheet, openSingleSheet, typeStake } from './support/betslipSheet';
import { firstLobbyPrice } from './support/lobby';

// A balance made active in the cashier is the one the customer bets in: the bottom menu and the
// betslip follow at once, and the choice outlasts a reload. A stake typed in bitcoin leaves the
// slip: its satoshi would read as reals (5 mBTC as "Place Bet 500,000.00 BRL").

const menuBalance = (page: Page) => page.getByTestId('Main: bottom menu navigation to cashier');
const placeButton = (page: Page) => page.getByTestId('Betslip: footer place bet button');

async function addFirstPrice(page: Page): Promise<void> {
  await firstLobbyPrice(page).click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
}

test('the balance made active in the cashier becomes the betting currency', async ({
  page,
  consoleErrors,
}) => {
  await signInWithNativeCashier(page, `demo-session-${customerOfTry(7860)}-walletcur`);
  await expect(menuBalance(page)).toHaveText(/mBTC$/);
  await addFirstPrice(page);
  await typeStake(page, 0, ['five']);
  await expect(placeButton(page)).toContainText(/Place Bet 5\.00 mBTC/);
  await closeSingleSheet(page);
  await openCashierFromMenu(page);
  await expect(activeBalanceAmount(page)).toHaveText(/BTC$/);
  await page.getByTestId('Home: active balance card tap').getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: 'Active balance' });
  const toggle = sheet.getByTestId('Active Balance BottomSheet: active balance toggle');
  await toggle.getByRole('button', { name: 'Banking' }).click();
  await sheet
    .getByTestId('Balance BottomSheet: balance bottom sheet list item card tap')
    .getByRole('button', { name: /^Active balance: Brazilian Real, / })
    .click();
  await expect(sheet).toBeHidden();
  await expect(activeBalanceAmount(page)).toHaveText(/BRL$/);
  await page.getByTestId('Home: page close tap').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await expect(menuBalance(page)).toHaveText(/BRL$/);
  await openSingleSheet(page);
  await expect(
    page.getByTestId('Betslip: selection panel-0').getByTestId('Betslip: stakes field'),
  ).toHaveValue('Stake');
  await expect(placeButton(page)).toContainText('Place Bet 0.00 BRL');
  // The backend keeps the choice: a new start bets in it too.
  await page.goto(appUrl());
  await expect(menuBalance(page)).toHaveText(/BRL$/);
  expect(consoleErrors).toEqual([]);
});
