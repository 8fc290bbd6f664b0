import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

// A token of its own, so another run for the same customer is not counted.
const token = `demo-session-user-762-balance-subscriptions-${Date.now()}-${Math.random().toString(36).slice(2)}`;
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The balance-change subscriptions the demo backend runs for this test's session now. */
async function balanceSubscriptions(): Promise<number> {
  const response = await fetch(`${backendUrl()}/__test__/subscriptions`);
  const live = (await response.json()) as { operation: string | null; token: string | null }[];
  return live.filter((s) => s.token === token && /BalanceChanged$/.test(s.operation ?? '')).length;
}

/** The count once it has stood still for a while: holders close a moment after their screen goes. */
async function settledCount(page: Page): Promise<number> {
  let last = -1;
  let now = await balanceSubscriptions();
  while (now !== last) {
    await page.waitForTimeout(2500);
    last = now;
    now = await balanceSubscriptions();
  }
  return now;
}

test('opening and closing the account page quickly leaves no balance subscription behind', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/home`);
  await expect.poll(() => pathOf(page)).toBe('/home');
  const account = page.getByTestId('Main: bottom menu navigation to account management').getByRole('button');

  // Once at its own pace: the account's app-wide wallet holder stays, the page's own holders go.
  await account.click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  await expect(page.getByRole('heading').first()).toBeVisible();
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/home');
  const afterOneVisit = await settledCount(page);
  expect(afterOneVisit).toBeGreaterThan(0);

  for (let round = 0; round < 6; round++) {
    await account.click();
    await page.goBack();
  }
  await expect.poll(() => pathOf(page)).toBe('/home');
  expect(await settledCount(page)).toBe(afterOneVisit);
});
