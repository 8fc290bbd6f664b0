import type { Page } from '@playwright/test';
import { devAppUrl, expect, signedOutLanding, test } from './support/fixtures';
import {
  openBoostedGameInfo,
  playBoostedGameFromInfo,
  switchCasinoBoostsOn,
} from './support/casinoBoostSwitch';
import { storeSession } from './support/session';

// The lobby's tiles mark the games of the boost whose games were last loaded on the device.

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function providerGamesAToZ(page: Page) {
  await page.goto(`${devAppUrl()}/casino/providers/blue-lantern`);
  await expect(page.getByTestId('Casino: see all game item tap').first()).toBeVisible();
  await page.getByRole('combobox', { name: 'Sort' }).selectOption('aToZ');
  // One of the boost's games and one that is not, both on the first rows from A to Z.
  const tile = (name: string) => page.locator('.qv-casino__tile', { hasText: new RegExp(`^${name}`) });
  await expect(tile('Dragon Fortune 1')).toBeVisible();
  await expect(tile('Dragon Fortune 2')).toBeVisible();
  return tile;
}

test('once a boost’s games are loaded, a provider page marks those games as boosted', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(devAppUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-891-casino-boost-marks');

  await providerGamesAToZ(page);
  await expect(page.locator('.qv-casino__tile-badge')).toHaveCount(0);

  // The marks need no switch; the boost's games are reached through the game page's boost.
  await switchCasinoBoostsOn(page);
  await openBoostedGameInfo(page);
  await playBoostedGameFromInfo(page);
  await page.getByRole('button', { name: 'Boost', exact: true }).click();
  await page
    .getByRole('region', { name: '10.0% Boost on every win' })
    .getByRole('button', { name: 'Not now' })
    .click();
  const sheet = page.getByRole('region', { name: 'Choose eligible game' });
  await expect(sheet.getByRole('listitem')).toHaveCount(20);

  const tile = await providerGamesAToZ(page);
  await expect(tile('Dragon Fortune 1').locator('.qv-casino__tile-badge')).toContainText('BOOST');
  await expect(tile('Dragon Fortune 2').locator('.qv-casino__tile-badge')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
