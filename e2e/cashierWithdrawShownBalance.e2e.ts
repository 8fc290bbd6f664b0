import type { Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, test } from './support/fixtures';
import { openCashierHome, activeBalanceAmount } from './support/cashierSession';
import { shownWithinOneTick, wholly } from './support/balanceTick';

// The crypto withdrawal reads the balance as the cashier home does: an mBTC balance with a fifth
// decimal shows four, cut, while an amount typed to the fifth decimal still goes.

/** A BTC amount in mBTC as the cashier writes it, and the same amount one demo tick either way. */
const mbtcShown = (btc: string, shown: (mbtc: string) => string) =>
  wholly(shownWithinOneTick(btc, 'BTC', (a) => shown(a.times(1000).toFixed())));

const bitcoinGateway = Buffer.from('CashierPaymentGateway:gateway-btc-out').toString('base64');
const amountField = (page: Page) => page.getByTestId('Crypto Withdraw: amount text field').locator('input');
const nextButton = (page: Page) => page.getByTestId('Crypto Withdraw: amount form next page button');

const openBitcoinWithdrawal = async (page: Page) => {
  await page.goto(new URL(`/home/cashier/crypto-withdraw/${encodeURIComponent(bitcoinGateway)}`, appUrl()).toString());
  await expect(page.getByRole('heading', { name: 'BTC Withdrawal' })).toBeVisible();
};

test('an mBTC balance with a fifth decimal reads with four in the withdrawal header and result', async ({ page, consoleErrors }) => {
  // A retry meets the first try's payout: it takes a customer of its own.
  await openCashierHome(page, `demo-session-${customerOfTry(1161)}-withdraw-shown-balance`);
  await expect(activeBalanceAmount(page)).toBeVisible();
  await openBitcoinWithdrawal(page);
  await expect(page.getByText(mbtcShown('0.01', (a) => `Current balance ${a} mBTC`))).toBeVisible();
  // The wallet's 10 mBTC of real money less 0.50001 leaves 9.49999 mBTC.
  await amountField(page).fill('0.50001');
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'false');
  await nextButton(page).click();
  await expect(page.getByRole('heading', { name: 'Wallet details' })).toBeVisible();
  await page.getByTestId('Crypto Withdraw: address text field').locator('input').fill('bc1qshownbalancedestination1');
  await page.getByRole('button', { name: 'Preview withdraw' }).click();
  await expect(page.getByText('0.50001 mBTC', { exact: true })).toBeVisible();
  await page.getByTestId('Crypto Withdraw: continue withdraw button').click();

  const result = page.getByRole('status').filter({ hasText: 'Withdrawal in progress' });
  await expect(result.getByText('0.50001 mBTC', { exact: true })).toBeVisible();
  await expect(result.getByRole('button', { name: mbtcShown('0.0094999', (a) => `End balance: ${a} mBTC`) })).toBeVisible();

  await openBitcoinWithdrawal(page);
  await expect(page.getByText(mbtcShown('0.0094999', (a) => `Current balance ${a} mBTC`))).toBeVisible();
  // The whole balance still goes to the satoshi the unit holds.
  await page.getByTestId('Crypto Withdraw: percentage range section').getByRole('button', { name: '100%' }).click();
  await expect(amountField(page)).toHaveValue(mbtcShown('0.00949999', (a) => a));
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'false');
  expect(consoleErrors).toEqual([]);
});
