import type { Page } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { openCashierHome, ownCashierCurrency } from './support/cashierSession';

// The home's Payixi deposit tile follows the active balance: it offers Payixi while reals are
// active, and goes when the customer makes a coin the active balance in the sheet, and back again.

const payixiSection = (page: Page) => page.getByRole('region', { name: 'Payixi deposit' });
const activeAmount = (page: Page) => page.getByTestId('Home: active balance card primary balance');

/** Makes the balance of `name` active through the home's active balance sheet. */
async function pickActiveBalance(page: Page, kind: 'Crypto' | 'Banking', name: string): Promise<void> {
  await page.getByTestId('Home: active balance card tap').getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: 'Active balance' });
  await sheet.getByTestId('Active Balance BottomSheet: active balance toggle').getByRole('button', { name: kind }).click();
  await sheet
    .getByTestId('Balance BottomSheet: balance bottom sheet list item card tap')
    .getByRole('button', { name: new RegExp(`^Active balance: ${name}, `) })
    .click();
  await expect(sheet).toBeHidden();
}

test('the Payixi tile goes with the reals when a coin becomes the active balance, and comes back with them', async ({
  page,
  consoleErrors,
}) => {
  const token = `demo-session-${customerOfTry(6800)}-payixi-tile`;
  await ownCashierCurrency(token, 'BRL');
  await openCashierHome(page, token);
  await expect(activeAmount(page)).toHaveText(/BRL$/);
  await expect(payixiSection(page).getByTestId('Home: transaction method list tile tap')).toBeVisible();
  await pickActiveBalance(page, 'Crypto', 'Bitcoin');
  await expect(activeAmount(page)).toHaveText(/BTC$/);
  await expect(page.getByTestId('Home: crypto address copy tap')).toBeVisible();
  await expect(payixiSection(page)).toHaveCount(0);
  await pickActiveBalance(page, 'Banking', 'Brazilian Real');
  await expect(activeAmount(page)).toHaveText(/BRL$/);
  await expect(payixiSection(page).getByTestId('Home: transaction method list tile tap')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
