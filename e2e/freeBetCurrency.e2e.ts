import type { Page } from '@playwright/test';
import { backendUrl, expect, test } from './support/fixtures';
import { seriousAxeFindings } from './support/axe';
import { demoGraphql, globalIdOf } from './support/demoGraphql';
import { signInWithNativeCashier } from './support/cashierSession';

// A free bet in a currency the customer no longer bets in: its card offers the currency change,
// which opens the cashier on its balance sheet; back from the cashier, the free bets are read again.

const customer = 'user-489';
const token = `demo-session-${customer}-free-bet-currency`;
const path = (page: Page) => new URL(page.url()).pathname;

/** How often the app has read the customer's rewards (free bets among them) so far. */
async function freeBetReads(): Promise<number> {
  const response = await fetch(`${backendUrl()}/__test__/control`, {
    method: 'POST',
    body: JSON.stringify({ action: 'operationsOf', token }),
  });
  const { operations } = (await response.json()) as { operations: string[] };
  return operations.filter((name) => name === 'QuorvantaBonuses').length;
}

test('a free bet in another currency opens the cashier balances and is read again after them', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  await signInWithNativeCashier(page, token);
  const openRewards = async () => {
    await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
    await expect.poll(() => path(page)).toBe('/home/account');
    await page.getByTestId('Account Management: navigate to rewards webview').getByRole('button').click();
    await expect.poll(() => path(page)).toBe('/home/account/rewards');
  };
  // The welcome free bet is in the currency the customer started in, and offers the bet.
  await openRewards();
  const welcome = page.locator('.qv-reward-card').filter({ hasText: 'Welcome free bet' });
  await expect(welcome.getByTestId('Rewards: bet now button')).toBeVisible();
  // The site made reals the preferred currency since.
  await demoGraphql(
    token,
    `mutation { quorvantaPreferencesUpdateCurrency(input: { id: "${globalIdOf('QuorvantaPreferencesUserPreference', `preferences-${customer}`)}", currency: BRL }) { errors { message } } }`,
  );
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/home/account');
  await page.getByTestId('Account Management: navigate to rewards webview').getByRole('button').click();
  await expect.poll(() => path(page)).toBe('/home/account/rewards');

  const freeBet = page.locator('.qv-reward-card').filter({ hasText: 'Welcome free bet' });
  const change = freeBet.getByRole('button', { name: 'Change currency & place a bet' });
  await expect(change).toBeVisible();
  await expect(freeBet.getByTestId('Rewards: bet now button')).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
  const readsBefore = await freeBetReads();

  await change.click();
  await expect.poll(() => path(page)).toBe('/home/cashier');
  const sheet = page.getByRole('dialog', { name: 'Active balance' });
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('Active Balance BottomSheet: close tap').getByRole('button').click();
  await expect(sheet).toBeHidden();
  await page.getByTestId('Home: page close tap').getByRole('button').click();

  await expect.poll(() => path(page)).toBe('/home/account/rewards');
  await expect.poll(freeBetReads).toBeGreaterThan(readsBefore);
  await expect(change).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
