import type { Page, Route } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import {
  openBoostedGameInfo,
  playBoostedGameFromInfo,
  signInWithCasinoBoosts,
  winBoostOnGamePage,
} from './support/casinoBoostSwitch';

// A boost reward claimed on the game page whose answer is lost on the way back: the backend
// credited the reward, the app heard nothing. The app asks for the boost again and tells it claimed.

/** Lets the first claim reach the backend and drops its answer. */
async function loseClaimAnswer(page: Page): Promise<() => number> {
  let lost = 0;
  await page.route('**/*graphql*', async (route: Route) => {
    if (lost === 0 && /mutation ClaimBoostRewardMutation\b/.test(route.request().postData() ?? '')) {
      lost += 1;
      await route.fetch();
      await route.abort('failed');
      return;
    }
    await route.fallback();
  });
  return () => lost;
}

test('a boost reward whose claim answer was lost, but which the backend credited, is told claimed', async ({ page }) => {
  test.setTimeout(90_000);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const customer = customerOfTry(1743);
  await signInWithCasinoBoosts(page, `demo-session-${customer}-boost-claim-lost`);
  await openBoostedGameInfo(page);
  const game = await playBoostedGameFromInfo(page);
  await winBoostOnGamePage(page, game, customer);
  await page.getByRole('button', { name: '0.03', exact: true }).click();
  const lost = await loseClaimAnswer(page);
  await page.getByRole('region', { name: /Congratulations/ }).getByRole('button', { name: 'Collect' }).click();
  await expect.poll(lost).toBe(1);
  await expect(page.getByText('You have successfully claimed your reward!')).toBeVisible();
  await expect(page.getByText('An error occurred')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Boost', exact: true })).toBeVisible();
});
