/*
 * One signed-in customer changes coins on the deposit page, and every step builds on the one
 * before. The heading and the address are read before and after the pick, so a page that kept one
 * of them from the old coin would fail. The sheet is then opened again and closed without a pick,
 * and the cashier home comes last because it must show the coin chosen on the other page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openCashierHome, openOverCashierHome } from './support/cashierSession';
import { seriousAxeFindings } from './support/axe';

// The crypto deposit page works in the cashier's active currency: the customer picks another one in
// the active balance sheet, the page shows that coin's address, and the home works in it too.

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('a coin picked in the crypto page\'s balance sheet becomes the page\'s and the cashier\'s currency', async ({
  page,
  consoleErrors,
}) => {
  await openCashierHome(page, 'demo-session-user-823-crypto-currency');
  await openOverCashierHome(page, '/home/cashier/crypto-deposit');
  await expect.poll(() => pathOf(page)).toBe('/home/cashier/crypto-deposit');
  await expect(page.getByRole('heading', { name: 'Deposit Bitcoin' })).toBeVisible();
  const address = page.getByTestId('Home: crypto address copy tap');
  // The locator is resolved anew at each use, so after the pick the same constant reads the new
  // coin's address, where this prefix has to be gone.
  await expect(address).toContainText('bit1demo');

  await page.getByTestId('Crypto Deposit: active balance card').getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: 'Active balance' });
  await expect(sheet.getByRole('button', { name: /^Active balance: Ether, / })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await sheet.getByRole('button', { name: /^Active balance: Ether, / }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Deposit Ether' })).toBeVisible();
  await expect(page.getByTestId('Crypto Deposit: current balance')).toHaveText(/ETH$/);
  // Checked as a pair: an address has to be shown, and it must not be the one from before the
  // pick.
  await expect(address).toBeVisible();
  await expect(address).not.toContainText('bit1demo');

  // A closed sheet changes nothing.
  await page.getByTestId('Crypto Deposit: active balance card').getByRole('button').click();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('Active Balance BottomSheet: close tap').getByRole('button').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Deposit Ether' })).toBeVisible();

  await page.getByTestId('Crypto Deposit: back icon button').getByRole('button').click();
  // The click can return before the route has changed, so the path is polled.
  await expect.poll(() => pathOf(page)).toBe('/home/cashier');
  await expect(page.getByTestId('Home: active balance card tap')).toContainText('ETH');
  expect(consoleErrors).toEqual([]);
});
