/*
 * Drives the casino's provider sheet through two gestures: a tap on a provider's row chooses it
 * and closes the sheet, while its check box changes the choice and leaves the sheet open.
 * `openCasino` signs in and brings up the lobby, and the provider chosen in the first half of the
 * test is the ticked box the second half starts from.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openCasino(page: Page, token: string) {
  await page.goto(appUrl());
  // The signed-out redirect has to end before the session is stored; the next navigation then
  // loads the casino with the session in place.
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/casino`);
  await expect(page.getByRole('heading', { name: 'Casino', exact: true })).toBeVisible();
}

test('a tap on a provider’s row chooses it and closes the sheet; its check box keeps the sheet open', async ({
  page,
  consoleErrors,
}) => {
  await openCasino(page, 'demo-session-user-1381-casino-provider-row');
  await page.getByTestId('Casino: carousel selection').getByRole('button', { name: 'Slots', exact: true }).click();
  await expect(page.getByTestId('Casino: see all game item tap').first()).toBeVisible();

  await page.getByRole('button', { name: 'All providers' }).click();
  const sheet = page.getByRole('dialog', { name: 'Providers' });
  await sheet.getByText(/^Blue Lantern/).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Blue Lantern', exact: true })).toBeVisible();

  // The button that read "All providers" is now found by the chosen provider's name.
  await page.getByRole('button', { name: 'Blue Lantern', exact: true }).click();
  const again = page.getByRole('dialog', { name: 'Providers' });
  const box = again.getByRole('checkbox', { name: /^Blue Lantern/ });
  await expect(box).toBeChecked();
  await box.uncheck();
  await expect(box).not.toBeChecked();
  await expect(again).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
