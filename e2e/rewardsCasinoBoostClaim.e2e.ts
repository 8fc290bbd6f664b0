import type { Page, Route } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import {
  leaveGame,
  openBoostedGameInfo,
  playBoostedGameFromInfo,
  signInWithCasinoBoosts,
  winBoostOnGamePage,
} from './support/casinoBoostSwitch';

// A casino boost reward claimed from the rewards page whose claim answer is lost on the way back.
// The demo site has the native casino rewards off; the tests switch its toggle on in the answer.

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function withNativeCasinoRewards(page: Page): Promise<void> {
  await page.context().route('**/graphql', async (route) => {
    if (!(route.request().postData() ?? '').includes('query ActiveFeatures')) return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { features?: { isFlagsActive?: string[] } } };
    body.data?.features?.isFlagsActive?.push('isNativeCasinoRewardsEnabled');
    await route.fulfill({ response, json: body });
  });
}

/** A boost won on the game page and left unclaimed, then the rewards page's casino boosts. */
async function openWonBoostReward(page: Page, customer: string): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await withNativeCasinoRewards(page);
  await signInWithCasinoBoosts(page, `demo-session-${customer}-rewards-boost`, [/^Enable native casino rewards/]);
  await openBoostedGameInfo(page);
  const game = await playBoostedGameFromInfo(page);
  await winBoostOnGamePage(page, game, customer);
  await leaveGame(page, /\/info\//);
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await page.getByTestId('Account Management: navigate to rewards webview').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/rewards');
  // The filter bar scrolls sideways and never settles for a pointer tap.
  await page.locator('.qv-chip-bar-item', { hasText: /^Casino$/ }).dispatchEvent('click');
  await page.locator('.qv-chip-bar-item', { hasText: /^Casino Boost$/ }).dispatchEvent('click');
  await expect(page.getByRole('button', { name: 'Claim now' })).toBeEnabled();
}

/**
 * Drops the answer of the first claim. `late` holds the request back instead and gives a function
 * that sends it on to the backend, as a request stuck on the way that lands after the app gave up.
 */
async function loseFirstClaimAnswer(page: Page, late: boolean) {
  let claims = 0;
  let land: () => Promise<void> = () => Promise.resolve();
  await page.route('**/*graphql*', async (route: Route) => {
    const request = route.request();
    if (!/mutation ClaimBoostRewardMutation\b/.test(request.postData() ?? '') || ++claims > 1) return route.fallback();
    if (late) {
      const { authorization } = request.headers();
      land = async () => {
        const sent = await fetch(request.url(), {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
          body: request.postData(),
        });
        expect(await sent.text()).toContain('"success":true');
      };
    } else await route.fetch();
    await route.abort('failed');
  });
  return { claims: () => claims, land: () => land() };
}

test('a claim whose answer was lost, but which the backend made, shows the reward claimed', async ({ page }) => {
  test.setTimeout(90_000);
  await openWonBoostReward(page, customerOfTry(1751));
  const claim = await loseFirstClaimAnswer(page, false);
  await page.getByRole('button', { name: 'Claim now' }).click();
  await expect.poll(claim.claims).toBe(1);
  await expect(page.getByRole('button', { name: /^CLAIMED ON/ })).toBeDisabled();
  await expect(page.getByText('An error occurred')).toHaveCount(0);
});

test('a claim that lands after its answer was lost is refused on the next tap, and the reward shows claimed', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openWonBoostReward(page, customerOfTry(1752));
  const claim = await loseFirstClaimAnswer(page, true);
  await page.getByRole('button', { name: 'Claim now' }).click();
  await expect.poll(claim.claims).toBe(1);
  // Read again, the backend does not hold the claim yet.
  await expect(page.getByRole('button', { name: 'Claim now' })).toBeEnabled();
  await claim.land();
  await page.getByRole('button', { name: 'Claim now' }).click();
  await expect.poll(claim.claims).toBe(2);
  await expect(page.getByRole('button', { name: /^CLAIMED ON/ })).toBeDisabled();
  await expect(page.getByText('An error occurred')).toHaveCount(0);
});
