/*
 * Drives the BTC withdrawal form through one continuous run of edits, checking the input's text
 * and the next button's aria-disabled state along the way. Each edit starts from the value the
 * previous one left, so the order matters.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import { openCashierHome, activeBalanceAmount } from './support/cashierSession';

// The crypto amount field takes one decimal point: a second one typed does not appear, and a field
// that reads as no number cannot go on with the amount kept before.

const bitcoinGateway = Buffer.from('CashierPaymentGateway:gateway-btc-out').toString('base64');
const amountField = (page: Page) => page.getByTestId('Crypto Withdraw: amount text field').locator('input');
const nextButton = (page: Page) => page.getByTestId('Crypto Withdraw: amount form next page button');

test('a second point typed into the crypto amount does not appear, and a lone point cannot go on', async ({ page, consoleErrors }) => {
  await openCashierHome(page, 'demo-session-user-1281-amount-point');
  await expect(activeBalanceAmount(page)).toBeVisible();
  // Base64 can contain slashes, plus signs and equals signs, so the id is encoded to stay one path
  // segment.
  await page.goto(new URL(`/home/cashier/crypto-withdraw/${encodeURIComponent(bitcoinGateway)}`, appUrl()).toString());
  await expect(page.getByRole('heading', { name: 'BTC Withdrawal' })).toBeVisible();
  await expect(page.getByText(/^Current balance \d+(\.\d{1,5})? mBTC$/)).toBeVisible();

  await amountField(page).pressSequentially('1.2');
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'false');
  await amountField(page).press('.');
  await expect(amountField(page)).toHaveValue('1.2');
  // A digit typed after the refused point must still append: 1.2 becomes 1.23, so the refusal
  // leaves the field usable.
  await amountField(page).press('3');
  await expect(amountField(page)).toHaveValue('1.23');
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'false');

  // fill replaces the whole value, so the button must turn from enabled at 1.23 to disabled here.
  await amountField(page).fill('.');
  await expect(amountField(page)).toHaveValue('.');
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
  await amountField(page).fill('');
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
  expect(consoleErrors).toEqual([]);
});
