/*
 * Checks that images and icon glyphs on the casino's pages have really drawn, not just that their
 * elements exist. The undrawn helper lists the sources of images that are unfinished or have no
 * natural width, and the tests poll it until the list is empty. It is empty too for an area
 * without any images, so an expected picture is looked for as well. Every test enters through
 * openCasino, which ends with the lobby's heading in view.
 */
import type { Locator, Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

// The casino's pictures and icons draw: every picture in view has loaded, none is broken.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Signs in by storing a session after the signed-out landing has settled, then loads the casino
 * anew so that it starts with that session.
 */
async function openCasino(page: Page, token: string) {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/casino`);
  await expect.poll(() => pathOf(page)).toBe('/casino');
  await expect(page.getByRole('heading', { name: 'Casino', exact: true })).toBeVisible();
}

/** The pictures inside `area` that have not drawn (still loading, or broken). */
const undrawn = (area: Locator) =>
  area
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
    );

test('a game’s info page draws its back glyph and its currencies’ pictures, the coin for one without', async ({
  page,
  consoleErrors,
}) => {
  await openCasino(page, 'demo-session-user-1401-casino-pictures');
  // Finds the game by search; the pattern below refuses a further digit, so "Golden Spins 10" is
  // not taken for "Golden Spins 1".
  await page.getByTestId('Casino: search focus').getByRole('button').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('Golden Spins 1');
  await page
    .getByTestId('Casino: successful for results tap')
    .filter({ hasText: /Golden Spins 1(?!\d)/ })
    .first()
    .getByRole('button')
    .click();
  await expect(page.getByText('Game stats')).toBeVisible();

  const back = page.getByTestId('Casino: game back icon').getByRole('button', { name: 'Back' });
  // Glyphs are not img elements and undrawn cannot see them, so they are found by their code point
  // attribute.
  await expect(back.locator('[data-code-point="E818"]')).toBeVisible();
  const selector = page.getByRole('button', { name: /^In-game currency / });
  await expect(selector.locator('[data-code-point="E816"]')).toBeVisible();
  await selector.click();
  const euro = page.getByRole('radio', { name: 'EUR' });
  // The picture is not inside the radio but beside it, so the search steps up to the radio's
  // parent first.
  await expect(euro.locator('xpath=..').locator('img')).toBeVisible();
  await expect.poll(() => undrawn(euro.locator('xpath=..'))).toEqual([]);
  await expect(
    page.getByRole('radio', { name: '-' }).locator('xpath=..').locator('[data-code-point="F082C"]'),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the lobby’s sub-category and game pictures draw, on the light and the dark theme', async ({
  page,
  consoleErrors,
}) => {
  await openCasino(page, 'demo-session-user-1402-casino-pictures');
  const chips = page.getByRole('group', { name: 'Categories' }).first();
  const roulette = chips.getByRole('button', { name: 'Live Roulette', exact: true });
  // Ensures that the row holds at least one image before undrawn is asked about it.
  await expect(roulette.locator('img')).toBeVisible();
  await expect.poll(() => undrawn(chips)).toEqual([]);
  // Switches the colour scheme on the open page without a reload, so pictures that change with the
  // theme are requested while the page is in use.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => undrawn(chips)).toEqual([]);
  const tile = page.locator('.qv-casino__tile').first();
  // Relies on the state the app itself writes on the picture, which must have reached "loaded".
  await expect(tile.locator('.qv-casino__picture[data-image-state="loaded"]')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('My Casino’s empty recents draw their picture', async ({ page, consoleErrors }) => {
  await openCasino(page, 'demo-session-user-1403-casino-pictures');
  await page
    .getByTestId('Casino: carousel selection')
    .getByRole('button', { name: 'My Casino', exact: true })
    .click();
  const recents = page.getByRole('region', { name: 'Recently Played' });
  // Matches the end of the address, so the folder or host in front of the file name does not
  // matter.
  await expect(recents.locator('img[src$="empty_favorite_game.webp"]')).toBeVisible();
  await expect.poll(() => undrawn(recents)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the carousel draws each main category’s picture and brings the chosen one into view', async ({
  page,
  consoleErrors,
}) => {
  // On a strip this narrow a category can lie outside the view, which gives the centring something
  // to do.
  await page.setViewportSize({ width: 360, height: 740 });
  await openCasino(page, 'demo-session-user-1404-casino-pictures');
  const carousel = page.getByRole('navigation', { name: 'Casino' });
  const item = (name: string) =>
    page.getByTestId('Casino: carousel selection').getByRole('button', { name, exact: true });
  await expect(item('Live Dealer')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => undrawn(carousel)).toEqual([]);
  // Each category's own picture has come (the placeholder only fades beneath it).
  await expect(carousel.locator('img.qv-network-image')).toHaveCount(6);
  // Asked a second time because the six network pictures may have been added after the first check
  // passed.
  await expect.poll(() => undrawn(carousel)).toEqual([]);
  // A chosen category's picture moves to the middle of the strip.
  const offCentre = (name: string) =>
    item(name).evaluate((button) => {
      // Both boxes are in viewport coordinates, so their centres can be compared directly. A strip
      // from 0 to 360 has its centre at 180; a button at 200 that is 100 wide has it at 250, which
      // makes 70.
      const strip = button.closest('nav')!.getBoundingClientRect();
      const at = button.getBoundingClientRect();
      return Math.abs(at.left + at.width / 2 - (strip.left + strip.width / 2));
    });
  await item('Table Games').click();
  await expect(item('Table Games')).toHaveAttribute('aria-pressed', 'true');
  // Polled, since the strip may still be moving when the button is already marked as pressed.
  await expect.poll(() => offCentre('Table Games')).toBeLessThan(2);
  expect(consoleErrors).toEqual([]);
});
