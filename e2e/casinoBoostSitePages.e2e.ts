/*
 * Opens the help page from a running game's boost sheet and checks its address, content and
 * height, then closes it. The game's path is noted before any sheet opens, and the list underneath
 * is counted at the end, so both layers below are shown to survive.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  openBoostGamesSheet,
  openBoostedGameInfo,
  playBoostedGameFromInfo,
  signInWithCasinoBoosts,
} from './support/casinoBoostSwitch';

// The boosts' site pages open in a sheet over what the customer was doing, not in place of it.

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('the boosts help opens as a sheet over the boost’s games, most of the screen high, and closes back to them', async ({
  page,
  consoleErrors,
}) => {
  await signInWithCasinoBoosts(page, 'demo-session-user-1061-boost-help-sheet');
  await openBoostedGameInfo(page);
  await playBoostedGameFromInfo(page);
  const gamePath = pathOf(page);
  const games = await openBoostGamesSheet(page);
  await games.getByRole('button', { name: 'Help Center' }).click();

  const help = page.getByRole('region', { name: 'Help Center' });
  const frame = help.locator('iframe[title="Help Center"]');
  await expect(frame).toHaveAttribute(
    'src',
    /\/help-centre\/help-other\/help-other-playing-casino\/casino-boosts$/,
  );
  await expect(
    page.frameLocator('iframe[title="Help Center"]').getByRole('heading', { name: 'Casino boosts' }),
  ).toBeVisible();
  // The game page stays below: no page of its own replaces it.
  expect(pathOf(page)).toBe(gamePath);
  const viewport = page.viewportSize()!;
  const box = (await help.locator('.qv-boost__site-page').boundingBox())!;
  // The sheet should take 85% of the viewport's height: 612 pixels of 720, for example. A
  // difference under 2 pixels is allowed for rounding.
  expect(Math.abs(box.height - viewport.height * 0.85)).toBeLessThan(2);

  await help.getByRole('button', { name: 'Close' }).click();
  await expect(help).toHaveCount(0);
  // All 20 loaded games must still be listed, so closing the help leaves the sheet below open and
  // filled.
  await expect(games.getByRole('listitem')).toHaveCount(20);
  expect(consoleErrors).toEqual([]);
});
