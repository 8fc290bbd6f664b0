/*
 * Checks the tournaments page by counting its cards and section titles after every change of
 * filter or section, then the lobby's folding carousel and the boost card in My Casino. The two
 * tournament tests enter through one helper, which also counts preference requests, and both start
 * from five cards. The lobby and boost tests load the dev address and store a session themselves.
 * Scroll positions drive the fold, and the boost needs its flag applied before the casino is
 * opened.
 */
import type { Page } from '@playwright/test';
import { devAppUrl, expect, signedOutLanding, test } from './support/fixtures';
import { seriousAxeFindings } from './support/axe';
import { signInWithCasinoTournaments } from './support/casinoTournaments';
import { storeSession } from './support/session';

// The tournaments page's filter bar and sections as a customer uses them, against the demo
// backend's two running, two coming and one finished tournament.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Opens the page by way of the account page and returns a function, not a number, so that a caller
 * can poll a count that is still growing.
 */
async function openTournaments(page: Page, token: string): Promise<{ preferenceAsks: () => number }> {
  await signInWithCasinoTournaments(page, token);
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  // The listener is attached after the account page is reached and before the tap that leaves it.
  // Requests made during sign-in are thus not counted, and those the tournaments page sends on
  // opening are not missed.
  let asks = 0;
  page.on('request', (request) => {
    // postData is null for a request without a body, hence the empty string. The brace in the
    // search text keeps out operations whose names merely begin the same way.
    if ((request.postData() ?? '').includes('query UserPreferences {')) asks += 1;
  });
  await page.getByRole('button', { name: 'Tournaments' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/casino-tournaments');
  return { preferenceAsks: () => asks };
}

/**
 * The anchors make the whole text of the chip match, so a chip that merely contains the name is
 * not picked.
 */
const chip = (page: Page, name: string) => page.locator('.qv-casino__chip', { hasText: new RegExp(`^${name}$`) });
const sectionTitles = (page: Page) => page.locator('.qv-tournament__section-title');
const cards = (page: Page) => page.getByTestId('casino-tournament-card');

test('the filter shows one kind at a time, taking part shows every section again, and reset returns to the start', async ({
  page,
  consoleErrors,
}) => {
  const { preferenceAsks } = await openTournaments(page, 'demo-session-user-671-tournament-filter');
  // Two running, two coming and one finished make five.
  await expect(cards(page)).toHaveCount(5);
  // An array given to toHaveText fixes the number of titles as well as their order. The patterns
  // are open at the end, so text after the name is allowed.
  await expect(sectionTitles(page)).toHaveText([/^Active now/, /^Coming soon/, /^Finished/]);
  // The page fetches the customer's preferences anew as it opens.
  await expect.poll(preferenceAsks).toBeGreaterThan(0);
  // The reset button exists only while a filter is set, so its absence marks the start state, here
  // and again after the reset.
  await expect(page.getByRole('button', { name: 'Reset filters' })).toHaveCount(0);

  await chip(page, 'Coming soon').click();
  await expect(sectionTitles(page)).toHaveText([/^Coming soon/]);
  await expect(cards(page)).toHaveCount(2);
  await expect(chip(page, 'Coming soon')).toHaveAttribute('aria-pressed', 'true');

  // Taking part clears the category: every section shows, each for the customer's own only.
  await chip(page, 'Participated').click();
  await expect(sectionTitles(page)).toHaveText([/^Active now/, /^Coming soon/, /^Finished/]);
  await expect(chip(page, 'Coming soon')).toHaveAttribute('aria-pressed', 'false');
  // The customer is on no running or coming board; the finished one holds every demo customer.
  await expect(page.getByText('There are currently no tournaments')).toHaveCount(2);
  // The running and coming sections contribute no card and the finished one contributes one: 0 + 0
  // + 1.
  await expect(cards(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'Reset filters' }).click();
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(5);
  await expect(page.getByRole('button', { name: 'Reset filters' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a closed section stays closed while the filter changes, and opens again on a tap', async ({ page, consoleErrors }) => {
  await openTournaments(page, 'demo-session-user-672-tournament-sections');
  await expect(cards(page)).toHaveCount(5);
  const coming = sectionTitles(page).getByRole('button', { name: 'Coming soon' });
  await coming.click();
  await expect(coming).toHaveAttribute('aria-expanded', 'false');
  // Closing the section removes its two cards from the page, so 5 - 2 = 3 remain.
  await expect(cards(page)).toHaveCount(3);
  // The first tap chooses Finished and the second takes the choice back. All three sections are
  // then drawn again, which is when a forgotten closed state would show.
  await chip(page, 'Finished').click();
  await chip(page, 'Finished').click();
  await expect(sectionTitles(page)).toHaveText([/^Active now/, /^Coming soon/, /^Finished/]);
  await expect(coming).toHaveAttribute('aria-expanded', 'false');
  await expect(cards(page)).toHaveCount(3);
  // Run while one section is closed and two are open, so both states are covered by the
  // accessibility check.
  expect(await seriousAxeFindings(page)).toEqual([]);
  await coming.click();
  await expect(cards(page)).toHaveCount(5);
  expect(consoleErrors).toEqual([]);
});

test('the lobby’s carousel folds away as the games scroll and comes back at their top', async ({ page, consoleErrors }) => {
  await page.goto(devAppUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-722-casino-header-fold');
  await page.goto(`${devAppUrl()}/casino`);
  const lobby = page.getByRole('main', { name: 'Casino' });
  const carousel = page.getByRole('navigation', { name: 'Casino' });
  const slots = carousel.getByRole('button', { name: 'Slots', exact: true });
  await slots.click();
  await expect(slots).toHaveAttribute('aria-pressed', 'true');
  const grid = lobby.getByRole('region', { name: 'Casino' });
  await expect(grid.getByTestId('Casino: see all game item tap').first()).toBeVisible();
  const filterRow = page.getByRole('group', { name: 'Categories' });
  // Top edge of the filter row in the viewport. The row sits below the carousel, so it tells
  // whether the fold really frees room and does not merely hide the pictures.
  const rowTop = async () => (await filterRow.boundingBox())!.y;
  // Measured before any scrolling, once a game tile is visible; the later comparisons rest on this
  // value.
  const expandedTop = await rowTop();

  await grid.evaluate((element) => element.scrollTo({ top: 60 }));
  // Half way the carousel fades but keeps its place.
  await expect.poll(async () => Number(await carousel.evaluate((e) => getComputedStyle(e).opacity))).toBeLessThan(1);
  await expect(carousel).toBeVisible();
  // From 60 to 400 pixels the state goes from half faded to gone: the carousel is hidden, the
  // attribute is set and the row stands higher than before.
  await grid.evaluate((element) => element.scrollTo({ top: 400 }));
  await expect(carousel).toBeHidden();
  await expect(lobby).toHaveAttribute('data-header-collapsed', 'true');
  expect(await rowTop()).toBeLessThan(expandedTop);

  await grid.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(carousel).toBeVisible();
  await expect(lobby).toHaveAttribute('data-header-collapsed', 'false');
  // Polled because the opacity may still be changing when the carousel first counts as visible.
  // The row's position is compared after that, and must be exactly the old one.
  await expect.poll(async () => Number(await carousel.evaluate((e) => getComputedStyle(e).opacity))).toBe(1);
  expect(await rowTop()).toBe(expandedTop);
  expect(consoleErrors).toEqual([]);
});

test('with the casino boosts switched on, My Casino offers the running boost between its two lists', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(devAppUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-724-my-casino-boost');
  await page.goto(`${devAppUrl()}/home/feature_flags`);
  await page.getByRole('switch', { name: /^Enable casino boosts/ }).check();
  await page.getByRole('button', { name: 'APPLY' }).click();
  // Applying the flags leads to /home, and waiting for it keeps the next tap off the flags page.
  await expect.poll(() => pathOf(page)).toBe('/home');
  // Through the app: the developer flag holds for the running app only.
  await page.getByRole('button', { name: 'Casino', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/casino');
  await page.getByTestId('Casino: carousel selection').getByRole('button', { name: 'My Casino', exact: true }).click();
  // The "+" combinator matches the directly following sibling, so this finds the recents list only
  // if the boost card stands right between the two lists, with nothing else in the gap.
  const between = page.locator(
    'section[aria-label="Favourite Games"] + section.qv-boost__card + section[aria-label="Recently Played"]',
  );
  await expect(between).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Casino Boost', exact: true })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
