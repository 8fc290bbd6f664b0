/*
 * Plays through the casino as signed-in customers: the lobby, search, game info, a running game,
 * provider pages and favourites. Each test signs in with its own demo token through one shared
 * opening step, so favourites and balances changed by one customer do not disturb another.
 * Locators are built once and looked up again at each use, which lets the same ones serve after a
 * reload or in a second game. Most waits are on visible state, because lists, frames and the
 * folding game bar change some time after a tap.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { seriousAxeFindings } from './support/axe';
import { frameSettled } from './support/casinoGame';
import { storeSession } from './support/session';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The order matters: the signed-out landing must have settled before the session is stored, and
 * the full load of /casino comes after it so that the app starts with the session in place.
 */
async function openCasino(page: Page, token: string) {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/casino`);
  await expect.poll(() => pathOf(page)).toBe('/casino');
  await expect(page.getByRole('heading', { name: 'Casino', exact: true })).toBeVisible();
}

const tiles = (page: Page) => page.getByTestId('Casino: see all game item tap');
/**
 * Looked up inside the carousel and by exact name, so "Slots" does not also match "Video Slots" or
 * a button of the same name elsewhere on the page.
 */
const category = (page: Page, name: string) =>
  page.getByTestId('Casino: carousel selection').getByRole('button', { name, exact: true });

test('the lobby filters and sorts a category, and a favourite stays under My Casino after a reload', async ({
  page,
  consoleErrors,
}) => {
  await openCasino(page, 'demo-session-user-150-casino-lobby');
  await category(page, 'Slots').click();
  await expect(category(page, 'Slots')).toHaveAttribute('aria-pressed', 'true');
  await expect(tiles(page).first()).toBeVisible();

  await page.getByRole('button', { name: 'Video Slots', exact: true }).click();
  await page.getByRole('combobox', { name: 'Sort' }).selectOption('zToA');
  await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
  // Polled because the tiles may still be in their old order just after the choice. Each name is
  // compared with the one before it, and equal names pass: "Wild", "Lucky", "Dragon" is accepted,
  // "Lucky", "Wild", "Dragon" is not.
  await expect
    .poll(async () => {
      // This read does not wait and may return an empty list, for which every() is true; the
      // length condition keeps that from counting as sorted.
      const names = await page.locator('.qv-casino__tile .qv-casino__name').allTextContents();
      return names.length > 2 && names.every((n, i) => i === 0 || names[i - 1]!.localeCompare(n) >= 0);
    })
    .toBe(true);

  const first = page.locator('.qv-casino__tile').first();
  const name = (await first.locator('.qv-casino__name').textContent())!;
  const heart = first.getByTestId('Casino: favourite button tap').getByRole('button');
  // The button is a toggle, so the test needs a customer for whom this game is not yet a
  // favourite.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  // A full load drops whatever the page held in memory, so the favourite has to come from
  // somewhere that outlives it.
  await page.goto(`${appUrl()}/casino`);
  await category(page, 'My Casino').click();
  const favourites = page.getByRole('region', { name: 'Favourite Games' });
  await expect(favourites.getByText(name, { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

/**
 * Brings the folded bar back by the game's edge and goes back to the info page. The bar stays while
 * pressed, but a loaded machine can take the four seconds between the edge's tap and the back
 * control's hit test, so the pair is tried again until the page has left.
 */
async function leaveGame(page: Page): Promise<void> {
  await expect(async () => {
    const edge = page.getByRole('button', { name: 'Show game controls' });
    // isVisible answers at once without waiting. When the bar is already open the edge is skipped
    // and the back control is tried directly.
    if (await edge.isVisible()) await edge.click();
    await expect(page.locator('.qv-casino__game-bar')).toHaveAttribute('data-collapsed', 'false');
    await page.getByTestId('Casino: game back icon').getByRole('button').click();
    // The short limit ends a missed try early, leaving time for others within the 20 seconds. The
    // path names one game, so this helper serves only tests that play Lucky Spins 1.
    await expect.poll(() => pathOf(page), { timeout: 2000 }).toMatch(/\/info\/lucky-spins-1$/);
  }).toPass({ timeout: 20_000 });
}

test('search finds a game, its info page plays it in fun mode and for real, and the balance moves', async ({
  page,
  consoleErrors,
}) => {
  await openCasino(page, 'demo-session-user-151-casino-play');
  await page.getByTestId('Casino: search focus').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/casino/casino-search');
  await page.getByRole('searchbox', { name: 'Search' }).fill('Lucky Spins 1');
  const result = page.getByTestId('Casino: successful for results tap').first();
  await expect(result).toContainText('Lucky Spins 1');
  await result.getByRole('button').click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/casino\/game\/[^/]+\/info\/lucky-spins-1$/);
  await expect(page.getByRole('heading', { name: 'Lucky Spins 1' })).toBeVisible();
  await expect(page.getByText('Game stats')).toBeVisible();

  const balance = page.getByTestId('Main: bottom menu navigation to cashier').getByRole('button');
  await expect(balance).toBeVisible();
  // Kept as the text shown, unit included: the later checks ask only whether it is the same or
  // different, not by how much.
  const before = await balance.textContent();

  await page.getByTestId('Casino: fun mode tap').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).search).toBe('?fun=true');
  const funGame = page.frameLocator('iframe.qv-casino__frame');
  await expect(funGame.getByText('Fun mode')).toBeVisible();
  // The game's script has run once its balance shows; a tap before that reaches no handler.
  await expect(funGame.locator('#balance')).not.toHaveText('…');
  await frameSettled(page);
  await funGame.getByRole('button', { name: 'Spin' }).click();
  await expect(funGame.locator('#reels')).not.toHaveText('? ? ?');
  // The loaded game takes the whole screen; its edge brings the back control again.
  await leaveGame(page);
  // The fun spin must leave the real balance alone. This also makes the same text a valid starting
  // point for the real-money spin below.
  await expect(balance).toHaveText(before!);

  await page.getByTestId('Casino: play for real tap').getByRole('button').click();
  const game = page.frameLocator('iframe.qv-casino__frame');
  await expect(game.getByText('Real money')).toBeVisible();
  await expect(game.locator('#balance')).not.toHaveText('…');
  await frameSettled(page);
  await game.getByRole('button', { name: 'Spin' }).click();
  // Unlike the fun spin, which only has to change the reels, the first real spin is expected to
  // give this exact result.
  await expect(game.locator('#reels')).toHaveText('7 3 1');
  await leaveGame(page);
  // Waits for the balance to differ from its first reading; since the fun round left it equal, the
  // change belongs to the real round.
  await expect(balance).not.toHaveText(before!);
  expect(consoleErrors).toEqual([]);
});

test('the lobby, the search page and a game-info page pass axe-core WCAG 2.1 AA', async ({ page }) => {
  // The screen's name becomes the assertion's message, so a failure tells which of the three scans
  // found something. A scan reads the page as it stands, hence the wait for a landmark before each
  // call.
  const grave = async (screen: string) => expect(await seriousAxeFindings(page), screen).toEqual([]);
  await openCasino(page, 'demo-session-user-152-casino-axe');
  await expect(tiles(page).first()).toBeVisible();
  await grave('lobby');
  await page.getByTestId('Casino: search focus').getByRole('button').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('Wild Fortune 1');
  await expect(page.getByTestId('Casino: successful for results tap').first()).toBeVisible();
  await grave('search');
  await page.getByTestId('Casino: successful for results tap').first().getByRole('button').click();
  await expect(page.getByText('Game stats')).toBeVisible();
  await grave('game info');
});

test('a loaded game takes the whole screen, tells how to leave it once, and its controls hide again after four seconds', async ({
  page,
  consoleErrors,
}) => {
  // Two games, each watched past its four-second return and the hint's three seconds.
  test.setTimeout(60_000);
  await openCasino(page, 'demo-session-user-153-casino-full-screen');
  await page.getByTestId('Casino: search focus').getByRole('button').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('Lucky Spins 1');
  await page.getByTestId('Casino: successful for results tap').first().getByRole('button').click();
  await page.getByTestId('Casino: fun mode tap').getByRole('button').click();
  const back = page.getByTestId('Casino: game back icon').getByRole('button');
  const edge = page.getByRole('button', { name: 'Show game controls' });
  await expect(
    page.frameLocator('iframe.qv-casino__frame').getByRole('button', { name: 'Spin' }),
  ).toBeVisible();
  // The edge and the back control stand for the two states of the bar, so each state is checked by
  // one being visible and the other not.
  await expect(edge).toBeVisible();
  await expect(back).not.toBeVisible();
  await expect(
    page.getByRole('status').filter({ hasText: 'Double-tap on screen to exit full-screen mode!' }),
  ).toBeVisible({
    timeout: 8000,
  });

  await edge.click();
  await expect(back).toBeVisible();
  await expect(edge).toBeHidden();
  // Nothing touched: the game has the whole screen again.
  await expect(edge).toBeVisible({ timeout: 8000 });
  await expect(back).not.toBeVisible();

  // The hint is told once: a second game, watched past the time the hint came, goes without it.
  await leaveGame(page);
  await page.getByTestId('Casino: fun mode tap').getByRole('button').click();
  // The click waits for the edge to appear, which happens once the second game has loaded and the
  // bar has folded.
  await edge.click();
  await expect(edge).toBeHidden();
  await expect(edge).toBeVisible({ timeout: 8000 });
  // A count of zero passes at once, so it is asked only after the bar has folded again; asked
  // earlier, it could pass before a hint had time to come.
  await expect(page.getByText('Double-tap on screen to exit full-screen mode!')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a featured category opens its chip, and the provider sheet shows logos or the provider’s initials', async ({
  page,
  consoleErrors,
}) => {
  await openCasino(page, 'demo-session-user-154-casino-featured');
  const featured = page.getByRole('region', { name: 'Featured categories' });
  await featured.getByRole('button', { name: /Video Slots/ }).click();
  // Opening the sub-category has to press two buttons: its parent in the carousel and its own chip
  // below.
  await expect(category(page, 'Slots')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Video Slots', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(tiles(page).first()).toBeVisible();

  await page.getByRole('button', { name: 'All providers' }).click();
  const sheet = page.getByRole('dialog', { name: 'Providers' });
  await expect(sheet.getByText('Blue Lantern')).toBeVisible();
  // Every logo drew: a picture for each provider of the demo, the initials for "All providers".
  await expect(sheet.locator('.qv-casino__logo img')).not.toHaveCount(0);
  // An image that failed to load can also be complete, so a natural width above zero is needed to
  // show that it drew. every() is true for an empty list, which is why the count is checked first.
  await expect
    .poll(() =>
      sheet
        .locator('.qv-casino__logo img')
        .evaluateAll((images) =>
          images.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
  await expect(sheet.locator('.qv-casino__logo--text', { hasText: 'AL' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a provider page narrows its games by sub-category from the menu and by the high-roller kind', async ({
  page,
  consoleErrors,
}) => {
  await openCasino(page, 'demo-session-user-155-casino-provider');
  await page.goto(`${appUrl()}/casino/providers/blue-lantern`);
  await expect(page.locator('.qv-casino__provider-header .qv-casino__logo img')).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
  const header = page.locator('.qv-casino__category-header');
  // Reads 42 out of "Slots (42 GAMES)". Text without such a count gives NaN, which is less than
  // nothing, so the poll below keeps trying until a number is there.
  const count = async () => Number(/\((\d+) GAMES\)/.exec((await header.textContent()) ?? '')?.[1]);
  await expect(header).toContainText('All Categories');
  // Taken before any filter is set, as the figure the narrowed count must fall below.
  const all = await count();

  await page.getByRole('button', { name: 'All Categories' }).click();
  const sheet = page.getByRole('dialog', { name: 'Categories' });
  // In the sheet the count stands without brackets, as in "Slots 42 GAMES", and the anchored
  // pattern keeps other categories whose names contain "Slots" out.
  await expect(sheet.getByRole('checkbox', { name: /^All Categories \d+ GAMES$/ })).toBeChecked();
  await sheet.getByRole('checkbox', { name: /^Slots \d+ GAMES$/ }).check();
  await page.keyboard.press('Escape');
  await expect(header).toContainText('Slots');
  await expect.poll(count).toBeLessThan(all);

  const highRoller = page.getByRole('button', { name: 'High Roller' });
  await highRoller.click();
  await expect(highRoller).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Clear' }).click();
  // Clear must release the kind's own button, not just refill the list.
  await expect(highRoller).toHaveAttribute('aria-pressed', 'false');
  expect(consoleErrors).toEqual([]);
});

test('My Casino takes a heart off a favourite at once and sends an empty list back to the live games', async ({
  page,
  consoleErrors,
}) => {
  await openCasino(page, 'demo-session-user-723-my-casino-hearts');
  await category(page, 'Slots').click();
  const first = page.locator('.qv-casino__tile').first();
  // The name is kept as plain text because the tile is looked up afresh at each use and is gone
  // once My Casino opens.
  const name = (await first.locator('.qv-casino__name').textContent())!;
  const heart = first.getByTestId('Casino: favourite button tap').getByRole('button');
  // A retried run finds the heart it left.
  if ((await heart.getAttribute('aria-pressed')) === 'false') await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');

  await category(page, 'My Casino').click();
  const favourites = page.getByRole('region', { name: 'Favourite Games' });
  await expect(favourites.getByText(name, { exact: true })).toBeVisible();
  await expect(favourites.getByRole('button', { name: 'Favourite Games' })).toHaveAttribute('aria-pressed', 'true');
  // The 1 holds only if this customer has no other favourite; the empty-list message below depends
  // on the same.
  await expect(favourites.getByRole('button', { name: 'Show all games (1)' })).toBeVisible();
  // Asking for the pressed state picks the heart that is on, rather than another button that
  // carries the game's name.
  await favourites.getByRole('button', { name: new RegExp(name), pressed: true }).click();
  await expect(favourites.getByText("You don't have any favourite games yet")).toBeVisible();

  await favourites.getByRole('button', { name: 'Go and pick them' }).click();
  // The empty list's button leads to the lobby's Live Dealer category, seen by its chip being
  // pressed.
  await expect(category(page, 'Live Dealer')).toHaveAttribute('aria-pressed', 'true');
  expect(consoleErrors).toEqual([]);
});
