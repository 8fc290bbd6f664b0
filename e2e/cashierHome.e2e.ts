import type { Page } from '@playwright/test';
import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { openCashierFromMenu, signInWithNativeCashier, testControl } from './support/cashierSession';

// The cashier home as a customer meets it: the active balance with its fiat value and the recent
// transactions; the active balance sheet switches the currency the cashier works in; a start-up
// that cannot read shows the error page, whose retry brings the home.

const activeAmount = (page: Page) =>
  page.getByTestId('Home: active balance card tap').getByTestId('Home: active balance card primary balance');

test('the cashier home shows the active balance, its fiat value and the recent transactions', async ({
  page,
  consoleErrors,
}) => {
  await signInWithNativeCashier(page, 'demo-session-user-441-cashier-home');
  await openCashierFromMenu(page);
  await expect(page.getByRole('heading', { name: 'ACTIVE BALANCE' })).toBeVisible();
  await expect(activeAmount(page)).toHaveText(/^[\d,]+(?:\.\d+)?\s*(?:mBTC|uBTC|BTC)$/);
  await expect(
    page.getByTestId('Home: active balance card tap').getByTestId('Home: active balance fiat conversion'),
  ).toHaveText(/^\$[\d,]+\.\d{2}$/);
  const rows = page.getByTestId('Home: recent transactions item tap');
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeGreaterThan(0);
  // Every text of the page is the catalogue's, and a row is dated in its own year.
  await expect(rows.first()).toContainText(/confirmed|pending|cancelled|processing/i);
  await expect(rows.first()).not.toContainText('1970');
  await expect(page.getByText('Translation key not found!', { exact: false })).toHaveCount(0);
  await expect(page.getByTestId('Home: recent transactions tile tap')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  // A pushed change of the active currency shows without a reload.
  const before = await activeAmount(page).textContent();
  await expect(async () => {
    await testControl({ action: 'publish', topic: 'cashier.balance', payload: 'BTC' });
    await expect(activeAmount(page)).not.toHaveText(before ?? '', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  expect(consoleErrors).toEqual([]);
});

test('the active balance sheet makes another balance the active one', async ({ page, consoleErrors }) => {
  await signInWithNativeCashier(page, 'demo-session-user-442-cashier-home');
  await openCashierFromMenu(page);
  await expect(activeAmount(page)).toHaveText(/BTC$/);
  await page.getByTestId('Home: active balance card tap').getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: 'Active balance' });
  await expect(sheet).toBeVisible();
  const toggle = sheet.getByTestId('Active Balance BottomSheet: active balance toggle');
  await expect(toggle.getByRole('button', { name: 'Crypto' })).toHaveAttribute('aria-pressed', 'true');
  const cards = sheet.getByTestId('Balance BottomSheet: balance bottom sheet list item card tap');
  await expect(cards.first()).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Banking lists the fiat balances, crypto the coins again.
  await toggle.getByRole('button', { name: 'Banking' }).click();
  await expect(toggle.getByRole('button', { name: 'Banking' })).toHaveAttribute('aria-pressed', 'true');
  await toggle.getByRole('button', { name: 'Crypto' }).click();
  const ether = cards.getByRole('button', { name: /^Active balance: Ether, / });
  await ether.click();
  await expect(sheet).toBeHidden();
  await expect(activeAmount(page)).toHaveText(/ETH$/);
  await expect(page.getByTestId('Home: recent transactions item tap').first()).toBeVisible();
  // A closed sheet changes nothing.
  await page.getByTestId('Home: active balance card tap').getByRole('button').click();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('Active Balance BottomSheet: close tap').getByRole('button').click();
  await expect(sheet).toBeHidden();
  await expect(activeAmount(page)).toHaveText(/ETH$/);
  expect(consoleErrors).toEqual([]);
});

test('a start-up that cannot read shows the error page, and its retry brings the home', async ({ page, context }) => {
  await signInWithNativeCashier(page, 'demo-session-user-443-cashier-home');
  await openCashierFromMenu(page);
  await expect(activeAmount(page)).toBeVisible();
  await page.getByTestId('Home: page close tap').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  // Offline the start-up cannot ask for the customer's country.
  await context.setOffline(true);
  await openCashierFromMenu(page);
  const retry = page.getByTestId('Error Indicator: try again button').getByRole('button');
  await expect(retry).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('Something went wrong.');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await context.setOffline(false);
  await retry.click();
  await expect(activeAmount(page)).toBeVisible();
  await expect(page.getByTestId('Error Indicator: try again button')).toHaveCount(0);
});
