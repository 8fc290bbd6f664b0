import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { onAccount } from './support/accountSession';

// The account page's wallet card and account row, as a signed-in customer meets them against the
// demo backend.

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('the wallet card comes first, shows the exact balance, and a tap opens the cashier home', async ({
  page,
  consoleErrors,
}) => {
  await onAccount(page, 'demo-session-user-924-wallet');
  const card = page.getByTestId('Account Management: navigate to cashier home page');
  const amount = card.getByTestId('Account Management: primary wallet balance');
  await expect(amount).toHaveText(/^\d+\.\d{2,4}$/);
  // Above the club house card and the quick games: the first card of the page.
  await expect(page.locator('.qv-account__card').first()).toHaveClass(/qv-account-wallet/);
  // The bottom menu's balance is not repeated on the page.
  await expect(page.locator('.qv-account').getByTestId('Main: bottom menu navigation to cashier')).toHaveCount(0);
  await card.getByRole('button').click();
  // The demo site keeps the native cashier off: the web cashier's home opens.
  await expect.poll(() => pathOf(page)).toBe('/home/cashier-webview-home/%3Fc%3Dhome');
  expect(consoleErrors).toEqual([]);
});

test('an address still to confirm: the account row opens the sheet that asks for it', async ({
  page,
  consoleErrors,
}) => {
  // The profile answers that the address waits for its link.
  await page.context().route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes('query GetUserProfile') || body.includes('GetUserProfileHasOtp')) return route.fallback();
    const response = await route.fetch();
    const text = (await response.text()).replace(/"emailVerified":true/g, '"emailVerified":false');
    await route.fulfill({ response, body: text });
  });
  await onAccount(page, 'demo-session-user-925-unverified');
  // The row waits for the customer's info, which the greeting shows.
  await expect(page.getByRole('heading', { name: /^Hi, .+/ })).toBeVisible();
  const row = page.getByTestId('Account Management: navigate to account web view').getByRole('button');
  await row.click();
  const sheet = page.getByRole('region', { name: 'Email verification' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('@');
  expect(pathOf(page)).toBe('/home/account');
  expect(consoleErrors).toEqual([]);
});
