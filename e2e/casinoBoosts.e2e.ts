import type { Page } from '@playwright/test';
import Big from 'big.js';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { seriousAxeFindings } from './support/axe';
import {
  boostedGame,
  leaveGame,
  leaveGameForInfo,
  openBoostGamesSheet,
  openBoostedGameInfo,
  playBoostedGameFromInfo,
  signInWithCasinoBoosts,
} from './support/casinoBoostSwitch';
import { frameSettled } from './support/casinoGame';
import { storeSession } from './support/session';

const pathOf = (page: Page) => new URL(page.url()).pathname;

const control = async (command: Record<string, unknown>) => {
  const response = await fetch(`${backendUrl()}/__test__/control`, {
    method: 'POST',
    body: JSON.stringify(command),
  });
  expect(response.ok).toBe(true);
};

/** The customer's balance as the bottom menu shows it, as a decimal. */
async function menuBalance(page: Page): Promise<Big> {
  const balance = page.getByTestId('Main: bottom menu navigation to cashier').getByRole('button');
  await expect(balance).toHaveText(/\d/);
  return new Big((await balance.textContent())!.replace(/[^0-9.]/g, ''));
}

// The game's own page is the provider's; the app's pages and sheets are checked.
const graveFindings = (page: Page) => seriousAxeFindings(page, 'iframe.qv-casino__frame');

test('a boost taken on the game page fills with the pushed wins, and its claim credits the boost once', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  // The game's notices slide in as the pushes come: without motion, the accessibility checks
  // never read one halfway through its fade.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signInWithCasinoBoosts(page, 'demo-session-user-887-casino-boosts');
  await openBoostedGameInfo(page);
  const before = await menuBalance(page);

  const game = await playBoostedGameFromInfo(page);
  await page.getByRole('button', { name: 'Boost', exact: true }).click();
  const offer = page.getByRole('region', { name: '10.0% Boost on every win' });
  await expect(offer.getByText('Boost starts after you place the first bet')).toBeVisible();
  expect(await graveFindings(page), 'the offer sheet').toEqual([]);
  await offer.getByRole('button', { name: 'Boost now' }).click();

  // The running boost: a countdown ring whose amount the server's pushes fill.
  const running = page.getByRole('button', { name: /^Clubhouse Casino Boost: / });
  await expect(running).toHaveAccessibleName(/: 0\.00 mBTC, TIME LEFT: \d+:\d\d$/);
  // Every third spin wins three stakes (0.3 mBTC): the boost is its tenth.
  for (let spin = 1; spin <= 3; spin += 1) {
    await game.getByRole('button', { name: 'Spin' }).click();
    await expect(game.locator('#reels')).toHaveText(spin === 3 ? '7 7 7' : '7 3 1');
  }
  await expect(running).toHaveAccessibleName(/: 0\.03 mBTC, /);
  await expect(running).toContainText('0.03');
  await running.click();
  const progress = page.getByRole('region', { name: /Your progress so far/ });
  await expect(progress.getByText('0.30 mBTC', { exact: true })).toBeVisible();
  await expect(progress.getByText('0.03 mBTC', { exact: true })).toBeVisible();
  expect(await graveFindings(page), 'the progress sheet').toEqual([]);
  await progress.getByRole('button', { name: 'Continue playing' }).click();
  await expect(progress).toBeHidden();

  // The timer runs out on the server; its push turns the button to the prize.
  await expect(async () => {
    await control({
      action: 'publish',
      topic: 'casinoBoostsPublicBoostTimerUpdated',
      // This customer's timer only: the other boost tests run beside this one.
      payload: '{"timer":0,"userId":"user-887"}',
    });
    await expect(page.getByRole('button', { name: '0.03', exact: true })).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await page.getByRole('button', { name: '0.03', exact: true }).click();
  const prize = page.getByRole('region', { name: /Congratulations/ });
  await expect(prize.getByText('0.03 mBTC', { exact: true })).toBeVisible();
  await prize.getByRole('button', { name: 'Collect' }).click();
  await expect(page.getByText('You have successfully claimed your reward!')).toBeVisible();
  // Claimed: the boost is offered afresh, and no prize is left to claim again.
  await expect(page.getByRole('button', { name: 'Boost', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '0.03', exact: true })).toHaveCount(0);

  // The three spins came out even; the wallet holds the boost once more than before, and still
  // does after the game is opened again.
  await leaveGameForInfo(page);
  await expect
    .poll(async () => (await menuBalance(page)).minus(before).toFixed(), { timeout: 20_000 })
    .toBe('0.03');
  await playBoostedGameFromInfo(page);
  await expect(page.getByRole('button', { name: 'Boost', exact: true })).toBeVisible();
  await leaveGameForInfo(page);
  await expect
    .poll(async () => (await menuBalance(page)).minus(before).toFixed(), { timeout: 20_000 })
    .toBe('0.03');
  expect(consoleErrors).toEqual([]);
});

test("the boost's games open from the offer, page after page, and a chosen game opens its game page", async ({
  page,
  consoleErrors,
}) => {
  await signInWithCasinoBoosts(page, 'demo-session-user-888-casino-boost-games');
  await openBoostedGameInfo(page);
  await playBoostedGameFromInfo(page);
  const sheet = await openBoostGamesSheet(page);
  const games = sheet.getByRole('listitem');
  // The boost counts on 30 games: 20 come first, the rest as the list scrolls, each once.
  await expect(games).toHaveCount(20);
  await expect(games.first()).toContainText('BOOST');
  await expect(sheet.getByRole('button', { name: 'Help Center' })).toBeVisible();
  // The rest come as the customer scrolls to the list's end.
  await games.nth(19).scrollIntoViewIfNeeded();
  await expect(games).toHaveCount(30);
  expect(await graveFindings(page), 'the games sheet').toEqual([]);
  await expect(sheet.locator('.qv-boost__list-end')).toHaveCount(0);
  const names = await sheet.locator('.qv-boost__game > span:first-of-type').allTextContents();
  expect(new Set(names).size).toBe(30);
  await games.last().getByRole('button').click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => pathOf(page)).toMatch(/^\/casino\/game\/[^/]+$/);
  await expect(page.frameLocator('iframe.qv-casino__frame').getByText('Real money')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the info page of a boosted game offers the boost, taking it plays the game in its place, and the info page shows the running boost', async ({
  page,
  consoleErrors,
}) => {
  await signInWithCasinoBoosts(page, 'demo-session-user-889-casino-boost-card');
  await openBoostedGameInfo(page);
  const offer = page.getByRole('region', { name: 'Casino Boost' });
  await expect(offer.getByText("You've got untapped boost power!")).toBeVisible();
  // The offer runs to the event's close, days away.
  await expect(offer.getByText(/^\d\dd : \d\dh : \d\dm : \d\ds$/)).toBeVisible();
  await offer.getByRole('button', { name: 'Boost and Play' }).click();
  await expect.poll(() => pathOf(page)).toBe(`/casino/game/${encodeURIComponent(boostedGame)}`);
  await expect(page.frameLocator('iframe.qv-casino__frame').getByText('Real money')).toBeVisible();
  // The joined boost runs on the game page's boost button.
  await expect(page.getByRole('button', { name: /^Clubhouse Casino Boost: / })).toHaveAccessibleName(
    /: 0\.00 mBTC, TIME LEFT: \d+:\d\d$/,
  );
  await frameSettled(page);
  // The game took the info page's place: back leads to the search the info page was opened from.
  await leaveGame(page, /^\/casino\/casino-search$/);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await openBoostedGameInfo(page);
  const running = page.getByRole('region', { name: 'Clubhouse Casino Boost' });
  await expect(running.getByText('10.0%')).toBeVisible();
  await expect(running.getByRole('progressbar', { name: 'TIME LEFT:' })).toBeVisible();
  await expect(running.getByText(/^\d+:\d\d$/)).toBeVisible();
  expect(await graveFindings(page), 'the info page with its boost card').toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('with the casino boosts switched off, neither the info page nor the game page of a boosted game shows its boost', async ({
  page,
  consoleErrors,
}) => {
  // The customers' build: the remote toggle is on, its developer flag keeps the boosts off.
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-890-casino-boosts-off');
  await page.goto(`${appUrl()}/casino/game/${encodeURIComponent(boostedGame)}/info/wild-fortune-1`);
  await expect(page.getByText('Game stats')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play for real' })).toBeVisible();

  const game = await playBoostedGameFromInfo(page);
  await frameSettled(page);
  // A spin goes to the backend and back: by then a boost that was going to show would have.
  await game.getByRole('button', { name: 'Spin' }).click();
  await expect(game.locator('#reels')).toHaveText('7 3 1');
  await expect(page.getByRole('button', { name: 'Boost', exact: true })).toHaveCount(0);
  await expect(page.locator('.qv-boost__slot')).toHaveCount(0);

  await leaveGameForInfo(page);
  await expect(page.getByText('Game stats')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Casino Boost' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Boost and Play' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
