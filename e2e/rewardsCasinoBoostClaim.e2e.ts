import type { Page } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { holdFirstRequestOf, loseFirstAnswerOf } from './support/lostAnswer';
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

const claimMutation = 'mutation ClaimBoostRewardMutation';

test('a claim whose answer was lost, but which the backend made, shows the reward claimed', async ({ page }) => {
  test.setTimeout(90_000);
  await openWonBoostReward(page, customerOfTry(1751));
  const lost = await loseFirstAnswerOf(page, claimMutation);
  await page.getByRole('button', { name: 'Claim now' }).click();
  await expect.poll(lost).toBe(1);
  await expect(page.getByRole('button', { name: /^CLAIMED ON/ })).toBeDisabled();
  await expect(page.getByText('An error occurred')).toHaveCount(0);
});

test('a claim that lands after its answer was lost is refused on the next tap, and the reward shows claimed', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openWonBoostReward(page, customerOfTry(1752));
  const claim = await holdFirstRequestOf(page, claimMutation);
  await page.getByRole('button', { name: 'Claim now' }).click();
  await expect.poll(claim.sent).toBe(1);
  // Read again, the backend does not hold the claim yet.
  await expect(page.getByRole('button', { name: 'Claim now' })).toBeEnabled();
  await claim.land();
  await page.getByRole('button', { name: 'Claim now' }).click();
  await expect.poll(claim.sent).toBe(2);
  await expect(page.getByRole('button', { name: /^CLAIMED ON/ })).toBeDisabled();
  await expect(page.getByText('An error occurred')).toHaveCount(0);
});
