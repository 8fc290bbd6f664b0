import type { Page } from '@playwright/test';
import { devAppUrl, expect, test } from './support/fixtures';
import {
  openBoostGamesSheet,
  openBoostedGameInfo,
  playBoostedGameFromInfo,
  signInWithCasinoBoosts,
} from './support/casinoBoostSwitch';

// The tiles mark the games of the boost whose games were last loaded on the device, while the
// boosts are switched on and that boost runs.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Back through the app's own history to the lobby; the running app keeps its switches. */
async function backToLobby(page: Page) {
  await expect
    .poll(async () => {
      if (pathOf(page) !== '/casino') await page.goBack();
      return pathOf(page);
    })
    .toBe('/casino');
}

/** From the lobby to the provider page the way a customer goes: a search for the provider. */
async function providerGamesAToZ(page: Page) {
  await page.getByTestId('Casino: search focus').getByRole('button').click();
  await page.getByRole('searchbox', { name: 'Search' }).fill('Blue Lantern');
  await page.getByRole('button', { name: 'Blue Lantern', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/casino/providers/blue-lantern');
  await expect(page.getByTestId('Casino: see all game item tap').first()).toBeVisible();
  await page.getByRole('combobox', { name: 'Sort' }).selectOption('aToZ');
  // One of the boost's games and one that is not, both on the first rows from A to Z.
  const tile = (name: string) => page.locator('.qv-casino__tile', { hasText: new RegExp(`^${name}`) });
  await expect(tile('Dragon Fortune 1')).toBeVisible();
  await expect(tile('Dragon Fortune 2')).toBeVisible();
  return tile;
}

test('once a boost’s games are loaded, a provider page marks them while the boosts are on', async ({
  page,
  consoleErrors,
}) => {
  await signInWithCasinoBoosts(page, 'demo-session-user-893-casino-boost-marks');
  await page.getByRole('button', { name: 'Casino', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/casino');
  await providerGamesAToZ(page);
  await expect(page.locator('.qv-casino__tile-badge')).toHaveCount(0);
  await backToLobby(page);

  // The boost's games are reached through the game page's boost.
  await openBoostedGameInfo(page);
  await playBoostedGameFromInfo(page);
  await openBoostGamesSheet(page);
  await page.keyboard.press('Escape');
  await backToLobby(page);

  const tile = await providerGamesAToZ(page);
  await expect(tile('Dragon Fortune 1').locator('.qv-casino__tile-badge')).toContainText('BOOST');
  await expect(tile('Dragon Fortune 2').locator('.qv-casino__tile-badge')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('with the boosts switched off, the stored boost games are not marked', async ({
  page,
  consoleErrors,
}) => {
  await signInWithCasinoBoosts(page, 'demo-session-user-894-casino-boost-marks-off');
  await openBoostedGameInfo(page);
  await playBoostedGameFromInfo(page);
  await openBoostGamesSheet(page);

  // A fresh load runs with the developer flag off: the games stay stored but carry no mark.
  await page.goto(`${devAppUrl()}/casino/providers/blue-lantern`);
  await expect(page.getByTestId('Casino: see all game item tap').first()).toBeVisible();
  await page.getByRole('combobox', { name: 'Sort' }).selectOption('aToZ');
  await expect(page.locator('.qv-casino__tile', { hasText: /^Dragon Fortune 1/ })).toBeVisible();
  await expect(page.locator('.qv-casino__tile-badge')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
