import { loseFirstAnswerOf } from './support/lostAnswer';
import { customerOfTry, expect, test } from './support/fixtures';
import {
  openBoostedGameInfo,
  playBoostedGameFromInfo,
  signInWithCasinoBoosts,
  winBoostOnGamePage,
} from './support/casinoBoostSwitch';

// A boost reward claimed on the game page whose answer is lost on the way back: the backend
// credited the reward, the app heard nothing. The app asks for the boost again and tells it claimed.

test('a boost reward whose claim answer was lost, but which the backend credited, is told claimed', async ({ page }) => {
  test.setTimeout(90_000);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const customer = customerOfTry(1743);
  await signInWithCasinoBoosts(page, `demo-session-${customer}-boost-claim-lost`);
  await openBoostedGameInfo(page);
  const game = await playBoostedGameFromInfo(page);
  await winBoostOnGamePage(page, game, customer);
  await page.getByRole('button', { name: '0.03', exact: true }).click();
  const lost = await loseFirstAnswerOf(page, 'mutation ClaimBoostRewardMutation');
  await page.getByRole('region', { name: /Congratulations/ }).getByRole('button', { name: 'Collect' }).click();
  await expect.poll(lost).toBe(1);
  await expect(page.getByText('You have successfully claimed your reward!')).toBeVisible();
  await expect(page.getByText('An error occurred')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Boost', exact: true })).toBeVisible();
});
