/*
 * Runs the casino inside a faked native shell, where a stored native session signs the customer in
 * and back presses are emitted by script. The tests follow a game from search to its info page and
 * into the game's iframe, and check the history by the addresses that back presses lead to. They
 * also cover a blocked game opened by its address, and a currency choice that has to survive a
 * reload and reach the game itself.
 */
import type { Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, test } from './support/fixtures';
import { installFakeNativeBridge, listensTo, storeNativeSession } from './support/fakeNativeBridge';

// Opening a casino game in the Android shell: taps as quick as a hand makes them, the device's
// back button, and a game the customer may not play.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The bridge and the session are put in place before the first page load, so the app finds both as
 * it starts. Reaching /home, not the signed-out landing, shows that the session was taken.
 */
async function inShellOnCasino(page: Page, customer: string): Promise<void> {
  await installFakeNativeBridge(page);
  await storeNativeSession(page, `demo-session-${customer}-casino-game-launch`);
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.goto(`${appUrl()}/casino`);
  await expect.poll(() => pathOf(page)).toBe('/casino');
}

/**
 * Without the fake bridge on the page the optional call does nothing, and the missing navigation
 * then fails the test.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => globalThis.qvFakeNative?.emit('App', 'backButton', { canGoBack: true }));

test('a double tap on a game and on its play button opens each page once, and the back button leaves each once', async ({
  page,
  consoleErrors,
}) => {
  await inShellOnCasino(page, customerOfTry(4000));
  await page.getByTestId('Casino: search focus').getByRole('button').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('Lucky Spins 1');
  await page.getByTestId('Casino: successful for results tap').first().getByRole('button').dblclick();
  await expect.poll(() => pathOf(page)).toMatch(/\/info\/lucky-spins-1$/);
  // Kept because the path holds the game's id, which the test does not know beforehand; the first
  // back press must return exactly here.
  const info = pathOf(page);

  await page.getByTestId('Casino: fun mode tap').getByRole('button').dblclick();
  await expect.poll(() => pathOf(page)).toMatch(/^\/casino\/game\/[^/]+$/);
  await expect(page.frameLocator('iframe.qv-casino__frame').getByText('Fun mode')).toBeVisible();
  // An event emitted before the app has registered its listener would be lost, so the press waits
  // for the registration.
  await expect.poll(() => listensTo(page, 'App', 'backButton')).toBe(true);

  await pressBack(page);
  await expect.poll(() => pathOf(page)).toBe(info);
  await expect(page.getByTestId('Casino: fun mode tap')).toBeVisible();
  // Two presses lead from the game to the info page and on to the search. Had a double tap opened
  // a page twice, a press would land on the same address again.
  await pressBack(page);
  await expect.poll(() => pathOf(page)).toBe('/casino/casino-search');
  expect(consoleErrors).toEqual([]);
});

test('a game the customer’s region may not play says so and leads back to the games', async ({ page }) => {
  // The game is then opened by its address. Its 17-character id gives base64 with one "=" at the
  // end, which encodeURIComponent writes as %3D.
  await inShellOnCasino(page, customerOfTry(4001));
  // The demo's blocked game: "Virtual Horse Racing".
  await page.goto(`${appUrl()}/casino/game/${encodeURIComponent(btoa('CasinoGame:game-2'))}`);
  await expect(page.getByText('This game is not available in your region', { exact: true })).toBeVisible();
  await expect(page.locator('iframe.qv-casino__frame')).toHaveCount(0);
  await page.getByTestId('Casino: game error button').getByRole('button', { name: 'Back to game list' }).click();
  await expect.poll(() => pathOf(page)).toBe('/casino');
});

test('the in-game currency chosen on the game-info page is the one the game shows, after a reload too', async ({
  page,
  consoleErrors,
}) => {
  await inShellOnCasino(page, customerOfTry(4002));
  await page.getByTestId('Casino: search focus').getByRole('button').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('Lucky Spins 1');
  await page.getByTestId('Casino: successful for results tap').first().getByRole('button').click();
  const currency = page.getByTestId('Casino: show all in game currencies tap').getByRole('button');
  // The accessible name ends in the chosen currency, and in a dash while none is chosen. This
  // start value proves that the later mBTC comes from the tap.
  await expect(currency).toHaveAccessibleName(/-$/);
  await currency.click();
  await page.getByRole('radio', { name: 'mBTC' }).click();
  await expect(currency).toHaveAccessibleName(/mBTC$/);
  // The reload drops the app's memory, so the choice must come back from somewhere that outlives
  // the page.
  await page.reload();
  await expect(currency).toHaveAccessibleName(/mBTC$/);

  await page.getByTestId('Casino: play for real tap').getByRole('button').click();
  const game = page.frameLocator('iframe.qv-casino__frame');
  // Both checks look inside the iframe: the game itself must have received the currency, not just
  // the page around it.
  await expect(game.getByText('Real money · mBTC')).toBeVisible();
  await expect(game.locator('#balance')).toHaveText(/ mBTC$/);
  expect(consoleErrors).toEqual([]);
});
