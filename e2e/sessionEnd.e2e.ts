import type { Page } from '@playwright/test';
import { appUrl, backendUrl, customerOfTry, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

// A session the server no longer honours, as the app meets it: at a start, and while a screen is open.

const location = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function control(command: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(`${backendUrl()}/__test__/control`, {
    method: 'POST',
    body: JSON.stringify(command),
  });
  expect(response.ok).toBe(true);
  return response.json();
}

/** The operations the backend received with `token` as bearer, in order. */
const operationsOf = async (token: string): Promise<string[]> =>
  ((await control({ action: 'operationsOf', token })) as { operations: string[] }).operations;

const renewals = async (token: string) =>
  (await operationsOf(token)).filter((name) => name === 'RefreshToken');

/** A stored session whose day is over: the next start renews it first. */
async function storeStaleSession(page: Page, token: string): Promise<void> {
  await page.goto(appUrl());
  await expect.poll(() => location(page)).toBe(signedOutLanding);
  await storeSession(page, token, { keyTokenExpiredAt: '2020-01-01T00:00:00.000' });
}

const refusals = [
  // A token the demo never issued speaks for nobody: its renewal comes back without a token.
  { name: 'a renewal answered without a token', token: 'stale', stale: true, end: false },
  { name: 'a renewal refused as unauthorised', token: 'ended-stale', stale: true, end: true },
  // Its day not over, the start's own checks are the first requests the server refuses.
  { name: 'a start whose checks are refused as unauthorised', token: 'ended', stale: false, end: true },
];

test.describe('a session the server no longer honours', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const [index, refusal] of refusals.entries()) {
    test(`${refusal.name} lands on sign-in, and the next start sends its token no more`, async ({ page }) => {
      const customer = customerOfTry(7760 + index);
      const token = refusal.end
        ? `demo-session-${customer}-${refusal.token}`
        : `${refusal.token}-${customer}`;
      await page.goto(appUrl());
      await expect.poll(() => location(page)).toBe(signedOutLanding);
      await storeSession(page, token, refusal.stale ? { keyTokenExpiredAt: '2020-01-01T00:00:00.000' } : {});
      if (refusal.end) await control({ action: 'endSession', token });

      await page.goto(appUrl());
      await expect.poll(() => location(page), { timeout: 20_000 }).toBe(signedOutLanding);
      // Refused as unauthorised, the start may sign out before its session check renews anything.
      if (!refusal.end) expect(await renewals(token)).toHaveLength(1);
      const sent = (await operationsOf(token)).length;

      await page.goto(appUrl());
      await expect.poll(() => location(page), { timeout: 20_000 }).toBe(signedOutLanding);
      await page.waitForTimeout(1000);
      expect(await operationsOf(token)).toHaveLength(sent);
    });
  }

  test('a renewal lost to the network keeps the session for when the network is back', async ({ page }) => {
    const token = `demo-session-${customerOfTry(7763)}-offline`;
    await storeStaleSession(page, token);
    const lost = async (route: import('@playwright/test').Route) =>
      /mutation RefreshToken/.test(route.request().postData() ?? '')
        ? route.abort('internetdisconnected')
        : route.fallback();
    await page.context().route('**/graphql', lost);

    await page.goto(appUrl());
    await expect.poll(() => location(page), { timeout: 20_000 }).toBe(signedOutLanding);

    await page.context().unroute('**/graphql', lost);
    await page.goto(appUrl());
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/home');
    expect(await renewals(token)).toHaveLength(1);
  });

  test('a session ended while the customer is on home signs them out at the next request', async ({
    page,
  }) => {
    const token = `demo-session-${customerOfTry(7764)}-home`;
    await page.goto(appUrl());
    await expect.poll(() => location(page)).toBe(signedOutLanding);
    await storeSession(page, token);
    await page.goto(appUrl());
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/home');
    await control({ action: 'endSession', token });
    // The lobby's own reads may meet the refusal first; else opening my bets does.
    const myBets = page.getByTestId('Main: bottom menu my bets icon').getByRole('button');
    await expect
      .poll(
        async () => {
          if (await myBets.isVisible()) await myBets.click({ timeout: 1000 }).catch(() => undefined);
          return pathOf(page);
        },
        { timeout: 20_000 },
      )
      .toBe('/signin');

    // Signed out for good: a new start sends the ended token nowhere.
    const before = (await operationsOf(token)).length;
    await page.goto(appUrl());
    await expect.poll(() => location(page), { timeout: 20_000 }).toBe(signedOutLanding);
    await page.waitForTimeout(1000);
    expect(await operationsOf(token)).toHaveLength(before);
  });
});
