/*
 * Walks through a tournament's life in the browser: opting in, playing, claiming a prize, hearing
 * the result in the lobby, and the game addresses below a tournament. `withTournaments` prepares
 * the session and the flag, and `openTournaments` goes on from there to the list by taps. The
 * tests that open an address directly sign in without the flag. Each test signs in with a token of
 * its own, and steps within a test build on each other, such as the board position that changes
 * with the opt-in and again with play.
 */
import type { Locator, Page } from '@playwright/test';
import { appUrl, devAppUrl, expect, signedOutLanding, test } from './support/fixtures';
import { seriousAxeFindings } from './support/axe';
import { frameSettled } from './support/casinoGame';
import { storeSession } from './support/session';

// The casino tournaments as a customer meets them: from the account page, with the developer
// flag on, against the demo backend's running, coming and finished tournaments.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Signs in (with more stored values when given) and turns the tournaments' developer flag on. */
async function withTournaments(
  page: Page,
  token: string,
  stored: Record<string, string> = {},
): Promise<void> {
  // The app is loaded signed out first, and the session is stored once the redirect has ended. The
  // navigation to the flags page then starts the app signed in.
  await page.goto(devAppUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token, stored);
  await page.goto(`${devAppUrl()}/home/feature_flags`);
  await page.getByRole('switch', { name: /^Enable casino tournaments/ }).check();
  await page.getByRole('button', { name: 'APPLY' }).click();
  // Being back on /home shows that the flags were applied; callers go on from here with taps
  // inside the app.
  await expect.poll(() => pathOf(page)).toBe('/home');
}

async function openTournaments(page: Page, token: string): Promise<void> {
  await withTournaments(page, token);
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  await page.getByRole('button', { name: 'Tournaments' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/casino-tournaments');
}

/**
 * Finds a card by its heading. The name matches as part of the heading's text, and an action fails
 * if two cards match, so it has to be distinctive.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('casino-tournament-card').filter({ has: page.getByRole('heading', { name }) });

const finishedChip = (page: Page) => page.locator('.qv-casino__chip', { hasText: 'Finished' });

/** The customer's own row of the tournament page's leaderboard. */
const ownRow = (scope: Locator) =>
  scope.getByRole('list', { name: 'Leaderboard' }).getByRole('listitem').filter({ hasText: '(You)' });

test('opting in to a running tournament puts the customer on its board, and playing its game moves them up', async ({
  page,
  consoleErrors,
}) => {
  // Playing two rounds and walking all the way back takes many steps, so this test gets a minute.
  test.setTimeout(60_000);
  await openTournaments(page, 'demo-session-user-170-tournament-play');
  const race = card(page, 'Daily Spin Race');
  await expect(race).toBeVisible();
  // Matches a countdown such as "02d : 05h : 09m : 30s".
  await expect(race.getByText(/\d\dd : \d\dh : \d\dm : \d\ds/)).toBeVisible();
  await race.getByRole('button', { name: 'Daily Spin Race' }).click();
  await expect.poll(() => pathOf(page)).toMatch(/\/casino-tournaments\/tournament\/[^/]+$/);
  const tournament = page.getByRole('main', { name: 'Daily Spin Race' });
  await expect(tournament.getByRole('heading', { name: 'Daily Spin Race', level: 1 })).toBeVisible();
  // The rules come from the tournament's content page.
  await expect(tournament.getByRole('heading', { name: 'Details:' })).toBeVisible();
  await expect(
    tournament.locator('.qv-tournament__rules').getByRole('heading', { name: 'Daily Spin Race' }),
  ).toBeVisible();
  // Bold as meant: a weight with a unit would be dropped by the browser.
  await expect(tournament.locator('.qv-tournament__rules')).toHaveCSS('font-weight', '600');
  // Not in yet: the own row stands outside the first five, at no position.
  await expect(ownRow(tournament).locator('.qv-tournament__position')).toHaveText('0');

  // The locator is resolved again at each use, so the same constant sees the label change from
  // "Opt in" to "Opted in".
  const optIn = tournament.getByTestId('Casino: tournament opt-in button tap').first().getByRole('button');
  await expect(optIn).toHaveText('Opt in');
  await optIn.click();
  await expect(optIn).toHaveText('Opted in');
  await expect(optIn).toBeDisabled();
  // The opt-in alone moves the own row from position 0 to 13, before any round is played.
  await expect(ownRow(tournament)).toContainText('13');

  // Two real-money rounds of an eligible game: 2000 points lift the customer to tenth place.
  const games = tournament.getByRole('list', { name: 'Eligible games' });
  await games.getByRole('button').first().click();
  // The info page and the game open below the tournament they were chosen from.
  await expect.poll(() => pathOf(page)).toMatch(/^\/home\/account\/casino-tournaments\/tournament\/[^/]+\/game-info\/[^/]+$/);
  await page.getByTestId('Casino: play for real tap').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toMatch(/\/casino-tournaments\/tournament\/[^/]+\/game-info\/[^/]+\/game\/[^/]+$/);
  const game = page.frameLocator('iframe.qv-casino__frame');
  await expect(game.getByText('Real money')).toBeVisible();
  // The balance reads "…" until the game has it, so the rounds wait for a real amount.
  await expect(game.locator('#balance')).not.toHaveText('…');
  await frameSettled(page);
  const spin = game.getByRole('button', { name: 'Spin' });
  const balance = game.locator('#balance');
  // Each round is read from the game's own answer: the demo's balance tick is one stake, so the
  // shown balance may come back to where it was.
  for (let round = 0; round < 2; round += 1) {
    // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
    // answer and hang until the timeout.
    const answered = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/spin'));
    await spin.click();
    // The inner await gives the response, the outer one its parsed body.
    const played = (await (await answered).json()) as { balance: string; currency: string; error?: string };
    expect(played.error).toBeUndefined();
    await expect(balance).toHaveText(`${played.balance} ${played.currency}`);
  }
  // Two steps back, from the game to its info page and from there to the tournament.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => pathOf(page)).toMatch(/\/casino-tournaments\/tournament\/[^/]+$/);
  // The two rounds lift the own row from 13 to 10, and the page must show this on return without a
  // reload.
  await expect(ownRow(tournament)).toContainText('10');

  // Over the casino lobby, the teaser of the tournament the customer is in, with its time running.
  // (Back through the app: the developer flag holds for the running app only.)
  for (const path of ['/home/account/casino-tournaments', '/home/account', '/home']) {
    // One step back at a time, through the same pages that `openTournaments` passed on the way in,
    // in reverse.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe(path);
  }
  await page.getByRole('button', { name: 'Casino', exact: true }).click();
  const teaser = page.getByRole('navigation', { name: 'Active tournaments' });
  // The teaser's name ends in the time left, such as "Daily Spin Race, 26:05:09"; the hours may
  // have any number of digits.
  await expect(teaser.getByRole('button', { name: /^Daily Spin Race, \d+:\d\d:\d\d$/ })).toBeVisible();
  await teaser.getByRole('button').first().click();
  await expect.poll(() => pathOf(page)).toMatch(/\/casino-tournaments\/tournament\/[^/]+$/);
  expect(consoleErrors).toEqual([]);
});

test('a finished tournament’s prize is claimed once, and its rules open in the terms sheet', async ({
  page,
  consoleErrors,
}) => {
  await openTournaments(page, 'demo-session-user-171-tournament-claim');
  await finishedChip(page).click();
  const cup = card(page, 'Autumn Slots Cup');
  await expect(cup).toBeVisible();
  // The chip must really filter: the cup is the only card left in the finished list.
  await expect(page.getByTestId('casino-tournament-card')).toHaveCount(1);

  await cup.getByTestId('Casino: tournament leaderboard icon-button tap').getByRole('button').click();
  const board = page.getByRole('region', { name: 'Leaderboard' });
  // The prize is already on the customer's own row before it is claimed.
  await expect(board.getByRole('listitem').filter({ hasText: '(You)' }).first()).toContainText('0.2 BTC');
  await board.getByRole('button', { name: 'Close' }).click();

  // This tournament has no content page: the terms sheet says so and offers a retry.
  await cup.getByTestId('Casino: tournament info icon-button tap').getByRole('button').click();
  const terms = page.getByRole('region', { name: 'Terms & Conditions' });
  await expect(terms.getByText('Terms and conditions are not available at the moment')).toBeVisible();
  await expect(terms.getByRole('button', { name: 'Try again' })).toBeVisible();
  await terms.getByRole('button', { name: 'Close' }).click();

  const claim = cup.getByTestId('Casino: tournament opt-in button tap').getByRole('button');
  await expect(claim).toHaveText('Claim now!');
  await claim.click();
  const claimed = page.getByRole('region', { name: 'Congratulations!' });
  await expect(
    claimed.getByText('You have received “0.2 BTC” from Autumn Slots Cup.', { exact: false }),
  ).toBeVisible();
  // The sheet can offer more than one "Close" button, so the last one is named outright.
  await claimed.getByRole('button', { name: 'Close' }).last().click();
  await expect(claim).toHaveText('Finished');
  await expect(claim).toBeDisabled();

  // The backend remembers the claim: a fresh page offers it no more.
  await page.reload();
  await finishedChip(page).click();
  await expect(card(page, 'Autumn Slots Cup').getByTestId('Casino: tournament opt-in button tap')).toHaveText(
    'Finished',
  );
  expect(consoleErrors).toEqual([]);
});

test('the lobby tells the result of a finished tournament the customer opted into, and its prize is claimed from there', async ({
  page,
  consoleErrors,
}) => {
  // Builds the tournament's id as the base64 form of "type:id". It is stored below as a JSON list
  // with this one entry, which stands in for an earlier opt-in, so the test need not opt in
  // itself.
  const cup = Buffer.from('CasinoTournamentsPublicTournament:tournament-5').toString('base64');
  await withTournaments(page, 'demo-session-user-173-tournament-lobby', {
    OptInTournamentId: JSON.stringify([cup]),
  });
  await page.getByRole('button', { name: 'Casino', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/casino');
  const result = page.getByRole('region', { name: 'Congratulations!' });
  await expect(
    result.getByText('You’ve finished the tournament “Autumn Slots Cup” in 3rd place and won 0.2 BTC.'),
  ).toBeVisible();
  await result.getByRole('button', { name: 'Claim prize' }).click();
  // The sheet with the result and the sheet with the received prize share the name
  // "Congratulations!", so only the sentence checked next tells them apart.
  const claimed = page.getByRole('region', { name: 'Congratulations!' });
  await expect(
    claimed.getByText('You have received “0.2 BTC” from Autumn Slots Cup.', { exact: false }),
  ).toBeVisible();
  await claimed.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByRole('region', { name: 'Congratulations!' })).toHaveCount(0);

  // Told once: the lobby opened again has no sheet (the developer flag holds for the running app
  // only, so the way back is through the app).
  await page.getByRole('button', { name: 'Sports', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.getByRole('button', { name: 'Casino', exact: true }).click();
  // The lobby has to be on the screen before the sheet's absence is checked, as a page that is
  // still loading has no sheet either.
  await expect(page.getByRole('heading', { name: 'Casino', exact: true })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Casino' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Congratulations!' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a tournament that cannot be found says so and stays with its retry', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-172-tournament-missing');
  await page.goto(`${appUrl()}/home/account/casino-tournaments/tournament/no-such-tournament`);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  const retry = page.getByTestId('Casino: game error button').getByRole('button');
  await retry.click();
  // The retry fails again for an unknown tournament, so the button must remain and the address
  // must not change.
  await expect(retry).toBeVisible();
  await expect
    .poll(() => pathOf(page))
    .toBe('/home/account/casino-tournaments/tournament/no-such-tournament');
  expect(consoleErrors).toEqual([]);
});

test('a game chosen from a card’s eligible games opens below the tournaments list, and its game below its info page', async ({
  page,
  consoleErrors,
}) => {
  await openTournaments(page, 'demo-session-user-721-tournament-card-game');
  await card(page, 'Daily Spin Race')
    .getByTestId('Casino: tournament live-lobby games open-button tap')
    .getByRole('button')
    .click();
  // The sheet and the list inside it have the same name and are told apart by their roles, region
  // and list.
  const sheet = page.getByRole('region', { name: 'Eligible games' });
  const chosen = sheet.getByRole('list', { name: 'Eligible games' }).getByRole('button').first();
  // Takes the first line of the button's text as the game's name. The outer trim comes first, so
  // that a leading line break can't make that first line empty.
  const name = (await chosen.innerText()).trim().split('\n')[0]!.trim();
  // The name links the chosen row to the info page's heading, so it must not be empty.
  expect(name).not.toBe('');
  await chosen.click();
  // Chosen from a card, the game opens directly below the list, with no "tournament" part in the
  // path; a game chosen on a tournament's page has one.
  await expect.poll(() => pathOf(page)).toMatch(/^\/home\/account\/casino-tournaments\/game-info\/[^/]+$/);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();

  await page.getByTestId('Casino: fun mode tap').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/home\/account\/casino-tournaments\/game-info\/[^/]+\/game\/[^/]+$/);
  // `pathOf` leaves the query out, so the fun mode flag is read from the address separately.
  expect(new URL(page.url()).searchParams.get('fun')).toBe('true');
  await expect(page.frameLocator('iframe.qv-casino__frame').getByText('Fun mode')).toBeVisible();
  // Each step back must climb one level, from the game to its info page and then to the list.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toMatch(/^\/home\/account\/casino-tournaments\/game-info\/[^/]+$/);
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/home/account/casino-tournaments');
  expect(consoleErrors).toEqual([]);
});

test('a game-info address below a tournament shows the game, not an empty page', async ({ page, consoleErrors }) => {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-175-tournament-game-info');
  // The tournament part of this address is just "any", so the page has to find the game from the
  // last part alone.
  await page.goto(`${appUrl()}/home/account/casino-tournaments/tournament/any/game-info/lucky-spins-1`);
  await expect(page.getByRole('heading', { name: 'Lucky Spins 1' })).toBeVisible();
  await expect(page.getByText('Game stats')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the tournaments list, a tournament and its board sheet pass axe-core WCAG 2.1 AA', async ({ page }) => {
  // The screen's name is passed as the message, so a failure tells which of the three scans found
  // something.
  const grave = async (screen: string) => expect(await seriousAxeFindings(page), screen).toEqual([]);
  await openTournaments(page, 'demo-session-user-174-tournament-axe');
  await expect(card(page, 'Daily Spin Race')).toBeVisible();
  // All five cards must be drawn before the scan, or it would judge a list that is still loading.
  await expect(page.getByTestId('casino-tournament-card')).toHaveCount(5);
  await grave('list');
  await card(page, 'Daily Spin Race').getByRole('button', { name: 'Daily Spin Race' }).click();
  const tournament = page.getByRole('main', { name: 'Daily Spin Race' });
  await expect(tournament.getByRole('heading', { name: 'Details:' })).toBeVisible();
  await grave('tournament');
  // "Show more" opens the full board as a sheet, and the last scan runs with that sheet open.
  await tournament.getByRole('button', { name: 'Show more' }).click();
  await expect(page.getByRole('region', { name: 'Leaderboard' })).toBeVisible();
  await grave('board sheet');
});
