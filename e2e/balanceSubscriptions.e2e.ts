import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The operations of the subscriptions the demo backend runs for this test's session now. */
async function subscriptionsOf(token: string): Promise<string[]> {
  const response = await fetch(`${backendUrl()}/__test__/subscriptions`);
  const live = (await response.json()) as { operation: string | null; token: string | null }[];
  return live.filter((s) => s.token === token).map((s) => s.operation ?? '');
}

/** The balance-change subscriptions the demo backend runs for this test's session now. */
async function balanceSubscriptions(token: string): Promise<number> {
  return (await subscriptionsOf(token)).filter((operation) => /BalanceChanged$/.test(operation)).length;
}

/**
 * The count once it has stood still over two windows in a row: holders close a moment after their
 * screen goes, and on a loaded machine a subscription can start late.
 */
async function settledCount(page: Page, token: string): Promise<number> {
  const samples = [await balanceSubscriptions(token)];
  while (samples.length < 3 || new Set(samples.slice(-3)).size > 1) {
    await page.waitForTimeout(2500);
    samples.push(await balanceSubscriptions(token));
  }
  return samples.at(-1)!;
}

test('opening and closing the account page quickly leaves no balance subscription behind', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // A token of its own, so another run for the same customer is not counted.
  const token = `demo-session-user-762-balance-subscriptions-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/home`);
  await expect.poll(() => pathOf(page)).toBe('/home');
  const account = page.getByTestId('Main: bottom menu navigation to account management').getByRole('button');

  // Twice at its own pace: the account's app-wide wallet holder stays, the page's own holders go.
  // On a loaded machine a subscription of the first visit can start late; the second shows the
  // count the app stays at.
  const visit = async () => {
    await account.click();
    await expect.poll(() => pathOf(page)).toBe('/home/account');
    await expect(page.getByRole('heading').first()).toBeVisible();
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/home');
    return settledCount(page, token);
  };
  const afterVisits = Math.max(await visit(), await visit());
  expect(afterVisits).toBeGreaterThan(0);

  for (let round = 0; round < 6; round++) {
    await account.click();
    await page.goBack();
  }
  await expect.poll(() => pathOf(page)).toBe('/home');
  expect(await settledCount(page, token)).toBe(afterVisits);
});

test("signing out leaves none of the customer's subscriptions running", async ({ page }) => {
  test.setTimeout(90_000);
  const token = `demo-session-user-763-sign-out-subscriptions-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/home`);
  await expect.poll(() => pathOf(page)).toBe('/home');
  // Home follows the identity verification's notices for a customer not yet verified.
  await expect.poll(() => subscriptionsOf(token), { timeout: 20_000 }).toContain('VerificationNotification');
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await page.getByTestId('Account Management: sign out').getByRole('button').click();
  await page.getByTestId('Account Management: sign out ok tap').getByRole('button').click();
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await expect.poll(() => subscriptionsOf(token), { timeout: 20_000 }).toEqual([]);
});
