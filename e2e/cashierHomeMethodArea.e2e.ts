import { expectAccessible } from './support/axe';
import { customerOfTry, expect, test } from './support/fixtures';
import { openCashierHome, ownCashierCurrency } from './support/cashierSession';

// The cashier home's method area for a customer whose wallet is in bitcoin: a deposit is the coin's
// deposit view with its address, a withdrawal the withdraw method list with its payout method.

test("a bitcoin deposit on the home shows the coin's address, and a withdrawal shows the method list", async ({
  page,
  consoleErrors,
}) => {
  await openCashierHome(page, 'demo-session-user-1484-home-crypto');
  await expect(page.getByRole('heading', { name: 'Your deposit address' })).toBeVisible();
  await expect(page.getByTestId('Home: crypto address copy tap')).toBeVisible();
  // Beside the address only the coin's other deposit methods: no payout method.
  const tiles = page.getByTestId('Home: transaction method list tile tap');
  await expect(tiles.getByRole('button', { name: /Simplex/ })).toBeVisible();
  await expect(tiles.filter({ hasText: 'Bitcoin' })).toHaveCount(0);
  await expectAccessible(page, "the cashier home with the coin's deposit view");
  await page.getByTestId('Home: transaction method toggle').getByRole('button', { name: 'Withdraw' }).click();
  // The bitcoin payout method is listed in place of the address.
  await expect(tiles).toHaveCount(1);
  await expect(tiles).toContainText('Bitcoin');
  await expect(page.getByRole('heading', { name: 'Your deposit address' })).toHaveCount(0);
  // Back on deposit the address is read again and shown.
  await page.getByTestId('Home: transaction method toggle').getByRole('button', { name: 'Deposit' }).click();
  await expect(page.getByRole('heading', { name: 'Your deposit address' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a withdrawal in a currency without a payout method says so in place of the list', async ({ page, consoleErrors }) => {
  const token = 'demo-session-user-1485-home-no-payout';
  // The demo pays out no ether.
  await ownCashierCurrency(token, 'ETH');
  await openCashierHome(page, token);
  await expect(page.getByRole('heading', { name: 'Your deposit address' })).toBeVisible();
  await page.getByTestId('Home: transaction method toggle').getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByText('No payment methods are available for this currency.')).toBeVisible();
  await expect(page.getByTestId('Home: transaction method list tile tap')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Your deposit address' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test("a bitcoin customer's Buy crypto lists the coin's provider, whose tap opens its page", async ({ page, consoleErrors }) => {
  await openCashierHome(page, `demo-session-${customerOfTry(7740)}-buy-crypto`);
  await expect(page.getByRole('heading', { name: 'Your deposit address' })).toBeVisible();
  await page.getByTestId('Home: transaction method toggle').getByRole('button', { name: 'Buy crypto' }).click();
  const tiles = page.getByTestId('Home: transaction method list tile tap');
  await expect(tiles).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Your deposit address' })).toHaveCount(0);
  await tiles.getByRole('button', { name: /Simplex/ }).click();
  const id = Buffer.from('CashierPaymentGateway:gateway-simplex').toString('base64');
  await expect
    .poll(() => new URL(page.url()).pathname)
    .toBe(`/home/cashier/gateway-iframe-deposit-method/${encodeURIComponent(id)}`);
  expect(consoleErrors).toEqual([]);
});
