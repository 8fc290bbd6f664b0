/*
 * Searches for a game, opens its info page and checks which tournament section appears there. Both
 * tests share one helper for sign-in, search and the tap on the result, and differ in the game
 * they pick. One game must show a running tournament that can be opened, the other a single coming
 * one and no running section.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInWithCasinoTournaments } from './support/casinoTournaments';

// A game's info page names its tournament while the tournaments are switched on: the running one
// the game counts for, else the next one to start.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * After the sign-in this goes on by taps alone, with no fresh page load, so whatever the running
 * app holds in memory is kept up to the info page.
 */
async function gameInfoWithTournaments(page: Page, token: string, game: string) {
  await signInWithCasinoTournaments(page, token);
  await page.getByRole('button', { name: 'Casino', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/casino');
  await page.getByTestId('Casino: search focus').getByRole('button').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill(game);
  await page
    .getByTestId('Casino: successful for results tap')
    .filter({ hasText: new RegExp(`${game}(?!\\d)`) })
    .first()
    .getByRole('button')
    .click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/casino\/game\/[^/]+\/info\//);
  // The statistics heading shows that the page's content has drawn, beyond the address having
  // changed.
  await expect(page.getByText('Game stats')).toBeVisible();
}

test.describe('the game-info page’s tournament', () => {
  test('a game of a running tournament shows that tournament, and it opens', async ({
    page,
    consoleErrors,
  }) => {
    await gameInfoWithTournaments(page, 'demo-session-user-976-game-info-tournament', 'Golden Spins 1');
    const section = page.getByRole('region', { name: 'Active now' });
    const card = section.getByTestId('casino-tournament-card');
    await expect(card.getByRole('heading', { name: 'Daily Spin Race' })).toBeVisible();
    await card.getByRole('button', { name: 'Daily Spin Race' }).click();
    await expect.poll(() => pathOf(page)).toMatch(/\/casino-tournaments\/tournament\/[^/]+$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a game of no running tournament shows the next one to start', async ({ page, consoleErrors }) => {
    await gameInfoWithTournaments(page, 'demo-session-user-977-game-info-upcoming', 'Wild Fortune 1');
    const section = page.getByRole('region', { name: 'Coming soon' });
    await expect(section.getByTestId('casino-tournament-card')).toHaveCount(1);
    // Absence is checked after the coming card has appeared; asked earlier, it could pass on a
    // page that was still empty.
    await expect(page.getByRole('region', { name: 'Active now' })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
