import type { Page, Route } from '@playwright/test';
import { backendUrl, customerOfTry, expect, test } from './support/fixtures';
import { openBoostedGameInfo, playBoostedGameFromInfo, signInWithCasinoBoosts } from './support/casinoBoostSwitch';

// A boost reward claimed on the game page whose answer is lost on the way back: the backend
// credited the reward, the app heard nothing. The app asks for the boost again and tells it claimed.

const control = async (command: Record<string, unknown>) => {
  const response = await fetch(`${backendUrl()}/__test__/control`, { method: 'POST', body: JSON.stringify(command) });
  expect(response.ok).toBe(true);
};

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
  await page.getByRole('button', { name: 'Boost', exact: true }).click();
  await page.getByRole('region', { name: '10.0% Boost on every win' }).getByRole('button', { name: 'Boost now' }).click();
  const running = page.getByRole('button', { name: /^Clubhouse Casino Boost: / });
  await expect(running).toHaveAccessibleName(/: 0\.00 mBTC, TIME LEFT: \d+:\d\d$/);
  for (let spin = 1; spin <= 3; spin += 1) {
    await game.getByRole('button', { name: 'Spin' }).click();
    await expect(game.locator('#reels')).toHaveText(spin === 3 ? '7 7 7' : '7 3 1');
  }
  await expect(running).toHaveAccessibleName(/: 0\.03 mBTC, /);
  await expect(async () => {
    await control({
      action: 'publish',
      topic: 'casinoBoostsPublicBoostTimerUpdated',
      payload: JSON.stringify({ timer: 0, userId: customer }),
    });
    await expect(page.getByRole('button', { name: '0.03', exact: true })).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await page.getByRole('button', { name: '0.03', exact: true }).click();
  const lost = await loseClaimAnswer(page);
  await page.getByRole('region', { name: /Congratulations/ }).getByRole('button', { name: 'Collect' }).click();
  await expect.poll(lost).toBe(1);
  await expect(page.getByText('You have successfully claimed your reward!')).toBeVisible();
  await expect(page.getByText('An error occurred')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Boost', exact: true })).toBeVisible();
});
