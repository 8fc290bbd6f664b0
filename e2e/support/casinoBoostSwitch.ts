import type { FrameLocator, Locator, Page } from '@playwright/test';
import { backendUrl, devAppUrl, expect, signedOutLanding } from './fixtures';
import { storeSession } from './session';

// The casino boosts show where their remote toggle (on for every demo customer) and their developer
// flag (off by default) are both on. The flag holds for the running app only, so a test that needs
// the boosts goes on through the app's own taps after switching it, never by loading an address.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** A game of the demo's running boost, by the global id the backend answers for it. */
export const boostedGame = Buffer.from('CasinoGame:game-3').toString('base64');

/**
 * Signs in on the build with the developer tools and switches the casino boosts on, with the
 * developer flags `alsoOn` names.
 */
export async function signInWithCasinoBoosts(page: Page, token: string, alsoOn: readonly RegExp[] = []): Promise<void> {
  await page.goto(devAppUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await switchCasinoBoostsOn(page, alsoOn);
}

/** Switches the casino boosts on from the developer flags page; the app starts again at home. */
async function switchCasinoBoostsOn(page: Page, alsoOn: readonly RegExp[]): Promise<void> {
  await page.goto(`${devAppUrl()}/home/feature_flags`);
  for (const name of [/^Enable casino boosts/, ...alsoOn]) await page.getByRole('switch', { name }).check();
  await page.getByRole('button', { name: 'APPLY' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home');
}

/**
 * On the boosted game's page: joins the boost, wins three spins (0.03 mBTC of boost) and ends the
 * boost's time through the backend, so that the game page offers the prize of `customer`.
 */
export async function winBoostOnGamePage(page: Page, game: FrameLocator, customer: string): Promise<void> {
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
    const response = await fetch(`${backendUrl()}/__test__/control`, {
      method: 'POST',
      body: JSON.stringify({
        action: 'publish',
        topic: 'casinoBoostsPublicBoostTimerUpdated',
        payload: JSON.stringify({ timer: 0, userId: customer }),
      }),
    });
    expect(response.ok).toBe(true);
    await expect(page.getByRole('button', { name: '0.03', exact: true })).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/** From anywhere in the app: the casino tab, a search for the boosted game, its info page. */
export async function openBoostedGameInfo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Casino', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/casino');
  await page.getByTestId('Casino: search focus').getByRole('button').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('Wild Fortune 1');
  await page
    .getByTestId('Casino: successful for results tap')
    .filter({ hasText: /Wild Fortune 1(?!\d)/ })
    .first()
    .getByRole('button')
    .click();
  await expect
    .poll(() => pathOf(page))
    .toBe(`/casino/game/${encodeURIComponent(boostedGame)}/info/wild-fortune-1`);
  await expect(page.getByText('Game stats')).toBeVisible();
}

/** Plays the boosted game for real from its info page; answers once the game's script runs. */
export async function playBoostedGameFromInfo(page: Page): Promise<FrameLocator> {
  await page.getByTestId('Casino: play for real tap').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe(`/casino/game/${encodeURIComponent(boostedGame)}`);
  const game = page.frameLocator('iframe.qv-casino__frame');
  await expect(game.getByText('Real money')).toBeVisible();
  // The game's script has run once its balance shows; a tap before that reaches no handler.
  await expect(game.locator('#balance')).not.toHaveText('…');
  await expect(page.locator('.qv-casino__game')).toHaveAttribute('data-screen-mode', 'fullScreen');
  return game;
}

/** On the boosted game's page: the boost button, its offer put off, the sheet of its 20 games. */
export async function openBoostGamesSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Boost', exact: true }).click();
  await page
    .getByRole('region', { name: '10.0% Boost on every win' })
    .getByRole('button', { name: 'Not now' })
    .click();
  const sheet = page.getByRole('region', { name: 'Choose eligible game' });
  await expect(sheet.getByRole('listitem')).toHaveCount(20);
  return sheet;
}

/** Back from the game page to the info page it was opened from, bringing the controls back first. */
export async function leaveGameForInfo(page: Page): Promise<void> {
  await leaveGame(page, /\/info\/wild-fortune-1$/);
}

/** Back from the game page, bringing the controls back first, to the page whose path `below` matches. */
export async function leaveGame(page: Page, below: RegExp): Promise<void> {
  await expect(async () => {
    const edge = page.getByRole('button', { name: 'Show game controls' });
    if (await edge.isVisible()) await edge.click();
    await expect(page.locator('.qv-casino__game-bar')).toHaveAttribute('data-collapsed', 'false');
    await page.getByTestId('Casino: game back icon').getByRole('button').click();
    await expect.poll(() => pathOf(page), { timeout: 2000 }).toMatch(below);
  }).toPass({ timeout: 20_000 });
}
