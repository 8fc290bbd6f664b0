import type { Page } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { loseFirstAnswerOf } from './support/lostAnswer';
import { signInWithCasinoTournaments } from './support/casinoTournaments';

// An opt-in whose answer is lost on the way back: the backend took it, the app heard nothing. The
// app asks the backend again and shows the customer in, never "failed" for an opt-in taken. It uses
// the second running tournament: the first one's board is counted by another file.

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('an opt-in whose answer was lost, but which the backend took, shows the customer opted in', async ({ page }) => {
  await signInWithCasinoTournaments(page, `demo-session-${customerOfTry(2983)}-opt-in-lost-answer`);
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await page.getByRole('button', { name: 'Tournaments' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/casino-tournaments');
  const race = page
    .getByTestId('casino-tournament-card')
    .filter({ has: page.getByRole('heading', { name: 'Weekly Jackpot Chase' }) });
  const optIn = race.getByTestId('Casino: tournament opt-in button tap').getByRole('button');
  await expect(optIn).toHaveText('Opt in');
  const lost = await loseFirstAnswerOf(page, 'OptInCasinoTournamentMutation');
  await optIn.click();
  await expect.poll(lost).toBe(1);
  await expect(optIn).toHaveText('Opted in');
  await expect(optIn).toBeDisabled();
  await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
});
