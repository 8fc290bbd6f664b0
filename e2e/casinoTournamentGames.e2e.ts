/*
 * Follows one favourite through two views of the same tournament: it is set in the all-games sheet
 * and must then show on the page below. `openTournament` goes from the account page to the
 * tournament, and the name of the first listed game, read from the screen, ties the heart in the
 * sheet to the heart on the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInWithCasinoTournaments } from './support/casinoTournaments';

// A tournament's games as a customer uses them: a heart on every row, kept across the sheet and the page.

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openTournament(page: Page, token: string, name: string): Promise<void> {
  await signInWithCasinoTournaments(page, token);
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await page.getByRole('button', { name: 'Tournaments' }).click();
  await page
    .getByTestId('casino-tournament-card')
    .filter({ has: page.getByRole('heading', { name }) })
    .getByRole('button', { name })
    .click();
  // The id in the address is left open, so only the shape of the path is checked.
  await expect.poll(() => pathOf(page)).toMatch(/\/casino-tournaments\/tournament\/[^/]+$/);
}

test('a game marked as a favourite in the all-games sheet shows as one on the tournament page', async ({
  page,
  consoleErrors,
}) => {
  await openTournament(page, 'demo-session-user-1062-tournament-games-heart', 'Daily Spin Race');
  const tournament = page.getByRole('main', { name: 'Daily Spin Race' });
  const pageGames = tournament.getByRole('list', { name: 'Eligible games' });
  await expect(pageGames.getByRole('listitem')).toHaveCount(3);
  // The button's text may hold more lines than the name, so the first line is taken: "Lucky Spins
  // 1\nStudio" gives "Lucky Spins 1".
  const first = (await pageGames.getByRole('listitem').first().getByRole('button').first().innerText())
    .split('\n')[0]!
    .trim();
  // The game must start unmarked, or the change made in the sheet would prove nothing.
  await expect(pageGames.getByRole('button', { name: `Add ${first} to favourites` })).toBeVisible();

  await tournament.getByRole('button', { name: 'Show all games' }).click();
  const sheet = page.getByRole('region', { name: 'Eligible games', exact: true });
  await sheet.getByRole('button', { name: `Add ${first} to favourites` }).click();
  await expect(sheet.getByRole('button', { name: `Remove ${first} from favourites` })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // The page asks for its first games again when the sheet closes, with the heart as changed.
  await expect(pageGames.getByRole('button', { name: `Remove ${first} from favourites` })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
