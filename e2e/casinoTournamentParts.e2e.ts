import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seriousAxeFindings } from './support/axe';
import {
  openBoostGamesSheet,
  openBoostedGameInfo,
  playBoostedGameFromInfo,
  signInWithCasinoBoosts,
} from './support/casinoBoostSwitch';
import { signInWithCasinoTournaments } from './support/casinoTournaments';

// The tournaments' loading cards, the terms link's haptic and the boost games' pictures, as a
// customer meets them.

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openTournaments(page: Page, token: string): Promise<void> {
  await signInWithCasinoTournaments(page, token);
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await page.getByRole('button', { name: 'Tournaments' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/casino-tournaments');
}

test('the tournament lists show card-shaped placeholders while they load, then the cards', async ({
  page,
  consoleErrors,
}) => {
  // The lists' answers wait until the test lets them go, so the loading state stays in view.
  let release: () => void = () => {};
  // The promise's callback runs at once, so `release` is the real resolver before any request can
  // wait on it. Once resolved it stays so, and later list requests pass without delay.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.context().route('**/graphql', async (route) => {
    // Only requests that carry the lists' query are held. The others fall through, as sign-in and
    // the account page need their answers to get this far.
    if (!(route.request().postData() ?? '').includes('query GetCasinoTournamentsQuery'))
      return route.fallback();
    await held;
    await route.fallback();
  });
  await openTournaments(page, 'demo-session-user-496-tournament-loading');
  const placeholders = page.getByRole('progressbar', { name: 'Coming soon' });
  await expect(placeholders).toBeVisible();
  await expect(placeholders.locator('.qv-tournament__skeleton-block')).toHaveCount(8);
  // Heights are read in document order and rounded, as layout can give fractions of a pixel. A
  // block that is missing, resized or out of order changes the array.
  const heights = await placeholders
    .locator('.qv-tournament__skeleton-block')
    .evaluateAll((blocks) => blocks.map((b) => Math.round(b.getBoundingClientRect().height)));
  expect(heights).toEqual([150, 35, 24, 24, 50, 50, 45, 45]);
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Let go only after the measurements and the accessibility scan, since the placeholders vanish
  // when the answers arrive.
  release();
  await expect(page.getByTestId('casino-tournament-card').first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the terms link gives a short buzz and opens the terms sheet', async ({ page, consoleErrors }) => {
  // The browser's vibration is recorded rather than felt.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the recorder is
    // there when the app starts, and a full page load begins with an empty list.
    const buzzes: number[] = [];
    (window as unknown as { buzzes: number[] }).buzzes = buzzes;
    // Defined on the `navigator` object itself, where it hides the browser's own method of the
    // same name.
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: number) => {
        buzzes.push(pattern);
        return true;
      },
    });
  });
  await openTournaments(page, 'demo-session-user-496-tournament-terms');
  const race = page
    .getByTestId('casino-tournament-card')
    .filter({ has: page.getByRole('heading', { name: 'Daily Spin Race' }) });
  await race.getByRole('button', { name: 'Daily Spin Race' }).click();
  const tournament = page.getByRole('main', { name: 'Daily Spin Race' });
  const link = tournament.getByRole('button', { name: 'Terms & Conditions' });
  await expect(link).toBeVisible();
  // Still empty here, so the buzz found below can only come from the tap on the link.
  expect(await page.evaluate(() => (window as unknown as { buzzes: number[] }).buzzes)).toEqual([]);
  await link.click();
  await expect(page.getByRole('region', { name: 'Terms & Conditions' })).toBeVisible();
  // One call of 20 milliseconds: a second buzz would give [20, 20] and fail.
  expect(await page.evaluate(() => (window as unknown as { buzzes: number[] }).buzzes)).toEqual([20]);
  expect(consoleErrors).toEqual([]);
});

test('the boost’s games sheet draws the game placeholder for a game picture that cannot load', async ({
  page,
  consoleErrors,
}) => {
  // Every game picture fails, as an image host that is down would.
  await page.context().route('**/games/*.svg', (route) => route.fulfill({ status: 404, body: '' }));
  await signInWithCasinoBoosts(page, 'demo-session-user-892-boost-pictures');
  await openBoostedGameInfo(page);
  await playBoostedGameFromInfo(page);
  const sheet = await openBoostGamesSheet(page);
  // The sheet must hold twenty pictures, and the next line wants the same number marked as failed,
  // so not one is left loading or loaded.
  await expect(sheet.locator('.qv-casino__picture')).toHaveCount(20);
  await expect(sheet.locator('.qv-casino__picture[data-image-state="failed"]')).toHaveCount(20);
  // Each shows the placeholder, drawn: none is a broken picture.
  const pictures = sheet.locator('.qv-casino__picture img');
  await expect(pictures).toHaveCount(20);
  // Counts the images that are not the placeholder or have no drawn width, and waits for 0.
  // `naturalWidth` is 0 until an image has loaded, hence the poll; the count of 20 comes first
  // because an empty list would give 0 as well.
  await expect
    .poll(() =>
      pictures.evaluateAll(
        (all) =>
          (all as HTMLImageElement[]).filter(
            (i) => !i.src.endsWith('/ic_game_placeholder.svg') || i.naturalWidth === 0,
          ).length,
      ),
    )
    .toBe(0);
  // A failed picture has to keep its 48 by 48 box, so that the rows don't change size.
  const box = (await sheet.locator('.qv-casino__picture').first().boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([48, 48]);
  // The failed pictures were the test's own; the app logs nothing else.
  expect(consoleErrors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
});
