import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { openCashierHome, ownCashierCurrency } from './support/cashierSession';

// The cashier home of a customer whose verification reached the second threshold: the KYC banner
// over the notices, its button to the site's account page, and the badge on the withdraw methods.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Where the app opens the site's account page it was handed. */
const appAccountPages = ['/home/account/user-account', '/qv-webview'];

test('a customer who must pass KYC sees the banner, and its button opens the account page', async ({
  page,
  consoleErrors,
}) => {
  await openCashierHome(page, 'demo-session-user-1481-kyc-banner');
  const banner = page.getByRole('region', { name: 'Verify your account' });
  await expect(banner.getByRole('heading', { name: 'Verify your account' })).toBeVisible();
  await expect(page.getByTestId('Home: kyc verify now button')).toHaveText('Verify now');
  await expectAccessible(page, 'the cashier home with the KYC banner');
  await banner.getByRole('button', { name: 'Verify now' }).click();
  await expect.poll(() => appAccountPages.includes(pathOf(page))).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('the withdraw methods of a customer who must pass KYC carry the KYC badge, the deposit ones none', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-1482-kyc-badge';
  // The demo's fiat withdraw methods are those of Brazilian reals.
  await ownCashierCurrency(token, 'BRL');
  await openCashierHome(page, token);
  const tiles = page.getByTestId('Home: transaction method list tile tap');
  await expect(tiles.getByRole('button', { name: /PIX/ }).first()).toBeVisible();
  await expect(tiles.filter({ hasText: 'KYC Required' })).toHaveCount(0);
  await page.getByTestId('Home: transaction method toggle').getByRole('button', { name: 'Withdraw' }).click();
  await expect(tiles.getByRole('button', { name: /PIX/ }).filter({ hasText: 'KYC Required' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a customer who needs no KYC sees no banner', async ({ page, consoleErrors }) => {
  await openCashierHome(page, 'demo-session-user-1483-no-kyc');
  await expect(page.getByTestId('Home: transaction method toggle')).toBeVisible();
  await expect(
    page
      .getByTestId('Home: site notification list notification card tap')
      .or(page.getByTestId('Home: email verification notification card tap'))
      .first(),
  ).toBeVisible();
  await expect(page.getByTestId('Home: kyc verify now button')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
