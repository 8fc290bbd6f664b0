import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openCashierHome, testControl, openOverCashierHome } from './support/cashierSession';
import { seriousAxeFindings } from './support/axe';

// The crypto deposit page of a coin with several networks: from a network change until that
// network's address arrived neither the old address nor its QR code is shown, and the page lists
// the coin's other deposit methods, routed as every list is, above its support entry.

const pathOf = (page: Page) => new URL(page.url()).pathname;
const addressField = (page: Page) => page.getByTestId('Home: crypto address copy tap');

test('a network change hides the old address until the new one came, and the other methods lead on', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-484-crypto-page';
  await openCashierHome(page, token);
  await openOverCashierHome(page, '/home/cashier/deposit-methods');
  await page.getByTestId('Deposit Methods: crypto group').getByRole('button', { name: /Tether/ }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/cashier/crypto-deposit');
  await expect(addressField(page)).toBeVisible();
  const first = await addressField(page).textContent();
  await addressField(page).getByRole('button', { name: 'Show or hide the QR code' }).click();
  await expect(page.getByTestId('Home: deposit scan code')).toBeVisible();
  // The next address answer waits: the page shows the placeholder meanwhile.
  await testControl({ action: 'delayOperation', token, operation: 'GetDepositAddressQuery', delayMs: 1500 });
  await page.getByTestId('Home: currency network tile tap').getByRole('button').first().click();
  await page.getByRole('button', { name: /Tron \(TRC-?20\)/ }).last().click();
  await expect(page.getByTestId('Home: currency network tile tap')).toContainText('Tron (TRC-20)');
  await expect(addressField(page)).toHaveCount(0);
  await expect(page.getByTestId('Home: deposit scan code')).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Deposit' })).toBeVisible();
  await expect(addressField(page)).toBeVisible();
  expect(await addressField(page).textContent()).not.toBe(first);
  // The other deposit methods of the coin, and the support section under them.
  const methods = page.getByTestId('Crypto Deposit: deposit methods section');
  await expect(methods.getByRole('button', { name: /Tether/ })).toHaveCount(0);
  await expect(page.getByTestId('Support: help center tile tap').getByRole('button', { name: 'Help Centre' })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await methods.getByRole('button', { name: /Simplex/ }).click();
  const id = Buffer.from('CashierPaymentGateway:gateway-simplex-buy').toString('base64');
  await expect.poll(() => pathOf(page)).toBe(`/home/cashier/gateway-iframe-deposit-method/${encodeURIComponent(id)}`);
  expect(consoleErrors).toEqual([]);
});
