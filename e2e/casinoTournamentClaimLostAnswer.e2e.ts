import type { Page, Route } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { holdFirstRequestOf } from './support/lostAnswer';
import { signInWithCasinoTournaments } from './support/casinoTournaments';

// A prize claim whose answer is lost on the way back: the backend made the claim, the app heard
// nothing. The app asks the backend again and tells what it holds, never "failed" for a claim made.

const pathOf = (page: Page) => new URL(page.url()).pathname;
const claimMutation = 'ClaimCasinoTournamentPrizeMutation';
const tournamentsQuery = 'GetCasinoTournamentsQuery';

/**
 * Lets the first claim reach the backend and drops its answer; while `blockReads()` is true, the
 * tournament lists fail too (the connection is gone).
 */
async function loseClaimAnswer(page: Page, blockReads: () => boolean = () => false): Promise<() => number> {
  let lost = 0;
  await page.route('**/*graphql*', async (route: Route) => {
    const body = route.request().postData() ?? '';
    if (lost === 0 && body.includes(claimMutation)) {
      lost += 1;
      await route.fetch();
      await route.abort('failed');
      return;
    }
    if (blockReads() && body.includes(tournamentsQuery)) {
      await route.abort('internetdisconnected');
      return;
    }
    await route.fallback();
  });
  return () => lost;
}

async function openFinishedTournaments(page: Page, token: string): Promise<void> {
  await signInWithCasinoTournaments(page, token);
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await page.getByRole('button', { name: 'Tournaments' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/casino-tournaments');
  await page.locator('.qv-casino__chip', { hasText: 'Finished' }).click();
}

const cupClaimButton = (page: Page) =>
  page
    .getByTestId('casino-tournament-card')
    .filter({ has: page.getByRole('heading', { name: 'Autumn Slots Cup' }) })
    .getByTestId('Casino: tournament opt-in button tap')
    .getByRole('button');

test('a claim whose answer was lost, but which the backend made, shows the prize received', async ({ page }) => {
  await openFinishedTournaments(page, `demo-session-${customerOfTry(1741)}-claim-lost-answer`);
  const claim = cupClaimButton(page);
  await expect(claim).toHaveText('Claim now!');
  const lost = await loseClaimAnswer(page);
  await claim.click();
  await expect.poll(lost).toBe(1);
  const claimed = page.getByRole('region', { name: 'Congratulations!' });
  await expect(
    claimed.getByText('You have received “0.2 BTC” from Autumn Slots Cup.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
  await claimed.getByRole('button', { name: 'Close' }).last().click();
  await expect(claim).toHaveText('Finished');
  await expect(claim).toBeDisabled();
});

test('a claim whose answer was lost while the backend cannot be asked again says it is unconfirmed, and a later tap tells the truth', async ({
  page,
}) => {
  await openFinishedTournaments(page, `demo-session-${customerOfTry(1742)}-claim-lost-offline`);
  const claim = cupClaimButton(page);
  await expect(claim).toHaveText('Claim now!');
  let offline = true;
  const lost = await loseClaimAnswer(page, () => offline);
  await claim.click();
  await expect.poll(lost).toBe(1);
  await expect(page.getByText(/could not confirm your prize claim/)).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
  await expect(claim).toHaveText('Claim now!');

  // Back online, another tap: the backend refuses a second claim, and the app shows the first.
  offline = false;
  await claim.click();
  await expect(
    page
      .getByRole('region', { name: 'Congratulations!' })
      .getByText('You have received “0.2 BTC” from Autumn Slots Cup.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
});

test('a claim that lands only after the app asked again is told as received on the next tap, not as failed', async ({
  page,
}) => {
  await openFinishedTournaments(page, `demo-session-${customerOfTry(1744)}-claim-lands-late`);
  const claim = cupClaimButton(page);
  await expect(claim).toHaveText('Claim now!');
  // The first claim is held on the way and dropped; it reaches the backend when the test says so.
  const held = await holdFirstRequestOf(page, claimMutation);
  await claim.click();
  // Asked again, the backend still offers the prize: the claim has not landed yet, and may still.
  await expect(page.getByText(/could not confirm your prize claim/)).toBeVisible();
  await expect(page.getByText('Something went wrong. Please try again.')).toHaveCount(0);
  await expect(claim).toHaveText('Claim now!');
  await held.land();
  await claim.click();
  await expect.poll(held.sent).toBe(2);
  await expect(
    page
      .getByRole('region', { name: 'Congratulations!' })
      .getByText('You have received “0.2 BTC” from Autumn Slots Cup.', { exact: false }),
  ).toBeVisible();
});
