/*
 * Scrolls the casino's game lists far down and checks where they stand after a new sort, a new
 * sub-category or a return from a game's page. A new choice must start at the top with a tile
 * really drawn there, while the same list must keep its place. The provider page's folding logo
 * and its progress bar at the list's end use the same scrolling grid. All tests sign in through
 * one helper and then load their own casino address.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

// A new choice of games shows from its first game, wherever the list before it was scrolled.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits for the signed-out landing before storing the session, so the app's first redirect is over
 * by then. The caller's next page load starts with the session in place.
 */
async function signedIn(page: Page, token: string) {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
}

const tiles = (page: Page) => page.getByTestId('Casino: see all game item tap');
// Whether a tile stands at the top of the grid's view (the rows are placed, not in DOM order).
const tileAtTop = (page: Page) =>
  page.locator('.qv-casino__grid').evaluate((grid) => {
    const top = grid.getBoundingClientRect().top;
    return [...grid.querySelectorAll('.qv-casino__tile')].some((tile) => {
      const offset = tile.getBoundingClientRect().top - top;
      // Accepts a tile from 1 pixel above the grid's edge to just under 40 below it. With the
      // grid's top at 200, tile tops from 199 up to but not including 240 count.
      return offset >= -1 && offset < 40;
    });
  });

test('a provider page shows a new sort from its first game', async ({ page, consoleErrors }) => {
  await signedIn(page, 'demo-session-user-882-casino-provider-sort-top');
  await page.goto(`${appUrl()}/casino/providers/blue-lantern`);
  await expect(tiles(page).first()).toBeVisible();
  const grid = page.locator('.qv-casino__grid');
  await grid.evaluate((element) => element.scrollTo({ top: 2000 }));
  // Proves that the list really moved. Had it been too short to scroll, the later check for 0
  // would pass without showing anything.
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);

  await page.getByRole('combobox', { name: 'Sort' }).selectOption('aToZ');
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBe(0);
  // A scroll position of 0 alone could still leave an empty view, so a tile must also stand at the
  // top.
  await expect.poll(() => tileAtTop(page)).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('the lobby shows a new sub-category from its first game, with the carousel back', async ({
  page,
  consoleErrors,
}) => {
  await signedIn(page, 'demo-session-user-883-casino-lobby-chip-top');
  await page.goto(`${appUrl()}/casino`);
  const lobby = page.getByRole('main', { name: 'Casino' });
  const carousel = page.getByRole('navigation', { name: 'Casino' });
  const slots = carousel.getByRole('button', { name: 'Slots', exact: true });
  await slots.click();
  await expect(slots).toHaveAttribute('aria-pressed', 'true');
  const grid = lobby.getByRole('region', { name: 'Casino' });
  await expect(tiles(page).first()).toBeVisible();
  await grid.evaluate((element) => element.scrollTo({ top: 1500 }));
  // Confirms the folded state first, so that the carousel's return after the tap is a real change.
  await expect(carousel).toBeHidden();

  await page.getByRole('group', { name: 'Categories' }).getByRole('button', { name: 'Video Slots' }).click();
  await expect(carousel).toBeVisible();
  await expect(lobby).toHaveAttribute('data-header-collapsed', 'false');
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBe(0);
  await expect.poll(() => tileAtTop(page)).toBe(true);

  // The same list keeps its place while a game's page covers it.
  await grid.evaluate((element) => element.scrollTo({ top: 1500 }));
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
  // After a jump the rows in view may not be drawn yet. This waits until at least one tile button
  // lies wholly inside the grid.
  await page.waitForFunction(() => {
    const grid = document.querySelector('.qv-casino__grid')!.getBoundingClientRect();
    return [...document.querySelectorAll('.qv-casino__tile-open')].some((t) => {
      const r = t.getBoundingClientRect();
      return r.top > grid.top && r.bottom < grid.bottom;
    });
  });
  const shown = page.locator('.qv-casino__tile-open').filter({ visible: true });
  // Picks a button that is already fully in view. Clicking one that is cut off or outside would
  // make Playwright scroll it into view first and so move the position under test. findIndex would
  // give -1 with none in view, which the wait above guards against.
  const inView = await shown.evaluateAll((buttons) => {
    const grid = document.querySelector('.qv-casino__grid')!.getBoundingClientRect();
    return buttons.findIndex((b) => {
      const r = b.getBoundingClientRect();
      return r.top > grid.top && r.bottom < grid.bottom;
    });
  });
  await shown.nth(inView).click();
  await expect.poll(() => pathOf(page)).not.toBe('/casino');
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/casino');
  // A lower bound, not the exact 1500: what matters is that the list did not jump back to its
  // start.
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
  expect(consoleErrors).toEqual([]);
});

test('a provider page’s logo folds away as its games scroll and comes back at their top', async ({
  page,
  consoleErrors,
}) => {
  await signedIn(page, 'demo-session-user-884-casino-provider-fold');
  await page.goto(`${appUrl()}/casino/providers/blue-lantern`);
  await expect(tiles(page).first()).toBeVisible();
  const logo = page.locator('.qv-casino__provider-header');
  const grid = page.locator('.qv-casino__grid');
  const sort = page.getByRole('combobox', { name: 'Sort' });
  // Bottom edge of the grid: its top plus its height. If the top moves up by 100 and the height
  // grows by 100, the result stays the same.
  const gridBottom = async () => {
    const box = (await grid.boundingBox())!;
    return box.y + box.height;
  };
  await expect(logo).toBeVisible();
  const bottom = await gridBottom();

  await grid.evaluate((element) => element.scrollTo({ top: 80 }));
  // At 80 pixels the logo is partly faded yet still counts as visible; at 600 it is gone.
  await expect.poll(async () => Number(await logo.evaluate((e) => getComputedStyle(e).opacity))).toBeLessThan(1);
  await expect(logo).toBeVisible();
  await grid.evaluate((element) => element.scrollTo({ top: 600 }));
  await expect(logo).toBeHidden();
  // The bars stay; the games take the logo's room, ending where they did.
  await expect(sort).toBeVisible();
  await expect(page.getByTestId('Casino: game back icon')).toBeVisible();
  // One pixel of difference is allowed for rounding in the layout.
  expect(Math.abs((await gridBottom()) - bottom)).toBeLessThanOrEqual(1);

  await grid.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect(logo).toBeVisible();
  await expect.poll(async () => Number(await logo.evaluate((e) => getComputedStyle(e).opacity))).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('the end of a provider’s games tells how many were viewed, with a bar of that share', async ({
  page,
  consoleErrors,
}) => {
  await signedIn(page, 'demo-session-user-886-casino-viewed-progress');
  await page.goto(`${appUrl()}/casino/providers/blue-lantern`);
  await expect(tiles(page).first()).toBeVisible();
  const header = page.locator('.qv-casino__category-header');
  await expect(header).toContainText(/\(\d+ GAMES\)/);
  // Takes the number out of the header: "(37 GAMES)" gives 37. The check above has already matched
  // the pattern, so exec cannot return null here.
  const total = Number(/\((\d+) GAMES\)/.exec((await header.textContent()) ?? '')![1]);
  const grid = page.locator('.qv-casino__grid');
  // The name holds the total twice, so the bar is not found while fewer games have been viewed.
  const progress = page.getByRole('progressbar', { name: `You've viewed ${total} of ${total} games` });
  // Each page asks for the next at the list's end, until every game is shown.
  await expect(async () => {
    // scrollHeight is read anew in every round, since the list grows as pages arrive. The short
    // timeout below ends a round early so that the next can scroll further.
    await grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(progress).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(progress).toHaveAttribute('aria-valuenow', String(total));
  await expect(progress.locator('span')).toHaveAttribute('style', /width: 100%/);
  expect(consoleErrors).toEqual([]);
});
